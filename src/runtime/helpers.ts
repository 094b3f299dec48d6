/** Answer predicates, limits, result builders and date helpers shared by every tool. */
import { POWERS_OF_TEN, roundNumber } from "./numberRounding.js";

/** Whole numbers (or decimals) of a raw product, a half going up, beside `formatCalculationResult`. */
export { roundHalfUp } from "./numberRounding.js";

import type {
  DateParameter,
  FormatTextEntry,
  NumberObject,
  QuestionObject,
  ResultRecord,
  ResultValue,
  ToolScoreObject,
} from "./types.js";

/** A question as a tool may meet it: a QuestionObject, none, absent, or (from a broken host) anything. */
export type MaybeQuestion = QuestionObject | null | undefined;

/** Narrows anything the host passed to a QuestionObject; other values read as a missing question. */
export function isQuestionObject(value: unknown): value is QuestionObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asQuestion(value: unknown): QuestionObject | undefined {
  return isQuestionObject(value) ? value : undefined;
}

/**
 * Numeric reading of a field: none is 0, absent is NaN, true and false are 1 and 0, a decimal text is
 * its value (an empty text 0), anything else NaN.
 */
export function toNumber(value: unknown): number {
  switch (typeof value) {
    case "number":
      return value;
    case "boolean":
      return value ? 1 : 0;
    case "string":
      return textNumber(value);
    case "undefined":
      return Number.NaN;
    default:
      return value === null ? 0 : Number.NaN;
  }
}

/** The text last read and its number: an answer's text is read many times an evaluation. */
let lastText = "";
let lastTextNumber = 0;

function textNumber(text: string): number {
  if (text === lastText) return lastTextNumber;
  const value =
    /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) || text.trim() === ""
      ? Number(text)
      : Number.NaN;
  lastText = text;
  lastTextNumber = value;
  return value;
}

/**
 * The points a score adds for a question: its `currentPoints` as a number, 0 where it has none or
 * they read as no finite number, so that no NaN reaches a total.
 */
export function scorePoints(question: QuestionObject | null | undefined): number {
  const points = toNumber(question?.currentPoints);
  return Number.isFinite(points) ? points : 0;
}

/**
 * A total as a score may show it: none when the sum is no finite number, as when option points that
 * no real option carries overflow it, so that no Infinity or NaN is ever shown or exported.
 */
export function finiteTotal(sum: number): number | null {
  // `x - x` is 0 for every finite x and NaN for ±Infinity and NaN: no call to Number.isFinite.
  return sum - sum === 0 ? sum : null;
}

// Spelled out here rather than imported: a hot path, read on every rule.
const EMPTY = "emptyAnswerIdentifier";
const PLACEHOLDER_ID = "placeholder";

function hasRealIdentifier(question: QuestionObject): boolean {
  const id = question.currentIdentifier;
  return id !== null && id !== EMPTY && id !== PLACEHOLDER_ID;
}

export function isNotPlaceholder(question: unknown): boolean {
  return isQuestionObject(question) && hasRealIdentifier(question);
}

/** `isAnswered` of a question already known to be a QuestionObject, or none (never answered). */
export function isAnsweredQuestion(q: MaybeQuestion): boolean {
  if (q === null || q === undefined) return false;
  switch (q.type) {
    case "number":
      return q.currentPoints !== null;
    case "segmented":
    case "dropdown":
      return q.currentPoints !== null && hasRealIdentifier(q);
    case "boolean":
    case "booleanGallery":
      return true;
    case "toolLink":
      return q.currentPoints !== null || hasRealIdentifier(q);
    case "date":
      return q.currentDate !== null;
    case null:
    case undefined:
      return q.currentDate !== null || hasRealIdentifier(q);
    default:
      return false;
  }
}

export function isAnswered(question: unknown): boolean {
  return isQuestionObject(question) && isAnsweredQuestion(question);
}

export function isAnsweredDate(question: unknown): boolean {
  return isQuestionObject(question) && (question.currentDate !== null || hasRealIdentifier(question));
}

export function answerMatches(question: unknown, identifier: string): boolean {
  return (
    isQuestionObject(question) && isAnsweredQuestion(question) && question.currentIdentifier === identifier
  );
}

/** Inclusive bounds, each optional; a value that reads as NaN fails every bound but passes none. */
export function inLimits(value: unknown, min?: number | null, max?: number | null): boolean {
  if (value === null) return false;
  const n = toNumber(value);
  if (min !== undefined && min !== null && !(n >= min)) return false;
  if (max !== undefined && max !== null && !(n <= max)) return false;
  return true;
}

export function numberInLimits({
  input,
  min,
  max,
}: {
  input: unknown;
  min?: number | null | undefined;
  max?: number | null | undefined;
}): boolean {
  return isQuestionObject(input) && isAnsweredQuestion(input) && inLimits(input.currentPoints, min, max);
}

