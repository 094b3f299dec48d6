/*
 * Declares the guide for erysipelas and phlegmon, two conditions that share the general topics and
 * the red leg topic but have separate antibiotic topics and separate choice sections. Each topic
 * lists the rows it opens, in display order.
 */
import { defineGuide } from "./guideDesign.js";

/**
 * Most drug and heading keys carry the topic's name as a suffix because the same drug recurs:
 * klindamycin appears under four topics, and the bare key belongs to childrenPhlegmon. A new row
 * needs a key not yet used in any topic here.
 */
export const erysipelasPhlegmon = defineGuide({
  id: "ATBGuidelinesCZ+ErysipelasPhlegmon",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText"]],
    [
      "redLegSyndrome",
      ["redLegSyndromeText", "redLegSyndromeText2", "redLegSyndromeText3", "redLegSyndromeText4"],
    ],
    ["adultsErysipelas", ["firstLine", "fenoxymetylpenicilin", "alternative", "klindamycinAdultsErysipelas"]],
    [
      "childrenErysipelas",
      [
        "firstLineChildrenErysipelas",
        "fenoxymetylpenicilinChildrenErysipelas",
        "alternativeChildrenErysipelas",
        "klindamycinChildrenErysipelas",
      ],
    ],
    [
      "recurrentErysipelas",
      [
        "firstLineRecurrentErysipelas",
        "benzatin",
        "alternativeRecurrentErysipelas",
        "fenoxymetylpenicilinRecurrentErysipelas",
      ],
    ],
    [
      "adultsPhlegmon",
      [
        "firstLinePhlegmon",
        "flukloxacilin",
        "or",
        "amoxicilinClavulanic",
        "alternativeAdultsPhlegmon",
        "klindamycinAdultsPhlegmon",
        "or2",
        "doxycyklin",
      ],
    ],
    [
      "childrenPhlegmon",
      [
        "firstLineChildrenPhlegmon",
        "amoxicilinClavulanicChildrenPhlegmon",
        "alternativeChildrenPhlegmon",
        "klindamycin",
      ],
    ],
  ],
  sections: [
    "symptomaticTreatment",
    "antibiotics",
    "redLeg",
    "choiceOfAntibioticErysipelas",
    "choiceOfAntibioticPhlegmon",
    "link",
  ],
});
