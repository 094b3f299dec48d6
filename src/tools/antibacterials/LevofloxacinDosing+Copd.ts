/** Levofloxacin for exacerbations of COPD. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * Only the normal band has a separate tablets section; low and veryLow open one section each. The
 * adults list adds a warning section beside the guidelines, apart from the bands, so it needs no
 * copy per band.
 */
export const levofloxacinDosingCopd: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Copd",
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
    "dosingLowSecond",
    "durationLow",
    "dosingVeryLow",
    "dosingVeryLowSecond",
    "durationLowVery",
    "guidelinesText",
    "noAnswerText",
  ],
  bands: {
    normal: ["adultsSection", "adultsSectionTablets"],
    low: ["adultsSectionLow"],
    veryLow: ["adultsSectionVeryLow"],
  },
  adults: ["guidelines", "warningSection"],
  prompt: true,
});
