/** The Slovenian co-trimoxazole hub: fixed indication rows, no result, nothing to export (written last). */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const sulfTrimDosingSi: Tool = defineStaticTool({
  id: "SulfTrimDosingSI",
  variant: "standardFlagLast",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["standard", "urinary", "respiratory", "pneumonia"],
  sections: ["indications", "indications2"],
});
