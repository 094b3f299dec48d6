/*
 * Declares the impetigo guide: a mild topic with three options joined by "or", then adult and
 * child topics, with a second pair for Pyogenes.
 */
import { defineGuide } from "./guideDesign.js";

/**
 * The Pyogenes topics repeat klindamycin and fenoxymetylpenicilin under suffixed keys, so each
 * topic's rows can show independently of the others.
 */
export const impetigo = defineGuide({
  id: "ATBGuidelinesCZ+Impetigo",
  lines: [
    ["whenToConsider", ["whenToConsiderText"]],
    ["mild", ["mupirocin", "or", "fusidicAcid", "or2", "neomycin"]],
    ["adults", ["firstLineComorbidities", "flukloxacilin", "alternativeAdults", "klindamycin"]],
    ["children", ["firstLineChildren", "amoxicilinClavulanic", "alternativeChildren", "klindamycinChildren"]],
    [
      "adultsPyogenes",
      [
        "firstLineAdultsPyogenes",
        "fenoxymetylpenicilin",
        "alternativeAdultsPyogenes",
        "klindamycinAdultsPyogenes",
      ],
    ],
    [
      "childrenPyogenes",
      [
        "firstLineChildrenPyogenes",
        "fenoxymetylpenicilinChildrenPyogens",
        "alternativeChildrenPyogenes",
        "klindamycinChildrenPyogenes",
      ],
    ],
  ],
  sections: ["antibiotics", "choiceOfAntibiotic", "staphylococcusAureus", "streptococcusPyogenes", "link"],
});
