/*
 * Checks the three risk matrices and the functions that turn answers into their indices. A matrix
 * is nested by sex, age band, smoking, blood pressure and cholesterol, and riskAt reads one cell
 * by those five indices. Whole-matrix walks check size, range and the direction in which risks
 * rise, while picked cells pin single values. The index tests then fix which band each answer
 * falls in, including what absent or unlisted answers give.
 */
import { describe, expect, it } from "vitest";
import {
  CHART_IDENTIFIERS,
  getAgeIndex,
  getAgeIndexByLimits,
  getBloodPressureIndex,
  getCholesterolIndex,
  HIGH_RISK_MATRIX,
  MODERATE_RISK_MATRIX,
  riskAt,
  type ScoreMatrix,
  VASCULAR_AGE_IDENTIFIERS,
  VERY_HIGH_RISK_MATRIX,
} from "./scoreMatrixDesign.js";

const REGIONS: readonly [string, ScoreMatrix][] = [
  ["high", HIGH_RISK_MATRIX],
  ["moderate", MODERATE_RISK_MATRIX],
  ["very high", VERY_HIGH_RISK_MATRIX],
];

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** Every cell with its indices, or none where the matrix lacks one. */
function cells(matrix: ScoreMatrix): [number[], number | undefined][] {
  // The walk gives 2 x 10 x 2 x 4 x 4 = 640 entries whatever the matrix holds, so a gap appears as
  // an undefined risk and not as a shorter list.
  const out: [number[], number | undefined][] = [];
  for (const sex of range(2))
    for (const age of range(10))
      for (const smoking of range(2))
        for (const bp of range(4))
          for (const chol of range(4))
            out.push([[sex, age, smoking, bp, chol], riskAt(matrix, sex, age, smoking, bp, chol)]);
  return out;
}

/**
 * An index absent from the list becomes -1, which is no position on an axis, so a short list does
 * not quietly read the first cell.
 */
const cell = (matrix: ScoreMatrix, [sex, age, smoking, bp, chol]: readonly number[]): number | undefined =>
  riskAt(matrix, sex ?? -1, age ?? -1, smoking ?? -1, bp ?? -1, chol ?? -1);

