/** The nadroparin hub: one row per indication; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const fraxiparineDosing: Tool = defineStaticTool({
  id: "FraxiparineDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["perioperativeProphylaxis", "acute", "dvt", "hemodyalisis"],
  sections: ["indications"],
});
