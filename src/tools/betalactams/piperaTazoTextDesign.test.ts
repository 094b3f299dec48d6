/*
 * Checks which rows and sections the pneumonia and urinary text tools show for each age choice and
 * adult renal band. The suite runs once per tool id, and the extra row is a parameter, empty for
 * pneumonia, so both tools share one set of expectations. The first test reads the starting flags
 * through createTool; the others send answers to a hosted tool, which keeps earlier answers
 * between evaluate calls.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

describe.each([
  ["PiperaTazoDosing+Pneumonia", []],
  ["PiperaTazoDosing+Urinary", ["infection"]],
])("%s", (id, infection) => {
  it("lists its rows in order, the urinary one with the infection row", () => {
    // Array equality also fixes the order, which follows the design's question table. An unknown
    // id falls back to an empty list and fails the comparison instead of throwing.
    expect(Object.keys(createTool(id)?.default({}).visibleQuestions ?? {})).toEqual([
      "age",
      "dosing1",
      "renalA",
      "kidsDose1",
      "duration",
      "redAlow",
      "redAmedium",
      "adultDoseResult",
      "durationRedA",
      "warA",
      "warningAnti",
      ...infection,
    ]);
  });

  it('"kids" get the children\'s row, no prompt, export and no result', () => {
    const output = openHosted(id).evaluate({ age: answer.segmented("kids") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "kidsDose1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "kidsDose"]);
    // Export depends on the prompt condition alone, so it is on although the result is null.
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  // Only "highA" spreads the infection row; "mediumA" and "lowA" share durationRedA, and "lowA"
  // adds the warning.
  it.each([
    ["highA", ["duration", "adultDoseResult", "warningAnti", ...infection], ["adultsDose", "anti"]],
    ["mediumA", ["redAmedium", "durationRedA", "warningAnti"], ["doseReductionA", "anti"]],
    ["lowA", ["redAlow", "durationRedA", "warA", "warningAnti"], ["doseReductionA", "warnings", "anti"]],
  ])('"adults" with "%s" get %j', (band, rows, sections) => {
    const output = openHosted(id).evaluate({
      age: answer.segmented("adults"),
      renalA: answer.segmented(band),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "renalA", ...rows]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", ...sections]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  it('"adults" without a band see the prompt and do not export', () => {
    const output = openHosted(id).evaluate({ age: answer.segmented("adults") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "dosing1", "renalA"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "dosing"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it('a band kept from "adults" does not stay beside the children\'s row, and counts again on the way back', () => {
    const tool = openHosted(id);
    tool.evaluate({ age: answer.segmented("adults"), renalA: answer.segmented("lowA") });
    // Only the age is sent; the stored "lowA" must stop counting without being erased, since the
    // last step gets its sections back without sending it.
    let output = tool.evaluate({ age: answer.segmented("kids") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "kidsDose1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "kidsDose"]);
    output = tool.evaluate({ age: answer.segmented("adults") });
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "doseReductionA", "warnings", "anti"]);
  });
});
