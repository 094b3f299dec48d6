/**
 * The Serbian melanoma guideline set's hub and static cards: fixed maps, every row and section
 * always shown, nothing read, export always on.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export function guidelineCard(id: string, questions: readonly string[], sections: readonly string[]): Tool {
  return defineStaticTool({
    id,
    variant: "visibility",
    entries: ["ut_exportResultsEnabled"],
    questions,
    sections,
    exportEnabled: true,
  });
}
