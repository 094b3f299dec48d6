/*
 * Checks the centre list as fixed content: whatever is answered, every city section and centre row
 * is visible, the result stays empty and export is allowed. The expected names are written out
 * instead of being derived from the tool's own table, so a changed city or count shows up here.
 */
import { describe, expect, it } from "vitest";
import { OUTPUT_FIELDS, openHosted, shownKeys } from "../../testing.js";

describe("LDLCLoweringAlgorithm+PCSK9i", () => {
  it("lists every centre by city, all shown, exportable, with no result", () => {
    const tool = openHosted("LDLCLoweringAlgorithm+PCSK9i");
    const output = tool.evaluate({ anything: null });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toEqual({ number: null, range: null });
    const sections = Object.keys(output.visibleSections);
    expect(sections).toEqual([
      "praha",
      "brno",
      "brandys",
      "budejovice",
      "kralove",
      "jihlava",
      "vary",
      "liberec",
      "melnik",
      "olomouc",
      "ostrava",
      "pardubice",
      "plzen",
      "trinec",
      "usti",
      "zlin",
    ]);
    const rows = shownKeys(output.visibleQuestions);
    expect(rows).toEqual(Object.keys(output.visibleQuestions));
    // Sixteen cities with one centre each, plus six more in praha and one more each in brno,
    // ostrava and plzen, make 25.
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 9)).toEqual([
      "praha1",
      "praha2",
      "praha3",
      "praha4",
      "praha5",
      "praha6",
      "praha7",
      "brno1",
      "brno2",
    ]);
    expect(rows.filter((row) => !row.endsWith("1"))).toEqual([
      "praha2",
      "praha3",
      "praha4",
      "praha5",
      "praha6",
      "praha7",
      "brno2",
      "ostrava2",
      "plzen2",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(tool.module.ut_formatTexts?.()).toBeNull();
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);
    // Identity, not equality: the entry must hand back the very map that the evaluation returned.
    expect(tool.module.ut_visibleQuestions()).toBe(output.visibleQuestions);
  });
});