/**
 * Builds a QuestionObject from its six fields in order; an argument not passed leaves its field
 * absent, one passed as none (or as undefined) makes it none.
 */
export function generatePropsObject(
  ...fields: [
    currentIdentifier?: string | null,
    currentPoints?: number | string | boolean | null,
    currentDate?: number | string | null,
    type?: string | null,
    data?: QuestionObject["data"],
    questionId?: string | null,
  ]
): QuestionObject {
  const question: QuestionObject = {};
  const [currentIdentifier, currentPoints, currentDate, type, data, questionId] = fields;
  if (fields.length > 0) question.currentIdentifier = currentIdentifier ?? null;
  if (fields.length > 1) question.currentPoints = currentPoints ?? null;
  if (fields.length > 2) question.currentDate = currentDate ?? null;
  if (fields.length > 3) question.type = type ?? null;
  if (fields.length > 4) question.data = data ?? null;
  if (fields.length > 5) question.questionId = questionId ?? null;
  return question;
}

export const generateQuestionObject = generatePropsObject;

// ---------------------------------------------------------------------------------------------
// Result numbers

const EPSILON_FACTOR = 1 + 2 ** -52;

/**
 * Rounds for display: whole numbers pass unchanged; anything else is lifted by one machine epsilon
 * and rounded half-up on its decimal text. None gives 0.
 */
export function formatCalculationResult(number: number | null | undefined, decimals = 0): number {
  const value = number === null ? 0 : number === undefined ? Number.NaN : number;
  // Every number a tool shows passes here: `% 1`, the table and the comparisons below stand for
  // Number.isInteger, `**` and Math.abs, whose calls cost many times as much without a JIT.
  if (value % 1 === 0) return value;
  const m = decimals > 0 ? (POWERS_OF_TEN[decimals] ?? 10 ** decimals) : 1;
  const v = (value * m * EPSILON_FACTOR) / m;
  return roundClearCase(v, decimals, m) ?? roundShortDecimal(v, decimals) ?? Number(roundNumber(v, decimals));
}

/**
 * Where v × 10^decimals lies clearly off the half, every decimal text close enough to v to stand for
 * it rounds to the same kept digits, so the rounding needs no text at all: next to a whole number n
 * the text reads n followed by zeros, or n − 1 followed by nines, which both round to n. Undefined
 * near the half and for large magnitudes.
 */
function roundClearCase(v: number, decimals: number, m: number): number | undefined {
  if (decimals > 15) return undefined;
  const x = (v < 0 ? -v : v) * m;
  if (!(x < 1e8)) return undefined;
  const whole = Math.floor(x);
  const off = x - whole - 0.5;
  if (off < 1e-6 && off > -1e-6) return undefined;
  const rounded = (off > 0 ? whole + 1 : whole) / m;
  return v < 0 ? -rounded : rounded;
}

/**
 * The same half-up rounding of the decimal text without building the rounded text: the kept digits
 * K (plus one when the first dropped digit is 5 or more) divided by 10^decimals. Both the division
 * and reading the rounded text back give the double nearest to the same decimal, so the results
 * are identical. Undefined where the text has an exponent or K might not be exact.
 */
function roundShortDecimal(v: number, decimals: number): number | undefined {
  const text = String(v);
  if (decimals > 15 || text.includes("e") || !Number.isFinite(v)) return undefined;
  const point = text.indexOf(".");
  if (point < 0 || text.length - point - 1 <= decimals) return v;
  const negative = text.charCodeAt(0) === 45; // "-"
  const digits = text.slice(negative ? 1 : 0, point) + text.slice(point + 1, point + 1 + decimals);
  if (digits.length > 15) return undefined;
  const kept = Number(digits) + (text.charCodeAt(point + 1 + decimals) >= 53 ? 1 : 0); // "5"
  const rounded = decimals > 0 ? kept / 10 ** decimals : kept;
  return negative ? -rounded : rounded;
}

/** A one-element list holding a NumberObject, ready to be spliced into `tParams` or `rParams`. */
export function returnNumberObject(
  value: number | null,
  minFractions: number | null = 0,
  maxFractions: number | null = 2,
): [NumberObject] {
  return [{ type: "number", value, minFractions, maxFractions }];
}

/** A NumberObject named for its placeholder, without fraction limits: the host's default format. */
export function returnNamedNumberObject(name: string, value: number | null): [NumberObject] {
  return [{ name, type: "number", value }];
}

/**
 * A result entry frozen with its parameter lists and their parameters, for an entry a tool builds
 * once and hands out on many evaluations: no caller can change what the next evaluation returns.
 */
