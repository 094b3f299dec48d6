/*
 * Checks that the melanoma hub and guideline cards give fixed output whatever is answered. Each
 * card is opened by its id and its default entry is called with and without answers; further tests
 * pin down single cards and the guideline index, which differs by carrying an empty result and not
 * exporting.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { OUTPUT_FIELDS, openTool } from "../../testing.js";

describe("the melanoma hub and guideline cards", () => {
  it.each([
    "MelanomaGuidelinesRS",
    "MelanomaGuidelinesRS+Initial",
    "MelanomaGuidelinesRS+Monitoring",
    "MelanomaGuidelinesRS+BRAF",
    "MelanomaGuidelinesRS+Treatment",
    "MelanomaGuidelinesRS+DrugIntroduction",
    "MelanomaGuidelinesRS+Immunotherapy",
    "MelanomaGuidelinesRS+Inhibitors",
    "MelanomaGuidelinesRS+BRAFMonitoring",
    "MelanomaGuidelinesRS+ImmunoMonitoring",
  ])("%s shows everything, exports and has no result", (id) => {
    const tool = openTool(id);
    const first = tool.default({});
    // An unrelated answer and a country are passed to show that neither changes the output.
    const again = tool.default({ therapy: answer.segmented("x"), _countryCode: answer.country("rs") });
    expect(again).toEqual(first);
    expect(Object.keys(first)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(first.exportResultsEnabled).toBe(true);
    expect(
      [...Object.values(first.visibleQuestions), ...Object.values(first.visibleSections)].every(Boolean),
    ).toBe(true);
    // The optional call gives undefined when the entry is absent, so this also fails for a card
    // without it.
    expect(tool.ut_exportResultsEnabled?.()).toBe(true);
  });

  // toEqual ignores key order, so this compares the flags and not the row sequence.
  it("gives the inhibitors card the immunotherapy card's maps", () => {
    expect(openTool("MelanomaGuidelinesRS+Inhibitors").default({})).toEqual(
      openTool("MelanomaGuidelinesRS+Immunotherapy").default({}),
    );
  });

  // Comparing key arrays fixes the order of the rows as well as their names.
  it("keeps the BRAF card's four rows", () => {
    expect(Object.keys(openTool("MelanomaGuidelinesRS+BRAF").default({}).visibleQuestions)).toEqual([
      "introduction",
      "brafTesting",
      "brafTesting2",
      "necessity",
    ]);
  });

  it("gives the guideline index a result of none and no export, its rows spelled with one m", () => {
    const output = openTool("MelanomaGuidelinesRS+Guidelines").default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect([output.exportResultsEnabled, output.result]).toEqual([false, { number: null, range: null }]);
    // The keys must match as spelled here; respelling them with two m's would rename the rows.
    expect(Object.keys(output.visibleQuestions)).toContain("imunotherapy");
    expect(Object.keys(output.visibleQuestions)).toContain("imunoMonitoring");
  });
});
