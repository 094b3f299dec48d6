/**
 * The fluconazole calculators (invasive and mucosal candidiasis, cryptococcosis, neutropenia).
 *
 * An age group ("miniBaby", "baby", "kids", "adolescent", "adult"), a puberty question for
 * adolescents (a pubertal adolescent is dosed as an adult) and one weight question per weight-dosed
 * group: `weightKids` (1 to 70 kg) for babies and children, `weightAdolescents` (1 to 150 kg) for
 * adolescents before puberty, and in one tool `weightBaby` (1 to 10 kg) for the two baby groups.
 * Children below 30 kg get the child sections; children from 30 kg share the "More" sections with
 * adolescents before puberty. Every dose is a product of the weight with mg per kg (halved in the
 * infusion rows), rounded to one decimal, and a capped product is held at 400 mg (200 mg for a
 * halved one) from the written threshold weight of its factor on and never passes it below that
 * weight (the thresholds lie a little above the weights where the products reach the cap). The
 * lower end of a dose range never passes its capped upper end.
 *
 * A complete form whose weight falls between two bands, so that no dose or limit row shows, has
 * nothing to export; each tool names the row conditions that decide it.
 *
 * The "More" rows are computed from the weight the chosen group is asked for: an answer kept in
 * the other weight question, from an earlier group, never reaches a dose.
 *
 * A tool is data: its own row conditions, its row and section maps in order, and its dose branches.
 * The question rows always open with the inputs (age, puberty, the weight questions), governed by
 * the shared conditions; a tool lists the rows after them.
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

export type FluconazoleInput = "age" | "puberty" | "weightKids" | "weightAdolescents" | "weightBaby";

/**
 * The answers as the calculators read them, taken once per evaluation: the chosen identifiers of
 * answered questions, and each weight as a number while its question is answered (NaN otherwise),
 * so that a weight test is a comparison of numbers.
 */
export interface Reading {
  ageAnswered: boolean;
  age: unknown;
  pubertyAnswered: boolean;
  puberty: unknown;
  kids: number;
  adolescents: number;
  baby: number;
  /** Whether the baby groups weigh in `weightBaby` rather than `weightKids`. */
  readonly ownBabyWeight: boolean;
}

export type Predicate = (a: Reading) => boolean;

/** An inclusive weight band; NaN (no answer) lies in none. */
export const within = (w: number, min: number, max: number): boolean => w >= min && w <= max;

const isGroup = (a: Reading, group: string): boolean => a.ageAnswered && a.age === group;
const isBabyGroup = (a: Reading): boolean => isGroup(a, "miniBaby") || isGroup(a, "baby");
const pubertyIs = (a: Reading, answer: string): boolean => a.pubertyAnswered && a.puberty === answer;

export const isPubertyVisible: Predicate = (a) => isGroup(a, "adolescent");
export const isWeightBabyVisible: Predicate = (a) => a.ownBabyWeight && isBabyGroup(a);
export const isWeightKidsVisible: Predicate = (a) =>
  isGroup(a, "kids") || (!a.ownBabyWeight && isBabyGroup(a));
export const isWeightAdolescentsVisible: Predicate = (a) => isPubertyVisible(a) && pubertyIs(a, "no");
export const isWeightKidsValid: Predicate = (a) => within(a.kids, 1, 70);
export const isWeightAdolescentsValid: Predicate = (a) => within(a.adolescents, 1, 150);
export const isBabyWeightValid: Predicate = (a) =>
  a.ownBabyWeight ? within(a.baby, 1, 10) : isWeightKidsValid(a);

export const areAllVisibleQuesionsAnswered: Predicate = (a) =>
  a.ageAnswered &&
  (!isPubertyVisible(a) || a.pubertyAnswered) &&
  (!isWeightBabyVisible(a) || isBabyWeightValid(a)) &&
  (!isWeightKidsVisible(a) || isWeightKidsValid(a)) &&
  (!isWeightAdolescentsVisible(a) || isWeightAdolescentsValid(a));

