/**
 * Prognosis of chronic myeloid leukaemia from one set of findings: the EUTOS long-term survival
 * score (ELTS) and the Sokal score from age, spleen, platelets and blasts, and the Hasford score
 * once eosinophils and basophils are given too; each row shows its score, risk band and colour.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ActivityLevel, FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

type Input = "age" | "spleen" | "platelets" | "blasts" | "eosinophils" | "basophils";
/**
 * Two gates: the first covers the four findings that ELTS and Sokal share, the second adds the two
 * that only Hasford needs.
 */
type Condition = "areFirstQuestionsAnswered" | "areAllQuestionsAnswered";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/** Upper ends of the low and intermediate bands; `lowBelow` makes the low band exclude its end. */
interface Bands {
  readonly low: number;
  readonly intermediate: number;
  readonly lowBelow?: true;
}

const ELTS_BANDS: Bands = { low: 1.568, intermediate: 2.2185 };
/**
 * The low band ends below 0.8, so a Sokal score of exactly 0.8 is intermediate, whereas an ELTS
 * score of exactly 1.568 is still low.
 */
const SOKAL_BANDS: Bands = { low: 0.8, intermediate: 1.2, lowBelow: true };
const HASFORD_BANDS: Bands = { low: 780, intermediate: 1480 };

/**
 * Ordered from low to high, because `band` picks by index.
 */
const BAND_TEXTS = [
  ["lowRisk", "ActivityLevelGreen"],
  ["intermediateRisk", "ActivityLevelYellow"],
  ["highRisk", "ActivityLevelRed"],
] as const satisfies readonly (readonly [string, ActivityLevel])[];

/**
 * Expects the rounded score: a Sokal value of 0.79502 arrives as 0.8 and counts as intermediate,
 * though unrounded it would be low. NaN would fail every comparison and come out as high risk, so
 * the inputs must pass the range checks first.
 */
function band(score: number, bands: Bands): (typeof BAND_TEXTS)[number] {
  const low = bands.lowBelow === true ? score < bands.low : score <= bands.low;
  if (low) return BAND_TEXTS[0];
  return score <= bands.intermediate ? BAND_TEXTS[1] : BAND_TEXTS[2];
}

/** To three decimals, an exact half up. */
const thousandths = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * Rounding the two power terms before weighting affects the outcome. For age 45, spleen 5,
 * platelets 300 and blasts 1, the terms are 91.125 and 1.826, and the sum is 1.3899; with the
 * unrounded 1.82574 it would be 1.3898.
 */
export function eltsScore(age: number, spleen: number, platelets: number, blasts: number): number {
  const a = thousandths((age / 10) ** 3);
  const p = thousandths((platelets / 1000) ** -0.5);
  return formatCalculationResult(0.0025 * a + 0.0615 * spleen + 0.1052 * blasts + 0.4104 * p, 4);
}

/**
 * Each finding enters as its distance from a reference value, so a patient at all four references
 * scores exp(0) = 1. Platelets are squared inside the exponent, so high counts dominate: 10000
 * gives about 1.6e16.
 */
export function sokalScore(age: number, spleen: number, platelets: number, blasts: number): number {
  return formatCalculationResult(
    Math.exp(
      0.0116 * (age - 43.4) +
        0.0345 * (spleen - 7.51) +
        0.188 * ((platelets / 700) ** 2 - 0.563) +
        0.0887 * (blasts - 2.1),
    ),
    2,
  );
}

export function hasfordScore(
  age: number,
  spleen: number,
  platelets: number,
  blasts: number,
  eosinophils: number,
  basophils: number,
): number {
  // Age, basophils and platelets count as steps, not in proportion: age 49.9 adds nothing and age
  // 50 adds 666.6. The limits themselves belong to the upper side.
  const a = age >= 50 ? 1 : 0;
  const b = basophils >= 3 ? 1 : 0;
  const p = platelets >= 1500 ? 1 : 0;
  return formatCalculationResult(
    1000 * (0.6666 * a + 0.042 * spleen + 0.0584 * blasts + 0.0413 * eosinophils + 0.2039 * b + 1.0956 * p),
    2,
  );
}

