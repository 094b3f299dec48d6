/** Skin rash, grade read by its points: each of the four grades has its rows and sections. */
import { defineCard, gradeAnswered, pointGrades } from "./gradeCardDesign.js";

/**
 * The two lists given to pointGrades are matched by position, one entry per grade: the second
 * entry of each pairs the moderate rows with additionalModerate. Inserting or reordering an entry
 * in one list alone would show a grade's rows with another grade's section. The sections
 * resultSection1 to resultSection4 are not passed in here; only the additional sections need
 * naming. Export waits for an answered grade.
 */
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
    ...pointGrades(
      [
        ["mild", "mildManagement", "mildAssessment"],
        ["moderate", "moderateManagement", "moderateAssessment"],
        ["severe", "severeManagement", "severeAssessment"],
        ["lifeThreatening", "lifeThreateningManagement", "lifeThreateningAssessment"],
      ],
      [["additionalMild"], ["additionalModerate"], ["additionalSevere"], ["additionalLifeThreatening"]],
    ),
  ],
  exportEnabled: gradeAnswered,
});
