/*
 * Declares the diabetic foot infection guide; choiceOfAntibioticText is a plain row that belongs
 * to no topic and opens nothing.
 */
import { defineGuide } from "./guideDesign.js";

export const diabeticFootInfection = defineGuide({
  id: "ATBGuidelinesCZ+DiabeticFootInfection",
  lines: [
    ["whenToConsider", ["whenToConsiderText"]],
    "choiceOfAntibioticText",
    ["lessSerious", ["firstLine", "flukloxacilin", "alternative", "klindamycin", "or", "cotrimoxazol"]],
  ],
  sections: ["antibiotics", "choiceOfAntibiotic", "link"],
  testNames: { lessSerious: "islessSeriousClose" },
});
