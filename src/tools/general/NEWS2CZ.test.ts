/*
 * Checks the NEWS2CZ tool through its output: the score row a point total selects, the SpO2 and
 * air pairs that replace the score with a warning, and the SpO2 question that counts for each
 * respiratory-failure answer. Single cases build a full set of answers with `onAir`, run it on a
 * tool from `createTool` and compare result, rows, sections and export flag. Cases about changed
 * answers open the tool through `ToolHost`, which keeps earlier answers, so a later `evaluate`
 * passes just what changed.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";

/**
 * The order matters: the map-order test spreads this list into the expected key order.
 */
const SCORE_ROWS = ["score0", "scoreLow", "scoreLowMedium", "scoreMedium", "scoreHigh"];

/** Air, room SpO2 scale, with the points of the seven other counted answers in chart order. */
function onAir(points: readonly number[]): Record<string, QuestionObject> {
  // Points left out default to 0, so `[]` is a complete set of answers that scores 0, not an
  // unanswered one. `rf` comes last here although its question is first in the returned object.
  const [rate = 0, spO2Room = 0, bp = 0, pulse = 0, temperature = 0, consciousness = 0, rf = 0] = points;
  return {
    respiratoryFailure: answer.segmented("no", rf),
    respiratoryRate: answer.segmented("r", rate),
    spO2Room: answer.segmented("s", spO2Room),
    air: answer.segmented("room", 0),
    bloodPressure: answer.segmented("b", bp),
    pulse: answer.segmented("p", pulse),
    temperature: answer.segmented("t", temperature),
    consciousness: answer.segmented("c", consciousness),
  };
}

function shownScoreRows(output: ToolOutput | undefined): string[] {
  return SCORE_ROWS.filter((key) => output?.visibleQuestions[key] === true);
}

function scoreEntry(row: string, value: number) {
  return {
    [row]: {
      qID: row,
      tParams: [{ type: "number", value, minFractions: 0, maxFractions: 1 }],
      titleTexts: "result1",
    },
  };
}

describe("NEWS2CZ bands", () => {
  // Equal totals can land in different rows: `[1, 1, 1]` and `[3]` both make 3, but a single 3
  // lifts the second to scoreLowMedium. From 5 on that no longer matters, so `[3, 2]` is
  // scoreMedium. The last case totals 3.25, stays in the 1 to 4 band and is shown as 3.3.
  it.each([
    [[1, 1, 1], "scoreLow", 3],
    [[2, 0, 2], "scoreLow", 4],
    [[3], "scoreLowMedium", 3],
    [[3, 1], "scoreLowMedium", 4],
    [[0, 0, 0, 0, 0, 0, 3], "scoreLowMedium", 3],
    [[3, 2], "scoreMedium", 5],
    [[3, 3], "scoreMedium", 6],
    [[2, 2, 2, 1], "scoreHigh", 7],
    [[3, 3, 3, 3, 3], "scoreHigh", 15],
    [[1.25, 2], "scoreLow", 3.3],
  ])("points %j show %s with %s", (points, row, value) => {
    const module = createTool("NEWS2CZ");
    const output = module?.default(onAir(points));
    expect(output?.result).toEqual(scoreEntry(row, value));
    // `toEqual` ignores keys whose value is undefined, so the key list is compared separately.
    expect(Object.keys(output?.result ?? {})).toEqual([row]);
    expect(shownScoreRows(output)).toEqual([row]);
    expect(output?.visibleSections).toEqual({
      inputSection: true,
      warning: false,
      answerAll: false,
      resultSection: true,
    });
    expect(output?.exportResultsEnabled).toBe(true);
    // Takes no answers: it must give the entry of the `default` call above, so that call has to
    // come first.
    expect(module?.ut_formatTexts?.()).toEqual(scoreEntry(row, value));
  });

  it("builds the entry in its field order", () => {
    const entry = createTool("NEWS2CZ")?.default(onAir([1, 1, 1])).result;
    expect(Object.keys(Object.values(entry ?? {})[0] ?? {})).toEqual(["qID", "tParams", "titleTexts"]);
  });

  it("shows score0 with its fixed text and no entry when everything scores 0", () => {
    const output = createTool("NEWS2CZ")?.default(onAir([]));
    expect(output?.result).toBeNull();
    expect(shownScoreRows(output)).toEqual(["score0"]);
    expect(output?.exportResultsEnabled).toBe(true);
  });

  // The bands have whole-number ends, so 4.5 is above scoreLow's 4 and below scoreMedium's 5.
  // Infinity passes the `>= 7` test and is stopped by the finite check; NaN fails every
  // comparison. All questions count as answered, so the result section still shows, with no score
  // row in it.
  it.each([
    ["4.5", [4.5]],
    ["6.5", [6.5]],
    ["0.5", [0.5]],
    ["past every number", [Number.POSITIVE_INFINITY]],
    ["that is no number", [Number.NaN]],
  ])("a total of %s, between two bands or none, selects no row and no export", (_, points) => {
    const output = createTool("NEWS2CZ")?.default(onAir(points));
    expect(output?.result).toBeNull();
    expect(shownScoreRows(output)).toEqual([]);
    expect(output?.visibleSections.resultSection).toBe(true);
    expect(output?.exportResultsEnabled).toBe(false);
  });

  it("lists its rows and sections in map order", () => {
    const output = createTool("NEWS2CZ")?.default({});
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "respiratoryFailure",
      "respiratoryRate",
      "spO2Room",
      "spO2",
      "air",
      "bloodPressure",
      "pulse",
      "temperature",
      "consciousness",
      "warningOrange",
      "answerAllQuestions",
      ...SCORE_ROWS,
    ]);
    expect(output).toMatchObject({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: { spO2Room: false, spO2: false, answerAllQuestions: true },
      visibleSections: { inputSection: true, warning: false, answerAll: true, resultSection: false },
    });
  });
});

