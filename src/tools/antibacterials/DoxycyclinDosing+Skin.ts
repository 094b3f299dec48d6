/** Doxycycline for skin infections: fixed dose rows. */
import { defineStaticTool } from "../../runtime/staticTool.js";

/**
 * There is no age or weight to wait for, so the definition lists no inputs and export is enabled
 * outright.
 */
export const doxycyclinDosingSkin = defineStaticTool({
  id: "DoxycyclinDosing+Skin",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["dose1", "dose2", "dose3", "dose4", "dose5", "dose6", "renal", "w1"],
  sections: ["dosing", "dosing2", "warningAB", "anti"],
  exportEnabled: true,
});
