/** The clarithromycin hub: one row per indication, each opening its calculator where it has one. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const clarithromycinDosing = defineStaticTool({
  id: "ClarithromycinDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["pharyngitis", "sinusitis", "otitis", "respiratory", "skin", "ulcus"],
  sections: ["indications"],
});
