/**
 * Scoring a child's measurement against the WHO growth LMS tables of the growth LookupDictionary:
 * lists by sex (0 boys, 1 girls) and measure (0 length or height, 1 weight, 2 BMI), one row
 * {coefficient S, median M, months, power L} per whole month. z = ((X / M)^L - 1) / (L × S), and the
 * centile is 50 × (1 + erf(z / √2)).
 */
import { isAnsweredQuestion, isNotPlaceholder, type MaybeQuestion } from "../../runtime/helpers.js";
import { erf } from "../../runtime/math.js";

export const Measure = { height: 0, weight: 1, bmi: 2 } as const;
export type Measure = (typeof Measure)[keyof typeof Measure];

/** 0 for boys, 1 for girls (also for any other answer). */
export type SexIndex = 0 | 1;

/**
 * The sex index of a sex answer, or none while no sex is chosen (no question, an unanswered one, or
 * one naming no option, whatever its points): the girls' rows are no default for a sex not given.
 */
export function chosenSex(sex: MaybeQuestion): SexIndex | null {
  if (!isAnsweredQuestion(sex) || !isNotPlaceholder(sex)) return null;
  const id = sex?.currentIdentifier;
  if (typeof id !== "string") return null;
  return id === "male" ? 0 : 1;
}

export interface LmsRow {
  readonly coefficient: number;
  readonly median: number;
  readonly months: number;
  readonly power: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The measure list of a sex, or none where the dictionary lacks it. */
export function measureList(dictionary: unknown, sex: SexIndex, measure: Measure): readonly unknown[] | null {
  if (!Array.isArray(dictionary)) return null;
  const lists: unknown = dictionary[sex];
  if (!Array.isArray(lists)) return null;
  const list: unknown = lists[measure];
  return Array.isArray(list) ? list : null;
}

/** Whether the dictionary holds every measure list the scores need for the sex. */
export function hasMeasureLists(dictionary: unknown, sex: SexIndex, measures: readonly Measure[]): boolean {
  for (let i = 0; i < measures.length; i++) {
    const measure = measures[i];
    if (measure === undefined || measureList(dictionary, sex, measure) === null) return false;
  }
  return true;
}

function asRow(value: unknown): LmsRow | null {
  if (!isRecord(value)) return null;
  const { coefficient, median, months, power } = value;
  return typeof coefficient === "number" &&
    typeof median === "number" &&
    typeof months === "number" &&
    typeof power === "number"
    ? { coefficient, median, months, power }
    : null;
}

/** Per measure list, its first row of each month; the lists are the host's and never change. */
const indexes = new WeakMap<readonly unknown[], Map<number, LmsRow>>();

function indexOf(list: readonly unknown[]): Map<number, LmsRow> {
  const known = indexes.get(list);
  if (known !== undefined) return known;
  const index = new Map<number, LmsRow>();
  for (let i = 0; i < list.length; i++) {
    const row = asRow(list[i]);
    if (row !== null && !index.has(row.months)) index.set(row.months, row);
  }
  indexes.set(list, index);
  return index;
}

/**
 * The first row of the measure list whose `months` equals the month; none for a month that is not
 * a whole number, is negative or no row has (minus zero finds month 0).
 */
export function lmsRow(dictionary: unknown, sex: SexIndex, measure: Measure, month: number): LmsRow | null {
  if (!Number.isInteger(month) || month < 0) return null;
  const list = measureList(dictionary, sex, measure);
  return list === null ? null : (indexOf(list).get(month) ?? null);
}

/** The LMS z-score of a value against a row, unrounded; 0 without a row. */
export function lmsZScore(value: number, row: LmsRow | null): number {
  if (row === null) return 0;
  const { coefficient, median, power } = row;
  return ((value / median) ** power - 1) / (power * coefficient);
}

/** The z-score of a value at a whole month of a sex's measure list. */
export function zScoreAt(
  dictionary: unknown,
  sex: SexIndex,
  measure: Measure,
  month: number,
  value: number,
): number {
  return lmsZScore(value, lmsRow(dictionary, sex, measure, month));
}

/** The centile of a z-score, 0 to 100, unrounded. */
export function calculatePercentile(z: number): number {
  return 50 * (1 + erf(z / Math.SQRT2));
}

/**
 * A sex's measure list by whole month (its first row of each month), or none where the dictionary
 * lacks the list: one look-up for the several scores an evaluation reads from the list.
 */
export function monthRows(
  dictionary: unknown,
  sex: SexIndex,
  measure: Measure,
): ReadonlyMap<number, LmsRow> | null {
  const list = measureList(dictionary, sex, measure);
  return list === null ? null : indexOf(list);
}

/** `zScoreAt` on a list from `monthRows`. */
export function zScoreIn(rows: ReadonlyMap<number, LmsRow>, month: number, value: number): number {
  // `% 1` for Number.isInteger: a call less per score on an engine without a JIT.
  return lmsZScore(value, month % 1 === 0 && month >= 0 ? (rows.get(month) ?? null) : null);
}
