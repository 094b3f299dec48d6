/** Outcome trials of the GLP-1 receptor agonists. */
import { defineStaticTool } from "../../runtime/staticTool.js";

/**
 * The diabetes cards test expects exactly five shown rows and the section GLP1, so update it with
 * these lists.
 */
export const diabetesTrialsGLP = defineStaticTool({
  id: "DiabetesTxGuidelines+TrialsGLP",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  questions: ["lixisenatide", "exenatide", "liraglutide", "semaglutide", "dulaglutide"],
  sections: ["GLP1"],
});
