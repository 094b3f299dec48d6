/** Acquired haemophilia: grades 1 and 2 share a section with a management row each; grade 3 has its own. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

export const hemophilia = defineCard({
  id: "AEImmunoOnco+Hemophilia",
  inputs: ["grade", "assessment"],
  // The disclosure question is `assessment`, its text row `assessementText`.
  rows: [
    "grade",
    "assessment",
    "assessementText",
    "result1",
    "mildManagement",
    "moderateManagement",
    "severe",
    "severeManagement",
  ],
  sections: ["section1", "additional", "resultSection1", "resultSection2"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessementText"]],
    ["isResultSection1Visible", gradeIs("mild", "moderate"), ["result1"], ["resultSection1"]],
    ["isMildManagementVisible", gradeIs("mild"), ["mildManagement"]],
    ["isModerateManagementVisible", gradeIs("moderate"), ["moderateManagement"]],
    ["isResultSection2Visible", gradeIs("severe"), ["severe", "severeManagement"], ["resultSection2"]],
  ],
  exportEnabled: gradeAnswered,
});
