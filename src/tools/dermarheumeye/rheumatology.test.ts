/*
 * Checks the rheumatology tools by comparing the verdict, the score and the rows or sections shown
 * for answers that carry points. Three indices report a running total, so they score even with
 * nothing answered; MCTDCriteria gives a verdict without a number; SSSQ picks a result row by
 * band, and only once its items are all answered. Where an earlier answer has to survive a later
 * call, a hosted tool is evaluated several times with just the changed answers.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { evaluateTool, openHosted, openTool, shownKeys } from "../../testing.js";

const points = (value: number) => answer.segmented(`p${value}`, value);
const yes = answer.segmented("yes", 1);
const no = answer.segmented("no", 0);
/**
 * Pairs values with keys by position; with fewer values than keys, the remaining questions are
 * left out and so unanswered. `items(PAN, [1, 0, 0, 1])` gives a point each to `weightLoss` and
 * `myalgias`, a total of 2.
 */
const items = (keys: readonly string[], values: readonly number[]) =>
  Object.fromEntries(values.map((value, i) => [keys[i] ?? "", points(value)]));

const PAN = [
  "weightLoss",
  "livedoReticularis",
  "testicularPain",
  "myalgias",
  "mononeuropathyPolyneuropathy",
  "bloodPressure",
  "bunCreatinine",
  "hepatitisB",
  "arteriographicAbnormality",
  "biopsy",
];

