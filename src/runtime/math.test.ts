/*
 * Checks the erf approximation, alone and through normal centiles, and the conversion factors in
 * units. The expected erf values are those of the approximation itself, so a more exact erf would
 * fail at 10 decimals.
 */
import { describe, expect, it } from "vitest";
import { erf } from "./math.js";
import { units } from "./units.js";

const centile = (z: number): number => 0.5 * (1 + erf(z / Math.SQRT2)) * 100;

describe("erf", () => {
  it.each([
    [0.5, 0.5205000163],
    [1, 0.8427006897],
    [2, 0.9953221396],
    [3, 0.9999778949],
    [-1, -0.8427006897],
    [Math.SQRT1_2, 0.6826894723],
  ])("erf(%s) is %s to 10 decimals", (x, expected) => {
    expect(erf(x)).toBeCloseTo(expected, 10);
  });

  it("reaches 1 far from 0 and keeps its offset at 0 for both zeros", () => {
    expect(erf(6)).toBe(1);
    // At 0 the five coefficients sum to 0.999999999, leaving about 1e-9 instead of 0. The same
    // offset makes centile(0) 50.00000005.
    expect(erf(0)).toBeCloseTo(9.999999717e-10, 18);
    // Negative zero is not below 0, so it takes the positive sign.
    expect(erf(-0)).toBe(erf(0));
    expect(erf(Number.NaN)).toBeNaN();
  });

  it("gives normal centiles", () => {
    expect(centile(1)).toBeCloseTo(84.134473617, 8);
    expect(centile(-1.96)).toBeCloseTo(2.4997826108, 9);
    expect(centile(0)).toBeCloseTo(50.00000005, 10);
  });
});

describe("units", () => {
  it("converts creatinine both ways with one factor", () => {
    expect(1.0 * units.creatinine.mgDlTOuMolL).toBe(88.4);
    expect(176.8 / units.creatinine.mgDlTOuMolL).toBe(2);
    expect(units.bilirubin.mgDlTOuMolL).toBe(17.1);
    expect(Object.isFrozen(units.creatinine)).toBe(true);
  });
});
