/** Myocarditis: grades 3 and 4 share the most severe section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

/**
 * A second digit marks a further row of the same section: `steroidsTreatmentResult22` belongs with
 * the grade 2 rows, `steroidsTreatmentResult32` with those of grades 3 and 4.
 */
export const opdivoMyocarditis = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+Myocarditis",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "steroidsTreatmentResult2",
    "steroidsTreatmentResult22",
    "stopTreatmentResult3",
    "steroidsTreatmentResult3",
    "steroidsTreatmentResult32",
    "ESMOlink",
  ],
  results: [["grade1"], ["grade2"], ["grade3", "grade4"]],
});
