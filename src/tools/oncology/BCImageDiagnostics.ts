/** Imaging diagnostics of a breast finding: a hub whose rows open the three pathways; no export. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const bcImageDiagnostics = defineStaticTool({
  id: "BCImageDiagnostics",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_toolScore", "ut_exportResultsEnabled"],
  questions: ["palpable", "intangible", "microcalcifications"],
  sections: ["section1"],
});
