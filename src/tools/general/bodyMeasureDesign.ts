/**
 * Body mass index and body surface area (Mosteller): one number from body weight in kg and
 * height in cm, rounded to two decimals, in the score style.
 */
import { formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

type Input = "weight" | "height";

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 300;
const HEIGHT_MIN = 1;
const HEIGHT_MAX = 250;

/**
 * Both answered (tested first, so a missing input is never read) and both within their inclusive
 * limits. A value that reads as no number (an absent field, a text that is none) lies within none,
 * so it gives no result rather than one that is not a number.
 */
function areAllAnswered(t: ToolContext<Input>): boolean {
  if (!t.answered("weight") || !t.answered("height")) return false;
  const weight = t.points("weight");
  const height = t.points("height");
  return weight >= WEIGHT_MIN && weight <= WEIGHT_MAX && height >= HEIGHT_MIN && height <= HEIGHT_MAX;
}

function defineBodyMeasure(id: string, formula: (weight: number, height: number) => number): Tool {
  return defineTool({
    id,
    variant: "scoreSpread",
    entries: ["ut_toolScore", "ut_exportResultsEnabled"],
    inputs: ["weight", "height"],
    questions: { weight: true, height: true },
    sections: { questions: true },
    result: (t): ToolScoreObject => {
      if (!areAllAnswered(t)) return returnToolScoreObject();
      const value = formatCalculationResult(formula(t.points("weight"), t.points("height")), 2);
      return returnToolScoreObject({ number: value, range: value });
    },
    exportEnabled: areAllAnswered,
  });
}

/** kg/m². */
export const BMI = defineBodyMeasure("BMI", (weight, height) => weight / ((height / 100) * (height / 100)));

/** m², by Mosteller. */
export const BSA = defineBodyMeasure("BSA", (weight, height) => Math.sqrt(height * weight) / 60);