describe("indices that report the total of what is answered", () => {
  // Each case lists just the score fields. PANCriteria1990 adds a verdict, which turns between 2
  // and 3 points. Rounding differs by tool: IBP turns 3.5 into 4, while LeedsEnthesitisIndex keeps
  // 1.5.
  it.each<[string, Record<string, QuestionObject>, Record<string, unknown>]>([
    ["PANCriteria1990", {}, { resultById: "doesNotMeetCriteria", result: { number: 0, range: 0 } }],
    [
      "PANCriteria1990",
      items(PAN, [1, 0, 0, 1]),
      { resultById: "doesNotMeetCriteria", result: { number: 2, range: 2 } },
    ],
    [
      "PANCriteria1990",
      items(PAN, [1, 0, 0, 1, 0, 0, 0, 0, 0, 1]),
      { resultById: "meetsCriteria", result: { number: 3, range: 3 } },
    ],
    ["IBP", {}, { result: { number: 0, range: 0 } }],
    // A part-point total is reported as a whole number, a half going up.
    ["IBP", { age: points(1), excercise: points(1.5), rest: points(1) }, { result: { number: 4, range: 4 } }],
    [
      "IBP",
      { age: points(1), nightPain: points(1), excercise: points(0) },
      { result: { number: 2, range: 2 } },
    ],
    ["LeedsEnthesitisIndex", {}, { result: { number: 0, range: 0 } }],
    [
      "LeedsEnthesitisIndex",
      { leftElbow: points(1), rightTendon: points(0.5) },
      { result: { number: 1.5, range: 1.5 } },
    ],
  ])("%s with %j", (id, props, score) => {
    const output = evaluateTool(id, props);
    // The two maps are taken from the output itself, so this comparison covers the score fields
    // and the absence of further ones; the rows have their own test below.
    expect(output).toEqual({
      exportResultsEnabled: true,
      ...score,
      visibleQuestions: output.visibleQuestions,
      visibleSections: output.visibleSections,
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately.
    expect(Object.keys(output)).toEqual([
      "exportResultsEnabled",
      ...Object.keys(score),
      "visibleQuestions",
      "visibleSections",
    ]);
  });

  it("keeps every row shown, the Leeds info row first", () => {
    expect(
      shownKeys(evaluateTool("LeedsEnthesitisIndex", { leftElbow: points(1) }).visibleQuestions),
    ).toEqual([
      "info",
      "leftElbow",
      "rightElbow",
      "leftCondyle",
      "rightCondyle",
      "leftTendon",
      "rightTendon",
    ]);
    const ibp = openTool("IBP");
    // No answers have been passed yet: the total stands at 0 and already counts as exportable.
    expect(ibp.ut_exportResultsEnabled?.()).toBe(true);
    expect(ibp.ut_toolScore?.()).toEqual({ result: { number: 0, range: 0 } });
  });
});

describe("MCTDCriteria", () => {
  // Red takes anti-RNP at yes and, in these cases, three clinical criteria with synovitis or
  // myositis among them; synovitis and myositis alone are only two and stay green. The last column
  // is whether the clinical section shows, which follows anti-RNP and not the verdict.
  it.each<[string, Record<string, QuestionObject>, string, boolean]>([
    ["nothing answered", {}, "resultGreen", false],
    [
      "three clinical criteria without synovitis or myositis",
      { antiRNP: yes, swollenHands: yes, raynaud: yes, acrosclerosis: yes, synovitis: no, myositis: no },
      "resultGreen",
      true,
    ],
    [
      "synovitis among three",
      { antiRNP: yes, synovitis: yes, raynaud: yes, acrosclerosis: yes },
      "resultRed",
      true,
    ],
    [
      "myositis among three",
      { antiRNP: yes, myositis: yes, swollenHands: yes, raynaud: yes },
      "resultRed",
      true,
    ],
    ["synovitis and myositis alone", { antiRNP: yes, synovitis: yes, myositis: yes }, "resultGreen", true],
    [
      "the clinical answers without anti-RNP",
      { antiRNP: no, synovitis: yes, raynaud: yes, acrosclerosis: yes },
      "resultGreen",
      false,
    ],
  ])("%s: %s", (_, props, verdict, clinical) => {
    const output = evaluateTool("MCTDCriteria", props);
    expect(output).toMatchObject({
      exportResultsEnabled: true,
      resultById: verdict,
      result: { number: null, range: null },
    });
    expect(output.visibleSections).toEqual({ questionSection: true, clinicalCriteria: clinical });
  });

  it("counts the kept clinical answers again once anti-RNP is yes again", () => {
    const tool = openHosted("MCTDCriteria");
    tool.evaluate({ antiRNP: yes, synovitis: yes, raynaud: yes, acrosclerosis: yes });
    // A "no" and then a cleared answer both take the clinical criteria out of the verdict, while
    // their answers stay held for the next "yes".
    expect(tool.evaluate({ antiRNP: no }).resultById).toBe("resultGreen");
    expect(tool.evaluate({ antiRNP: null }).resultById).toBe("resultGreen");
    const again = tool.evaluate({ antiRNP: yes });
    expect(again.resultById).toBe("resultRed");
    expect(again.visibleSections.clinicalCriteria).toBe(true);
  });
});

describe("SSSQ", () => {
  const SSSQ_ITEMS = ["cracker", "dental", "tearing", "tears", "smoking"];
  // The result is keyed by the id of the row that shows it, and the total goes into the title as a
  // parameter without decimals.
  const result1 = (total: number) => ({
    result1: {
      qID: "result1",
      titleTexts: "title1",
      tParams: [{ type: "number", value: total, minFractions: 0, maxFractions: 0 }],
      resultTexts: "res1",
      rParams: [],
    },
  });
  const result2 = (total: number) => ({
    result2: {
      qID: "result2",
      titleTexts: "title2",
      tParams: [{ type: "number", value: total, minFractions: 0, maxFractions: 0 }],
    },
  });

  // The cases pin the ends of both bands: totals 0 and 6 give `result2`, 7 and 11 give `result1`.
  // The three without a row total 12, -1 and 6.5.
  it.each<[number[], unknown, string[]]>([
    [[0, 0, 0, 0, 0], result2(0), ["result2"]],
    [[2, 1, 1, 1, 1], result2(6), ["result2"]],
    [[2, 2, 1, 1, 1], result1(7), ["result1"]],
    [[3, 2, 2, 2, 2], result1(11), ["result1"]],
    // Totals outside both bands, or between them, pick no row though the results show, and leave
    // nothing to export.
    [[3, 3, 2, 2, 2], null, []],
    [[-1, 0, 0, 0, 0], null, []],
    [[2, 1.5, 1, 1, 1], null, []],
  ])("items %j", (values, result, rows) => {
    const output = evaluateTool("SSSQ", items(SSSQ_ITEMS, values));
    expect(output.result).toEqual(result);
    expect(output.exportResultsEnabled).toBe(rows.length > 0);
    expect(shownKeys(output.visibleQuestions)).toEqual([...SSSQ_ITEMS, ...rows]);
    expect(output.visibleSections).toEqual({ questions: true, noResult: false, results: true });
  });

  it("prompts instead of a result while an item is unanswered", () => {
    const tool = openHosted("SSSQ");
    tool.evaluate(items(SSSQ_ITEMS, [3, 2, 2, 2, 2]));
    // The first call reached 11 points. Clearing `tears` must drop that result, although the four
    // answers still held add up to 9, a total inside a band.
    const output = tool.evaluate({ tears: null });
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toEqual([...SSSQ_ITEMS, "noR"]);
    expect(output.visibleSections).toEqual({ questions: true, noResult: true, results: false });
    expect(tool.module.ut_formatTexts?.()).toBeNull();
  });
});
