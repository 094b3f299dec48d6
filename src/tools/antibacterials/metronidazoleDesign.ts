/**
 * The metronidazole calculators (amebiasis, lambliasis, trichomoniasis, vaginosis, anaerobic
 * infections, prophylaxis).
 *
 * An age group and, for the groups that ask it, a body weight. A weight counts only while a group
 * that asks it is chosen and it lies within its question's limits: a weight kept from another group
 * never reaches a rule or a dose. Every tool has the answer-all prompt (`noAnswerElement` with the
 * section `noAnswer`), whose negation allows export, and the fixed row `age` and section
 * `ageSection`; everything else is the tool's own rules, written as its tables are.
 *
 * Doses are data: per parameter a factor in mg/kg, its decimals (0, shown with 0 fraction digits,
 * or 1, shown with up to 1) and a cap that replaces the product from a written weight on. Below
 * that weight a capped product still never passes its cap: the written weights lie a little above
 * the weights where the products reach their caps (30 × 66.69 kg would be 2001 mg).
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";

/** The answers as the rules read them, taken once per evaluation. */
export interface Reading {
  ageAnswered: boolean;
  /** The chosen age identifier while `age` is answered, none otherwise. */
  age: unknown;
  /** Each weight question's value while its group is chosen and the value is valid, NaN otherwise. */
  readonly weights: Record<string, number>;
}

export type Predicate = (a: Reading) => boolean;

/** `answerMatches` of `age` with the identifier. */
export const ageIs = (a: Reading, identifier: string): boolean => a.age === identifier;

/** The weight question's counted value within the bounds (inclusive); an uncounted one never is. */
export function weightWithin(a: Reading, key: string, min: number, max: number): boolean {
  const w = a.weights[key] ?? Number.NaN;
  return w >= min && w <= max;
}

/** A weight question: its valid range and the age groups that ask it. */
export interface WeightQuestion {
  readonly min: number;
  readonly max: number;
  readonly askedBy: readonly string[];
}

/** One dose parameter: mg per kg, rounded to its decimals, replaced by `cap` from `capFrom` kg. */
export interface Param {
  readonly factor: number;
  readonly decimals: 0 | 1;
  readonly cap?: number;
  readonly capFrom?: number;
  /** The lower end of a range: never above the next parameter, its capped upper end. */
  readonly lowerEnd?: true;
}

export function perKg(factor: number, decimals: 0 | 1): Param {
  return { factor, decimals };
}

/** mg per kg held at `cap` from `from` kg on (the written weight, not where the product reaches it). */
export function capped(factor: number, decimals: 0 | 1, cap: number, from: number): Param {
  return { factor, decimals, cap, capFrom: from };
}

/** A dose range: the uncapped lower end never runs past the capped upper end. */
export function range(lower: Param, upper: Param): readonly Param[] {
  return [{ ...lower, lowerEnd: true }, upper];
}

/** A computed dose row: its key, title text key, parameters, and a condition of its own if any. */
export type DoseEntry<C extends string> = readonly [
  qID: string,
  titleTexts: string,
  params: readonly Param[],
  when?: C,
];

/** The entries computed from one weight while the branch's condition holds. */
export interface DoseBranch<C extends string> {
  readonly when: C;
  readonly weight: string;
  readonly entries: readonly DoseEntry<C>[];
}

export interface MetronidazoleTool<C extends string> {
  readonly id: string;
  /** The weight questions in `inputs` order, after `age`. */
  readonly weights: Readonly<Record<string, WeightQuestion>>;
  /** The tool's predicates under the names its tables use. */
  readonly conditions: { readonly [K in C]: Predicate };
  /** The condition of the answer-all prompt; export is its negation. */
  readonly prompt: NoInfer<C>;
  /**
   * The condition of a complete form whose weight falls between two bands, so that its group shows
   * no dose row at all: nothing is computed, nothing is exported.
   */
  readonly betweenBands?: NoInfer<C>;
  /** Row and section keys in map order, with the condition that sets them (none: fixed). */
  readonly questions: readonly KeyGroup<NoInfer<C>>[];
  readonly sections: readonly KeyGroup<NoInfer<C>>[];
  /** The first branch whose condition holds gives the result; none holds: no result. */
  readonly branches: readonly DoseBranch<NoInfer<C>>[];
}