/**
 * `min` and `max` are the fraction digits to display, not score limits. The suffix is appended to
 * the risk text only, so "lowRisk" becomes "lowRiskYoung" while the colour stays that of the band.
 */
function scoreEntry(
  qID: string,
  score: number,
  min: number,
  max: number,
  bands: Bands,
  suffix = "",
): FormatTextEntry {
  const [resultTexts, image] = band(score, bands);
  return {
    qID,
    titleTexts: "regular",
    rParams: returnNumberObject(score, min, max),
    resultTexts: resultTexts + suffix,
    image,
  };
}

/**
 * Returns null until the four shared findings are in range; after that the map has all three rows,
 * with Hasford either scored or carrying its own prompt.
 */
function calculatePoints(t: Ctx): FormatTextMap | null {
  if (!t.on("areFirstQuestionsAnswered")) return null;
  const age = t.points("age");
  const spleen = t.points("spleen");
  const platelets = t.points("platelets");
  const blasts = t.points("blasts");
  const hasford: FormatTextEntry = t.on("areAllQuestionsAnswered")
    ? scoreEntry(
        "hasfordScore",
        hasfordScore(age, spleen, platelets, blasts, t.points("eosinophils"), t.points("basophils")),
        2,
        2,
        HASFORD_BANDS,
      )
    : {
        qID: "hasfordScore",
        titleTexts: "regular",
        rParams: [],
        resultTexts: "answerAll",
        image: "ActivityLevelGray",
      };
  return {
    eltsScore: scoreEntry(
      "eltsScore",
      eltsScore(age, spleen, platelets, blasts),
      2,
      4,
      ELTS_BANDS,
      age < 18 ? "Young" : "",
    ),
    sokalScore: scoreEntry("sokalScore", sokalScore(age, spleen, platelets, blasts), 0, 2, SOKAL_BANDS),
    hasfordScore: hasford,
  };
}

export const elts = defineTool({
  id: "ELTS",
  variant: "standardFlagFirst",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "spleen", "platelets", "blasts", "eosinophils", "basophils"],
  questions: {
    age: true,
    spleen: true,
    platelets: true,
    blasts: true,
    eosinophils: true,
    basophils: true,
    answerAll: true,
    eltsScore: false,
    sokalScore: false,
    hasfordScore: false,
  },
  sections: { mainSection: true, results: true },
  conditions: {
    // The minimum of 1 for platelets matters to `eltsScore`, where 0 raised to the power -0.5
    // would be Infinity.
    areFirstQuestionsAnswered: (t: Ctx) =>
      t.within("age", 0, 100) &&
      t.within("spleen", 0, 50) &&
      t.within("platelets", 1, 10000) &&
      t.within("blasts", 0, 100),
    // Includes the first gate, so Hasford is never computed from a spleen, platelet or blast value
    // outside its range.
    areAllQuestionsAnswered: (t: Ctx) =>
      t.on("areFirstQuestionsAnswered") && t.within("eosinophils", 0, 100) && t.within("basophils", 0, 100),
  },
  questionRules: {
    // The Hasford row appears with the other two, not on the second gate, because it has to show
    // its prompt while eosinophils or basophils are missing.
    answerAll: (t) => !t.on("areFirstQuestionsAnswered"),
    eltsScore: "areFirstQuestionsAnswered",
    sokalScore: "areFirstQuestionsAnswered",
    hasfordScore: "areFirstQuestionsAnswered",
  },
  result: calculatePoints,
  // Export does not wait for Hasford, so a result can be exported with that row still gray.
  exportEnabled: (t) => t.on("areFirstQuestionsAnswered"),
});
