/**
 * The Mavenclad course of one treatment year. With every gate open (kidney function above 60,
 * no liver disorder, no infection, the leukocyte count of the chosen year in order) the weight
 * band picks one week-1 dose row, one week-5 dose row, one packaging row and the tablet count of
 * each of the ten treatment days; otherwise the contraindication, the not-recommended notice or
 * the prompt to answer shows. The dose texts and the band limits are the host's: the tool picks
 * rows by key and dates the treatment days from the start date.
 */
import { addDaysFrom, isDateValue, propertyKey } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { DateParameter, FormatTextMap } from "../../runtime/types.js";

type Question =
  | "weight"
  | "kidneyFunction"
  | "liverFunction"
  | "infection"
  | "year"
  | "leukocyteCount1"
  | "leukocyteCount2"
  | "therapyStartDate";

type Band = "40to50" | "50to60" | "60to70" | "70to80" | "80to90" | "90to100" | "100to110" | "above110";
type Condition = "complete" | "contraindication" | "notRecommended" | "gate" | "dosing";

type Ctx = ToolContext<Question, string, string, Calendar, Condition>;

/** Tablets on days 1 to 5 of a week. */
type Week = readonly [number, number, number, number, number];

/** One weight band: its dose rows of weeks 1 and 5, its packaging row and its tablets per day. */
type BandRow = readonly [
  band: Band,
  week1: string,
  week5: string,
  packaging: string,
  days1: Week,
  days5: Week,
];

const BANDS: readonly BandRow[] = [
  ["40to50", "firstWeek40mg", "fifthWeek40mg", "packaging1", [1, 1, 1, 1, 0], [1, 1, 1, 1, 0]],
  ["50to60", "firstWeek50mg", "fifthWeek50mg", "packaging2", [1, 1, 1, 1, 1], [1, 1, 1, 1, 1]],
  ["60to70", "firstWeek60mg", "fifthWeek60mg", "packaging3", [2, 1, 1, 1, 1], [2, 1, 1, 1, 1]],
  ["70to80", "firstWeek70mg", "fifthWeek70mg", "packaging4", [2, 2, 1, 1, 1], [2, 2, 1, 1, 1]],
  ["80to90", "firstWeek80mg", "fifthWeek70mg", "packaging5", [2, 2, 2, 1, 1], [2, 2, 1, 1, 1]],
  ["90to100", "firstWeek90mg", "fifthWeek80mg", "packaging6", [2, 2, 2, 2, 1], [2, 2, 2, 1, 1]],
  ["100to110", "firstWeekAbove100mg", "fifthWeek90mg", "packaging7", [2, 2, 2, 2, 2], [2, 2, 2, 2, 1]],
  ["above110", "firstWeekAbove100mg", "fifthWeekAbove100mg", "packaging8", [2, 2, 2, 2, 2], [2, 2, 2, 2, 2]],
];

const DOSES = ["40mg", "50mg", "60mg", "70mg", "80mg", "90mg", "Above100mg"];
const WEEK1_DOSE_ROWS = DOSES.map((dose) => propertyKey(`firstWeek${dose}`));
const WEEK5_DOSE_ROWS = DOSES.map((dose) => propertyKey(`fifthWeek${dose}`));

/** A day row: its key, its week (1 or 5), its day (1 to 5) and its tablet count. */
interface DayRow {
  readonly key: string;
  readonly week: 1 | 5;
  readonly day: number;
  readonly count: number;
}

/** The day rows by week, day and ascending count: days 1 to 4 have 1 and 2 tablets, day 5 also 0. */
const DAY_ROWS: readonly DayRow[] = ([1, 5] as const).flatMap((week) =>
  [1, 2, 3, 4, 5].flatMap((day) =>
    (day === 5 ? [0, 1, 2] : [1, 2]).map((count) => ({
      key: propertyKey(`week${week}day${day}PillsPerDay${count}`),
      week,
      day,
      count,
    })),
  ),
);

const PACKAGING_ROWS = BANDS.map((row) => row[3]);

/** The rows that a band shows, in map order. */
const ROWS_BY_BAND: readonly string[] = [
  ...WEEK1_DOSE_ROWS,
  ...WEEK5_DOSE_ROWS,
  ...DAY_ROWS.map((row) => row.key),
  ...PACKAGING_ROWS,
];

/** Per band, the flag of every row of `ROWS_BY_BAND`: its two dose rows, its ten day rows, its packaging. */
const BAND_FLAGS: readonly (readonly boolean[])[] = BANDS.map(([, week1, week5, packaging, days1, days5]) =>
  ROWS_BY_BAND.map((key) => {
    if (key === week1 || key === week5 || key === packaging) return true;
    const day = DAY_ROWS.find((row) => row.key === key);
    return day !== undefined && (day.week === 1 ? days1 : days5)[day.day - 1] === day.count;
  }),
);
const NO_BAND: readonly boolean[] = ROWS_BY_BAND.map(() => false);

