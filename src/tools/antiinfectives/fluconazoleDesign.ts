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
 * halved one) from the written threshold weight of its factor on.
 *
 * The "More" rows are computed from the weight the chosen group is asked for: an answer kept in
 * the other weight question, from an earlier group, never reaches a dose.
 *
 * A tool is data: its own row conditions, its row and section maps in order, and its dose branches.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

export type FluconazoleInput = "age" | "puberty" | "weightKids" | "weightAdolescents" | "weightBaby";

/** The conditions every calculator has, computed in this order once per evaluation. */
export type SharedCondition =
  | "miniBaby"
  | "baby"
  | "kids"
  | "adolescent"
  | "adult"
  | "isPubertyVisible"
  | "isWeightBabyVisible"
  | "isWeightKidsVisible"
  | "isWeightAdolescentsVisible"
  | "isWeightKidsValid"
  | "isWeightAdolescentsValid"
  | "isBabyWeightValid"
  | "areAllVisibleQuesionsAnswered"
  | "isNoAnswerVisible"
  | "isMiniBabyDoseInfSectionVisible"
  | "isBabyDoseInfSectionVisible"
  | "isKidsDoseSectionVisible"
  | "isMoreDoseSectionVisible"
  | "isAdultDoseSectionVisible";

export type FluconazoleContext<C extends string> = ToolContext<
  FluconazoleInput,
  string,
  string,
  undefined,
  SharedCondition | C
>;

// ---------------------------------------------------------------------------------------------
// Doses

export type MgPerKg = 3 | 6 | 12;

/** The weight from which a capped product of each factor is held at 400 mg (just above 400 / factor). */
export const CAP_WEIGHT: Readonly<Record<MgPerKg, number>> = { 12: 33.4, 6: 66.7, 3: 133.4 };

export interface Dose {
  readonly mgPerKg: MgPerKg;
  readonly halved: boolean;
  readonly capped: boolean;
}

/** The weight times mg per kg; "capped": 400 from the factor's cap weight on. */
export function full(mgPerKg: MgPerKg, cap?: "capped"): Dose {
  return { mgPerKg, halved: false, capped: cap === "capped" };
}

/** The weight times mg per kg, divided by 2; "capped": 200 from the factor's cap weight on. */
export function half(mgPerKg: MgPerKg, cap?: "capped"): Dose {
  return { mgPerKg, halved: true, capped: cap === "capped" };
}

/** A dose as a function of the weight, unrounded. */
export function doseOf({ mgPerKg, halved, capped }: Dose): (w: number) => number {
  const capWeight = capped ? CAP_WEIGHT[mgPerKg] : Number.POSITIVE_INFINITY;
  const cap = halved ? 200 : 400;
  return halved
    ? (w) => (w >= capWeight ? cap : (w * mgPerKg) / 2)
    : (w) => (w >= capWeight ? cap : w * mgPerKg);
}

// ---------------------------------------------------------------------------------------------
// Weights

/**
 * The question the "More" rows are computed from: the adolescents' weight for an adolescent before
 * puberty, the children's weight otherwise (the "More" sections show for those two groups only).
 */
export function moreWeightKey<C extends string>(
  t: FluconazoleContext<C>,
): "weightKids" | "weightAdolescents" {
  return t.on("isWeightAdolescentsVisible") ? "weightAdolescents" : "weightKids";
}

const WEIGHT_MAX = { weightKids: 70, weightAdolescents: 150 } as const;

/** `weightKids` within the bounds (inclusive). */
export function kidsWeightWithin<C extends string>(min: number, max: number): Rule<FluconazoleContext<C>> {
  return (t) => t.within("weightKids", min, max);
}

/** The "More" weight from 1 kg up to the bound (inclusive). */
export function moreWeightUpTo<C extends string>(max: number): Rule<FluconazoleContext<C>> {
  return (t) => t.within(moreWeightKey(t), 1, max);
}

/** The "More" weight from the bound up to its question's own maximum (inclusive). */
export function moreWeightFrom<C extends string>(min: number): Rule<FluconazoleContext<C>> {
  return (t) => {
    const key = moreWeightKey(t);
    return t.within(key, min, WEIGHT_MAX[key]);
  };
}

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
  /** Row conditions of the tool's own, computed after the shared ones. */
  readonly conditions: { readonly [K in C]: Rule<FluconazoleContext<C>> };
  /** Row and section keys in map order, with the condition that sets them (none: never updated). */
  readonly questions: readonly KeyGroup<SharedCondition | NoInfer<C>>[];
  readonly sections: readonly KeyGroup<SharedCondition | NoInfer<C>>[];
  /** "first": the rows of the first branch that holds; "every": those of every branch that holds. */
  readonly pick: "first" | "every";
  readonly branches: readonly DoseBranch<NoInfer<C>>[];
  /** The field order of the entries: `titleTexts` before or after `tParams`. */
  readonly entryOrder: "titleFirst" | "paramsFirst";
}

