/** Levofloxacin for pyelonephritis. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * Each band pairs an infusion section with an adults section, and the normal band adds tablets.
 * The veryLow key adultsSectionsuperLow can't be formed from adultsSectionLow by a suffix, so the
 * bands name their sections in full. Keys are plain strings, in which a change of case makes
 * another key.
 */
export const levofloxacinDosingPyelonephritis: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Pyelonephritis",
  rows: [
    "age",
    "creatinine",
    "childrenText",
    "dosingInfusion",
    "durationInfusion",
    "dosing",
    "duration",
    "dosingTablets",
    "durationTablets",
    "dosingInfusionLow",
    "dosingInfusionLowSecond",
    "durationInfusionLow",
    "dosingLow",
    "dosingLowSecond",
    "durationLow",
    "dosingInfusionLowVery",
    "dosingInfusionLowSecondVery",
    "durationInfusionLowVery",
    "dosingLowVery",
    "dosingLowSecondvery",
    "durationLowVery",
    "gudelinesText",
    "noAnswer",
  ],
  bands: {
    normal: ["infusionSection", "adultsSection", "adultsSectionTablets"],
    low: ["infusionSectionLow", "adultsSectionLow"],
    veryLow: ["infusionSectionLowVery", "adultsSectionsuperLow"],
  },
  adults: ["guidelines"],
  prompt: true,
});
