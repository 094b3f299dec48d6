/**
 * Slovenian PJP dosing: babies by weight up to 70 kg (with a newborn warning up to 6.9 kg), adults by
 * weight from 10 to 200 kg (with a maximum-dose warning from 100.1 kg). Every weight predicate reads
 * the chosen age group too, so a weight typed for the other group never opens rows or doses.
 * Values are passed unrounded; the result is written first and the export flag last.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineWeightBandTool, UNROUNDED_FORM } from "./weightBandDesign.js";

/** A quarter of each daily amount per kg, in order: 75 and 100, then 15 and 20. */
const perQuarterDay = (w: number): readonly number[] => [
  (w * 75) / 4,
  (w * 100) / 4,
  (w * 15) / 4,
  (w * 20) / 4,
];

export const sulfTrimDosingSiPjp: Tool = defineWeightBandTool({
  id: "SulfTrimDosingSI+PJP",
  variant: "standardFlagLast",
  inputs: ["age", "weight1", "weight2", "kidneyInfo"],
  conditions: {
    babies: (t) => t.is("age", "babies"),
    adults: (t) => t.is("age", "adults"),
    isWeight1Answered: (t) => t.on("babies") && t.within("weight1", 1, 70),
    isNewBornAnswered: (t) => t.on("babies") && t.within("weight1", 1, 6.9),
    isWeight2Answered: (t) => t.on("adults") && t.within("weight2", 10, 200),
    isWarning2Answered: (t) => t.on("adults") && t.within("weight2", 100.1, 200),
    isOpen: (t) => t.is("kidneyInfo", "close"),
    isAnswerAllVisible: (t) => !t.on("isWeight1Answered") && !t.on("isWeight2Answered"),
    answeredAll: (t) => !t.on("isAnswerAllVisible"),
    kidneyRows: (t) => t.on("answeredAll") && t.on("isOpen"),
  },
  questions: [
    [null, true, ["age"]],
    ["babies", false, ["weight1"]],
    ["adults", false, ["weight2"]],
    ["isNewBornAnswered", false, ["warningNewborns"]],
    ["isWeight1Answered", false, ["doseBabies", "doseBabiesSulf", "durationBabies"]],
    ["isWarning2Answered", false, ["warningAdults"]],
    ["isWeight2Answered", false, ["resultDosingAdults", "durationDosingAdults"]],
    ["answeredAll", false, ["kidneyInfo", "result131"]],
    ["kidneyRows", false, ["kidneyGrey", "kidneyYellow", "kidneyRed"]],
    ["isAnswerAllVisible", false, ["result211"]],
  ],
  sections: [
    [null, true, ["weightSection"]],
    ["isWeight1Answered", false, ["dosingBabies"]],
    ["isWeight2Answered", false, ["dosingAdults"]],
    ["answeredAll", false, ["kidneyDosing", "result13"]],
    ["isAnswerAllVisible", false, ["result21"]],
  ],
  blocks: [
    {
      when: "isWeight1Answered",
      weight: "weight1",
      rows: [
        ["doseBabies", (w) => [w * 0.46875, w * 0.625]],
        ["doseBabiesSulf", perQuarterDay],
      ],
    },
    { when: "isWeight2Answered", weight: "weight2", rows: [["resultDosingAdults", perQuarterDay]] },
  ],
  pick: "first",
  exportEnabled: (t) => t.on("answeredAll"),
  form: UNROUNDED_FORM,
});
