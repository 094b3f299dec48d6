/** The hub of the rivaroxaban vascular-dose trees: one row per patient group, always exportable. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const rivaroxabanAlgorithm: Tool = defineStaticTool({
  id: "RivaroxabanAlgorithm",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  questions: ["cd", "pad", "cdPad"],
  sections: ["main"],
  exportEnabled: true,
});
