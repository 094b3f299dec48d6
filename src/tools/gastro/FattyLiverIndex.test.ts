/*
 * Feeds the fatty liver index tool a valid default patient with single values changed, and checks
 * the rounded index, the row it selects, the limits per unit and the export flag. `props` builds
 * the full answer set, and `shownResultRows` reduces the visibility map to the prompt and the
 * three bands, of which one is expected each time. The last test keeps one hosted tool across
 * several evaluations, so each step there builds on the answers before it.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * The prompt is listed with the bands, so a check for one row also proves that the other three are
 * hidden.
 */
const RESULT_ROWS = ["answerAll", "unlikely", "indeterminate", "likely"];

interface Inputs {
  weight?: number;
  height?: number;
  waist?: number;
  ggt?: number;
  /**
   * Undefined means the default unit, while null is passed on as an answer without a unit; the two
   * must stay distinct for the "without unit" cases.
   */
  ggtUnit?: string | null;
  tg?: number;
  tgUnit?: string | null;
}

/** Weight 80 kg, height 175 cm, waist 95 cm, GGT 40 U/L, triglycerides 150 mg/dL unless given. */
function props(inputs: Inputs = {}) {
  // `??` replaces only null and undefined, so a value of 0 reaches the tool. The units compare
  // with undefined instead, because `??` would turn a null unit into the default.
  return {
    weight: answer.number(inputs.weight ?? 80),
    height: answer.number(inputs.height ?? 175),
    waistCircumference: answer.number(inputs.waist ?? 95),
    ggt: answer.number(inputs.ggt ?? 40, inputs.ggtUnit === undefined ? "UL" : inputs.ggtUnit),
    triglycerides: answer.number(inputs.tg ?? 150, inputs.tgUnit === undefined ? "mg/dL" : inputs.tgUnit),
  };
}

const shownResultRows = (visible: Record<string, boolean>) =>
  shownKeys(visible).filter((key) => RESULT_ROWS.includes(key));

