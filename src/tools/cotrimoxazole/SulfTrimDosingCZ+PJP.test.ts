/*
 * Checks the Czech PJP tool across two uses and three age groups, where each group that is dosed
 * by weight has a weight question of its own. The tables cover the limits and the computed rows on
 * fresh tools. The later cases reuse one tool, since old answers stay behind when the use or the
 * age changes, and prove that a leftover weight neither shows nor doses anything.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingCZ+PJP";

/**
 * Rows and sections by branch number, in display order. Treatment uses branches 2 and 3,
 * prevention 4 to 6. Some rows, such as result241 and result251, are fixed texts that show with
 * their branch but never carry values.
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
  4: { rows: ["result421", "result431", "result441"], sections: ["result42", "result43", "result44"] },
  5: {
    rows: ["result521", "result531", "result541", "result551"],
    sections: ["result52", "result53", "result54", "result55"],
  },
  6: {
    rows: ["result621", "result631", "result632", "result633", "result641"],
    sections: ["result62", "result63", "result64"],
  },
} as const;

/**
 * Derived from the table, so a branch added there is accepted by the helper and the case tables at
 * once.
 */
type Branch = keyof typeof BRANCHES;

/** The complete set of visible keys: the asked weight, then the branch or the prompt. */
function expectShown(output: ToolOutput, weight: string | null, branch: Branch | null): void {
  // At most one weight question may show at a time; null means that none is asked.
  const asked = weight === null ? [] : [weight];
  const rows = branch === null ? ["resultAnswerAll"] : BRANCHES[branch].rows;
  const sections = branch === null ? ["result12"] : BRANCHES[branch].sections;
  // The age is always expected here, so this helper suits only cases with an answered intended
  // use.
  expect(shownKeys(output.visibleQuestions)).toEqual([
    "intendedUse",
    "age",
    ...asked,
    ...rows,
    "linkToSpc1",
    "linkToSpc2",
  ]);
  expect(shownKeys(output.visibleSections)).toEqual(["section1", ...sections, "toolAdditionalInfoSection"]);
  expect(output.exportResultsEnabled).toBe(branch !== null);
}

