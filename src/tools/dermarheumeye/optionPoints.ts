/** Reading the option points of the area's score questions. */
import { type MaybeQuestion, toNumber } from "../../runtime/helpers.js";

/**
 * A question's `currentPoints` as a number for a sum: a missing question and points of none add 0;
 * anything else is read as it stands (a text that is no number stays not a number).
 */
export function optionPoints(question: MaybeQuestion): number {
  return question === null || question === undefined ? 0 : toNumber(question.currentPoints);
}
