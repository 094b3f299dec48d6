/**
 * Dabigatran hub: the indication rows, with the children's VTE row in one of two places by
 * country. The country code is compared as sent, case included.
 */
import { defineTool, type Tool } from "../../runtime/tool.js";

export const pradaxaDosing: Tool = defineTool({
  id: "PradaxaDosing",
  variant: "wrappedWithoutFlag",
  entries: ["ut_formatTexts"],
  inputs: [],
  questions: { ortho: true, spaf: true, dvtpe: true, vte: false, vtePradaxa: false },
  sections: { indications: true, indicationsPradaxa: false },
  conditions: {
    vte: (t) => t.country === "cz" || t.country === "it",
    indicationsPradaxa: (t) => t.country === "de" || t.country === "es",
  },
  questionRules: { vte: "vte", vtePradaxa: "indicationsPradaxa" },
  sectionRules: { indicationsPradaxa: "indicationsPradaxa" },
});
