/** Lymphopenia: the row keyed `mild` serves grades 1 and 3; grade 4 has its own rows. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * With "severe" the row `mild` opens in `resultSection1`, so an edit to that row reaches both
 * grades. "moderate" matches neither result opening: it shows the assessment question, opens no
 * result section and still allows export, which asks only for an answered grade.
 */
export const lymphopenia = defineCard({
  id: "AEImmunoOnco+Lymphopenia",
  inputs: ["grade", "assessment"],
  rows: ["grade", "assessment", "assessmentText", "mild", "lifeThreatening", "lifeThreateningManagement"],
  sections: ["section1", "additional", "resultSection1", "resultSection2"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("mild", "severe"), ["mild"], ["resultSection1"]],
    [
      "isResultSection2Visible",
      gradeIs("lifeThreatening"),
      ["lifeThreatening", "lifeThreateningManagement"],
      ["resultSection2"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
