/**
 * Growth-hormone dosing: the assessment of a child in stages (basic information, today's
 * measurement, birth, parents' heights, a prior measurement), each scored against the WHO growth
 * tables, then the indication, the daily dose with its 4 mg cap, the dose band that names or offers
 * a pen, and the number of pen packages. The tool's current time is the moment its module was
 * created.
 */
import {
  finiteTotal,
  formatCalculationResult,
  isAnsweredQuestion,
  isDateValue,
  type MaybeQuestion,
  toNumber,
} from "../../runtime/helpers.js";
import { ceilToStep, fixedText, roundHalfUp } from "../../runtime/numberRounding.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type {
  FormatTextEntry,
  FormatTextMap,
  NumberObject,
  QuestionObject,
  StringParameter,
  TemplateParameter,
} from "../../runtime/types.js";
import {
  calculatePercentile,
  chosenSex,
  type LmsRow,
  Measure,
  monthRows,
  type SexIndex,
  zScoreIn,
} from "./growthLms.js";

const INPUTS = [
  "birthDay",
  "sex",
  "weight",
  "height",
  "birthWeight",
  "birthLength",
  "motherHeight",
  "fatherHeight",
  "priorMeasurementDate",
  "priorHeightMeasurement",
  "indication",
  "doseGHD",
  "doseTS",
  "penLowMid",
  "penMid",
  "penMidHigh",
] as const;
type Input = (typeof INPUTS)[number];

type Band = "penLow" | "penLowMid" | "penMid" | "penMidHigh" | "penHigh";

/** What the rules read, worked out once per evaluation from the answers and the current time. */
interface Flags {
  /**
   * The questions of each stage answered, as their conditions read: the basic information, today's
   * measurement, birth, the parents' heights, and the prior measurement (a date that holds an instant).
   */
  basicDone: boolean;
  measureDone: boolean;
  birthDone: boolean;
  parentsDone: boolean;
  priorDone: boolean;
  /**
   * Weight and height with a usable age, a chosen sex and the tables, and every number the result
   * shows finite: the result and the export flag.
   */
  isScored: boolean;
  /**
   * Every result row shown has its entry: a stage's rows follow its own answers, held when an
   * earlier stage is cleared, while its entries wait for every stage before it.
   */
  rowsFilled: boolean;
  /** The dose questions complete, within the prior-measurement stage, which every reader needs. */
  doseDone: boolean;
  indicationSelect: boolean;
  doseGHD: boolean;
  doseTS: boolean;
  doseSGA: boolean;
  /** The daily dose band, none without a daily dose or before the prior-measurement stage. */
  band: Band | null;
  ispenSelectVisible: boolean;
  isPackageNrVisible: boolean;
  growthVelocityNegativeWarning: boolean;
  growthVelocityWarning: boolean;
}

type FlagName = Exclude<keyof Flags, "band" | "rowsFilled">;

/** What the result reads besides the flags, worked out with them. */
interface Reading {
  /** The dictionary and sex the lists were looked up for; none before the first look-up. */
  listsOf: unknown;
  listsSex: SexIndex;
  /** The height, weight and BMI lists of the sex, while the child is scored. */
  heights: ReadonlyMap<number, LmsRow> | null;
  weights: ReadonlyMap<number, LmsRow> | null;
  bmis: ReadonlyMap<number, LmsRow> | null;
  /** The dose in mg per kg, the capped daily dose and the pen table index, or none. */
  perKg: number | null;
  dailyDose: number | null;
  pen: number | null;
  /** The weight in kg, 0 while it is no measurement. */
  weightKg: number;
  /**
   * The numbers the result shows, worked out with the flags from the same answers; each stage's
   * only while its entries are added (stale otherwise, and never read).
   */
  bmiValue: number;
  bmiZ: number;
  heightZ: number;
  birthWeightZ: number;
  birthLengthZ: number;
  parentsValue: number;
  parentsZ: number;
  velocityValue: number;
}

/** What the result shows of each number it formats, kept while that number stays. */
interface Shown {
  readonly bmi: RoundSlot;
  readonly bmiScore: ScoreSlot;
  readonly heightScore: ScoreSlot;
  readonly birthWeightScore: ScoreSlot;
  readonly birthLengthScore: ScoreSlot;
  readonly parents: RoundSlot;
  readonly parentsScore: ScoreSlot;
  readonly velocity: RoundSlot;
  readonly dose: RoundSlot;
}
/** The stages' conditions, each read from the flag of its stage. */
type StageCondition =
  | "areBirthDayAndSexAnswered"
  | "areWeightAndHeightAnswered"
  | "arebBrthWeightAndBirthLengthAnswered"
  | "areMotherHeightAndFatherHeightVisible"
  | "arePriorMeasurementDateAndPriorHeightMeasurementVisible"
  | "areSection6QuestionsAnswered";
