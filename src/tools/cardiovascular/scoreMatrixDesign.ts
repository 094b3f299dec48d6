/**
 * SCORE2 risk charts: the 10-year cardiovascular risk in whole percent of one risk region, by sex,
 * age band, smoking, blood-pressure band and cholesterol band; the functions that turn a tool's
 * answers into the five indices of a cell; and the three ways the chart and vascular age tools
 * fill them. A region's matrix is built once here and shared by all of its tools.
 */
import { inLimits, toNumber } from "../../runtime/helpers.js";
import type { ToolContext } from "../../runtime/tool.js";

/**
 * Risk by [sex: 0 women, 1 men][age band: 0 40-44 ... 9 85-89][smoking: 0 no, 1 yes]
 * [blood pressure: 0 the highest band ... 3 the lowest][cholesterol: 0 the lowest band ... 3 the highest].
 */
export type ScoreMatrix = readonly (readonly (readonly (readonly (readonly number[])[])[])[])[];

const SEXES = 2;
const AGE_BANDS = 10;
const SMOKING = 2;
const BANDS = 4;

const filled = <T>(length: number, make: () => T): T[] => Array.from({ length }, make);

/**
 * Reads a chart written as its printed table: one line per sex, age band and smoking index
 * ("0 | 3 (55-59) | 1 | ..."), then four blood-pressure cells from the highest band down, each
 * the four cholesterol values from the lowest band up. A cell the table does not give stays
 * absent, so a look-up there finds no risk.
 */
function scoreMatrix(table: string): ScoreMatrix {
  const matrix: number[][][][][] = filled(SEXES, () =>
    filled(AGE_BANDS, () => filled(SMOKING, () => filled(BANDS, () => []))),
  );
  for (const line of table.split("\n")) {
    const columns = line.split("|").map((column) => column.trim());
    if (columns.length !== 3 + BANDS) continue;
    const [sex, ageBand, smoking] = columns.slice(0, 3).map((column) => Number.parseInt(column, 10));
    const row = matrix[sex ?? -1]?.[ageBand ?? -1]?.[smoking ?? -1];
    if (row === undefined) continue;
    for (let bp = 0; bp < BANDS; bp++) {
      const cells = (columns[3 + bp] ?? "").split(/\s+/).map(Number);
      if (cells.length === BANDS) row[bp] = cells;
    }
  }
  const freeze = <T>(list: T[]): readonly T[] => Object.freeze(list);
  return freeze(
    matrix.map((ages) => freeze(ages.map((smokes) => freeze(smokes.map((bps) => freeze(bps.map(freeze))))))),
  );
}

