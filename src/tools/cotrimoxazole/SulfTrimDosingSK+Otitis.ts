/**
 * Slovak otitis dosing: adults in fixed texts; children by weight, 1 to 70 kg, where below 5 kg a
 * too-small-weight section shows in place of the dose, and from 40.01 kg a maximum-dose warning.
 * The kidney rows show behind the disclosure once a dose applies.
 */
import type { Tool } from "../../runtime/tool.js";
import { kidneyInfoClosed, SLOVAK_FORM, SLOVAK_VARIANT } from "./skDesign.js";
import { defineWeightBandTool } from "./weightBandDesign.js";

export const sulfTrimDosingSkOtitis: Tool = defineWeightBandTool({
  id: "SulfTrimDosingSK+Otitis",
  variant: SLOVAK_VARIANT,
  inputs: ["age", "weight", "kidneyInfo"],
  conditions: {
    isChildren: (t) => t.is("age", "children"),
    isChildrenAnswerd: (t) => t.on("isChildren") && t.within("weight", 1, 70),
    isAdultsAnswered: (t) => t.is("age", "adults"),
    isAnsweredAllVisible: (t) => !t.on("isChildrenAnswerd") && !t.on("isAdultsAnswered"),
    kidneyInfo: kidneyInfoClosed,
    // The bands leave 4.99 to 5 kg uncovered: neither the too-small section nor a dose.
    tooSmall: (t) => t.on("isChildren") && t.within("weight", 1, 4.99),
    childDose: (t) => t.on("isChildren") && t.within("weight", 5, 70),
    babies: (t) => t.on("isChildren") && t.within("weight", 5, 6.99),
    warningDose: (t) => t.on("isChildren") && t.within("weight", 40.01, 70),
    kidneyGate: (t) => t.on("isAdultsAnswered") || t.on("childDose"),
    kidneyRows: (t) => t.on("kidneyGate") && t.on("kidneyInfo"),
  },
  questions: [
    [null, true, ["age"]],
    ["isChildren", false, ["weight"]],
    ["isAnsweredAllVisible", true, ["resultAnswerAll"]],
    ["isAdultsAnswered", false, ["dose400Adults", "amount400", "duration400Adults"]],
    ["babies", false, ["babies"]],
    ["warningDose", false, ["warningDose"]],
    ["childDose", false, ["doseChildren", "durationChildren"]],
    ["tooSmall", false, ["babies2"]],
    ["kidneyGate", false, ["kidneyInfo", "antibiotic"]],
    ["kidneyRows", false, ["kidneyHigh", "kidneyMiddle", "kidneyLow"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnsweredAllVisible", true, ["noAnswer"]],
    ["isAdultsAnswered", false, ["adults400"]],
    ["childDose", false, ["doseChildrenResult"]],
    ["tooSmall", false, ["dosingTooSmallWeight"]],
    ["kidneyGate", false, ["kidneyFunction", "antibiticResult"]],
  ],
  blocks: [{ when: "childDose", weight: "weight", rows: [["doseChildren", (w) => [w * 20, w * 4]]] }],
  pick: "first",
  // Adults, the too-small section or the dose: a weight between the last two opens none of them.
  exportEnabled: { whileShown: ["isAdultsAnswered", "tooSmall", "childDose"] },
  form: SLOVAK_FORM,
});
