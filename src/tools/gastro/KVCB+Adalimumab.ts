/**
 * The IBD drug card, shared by every card of the family: six fixed text rows whose texts are each
 * card's own; it computes nothing and may always be exported.
 */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const KVCBAdalimumab: Tool = defineStaticTool({
  id: "KVCB+Adalimumab",
  variant: "wrapped",
  questions: ["indication", "examination", "dosing", "monitoring", "warnings", "notes"],
  sections: ["main"],
  exportEnabled: true,
});
