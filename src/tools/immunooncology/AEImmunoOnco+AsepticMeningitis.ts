/** Aseptic meningitis: the assessment text follows its disclosure answer alone, not the grade. */
import { closed, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * `hold` and `resultSection` open for any answered grade, and the grade only adds a management
 * row; "lifeThreatening" gets `hold` alone. Since the text uses `closed`, its flag can be on while
 * `additional` is still shut for want of a grade.
 */
export const asepticMeningitis = defineCard({
  id: "AEImmunoOnco+AsepticMeningitis",
  inputs: ["grade", "assessment"],
  rows: ["grade", "assessment", "assessmentText", "hold", "management", "severeManagement"],
  sections: ["section1", "additional", "resultSection"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment", "hold"], ["additional", "resultSection"]],
    ["isAssessmentTextVisible", closed("assessment"), ["assessmentText"]],
    ["isManagementVisible", gradeIs("mild", "moderate"), ["management"]],
    ["isSevereManagementVisible", gradeIs("severe"), ["severeManagement"]],
  ],
  exportEnabled: gradeAnswered,
});
