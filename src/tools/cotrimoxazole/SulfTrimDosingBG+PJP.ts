/**
 * Bulgarian PJP dosing: treatment or prevention, over or under 12 years; only treatment over 12
 * years is dosed by weight (up to 300 kg), in one row of eight values. Under 12 years and prevention
 * over 12 years show fixed texts. The answer-all prompt shows until both choices are made.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, holds, isWeightValid } from "./numberedRowDesign.js";

export const sulfTrimDosingBgPjp: Tool = defineNumberedRowTool({
  id: "SulfTrimDosingBG+PJP",
  start: "numberRange",
  inputs: ["intendedUse", "age", "weight"],
  conditions: {
    isAgeVisible: (t) => t.answered("intendedUse"),
    isWeightVisible: (t) => holds(t, "intendedUse", "treat") && t.is("age", "twelve"),
    isWeightValid: (t) => isWeightValid(t, "weight", 300),
    // Without an intended use no branch can show, so the prompt must (and nothing is exportable).
    isAnswerAllVisible: (t) =>
      !t.answered("intendedUse") || !t.answered("age") || (t.on("isWeightVisible") && !t.on("isWeightValid")),
    isResultRange2Visible: (t) => t.answered("intendedUse") && holds(t, "age", "twelveLess"),
    isResultRange3Visible: (t) =>
      t.is("intendedUse", "treat") && holds(t, "age", "twelve") && t.on("isWeightValid"),
    isResultRange4Visible: (t) => t.is("intendedUse", "prevent") && holds(t, "age", "twelve"),
  },
  questions: [
    [null, ["intendedUse"]],
    ["isAgeVisible", ["age"]],
    ["isWeightVisible", ["weight"]],
    ["isAnswerAllVisible", ["resultAnswerAll"]],
    ["isResultRange2Visible", ["result221"]],
    ["isResultRange3Visible", ["result321", "result331", "result341"]],
    ["isResultRange4Visible", ["result421", "result431"]],
    [null, ["linkToSpc1"]],
  ],
  sections: [
    [null, ["section1"]],
    ["isAnswerAllVisible", ["result12"]],
    ["isResultRange2Visible", ["result22"]],
    ["isResultRange3Visible", ["result32", "result33", "result34"]],
    ["isResultRange4Visible", ["result42", "result43"]],
    [null, ["toolAdditionalInfoSection"]],
  ],
  rows: [
    [
      "result321",
      "isResultRange3Visible",
      "weight",
      (w) => [
        (w * 80) / 4,
        (w * 100) / 4,
        (w * 16) / 4,
        (w * 20) / 4,
        (w * 80) / 3,
        (w * 100) / 3,
        (w * 16) / 3,
        (w * 20) / 3,
      ],
    ],
  ],
});
