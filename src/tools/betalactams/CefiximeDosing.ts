/** The cefixime hub: one row per indication, each opening a calculator; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const cefiximeDosing: Tool = defineStaticTool({
  id: "CefiximeDosing",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: ["respiratory", "otitis", "urinary"],
  sections: ["indications"],
});
