/** Ursodeoxycholic acid for reflux: a fixed adult tablet dose, nothing to compute. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const UrsodeoxyAcidDosingReflux: Tool = defineStaticTool({
  id: "UrsodeoxyAcidDosing+Reflux",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["adultsTabletsDose", "adultsTabletsDuration", "kidney1"],
  sections: ["adultsTablets", "kidneySection"],
  exportEnabled: true,
});
