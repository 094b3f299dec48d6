/**
 * The public types of a tool: its definition, the context its functions see, and the modules it
 * creates.
 */

import type { DirectEntry, VariantName } from "./entryVariants.js";
import type { MaybeQuestion } from "./helpers.js";
import type { ActionResolver, ActionResult, ToolOutput, VisibilityMap } from "./types.js";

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
