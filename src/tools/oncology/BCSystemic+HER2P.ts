/**
 * Metastatic HER2-positive breast cancer: prior treatment, then progression on first and second
 * line lead to maintenance or T-DM1 and other therapies. The second progression answer counts only
 * while it is asked (no progression on the first line).
 */
import { answered, anyOf, definePathway, is, ruleOf } from "./pathwayDesign.js";

export const bcSystemicHER2P = definePathway({
  id: "BCSystemic+HER2P",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["treatment", "diseaseProgression", "diseaseProgression2"],
  rows: [
    ["treatment", true],
    ["result1", false, is("treatment", "noPrior")],
    ["result2", false, is("treatment", "priorAdjuvant")],
    ["result3", false, is("treatment", "unsuitable")],
    ["diseaseProgression", false, answered("treatment")],
    ["maintenance", false, is("diseaseProgression", "no")],
    ["diseaseProgression2", false, ruleOf("maintenance")],
    ["maintenance2", false, is("diseaseProgression2", "no")],
    ["duration", false, ruleOf("maintenance2")],
    ["TDM1", false, anyOf(is("diseaseProgression", "yes"), is("diseaseProgression2", "yes"))],
    ["otherTherapies", false, ruleOf("TDM1")],
  ],
  sections: [["section1", true]],
  exportEnabled: anyOf(
    is("diseaseProgression2", "no"),
    is("diseaseProgression", "yes"),
    is("diseaseProgression2", "yes"),
  ),
  answers: "whileShown",
});
