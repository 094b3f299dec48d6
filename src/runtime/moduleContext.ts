/**
 * A module's state, which is also what the tool's functions see: the merged answers, the flag lists
 * of its maps, its conditions, its result and its own state.
 */
import { COUNTRY, type Compiled } from "./compiledTool.js";
import { isRecord } from "./entryVariants.js";
import { inLimits, isAnsweredQuestion, isQuestionObject, type MaybeQuestion, toNumber } from "./helpers.js";
import type { ToolContext } from "./toolTypes.js";
import type { ActionResolver, ActionResult, QuestionObject, ToolOutput, VisibilityMap } from "./types.js";
import {
  applyRules,
  backedMap,
  type Changes,
  defineKeys,
  flagRecord,
  indexIn,
  noteChange,
  placesIn,
  writeFlags,
} from "./visibilityMaps.js";

const noAction: ActionResolver = () => null;

/** Read once: a global's method looked up per answer costs on an engine without a JIT. */
const isArray = Array.isArray;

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
export class Context<St> implements ToolContext<string, string, string, St, string> {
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
  /** The conditions changed since each map's last update. */
  readonly questionChanges: Changes = { places: [], count: 0 };
  readonly sectionChanges: Changes = { places: [], count: 0 };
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
    let junk = this.junk;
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
      const question: MaybeQuestion = typeof value !== "object" || isArray(value) ? undefined : value;
      answers[i] = question;
      if (question !== value) {
        if (junk === undefined) {
          junk = new Map();
          this.junk = junk;
        }
        junk.set(key, value);
      } else if (junk !== undefined) junk.delete(key);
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
      const flag = rule !== undefined && rule(this) === true;
      if (flags[i] === flag) continue;
      flags[i] = flag;
      noteChange(this.questionChanges, i, rules.length);
      noteChange(this.sectionChanges, i, rules.length);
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
    applyRules(layout, this.questionFlags, this.questionChanges, this.conditionFlags, this);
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
    applyRules(layout, this.sectionFlags, this.sectionChanges, this.conditionFlags, this);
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
    // A key with a place has its answer there (what the host passed as junk is none); the others
    // hold only keys without one.
    if (i !== undefined) return this.answers[i];
    const others = this.others;
    return others === undefined ? undefined : checked(others.get(key));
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
    const { places, first } = placesIn(layout, keys);
    const target = this.questionFlags;
    const present = this.questionsAdded ? layout.keys.length : layout.declared;
    if (first >= 0 && first + places.length <= present) {
      // Keys that follow one another in the map: a plain copy.
      for (let k = 0; k < places.length; k++) target[first + k] = flags[k] === true;
    } else {
      for (let k = 0; k < places.length; k++) {
        const i = places[k] ?? -1;
        if (i >= 0 && i < present) target[i] = flags[k] === true;
      }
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
    const i = this.tool.conditionByName[condition];
    return i !== undefined && this.conditionFlags[i] === true;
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
