/**
 * Metastatic triple-negative breast cancer by PD-L1 and BRCA status, then progression and prior
 * treatment. The prior-treatment answer counts only while it is asked (no progression).
 */
import { anyOf, definePathway, is, ruleOf } from "./pathwayDesign.js";

export const bcSystemicTNRB = definePathway({
  id: "BCSystemic+TNRB",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["PDL1", "BRCA", "progressive", "prior"],
  rows: [
    ["infoText", true],
    ["conditions", true],
    ["PDL1", true],
    ["BRCA", true],
    ["result1", false, is("PDL1", "positive")],
    ["result2", false, is("BRCA", "positive")],
    ["progressive", false, anyOf(is("PDL1", "negative"), is("BRCA", "negative"), is("PDL1", "positive"))],
    ["prior", false, is("progressive", "no")],
    ["result3", false, is("prior", "no")],
    ["result4", false, is("progressive", "yes")],
    ["result5", false, anyOf(is("progressive", "yes"), is("prior", "no"), is("prior", "yes"))],
    ["result6", false, ruleOf("result5")],
  ],
  sections: [
    ["section1", true],
    ["section2", true],
  ],
  exportEnabled: ruleOf("result5"),
  answers: "whileShown",
});
