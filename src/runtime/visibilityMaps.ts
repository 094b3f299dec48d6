/**
 * The visibility maps: per map a layout shared by every module of a tool (keys, starting flags,
 * accessors, the rules grouped by condition), the module's own flag list behind the map's keys, and
 * the writing of the rules' flags into it.
 */
import type { Context } from "./moduleContext.js";
import type { Rule } from "./toolTypes.js";
import type { VisibilityMap } from "./types.js";

/** Where a map keeps its flags: the map's keys are accessors that read and write this list. */
const FLAGS: unique symbol = Symbol("flags");

type BackedMap = VisibilityMap & { readonly [FLAGS]: boolean[] };

/**
 * The keys of one map and, per key, the accessor that every module of the tool shares. A map's
 * flags live in a list of the module's own: the rules write list entries, which costs far less
 * than a store under a changing key, and a flag that anyone writes into the map (a step, the
 * result, or the host between calls) lands in the same list, where the next run of the rules
 * gives each ruled key its rule's flag again.
 */
export interface MapLayout<St> {
  readonly keys: readonly string[];
  readonly start: readonly boolean[];
  /** Keys present at load; the rest are added by the first update of the map. */
  readonly declared: number;
  readonly accessors: readonly PropertyDescriptor[];
  /** Key to its place in `keys`. */
  readonly index: Readonly<Record<string, number>>;
  readonly runs: readonly Run<St>[];
  /**
   * Where every rule of the map is a named condition: the keys of each condition. An update writes
   * the groups of the conditions that changed since the map's last update, or every group when
   * anything else wrote a flag of the map (which sets the entry `marker` of the flag list, after
   * the keys).
   */
  readonly groups: readonly Group[] | undefined;
  /** Each condition's group, by the condition's place; -1 where no key of the map follows it. */
  readonly groupOf: readonly number[];
  readonly marker: number;
  /** The key lists given to `setQuestions`, each with its places, found by identity. */
  readonly placeLists: PlaceList[];
}

export interface PlaceList {
  readonly keys: readonly string[];
  readonly places: readonly number[];
  /** Where the keys follow one another in the map, the place of the first; otherwise -1. */
  readonly first: number;
}

interface Group {
  readonly condition: number;
  readonly keys: readonly number[];
}

/**
 * Consecutive keys that follow one condition, written together; a key with a rule function of its
 * own is a run of one with the function.
 */
interface Run<St> {
  readonly condition: number;
  readonly start: number;
  readonly end: number;
  readonly rule: Rule<Context<St>> | undefined;
}

function accessor(i: number, marker: number): PropertyDescriptor {
  return {
    get(this: BackedMap) {
      return this[FLAGS][i];
    },
    set(this: BackedMap, flag: boolean) {
      const flags = this[FLAGS];
      flags[i] = flag;
      flags[marker] = true;
    },
    enumerable: true,
    // A map's keys are the tool's: a host can write a flag, but not take a key away.
    configurable: false,
  };
}

/**
 * A record without a prototype, so that no key can reach Object.prototype; keys are defined, never
 * assigned, and the prototype is dropped afterwards, which keeps the record in V8's fast mode and
 * gives every module of a tool the same hidden class.
 */
export function lookupRecord<T>(
  keys: readonly string[],
  value: (key: string, i: number) => T,
): Record<string, T> {
  const record: Record<string, T> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] ?? "";
    Object.defineProperty(record, key, {
      value: value(key, i),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return Object.setPrototypeOf(record, null);
}

export function backedMap<St>(layout: MapLayout<St>, flags: boolean[], count: number): VisibilityMap {
  const map = {};
  Object.defineProperty(map, FLAGS, { value: flags });
  defineKeys(map, layout, 0, count);
  return Object.setPrototypeOf(map, null);
}

export function defineKeys<St>(map: object, layout: MapLayout<St>, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const descriptor = layout.accessors[i];
    if (descriptor !== undefined) Object.defineProperty(map, layout.keys[i] ?? "", descriptor);
  }
}

/**
 * A map of plain flags without a prototype, keys in map order: what a replaced question map is,
 * since defining accessors costs far more than an evaluation.
 */
export function flagRecord<St>(
  layout: MapLayout<St>,
  flags: readonly boolean[],
  count: number,
): VisibilityMap {
  const map: VisibilityMap = {};
  writeFlags(map, layout, flags, 0, count);
  return Object.setPrototypeOf(map, null);
}

/** Writes the flags of the keys from `from` (up to `to`, all by default) into a map of plain flags. */
export function writeFlags<St>(
  map: VisibilityMap,
  layout: MapLayout<St>,
  flags: readonly boolean[],
  from: number,
  to = layout.keys.length,
): void {
  const keys = layout.keys;
  for (let i = from; i < to; i++) {
    const key = keys[i] ?? "";
    const flag = flags[i] === true;
    // Defined rather than assigned, where an assignment would set the record's prototype instead.
    if (key === "__proto__")
      Object.defineProperty(map, key, { value: flag, writable: true, enumerable: true, configurable: true });
    else map[key] = flag;
  }
}

export const never = (): boolean => false;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A map's layout. A ruled key without a starting flag (the rows of `addedQuestions`) is added by
 * the first update, after the others, in the order of the rules.
 */
