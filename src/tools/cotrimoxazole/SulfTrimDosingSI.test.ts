/*
 * Puts the two hub tools through the same calls and expects one fixed output for each, whatever
 * props come in.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openTool } from "../../testing.js";

describe.each([
  {
    id: "SulfTrimDosingSI",
    output: {
      result: null,
      visibleQuestions: { standard: true, urinary: true, respiratory: true, pneumonia: true },
      visibleSections: { indications: true, indications2: true },
      exportResultsEnabled: false,
    },
  },
  {
    id: "SulfTrimDosingSK",
    output: {
      exportResultsEnabled: false,
      visibleQuestions: {
        urinary: true,
        respiratory: true,
        otitis: true,
        pneumonia: true,
        gastrointestinal: true,
      },
      visibleSections: { indicationsSelection: true },
      result: null,
    },
  },
])("hub $id", ({ id, output }) => {
  // JSON.parse creates an own property named __proto__, whereas an object literal would set the
  // prototype instead.
  it.each<[string, unknown]>([
    ["no props", undefined],
    ["answers and a country", { age: answer.segmented("adults"), _countryCode: answer.country("si") }],
    ["hostile keys", JSON.parse('{"__proto__": {"urinary": false}, "urinary": {"currentIdentifier": null}}')],
  ])("with %s: every row shown, no result, nothing to export, fields in order", (_, props) => {
    const module = openTool(id);
    const out = module.default(props);
    expect(out).toEqual(output);
    // toEqual ignores key order, so it is compared separately: the first hub ends with the export
    // flag, the second starts with it and ends with the result.
    expect(Object.keys(out)).toEqual(Object.keys(output));
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
  });
});
