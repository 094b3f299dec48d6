/**
 * Growth standards: one measurement of a child from birth to 19 years scored against the WHO growth
 * tables as height-for-age, weight-for-age (up to 10 years) and BMI-for-age centiles and z-scores,
 * with the BMI classed as thinness, normal weight, overweight or obesity. The age is taken in whole
 * months of 30.4 days, and a note row names the whole-month age used.
 */
import {
  formatCalculationResult,
  isAnswered,
  isDateValue,
  type MaybeQuestion,
  numberInLimits,
  toNumber,
} from "../../runtime/helpers.js";
import { roundHalfUp } from "../../runtime/numberRounding.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";
import {
  calculatePercentile,
  chosenSex,
  hasMeasureLists,
  Measure,
  type SexIndex,
  zScoreAt,
} from "./growthLms.js";

/**
 * The literal tuple registers the inputs and also supplies the names of the Input type, so the two
 * cannot drift apart.
 */
const INPUTS = ["birthDay", "sex", "measurementDate", "height", "weight"] as const;
type Input = (typeof INPUTS)[number];

/**
 * Each name serves as condition, question row, result key and qID at once, so renaming one means
 * changing all four.
 */
type BmiClass = "result3Thinness" | "result3NormalWeight" | "result3Overweight" | "result3Obesity";
type Condition =
  | "isBirthDayAnswered"
  | "isSexAnswered"
  | "isMeasurementDateAnswered"
  | "areAllQuestionsAnswered"
  | "isAnswerAllVisible"
  | "isMore19"
  | "isResult2Visible"
  | "isWeightOver10Visible"
  | BmiClass
  | "isRoundingResultOneMonthVisible"
  | "isRoundingResultMonthsVisible"
  | "isRoundingResultYearsVisible"
  | "isRoundingWarningVisible";

/**
 * State shared by the conditions, the rules and the result. isBirthDayAnswered writes the ages and
 * areAllQuestionsAnswered writes the scores; whatever reads them needs those two to have run first
 * in the same evaluation.
 */
interface Scores {
  /** The decimal age in months and the age in whole months, 0 while a date is unanswered. */
  ageDecimal: number;
  /**
   * Rounded to the nearest month with halves going up: 1.49 gives 1 and 1.5 gives 2. This is the
   * month looked up in the tables.
   */
  ageMonths: number;
  /** The scores of this evaluation's answers, none until all are answered and the tables given. */
  scored: ScoreSet | null;
}

/**
 * Holds unrounded figures; rounding is left to the building of the result entries, so that text
 * and centile can depend on the exact z-score.
 */
interface ScoreSet {
  readonly heightZ: number;
  /**
   * Computed at every age, but put into the result up to 120 months.
   */
  readonly weightZ: number;
  readonly bmi: number;
  readonly bmiZ: number;
  /**
   * Null when the z-score fits no class, as with a value that is not a number.
   */
  readonly bmiClass: BmiClass | null;
}

type Ctx = ToolContext<Input, string, string, Scores, Condition>;

const SECONDS_PER_DAY = 24 * 60 * 60;
const DAYS_PER_MONTH = 30.4;
/**
 * Inclusive: month 120 still gets a weight score, month 121 gets the weightOver10 row instead.
 */
const MONTHS_10_YEARS = 120;
/**
 * Inclusive, and compared with the rounded month, so a child of 228.4 months is still scored.
 */
const MONTHS_19_YEARS = 228;
/**
 * The score reads all three tables, so all three must be present before it starts.
 */
const MEASURES = [Measure.height, Measure.weight, Measure.bmi] as const;

/** A date counts only while it holds an instant: no age is counted from 1970 or an invalid date. */
const holdsDate = (question: MaybeQuestion): boolean => isDateValue(question?.currentDate);

/**
 * Returns the unrounded age, negative when the measurement precedes the birth. For example,
 * 63,037,440 seconds are 729.6 days, and 729.6 / 30.4 is 24 months.
 */
function calculateAgeInMonthsDecimal(t: Ctx): number {
  const birthDay = t.q("birthDay");
  const measurementDate = t.q("measurementDate");
  // An age of 0 keeps the notice above 19 years off while a date is missing.
  if (!holdsDate(birthDay) || !holdsDate(measurementDate)) return 0;
  const days = (toNumber(measurementDate?.currentDate) - toNumber(birthDay?.currentDate)) / SECONDS_PER_DAY;
  return days / DAYS_PER_MONTH;
}

/** The BMI class of the BMI z-score rounded to one decimal. */
function bmiClassOf(z: number): BmiClass | null {
  // Rounding comes before the comparisons, so the class agrees with the z-score shown: 1.04 counts
  // as 1.0 and is normal, 1.06 counts as 1.1 and is overweight.
  const rounded = formatCalculationResult(z, 1);
  if (rounded < -2) return "result3Thinness";
  if (rounded >= -2 && rounded <= 1) return "result3NormalWeight";
  if (rounded > 1 && rounded <= 2) return "result3Overweight";
  // A value that is not a number fails every comparison and ends here as null, which leaves out
  // the BMI row.
  return rounded > 2 ? "result3Obesity" : null;
}

