/** Myasthenia gravis: grades 2 and 3 each have their management. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * Section numbers do not follow the grades here: `resultSection1` belongs to "moderate" and
 * `resultSection2` to "severe". "mild" and "lifeThreatening" open just the assessment part, yet
 * they allow export, because that depends on `gradeAnswered` and not on a result section.
 */
export const myastheniaGravis = defineCard({
  id: "AEImmunoOnco+MyastheniaGravis",
  inputs: ["grade", "assessment"],
  rows: [
    "grade",
    "assessment",
    "assessmentText",
    "moderate",
    "moderateManagement",
    "severe",
    "severeManagement",
  ],
  sections: ["section1", "additional", "resultSection1", "resultSection2"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("moderate"), ["moderate", "moderateManagement"], ["resultSection1"]],
    ["isResultSection2Visible", gradeIs("severe"), ["severe", "severeManagement"], ["resultSection2"]],
  ],
  exportEnabled: gradeAnswered,
});
