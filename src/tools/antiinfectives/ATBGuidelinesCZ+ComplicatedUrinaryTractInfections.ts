import { defineGuide } from "./guideDesign.js";

/** `news2` and `qSOFA` name the scores; the guide only shows the rows. */
export const complicatedUrinaryTractInfections = defineGuide({
  id: "ATBGuidelinesCZ+ComplicatedUrinaryTractInfections",
  lines: [
    ["symptomatic", ["symptomaticText"]],
    ["whenToConsider", ["whenToConsiderText", "news2", "qSOFA"]],
    [
      "cystitisPregnantWomen",
      [
        "firstLine",
        "nitrofurantoin",
        "alternative",
        "trimetoprim",
        "or",
        "pivmecilinam",
        "or2",
        "amoxicilin",
      ],
    ],
    ["mildPyelonephritis", ["firstLinePyelonephritis", "amoxClav"]],
    [
      "cystitisMen",
      [
        "firstLineCystitisMen",
        "nitrofurantoin2",
        "alternativeCystitisMen",
        "trimetoprim2",
        "or3",
        "pivmecilinam2",
      ],
    ],
    [
      "pyelonephritisMen",
      [
        "firstLinePyelonephritisMen",
        "trimetoprim3",
        "alternativePyelonephritisMen",
        "amoxClav2",
        "or4",
        "ciprofloxacin",
      ],
    ],
    [
      "noUpperInvolvement",
      [
        "firstLineNoUpperInvolvement",
        "nitrofurantoin3",
        "alternativeNoUpperInvolvement",
        "trimetoprim4",
        "or5",
        "pivmecilinam3",
        "or6",
        "amoxicilin2",
      ],
    ],
    [
      "upperInvolvement",
      [
        "firstLineUpperInvolvement",
        "amoxClav3",
        "alternativeUpperInvolvement",
        "trimetoprim5",
        "or7",
        "ciprofloxacin4",
      ],
    ],
  ],
  sections: ["symptomaticTreatment", "antibiotics", "choiceOfAntibiotic", "link"],
});
