/*
 * Exercises the two kidney tools, `CreatinineClearance` and `GfrCdkMdrd`, through the library's
 * public entry point. Table-driven cases go through `clearance` and `gfr`, which wrap plain values
 * as answers and call the tool's `default` once. Cases about changing answers open the tool in a
 * `ToolHost` instead and send partial inputs step by step, so the order of their `evaluate` calls
 * matters. Both routes are held to the same contract: valid input gives a number and allows
 * export, anything else gives null results and no export.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";

/**
 * Used with `toMatchObject`, so further properties of an output are ignored, but number, range and
 * the export flag must all match.
 */
const NO_RESULT = { exportResultsEnabled: false, result: { number: null, range: null } };

/**
 * The sex factor travels as the points of the answer while its identifier stays "sex", so the
 * result can vary with the factor only through the points. Should the tool not be found, `?.`
 * yields undefined and the expectations fail rather than pass.
 */
function clearance(age: number, weight: number, genderPoints: number, creatinine: number, unit: string) {
  return createTool("CreatinineClearance")?.default({
    gender: answer.segmented("sex", genderPoints),
    age: answer.number(age),
    weight: answer.number(weight),
    creatinine: answer.number(creatinine, unit),
  });
}

/**
 * All segmented answers carry 0 points here, so equation, gender and race can act only through
 * their identifiers.
 */
function gfr(
  equation: "mdrd" | "cdkepi",
  gender: "male" | "female",
  race: "black" | "other",
  age: number,
  creatinine: number,
  unit: string,
) {
  return createTool("GfrCdkMdrd")?.default({
    equation: answer.segmented(equation, 0),
    gender: answer.segmented(gender, 0),
    blackRace: answer.segmented(race, 0),
    age: answer.number(age),
    creatinine: answer.number(creatinine, unit),
  });
}

describe("CreatinineClearance", () => {
  // Rows one and two are the same creatinine in both units, as 88.4 µmol/L is 1.0 mg/dL. The
  // values agree with (140 − age) × weight × factor / (72 × creatinine): 80 × 70 / 72 = 77.8, so
  // 78, and times 0.85 it is 66.1, so 66.
  it.each([
    [60, 70, 1, 1.0, "mg/dL", 78],
    [60, 70, 1, 88.4, "µmol/L", 78],
    [60, 70, 0.85, 1.0, "mg/dL", 66],
    [30, 80, 1, 100, "µmol/L", 108],
  ])("age %s, %s kg, sex factor %s, creatinine %s %s: %s mL/min", (age, weight, factor, cr, unit, value) => {
    expect(clearance(age, weight, factor, cr, unit)).toMatchObject({
      exportResultsEnabled: true,
      result: { number: value, range: value },
    });
  });

  // Limits apply to the value as typed, not as converted: 40 mg/dL passes although it equals 3536
  // µmol/L, while 3500.1 µmol/L fails although it is only about 39.6 mg/dL. An unknown or null
  // unit makes any value invalid.
  it.each([
    [0.01, "mg/dL", true],
    [0.009, "mg/dL", false],
    [40, "mg/dL", true],
    [3500, "µmol/L", true],
    [3500.1, "µmol/L", false],
    [88.4, "mmol/L", false],
    [1, null, false],
  ])("creatinine %s %s is valid: %s", (cr, unit, valid) => {
    // Built in place because `clearance` takes the unit as a string and this table has a null one.
    const output = createTool("CreatinineClearance")?.default({
      gender: answer.segmented("male", 1),
      age: answer.number(60),
      weight: answer.number(70),
      creatinine: answer.number(cr, unit),
    });
    expect(output?.exportResultsEnabled).toBe(valid);
    expect(output?.result).toMatchObject(valid ? { number: expect.any(Number) } : { number: null });
  });

  // Both ranges include their ends, 1 to 120 for age and 1 to 300 for weight. Each row moves one
  // input and keeps the other at 60 or 70, so a rejection can be traced to that input.
  it.each([
    [1, 70, true],
    [0.99, 70, false],
    [120, 70, true],
    [120.01, 70, false],
    [60, 1, true],
    [60, 0.99, false],
    [60, 300, true],
    [60, 300.01, false],
  ])("age %s and weight %s are valid: %s", (age, weight, valid) => {
    const output = clearance(age, weight, 1, 1, "mg/dL");
    expect(output?.exportResultsEnabled).toBe(valid);
    expect(output?.result).toMatchObject(valid ? { number: expect.any(Number) } : { number: null });
  });

  it("gives no clearance and no export until gender is answered", () => {
    const tool = new ToolHost().open("CreatinineClearance");
    const inputs = {
      age: answer.number(60),
      weight: answer.number(70),
      creatinine: answer.number(1, "mg/dL"),
    };
    expect(tool?.evaluate(inputs)).toMatchObject(NO_RESULT);
    // Only gender is sent, yet 78 comes out: the host keeps the age, weight and creatinine of the
    // call before. Sending null afterwards clears the one answer and leaves the others.
    expect(tool?.evaluate({ gender: answer.segmented("male", 1) })).toMatchObject({
      exportResultsEnabled: true,
      result: { number: 78 },
    });
    expect(tool?.evaluate({ gender: null })).toMatchObject(NO_RESULT);
  });

  // Gender counts as answered only with a finite numeric factor; the three rows give it no data,
  // the text "abc" and infinity.
  it.each([
    ["absent", { currentIdentifier: "male", currentDate: null, type: "segmented", data: null }],
    ["a text that is no number", { ...answer.segmented("male"), currentPoints: "abc" }],
    ["infinite", answer.segmented("male", Number.POSITIVE_INFINITY)],
  ] as const)("gives no clearance and no export for a sex factor that is %s", (_, gender) => {
    const module = createTool("CreatinineClearance");
    const output = module?.default({
      gender,
      age: answer.number(60),
      weight: answer.number(70),
      creatinine: answer.number(1, "mg/dL"),
    });
    expect(output).toMatchObject(NO_RESULT);
    // Asked after `default` on the same module, so the separate export check has to agree with the
    // output just returned.
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });

  it("reads a gender that is missing from the props as unanswered without throwing", () => {
    const module = createTool("CreatinineClearance");
    const inputs = {
      age: answer.number(60),
      weight: answer.number(70),
      creatinine: answer.number(1, "mg/dL"),
    };
    // A bare string stands where an answer object belongs, and the next call passes undefined; a
    // throw in either would fail the test.
    expect(module?.default({ ...inputs, gender: "male" })).toMatchObject(NO_RESULT);
    expect(module?.default({ gender: undefined })).toMatchObject(NO_RESULT);
    expect(module?.ut_toolScore?.()).toEqual({ result: { number: null, range: null } });
  });
});

