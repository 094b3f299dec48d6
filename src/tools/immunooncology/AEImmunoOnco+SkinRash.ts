/** Skin rash, grade read by its points: each of the four grades has its rows and sections. */
import { defineCard, gradeAnswered, gradePoints } from "./gradeCardDesign.js";

export const skinRash = defineCard({
  id: "AEImmunoOnco+SkinRash",
  inputs: ["grade"],
  rows: [
    "grade",
    "mild",
    "mildManagement",
    "mildAssessment",
    "moderate",
    "moderateManagement",
    "moderateAssessment",
    "severe",
    "severeManagement",
    "severeAssessment",
    "lifeThreatening",
    "lifeThreateningManagement",
    "lifeThreateningAssessment",
  ],
  sections: [
    "section1",
    "resultSection1",
    "additionalMild",
    "resultSection2",
    "additionalModerate",
    "resultSection3",
    "additionalSevere",
    "resultSection4",
    "additionalLifeThreatening",
  ],
  openings: [
    [
      "resultSectionVisible(1)",
      gradePoints(1),
      ["mild", "mildManagement", "mildAssessment"],
      ["resultSection1", "additionalMild"],
    ],
    [
      "resultSectionVisible(2)",
      gradePoints(2),
      ["moderate", "moderateManagement", "moderateAssessment"],
      ["resultSection2", "additionalModerate"],
    ],
    [
      "resultSectionVisible(3)",
      gradePoints(3),
      ["severe", "severeManagement", "severeAssessment"],
      ["resultSection3", "additionalSevere"],
    ],
    [
      "resultSectionVisible(4)",
      gradePoints(4),
      ["lifeThreatening", "lifeThreateningManagement", "lifeThreateningAssessment"],
      ["resultSection4", "additionalLifeThreatening"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
