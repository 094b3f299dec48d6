/**
 * The FRAX 10-year probability of a major osteoporotic and of a hip fracture, with death as a
 * competing risk: risk-factor multipliers fixed at the start age scale the national baseline
 * hazards, which are integrated over ten years in steps of 0.1 year. The two result rows carry the
 * probabilities in percent, rounded for display.
 */
import { roundHalfUp } from "../../runtime/numberRounding.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";
import {
  type Country,
  calibration,
  death,
  deathHazard,
  fracRisk,
  fractureCoefficients,
  PP_FIRST_AGE,
  ScoreType,
  type Sex,
  tz,
} from "./fraxTables.js";

/** A bone mineral density value and what it stands for. */
export interface BMDRecord {
  readonly type: ScoreType;
  readonly score: number;
}

/** Whether a BMD value is to be used; none while the choice is not made. */
export type BMDChoice = boolean | null;

export interface ArthritisRule {
  readonly ignoreWhenBMDPresent: boolean;
  readonly riskCoefficient: 0 | 1;
}

/** Without and with BMD. */
export type MultiplierPair = readonly [withoutBMD: number, withBMD: number];

/** Hazard multipliers: the non-hip part of a major fracture, the hip fracture, death. */
export type Multipliers = readonly [major: MultiplierPair, hip: MultiplierPair, death: MultiplierPair];

export interface DisplayValue {
  readonly value: number;
  readonly minFractions: number;
  readonly maxFractions: number;
}

const MODEL_AGE_MIN = 40;
const MODEL_AGE_MAX = 90;

/** The age the model computes with: held within 40 to 90, a fraction kept. */
export function normalizedAge(age: number): number {
  return Math.min(Math.max(age, MODEL_AGE_MIN), MODEL_AGE_MAX);
}

/** The T-score of a measured value by device; a z-score is not one and reads as none. */
function tScoreOf(bmd: BMDRecord): number {
  const score = bmd.score;
  switch (bmd.type) {
    case ScoreType.hologic:
      return (score - 0.858) / 0.12;
    case ScoreType.norland:
      return (0.9062 * score - 0.012 - 0.858) / 0.12;
    case ScoreType.lunar:
      return (0.8638 * score - 0.0386 - 0.858) / 0.12;
    case ScoreType.dms:
      return (score / 1.1177 - 0.858) / 0.12;
    case ScoreType.qct:
      return ((score + 0.004) / 0.888 - 0.858) / 0.12;
    default:
      return score;
  }
}

/** The z-score of a BMD record at the model age; 0 without one. */
export function zscore(bmd: BMDRecord | null, sex: Sex, age: number): number {
  if (bmd === null) return 0;
  if (bmd.type === ScoreType.zscore) return bmd.score;
  // Half-up on the binary value: -2.45 counts as -2.4.
  const t = roundHalfUp(tScoreOf(bmd), 1);
  const c = tz[sex][age > 55 ? 1 : 0] ?? [];
  return (
    (t - (c[0] ?? Number.NaN) - (c[2] ?? Number.NaN) * age) /
    ((c[1] ?? Number.NaN) + (c[3] ?? Number.NaN) * age)
  );
}

const RHEUMATOID: ArthritisRule = { ignoreWhenBMDPresent: false, riskCoefficient: 1 };
const SECONDARY: ArthritisRule = { ignoreWhenBMDPresent: true, riskCoefficient: 1 };
const NEITHER: ArthritisRule = { ignoreWhenBMDPresent: false, riskCoefficient: 0 };

/** Secondary osteoporosis counts only without BMD; with rheumatoid arthritis both count once. */
export function rhArtRisk(rheumatoidArthritis: boolean, secondaryOsteoporosis: boolean): ArthritisRule {
  return rheumatoidArthritis ? RHEUMATOID : secondaryOsteoporosis ? SECONDARY : NEITHER;
}

const flag = (value: boolean): number => (value ? 1 : 0);

/** Predictor index (0-based) to its calibration outcome: major, major, hip, hip, death, death. */
const OUTCOME_OF_PREDICTOR = [0, 0, 2, 2, 1, 1] as const;
/** Term 8 (0-based 7) of the with-BMD fracture predictors, dropped for secondary osteoporosis alone. */
const ARTHRITIS_TERM = 7;

function linear(terms: readonly number[], coefficients: readonly number[], skip: number): number {
  let sum = 0;
  for (let j = 0; j < terms.length; j++) {
    const term = terms[j] ?? Number.NaN;
    sum += (j === skip ? term - 1 : term) * (coefficients[j] ?? Number.NaN);
  }
  return sum;
}

