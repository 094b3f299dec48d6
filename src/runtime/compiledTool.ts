/**
 * A tool's tables, built when its first module is created: the layouts of its maps, the places of
 * its answers and conditions, and the variant's computation and ToolOutput.
 */
import {
  type DirectEntry,
  OUTPUTS,
  type Parts,
  type Step,
  VARIANTS,
  type VariantForm,
} from "./entryVariants.js";
import type { Context } from "./moduleContext.js";
import type { Rule, ToolDefinition } from "./toolTypes.js";
import type { ToolOutput } from "./types.js";
import { layoutOf, lookupRecord, type MapLayout, never } from "./visibilityMaps.js";

/** The definition as the runtime reads it: keys by text, the result of no particular type. */
export type AnyDefinition<St> = ToolDefinition<string, string, string, St, unknown, string, string>;

export interface Compiled<St> {
  readonly definition: AnyDefinition<St>;
  readonly conditions: readonly Rule<Context<St>>[];
  /** Each condition's place, for `on`: a record read in place, where a map costs a call on the app's engine. */
  readonly conditionByName: Readonly<Record<string, number>>;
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

export const COUNTRY = "_countryCode";

export function compile<St>(definition: AnyDefinition<St>): Compiled<St> {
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
    conditionByName: conditionIndex,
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
