/**
 * MPN symptom assessment form total symptom score: the sum of ten ratings from 0 to 10, or -1
 * (and no export) while a rating is missing or out of range.
 */
import { formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";

const ITEMS = [
  "fatigue",
  "satiety",
  "abdominalDiscomfort",
  "inactivity",
  "concentration",
  "nightSweats",
  "pruritus",
  "bonePain",
  "fever",
  "weightLoss",
] as const;

export const mpnSaf = defineTool({
  id: "MPN-SAF",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ITEMS,
  questions: {
    fatigue: true,
    satiety: true,
    abdominalDiscomfort: true,
    inactivity: true,
    concentration: true,
    nightSweats: true,
    pruritus: true,
    bonePain: true,
    fever: true,
    weightLoss: true,
  },
  sections: { fatigueSection: true, satietySection: true },
  conditions: { complete: (t) => ITEMS.every((item) => t.within(item, 0, 10)) },
  result: (t) => {
    let sum = -1;
    if (t.on("complete")) {
      sum = 0;
      for (const item of ITEMS) sum += t.points(item);
    }
    const score = formatCalculationResult(sum, 1);
    return returnToolScoreObject({ number: score, range: score });
  },
  exportEnabled: (t) => t.on("complete"),
});
