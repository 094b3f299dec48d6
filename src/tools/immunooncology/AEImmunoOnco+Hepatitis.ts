/** Hepatitis, grade read by its points: each of the four grades has its rows and sections. */
import { defineCard, gradeAnswered, gradePoints } from "./gradeCardDesign.js";

export const hepatitis = defineCard({
  id: "AEImmunoOnco+Hepatitis",
  inputs: ["grade"],
  rows: [
    "grade",
    "mild",
    "mildAssessment",
    "moderate",
    "moderateManagement",
    "result25",
    "result24",
    "result23",
    "severe",
    "severeManagement",
    "severeAssessment",
    "result34",
    "result33",
    "lifeThreatening",
    "lifeThreateningManagement",
    "assessmentLifeThreatening",
    "result44",
    "result43",
  ],
  sections: [
    "section1",
    "resultSection1",
    "resultSection2",
    "additionalModerate",
    "resultSection3",
    "additionalSevere",
    "resultSection4",
    "additionalLifeThreatening",
  ],
  openings: [
    ["resultSectionVisible(1)", gradePoints(1), ["mild", "mildAssessment"], ["resultSection1"]],
    [
      "resultSectionVisible(2)",
      gradePoints(2),
      ["moderate", "moderateManagement", "result25", "result24", "result23"],
      ["resultSection2", "additionalModerate"],
    ],
    [
      "resultSectionVisible(3)",
      gradePoints(3),
      ["severe", "severeManagement", "severeAssessment", "result34", "result33"],
      ["resultSection3", "additionalSevere"],
    ],
    [
      "resultSectionVisible(4)",
      gradePoints(4),
      ["lifeThreatening", "lifeThreateningManagement", "assessmentLifeThreatening", "result44", "result43"],
      ["resultSection4", "additionalLifeThreatening"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
