/** Skin reactions: grades 1 and 2 share the first section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

/**
 * Grade 3 is the second list and grade 4 the third, so `Result2` rows go with grade 3;
 * `withholdTreatmentResult22` and `stopTreatmentResult32` are further rows of those same two
 * sections.
 */
export const opdivoSkinAR = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+SkinAR",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "withholdTreatmentResult22",
    "steroidsTreatmentResult2",
    "continueTreatmentResult2",
    "stopTreatmentResult3",
    "stopTreatmentResult32",
    "steroidsTreatmentResult3",
    "continueTreatmentResult3",
    "ESMOlink",
  ],
  results: [["grade1", "grade2"], ["grade3"], ["grade4"]],
});
