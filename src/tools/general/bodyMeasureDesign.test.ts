/*
 * Checks BMI and BSA, which share their inputs, limits and output shape and differ only in the
 * formula. The first block runs the same tests on both ids and covers input that must give no
 * value: missing, out of range, cleared or not a number. The second compares computed values,
 * including the corners of the accepted range.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";

function evaluate(id: string, weight: QuestionObject, height: QuestionObject) {
  return createTool(id)?.default({ weight, height });
}

describe.each(["BMI", "BSA"])("%s", (id) => {
  it("gives no result and no export while an input is missing or out of its limits", () => {
    // Each pair has one bad input beside a good one, so neither can make up for the other. The
    // limits are 1 to 300 kg and 1 to 250 cm.
    for (const [weight, height] of [
      [answer.number(70), answer.empty("number")],
      [answer.number(300.01), answer.number(175)],
      [answer.number(70), answer.number(0.99)],
      [answer.number(0.5), answer.number(175)],
      [answer.number(70), answer.number(250.5)],
    ] as const) {
      const output = evaluate(id, weight, height);
      expect(output).toEqual({
        exportResultsEnabled: false,
        result: { number: null, range: null },
        visibleQuestions: { weight: true, height: true },
        visibleSections: { questions: true },
      });
    }
  });

  it("drops the result when the height is cleared", () => {
    const tool = new ToolHost().open(id);
    tool?.evaluate({ weight: answer.number(70), height: answer.number(175) });
    expect(tool?.evaluate({ height: null })).toMatchObject({
      exportResultsEnabled: false,
      result: { number: null, range: null },
    });
  });

  it.each([
    ["a text that is no number", answer.number("abc")],
    ["not a number", answer.number(Number.NaN)],
    ["absent", { currentIdentifier: null, currentDate: null, type: "number", data: null }],
  ] as const)("gives no result and no export for a height whose value is %s", (_, height) => {
    expect(evaluate(id, answer.number(70), height)).toMatchObject({
      exportResultsEnabled: false,
      result: { number: null, range: null },
    });
    // The same bad value now stands in for the weight, since both inputs need the check.
    expect(evaluate(id, height, answer.number(175))).toMatchObject({
      exportResultsEnabled: false,
      result: { number: null, range: null },
    });
  });
});

describe("body measures", () => {
  // For 70 kg and 175 cm, BMI is 70 / (1.75 × 1.75) = 22.857, hence 22.86, and BSA is √(175 × 70)
  // / 60 = 1.845, hence 1.84 from the unrounded 1.8447. The pairs with 300 kg and 1 cm, or 1 kg
  // and 250 cm, show that the limits themselves are accepted, however odd the value.
  it.each([
    ["BMI", 70, 175, 22.86],
    ["BMI", 80, 180, 24.69],
    ["BMI", 45.5, 160.2, 17.73],
    ["BMI", 300, 1, 3000000],
    ["BMI", 1, 250, 0.16],
    ["BSA", 70, 175, 1.84],
    ["BSA", 80, 180, 2],
    ["BSA", 45.5, 160.2, 1.42],
    ["BSA", 300, 1, 0.29],
    ["BSA", 1, 250, 0.26],
  ])("%s of %s kg and %s cm is %s", (id, weight, height, value) => {
    const module = createTool(id);
    const output = module?.default({ weight: answer.number(weight), height: answer.number(height) });
    expect(output).toMatchObject({ exportResultsEnabled: true, result: { number: value, range: value } });
    expect(module?.ut_toolScore?.()).toEqual({ result: { number: value, range: value } });
  });
});
