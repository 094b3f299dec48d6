import { defineGuide } from "./guideDesign.js";

/** `news2` and `qSOFA` name the scores; the guide only shows the rows. */
export const pyelonephritis = defineGuide({
  id: "ATBGuidelinesCZ+Pyelonephritis",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText", "news2", "qSOFA"]],
    ["over16", ["firstLine", "amoxClav", "alternative", "trimetoprim"]],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "link"],
});
