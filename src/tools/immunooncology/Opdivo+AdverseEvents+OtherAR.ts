/** Other adverse reactions: grades 1 and 2 share the first section. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

export const opdivoOtherAR = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+OtherAR",
  rows: ["continueTreatmentResult1", "withholdTreatmentResult2", "stopTreatmentResult3", "ESMOlink"],
  results: [["grade1", "grade2"], ["grade3"], ["grade4"]],
});
