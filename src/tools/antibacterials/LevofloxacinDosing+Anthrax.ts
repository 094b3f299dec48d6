/** Levofloxacin for anthrax: infusion and tablet sections per renal band. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * The normal band opens three sections, low and veryLow two each, because adultsSection has no
 * counterpart there. Keys are written out since no suffix rule yields them: Second comes before
 * Low in dosingSecondLowVery but after it in dosingInfusionTextLowSecondVery. A section renamed
 * here must keep matching its band.
 */
export const levofloxacinDosingAnthrax: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Anthrax",
  rows: [
    "age",
    "creatinine",
    "childrenText",
    "dosingInfusionText",
    "warning",
    "dosing",
    "duration",
    "dosingSecond",
    "durationSecond",
    "dosingInfusionTextLow",
    "dosingInfusionTextLowSecond",
    "warningLow",
    "dosingSecondLow",
    "dosingSecondLowSecond",
    "durationSecondLow",
    "dosingInfusionTextLowVery",
    "dosingInfusionTextLowSecondVery",
    "warningLowVery",
    "dosingSecondLowVery",
    "dosingSecondLowSecondVery",
    "durationSecondLowVery",
    "gudelinesText",
    "noAnswerText",
  ],
  bands: {
    normal: ["infusionSection", "adultsSection", "adultsSectionSecond"],
    low: ["infusionSectionLow", "adultsSectionSecondLow"],
    veryLow: ["infusionSectionLowVery", "adultsSectionSecondLowVery"],
  },
  adults: ["guidelines"],
  prompt: true,
});
