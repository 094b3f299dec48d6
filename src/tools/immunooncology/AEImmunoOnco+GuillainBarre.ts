/** Guillain-Barré syndrome: one management path whatever the grade. */
import { closedUnderGrade, defineCard, gradeAnswered } from "./gradeCardDesign.js";

/**
 * One opening carries all the management rows, so "mild" and "lifeThreatening" show the same four
 * rows and three sections. Only the assessment text needs a second opening, because it depends on
 * the disclosure answer as well as on the grade.
 */
export const guillainBarre = defineCard({
  id: "AEImmunoOnco+GuillainBarre",
  inputs: ["grade", "assessment"],
  rows: ["grade", "assessment", "assessmentText", "discontinue", "management", "additionalConsiderations"],
  sections: ["section1", "additional", "resultSection1", "considerations"],
  openings: [
    [
      "isAdditionalVisible",
      gradeAnswered,
      ["assessment", "discontinue", "management", "additionalConsiderations"],
      ["additional", "resultSection1", "considerations"],
    ],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
  ],
  exportEnabled: gradeAnswered,
});
