/*
 * Checks that the hub gives the same fixed output whether the props are absent, empty, meant for a
 * sub-tool or not an object at all.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import { OUTPUT_FIELDS } from "../../testing.js";

describe("DiazepamDosing hub", () => {
  it.each([
    ["no props", undefined],
    ["an empty map", {}],
    ["answers of a sub-tool", { age: answer.segmented("adults"), weight: answer.number(70) }],
    ["junk", 42],
  ])("with %s: the four rows and the section visible, export false, no result", (_name, props) => {
    const module = createTool("DiazepamDosing");
    const output = module?.default(props);
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: { agitation: true, status: true, muscleTone: true, tetanus: true },
      visibleSections: { indicationsSelection: true },
    });
    // `toEqual` ignores key order, so the order of the output fields and of the rows is compared
    // separately.
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "agitation",
      "status",
      "muscleTone",
      "tetanus",
    ]);
    // The direct entries must agree with the `result` and export flag above.
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });
});
