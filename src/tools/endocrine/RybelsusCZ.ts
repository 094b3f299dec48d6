/** The Rybelsus hub: its two rows open the dosing calendar and the reimbursement rules. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const rybelsusCZ = defineStaticTool({
  id: "RybelsusCZ",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["dosing", "reimbursement"],
  sections: ["inputSection"],
});