/**
 * Scores the three measures at one whole month. The caller has already checked the limits, so the
 * height is at least 1 cm and the division below cannot be by zero.
 */
function score(t: Ctx, ageMonths: number, sex: SexIndex): ScoreSet | null {
  const dictionary = t.dictionary;
  // Without the tables there is nothing to score against.
  if (!hasMeasureLists(dictionary, sex, MEASURES)) return null;
  const height = t.points("height");
  const weight = t.points("weight");
  const metres = height / 100;
  // Kilograms over squared metres: 12 kg at 87.1161 cm gives 15.81. It goes into the z-score
  // unrounded.
  const bmi = weight / (metres * metres);
  const bmiZ = zScoreAt(dictionary, sex, Measure.bmi, ageMonths, bmi);
  return {
    heightZ: zScoreAt(dictionary, sex, Measure.height, ageMonths, height),
    weightZ: zScoreAt(dictionary, sex, Measure.weight, ageMonths, weight),
    bmi,
    bmiZ,
    bmiClass: bmiClassOf(bmiZ),
  };
}

/**
 * Takes the exact z-score: -0.003 is displayed as zero but still picks "regular", while exactly 0
 * picks "positive".
 */
const getTextType = (z: number): string => (z < 0 ? "regular" : "positive");

function number(value: number, minFractions: number, maxFractions: number): NumberObject {
  return { type: "number", value, minFractions, maxFractions };
}

/** A score row: its centile and z-score, after any parameters of its own. */
function scoreEntry(qID: string, z: number, first: NumberObject | null = null): FormatTextEntry {
  // The centile is computed from the exact z-score, not from the one rounded to a decimal on the
  // next line.
  const centile = number(formatCalculationResult(calculatePercentile(z), 0), 0, 0);
  const zScore = number(formatCalculationResult(z, 1), 1, 1);
  return {
    qID,
    titleTexts: "result1",
    tParams: [],
    resultTexts: getTextType(z),
    rParams: first === null ? [centile, zScore] : [first, centile, zScore],
  };
}

/**
 * The entry that names the whole-month age. Months 0 and 1 give null: month 0 has no note, and the
 * one-month row needs no parameters.
 */
function calculateRoundingWarning(ageMonths: number): FormatTextEntry | null {
  if (ageMonths >= 2 && ageMonths <= 12)
    return {
      qID: "roundingResultMonths",
      titleTexts: "result1",
      tParams: [number(ageMonths, 0, 0)],
      rParams: [],
    };
  // Month 121 splits into floor(121 / 12) = 10 years and 121 % 12 = 1 month.
  if (ageMonths >= 13 && ageMonths <= MONTHS_19_YEARS)
    return {
      qID: "roundingResultYears",
      titleTexts: "result1",
      tParams: [number(Math.floor(ageMonths / 12), 0, 0), number(ageMonths % 12, 0, 0)],
      rParams: [],
    };
  return null;
}

/**
 * Builds the result from the state alone, so the conditions must have filled it before. Null means
 * nothing was scored.
 */
function calculatePoints(t: Ctx): FormatTextMap | null {
  const scored = t.state.scored;
  if (scored === null) return null;
  const ageMonths = t.state.ageMonths;
  const result: FormatTextMap = { result1: scoreEntry("result1", scored.heightZ) };
  // The same limit as in isResult2Visible; change both together, or a row shows without its entry.
  if (ageMonths <= MONTHS_10_YEARS) result.result2 = scoreEntry("result2", scored.weightZ);
  if (scored.bmiClass !== null)
    result[scored.bmiClass] = scoreEntry(
      scored.bmiClass,
      scored.bmiZ,
      number(formatCalculationResult(scored.bmi, 1), 0, 1),
    );
  const rounding = calculateRoundingWarning(ageMonths);
  // The entry is filed under its own qID, which is also the name of its question row.
  if (rounding !== null) result[rounding.qID] = rounding;
  return result;
}

/**
 * Makes the condition for one class. Without scores the optional chain gives undefined, which
 * equals no class, so the row stays hidden.
 */
const isBmiClass =
  (bmiClass: BmiClass) =>
  (t: Ctx): boolean =>
    t.state.scored?.bmiClass === bmiClass;

/**
 * Ties the parts together: conditions compute ages and scores into the state, the question and
 * section rules turn conditions into visibility, and the result and the export flag read the same
 * state.
 */
