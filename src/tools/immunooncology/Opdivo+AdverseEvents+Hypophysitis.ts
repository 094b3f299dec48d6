/**
 * Hypophysitis (also run as the hypothyroidism and nephritis cards): grades 2 and 3 share the second
 * section.
 */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

export const opdivoHypophysitis = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+Hypophysitis",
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
  results: [["grade1"], ["grade2", "grade3"], ["grade4"]],
});
