/**
 * The tool module contract: a tool is a declarative definition (inputs, starting flags, a rule per
 * key, result, export flag, entry variant, direct entries) and this file builds its module: the
 * per-instance state, `default`, the direct entries and the variant's field and computation order.
 */
import { inLimits, isAnsweredQuestion, isQuestionObject, type MaybeQuestion, toNumber } from "./helpers.js";
import type { ActionResolver, ActionResult, QuestionObject, ToolOutput, VisibilityMap } from "./types.js";

type Step = "result" | "flag" | "maps";
type Field =
  | "exportResultsEnabled"
  | "exportTrue"
  | "result"
  | "resultIfSet"
  | "wrapped"
  | "spread"
  | "resultNone"
  | "resultEmpty"
  | "maps"
  | "actionResolverResult"
  | "actionResolver";

interface VariantForm {
  readonly compute: readonly Step[];
  readonly fields: readonly Field[];
  /** Takes no ToolProps: whatever the host passes is ignored. */
  readonly noMerge?: true;
}

/** Every entry-variant form: the fields of its ToolOutput in order, and the order they are computed in. */
export const VARIANTS = {
  standard: { compute: ["result", "flag", "maps"], fields: ["exportResultsEnabled", "result", "maps"] },
  standardFlagFirst: {
    compute: ["flag", "result", "maps"],
    fields: ["exportResultsEnabled", "result", "maps"],
  },
  standardFlagLast: {
    compute: ["result", "maps", "flag"],
    fields: ["result", "maps", "exportResultsEnabled"],
  },
  standardResultLast: {
    compute: ["flag", "maps", "result"],
    fields: ["exportResultsEnabled", "maps", "result"],
  },
  standardResultFieldFirst: {
    compute: ["result", "flag", "maps"],
    fields: ["result", "exportResultsEnabled", "maps"],
  },
  wrapped: { compute: ["result", "flag", "maps"], fields: ["exportResultsEnabled", "wrapped", "maps"] },
  wrappedWithoutFlag: { compute: ["result", "maps"], fields: ["wrapped", "maps"] },
  scoreSpread: { compute: ["result", "flag", "maps"], fields: ["exportResultsEnabled", "spread", "maps"] },
  scoreSpreadScoreFirst: {
    compute: ["result", "flag", "maps"],
    fields: ["spread", "exportResultsEnabled", "maps"],
  },
  scoreSpreadScoreLast: {
    compute: ["result", "flag", "maps"],
    fields: ["exportResultsEnabled", "maps", "spread"],
  },
  scoreSpreadFixedFlag: { compute: ["result", "maps"], fields: ["exportTrue", "spread", "maps"] },
  scoreSpreadWithoutFlag: { compute: ["result", "maps"], fields: ["spread", "maps"] },
  visibility: { compute: ["flag", "maps"], fields: ["exportResultsEnabled", "maps"] },
  visibilityResultNone: { compute: ["flag", "maps"], fields: ["exportResultsEnabled", "resultNone", "maps"] },
  visibilityResultNoneLast: {
    compute: ["flag", "maps"],
    fields: ["exportResultsEnabled", "maps", "resultNone"],
  },
  mapsOnly: { compute: ["maps"], fields: ["maps"] },
  mapsOnlyEmptyRecord: { compute: ["maps"], fields: ["resultEmpty", "maps"] },
  mapsOnlyWithoutProps: { compute: ["maps"], fields: ["resultNone", "maps"], noMerge: true },
  unflagged: { compute: ["result", "maps"], fields: ["result", "maps"] },
  unflaggedMapsFirst: { compute: ["maps", "result"], fields: ["maps", "result"] },
  /** The result is the tool's own score function, not `calculatePoints`. */
  unflaggedOwnScore: { compute: ["result", "maps"], fields: ["result", "maps"] },
  action: {
    compute: ["result", "flag", "maps"],
    fields: ["resultIfSet", "exportResultsEnabled", "maps", "actionResolver"],
  },
  actionWithResults: {
    compute: ["result", "flag", "maps"],
    fields: ["exportResultsEnabled", "result", "actionResolverResult", "maps", "actionResolver"],
  },
} as const satisfies Record<string, VariantForm>;

export type VariantName = keyof typeof VARIANTS;

/** Direct entries beyond the two map entries that every module has. */
export type DirectEntry = "ut_formatTexts" | "ut_toolScore" | "ut_exportResultsEnabled" | "ut_actionResolver";

/**
 * What a rule, result or export function of a tool sees: the merged answers and the module's maps.
 * Call its members as methods (`t.is(...)`): they are shared by every module, never bound to one.
 */
export interface ToolContext<
  I extends string = string,
  Q extends string = string,
  S extends string = string,
  St = unknown,
  C extends string = string,