type StageFlag = "basicDone" | "measureDone" | "birthDone" | "parentsDone" | "priorDone" | "doseDone";
type Condition =
  | StageCondition
  | Exclude<FlagName, StageFlag>
  | Band
  | "centileAndSDBirthSelect"
  | "centileAndSDSelect"
  | "averageParentSelect"
  | "growthVelocitySelect"
  | "dose";

interface GrowthState extends Flags, Reading, Shown {
  /** The device's clock when the module was created, in milliseconds; never refreshed. */
  readonly currentTime: number;
  /**
   * The birth date the age was last worked out for, with its age in whole months and whether it
   * lies in the current calendar month or later: both follow the birth date alone, as the current
   * time never changes, and calendar arithmetic is the dearest work of an evaluation.
   */
  agedBirth: number | null;
  /** The ages of the birth dates last read, with whether each lies in the current month. */
  ages: Map<number, { readonly months: number; readonly thisMonth: boolean }>;
  ageMonths: number;
  /** The current time's calendar day, and the same read back from its whole seconds. */
  today: CalendarDay | null;
  todayFromSeconds: CalendarDay | null;
  bornThisMonth: boolean;
}

type Ctx = ToolContext<Input, string, string, GrowthState, Condition>;

const MONTHS_19_YEARS = 228;
const SECONDS_PER_DAY = 86400;
const DAYS_PER_YEAR = 365.25;
const DOSE_CAP = 4.0;
const SGA_DOSE = 0.035;

/** Daily dose in mg and package count of each row, ascending by dose. */
type PenTable = readonly (readonly [dose: number, packages: number])[];
const PEN_PACKAGES = [4, 5, 6, 7, 8, 9, 10, 11, 12, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];
const TABLE_0_DOSES = [
  0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1.0, 1.05, 1.1,
  1.15, 1.2,
];
const TABLE_1_DOSES = [
  0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2.0, 2.1, 2.2, 2.3, 2.4,
];
const withPackages = (doses: readonly number[]): PenTable =>
  doses.map((dose, i) => [dose, PEN_PACKAGES[i] ?? Number.NaN] as const);

export const packagesTable: readonly PenTable[] = [
  withPackages(TABLE_0_DOSES),
  withPackages(TABLE_1_DOSES),
  [
    [0.6, 4],
    [0.7, 5],
    [0.8, 5],
    [0.9, 6],
    [1.0, 7],
    [1.1, 7],
    [1.2, 8],
    [1.3, 8],
    [1.4, 9],
    [1.5, 10],
    [1.6, 10],
    [1.7, 11],
    [1.8, 12],
    [1.9, 12],
    [2.0, 13],
    [2.1, 13],
    [2.2, 14],
    [2.3, 15],
    [2.4, 15],
    [2.5, 16],
    [2.6, 16],
    [2.7, 17],
    [2.8, 18],
    [2.9, 18],
    [3.0, 19],
    [3.1, 20],
    [3.2, 20],
    [3.3, 21],
    [3.4, 21],
    [3.5, 22],
    [3.6, 23],
    [3.7, 23],
    [3.8, 24],
    [3.9, 24],
  ],
];

/** The package count of the row nearest the table dose; of two rows equally near, the later. */
export function getCurrentBox(tableDose: number, pen: number): number | null {
  const table = packagesTable[pen];
  if (table === undefined) return null;
  let best: readonly [number, number] | undefined;
  let bestDifference = Number.POSITIVE_INFINITY;
  for (let i = 0; i < table.length; i++) {
    const row = table[i];
    if (row === undefined) continue;
    const difference = Math.abs(row[0] - tableDose);
    if (difference <= bestDifference) {
      best = row;
      bestDifference = difference;
    }
  }
  return best === undefined ? null : best[1];
}

/**
 * The dose the package table is read at: the uncapped product rounded up to 0.05 mg for table 0
 * and to 0.1 mg for the others, then held at 4 mg. The product is read at its decimal, so that an
 * exact 0.7 mg (0.035 × 20, a hair above 0.7 in binary) stays 0.7 mg.
 */