/** High-risk region: cells 1 to 65. */
export const HIGH_RISK_MATRIX: ScoreMatrix = scoreMatrix(`
  0 | 0 (40-44) | 0 | 2 2 3 4 | 1 2 2 2 | 1 1 1 2 | 1 1 1 1
  0 | 0 (40-44) | 1 | 6 7 9 10 | 4 5 6 7 | 3 4 4 5 | 2 2 3 3
  0 | 1 (45-49) | 0 | 3 4 4 5 | 2 3 3 4 | 2 2 2 2 | 1 1 2 2
  0 | 1 (45-49) | 1 | 8 10 11 13 | 6 7 8 9 | 4 5 6 6 | 3 3 4 5
  0 | 2 (50-54) | 0 | 5 5 6 7 | 3 4 4 5 | 3 3 3 4 | 2 2 2 3
  0 | 2 (50-54) | 1 | 11 13 14 16 | 8 9 10 12 | 6 7 8 9 | 4 5 6 6
  0 | 3 (55-59) | 0 | 7 8 9 10 | 5 6 7 7 | 4 4 5 5 | 3 3 4 4
  0 | 3 (55-59) | 1 | 15 16 18 20 | 11 12 14 15 | 8 9 10 11 | 6 7 8 8
  0 | 4 (60-64) | 0 | 11 11 12 13 | 8 9 9 10 | 6 7 7 8 | 5 5 6 6
  0 | 4 (60-64) | 1 | 20 21 23 25 | 15 16 18 19 | 12 13 14 15 | 9 10 11 11
  0 | 5 (65-69) | 0 | 15 16 17 18 | 12 13 14 14 | 10 10 11 11 | 8 8 8 9
  0 | 5 (65-69) | 1 | 26 27 29 30 | 21 22 23 24 | 16 17 18 19 | 13 14 14 15
  0 | 6 (70-74) | 0 | 21 22 24 25 | 17 18 19 20 | 14 15 16 17 | 11 12 13 14
  0 | 6 (70-74) | 1 | 33 35 37 39 | 28 29 31 33 | 23 24 26 27 | 19 20 21 22
  0 | 7 (75-79) | 0 | 29 31 32 34 | 25 27 28 29 | 22 23 24 25 | 18 19 20 22
  0 | 7 (75-79) | 1 | 41 43 45 47 | 35 37 39 41 | 31 32 34 36 | 26 28 29 31
  0 | 8 (80-84) | 0 | 40 42 44 45 | 36 38 39 41 | 32 34 36 37 | 29 31 32 34
  0 | 8 (80-84) | 1 | 49 51 53 55 | 44 46 48 50 | 40 42 44 46 | 36 38 40 41
  0 | 9 (85-89) | 0 | 53 55 57 58 | 50 52 54 55 | 47 49 51 52 | 44 46 48 50
  0 | 9 (85-89) | 1 | 58 59 61 63 | 55 56 58 60 | 52 53 55 57 | 49 51 52 54
  1 | 0 (40-44) | 0 | 4 5 6 7 | 3 3 4 5 | 2 2 3 4 | 1 2 2 3
  1 | 0 (40-44) | 1 | 8 10 13 16 | 6 7 9 11 | 4 5 7 8 | 3 4 5 6
  1 | 1 (45-49) | 0 | 5 6 8 9 | 4 5 6 7 | 3 3 4 5 | 2 2 3 4
  1 | 1 (45-49) | 1 | 10 13 15 18 | 8 9 11 14 | 6 7 8 10 | 4 5 6 7
  1 | 2 (50-54) | 0 | 7 8 10 11 | 5 6 7 9 | 4 5 5 6 | 3 3 4 5
  1 | 2 (50-54) | 1 | 13 15 18 21 | 10 12 14 16 | 7 9 10 12 | 6 7 8 9
  1 | 3 (55-59) | 0 | 9 11 12 14 | 7 8 10 11 | 6 6 7 9 | 4 5 6 7
  1 | 3 (55-59) | 1 | 16 19 21 24 | 13 15 17 19 | 10 11 13 15 | 8 9 10 12
  1 | 4 (60-64) | 0 | 13 13 16 18 | 10 11 13 14 | 8 9 10 11 | 6 7 8 9
  1 | 4 (60-64) | 1 | 20 23 25 28 | 16 18 20 23 | 13 15 16 18 | 10 12 13 15
  1 | 5 (65-69) | 0 | 17 18 20 22 | 14 15 16 18 | 11 12 13 15 | 9 10 11 12
  1 | 5 (65-69) | 1 | 25 28 30 32 | 21 23 25 27 | 17 19 20 22 | 14 15 17 18
  1 | 6 (70-74) | 0 | 23 25 27 29 | 19 20 22 24 | 15 17 18 20 | 12 14 15 16
  1 | 6 (70-74) | 1 | 33 35 38 41 | 27 29 32 34 | 22 24 26 28 | 18 20 22 23
  1 | 7 (75-79) | 0 | 28 32 35 39 | 24 27 31 34 | 21 24 27 30 | 18 20 23 26
  1 | 7 (75-79) | 1 | 35 39 44 48 | 31 34 38 43 | 27 30 34 37 | 23 26 29 33
  1 | 8 (80-84) | 0 | 34 40 45 51 | 31 36 42 47 | 29 33 38 44 | 26 30 35 40
  1 | 8 (80-84) | 1 | 38 44 50 56 | 35 40 46 52 | 32 37 42 48 | 29 34 39 44
  1 | 9 (85-89) | 0 | 42 49 57 65 | 40 47 55 63 | 38 45 53 61 | 36 43 51 58
  1 | 9 (85-89) | 1 | 41 49 56 65 | 40 47 54 62 | 38 45 52 60 | 36 43 50 58
`);

