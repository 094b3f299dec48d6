/**
 * Romanian PJP dosing: treatment over 12 years by weight (up to 300 kg), treatment under 12 years by
 * weight (up to 50 kg), prevention under 12 years by body surface area from weight and height (up to
 * 180 cm), prevention over 12 years in fixed texts. Any answered weight under 12 years opens the
 * height question. The prompt shows until both choices are made and every asked number is valid.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, holds, isWeightValid } from "./numberedRowDesign.js";

export const sulfTrimDosingRoPjp: Tool = defineNumberedRowTool({
  id: "SulfTrimDosingRO+PJP",
  start: "numberRange",
  inputs: ["intendedUse", "age", "weightA", "weightK", "height"],
  conditions: {
    isAgeVisible: (t) => t.answered("intendedUse"),
    isWeightAVisible: (t) => t.is("intendedUse", "treat") && t.is("age", "twelve"),
    isWeightAValid: (t) => isWeightValid(t, "weightA", 300),
    isWeightKVisible: (t) => t.on("isAgeVisible") && t.is("age", "lessTwelve"),
    isWeightKValid: (t) => isWeightValid(t, "weightK", 50),
    isHeightVisible: (t) =>
      t.is("intendedUse", "prevent") && t.on("isWeightKVisible") && t.answered("weightK"),
    isHeightValid: (t) => isWeightValid(t, "height", 180),
    // Without an intended use no branch can show, so the prompt must (and nothing is exportable).
    isAnswerAllVisible: (t) =>
      !t.on("isAgeVisible") ||
      !t.answered("age") ||
      (t.on("isWeightAVisible") && !t.on("isWeightAValid")) ||
      (t.on("isWeightKVisible") && !t.on("isWeightKValid")) ||
      (t.on("isHeightVisible") && !t.on("isHeightValid")),
    isResultRange2Visible: (t) =>
      holds(t, "intendedUse", "treat") && t.is("age", "twelve") && t.on("isWeightAValid"),
    isResultRange3Visible: (t) =>
      holds(t, "intendedUse", "treat") && t.is("age", "lessTwelve") && t.on("isWeightKValid"),
    isResultRange4Visible: (t) => holds(t, "intendedUse", "prevent") && t.is("age", "twelve"),
    isResultRange5Visible: (t) =>
      holds(t, "intendedUse", "prevent") &&
      t.is("age", "lessTwelve") &&
      t.on("isWeightKValid") &&
      t.on("isHeightValid"),
  },
  questions: [
    [null, ["intendedUse"]],
    ["isAgeVisible", ["age"]],
    ["isWeightAVisible", ["weightA"]],
    ["isWeightKVisible", ["weightK"]],
    ["isHeightVisible", ["height"]],
    ["isAnswerAllVisible", ["result121"]],
    ["isResultRange2Visible", ["result221", "result231", "result241"]],
    ["isResultRange3Visible", ["result321", "result322", "result323", "result331", "result341"]],
    ["isResultRange4Visible", ["result421", "result431", "result441"]],
    ["isResultRange5Visible", ["result521", "result522", "result531"]],
    [null, ["linkToSpc1", "linkToSpc2"]],
  ],
  sections: [
    [null, ["section1"]],
    ["isAnswerAllVisible", ["result12"]],
    ["isResultRange2Visible", ["result22", "result23", "result24"]],
    ["isResultRange3Visible", ["result32", "result33", "result34"]],
    ["isResultRange4Visible", ["result42", "result43", "result44"]],
    ["isResultRange5Visible", ["result52", "result53"]],
    [null, ["toolAdditionalInfoSection"]],
  ],
  rows: [
    ["result221", "isResultRange2Visible", "weightA", (w) => [w * 100, w * 20]],
    ["result321", "isResultRange3Visible", "weightK", (k) => [(k * 100) / 25]],
    ["result322", "isResultRange3Visible", "weightK", (k) => [k * 100]],
    ["result323", "isResultRange3Visible", "weightK", (k) => [k * 20]],
    [
      "result521",
      "isResultRange5Visible",
      bodySurfaceArea,
      (bsa) => [(750 * bsa) / 25, 750 * bsa, 150 * bsa],
    ],
  ],
});

/** Body surface area in m² (Mosteller) from the height in cm and the weight in kg, unrounded. */
function bodySurfaceArea(t: { points(key: "height" | "weightK"): number }): number {
  return Math.sqrt(t.points("height") * t.points("weightK")) / 60;
}
