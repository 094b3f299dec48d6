/**
 * The ursodeoxycholic acid calculators: weight bands (for some tools within an age group) choose
 * dose rows; each row gives tablet doses in mg and volumes of the 50 mg/mL suspension in mL, as mg
 * per kg times the weight, some replaced by a fixed cap from a threshold weight.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

const SUSPENSION_MG_PER_ML = 50;

/**
 * A weight band in kg, inclusive at both written ends (a weight between one band's end and the next
 * band's start selects neither); with an age identifier, only for that group.
 */
export type Band = readonly [min: number, max: number] | readonly [age: string, min: number, max: number];

/** A fixed maximum (a whole number) that replaces the product for weights within min to max. */
export interface Cap {
  readonly min: number;
  readonly max: number;
  readonly value: number;
}

export const cap = (min: number, max: number, value: number): Cap => ({ min, max, value });

/** One number of a dose row: mg per kg times the weight, as a dose or as a suspension volume. */
export interface DoseValue<B extends string> {
  readonly kind: "mg" | "mL";
  readonly perKg: number;
  readonly cap?: Cap;
  /** Outside this band the value is 0 (the row is hidden then). */
  readonly only?: B;
}

/** A dose in mg, shown without decimals. */
export const mg = (perKg: number, limit?: Cap): DoseValue<never> =>
  limit === undefined ? { kind: "mg", perKg } : { kind: "mg", perKg, cap: limit };
/** A suspension volume in mL (the product first, then divided by the concentration), to 1 decimal. */
export const mL = (perKg: number, limit?: Cap): DoseValue<never> =>
  limit === undefined ? { kind: "mL", perKg } : { kind: "mL", perKg, cap: limit };

/** The values, each 0 unless the band holds. */
export function onlyIn<B extends string>(band: B, values: readonly DoseValue<never>[]): DoseValue<B>[] {
  return values.map((value) => ({ ...value, only: band }));
}

/** One FormatTextEntry: an empty `rParams` is kept as an empty list; none leaves both result keys out. */
export interface DoseRow<B extends string> {
  readonly qID: string;
  readonly titleTexts: string;
  readonly tParams: readonly DoseValue<B>[];
  readonly resultTexts?: string;
  readonly rParams?: readonly DoseValue<B>[];
}

/** Conditions every calculator has besides its bands. */
export type CommonCondition =
  /** The age group is answered, which opens the weight question. */
  | "weightVisible"
  /** The answer-all prompt: an age group or a weight within the limits is missing. */
  | "prompt"
  /** Everything needed is answered: kidney note and export. */
  | "complete";

export interface UrsodeoxyCalculator<B extends string> {
  readonly id: string;
  /** Whether an age group (`age`) is asked before the weight. */
  readonly byAge?: true;
  /** The weight counts from 1 kg up to this. */
  readonly maxWeight: number;
  readonly bands: Readonly<Record<B, Band>>;
  readonly rows: readonly KeyGroup<B | CommonCondition>[];
  readonly sections: readonly KeyGroup<B | CommonCondition>[];
  /** Tested in order: the first band that holds gives its rows; none holding gives no result. */
  readonly doses: readonly (readonly [band: B, rows: readonly DoseRow<B>[]])[];
}

type Ctx = ToolContext<"age" | "weight", string, string, undefined, string>;

function numberOf(t: Ctx, weight: number, value: DoseValue<string>): NumberObject[] {
  const mgValue = value.kind === "mg";
  const max = mgValue ? 0 : 1;
  if (value.only !== undefined && !t.on(value.only)) return returnNumberObject(0, 0, max);
  const limit = value.cap;
  if (limit !== undefined && t.within("weight", limit.min, limit.max))
    return returnNumberObject(limit.value, 0, max);
  const product = weight * value.perKg;
  const amount = mgValue ? product : product / SUSPENSION_MG_PER_ML;
  // A threshold may lie a little above the weight where the product reaches the cap: no product
  // passes the cap below it either.
  const bounded = limit === undefined ? amount : Math.min(amount, limit.value);
  return mgValue
    ? returnNumberObject(formatCalculationResult(bounded, 0), 0, 0)
    : returnNumberObject(formatCalculationResult(bounded, 1), 0, 1);
}

function paramsOf(t: Ctx, weight: number, values: readonly DoseValue<string>[]): NumberObject[] {
  const params: NumberObject[] = [];
  for (const value of values) params.push(...numberOf(t, weight, value));
  return params;
}

function entryOf(t: Ctx, weight: number, row: DoseRow<string>): FormatTextEntry {
  const entry: FormatTextEntry = {
    qID: row.qID,
    titleTexts: row.titleTexts,
    tParams: paramsOf(t, weight, row.tParams),
  };
  if (row.resultTexts !== undefined) entry.resultTexts = row.resultTexts;
  if (row.rParams !== undefined) entry.rParams = paramsOf(t, weight, row.rParams);
  return entry;
}

export function defineUrsodeoxyCalculator<B extends string>(calculator: UrsodeoxyCalculator<B>): Tool {
  const rows = keyTable(calculator.rows);
  const sections = keyTable(calculator.sections);
  const { maxWeight, byAge } = calculator;
  const conditions: Record<string, (t: Ctx) => boolean> = {};
  if (byAge) conditions.weightVisible = (t) => t.answered("age");
  conditions.prompt = byAge
    ? (t) => !t.on("weightVisible") || !t.within("weight", 1, maxWeight)
    : (t) => !t.within("weight", 1, maxWeight);
  conditions.complete = (t) => !t.on("prompt");
  const bandNames = Object.keys(calculator.bands);
  for (const [name, band] of Object.entries<Band>(calculator.bands)) {
    if (band.length === 3) {
      const [age, min, max] = band;
      conditions[name] = (t) => t.is("age", age) && t.within("weight", min, max);
    } else {
      const [min, max] = band;
      conditions[name] = (t) => t.within("weight", min, max);
    }
  }
  // The bands that show a dose row (with numbers or a text): a weight between two of them shows
  // none, and there is nothing to export. After the bands, whose flags it reads.
  const doseRowBands = calculator.rows.flatMap(([condition]) =>
    condition !== null && bandNames.includes(condition) ? [condition] : [],
  );
  conditions.doseRowShown = (t) => t.on("complete") && doseRowBands.some((band) => t.on(band));
  return defineTool<"age" | "weight", string, string, undefined, FormatTextMap | null, string>({
    id: calculator.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: byAge ? ["age", "weight"] : ["weight"],
    questions: rows.flags,
    sections: sections.flags,
    conditions,
    questionRules: rows.rules,
    sectionRules: sections.rules,
    result: (t) => {
      for (const [band, doseRows] of calculator.doses) {
        if (!t.on(band)) continue;
        const weight = t.points("weight");
        const map: FormatTextMap = {};
        for (const row of doseRows) map[row.qID] = entryOf(t, weight, row);
        return map;
      }
      return null;
    },
    exportEnabled: (t) => t.on("doseRowShown"),
  });
}