/** The shared predicates under the names the row and section tables use. */
const SHARED = {
  isPubertyVisible,
  isWeightBabyVisible,
  isWeightKidsVisible,
  isWeightAdolescentsVisible,
  areAllVisibleQuesionsAnswered,
  isNoAnswerVisible: (a) => !areAllVisibleQuesionsAnswered(a),
  isMiniBabyDoseInfSectionVisible: (a) => isGroup(a, "miniBaby") && isBabyWeightValid(a),
  isBabyDoseInfSectionVisible: (a) => isGroup(a, "baby") && isBabyWeightValid(a),
  isKidsDoseSectionVisible: (a) => isGroup(a, "kids") && isWeightKidsValid(a) && within(a.kids, 1, 29.999),
  isMoreDoseSectionVisible: (a) =>
    (isWeightAdolescentsVisible(a) && isWeightAdolescentsValid(a)) ||
    (isGroup(a, "kids") && isWeightKidsValid(a) && within(a.kids, 30, 70)),
  isAdultDoseSectionVisible: (a) => (isGroup(a, "adolescent") && pubertyIs(a, "yes")) || isGroup(a, "adult"),
} as const satisfies Record<string, Predicate>;

export type SharedCondition = keyof typeof SHARED;

// ---------------------------------------------------------------------------------------------
// Doses

export type MgPerKg = 3 | 6 | 12;

/** The weight from which a capped product of each factor is held at 400 mg (just above 400 / factor). */
export const CAP_WEIGHT: Readonly<Record<MgPerKg, number>> = { 12: 33.4, 6: 66.7, 3: 133.4 };

export interface Dose {
  readonly mgPerKg: MgPerKg;
  readonly halved: boolean;
  readonly capped: boolean;
  /** For the lower end of a range: its upper end, which it never passes. */
  readonly upTo?: Dose;
}

/** The weight times mg per kg; "capped": 400 from the factor's cap weight on. */
export function full(mgPerKg: MgPerKg, cap?: "capped"): Dose {
  return { mgPerKg, halved: false, capped: cap === "capped" };
}

/** The weight times mg per kg, divided by 2; "capped": 200 from the factor's cap weight on. */
export function half(mgPerKg: MgPerKg, cap?: "capped"): Dose {
  return { mgPerKg, halved: true, capped: cap === "capped" };
}

/** A dose range from `lower` to `upper`: the lower end (uncapped) never runs past the upper end. */
export function range(lower: Dose, upper: Dose): [Dose, Dose] {
  return [{ ...lower, upTo: upper }, upper];
}

/** A dose as a function of the weight, unrounded. */
export function doseOf({ mgPerKg, halved, capped, upTo }: Dose): (w: number) => number {
  if (upTo !== undefined) {
    const lower = doseOf({ mgPerKg, halved, capped });
    const upper = doseOf(upTo);
    return (w) => Math.min(lower(w), upper(w));
  }
  const capWeight = capped ? CAP_WEIGHT[mgPerKg] : Number.POSITIVE_INFINITY;
  const cap = capped ? (halved ? 200 : 400) : Number.POSITIVE_INFINITY;
  return halved
    ? (w) => (w >= capWeight ? cap : Math.min((w * mgPerKg) / 2, cap))
    : (w) => (w >= capWeight ? cap : Math.min(w * mgPerKg, cap));
}

// ---------------------------------------------------------------------------------------------
// Weights

/**
 * The weight the "More" rows are computed from: the adolescents' weight for an adolescent before
 * puberty, the children's weight otherwise (the "More" sections show for those two groups only).
 */
export function moreWeight(a: Reading): number {
  return isWeightAdolescentsVisible(a) ? a.adolescents : a.kids;
}

/** `weightKids` within the bounds (inclusive). */
export function kidsWeightWithin(min: number, max: number): Predicate {
  return (a) => within(a.kids, min, max);
}

/** The "More" weight from 1 kg up to the bound (inclusive). */
export function moreWeightUpTo(max: number): Predicate {
  return (a) => within(moreWeight(a), 1, max);
}

