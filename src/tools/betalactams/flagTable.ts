/**
 * Key tables for the cefixime, meropenem and piperacillin-tazobactam tools: each row or section key
 * has a starting flag and, when the tool updates it, the name of the tool's condition that sets it.
 */

/** A key, its starting flag, and the condition that updates it (none: the key keeps its flag). */
export type KeyRow<C extends string> = readonly [key: string, start: boolean, condition?: C];

export function startFlags<C extends string>(rows: readonly KeyRow<C>[]): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const [key, start] of rows) flags[key] = start;
  return flags;
}

/** The rules of a table, in its key order: each key with a condition gets that condition's name. */
export function conditionRules<C extends string>(rows: readonly KeyRow<C>[]): Record<string, C> {
  const rules: Record<string, C> = {};
  for (const [key, , condition] of rows) if (condition !== undefined) rules[key] = condition;
  return rules;
}