describe("SCORE2 risk matrices", () => {
  it.each(REGIONS)("the %s-risk matrix has 640 whole-percent cells and no more", (_, matrix) => {
    const all = cells(matrix);
    // Number.isInteger is false for undefined, so this catches missing cells as well as fractions.
    expect(all.filter(([, risk]) => !Number.isInteger(risk))).toEqual([]);
    expect(all).toHaveLength(640);
    // The walk stops at two sexes and ten age bands, so these lengths are what would reveal an
    // extra one.
    expect(matrix).toHaveLength(2);
    expect(matrix.every((ages) => ages.length === 10)).toBe(true);
  });

  it.each<[string, ScoreMatrix, number, number]>([
    ["high", HIGH_RISK_MATRIX, 1, 65],
    ["moderate", MODERATE_RISK_MATRIX, 1, 62],
    ["very high", VERY_HIGH_RISK_MATRIX, 2, 68],
  ])("the %s-risk cells run from %s to %s", (_, matrix, min, max) => {
    // A missing cell becomes NaN, which makes both Math.min and Math.max NaN and fails the test.
    const risks = cells(matrix).map(([, risk]) => risk ?? Number.NaN);
    expect(Math.min(...risks)).toBe(min);
    expect(Math.max(...risks)).toBe(max);
  });

  // [sex, age band, smoking, blood-pressure index, cholesterol index]
  it.each<[string, ScoreMatrix, readonly number[], number]>([
    ["high", HIGH_RISK_MATRIX, [0, 0, 0, 0, 0], 2],
    ["high", HIGH_RISK_MATRIX, [0, 0, 0, 0, 3], 4],
    ["high", HIGH_RISK_MATRIX, [0, 0, 0, 3, 2], 1],
    ["high", HIGH_RISK_MATRIX, [1, 9, 0, 0, 3], 65],
    ["high", HIGH_RISK_MATRIX, [0, 8, 1, 1, 2], 48],
    ["high", HIGH_RISK_MATRIX, [1, 4, 0, 0, 1], 13],
    ["moderate", MODERATE_RISK_MATRIX, [1, 9, 0, 0, 3], 62],
    ["moderate", MODERATE_RISK_MATRIX, [0, 6, 0, 3, 0], 7],
    ["moderate", MODERATE_RISK_MATRIX, [1, 5, 1, 2, 1], 15],
    ["very high", VERY_HIGH_RISK_MATRIX, [0, 9, 1, 0, 3], 68],
    ["very high", VERY_HIGH_RISK_MATRIX, [0, 0, 0, 3, 0], 2],
    ["very high", VERY_HIGH_RISK_MATRIX, [1, 2, 0, 3, 0], 6],
    ["very high", VERY_HIGH_RISK_MATRIX, [0, 5, 1, 0, 0], 41],
  ])("%s-risk cell %j is %s", (_, matrix, indices, risk) => {
    // For example [1, 4, 0, 0, 1] is a man of 60-64 who does not smoke, with the highest pressure
    // band and the second cholesterol band: 13 in the high-risk matrix.
    expect(cell(matrix, indices)).toBe(risk);
  });

  it.each(REGIONS)("no %s-risk cell falls when age, blood pressure or cholesterol rises", (_, matrix) => {
    const falls: string[] = [];
    for (const [[sex = 0, age = 0, smoking = 0, bp = 0, chol = 0], risk = 0] of cells(matrix)) {
      // At the end of an axis the cell is compared with itself, which counts as no fall.
      const older = age < 9 ? cell(matrix, [sex, age + 1, smoking, bp, chol]) : risk;
      // The pressure index runs backwards, 0 being the highest band, so a higher pressure is one
      // index less, while age and cholesterol rise with theirs.
      const higherPressure = bp > 0 ? cell(matrix, [sex, age, smoking, bp - 1, chol]) : risk;
      const higherCholesterol = chol < 3 ? cell(matrix, [sex, age, smoking, bp, chol + 1]) : risk;
      // A missing neighbour counts as 0 and is reported as a fall, since the cells start at 1 or
      // above.
      if (!((older ?? 0) >= risk && (higherPressure ?? 0) >= risk && (higherCholesterol ?? 0) >= risk))
        falls.push(`${sex} ${age} ${smoking} ${bp} ${chol}`);
    }
    expect(falls).toEqual([]);
  });

  it.each<[string, ScoreMatrix, number]>([
    ["high", HIGH_RISK_MATRIX, 7],
    ["moderate", MODERATE_RISK_MATRIX, 4],
    ["very high", VERY_HIGH_RISK_MATRIX, 0],
  ])(
    "a %s-risk smoker cell lies below the non-smoker cell only for men aged 85-89 (%s cells)",
    (_, matrix, lower) => {
      const below: string[] = [];
      // The walk keeps the smoker cells and compares each with the cell that differs in smoking
      // alone.
      for (const [[sex = 0, age = 0, , bp = 0, chol = 0], smoker = 0] of cells(matrix).filter(
        ([[, , s]]) => s === 1,
      ))
        if (smoker < (cell(matrix, [sex, age, 0, bp, chol]) ?? 0)) below.push(`${sex} ${age}`);
      // Comparing with repeated "1 9" entries checks number and place at once: seven such cells in
      // the high-risk matrix, each for men in the last age band, and an empty list for the
      // very-high-risk one.
      expect(below).toEqual(Array.from({ length: lower }, () => "1 9"));
    },
  );

  it("gives the two rows of men aged 85-89 alike in the very-high-risk matrix", () => {
    // Equal rows for smokers and non-smokers are why the test above expects 0 lower cells here.
    expect(VERY_HIGH_RISK_MATRIX[1]?.[9]?.[1]).toEqual(VERY_HIGH_RISK_MATRIX[1]?.[9]?.[0]);
  });

  it.each<[number, number, number, number, number]>([
    [2, 0, 0, 0, 0],
    [0, 10, 0, 0, 0],
    [0, 0, 2, 0, 0],
    [0, 0, 0, 4, 0],
    [0, 0, 0, 0, -1],
    [0.5, 0, 0, 0, 0],
    [Number.NaN, 0, 0, 0, 0],
    [0, 0, Number.POSITIVE_INFINITY, 0, 0],
  ])("finds no risk at indices %s %s %s %s %s", (...indices) => {
    // An index off its axis, a fraction or NaN must give undefined and not a rounded neighbour;
    // the chart tools turn that into the prompt, as with sex points of 2.
    expect(riskAt(HIGH_RISK_MATRIX, ...indices)).toBeUndefined();
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(HIGH_RISK_MATRIX)).toBe(true);
    // Object.freeze reaches one level only, so the innermost row is checked apart from the outer
    // array.
    expect(Object.isFrozen(HIGH_RISK_MATRIX[0]?.[0]?.[0]?.[0])).toBe(true);
  });
});