/** Moderate-risk region: cells 1 to 62. */
export const MODERATE_RISK_MATRIX: ScoreMatrix = scoreMatrix(`
  0 | 0 (40-44) | 0 | 2 2 3 3 | 1 2 2 2 | 1 1 1 2 | 1 1 1 1
  0 | 0 (40-44) | 1 | 5 5 6 7 | 3 4 5 5 | 3 3 3 4 | 2 2 2 3
  0 | 1 (45-49) | 0 | 3 3 3 4 | 2 2 3 3 | 2 2 2 2 | 1 1 1 2
  0 | 1 (45-49) | 1 | 6 7 8 9 | 5 5 6 6 | 3 4 4 5 | 3 3 3 4
  0 | 2 (50-54) | 0 | 4 4 5 5 | 3 3 4 4 | 2 2 3 3 | 2 2 2 2
  0 | 2 (50-54) | 1 | 8 8 9 10 | 6 6 7 8 | 5 5 6 6 | 3 4 4 5
  0 | 3 (55-59) | 0 | 5 6 6 7 | 4 4 5 5 | 3 3 4 4 | 3 3 3 3
  0 | 3 (55-59) | 1 | 10 11 11 12 | 8 8 9 10 | 6 7 7 8 | 5 5 6 6
  0 | 4 (60-64) | 0 | 7 8 8 9 | 6 6 7 7 | 5 5 5 6 | 4 4 4 5
  0 | 4 (60-64) | 1 | 12 13 14 15 | 10 11 11 12 | 8 9 9 10 | 6 7 7 8
  0 | 5 (65-69) | 0 | 10 10 11 12 | 8 9 9 9 | 7 7 7 8 | 5 6 6 6
  0 | 5 (65-69) | 1 | 15 16 17 18 | 13 13 14 15 | 10 11 12 12 | 9 9 9 10
  0 | 6 (70-74) | 0 | 13 14 15 16 | 11 11 12 13 | 9 9 10 11 | 7 7 8 8
  0 | 6 (70-74) | 1 | 22 23 25 26 | 18 19 20 22 | 15 16 17 18 | 12 13 13 14
  0 | 7 (75-79) | 0 | 19 20 21 23 | 16 17 18 19 | 14 15 15 16 | 12 12 13 14
  0 | 7 (75-79) | 1 | 27 29 30 32 | 24 25 26 28 | 20 21 22 24 | 17 18 19 20
  0 | 8 (80-84) | 0 | 27 28 30 31 | 24 25 27 28 | 21 22 24 25 | 19 20 21 22
  0 | 8 (80-84) | 1 | 34 35 37 39 | 30 32 33 35 | 27 28 30 31 | 24 25 27 28
  0 | 9 (85-89) | 0 | 37 39 40 42 | 35 36 38 39 | 32 34 35 37 | 30 32 33 34
  0 | 9 (85-89) | 1 | 41 43 44 46 | 39 40 42 43 | 36 38 39 41 | 34 35 37 38
  1 | 0 (40-44) | 0 | 4 5 6 7 | 3 4 4 5 | 2 3 3 4 | 2 2 2 3
  1 | 0 (40-44) | 1 | 8 9 11 13 | 6 7 8 10 | 4 5 6 8 | 3 4 5 6
  1 | 1 (45-49) | 0 | 5 6 7 8 | 4 5 5 6 | 3 4 4 5 | 2 3 3 4
  1 | 1 (45-49) | 1 | 9 11 13 15 | 7 8 10 12 | 5 7 8 9 | 4 5 6 7
  1 | 2 (50-54) | 0 | 7 8 9 10 | 5 6 7 8 | 4 5 5 6 | 3 4 4 5
  1 | 2 (50-54) | 1 | 11 13 15 17 | 9 10 12 14 | 7 8 9 11 | 5 6 7 8
  1 | 3 (55-59) | 0 | 9 10 11 12 | 7 8 9 10 | 5 6 7 8 | 4 5 6 6
  1 | 3 (55-59) | 1 | 14 16 17 20 | 11 13 14 16 | 9 10 11 13 | 7 8 9 10
  1 | 4 (60-64) | 0 | 11 12 13 15 | 9 10 11 12 | 7 8 9 10 | 6 7 7 8
  1 | 4 (60-64) | 1 | 17 18 20 22 | 14 15 17 18 | 11 13 14 15 | 9 10 11 12
  1 | 5 (65-69) | 0 | 14 15 17 18 | 12 13 14 15 | 10 11 12 13 | 8 9 10 10
  1 | 5 (65-69) | 1 | 20 22 23 25 | 17 18 20 21 | 14 15 17 18 | 12 13 14 15
  1 | 6 (70-74) | 0 | 19 21 23 25 | 15 17 18 20 | 12 13 15 16 | 10 11 12 13
  1 | 6 (70-74) | 1 | 28 31 34 36 | 23 25 28 30 | 19 20 22 24 | 15 16 18 20
  1 | 7 (75-79) | 0 | 24 27 31 35 | 21 23 27 30 | 17 20 23 26 | 15 17 19 22
  1 | 7 (75-79) | 1 | 31 35 39 44 | 27 30 34 38 | 23 26 29 33 | 19 22 25 29
  1 | 8 (80-84) | 0 | 30 35 41 47 | 27 32 37 43 | 25 29 34 40 | 22 26 31 36
  1 | 8 (80-84) | 1 | 34 40 46 53 | 31 36 42 48 | 28 33 38 44 | 25 30 35 40
  1 | 9 (85-89) | 0 | 37 45 53 62 | 36 43 51 59 | 34 41 49 57 | 32 39 47 55
  1 | 9 (85-89) | 1 | 37 45 53 61 | 35 43 51 59 | 34 41 48 57 | 32 39 46 55
`);

