/*
 * Runs one suite of checks against two dosing tools whose visible rows differ only by an extra row
 * per branch, which the second tool has and the first lacks. Each test opens a hosted tool, passes
 * answers to evaluate and hands the output to expectShown, which compares the whole list of
 * visible keys. Dose numbers are compared separately through resultValues. A branch of null stands
 * for the prompt, shown while the answers open no result.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

type Branch = 2 | 3 | 4;

const TOOLS = [
  { id: "SulfTrimDosingRO+Standard", extra: [[], [], []] },
  { id: "SulfTrimDosingRO+Urinary", extra: [["result242"], ["result352"], ["result442"]] },
] as const;

/**
 * The record a result carries with no dose row in it. Both keys must be present as null, since
 * toStrictEqual tells null from a missing or undefined key.
 */
const START = { number: null, range: null };

describe.each(TOOLS)("$id", ({ id, extra: [extra2, extra3, extra4] }) => {
  // Order counts, because toEqual compares arrays by position: the extra row has to come just
  // before the last row of its branch.
  const rows: Record<Branch, string[]> = {
    2: [
      "result221",
      "result222",
      "result223",
      "result231",
      "result232",
      "result233",
      "result234",
      "result241",
      ...extra2,
      "result251",
    ],
    3: ["result321", "result331", "result332", "result333", "result341", "result351", ...extra3, "result361"],
    4: [
      "result421",
      "result422",
      "result423",
      "result431",
      "result432",
      "result433",
      "result434",
      "result441",
      ...extra4,
      "result451",
    ],
  };
  const sections: Record<Branch, string[]> = {
    2: ["result22", "result23", "result24", "result25"],
    3: ["result32", "result33", "result34", "result35", "result36"],
    4: ["result42", "result43", "result44", "result45"],
  };

  function expectShown(output: ToolOutput, asked: readonly string[], branch: Branch | null): void {
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      ...asked,
      ...(branch === null ? ["resultAnswerAll"] : rows[branch]),
      "linkToSpc1",
      "linkToSpc2",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "section1",
      ...(branch === null ? ["result12"] : sections[branch]),
      "toolAdditionalInfoSection",
    ]);
    expect(output.exportResultsEnabled).toBe(branch !== null);
    // An open branch may add dose rows, so its result is left to the calling test.
    if (branch === null) expect(output.result).toStrictEqual(START);
  }

  // The upper limits, 50 and 30, still open a branch, while a tenth more, zero or an empty weight
  // leads back to the prompt.
  it.each<[string, string, number | null, Branch | null]>([
    ["sixToTwelve", "weightAD", 50, 3],
    ["sixToTwelve", "weightAD", 50.1, null],
    ["sixToTwelve", "weightAD", 0, null],
    ["sixToTwelve", "weightAD", null, null],
    ["six", "weightK", 30, 4],
    ["six", "weightK", 30.1, null],
    ["six", "weightK", 0, null],
    ["six", "weightK", null, null],
  ])("%s with %s %s: branch %s", (age, weight, value, branch) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), [weight]: numberOrEmpty(value) });
    expectShown(output, [weight], branch);
  });

  // Both groups use the same factors: 25 kg gives 25 * 0.6 = 15, then 25 * 15 = 375 and 25 * 30 =
  // 750, then 75 and 150. The 13.3 kg case keeps the floating-point tail, so rounding inside the
  // tool would fail here.
  it.each<[string, string, number, Record<string, number[]>]>([
    ["sixToTwelve", "weightAD", 25, { result331: [15], result332: [375, 750], result333: [75, 150] }],
    ["six", "weightK", 20, { result421: [12], result422: [300, 600], result423: [60, 120] }],
    [
      "six",
      "weightK",
      13.3,
      { result421: [7.98], result422: [199.5, 399], result423: [39.900000000000006, 79.80000000000001] },
    ],
  ])("%s with %s %s kg: the dose rows beside the plain keys, unrounded", (age, weight, value, doses) => {
    const output = openHosted(id).evaluate({ age: answer.segmented(age), [weight]: answer.number(value) });
    expect(resultValues(output.result)).toEqual({ ...START, ...doses });
  });

  it('"twelve" asks no weight and shows its fixed rows with the start record', () => {
    // A weightK of 20 would give doses under "six"; here it must add neither a question nor a
    // dose.
    const output = openHosted(id).evaluate({ age: answer.segmented("twelve"), weightK: answer.number(20) });
    expectShown(output, [], 2);
    expect(output.result).toStrictEqual(START);
  });

  it("shows the prompt with nothing answered, and ignores a weight once the group changed", () => {
    const tool = openHosted(id);
    expectShown(tool.evaluate(), [], null);
    tool.evaluate({ age: answer.segmented("six"), weightK: answer.number(20) });
    // Only the age is sent. The weightK of 20 from the call before no longer counts, and weightAD
    // is still empty, so the prompt returns.
    const output = tool.evaluate({ age: answer.segmented("sixToTwelve") });
    expectShown(output, ["weightAD"], null);
  });
});
