import { defineGuide } from "./guideDesign.js";

/** Recurrent cystitis opens two nested topics, single-dose and long-term prophylaxis. */
export const cystitis = defineGuide({
  id: "ATBGuidelinesCZ+Cystitis",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText"]],
    ["over16", ["firstLine", "nitrofurantoin", "alternative", "trimetoprim", "or", "pivmecilinam"]],
    [
      "recurrentCystitis",
      [
        "recurrentCystitisText",
        ["singleDose", ["singleDoseFirstLine", "nitrofurantoin2", "or2", "trimetoprim2"]],
        ["longTerm", ["longTermFirstLine", "nitrofurantoin3", "or3", "trimetoprim3"]],
      ],
    ],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "link"],
});
