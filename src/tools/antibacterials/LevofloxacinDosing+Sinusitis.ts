/** Levofloxacin for acute bacterial sinusitis. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * The bands open the same sections as in the COPD tool, but the rows differ: the second low dose
 * is dosingSecondLow here and dosingLowSecond there. Copying a row list across would therefore
 * name other keys.
 */
export const levofloxacinDosingSinusitis: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Sinusitis",
  rows: [
    "age",
    "creatinine",
    "childrenText",
    "warning",
    "dosing",
    "duration",
    "dosingTablets",
    "durationTablets",
    "dosingLow",
    "dosingSecondLow",
    "durationLow",
    "dosingVeryLow",
    "dosingSecondVeryLow",
    "durationVeyLow",
    "guidelinesText",
    "noAnswer",
  ],
  bands: {
    normal: ["adultsSection", "adultsSectionTablets"],
    low: ["adultsSectionLow"],
    veryLow: ["adultsSectionVeryLow"],
  },
  adults: ["guidelines", "warningSection"],
  prompt: true,
});
