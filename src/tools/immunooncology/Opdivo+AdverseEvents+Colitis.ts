/** Colitis: each grade has a section of its own, the two most severe with a link row each. */
import { defineNivolumabCard } from "./nivolumabCardDesign.js";

export const opdivoColitis = defineNivolumabCard({
  id: "Opdivo+AdverseEvents+Colitis",
  rows: [
    "continueTreatmentResult1",
    "withholdTreatmentResult2",
    "steroidsTreatmentResult2",
    "continueTreatmentResult2",
    "stopTreatmentResult3",
    "stopTreatmentResult32",
    "steroidsTreatmentResult3",
    "continueTreatmentResult3",
    "ESMOlinkResult3",
    "stopTreatmentResult4",
    "steroidsTreatmentResult4",
    "continueTreatmentResult4",
    "ESMOlinkResult4",
  ],
  results: [["grade1"], ["grade2"], ["grade3"], ["grade4"]],
});