> {
  /** The last QuestionObject given under the key; none or absent when there is none. */
  q(key: I): MaybeQuestion;
  /** A question the tool does not declare (`_countryCode` and the like). */
  raw(key: string): MaybeQuestion;
  answered(key: I): boolean;
  /** `answerMatches`: answered and holding the identifier. */
  is(key: I, identifier: string): boolean;
  /** `answerMatches` against any of the identifiers. */
  isAny(key: I, identifiers: readonly string[]): boolean;
  /** The chosen identifier read directly, without the answered test. */
  id(key: I): unknown;
  /** Numeric reading of `currentPoints` (absent, and a missing question, read as NaN). */
  points(key: I): number;
  /** The `data.title` of the chosen answer, when it is a text. */
  title(key: I): string | undefined;
  /** `numberInLimits`, inclusive bounds. */
  within(key: I, min?: number | null, max?: number | null): boolean;
  /** The user's country code, when the ToolHost passed `_countryCode`. */
  readonly country: string | undefined;
  /** A flag as it stands now, in this evaluation's order of computation. */
  question(key: Q): boolean;
  section(key: S): boolean;
  /** Sets a flag from a step or a rule; a key that also has a rule gets its rule's flag again. */
  setQuestion(key: Q, flag: boolean): void;
  setSection(key: S, flag: boolean): void;
  /**
   * Sets many rows at once, for a step that works their flags out itself: each key of the list
   * gets the flag at the same place in `flags` (keys the map lacks are passed over).
   */
  setQuestions(keys: readonly Q[], flags: readonly boolean[]): void;
  /** The module's own maps, for code that needs them whole; the rules still set their own keys. */
  readonly questions: Record<Q, boolean>;
  readonly sections: Record<S, boolean>;
  readonly state: St;
  readonly dictionary: unknown;
  /** Replaces the question map by an updated copy, for the tool whose outputs must not share one. */
  replaceQuestionMap(): void;
  /**
   * A named condition, computed once per evaluation after the merge (and afresh for a direct entry
   * called on its own), so that many keys sharing it cost one computation, not one per key.
   */
  on(condition: C): boolean;
}

export type Rule<C> = (t: C) => boolean;

export interface ToolDefinition<
  I extends string,
  Q extends string,
  S extends string,
  St,
  R,
  C extends string = never,
  A extends string = never,
> {
  readonly id: string;
  readonly variant: VariantName;
  /** Direct entries the tool offers besides `ut_visibleQuestions` and `ut_visibleSections`. */
  readonly entries?: readonly DirectEntry[];
  /** Question keys the tool reads, each none at load. */
  readonly inputs: readonly I[];
  /** Governed rows with their starting flags. */
  readonly questions: Readonly<Record<Q, boolean>>;
  /** Governed sections with their starting flags. */
  readonly sections: Readonly<Record<S, boolean>>;
  /**
   * Named conditions shared by many keys and by the result and export rules, computed in order once
   * per evaluation, right after the merge; a rule may then be just the condition's name. They read
   * answers (and earlier conditions), never map flags, which change during the evaluation.
   */
  readonly conditions?: { readonly [K in C]: Rule<ToolContext<I, Q | A, S, St, C>> };
  /** A rule per row key, applied in order on every evaluation; keys without a rule keep their flag. */
  readonly questionRules?: { readonly [K in Q]?: Rule<ToolContext<I, Q | A, S, St, C>> | NoInfer<C> };
  /**
   * Row keys the map lacks at load, each with its rule: the first update of the row map adds them
   * at its end, in this order, with their rules' flags, and every update applies the rules again
   * (after those of `questionRules`). Until then a step or the result cannot set them.
   */
  readonly addedQuestions?: { readonly [K in A]: Rule<ToolContext<I, Q | A, S, St, C>> | NoInfer<C> };
  readonly sectionRules?: { readonly [K in S]?: Rule<ToolContext<I, Q | A, S, St, C>> | NoInfer<C> };
  /** Extra work inside `ut_visibleQuestions`, before its rules. */
  readonly questionsStep?: (t: ToolContext<I, Q | A, S, St, C>) => void;
  /** Extra work inside `ut_visibleSections`, before its rules (may set row flags too). */
  readonly sectionsStep?: (t: ToolContext<I, Q | A, S, St, C>) => void;
  /** `calculatePoints`. */
  readonly result?: (t: ToolContext<I, Q | A, S, St, C>) => R;
  /** The own score of the `unflaggedOwnScore` variant. */
  readonly score?: (t: ToolContext<I, Q | A, S, St, C>) => unknown;
  /** `isExportResultsEnabled`. */
  readonly exportEnabled?: (t: ToolContext<I, Q | A, S, St, C>) => boolean;
  /**
   * Tool state at load; `now` is the injectable clock in milliseconds. Write it before the rules so
   * that its type reaches them.
   */
  readonly state?: (env: { readonly now: number }) => St;
  /**
   * The action names the tool accepts, in order: any other name gives none without reaching
   * `actionResolver`. In the results form each starts in `actionResolverResult` with an empty map.
   */
  readonly actions?: readonly string[];
  readonly actionResolver?: (
    t: ToolContext<I, Q | A, S, St, C>,
    action: string,
    value: unknown,
  ) => ActionResult;
}

