/** Uveitis, grade read by its points: each of the four grades has its management. */
import { closedUnderGrade, defineCard, gradeAnswered, pointGrades } from "./gradeCardDesign.js";

/**
 * Any answered grade opens the assessment question, the prior conditions and the considerations
 * together with their three sections. The assessment text goes through closedUnderGrade, so it is
 * tied to the grade as well as to its disclosure answer. The lists given to pointGrades follow the
 * grade order, mild first; no second list is passed, as no grade has an additional section here.
 */
export const uveitis = defineCard({
  id: "AEImmunoOnco+Uveitis",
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
    "severeManagement",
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
    ["isAssessmentTextVisible", closedUnderGrade("assessment"), ["assessmentText"]],
    ...pointGrades([
      ["mild", "mildManagement"],
      ["moderate", "moderateManagement"],
      ["severe", "severeManagement"],
      ["lifeThreatening", "lifeThreateningManagement"],
    ]),
  ],
  exportEnabled: gradeAnswered,
});
