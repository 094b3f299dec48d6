/** The amoxicillin hub: one row per indication, each opening a sub-tool or card; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const amoxicillinDosing: Tool = defineStaticTool({
  id: "AmoxicillinDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "sinusitis",
    "otitis",
    "tonsillitis",
    "bronchitis",
    "pneumonia",
    "cystitis",
    "bacteriuria",
    "pyelonephritis",
    "typhus",
    "toothAbscess",
    "jointInfections",
    "helicobacter",
    "lymeBoreliosis",
    "prophylaxis",
  ],
  sections: ["indications"],
});
