/*
 * Checks which questions, sections and doses appear for each mix of use, age group and weight.
 * Most tests go through open, which answers a fresh tool in one call, and then expectShown, which
 * compares the full key lists with the BRANCHES table. Tests about changing answers keep the
 * returned tool and call evaluate again with only the changed answers, relying on the tool to
 * remember the rest.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingRS+PJP";

/**
 * Rows and sections that each branch shows, in the order the output must list them. The prompt has
 * no entry here; expectShown writes its keys out when the branch is null.
 */
const BRANCHES = {
  2: { rows: ["result221", "result231", "result241"], sections: ["result22", "result23", "result24"] },
  3: {
    rows: ["result321", "result322", "result323", "result331", "result341"],
    sections: ["result32", "result33", "result34"],
  },
  4: { rows: ["result421", "result431"], sections: ["result42", "result43"] },
  5: { rows: ["result521", "result531"], sections: ["result52", "result53"] },
  6: {
    rows: ["result621", "result622", "result623", "result631", "result632", "result633", "result641"],
    sections: ["result62", "result63", "result64"],
  },
} as const;

/**
 * Taken from the table's keys, so a test case can only name a branch that has its rows and
 * sections listed.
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
  // With no dose the result must be an empty object, not null. Open branches are left to the tests
  // that know the expected doses.
  if (branch === null) expect(output.result).toStrictEqual({});
}

/**
 * Answers use, age and weights in one call on a new tool. A null weight is sent as an empty answer
 * and not left out, and the tool is returned as well so that a test can go on changing its
 * answers.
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
  // Each weight limit is tried at the limit, a tenth above it, at zero and empty; only the first
  // opens a branch. Treatment from 12 years gives branch 2 for both age groups, while the same
  // weightK of 50 gives branch 3 or 6 depending on the use.
  it.each<[string, string, string, number | null, Branch | null]>([
    ["treat", "eighteen", "weightA", 300, 2],
    ["treat", "eighteen", "weightA", 300.1, null],
    ["treat", "eighteen", "weightA", 0, null],
    ["treat", "eighteen", "weightA", null, null],
    ["treat", "lessEighteen", "weightA", 300, 2],
    ["treat", "lessEighteen", "weightA", 300.1, null],
    ["treat", "lessEighteen", "weightA", 0, null],
    ["treat", "lessEighteen", "weightA", null, null],
    ["treat", "lessTwelve", "weightK", 50, 3],
    ["treat", "lessTwelve", "weightK", 50.1, null],
    ["treat", "lessTwelve", "weightK", 0, null],
    ["treat", "lessTwelve", "weightK", null, null],
    ["prevent", "lessTwelve", "weightK", 50, 6],
    ["prevent", "lessTwelve", "weightK", 50.1, null],
    ["prevent", "lessTwelve", "weightK", 0, null],
    ["prevent", "lessTwelve", "weightK", null, null],
  ])("%s, %s, %s %s: branch %s", (use, age, weight, value, branch) => {
    expectShown(open(use, age, { [weight]: value }).output, ["age", weight], branch);
  });

  // At 70 kg the amounts are 70 * 100 = 7000 and 70 * 20 = 1400. Under 12 years at 20 kg,
  // treatment gives 20 * 100 / 40 = 50, and prevention gives 20 * 30 / 40 = 15 with its half, 7.5,
  // listed first.
  it.each<[string, string, string, number, Record<string, number[]>]>([
    ["treat", "eighteen", "weightA", 70, { result221: [7000, 1400] }],
    ["treat", "lessEighteen", "weightA", 45, { result221: [4500, 900] }],
    ["treat", "lessTwelve", "weightK", 20, { result321: [50], result322: [2000], result323: [400] }],
    ["prevent", "lessTwelve", "weightK", 20, { result621: [7.5, 15], result622: [600], result623: [120] }],
  ])("%s, %s, %s %s kg: the dose rows", (use, age, weight, value, rows) => {
    expect(resultValues(open(use, age, { [weight]: value }).output.result)).toEqual(rows);
  });

  it.each<[string, Branch]>([
    ["eighteen", 4],
    ["lessEighteen", 5],
  ])('"prevent" with "%s" asks no weight: branch %s, empty result, export', (age, branch) => {
    // Both weights are valid numbers, yet neither may bring up a weight question or a dose. Export
    // is still on, so an empty result does not mean unfinished answers.
    const { output } = open("prevent", age, { weightA: 70, weightK: 20 });
    expectShown(output, ["age"], branch);
    expect(output.result).toStrictEqual({});
  });

  it("shows the prompt until both choices are made", () => {
    const tool = openHosted(ID);
    expectShown(tool.evaluate(), [], null);
    // The use alone brings up the age question, but the prompt stays until the age is chosen too.
    expectShown(tool.evaluate({ intendedUse: answer.segmented("treat") }), ["age"], null);
  });

  it("keeps one weight for both groups from 12 years, and drops it under 12 years", () => {
    const { tool } = open("treat", "eighteen", { weightA: 70 });
    // Only the age changes; the 70 kg entered for the adult group must still give 7000 and 1400.
    let output = tool.evaluate({ age: answer.segmented("lessEighteen") });
    expectShown(output, ["age", "weightA"], 2);
    expect(resultValues(output.result)).toEqual({ result221: [7000, 1400] });
    // This group reads weightK, which has not been answered yet, so the prompt comes back although
    // weightA still holds 70.
    output = tool.evaluate({ age: answer.segmented("lessTwelve") });
    expectShown(output, ["age", "weightK"], null);
    // Weight and use change in one call, which leads straight from the prompt to branch 6.
    output = tool.evaluate({ weightK: answer.number(20), intendedUse: answer.segmented("prevent") });
    expectShown(output, ["age", "weightK"], 6);
    // The under-12 weight carries over from prevention back to treatment.
    output = tool.evaluate({ intendedUse: answer.segmented("treat") });
    expect(resultValues(output.result)).toEqual({ result321: [50], result322: [2000], result323: [400] });
  });
});
