/**
 * Clinical relapse of myeloma from seven yes/no criteria: any "yes" is a relapse, seven "no" are
 * none; with no "yes" and a criterion unanswered there is no result yet, and nothing to export.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool } from "../../runtime/tool.js";

const CRITERIA = ["answer1", "answer2", "answer3", "answer4", "answer5", "answer6", "answer7"] as const;

export const imwgMMResponseRelapse = defineTool({
  id: "IMWGMMResponse+Relapse",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: CRITERIA,
  questions: {
    answer1: true,
    answer2: true,
    answer3: true,
    answer4: true,
    answer5: true,
    answer6: true,
    answer7: true,
  },
  sections: { choices: true },
  conditions: {
    anyYes: (t) => CRITERIA.some((key) => t.is(key, "yes")),
    allNo: (t) => CRITERIA.every((key) => t.is(key, "no")),
  },
  result: (t) => {
    if (t.on("anyYes")) return returnToolScoreObject({ resultById: "clinicalRelapse" });
    if (t.on("allNo")) return returnToolScoreObject({ resultById: "noClinicalRelapse" });
    return returnToolScoreObject();
  },
  exportEnabled: (t) => t.on("anyYes") || t.on("allNo"),
});
