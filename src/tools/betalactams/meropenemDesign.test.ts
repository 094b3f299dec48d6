/*
 * Runs the three meropenem calculators through one shared set of cases, since they use the same
 * conditions and differ in their prompt keys, warning key and doses. A tool from `createTool` is
 * called directly with its props, while one from `openHosted` keeps its answers between `evaluate`
 * calls, so a case can send just the answer that changes. Shown rows and sections are compared
 * with the result and the export flag because all of these derive from the same conditions. Exact
 * dose figures and the indication hub have their own blocks.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, paramValues, shownKeys } from "../../testing.js";

/** The values of the children's dose row. */
const doses = (output: ToolOutput): unknown[] => paramValues(output.result, "result2");

/**
 * A plain number is wrapped as a number answer; a ready QuestionObject goes through unchanged,
 * which lets a case pass an empty weight. Creatinine is left out because the children's conditions
 * do not read it.
 */
const kids = (weight: QuestionObject | number): Record<string, QuestionObject> => ({
  age: answer.segmented("kids"),
  weight: typeof weight === "number" ? answer.number(weight) : weight,
});
const adults = (band: string): Record<string, QuestionObject> => ({
  age: answer.segmented("adults"),
  creatinine: answer.segmented(band),
});

// The keys that differ between the three calculators, written out independently of the tool.
const KEYS = [
  {
    id: "MeropenemDosing+Standard",
    promptRow: "resultRange1",
    promptSection: "notAnswered",
    warning: "warning",
  },
  {
    id: "MeropenemDosing+Meningitis",
    promptRow: "notAnswered",
    promptSection: "dosing",
    warning: "warning1",
  },
  {
    id: "MeropenemDosing+Neutropenia",
    promptRow: "notAnswered",
    promptSection: "dosing",
    warning: "warning1",
  },
] as const;

