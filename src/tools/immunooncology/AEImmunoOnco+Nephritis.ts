/**
 * Nephritis: grade 1 asks how the kidney function evolved; "grade2" and "grade3" open the blocks of
 * those grades, "no" the end row. Grade 4 has no escalation. The answer is read as it stands, also
 * after its question is hidden.
 */
import { answerIs, anyOf, defineCard, gradeAnswered, gradeIs } from "./gradeCardDesign.js";

/**
 * An entry of openings holds a flag name, the condition, the rows it shows and, last, the sections
 * it shows. Conditions are tested independently, so blocks can stand together: grade "mild" with
 * escalation1 "grade2" shows the mild block and the moderate block below it. If the grade then
 * changes to "severe" while "grade2" is kept, the moderate block stays open beside the severe one.
 * The end row depends on the answer "no" alone, whatever the grade is. The keys "grade" and
 * "section1" stand in no opening, so no condition governs them. A new row has to be added both to
 * rows and to the opening that shows it.
 */
export const nephritis = defineCard({
  id: "AEImmunoOnco+Nephritis",
  inputs: ["grade", "escalation1"],
  rows: [
    "grade",
    "mild",
    "mildManagement",
    "result113",
    "escalation1",
    "moderate",
    "moderateManagement",
    "moderateAssessment",
    "steroidWean1",
    "severe",
    "severeManagement",
    "severeAssessment",
    "steroidWean2",
    "lifeThreatening",
    "lifeThreateningManagement",
    "lifeThreateningAssessment",
    "result43",
    "end",
  ],
  sections: [
    "section1",
    "resultSection1",
    "additionalMild",
    "resultSection12",
    "resultSection2",
    "additionalModerate",
    "resultSection3",
    "additionalSevere",
    "resultSection4",
    "additionalLifeThreatening",
    "resultSection5",
  ],
  openings: [
    [
      "isResultSection1Visible",
      gradeIs("mild"),
      ["mild", "mildManagement", "result113", "escalation1"],
      ["resultSection1", "additionalMild", "resultSection12"],
    ],
    [
      "isResultSection2Visible",
      anyOf(gradeIs("moderate"), answerIs("escalation1", "grade2")),
      ["moderate", "moderateManagement", "moderateAssessment", "steroidWean1"],
      ["resultSection2", "additionalModerate"],
    ],
    [
      "isResultSection3Visible",
      anyOf(gradeIs("severe"), answerIs("escalation1", "grade3")),
      ["severe", "severeManagement", "severeAssessment", "steroidWean2"],
      ["resultSection3", "additionalSevere"],
    ],
    [
      "isResultSection4Visible",
      gradeIs("lifeThreatening"),
      ["lifeThreatening", "lifeThreateningManagement", "lifeThreateningAssessment", "result43"],
      ["resultSection4", "additionalLifeThreatening"],
    ],
    ["isResultSection5Visible", answerIs("escalation1", "no"), ["end"], ["resultSection5"]],
  ],
  exportEnabled: gradeAnswered,
});
