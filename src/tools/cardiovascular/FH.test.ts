/*
 * Checks how FH turns answers into output: which keys and rows come back, how points combine
 * within and across groups, and when a total is withheld. Single-shot cases open a tool and
 * evaluate it once, while the cleared-item case uses a hosted tool because it needs answers to
 * carry over between evaluations. Answers and expected totals come from two small helpers, so a
 * case states little more than its points.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool } from "../../testing.js";

/**
 * The identifier is derived from the points, p6 for 6, because the expected totals here depend on
 * points alone.
 */
const item = (points: number) => answer.segmented(`p${points}`, points);
/**
 * FH reports one total in both fields, so a score of 7 is expected as number 7 and range 7.
 */
const total = (n: number) => ({ number: n, range: n });

describe("FH", () => {
  it("keeps its output keys and fixed maps, and exports even with nothing answered", () => {
    const module = openTool("FH");
    const output = module.default({});
    // Comparing the key arrays fixes their order as well as their names.
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toEqual(total(0));
    expect(output.visibleQuestions).toEqual({
      arcusCornealis: true,
      causativeMutation: true,
      childrenLDLC: true,
      firstDegreeTendinousXanthomata: true,
      prematureCoronary: true,
      prematureCoronaryOrVascular: true,
      prematureVascular: true,
      relativeLDLC: true,
      ldlcRange: true,
      tendiousXanthomata: true,
    });
    expect(output.visibleSections).toEqual({
      familyHistory: true,
      clinicalHistory: true,
      physicalExamination: true,
      ldlcLevels: true,
      dnaAnalysis: true,
    });
    expect(module.ut_toolScore?.()).toEqual({ result: total(0) });
  });

  // Two items of one group give the larger, so 1 and 2 make 2 and not 3; one item per group gives
  // 2 + 1 + 4 + 8 + 8 = 23; NaN counts 0 and leaves 0 + 1 = 1.
  it.each<[string, Record<string, QuestionObject>, number]>([
    ["two family-history items count the higher", { relativeLDLC: item(1), childrenLDLC: item(2) }, 2],
    [
      "two clinical-history items count the higher",
      { prematureCoronary: item(2), prematureVascular: item(1) },
      2,
    ],
    ["two examination items count the higher", { tendiousXanthomata: item(6), arcusCornealis: item(4) }, 6],
    [
      "one item in every group adds up",
      {
        firstDegreeTendinousXanthomata: item(2),
        prematureVascular: item(1),
        arcusCornealis: item(4),
        ldlcRange: item(8),
        causativeMutation: item(8),
      },
      23,
    ],
    [
      "points that are no number count 0",
      { ldlcRange: answer.segmented("x", Number.NaN), relativeLDLC: item(1) },
      1,
    ],
  ])("%s", (_, answers, expected) => {
    const output = openTool("FH").default(answers);
    expect(output.result).toEqual(total(expected));
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("drops a cleared item at once", () => {
    const tool = openHosted("FH");
    expect(tool.evaluate({ ldlcRange: item(5), prematureCoronary: item(2) }).result).toEqual(total(7));
    // Only ldlcRange is sent: null clears its 5 points, while the 2 points of prematureCoronary
    // stay from the call before.
    expect(tool.evaluate({ ldlcRange: null }).result).toEqual(total(2));
  });

  // Each value is finite alone, but Number.MAX_VALUE added to itself is Infinity, which must end
  // as null in both fields and block the export.
  it("has no total and exports nothing when option points overflow the sum", () => {
    const output = openTool("FH").default({
      ldlcRange: item(Number.MAX_VALUE),
      causativeMutation: item(Number.MAX_VALUE),
    });
    expect(output.result).toEqual({ number: null, range: null });
    expect(output.exportResultsEnabled).toBe(false);
  });
});
