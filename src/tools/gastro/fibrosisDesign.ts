/**
 * The FIB-4 index shared by the liver fibrosis tools: age, AST, ALT (each typed in µkat/L or U/L)
 * and the platelet count, its readiness and its three bands. Bands are read on the unrounded index;
 * only the shown value is rounded.
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
import type { ToolContext } from "../../runtime/tool.js";
import { enzymeInUL, isValidInUnit, type UnitLimits } from "./liverLabDesign.js";

export type Fib4Input = "age" | "ast" | "alt" | "plateletes";
type FibContext = Pick<ToolContext<Fib4Input>, "id" | "within" | "points">;

const ENZYME_LIMITS: UnitLimits = new Map([
  ["µkatL", [0.01, 500]],
  ["UL", [1, 30000]],
]);

export const AGE_MIN = 1;
export const AGE_MAX = 120;
const FIB4_LOW_BELOW = 1.3;
const FIB4_HIGH_ABOVE = 3.25;

export function isAstValid(t: FibContext): boolean {
  return isValidInUnit(t, "ast", ENZYME_LIMITS);
}

export function isAltValid(t: FibContext): boolean {
  return isValidInUnit(t, "alt", ENZYME_LIMITS);
}

/** Age, AST, ALT and platelets all answered and within their limits. */
export function isFib4Ready(t: FibContext): boolean {
  return (
    t.within("age", AGE_MIN, AGE_MAX) && isAstValid(t) && isAltValid(t) && t.within("plateletes", 1, 3000)
  );
}

/** AST and ALT in U/L, each in the unit it was typed in. */
export function convertAstToUL(t: FibContext): number {
  return enzymeInUL(t, "ast");
}

export function convertAltToUL(t: FibContext): number {
  return enzymeInUL(t, "alt");
}

/** Only called when ready. */
export function calculateFib4Index(t: FibContext): number {
  return (t.points("age") * convertAstToUL(t)) / (t.points("plateletes") * Math.sqrt(convertAltToUL(t)));
}

/** The low, middle and high band of a score, in the order of their rows. */
export type Band = 0 | 1 | 2;

/** Below the low limit, from it to the high limit with both ends, above the high limit; none for NaN. */
export function bandOf(score: number, lowBelow: number, highAbove: number): Band | undefined {
  if (score < lowBelow) return 0;
  if (score <= highAbove) return 1;
  return score > highAbove ? 2 : undefined;
}

export function fib4Band(index: number): Band | undefined {
  return bandOf(index, FIB4_LOW_BELOW, FIB4_HIGH_ABOVE);
}

/** The shown value of a score: two decimals, a half away from zero. */
export function shownValue(value: number): number {
  return formatCalculationResult(value, 2);
}
