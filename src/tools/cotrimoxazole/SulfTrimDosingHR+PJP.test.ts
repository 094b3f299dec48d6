/*
 * Checks which rows, sections, doses and export flag the PJP tool gives for an intended use, an
 * age group and a weight. The expected keys are kept per result branch, and one helper compares a
 * whole output with a branch or with the prompt. Another helper opens a fresh tool with its first
 * answers and hands the tool back, because answers stay held between evaluate calls and the later
 * tests need a weight left over from a former group.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingHR+PJP";
/**
 * The result with no dose in it. Dose rows are added beside these two keys, so the dosed cases
 * spread this record into what they expect.
 */
const START = { number: null, range: null };

/**
 * Each number matches an isResultsRange condition of the tool, and the keys stand in display order
 * because the array comparison is ordered. The prompt has no entry; the tests pass null for it.
 */
const BRANCHES = {
  2: {
    rows: ["result221", "result231", "result232", "result233", "result241", "result251"],
    sections: ["result22", "result23", "result24", "result25"],
  },
  3: {
    rows: ["result321", "result322", "result323", "result331", "result341"],
    sections: ["result32", "result33", "result34"],
  },
  4: { rows: ["result421", "result431"], sections: ["result42", "result43"] },
  5: { rows: ["result521", "result531", "result541"], sections: ["result52", "result53", "result54"] },
  6: { rows: ["result621", "result631"], sections: ["result62", "result63"] },
} as const;

/**
 * The numeric keys make this the union of 2 to 6, so a test row naming a branch without an entry
 * does not compile.
 */
type Branch = keyof typeof BRANCHES;

/** The complete set of visible keys: the questions asked, then the branch or the prompt. */
function expectShown(output: ToolOutput, asked: readonly string[], branch: Branch | null): void {
  expect(shownKeys(output.visibleQuestions)).toEqual([
    "intendedUse",
    ...asked,
    ...(branch === null ? ["result121"] : BRANCHES[branch].rows),
    "linkToSpc1",
    "linkToSpc2",
  ]);
  expect(shownKeys(output.visibleSections)).toEqual([
    "section1",
    ...(branch === null ? ["result12"] : BRANCHES[branch].sections),
    "toolAdditionalInfoSection",
  ]);
  expect(output.exportResultsEnabled).toBe(branch !== null);
  // Only the prompt has its result checked here: no dose may remain in it. Dose values are
  // compared in their own tests.
  if (branch === null) expect(output.result).toStrictEqual(START);
}

/**
 * A null weight goes through numberOrEmpty and stands for a question without a number. The tool is
 * returned with the output so that a test can go on from the held answers.
 */
function open(use: string, age: string, weights: Record<string, number | null> = {}) {
  const tool = openHosted(ID);
  const answers = Object.fromEntries(
    Object.entries(weights).map(([key, value]) => [key, numberOrEmpty(value)]),
  );
  const output = tool.evaluate({
    intendedUse: answer.segmented(use),
    age: answer.segmented(age),
    ...answers,
  });
  return { tool, output };
}

