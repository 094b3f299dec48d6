/** The ceftriaxone hub: one row per indication, each opened by the app; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const ceftriaxoneDosing: Tool = defineStaticTool({
  id: "CeftriaxoneDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "meningitis",
    "pneumoniaAmb",
    "pneumoniaHos",
    "otitis",
    "abdomen",
    "uti",
    "bones",
    "skin",
    "gonorrhoe",
    "syphilis",
    "endocarditis",
    "copd",
    "borreliosis",
    "operative",
    "neutropenia",
  ],
  sections: ["indications"],
});
