/** Levofloxacin for prostatitis; the tool shows no answer-all prompt. */
import type { Tool } from "../../runtime/tool.js";
import { defineLevofloxacinTool } from "./levofloxacinDesign.js";

/**
 * With prompt set to false, the row list ends at the guidelines text and holds no noAnswer key,
 * unlike the sibling tools that set it to true; the flag and the list have to change together. The
 * normal band opens three sections, low and veryLow an infusion section and a second section each.
 */
export const levofloxacinDosingProstatitis: Tool = defineLevofloxacinTool({
  id: "LevofloxacinDosing+Prostatitis",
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
    "dosingLowSecond",
    "durationSecondLow",
    "dosingInfusionLowVery",
    "dosingInfusionLowVerySecond",
    "durationInfusionLowVery",
    "dosingSecondLowVery",
    "dosingLowSecondVery",
    "durationSecondLowLow",
    "gudelinesText",
  ],
  bands: {
    normal: ["infusionSection", "adultsSection", "adultsSecond"],
    low: ["infusionSectionLow", "adultsSecondLow"],
    veryLow: ["infusionSectionLowVery", "adultsSecondLowVery"],
  },
  adults: ["guidelines"],
  prompt: false,
});
