/**
 * Thrombocytopenia: grade 1 has its management; grades 2 to 4 share the row keyed `moderate` and
 * their section, with one management row for grade 2 and another for grades 3 and 4.
 */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

export const thrombocytopenia = defineCard({
  id: "AEImmunoOnco+Thrombocytopenia",
  inputs: ["grade", "assessment"],
  rows: [
    "grade",
    "assessment",
    "assessmentText",
    "mild",
    "mildManagement",
    "moderate",
    "moderateManagement",
    "severeManagement",
  ],
  sections: ["section1", "additional", "resultSection1", "resultSection2"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssessmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("mild"), ["mild", "mildManagement"], ["resultSection1"]],
    [
      "isResultSection2Visible",
      gradeIs("moderate", "severe", "lifeThreatening"),
      ["moderate"],
      ["resultSection2"],
    ],
    ["isModerateManagementVisible", gradeIs("moderate"), ["moderateManagement"]],
    ["isSevereManagementVisible", gradeIs("severe", "lifeThreatening"), ["severeManagement"]],
  ],
  exportEnabled: gradeAnswered,
});
