/**
 * Crohn's disease activity index: fifteen answers asked one after another, summed into an integer
 * score shown in one of three band rows once every answer is given.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/** The questions in the order they are asked. */
const QUESTIONS = [
  "weight",
  "height",
  "sex",
  "softStools",
  "abdominalPain",
  "wellBeing",
  "antiDiarrhea",
  "abdominalMass",
  "hematocrit",
  "arthritis",
  "iritis",
  "stomatitis",
  "analFissure",
  "otherFistula",
  "fever",
] as const;
type Question = (typeof QUESTIONS)[number];

const COMPLICATIONS = [
  "arthritis",
  "iritis",
  "stomatitis",
  "analFissure",
  "otherFistula",
  "fever",
] as const satisfies readonly Question[];

type Condition = "complete" | "prompt" | "low" | "moderate" | "high" | "shown";
/** The score of the current answers, taken once per evaluation with the conditions. */
interface State {
  score: number;
}
type Ctx = ToolContext<Question, string, string, State, Condition>;

const isWeightInLimits = (t: Ctx): boolean => t.within("weight", 1, 300);
const isHeightInLimits = (t: Ctx): boolean => t.within("height", 130, 250);

function areAllQuestionsAnswered(t: Ctx): boolean {
  for (const key of QUESTIONS) if (!t.answered(key)) return false;
  return true;
}

/**
 * Every answer given, and weight and height within the limits that open the chain: a weight or
 * height entered beyond them later (0.5 kg, 100 cm) would give a meaningless ideal body weight and
 * score, so it counts as unanswered for the result and the export.
 */
const isScoreComputable = (t: Ctx): boolean =>
  isWeightInLimits(t) && isHeightInLimits(t) && areAllQuestionsAnswered(t);

const isFemale = (t: Ctx): boolean => t.is("sex", "female");

function calculateIdealBodyWeight(t: Ctx): number {
  const base = isFemale(t) ? 45.5 : 50;
  return base + 0.91 * (t.points("height") - 152.4);
}

/** Percent below the ideal body weight; negative above it, without a floor. */
function calculateBodyWeight(t: Ctx): number {
  const ideal = calculateIdealBodyWeight(t);
  return ((ideal - t.points("weight")) / ideal) * 100;
}

function calculateHematrocit(t: Ctx): number {
  const k = isFemale(t) ? 42 : 47;
  return (k - t.points("hematocrit")) * 6;
}

function calculateSection2Points(t: Ctx): number {
  let sum = 0;
  for (const key of COMPLICATIONS) sum += t.points(key);
  return sum * 20;
}

/** The raw score, its terms added in the index's order. */
function calculateCDAIScore(t: Ctx): number {
  return (
    2 * t.points("softStools") +
    35 * t.points("abdominalPain") +
    49 * t.points("wellBeing") +
    30 * t.points("antiDiarrhea") +
    calculateHematrocit(t) +
    10 * t.points("abdominalMass") +
    calculateBodyWeight(t) +
    calculateSection2Points(t)
  );
}

/** The integer score: halves go toward positive infinity (149.5 is 150, -60.5 is -60). */
const calculateScore = (t: Ctx): number => Math.round(calculateCDAIScore(t));

const BANDS = [
  ["low", "resultRange2"],
  ["moderate", "resultRange3"],
  ["high", "resultRange4"],
] as const;

export const CDAICrohn = defineTool({
  id: "CDAICrohn",
  variant: "standard",
  entries: ["ut_formatTexts"],
  inputs: QUESTIONS,
  questions: {
    weight: true,
    height: false,
    sex: false,
    softStools: false,
    abdominalPain: false,
    wellBeing: false,
    antiDiarrhea: false,
    abdominalMass: false,
    hematocrit: false,
    arthritis: false,
    iritis: false,
    stomatitis: false,
    analFissure: false,
    otherFistula: false,
    fever: false,
    resultRange1: false,
    resultRange2: false,
    resultRange3: false,
    resultRange4: false,
  },
  sections: { sectionOne: true, sectionTwo: false, sectionThree: true },
  state: (): State => ({ score: 0 }),
  conditions: {
    // Points no option carries (a text, or values so large that the sum overflows) give no score.
    complete: (t) => {
      const score = isScoreComputable(t) ? calculateScore(t) : Number.NaN;
      const complete = Number.isFinite(score);
      t.state.score = complete ? score : 0;
      return complete;
    },
    prompt: (t) => !t.on("complete"),
    low: (t) => t.on("complete") && t.state.score < 150,
    moderate: (t) => t.on("complete") && t.state.score >= 150 && t.state.score < 450,
    high: (t) => t.on("complete") && t.state.score >= 450,
    shown: (t) => t.on("prompt") || t.on("low") || t.on("moderate") || t.on("high"),
  },
  // Each link opens on the answer right before it alone; only the first two test limits.
  questionRules: {
    height: isWeightInLimits,
    sex: isHeightInLimits,
    softStools: (t) => t.answered("sex"),
    abdominalPain: (t) => t.answered("softStools"),
    wellBeing: (t) => t.answered("abdominalPain"),
    antiDiarrhea: (t) => t.answered("wellBeing"),
    abdominalMass: (t) => t.answered("antiDiarrhea"),
    hematocrit: (t) => t.answered("abdominalMass"),
    arthritis: (t) => t.answered("hematocrit"),
    iritis: (t) => t.answered("arthritis"),
    stomatitis: (t) => t.answered("iritis"),
    analFissure: (t) => t.answered("stomatitis"),
    otherFistula: (t) => t.answered("analFissure"),
    fever: (t) => t.answered("otherFistula"),
    resultRange1: "prompt",
    resultRange2: "low",
    resultRange3: "moderate",
    resultRange4: "high",
  },
  sectionRules: {
    sectionTwo: (t) => t.answered("hematocrit"),
    sectionThree: "shown",
  },
  result: (t): FormatTextMap | null => {
    for (const [band, qID] of BANDS)
      if (t.on(band))
        return { [qID]: { qID, tParams: returnNumberObject(t.state.score, 0, 1), titleTexts: "regular" } };
    return null;
  },
  exportEnabled: (t) => t.on("complete"),
});
