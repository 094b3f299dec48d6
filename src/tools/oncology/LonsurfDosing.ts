/**
 * Trifluridine/tipiracil for one 28-day cycle: the body surface area from weight and height picks
 * the dose per intake from the table of the dosing type, renal band and (for a lowered dose with
 * the high band) the previous dose level; the dose is split into 15 mg and 20 mg tablets, counted
 * per cycle and in packs of 20, and laid out over two treatment weeks and two weeks without doses.
 *
 * A dose needs a table that applies: with the renal band unanswered, cleared or "low", or a dosing
 * type or previous level that names no table, the prompt stays and the result is none, so that no
 * record of zeros is ever shown as a dose.
 */
import {
  addDaysFrom,
  formatCalculationResult,
  isDateValue,
  returnNumberObject,
  toNumber,
} from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type {
  DateParameter,
  FormatTextEntry,
  FormatTextMap,
  StringParameter,
  TemplateParameter,
} from "../../runtime/types.js";

/** A BSA band: the dose per intake for a BSA below `below` (and at or above the previous bound). */
type DoseRow = readonly [below: number, dose: number, tablets15: number, tablets20: number];

interface DoseTable {
  /** The dose level after the reduction, mg/m² (0 where none applies). */
  readonly reducedLevel: number;
  readonly rows: readonly DoseRow[];
}

const ABOVE = Number.POSITIVE_INFINITY;

const START_HIGH: DoseTable = {
  reducedLevel: 0,
  rows: [
    [1.07, 35, 1, 1],
    [1.23, 40, 0, 2],
    [1.38, 45, 3, 0],
    [1.53, 50, 2, 1],
    [1.69, 55, 1, 2],
    [1.84, 60, 0, 3],
    [1.99, 65, 3, 1],
    [2.15, 70, 2, 2],
    [2.3, 75, 1, 3],
    [ABOVE, 80, 0, 4],
  ],
};

const START_MEDIUM: DoseTable = {
  reducedLevel: 0,
  rows: [
    [1.14, 20, 0, 1],
    [1.35, 25, 2, 1],
    [1.6, 30, 2, 0],
    [1.95, 35, 1, 1],
    [2.1, 40, 0, 2],
    [2.35, 45, 3, 0],
    [ABOVE, 50, 2, 1],
  ],
};

const LOWERED_FROM_35: DoseTable = {
  reducedLevel: 30,
  rows: [
    [1.09, 30, 2, 0],
    [1.25, 35, 1, 1],
    [1.4, 40, 0, 2],
    [1.55, 45, 3, 0],
    [1.7, 50, 2, 1],
    [1.95, 55, 1, 2],
    [2.1, 60, 0, 3],
    [2.29, 65, 3, 1],
    [ABOVE, 70, 2, 2],
  ],
};

const LOWERED_FROM_30: DoseTable = {
  reducedLevel: 25,
  rows: [
    [1.1, 25, 2, 1],
    [1.3, 30, 2, 0],
    [1.5, 35, 1, 1],
    [1.7, 40, 0, 2],
    [1.9, 45, 3, 0],
    [2.1, 50, 2, 1],
    [2.3, 55, 1, 2],
    [ABOVE, 60, 0, 3],
  ],
};

const LOWERED_FROM_25: DoseTable = { reducedLevel: 20, rows: START_MEDIUM.rows };

const LOWERED_MEDIUM: DoseTable = {
  reducedLevel: 15,
  rows: [
    [1.15, 15, 1, 0],
    [1.5, 20, 0, 1],
    [1.85, 25, 2, 1],
    [2.1, 30, 2, 0],
    [2.35, 35, 1, 1],
    [ABOVE, 40, 0, 2],
  ],
};

/** The lowered tables of the high band, by the previous cycle's level. */
function loweredHigh(lastDose: unknown): DoseTable | null {
  switch (lastDose) {
    case "thirtyfive":
      return LOWERED_FROM_35;
    case "thirty":
      return LOWERED_FROM_30;
    case "twentyfive":
      return LOWERED_FROM_25;
    default:
      return null;
  }
}

/** Rounded as shown: the shown BSA is the one the tables are read with. */
export function bodySurfaceArea(weightKg: number, heightCm: number): number {
  return formatCalculationResult(0.20247 * (heightCm / 100) ** 0.725 * weightKg ** 0.425, 2);
}

