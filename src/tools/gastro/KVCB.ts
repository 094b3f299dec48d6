/** The IBD drug-card hub: one row per card, grouped by drug class; nothing is computed or exported. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const KVCB: Tool = defineStaticTool({
  id: "KVCB",
  variant: "wrappedWithoutFlag",
  questions: [
    "mesalazine",
    "sulfasalazine",
    "budesonide",
    "methylprednisolone",
    "thiopurines",
    "methotrexate",
    "antibiotics",
    "enteralNutrition",
    "adalimumab",
    "golimumab",
    "infliximab",
    "vedolizumab",
    "ustekinumab",
  ],
  sections: ["derivates", "cortico", "immuno", "other", "bio", "newDrugs"],
});