export function tableDose(dosePerKg: number, weight: number, pen: number): number {
  return Math.min(ceilToStep(dosePerKg * weight, pen === 0 ? 0.05 : 0.1), DOSE_CAP);
}

/** A number answer; none, and a question the host did not pass, read as 0. */
function numberOf(question: MaybeQuestion): number {
  return toNumber(question?.currentPoints ?? null);
}

/**
 * A measure's number while it is one: answered and above 0, a finite number; 0 otherwise. A measure
 * of 0 or below is no measurement, so it counts as unanswered.
 */
function measureOf(question: MaybeQuestion): number {
  if (!isAnsweredQuestion(question)) return 0;
  const value = toNumber(question?.currentPoints);
  return value > 0 && value < Number.POSITIVE_INFINITY ? value : 0;
}

/** A finite number, as a total the runtime lets a result show. */
const finite = (value: number): boolean => finiteTotal(value) !== null;

/** `isAnswered` of what the context gives: a QuestionObject, or none. */
function answered(question: MaybeQuestion): question is QuestionObject {
  return question !== null && question !== undefined && isAnsweredQuestion(question);
}

/** A date's local calendar fields, read once: local-time Date work is dear on the app's engine. */
interface CalendarDay {
  readonly ms: number;
  readonly year: number;
  readonly month: number;
  readonly date: number;
}

function calendarDay(ms: number): CalendarDay {
  const d = new Date(ms);
  return { ms: d.getTime(), year: d.getFullYear(), month: d.getMonth(), date: d.getDate() };
}

/**
 * Months from the birth date to the current time, either order, with the days over 30.437, as
 * `differenceBetweenMonths` counts them.
 */
function monthsBetween(x: CalendarDay, y: CalendarDay): number {
  const swapped = x.ms > y.ms;
  const a = swapped ? y : x;
  const b = swapped ? x : y;
  return (b.year - a.year) * 12 + (b.month - a.month) + (b.date - a.date) / 30.437;
}

/** Birth dates whose ages a module keeps (local-time Date work is dear on the app's engine). */
const AGES_KEPT = 16;

/**
 * The age in whole months (a half going up) of a birth date and whether it lies in the current
 * calendar month or later (`differenceBetweenDates` in months is 0), worked out once per birth date.
 */
function ageFor(t: Ctx, birth: number): number {
  const state = t.state;
  if (state.agedBirth !== birth) {
    state.agedBirth = birth;
    // The clock is read once at load, so an age once worked out holds for its birth date.
    const kept = state.ages.get(birth);
    if (kept !== undefined) {
      state.ageMonths = kept.months;
      state.bornThisMonth = kept.thisMonth;
      return state.ageMonths;
    }
    if (state.today === null) state.today = calendarDay(state.currentTime);
    if (state.todayFromSeconds === null)
      state.todayFromSeconds = calendarDay((state.currentTime / 1000) * 1000);
    const born = calendarDay(birth * 1000);
    state.ageMonths = roundHalfUp(monthsBetween(born, state.today));
    const today = state.todayFromSeconds;
    state.bornThisMonth = Math.max(0, (today.year - born.year) * 12 + today.month - born.month) === 0;
    if (state.ages.size >= AGES_KEPT) state.ages.clear();
    state.ages.set(birth, { months: state.ageMonths, thisMonth: state.bornThisMonth });
  }
  return state.ageMonths;
}

/** The birth date's seconds, or none when the question holds no date. */
function birthSeconds(birthDay: MaybeQuestion): number | null {
  const date = birthDay?.currentDate;
  if (date === null || date === undefined) return null;
  const seconds = toNumber(date);
  return Number.isFinite(seconds) ? seconds : null;
}

/** A centile below 1 or above 99 is held within 0.1 to 99.9 and shown with one decimal. */
export function centileFormatter(centile: number): [NumberObject] {
  return [number(centileValue(centile), 0, centileFractions(centile))];
}

function centileFractions(centile: number): number {
  return centile < 1 || centile > 99 ? 1 : 0;
}

function centileValue(centile: number): number {
  return centile < 1 || centile > 99
    ? formatCalculationResult(Math.min(Math.max(centile, 0.1), 99.9), 1)
    : formatCalculationResult(centile, 0);
}

/** A z-score as text: one decimal on the binary value, a decimal comma, "+" above 0. */
export function returnSDResult(z: number): StringParameter {
  return { type: "string", value: sdText(z) };
}