export function layoutOf<St>(
  flags: Readonly<Record<string, boolean>>,
  rules: Readonly<Record<string, Rule<Context<St>> | string | undefined>>,
  conditionIndex: Readonly<Record<string, number>>,
): MapLayout<St> {
  const declared = Object.keys(flags);
  const keys = declared.concat(
    Object.keys(rules).filter((key) => rules[key] !== undefined && !hasOwn.call(flags, key)),
  );
  const index = lookupRecord(keys, (_, i) => i);
  const runs: Run<St>[] = [];
  for (const key of Object.keys(rules)) {
    const rule = rules[key];
    const at = index[key];
    if (at === undefined || rule === undefined) continue;
    if (typeof rule === "function") {
      runs.push({ condition: -1, start: at, end: at + 1, rule });
      continue;
    }
    const condition = conditionIndex[rule] ?? -1;
    if (condition < 0) {
      runs.push({ condition: -1, start: at, end: at + 1, rule: never });
      continue;
    }
    const last = runs[runs.length - 1];
    if (last !== undefined && last.condition === condition && last.end === at)
      runs[runs.length - 1] = { ...last, end: at + 1 };
    else runs.push({ condition, start: at, end: at + 1, rule: undefined });
  }
  const marker = keys.length;
  const groups = runs.every((run) => run.rule === undefined) ? groupsOf(runs) : undefined;
  const groupOf = Object.keys(conditionIndex).map(() => -1);
  groups?.forEach((group, g) => {
    groupOf[group.condition] = g;
  });
  return {
    keys,
    // The marker starts set: a map's first update writes every group.
    start: keys.map((key) => flags[key] === true).concat(true),
    declared: declared.length,
    accessors: keys.map((_, i) => accessor(i, marker)),
    index,
    runs,
    groups,
    groupOf,
    marker,
    placeLists: [],
  };
}

function groupsOf<St>(runs: readonly Run<St>[]): Group[] {
  const byCondition = new Map<number, number[]>();
  for (const { condition, start, end } of runs) {
    const keys = byCondition.get(condition) ?? [];
    byCondition.set(condition, keys);
    for (let i = start; i < end; i++) keys.push(i);
  }
  return [...byCondition].map(([condition, keys]) => ({ condition, keys }));
}

/**
 * The conditions changed since a map's last update, by place, noted as they change: the first
 * `count` entries of a list that is written over rather than emptied (emptying a list costs its
 * storage). Past one entry per condition the map is written whole, so a map nobody reads holds no more.
 */
export interface Changes {
  readonly places: number[];
  count: number;
}

export function noteChange(changes: Changes, condition: number, conditions: number): void {
  const count = changes.count;
  if (count > conditions) return;
  changes.places[count] = condition;
  changes.count = count + 1;
}

/** Gives the map's ruled keys their flags. */
export function applyRules<St>(
  layout: MapLayout<St>,
  flags: boolean[],
  changes: Changes,
  conditions: readonly boolean[],
  t: Context<St>,
): void {
  const groups = layout.groups;
  const count = changes.count;
  changes.count = 0;
  if (groups === undefined) {
    applyRuns(layout.runs, flags, conditions, t);
    return;
  }
  if (flags[layout.marker] === true || count > conditions.length) {
    flags[layout.marker] = false;
    for (let g = 0; g < groups.length; g++) writeGroup(groups[g], flags, conditions);
    return;
  }
  const { groupOf } = layout;
  const places = changes.places;
  for (let c = 0; c < count; c++) {
    const g = groupOf[places[c] ?? -1] ?? -1;
    if (g >= 0) writeGroup(groups[g], flags, conditions);
  }
}

function writeGroup(group: Group | undefined, flags: boolean[], conditions: readonly boolean[]): void {
  if (group === undefined) return;
  const flag = conditions[group.condition] === true;
  const keys = group.keys;
  for (let k = 0; k < keys.length; k++) flags[keys[k] ?? -1] = flag;
}

function applyRuns<St>(
  runs: readonly Run<St>[],
  flags: boolean[],
  conditions: readonly boolean[],
  t: Context<St>,
): void {
  for (let r = 0; r < runs.length; r++) {
    const run = runs[r];
    if (run === undefined) break;
    if (run.rule !== undefined) flags[run.start] = run.rule(t) === true;
    else if (run.end - run.start === 1) flags[run.start] = conditions[run.condition] === true;
    else flags.fill(conditions[run.condition] === true, run.start, run.end);
  }
}

/**
 * A key list's places in the map, looked up once rather than per call. A tool passes the same few
 * constant lists on every evaluation, so a short list searched by identity finds them with no call;
 * past a handful, lists are looked up afresh rather than kept.
 */
export function placesIn<St>(layout: MapLayout<St>, keys: readonly string[]): PlaceList {
  const known = layout.placeLists;
  for (let i = 0; i < known.length; i++) {
    const list = known[i];
    if (list !== undefined && list.keys === keys) return list;
  }
  const places = keys.map((key) => layout.index[key] ?? -1);
  const start = places[0] ?? -1;
  const list = { keys, places, first: places.every((place, k) => place === start + k) ? start : -1 };
  if (known.length < KEPT_PLACE_LISTS) known.push(list);
  return list;
}

const KEPT_PLACE_LISTS = 8;

/** A key's place in its map, or -1 where the map does not hold it (yet). */
export function indexIn<St>(layout: MapLayout<St>, key: string, added: boolean): number {
  const i = layout.index[key];
  return i === undefined || (!added && i >= layout.declared) ? -1 : i;
}
