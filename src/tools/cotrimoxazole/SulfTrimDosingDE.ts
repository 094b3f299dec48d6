/** The German co-trimoxazole hub: fixed indication rows, nothing to export. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";
import { WEIGHT_BAND_ENTRIES } from "./weightBandDesign.js";

export const sulfTrimDosingDe: Tool = defineStaticTool({
  id: "SulfTrimDosingDE",
  variant: "standard",
  entries: WEIGHT_BAND_ENTRIES,
  questions: ["urinary", "genital", "genital2", "respiratory", "pneumonia", "gi", "nocardiosis", "hno"],
  sections: ["indications"],
});
