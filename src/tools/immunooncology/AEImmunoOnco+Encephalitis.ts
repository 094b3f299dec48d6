/** Encephalitis: one management for grades 1 and 2, another for grade 3. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The row keyed `mildManagement` also serves "moderate", so a change to it affects both grades.
 * `hold` comes with any answered grade; "lifeThreatening" matches neither management opening and
 * leaves `hold` as the only row in `resultSection`.
 */
export const encephalitis = defineCard({
  id: "AEImmunoOnco+Encephalitis",
  inputs: ["grade", "assessment"],
  rows: ["grade", "assessment", "assessmentText", "hold", "mildManagement", "severeManagement"],
  sections: ["section1", "additional", "resultSection"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment", "hold"], ["additional", "resultSection"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isMildManagementVisible", gradeIs("mild", "moderate"), ["mildManagement"]],
    ["isSevereManagementVisible", gradeIs("severe"), ["severeManagement"]],
  ],
  exportEnabled: gradeAnswered,
});
