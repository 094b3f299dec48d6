/**
 * Myositis, grade read by its points: grades 1 to 3 have their management and monitoring. The
 * assessment text follows its disclosure answer alone, not the grade.
 */
import { closed, defineCard, gradeAnswered, gradePoints } from "./gradeCardDesign.js";

/**
 * The number inside a flag name such as "resultSectionVisible(2)" is plain text and selects
 * nothing; `gradePoints(2)` does the test, so the two have to be kept in step by hand. A grade
 * worth 2 points opens the three moderate rows in `resultSection2`. A grade with other points than
 * 1, 2 or 3 opens no result section, but still gets the assessment question, the considerations
 * and export, which ask only for an answer.
 */
export const myositis = defineCard({
  id: "AEImmunoOnco+Myositis",
  inputs: ["grade", "assessment"],
  rows: [
    "grade",
    "assessment",
    "assessmentText",
    "mild",
    "mildManagement",
    "mildMonitoring",
    "moderate",
    "moderateManagement",
    "moderateMonitoring",
    "severe",
    "severeManagement",
    "severeMonitoring",
    "additionalConsiderations",
  ],
  sections: [
    "section1",
    "additional",
    "resultSection1",
    "resultSection2",
    "resultSection3",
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
    [
      "resultSectionVisible(1)",
      gradePoints(1),
      ["mild", "mildManagement", "mildMonitoring"],
      ["resultSection1"],
    ],
    [
      "resultSectionVisible(2)",
      gradePoints(2),
      ["moderate", "moderateManagement", "moderateMonitoring"],
      ["resultSection2"],
    ],
    [
      "resultSectionVisible(3)",
      gradePoints(3),
      ["severe", "severeManagement", "severeMonitoring"],
      ["resultSection3"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
