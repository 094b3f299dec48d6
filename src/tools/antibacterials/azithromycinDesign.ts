/**
 * What the azithromycin weight calculators share: the body weight, valid from 1 to 300 kg, and the
 * two roundings of their parameters.
 */
import { formatCalculationResult, returnNumberObject, roundHalfUp } from "../../runtime/helpers.js";
import type { NumberObject } from "../../runtime/types.js";

export const WEIGHT_MIN = 1;
export const WEIGHT_MAX = 300;

/** A value to the given decimals, shown with 0 to `maxFractions` fraction digits. */
export function decimals(value: number, places: number, maxFractions: number): NumberObject[] {
  return returnNumberObject(formatCalculationResult(value, places), 0, maxFractions);
}

/** Milligrams to the nearest whole number of the raw product, a half going up (73.5 gives 74). */
export function wholeMg(value: number, maxFractions: number): NumberObject[] {
  return returnNumberObject(roundHalfUp(value), 0, maxFractions);
}