// The key `notAnswered` is the prompt section in the Standard tool but the prompt row in the other
// two, so both names have to come from the table for each tool.
describe.each(KEYS)("$id", ({ id, promptRow, promptSection, warning }) => {
  it("lists its rows and sections in order, with its own prompt and warning keys", () => {
    const output = createTool(id)?.default({});
    // Object.keys returns these names in insertion order and array equality is order-sensitive, so
    // moving a row in the tool's table fails here even if its flag is right.
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "age",
      "weight",
      "creatinine",
      promptRow,
      "result1",
      "result2",
      "duration1",
      warning,
      "result3a",
      "result3b",
      "result3c",
      "result3d",
      "duration2",
      "warningKidney",
      "anti2",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "ageSelection",
      promptSection,
      "babyDose",
      "kidsDose",
      "warningK",
      "adultsDose",
      "warningA",
      "anti",
    ]);
    // An unanswered age turns the prompt on, and `age` has no condition that could hide it, so
    // these two rows remain.
    expect(shownKeys(output?.visibleQuestions)).toEqual(["age", promptRow]);
    expect(shownKeys(output?.visibleSections)).toEqual(["ageSelection", promptSection]);
    expect(output?.exportResultsEnabled).toBe(false);
  });

  it("a child of valid weight gets the dose rows, the warning and the duration entry", () => {
    const output = openHosted(id).evaluate(kids(20));
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "weight", "result2", "duration1", warning]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "kidsDose", "warningK"]);
    expect(output.exportResultsEnabled).toBe(true);
    // Dose values are left open here because they differ per calculator. The empty `rParams` and
    // `tParams` arrays must still match exactly, and the key check that follows rules out
    // additional entries.
    expect(output.result).toMatchObject({
      result2: { qID: "result2", titleTexts: "result1", resultTexts: "result1", rParams: [] },
      duration1: { qID: "duration1", titleTexts: "result1", tParams: [] },
    });
    expect(Object.keys(output.result ?? {})).toEqual(["result2", "duration1"]);
  });

  // The limits 1 and 70 are inclusive, so 0.99 and 70.01 fall just outside. An empty weight takes
  // the same path: `weightValid` is off, which turns the prompt on and the dose off, while the
  // weight row stays because it follows the age alone.
  it.each([
    ["70.01 kg", answer.number(70.01)],
    ["0.99 kg", answer.number(0.99)],
    ["no weight", answer.empty("number")],
  ])("a child with %s gets the prompt, no dose and no export", (_, weight) => {
    const output = openHosted(id).evaluate(kids(weight));
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "weight", promptRow]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", promptSection]);
  });

  it('"babies" get the fixed text row, no result, and export', () => {
    const output = openHosted(id).evaluate({ age: answer.segmented("babies") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "result1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "babyDose"]);
    expect(output.result).toBeNull();
    // Export depends on the prompt being off, not on a result being present: babies have nothing
    // further to answer, so a null result still exports.
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The third column is false for `above50` alone, the band outside the reduced ones. It governs
  // both the row `warningKidney` and the section `warningA`, which share one condition.
  it.each([
    ["above50", "result3a", false],
    ["upperMiddle", "result3b", true],
    ["middle", "result3c", true],
    ["less10", "result3d", true],
  ])('adults with "%s" get %s, kidney warning %s', (band, row, warned) => {
    const output = openHosted(id).evaluate(adults(band));
    const warnings = warned ? ["warningKidney"] : [];
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "creatinine",
      row,
      "duration2",
      ...warnings,
      "anti2",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "ageSelection",
      "adultsDose",
      ...(warned ? ["warningA"] : []),
      "anti",
    ]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("adults without a band see the prompt and the creatinine question only", () => {
    const output = openHosted(id).evaluate({ age: answer.segmented("adults") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "creatinine", promptRow]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it('drops a child\'s dose at once after a change to "adults" and counts the kept weight on the way back', () => {
    const tool = openHosted(id);
    const dose = doses(tool.evaluate(kids(20)));
    // The weight of 20 stays stored while its row is hidden. The result still becomes null,
    // because the `kids` condition needs the age as well as a valid weight.
    let output = tool.evaluate({ age: answer.segmented("adults") });
    expect(output.result).toBeNull();
    expect(output.visibleQuestions).toMatchObject({ weight: false, result2: false, [promptRow]: true });
    expect(output.visibleSections).toMatchObject({ kidsDose: false, [promptSection]: true });
    output = tool.evaluate({ creatinine: answer.segmented("less10") });
    expect(output.visibleSections[promptSection]).toBe(false);
    // Both earlier answers are still held: 20 kg yields the same dose again, and `less10` shows
    // nothing because the adult conditions also require the adult age.
    output = tool.evaluate({ age: answer.segmented("kids") });
    expect(doses(output)).toEqual(dose);
    expect(output.visibleQuestions).toMatchObject({
      result3d: false,
      warningKidney: false,
      creatinine: false,
    });
    expect(output.visibleSections).toMatchObject({ adultsDose: false, warningA: false, anti: false });
  });
});

describe("meropenem children's doses", () => {
  // At 12.345 kg the Standard doses are 123.45, rounded to 123.5, and 246.9. At exactly 50 kg both
  // formulas agree (10 × 50 = 500), so the heavier cases are the ones that prove the fixed dose:
  // 70 kg would otherwise give 700 and 1400.
  it.each([
    ["MeropenemDosing+Standard", 1, [10, 20]],
    ["MeropenemDosing+Standard", 12.345, [123.5, 246.9]],
    ["MeropenemDosing+Standard", 49.99, [499.9, 999.8]],
    ["MeropenemDosing+Standard", 50, [500, 1000]],
    ["MeropenemDosing+Standard", 70, [500, 1000]],
    ["MeropenemDosing+Meningitis", 12.345, [493.8]],
    ["MeropenemDosing+Meningitis", 49.99, [1999.6]],
    ["MeropenemDosing+Meningitis", 50, [2000]],
    ["MeropenemDosing+Meningitis", 70, [2000]],
    ["MeropenemDosing+Neutropenia", 25.55, [511]],
    ["MeropenemDosing+Neutropenia", 60, [1000]],
  ])("%s at %s kg gives %j mg", (id, weight, expected) => {
    const output = openHosted(id).evaluate(kids(weight));
    expect(doses(output)).toEqual(expected);
  });

  it("passes each dose as a NumberObject of 0 to 1 fraction digits", () => {
    const result = openHosted("MeropenemDosing+Meningitis").evaluate(kids(12.345)).result;
    expect(result).toMatchObject({
      result2: { tParams: [{ type: "number", value: 493.8, minFractions: 0, maxFractions: 1 }] },
    });
  });
});

describe("MeropenemDosing hub", () => {
  it("returns the eight indication rows and a wrapped none result whatever it is given", () => {
    const module = createTool("MeropenemDosing");
    // The string stands for props that are not an object at all; the hub must ignore its input and
    // return the same output for each of the three.
    for (const props of [{}, { age: answer.segmented("kids") }, "junk"]) {
      expect(module?.default(props)).toEqual({
        result: { number: null, range: null },
        visibleQuestions: {
          pneumonia: true,
          cystic: true,
          urinary: true,
          intraabdominal: true,
          pregnant: true,
          skin: true,
          meningitis: true,
          neutropenia: true,
        },
        visibleSections: { indications: true },
      });
    }
    // If the tool were not found, the optional calls would yield undefined, which `toBeNull`
    // rejects, so a missing id cannot pass unnoticed.
    expect(module?.ut_formatTexts?.()).toBeNull();
  });
});
