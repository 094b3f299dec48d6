/*
 * Checks the falls screen from the outside: answers go in, and the shown questions, shown sections
 * and export flag come out. Small builders make the answers, up to a complete screen that a case
 * varies by points. Cases about one finished form open a fresh tool and evaluate once. Cases about
 * order or stale answers keep one hosted tool, which holds earlier answers, so each step passes
 * just what changes and the steps must run in sequence.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "CaHFRiS";

const IMPULSIVITY = ["move", "sitdown", "stand", "walk", "wFrequency", "wAlterability"];
/**
 * Splits the shown keys in two: these are compared as the outcome, the rest as the open questions.
 * A result row missing here would turn up among the questions and fail the step test.
 */
const RESULT_ROWS = [
  "answerAll",
  "result1",
  "result2",
  "result3",
  "result4",
  "result5",
  "result6",
  "result7",
];

/**
 * The default identifier can be any real option, since the later items and the impulsivity items
 * are scored by points alone. Only MMSE is read by its identifier.
 */
const choice = (points: number, identifier = "option") => answer.segmented(identifier, points);

/** The six impulsivity items, their points in order. */
function impulsivity(...points: number[]): Record<string, QuestionObject> {
  // Points left out become an answered 0, not an unanswered item, so five numbers still complete
  // the group of six.
  return Object.fromEntries(IMPULSIVITY.map((key, i) => [key, choice(points[i] ?? 0)]));
}

/** A complete screen: MMSE band points, the impulsivity points, then the five later items' points. */
function screen(mmse: number, impulsive: number[], later: number[]): Record<string, QuestionObject> {
  // An empty `later` gives five answered zeros, so the screen stays complete and adds nothing to
  // the total.
  const [standingBalance = 0, walkingFrame = 0, previousFalls = 0, antidepressants = 0, anxiolytics = 0] =
    later;
  // Identifier and points must agree for MMSE: the tool opens the impulsivity group by the
  // identifier but adds the points to the score.
  return {
    MMSE: choice(mmse, mmse > 0 ? "less16" : "more16"),
    ...impulsivity(...impulsive),
    standingBalance: choice(standingBalance),
    walkingFrame: choice(walkingFrame),
    previousFalls: choice(previousFalls),
    antidepressants: choice(antidepressants),
    anxiolytics: choice(anxiolytics),
  };
}

const shownResults = (output: { visibleQuestions: Record<string, boolean> }) =>
  shownKeys(output.visibleQuestions).filter((key) => RESULT_ROWS.includes(key));

