/**
 * The Czech antibiotic corner: rows to the guideline set and to the scores offered beside it
 * (`curb65` and `qsofa` name scores the library has no tool for).
 */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const atbCornerCZ = defineStaticTool({
  id: "ATBCornerCZ",
  variant: "standard",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  questions: ["guidelines", "centorScore", "curb65", "news2", "qsofa"],
  sections: ["corner"],
});
