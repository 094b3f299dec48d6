/*
 * Checks that the hub tool returns the same fixed output whatever props it receives.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openTool } from "../../testing.js";

describe("SulfTrimDosingRS", () => {
  // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
  // prototype instead.
  it.each<[string, unknown]>([
    ["no props", undefined],
    ["answers and a country", { age: answer.segmented("twelve"), _countryCode: answer.country("rs") }],
    ["hostile keys", JSON.parse('{"__proto__": {"urinary": false}, "urinary": {"currentIdentifier": null}}')],
  ])("with %s: every indication row shown, no GI row, no result, nothing to export", (_, props) => {
    const module = openTool("SulfTrimDosingRS");
    const output = module.default(props);
    expect(output).toEqual({
      exportResultsEnabled: false,
      visibleQuestions: { urinary: true, respiratory: true, pneumonia: true, nocardiosis: true },
      visibleSections: { indications: true },
    });
    // toEqual ignores key order, so the order of the output fields is checked on its own.
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
  });
});
