/** Levofloxacin for complicated urinary tract infections. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * The infusion sections are called infusionDosing here, not infusionSection as in the
 * pyelonephritis and prostatitis tools. The normal band opens three sections; low and veryLow
 * leave out a counterpart to adultsSection and go from the infusion straight to the section with
 * Second in its key.
 */
export const levofloxacinDosingUti: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Uti",
  rows: [
    "age",
    "creatinine",
    "childrenText",
    "dosingInfusion",
    "durationInfusion",
    "dosing",
    "duration",
    "dosingSecond",
    "durationSecond",
    "dosingInfusionLow",
    "dosingInfusionLowSecond",
    "durationInfusionLow",
    "dosingSecondLow",
    "dosingSecondLowSecond",
    "durationSecondLow",
    "dosingInfusionLowVery",
    "dosingInfusionLowSecondVery",
    "durationInfusionLowVery",
    "dosingSecondLowVery",
    "dosingSecondLowSecondVery",
    "durationSecondLowVery",
    "gudelinesText",
    "noAnswer",
  ],
  bands: {
    normal: ["infusionDosing", "adultsSection", "adultsSectionSecond"],
    low: ["infusionDosingLow", "adultsSectionSecondLow"],
    veryLow: ["infusionDosingLowVery", "adultsSectionSecondLowVery"],
  },
  adults: ["guidelines"],
  prompt: true,
});