/** Z-score texts by tenths, above 0 and below: building a string is dear on the app's engine. */
const SD_ABOVE: string[] = [];
const SD_BELOW: string[] = [];
/** Tenths beyond the tables' reach, where the texts are built afresh. */
const SD_TENTHS = 1000;

function sdText(z: number): string {
  if (z === 0) return "0,0";
  const tenths = (z < 0 ? -z : z) * 10;
  const whole = Math.floor(tenths);
  const off = tenths - whole - 0.5;
  // Clear of a half, the product's tenths are those toFixed takes from the exact value.
  if (!(tenths < SD_TENTHS) || (off < 1e-6 && off > -1e-6)) return sdTextOf(z);
  const texts = z > 0 ? SD_ABOVE : SD_BELOW;
  const n = off > 0 ? whole + 1 : whole;
  const known = texts[n];
  if (known !== undefined) return known;
  const text = sdTextOf(z);
  texts[n] = text;
  return text;
}

function sdTextOf(z: number): string {
  const text = fixedText(z, 1).replace(".", ",");
  return z > 0 ? `+${text}` : text;
}

export function getBMIResultText(z: number): string {
  if (z < -2) return "thinness";
  if (z >= -2 && z <= 1) return "normal";
  if (z > 1 && z <= 2) return "overweight";
  return "obesity";
}

function number(value: number, minFractions: number, maxFractions: number): NumberObject {
  return { type: "number", value, minFractions, maxFractions };
}

function entry(qID: string, rParams: TemplateParameter[], resultTexts = "regular"): FormatTextEntry {
  return { qID, resultTexts, rParams };
}

/**
 * The centile (in the centile format) and z-score text of a score, kept with the z-score they were
 * worked out from: formatting them is most of an evaluation's work, and most answers stay from one
 * evaluation to the next. A slot is the module's own and is written over, never handed out.
 */
interface ScoreSlot {
  z: number;
  centile: number;
  fractions: number;
  sd: string;
}

/** A rounding, kept with the number it rounds. */
interface RoundSlot {
  from: number;
  value: number;
}

const scoreSlot = (): ScoreSlot => ({ z: Number.NaN, centile: 0, fractions: 0, sd: "" });
const roundSlot = (): RoundSlot => ({ from: Number.NaN, value: 0 });

/** The same number: NaN never is (it is worked out again), and 0 and -0 differ. */
function sameNumber(a: number, b: number): boolean {
  return a === b && (a !== 0 || 1 / a === 1 / b);
}

/**
 * The slot with the score of `z`: the centile in the centile format, or (the birth weight's, `held`
 * false) shown whole as it is.
 */
function scored(slot: ScoreSlot, z: number, held: boolean): ScoreSlot {
  if (sameNumber(slot.z, z)) return slot;
  const centile = calculatePercentile(z);
  slot.z = z;
  slot.centile = held ? centileValue(centile) : formatCalculationResult(centile, 0);
  slot.fractions = held ? centileFractions(centile) : 0;
  slot.sd = sdText(z);
  return slot;
}

/** `from` rounded to `decimals`, from the slot where it was rounded before. */
function rounded(slot: RoundSlot, from: number, decimals: number): number {
  if (!sameNumber(slot.from, from)) {
    slot.from = from;
    slot.value = formatCalculationResult(from, decimals);
  }
  return slot.value;
}

/** The parameters of a score: fresh objects on every evaluation, as the host may change them. */
function scoreParams(score: ScoreSlot): TemplateParameter[] {
  return [number(score.centile, 0, score.fractions), { type: "string", value: score.sd }];
}

/** Height difference per year elapsed since the prior measurement; 0 without growth or time. */
function growthVelocity(
  height: number,
  priorHeight: number,
  priorSeconds: number,
  nowSeconds: number,
): number {
  const difference = height - priorHeight;
  const years = (nowSeconds - priorSeconds) / SECONDS_PER_DAY / DAYS_PER_YEAR;
  return difference > 0 && years > 0 ? difference / years : 0;
}

/** The dose in mg per kg of the chosen indication, or none. */
function indicationDose(
  isGhd: boolean,
  isSga: boolean,
  isTs: boolean,
  doseGHD: MaybeQuestion,
  doseTS: MaybeQuestion,
): number | null {
  if (isGhd) return perKgOf(doseGHD);
  if (isSga) return SGA_DOSE;
  if (isTs) return perKgOf(doseTS);
  return null;
}

