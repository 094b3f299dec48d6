/*
 * Checks which rows and sections the dabigatran hub shows for a country code, and the exact shape
 * of its output. The table cases give the country when the tool is opened, the other tests pass it
 * as `_countryCode` in the call itself, so both ways in are exercised.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, shownKeys } from "../../testing.js";

describe("PradaxaDosing hub", () => {
  it.each<[string, string | undefined, string[], string[]]>([
    ["cz", "cz", ["ortho", "spaf", "dvtpe", "vte"], ["indications"]],
    ["it", "it", ["ortho", "spaf", "dvtpe", "vte"], ["indications"]],
    ["de", "de", ["ortho", "spaf", "dvtpe", "vtePradaxa"], ["indications", "indicationsPradaxa"]],
    ["es", "es", ["ortho", "spaf", "dvtpe", "vtePradaxa"], ["indications", "indicationsPradaxa"]],
    ["sk", "sk", ["ortho", "spaf", "dvtpe"], ["indications"]],
    ["upper-case CZ", "CZ", ["ortho", "spaf", "dvtpe"], ["indications"]],
    ["no country", undefined, ["ortho", "spaf", "dvtpe"], ["indications"]],
  ])("%s shows %j and %j", (_, country, rows, sections) => {
    // `toEqual` on arrays compares positions too, so the expected lists must keep the order of the
    // tool's own key maps.
    const output = openHosted("PradaxaDosing", country).evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
  });

  it("returns a wrapped result of none without an export flag, its keys in order", () => {
    const output = evaluateTool("PradaxaDosing", { _countryCode: answer.country("de") });
    expect(output).toEqual({
      result: { number: null, range: null },
      visibleQuestions: { ortho: true, spaf: true, dvtpe: true, vte: false, vtePradaxa: true },
      visibleSections: { indications: true, indicationsPradaxa: true },
    });
    // Object equality ignores key order, so the order of the fields and rows needs its own check.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(Object.keys(output.visibleQuestions)).toEqual(["ortho", "spaf", "dvtpe", "vte", "vtePradaxa"]);
  });

  it("hides the country rows again when the country changes to one without them", () => {
    const module = openHosted("PradaxaDosing").module;
    expect(module.default({ _countryCode: answer.country("it") }).visibleQuestions.vte).toBe(true);
    // Same module, second call: "rs" matches neither country rule, so `vte` must fall back to its
    // start value of false.
    expect(module.default({ _countryCode: answer.country("rs") }).visibleQuestions.vte).toBe(false);
  });
});