const hidden = (keys: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(keys.map((key) => [key, false]));

/** The direct reading of an identifier, without the answered test. */
const holds = (t: Ctx, key: Question, identifier: string): boolean => t.id(key) === identifier;

/** The leukocyte question of the year chosen; none while no year is chosen. */
function leukocyteOfYear(t: Ctx): Question | undefined {
  const year = t.id("year");
  return year === "firstYear" ? "leukocyteCount1" : year === "secondYear" ? "leukocyteCount2" : undefined;
}

/** Kidney, liver, infection and the leukocyte count of the year allow treatment. */
function gateOpen(t: Ctx): boolean {
  const leukocytes = leukocyteOfYear(t);
  return (
    holds(t, "kidneyFunction", "above60") &&
    holds(t, "liverFunction", "no") &&
    holds(t, "infection", "no") &&
    leukocytes !== undefined &&
    holds(t, leukocytes, "no")
  );
}

/** The band whose rows the open gate shows: the one `weight` holds, or none. */
function showBand(t: Ctx): void {
  let flags = NO_BAND;
  if (t.on("gate")) {
    const weight = t.id("weight");
    for (let i = 0; i < BANDS.length; i++) if (BANDS[i]?.[0] === weight) flags = BAND_FLAGS[i] ?? NO_BAND;
  }
  t.setQuestions(ROWS_BY_BAND, flags);
}

/** Days after the start of the ten treatment days. */
const OFFSETS = [0, 1, 2, 3, 4, 28, 29, 30, 31, 32];
const DAY_ROWS_DAYS = OFFSETS.map((_, day) => day);

/**
 * The date lists of the result rows: each dose row spans its week's first and last treatment day,
 * each day row has its day. Treatment days are 0 to 9: days 1 to 5 of week 1, then of week 5.
 */
const SPANS: readonly (readonly number[])[] = [[0, 4], [5, 9], ...DAY_ROWS_DAYS.map((day) => [day])];
const WEEK1_SPAN = 0;
const WEEK5_SPAN = 1;
const FIRST_DAY_SPAN = 2;

/** A result row with the date list of `SPANS` its title carries. */
interface CalendarRow {
  readonly key: string;
  readonly span: number;
}

/** The 36 result rows in map order: the dose rows, then the day rows (whose entries have results). */
const DOSE_ROWS: readonly CalendarRow[] = [
  ...WEEK1_DOSE_ROWS.map((key) => ({ key, span: WEEK1_SPAN })),
  ...WEEK5_DOSE_ROWS.map((key) => ({ key, span: WEEK5_SPAN })),
];
const DAY_ENTRY_ROWS: readonly CalendarRow[] = DAY_ROWS.map((row) => ({
  key: row.key,
  span: FIRST_DAY_SPAN + (row.week === 1 ? 0 : 5) + row.day - 1,
}));

/** The day rows' empty result parameters, one list for all. */
const NO_PARAMS: DateParameter[] = [];
Object.freeze(NO_PARAMS);

/**
 * The result of the ten treatment days, `null` for a day not dated: the dose rows, then the day
 * rows, each titled with its span of the days (`SPANS`). A module hands it out again while its
 * start date stays, so it is frozen throughout: no caller may change what the next evaluation
 * returns.
 */
function calendarOf(days: readonly (number | null)[]): FormatTextMap {
  const params: DateParameter[] = [];
  for (let i = 0; i < days.length; i++) params[i] = Object.freeze({ type: "date", value: days[i] ?? null });
  const spans: DateParameter[][] = [];
  for (let s = 0; s < SPANS.length; s++) {
    const span = SPANS[s] ?? [];
    const first = params[span[0] ?? 0] ?? NO_DATE;
    const list = span.length === 1 ? [first] : [first, params[span[1] ?? 0] ?? NO_DATE];
    Object.freeze(list);
    spans[s] = list;
  }
  const map: FormatTextMap = {};
  for (let i = 0; i < DOSE_ROWS.length; i++) {
    const row = DOSE_ROWS[i];
    if (row === undefined) continue;
    const tParams = spans[row.span] ?? NO_PARAMS;
    map[row.key] = Object.freeze({ qID: row.key, tParams, titleTexts: "default" });
  }
  for (let i = 0; i < DAY_ENTRY_ROWS.length; i++) {
    const row = DAY_ENTRY_ROWS[i];
    if (row === undefined) continue;
    const tParams = spans[row.span] ?? NO_PARAMS;
    map[row.key] = Object.freeze({
      qID: row.key,
      tParams,
      titleTexts: "default",
      rParams: NO_PARAMS,
      resultTexts: "default",
    });
  }
  return Object.freeze(map);
}

const NO_DATE: DateParameter = Object.freeze({ type: "date", value: null });

/** The result while no start date is given: every date none. */
const UNDATED: FormatTextMap = calendarOf(OFFSETS.map(() => null));

/** The ten treatment days from a start date, in seconds. */
function treatmentDays(start: number | string): number[] {
  const from = addDaysFrom(start);
  // The first day is the start date itself, not passed through the calendar.
  const days = [Number(start)];
  for (let i = 1; i < OFFSETS.length; i++) days[i] = from(OFFSETS[i] ?? 0);
  return days;
}

/** A calendar with the days it was built from. */
interface Dated {
  readonly days: readonly number[];
  readonly result: FormatTextMap;
}

/**
 * The calendars of the start dates last dated, shared by every module: a calendar follows its ten
 * days alone and is frozen, so a module opened again on a kept start date, or a date picked again,
 * builds and freezes no second calendar (dear on the app's engine). The days are worked out afresh
 * each time and must match, so that a change of the time zone is never served a calendar of another.
 */
const CALENDARS = new Map<number | string, Dated>();
const CALENDARS_KEPT = 16;

function sameDays(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < b.length; i++) if (!Object.is(a[i], b[i])) return false;
  return a.length === b.length;
}

