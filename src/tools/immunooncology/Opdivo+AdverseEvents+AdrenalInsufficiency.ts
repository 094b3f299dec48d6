/** Adrenal insufficiency: grades 3 and 4 share the most severe section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

/**
 * The position of a grade list in `results` matches the digit after `Result` in the row names:
 * grade 4 sits in the third list, beside the `Result3` rows.
 */
export const opdivoAdrenalInsufficiency = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+AdrenalInsufficiency",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "steroidsTreatmentResult2",
    "stopTreatmentResult3",
    "steroidsTreatmentResult3",
    "ESMOlink",
  ],
  results: [["grade1"], ["grade2"], ["grade3", "grade4"]],
});
