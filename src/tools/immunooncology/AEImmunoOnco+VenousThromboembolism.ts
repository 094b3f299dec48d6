/**
 * Venous thromboembolism, grade read by its points: each of the four grades has its management.
 * The assessment text follows its disclosure answer alone, not the grade.
 */
import { closed, defineCard, gradeAnswered, pointGrades } from "./gradeCardDesign.js";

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
    ...pointGrades([
      ["mild", "mildManagement"],
      ["moderate", "moderateManagement"],
      ["severe", "severeManagement"],
      ["lifeThreatening", "lifeThreateningManagement"],
    ]),
  ],
  exportEnabled: gradeAnswered,
});
