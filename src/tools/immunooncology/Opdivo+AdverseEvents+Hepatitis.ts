/** Hepatitis (also run as the pneumonitis card): grades 3 and 4 share the most severe section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

export const opdivoHepatitis = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+Hepatitis",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "steroidsTreatmentResult2",
    "continueTreatmentResult2",
    "stopTreatmentResult3",
    "steroidsTreatmentResult3",
    "continueTreatmentResult3",
    "ESMOlink",
  ],
  results: [["grade1"], ["grade2"], ["grade3", "grade4"]],
});
