/*
 * Pins the shipped growth dictionary to known L, M and S values, then checks the scoring built on
 * it. Values run from the row look-up through the z-score to the centile, so a wrong row shows up
 * in the first group before it distorts a score in the second. Small hand-made dictionaries cover
 * what the shipped one cannot show, such as gaps, repeated months and malformed lists.
 */
import { describe, expect, it } from "vitest";
import { readShippedDictionary } from "../../shippedDictionaries.js";
import { calculatePercentile, lmsRow, lmsZScore, Measure, zScoreAt } from "./growthLms.js";

/**
 * Shared by the tests below and must not be changed by them: the look-up keeps an index per
 * measure list, so a later edit to a list already read would go unseen.
 */
const growth = readShippedDictionary("GrowthStandards");

describe("the growth LookupDictionary", () => {
  it("ships the same table for both growth tools", () => {
    expect(readShippedDictionary("GrowthHormoneDosing")).toEqual(growth);
  });

  // sex, measure, month, L, M, S
  it.each<[0 | 1, Measure, number, number, number, number]>([
    [0, 0, 0, 1, 49.8842, 0.03795],
    [0, 0, 23, 1, 86.941, 0.03445],
    [0, 0, 24, 1, 87.1161, 0.03507],
    [0, 0, 60, 1, 109.9638, 0.04214],
    [0, 0, 61, 1, 110.2647, 0.04164],
    [0, 0, 228, 1, 176.5432, 0.04134],
    [0, 1, 0, 0.3487, 3.3464, 0.14602],
    [0, 1, 61, -0.2026, 18.5057, 0.12988],
    [0, 1, 120, -0.6764, 31.1586, 0.16305],
    [0, 2, 0, -0.3053, 13.4069, 0.0956],
    [0, 2, 24, -0.6187, 16.0189, 0.07785],
    [0, 2, 228, -0.8419, 22.1883, 0.12948],
    [1, 0, 0, 1, 49.1477, 0.0379],
    [1, 0, 24, 1, 85.7153, 0.03764],
  ])(
    "sex %s, measure %s, month %s holds L %s, M %s, S %s",
    (sex, measure, month, power, median, coefficient) => {
      expect(lmsRow(growth, sex, measure, month)).toEqual({ coefficient, median, months: month, power });
    },
  );
});

describe("LMS scores", () => {
  it.each<[string, 0 | 1, Measure, number, number, number, number]>([
    ["a boy's length at month 0 of M × (1 + S)", 0, Measure.height, 0, 49.8842 * (1 + 0.03795), 1, 84.13],
    ["a boy of 61 months and 100 cm", 0, Measure.height, 61, 100, -2.24, 1.27],
    ["a boy's birth weight of 2.5 kg", 0, Measure.weight, 0, 2.5, -1.9, 2.88],
    ["a girl's length at her median", 1, Measure.height, 24, 85.7153, 0, 50],
  ])("%s: z %s, centile %s", (_, sex, measure, month, value, z, centile) => {
    // The unrounded score goes on to the centile. For 100 cm at 61 months, 100 / 110.2647 =
    // 0.9069, and (0.9069 - 1) / 0.04164 is about -2.24.
    const score = zScoreAt(growth, sex, measure, month, value);
    expect(score).toBeCloseTo(z, 2);
    expect(calculatePercentile(score)).toBeCloseTo(centile, 2);
  });

  it.each([
    [-3.09, 0.1],
    [-2.33, 1],
    [2.33, 99],
    [3.09, 99.9],
  ])("z %s gives a centile of about %s", (z, centile) => {
    expect(calculatePercentile(z)).toBeCloseTo(centile, 1);
  });

  it.each<[string, Measure, number]>([
    ["weight after month 120", Measure.weight, 121],
    ["height after month 228", Measure.height, 229],
    ["a fractional month", Measure.bmi, 0.5],
    ["a negative month", Measure.height, -1],
    ["no month", Measure.height, Number.NaN],
  ])("finds no row for %s, and scores it 0", (_, measure, month) => {
    expect(lmsRow(growth, 0, measure, month)).toBeNull();
    // Zero is also the score of a value at the median, so only the null row above tells a missing
    // month from an average child.
    expect(zScoreAt(growth, 0, measure, month, 80)).toBe(0);
  });

  it("finds month 0 for minus zero", () => {
    expect(lmsRow(growth, 0, Measure.height, -0)?.months).toBe(0);
  });

  it("looks a row up by its month, the first of equal months, not by its place", () => {
    const row = (months: number, median: number) => ({ coefficient: 0.1, median, months, power: 1 });
    // Month 3 sits at position 1, so reading by position would return a row for month 1 and the
    // wrong one for month 3.
    const sparse = [[[row(0, 50), row(3, 60), row(3, 61), row(5, 70)]]];
    expect(lmsRow(sparse, 0, Measure.height, 3)?.median).toBe(60);
    expect(lmsRow(sparse, 0, Measure.height, 1)).toBeNull();
    // 66 / 60 = 1.1, and (1.1 - 1) / (1 × 0.1) = 1; the second month 3 row, median 61, would give
    // about 0.82.
    expect(lmsZScore(66, lmsRow(sparse, 0, Measure.height, 3))).toBeCloseTo(1, 12);
  });

  it.each<[string, unknown]>([
    ["no dictionary", []],
    ["no girls' list", [Array.isArray(growth) ? growth[0] : []]],
    ["a sex list without measures", [[], []]],
    ["something else", { rows: 3 }],
  ])("scores nothing against %s", (_, dictionary) => {
    expect(lmsRow(dictionary, 1, Measure.weight, 0)).toBeNull();
  });
});
