/**
 * Visibility tables in which many rows or sections share one named condition of the tool, in two
 * forms: groups (the condition, or none for keys that are never changed, the starting flag and the
 * keys) and rows (a key, its starting flag and its condition), both in map order.
 */

export type KeyGroup<C extends string> = readonly [
  condition: C | null,
  initial: boolean,
  keys: readonly string[],
];

export interface KeyTable<C extends string> {
  /** Every key with its starting flag, in table order. */
  readonly flags: Readonly<Record<string, boolean>>;
  /** Each governed key with the name of the condition that sets it. */
  readonly rules: Readonly<Record<string, C>>;
}

export function keyTable<C extends string>(groups: readonly KeyGroup<C>[]): KeyTable<C> {
  const flags: Record<string, boolean> = {};
  const rules: Record<string, C> = {};
  for (const [condition, initial, keys] of groups)
    for (const key of keys) {
      flags[key] = initial;
      if (condition !== null) rules[key] = condition;
    }
  return { flags, rules };
}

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
