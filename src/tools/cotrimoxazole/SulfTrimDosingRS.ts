/** The Serbian co-trimoxazole hub: fixed indication rows, nothing to export. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";
import { NUMBERED_ROW_ENTRIES } from "./numberedRowDesign.js";

export const sulfTrimDosingRs: Tool = defineStaticTool({
  id: "SulfTrimDosingRS",
  variant: "visibility",
  entries: NUMBERED_ROW_ENTRIES,
  questions: ["urinary", "respiratory", "pneumonia", "nocardiosis"],
  sections: ["indications"],
});
