/** Reading the option points of the area's score questions, and the totals made of them. */
import { type MaybeQuestion, toNumber } from "../../runtime/helpers.js";

/**
 * A question's `currentPoints` as a number for a sum: a missing question and points of none add 0;
 * anything else is read as it stands (a text that is no number stays not a number).
 */
export function optionPoints(question: MaybeQuestion): number {
  return question === null || question === undefined ? 0 : toNumber(question.currentPoints);
}

/**
 * A score built from option points, or none where it is no finite number: points that no option
 * carries (a text, or values so large that the sum overflows) give no score rather than NaN or
 * Infinity.
 */
export function scoreOrNone(score: number): number | null {
  return Number.isFinite(score) ? score : null;
}
