/*
 * Checks how the baseline tables are read: five-year bands for one model, splines for the others,
 * then the mixing of the sexes and the death hazard. Expected values are written out from the
 * table constants, so a wrong index, knot or weight shows up as a different number. Exact
 * comparison is used where the arithmetic is identical, and a tight tolerance where the order of
 * summation may differ.
 */
import { describe, expect, it } from "vitest";
import {
  ageBand,
  b1CZ,
  b1HR,
  b1RO,
  b1SK,
  b1UK,
  Country,
  calculateFRAH,
  calculateFRAK,
  death,
  deathHazard,
  fractureCoefficients,
  hipFractureSplines,
  PP_FIRST_AGE,
  pp,
  Sex,
  splineSegments,
} from "./fraxTables.js";

describe("FRAX baseline fracture hazards", () => {
  it.each([
    [40, 50],
    [47, 50],
    [54, 50],
    [55, 55],
    [89, 85],
    [90, 90],
    [100, 90],
  ])("age %s reads band %s", (age, band) => {
    expect(ageBand(age)).toBe(band);
  });

  it("reads the UK band tables for the SI model", () => {
    expect(calculateFRAK(Country.SI, Sex.female, 47)).toBe(0.422 / 100);
    expect(calculateFRAK(Country.SI, Sex.male, 72)).toBe(0.793 / 100);
    expect(calculateFRAH(Country.SI, Sex.female, 95)).toBe(4.77 / 100);
    expect(calculateFRAH(Country.SI, Sex.male, 60)).toBe(0.069 / 100);
  });

  it("ends the first spline segment at the first knot: HR men at 57", () => {
    // At the knot itself every later segment has length 0, so only the intercept and the first
    // slope remain.
    expect(calculateFRAK(Country.HR, Sex.male, 57)).toBe(Math.exp(-0.4598378 + 0.1107435 * 57) / 100000);
  });

  it("splits an age by two knots without a fourth segment: CZ hip at 90", () => {
    expect(splineSegments(hipFractureSplines[Country.CZ].knots, 90)).toEqual([70, 17, 3]);
    expect(calculateFRAH(Country.CZ, Sex.female, 90)).toBeCloseTo(
      Math.exp(-3.244155 + 0.1268076 * 70 + 0.1454315 * 17 + 0.02023467 * 3) / 100000,
      15,
    );
  });

  it("splits an age by three knots into four segments", () => {
    // Segment lengths add up to the age, 57 + 20 + 15 + 3 = 95, and segments not yet reached stay
    // 0 instead of going negative.
    expect(splineSegments([57, 77, 92], 95)).toEqual([57, 20, 15, 3]);
    expect(splineSegments([57, 77, 92], 60)).toEqual([57, 3, 0, 0]);
  });

  it("mixes the sexes with the weights pp: SI at 65", () => {
    expect(pp).toHaveLength(61);
    expect(pp[65 - PP_FIRST_AGE]).toBe(0.679);
    const { frau, frahu } = fractureCoefficients(Country.SI);
    expect(frau).toHaveLength(61);
    // Hip rates are subtracted from the major rates before weighting, because the integration adds
    // the hip hazard back and would otherwise count it twice. Here that gives about 0.00767.
    expect(frau[65 - PP_FIRST_AGE]).toBeCloseTo(
      ((0.431 - 0.121) * (1 - 0.679) + (1.184 - 0.201) * 0.679) / 100,
      15,
    );
    expect(frahu[65 - PP_FIRST_AGE]).toBeCloseTo((0.121 * (1 - 0.679) + 0.201 * 0.679) / 100, 15);
  });

  it.each([
    [40, 0.726],
    [49, 0.802],
    [50, 0.857],
    [89, 0.753],
    [94, 0.966],
    [100, 0.8],
  ])("pp at %s is %s", (age, weight) => {
    expect(pp[age - PP_FIRST_AGE]).toBe(weight);
  });
});

describe("FRAX death tables", () => {
  it.each([
    [Country.SI, b1UK],
    [Country.HR, b1HR],
    [Country.CZ, b1CZ],
    [Country.SK, b1SK],
    [Country.RO, b1RO],
  ])("model %s reads its own table", (country, table) => {
    expect(death(country)).toBe(table);
  });

  it("follows the knots at 55 and 75: UK women at 65 and 80", () => {
    const women = b1UK[Sex.female];
    // At 65 the segments are 55, 10 and 0 years; at 80 they are 55, 20 and 5, the middle one being
    // capped at 20.
    expect(deathHazard(women, 65)).toBeCloseTo(Math.exp(-10.456 + 0.0906 * 55 + 0.109 * 10), 15);
    expect(deathHazard(women, 80)).toBeCloseTo(Math.exp(-10.456 + 0.0906 * 55 + 0.109 * 20 + 0.101 * 5), 15);
  });
});
