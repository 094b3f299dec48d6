/*
 * Checks the Romanian PJP tool by comparing the full list of visible keys for each path through
 * use, age, weight and height. A path ends either in one numbered branch with its rows and
 * sections or in the prompt, and export must be enabled exactly when a branch shows. Dose values
 * are compared unrounded. The last tests reuse one opened tool to see what happens to answers kept
 * after a change of use or age.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingRO+PJP";
/**
 * The result while no dose row applies. It is a record of nulls rather than null itself, and dose
 * rows are added beside its two fields.
 */
const START = { number: null, range: null };

/**
 * Keyed by the digit that starts the row and section names of a branch. The order inside each list
 * counts, since it is compared with the visible keys as they come.
 */
const BRANCHES = {
  2: { rows: ["result221", "result231", "result241"], sections: ["result22", "result23", "result24"] },
  3: {
    rows: ["result321", "result322", "result323", "result331", "result341"],
    sections: ["result32", "result33", "result34"],
  },
  4: { rows: ["result421", "result431", "result441"], sections: ["result42", "result43", "result44"] },
  5: { rows: ["result521", "result522", "result531"], sections: ["result52", "result53"] },
} as const;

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
  // Checked for the prompt alone. Branch 4 also leaves the start record untouched, and its own
  // test confirms that.
  if (branch === null) expect(output.result).toStrictEqual(START);
}

/**
 * Returns the tool along with the first output, so that a test can go on sending partial answers
 * to the same instance.
 */
function open(use: string, age: string, numbers: Record<string, number | null> = {}) {
  const tool = openHosted(ID);
  // A null stands for a question left empty, which differs from a key that is not sent at all.
  const answers = Object.fromEntries(
    Object.entries(numbers).map(([key, value]) => [key, numberOrEmpty(value)]),
  );
  const output = tool.evaluate({
    intendedUse: answer.segmented(use),
    age: answer.segmented(age),
    ...answers,
  });
  return { tool, output };
}

describe(ID, () => {
  // Upper limits are included: 300 and 50 kg and 180 cm give a branch, and 0.1 more gives the
  // prompt, as does 0. Under treatment the empty height does no harm because it is not asked.
  it.each<[string, string, Record<string, number | null>, string[], Branch | null]>([
    ["treat", "twelve", { weightA: 300 }, ["weightA"], 2],
    ["treat", "twelve", { weightA: 300.1 }, ["weightA"], null],
    ["treat", "twelve", { weightA: 0 }, ["weightA"], null],
    ["treat", "twelve", { weightA: null }, ["weightA"], null],
    ["treat", "lessTwelve", { weightK: 50, height: null }, ["weightK"], 3],
    ["treat", "lessTwelve", { weightK: 50.1 }, ["weightK"], null],
    ["treat", "lessTwelve", { weightK: 0 }, ["weightK"], null],
    ["treat", "lessTwelve", { weightK: null }, ["weightK"], null],
    ["prevent", "lessTwelve", { weightK: 50, height: 180 }, ["weightK", "height"], 5],
    ["prevent", "lessTwelve", { weightK: 50, height: 180.1 }, ["weightK", "height"], null],
    ["prevent", "lessTwelve", { weightK: 50, height: 0 }, ["weightK", "height"], null],
    ["prevent", "lessTwelve", { weightK: 50, height: null }, ["weightK", "height"], null],
    // Any answered weight opens the height, an invalid one beside the prompt.
    ["prevent", "lessTwelve", { weightK: 60, height: 120 }, ["weightK", "height"], null],
    ["prevent", "lessTwelve", { weightK: 0, height: 120 }, ["weightK", "height"], null],
    ["prevent", "lessTwelve", { weightK: null, height: 120 }, ["weightK"], null],
  ])("%s, %s, %j: branch %s", (use, age, numbers, asked, branch) => {
    expectShown(open(use, age, numbers).output, ["age", ...asked], branch);
  });

  // 30 kg and 120 cm are handy numbers: sqrt(3600) / 60 is exactly 1 m², so the row shows the
  // plain factors 750 / 25 = 30, 750 and 150. The 20 kg and 110 cm case shows that nothing is
  // rounded.
  it.each<[string, string, Record<string, number>, Record<string, number[]>]>([
    ["treat", "twelve", { weightA: 70 }, { result221: [7000, 1400] }],
    ["treat", "lessTwelve", { weightK: 20 }, { result321: [80], result322: [2000], result323: [400] }],
    ["prevent", "lessTwelve", { weightK: 30, height: 120 }, { result521: [30, 750, 150] }],
    [
      "prevent",
      "lessTwelve",
      { weightK: 20, height: 110 },
      { result521: [23.45207879911715, 586.3019699779287, 117.26039399558574] },
    ],
  ])("%s, %s, %j: the dose rows, unrounded", (use, age, numbers, rows) => {
    expect(resultValues(open(use, age, numbers).output.result)).toEqual({ ...START, ...rows });
  });

  it('"prevent" with "twelve" asks no weight and shows its fixed rows with the start record', () => {
    // Valid numbers are passed for all three fields, to show that this branch neither asks for
    // them nor doses from them.
    const { output } = open("prevent", "twelve", { weightA: 70, weightK: 20, height: 110 });
    expectShown(output, ["age"], 4);
    expect(output.result).toStrictEqual(START);
  });

  it("shows the prompt, age and numbers hidden, while the intended use is unanswered", () => {
    const tool = openHosted(ID);
    expectShown(tool.evaluate(), [], null);
    tool.evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weightA: answer.number(70),
    });
    // Clearing the intended use leaves the age and the weight answered: nothing is dosed or exportable.
    expectShown(tool.evaluate({ intendedUse: null }), [], null);
    // Asks the module directly as well, after `evaluate` has returned. If the function were absent
    // the optional call would give undefined and fail the check.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  it("carries the under-12 weight from treatment to prevention, opening the height at once", () => {
    const { tool } = open("treat", "lessTwelve", { weightK: 20 });
    let output = tool.evaluate({ intendedUse: answer.segmented("prevent") });
    // The kept 20 kg opens the height question immediately, but with no height yet the prompt
    // replaces the treatment dose.
    expectShown(output, ["age", "weightK", "height"], null);
    output = tool.evaluate({ height: answer.number(110) });
    expectShown(output, ["age", "weightK", "height"], 5);
    // Back to treatment: the height is hidden and the kept weight doses alone.
    output = tool.evaluate({ intendedUse: answer.segmented("treat") });
    expectShown(output, ["age", "weightK"], 3);
    expect(resultValues(output.result)).toEqual({
      ...START,
      result321: [80],
      result322: [2000],
      result323: [400],
    });
  });

  // The 40 kg stays stored in `weightA`, while the younger group reads `weightK`, which was never
  // answered. The result must fall back to the start record.
  it("drops the over-12 treatment dose once the group changes, the weight kept", () => {
    const { tool } = open("treat", "twelve", { weightA: 40 });
    const output = tool.evaluate({ age: answer.segmented("lessTwelve") });
    expectShown(output, ["age", "weightK"], null);
  });
});
