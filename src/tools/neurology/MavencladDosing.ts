/**
 * The Mavenclad course of one treatment year. With every gate open (kidney function above 60,
 * no liver disorder, no infection, the leukocyte count of the chosen year in order) the weight
 * band picks one week-1 dose row, one week-5 dose row, one packaging row and the tablet count of
 * each of the ten treatment days; otherwise the contraindication, the not-recommended notice or
 * the prompt to answer shows. The dose texts and the band limits are the host's: the tool picks
 * rows by key and dates the treatment days from the start date.
 */
import { addDaysFrom, isDateValue } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { DateParameter, FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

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
type BandGate = `band${Band}`;
type Condition = "complete" | "contraindication" | "notRecommended" | "dosing" | BandGate;

type Ctx = ToolContext<Question, string, string, undefined, Condition>;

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
const WEEK1_DOSE_ROWS = DOSES.map((dose) => `firstWeek${dose}`);
const WEEK5_DOSE_ROWS = DOSES.map((dose) => `fifthWeek${dose}`);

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
      key: `week${week}day${day}PillsPerDay${count}`,
      week,
      day,
      count,
    })),
  ),
);

const PACKAGING_ROWS = BANDS.map((row) => row[3]);

const gateOf = (band: Band): BandGate => `band${band}`;

/** A rule showing a row while the gate of any of the bands is open. */
function anyBand(bands: readonly Band[]): Rule<Ctx> {
  const gates = bands.map(gateOf);
  return (t) => {
    for (let i = 0; i < gates.length; i++) if (t.on(gates[i] ?? "complete")) return true;
    return false;
  };
}

function bandsWhere(test: (row: BandRow) => boolean): Band[] {
  return BANDS.filter(test).map((row) => row[0]);
}

const doseRules = (rows: readonly string[], column: 1 | 2): [string, Rule<Ctx>][] =>
  rows.map((key) => [key, anyBand(bandsWhere((row) => row[column] === key))]);

const dayRules: [string, Rule<Ctx>][] = DAY_ROWS.map(({ key, week, day, count }) => [
  key,
  anyBand(bandsWhere((row) => (week === 1 ? row[4] : row[5])[day - 1] === count)),
]);

const packagingRules: [string, Rule<Ctx>][] = BANDS.map((row) => [row[3], anyBand([row[0]])]);

const resultRows = [...WEEK1_DOSE_ROWS, ...WEEK5_DOSE_ROWS, ...DAY_ROWS.map((row) => row.key)];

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

/** The treatment gate of one band. */
const bandGate =
  (band: Band): Rule<Ctx> =>
  (t) =>
    holds(t, "weight", band) && gateOpen(t);

const date = (value: number | null): DateParameter => ({ type: "date", value });

/** The 36 result rows, dated from the start date (none while no start date is given). */
function calendar(t: Ctx): FormatTextMap {
  const start = t.q("therapyStartDate")?.currentDate;
  const dated = isDateValue(start);
  const from = addDaysFrom(dated ? start : 0);
  const days: (number | null)[] = [];
  for (let week = 0; week < 2; week++)
    for (let day = 0; day < 5; day++) days.push(dated ? from(week * 28 + day) : null);
  const first = dated ? Number(start) : null;
  const map: FormatTextMap = {};
  for (let i = 0; i < WEEK1_DOSE_ROWS.length; i++) {
    const qID = WEEK1_DOSE_ROWS[i] ?? "";
    map[qID] = { qID, tParams: [date(first), date(days[4] ?? null)], titleTexts: "default" };
  }
  for (let i = 0; i < WEEK5_DOSE_ROWS.length; i++) {
    const qID = WEEK5_DOSE_ROWS[i] ?? "";
    map[qID] = { qID, tParams: [date(days[5] ?? null), date(days[9] ?? null)], titleTexts: "default" };
  }
  for (let i = 0; i < DAY_ROWS.length; i++) {
    const row = DAY_ROWS[i];
    if (row !== undefined) map[row.key] = weekDayPillsPerDayResult(row, days);
  }
  return map;
}

function weekDayPillsPerDayResult(row: DayRow, days: readonly (number | null)[]): FormatTextEntry {
  const value = days[(row.week === 1 ? 0 : 5) + row.day - 1] ?? null;
  return { qID: row.key, tParams: [date(value)], titleTexts: "default", rParams: [], resultTexts: "default" };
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
    ...hidden(resultRows),
    ...hidden(PACKAGING_ROWS),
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
    dosing: (t) => t.answered("weight") && gateOpen(t),
    band40to50: bandGate("40to50"),
    band50to60: bandGate("50to60"),
    band60to70: bandGate("60to70"),
    band70to80: bandGate("70to80"),
    band80to90: bandGate("80to90"),
    band90to100: bandGate("90to100"),
    band100to110: bandGate("100to110"),
    bandabove110: bandGate("above110"),
  },
  questionRules: {
    leukocyteCount1: (t) => holds(t, "year", "firstYear"),
    leukocyteCount2: (t) => holds(t, "year", "secondYear"),
    noResult: (t) => !t.on("complete"),
    contraindication: "contraindication",
    aditionalInfo: (t) => holds(t, "leukocyteCount2", "yes"),
    notRecommended: (t) => t.on("notRecommended") && !t.on("contraindication"),
    ...Object.fromEntries([
      ...doseRules(WEEK1_DOSE_ROWS, 1),
      ...doseRules(WEEK5_DOSE_ROWS, 2),
      ...dayRules,
      ...packagingRules,
    ]),
  },
  sectionRules: {
    firstWeek: () => true,
    dosing: "dosing",
    packaging: "dosing",
  },
  result: calendar,
  exportEnabled: (t) => t.on("dosing"),
});
