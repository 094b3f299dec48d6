/*
 * Runs one set of checks over three hub ids, which must behave alike: whatever the props, the same
 * rows show, no texts are formatted and nothing can be exported.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openTool } from "../../testing.js";

describe.each(["SulfTrimDosingBG", "SulfTrimDosingCZ", "SulfTrimDosingRO"])("hub %s", (id) => {
  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype
  // instead, so the last case really passes that key in.
  it.each<[string, unknown]>([
    ["no props", undefined],
    ["nothing", {}],
    ["answers and a country", { age: answer.segmented("twelve"), _countryCode: answer.country("cz") }],
    ["hostile keys", JSON.parse('{"__proto__": {"GI": false}, "GI": {"currentIdentifier": null}}')],
  ])("with %s: every indication row shown, GI included, nothing to export", (_, props) => {
    const module = openTool(id);
    const output = module.default(props);
    expect(output).toEqual({
      exportResultsEnabled: false,
      visibleQuestions: { urinary: true, respiratory: true, pneumonia: true, GI: true, nocardiosis: true },
      visibleSections: { indications: true },
    });
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
    // Identity, not equality: the entry hands out the very object of the last output.
    expect(module.ut_visibleQuestions()).toBe(output.visibleQuestions);
  });

  it("gives every opening a module of its own", () => {
    const one = openTool(id);
    const two = openTool(id);
    expect(two).not.toBe(one);
    expect(two.default({}).visibleQuestions).not.toBe(one.default({}).visibleQuestions);
    one.default({ extra: answer.number(1) });
    // An unknown key is recorded as an input of the module that received it, and must not appear
    // in the other.
    expect(two.inputs.has("extra")).toBe(false);
  });
});