/** The first row whose bound lies above the BSA: a BSA equal to a bound takes the next row. */
function rowFor(table: DoseTable, bsa: number): DoseRow | undefined {
  const rows = table.rows;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (row !== undefined && bsa < row[0]) return row;
  }
  return rows[rows.length - 1];
}

type Input = "dosingType" | "CrCl" | "lastDose" | "weight" | "height" | "startDate";

type Condition =
  | "typeAnswered"
  | "renalBandAsked"
  | "low"
  | "band"
  | "startWarning"
  | "loweredWarning"
  | "asksLastDose"
  | "dosing"
  | "prompt"
  | "startDosing"
  | "loweredDosing"
  | "always";

interface LonsurfState {
  /** Tablets of the cycle, counted while the dose texts are built. */
  readonly totalDoses: { mgDoses15: number; mgDoses20: number };
  /** Whether the renal band has been asked: from then on it stays. */
  renalBandAsked: boolean;
  /** This evaluation's reading of the answers: the dosing type, with "medium" or "high" for the last two. */
  typeAnswered: boolean;
  low: boolean;
  band: boolean;
  start: boolean;
  lowered: boolean;
  asksLastDose: boolean;
  /** A dose applies: the dosing type answered and a complete entry. */
  dosing: boolean;
  /** This evaluation's BSA, table and row, set while the entry is complete. */
  bsa: number;
  table: DoseTable | null;
  row: DoseRow | undefined;
  /** The cycle's days from the last start date, by offset: local-time date work is dear. */
  calendarStart: number | null | undefined;
  calendar: number[];
}

type Ctx = ToolContext<Input, string, string, LonsurfState, Condition>;

/** The table the answers name; none for a "low" or missing band and for any other combination. */
function tableFor(t: Ctx): DoseTable | null {
  const type = t.id("dosingType");
  const band = t.id("CrCl");
  if (type === "start") return band === "high" ? START_HIGH : band === "medium" ? START_MEDIUM : null;
  if (type !== "lowered") return null;
  if (band === "medium") return LOWERED_MEDIUM;
  return band === "high" && t.answered("lastDose") ? loweredHigh(t.id("lastDose")) : null;
}

/**
 * Reads the answers once per evaluation into the state, which every condition then reads: the
 * steps of the update are many flags over few answers.
 */
function readAnswers(t: Ctx): boolean {
  const state = t.state;
  const type = t.id("dosingType");
  const band = t.id("CrCl");
  const typeAnswered = t.answered("dosingType");
  const bandKnown = typeAnswered && (band === "medium" || band === "high");
  state.typeAnswered = typeAnswered;
  // Once a dosing type has been chosen the renal band stays asked.
  if (typeAnswered) state.renalBandAsked = true;
  state.start = bandKnown && type === "start";
  state.lowered = bandKnown && type === "lowered";
  state.low = typeAnswered && band === "low";
  state.band = bandKnown;
  state.asksLastDose = state.lowered && band === "high";
  state.table = null;
  state.row = undefined;
  // Weight, height, start date and a table that applies (the previous level where it is asked). A
  // start date counts only while it holds an instant: the calendar is never laid from 1970.
  if (
    t.within("weight", 1, 300) &&
    t.within("height", 1, 250) &&
    isDateValue(t.q("startDate")?.currentDate)
  ) {
    const table = tableFor(t);
    if (table !== null) {
      state.table = table;
      state.bsa = bodySurfaceArea(t.points("weight"), t.points("height"));
      state.row = rowFor(table, state.bsa);
    }
  }
  state.dosing = typeAnswered && state.row !== undefined;
  return typeAnswered;
}

const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  typeAnswered: readAnswers,
  renalBandAsked: (t) => t.state.renalBandAsked,
  low: (t) => t.state.low,
  band: (t) => t.state.band,
  startWarning: (t) => t.state.start,
  loweredWarning: (t) => t.state.lowered,
  asksLastDose: (t) => t.state.asksLastDose,
  dosing: (t) => t.state.dosing,
  prompt: (t) => !t.state.low && !t.state.dosing,
  startDosing: (t) => t.state.dosing && t.state.start,
  loweredDosing: (t) => t.state.dosing && t.state.lowered,
  always: () => true,
};

