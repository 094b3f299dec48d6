/** The aciclovir hub: rows to the herpes simplex and varicella zoster calculators and the prophylaxis cards. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const aciclovirDosing = defineStaticTool({
  id: "AciclovirDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["hsv", "vzv", "ppxHealthy", "ppxCompromised"],
  sections: ["indicationsSection"],
});