/** The "More" weight from the bound up to its question's own maximum (inclusive). */
export function moreWeightFrom(min: number): Predicate {
  return (a) => (isWeightAdolescentsVisible(a) ? within(a.adolescents, min, 150) : within(a.kids, min, 70));
}

// ---------------------------------------------------------------------------------------------
// Treatment with limit rows

/** The conditions of a dose row and of the limit row that takes its place from 66.7 kg. */
export type LimitCondition = "isWeightKidsLow" | "isWeightKidsHigh" | "isWeightLow" | "isWeightHigh";

export const LIMIT_CONDITIONS: { readonly [K in LimitCondition]: Predicate } = {
  isWeightKidsLow: kidsWeightWithin(1, 66.669),
  isWeightKidsHigh: kidsWeightWithin(66.7, 70),
  isWeightLow: moreWeightUpTo(66.669),
  isWeightHigh: moreWeightFrom(66.7),
};

const limitedRow = [...range(half(6), half(12, "capped")), ...range(full(6), full(12, "capped"))];
const limitedBabyResult = [half(12, "capped"), full(12, "capped")];

/**
 * Treatment at 6 and 12 mg/kg (the infusion rows each beside its half), taken with `pick: "first"`:
 * the baby rows and the "More" rows up to 66.7 kg only (a limit row shows from there), the
 * children's rows uncapped. The rows are named by the children's tablet and infusion rows; the
 * "More" rows add "More" to those names.
 */
export function limitedTreatmentBranches(tablet: string, infusion: string): DoseBranch<LimitCondition>[] {
  return [
    {
      when: ["isMiniBabyDoseInfSectionVisible", "isWeightKidsLow"],
      weight: "kids",
      rows: [["miniBabyDoseInf1", limitedRow, limitedBabyResult]],
    },
    {
      when: ["isBabyDoseInfSectionVisible", "isWeightKidsLow"],
      weight: "kids",
      rows: [["babyDoseInf1", limitedRow, limitedBabyResult]],
    },
    {
      when: ["isKidsDoseSectionVisible"],
      weight: "kids",
      rows: [
        [tablet, range(full(6), full(12))],
        [infusion, [...range(half(6), half(12)), ...range(full(6), full(12))]],
      ],
    },
    {
      when: ["isMoreDoseSectionVisible", "isWeightLow"],
      weight: "more",
      rows: [
        [`${infusion}More`, limitedRow],
        [`${tablet}More`, range(full(6), full(12, "capped"))],
      ],
    },
  ];
}

/** The rows of the treatment with limit rows: each group's dose row or the limit row in its place. */
export const LIMITED_TREATMENT_ROWS: readonly (readonly (SharedCondition | LimitCondition)[])[] = [
  ["isMiniBabyDoseInfSectionVisible", "isWeightKidsLow"],
  ["isMiniBabyDoseInfSectionVisible", "isWeightKidsHigh"],
  ["isBabyDoseInfSectionVisible", "isWeightKidsLow"],
  ["isBabyDoseInfSectionVisible", "isWeightKidsHigh"],
  ["isKidsDoseSectionVisible"],
  ["isMoreDoseSectionVisible", "isWeightLow"],
  ["isMoreDoseSectionVisible", "isWeightHigh"],
  ["isAdultDoseSectionVisible"],
];

/** The dose rows of a tool whose sections alone decide which rows show. */
export const SECTION_DOSE_ROWS: readonly (readonly SharedCondition[])[] = [
  ["isMiniBabyDoseInfSectionVisible"],
  ["isBabyDoseInfSectionVisible"],
  ["isKidsDoseSectionVisible"],
  ["isMoreDoseSectionVisible"],
  ["isAdultDoseSectionVisible"],
];

// ---------------------------------------------------------------------------------------------
// Tools

/** A computed row: its key, its title doses and, for a row with a result text, its result doses. */
export type DoseRowSpec = readonly [row: string, title: readonly Dose[], result?: readonly Dose[]];

