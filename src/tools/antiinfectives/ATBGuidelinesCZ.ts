/** The Czech antibiotic guideline hub: one row per guide, respiratory, urinary, then skin and soft tissue. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const atbGuidelinesCZ = defineStaticTool({
  id: "ATBGuidelinesCZ",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "pharyngitis",
    "otitisMedia",
    "sinusitis",
    "pneumonia",
    "bacteriuria",
    "cystitis",
    "pyelonephritis",
    "urinaryChildren",
    "complicatedUrinary",
    "impetigo",
    "erysipelas",
    "diabeticFoot",
  ],
  sections: ["respiratory", "urinary", "softTissues"],
});
