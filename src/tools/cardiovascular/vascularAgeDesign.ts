/**
 * Vascular age: the risk read off a region's SCORE2 chart turned into the age at which the region's
 * exponential risk curve for the person's sex reaches it, ln(risk / a) / b to the nearest whole
 * year. Gender, age, smoking, blood pressure and cholesterol are asked in a chain; the result
 * carries the vascular age as its title and the risk as its subtitle. The high, moderate and
 * very-high risk tools share this design and differ by their matrix and curve constants.
 */
import { inLimits, returnToolScoreObject } from "../../runtime/helpers.js";
import { roundHalfUp } from "../../runtime/numberRounding.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";
import {
  ageInYears,
  allAnswered,
  CHART_AGE_MAX,
  CHART_AGE_MIN,
  HIGH_RISK_MATRIX,
  MODERATE_RISK_MATRIX,
  type ScoreMatrix,
  VERY_HIGH_RISK_MATRIX,
  vascularAgeRisk,
} from "./scoreMatrixDesign.js";

export const VASCULAR_AGE_INPUTS = ["gender", "age", "smoking", "bloodPressure", "cholesterol"] as const;
export type VascularAgeInput = (typeof VASCULAR_AGE_INPUTS)[number];

/** The curve risk = a × e^(b × age) of one sex. */
export type Curve = readonly [a: number, b: number];

export interface Curves {
  readonly men: Curve;
  readonly women: Curve;
}

/** The age at which the curve reaches the risk, to the nearest whole year (a half goes up). */
export function vascularAge(risk: number, [a, b]: Curve): number {
  return roundHalfUp(Math.log(risk / a) / b);
}

export function vascularAgeResult(risk: number, curve: Curve): ToolScoreObject {
  return returnToolScoreObject({ resultById: "result", title: [vascularAge(risk, curve)], subtitle: [risk] });
}

/** The one result while the form is incomplete; shared, as nothing in it ever changes. */
export const ANSWER_ALL_RESULT: ToolScoreObject = Object.freeze(
  returnToolScoreObject({ resultById: "answerAll" }),
);
Object.freeze(ANSWER_ALL_RESULT.result);

export interface VascularAgeState {
  /** The risk of this evaluation's answers, none while the result is not released. */
  risk: number | undefined;
}

type Condition = "ageInChart" | "released";
type Ctx = ToolContext<VascularAgeInput, string, string, VascularAgeState, Condition>;

/** Answered, and from 40 to 89 in completed years. */
export function isAgeValid(t: Pick<ToolContext<VascularAgeInput>, "answered" | "points">): boolean {
  return t.answered("age") && inLimits(ageInYears(t.points("age")), CHART_AGE_MIN, CHART_AGE_MAX);
}

/** The men's and the women's option. */
const GENDERS: readonly string[] = ["gender1", "gender2"];

/** Every question but the age, which must also lie inside the chart. */
export const ANSWERED_WITH_AGE = ["gender", "smoking", "bloodPressure", "cholesterol"] as const;

interface VascularAgeTool {
  readonly id: string;
  readonly matrix: ScoreMatrix;
  readonly curves: Curves;
}

function vascularAgeTool({ id, matrix, curves }: VascularAgeTool): Tool {
  const conditions: Record<Condition, Rule<Ctx>> = {
    ageInChart: isAgeValid,
    // The whole form releases the result, not the cholesterol answer alone: an age changed to 30
    // or cleared after a complete form must not show the risk of the 40-44 band. A gender of
    // neither option names no sex, and would read the men's chart with the women's curve. The risk
    // is kept for the result.
    released: (t) => {
      const all = t.on("ageInChart") && allAnswered(t, ANSWERED_WITH_AGE) && t.isAny("gender", GENDERS);
      t.state.risk = all ? vascularAgeRisk(matrix, t) : undefined;
      return t.state.risk !== undefined;
    },
  };
  return defineTool({
    id,
    variant: "scoreSpreadScoreFirst",
    entries: ["ut_toolScore", "ut_exportResultsEnabled"],
    inputs: VASCULAR_AGE_INPUTS,
    questions: { gender: true, age: false, smoking: false, bloodPressure: false, cholesterol: false },
    sections: { section1: true },
    state: (): VascularAgeState => ({ risk: undefined }),
    conditions,
    questionRules: {
      age: (t) => t.answered("gender"),
      smoking: "ageInChart",
      bloodPressure: (t) => t.answered("smoking"),
      cholesterol: (t) => t.answered("bloodPressure"),
    },
    result: (t): ToolScoreObject => {
      const risk = t.state.risk;
      if (risk === undefined) return ANSWER_ALL_RESULT;
      return vascularAgeResult(risk, t.id("gender") === "gender1" ? curves.men : curves.women);
    },
    exportEnabled: (t) => t.on("released"),
  });
}

export const VascularAgeHigh: Tool = vascularAgeTool({
  id: "VascularAgeHigh",
  matrix: HIGH_RISK_MATRIX,
  curves: { men: [0.0594, 0.0762], women: [0.0238, 0.0885] },
});

export const VascularAgeModerate: Tool = vascularAgeTool({
  id: "VascularAgeModerate",
  matrix: MODERATE_RISK_MATRIX,
  curves: { men: [0.1261, 0.064], women: [0.0403, 0.0763] },
});

export const VascularAgeVeryHigh: Tool = vascularAgeTool({
  id: "VascularAgeVeryHigh",
  matrix: VERY_HIGH_RISK_MATRIX,
  curves: { men: [0.2462, 0.0634], women: [0.0942, 0.0774] },
});