/** A dose option's mg per kg; none unanswered, and none for points that are no dose above 0. */
function perKgOf(dose: MaybeQuestion): number | null {
  if (!answered(dose)) return null;
  const perKg = toNumber(dose.currentPoints);
  return perKg > 0 && perKg < Number.POSITIVE_INFINITY ? perKg : null;
}

function bandOf(dose: number | null): Band | null {
  if (dose === null || Number.isNaN(dose)) return null;
  if (dose < 0.4) return "penLow";
  if (dose < 0.6) return "penLowMid";
  if (dose < 1.25) return "penMid";
  if (dose < 2.5) return "penMidHigh";
  return "penHigh";
}

/** The pen question of a band that offers a choice. */
const PEN_QUESTION: Readonly<Record<Band, Input | null>> = {
  penLow: null,
  penLowMid: "penLowMid",
  penMid: "penMid",
  penMidHigh: "penMidHigh",
  penHigh: null,
};

/** The pen table index of a band; none while its pen question names no table. */
function penOf(t: Ctx, band: Band): number | null {
  if (band === "penLow") return 0;
  if (band === "penHigh") return 2;
  const question = PEN_QUESTION[band];
  if (question === null) return null;
  const answer = t.q(question);
  if (!answered(answer)) return null;
  const pen = toNumber(answer.currentPoints);
  return pen === 0 || pen === 1 || pen === 2 ? pen : null;
}

function calculatePoints(t: Ctx): FormatTextMap | null {
  const state = t.state;
  if (!state.isScored) return null;
  const bmiScore = scored(state.bmiScore, state.bmiZ, true);
  const result: FormatTextMap = {
    bmi: entry(
      "bmi",
      [
        number(rounded(state.bmi, state.bmiValue, 2), 2, 2),
        number(bmiScore.centile, 0, bmiScore.fractions),
        { type: "string", value: bmiScore.sd },
      ],
      getBMIResultText(state.bmiZ),
    ),
    centileAndSD: entry("centileAndSD", scoreParams(scored(state.heightScore, state.heightZ, true))),
  };
  if (!state.birthDone) return result;
  const birthWeight = scored(state.birthWeightScore, state.birthWeightZ, false);
  result.centileAndSDBirth = entry("centileAndSDBirth", [
    number(birthWeight.centile, 0, 0),
    { type: "string", value: birthWeight.sd },
  ]);
  result.centileAndSDBirthLength = entry(
    "centileAndSDBirthLength",
    scoreParams(scored(state.birthLengthScore, state.birthLengthZ, true)),
  );
  if (!state.parentsDone) return result;
  result.averageParentHeight = entry("averageParentHeight", [
    number(rounded(state.parents, state.parentsValue, 1), 1, 2),
  ]);
  result.averageParentHeightCentile = entry(
    "averageParentHeightCentile",
    scoreParams(scored(state.parentsScore, state.parentsZ, true)),
  );
  // The prior stage stands on a prior date that holds an instant and a prior height; the height is given.
  if (!state.priorDone) return result;
  result.growthVelocity = entry("growthVelocity", [
    number(rounded(state.velocity, state.velocityValue, 1), 1, 1),
  ]);
  if (!state.doseDone) return result;
  const dose = state.dailyDose;
  if (dose !== null) result.dose = entry("dose", [number(rounded(state.dose, dose, 3), 3, 3)]);
  const pen = state.pen;
  const perKg = state.perKg;
  if (!state.isPackageNrVisible || pen === null || perKg === null) return result;
  const packages = getCurrentBox(tableDose(perKg, state.weightKg, pen), pen);
  if (packages !== null)
    result.packageNr = entry("packageNr", [number(formatCalculationResult(packages, 2), 2, 2)]);
  return result;
}

/**
 * Works out the numbers the result shows, stage by stage as it adds their entries; whether every
 * one is finite (a measure far beyond any child's, such as a height of a hair, gives a BMI that is
 * not). Reads the lists of the sex, which the caller has looked up.
 */