/** Very-high-risk region: cells 2 to 68; the two rows of men aged 85-89 are equal. */
export const VERY_HIGH_RISK_MATRIX: ScoreMatrix = scoreMatrix(`
  0 | 0 (40-44) | 0 | 5 6 7 8 | 4 4 5 6 | 3 3 3 4 | 2 2 2 3
  0 | 0 (40-44) | 1 | 13 15 17 19 | 9 11 12 14 | 7 8 9 10 | 5 6 6 7
  0 | 1 (45-49) | 0 | 7 8 9 10 | 5 6 7 8 | 4 4 5 6 | 3 3 4 4
  0 | 1 (45-49) | 1 | 16 18 21 23 | 12 14 15 17 | 9 10 12 13 | 7 8 9 10
  0 | 2 (50-54) | 0 | 10 11 12 14 | 8 9 9 11 | 6 6 7 8 | 4 5 5 6
  0 | 2 (50-54) | 1 | 21 23 25 28 | 16 18 19 22 | 12 13 15 17 | 9 10 11 13
  0 | 3 (55-59) | 0 | 14 15 17 18 | 11 12 13 14 | 8 9 10 11 | 7 7 8 9
  0 | 3 (55-59) | 1 | 26 28 31 33 | 21 23 24 26 | 16 18 19 21 | 13 14 15 16
  0 | 4 (60-64) | 0 | 20 21 22 24 | 16 17 18 19 | 12 13 14 15 | 10 11 11 12
  0 | 4 (60-64) | 1 | 33 35 37 39 | 27 29 30 32 | 22 23 25 26 | 17 18 20 21
  0 | 5 (65-69) | 0 | 27 28 30 31 | 22 23 24 26 | 18 19 20 21 | 15 16 16 17
  0 | 5 (65-69) | 1 | 41 42 44 46 | 34 36 37 39 | 28 30 31 33 | 23 24 26 27
  0 | 6 (70-74) | 0 | 37 38 39 41 | 33 34 35 36 | 29 30 31 32 | 26 27 28 29
  0 | 6 (70-74) | 1 | 48 49 51 52 | 43 44 46 47 | 39 40 41 43 | 34 36 37 38
  0 | 7 (75-79) | 0 | 44 46 47 48 | 41 42 43 45 | 37 39 40 41 | 34 35 36 37
  0 | 7 (75-79) | 1 | 53 55 56 58 | 49 51 52 53 | 46 47 48 49 | 42 43 44 46
  0 | 8 (80-84) | 0 | 53 54 55 57 | 50 51 52 54 | 47 48 49 51 | 44 45 47 48
  0 | 8 (80-84) | 1 | 59 60 62 63 | 56 57 59 60 | 53 54 56 57 | 50 51 53 54
  0 | 9 (85-89) | 0 | 62 63 64 65 | 60 61 62 63 | 58 59 60 61 | 56 57 58 60
  0 | 9 (85-89) | 1 | 65 66 67 68 | 63 64 65 66 | 61 62 63 65 | 59 60 61 63
  1 | 0 (40-44) | 0 | 7 9 11 13 | 5 6 8 10 | 4 5 6 7 | 3 4 4 5
  1 | 0 (40-44) | 1 | 14 17 20 24 | 11 13 16 19 | 8 10 12 14 | 6 7 9 11
  1 | 1 (45-49) | 0 | 9 11 13 16 | 7 8 10 12 | 5 6 8 9 | 4 5 6 7
  1 | 1 (45-49) | 1 | 17 20 24 28 | 13 16 18 22 | 10 12 14 17 | 8 9 11 13
  1 | 2 (50-54) | 0 | 12 14 16 19 | 10 11 13 15 | 7 9 10 12 | 6 7 8 9
  1 | 2 (50-54) | 1 | 21 24 28 31 | 17 19 22 25 | 13 15 17 20 | 10 12 14 16
  1 | 3 (55-59) | 0 | 16 18 20 23 | 13 14 16 18 | 10 11 13 15 | 8 9 10 12
  1 | 3 (55-59) | 1 | 25 28 32 35 | 21 23 26 29 | 17 19 21 24 | 13 15 17 19
  1 | 4 (60-64) | 0 | 20 23 25 27 | 17 19 20 22 | 14 15 17 18 | 11 12 14 15
  1 | 4 (60-64) | 1 | 31 33 36 40 | 25 28 31 33 | 21 23 25 28 | 17 19 21 23
  1 | 5 (65-69) | 0 | 26 28 30 32 | 22 24 26 27 | 18 20 21 23 | 15 17 18 19
  1 | 5 (65-69) | 1 | 36 39 42 44 | 31 33 36 38 | 26 28 30 33 | 22 24 26 28
  1 | 6 (70-74) | 0 | 35 37 39 40 | 32 33 35 36 | 28 30 31 33 | 25 26 28 29
  1 | 6 (70-74) | 1 | 43 45 47 49 | 39 41 42 44 | 35 36 38 40 | 31 33 34 36
  1 | 7 (75-79) | 0 | 40 42 45 48 | 37 39 42 44 | 34 36 39 41 | 31 33 36 38
  1 | 7 (75-79) | 1 | 45 48 51 54 | 42 44 47 50 | 39 41 44 47 | 36 38 41 43
  1 | 8 (80-84) | 0 | 44 48 52 56 | 42 46 49 53 | 40 43 47 51 | 38 41 45 48
  1 | 8 (80-84) | 1 | 47 51 55 59 | 45 49 52 56 | 43 46 50 54 | 40 44 48 51
  1 | 9 (85-89) | 0 | 49 54 59 64 | 48 53 58 63 | 47 52 56 61 | 46 50 55 60
  1 | 9 (85-89) | 1 | 49 54 59 64 | 48 53 58 63 | 47 52 56 61 | 46 50 55 60
`);

