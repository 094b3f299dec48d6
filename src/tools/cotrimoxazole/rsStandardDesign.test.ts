/*
 * Runs one suite over both Serbian tools, since they differ just in a few keys. An age and weight
 * answer selects a branch, or the prompt when there is none, and expectShown then compares the
 * complete lists of visible questions and sections plus the export flag. Dose numbers are checked
 * apart from visibility, at one weight.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

type Branch = 2 | 3;

const TOOLS = [
  { id: "SulfTrimDosingRS+Standard", first: "ageSection", prompt: "result12", extra: [[], []] },
  {
    id: "SulfTrimDosingRS+Urinary",
    first: "section1",
    prompt: "result11",
    extra: [["result232"], ["result342"]],
  },
] as const;

describe.each(TOOLS)("$id", ({ id, first, prompt, extra: [extra2, extra3] }) => {
  // The extra row sits just before the last row of its branch: result232 lands between result231
  // and result241.
  const rows: Record<Branch, string[]> = {
    2: ["result221", "result231", ...extra2, "result241"],
    3: [
      "result321",
      "result322",
      "result323",
      "result331",
      "result332",
      "result333",
      "result334",
      "result341",
      ...extra3,
      "result351",
    ],
  };
  const sections: Record<Branch, string[]> = {
    2: ["result22", "result23", "result24"],
    3: ["result32", "result33", "result34", "result35"],
  };

  function expectShown(output: ToolOutput, weightAsked: boolean, branch: Branch | null): void {
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      ...(weightAsked ? ["weight"] : []),
      ...(branch === null ? ["resultAnswerAll"] : rows[branch]),
      "linkToSpc1",
      "linkToSpc2",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      first,
      ...(branch === null ? [prompt] : sections[branch]),
      "toolAdditionalInfoSection",
    ]);
    expect(output.exportResultsEnabled).toBe(branch !== null);
    // Results of an open branch are left to the tests below, because branch 2 stays empty while
    // branch 3 holds doses.
    if (branch === null) expect(output.result).toStrictEqual({});
  }

  // The limit of 50 kg is inclusive. Zero and an unanswered weight count as invalid too, so the
  // prompt shows while the weight question stays visible.
  it.each<[number | null, Branch | null]>([
    [50, 3],
    [50.1, null],
    [0, null],
    [null, null],
  ])('"twelveLess" with weight %s: branch %s', (weight, branch) => {
    const output = openHosted(id).evaluate({
      age: answer.segmented("twelveLess"),
      weight: numberOrEmpty(weight),
    });
    expectShown(output, true, branch);
  });

  it("doses 16 kg under 12 years", () => {
    const output = openHosted(id).evaluate({
      age: answer.segmented("twelveLess"),
      weight: answer.number(16),
    });
    // 16 × 3/8 = 6, 16 × 30 = 480 with its half 240, and 16 × 6 = 96 with its half 48.
    expect(resultValues(output.result)).toEqual({
      result321: [6],
      result322: [240, 480],
      result323: [48, 96],
    });
  });

  it('"twelve" asks no weight and shows its fixed rows with an empty result, a kept weight ignored', () => {
    const tool = openHosted(id);
    expectShown(tool.evaluate(), false, null);
    tool.evaluate({ age: answer.segmented("twelveLess"), weight: answer.number(16) });
    const output = tool.evaluate({ age: answer.segmented("twelve") });
    expectShown(output, false, 2);
    expect(output.result).toStrictEqual({});
  });
});
