/*
 * Runs the same checks on the standard and the urinary tool, which differ here only in one extra
 * visible row per branch. Fresh tools cover the weight limits and the dose values, and a tool kept
 * open shows that a weight from a former age group has no effect. The age alone picks the branch,
 * and two of the three groups also need a valid weight.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

type Branch = 2 | 3 | 4;

/** Each tool with its visible rows per branch, the urinary tool's extra row in its place. */
const TOOLS = [
  { id: "SulfTrimDosingCZ+Standard", extra: { 2: [], 3: [], 4: [] } },
  { id: "SulfTrimDosingCZ+Urinary", extra: { 2: ["result242"], 3: ["result352"], 4: ["result442"] } },
] as const;

/**
 * Builds the expected rows in display order. The extra row belongs in the middle of the list,
 * after result241, result351 or result441, so it cannot simply be appended. For the standard tool
 * the spread adds nothing.
 */
function branchRows(extra: Readonly<Record<Branch, readonly string[]>>, branch: Branch): string[] {
  switch (branch) {
    case 2:
      return [
        "result221",
        "result222",
        "result223",
        "result231",
        "result232",
        "result233",
        "result241",
        ...extra[2],
        "result251",
      ];
    case 3:
      return [
        "result321",
        "result331",
        "result332",
        "result333",
        "result341",
        "result351",
        ...extra[3],
        "result361",
      ];
    case 4:
      return [
        "result421",
        "result422",
        "result423",
        "result431",
        "result432",
        "result433",
        "result434",
        "result441",
        ...extra[4],
        "result451",
      ];
  }
}

/**
 * Shared by both tools: the extra urinary row brings no section of its own.
 */
const SECTIONS: Record<Branch, string[]> = {
  2: ["result22", "result23", "result24", "result25"],
  3: ["result32", "result33", "result34", "result35", "result36"],
  4: ["result42", "result43", "result44", "result45"],
};

describe.each(TOOLS)("$id", ({ id, extra }) => {
  // Declared inside the suite so that it reads the extra rows of the tool under test. A null
  // weight means no weight question, a null branch the prompt without export.
  function expectShown(output: ToolOutput, weight: string | null, branch: Branch | null): void {
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      ...(weight === null ? [] : [weight]),
      ...(branch === null ? ["resultAnswerAll"] : branchRows(extra, branch)),
      "linkToSpc1",
      "linkToSpc2",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "section1",
      ...(branch === null ? ["result12"] : SECTIONS[branch]),
      "toolAdditionalInfoSection",
    ]);
    expect(output.exportResultsEnabled).toBe(branch !== null);
  }

  // The limits of 50 and 30 are inclusive. Anything above them, zero or an empty weight keeps the
  // question visible but shows the prompt.
  it.each<[string, string, number | null, Branch | null]>([
    ["sixToTwelve", "weightSixToTwelve", 50, 3],
    ["sixToTwelve", "weightSixToTwelve", 50.1, null],
    ["sixToTwelve", "weightSixToTwelve", 0, null],
    ["sixToTwelve", "weightSixToTwelve", null, null],
    ["six", "weightSix", 30, 4],
    ["six", "weightSix", 30.1, null],
    ["six", "weightSix", 0, null],
    ["six", "weightSix", null, null],
  ])("%s, %s %s: branch %s", (age, weight, value, branch) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), [weight]: numberOrEmpty(value) });
    expectShown(output, weight, branch);
    if (branch === null) expect(output.result).toStrictEqual({});
  });

  // For 25 kg, 375 and 750 are 25 × 15 and 25 × 30, 75 and 150 are 25 × 3 and 25 × 6, and 9.375 is
  // 375 / 40. The 13.3 kg case keeps its floating-point tails, so rounding, or another order of
  // the arithmetic, could break it.
  it.each<[string, string, number, Record<string, number[]>]>([
    [
      "sixToTwelve",
      "weightSixToTwelve",
      25,
      { result331: [9.375], result332: [375, 750], result333: [75, 150] },
    ],
    ["six", "weightSix", 12, { result421: [4.5], result422: [180, 360], result423: [36, 72] }],
    [
      "six",
      "weightSix",
      13.3,
      {
        result421: [4.987500000000001],
        result422: [199.5, 399],
        result423: [39.900000000000006, 79.80000000000001],
      },
    ],
  ])("%s, %s %s kg: the dose rows, unrounded", (age, weight, value, rows) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), [weight]: answer.number(value) });
    // Only the three dose rows may carry values; the other visible rows of the branch must be
    // absent from the result.
    expect(resultValues(output.result)).toEqual(rows);
  });

  it('"twelve" asks no weight and shows its fixed rows with an empty result; no age shows the prompt', () => {
    const tool = openHosted(id);
    expectShown(tool.evaluate(), null, null);
    // Reads the output of the evaluation just made, which had no answers.
    expect(tool.output?.result).toStrictEqual({});
    const output = tool.evaluate({ age: answer.segmented("twelve") });
    expectShown(output, null, 2);
    expect(output.result).toStrictEqual({});
  });

  it("drops a weight of the group left behind", () => {
    const tool = openHosted(id);
    tool.evaluate({ age: answer.segmented("sixToTwelve"), weightSixToTwelve: answer.number(25) });
    // The 25 kg left from the other group would also pass the limit of 30, so reading the wrong
    // weight would show a dose here instead of the prompt.
    let output = tool.evaluate({ age: answer.segmented("six") });
    expectShown(output, "weightSix", null);
    expect(output.result).toStrictEqual({});
    // This group needs no weight, so its branch shows at once, and the 25 kg still held must add
    // no values.
    output = tool.evaluate({ age: answer.segmented("twelve") });
    expectShown(output, null, 2);
    expect(output.result).toStrictEqual({});
  });
});
