/**
 * Vascular age for the low-risk region. No low-risk chart exists here, so it reads the very-high
 * risk chart with curve constants of its own; every answer option carries its chart index as its
 * points, and all five rows show from the start.
 */
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";
import { allAnswered, optionPointsRisk, VERY_HIGH_RISK_MATRIX } from "./scoreMatrixDesign.js";
import {
  ANSWER_ALL_RESULT,
  ANSWERED_WITH_AGE,
  type Curves,
  isAgeValid,
  VASCULAR_AGE_INPUTS,
  type VascularAgeInput,
  type VascularAgeState,
  vascularAgeResult,
} from "./vascularAgeDesign.js";

const CURVES: Curves = { men: [0.0996, 0.0644], women: [0.0479, 0.0709] };

type Ctx = ToolContext<VascularAgeInput, string, string, VascularAgeState, "allQuestionsAnswered">;

/**
 * Option points that are no index of the chart release nothing either, nor does a gender whose
 * points (the chart's sex) and identifier (the curve's) name two sexes. The risk is kept for the
 * result.
 */
const allQuestionsAnswered: Rule<Ctx> = (t) => {
  const all =
    isAgeValid(t) &&
    allAnswered(t, ANSWERED_WITH_AGE) &&
    (t.points("gender") === 1) === (t.id("gender") === "gender1");
  t.state.risk = all ? optionPointsRisk(VERY_HIGH_RISK_MATRIX, t) : undefined;
  return t.state.risk !== undefined;
};

export const VascularAgeLow: Tool = defineTool({
  id: "VascularAgeLow",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: VASCULAR_AGE_INPUTS,
  questions: { gender: true, age: true, smoking: true, bloodPressure: true, cholesterol: true },
  sections: { section1: true },
  state: (): VascularAgeState => ({ risk: undefined }),
  conditions: { allQuestionsAnswered },
  // The chain does not test the age's range: an age outside the chart still shows `smoking`.
  questionRules: {
    age: (t) => t.answered("gender"),
    smoking: (t) => t.answered("age"),
    bloodPressure: (t) => t.answered("smoking"),
    cholesterol: (t) => t.answered("bloodPressure"),
  },
  result: (t): ToolScoreObject => {
    const risk = t.state.risk;
    if (risk === undefined) return ANSWER_ALL_RESULT;
    return vascularAgeResult(risk, t.is("gender", "gender1") ? CURVES.men : CURVES.women);
  },
  exportEnabled: (t) => t.on("allQuestionsAnswered"),
});
