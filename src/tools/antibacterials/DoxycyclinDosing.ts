/** The doxycycline hub: one row per indication. */
import { defineStaticTool } from "../../runtime/staticTool.js";

/**
 * Nothing here depends on an answer: the rows and the section are plain lists without conditions.
 * The hub's test expects the rows in this order.
 */
export const doxycyclinDosing = defineStaticTool({
  id: "DoxycyclinDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "respiratory",
    "urinary",
    "genital",
    "genital2",
    "genital3",
    "genital4",
    "git",
    "gall",
    "skin",
    "chlamydia",
    "lyme",
    "rare",
    "malabsorption",
  ],
  sections: ["indications"],
});
