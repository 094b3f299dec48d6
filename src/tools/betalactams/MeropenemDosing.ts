/** The meropenem hub: one row per indication, some opening a calculator; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const meropenemDosing: Tool = defineStaticTool({
  id: "MeropenemDosing",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  questions: [
    "pneumonia",
    "cystic",
    "urinary",
    "intraabdominal",
    "pregnant",
    "skin",
    "meningitis",
    "neutropenia",
  ],
  sections: ["indications"],
});
