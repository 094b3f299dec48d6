/**
 * Pneumonitis: grade 1 asks how the symptoms evolved ("grade2" opens the grade-2 block, "grade34"
 * the grade-3 block, "no" the end row); the grade-2 block, however opened, asks whether they
 * improved ("noImprovement" opens the grade-3 block, "improvement" the end row); the grade-3 block,
 * however opened, asks whether they persist ("yes" opens the last block, "no" the end row).
 * Escalation answers are read as they stand, also after their question is hidden.
 */
import { answerIs, anyOf, closedUnderGrade, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

export const pneumonitis = defineCard({
  id: "AEImmunoOnco+Pneumonitis",
  inputs: ["grade", "history", "escalation1", "escalation2", "escalation3"],
  rows: [
    "grade",
    "history",
    "historyText",
    "mild",
    "mildManagement",
    "mildAssessment",
    "escalation1",
    "moderate",
    "moderateManagement",
    "result215",
    "result213",
    "result214",
    "escalation2",
    "severe",
    "severeManagement",
    "result315",
    "result313",
    "result314",
    "escalation3",
    "result411",
    "result412",
    "result421",
  ],
  sections: [
    "section1",
    "historyAndDifferentialDiagnosis",
    "resultSectionMild",
    "additionalMild",
    "section13",
    "resultSectionModerate",
    "additionalModerate",
    "section22",
    "resultSectionSevere",
    "additionalSevere",
    "section32",
    "section41",
    "end",
  ],
  openings: [
    [
      "isHistoryAndDifferentialDiagnosisVisible",
      gradeAnswered,
      ["history"],
      ["historyAndDifferentialDiagnosis"],
    ],
    ["isHistoryTextVisible", closedUnderGrade("history"), ["historyText"]],
    [
      "isResultSectionMildVisible",
      gradeIs("mild"),
      ["mild", "mildManagement", "mildAssessment", "escalation1"],
      ["resultSectionMild", "additionalMild", "section13"],
    ],
    [
      "isResultSectionModerateVisible",
      anyOf(answerIs("escalation1", "grade2"), gradeIs("moderate")),
      ["moderate", "moderateManagement", "result215", "result213", "result214", "escalation2"],
      ["resultSectionModerate", "additionalModerate", "section22"],
    ],
    [
      "isResultSectionSevereVisible",
      anyOf(answerIs("escalation2", "noImprovement"), gradeIs("severe"), answerIs("escalation1", "grade34")),
      ["severe", "severeManagement", "result315", "result313", "result314", "escalation3"],
      ["resultSectionSevere", "additionalSevere", "section32"],
    ],
    ["isSection41Visible", answerIs("escalation3", "yes"), ["result411", "result412"], ["section41"]],
    [
      "isEndVisible",
      anyOf(
        answerIs("escalation1", "no"),
        answerIs("escalation2", "improvement"),
        answerIs("escalation3", "no"),
      ),
      ["result421"],
      ["end"],
    ],
  ],
  exportEnabled: gradeAnswered,
});