/** Whether every one of the questions is answered. */
export function allAnswered<I extends string>(
  t: Pick<ToolContext<I>, "answered">,
  keys: readonly I[],
): boolean {
  for (const key of keys) if (!t.answered(key)) return false;
  return true;
}

/** The cell at the five indices; none where an index is no whole number inside its level. */
export function riskAt(
  matrix: ScoreMatrix,
  sex: number,
  ageIndex: number,
  smoking: number,
  bloodPressure: number,
  cholesterol: number,
): number | undefined {
  const cell = matrix[sex]?.[ageIndex]?.[smoking]?.[bloodPressure]?.[cholesterol];
  return typeof cell === "number" ? cell : undefined;
}

// ---------------------------------------------------------------------------------------------
// Indices

/** The chart's first and last age, inclusive: the tools look a risk up only inside them. */
export const CHART_AGE_MIN = 40;
export const CHART_AGE_MAX = 89;

/**
 * The age in completed years: the bands are written on whole years, so 44.5 belongs to 40-44 and
 * 89.5 to 85-89, not between two bands. None reads as 0, anything that is no number as NaN.
 */
export function ageInYears(points: unknown): number {
  return Math.floor(toNumber(points));
}

/** Age index, threshold form: 44 or less (also below 40) is 0, 85 or more 9; none is 0. */
export function getAgeIndex(age: unknown): number {
  const years = ageInYears(age);
  if (years <= 44) return 0;
  for (let band = 1; band < 9; band++) {
    const from = 40 + 5 * band;
    if (years >= from && years <= from + 4) return band;
  }
  return 9;
}

