/*
 * Declares the acute sinusitis guide: general topics first, then antibiotic choices for adults and
 * for children, each topic listing the rows it opens.
 */
import { defineGuide } from "./guideDesign.js";

/**
 * Row order carries the meaning, because headings and joining words such as "or" and "plus" are
 * rows themselves and relate to the drugs listed next to them.
 */
export const acuteSinusitis = defineGuide({
  id: "ATBGuidelinesCZ+AcuteSinusitis",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText"]],
    [
      "adults",
      [
        "firstLine",
        "fenoxymetylpenicilin",
        "alternative",
        "spiramycin",
        "or",
        "doxycyklin",
        "alternative2",
        "amoxicilin",
        "alternative3",
        "alternative3Text",
        "fenoxymetylpenicilin2",
        "plus",
        "metronidazol",
      ],
    ],
    [
      "children",
      [
        "firstLineChildren",
        "fenoxymetylpenicilinChildren",
        "alternativeChildren",
        "klaritromycin",
        "orChildren",
        "spiramycinChildren",
        "alternativeChildren2",
        "amoxicilinChildren",
      ],
    ],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "link"],
});
