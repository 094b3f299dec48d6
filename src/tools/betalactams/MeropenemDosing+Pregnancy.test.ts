/*
 * Checks that each renal function band of the meropenem pregnancy tool shows its own result row,
 * and that rows and export go away again when the band is cleared.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import { OUTPUT_FIELDS, shownKeys } from "../../testing.js";

const ID = "MeropenemDosing+Pregnancy";

describe(ID, () => {
  // Only "above50" comes without the kidney warning; the three reduced bands add both the warning
  // row and its section.
  it.each([
    ["above50", "result2a", false],
    ["upperMiddle", "result2b", true],
    ["middle", "result2c", true],
    ["less10", "result2d", true],
  ])('"%s" shows %s, with the kidney warning: %s', (band, row, warned) => {
    const output = createTool(ID)?.default({ creatinine: answer.segmented(band) });
    const warning = warned ? ["warningKidney"] : [];
    // The warning stands before "anti2" because shownKeys is compared in the order of the tool's
    // question map.
    expect(shownKeys(output?.visibleQuestions)).toEqual(["creatinine", row, "duration", ...warning, "anti2"]);
    expect(shownKeys(output?.visibleSections)).toEqual([
      "ageSelection",
      "adultsDose",
      ...(warned ? ["warningA"] : []),
      "anti",
    ]);
    expect(output?.result).toEqual({ number: null, range: null });
    expect(output?.exportResultsEnabled).toBe(true);
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
  });

  it("without a band shows only the question and does not export, also after a band is cleared", () => {
    const tool = new ToolHost().open(ID);
    expect(shownKeys(tool?.evaluate().visibleQuestions)).toEqual(["creatinine"]);
    tool?.evaluate({ creatinine: answer.segmented("middle") });
    // The opened tool holds its answers between calls, so null is passed to clear the band; the
    // output must equal that of the first, unanswered call.
    const output = tool?.evaluate({ creatinine: null });
    expect(shownKeys(output?.visibleQuestions)).toEqual(["creatinine"]);
    expect(shownKeys(output?.visibleSections)).toEqual(["ageSelection"]);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(tool?.module.ut_formatTexts?.()).toBeNull();
    expect(tool?.module.ut_exportResultsEnabled?.()).toBe(false);
  });
});