/** Age index, limits form: the bands 40-44 to 80-84 by `inLimits`, anything else (none too) 9. */
export function getAgeIndexByLimits(age: unknown): number {
  const years = age === null || age === undefined ? age : ageInYears(age);
  for (let band = 0; band < 9; band++) {
    const from = 40 + 5 * band;
    if (inLimits(years, from, from + 4)) return band;
  }
  return 9;
}

/** The identifiers of the three lowest options of a band question, lowest first; the fourth is any other. */
export type BandIdentifiers = readonly [lowest: string, second: string, third: string];

export interface IndexIdentifiers {
  readonly bloodPressure: BandIdentifiers;
  readonly cholesterol: BandIdentifiers;
}

export const CHART_IDENTIFIERS: IndexIdentifiers = {
  bloodPressure: ["pressure1", "pressure2", "pressure3"],
  cholesterol: ["three", "four", "five"],
};

export const VASCULAR_AGE_IDENTIFIERS: IndexIdentifiers = {
  bloodPressure: ["bloodPressure1", "bloodPressure2", "bloodPressure3"],
  cholesterol: ["cholesterol1", "cholesterol2", "cholesterol3"],
};

/** The lowest blood-pressure option is index 3, the highest (any other identifier) 0. */
export function getBloodPressureIndex(identifier: unknown, identifiers: BandIdentifiers): number {
  const position = typeof identifier === "string" ? identifiers.indexOf(identifier) : -1;
  return position >= 0 ? 3 - position : 0;
}

/** The lowest cholesterol option is index 0, the highest (any other identifier) 3. */
export function getCholesterolIndex(identifier: unknown, identifiers: BandIdentifiers): number {
  const position = typeof identifier === "string" ? identifiers.indexOf(identifier) : -1;
  return position >= 0 ? position : 3;
}

// ---------------------------------------------------------------------------------------------
// The three ways of filling the indices; each gives none where the answers reach no cell.

type ChartInput = "sex" | "age" | "smoking" | "bloodPressure" | "cholesterol";
type VascularAgeInput = "gender" | "age" | "smoking" | "bloodPressure" | "cholesterol";
type Reader<I extends string> = Pick<ToolContext<I>, "points" | "id">;

/** Chart form: sex and smoking by their option points, the bands by the chart's identifiers. */
export function chartRisk(matrix: ScoreMatrix, t: Reader<ChartInput>): number | undefined {
  return riskAt(
    matrix,
    t.points("sex"),
    getAgeIndex(t.points("age")),
    t.points("smoking"),
    getBloodPressureIndex(t.id("bloodPressure"), CHART_IDENTIFIERS.bloodPressure),
    getCholesterolIndex(t.id("cholesterol"), CHART_IDENTIFIERS.cholesterol),
  );
}

/** Vascular age form: women only for "gender2", non-smokers only for "smoking1", the bands by identifier. */
export function vascularAgeRisk(matrix: ScoreMatrix, t: Reader<VascularAgeInput>): number | undefined {
  return riskAt(
    matrix,
    t.id("gender") === "gender2" ? 0 : 1,
    getAgeIndex(t.points("age")),
    t.id("smoking") === "smoking1" ? 0 : 1,
    getBloodPressureIndex(t.id("bloodPressure"), VASCULAR_AGE_IDENTIFIERS.bloodPressure),
    getCholesterolIndex(t.id("cholesterol"), VASCULAR_AGE_IDENTIFIERS.cholesterol),
  );
}

/** Option-points form: every option carries its index as points; the age by the limits form. */
export function optionPointsRisk(matrix: ScoreMatrix, t: Reader<VascularAgeInput>): number | undefined {
  return riskAt(
    matrix,
    t.points("gender"),
    getAgeIndexByLimits(t.points("age")),
    t.points("smoking"),
    t.points("bloodPressure"),
    t.points("cholesterol"),
  );
}
