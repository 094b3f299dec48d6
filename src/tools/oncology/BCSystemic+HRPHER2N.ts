/**
 * Metastatic HR-positive, HER2-negative breast cancer: visceral crisis, menopausal status and the
 * extent of disease, then PIK3CA and BRCA1/2 status choose the targeted treatment. Each answer
 * counts only while it is asked, so a change of an earlier answer drops the recommendations that
 * followed from the later ones.
 */
import { allOf, answered, anyOf, definePathway, is, ruleOf } from "./pathwayDesign.js";

export const bcSystemicHRPHER2N = definePathway({
  id: "BCSystemic+HRPHER2N",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["visceral", "meno", "lowExtent", "PIK3CA", "BRCA12"],
  rows: [
    ["infoText", true],
    ["visceral", true],
    ["meno", false, is("visceral", "no")],
    ["MOS", false, is("meno", "preMeno")],
    ["lowExtent", false, answered("meno")],
    ["ZA", false, is("lowExtent", "yes")],
    ["ZAPlus", false, anyOf(is("lowExtent", "no"), is("visceral", "yes"))],
    ["PIK3CA", false, ruleOf("ZAPlus")],
    ["BRCA12", false, ruleOf("ZAPlus")],
    ["alpelizip", false, allOf(is("PIK3CA", "yes"), is("BRCA12", "yes", "no"))],
    ["zPARP", false, allOf(is("BRCA12", "yes"), is("PIK3CA", "yes", "no"))],
    ["everolimus", false, anyOf(is("PIK3CA", "no"), is("BRCA12", "no"), ruleOf("alpelizip"))],
    ["chemo", false, ruleOf("everolimus")],
    ["chemo2", false, is("visceral", "yes")],
  ],
  sections: [
    ["section1", true],
    ["section2", true],
  ],
  exportEnabled: anyOf(ruleOf("ZA"), ruleOf("everolimus")),
  answers: "whileShown",
});