export interface CreateOptions {
  /** Milliseconds since the epoch, read once at load by tools that take "now" then. */
  readonly now?: () => number;
}

/** One loaded tool: its state and entries. Each created module has state of its own. */
export interface ToolModule {
  default(props?: unknown): ToolOutput;
  ut_visibleQuestions(): VisibilityMap;
  ut_visibleSections(): VisibilityMap;
  ut_formatTexts?: () => unknown;
  ut_toolScore?: () => unknown;
  ut_exportResultsEnabled?: () => boolean;
  ut_actionResolver?: ActionResolver;
  /** The LookupDictionary the ToolHost hands over before the first evaluation. */
  dictionary: unknown;
  /** The merged answers, question key to what the host last passed (a fresh copy on each read). */
  readonly inputs: ReadonlyMap<string, unknown>;
  /** The question keys the tool declares, in order. */
  readonly declaredInputs: readonly string[];
}

/** A registered tool: its id and a factory of fresh modules. */
export interface Tool {
  readonly id: string;
  readonly variant: VariantName;
  /** The row and section keys with their flags at load, in map order (for tooling, not the app). */
  readonly startingFlags?: {
    readonly questions: Readonly<Record<string, boolean>>;
    readonly sections: Readonly<Record<string, boolean>>;
    /** Row keys the first update adds at the end of the row map. */
    readonly addedQuestions: readonly string[];
  };
  create(options?: CreateOptions): ToolModule;
}

// ---------------------------------------------------------------------------------------------
// Visibility maps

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
interface MapLayout<St> {
  readonly keys: readonly string[];
  readonly start: readonly boolean[];
  /** Keys present at load; the rest are added by the first update of the map. */
  readonly declared: number;
  readonly accessors: readonly PropertyDescriptor[];
  /** Key to its place in `keys`. */
  readonly index: Readonly<Record<string, number>>;
  readonly runs: readonly Run<St>[];
  /**
   * Where every rule of the map is a named condition: the keys of each condition. A group is
   * written only when its condition changed since the module last wrote it, or when anything else
   * wrote a flag of the map (which sets the entry `marker` of the flag list, after the keys).
   */
  readonly groups: readonly Group[] | undefined;
  readonly marker: number;
  /** The key lists given to `setQuestions`, each with its places, found by identity. */
  readonly placeLists: PlaceList[];
}

