/*
 * Checks that this tool gives the same fixed output whatever props it receives, with no export.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { OUTPUT_FIELDS, openTool } from "../../testing.js";

describe("SulfTrimDosingHR", () => {
  // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype instead, so the props really carry that key.
  it.each<[string, unknown]>([
    ["no props", undefined],
    ["answers and a country", { age: answer.segmented("twelve"), _countryCode: answer.country("hr") }],
    ["hostile keys", JSON.parse('{"__proto__": {"urinary": false}, "urinary": {"currentIdentifier": null}}')],
  ])(
    "with %s: every indication row shown, no GI row, an empty wrapped result, nothing to export",
    (_, props) => {
      const module = openTool("SulfTrimDosingHR");
      const output = module.default(props);
      expect(output).toEqual({
        exportResultsEnabled: false,
        result: { number: null, range: null },
        visibleQuestions: { urinary: true, respiratory: true, pneumonia: true, nocardiosis: true },
        visibleSections: { indications: true },
      });
      // toEqual ignores the order of object keys, so the field order is compared separately.
      expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
      expect(module.ut_formatTexts?.()).toBeNull();
      expect(module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );
});