describe("age index", () => {
  it.each<[unknown, number]>([
    [40, 0],
    [44, 0],
    [39, 0],
    [30, 0],
    [null, 0],
    [45, 1],
    [49, 1],
    [50, 2],
    [84, 8],
    [85, 9],
    [89, 9],
    [95, 9],
    // completed years: an age between two written bands belongs to the lower one
    [44.5, 0],
    [49.5, 1],
    [84.5, 8],
    ["62", 4],
  ])("threshold form: %s gives %s", (age, index) => {
    // Ages outside the chart are drawn to the nearest end: 30 and null give 0, 95 gives 9. A
    // caller that must refuse such ages has to test the range itself, as the chart tools do.
    expect(getAgeIndex(age)).toBe(index);
  });

  it.each<[unknown, number]>([
    [40, 0],
    [44, 0],
    [45, 1],
    [80, 8],
    [84, 8],
    [85, 9],
    [89, 9],
    [44.5, 0],
    [84.9, 8],
    [null, 9],
    [30, 9],
  ])("limits form: %s gives %s", (age, index) => {
    // Here an age that fits no band gives the last index, so 30 and null yield 9 where the
    // threshold form yields 0. The two forms cannot be swapped for such input.
    expect(getAgeIndexByLimits(age)).toBe(index);
  });
});

describe("blood-pressure and cholesterol indices", () => {
  it.each<[string, unknown, number]>([
    ["chart", "pressure1", 3],
    ["chart", "pressure2", 2],
    ["chart", "pressure3", 1],
    ["chart", "pressure4", 0],
    ["chart", "bloodPressure1", 0],
    ["vascular age", "bloodPressure1", 3],
    ["vascular age", "bloodPressure3", 1],
    ["vascular age", "emptyAnswerIdentifier", 0],
    ["vascular age", null, 0],
  ])("%s blood pressure %s gives %s", (form, identifier, index) => {
    // Each form has its own identifiers, and the wrong table misreads them: "bloodPressure1" is 3
    // with the vascular-age table but falls to 0 with the chart's.
    const identifiers = form === "chart" ? CHART_IDENTIFIERS : VASCULAR_AGE_IDENTIFIERS;
    // An identifier outside the table, or none, gives 0, the highest pressure band.
    expect(getBloodPressureIndex(identifier, identifiers.bloodPressure)).toBe(index);
  });

  it.each<[string, unknown, number]>([
    ["chart", "three", 0],
    ["chart", "four", 1],
    ["chart", "five", 2],
    ["chart", "six", 3],
    ["chart", "cholesterol1", 3],
    ["vascular age", "cholesterol1", 0],
    ["vascular age", "cholesterol2", 1],
    ["vascular age", "cholesterol3", 2],
    ["vascular age", undefined, 3],
  ])("%s cholesterol %s gives %s", (form, identifier, index) => {
    const identifiers = form === "chart" ? CHART_IDENTIFIERS : VASCULAR_AGE_IDENTIFIERS;
    // Cholesterol rises with its index, so an identifier outside the table gives 3, again the
    // highest band. This is how the "fourth" answers of the chart tests reach theirs.
    expect(getCholesterolIndex(identifier, identifiers.cholesterol)).toBe(index);
  });
});
