/** The ursodeoxycholic acid hub: one row per indication, each opening its calculator or card. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const UrsodeoxyAcidDosing: Tool = defineStaticTool({
  id: "UrsodeoxyAcidDosing",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["gallstones", "pbc", "reflux", "cysFibrosis"],
  sections: ["indications"],
});
