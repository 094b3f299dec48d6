/** Fluconazole for tinea versicolor: fixed tablet texts by age group. */
import type { Tool } from "../../runtime/tool.js";
import { ADULT, defineFluconazoleAgeSelector, KIDS } from "./fluconazoleAgeSelectorDesign.js";

/**
 * The order of the questions does not follow the numbers in their keys: adultDoseTbl4 comes after
 * the divider and before adultDoseTbl3. Keep it as listed when adding a row instead of sorting.
 */
export const fluconazolDosingTineaVersicolor: Tool = defineFluconazoleAgeSelector({
  id: "FluconazolDosing+TineaVersicolor",
  questions: [
    "age",
    "no",
    "kidsDose1",
    "adultDoseTbl1",
    "adultDoseTbl2",
    "divider",
    "adultDoseTbl4",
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
