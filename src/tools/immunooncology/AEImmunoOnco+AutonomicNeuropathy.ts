/** Autonomic neuropathy: grades 1 to 3 have their rows in one shared section. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The shared `resultSection` opens on `gradeAnswered`, so the three grade openings list rows and
 * no section. "moderate" thus adds just `moderate` and `moderateManagement` to a section already
 * open. "lifeThreatening" opens the section too, but none of the row pairs.
 */
export const autonomicNeuropathy = defineCard({
  id: "AEImmunoOnco+AutonomicNeuropathy",
  inputs: ["grade", "assessment"],
  rows: [
    "grade",
    "assessment",
    "assessmentText",
    "mild",
    "mildManagement",
    "moderate",
    "moderateManagement",
    "severe",
    "severeManagement",
  ],
  sections: ["section1", "additional", "resultSection"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional", "resultSection"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isMildVisible", gradeIs("mild"), ["mild", "mildManagement"]],
    ["isModerateVisible", gradeIs("moderate"), ["moderate", "moderateManagement"]],
    ["isSevereVisible", gradeIs("severe"), ["severe", "severeManagement"]],
  ],
  exportEnabled: gradeAnswered,
});