export function frozenEntry(entry: FormatTextEntry): FormatTextEntry {
  const lists = [entry.tParams, entry.rParams];
  for (let i = 0; i < lists.length; i++) {
    const params = lists[i];
    if (params === undefined) continue;
    for (let j = 0; j < params.length; j++) Object.freeze(params[j]);
    Object.freeze(params);
  }
  return Object.freeze(entry);
}

/** A one-element list holding a DateParameter (Unix seconds), ready to be spliced into `tParams`. */
export function returnDateParameter(value: number | null): [DateParameter] {
  return [{ type: "date", value }];
}

export interface ToolScoreFields {
  number?: number | null;
  range?: number | null;
  title?: readonly (ResultValue | null)[] | null;
  subtitle?: readonly (ResultValue | null)[] | null;
  resultById?: string | null;
  activityLevel?: string | null;
}

export function returnToolScoreObject(fields: ToolScoreFields = {}): ToolScoreObject {
  const result: ResultRecord = { number: fields.number ?? null, range: fields.range ?? null };
  if (fields.title) result.title = fields.title;
  if (fields.subtitle) result.subtitle = fields.subtitle;
  if (fields.activityLevel) result.activityLevel = fields.activityLevel;
  const { resultById } = fields;
  return resultById !== undefined && resultById !== null && resultById !== ""
    ? { resultById, result }
    : { result };
}

// ---------------------------------------------------------------------------------------------
// Keys

/**
 * A key built at load (a template, a concatenation) as the engine's own text of that property name.
 * The app's engine looks a built text up in its table of names each time it is used as a key, which
 * costs a few times the look-up itself; a property name comes back as the table's text.
 */
export function propertyKey<K extends string>(key: K): K {
  const record: Partial<Record<K, true>> = Object.create(null);
  record[key] = true;
  for (const own in record) if (own === key) return own;
  return key;
}

// ---------------------------------------------------------------------------------------------
// Dates: Unix seconds in and out, calendar arithmetic in the device's local time zone.

const MS_PER_MINUTE = 60 * 1000;
const MS_PER_DAY = 1000 * 60 * 60 * 24;

function toDate(seconds: unknown): Date {
  return new Date(toNumber(seconds) * 1000);
}

function toSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/**
 * Whether a date field holds an instant: Unix seconds as a finite number or a non-empty decimal
 * text, within the range a date can hold. None, an empty text, other texts and other values hold
 * none (the date helpers would read them as 1970 or as an invalid date).
 */
export function isDateValue(value: unknown): value is number | string {
  if (typeof value === "string" && value.trim() === "") return false;
  if (typeof value !== "number" && typeof value !== "string") return false;
  const seconds = toNumber(value);
  // Finite and within the Date range; NaN fails both bounds.
  return seconds >= -8.64e12 && seconds <= 8.64e12;
}

export function unixToDate(timestamp: unknown): Date {
  return toDate(timestamp);
}

export function dateToUnix(year: number, month: number, day: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return toSeconds(date);
}

/** Moves by whole calendar days, keeping the local time of day across daylight-saving changes. */
export function addDaysToDate(date: unknown, numberOfDays: number): number {
  const d = toDate(date);
  d.setDate(d.getDate() + numberOfDays);
  return toSeconds(d);
}

/**
 * `addDaysToDate` from one date for many day counts: each call gives what `addDaysToDate(date,
 * days)` gives, with one zone look-up a call in place of two (local-time Date work is dear on the
 * app's engine).
 */
export function addDaysFrom(date: unknown): (numberOfDays: number) => number {
  const d = toDate(date);
  const ms = d.getTime();
  // The local date and time of day, from the offset: one zone look-up in place of one per field.
  const offset = Math.round(d.getTimezoneOffset() * MS_PER_MINUTE);
  const local = new Date(ms - offset);
  const year = local.getUTCFullYear();
  // An offset of odd seconds (local mean time) reads as whole minutes on some engines, and the Date
  // constructor takes years 0 to 99 as 1900 to 1999: there each day goes through setDate.
  if (!(local.getUTCSeconds() === d.getSeconds() && (year < 0 || year > 99))) {
    const day = d.getDate();
    return (numberOfDays) => {
      d.setTime(ms);
      d.setDate(day + numberOfDays);
      return toSeconds(d);
    };
  }
  const month = local.getUTCMonth();
  const day = local.getUTCDate();
  const time = ms - offset - Math.floor((ms - offset) / MS_PER_DAY) * MS_PER_DAY;
  // What setDate does (the local date moved, its time of day kept, back to UTC), in one zone look-up.
  return (numberOfDays) => toSeconds(new Date(year, month, day + numberOfDays, 0, 0, 0, time));
}