describe(ID, () => {
  // The limits are 300, 50 and 30 kg. The limit itself is accepted, while a value just above it,
  // zero and an empty weight all give the prompt. The same weight leads to another branch by use:
  // weightAD 50 gives 2 for treatment and 5 for prevention.
  it.each<[string, string, string, number | null, Branch | null]>([
    ["treat", "twelve", "weightA", 300, 2],
    ["treat", "twelve", "weightA", 300.5, null],
    ["treat", "twelve", "weightA", 0, null],
    ["treat", "twelve", "weightA", null, null],
    ["treat", "sixToTwelve", "weightAD", 50, 2],
    ["treat", "sixToTwelve", "weightAD", 50.1, null],
    ["treat", "sixToTwelve", "weightAD", 0, null],
    ["treat", "sixToTwelve", "weightAD", null, null],
    ["treat", "six", "weightK", 30, 3],
    ["treat", "six", "weightK", 30.5, null],
    ["treat", "six", "weightK", 0, null],
    ["treat", "six", "weightK", null, null],
    ["prevent", "sixToTwelve", "weightAD", 50, 5],
    ["prevent", "sixToTwelve", "weightAD", 50.1, null],
    ["prevent", "sixToTwelve", "weightAD", 0, null],
    ["prevent", "sixToTwelve", "weightAD", null, null],
    ["prevent", "six", "weightK", 30, 6],
    ["prevent", "six", "weightK", 30.1, null],
    ["prevent", "six", "weightK", 0, null],
    ["prevent", "six", "weightK", null, null],
  ])("%s, %s, %s %s: branch %s", (use, age, weight, value, branch) => {
    expectShown(open(use, age, { [weight]: value }).output, ["age", weight], branch);
  });

  // For 70 kg the daily amounts are 70 * 100 = 7000 and 70 * 20 = 1400. Split into four doses they
  // are 1750 and 350, and 7000 / 40 / 4 gives 43.75. Prevention is not split: 20 kg gives 600, 120
  // and 600 / 40 = 15.
  it.each<[string, string, string, number, Record<string, number[]>]>([
    [
      "treat",
      "twelve",
      "weightA",
      70,
      { result221: [7000, 1400], result231: [43.75], result232: [1750, 7000], result233: [350, 1400] },
    ],
    [
      "treat",
      "sixToTwelve",
      "weightAD",
      40,
      { result221: [4000, 800], result231: [25], result232: [1000, 4000], result233: [200, 800] },
    ],
    ["treat", "six", "weightK", 30, { result321: [18.75], result322: [750, 3000], result323: [150, 600] }],
    ["prevent", "sixToTwelve", "weightAD", 20, { result521: [600, 120], result531: [15, 600, 120] }],
    ["prevent", "six", "weightK", 10, { result621: [7.5, 300, 60] }],
  ])("%s, %s, %s %s kg: the dose rows, per dose before daily", (use, age, weight, value, rows) => {
    expect(resultValues(open(use, age, { [weight]: value }).output.result)).toEqual({ ...START, ...rows });
  });

  it('"prevent" with "twelve" asks no weight and shows its fixed rows with the start record', () => {
    // The 70 would be a valid weight for treatment, but isWeightAVisible needs "treat", so it is
    // neither asked nor used.
    const { output } = open("prevent", "twelve", { weightA: 70 });
    expectShown(output, ["age"], 4);
    expect(output.result).toStrictEqual(START);
  });

  it("hides the age and shows the prompt while the intended use is unanswered", () => {
    const { tool } = open("treat", "twelve", { weightA: 70 });
    // Age and weight are still held, yet clearing the intended use turns off isAgeVisible and
    // "treat", and with them both questions.
    expectShown(tool.evaluate({ intendedUse: null }), [], null);
    // The module's own export check must agree with the last output. If the function were absent,
    // the optional call would give undefined and the test would fail.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  describe("a weight counts only while its question is asked and valid", () => {
    it("doses the 6-to-12 group from its own weight, with the over-12 weight kept at 70", () => {
      const { tool } = open("treat", "twelve", { weightA: 70 });
      const output = tool.evaluate({ age: answer.segmented("sixToTwelve"), weightAD: answer.number(20) });
      expectShown(output, ["age", "weightAD"], 2);
      // All rows come from 20 kg: 2000 / 40 / 4 = 12.5. Had the held 70 been used, result231 would
      // be 43.75.
      expect(resultValues(output.result)).toEqual({
        ...START,
        result221: [2000, 400],
        result231: [12.5],
        result232: [500, 2000],
        result233: [100, 400],
      });
    });

    it("shows the prompt for an invalid over-12 weight, a valid 6-to-12 weight kept", () => {
      const { tool } = open("treat", "sixToTwelve", { weightAD: 20 });
      // activeWeight falls back to weightAD when weightA is not valid, so the branch condition
      // must keep it from being reached: weightADValid is off because that question is not asked
      // for "twelve".
      let output = tool.evaluate({ age: answer.segmented("twelve"), weightA: answer.number(400) });
      expectShown(output, ["age", "weightA"], null);
      // Not even unanswered over 12 years does the kept 6-to-12 weight stand in.
      output = tool.evaluate({ weightA: null });
      expectShown(output, ["age", "weightA"], null);
    });

    it("shows the prompt for prevention from 6 to 12 years until its own weight is given", () => {
      const { tool } = open("treat", "twelve", { weightA: 70 });
      let output = tool.evaluate({
        intendedUse: answer.segmented("prevent"),
        age: answer.segmented("sixToTwelve"),
      });
      // The held 70 belongs to weightA, which prevention does not ask, so it cannot complete this
      // group.
      expectShown(output, ["age", "weightAD"], null);
      output = tool.evaluate({ weightAD: answer.number(20) });
      expectShown(output, ["age", "weightAD"], 5);
    });

    it("drops the under-6 dose once the group changes", () => {
      const { tool } = open("treat", "six", { weightK: 30 });
      // weightK still holds a valid 30, but its question is gone and weightAD has no answer yet.
      const output = tool.evaluate({ age: answer.segmented("sixToTwelve") });
      expectShown(output, ["age", "weightAD"], null);
    });
  });
});
