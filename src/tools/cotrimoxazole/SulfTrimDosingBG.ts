/**
 * The Bulgarian co-trimoxazole hub, whose module the Czech and Romanian hubs use unchanged: fixed
 * indication rows, nothing to export.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";
import { NUMBERED_ROW_ENTRIES } from "./numberedRowDesign.js";

export const sulfTrimDosingBg: Tool = defineStaticTool({
  id: "SulfTrimDosingBG",
  variant: "visibility",
  entries: NUMBERED_ROW_ENTRIES,
  questions: ["urinary", "respiratory", "pneumonia", "GI", "nocardiosis"],
  sections: ["indications"],
});
