/** Episcleritis, grade read by its points: each of the four grades has its management. */
import { closedUnderGrade, defineCard, gradeAnswered, pointGrades } from "./gradeCardDesign.js";

/**
 * `pointGrades` supplies several openings at once, hence the spread. The lists given to it hold
 * row keys and no points, so their position has to tell the grades apart: keep them in the order
 * mild, moderate, severe, lifeThreatening. The openings written out here never name
 * `resultSection1` to `resultSection4`; those sections rely on `pointGrades`. Prior conditions and
 * considerations do not vary by grade and open with the assessment question.
 */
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
    // The grade-3 management row is keyed `severeManagament`.
    ...pointGrades([
      ["mild", "mildManagement"],
      ["moderate", "moderateManagement"],
      ["severe", "severeManagament"],
      ["lifeThreatening", "lifeThreateningManagement"],
    ]),
  ],
  exportEnabled: gradeAnswered,
});
