/** The Italian co-trimoxazole hub: fixed indication rows, nothing to export. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";
import { WEIGHT_BAND_ENTRIES } from "./weightBandDesign.js";

/**
 * The keys are shown in this order whatever answers arrive, and the test compares the whole list,
 * so a change here needs the same change there.
 */
export const sulfTrimDosingIt: Tool = defineStaticTool({
  id: "SulfTrimDosingIT",
  variant: "standard",
  entries: WEIGHT_BAND_ENTRIES,
  questions: [
    "urinary",
    "gastrointestinal",
    "respiratory",
    "otitis",
    "pneumonia",
    "nocardiosis",
    "genital",
    "ulcus",
  ],
  sections: ["indicationsSection"],
});
