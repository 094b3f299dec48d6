/**
 * Criteria of mixed connective tissue disease: anti-RNP opens the clinical criteria, which are met
 * with synovitis or myositis among at least three of the five.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

const CLINICAL = ["swollenHands", "synovitis", "myositis", "raynaud", "acrosclerosis"] as const;
const INPUTS = ["antiRNP", ...CLINICAL] as const;

export const MCTDCriteria = defineTool({
  id: "MCTDCriteria",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: Object.fromEntries(INPUTS.map((key) => [key, true])),
  sections: { questionSection: true, clinicalCriteria: false },
  conditions: {
    antiRNP: (t) => t.is("antiRNP", "yes"),
    // Clinical answers kept while their section is hidden cannot meet the criteria without anti-RNP.
    met: (t) => {
      if (!t.on("antiRNP") || !(t.is("synovitis", "yes") || t.is("myositis", "yes"))) return false;
      let yes = 0;
      for (let i = 0; i < CLINICAL.length; i++) if (t.is(CLINICAL[i] ?? "antiRNP", "yes")) yes++;
      return yes >= 3;
    },
  },
  sectionRules: { clinicalCriteria: "antiRNP" },
  result: (t): ToolScoreObject =>
    returnToolScoreObject({ resultById: t.on("met") ? "resultRed" : "resultGreen" }),
  exportEnabled: () => true,
});
