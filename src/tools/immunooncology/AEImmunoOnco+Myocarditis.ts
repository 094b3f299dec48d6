/** Myocarditis: grade 1 has its management; from grade 2 on the drug is discontinued. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The two result openings split the four grades between them without overlap, so each grade has
 * one result section. "moderate", "severe" and "lifeThreatening" all lead to the same
 * `discontinue` and `management` rows; a grade left out of that list would show no result at all.
 */
export const myocarditis = defineCard({
  id: "AEImmunoOnco+Myocarditis",
  inputs: ["grade", "assessment"],
  rows: ["grade", "assessment", "assessmentText", "mild", "mildManagement", "discontinue", "management"],
  sections: ["section1", "additional", "resultSection1", "resultSection2"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssessmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("mild"), ["mild", "mildManagement"], ["resultSection1"]],
    [
      "isResultSection2Visible",
      gradeIs("moderate", "severe", "lifeThreatening"),
      ["discontinue", "management"],
      ["resultSection2"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
