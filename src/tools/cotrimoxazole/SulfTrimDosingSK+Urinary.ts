/**
 * Slovak urinary dosing: adults choose an acute or a recurrent infection, each with fixed texts;
 * children by weight, 1 to 70 kg, where below 5 kg a too-small-weight section shows in place of the
 * dose, and from 40.01 kg a maximum-dose warning. The prompt closes only once the chosen group's own
 * answer is given, so a weight kept from children does not make an adult answer exportable.
 */
import type { Tool } from "../../runtime/tool.js";
import { kidneyInfoClosed, SLOVAK_FORM, SLOVAK_VARIANT } from "./skDesign.js";
import { defineWeightBandTool } from "./weightBandDesign.js";

export const sulfTrimDosingSkUrinary: Tool = defineWeightBandTool({
  id: "SulfTrimDosingSK+Urinary",
  variant: SLOVAK_VARIANT,
  inputs: ["age", "weight", "use", "kidneyInfo"],
  conditions: {
    childrenAsked: (t) => t.is("age", "children"),
    adults: (t) => t.is("age", "adults"),
    isChildren: (t) => t.on("childrenAsked") && t.within("weight", 1, 70),
    adultsUse: (t) => t.on("adults") && t.answered("use"),
    acute: (t) => t.on("adults") && t.is("use", "acute"),
    recidiv: (t) => t.on("adults") && t.is("use", "recidiv"),
    isAnswerdAllVisible: (t) => !t.on("isChildren") && !t.on("adultsUse"),
    kidneyInfo: kidneyInfoClosed,
    // The bands leave 4.99 to 5 kg uncovered: neither the too-small section nor a dose.
    tooSmall: (t) => t.on("childrenAsked") && t.within("weight", 1, 4.99),
    childDose: (t) => t.on("childrenAsked") && t.within("weight", 5, 70),
    babies: (t) => t.on("childrenAsked") && t.within("weight", 5, 6.99),
    warningDose: (t) => t.on("childrenAsked") && t.within("weight", 40.01, 70),
    isInfoVisible: (t) => t.on("childDose") || t.on("adultsUse"),
  },
  questions: [
    [null, true, ["age"]],
    ["childrenAsked", false, ["weight"]],
    ["adults", false, ["use"]],
    ["isAnswerdAllVisible", true, ["resultAnswerAll"]],
    ["acute", false, ["dose400Adults", "amount400", "duration400Adults"]],
    ["recidiv", false, ["dose400AdultsRecidiv", "amount400recidiv", "duration400AdultsRecidiv"]],
    ["tooSmall", false, ["babies2"]],
    ["babies", false, ["babies"]],
    ["warningDose", false, ["warningDose"]],
    ["childDose", false, ["doseChildren", "durationChildren"]],
    ["isInfoVisible", false, ["kidneyInfo", "antibiotic"]],
    // Text rows on renal function, shown whenever the disclosure is open.
    ["kidneyInfo", false, ["kidneyHigh", "kidneyMiddle", "kidneyLow"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerdAllVisible", true, ["noAnswer"]],
    ["acute", false, ["adults400"]],
    ["recidiv", false, ["recidiv"]],
    ["tooSmall", false, ["dosingTooSmallWeight"]],
    ["childDose", false, ["doseChildrenResult"]],
    ["isInfoVisible", false, ["kidneyFunction", "antibiticResult"]],
  ],
  blocks: [{ when: "childDose", weight: "weight", rows: [["doseChildren", (w) => [w * 20, w * 4]]] }],
  pick: "first",
  // Adults, the too-small section or the dose: a weight between the last two opens none of them.
  exportEnabled: { whileShown: ["acute", "recidiv", "tooSmall", "childDose"] },
  form: SLOVAK_FORM,
});