describe("FattyLiverIndex", () => {
  it("shows the index 58.53 as 59 in the indeterminate row, with export", () => {
    // The exponent is about 4.775 (triglycerides) + 3.631 (BMI 26.12) + 2.649 (GGT) + 5.035
    // (waist) - 15.745 = 0.345, and e^0.345 / (1 + e^0.345) gives 58.53 %. Full `toEqual` also
    // catches an extra result row.
    expect(openTool("FattyLiverIndex").default(props())).toEqual({
      exportResultsEnabled: true,
      result: {
        indeterminate: {
          qID: "indeterminate",
          titleTexts: "result1",
          tParams: [{ type: "number", value: 59, minFractions: 0, maxFractions: 0 }],
          rParams: [],
        },
      },
      visibleQuestions: {
        weight: true,
        height: true,
        waistCircumference: true,
        ggt: true,
        triglycerides: true,
        answerAll: false,
        unlikely: false,
        indeterminate: true,
        likely: false,
      },
      visibleSections: { sectionInputs: true, resultSection: true },
    });
  });

  // The bands are read on the rounded index: 29.52 is shown 30 and is indeterminate.
  it.each<[string, Inputs, string, number]>([
    ["29.49", { waist: 62, ggt: 84 }, "unlikely", 29],
    ["29.52", { waist: 52, ggt: 176 }, "indeterminate", 30],
    ["59.49", { waist: 75, ggt: 185 }, "indeterminate", 59],
    ["59.51", { waist: 76, ggt: 172 }, "likely", 60],
    ["GGT 0", { ggt: 0 }, "unlikely", 0],
    ["triglycerides 0", { tg: 0 }, "unlikely", 0],
    ["an overflowing exponential", { weight: 200, height: 1 }, "likely", 100],
  ])("%s: row %s with %s", (_, inputs, row, shown) => {
    // At 0 the logarithm is -Infinity, so the exponential and the index become 0. Height 1 cm
    // gives a BMI of 2,000,000, whose exponential overflows and is capped, leaving 100.
    const output = openTool("FattyLiverIndex").default(props(inputs));
    expect(shownResultRows(output.visibleQuestions)).toEqual([row]);
    // Matching the whole result object means the bands that do not apply have no entry at all.
    expect(output.result).toEqual({
      [row]: expect.objectContaining({ tParams: [expect.objectContaining({ value: shown })] }),
    });
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("takes GGT 1 µkat/L as 59.88 U/L and triglycerides 2 mmol/L as 176.99 mg/dL", () => {
    const converted = openTool("FattyLiverIndex").default(
      props({ ggt: 1, ggtUnit: "µkatL", tg: 2, tgUnit: "mmol/L" }),
    );
    const typed = openTool("FattyLiverIndex").default(props({ ggt: 59.88, tg: 176.99 }));
    // 2 / 0.0113 is 176.991, slightly off the typed 176.99; both results agree because the index
    // is rounded to 69.
    expect(converted.result).toEqual(typed.result);
    expect(shownResultRows(converted.visibleQuestions)).toEqual(["likely"]);
    expect(converted.result).toMatchObject({ likely: { tParams: [{ value: 69 }] } });
  });

  // The limits are inclusive and belong to the unit: 500.5 is too high in µkat/L but fine in U/L.
  // Unit identifiers must match exactly, so "UL" is known and "U/L" makes the answer invalid.
  it.each<[string, Inputs, boolean]>([
    ["GGT 500 µkat/L", { ggt: 500, ggtUnit: "µkatL" }, true],
    ["GGT 500.5 µkat/L", { ggt: 500.5, ggtUnit: "µkatL" }, false],
    ["GGT 500.5 U/L", { ggt: 500.5, ggtUnit: "UL" }, true],
    ["GGT 30000 U/L", { ggt: 30000 }, true],
    ["GGT 30000.1 U/L", { ggt: 30000.1 }, false],
    ["GGT without unit", { ggtUnit: null }, false],
    ["GGT in another unit", { ggtUnit: "U/L" }, false],
    ["GGT -0.1 U/L", { ggt: -0.1 }, false],
    ["triglycerides 50 mmol/L", { tg: 50, tgUnit: "mmol/L" }, true],
    ["triglycerides 51 mmol/L", { tg: 51, tgUnit: "mmol/L" }, false],
    ["triglycerides 51 mg/dL", { tg: 51, tgUnit: "mg/dL" }, true],
    ["triglycerides 4500.5 mg/dL", { tg: 4500.5 }, false],
    ["triglycerides without unit", { tgUnit: null }, false],
    ["weight 200.1", { weight: 200.1 }, false],
    ["height 250.1", { height: 250.1 }, false],
    ["waist 30", { waist: 30 }, true],
    ["waist 29.9", { waist: 29.9 }, false],
    ["waist 150.1", { waist: 150.1 }, false],
  ])("%s is valid: %s", (_, inputs, valid) => {
    const module = openTool("FattyLiverIndex");
    const output = module.default(props(inputs));
    expect(output.exportResultsEnabled).toBe(valid);
    // An invalid answer gives a null result, not a row filled with the 0 held in the state.
    expect(output.result === null).toBe(!valid);
    expect(output.visibleQuestions.answerAll).toBe(!valid);
    if (!valid) expect(shownResultRows(output.visibleQuestions)).toEqual(["answerAll"]);
    expect(module.ut_exportResultsEnabled?.()).toBe(valid);
  });

  it("follows a unit change alone, and a cleared answer, back to the prompt", () => {
    const tool = openHosted("FattyLiverIndex");
    expect(tool.evaluate(props({ ggt: 500.5 })).exportResultsEnabled).toBe(true);
    // The number stays 500.5 and just the unit changes, so validity has to be worked out again
    // from the identifier.
    const invalid = tool.evaluate({ ggt: answer.number(500.5, "µkatL") });
    expect(invalid).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(shownResultRows(invalid.visibleQuestions)).toEqual(["answerAll"]);
    expect(tool.evaluate({ ggt: answer.number(500.5, "UL") }).exportResultsEnabled).toBe(true);
    const cleared = tool.evaluate({ waistCircumference: null });
    expect(cleared).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(shownResultRows(cleared.visibleQuestions)).toEqual(["answerAll"]);
    // The entry function must also drop the texts of the earlier valid evaluation.
    expect(tool.module.ut_formatTexts?.()).toBeNull();
  });
});
