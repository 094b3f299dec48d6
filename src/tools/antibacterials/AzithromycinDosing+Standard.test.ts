/*
 * Runs the weight-based calculator through its hosted form and checks computed values, visible
 * sections and the export flag together. The cases follow the weight bands: the two children's
 * powders, the gaps between bands, the adult texts and the weights outside the limits. Country
 * matters only below 45 kg, where "de" and "it" replace the two children's bands by one. Most
 * cases open a fresh tool through the evaluate helper; the last one keeps a single tool over two
 * calls, because it tests remembered state.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { entryOf, numberParam, openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "AzithromycinDosing+Standard";

/**
 * Opens a new tool for each call, so a country from one case cannot leak into the next.
 */
function evaluate(weight: number, country?: string) {
  return openHosted(ID, country).evaluate({ weight: answer.number(weight) });
}

describe(ID, () => {
  // At 8 kg the 10 mg/kg dose is 80 mg, and 80 / 20 gives 4 mL; the 5 mg/kg dose gives 40 mg and 2
  // mL. "cz" behaves like no country.
  it.each([
    [8, undefined, [4, 80, 2, 40]],
    [8, "cz", [4, 80, 2, 40]],
    [9.99, undefined, [5, 99.9, 2.5, 50]],
  ])("%s kg (country %s) fills the small children's powder rows with %j", (weight, country, values) => {
    const output = evaluate(weight, country);
    // Row A holds just the first volume and milligram pair; row B repeats that pair and adds the 5
    // mg/kg one.
    expect(paramValues(output.result, "powderKidsDoseA", "rParams")).toEqual(values.slice(0, 2));
    expect(paramValues(output.result, "powderKidsDoseB", "rParams")).toEqual(values);
    expect(entryOf(output.result, "powderKidsDoseB")).toMatchObject({ resultTexts: "powderKidsDoseA1" });
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSection",
      "powderKids",
      "kidney",
      "warningAntimicrobial",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The divisor is 40 here: 7.3 kg gives 73 / 40 = 1.825, shown as 1.83 mL. From 20 kg the
  // rounding is coarser: 25.5 kg gives 6.375, shown as 6.4 mL, and 127.5 mg becomes 128.
  it.each([
    [8, "de", [2, 80, 1, 40]],
    [8, "it", [2, 80, 1, 40]],
    [7.3, "de", [1.83, 73, 0.91, 36.5]],
    [1, "it", [0.25, 10, 0.13, 5]],
    [9.995, "de", [2.5, 100, 1.25, 50]],
    [15.5, undefined, [3.88, 155, 1.94, 77.5]],
    [19.99, undefined, [5, 199.9, 2.5, 100]],
    [20, undefined, [5, 200, 2.5, 100]],
    [25.5, undefined, [6.4, 255, 3.2, 128]],
    [25.5, "it", [6.4, 255, 3.2, 128]],
  ])("%s kg (country %s) fills the children's powder rows with %j", (weight, country, values) => {
    const output = evaluate(weight, country);
    expect(paramValues(output.result, "powderKidsHDoseA", "rParams")).toEqual(values.slice(0, 2));
    expect(paramValues(output.result, "powderKidsHDoseB", "rParams")).toEqual(values);
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSection",
      "powderKidH",
      "kidney",
      "warningAntimicrobial",
    ]);
  });

  it("keeps the fraction limits whatever the precision, and names its result texts", () => {
    // The volume is rounded to one decimal at this weight, yet its upper fraction limit stays 2,
    // and whole milligrams keep the limit 1. Comparing the full result also proves that no rows of
    // the other powder are mixed in.
    expect(evaluate(25.5).result).toEqual({
      powderKidsHDoseA: {
        qID: "powderKidsHDoseA",
        resultTexts: "powderKidsHDoseA1",
        rParams: [numberParam(6.4, 0, 2), numberParam(255, 0, 1)],
      },
      powderKidsHDurationA: {
        qID: "powderKidsHDurationA",
        resultTexts: "powderKidsHDurationA1",
        rParams: [],
      },
      powderKidsHDoseB: {
        qID: "powderKidsHDoseB",
        resultTexts: "powderKidsHDoseB1",
        rParams: [
          numberParam(6.4, 0, 2),
          numberParam(255, 0, 1),
          numberParam(3.2, 0, 2),
          numberParam(128, 0, 1),
        ],
      },
      powderKidsHDurationB: {
        qID: "powderKidsHDurationB",
        resultTexts: "powderKidsHDurationB1",
        rParams: [],
      },
    });
  });

  // 9.995 lies above 9.99 and below 10, a gap that exists only outside "de" and "it"; 44.995 falls
  // between 44.99 and 45 for every country.
  it.each([
    [9.995, undefined],
    [9.995, "cz"],
    [44.995, undefined],
    [44.995, "de"],
    [44.995, "it"],
  ])("%s kg (country %s) lies between bands: warnings only, nothing to export", (weight, country) => {
    const output = evaluate(weight, country);
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "kidneyWarning", "warningAntimicrobial1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSection", "kidney", "warningAntimicrobial"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Both ends of the adult band, which ignores the country. The result is null because these texts
  // carry no computed values, so export has to follow the band and not the result.
  it.each([
    [45, "de"],
    [300, undefined],
  ])("%s kg (country %s) shows the adult texts", (weight, country) => {
    const output = evaluate(weight, country);
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSection",
      "tabletsAdults",
      "powderAdults",
      "kidney",
      "warningAntimicrobial",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Just outside 1 to 300 kg the stored weight is NaN, which fails every band comparison and
  // leaves the prompt.
  it.each([0.99, 300.01])("%s kg shows only the prompt", (weight) => {
    const output = evaluate(weight, "de");
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "noAnswer1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSection", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("keeps a country once sent", () => {
    const tool = openHosted(ID);
    tool.module.default({ _countryCode: answer.segmented("de"), weight: answer.number(8) });
    // No country is sent this time. 1.83 mL can only come from the "de" band; without it 7.3 kg
    // would fill powderKidsDoseA with 3.65 mL.
    const output = tool.module.default({ weight: answer.number(7.3) });
    expect(paramValues(output.result, "powderKidsHDoseA", "rParams")).toEqual([1.83, 73]);
  });
});
