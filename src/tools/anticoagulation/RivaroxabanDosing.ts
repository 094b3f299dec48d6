/** The rivaroxaban hub: one row per indication and the children's section; nothing is computed. */
import { defineStaticTool } from "../../runtime/staticTool.js";
import type { Tool } from "../../runtime/tool.js";

export const rivaroxabanDosing: Tool = defineStaticTool({
  id: "RivaroxabanDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  questions: [
    "orthopedic",
    "dVTandPE",
    "recurrentDVT",
    "atrialFibrillation",
    "acuteCoronaryDisease",
    "arteryDisease",
    "vte",
  ],
  sections: ["indications", "indicationPediatric"],
});
