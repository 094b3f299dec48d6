/** Outcome trials of the DPP-4 inhibitors, two for linagliptin. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const diabetesTrialsDPP = defineStaticTool({
  id: "DiabetesTxGuidelines+TrialsDPP",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  questions: ["saxagliptin", "alogliptin", "sitagliptin", "linagliptin", "linagliptin2"],
  sections: ["DPP4"],
});