const week = (rows: readonly string[]): KeyRow<Condition>[] =>
  rows.map((key): KeyRow<Condition> => [key, false, "dosing"]);

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["dosingType", true],
  ["CrCl", false, "renalBandAsked"],
  ["warning", false, "startWarning"],
  ["doseReducing", false, "loweredWarning"],
  ["lastDose", false, "asksLastDose"],
  ["weight", false, "band"],
  ["height", false, "band"],
  ["startDate", false, "band"],
  ["answerAll", true, "prompt"],
  ["bsaResult", false, "dosing"],
  ["loweredDailyDose", false, "loweredDosing"],
  ["splitDailyDose", false, "dosing"],
  ["totalDailyDose", false, "dosing"],
  ["noTablets", false, "dosing"],
  ["noPackages", false, "dosing"],
  ...week(["week1", "wk1d1to5", "wk1d6and7"]),
  ...week(["week2", "wk2d1to5", "wk2d6and7"]),
  ...week(["week3", "wk3d1to7"]),
  ...week(["week4", "wk4d1to7"]),
  ["useMethod", false, "dosing"],
  ["warning1", false, "startDosing"],
  ["warning3", false, "startDosing"],
  ["warning4", false, "loweredDosing"],
  ["warning5", false, "loweredDosing"],
  ["warningNotRecommended", false, "low"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["main", true],
  ["patientInfoSection", false, "band"],
  ["answerAllSection", true, "prompt"],
  ["doseSection", false, "dosing"],
  ["week1DoseSchemeSection", false, "dosing"],
  ["week2DoseSchemeSection", false, "dosing"],
  ["week3DoseSchemeSection", false, "dosing"],
  ["week4DoseSchemeSection", false, "dosing"],
  ["warningSection", false, "band"],
  ["deferredSection", false, "loweredDosing"],
  ["warningNotRecommendedSection", false, "low"],
];

const SUFFIX_15 = "× {{15}}/{{6.14}} mg";
const SUFFIX_20 = "× {{20}}/{{8.19}} mg";
const BREAK = "<br/>";

type Totals = LonsurfState["totalDoses"];

/**
 * One intake's tablets, counting them into the totals: five days per text. A 25 mg dose is split
 * unevenly over the day (20 mg in the morning, 2 × 15 mg in the evening), and its texts set the
 * totals of the cycle outright.
 */
function doseText(totals: Totals, row: DoseRow, morning: boolean): string {
  const [, dose, n15, n20] = row;
  if (dose === 25) {
    totals.mgDoses15 = 20;
    totals.mgDoses20 = 10;
    return morning ? `1${SUFFIX_20}` : `2${SUFFIX_15}`;
  }
  totals.mgDoses15 += 5 * n15;
  totals.mgDoses20 += 5 * n20;
  if (n15 > 0 && n20 > 0) return `${n15}${SUFFIX_15}${BREAK}${n20}${SUFFIX_20}`;
  if (n15 > 0) return `${n15}${SUFFIX_15}`;
  return n20 > 0 ? `${n20}${SUFFIX_20}` : "";
}

/** The counts of each strength with any tablets, in the order 15 mg, 20 mg. */
function strengthsText(n15: number, n20: number): string {
  const parts: string[] = [];
  if (n15 > 0) parts.push(`${n15}${SUFFIX_15}`);
  if (n20 > 0) parts.push(`${n20}${SUFFIX_20}`);
  return parts.join(BREAK);
}

/** What a dose row gives for the cycle: the intake texts and the tablet and pack counts. */
interface CycleTexts {
  readonly morning: string;
  readonly evening: string;
  readonly tablets: string;
  readonly packs: string;
  readonly totals: Readonly<Totals>;
}

/** Built once per dose row: the texts depend on the row alone. */
const CYCLE_TEXTS = new Map<DoseRow, CycleTexts>();

function cycleTexts(row: DoseRow): CycleTexts {
  const known = CYCLE_TEXTS.get(row);
  if (known !== undefined) return known;
  const totals: Totals = { mgDoses15: 0, mgDoses20: 0 };
  // Week 1 morning and evening, then week 2: the same two texts, counted twice.
  const morning = doseText(totals, row, true);
  const evening = doseText(totals, row, false);
  doseText(totals, row, true);
  doseText(totals, row, false);
  const { mgDoses15, mgDoses20 } = totals;
  const texts: CycleTexts = {
    morning,
    evening,
    tablets: strengthsText(mgDoses15, mgDoses20),
    packs: strengthsText(Math.ceil(mgDoses15 / 20), Math.ceil(mgDoses20 / 20)),
    totals,
  };
  CYCLE_TEXTS.set(row, texts);
  return texts;
}