type Context = ToolContext<string, string, string, Reading, string>;

interface CompiledParam {
  readonly factor: number;
  readonly decimals: number;
  readonly cap: number;
  readonly capFrom: number;
  readonly lowerEnd: boolean;
}

interface CompiledEntry {
  readonly qID: string;
  readonly titleTexts: string;
  readonly params: readonly CompiledParam[];
  readonly when: string | undefined;
}

function compileParam(param: Param): CompiledParam {
  return {
    factor: param.factor,
    decimals: param.decimals,
    cap: param.cap ?? Number.POSITIVE_INFINITY,
    capFrom: param.capFrom ?? Number.POSITIVE_INFINITY,
    lowerEnd: param.lowerEnd === true,
  };
}

const dose = (p: CompiledParam, w: number): number =>
  w >= p.capFrom ? p.cap : Math.min(w * p.factor, p.cap);

function numberObjects(params: readonly CompiledParam[], w: number): NumberObject[] {
  const list: NumberObject[] = [];
  for (let i = 0; i < params.length; i++) {
    const p = params[i];
    if (p === undefined) continue;
    const upper = p.lowerEnd ? params[i + 1] : undefined;
    const value = upper === undefined ? dose(p, w) : Math.min(dose(p, w), dose(upper, w));
    list.push({
      type: "number",
      value: formatCalculationResult(value, p.decimals),
      minFractions: 0,
      maxFractions: p.decimals,
    });
  }
  return list;
}

const READING = "readAnswers";

export function defineMetronidazoleTool<C extends string>(tool: MetronidazoleTool<C>): Tool {
  const questions = keyTable(tool.questions);
  const sections = keyTable(tool.sections);
  const weightKeys = Object.keys(tool.weights);
  const weightQuestions = weightKeys.map((key) => tool.weights[key]);
  const conditions: Record<string, Rule<Context>> = {
    [READING]: (t) => {
      const a = t.state;
      a.ageAnswered = t.answered("age");
      a.age = a.ageAnswered ? t.id("age") : undefined;
      for (let i = 0; i < weightKeys.length; i++) {
        const key = weightKeys[i] ?? "";
        const question = weightQuestions[i];
        const counted =
          question !== undefined &&
          typeof a.age === "string" &&
          question.askedBy.indexOf(a.age) >= 0 &&
          t.within(key, question.min, question.max);
        a.weights[key] = counted ? t.points(key) : Number.NaN;
      }
      return true;
    },
  };
  const predicates: Readonly<Record<string, Predicate>> = tool.conditions;
  for (const name of Object.keys(predicates)) {
    const predicate = predicates[name];
    if (predicate !== undefined) conditions[name] = (t) => predicate(t.state);
  }
  const prompt: string = tool.prompt;
  const betweenBands: string | undefined = tool.betweenBands;
  const branches = tool.branches.map((branch) => ({
    when: branch.when satisfies string,
    weight: branch.weight,
    entries: branch.entries.map(
      ([qID, titleTexts, params, when]): CompiledEntry => ({
        qID,
        titleTexts,
        params: params.map(compileParam),
        when,
      }),
    ),
  }));
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["age", ...weightKeys],
    questions: questions.flags,
    sections: sections.flags,
    state: (): Reading => {
      const weights: Record<string, number> = {};
      for (const key of weightKeys) weights[key] = Number.NaN;
      return { ageAnswered: false, age: undefined, weights };
    },
    conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result: (t): FormatTextMap | null => {
      for (let b = 0; b < branches.length; b++) {
        const branch = branches[b];
        if (branch === undefined || !t.on(branch.when)) continue;
        const w = t.state.weights[branch.weight] ?? Number.NaN;
        const map: FormatTextMap = {};
        const entries = branch.entries;
        for (let e = 0; e < entries.length; e++) {
          const entry = entries[e];
          if (entry === undefined || (entry.when !== undefined && !t.on(entry.when))) continue;
          map[entry.qID] = {
            qID: entry.qID,
            titleTexts: entry.titleTexts,
            tParams: numberObjects(entry.params, w),
          };
        }
        return map;
      }
      return null;
    },
    exportEnabled:
      betweenBands === undefined ? (t) => !t.on(prompt) : (t) => !t.on(prompt) && !t.on(betweenBands),
  });
}
