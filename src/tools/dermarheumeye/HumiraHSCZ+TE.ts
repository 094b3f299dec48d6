/**
 * Humira treatment evaluation in hidradenitis: two dated assessments of nodules, abscesses and
 * fistulas; a response is an end total of at most three quarters of the initial one, and extra rows
 * show while the assessments lie less than 12 weeks apart. The 12 weeks are calendar weeks between
 * the two local days, so that a clock change between them moves no assessment across the mark; an
 * end date before the initial date is told on elapsed time. A date counts only while it holds an
 * instant: no interval is counted from 1970.
 */
import {
  frozenEntry,
  inLimits,
  isDateValue,
  type MaybeQuestion,
  scorePoints,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, TemplateParameter } from "../../runtime/types.js";

const FIRST = ["initialDate", "nodules1", "abscess1", "fistula1"] as const;
const SECOND = ["endDate", "nodules2", "abscess2", "fistula2"] as const;
const INPUTS = [...FIRST, ...SECOND] as const;
type Input = (typeof INPUTS)[number];
type Counts = readonly [Input, Input, Input];

const FIRST_COUNTS: Counts = ["nodules1", "abscess1", "fistula1"];
const SECOND_COUNTS: Counts = ["nodules2", "abscess2", "fistula2"];

interface Evaluation {
  initial: number;
  end: number;
  /** Local calendar days from the initial to the end date, worked out once per evaluation when needed. */
  days: number | undefined;
  /** The entries with parameters of the last result, each kept while its text stays the same. */
  initialText: string;
  endText: string;
  reductionText: string;
  initialEntry: FormatTextEntry;
  endEntry: FormatTextEntry;
  result2Entry: FormatTextEntry;
  result5Entry: FormatTextEntry;
}

type Ctx = ToolContext<Input, string, string, Evaluation, string>;

const isSet = (value: unknown): boolean => value !== null && value !== undefined;
const hasDate = (question: MaybeQuestion): boolean => isDateValue(question?.currentDate);

/** Every count given, and each within 0 to 100. */
function countsValid(t: Ctx, keys: Counts): boolean {
  for (let i = 0; i < keys.length; i++) {
    const points = t.q(keys[i] ?? "nodules1")?.currentPoints;
    if (!isSet(points) || !inLimits(points, 0, 100)) return false;
  }
  return true;
}

function total(t: Ctx, keys: Counts): number {
  return scorePoints(t.q(keys[0])) + scorePoints(t.q(keys[1])) + scorePoints(t.q(keys[2]));
}

/**
 * A whole number, a half away from zero, on the double as it stands (57.49999999999999 gives "57");
 * a small negative value that rounds to zero is written "0", not "-0".
 */
function wholeText(value: number): string {
  const magnitude = Math.abs(value);
  const floor = Math.floor(magnitude);
  const whole = magnitude - floor >= 0.5 ? floor + 1 : floor;
  return String(value < 0 && whole !== 0 ? -whole : whole);
}

/** An initial result so small that the ratio overflows is told as an initial result of 0. */
function reductionText(initial: number, end: number): string {
  const percent = initial === 0 ? 0 : (1 - end / initial) * 100;
  return Number.isFinite(percent) ? wholeText(percent) : "0";
}

const regular = (row: string): FormatTextEntry =>
  frozenEntry({ qID: row, titleTexts: "regular", resultTexts: "regular" });

/**
 * An entry with one text parameter, frozen: a module hands the same entry out again while its text
 * stays, so no caller may change it.
 */
function withText(row: string, list: "tParams" | "rParams", text: string): FormatTextEntry {
  const params: TemplateParameter[] = [{ type: "string", value: text }];
  return frozenEntry(
    list === "tParams"
      ? { qID: row, titleTexts: "regular", tParams: params, resultTexts: "regular" }
      : { qID: row, titleTexts: "regular", resultTexts: "regular", rParams: params },
  );
}

const DAY_MS = 86400000;

/** The local calendar day of a date, in whole days from 1 January 1970. */
function localDayNumber(date: Date): number {
  // One local-time read per date: the offset gives the local wall time, whose day it is.
  return Math.floor((date.getTime() - date.getTimezoneOffset() * 60000) / DAY_MS);
}

/** The instant of a date in milliseconds, as a Date holds it (whole milliseconds). */
const instant = (date: unknown): number => Math.trunc(toNumber(date) * 1000);

/** Whether the end date lies fewer than 12 calendar weeks after the initial date. */
function belowTwelveWeeks(t: Ctx): boolean {
  const s = t.state;
  if (s.days === undefined)
    s.days =
      localDayNumber(new Date(instant(t.q("endDate")?.currentDate))) -
      localDayNumber(new Date(instant(t.q("initialDate")?.currentDate)));
  return s.days < 12 * 7;
}

