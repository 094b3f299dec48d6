/** Ibuprofen hub: one row per indication; the host decides which tool each row opens. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const IbuprofenDosing = defineStaticTool({
  id: "IbuprofenDosing",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "pain",
    "fever",
    "acuteArth",
    "chronicArth",
    "spondylitis",
    "arthrosis",
    "inflammatory",
    "swellings",
  ],
  sections: ["indications"],
});