interface PlaceList {
  readonly keys: readonly string[];
  readonly places: readonly number[];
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
function lookupRecord<T>(keys: readonly string[], value: (key: string, i: number) => T): Record<string, T> {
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

function backedMap<St>(layout: MapLayout<St>, flags: boolean[], count: number): VisibilityMap {
  const map = {};
  Object.defineProperty(map, FLAGS, { value: flags });
  defineKeys(map, layout, 0, count);
  return Object.setPrototypeOf(map, null);
}

function defineKeys<St>(map: object, layout: MapLayout<St>, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const descriptor = layout.accessors[i];
    if (descriptor !== undefined) Object.defineProperty(map, layout.keys[i] ?? "", descriptor);
  }
}

/**
 * A map of plain flags without a prototype, keys in map order: what a replaced question map is,
 * since defining accessors costs far more than an evaluation.
 */
function flagRecord<St>(layout: MapLayout<St>, flags: readonly boolean[], count: number): VisibilityMap {
  const map: VisibilityMap = {};
  writeFlags(map, layout, flags, 0, count);
  return Object.setPrototypeOf(map, null);
}

/** Writes the flags of the keys from `from` (up to `to`, all by default) into a map of plain flags. */
function writeFlags<St>(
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

const never = (): boolean => false;

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A map's layout. A ruled key without a starting flag (the rows of `addedQuestions`) is added by
 * the first update, after the others, in the order of the rules.
 */
function layoutOf<St>(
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
  return {
    keys,
    start: keys.map((key) => flags[key] === true).concat(true),
    declared: declared.length,
    accessors: keys.map((_, i) => accessor(i, marker)),
    index,
    runs,
    groups: runs.every((run) => run.rule === undefined) ? groupsOf(runs) : undefined,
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

/** Gives the map's ruled keys their flags; `written` is the module's last flag per group. */
function applyRules<St>(
  layout: MapLayout<St>,
  flags: boolean[],
  written: (boolean | undefined)[],
  conditions: readonly boolean[],
  t: Context<St>,
): void {
  const groups = layout.groups;
  if (groups === undefined) {
    applyRuns(layout.runs, flags, conditions, t);
    return;
  }
  const all = flags[layout.marker] === true;
  flags[layout.marker] = false;
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g];
    if (group === undefined) break;
    const flag = conditions[group.condition] === true;
    if (!all && written[g] === flag) continue;
    written[g] = flag;
    const keys = group.keys;
    for (let k = 0; k < keys.length; k++) flags[keys[k] ?? -1] = flag;
  }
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

// ---------------------------------------------------------------------------------------------
// A tool's tables, built when its first module is created

/** The definition as the runtime reads it: keys by text, the result of no particular type. */
type AnyDefinition<St> = ToolDefinition<string, string, string, St, unknown, string, string>;

interface Compiled<St> {
  readonly definition: AnyDefinition<St>;
  readonly conditions: readonly Rule<Context<St>>[];
  /** Each condition's place, for `on`: a map finds a name faster than a record shared by all names. */
  readonly conditionByName: ReadonlyMap<string, number>;
  readonly questions: MapLayout<St>;
  readonly sections: MapLayout<St>;
  /** The question keys the tool declares, in order. */
  readonly declaredInputs: readonly string[];
  /** Each declared question key, and the country, to its place among a module's answers. */
  readonly slots: Readonly<Record<string, number>>;
  /** The country's place where the tool does not declare it (its answer is also kept as passed), or -1. */
  readonly countrySlot: number;
  /** Whether modules keep a results record of their actions. */
  readonly keepsResults: boolean;
  /** Declared inputs none, `_countryCode` absent, until a merge brings them. */
  readonly answerStart: readonly (null | undefined)[];
  /** The variant's computation, in order, and its ToolOutput. */
  readonly steps: readonly StepRun[];
  readonly output: (m: Parts) => ToolOutput;
  readonly merges: boolean;
  // The definition's functions again, on an object of one shape for every tool.
  readonly calculate: ((t: Context<St>) => unknown) | undefined;
  readonly exportEnabled: ((t: Context<St>) => boolean) | undefined;
  readonly questionsStep: ((t: Context<St>) => void) | undefined;
  readonly sectionsStep: ((t: Context<St>) => void) | undefined;
  readonly entries: ReadonlySet<DirectEntry>;
  readonly hasResolver: boolean;
}

const COUNTRY = "_countryCode";

function compile<St>(definition: AnyDefinition<St>): Compiled<St> {
  const form: VariantForm = VARIANTS[definition.variant];
  const conditionNames = Object.keys(definition.conditions ?? {});
  const conditionIndex = lookupRecord(conditionNames, (_, i) => i);
  const conditions = conditionNames.map((name): Rule<Context<St>> => definition.conditions?.[name] ?? never);
  const declared = definition.inputs;
  const answerKeys = declared.filter((key, i) => declared.indexOf(key) === i);
  const countrySlot = answerKeys.indexOf(COUNTRY) < 0 ? answerKeys.push(COUNTRY) - 1 : -1;
  const steps = form.compute.map((step) => STEPS[step]);
  const entries = new Set(definition.entries ?? []);
  return {
    definition,
    conditions,
    conditionByName: new Map(conditionNames.map((name, i) => [name, i])),
    questions: layoutOf(
      definition.questions,
      { ...definition.questionRules, ...definition.addedQuestions },
      conditionIndex,
    ),
    sections: layoutOf(definition.sections, definition.sectionRules ?? {}, conditionIndex),
    declaredInputs: [...declared],
    slots: lookupRecord(answerKeys, (_, i) => i),
    countrySlot,
    keepsResults: definition.variant === "actionWithResults",
    answerStart: answerKeys.map((_, i) => (i === countrySlot ? undefined : null)),
    steps,
    output: OUTPUTS[definition.variant],
    merges: form.noMerge !== true,
    calculate: definition.variant === "unflaggedOwnScore" ? definition.score : definition.result,
    exportEnabled: definition.exportEnabled,
    questionsStep: definition.questionsStep,
    sectionsStep: definition.sectionsStep,
    entries,
    hasResolver: entries.has("ut_actionResolver") || form.fields.includes("actionResolver"),
  };
}

type StepRun = <St>(m: Context<St>) => void;

const STEPS: Readonly<Record<Step, StepRun>> = {
  result: (m) => {
    m.r = m.calculatePoints();
  },
  flag: (m) => {
    m.flag = m.isExportResultsEnabled();
  },
  maps: (m) => {
    m.visibleQuestions();
    m.visibleSections();
  },
};

/** The fields of the result, when it is a record, in its order (a ToolScoreObject: `resultById`, `result`). */
function addFields(out: Record<string, unknown>, r: unknown): void {
  if (!isRecord(r)) return;
  const keys = Object.keys(r);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] ?? "";
    out[key] = r[key];
  }
}

/** Adds the maps and returns the record as the ToolOutput it now is. */
function withMaps(out: Record<string, unknown>, m: Parts): ToolOutput {
  out.visibleQuestions = m.questions;
  out.visibleSections = m.sections;
  return holdsMaps(out, m) ? out : { visibleQuestions: m.questions, visibleSections: m.sections };
}

function holdsMaps(out: Record<string, unknown>, m: Parts): out is Record<string, unknown> & ToolOutput {
  return out.visibleQuestions === m.questions && out.visibleSections === m.sections;
}

/** What a ToolOutput is made of. */
interface Parts {
  readonly r: unknown;
  readonly flag: boolean;
  readonly questions: VisibilityMap;
  readonly sections: VisibilityMap;
  readonly actionResults: Record<string, ActionResult>;
  readonly resolver: ActionResolver;
}

/** Each form's ToolOutput, its fields in the order of `VARIANTS`. */
const OUTPUTS: Readonly<Record<VariantName, (m: Parts) => ToolOutput>> = {
  standard: (m) => ({
    exportResultsEnabled: m.flag,
    result: m.r,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  standardFlagFirst: (m) => ({
    exportResultsEnabled: m.flag,
    result: m.r,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  standardFlagLast: (m) => ({
    result: m.r,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    exportResultsEnabled: m.flag,
  }),
  standardResultLast: (m) => ({
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    result: m.r,
  }),
  standardResultFieldFirst: (m) => ({
    result: m.r,
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  wrapped: (m) => ({
    exportResultsEnabled: m.flag,
    result: { number: m.r, range: m.r },
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  wrappedWithoutFlag: (m) => ({
    result: { number: m.r, range: m.r },
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  scoreSpread: (m) => {
    const out: Record<string, unknown> = { exportResultsEnabled: m.flag };
    addFields(out, m.r);
    return withMaps(out, m);
  },
  scoreSpreadScoreFirst: (m) => {
    const out: Record<string, unknown> = {};
    addFields(out, m.r);
    out.exportResultsEnabled = m.flag;
    return withMaps(out, m);
  },
  scoreSpreadScoreLast: (m) => {
    const out: Record<string, unknown> = { exportResultsEnabled: m.flag };
    withMaps(out, m);
    addFields(out, m.r);
    return holdsMaps(out, m) ? out : { visibleQuestions: m.questions, visibleSections: m.sections };
  },
  scoreSpreadFixedFlag: (m) => {
    const out: Record<string, unknown> = { exportResultsEnabled: true };
    addFields(out, m.r);
    return withMaps(out, m);
  },
  scoreSpreadWithoutFlag: (m) => {
    const out: Record<string, unknown> = {};
    addFields(out, m.r);
    return withMaps(out, m);
  },
  visibility: (m) => ({
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  visibilityResultNone: (m) => ({
    exportResultsEnabled: m.flag,
    result: null,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
  }),
  visibilityResultNoneLast: (m) => ({
    exportResultsEnabled: m.flag,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    result: null,
  }),
  mapsOnly: (m) => ({ visibleQuestions: m.questions, visibleSections: m.sections }),
  mapsOnlyEmptyRecord: (m) => ({ result: {}, visibleQuestions: m.questions, visibleSections: m.sections }),
  mapsOnlyWithoutProps: (m) => ({ result: null, visibleQuestions: m.questions, visibleSections: m.sections }),
  unflagged: (m) => ({ result: m.r, visibleQuestions: m.questions, visibleSections: m.sections }),
  unflaggedMapsFirst: (m) => ({ visibleQuestions: m.questions, visibleSections: m.sections, result: m.r }),
  unflaggedOwnScore: (m) => ({ result: m.r, visibleQuestions: m.questions, visibleSections: m.sections }),
  action: (m) =>
    m.r === null || m.r === undefined
      ? {
          exportResultsEnabled: m.flag,
          visibleQuestions: m.questions,
          visibleSections: m.sections,
          actionResolver: m.resolver,
        }
      : {
          result: m.r,
          exportResultsEnabled: m.flag,
          visibleQuestions: m.questions,
          visibleSections: m.sections,
          actionResolver: m.resolver,
        },
  actionWithResults: (m) => ({
    exportResultsEnabled: m.flag,
    result: m.r,
    actionResolverResult: m.actionResults,
    visibleQuestions: m.questions,
    visibleSections: m.sections,
    actionResolver: m.resolver,
  }),
};

// ---------------------------------------------------------------------------------------------
// A module's state, which is also what the tool's functions see

const noAction: ActionResolver = () => null;

/** The results record of a tool that keeps none: never shown, never written. */
const NO_RESULTS: Record<string, ActionResult> = Object.freeze(Object.create(null));

/** What the host passed, as the predicates read it: a QuestionObject, none, or absent. */
function checked(value: unknown): MaybeQuestion {
  return isQuestionObject(value) ? value : value === null ? null : undefined;
}

/**
 * The state of one module. Its methods are what a tool's functions call on their context (always
 * as methods: `t.is(...)`), so a module holds data only and shares its functions with every other.
 */
class Context<St> implements ToolContext<string, string, string, St, string> {
  /** The merged answers of the declared questions and the country, each checked once, at the merge. */
  readonly answers: MaybeQuestion[];
  /**
   * What the host passed as it was, where the answers do not hold it: under a key the tool does not
   * declare (the country included), or a declared key given something that is no QuestionObject.
   * Most modules never need either.
   */
  others: Map<string, unknown> | undefined = undefined;
  junk: Map<string, unknown> | undefined = undefined;
  readonly conditionFlags: boolean[];
  questionFlags: boolean[];
  readonly sectionFlags: boolean[];
  /** The flag each condition group of a map was last written with. */
  readonly questionGroups: (boolean | undefined)[] = [];
  readonly sectionGroups: (boolean | undefined)[] = [];
  questions: VisibilityMap;
  /**
   * Whether the question map is a replaced copy: a record of plain flags, far cheaper to build on
   * every evaluation than one of accessors. Its flags are read into the list when an entry begins
   * (what the host wrote since) and written back when it ends.
   */
  copied = false;
  readonly sections: VisibilityMap;
  /** Whether the first update of each map has added the keys it lacks at load. */
  questionsAdded: boolean;
  sectionsAdded: boolean;
  r: unknown = null;
  flag = false;
  readonly state: St;
  readonly actionResults: Record<string, ActionResult>;
  resolver: ActionResolver = noAction;
  module: { readonly dictionary: unknown } | undefined = undefined;

  constructor(
    readonly tool: Compiled<St>,
    now: number,
  ) {
    const { questions, sections } = tool;
    this.answers = tool.answerStart.slice();
    this.conditionFlags = tool.conditions.map(() => false);
    this.questionFlags = questions.start.slice();
    this.sectionFlags = sections.start.slice();
    this.questions = backedMap(questions, this.questionFlags, questions.declared);
    this.sections = backedMap(sections, this.sectionFlags, sections.declared);
    this.questionsAdded = questions.declared === questions.keys.length;
    this.sectionsAdded = sections.declared === sections.keys.length;
    // A tool without state has none: its St is undefined.
    this.state = tool.definition.state?.({ now }) as St;
    this.actionResults = tool.keepsResults ? Object.create(null) : NO_RESULTS;
    if (tool.keepsResults)
      for (const action of tool.definition.actions ?? []) this.actionResults[action] = {};
  }

  merge(props: unknown): void {
    if (!isRecord(props)) return;
    const { answers, tool } = this;
    const { slots, countrySlot } = tool;
    // Measured faster than for-in with an own-key test, in V8 and in the app's engine alike.
    const keys = Object.keys(props);
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k] ?? "";
      const value = props[key];
      const i = slots[key];
      if (i === undefined || i === countrySlot) {
        if (this.others === undefined) this.others = new Map();
        this.others.set(key, value);
        if (i === undefined) continue;
      }
      // `checked` written out: a call per answer is most of a merge on an engine without a JIT.
      const question: MaybeQuestion = typeof value !== "object" || Array.isArray(value) ? undefined : value;
      answers[i] = question;
      if (question !== value) {
        if (this.junk === undefined) this.junk = new Map();
        this.junk.set(key, value);
      } else if (this.junk !== undefined) this.junk.delete(key);
    }
  }

  /** The merged answers as the host passed them: declared keys in order, then the others as merged. */
  inputs(): Map<string, unknown> {
    const inputs = new Map<string, unknown>();
    const { answers, junk } = this;
    const { slots } = this.tool;
    for (const key of this.tool.definition.inputs)
      inputs.set(key, junk !== undefined && junk.has(key) ? junk.get(key) : answers[slots[key] ?? -1]);
    this.others?.forEach((value, key) => {
      inputs.set(key, value);
    });
    return inputs;
  }

  refreshConditions(): void {
    const rules = this.tool.conditions;
    const flags = this.conditionFlags;
    // Plain calls: a lowered optional call goes through Function.prototype.call, slow in the app's engine.
    for (let i = 0; i < rules.length; i++) {
      const rule = rules[i];
      flags[i] = rule !== undefined && rule(this) === true;
    }
  }

  visibleQuestions(): VisibilityMap {
    const layout = this.tool.questions;
    if (!this.questionsAdded) {
      this.questionsAdded = true;
      if (this.copied) writeFlags(this.questions, layout, this.questionFlags, layout.declared);
      else defineKeys(this.questions, layout, layout.declared, layout.keys.length);
    }
    const step = this.tool.questionsStep;
    if (step !== undefined) step(this);
    applyRules(layout, this.questionFlags, this.questionGroups, this.conditionFlags, this);
    return this.questions;
  }

  visibleSections(): VisibilityMap {
    const layout = this.tool.sections;
    if (!this.sectionsAdded) {
      this.sectionsAdded = true;
      defineKeys(this.sections, layout, layout.declared, layout.keys.length);
    }
    const step = this.tool.sectionsStep;
    if (step !== undefined) step(this);
    applyRules(layout, this.sectionFlags, this.sectionGroups, this.conditionFlags, this);
    return this.sections;
  }

  calculatePoints(): unknown {
    const calculate = this.tool.calculate;
    return calculate === undefined ? null : calculate(this);
  }

  isExportResultsEnabled(): boolean {
    const exportEnabled = this.tool.exportEnabled;
    return exportEnabled === undefined ? false : (exportEnabled(this) ?? false);
  }

  resolve(action: unknown, value: unknown): ActionResult {
    const { actions, actionResolver, variant } = this.tool.definition;
    if (typeof action !== "string" || (actions !== undefined && actions.indexOf(action) < 0)) return null;
    const replacement = actionResolver?.(this, action, value) ?? null;
    // The record keeps a copy: what the host does to the map it was handed stays out of it.
    if (replacement !== null && variant === "actionWithResults")
      this.actionResults[action] = copyReplacement(replacement);
    return replacement;
  }

  evaluate(props: unknown): ToolOutput {
    const tool = this.tool;
    if (tool.merges) this.merge(props);
    this.refreshConditions();
    if (this.copied) this.readCopiedFlags();
    const steps = tool.steps;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      if (step !== undefined) step(this);
    }
    if (this.copied) this.writeCopiedFlags();
    const output = tool.output(this);
    // The result is the output's: a module keeps none between evaluations.
    this.r = null;
    return output;
  }

  // The context of the tool's functions.

  q(key: string): MaybeQuestion {
    const i = this.tool.slots[key];
    const held = i === undefined ? undefined : this.answers[i];
    const others = this.others;
    return held !== undefined || others === undefined ? held : checked(others.get(key));
  }

  raw(key: string): MaybeQuestion {
    return this.q(key);
  }

  answered(key: string): boolean {
    const question = this.q(key);
    return question !== null && question !== undefined && isAnsweredQuestion(question);
  }

  is(key: string, identifier: string): boolean {
    const question = this.q(key);
    return (
      question !== null &&
      question !== undefined &&
      question.currentIdentifier === identifier &&
      isAnsweredQuestion(question)
    );
  }

  isAny(key: string, identifiers: readonly string[]): boolean {
    const question = this.q(key);
    if (question === null || question === undefined) return false;
    const chosen = question.currentIdentifier;
    return typeof chosen === "string" && identifiers.indexOf(chosen) >= 0 && isAnsweredQuestion(question);
  }

  id(key: string): unknown {
    return this.q(key)?.currentIdentifier;
  }

  points(key: string): number {
    return toNumber(this.q(key)?.currentPoints);
  }

  title(key: string): string | undefined {
    const title = this.q(key)?.data?.title;
    return typeof title === "string" ? title : undefined;
  }

  within(key: string, min?: number | null, max?: number | null): boolean {
    const question = this.q(key);
    return (
      question !== null &&
      question !== undefined &&
      isAnsweredQuestion(question) &&
      inLimits(question.currentPoints, min, max)
    );
  }

  get country(): string | undefined {
    const code = this.q(COUNTRY)?.currentIdentifier;
    return typeof code === "string" ? code : undefined;
  }

  question(key: string): boolean {
    const i = indexIn(this.tool.questions, key, this.questionsAdded);
    return i >= 0 && this.questionFlags[i] === true;
  }

  section(key: string): boolean {
    const i = indexIn(this.tool.sections, key, this.sectionsAdded);
    return i >= 0 && this.sectionFlags[i] === true;
  }

  setQuestion(key: string, flag: boolean): void {
    const i = indexIn(this.tool.questions, key, this.questionsAdded);
    if (i < 0) return;
    this.questionFlags[i] = flag;
    this.questionFlags[this.tool.questions.marker] = true;
  }

  setQuestions(keys: readonly string[], flags: readonly boolean[]): void {
    const layout = this.tool.questions;
    const places = placesIn(layout, keys);
    const target = this.questionFlags;
    const present = this.questionsAdded ? layout.keys.length : layout.declared;
    for (let k = 0; k < places.length; k++) {
      const i = places[k] ?? -1;
      if (i >= 0 && i < present) target[i] = flags[k] === true;
    }
    target[layout.marker] = true;
  }

  setSection(key: string, flag: boolean): void {
    const i = indexIn(this.tool.sections, key, this.sectionsAdded);
    if (i < 0) return;
    this.sectionFlags[i] = flag;
    this.sectionFlags[this.tool.sections.marker] = true;
  }

  get dictionary(): unknown {
    return this.module?.dictionary;
  }

  replaceQuestionMap(): void {
    const layout = this.tool.questions;
    this.questionFlags = this.questionFlags.slice();
    this.questions = flagRecord(layout, this.questionFlags, this.questionKeyCount());
    this.copied = true;
  }

  questionKeyCount(): number {
    const layout = this.tool.questions;
    return this.questionsAdded ? layout.keys.length : layout.declared;
  }

  /** The flags of the copied map into the list, as the accessors of a map of its own would take them. */
  readCopiedFlags(): void {
    const { keys, marker } = this.tool.questions;
    const map = this.questions;
    const flags = this.questionFlags;
    const count = this.questionKeyCount();
    for (let i = 0; i < count; i++) {
      const flag = map[keys[i] ?? ""];
      if (flags[i] !== flag) {
        flags[i] = flag === true;
        flags[marker] = true;
      }
    }
  }

  writeCopiedFlags(): void {
    writeFlags(this.questions, this.tool.questions, this.questionFlags, 0, this.questionKeyCount());
  }

  on(condition: string): boolean {
    const i = this.tool.conditionByName.get(condition);
    return i !== undefined && this.conditionFlags[i] === true;
  }
}

/**
 * A key list's places in the map, looked up once rather than per call. A tool passes the same few
 * constant lists on every evaluation, so a short list searched by identity finds them with no call;
 * past a handful, lists are looked up afresh rather than kept.
 */
function placesIn<St>(layout: MapLayout<St>, keys: readonly string[]): readonly number[] {
  const known = layout.placeLists;
  for (let i = 0; i < known.length; i++) {
    const list = known[i];
    if (list !== undefined && list.keys === keys) return list.places;
  }
  const places = keys.map((key) => layout.index[key] ?? -1);
  if (known.length < KEPT_PLACE_LISTS) known.push({ keys, places });
  return places;
}

const KEPT_PLACE_LISTS = 8;

/** A key's place in its map, or -1 where the map does not hold it (yet). */
function indexIn<St>(layout: MapLayout<St>, key: string, added: boolean): number {
  const i = layout.index[key];
  return i === undefined || (!added && i >= layout.declared) ? -1 : i;
}

/** A replacement map with copies of its QuestionObjects, keys in the same order. */
function copyReplacement(replacement: Record<string, QuestionObject>): Record<string, QuestionObject> {
  const copy: Record<string, QuestionObject> = Object.create(null);
  for (const key of Object.keys(replacement)) {
    const question = replacement[key];
    if (question === undefined) continue;
    const data = question.data;
    copy[key] = isRecord(data) ? { ...question, data: { ...data } } : { ...question };
  }
  return copy;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function defineTool<
  const I extends string,
  Q extends string,
  S extends string,
  St = undefined,
  R = null,
  C extends string = never,
  A extends string = never,
>(definition: ToolDefinition<I, Q, S, St, R, C, A>): Tool {
  // Tables are built on the first create: importing the library costs nothing per tool.
  let compiled: Compiled<St> | undefined;
  let starting: StartingFlags | undefined;
  return {
    id: definition.id,
    variant: definition.variant,
    get startingFlags(): StartingFlags {
      if (starting === undefined) starting = startingFlagsOf(definition);
      return starting;
    },
    create(options: CreateOptions = {}): ToolModule {
      if (compiled === undefined) compiled = compile<St>(definition);
      return createModule(compiled, options);
    },
  };
}

type StartingFlags = NonNullable<Tool["startingFlags"]>;

function startingFlagsOf<St>(definition: AnyDefinition<St>): StartingFlags {
  const flags = (map: Readonly<Record<string, boolean>>) =>
    Object.freeze(lookupRecord(Object.keys(map), (key) => map[key] === true));
  return {
    questions: flags(definition.questions),
    sections: flags(definition.sections),
    addedQuestions: Object.freeze(Object.keys(definition.addedQuestions ?? {})),
  };
}

function createModule<St>(tool: Compiled<St>, options: CreateOptions): ToolModule {
  const m = new Context(tool, options.now?.() ?? Date.now());
  const module = new LoadedModule(m, tool.declaredInputs);
  m.module = module;
  return module;
}

/** Where a module keeps its state, out of the host's listing of its entries. */
const STATE: unique symbol = Symbol("state");

/**
 * A module's entries, each its own function (the host may call one detached); the state stays in
 * the context. Every module of a tool has the same fields in the same order.
 */
class LoadedModule<St> implements ToolModule {
  readonly default: (props?: unknown) => ToolOutput;
  readonly ut_visibleQuestions: () => VisibilityMap;
  readonly ut_visibleSections: () => VisibilityMap;
  declare ut_formatTexts?: () => unknown;
  declare ut_toolScore?: () => unknown;
  declare ut_exportResultsEnabled?: () => boolean;
  declare ut_actionResolver?: ActionResolver;
  dictionary: unknown = [];
  readonly declaredInputs: readonly string[];
  readonly [STATE]: Context<St>;

  constructor(m: Context<St>, declared: readonly string[]) {
    this.default = (props) => m.evaluate(props);
    // A direct entry called from outside works on the answers as they are now.
    this.ut_visibleQuestions = () => settled(m, fresh(m).visibleQuestions());
    this.ut_visibleSections = () => settled(m, fresh(m).visibleSections());
    this.declaredInputs = declared;
    this[STATE] = m;
    const { entries } = m.tool;
    if (entries.has("ut_formatTexts")) this.ut_formatTexts = () => settled(m, fresh(m).calculatePoints());
    if (entries.has("ut_toolScore")) this.ut_toolScore = () => settled(m, fresh(m).calculatePoints());
    if (entries.has("ut_exportResultsEnabled"))
      this.ut_exportResultsEnabled = () => settled(m, fresh(m).isExportResultsEnabled());
    if (m.tool.hasResolver) {
      const resolver: ActionResolver = (action, value) => m.resolve(action, value);
      m.resolver = resolver;
      this.ut_actionResolver = resolver;
    }
  }

  get inputs(): ReadonlyMap<string, unknown> {
    return this[STATE].inputs();
  }
}

function fresh<St>(m: Context<St>): Context<St> {
  m.refreshConditions();
  if (m.copied) m.readCopiedFlags();
  return m;
}

/** A direct entry's value, once a copied question map holds the flags the entry left. */
function settled<St, T>(m: Context<St>, value: T): T {
  if (m.copied) m.writeCopiedFlags();
  return value;
}

export type { QuestionObject };
export { isQuestionObject };
