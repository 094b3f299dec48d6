/** The piperacillin-tazobactam hub: one row per indication, some opening a sub-tool; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const piperaTazoDosing: Tool = defineStaticTool({
  id: "PiperaTazoDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: ["pneumonia", "urinary", "intraabdominal", "skin", "neutropenia"],
  sections: ["indications"],
});