describe(ID, () => {
  // Each weight has its own inclusive limit: 300, 50 and 30. Zero, an empty weight and anything
  // above the limit lead back to the prompt. Treatment from 6 to 12 years shares branch 2 with
  // over 12 years, while prevention sends the same group to branch 5.
  it.each<[string, string, string, number | null, Branch | null]>([
    ["treat", "twelve", "weightA", 300, 2],
    ["treat", "twelve", "weightA", 300.5, null],
    ["treat", "twelve", "weightA", 0, null],
    ["treat", "twelve", "weightA", null, null],
    ["treat", "sixToTwelve", "weightAD", 50, 2],
    ["treat", "sixToTwelve", "weightAD", 51, null],
    ["treat", "sixToTwelve", "weightAD", 0, null],
    ["treat", "sixToTwelve", "weightAD", null, null],
    ["treat", "six", "weightK", 30, 3],
    ["treat", "six", "weightK", 31, null],
    ["treat", "six", "weightK", 0, null],
    ["treat", "six", "weightK", null, null],
    ["prevent", "sixToTwelve", "weightAD", 50, 5],
    ["prevent", "sixToTwelve", "weightAD", 50.5, null],
    ["prevent", "sixToTwelve", "weightAD", 0, null],
    ["prevent", "sixToTwelve", "weightAD", null, null],
    ["prevent", "six", "weightK", 30, 6],
    ["prevent", "six", "weightK", 30.1, null],
    ["prevent", "six", "weightK", 0, null],
    ["prevent", "six", "weightK", null, null],
  ])("%s, %s, %s %s: branch %s", (use, age, weight, value, branch) => {
    // The computed key puts the value under the weight question of the group being tested.
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented(use),
      age: answer.segmented(age),
      [weight]: numberOrEmpty(value),
    });
    expectShown(output, weight, branch);
    if (branch === null) expect(output.result).toStrictEqual({});
  });

  // For treatment at 70 kg, 70 × 100 = 7000 and 70 × 20 = 1400, and 7000 / 40 = 175. For
  // prevention at 10 kg, 10 × 30 = 300 and 10 × 6 = 60, and 300 / 40 = 7.5.
  it.each<[string, string, string, number, Record<string, number[]>]>([
    [
      "treat",
      "twelve",
      "weightA",
      70,
      { result221: [7000, 1400], result231: [175], result232: [7000], result233: [1400] },
    ],
    [
      "treat",
      "sixToTwelve",
      "weightAD",
      50,
      { result221: [5000, 1000], result231: [125], result232: [5000], result233: [1000] },
    ],
    ["treat", "six", "weightK", 30, { result321: [75], result322: [3000], result323: [600] }],
    ["treat", "six", "weightK", 3.3, { result321: [8.25], result322: [330], result323: [66] }],
    ["prevent", "sixToTwelve", "weightAD", 20, { result531: [15, 600, 120] }],
    ["prevent", "six", "weightK", 10, { result621: [7.5, 300, 60] }],
  ])("%s, %s, %s %s kg: the dose rows", (use, age, weight, value, rows) => {
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented(use),
      age: answer.segmented(age),
      [weight]: answer.number(value),
    });
    // The whole result is compared, so a fixed row that gained values would fail too.
    expect(resultValues(output.result)).toEqual(rows);
  });

  it('"prevent" with "twelve" asks no weight and shows its fixed rows with an empty result', () => {
    // 70 kg would be dosed under treatment; prevention over 12 years must ignore it.
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented("prevent"),
      age: answer.segmented("twelve"),
      weightA: answer.number(70),
    });
    expectShown(output, null, 4);
    expect(output.result).toStrictEqual({});
  });

  it("hides the age and shows the prompt while the intended use is unanswered", () => {
    const tool = openHosted(ID);
    // Both rounds use the same tool: first no answers at all, then a valid age and weight that
    // must stay without effect while the use is missing.
    for (const answers of [{}, { age: answer.segmented("twelve"), weightA: answer.number(70) }]) {
      const output = tool.evaluate(answers);
      expect(shownKeys(output.visibleQuestions)).toEqual([
        "intendedUse",
        "resultAnswerAll",
        "linkToSpc1",
        "linkToSpc2",
      ]);
      expect(shownKeys(output.visibleSections)).toEqual([
        "section1",
        "result12",
        "toolAdditionalInfoSection",
      ]);
      expect(output.result).toStrictEqual({});
      expect(output.exportResultsEnabled).toBe(false);
    }
  });

  it("never doses a group with a weight typed for another group", () => {
    const tool = openHosted(ID);
    tool.evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weightA: answer.number(70),
    });
    // The over-12 weight stays behind, valid, but 6 to 12 years asks a weight of its own.
    let output = tool.evaluate({ age: answer.segmented("sixToTwelve"), weightAD: answer.number(51) });
    // 51 is over the limit of 50 while the 70 kg left in weightA is still valid, so falling back
    // to it would wrongly show 7000 instead of the prompt.
    expectShown(output, "weightAD", null);
    expect(output.result).toStrictEqual({});
    // The 20 kg now counts: 20 × 100 = 2000, 20 × 20 = 400 and 2000 / 40 = 50.
    output = tool.evaluate({ weightAD: answer.number(20) });
    expect(resultValues(output.result)).toEqual({
      result221: [2000, 400],
      result231: [50],
      result232: [2000],
      result233: [400],
    });
    output = tool.evaluate({ intendedUse: answer.segmented("prevent"), age: answer.segmented("six") });
    // No weightK has been given, and the 20 kg held in weightAD must not stand in for it, although
    // it would pass the limit of 30.
    expectShown(output, "weightK", null);
    // Returning to the group finds its 20 kg again, now with the prevention factors: 20 × 30 =
    // 600, 20 × 6 = 120 and 600 / 40 = 15.
    output = tool.evaluate({ age: answer.segmented("sixToTwelve") });
    expect(resultValues(output.result)).toEqual({ result531: [15, 600, 120] });
    // A null clears the stored weight, so the dose goes and the prompt returns.
    output = tool.evaluate({ weightAD: null });
    expectShown(output, "weightAD", null);
    expect(output.result).toStrictEqual({});
  });
});
