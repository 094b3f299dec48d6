/**
 * Key tables for the cefixime, meropenem and piperacillin-tazobactam tools: each row or section key
 * has a starting flag and, when the tool updates it, the name of the condition that sets it. The
 * conditions are computed once per entry into a snapshot held in the tool state, so that a rule is
 * a single field read, and each question is read once per snapshot.
 */
import { isAnsweredQuestion, type MaybeQuestion, toNumber } from "../../runtime/helpers.js";
import type { Rule } from "../../runtime/tool.js";

/** A key, its starting flag, and the condition that updates it (none: the key keeps its flag). */
export type KeyRow<F extends string> = readonly [key: string, start: boolean, condition?: F];

/** State of a tool driven by a key table: the conditions of the last refresh. */
export interface FlagState<F extends string> {
  readonly on: Record<F, boolean>;
}

export function startFlags<F extends string>(rows: readonly KeyRow<F>[]): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const [key, start] of rows) flags[key] = start;
  return flags;
}

export function flagRules<F extends string, C extends { readonly state: FlagState<F> }>(
  rows: readonly KeyRow<F>[],
): Record<string, Rule<C>> {
  const rules: Record<string, Rule<C>> = {};
  for (const [key, , condition] of rows)
    if (condition !== undefined) rules[key] = (t) => t.state.on[condition];
  return rules;
}

/** The chosen identifier of an answered question; undefined while it is unanswered. */
export function answeredId(question: MaybeQuestion): unknown {
  return question !== null && question !== undefined && isAnsweredQuestion(question)
    ? question.currentIdentifier
    : undefined;
}

/**
 * The numeric reading of an answered question's points, for limit tests: not a number while it is
 * unanswered or its points are none, so that it passes no limit.
 */
export function answeredPoints(question: MaybeQuestion): number {
  return question !== null &&
    question !== undefined &&
    question.currentPoints !== null &&
    isAnsweredQuestion(question)
    ? toNumber(question.currentPoints)
    : Number.NaN;
}
