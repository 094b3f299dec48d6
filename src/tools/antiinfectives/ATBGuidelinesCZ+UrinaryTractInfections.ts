/*
 * Declares the urinary tract infection guide as data for defineGuide: four topics, each listed
 * with the rows it opens, and no conditions or export rule of its own.
 */
import { defineGuide } from "./guideDesign.js";

export const urinaryTractInfections = defineGuide({
  id: "ATBGuidelinesCZ+UrinaryTractInfections",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText"]],
    ["acuteCystitis", ["firstLine", "nitrofurantoin", "alternative", "pivmecilinam", "or", "trimetoprim"]],
    [
      "acutePyelonephritis",
      ["firstLinePyelonephritis", "amoxClav", "alternativePyelonephritis", "trimetoprim2"],
    ],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "link"],
});
