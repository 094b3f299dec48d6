/**
 * Melanoma guidelines: the index of the guideline cards, with a result of none and no export.
 * `imunotherapy` and `imunoMonitoring` are spelled with one m.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const melanomaGuidelines = defineStaticTool({
  id: "MelanomaGuidelinesRS+Guidelines",
  variant: "wrapped",
  entries: ["ut_exportResultsEnabled"],
  questions: [
    "initial",
    "monitoring",
    "braf",
    "treatment",
    "drugIntroduction",
    "inhibitors",
    "imunotherapy",
    "brafMonitoring",
    "imunoMonitoring",
  ],
  sections: ["section1"],
});
