/** Fluconazole for coccidioidomycosis: fixed capsule and infusion texts by age group. */
import type { Tool } from "../../runtime/tool.js";
import { ADULT, defineFluconazoleAgeSelector, KIDS } from "./fluconazoleAgeSelectorDesign.js";

/**
 * KIDS and ADULT decide which sections follow an answered age; no weight enters and nothing is
 * calculated. Here the first section's key is "input", not the "ageSelection" of the sibling age
 * selectors, so the two cannot be swapped.
 */
export const fluconazolDosingCoccidiomycosis: Tool = defineFluconazoleAgeSelector({
  id: "FluconazolDosing+Coccidiomycosis",
  questions: [
    "age",
    "noAnswerOutput",
    "kidsDose1",
    "adultDoseCapsules1",
    "adultDoseCapsules2",
    "adultDoseInfusion1",
    "warningInfusion1",
    "adultDoseInfusion2",
    "warningKidney1",
    "warning1",
  ],
  firstSection: "input",
  sections: [
    ["kidsDose", KIDS],
    ["adultDoseCapsules", ADULT],
    ["adultDoseInfusion", ADULT],
    ["warningKidney", ADULT],
    ["warning", ADULT],
  ],
});
