/** The Slovak drug monitoring cards: a hub of brands and three cards of fixed rows, reused by the other brands. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

/**
 * Shared by the hub and the cards, so a change here alters the entries of all four tools.
 */
const entries = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;
/**
 * Spread first into each card, so these rows lead the card in this order.
 */
const OVERVIEW = ["beforeTreatment", "duringTreatment", "afterTreatment"];

/**
 * The hub sets no `exportEnabled`, while the three cards turn it on. In the cards, the
 * `additionalInfo` row and the `additionalSection` section come together: AVONEX has neither.
 * AUBAGIO lists two link rows where the others have `riskManagement`.
 */
export const drugCardsSK: readonly Tool[] = [
  defineStaticTool({
    id: "MSDrugLabTestsSK",
    variant: "wrapped",
    entries,
    questions: [
      "aubagio",
      "avonex",
      "betaferon",
      "copaxone",
      "gilenya",
      "lemtrada",
      "mavenclad",
      "ocrevus",
      "plegridy",
      "rebif",
      "tecfidera",
      "tysabri",
    ],
    sections: ["main"],
  }),
  defineStaticTool({
    id: "MSDrugLabTestsSK+AUBAGIO",
    variant: "wrapped",
    entries,
    questions: [...OVERVIEW, "rmpLink", "smpcLink", "additionalInfo"],
    sections: ["overview", "riskManagementPlan", "additionalSection"],
    exportEnabled: true,
  }),
  defineStaticTool({
    id: "MSDrugLabTestsSK+AVONEX",
    variant: "wrapped",
    entries,
    questions: [...OVERVIEW, "riskManagement"],
    sections: ["overview", "riskManagementPlan"],
    exportEnabled: true,
  }),
  defineStaticTool({
    id: "MSDrugLabTestsSK+OCREVUS",
    variant: "wrapped",
    entries,
    questions: [...OVERVIEW, "riskManagement", "additionalInfo"],
    sections: ["overview", "riskManagementPlan", "additionalSection"],
    exportEnabled: true,
  }),
];