describe(ID, () => {
  it("opens the groups one after the other as each is answered", () => {
    const tool = openHosted(ID);
    // Each step holds the new answers, the question rows then expected, and the sections expected
    // besides the two fixed ones. Answers pile up from step to step, so reordering the steps
    // breaks the expectations.
    const steps: [Record<string, QuestionObject>, string[], string[]][] = [
      [{}, ["MMSE"], []],
      [{ MMSE: choice(1, "less16") }, ["MMSE", ...IMPULSIVITY], ["impulsivity"]],
      [
        { ...impulsivity(1, 0, 0, 0, 0) },
        ["MMSE", ...IMPULSIVITY, "standingBalance"],
        ["impulsivity", "balance"],
      ],
      [
        { standingBalance: choice(0) },
        ["MMSE", ...IMPULSIVITY, "standingBalance", "walkingFrame"],
        ["impulsivity", "balance", "frame"],
      ],
      [
        { walkingFrame: choice(0) },
        ["MMSE", ...IMPULSIVITY, "standingBalance", "walkingFrame", "previousFalls"],
        ["impulsivity", "balance", "frame", "falls"],
      ],
      [
        { previousFalls: choice(0) },
        [
          "MMSE",
          ...IMPULSIVITY,
          "standingBalance",
          "walkingFrame",
          "previousFalls",
          "antidepressants",
          "anxiolytics",
        ],
        ["impulsivity", "balance", "frame", "falls", "medication"],
      ],
    ];
    for (const [answers, rows, sections] of steps) {
      const output = tool.evaluate(answers);
      expect(shownKeys(output.visibleQuestions).filter((key) => !RESULT_ROWS.includes(key))).toEqual(rows);
      // The two fixed sections lead because the tool declares them first; the comparison is
      // sensitive to order.
      expect(shownKeys(output.visibleSections)).toEqual(["cognitive", "result", ...sections]);
      // Even the last step leaves both medications open, so the prompt stays and export is off
      // throughout the loop.
      expect(shownResults(output)).toEqual(["answerAll"]);
      expect(output.exportResultsEnabled).toBe(false);
    }
    const output = tool.evaluate({ antidepressants: choice(1), anxiolytics: choice(0) });
    expect(Object.keys(output)).toEqual([
      "result",
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
    ]);
    // The tool defines no result function; the outcome is told by the visible row alone.
    expect(output.result).toBeNull();
    // MMSE 1, impulsivity 1 point (sub-score 0), antidepressants 1.
    expect(shownResults(output)).toEqual(["result3"]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);
    expect(tool.module.ut_formatTexts).toBeUndefined();
  });

  // MMSE and the later items are all 0 here, so the total equals the sub-score: 0 shows result1, 1
  // shows result2. Six points still count as 1.
  it.each([
    [[0, 0, 0, 0, 0, 0], "result1"],
    [[1, 0, 0, 0, 0, 0], "result1"],
    // A sum of 1.5 rounds up to 2.
    [[1.5, 0, 0, 0, 0, 0], "result2"],
    [[1, 1, 0, 0, 0, 0], "result2"],
    [[1, 1, 1, 1, 1, 1], "result2"],
  ])("impulsivity points %j count as a sub-score giving %s", (points, row) => {
    expect(shownResults(openTool(ID).default(screen(0, points, [])))).toEqual([row]);
  });

  // The sub-score is fixed at 1, so the total is MMSE + 1 + the later points: 1 + 1 + 4 = 6
  // reaches result7, and 1 + 1 + 7 = 9 stays there. The fourth column only feeds the test title.
  it.each([
    [0, [0, 0, 0, 0, 0], "result2", 1],
    [1, [1, 0, 0, 0, 0], "result4", 3],
    [1, [1, 1, 0, 0, 0], "result5", 4],
    [1, [1, 1, 1, 0, 0], "result6", 5],
    [1, [1, 1, 1, 1, 0], "result7", 6],
    [1, [2, 2, 1, 1, 1], "result7", 9],
  ])("MMSE %s and later items %j with an impulsive sub-score show %s (score %s)", (mmse, later, row) => {
    const output = openTool(ID).default(screen(mmse, [1, 1, 0, 0, 0, 0], later));
    expect(shownResults(output)).toEqual([row]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("keeps a later group open through a stale answer, but scores nothing without the MMSE band", () => {
    const tool = openHosted(ID);
    tool.evaluate(screen(1, [1, 1, 0, 0, 0, 0], [1, 0, 0, 0, 0]));
    let output = tool.evaluate({ MMSE: null });
    expect(shownKeys(output.visibleQuestions)).not.toContain("move");
    // Balance opens on the impulsivity answers, which are still held although their rows are now
    // hidden.
    expect(shownKeys(output.visibleQuestions)).toContain("standingBalance");
    expect(shownResults(output)).toEqual(["answerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
    // A band the tool does not know keeps the impulsivity items hidden, and they are not scored.
    output = tool.evaluate({ MMSE: choice(1, "less20") });
    expect(shownKeys(output.visibleQuestions)).not.toContain("move");
    expect(shownResults(output)).toEqual(["answerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
    // Restoring the band is enough: the held answers give 1 + 1 + 1 = 3, hence result4.
    output = tool.evaluate({ MMSE: choice(1, "less16") });
    expect(shownResults(output)).toEqual(["result4"]);
  });

  it("keeps the impulsivity group hidden while MMSE holds a placeholder", () => {
    const output = openTool(ID).default({
      ...screen(0, [0, 0, 0, 0, 0, 0], []),
      MMSE: choice(0, "placeholder"),
    });
    // Only "impulsivity" is missing: the six items are answered, and each later group looks just
    // at the one before it.
    expect(shownKeys(output.visibleSections)).toEqual([
      "cognitive",
      "result",
      "balance",
      "frame",
      "falls",
      "medication",
    ]);
    expect(shownResults(output)).toEqual(["answerAll"]);
  });
});
