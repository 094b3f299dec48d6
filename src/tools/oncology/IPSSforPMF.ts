/**
 * IPSS for primary myelofibrosis: the points of the five findings' options summed as they come;
 * the score is exportable once all five are answered.
 */
import { formatCalculationResult, returnToolScoreObject, toNumber } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";

const ITEMS = ["age", "symptoms", "hemoglobin", "leukocytes", "blasts"] as const;

export const ipssForPMF = defineTool({
  id: "IPSSforPMF",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ITEMS,
  questions: { age: true, symptoms: true, hemoglobin: true, leukocytes: true, blasts: true },
  sections: { inputs: true },
  result: (t) => {
    let sum = 0;
    // A question without points, or one the host never passed, adds nothing.
    for (const item of ITEMS) sum += toNumber(t.q(item)?.currentPoints ?? null);
    const score = formatCalculationResult(sum, 1);
    return returnToolScoreObject({ number: score, range: score });
  },
  exportEnabled: (t) => ITEMS.every((item) => t.answered(item)),
});
