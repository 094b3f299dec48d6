/*
 * Declares the acute otitis media guide as topics with the rows each one opens, plus its sections.
 */
import { defineGuide } from "./guideDesign.js";

/**
 * Rows of all topics share one flat key map, so a repeated drug or heading needs a key of its own,
 * as with klaritromycin and klaritromycin_copy.
 */
export const acuteOtitisMedia = defineGuide({
  id: "ATBGuidelinesCZ+AcuteOtitisMedia",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText"]],
    [
      "adults",
      ["firstLine", "fenoxymetylpenicilin", "alternative", "spiramycin", "alternative2", "amoxicilin"],
    ],
    [
      "children",
      [
        "firstLineChildren",
        "fenoxymetylpenicilinChildren",
        "alternativeChildren",
        "klaritromycin",
        "or",
        "klaritromycin_copy",
        "alternativeChildren2",
        "amoxicilinChildren",
      ],
    ],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "link"],
});