/**
 * A calendar chain from a date: each step moves the date on from where the last step left it and
 * gives the new date in whole seconds, `months(n)` as `addMonths` and `days(n)` as `addDaysToDate`
 * give from the date before, on one Date for the whole chain (local-time Date work is dear on the
 * app's engine). `start` is the date itself in whole seconds.
 */
export function dateChain(date: unknown): {
  readonly start: number;
  months(numberOfMonths: number): number;
  days(numberOfDays: number): number;
} {
  const d = toDate(date);
  const start = toSeconds(d);
  d.setTime(start * 1000);
  return {
    start,
    months(numberOfMonths) {
      const years = Math.floor(numberOfMonths / 12);
      const rest = numberOfMonths - 12 * years;
      if (years !== 0) d.setFullYear(d.getFullYear() + years);
      if (rest !== 0) d.setMonth(d.getMonth() + rest);
      return toSeconds(d);
    },
    days(numberOfDays) {
      d.setDate(d.getDate() + numberOfDays);
      return toSeconds(d);
    },
  };
}

/** Whole years first (29 February may roll to 1 March), then the remaining months. */
export function addMonths(date: unknown, months: number): number {
  const d = toDate(date);
  const years = Math.floor(months / 12);
  const rest = months - 12 * years;
  if (years !== 0) d.setFullYear(d.getFullYear() + years);
  if (rest !== 0) d.setMonth(d.getMonth() + rest);
  return toSeconds(d);
}

export function addMonthsToDate(date: unknown, numberOfMonths: number): number | null {
  if (date === null || date === undefined) return null;
  const n = toNumber(date);
  if (n === 0 || Number.isNaN(n)) return null;
  return addMonths(n, numberOfMonths);
}

/** Weeks and days as start minus end (fractional); months (at least 0) and years as end minus start. */
export function differenceBetweenDates(startDate: unknown, endDate: unknown, unit: string): number {
  const start = toDate(startDate);
  const end = toDate(endDate);
  switch (unit) {
    case "weeks":
      return (start.getTime() - end.getTime()) / MS_PER_DAY / 7;
    case "days":
      return (start.getTime() - end.getTime()) / MS_PER_DAY;
    case "months":
      return Math.max(0, (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth());
    case "years":
      return end.getFullYear() - start.getFullYear();
    default:
      return 0;
  }
}

/** Months between two calendar dates, earlier first, with the day difference over 30.437. */
export function differenceBetweenMonths(start: Date, end: Date): number {
  // Two plain picks: a destructured pair goes through the iteration protocol on the app's engine.
  const swapped = start.getTime() > end.getTime();
  const a = swapped ? end : start;
  const b = swapped ? start : end;
  return (
    (b.getFullYear() - a.getFullYear()) * 12 +
    (b.getMonth() - a.getMonth()) +
    (b.getDate() - a.getDate()) / 30.437
  );
}

// ---------------------------------------------------------------------------------------------
// Instants the ToolHost passes with an action (a test date and the like)

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The largest distance from the epoch a date can hold, in milliseconds. */
const MAX_INSTANT = 8.64e15;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function offsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.replace(":", "");
  const hours = Number(digits.slice(1, 3));
  const rest = Number(digits.slice(3, 5) || "0");
  if (hours > 23 || rest > 59) return Number.NaN;
  const minutes = hours * 60 + rest;
  return zone.charCodeAt(0) === 45 ? -minutes : minutes; // "-"
}

/**
 * Reads an instant in milliseconds since the epoch from a number of milliseconds or an ISO 8601
 * text (`2033-06-15`, `2033-06-15T10:30`, `2033-06-15T10:30:00.000Z`, `...+02:00`); null for
 * anything else, an impossible date or time included.
 *
 * A text with a zone offset names that instant. A text without one is a local time of the
 * device, and a date-only text is local midnight of that day: the calendar day written stays the
 * day in every zone (reading it as UTC midnight, as `Date` does, would make it the day before
 * west of UTC).
 */
export function parseInstant(value: unknown): number | null {
  if (typeof value === "number")
    return Number.isFinite(value) && Math.abs(value) <= MAX_INSTANT ? value : null;
  if (typeof value !== "string") return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h ?? "0");
  const minutes = Number(mi ?? "0");
  const seconds = Number(s ?? "0");
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const endOfDay = hours === 24 && minutes === 0 && seconds === 0 && ms === 0;
  if ((hours > 23 && !endOfDay) || minutes > 59 || seconds > 59) return null;
  // Built field by field: `Date.UTC` and `new Date(y, ...)` read the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  let instant: number;
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, ms);
    instant = date.getTime();
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, ms);
    instant = date.getTime() - offsetMinutes(zone) * 60000;
  }
  return Number.isFinite(instant) && Math.abs(instant) <= MAX_INSTANT ? instant : null;
}
