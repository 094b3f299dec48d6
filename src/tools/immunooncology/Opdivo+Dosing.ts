/**
 * The nivolumab dosing hub: one row per indication, all always shown; the host maps each row to its
 * calendar (five rows name indications without one of their own) and groups the rows in sections.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const opdivoDosing = defineStaticTool({
  id: "Opdivo+Dosing",
  variant: "mapsOnly",
  entries: ["ut_formatTexts"],
  questions: [
    "renalCarcinoma",
    "hodgkin",
    "melanoma",
    "lungCancer",
    "headCancer",
    "esophageal",
    "urothelial",
    "muscleInvasiveUrothelial",
    "adjuvant",
    "renalCombination",
    "pleuralMesothelioma",
    "melanomaCombination",
    "colorectalCancer",
    "esophagealCancerCombination",
    "renalCabozantinib",
    "lungCancerCombination",
    "chemotherapyAdenocarcinoma",
    "chemotherapyEsophagealCancer",
  ],
  sections: [
    "monotherapySection",
    "combinationSection",
    "cabozantinibCombinationSection",
    "lungCancerCombinationSection",
    "chemotherapyCombinationSection",
  ],
});
