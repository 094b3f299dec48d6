/**
 * Colitis and diarrhoea: grades 1 and 2 each ask whether the symptoms persist; "yes" opens the
 * escalated block, whose own question leads to the not-improved rows and the severe follow-up (also
 * opened by grade 3), and from there to the last block; "no" to any of the four ends the path.
 * Escalation answers are read as they stand, also after their question is hidden.
 */
import { answerIs, anyOf, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

const escalated = anyOf(answerIs("escalation1", "yes"), answerIs("escalation2", "yes"));
const notImproved = answerIs("escalation3", "yes");
const severeFollowUp = anyOf(gradeIs("severe"), notImproved);
const ended = anyOf(
  answerIs("escalation1", "no"),
  answerIs("escalation2", "no"),
  answerIs("escalation3", "no"),
  answerIs("escalation4", "no"),
);

export const colitisDiarrhea = defineCard({
  id: "AEImmunoOnco+ColitisDiarrhea",
  inputs: ["grade", "escalation1", "escalation2", "escalation3", "escalation4"],
  rows: [
    "grade",
    "mild",
    "mildManagement",
    "assessmentMild",
    "escalation1",
    "moderate",
    "moderateManagement",
    "assessmentModerate",
    "escalation2",
    "result311",
    "result312",
    "result313",
    "escalation3",
    "notImproved",
    "notImprovedManagement",
    "severe",
    "severeManagement",
    "result414",
    "result413",
    "escalation4",
    "result511",
    "end",
  ],
  sections: [
    "section1",
    "resultSection1",
    "additionalMild",
    "resultSection12",
    "resultSection21",
    "additionalModerate",
    "resultSection22",
    "resultSection31",
    "resultSection32",
    "resultSectionEscalation",
    "resultSectionSevere",
    "additionalSevere",
    "resultSection42",
    "resultSection5",
    "resultSection6",
  ],
  openings: [
    [
      "isResultSection1Visible",
      gradeIs("mild"),
      ["mild", "mildManagement", "assessmentMild", "escalation1"],
      ["resultSection1", "additionalMild", "resultSection12"],
    ],
    [
      "isResultSection21Visible",
      gradeIs("moderate"),
      ["moderate", "moderateManagement", "assessmentModerate", "escalation2"],
      ["resultSection21", "additionalModerate", "resultSection22"],
    ],
    [
      "isResultSection31Visible",
      escalated,
      ["result311", "result312", "result313", "escalation3"],
      ["resultSection31"],
    ],
    ["isResultSection32Visible", escalated, [], ["resultSection32"]],
    [
      "isResultSectionEscalationVisible",
      notImproved,
      ["notImproved", "notImprovedManagement"],
      ["resultSectionEscalation"],
    ],
    [
      "isResultSectionSevereVisible",
      gradeIs("severe"),
      ["severe", "severeManagement"],
      ["resultSectionSevere"],
    ],
    [
      "isAdditionalSevereVisible",
      severeFollowUp,
      ["result414", "result413", "escalation4"],
      ["additionalSevere"],
    ],
    ["isResultSection42Visible", severeFollowUp, [], ["resultSection42"]],
    ["isResultSection5Visible", answerIs("escalation4", "yes"), ["result511"], ["resultSection5"]],
    ["isResultSection6Visible", ended, ["end"], ["resultSection6"]],
  ],
  exportEnabled: gradeAnswered,
});
