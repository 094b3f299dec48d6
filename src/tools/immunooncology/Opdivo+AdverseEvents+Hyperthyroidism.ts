/** Hyperthyroidism: grades 2 and 3 share the second section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

/**
 * Only grade 4 reaches the third list. The second and third sections spell their key
 * `continuingTreatment`, the first `continueTreatment`, so a row key cannot be derived from its
 * digit alone.
 */
export const opdivoHyperthyroidism = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+Hyperthyroidism",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "steroidsTreatmentResult2",
    "continuingTreatmentResult2",
    "stopTreatmentResult3",
    "steroidsTreatmentResult3",
    "continuingTreatmentResult3",
    "ESMOlink",
  ],
  results: [["grade1"], ["grade2", "grade3"], ["grade4"]],
});
