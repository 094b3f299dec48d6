/** Hepatitis, grade read by its points: each of the four grades has its rows and sections. */
import { defineCard, gradeAnswered, pointGrades } from "./gradeCardDesign.js";

/**
 * The second argument runs parallel to the first and gives each grade its extra sections. Its
 * leading empty list holds the place of grade 1, which has no additional section; without it
 * `additionalModerate` would move to the mild rows. So grade 2 gets the five rows of the second
 * list along with `additionalModerate`. Keep both arrays at four entries in the same order.
 */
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
    ...pointGrades(
      [
        ["mild", "mildAssessment"],
        ["moderate", "moderateManagement", "result25", "result24", "result23"],
        ["severe", "severeManagement", "severeAssessment", "result34", "result33"],
        ["lifeThreatening", "lifeThreateningManagement", "assessmentLifeThreatening", "result44", "result43"],
      ],
      [[], ["additionalModerate"], ["additionalSevere"], ["additionalLifeThreatening"]],
    ),
  ],
  exportEnabled: gradeAnswered,
});
