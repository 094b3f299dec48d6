/** Episcleritis, grade read by its points: each of the four grades has its management. */
import { closedUnderGrade, defineCard, gradeAnswered, gradePoints } from "./gradeCardDesign.js";

export const episcleritis = defineCard({
  id: "AEImmunoOnco+Episcleritis",
  inputs: ["grade", "assessment"],
  rows: [
    "grade",
    "assessment",
    "assessmentText",
    "priorConditions",
    "mild",
    "mildManagement",
    "moderate",
    "moderateManagement",
    "severe",
    "severeManagament",
    "lifeThreatening",
    "lifeThreateningManagement",
    "additionalConsiderations",
  ],
  sections: [
    "section1",
    "additional",
    "prior",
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
      ["assessment", "priorConditions", "additionalConsiderations"],
      ["additional", "prior", "considerations"],
    ],
    ["isAssesmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ["resultSectionVisible(1)", gradePoints(1), ["mild", "mildManagement"], ["resultSection1"]],
    ["resultSectionVisible(2)", gradePoints(2), ["moderate", "moderateManagement"], ["resultSection2"]],
    // The grade-3 management row is keyed `severeManagament`.
    ["resultSectionVisible(3)", gradePoints(3), ["severe", "severeManagament"], ["resultSection3"]],
    [
      "resultSectionVisible(4)",
      gradePoints(4),
      ["lifeThreatening", "lifeThreateningManagement"],
      ["resultSection4"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
