/** Infusion reactions: two sections, grades 1 and 2 and grades 3 and 4. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

export const opdivoInfusionAR = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+InfusionAR",
  rows: [
    "continueTreatmentResult1",
    "continueTreatmentResult12",
    "stopTreatmentResult2",
    "stopTreatmentResult22",
    "ESMOlink",
  ],
  results: [
    ["grade1", "grade2"],
    ["grade3", "grade4"],
  ],
});
