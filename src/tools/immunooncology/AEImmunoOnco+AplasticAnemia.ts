/** Aplastic anaemia: grades 1 to 3 each have their management; grade 4 shows the common rows only. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The three result openings each test a single grade, so at most one result section is open.
 * "lifeThreatening" matches none of them but still satisfies `gradeAnswered`, which opens
 * `additional` and also governs export; a grade 4 answer can therefore be exported without a
 * management row.
 */
export const aplasticAnemia = defineCard({
  id: "AEImmunoOnco+AplasticAnemia",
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
  sections: ["section1", "additional", "resultSection1", "resultSection2", "resultSection3"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("mild"), ["mild", "mildManagement"], ["resultSection1"]],
    ["isResultSection2Visible", gradeIs("moderate"), ["moderate", "moderateManagement"], ["resultSection2"]],
    ["isResultSection3Visible", gradeIs("severe"), ["severe", "severeManagement"], ["resultSection3"]],
  ],
  exportEnabled: gradeAnswered,
});
