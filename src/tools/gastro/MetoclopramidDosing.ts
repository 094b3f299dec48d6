/** The metoclopramide hub: one row per indication, each opening its sub-tool; no export flag. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const MetoclopramidDosing: Tool = defineStaticTool({
  id: "MetoclopramidDosing",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: ["cinv", "rinv", "migraine"],
  sections: ["indications"],
});
