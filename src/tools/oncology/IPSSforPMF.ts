/**
 * IPSS for primary myelofibrosis: the points of the five findings' options summed as they come;
 * the score is exportable once all five are answered with points that are a number. Points that
 * are no number add nothing and leave the score unexportable, so no "NaN" score is exported.
 */
import {
  finiteTotal,
  formatCalculationResult,
  returnToolScoreObject,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const ITEMS = ["age", "symptoms", "hemoglobin", "leukocytes", "blasts"] as const;

type Ctx = ToolContext<(typeof ITEMS)[number]>;

/** A question without points adds 0, and so do points that are no number. */
function pointsOf(t: Ctx, item: (typeof ITEMS)[number]): number {
  return toNumber(t.q(item)?.currentPoints ?? null);
}

/** None where points no option carries overflow the sum. */
function score(t: Ctx): number | null {
  let sum = 0;
  for (const item of ITEMS) {
    const points = pointsOf(t, item);
    if (Number.isFinite(points)) sum += points;
  }
  const total = finiteTotal(sum);
  return total === null ? null : formatCalculationResult(total, 1);
}

export const ipssForPMF = defineTool({
  id: "IPSSforPMF",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ITEMS,
  questions: { age: true, symptoms: true, hemoglobin: true, leukocytes: true, blasts: true },
  sections: { inputs: true },
  result: (t) => {
    const s = score(t);
    return returnToolScoreObject({ number: s, range: s });
  },
  exportEnabled: (t) =>
    ITEMS.every((item) => t.answered(item) && Number.isFinite(pointsOf(t, item))) && score(t) !== null,
});
