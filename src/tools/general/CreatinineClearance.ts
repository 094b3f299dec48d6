/** Cockcroft-Gault creatinine clearance in mL/min; the sex factor is the option points of `gender`. */
import { formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";
import { creatinineMgDl, isCreatinineValid } from "./renalDesign.js";

type Input = "gender" | "age" | "weight" | "creatinine";

const CREATININE_MG_DL_MIN = 0.01;

/** Without a sex factor the formula would give 0 mL/min, so `gender` is required like the rest. */
function isComplete(t: ToolContext<Input>): boolean {
  return (
    t.answered("gender") &&
    t.within("age", 1, 120) &&
    t.within("weight", 1, 300) &&
    isCreatinineValid(t, CREATININE_MG_DL_MIN)
  );
}

export const CreatinineClearance = defineTool({
  id: "CreatinineClearance",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["gender", "age", "weight", "creatinine"],
  questions: { gender: true, age: true, weight: true, creatinine: true },
  sections: { main: true },
  result: (t): ToolScoreObject => {
    if (!isComplete(t)) return returnToolScoreObject();
    const clearance =
      ((140 - t.points("age")) * t.points("weight") * t.points("gender")) / (72 * creatinineMgDl(t));
    const rounded = formatCalculationResult(clearance, 0);
    return returnToolScoreObject({ number: rounded, range: rounded });
  },
  exportEnabled: isComplete,
});
