/** Myelitis: each of the four grades has its management. */
import { closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The four result openings test one grade each and between them cover all four, so an answered
 * grade leads to exactly one result section; "severe" opens `resultSection3` with `severe` and
 * `severeManagement`. Grades are matched by identifier here, not by points, so the strings must
 * equal those of the grade question. A row or section key used in an opening also stands in the
 * `rows` or `sections` list above, and both places have to change together.
 */
export const myelitis = defineCard({
  id: "AEImmunoOnco+Myelitis",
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
    "lifeThreatening",
    "lifeThreateningManagement",
  ],
  sections: [
    "section1",
    "additional",
    "resultSection1",
    "resultSection2",
    "resultSection3",
    "resultSection4",
  ],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["assessment"], ["additional"]],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["isResultSection1Visible", gradeIs("mild"), ["mild", "mildManagement"], ["resultSection1"]],
    ["isResultSection2Visible", gradeIs("moderate"), ["moderate", "moderateManagement"], ["resultSection2"]],
    ["isResultSection3Visible", gradeIs("severe"), ["severe", "severeManagement"], ["resultSection3"]],
    [
      "isResultSection4Visible",
      gradeIs("lifeThreatening"),
      ["lifeThreatening", "lifeThreateningManagement"],
      ["resultSection4"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
