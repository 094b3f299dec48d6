/**
 * The Finnish diabetes risk score: the option points of the answers plus the points of the BMI,
 * banded into five risk classes. The waist question of the chosen sex is shown, and only that one
 * counts, for the answers to be complete as for the score: a waist answer kept from the other sex
 * is no measurement of this patient.
 */
import { answerMatches, returnNumberObject, scorePoints } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

const INPUTS = [
  "sex",
  "age",
  "weight",
  "height",
  "waistCircumferenceMale",
  "waistCircumferenceFemale",
  "vegetables",
  "activity",
  "bloodPressureMedications",
  "bloodGlucose",
  "family",
] as const;
type Input = (typeof INPUTS)[number];

/** Choices whose option points are added as they stand. */
const ADDED: readonly Input[] = [
  "sex",
  "age",
  "vegetables",
  "activity",
  "bloodPressureMedications",
  "bloodGlucose",
  "family",
];

type Band = "lowRisk" | "slightlyElevatedRisk" | "moderateRisk" | "highRisk" | "veryHighRisk";
/** Inclusive score limits, tried in order; any other score is very high risk. */
const BANDS: readonly (readonly [row: Band, min: number, max: number])[] = [
  ["lowRisk", 0, 6],
  ["slightlyElevatedRisk", 7, 11],
  ["moderateRisk", 12, 14],
  ["highRisk", 15, 20],
];

type Condition = "male" | "female" | "answeredAll" | "incomplete" | Band;

interface FindriscState {
  /** The score of complete answers, none otherwise. */
  score: number | undefined;
}

type Ctx = ToolContext<Input, string, string, FindriscState, Condition>;

/** The waist question of the chosen sex, none while no sex is chosen. */
function waistOf(t: Ctx): Input | undefined {
  if (t.on("male")) return "waistCircumferenceMale";
  if (t.on("female")) return "waistCircumferenceFemale";
  return undefined;
}

function answeredAll(t: Ctx, waist: Input): boolean {
  return (
    t.answered("sex") &&
    t.answered("age") &&
    t.within("weight", 1, 200) &&
    t.within("height", 1, 250) &&
    t.answered(waist) &&
    t.answered("vegetables") &&
    t.answered("activity") &&
    t.answered("bloodPressureMedications") &&
    t.answered("bloodGlucose") &&
    t.answered("family")
  );
}

/** 3 above 30, 1 from 25 to 30 inclusive, on the unrounded BMI. */
function bmiPoints(t: Ctx): number {
  const metres = t.points("height") / 100;
  const bmi = t.points("weight") / (metres * metres);
  return bmi > 30 ? 3 : bmi >= 25 ? 1 : 0;
}

function points(t: Ctx, waist: Input): number {
  let score = bmiPoints(t) + scorePoints(t.q(waist));
  for (const key of ADDED) score += scorePoints(t.q(key));
  return score;
}

function bandOf(score: number): Band {
  for (const [row, min, max] of BANDS) if (score >= min && score <= max) return row;
  return "veryHighRisk";
}

const within =
  (min: number, max: number) =>
  (t: Ctx): boolean => {
    const score = t.state.score;
    return score !== undefined && score >= min && score <= max;
  };

// In order: each reads the answers and the conditions above it.
const conditions: { readonly [K in Condition]: (t: Ctx) => boolean } = {
  male: (t) => answerMatches(t.q("sex"), "male"),
  female: (t) => answerMatches(t.q("sex"), "female"),
  answeredAll: (t) => {
    const waist = waistOf(t);
    t.state.score = waist !== undefined && answeredAll(t, waist) ? points(t, waist) : undefined;
    return t.state.score !== undefined;
  },
  incomplete: (t) => !t.on("answeredAll"),
  lowRisk: within(0, 6),
  slightlyElevatedRisk: within(7, 11),
  moderateRisk: within(12, 14),
  highRisk: within(15, 20),
  veryHighRisk: (t) => {
    const score = t.state.score;
    return score !== undefined && score >= 21;
  },
};

export const FINDRISC = defineTool({
  id: "FINDRISC",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    sex: true,
    age: true,
    weight: true,
    height: true,
    waistCircumferenceMale: false,
    waistCircumferenceFemale: false,
    vegetables: true,
    activity: true,
    bloodPressureMedications: true,
    bloodGlucose: true,
    family: true,
    lowRisk: false,
    slightlyElevatedRisk: false,
    moderateRisk: false,
    highRisk: false,
    veryHighRisk: false,
    noAnswerText: true,
  },
  sections: { inputSection: true, results: false, noAnswerSection: true },
  state: (): FindriscState => ({ score: undefined }),
  conditions,
  questionRules: {
    waistCircumferenceMale: "male",
    waistCircumferenceFemale: "female",
    lowRisk: "lowRisk",
    slightlyElevatedRisk: "slightlyElevatedRisk",
    moderateRisk: "moderateRisk",
    highRisk: "highRisk",
    veryHighRisk: "veryHighRisk",
    noAnswerText: "incomplete",
  },
  sectionRules: { results: "answeredAll", noAnswerSection: "incomplete" },
  result: (t): FormatTextMap | null => {
    const score = t.state.score;
    if (score === undefined) return null;
    const row = bandOf(score);
    return { [row]: { qID: row, tParams: returnNumberObject(score, 0, 0), titleTexts: "result1" } };
  },
  exportEnabled: (t) => t.on("answeredAll"),
});
