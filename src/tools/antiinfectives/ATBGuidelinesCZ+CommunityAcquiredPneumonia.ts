import { defineGuide } from "./guideDesign.js";

/** `curb` names the CURB-65 score; the guide only shows the row. */
export const communityAcquiredPneumonia = defineGuide({
  id: "ATBGuidelinesCZ+CommunityAcquiredPneumonia",
  lines: [
    ["general", ["generalText", "curb"]],
    ["whenToConsider", ["whenToConsiderText"]],
    ["noComorbidities", ["firstLine", "amoxicilinNoComorbidities", "alternative", "doxycyklin"]],
    [
      "comorbidities",
      [
        "firstLineComorbidities",
        "amoxicilinClavulanic",
        "plus",
        "doxycyklinComorbidities",
        "alternativeComorbidities",
        "doxycyklinComorbidities2",
      ],
    ],
    [
      "childrenMild",
      [
        "firstLineChildrenMild",
        "amoxicilin",
        "alternativeChildrenMild",
        "doxycyklinChildrenMild",
        "or0",
        "klaritromycin",
        "or",
        "spiramycin",
      ],
    ],
    [
      "childrenModerateOver40",
      [
        "firstLineChildrenModerateOver40",
        "amoxicilinChildrenModerateOver40",
        "plus2",
        "doxycyklinChildrenModerateOver40",
        "alternativeChildrenModerateOver40",
        "doxycyklinChildrenModerateOver40kg",
      ],
    ],
    [
      "childrenModerateUnder40",
      [
        "firstLineChildrenModerateUnder40",
        "amoxicilinChildrenModerateUnder40",
        "plus3",
        "klaritromycinChildrenModerateUnder40",
        "or2",
        "spiramycinChildrenModerateUnder40",
        "alternativeChildrenModerateUnder40",
        "klaritromycinChildrenModerateUnder40kg",
        "or3",
        "spiramycinChildrenModerateUnder40kg",
      ],
    ],
    ["duration", ["durationText"]],
  ],
  sections: [
    "generalInformation",
    "antibiotics",
    "choiceOfAntibiotic",
    "choiceOfAntibioticChildren",
    "antibioticDuration",
    "link",
  ],
  testNames: {
    childrenModerateOver40: "isFirstLineChildrenModerateOver40Close",
    childrenModerateUnder40: "isFirstLineChildrenModerateUnder40Close",
  },
});
