/**
 * Arthralgia: grades 1 to 3 each open their rows and sections. Nothing holds for any grade, so
 * only those three grades allow export.
 */
import { defineCard, gradeIs } from "./gradeCardDesign.js";

/**
 * Each opening carries a result section together with its additional section, so the two appear
 * and vanish as one: "moderate" opens three rows, `resultSection2` and `additionalModerate`. The
 * grades in `exportEnabled` repeat those of the openings. A grade added to one place needs adding
 * to the other, or its rows would show while export stays off.
 */
export const arthralgia = defineCard({
  id: "AEImmunoOnco+Arthralgia",
  inputs: ["grade"],
  rows: [
    "grade",
    "mild",
    "mildManagement",
    "result13",
    "moderate",
    "moderateManagement",
    "moderateAssessment",
    "severe",
    "severeManagement",
    "result33",
  ],
  sections: [
    "section1",
    "resultSection1",
    "additionalMild",
    "resultSection2",
    "additionalModerate",
    "resultSection3",
    "additionalSevere",
  ],
  openings: [
    [
      "isResultSection1Visible",
      gradeIs("mild"),
      ["mild", "mildManagement", "result13"],
      ["resultSection1", "additionalMild"],
    ],
    [
      "isResultSection2Visible",
      gradeIs("moderate"),
      ["moderate", "moderateManagement", "moderateAssessment"],
      ["resultSection2", "additionalModerate"],
    ],
    [
      "isResultSection3Visible",
      gradeIs("severe"),
      ["severe", "severeManagement", "result33"],
      ["resultSection3", "additionalSevere"],
    ],
  ],
  exportEnabled: gradeIs("mild", "moderate", "severe"),
});
