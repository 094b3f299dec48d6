/**
 * Peripheral neuropathy: the grade rows are read by the grade's points, the section `additional`
 * by its answer identifier, each on its own.
 */
import { defineCard, gradeAnswered, gradeIs, gradePoints } from "./gradeCardDesign.js";

export const peripheralNeuropathy = defineCard({
  id: "AEImmunoOnco+PeripheralNeuropathy",
  inputs: ["grade"],
  rows: [
    "grade",
    "mild",
    "mildManagement",
    "moderate",
    "moderateManagement",
    "severe",
    "severeManagement",
    "mildAssessment",
    "moderateAssessment",
    "severeAssessment",
  ],
  sections: ["section1", "resultSection", "additional", "additionalSevere"],
  openings: [
    ["isResultSectionVisible", gradeAnswered, [], ["resultSection"]],
    ["isAdditionalVisible", gradeIs("mild", "moderate"), [], ["additional"]],
    ["resultSectionVisible(1)", gradePoints(1), ["mild", "mildManagement", "mildAssessment"]],
    ["resultSectionVisible(2)", gradePoints(2), ["moderate", "moderateManagement", "moderateAssessment"]],
    [
      "resultSectionVisible(3)",
      gradePoints(3),
      ["severe", "severeManagement", "severeAssessment"],
      ["additionalSevere"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
