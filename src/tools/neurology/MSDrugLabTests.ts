/** The hub of the laboratory monitoring cards, and the card of the drug that needs none. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

const entries = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

export const MSDrugLabTests: Tool = defineStaticTool({
  id: "MSDrugLabTests",
  variant: "visibility",
  entries,
  questions: [
    "alemtuzumab",
    "dimetilfumarat",
    "fingolimod",
    "glatiramerAcetat",
    "interferonBeta",
    "kladribin",
    "natalizumab",
    "okrelizumab",
    "teriflunomid",
  ],
  sections: ["main"],
});

export const MSDrugLabTestsGlatiramerAcetat: Tool = defineStaticTool({
  id: "MSDrugLabTests+GlatiramerAcetat",
  variant: "visibility",
  entries,
  questions: ["notNeeded"],
  sections: ["main"],
  exportEnabled: true,
});
