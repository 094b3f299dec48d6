/** The Slovak co-trimoxazole hub: fixed indication rows, nothing to export, no result (written last). */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const sulfTrimDosingSk: Tool = defineStaticTool({
  id: "SulfTrimDosingSK",
  variant: "visibilityResultNoneLast",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["urinary", "respiratory", "otitis", "pneumonia", "gastrointestinal"],
  sections: ["indicationsSelection"],
});
