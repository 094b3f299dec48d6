/** Haemolytic uraemic syndrome: grade 1, and grades 3 and 4, have their rows in one shared section. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The shared section opens with any answered grade, and the row pairs are chosen separately.
 * "lifeThreatening" shows the pair keyed `severe`. "moderate" matches neither pair, so it opens
 * `additional` and `resultSection` without one, and export is allowed all the same.
 */
export const hemolyticUremicSyndrome = defineCard({
  id: "AEImmunoOnco+HemolyticUremicSyndrome",
  inputs: ["grade", "assessment"],
  rows: ["grade", "assessment", "assessmentText", "mild", "mildManagement", "severe", "severeManagement"],
  sections: ["section1", "additional", "resultSection"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional", "resultSection"]],
    ["isAssessmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isMildVisible", gradeIs("mild"), ["mild", "mildManagement"]],
    ["isSevereVisible", gradeIs("severe", "lifeThreatening"), ["severe", "severeManagement"]],
  ],
  exportEnabled: gradeAnswered,
});
