/** The loperamide hub: a row per indication, each opening its sub-tool; no export flag. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const LoperamideDosing: Tool = defineStaticTool({
  id: "LoperamideDosing",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: ["acute", "chronic"],
  sections: ["indicationsSection"],
});