export const GrowthStandards = defineTool({
  id: "GrowthStandards",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    birthDay: true,
    sex: false,
    measurementDate: false,
    height: false,
    weight: false,
    answerAll: false,
    more19: false,
    result1: false,
    result2: false,
    weightOver10: false,
    result3Thinness: false,
    result3NormalWeight: false,
    result3Overweight: false,
    result3Obesity: false,
    roundingResultOneMonth: false,
    roundingResultMonths: false,
    roundingResultYears: false,
  },
  sections: {
    section1: true,
    section2: false,
    notAnswered: false,
    results: false,
    roundingWarning: false,
    resultsMore19: false,
  },
  state: (): Scores => ({ ageDecimal: 0, ageMonths: 0, scored: null }),
  conditions: {
    // Besides answering for the birth date, this refreshes both ages. It does so even when the
    // date is missing, so an age from earlier answers cannot remain.
    isBirthDayAnswered: (t) => {
      t.state.ageDecimal = calculateAgeInMonthsDecimal(t);
      t.state.ageMonths = roundHalfUp(t.state.ageDecimal);
      return holdsDate(t.q("birthDay"));
    },
    // Looser than the choice of sex made for scoring: it opens the next question, but an answer
    // naming neither sex still gives no score.
    isSexAnswered: (t) => isAnswered(t.q("sex")),
    // A measurement dated before the birth is no measurement of this child's age.
    isMeasurementDateAnswered: (t) =>
      holdsDate(t.q("measurementDate")) && t.state.ageMonths <= MONTHS_19_YEARS && t.state.ageDecimal >= 0,
    areAllQuestionsAnswered: (t) => {
      // The sex picks the tables: an answer that names no option scores against neither.
      const sex = chosenSex(t.q("sex"));
      const all =
        t.on("isBirthDayAnswered") &&
        sex !== null &&
        t.on("isMeasurementDateAnswered") &&
        numberInLimits({ input: t.q("height"), min: 1, max: 250 }) &&
        numberInLimits({ input: t.q("weight"), min: 1, max: 200 });
      // Assigned on every run, with null for incomplete answers, so earlier scores are dropped.
      // The repeated test of sex lets the compiler accept it as an index.
      t.state.scored = all && sex !== null ? score(t, t.state.ageMonths, sex) : null;
      // Stays true when the tables are missing and the score is null, so the user is not asked for
      // answers already given.
      return all;
    },
    // Above 19 years the notice replaces the prompt, even though the answers do not count as
    // complete.
    isAnswerAllVisible: (t) => !t.on("areAllQuestionsAnswered") && t.state.ageMonths <= MONTHS_19_YEARS,
    isMore19: (t) => t.state.ageMonths > MONTHS_19_YEARS,
    isResult2Visible: (t) => t.state.scored !== null && t.state.ageMonths <= MONTHS_10_YEARS,
    // Takes over from the weight score at month 121, so a scored child sees one of the two rows.
    isWeightOver10Visible: (t) =>
      t.state.scored !== null && t.state.ageMonths > MONTHS_10_YEARS && t.state.ageMonths <= MONTHS_19_YEARS,
    result3Thinness: isBmiClass("result3Thinness"),
    result3NormalWeight: isBmiClass("result3NormalWeight"),
    result3Overweight: isBmiClass("result3Overweight"),
    result3Obesity: isBmiClass("result3Obesity"),
    // Covers ages from 0.5 up to but not including 1.5 months, which round to month 1. Younger
    // ages round to month 0 and get no note.
    isRoundingResultOneMonthVisible: (t) =>
      t.state.scored !== null && t.state.ageDecimal >= 0.5 && t.state.ageMonths <= 1,
    isRoundingResultMonthsVisible: (t) =>
      t.state.scored !== null && t.state.ageMonths >= 2 && t.state.ageMonths <= 12,
    isRoundingResultYearsVisible: (t) =>
      t.state.scored !== null && t.state.ageMonths >= 13 && t.state.ageMonths <= MONTHS_19_YEARS,
    // The three notes cover separate age ranges, so at most one of them opens the section.
    isRoundingWarningVisible: (t) =>
      t.on("isRoundingResultOneMonthVisible") ||
      t.on("isRoundingResultMonthsVisible") ||
      t.on("isRoundingResultYearsVisible"),
  },
  questionRules: {
    sex: "isBirthDayAnswered",
    measurementDate: "isSexAnswered",
    height: "isMeasurementDateAnswered",
    weight: "isMeasurementDateAnswered",
    answerAll: "isAnswerAllVisible",
    more19: "isMore19",
    // Tests the scores and not the completeness of the answers, so missing tables hide the row as
    // well.
    result1: (t) => t.state.scored !== null,
    result2: "isResult2Visible",
    weightOver10: "isWeightOver10Visible",
    result3Thinness: "result3Thinness",
    result3NormalWeight: "result3NormalWeight",
    result3Overweight: "result3Overweight",
    result3Obesity: "result3Obesity",
    roundingResultOneMonth: "isRoundingResultOneMonthVisible",
    roundingResultMonths: "isRoundingResultMonthsVisible",
    roundingResultYears: "isRoundingResultYearsVisible",
  },
  sectionRules: {
    section2: "isSexAnswered",
    notAnswered: "isAnswerAllVisible",
    results: (t) => t.state.scored !== null,
    roundingWarning: "isRoundingWarningVisible",
    resultsMore19: "isMore19",
  },
  result: calculatePoints,
  // Export follows the scores, so it is enabled exactly when a result exists.
  exportEnabled: (t) => t.state.scored !== null,
});
