/**
 * Slovak standard dosing: adults in fixed texts; children by weight, 1 to 70 kg, where below 6.7 kg a
 * too-small-weight section shows in place of the dose, and from 53.4 kg a maximum-dose warning.
 * The kidney rows show behind the disclosure once a dose applies.
 */
import type { Tool } from "../../runtime/tool.js";
import { kidneyInfoClosed, SLOVAK_FORM, SLOVAK_VARIANT } from "./skDesign.js";
import { defineWeightBandTool } from "./weightBandDesign.js";

export const sulfTrimDosingSkStandard: Tool = defineWeightBandTool({
  id: "SulfTrimDosingSK+Standard",
  variant: SLOVAK_VARIANT,
  inputs: ["age", "weight", "kidneyInfo"],
  conditions: {
    childrenAsked: (t) => t.is("age", "children"),
    adults: (t) => t.is("age", "adults"),
    isChildren: (t) => t.on("childrenAsked") && t.within("weight", 1, 70),
    isAnswerdAllVisible: (t) => !t.on("isChildren") && !t.on("adults"),
    kidneyInfo: kidneyInfoClosed,
    // The bands leave 6.69 to 6.7 kg uncovered: neither the too-small section nor a dose.
    tooSmall: (t) => t.on("childrenAsked") && t.within("weight", 1, 6.69),
    childDose: (t) => t.on("childrenAsked") && t.within("weight", 6.7, 70),
    babies: (t) => t.on("childrenAsked") && t.within("weight", 6.7, 6.99),
    warningDose: (t) => t.on("childrenAsked") && t.within("weight", 53.4, 70),
    isInfoVisible: (t) => t.on("childDose") || t.on("adults"),
    kidneyRows: (t) => t.on("isInfoVisible") && t.on("kidneyInfo"),
  },
  questions: [
    [null, true, ["age"]],
    ["childrenAsked", false, ["weight"]],
    ["isAnswerdAllVisible", true, ["resultAnswerAll"]],
    ["adults", false, ["dose400Adults", "amount400", "duration400Adults"]],
    ["tooSmall", false, ["babies2"]],
    ["babies", false, ["babies"]],
    ["warningDose", false, ["warningDose"]],
    ["childDose", false, ["doseChildren", "durationChildren"]],
    ["isInfoVisible", false, ["kidneyInfo", "antibiotic"]],
    ["kidneyRows", false, ["kidneyHigh", "kidneyMiddle", "kidneyLow"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerdAllVisible", true, ["noAnswer"]],
    ["adults", false, ["adults400"]],
    ["tooSmall", false, ["dosingTooSmallWeight"]],
    ["childDose", false, ["doseChildrenResult"]],
    ["isInfoVisible", false, ["kidneyFunction", "antibioticResult"]],
  ],
  blocks: [{ when: "childDose", weight: "weight", rows: [["doseChildren", (w) => [w * 15, w * 3]]] }],
  pick: "first",
  // Adults, the too-small section or the dose: a weight between the last two opens none of them.
  exportEnabled: { whileShown: ["adults", "tooSmall", "childDose"] },
  form: SLOVAK_FORM,
});
