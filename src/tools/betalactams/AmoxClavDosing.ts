/** The amoxicillin-clavulanate hub: one row per indication, each opening a calculator; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const amoxClavDosing: Tool = defineStaticTool({
  id: "AmoxClavDosing",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: [
    "sinusitis",
    "otitis",
    "bronchitis",
    "pneumonia",
    "cystitis",
    "pyelonephritis",
    "cellulitis",
    "osteomyelitis",
  ],
  sections: ["indicationsSection"],
});