const text = (value: string): StringParameter => ({ type: "string", value });
const date = (value: number | null): DateParameter => ({ type: "date", value });

const shown = (qID: string, rParams: TemplateParameter[]): FormatTextEntry => ({
  qID,
  resultTexts: "regular",
  rParams,
});

const dated = (qID: string, from: number | null, to: number, rParams?: StringParameter[]): FormatTextEntry =>
  rParams === undefined
    ? { qID, titleTexts: "regular", tParams: [date(from), date(to)], resultTexts: "regular" }
    : { qID, titleTexts: "regular", tParams: [date(from), date(to)], resultTexts: "regular", rParams };

/** The start date as given; a decimal text is read as its number. */
function startOf(value: unknown): number | null {
  if (typeof value === "number") return value;
  return value === null || value === undefined ? null : toNumber(value);
}

/** Day d of the cycle from the start date (d local calendar days later), for d from 0 to 27. */
function calendarDays(state: LonsurfState, start: number | null): (days: number) => number {
  if (state.calendar.length === 0 || !Object.is(start, state.calendarStart)) {
    const from = addDaysFrom(start);
    state.calendarStart = start;
    state.calendar = [];
    for (let d = 0; d < 28; d++) state.calendar.push(from(d));
  }
  const calendar = state.calendar;
  return (days) => calendar[days] ?? Number.NaN;
}

function calculatePoints(t: Ctx): FormatTextMap | null {
  const state = t.state;
  const totals = state.totalDoses;
  totals.mgDoses15 = 0;
  totals.mgDoses20 = 0;
  const { table, row, bsa } = state;
  if (table === null || row === undefined) return null;
  const cycle = cycleTexts(row);
  totals.mgDoses15 = cycle.totals.mgDoses15;
  totals.mgDoses20 = cycle.totals.mgDoses20;
  const start = startOf(t.q("startDate")?.currentDate);
  const plus = calendarDays(state, start);
  const dose = row[1];
  const { morning, evening } = cycle;
  return {
    bsaResult: shown("bsaResult", returnNumberObject(bsa, 2, 2)),
    loweredDailyDose: shown("loweredDailyDose", returnNumberObject(table.reducedLevel, 0, 0)),
    splitDailyDose: shown("splitDailyDose", returnNumberObject(dose, 0, 0)),
    totalDailyDose: shown("totalDailyDose", returnNumberObject(2 * dose, 0, 0)),
    noTablets: shown("noTablets", [text(cycle.tablets)]),
    noPackages: shown("noPackages", [text(cycle.packs)]),
    week1: shown("week1", [date(start), date(plus(6))]),
    wk1d1to5: dated("wk1d1to5", start, plus(4), [text(morning), text(evening)]),
    wk1d6and7: dated("wk1d6and7", plus(5), plus(6)),
    week2: shown("week2", [date(plus(7)), date(plus(13))]),
    wk2d1to5: dated("wk2d1to5", plus(7), plus(11), [text(morning), text(evening)]),
    wk2d6and7: dated("wk2d6and7", plus(12), plus(13)),
    week3: shown("week3", [date(plus(14)), date(plus(20))]),
    wk3d1to7: dated("wk3d1to7", plus(14), plus(20), []),
    week4: shown("week4", [date(plus(21)), date(plus(27))]),
    wk4d1to7: dated("wk4d1to7", plus(21), plus(27), []),
  };
}

export const lonsurfDosing: Tool = defineTool({
  id: "LonsurfDosing",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["dosingType", "CrCl", "lastDose", "weight", "height", "startDate"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  state: (): LonsurfState => ({
    totalDoses: { mgDoses15: 0, mgDoses20: 0 },
    renalBandAsked: false,
    typeAnswered: false,
    low: false,
    band: false,
    start: false,
    lowered: false,
    asksLastDose: false,
    dosing: false,
    calendarStart: undefined,
    calendar: [],
    bsa: 0,
    table: null,
    row: undefined,
  }),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  addedQuestions: { smpcLink: "always" },
  sectionRules: conditionRules(SECTIONS),
  result: calculatePoints,
});