/** The result dated from a start date. */
function datedCalendar(start: number | string): FormatTextMap {
  const days = treatmentDays(start);
  const kept = CALENDARS.get(start);
  if (kept !== undefined && sameDays(kept.days, days)) return kept.result;
  const result = calendarOf(days);
  if (kept === undefined && CALENDARS.size >= CALENDARS_KEPT) {
    const oldest = CALENDARS.keys().next();
    if (oldest.done !== true) CALENDARS.delete(oldest.value);
  }
  CALENDARS.set(start, { days, result });
  return result;
}

/**
 * The result of the start date last read: the calendar is worked out again only when that date
 * changes, and it follows the date alone, so what came before changes no output.
 */
interface Calendar {
  start: unknown;
  result: FormatTextMap;
}

/** The 36 result rows, whatever the answers: the host shows only the visible ones. */
function calculatePoints(t: Ctx): FormatTextMap {
  const start = t.q("therapyStartDate")?.currentDate;
  const calendar = t.state;
  // Object.is: -0 is dated as -0, and a NaN kept stays kept.
  if (!Object.is(start, calendar.start)) {
    calendar.start = start;
    calendar.result = isDateValue(start) ? datedCalendar(start) : UNDATED;
  }
  return calendar.result;
}

export const MavencladDosing: Tool = defineTool({
  id: "MavencladDosing",
  variant: "standardFlagFirst",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: [
    "weight",
    "kidneyFunction",
    "liverFunction",
    "infection",
    "year",
    "leukocyteCount1",
    "leukocyteCount2",
    "therapyStartDate",
  ],
  state: (): Calendar => ({ start: undefined, result: UNDATED }),
  questions: {
    weight: true,
    kidneyFunction: true,
    liverFunction: true,
    infection: true,
    year: true,
    therapyStartDate: true,
    leukocyteCount1: false,
    leukocyteCount2: false,
    noResult: true,
    contraindication: false,
    aditionalInfo: false,
    notRecommended: false,
    ...hidden(ROWS_BY_BAND),
  },
  sections: { main: true, therapyStartDate: true, firstWeek: true, dosing: false, packaging: false },
  conditions: {
    complete: (t) => t.answered("weight") && t.answered("kidneyFunction") && t.answered("year"),
    // Only the leukocyte count of the year chosen: a "yes" kept from the other year rules nothing out.
    contraindication: (t) => {
      if (!t.answered("weight") || !t.answered("year")) return false;
      if (holds(t, "kidneyFunction", "below60")) return true;
      if (!t.on("complete")) return false;
      const leukocytes = leukocyteOfYear(t);
      return holds(t, "infection", "yes") || (leukocytes !== undefined && holds(t, leukocytes, "yes"));
    },
    notRecommended: (t) => t.on("complete") && holds(t, "liverFunction", "yes"),
    gate: gateOpen,
    dosing: (t) => t.on("gate") && t.answered("weight"),
  },
  questionRules: {
    leukocyteCount1: (t) => holds(t, "year", "firstYear"),
    leukocyteCount2: (t) => holds(t, "year", "secondYear"),
    noResult: (t) => !t.on("complete"),
    contraindication: "contraindication",
    aditionalInfo: (t) => holds(t, "leukocyteCount2", "yes"),
    notRecommended: (t) => t.on("notRecommended") && !t.on("contraindication"),
  },
  questionsStep: showBand,
  sectionRules: {
    firstWeek: () => true,
    dosing: "dosing",
    packaging: "dosing",
  },
  result: calculatePoints,
  exportEnabled: (t) => t.on("dosing"),
});
