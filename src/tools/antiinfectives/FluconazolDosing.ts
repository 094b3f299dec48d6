/** The fluconazole hub: its indication and prophylaxis rows open the sub-tools; nothing to compute. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

/**
 * Both lists are bare keys without conditions, and nothing here ties a row to a section. The test
 * compares the shown rows as an ordered list of 18, so adding, removing or moving a key means
 * changing that list too.
 */
export const fluconazolDosing: Tool = defineStaticTool({
  id: "FluconazolDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "cryptococcus",
    "coccidiomycosis",
    "candidiasisInvasive",
    "candidiasisOropharyngeal",
    "candidiasisOesophageal",
    "candiduria",
    "candidiasisMucocutaneous",
    "candidiasisAtrophic",
    "vaginalcandidose",
    "vaginalTreatment",
    "balantitis",
    "tineaPedis",
    "tineaVersicolor",
    "tineaUnguinum",
    "cryptococcusProphylaxis",
    "oroOsoProphylaxis",
    "vaginalProphylaxis",
    "neutropenia",
  ],
  sections: ["indications", "prophylaxis"],
});