/** Rows that enter the result while every condition holds, computed from one weight. */
export interface DoseBranch<C extends string> {
  readonly when: readonly (SharedCondition | C)[];
  /** The baby groups' weight, `weightKids`, or the "More" weight. */
  readonly weight: "baby" | "kids" | "more";
  readonly rows: readonly DoseRowSpec[];
}

export interface FluconazoleTool<C extends string> {
  readonly id: string;
  /** The baby groups' weight question; `weightBaby` (1 to 10 kg) hides `weightKids` from them. */
  readonly babyWeight: "weightKids" | "weightBaby";
  /** Row conditions of the tool's own, beside the shared ones. */
  readonly conditions: { readonly [K in C]: Predicate };
  /**
   * Row keys after the input rows and section keys, in map order, with the condition that sets
   * them (none: never updated).
   */
  readonly questions: readonly KeyGroup<SharedCondition | NoInfer<C>>[];
  readonly sections: readonly KeyGroup<SharedCondition | NoInfer<C>>[];
  /** "first": the rows of the first branch that holds; "every": those of every branch that holds. */
  readonly pick: "first" | "every";
  readonly branches: readonly DoseBranch<NoInfer<C>>[];
  /**
   * The conditions under which a dose row (calculated or text-only) or a limit row shows, each a
   * list that must hold together: a complete form where none holds falls between two weight bands
   * and is not exported.
   */
  readonly doseRows: readonly (readonly (SharedCondition | NoInfer<C>)[])[];
  /** The field order of the entries: `titleTexts` before or after `tParams`. */
  readonly entryOrder: "titleFirst" | "paramsFirst";
}

type Context = ToolContext<FluconazoleInput, string, string, Reading, string>;

/** A weight while its question is answered with a value, else NaN. */
function weightOf(t: Context, key: FluconazoleInput): number {
  return t.within(key) ? t.points(key) : Number.NaN;
}

/** Takes the answers into the module's reading; every other condition is a predicate of it. */
function readAnswers(t: Context): boolean {
  const a = t.state;
  a.ageAnswered = t.answered("age");
  a.age = t.id("age");
  a.pubertyAnswered = t.answered("puberty");
  a.puberty = t.id("puberty");
  a.kids = weightOf(t, "weightKids");
  a.adolescents = weightOf(t, "weightAdolescents");
  a.baby = a.ownBabyWeight ? weightOf(t, "weightBaby") : Number.NaN;
  return true;
}

interface CompiledRow {
  readonly key: string;
  readonly title: readonly ((w: number) => number)[];
  readonly result: readonly ((w: number) => number)[] | undefined;
}

/** One-decimal NumberObjects of 0 to 1 fraction digits, as `returnNumberObject` builds them. */
function params(doses: readonly ((w: number) => number)[], w: number): NumberObject[] {
  const list: NumberObject[] = [];
  for (let i = 0; i < doses.length; i++) {
    const dose = doses[i];
    if (dose !== undefined)
      list.push({
        type: "number",
        value: formatCalculationResult(dose(w), 1),
        minFractions: 0,
        maxFractions: 1,
      });
  }
  return list;
}

/** One dose row: "result1" for the title and, where the row has result values, for the result. */
function entryBuilder(order: "titleFirst" | "paramsFirst"): (row: CompiledRow, w: number) => FormatTextEntry {
  return order === "titleFirst"
    ? ({ key, title, result }, w) =>
        result === undefined
          ? { qID: key, titleTexts: "result1", tParams: params(title, w) }
          : {
              qID: key,
              titleTexts: "result1",
              tParams: params(title, w),
              resultTexts: "result1",
              rParams: params(result, w),
            }
    : ({ key, title, result }, w) =>
        result === undefined
          ? { qID: key, tParams: params(title, w), titleTexts: "result1" }
          : {
              qID: key,
              tParams: params(title, w),
              titleTexts: "result1",
              rParams: params(result, w),
              resultTexts: "result1",
            };
}

