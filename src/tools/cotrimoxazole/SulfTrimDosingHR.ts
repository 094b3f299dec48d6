/** The Croatian co-trimoxazole hub: fixed indication rows, an empty wrapped result, nothing to export. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";
import { NUMBERED_ROW_ENTRIES } from "./numberedRowDesign.js";

export const sulfTrimDosingHr: Tool = defineStaticTool({
  id: "SulfTrimDosingHR",
  variant: "wrapped",
  entries: NUMBERED_ROW_ENTRIES,
  questions: ["urinary", "respiratory", "pneumonia", "nocardiosis"],
  sections: ["indications"],
});
