/** The Wells score for deep vein thrombosis, to one decimal; an alternative diagnosis subtracts. */
import type { Tool } from "../../runtime/tool.js";
import { defineScoreTool } from "./scoreDesign.js";

export const wellsDVT: Tool = defineScoreTool({
  id: "WellsDVT",
  items: [
    "cancer",
    "paralysis",
    "bedridden",
    "tenderness",
    "swellingLeg",
    "swellingCalf",
    "edema",
    "veins",
    "VT",
    "alternative",
  ],
  section: "patientInfo",
  decimals: 1,
});