function readScores(
  f: GrowthState,
  weight: number,
  height: number,
  birthWeight: number,
  birthLength: number,
  parents: number,
  priorHeight: number,
  priorSeconds: number,
): boolean {
  const { heights, weights, bmis } = f;
  if (heights === null || weights === null || bmis === null) return false;
  const months = f.ageMonths;
  const metres = height / 100;
  const bmi = weight / (metres * metres);
  f.bmiValue = bmi;
  f.bmiZ = zScoreIn(bmis, months, bmi);
  f.heightZ = zScoreIn(heights, months, height);
  if (!(finite(bmi) && finite(f.bmiZ) && finite(f.heightZ))) return false;
  if (!f.birthDone) return true;
  f.birthWeightZ = zScoreIn(weights, 0, birthWeight / 1000);
  f.birthLengthZ = zScoreIn(heights, 0, birthLength);
  if (!(finite(f.birthWeightZ) && finite(f.birthLengthZ))) return false;
  if (!f.parentsDone) return true;
  f.parentsValue = parents;
  f.parentsZ = zScoreIn(heights, MONTHS_19_YEARS, parents);
  if (!(finite(parents) && finite(f.parentsZ))) return false;
  if (!f.priorDone) return true;
  f.velocityValue = growthVelocity(height, priorHeight, priorSeconds, f.currentTime / 1000);
  return finite(f.velocityValue);
}

/**
 * Reads the answers once and sets every flag the rules, the result and the export flag follow,
 * with the lists, scores and dose the result reads.
 */
function readFlags(t: Ctx): void {
  const f = t.state;
  const birthDay = t.q("birthDay");
  const sex = t.q("sex");
  const priorDate = t.q("priorMeasurementDate");
  // A measure of 0 or below is no measurement: each reads as 0, as an unanswered one.
  const weight = measureOf(t.q("weight"));
  const height = measureOf(t.q("height"));
  const priorHeight = measureOf(t.q("priorHeightMeasurement"));
  const birthWeight = measureOf(t.q("birthWeight"));
  const birthLength = measureOf(t.q("birthLength"));
  const motherHeight = measureOf(t.q("motherHeight"));
  const fatherHeight = measureOf(t.q("fatherHeight"));
  f.weightKg = weight;
  // Each answer is checked once: the checks are most of the rules' work on the app's engine.
  const hasWeight = weight > 0;
  const hasHeight = height > 0;
  const hasPriorHeight = priorHeight > 0;
  const weightAndHeight = hasWeight && hasHeight;
  f.basicDone = isAnsweredQuestion(birthDay) && isAnsweredQuestion(sex);
  f.measureDone = weightAndHeight;
  f.birthDone = birthWeight > 0 && birthLength > 0;
  f.parentsDone = motherHeight > 0 && fatherHeight > 0;
  // A prior date that holds no instant would give a velocity counted from 1970.
  const prior = hasPriorHeight && isAnsweredQuestion(priorDate) && isDateValue(priorDate?.currentDate);
  f.priorDone = prior;
  // Scores and dose stand on the age: a birth date that is given (a date held is an answered
  // date), not after today, and a child's.
  const birth = birthSeconds(birthDay);
  if (birth !== null) ageFor(t, birth);
  const ageUsable = birth !== null && birth <= f.currentTime / 1000 && f.ageMonths <= MONTHS_19_YEARS;
  // The sex picks the tables and gives the mid-parental height its term: nothing is scored on the
  // girls' tables for a sex not given, nor on a term that is no number.
  const sexIndex = chosenSex(sex);
  const sexTerm = numberOf(sex);
  const scorable = ageUsable && weightAndHeight && sexIndex !== null && finite(sexTerm);
  const dictionary = t.dictionary;
  if (
    scorable &&
    sexIndex !== null &&
    (f.listsOf !== dictionary || f.listsSex !== sexIndex || f.bmis === null)
  ) {
    // The lists follow the dictionary and the sex: looked up again when either changes or one lacked.
    f.listsOf = dictionary;
    f.listsSex = sexIndex;
    f.heights = monthRows(dictionary, sexIndex, Measure.height);
    f.weights = f.heights === null ? null : monthRows(dictionary, sexIndex, Measure.weight);
    f.bmis = f.weights === null ? null : monthRows(dictionary, sexIndex, Measure.bmi);
  }
  f.isScored =
    scorable &&
    readScores(
      f,
      weight,
      height,
      birthWeight,
      birthLength,
      (fatherHeight + motherHeight) / 2 + sexTerm,
      priorHeight,
      toNumber(priorDate?.currentDate),
    );
  // The parents' rows wait for birth, the prior stage's for birth and parents; the dose and pen
  // rows stand within the prior stage, so they are filled wherever it is.
  f.rowsFilled = (!f.parentsDone || f.birthDone) && (!prior || (f.birthDone && f.parentsDone));
  const indication = t.q("indication");
  const hasIndication = isAnsweredQuestion(indication);
  const chosen = hasIndication ? indication?.currentIdentifier : undefined;
  const isGhd = chosen === "ghd";
  const isTs = chosen === "ts";
  const isSga = chosen === "sga";
  const doseGHD = isGhd ? t.q("doseGHD") : undefined;
  const doseTS = isTs ? t.q("doseTS") : undefined;
  const perKg = indicationDose(isGhd, isSga, isTs, doseGHD, doseTS);
  f.doseDone = perKg !== null;
  // The dose rows follow the prior-measurement stage, as the indication does.
  f.indicationSelect = prior && !hasIndication;
  f.doseGHD = prior && isGhd;
  f.doseTS = prior && isTs;
  f.doseSGA = prior && isSga;
  f.perKg = perKg;
  f.dailyDose = perKg === null || !hasWeight ? null : Math.min(perKg * weight, DOSE_CAP);
  f.band = prior ? bandOf(f.dailyDose) : null;
  const pen = f.band === null ? null : penOf(t, f.band);
  f.pen = pen;
  f.ispenSelectVisible = f.band !== null && pen === null;
  f.isPackageNrVisible = pen !== null;
  // A cleared height is no height of 0: it shows no negative growth.
  f.growthVelocityNegativeWarning = hasPriorHeight && hasHeight && height < priorHeight;
  f.growthVelocityWarning = birth !== null && f.bornThisMonth;
}

