/*
 * Checks the cefixime otitis tool from its answers to its output: which rows and sections show and
 * which suspension volumes come out for an age group and a weight. The cases on a single state
 * evaluate a newly opened tool once, mostly with answers built by child. The cases on a change
 * evaluate one tool several times and pass only the answer that differs, so they depend on the
 * answers held from the call before and on the order of the calls.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "CefiximeDosing+OTI";

/** The values of the suspension dose row. */
const volumes = (output: ToolOutput): unknown[] => paramValues(output.result, "suspension21");

/**
 * Answers of a child under 12. The weight comes in as a whole answer object, so that empty,
 * negative and text weights can take the same path as a plain number.
 */
const child = (weight: QuestionObject): Record<string, QuestionObject> => ({
  age: answer.segmented("less12"),
  weight,
});

describe(ID, () => {
  it("lists its rows and sections in order", () => {
    const output = createTool(ID)?.default({});
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "age",
      "weight",
      "dosing1",
      "tablets1",
      "suspension1",
      "duration11",
      "warning11",
      "suspension21",
      "suspension22",
      "duration21",
      "warning21",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "section1",
      "dosing",
      "tablets",
      "suspension",
      "duration1",
      "warning1",
      "suspension2",
      "duration2",
      "warning2",
    ]);
  });

  // Traced for 12.345 kg: 12.345 × 8 × 5 / 100 = 4.938 mL daily and 12.345 × 4 × 5 / 100 = 2.469
  // mL twice daily. From 50 kg the volumes are fixed; the formula also gives 20 and 10 at exactly
  // 50, so there is no jump, while 90 kg would give 36.
  it.each([
    [1, 0.4, 0.2],
    [12.345, 4.938, 2.469],
    [49.99, 19.996, 9.998],
    [50, 20, 10],
    [90, 20, 10],
  ])("a child of %s kg gets the unrounded daily %s mL and twice-daily %s mL", (weight, daily, twice) => {
    const output = openHosted(ID).evaluate(child(answer.number(weight)));
    const [dailyValue, twiceValue] = volumes(output) ?? [];
    // Compared to 10 decimals and not for equality, since the products are binary fractions; a
    // value rounded to one digit, such as 4.9, would still fail.
    expect(dailyValue).toBeCloseTo(daily, 10);
    expect(twiceValue).toBeCloseTo(twice, 10);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "suspension2", "duration2", "warning2"]);
  });

  it("builds the one entry after the plain keys, with NumberObjects of 0 to 1 fraction digits", () => {
    const result = openHosted(ID).evaluate(child(answer.number(20))).result;
    expect(result).toEqual({
      number: 0,
      range: 0,
      suspension21: {
        qID: "suspension21",
        titleTexts: "regular",
        tParams: [
          { type: "number", value: 8, minFractions: 0, maxFractions: 1 },
          { type: "number", value: 4, minFractions: 0, maxFractions: 1 },
        ],
      },
    });
    // toEqual ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(result ?? {})).toEqual(["number", "range", "suspension21"]);
  });

  // Each of these weights fails the lower limit of 1 kg, 0.99 just barely. The child is then
  // treated as not fully answered: the prompt section stays and no entry is built.
  it.each([
    ["no weight", answer.empty("number")],
    ["0 kg", answer.number(0)],
    ["-5 kg", answer.number(-5)],
    ["0.99 kg", answer.number(0.99)],
    ["a text", answer.number("abc")],
  ])("a child with %s gets no dose rows and the prompt", (_, weight) => {
    const output = openHosted(ID).evaluate(child(weight));
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "dosing"]);
    expect(output.visibleQuestions).toMatchObject({ weight: true, suspension22: false });
  });

  // The limit is exclusive: 10 kg itself no longer counts as a small child.
  it("shows the small-child row below 10 kg", () => {
    const tool = openHosted(ID);
    expect(tool.evaluate(child(answer.number(9.99))).visibleQuestions.suspension22).toBe(true);
    expect(tool.evaluate(child(answer.number(10))).visibleQuestions.suspension22).toBe(false);
  });

  // With no weight given to the opened tool the points read as 0, which is below 10, so the
  // small-child row shows although the weight row is hidden.
  it('"more12" without a weight shows the adult sections, the small-child row, and no entry', () => {
    const output = openHosted(ID).evaluate({ age: answer.segmented("more12") });
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(shownKeys(output.visibleSections)).toEqual([
      "section1",
      "tablets",
      "suspension",
      "duration1",
      "warning1",
    ]);
    expect(output.visibleQuestions).toMatchObject({ weight: false, suspension22: true });
  });

  it("with nothing answered shows the prompt and gives no export flag", () => {
    const output = createTool(ID)?.default({
      age: answer.empty("segmented"),
      weight: answer.empty("number"),
    });
    // The tool lists only ut_formatTexts among its entries, so both the output field and the
    // module function for the export are absent.
    expect(Object.keys(output ?? {})).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output?.visibleSections.dosing).toBe(true);
    expect(output?.visibleQuestions).toMatchObject({ weight: false, suspension22: false });
    expect(createTool(ID)?.ut_exportResultsEnabled).toBeUndefined();
  });

  // Unlike the case above, the module is called directly with an undefined weight. Its points are
  // then no number, and comparing that with 10 gives false.
  it("reads a weight absent from the inputs as no number: the small-child row stays hidden", () => {
    const module = createTool(ID);
    const output = module?.default({ age: answer.segmented("more12"), weight: undefined });
    expect(output?.visibleQuestions.suspension22).toBe(false);
  });

  // The weight of 30 kg is passed once and held through both age changes, so the way back gives 30
  // × 40 / 100 = 12 and 30 × 20 / 100 = 6 again.
  it('drops the dose after a change to "more12" and gives it again on the way back', () => {
    const tool = openHosted(ID);
    tool.evaluate(child(answer.number(30)));
    let output = tool.evaluate({ age: answer.segmented("more12") });
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.visibleSections.suspension2).toBe(false);
    output = tool.evaluate({ age: answer.segmented("less12") });
    expect(volumes(output)).toEqual([12, 6]);
  });

  it("drops the dose when the kept weight is changed to 0", () => {
    const tool = openHosted(ID);
    tool.evaluate(child(answer.number(30)));
    const output = tool.evaluate({ weight: answer.number(0) });
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.visibleSections).toMatchObject({ dosing: true, suspension2: false });
  });

  // The weight row shows only with an answered "less12". A held 30 kg must not give a dose while
  // its row is hidden, even when the identifier is still "less12" but has no points.
  it.each([
    ["no points", { ...answer.segmented("less12"), currentPoints: null }],
    ["the placeholder", answer.segmented("placeholder")],
    ["no option", answer.empty("segmented")],
  ])("shows no child dose from a kept weight while the age group holds %s", (_, age) => {
    const tool = openHosted(ID);
    tool.evaluate(child(answer.number(30)));
    const output = tool.evaluate({ age });
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.visibleQuestions.weight).toBe(false);
    expect(output.visibleSections).toMatchObject({ dosing: true, suspension2: false });
  });
});
