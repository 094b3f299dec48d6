/** Fluconazole prophylaxis of oropharyngeal and oesophageal candidiasis: fixed texts by age group. */
import type { Tool } from "../../runtime/tool.js";
import { ADULT, defineFluconazoleAgeSelector, KIDS } from "./fluconazoleAgeSelectorDesign.js";

/**
 * The first section stands apart from the age-gated list, since the age has to be asked before any
 * group is known. Tablets, infusions and both warnings are tied to ADULT, so a child sees only
 * kidsDose of the gated sections.
 */
export const fluconazolDosingOroOsoProphylaxis: Tool = defineFluconazoleAgeSelector({
  id: "FluconazolDosing+OroOsoProphylaxis",
  questions: [
    "age",
    "no",
    "kidsDose1",
    "adultDoseTbl1",
    "divider",
    "adultDoseTbl2",
    "adultDoseTbl3",
    "adultDoseInf1",
    "divider1",
    "adultDoseInf2",
    "inf",
    "adultDoseInf3",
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
