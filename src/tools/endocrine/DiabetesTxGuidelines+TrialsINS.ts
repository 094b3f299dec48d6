/** Outcome trials of the insulins. */
import { defineStaticTool } from "../../runtime/staticTool.js";

/**
 * The diabetes cards test pins three rows and the section insulin; change both together.
 */
export const diabetesTrialsINS = defineStaticTool({
  id: "DiabetesTxGuidelines+TrialsINS",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  questions: ["glargine", "degludec", "humanINS"],
  sections: ["insulin"],
});
