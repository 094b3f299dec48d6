/** Cockcroft-Gault creatinine clearance in mL/min; the sex factor is the option points of `gender`. */
import { finiteTotal, formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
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

/**
 * The clearance of complete answers, or none. Option points that read as no number (an absent
 * field, a text that is none) give no sex factor, so no clearance is shown or exported.
 */
function clearance(t: ToolContext<Input>): number | null {
  if (!isComplete(t)) return null;
  return finiteTotal(
    ((140 - t.points("age")) * t.points("weight") * t.points("gender")) / (72 * creatinineMgDl(t)),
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
    const value = clearance(t);
    if (value === null) return returnToolScoreObject();
    const rounded = formatCalculationResult(value, 0);
    return returnToolScoreObject({ number: rounded, range: rounded });
  },
  exportEnabled: (t) => clearance(t) !== null,
});