/** The entries without parameters, shared by every evaluation, so that no caller can change them. */
const PLAIN = {
  initialResultNo: regular("initialResultNo"),
  endResultNo: regular("endResultNo"),
  result1: regular("result1"),
  result3: regular("result3"),
  result4: regular("result4"),
  result6: regular("result6"),
};

export const HumiraHSCZTE = defineTool({
  id: "HumiraHSCZ+TE",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: INPUTS,
  // Rows in screen order: each assessment's questions, then its own result rows.
  questions: {
    initialDate: true,
    nodules1: true,
    abscess1: true,
    fistula1: true,
    initialResultYes: false,
    initialResultNo: false,
    endDate: true,
    nodules2: true,
    abscess2: true,
    fistula2: true,
    endResultYes: false,
    endResultNo: false,
    result1: false,
    result2: false,
    result3: false,
    result4: false,
    result5: false,
    result6: false,
  },
  sections: { section1: true, section2: false, resultSection: false },
  state: (): Evaluation => ({
    initial: 0,
    end: 0,
    days: undefined,
    initialText: "0",
    endText: "0",
    reductionText: "0",
    initialEntry: withText("initialResultYes", "rParams", "0"),
    endEntry: withText("endResultYes", "rParams", "0"),
    result2Entry: withText("result2", "tParams", "0"),
    result5Entry: withText("result5", "tParams", "0"),
  }),
  conditions: {
    // A total counts only from counts within 0 to 100: larger ones would be no count, and their
    // sum could overflow into a text "Infinity" in the rows that always stand in the result.
    first: (t: Ctx) => {
      const s = t.state;
      const firstCounts = countsValid(t, FIRST_COUNTS);
      s.initial = firstCounts ? total(t, FIRST_COUNTS) : 0;
      s.end = countsValid(t, SECOND_COUNTS) ? total(t, SECOND_COUNTS) : 0;
      s.days = undefined;
      return hasDate(t.q("initialDate")) && firstCounts;
    },
    notFirst: (t: Ctx) => !t.on("first"),
    // An end date before the initial date is a mistyped assessment: it evaluates nothing.
    second: (t: Ctx) =>
      hasDate(t.q("endDate")) &&
      countsValid(t, SECOND_COUNTS) &&
      (!hasDate(t.q("initialDate")) ||
        instant(t.q("endDate")?.currentDate) >= instant(t.q("initialDate")?.currentDate)),
    notSecond: (t: Ctx) => !t.on("second"),
    both: (t: Ctx) => t.on("first") && t.on("second"),
    response: (t: Ctx) => t.on("both") && t.state.end <= 0.75 * t.state.initial,
    responseEarly: (t: Ctx) => t.on("response") && belowTwelveWeeks(t),
    noResponse: (t: Ctx) => t.on("both") && t.state.end > 0.75 * t.state.initial,
    noResponseEarly: (t: Ctx) => t.on("noResponse") && belowTwelveWeeks(t),
  },
  questionRules: {
    initialResultYes: "first",
    initialResultNo: "notFirst",
    endResultYes: "second",
    endResultNo: "notSecond",
    result1: "responseEarly",
    result2: "response",
    result3: "response",
    result4: "noResponseEarly",
    result5: "noResponse",
    result6: "noResponse",
  },
  sectionRules: { section2: "first", resultSection: "both" },
  result: (t): FormatTextMap => {
    const s = t.state;
    const initialText = wholeText(s.initial);
    const endText = wholeText(s.end);
    const reduction = reductionText(s.initial, s.end);
    if (initialText !== s.initialText) {
      s.initialText = initialText;
      s.initialEntry = withText("initialResultYes", "rParams", initialText);
    }
    if (endText !== s.endText) {
      s.endText = endText;
      s.endEntry = withText("endResultYes", "rParams", endText);
    }
    if (reduction !== s.reductionText) {
      s.reductionText = reduction;
      s.result2Entry = withText("result2", "tParams", reduction);
      s.result5Entry = withText("result5", "tParams", reduction);
    }
    return {
      number: 0,
      result: 0,
      initialResultYes: s.initialEntry,
      initialResultNo: PLAIN.initialResultNo,
      endResultYes: s.endEntry,
      endResultNo: PLAIN.endResultNo,
      result1: PLAIN.result1,
      result2: s.result2Entry,
      result3: PLAIN.result3,
      result4: PLAIN.result4,
      result5: s.result5Entry,
      result6: PLAIN.result6,
    };
  },
});