/** The six calibrated predictors turned into hazard multipliers, all at the start age. */
export function coefficients(
  age: number,
  sex: Sex,
  bmi: number,
  previousFracture: boolean,
  parentFracture: boolean,
  smoker: boolean,
  glucocorticosteroids: boolean,
  rheumatoidArthritis: boolean,
  secondaryOsteoporosis: boolean,
  alcoholIntake: boolean,
  bmd: BMDRecord | null,
): Multipliers {
  const z = zscore(bmd, sex, age);
  const arthritis = rhArtRisk(rheumatoidArthritis, secondaryOsteoporosis);
  const sexTerm = sex + 1;
  const lowBmi = Math.min(bmi, 25);
  const highBmi = Math.max(bmi - 25, 0);
  const constFraction = [
    sexTerm,
    lowBmi,
    highBmi,
    flag(previousFracture),
    flag(parentFracture),
    flag(smoker),
    flag(glucocorticosteroids),
    arthritis.riskCoefficient,
    flag(alcoholIntake),
    sexTerm * age,
    flag(previousFracture) * Math.min(age, 80),
    flag(parentFracture) * Math.max(0, Math.min(age - 65, 10)),
    Math.min(z, 0),
    Math.max(z, 0),
    z * age,
  ];
  const deathTerms = [sexTerm, lowBmi, highBmi, flag(smoker), flag(glucocorticosteroids), sexTerm * age, z];
  const multipliers: number[] = [];
  for (let i = 0; i < 6; i++) {
    const withBMD = i % 2;
    const skip = withBMD === 1 && i < 4 && arthritis.ignoreWhenBMDPresent ? ARTHRITIS_TERM : -1;
    const risk = linear(i < 4 ? constFraction : deathTerms, fracRisk[i] ?? [], skip);
    const c = calibration[OUTCOME_OF_PREDICTOR[i] ?? 0]?.[withBMD] ?? [];
    const spread = c[2] ?? Number.NaN;
    multipliers.push(
      Math.exp(risk - ((c[0] ?? Number.NaN) + (c[1] ?? Number.NaN) * age + (spread * spread) / 2)),
    );
  }
  const m = (i: number): number => multipliers[i] ?? Number.NaN;
  return [
    [m(0), m(1)],
    [m(2), m(3)],
    [m(4), m(5)],
  ];
}

const STEPS = 100;
const STEP_YEARS = 0.1;

/** The baseline hazards of each step of the integration, which depend on the model, sex and age alone. */
export interface BaselinePath {
  readonly country: Country;
  readonly sex: Sex;
  readonly age: number;
  /** Non-hip part of a major fracture, hip fracture and death, by step. */
  readonly major: Float64Array;
  readonly hip: Float64Array;
  readonly death: Float64Array;
}

/** Step i is at the continuous age u = A + i × 0.1; the fracture tables are read at u truncated. */
export function baselinePath(country: Country, sex: Sex, age: number): BaselinePath {
  const { frau, frahu } = fractureCoefficients(country);
  const deathRow = death(country)[sex];
  const path = {
    country,
    sex,
    age,
    major: new Float64Array(STEPS),
    hip: new Float64Array(STEPS),
    death: new Float64Array(STEPS),
  };
  for (let i = 0; i < STEPS; i++) {
    const u = age + i * STEP_YEARS;
    const tableAge = Math.trunc(u) - PP_FIRST_AGE;
    path.major[i] = frau[tableAge] ?? Number.NaN;
    path.hip[i] = frahu[tableAge] ?? Number.NaN;
    path.death[i] = deathHazard(deathRow, u);
  }
  return path;
}

/**
 * The 10-year probabilities (fractions, not percent) of a major osteoporotic fracture (hip
 * included) and of a hip fracture, with the multipliers of one BMD set.
 */
export function integrate(
  path: BaselinePath,
  multipliers: Multipliers,
  set: 0 | 1,
): readonly [number, number] {
  const major = multipliers[0][set];
  const hip = multipliers[1][set];
  const dying = multipliers[2][set];
  const majorAt = path.major;
  const hipAt = path.hip;
  const deathAt = path.death;
  let s = 0;
  let sh = 0;
  let p = 0;
  let ph = 0;
  for (let i = 0; i < STEPS; i++) {
    const f = (majorAt[i] ?? 0) * major;
    const h = (hipAt[i] ?? 0) * hip;
    const d = (deathAt[i] ?? 0) * dying;
    s += (d + f + h) * STEP_YEARS;
    sh += (d + h) * STEP_YEARS;
    p += (f + h) * Math.exp(-s) * STEP_YEARS;
    ph += h * Math.exp(-sh) * STEP_YEARS;
  }
  return [p, ph];
}

export function probabilities(
  country: Country,
  age: number,
  sex: Sex,
  multipliers: Multipliers,
  set: 0 | 1,
): readonly [major: number, hip: number] {
  return integrate(baselinePath(country, sex, age), multipliers, set);
}

