/**
 * H2FPEF: the point score for heart failure with preserved ejection fraction (0 to 9, in three
 * bands) and the probability of the logistic model over the continuous values. The probability
 * needs every answer but hypertension; the score needs them all.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

type Input =
  "age" | "weight" | "height" | "hypertension" | "atrial" | "pulmonaryHypertension" | "fillingRatio";
type Condition = "probabilityComputable" | "complete" | "incomplete" | "low" | "middle" | "high";

/**
 * Scratch values handed from the conditions to the result, so that both read the same sum and
 * probability.
 */
interface H2fpefState {
  /** This evaluation's point sum and probability in percent (0 while not computable). */
  sum: number;
  probability: number;
}

type Ctx = ToolContext<Input, string, string, H2fpefState, Condition>;

/**
 * Both ends of each range are accepted: 18 and 130 are valid ages, 17 and 131 are not. An answer
 * that is no number fails these checks too.
 */
const isAgeValid = (t: Ctx) => t.within("age", 18, 130);
const isWeightValid = (t: Ctx) => t.within("weight", 30, 200);
const isHeightValid = (t: Ctx) => t.within("height", 140, 250);
const isPulmonaryHypertensionValid = (t: Ctx) => t.within("pulmonaryHypertension", 0, 150);
const isFillingRatioValid = (t: Ctx) => t.within("fillingRatio", 0, 100);

/** kg/m² to four decimals, the value both the points and the probability use; 0 without both. */
function calculateBMI(t: Ctx): number {
  // The early return also keeps a missing height from becoming a division by zero.
  if (!isWeightValid(t) || !isHeightValid(t)) return 0;
  // Height is entered in centimetres: 170 becomes 1.7, and 80 kg then gives 80 / 2.89 = 27.6817.
  const metres = t.points("height") / 100;
  return formatCalculationResult(t.points("weight") / (metres * metres), 4);
}

/**
 * Each test asks for the lower-scoring case, so a missing or out-of-range answer generally falls
 * to the higher points. The sum therefore means something only while the complete condition holds,
 * and the bands check that before using it.
 */
function calculateSumOfPoints(t: Ctx, bmi: number): number {
  const agePoints = t.within("age", 18, 60) ? 0 : 1;
  // Exactly 30 scores 0; the four-decimal rounding done beforehand decides values that land on the
  // limit.
  const bmiPoints = bmi <= 30 ? 0 : 2;
  const hypertensionPoints = t.is("hypertension", "less2") ? 0 : 1;
  const atrialPoints = t.is("atrial", "noAf") ? 0 : 3;
  const pulmonaryHypertensionPoints = t.within("pulmonaryHypertension", 0, 35) ? 0 : 1;
  const fillingRatioPoints = t.within("fillingRatio", 0, 9) ? 0 : 1;
  return (
    agePoints +
    bmiPoints +
    hypertensionPoints +
    atrialPoints +
    pulmonaryHypertensionPoints +
    fillingRatioPoints
  );
}

/**
 * Needs valid answers, which the caller checks. For age 70, index 27.6817, ratio 12, pressure 40
 * and no fibrillation, z is about 0.694, the odds about 2.00 and the result about 66.7 percent.
 */
function calculateProbability(t: Ctx, bmi: number): number {
  const af = t.is("atrial", "yesAf") ? 1 : 0;
  const z =
    -9.19174463966566 +
    0.0451129471272832 * t.points("age") +
    0.130730156015681 * bmi +
    0.0858634402456586 * t.points("fillingRatio") +
    0.051963758732548 * t.points("pulmonaryHypertension") +
    1.69968057294513 * af;
  // With inputs inside their ranges z stays below 30, so the exponential is finite; an infinite
  // value would make the division below NaN.
  const odds = Math.exp(z);
  return (odds / (1 + odds)) * 100;
}

// In order: each reads the answers and the conditions above it.
const conditions = {
  // Besides answering yes or no, this condition fills the state that the bands and the result
  // read, so it has to run before them in every evaluation.
  probabilityComputable: (t: Ctx) => {
    // Hypertension is left out on purpose: the model has no term for it, and only the point score
    // waits for it.
    const computable =
      isAgeValid(t) &&
      isWeightValid(t) &&
      isHeightValid(t) &&
      isPulmonaryHypertensionValid(t) &&
      isFillingRatioValid(t) &&
      t.answered("atrial");
    const bmi = calculateBMI(t);
    t.state.sum = calculateSumOfPoints(t, bmi);
    // The check keeps a partly answered form from showing a percentage worked out from missing
    // values.
    t.state.probability = computable ? calculateProbability(t, bmi) : 0;
    return computable;
  },
  complete: (t: Ctx) => t.on("probabilityComputable") && t.answered("hypertension"),
  incomplete: (t: Ctx) => !t.on("complete"),
  // The bands cover 0 to 1, 2 to 5 and 6 to 9. They leave no gap because the points are whole
  // numbers; a fractional sum such as 5.5 would match none of them.
  low: (t: Ctx) => t.on("complete") && t.state.sum < 2,
  middle: (t: Ctx) => t.on("complete") && t.state.sum >= 2 && t.state.sum <= 5,
  high: (t: Ctx) => t.on("complete") && t.state.sum >= 6,
};

/**
 * Rounds to one decimal and shows at most one, so 66.68 is displayed as 66.7 and a sum of 4 stays
 * 4.
 */
function entry(key: string, value: number): FormatTextEntry {
  return {
    qID: key,
    tParams: returnNumberObject(formatCalculationResult(value, 1), 0, 1),
    titleTexts: "result1",
  };
}

export const H2FPEF = defineTool({
  id: "H2FPEF",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight", "height", "hypertension", "atrial", "pulmonaryHypertension", "fillingRatio"],
  questions: {
    age: true,
    weight: true,
    height: true,
    hypertension: true,
    atrial: true,
    pulmonaryHypertension: true,
    fillingRatio: true,
    low: false,
    middle: false,
    high: false,
    noAnswerPoints: false,
    probability: true,
    noAnswer: true,
    noAnswerInfo: true,
  },
  sections: {
    questions: true,
    totalScoreResult: true,
    probabilityResult: false,
    probabilityResultNoAnswerNoFooter: false,
  },
  // A factory rather than a shared object, so each call yields its own zeroed state.
  state: (): H2fpefState => ({ sum: 0, probability: 0 }),
  conditions,
  questionRules: { low: "low", middle: "middle", high: "high", noAnswerPoints: "incomplete" },
  sectionRules: {
    probabilityResult: "probabilityComputable",
    probabilityResultNoAnswerNoFooter: (t) => !t.on("probabilityComputable"),
  },
  // All four entries are returned every time; a band that is not open carries 0 instead of the
  // sum, so at most one band shows points.
  result: (t): FormatTextMap => {
    const { sum, probability } = t.state;
    return {
      probability: entry("probability", probability),
      low: entry("low", t.on("low") ? sum : 0),
      middle: entry("middle", t.on("middle") ? sum : 0),
      high: entry("high", t.on("high") ? sum : 0),
    };
  },
  exportEnabled: (t) => t.on("complete"),
});
