/*
 * Checks the Bulgarian PJP tool from answers to visible keys, export flag and dose values. Most
 * cases open a fresh tool and evaluate once; the last two keep one tool open, because answers
 * persist between evaluations and a stale weight must not produce a dose. Only treatment over 12
 * years computes values, so the other paths must return the unchanged start record.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingBG+PJP";
/**
 * The result while no row is computed: both fields are present and null, not an empty object.
 */
const START = { number: null, range: null };

type Branch = 2 | 3 | 4;
/**
 * A branch number is the first digit in its row and section names, so branch 3 owns result321,
 * result331 and result341. The prompt, with section result12, is written as a null branch.
 */
const ROWS: Record<Branch, string[]> = {
  2: ["result221"],
  3: ["result321", "result331", "result341"],
  4: ["result421", "result431"],
};
const SECTIONS: Record<Branch, string[]> = {
  2: ["result22"],
  3: ["result32", "result33", "result34"],
  4: ["result42", "result43"],
};

/**
 * Compares the full key lists in display order. The asked list holds what stands between the
 * intended use and the results, and a null branch expects the prompt and a disabled export.
 */
function expectShown(output: ToolOutput, asked: readonly string[], branch: Branch | null): void {
  expect(shownKeys(output.visibleQuestions)).toEqual([
    "intendedUse",
    ...asked,
    ...(branch === null ? ["resultAnswerAll"] : ROWS[branch]),
    "linkToSpc1",
  ]);
  expect(shownKeys(output.visibleSections)).toEqual([
    "section1",
    ...(branch === null ? ["result12"] : SECTIONS[branch]),
    "toolAdditionalInfoSection",
  ]);
  expect(output.exportResultsEnabled).toBe(branch !== null);
}

describe(ID, () => {
  // The upper limit is inclusive, 300 passing and 300.1 not, while zero counts as no usable weight
  // although 0.1 does.
  it.each<[number | null, Branch | null]>([
    [300, 3],
    [0.1, 3],
    [300.1, null],
    [0, null],
    [null, null],
  ])('"treat" over 12 years with weight %s: branch %s', (weight, branch) => {
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weight: numberOrEmpty(weight),
    });
    expectShown(output, ["age", "weight"], branch);
    if (branch === null) expect(output.result).toStrictEqual(START);
  });

  it.each([
    [24, [480, 600, 96, 120, 640, 800, 128, 160]],
    [10, [200, 250, 40, 50, 266.6666666666667, 333.3333333333333, 53.333333333333336, 66.66666666666667]],
  ])("treats %s kg with the eight values of one row, unrounded", (weight, values) => {
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weight: answer.number(weight),
    });
    // For 24 kg the first four values divide by 4, as in 24 × 80 / 4 = 480, and the last four by
    // 3, as in 24 × 80 / 3 = 640. result331 and result341 are visible too but carry no values, so
    // they must be absent here.
    expect(resultValues(output.result)).toEqual({ ...START, result321: values });
  });

  it.each<[string, string, Branch]>([
    ["treat", "twelveLess", 2],
    ["prevent", "twelveLess", 2],
    ["prevent", "twelve", 4],
  ])('"%s" with "%s" asks no weight: branch %s, start record, export', (use, age, branch) => {
    // The weight of 70 is valid but not asked in these cases, so it must change neither the rows
    // nor the result.
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented(use),
      age: answer.segmented(age),
      weight: answer.number(70),
    });
    expectShown(output, ["age"], branch);
    expect(output.result).toStrictEqual(START);
  });

  it("shows the prompt and hides the age, with nothing to export, while the intended use is unanswered", () => {
    const tool = openHosted(ID);
    expectShown(tool.evaluate(), [], null);
    tool.evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weight: answer.number(24),
    });
    // Clearing the intended use leaves the age and the weight answered.
    const output = tool.evaluate({ intendedUse: null });
    expectShown(output, [], null);
    expect(output.result).toStrictEqual(START);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  it("drops the treatment dose when the use or the age group changes, the weight kept", () => {
    const tool = openHosted(ID);
    tool.evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("twelve"),
      weight: answer.number(24),
    });
    let output = tool.evaluate({ intendedUse: answer.segmented("prevent") });
    expectShown(output, ["age"], 4);
    expect(output.result).toStrictEqual(START);
    // Under 12 years shows the same branch for both uses, so going back to treatment alone does
    // not bring the dose back.
    output = tool.evaluate({ intendedUse: answer.segmented("treat"), age: answer.segmented("twelveLess") });
    expectShown(output, ["age"], 2);
    expect(output.result).toStrictEqual(START);
    // No weight is sent here: the 24 kg from the first evaluation is still held and gives its
    // eight values again.
    output = tool.evaluate({ age: answer.segmented("twelve") });
    expect(resultValues(output.result)).toMatchObject({ result321: [480, 600, 96, 120, 640, 800, 128, 160] });
  });
});
