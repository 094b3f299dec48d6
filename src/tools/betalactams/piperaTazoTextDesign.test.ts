import { describe, expect, it } from "vitest";
import { answer, createTool, type HostedTool, ToolHost } from "../../index.js";
import type { VisibilityMap } from "../../runtime/types.js";

function open(id: string): HostedTool {
  const tool = new ToolHost().open(id);
  if (tool === undefined) throw new Error(`${id} does not resolve`);
  return tool;
}

const shown = (map: VisibilityMap | undefined): string[] =>
  Object.keys(map ?? {}).filter((key) => map?.[key] === true);

describe.each([
  ["PiperaTazoDosing+Pneumonia", []],
  ["PiperaTazoDosing+Urinary", ["infection"]],
])("%s", (id, infection) => {
  it("lists its rows in order, the urinary one with the infection row", () => {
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
    const output = open(id).evaluate({ age: answer.segmented("kids") });
    expect(shown(output.visibleQuestions)).toEqual(["age", "kidsDose1"]);
    expect(shown(output.visibleSections)).toEqual(["ageSelection", "kidsDose"]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  it.each([
    ["highA", ["duration", "adultDoseResult", "warningAnti", ...infection], ["adultsDose", "anti"]],
    ["mediumA", ["redAmedium", "durationRedA", "warningAnti"], ["doseReductionA", "anti"]],
    ["lowA", ["redAlow", "durationRedA", "warA", "warningAnti"], ["doseReductionA", "warnings", "anti"]],
  ])('"adults" with "%s" get %j', (band, rows, sections) => {
    const output = open(id).evaluate({ age: answer.segmented("adults"), renalA: answer.segmented(band) });
    expect(shown(output.visibleQuestions)).toEqual(["age", "renalA", ...rows]);
    expect(shown(output.visibleSections)).toEqual(["ageSelection", ...sections]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  it('"adults" without a band see the prompt and do not export', () => {
    const output = open(id).evaluate({ age: answer.segmented("adults") });
    expect(shown(output.visibleQuestions)).toEqual(["age", "dosing1", "renalA"]);
    expect(shown(output.visibleSections)).toEqual(["ageSelection", "dosing"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it('a band kept from "adults" does not stay beside the children\'s row, and counts again on the way back', () => {
    const tool = open(id);
    tool.evaluate({ age: answer.segmented("adults"), renalA: answer.segmented("lowA") });
    let output = tool.evaluate({ age: answer.segmented("kids") });
    expect(shown(output.visibleQuestions)).toEqual(["age", "kidsDose1"]);
    expect(shown(output.visibleSections)).toEqual(["ageSelection", "kidsDose"]);
    output = tool.evaluate({ age: answer.segmented("adults") });
    expect(shown(output.visibleSections)).toEqual(["ageSelection", "doseReductionA", "warnings", "anti"]);
  });
});
