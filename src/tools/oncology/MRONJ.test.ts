/*
 * Drives the jaw-risk tool through whole questionnaires and compares which rows and sections end
 * up shown and whether export is on. Answers are built with chosen option points, so a case can
 * place the history sum exactly on a band limit. Several steps fed to one hosted tool imitate a
 * user changing an earlier answer, with the other answers kept between steps.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Points default to 0 so that answers irrelevant to a case leave the sum unchanged; the bands need
 * points from every history answer.
 */
const s = (identifier: string, points = 0) => answer.segmented(identifier, points);
type Answers = Record<string, QuestionObject | null>;

/** The history up to the procedure, its option points adding up to `sum` (all on the age answer). */
const history = (sum: number, procedure = "extraction", treatment = "other"): Answers => ({
  age: s("age", sum),
  condition: s("condition"),
  treatment: s(treatment),
  factors: s("factors"),
  pathology: s("pathology"),
  ard: s("ard"),
  procedure: s(procedure),
});

/**
 * These rows start visible and have no entry in the tool's questionRules, so they are shown
 * whatever is answered. Filtering them out leaves the rows that a case really decides.
 */
const NEVER_UPDATED = [
  "highMRONJ",
  "recommendationsHighMRONJ",
  "recommendationsAntibiotikMRONJ",
  "info",
  "edges",
  "recommendationsAntibiotik",
];
const CHAIN = ["age", "condition", "treatment", "factors", "pathology", "ard", "procedure"];

/**
 * Evaluates the steps in order on one tool and reports the last output. The question chain is
 * filtered from the rows, and slice(1) drops the history section, which is always first and shown.
 */
function shownAfter(...steps: Answers[]) {
  const tool = openHosted("MRONJ");
  for (const step of steps) tool.evaluate(step);
  const output = tool.output;
  return {
    rows: shownKeys(output?.visibleQuestions).filter(
      (key) => !NEVER_UPDATED.includes(key) && !CHAIN.includes(key),
    ),
    sections: shownKeys(output?.visibleSections).slice(1),
    exportResultsEnabled: output?.exportResultsEnabled,
  };
}

describe("MRONJ", () => {
  it("starts on the age question with the prompt", () => {
    const output = openTool("MRONJ").default({});
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", ...NEVER_UPDATED.slice(0, 6), "answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(["history", "result"]);
    expect([output.exportResultsEnabled, output.result]).toEqual([false, null]);
  });

  // Bands are closed ranges, 1 to 10 and 11 to 15, then 16 upwards. A sum of 0 lies below the
  // first and 10.5 between two of them, so neither shows a band.
  it.each<[number, string[]]>([
    [0, []],
    [1, ["low1"]],
    [10, ["low1"]],
    [10.5, []],
    [11, ["medium1"]],
    [15, ["medium1"]],
    [16, ["high1"]],
  ])("a history sum of %s shows %j before the procedure", (sum, band) => {
    expect(shownAfter(history(sum))).toEqual({
      rows: [...band, "answerAll"],
      sections: ["riskBefore", "wound", "result"],
      exportResultsEnabled: false,
    });
  });

  // The band after uses history plus edges: 10 + 1 = 11 moves from low1 to medium2, and 15 + 1 =
  // 16 from medium1 to high2. Unlike low1, low2 has no lower limit, so a total of 0 still shows
  // it.
  it.each<[number, number, string[], string[]]>([
    [0, 0, [], ["low2", "recommendationsLow"]],
    [9, 1, ["low1"], ["low2", "recommendationsLow"]],
    [10, 1, ["low1"], ["medium2", "recommendationsMedium"]],
    [14, 1, ["medium1"], ["medium2", "recommendationsMedium"]],
    [15, 1, ["medium1"], ["high2", "recommendationsHigh"]],
  ])("history %s and open edges worth %s: %j before, %j after", (sum, edges, before, after) => {
    expect(shownAfter({ ...history(sum), edges: s("no", edges) })).toEqual({
      rows: [...before, "recommendations", ...after],
      sections: ["riskBefore", "wound", "riskAfter"],
      exportResultsEnabled: true,
    });
  });

  // With edges "yes" the total waits for management: 5 + 3 = 8 shows no band yet, and the answer
  // worth 3 brings it to 11, which is medium2.
  it("asks the management of closed edges before the band after", () => {
    expect(shownAfter({ ...history(5), edges: s("yes", 3) })).toEqual({
      rows: ["low1", "management", "answerAll"],
      sections: ["riskBefore", "wound", "result"],
      exportResultsEnabled: false,
    });
    expect(shownAfter({ ...history(5), edges: s("yes", 3), management: s("m", 3) })).toEqual({
      rows: ["low1", "management", "medium2", "recommendationsMedium"],
      sections: ["riskBefore", "wound", "riskAfter"],
      exportResultsEnabled: true,
    });
  });

  it.each<[string, string[]]>([
    ["crown", ["whenCrownBridge", "untreated"]],
    ["conservative", ["untreated"]],
    ["dentureFixed", ["whenDenture", "ulcus"]],
  ])("a %s shows the management without a wound", (procedure, rows) => {
    // A history sum of 20 would be high1 for a wound procedure; here the procedure alone keeps the
    // bands off.
    expect(shownAfter(history(20, procedure))).toEqual({
      rows,
      sections: ["noWoundManagement"],
      exportResultsEnabled: true,
    });
  });

  it("skips the rest of the history for bppoMore10", () => {
    const output = openHosted("MRONJ").evaluate({
      age: s("age", 1),
      condition: s("condition", 1),
      treatment: s("bppoMore10", 1),
    });
    // The treatment hides factors, so no later question is pending and export is on after three
    // answers.
    expect(shownKeys(output.visibleQuestions)).not.toContain("factors");
    expect(shownKeys(output.visibleSections)).toEqual(["history", "riskMRONJ"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("gives no band for a history question never supplied", () => {
    // The remaining points add up to 5, which would be low1, but NaN fails both comparisons of the
    // range.
    const output = openTool("MRONJ").default({ ...history(5), factors: undefined });
    expect(shownKeys(output.visibleQuestions)).not.toContain("low1");
  });
});

describe("MRONJ after a change of the procedure or treatment", () => {
  // The first step totals 12 + 1 = 13 and shows medium1 and medium2. The edges answer survives the
  // change, yet both bands depend on isRiskBeforeVisible, which the change turns off.
  it.each<[string, Answers, string[], string[]]>([
    ["a crown", { procedure: s("crown") }, ["whenCrownBridge", "untreated"], ["noWoundManagement"]],
    ["bppoMore10", { treatment: s("bppoMore10") }, [], ["riskMRONJ"]],
  ])("%s after closed edges drops the bands of the wound", (_, change, rows, sections) => {
    expect(shownAfter({ ...history(12), edges: s("no", 1) }, change)).toEqual({
      rows,
      sections,
      exportResultsEnabled: true,
    });
  });

  // The first step totals 8 + 1 + 5 = 14. After edges becomes "no" the kept 5 points are left out,
  // so the total is 9 and low2 shows; counting them would still give medium2.
  it("adds the management points only while management is asked", () => {
    const steps: Answers[] = [
      { ...history(8), edges: s("yes", 1), management: s("m", 5) },
      { edges: s("no", 1) },
    ];
    expect(shownAfter(...steps).rows).toEqual(["low1", "recommendations", "low2", "recommendationsLow"]);
  });
});
