/** The benchmark's fixed sequence: nothing answered, typical answers, other answers, everything cleared. */
import { answer } from "../src/runtime/toolHost.js";
import type { QuestionObject } from "../src/runtime/types.js";

/**
 * Each answer is spread before `questionId` is set, so the key wins over any id that `make`
 * returns. With keys a, b and c, the second step answers a and c with 18 and b with "high".
 */
export function sequenceFor(keys: readonly string[]): Record<string, QuestionObject>[] {
  const every = (make: (key: string, i: number) => QuestionObject) =>
    Object.fromEntries(keys.map((key, i) => [key, { ...make(key, i), questionId: key }]));
  return [
    {},
    every((_, i) => (i % 2 === 0 ? answer.number(18) : answer.segmented("high", 1))),
    every((_, i) => (i % 3 === 0 ? answer.segmented("yes", 2) : answer.number(45.5, "mg/dL"))),
    every((_, i) => (i % 2 === 0 ? answer.segmented("kids", 0) : answer.number(70))),
    every(() => answer.empty()),
  ];
}
