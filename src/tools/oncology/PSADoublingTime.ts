/**
 * PSA doubling time from measurements kept in the module: each "addMeasurement" appends the date
 * and PSA value entered and clears both questions, provided the date holds an instant and the value
 * is one the add row accepts (otherwise it stores nothing and clears nothing); the rows list the measurements by date, and
 * from two measurements on a least-squares fit of ln(PSA) against time (in years and in months,
 * over the measurements in the order they were added) gives the doubling time.
 *
 * The list changes only through the actions; the order by date and the fit are worked out then,
 * once, not on every evaluation. A fit needs a spread in time: measurements that all fall on one
 * day number give no doubling time at all (no row, no export) rather than
 * a figure the data cannot carry.
 */
import { generatePropsObject, isDateValue, returnNumberObject, toNumber } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

/** A measurement as entered: Unix seconds and a PSA value within the accepted range. */
interface Measurement {
  readonly date: number;
  readonly value: number;
  /** Local midnight of the date in milliseconds, for the same-day test. */
  readonly localDay: number;
}

/** The doubling time of a fit; none where the measurements give none. */
type Fit =
  | { readonly kind: "regular"; readonly months: number; readonly years: number }
  | { readonly kind: "over100" | "underNeg100" }
  | null;

interface PsaState {
  /** In the order of adding. */
  readonly measurements: Measurement[];
  /** By date; equal dates keep the order of adding. */
  sorted: readonly Measurement[];
  fit: Fit;
}

type Input = "date" | "psaValue";
type Condition = "sameDay" | "addRow" | "any" | "one" | "doublingTime" | "dateWarning";
type Ctx = ToolContext<Input, string, string, PsaState, Condition>;

const ROWS = 20;
const DAY_SECONDS = 86400;
const YEAR_DAYS = 365.25;

function localMidnight(date: unknown): number {
  const day = new Date(toNumber(date) * 1000);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Unix days, a half going up. */
const dayNumber = (m: Measurement): number => Math.round(m.date / DAY_SECONDS);

/** Stable: each record goes after every earlier one that does not sort after it. */
function byDate(list: readonly Measurement[]): Measurement[] {
  const sorted = list.slice();
  for (let i = 1; i < sorted.length; i++) {
    const record = sorted[i];
    if (record === undefined) continue;
    let j = i - 1;
    for (; j >= 0; j--) {
      const before = sorted[j];
      if (before === undefined || !(before.date - record.date > 0)) break;
      sorted[j + 1] = before;
    }
    sorted[j + 1] = record;
  }
  return sorted;
}

/** A mean that is not a number, or zero, counts as 0. */
const mean = (sum: number, n: number): number => sum / n || 0;

/** ln 2 over the least-squares slope of ln(value) against the day number times `scale`. */
function doublingTime(list: readonly Measurement[], scale: number): { time: number; variance: number } {
  let sx = 0;
  let sy = 0;
  let sxy = 0;
  let sxx = 0;
  for (const m of list) {
    const x = (dayNumber(m) / YEAR_DAYS) * scale;
    const y = Math.log(m.value);
    sx += x;
    sy += y;
    sxy += x * y;
    sxx += x * x;
  }
  const n = list.length;
  const mx = mean(sx, n);
  const covariance = mean(sxy, n) - mx * mean(sy, n);
  const variance = mean(sxx, n) - mx * mx;
  return { time: Math.LN2 / (covariance / variance), variance };
}

/** Every record on one day number: no spread to fit a slope to. */
function spreadInTime(list: readonly Measurement[]): boolean {
  const first = list[0];
  if (first === undefined) return false;
  const day = dayNumber(first);
  let spread = false;
  for (const m of list) {
    const d = dayNumber(m);
    if (Number.isNaN(d)) return false;
    if (d !== day) spread = true;
  }
  return spread;
}

const usable = (value: number): boolean => Number.isFinite(value) && value !== 0;

function fitOf(list: readonly Measurement[]): Fit {
  if (list.length < 2 || !spreadInTime(list)) return null;
  const years = doublingTime(list, 1);
  if (!(years.variance > 0)) return null;
  const dtY = years.time;
  if (dtY > 100 || Number.isNaN(dtY)) return { kind: "over100" };
  if (dtY < -100) return { kind: "underNeg100" };
  const dtM = doublingTime(list, 12).time;
  return usable(dtM) && usable(dtY) ? { kind: "regular", months: dtM, years: dtY } : null;
}

/** Works out the order by date and the fit after every change of the list. */
function listChanged(state: PsaState): void {
  state.sorted = byDate(state.measurements);
  state.fit = fitOf(state.measurements);
}

function hasSameDayRecord(t: Ctx): boolean {
  const question = t.q("date");
  if (question === null || question === undefined) return false;
  const records = t.state.measurements;
  if (records.length === 0) return false;
  const day = localMidnight(question.currentDate);
  for (const m of records) if (m.localDay === day) return true;
  return false;
}

/** A PSA value the add row accepts. */
const validValue = (t: Ctx): boolean => t.within("psaValue", 0.1, 30000);

const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  sameDay: hasSameDayRecord,
  addRow: (t) => t.answered("date") && validValue(t) && !t.on("sameDay"),
  any: (t) => t.state.measurements.length > 0,
  one: (t) => t.state.measurements.length === 1,
  doublingTime: (t) => t.state.fit !== null,
  dateWarning: (t) => t.on("any") && t.on("sameDay"),
};

