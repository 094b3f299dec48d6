/** The levofloxacin hub: one row per indication, each opening its sub-tool where it has one. */
import { defineStaticTool } from "../../runtime/staticTool.js";

export const levofloxacinDosing = defineStaticTool({
  id: "LevofloxacinDosing",
  variant: "wrapped",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  questions: [
    "sinusitis",
    "copd",
    "pneumonia",
    "pyelonephritis",
    "uti",
    "cystitis",
    "prostatitis",
    "skin",
    "anthrax",
  ],
  sections: ["indicationsSection"],
});
