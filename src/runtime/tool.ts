/**
 * The tool module contract: a tool is a declarative definition (inputs, starting flags, a rule per
 * key, result, export flag, entry variant, direct entries) and this file builds its module: the
 * per-instance state, `default`, the direct entries and the variant's field and computation order.
 */
import {
  isAnsweredQuestion,
  isQuestionObject,
  type MaybeQuestion,
  numberInLimits,
  toNumber,
} from "./helpers.js";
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

/** What a rule, result or export function of a tool sees: the merged answers and the module's maps. */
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
  /** The merged answers, question key to what the host last passed. */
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

/**
 * A record without a prototype, so that no key can reach Object.prototype; keys are defined, never
 * assigned, and the prototype is dropped afterwards, which keeps the record in V8's fast mode.
 */
function nullRecord(flags: Readonly<Record<string, boolean>>): VisibilityMap {
  const map: VisibilityMap = {};
  for (const key of Object.keys(flags)) {
    Object.defineProperty(map, key, {
      value: flags[key] === true,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return Object.setPrototypeOf(map, null);
}

/**
 * The rule-governed flags of one map. A key is written only where the map holds another value than
 * its rule's flag: on a fast-mode record a store under a changing key costs far more than a load.
 * The comparison is against the map itself, so a flag that anyone else wrote (a step, the result,
 * or the host between calls) gets its rule's flag back on the next run.
 */
class RuleSet<Ctx> {
  readonly #keys: string[] = [];
  readonly #rules: Rule<Ctx>[] = [];
  /** Index of the condition a key follows, or -1 where its rule is a function. */
  readonly #conditions: number[] = [];

  constructor(
    rules: Readonly<Record<string, Rule<Ctx> | string | undefined>> | undefined,
    conditionIndex: ReadonlyMap<string, number>,
  ) {
    if (rules === undefined) return;
    for (const key of Object.keys(rules)) {
      const rule = rules[key];
      if (rule === undefined) continue;
      this.#keys.push(key);
      if (typeof rule === "string") {
        this.#conditions.push(conditionIndex.get(rule) ?? -1);
        this.#rules.push(() => false);
      } else {
        this.#conditions.push(-1);
        this.#rules.push(rule);
      }
    }
  }

  apply(map: VisibilityMap, ctx: Ctx, conditions: readonly boolean[]): void {
    const keys = this.#keys;
    for (let i = 0; i < keys.length; i++) {
      const condition = this.#conditions[i] ?? -1;
      const flag = condition >= 0 ? conditions[condition] === true : (this.#rules[i]?.(ctx) ?? false);
      const key = keys[i] ?? "";
      if (map[key] !== flag) map[key] = flag;
    }
  }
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

function hasMaps(out: Record<string, unknown>): out is Record<string, unknown> & ToolOutput {
  return isRecord(out.visibleQuestions) && isRecord(out.visibleSections);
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
  type Ctx = ToolContext<I, Q | A, S, St, C>;
  const form: VariantForm = VARIANTS[definition.variant];
  const conditionList: Rule<Ctx>[] = Object.values<Rule<Ctx>>(definition.conditions ?? {});
  const conditionIndex: ReadonlyMap<string, number> = new Map(
    Object.keys(definition.conditions ?? {}).map((name, i) => [name, i]),
  );
  const entries = new Set(definition.entries ?? []);
  const declared: readonly string[] = [...definition.inputs];
  const calculate = definition.variant === "unflaggedOwnScore" ? definition.score : definition.result;
  const questionRuleTable: Readonly<Record<string, Rule<Ctx> | string | undefined>> = {
    ...definition.questionRules,
    ...definition.addedQuestions,
  };
  const acceptedActions = definition.actions;
  const recordsActions = definition.variant === "actionWithResults";

  return {
    id: definition.id,
    variant: definition.variant,
    startingFlags: {
      questions: Object.freeze(nullRecord(definition.questions)),
      sections: Object.freeze(nullRecord(definition.sections)),
      addedQuestions: Object.freeze(Object.keys(definition.addedQuestions ?? {})),
    },
    create(options: CreateOptions = {}): ToolModule {
      const inputs = new Map<string, unknown>();
      for (const key of declared) inputs.set(key, null);
      let questions = nullRecord(definition.questions);
      const sections = nullRecord(definition.sections);
      const now = options.now?.() ?? Date.now();
      const state = definition.state?.({ now }) as St;
      const actionResults: Record<string, ActionResult> = Object.create(null);
      for (const action of acceptedActions ?? []) actionResults[action] = {};
      const conditions: boolean[] = conditionList.map(() => false);
      const questionRules = new RuleSet<Ctx>(questionRuleTable, conditionIndex);
      const sectionRules = new RuleSet<Ctx>(definition.sectionRules, conditionIndex);
      const refreshConditions = (): void => {
        for (let i = 0; i < conditionList.length; i++) conditions[i] = conditionList[i]?.(ctx) === true;
      };
      /** A direct entry called from outside works on the answers as they are now. */
      const fresh =
        <T>(entry: () => T) =>
        (): T => {
          refreshConditions();
          return entry();
        };

      const read = (key: string): MaybeQuestion => {
        const value = inputs.get(key);
        return isQuestionObject(value) ? value : value === null ? null : undefined;
      };

      const ctx: Ctx = {
        q: read,
        raw: read,
        answered: (key) => {
          const question = read(key);
          return question !== null && question !== undefined && isAnsweredQuestion(question);
        },
        is: (key, identifier) => {
          const question = read(key);
          return (
            question !== null &&
            question !== undefined &&
            question.currentIdentifier === identifier &&
            isAnsweredQuestion(question)
          );
        },
        isAny: (key, identifiers) => {
          const question = read(key);
          return (
            question !== null &&
            question !== undefined &&
            identifiers.some((identifier) => question.currentIdentifier === identifier) &&
            isAnsweredQuestion(question)
          );
        },
        id: (key) => read(key)?.currentIdentifier,
        points: (key) => toNumber(read(key)?.currentPoints),
        within: (key, min, max) => numberInLimits({ input: read(key), min, max }),
        title: (key) => {
          const title = read(key)?.data?.title;
          return typeof title === "string" ? title : undefined;
        },
        get country() {
          const code = read("_countryCode")?.currentIdentifier;
          return typeof code === "string" ? code : undefined;
        },
        question: (key) => questions[key] === true,
        section: (key) => sections[key] === true,
        setQuestion: (key, flag) => {
          if (!(key in questions)) return;
          questions[key] = flag;
        },
        setSection: (key, flag) => {
          if (!(key in sections)) return;
          sections[key] = flag;
        },
        get questions() {
          return questions as Record<Q | A, boolean>;
        },
        get sections() {
          return sections as Record<S, boolean>;
        },
        state,
        get dictionary() {
          return module.dictionary;
        },
        replaceQuestionMap() {
          questions = nullRecord(questions);
        },
        on: (condition) => conditions[conditionIndex.get(condition) ?? -1] === true,
      };

      const visibleQuestions = (): VisibilityMap => {
        definition.questionsStep?.(ctx);
        questionRules.apply(questions, ctx, conditions);
        return questions;
      };
      const visibleSections = (): VisibilityMap => {
        definition.sectionsStep?.(ctx);
        sectionRules.apply(sections, ctx, conditions);
        return sections;
      };
      const calculatePoints = (): unknown => (calculate ? calculate(ctx) : null);
      const isExportResultsEnabled = (): boolean => definition.exportEnabled?.(ctx) ?? false;
      const actionResolver: ActionResolver = (action, value) => {
        if (acceptedActions !== undefined && !acceptedActions.includes(action)) return null;
        const replacement = definition.actionResolver?.(ctx, action, value) ?? null;
        // The record keeps a copy: what the host does to the map it was handed stays out of it.
        if (replacement !== null && recordsActions) actionResults[action] = copyReplacement(replacement);
        return replacement;
      };

      const merge = (props: unknown): void => {
        if (!isRecord(props)) return;
        for (const key of Object.keys(props)) inputs.set(key, props[key]);
      };

      const evaluate = (props?: unknown): ToolOutput => {
        if (form.noMerge !== true) merge(props);
        refreshConditions();
        let r: unknown = null;
        let flag = false;
        for (const step of form.compute) {
          if (step === "result") r = calculatePoints();
          else if (step === "flag") flag = isExportResultsEnabled();
          else {
            visibleQuestions();
            visibleSections();
          }
        }
        const out: Record<string, unknown> = {};
        for (const field of form.fields) {
          switch (field) {
            case "exportResultsEnabled":
              out.exportResultsEnabled = flag;
              break;
            case "exportTrue":
              out.exportResultsEnabled = true;
              break;
            case "result":
              out.result = r;
              break;
            case "resultIfSet":
              if (r !== null && r !== undefined) out.result = r;
              break;
            case "wrapped":
              out.result = { number: r, range: r };
              break;
            case "spread":
              if (isRecord(r)) for (const key of Object.keys(r)) out[key] = r[key];
              break;
            case "resultNone":
              out.result = null;
              break;
            case "resultEmpty":
              out.result = {};
              break;
            case "maps":
              out.visibleQuestions = questions;
              out.visibleSections = sections;
              break;
            case "actionResolverResult":
              out.actionResolverResult = actionResults;
              break;
            case "actionResolver":
              out.actionResolver = module.ut_actionResolver;
              break;
          }
        }
        // Every form lists the maps; the check keeps the record's type honest.
        return hasMaps(out) ? out : { visibleQuestions: questions, visibleSections: sections };
      };

      const module: ToolModule = {
        default: evaluate,
        ut_visibleQuestions: fresh(visibleQuestions),
        ut_visibleSections: fresh(visibleSections),
        dictionary: [],
        inputs,
        declaredInputs: declared,
      };
      if (entries.has("ut_formatTexts")) module.ut_formatTexts = fresh(calculatePoints);
      if (entries.has("ut_toolScore")) module.ut_toolScore = fresh(calculatePoints);
      if (entries.has("ut_exportResultsEnabled"))
        module.ut_exportResultsEnabled = fresh(isExportResultsEnabled);
      if (entries.has("ut_actionResolver") || form.fields.includes("actionResolver")) {
        module.ut_actionResolver = actionResolver;
      }
      return module;
    },
  };
}

export type { QuestionObject };
export { isQuestionObject };
