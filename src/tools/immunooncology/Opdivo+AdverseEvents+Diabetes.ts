/** Diabetes: grades 1 and 2 share the first section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

/**
 * Grade and row digit differ by one here: grade 3 is the second list, beside the `Result2` rows,
 * and grade 4 the third.
 */
export const opdivoDiabetes = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+Diabetes",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "steroidsTreatmentResult2",
    "stopTreatmentResult3",
    "ESMOlink",
  ],
  results: [["grade1", "grade2"], ["grade3"], ["grade4"]],
});
