/*
 * Runs one suite over the standard and the urinary tool, which differ in their first section,
 * their prompt section and one extra row per branch. The expected keys are built per tool from
 * those differences, and each test opens a fresh tool by id. Doses, weight limits and the handling
 * of held answers are expected to be the same in both, so a change to one tool alone fails here.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

type Branch = 2 | 3 | 4;

/**
 * The three lists in extra belong to branches 2, 3 and 4 in that order; the standard tool adds
 * nothing.
 */
const TOOLS = [
  { id: "SulfTrimDosingHR+Standard", first: "ageSection", prompt: "result12", extra: [[], [], []] },
  {
    id: "SulfTrimDosingHR+Urinary",
    first: "section1",
    prompt: "result11",
    extra: [["result252"], ["result362"], ["result452"]],
  },
] as const;

const START = { number: null, range: null };

describe.each(TOOLS)("$id", ({ id, first, prompt, extra: [extra2, extra3, extra4] }) => {
  // The extra row goes just before the last row of its branch, and its position matters because
  // the keys are compared in order.
  const rows: Record<Branch, string[]> = {
    2: ["result221", "result231", "result241", "result242", "result243", "result251", ...extra2, "result261"],
    3: [
      "result321",
      "result331",
      "result341",
      "result342",
      "result343",
      "result351",
      "result361",
      ...extra3,
      "result371",
    ],
    4: [
      "result432",
      "result433",
      "result434",
      "result441",
      "result442",
      "result443",
      "result451",
      ...extra4,
      "result461",
    ],
  };
  const sections: Record<Branch, string[]> = {
    2: ["result22", "result23", "result24", "result25", "result26"],
    3: ["result32", "result33", "result34", "result35", "result36", "result37"],
    4: ["result43", "result44", "result45", "result46"],
  };

  function expectShown(output: ToolOutput, asked: readonly string[], branch: Branch | null): void {
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      ...asked,
      ...(branch === null ? ["resultAnswerAll"] : rows[branch]),
      "linkToSpc1",
      "linkToSpc2",
      "linkToSpc3",
      "linkToSpc4",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      first,
      ...(branch === null ? [prompt] : sections[branch]),
      "toolAdditionalInfoSection",
    ]);
    expect(output.exportResultsEnabled).toBe(branch !== null);
    // With the prompt showing, the result must be the bare start record, without a dose from an
    // earlier answer.
    if (branch === null) expect(output.result).toStrictEqual(START);
  }

  // 50 and 30 kg are still valid, while anything above them, zero or an empty weight gives the
  // prompt.
  it.each<[string, string, number | null, Branch | null]>([
    ["sixToTwelve", "weightSixToTwelve", 50, 3],
    ["sixToTwelve", "weightSixToTwelve", 50.1, null],
    ["sixToTwelve", "weightSixToTwelve", 0, null],
    ["sixToTwelve", "weightSixToTwelve", null, null],
    ["six", "weightSix", 30, 4],
    ["six", "weightSix", 30.1, null],
    ["six", "weightSix", 0, null],
    ["six", "weightSix", null, null],
  ])("%s with %s %s: branch %s", (age, weight, value, branch) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), [weight]: numberOrEmpty(value) });
    expectShown(output, [weight], branch);
  });

  // For 25 kg, 375 is 15 per kg and 750 is twice that; 375 / 40 gives 9.375. For 12 kg the same
  // steps give 180, 360 and 4.5.
  it.each<[string, string, number, Record<string, number[]>]>([
    [
      "sixToTwelve",
      "weightSixToTwelve",
      25,
      { result341: [9.375], result342: [375, 750], result343: [75, 150] },
    ],
    ["six", "weightSix", 12, { result432: [4.5], result433: [180, 360], result434: [36, 72] }],
  ])("%s with %s %s kg: the dose rows beside the plain keys", (age, weight, value, doses) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), [weight]: answer.number(value) });
    expect(resultValues(output.result)).toEqual({ ...START, ...doses });
  });

  it('"twelve" asks no weight and shows its fixed rows with the start record', () => {
    // weightSix would be valid for the group "six", so the unchanged start record proves that it
    // is not read here.
    const output = openHosted(id).evaluate({ age: answer.segmented("twelve"), weightSix: answer.number(12) });
    expectShown(output, [], 2);
    expect(output.result).toStrictEqual(START);
  });

  it("shows the prompt with nothing answered, and ignores a weight once the group changed", () => {
    const tool = openHosted(id);
    expectShown(tool.evaluate(), [], null);
    tool.evaluate({ age: answer.segmented("six"), weightSix: answer.number(12) });
    // 60 is above the limit of 50, while weightSix still holds a valid 12. The prompt shows that
    // the old weight does not step in.
    const output = tool.evaluate({
      age: answer.segmented("sixToTwelve"),
      weightSixToTwelve: answer.number(60),
    });
    expectShown(output, ["weightSixToTwelve"], null);
  });
});
