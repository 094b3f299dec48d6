/** Fluconazole for tinea pedis: fixed tablet texts by age group. */
import type { Tool } from "../../runtime/tool.js";
import { ADULT, defineFluconazoleAgeSelector, KIDS } from "./fluconazoleAgeSelectorDesign.js";

/**
 * Just kidsDose is tied to KIDS, so the kidney and "Ab" warnings stay hidden for a child. A new
 * section needs an age list here to be shown for a group.
 */
export const fluconazolDosingTineaPedis: Tool = defineFluconazoleAgeSelector({
  id: "FluconazolDosing+TineaPedis",
  questions: [
    "age",
    "no",
    "kidsDose1",
    "adultDoseTbl1",
    "divider",
    "adultDoseTbl2",
    "adultDoseTbl3",
    "kidney",
    "anti",
  ],
  firstSection: "ageSelection",
  sections: [
    ["kidsDose", KIDS],
    ["adultDoseTbl", ADULT],
    ["warningKidney", ADULT],
    ["warningAb", ADULT],
  ],
});