/** Rounds at each precision from `precisionDigits` down to `fractionDigits`, a half going up, in turn. */
export function rounding(value: number, fractionDigits: number, precisionDigits: number): number {
  let rounded = value;
  for (let p = precisionDigits; p >= fractionDigits; p--) rounded = roundHalfUp(rounded, p);
  return rounded;
}

/** Below 10 one decimal after stepwise rounding; from 10 whole; a value that is no number shows 0. */
export function formatAndRound(value: number | null): DisplayValue | null {
  if (value === null) return null;
  if (!Number.isFinite(value)) return { value: 0, minFractions: 1, maxFractions: 2 };
  if (value < 10) {
    const rounded = rounding(value, 1, 5);
    return { value: Number.isNaN(rounded) ? 0 : rounded, minFractions: 1, maxFractions: 1 };
  }
  return { value: roundHalfUp(value), minFractions: 0, maxFractions: 2 };
}

function numberObject(display: DisplayValue | null): NumberObject {
  return display === null
    ? { type: "number" }
    : {
        type: "number",
        value: display.value,
        minFractions: display.minFractions,
        maxFractions: display.maxFractions,
      };
}

function row(qID: string, display: DisplayValue | null): FormatTextEntry {
  return { qID, rParams: [numberObject(display)], titleTexts: "regular", resultTexts: "regular" };
}

export function formatResponse(mos: DisplayValue | null, hfs: DisplayValue | null): FormatTextMap {
  return { hipFracture: row("hipFracture", hfs), osteoporoticFracture: row("osteoporoticFracture", mos) };
}

/** The arguments of `calculate`, in order. */
export type CalculateArguments = [
  country: Country,
  age: number,
  sex: Sex,
  bmi: number,
  previousFracture: boolean,
  parentFracture: boolean,
  smoker: boolean,
  glucocorticosteroids: boolean,
  rheumatoidArthritis: boolean,
  secondaryOsteoporosis: boolean,
  alcoholIntake: boolean,
  withBMD: BMDChoice,
  bmd: BMDRecord | null,
];

type PathSource = (country: Country, sex: Sex, age: number) => BaselinePath;

/** The 10-year probabilities in percent (major osteoporotic fracture, hip fracture). */
type Percentages = readonly [major: number, hip: number];

/**
 * The percentages of the arguments, or none for no BMI, no BMD choice, or BMD chosen without a
 * value. The arguments come as one list, which the app's engine passes on without copying.
 */
function percentagesOn(pathOf: PathSource, args: CalculateArguments): Percentages | null {
  const bmi = args[3];
  const withBMD = args[11];
  const bmd = args[12];
  if (bmi === 0 || withBMD === null || (withBMD && bmd === null)) return null;
  const country = args[0];
  const sex = args[2];
  const a = normalizedAge(args[1]);
  const multipliers = coefficients(
    a,
    sex,
    bmi,
    args[4],
    args[5],
    args[6],
    args[7],
    args[8],
    args[9],
    args[10],
    bmd,
  );
  const probability = integrate(pathOf(country, sex, a), multipliers, withBMD ? 1 : 0);
  return [probability[0] * 100, probability[1] * 100];
}

export function percentages(args: CalculateArguments): Percentages | null {
  return percentagesOn(baselinePath, args);
}

function response(values: Percentages | null): FormatTextMap {
  return values === null
    ? formatResponse(null, null)
    : formatResponse(formatAndRound(values[0]), formatAndRound(values[1]));
}

/** The two result rows; both without value for no BMI, no BMD choice, or BMD chosen without a value. */
export function calculate(...args: CalculateArguments): FormatTextMap {
  return response(percentages(args));
}

/** `calculate` on one list of arguments, keeping what it computed last. */
export type Calculator = (args: CalculateArguments) => FormatTextMap;

function sameArguments(a: CalculateArguments, b: CalculateArguments): boolean {
  for (let i = 0; i < 12; i++) if (a[i] !== b[i]) return false;
  const bmd = a[12];
  const other = b[12];
  return bmd === null || other === null
    ? bmd === other
    : bmd.type === other.type && bmd.score === other.score;
}

/**
 * A `calculate` that keeps its last arguments and percentages, and the baseline path of the last
 * person: the integration costs hundreds of exponentials, most evaluations (a re-render, a question
 * the model does not read) leave its arguments as they were, and an answer to a risk factor changes
 * the multipliers only. Each call still builds fresh rows.
 */
export function createCalculator(): Calculator {
  let last: CalculateArguments | null = null;
  let values: Percentages | null = null;
  let path: BaselinePath | null = null;
  const pathOf: PathSource = (country, sex, age) => {
    if (path === null || path.country !== country || path.sex !== sex || path.age !== age)
      path = baselinePath(country, sex, age);
    return path;
  };
  return (args) => {
    if (last === null || !sameArguments(last, args)) {
      values = percentagesOn(pathOf, args);
      last = args;
    }
    return response(values);
  };
}
