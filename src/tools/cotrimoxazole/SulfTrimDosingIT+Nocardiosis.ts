/**
 * Italian nocardiosis dosing: fixed texts for teens or adults, chosen by the age group alone; the
 * kidney disclosure opens its three rows.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineWeightBandTool } from "./weightBandDesign.js";

/**
 * With `blocks` empty no dose is calculated and the result stays null; the age just switches
 * between sections of fixed text.
 */
export const sulfTrimDosingItNocardiosis: Tool = defineWeightBandTool({
  id: "SulfTrimDosingIT+Nocardiosis",
  inputs: ["age", "kidneyInfo"],
  conditions: {
    areAllAnswered: (t) => t.answered("age"),
    // Exact opposite of the export condition, so the prompt and an enabled export cannot occur
    // together.
    isNoAnswerVisible: (t) => !t.on("areAllAnswered"),
    teens: (t) => t.is("age", "teens"),
    adults: (t) => t.is("age", "adults"),
    // The answer "close" is the one that shows the rows. Age is not consulted, so they open even
    // while the prompt is up.
    isKidneyInfoOpen: (t) => t.is("kidneyInfo", "close"),
  },
  questions: [
    ["isKidneyInfoOpen", false, ["kidneyGrey", "kdineyYellow", "kidneyRed"]],
    [
      null,
      true,
      [
        "age",
        "noAnswerText",
        "childrenDosing",
        "orangeWarning",
        "dosingAdults",
        "sulfAdults",
        "durationAdults",
        "kidneyInfo",
        "antibioticsText",
      ],
    ],
  ],
  sections: [
    [null, true, ["ageSelection"]],
    ["isNoAnswerVisible", false, ["noAnswer"]],
    ["teens", false, ["dosingChildren"]],
    ["adults", false, ["dosingAdultsSection", "kidneySection", "antibioticsSection"]],
  ],
  pick: "first",
  blocks: [],
  // The kidney disclosure is optional and does not hold back the export.
  exportEnabled: (t) => t.on("areAllAnswered"),
});
