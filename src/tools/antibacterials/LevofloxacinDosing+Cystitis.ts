/** Levofloxacin for cystitis. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * The simplest band layout of these tools, with one section per band. The last row is noAnswer,
 * where the COPD tool has noAnswerText, so row lists can't be swapped between them.
 */
export const levofloxacinDosingCystitis: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Cystitis",
  rows: [
    "age",
    "creatinine",
    "childrenText",
    "warning",
    "dosing",
    "duration",
    "dosingLow",
    "dosingLowSecond",
    "durationLow",
    "dosingLowVery",
    "dosingLowSecondVery",
    "durationLowVery",
    "guidelinesText",
    "noAnswer",
  ],
  bands: {
    normal: ["adultsSection"],
    low: ["adultsSectionLow"],
    veryLow: ["adultsSectionLowVery"],
  },
  adults: ["guidelines", "warningSection"],
  prompt: true,
});