function sharedConditions(babyWeight: "weightKids" | "weightBaby"): {
  readonly [K in SharedCondition]: Rule<FluconazoleContext<never>>;
} {
  const babyWeightOwn = babyWeight === "weightBaby";
  return {
    miniBaby: (t) => t.is("age", "miniBaby"),
    baby: (t) => t.is("age", "baby"),
    kids: (t) => t.is("age", "kids"),
    adolescent: (t) => t.is("age", "adolescent"),
    adult: (t) => t.is("age", "adult"),
    isPubertyVisible: (t) => t.on("adolescent"),
    isWeightBabyVisible: (t) => babyWeightOwn && (t.on("miniBaby") || t.on("baby")),
    isWeightKidsVisible: (t) => t.on("kids") || (!babyWeightOwn && (t.on("miniBaby") || t.on("baby"))),
    isWeightAdolescentsVisible: (t) => t.on("adolescent") && t.is("puberty", "no"),
    isWeightKidsValid: (t) => t.within("weightKids", 1, 70),
    isWeightAdolescentsValid: (t) => t.within("weightAdolescents", 1, 150),
    isBabyWeightValid: babyWeightOwn
      ? (t) => t.within("weightBaby", 1, 10)
      : (t) => t.on("isWeightKidsValid"),
    areAllVisibleQuesionsAnswered: (t) =>
      t.answered("age") &&
      (!t.on("isPubertyVisible") || t.answered("puberty")) &&
      (!t.on("isWeightBabyVisible") || t.on("isBabyWeightValid")) &&
      (!t.on("isWeightKidsVisible") || t.on("isWeightKidsValid")) &&
      (!t.on("isWeightAdolescentsVisible") || t.on("isWeightAdolescentsValid")),
    isNoAnswerVisible: (t) => !t.on("areAllVisibleQuesionsAnswered"),
    isMiniBabyDoseInfSectionVisible: (t) => t.on("miniBaby") && t.on("isBabyWeightValid"),
    isBabyDoseInfSectionVisible: (t) => t.on("baby") && t.on("isBabyWeightValid"),
    isKidsDoseSectionVisible: (t) =>
      t.on("kids") && t.on("isWeightKidsValid") && t.within("weightKids", 1, 29.999),
    isMoreDoseSectionVisible: (t) =>
      (t.on("isWeightAdolescentsVisible") && t.on("isWeightAdolescentsValid")) ||
      (t.on("kids") && t.on("isWeightKidsValid") && t.within("weightKids", 30, 70)),
    isAdultDoseSectionVisible: (t) => (t.on("adolescent") && t.is("puberty", "yes")) || t.on("adult"),
  };
}

interface CompiledRow {
  readonly key: string;
  readonly title: readonly ((w: number) => number)[];
  readonly result: readonly ((w: number) => number)[] | undefined;
}

function params(doses: readonly ((w: number) => number)[], w: number): NumberObject[] {
  const list: NumberObject[] = [];
  for (let i = 0; i < doses.length; i++) {
    const dose = doses[i];
    if (dose !== undefined) list.push(returnNumberObject(formatCalculationResult(dose(w), 1), 0, 1)[0]);
  }
  return list;
}

/** One dose row: one-decimal NumberObjects, "result1" for the title and, where given, the result. */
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

export function defineFluconazoleTool<C extends string = never>(tool: FluconazoleTool<C>): Tool {
  type Ctx = FluconazoleContext<C>;
  const questions = keyTable(tool.questions);
  const sections = keyTable(tool.sections);
  const conditions: { readonly [K in SharedCondition | C]: Rule<Ctx> } = {
    ...sharedConditions(tool.babyWeight),
    ...tool.conditions,
  };
  const babyWeight = tool.babyWeight;
  const weightOf: Readonly<Record<DoseBranch<C>["weight"], (t: Ctx) => number>> = {
    baby: (t) => t.points(babyWeight),
    kids: (t) => t.points("weightKids"),
    more: (t) => t.points(moreWeightKey(t)),
  };
  const entry = entryBuilder(tool.entryOrder);
  const first = tool.pick === "first";
  const branches = tool.branches.map(({ when, weight, rows }) => ({
    when,
    read: weightOf[weight],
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
    inputs: babyWeight === "weightBaby" ? INPUTS_WITH_BABY_WEIGHT : INPUTS,
    questions: questions.flags,
    sections: sections.flags,
    conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result: (t: Ctx): FormatTextMap | null => {
      let map: FormatTextMap | null = null;
      for (let b = 0; b < branches.length; b++) {
        const branch = branches[b];
        if (branch === undefined || !holds(t, branch.when)) continue;
        const w = branch.read(t);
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
    exportEnabled: (t) => t.on("areAllVisibleQuesionsAnswered"),
  });
}

function holds<C extends string>(t: FluconazoleContext<C>, when: readonly (SharedCondition | C)[]): boolean {
  for (let i = 0; i < when.length; i++) {
    const condition = when[i];
    if (condition === undefined || !t.on(condition)) return false;
  }
  return true;
}
