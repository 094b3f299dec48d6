/**
 * Early HR-positive, HER2-negative breast cancer: the luminal subtype, the age where the subtype
 * asks it, and a genetic signature where the risk is unclear, lead to hormonal therapy (HT) or
 * chemotherapy followed by it (KTHT). An age or signature result counts only while it is asked.
 */
import { anyOf, definePathway, is, ruleOf } from "./pathwayDesign.js";

export const bcSystemicEarlyHRPHER2N = definePathway({
  id: "BCSystemic+EarlyHRPHER2N",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["subtype", "age1", "age2", "geneticSignResults"],
  rows: [
    ["surgery", true],
    ["subtype", true],
    ["age1", false, is("subtype", "luminal2")],
    ["age2", false, is("subtype", "luminal4")],
    ["geneticSign", false, anyOf(is("age1", "less70"), is("subtype", "luminal3"), is("age2", "greater50"))],
    ["geneticSignResults", false, ruleOf("geneticSign")],
    [
      "HT",
      false,
      anyOf(is("subtype", "luminal1"), is("age1", "greater70"), is("geneticSignResults", "favorable")),
    ],
    [
      "KTHT",
      false,
      anyOf(is("subtype", "greater3"), is("age2", "less50"), is("geneticSignResults", "unfavorable")),
    ],
    ["premeno", false, anyOf(ruleOf("KTHT"), ruleOf("HT"))],
  ],
  sections: [["section1", true]],
  exportEnabled: anyOf(ruleOf("HT"), ruleOf("KTHT")),
  answers: "whileShown",
});
