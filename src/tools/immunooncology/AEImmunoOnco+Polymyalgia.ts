/**
 * Polymyalgia-like syndrome: the grade rows are read by the grade's points, the row `assessment2`
 * by its answer identifier, each on its own.
 */
import { defineCard, gradeAnswered, gradeIs, gradePoints } from "./gradeCardDesign.js";

export const polymyalgia = defineCard({
  id: "AEImmunoOnco+Polymyalgia",
  inputs: ["grade"],
  rows: [
    "grade",
    "mild",
    "result12",
    "moderate",
    "moderateManagement",
    "severe",
    "severeManagement",
    "assessment1",
    "assessment2",
    "monitoring1",
  ],
  sections: ["section1", "resultSection1", "resultSection2", "resultSection3", "additional"],
  openings: [
    ["isAdditionalVisible", gradeAnswered, ["monitoring1"], ["additional"]],
    ["isAssessment2Visible", gradeIs("moderate", "severe"), ["assessment2"]],
    ["resultSectionVisible(1)", gradePoints(1), ["mild", "result12", "assessment1"], ["resultSection1"]],
    ["resultSectionVisible(2)", gradePoints(2), ["moderate", "moderateManagement"], ["resultSection2"]],
    ["resultSectionVisible(3)", gradePoints(3), ["severe", "severeManagement"], ["resultSection3"]],
  ],
  exportEnabled: gradeAnswered,
});
