/** The nivolumab adverse-event hub: one link row per grade card, all always shown. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const opdivoAdverseEvents = defineStaticTool({
  id: "Opdivo+AdverseEvents",
  variant: "mapsOnly",
  entries: ["ut_formatTexts"],
  questions: [
    "pneumonitis",
    "colitis",
    "hepatitis",
    "nephritis",
    "hyperthyroidism",
    "hypothyroidism",
    "diabetes",
    "hypophysitis",
    "adrenalInsufficiency",
    "infusionAR",
    "skinAR",
    "myocarditis",
    "otherAR",
  ],
  sections: ["main"],
});