describe("GfrCdkMdrd", () => {
  // Each row runs through both equations. The first two give 81 for both and so pin the unit
  // conversion; rows such as 118 against 114 show that the chosen equation is really applied.
  it.each([
    ["male", "other", 60, 88.4, "µmol/L", 81, 81],
    ["male", "other", 60, 1.0, "mg/dL", 81, 81],
    ["female", "other", 60, 1.0, "mg/dL", 60, 61],
    ["female", "black", 60, 1.0, "mg/dL", 73, 71],
    ["female", "other", 40, 0.6, "mg/dL", 118, 114],
    ["male", "other", 70, 150, "µmol/L", 43, 40],
  ] as const)("%s, %s, age %s, %s %s: MDRD %s, CKD-EPI %s", (gender, race, age, cr, unit, mdrd, ckd) => {
    expect(gfr("mdrd", gender, race, age, cr, unit)).toMatchObject({
      exportResultsEnabled: true,
      result: { number: mdrd, range: mdrd },
    });
    expect(gfr("cdkepi", gender, race, age, cr, unit)).toMatchObject({
      exportResultsEnabled: true,
      result: { number: ckd, range: ckd },
    });
  });

  // The lower limit in mg/dL is 0.1 here, against 0.01 for the clearance. It is not derived from
  // the µmol/L limit: 0.09 mg/dL is about 8 µmol/L, well above the 1 accepted in that unit, and
  // still fails.
  it.each([
    [0.1, "mg/dL", true],
    [0.09, "mg/dL", false],
    [0.05, "mg/dL", false],
    [1, "µmol/L", true],
    [88.4, "µkatL", false],
  ])("creatinine %s %s is valid: %s", (cr, unit, valid) => {
    const output = gfr("mdrd", "male", "other", 60, cr, unit);
    expect(output?.exportResultsEnabled).toBe(valid);
    expect(output?.result).toMatchObject(valid ? { number: expect.any(Number) } : { number: null });
  });

  it.each([
    [1, true],
    [0.99, false],
    [120, true],
    [120.01, false],
  ])("age %s is valid: %s", (age, valid) => {
    const output = gfr("cdkepi", "female", "other", age, 1, "mg/dL");
    expect(output?.exportResultsEnabled).toBe(valid);
    expect(output?.result).toMatchObject(valid ? { number: expect.any(Number) } : { number: null });
  });

  it("gives no eGFR and no export until an equation is chosen, and follows a change of it", () => {
    const tool = new ToolHost().open("GfrCdkMdrd");
    const output = tool?.evaluate({
      gender: answer.segmented("female", 0),
      blackRace: answer.segmented("other", 0),
      age: answer.number(40),
      creatinine: answer.number(0.6, "mg/dL"),
    });
    expect(output).toMatchObject(NO_RESULT);
    expect(tool?.evaluate({ equation: answer.segmented("mdrd", 0) })).toMatchObject({
      result: { number: 118 },
    });
    // The other answers are kept from the first call, so the move from 118 to 114 comes from the
    // equation alone.
    expect(tool?.evaluate({ equation: answer.segmented("cdkepi", 0) })).toMatchObject({
      exportResultsEnabled: true,
      result: { number: 114 },
    });
    expect(tool?.evaluate({ equation: null })).toMatchObject(NO_RESULT);
    // An identifier that names neither equation counts as no choice; there is no default equation
    // to fall back on.
    expect(tool?.evaluate({ equation: answer.segmented("other", 0) })).toMatchObject(NO_RESULT);
  });

  it("needs gender and race answered", () => {
    const tool = new ToolHost().open("GfrCdkMdrd");
    tool?.evaluate({
      equation: answer.segmented("mdrd", 0),
      gender: answer.segmented("male", 0),
      blackRace: answer.segmented("other", 0),
      age: answer.number(60),
      creatinine: answer.number(1, "mg/dL"),
    });
    expect(tool?.evaluate({ blackRace: null })).toMatchObject(NO_RESULT);
    // Race is restored in the same call that clears gender. Otherwise the missing race would
    // already explain the empty result and gender would go untested.
    expect(tool?.evaluate({ blackRace: answer.segmented("other", 0), gender: null })).toMatchObject(
      NO_RESULT,
    );
  });
});