const INPUTS: readonly FluconazoleInput[] = ["age", "puberty", "weightKids", "weightAdolescents"];
const INPUTS_WITH_BABY_WEIGHT: readonly FluconazoleInput[] = [
  "age",
  "puberty",
  "weightBaby",
  "weightKids",
  "weightAdolescents",
];

export const FLUCONAZOLE_ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

const READING = "readAnswers";

/** The input rows: the age always shown, each other question while its group is chosen. */
function inputRows(ownBabyWeight: boolean): KeyGroup<SharedCondition>[] {
  return [
    [null, true, ["age"]],
    ["isPubertyVisible", false, ["puberty"]],
    ...(ownBabyWeight ? [["isWeightBabyVisible", false, ["weightBaby"]] as const] : []),
    ["isWeightKidsVisible", false, ["weightKids"]],
    ["isWeightAdolescentsVisible", false, ["weightAdolescents"]],
  ];
}

export function defineFluconazoleTool<C extends string = never>(tool: FluconazoleTool<C>): Tool {
  const ownBabyWeight = tool.babyWeight === "weightBaby";
  const questions = keyTable<SharedCondition | C>([...inputRows(ownBabyWeight), ...tool.questions]);
  const sections = keyTable(tool.sections);
  const predicates: Readonly<Record<SharedCondition | C, Predicate>> = { ...SHARED, ...tool.conditions };
  const conditions: Record<string, Rule<Context>> = { [READING]: readAnswers };
  for (const [name, predicate] of Object.entries<Predicate>(predicates))
    conditions[name] = (t) => predicate(t.state);
  const weights: Readonly<Record<DoseBranch<C>["weight"], (a: Reading) => number>> = {
    baby: ownBabyWeight ? (a) => a.baby : (a) => a.kids,
    kids: (a) => a.kids,
    more: moreWeight,
  };
  const entry = entryBuilder(tool.entryOrder);
  const doseRows = tool.doseRows.map((when) => when.map((name) => predicates[name]));
  const doseRowShown = (a: Reading): boolean => {
    for (let i = 0; i < doseRows.length; i++) {
      const when = doseRows[i];
      if (when !== undefined && holds(a, when)) return true;
    }
    return false;
  };
  const first = tool.pick === "first";
  const branches = tool.branches.map(({ when, weight, rows }) => ({
    when: when.map((name) => predicates[name]),
    read: weights[weight],
    rows: rows.map(
      ([key, title, result]): CompiledRow => ({
        key,
        title: title.map(doseOf),
        result: result?.map(doseOf),
      }),
    ),
  }));
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: FLUCONAZOLE_ENTRIES,
    inputs: ownBabyWeight ? INPUTS_WITH_BABY_WEIGHT : INPUTS,
    questions: questions.flags,
    sections: sections.flags,
    state: (): Reading => ({
      ageAnswered: false,
      age: undefined,
      pubertyAnswered: false,
      puberty: undefined,
      kids: Number.NaN,
      adolescents: Number.NaN,
      baby: Number.NaN,
      ownBabyWeight,
    }),
    conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result: (t): FormatTextMap | null => {
      const a = t.state;
      let map: FormatTextMap | null = null;
      for (let b = 0; b < branches.length; b++) {
        const branch = branches[b];
        if (branch === undefined || !holds(a, branch.when)) continue;
        const w = branch.read(a);
        if (map === null) map = {};
        const rows = branch.rows;
        for (let r = 0; r < rows.length; r++) {
          const row = rows[r];
          if (row !== undefined) map[row.key] = entry(row, w);
        }
        if (first) break;
      }
      return map;
    },
    exportEnabled: (t) => areAllVisibleQuesionsAnswered(t.state) && doseRowShown(t.state),
  });
}

function holds(a: Reading, when: readonly Predicate[]): boolean {
  for (let i = 0; i < when.length; i++) {
    // Called from a local: a lowered optional call on an element goes through Function.prototype.call.
    const test = when[i];
    if (test?.(a) !== true) return false;
  }
  return true;
}
