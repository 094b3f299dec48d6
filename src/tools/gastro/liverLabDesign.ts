/**
 * Laboratory values typed with a unit identifier: each unit has its own inclusive limits, and a
 * value is valid only in a unit the question offers, so it is never converted with a factor it was
 * not typed in. Enzyme activities are computed in U/L.
 */
import type { ToolContext } from "../../runtime/tool.js";

/** Unit identifier to inclusive limits; a Map, so that no identifier can reach a prototype. */
export type UnitLimits = ReadonlyMap<string, readonly [min: number, max: number]>;

export const UKAT_L = "µkatL";
export const U_L = "UL";
/** µkat/L per U/L. */
const UKAT_L_PER_U_L = 0.0167;

type LabContext<K extends string> = Pick<ToolContext<K>, "id" | "within" | "points">;

/** Answered and within the limits of the unit it was typed in. */
export function isValidInUnit<K extends string>(t: LabContext<K>, key: K, limits: UnitLimits): boolean {
  const unit = t.id(key);
  const range = typeof unit === "string" ? limits.get(unit) : undefined;
  return range !== undefined && t.within(key, range[0], range[1]);
}

/** An enzyme activity in U/L: a value in µkat/L divided by the factor, one in U/L as typed. */
export function enzymeInUL<K extends string>(t: LabContext<K>, key: K): number {
  const value = t.points(key);
  return t.id(key) === UKAT_L ? value / UKAT_L_PER_U_L : value;
}