describe("NEWS2CZ consistency warning", () => {
  // The spread comes first so the oxygen answers override it. Air carries 2 points whichever
  // option is passed, which with the respiratory rate's 1 makes a total of 3.
  const onOxygen = (spO2: string, air: string) => ({
    ...onAir([1]),
    respiratoryFailure: answer.segmented("yes", 0),
    spO2: answer.segmented(spO2, 0),
    air: answer.segmented(air, 2),
  });

  it.each([
    ["more93", "room"],
    ["more95", "room"],
    ["more97", "room"],
    ["more93air", "supplemental"],
  ])("SpO2 %s with air %s hides every score but still allows export", (spO2, air) => {
    const output = createTool("NEWS2CZ")?.default(onOxygen(spO2, air));
    expect(output?.result).toBeNull();
    expect(output?.exportResultsEnabled).toBe(true);
    expect(output?.visibleQuestions).toMatchObject({ warningOrange: true, answerAllQuestions: false });
    expect(shownScoreRows(output)).toEqual([]);
    expect(output?.visibleSections).toEqual({
      inputSection: true,
      warning: true,
      answerAll: false,
      resultSection: false,
    });
  });

  // Prompt and warning are independent conditions: the respiratory-failure, SpO2 and air answers
  // are enough to raise the warning, while export also needs the prompt to be off.
  it("shows beside the prompt while an answer is missing, without export", () => {
    const props = { ...onOxygen("more95", "room"), pulse: answer.empty("segmented") };
    const output = createTool("NEWS2CZ")?.default(props);
    expect(output?.visibleSections).toMatchObject({ warning: true, answerAll: true, resultSection: false });
    expect(output?.exportResultsEnabled).toBe(false);
  });

  it("does not fire for 93 % or more on air while breathing room air: the points count", () => {
    const output = createTool("NEWS2CZ")?.default(onOxygen("more93air", "room"));
    expect(output?.visibleQuestions.warningOrange).toBe(false);
    expect(output?.result).toEqual(scoreEntry("scoreLow", 3));
  });
});

describe("NEWS2CZ SpO2 scale in use", () => {
  it("counts only the SpO2 question of the current respiratory-failure answer", () => {
    const tool = new ToolHost().open("NEWS2CZ");
    const first = tool?.evaluate(onAir([0, 3]));
    expect(first?.result).toEqual(scoreEntry("scoreLowMedium", 3));

    // Just one answer is sent; the rest stay held. The scale changes to the `spO2` question, which
    // has no answer yet, so the prompt returns and the score goes.
    const switched = tool?.evaluate({ respiratoryFailure: answer.segmented("yes", 0) });
    expect(switched).toMatchObject({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: { spO2Room: false, spO2: true, answerAllQuestions: true },
      visibleSections: { answerAll: true, resultSection: false },
    });
    expect(shownScoreRows(switched)).toEqual([]);

    // The 3 points still held by the hidden room-air question neither add up nor count as a single 3.
    const answered = tool?.evaluate({ spO2: answer.segmented("more93air", 0) });
    expect(answered?.result).toBeNull();
    expect(shownScoreRows(answered)).toEqual(["score0"]);
    expect(answered?.exportResultsEnabled).toBe(true);
    expect(tool?.evaluate({ respiratoryRate: answer.segmented("r", 1) }).result).toEqual(
      scoreEntry("scoreLow", 1),
    );
  });

  it("ignores a held oxygen SpO2 answer once respiratory failure is answered no", () => {
    const tool = new ToolHost().open("NEWS2CZ");
    tool?.evaluate({
      ...onAir([1]),
      respiratoryFailure: answer.segmented("yes", 0),
      spO2: answer.segmented("more97", 0),
      air: answer.segmented("supplemental", 2),
    });
    // The held more97 would clash with the new room-air answer if respiratory failure were still
    // yes. Sending air again also replaces its 2 points by 0, leaving the respiratory rate's 1 as
    // the total.
    const output = tool?.evaluate({
      respiratoryFailure: answer.segmented("no", 0),
      air: answer.segmented("room", 0),
    });
    expect(output?.visibleQuestions).toMatchObject({ warningOrange: false, spO2: false, spO2Room: true });
    expect(output?.result).toEqual(scoreEntry("scoreLow", 1));
  });

  it("shows the prompt while respiratory failure is unanswered, whatever else is answered", () => {
    const props = { ...onAir([1]), respiratoryFailure: answer.empty("segmented") };
    const output = createTool("NEWS2CZ")?.default(props);
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(output?.visibleQuestions).toMatchObject({
      spO2Room: false,
      spO2: false,
      answerAllQuestions: true,
    });
  });
});
