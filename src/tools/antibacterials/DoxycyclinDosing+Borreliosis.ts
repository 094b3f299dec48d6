/** Doxycycline for Lyme borreliosis: fixed dose rows, the card of several indications. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const doxycyclinDosingBorreliosis = defineStaticTool({
  id: "DoxycyclinDosing+Borreliosis",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["dose1", "dose2", "dose3", "dose4", "renal", "w1"],
  sections: ["dosing", "dosing2", "warningAB", "anti"],
  exportEnabled: true,
});
