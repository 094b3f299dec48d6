/**
 * Hypophysitis: grade 2 asks whether the symptoms improved; "noImprovement" opens the grade-3
 * block, "improvement" the end row. The answer is read as it stands, also after its question is
 * hidden.
 */
import { answerIs, anyOf, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * The severe block has two ways in. With "moderate" and "noImprovement" the moderate and severe
 * blocks are open together, so the follow-up appears beside the question that led to it. If the
 * grade then changes to "mild", the severe block stays open, since `answerIs` is not combined with
 * a grade. One answer cannot be both "improvement" and "noImprovement", but grade "severe" with a
 * kept "improvement" shows the severe block and the end row. Export needs only the grade, not the
 * answer to `escalation1`.
 */
export const hypophysitis = defineCard({
  id: "AEImmunoOnco+Hypophysitis",
  inputs: ["grade", "escalation1"],
  rows: [
    "grade",
    "mild",
    "mildManagement",
    "initialReplacement",
    "mildAssessment",
    "patientEducation1",
    "moderate",
    "moderateManagement",
    "steroids1",
    "result213",
    "patientEducation2",
    "escalation1",
    "severe",
    "severeManagement",
    "steroids2",
    "result313",
    "patientEducation3",
    "result421",
  ],
  sections: [
    "section1",
    "resultSectionMild",
    "additionalMild",
    "resultSectionModerate",
    "additionalModerate",
    "section22",
    "resultSectionSevere",
    "additionalSevere",
    "end",
  ],
  openings: [
    [
      "isResultSectionMildVisible",
      gradeIs("mild"),
      ["mild", "mildManagement", "initialReplacement", "mildAssessment", "patientEducation1"],
      ["resultSectionMild", "additionalMild"],
    ],
    [
      "isResultSectionModerateVisible",
      gradeIs("moderate"),
      ["moderate", "moderateManagement", "steroids1", "result213", "patientEducation2", "escalation1"],
      ["resultSectionModerate", "additionalModerate", "section22"],
    ],
    [
      "isResultSectionSevereVisible",
      anyOf(gradeIs("severe"), answerIs("escalation1", "noImprovement")),
      ["severe", "severeManagement", "steroids2", "result313", "patientEducation3"],
      ["resultSectionSevere", "additionalSevere"],
    ],
    ["isEndVisible", answerIs("escalation1", "improvement"), ["result421"], ["end"]],
  ],
  exportEnabled: gradeAnswered,
});
