/*
 * Declares the asymptomatic bacteriuria guide, where pregnancy has two topics, one general and one
 * for a known causative agent.
 */
import { defineGuide } from "./guideDesign.js";

/**
 * The numbers in amoxicilin1 and amoxicilin2 keep the keys of the two pregnancy topics distinct.
 */
export const asymptomaticBacteriuria = defineGuide({
  id: "ATBGuidelinesCZ+AsymptomaticBacteriuria",
  lines: [
    ["whenToConsider", ["whenToConsiderText"]],
    ["antibioticsNotIndicated", ["antibioticsNotIndicatedText"]],
    ["pregnancy", ["firstLine", "nitrofurantoin", "alternative", "amoxicilin1", "or", "trimetoprim"]],
    [
      "pregnancyCausativeAgent",
      [
        "firstLineCausativeAgent1",
        "nitrofurantoinCausativeAgent",
        "firstLineCausativeAgent2",
        "amoxicilin2",
        "firstLineCausativeAgent3",
        "pivmecilinam",
      ],
    ],
  ],
  sections: ["whenToConsiderAntibiotics", "antibioticsNot", "choiceOfAntibiotic", "link"],
});
