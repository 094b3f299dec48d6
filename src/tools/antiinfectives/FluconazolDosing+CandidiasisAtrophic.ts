/** Fluconazole for atrophic candidiasis (also mucocutaneous candidiasis and candiduria): fixed texts by age group. */
import type { Tool } from "../../runtime/tool.js";
import { ADULT, defineFluconazoleAgeSelector, KIDS } from "./fluconazoleAgeSelectorDesign.js";

/**
 * Each section after ageSelection is paired with the age group it belongs to. KIDS has one
 * section, while ADULT has four, the kidney and anti warnings among them, so a change to those two
 * concerns the adult group.
 */
export const fluconazolDosingCandidiasisAtrophic: Tool = defineFluconazoleAgeSelector({
  id: "FluconazolDosing+CandidiasisAtrophic",
  questions: [
    "age",
    "no",
    "kidsDose1",
    "adultDoseTbl1",
    "adultDoseTbl2",
    "adultDoseInf1",
    "infusionWarning",
    "adultDoseInf2",
    "kidney",
    "anti",
  ],
  firstSection: "ageSelection",
  sections: [
    ["kidsDose", KIDS],
    ["adultDoseTbl", ADULT],
    ["adultDoseInf", ADULT],
    ["warningKidney", ADULT],
    ["warningAb", ADULT],
  ],
});
