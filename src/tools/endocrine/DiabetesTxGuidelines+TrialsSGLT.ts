/** Outcome trials of the SGLT2 inhibitors, two for canagliflozin. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const diabetesTrialsSGLT = defineStaticTool({
  id: "DiabetesTxGuidelines+TrialsSGLT",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  questions: ["empagliflozin", "canagliflozin", "canagliflozin2", "dapagliflozin", "ertugliflozin"],
  sections: ["SGLT2"],
});