function resultEntry(fit: NonNullable<Fit>): FormatTextEntry {
  if (fit.kind !== "regular")
    return { qID: "result1", titleTexts: "title", resultTexts: fit.kind, rParams: [] };
  return {
    qID: "result1",
    titleTexts: "title",
    resultTexts: "regular",
    rParams: [...returnNumberObject(fit.months, 1, 1), ...returnNumberObject(fit.years, 1, 1)],
  };
}

function calculatePoints(t: Ctx): FormatTextMap | null {
  const { sorted, fit } = t.state;
  if (sorted.length === 0) return null;
  const map: FormatTextMap = {};
  for (let k = 1; k <= sorted.length; k++) {
    const m = sorted[k - 1];
    if (m === undefined) continue;
    const key = `measurement${k}`;
    map[key] = {
      qID: key,
      titleTexts: "date",
      tParams: [{ type: "date", value: m.date }],
      resultTexts: "psaValue",
      rParams: returnNumberObject(m.value, 1, 2),
    };
  }
  if (fit !== null) map.result1 = resultEntry(fit);
  return map;
}

const measurementRows: Record<string, boolean> = {};
const measurementRules: Record<string, Rule<Ctx>> = {};
for (let n = 1; n <= ROWS; n++) {
  measurementRows[`measurement${n}`] = false;
  measurementRules[`measurement${n}`] = (t) => t.state.measurements.length >= n;
}

export const psaDoublingTime: Tool = defineTool({
  id: "PSADoublingTime",
  variant: "action",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled", "ut_actionResolver"],
  inputs: ["date", "psaValue"],
  questions: {
    info: true,
    date: true,
    psaValue: true,
    addMeasurement: false,
    dateWarning: false,
    ...measurementRows,
    deleteMeasurement: false,
    resultsInfo: false,
    result1: false,
  },
  sections: { inputSection: true, measurementSection: false, resultsSection: false },
  state: (): PsaState => ({ measurements: [], sorted: [], fit: null }),
  conditions: CONDITIONS,
  questionRules: {
    addMeasurement: "addRow",
    ...measurementRules,
    deleteMeasurement: "any",
    resultsInfo: "one",
    result1: "doublingTime",
    dateWarning: "dateWarning",
  },
  sectionRules: { measurementSection: "any", resultsSection: "any" },
  result: calculatePoints,
  exportEnabled: (t) => t.on("doublingTime"),
  actions: ["addMeasurement", "deleteMeasurement", "deleteAllMeasurements"],
  actionResolver: (t, action) => {
    const state = t.state;
    const list = state.measurements;
    if (action === "addMeasurement") {
      // A record without an instant would enter the fit as 1970, one without a valid value as a
      // logarithm of nothing: neither is stored.
      const currentDate = t.q("date")?.currentDate;
      if (!isDateValue(currentDate) || !validValue(t)) return null;
      const date = toNumber(currentDate);
      list.push({ date, value: toNumber(t.q("psaValue")?.currentPoints), localDay: localMidnight(date) });
      listChanged(state);
      return {
        date: generatePropsObject("emptyAnswerIdentifier", null, null, "date", null, null),
        psaValue: generatePropsObject("emptyAnswerIdentifier", null, null, "number", null, null),
      };
    }
    if (action === "deleteMeasurement") {
      if (list.length > 0) {
        list.pop();
        listChanged(state);
      }
    } else if (action === "deleteAllMeasurements") {
      list.length = 0;
      listChanged(state);
    }
    return null;
  },
});
