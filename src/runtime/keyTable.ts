/**
 * Visibility tables in which many rows or sections share one named condition of the tool: each
 * group gives the condition (none for keys that are never changed), the starting flag and the keys,
 * in map order.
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
