/**
 * Venous thromboembolism, grade read by its points: each of the four grades has its management.
 * The assessment text follows its disclosure answer alone, not the grade.
 */
import { closed, defineCard, gradeAnswered, gradePoints } from "./gradeCardDesign.js";

export const venousThromboembolism = defineCard({
  id: "AEImmunoOnco+VenousThromboembolism",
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
    "additionalConsiderations",
  ],
  sections: [
    "section1",
    "additional",
    "resultSection1",
    "resultSection2",
    "resultSection3",
    "resultSection4",
    "considerations",
  ],
  openings: [
    [
      "isAdditionalVisible",
      gradeAnswered,
      ["assessment", "additionalConsiderations"],
      ["additional", "considerations"],
    ],
    ["isAssessmentTextVisible", closed("assessment"), ["assessmentText"]],
    ["resultSectionVisible(1)", gradePoints(1), ["mild", "mildManagement"], ["resultSection1"]],
    ["resultSectionVisible(2)", gradePoints(2), ["moderate", "moderateManagement"], ["resultSection2"]],
    ["resultSectionVisible(3)", gradePoints(3), ["severe", "severeManagement"], ["resultSection3"]],
    [
      "resultSectionVisible(4)",
      gradePoints(4),
      ["lifeThreatening", "lifeThreateningManagement"],
      ["resultSection4"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