const inBand =
  (band: Band) =>
  (t: Ctx): boolean =>
    t.state.band === band;

export const GrowthHormoneDosing = defineTool({
  id: "GrowthHormoneDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    birthDay: true,
    sex: true,
    weight: false,
    height: false,
    centileAndSDBirthSelect: false,
    centileAndSD: false,
    bmi: false,
    birthWeight: false,
    birthLength: false,
    centileAndSDSelect: false,
    centileAndSDBirth: false,
    centileAndSDBirthLength: false,
    motherHeight: false,
    fatherHeight: false,
    averageParentSelect: false,
    averageParentHeight: false,
    averageParentHeightCentile: false,
    priorMeasurementDate: false,
    priorHeightMeasurement: false,
    growthVelocitySelect: false,
    growthVelocity: false,
    growthVelocityNegativeWarning: false,
    growthVelocityWarning: false,
    indication: false,
    indicationSelect: false,
    doseGHD: false,
    doseTS: false,
    doseSGA: false,
    dose: false,
    penLow: false,
    penLowMid: false,
    penMid: false,
    penMidHigh: false,
    penHigh: false,
    penSelect: false,
    packageNr: false,
  },
  sections: {
    basicInfo: true,
    todaysMeasurement: false,
    birthInformation: false,
    parentHeight: false,
    priorMeasurement: false,
    indicationSection: false,
    penSection: false,
  },
  state: ({ now }): GrowthState => ({
    currentTime: now,
    agedBirth: null,
    ages: new Map(),
    ageMonths: 0,
    today: null,
    todayFromSeconds: null,
    listsOf: null,
    listsSex: 1,
    heights: null,
    weights: null,
    bmis: null,
    perKg: null,
    dailyDose: null,
    pen: null,
    weightKg: 0,
    bmiValue: 0,
    bmiZ: 0,
    heightZ: 0,
    birthWeightZ: 0,
    birthLengthZ: 0,
    parentsValue: 0,
    parentsZ: 0,
    velocityValue: 0,
    bmi: roundSlot(),
    bmiScore: scoreSlot(),
    heightScore: scoreSlot(),
    birthWeightScore: scoreSlot(),
    birthLengthScore: scoreSlot(),
    parents: roundSlot(),
    parentsScore: scoreSlot(),
    velocity: roundSlot(),
    dose: roundSlot(),
    bornThisMonth: false,
    basicDone: false,
    measureDone: false,
    birthDone: false,
    parentsDone: false,
    priorDone: false,
    isScored: false,
    rowsFilled: false,
    doseDone: false,
    indicationSelect: false,
    doseGHD: false,
    doseTS: false,
    doseSGA: false,
    band: null,
    ispenSelectVisible: false,
    isPackageNrVisible: false,
    growthVelocityNegativeWarning: false,
    growthVelocityWarning: false,
  }),
  conditions: {
    areBirthDayAndSexAnswered: (t) => {
      readFlags(t);
      return t.state.basicDone;
    },
    areWeightAndHeightAnswered: (t) => t.state.measureDone,
    arebBrthWeightAndBirthLengthAnswered: (t) => t.state.birthDone,
    areMotherHeightAndFatherHeightVisible: (t) => t.state.parentsDone,
    arePriorMeasurementDateAndPriorHeightMeasurementVisible: (t) => t.state.priorDone,
    isScored: (t) => t.state.isScored,
    areSection6QuestionsAnswered: (t) => t.state.doseDone,
    indicationSelect: (t) => t.state.indicationSelect,
    doseGHD: (t) => t.state.doseGHD,
    doseTS: (t) => t.state.doseTS,
    doseSGA: (t) => t.state.doseSGA,
    ispenSelectVisible: (t) => t.state.ispenSelectVisible,
    isPackageNrVisible: (t) => t.state.isPackageNrVisible,
    growthVelocityNegativeWarning: (t) => t.state.growthVelocityNegativeWarning,
    growthVelocityWarning: (t) => t.state.growthVelocityWarning,
    penLow: inBand("penLow"),
    penLowMid: inBand("penLowMid"),
    penMid: inBand("penMid"),
    penMidHigh: inBand("penMidHigh"),
    penHigh: inBand("penHigh"),
    centileAndSDBirthSelect: (t) => t.state.basicDone && !t.state.measureDone,
    centileAndSDSelect: (t) => t.state.measureDone && !t.state.birthDone,
    averageParentSelect: (t) => t.state.birthDone && !t.state.parentsDone,
    growthVelocitySelect: (t) => t.state.parentsDone && !t.state.priorDone,
    dose: (t) => t.state.priorDone && t.state.doseDone,
  },
  questionRules: {
    weight: "areBirthDayAndSexAnswered",
    height: "areBirthDayAndSexAnswered",
    centileAndSDBirthSelect: "centileAndSDBirthSelect",
    centileAndSD: "areWeightAndHeightAnswered",
    bmi: "areWeightAndHeightAnswered",
    birthWeight: "areWeightAndHeightAnswered",
    birthLength: "areWeightAndHeightAnswered",
    centileAndSDSelect: "centileAndSDSelect",
    centileAndSDBirth: "arebBrthWeightAndBirthLengthAnswered",
    centileAndSDBirthLength: "arebBrthWeightAndBirthLengthAnswered",
    motherHeight: "arebBrthWeightAndBirthLengthAnswered",
    fatherHeight: "arebBrthWeightAndBirthLengthAnswered",
    averageParentSelect: "averageParentSelect",
    averageParentHeight: "areMotherHeightAndFatherHeightVisible",
    averageParentHeightCentile: "areMotherHeightAndFatherHeightVisible",
    priorMeasurementDate: "areMotherHeightAndFatherHeightVisible",
    priorHeightMeasurement: "areMotherHeightAndFatherHeightVisible",
    growthVelocitySelect: "growthVelocitySelect",
    growthVelocity: "arePriorMeasurementDateAndPriorHeightMeasurementVisible",
    growthVelocityNegativeWarning: "growthVelocityNegativeWarning",
    growthVelocityWarning: "growthVelocityWarning",
    indication: "arePriorMeasurementDateAndPriorHeightMeasurementVisible",
    indicationSelect: "indicationSelect",
    doseGHD: "doseGHD",
    doseTS: "doseTS",
    doseSGA: "doseSGA",
    dose: "dose",
    penLow: "penLow",
    penLowMid: "penLowMid",
    penMid: "penMid",
    penMidHigh: "penMidHigh",
    penHigh: "penHigh",
    penSelect: "ispenSelectVisible",
    packageNr: "isPackageNrVisible",
  },
  sectionRules: {
    todaysMeasurement: "areBirthDayAndSexAnswered",
    birthInformation: "areWeightAndHeightAnswered",
    parentHeight: "arebBrthWeightAndBirthLengthAnswered",
    priorMeasurement: "areMotherHeightAndFatherHeightVisible",
    indicationSection: "arePriorMeasurementDateAndPriorHeightMeasurementVisible",
    penSection: "dose",
  },
  result: calculatePoints,
  // Rows shown without the entries that fill them have nothing to export.
  exportEnabled: (t) => t.state.isScored && t.state.rowsFilled,
});
