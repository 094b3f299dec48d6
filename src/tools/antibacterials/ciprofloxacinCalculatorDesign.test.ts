/*
 * Checks the calculators built from the shared ciprofloxacin design by sending the same weights to
 * several of them. One table compares their doses across the caps and the change to fixed text;
 * the other tests cover the shape of the result, the prompt, the last row's key, and one
 * calculator that must match another. `doseOf` reduces an output to numbers or to the whole entry,
 * so both kinds of row fit in one table.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { entryOf, openHosted, paramValues, shownKeys } from "../../testing.js";

const CF = "CiprofloxacinDosing+CF";
const POST_EXPOSURE = "CiprofloxacinDosing+PostExposure";
const URINARY = "CiprofloxacinDosing+UrinaryTract";

/**
 * Opens a fresh tool for every call, so no weight carries over between cases.
 */
const at = (id: string, weight: number) => openHosted(id).evaluate({ weight: answer.number(weight) });
/** The dose values, or the title text where the row shows its fixed text. */
const doseOf = (output: ToolOutput) => {
  const entry = entryOf(output.result, "result211");
  // Null means that the dose row is missing, as it is for an invalid weight.
  if (entry === undefined) return null;
  return paramValues(output.result, "result211").length > 0 ? paramValues(output.result, "result211") : entry;
};

describe("the ciprofloxacin weight calculators", () => {
  // CF gives 20 mg/kg up to 750, post-exposure 10 and 15 mg/kg with the second held at 500,
  // urinary tract 10 and 20 mg/kg with the second held at 750. At 12.345 kg, 15 mg/kg is 185.175,
  // shown as 185.2. The cap applies to the last dose alone: at 49.99 kg the first is still 499.9.
  // Fixed text starts at 50 kg for post-exposure and at 75 kg for urinary tract.
  it.each<[number, unknown, unknown, unknown]>([
    [1, [20], [10, 15], [10, 20]],
    [12.345, [246.9], [123.5, 185.2], [123.5, 246.9]],
    [33.32, [666.4], [333.2, 499.8], [333.2, 666.4]],
    [33.33, [666.6], [333.3, 500], [333.3, 666.6]],
    [37.49, [749.8], [374.9, 500], [374.9, 749.8]],
    [37.5, [750], [375, 500], [375, 750]],
    [49.99, [750], [499.9, 500], [499.9, 750]],
    [50, [750], { qID: "result211", titleTexts: "result2" }, [500, 750]],
    [74.99, [750], { qID: "result211", titleTexts: "result2" }, [749.9, 750]],
    [75, [750], { qID: "result211", titleTexts: "result2" }, { qID: "result211", titleTexts: "result2" }],
    [150, [750], { qID: "result211", titleTexts: "result2" }, { qID: "result211", titleTexts: "result2" }],
  ])("at %s kg: CF %j, post-exposure %j, urinary tract %j", (weight, cf, postExposure, urinary) => {
    expect([doseOf(at(CF, weight)), doseOf(at(POST_EXPOSURE, weight)), doseOf(at(URINARY, weight))]).toEqual([
      cf,
      postExposure,
      urinary,
    ]);
  });

  it("build the dose entry as qID, dose numbers and title, beside number and range as none", () => {
    const output = at(URINARY, 37.5);
    expect(output.result).toEqual({
      number: null,
      range: null,
      result211: {
        qID: "result211",
        tParams: [
          { type: "number", value: 375, minFractions: 0, maxFractions: 1 },
          { type: "number", value: 750, minFractions: 0, maxFractions: 1 },
        ],
        titleTexts: "result1",
      },
    });
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(entryOf(output.result, "result211") ?? {})).toEqual(["qID", "tParams", "titleTexts"]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSection",
      "result21",
      "kidneySection",
      "result23",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each([
    [CF, 150.01],
    [POST_EXPOSURE, 0.99],
    [URINARY, Number.NaN],
  ])("%s prompts for a weight of %s kg", (id, weight) => {
    const tool = openHosted(id);
    // A valid weight first, so the next check shows that its dose row is dropped.
    tool.evaluate({ weight: answer.number(20) });
    const output = tool.evaluate({ weight: answer.number(weight) });
    expect(output.result).toEqual({ number: null, range: null });
    expect(shownKeys(output.visibleSections)).toEqual(["weightSection", "result11"]);
    // Every row stays visible during the prompt; the sections alone change.
    expect(shownKeys(output.visibleQuestions)).toEqual(Object.keys(output.visibleQuestions));
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("keep the last row of each calculator", () => {
    const rows = (id: string) => Object.keys(openHosted(id).evaluate().visibleQuestions);
    expect(rows(POST_EXPOSURE)).toEqual([
      "weight",
      "result111",
      "result211",
      "durationText",
      "kidneyText",
      "result232",
    ]);
    expect(rows(CF).slice(-1)).toEqual(["result231"]);
  });

  it("give CiprofloxacinDosing+Other exactly the output of CF", () => {
    // One weight below the cap, one exactly where 20 * 37.5 reaches 750, and one just over the 150
    // kg limit.
    for (const weight of [12.345, 37.5, 150.01]) {
      const answers = { weight: answer.number(weight) };
      expect(openHosted("CiprofloxacinDosing+Other").evaluate(answers)).toEqual(
        openHosted(CF).evaluate(answers),
      );
    }
  });
});
