/**
 * Serbian PJP dosing: treatment or prevention in three age groups. Treatment from 12 years (both the
 * adult and the adolescent group, on one weight question up to 300 kg) and treatment and prevention
 * under 12 years (up to 50 kg) are dosed by weight; prevention from 12 years shows fixed texts.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid } from "./numberedRowDesign.js";

/**
 * The two age groups that share the weightA question, so a weight entered for one still gives
 * doses after a switch to the other.
 */
const FROM_TWELVE = ["lessEighteen", "eighteen"] as const;

export const sulfTrimDosingRsPjp: Tool = defineNumberedRowTool({
  id: "SulfTrimDosingRS+PJP",
  start: "empty",
  inputs: ["intendedUse", "age", "weightA", "weightK"],
  conditions: {
    isAgeVisible: (t) => t.answered("intendedUse"),
    // Prevention is left out on purpose of this condition: from 12 years it shows ranges 4 and 5,
    // which need no weight.
    isWeightAVisible: (t) => t.is("intendedUse", "treat") && t.isAny("age", FROM_TWELVE),
    // The limit itself is accepted, so 300 passes and 300.1 fails; zero and an empty answer fail
    // as well.
    isWeightAValid: (t) => isWeightValid(t, "weightA", 300),
    // Serves both uses, so it doesn't look at which one was chosen. Going through isAgeVisible
    // keeps the weight hidden when an age is present but the use is not.
    isWeightKVisible: (t) => t.on("isAgeVisible") && t.is("age", "lessTwelve"),
    isWeightKValid: (t) => isWeightValid(t, "weightK", 50),
    // Holds exactly when no result range does. Each validity check is paired with the visibility
    // of its question; without that, the empty weightK of an adult treated at 70 kg would keep the
    // prompt on screen beside range 2.
    isAnswerAllVisible: (t) =>
      !t.on("isAgeVisible") ||
      !t.answered("age") ||
      (t.on("isWeightAVisible") && !t.on("isWeightAValid")) ||
      (t.on("isWeightKVisible") && !t.on("isWeightKValid")),
    // Validity alone is not enough: a weightA of 70 stays valid after the age moves to
    // "lessTwelve", and range 2 would then stay open.
    isResultsRange2Visible: (t) => t.on("isWeightAVisible") && t.on("isWeightAValid"),
    // Names the use itself because isWeightKVisible is true for both: a weightK of 20 opens range
    // 3 for treatment and range 6 for prevention.
    isResultsRange3Visible: (t) =>
      t.is("intendedUse", "treat") && t.is("age", "lessTwelve") && t.on("isWeightKValid"),
    // Ranges 4 and 5 depend on choices alone, and no entry in rows refers to them, so they show
    // texts while the result stays empty.
    isResultsRange4Visible: (t) => t.is("intendedUse", "prevent") && t.is("age", "eighteen"),
    isResultsRange5Visible: (t) => t.is("intendedUse", "prevent") && t.is("age", "lessEighteen"),
    // At 20 kg the rows of this range give 20 * 30 / 40 = 15 and its half 7.5, then 600 and 120.
    isResultsRange6Visible: (t) =>
      t.is("intendedUse", "prevent") && t.is("age", "lessTwelve") && t.on("isWeightKValid"),
  },
  questions: [
    [null, ["intendedUse"]],
    ["isAgeVisible", ["age"]],
    ["isWeightAVisible", ["weightA"]],
    ["isWeightKVisible", ["weightK"]],
    ["isAnswerAllVisible", ["result121"]],
    ["isResultsRange2Visible", ["result221", "result231", "result241"]],
    ["isResultsRange3Visible", ["result321", "result322", "result323", "result331", "result341"]],
    ["isResultsRange4Visible", ["result421", "result431"]],
    ["isResultsRange5Visible", ["result521", "result531"]],
    [
      "isResultsRange6Visible",
      ["result621", "result622", "result623", "result631", "result632", "result633", "result641"],
    ],
    [null, ["linkToSpc1", "linkToSpc2"]],
  ],
  sections: [
    [null, ["section1"]],
    ["isAnswerAllVisible", ["result12"]],
    ["isResultsRange2Visible", ["result22", "result23", "result24"]],
    ["isResultsRange3Visible", ["result32", "result33", "result34"]],
    ["isResultsRange4Visible", ["result42", "result43"]],
    ["isResultsRange5Visible", ["result52", "result53"]],
    ["isResultsRange6Visible", ["result62", "result63", "result64"]],
    [null, ["toolAdditionalInfoSection"]],
  ],
  rows: [
    ["result221", "isResultsRange2Visible", "weightA", (w) => [w * 100, w * 20]],
    ["result321", "isResultsRange3Visible", "weightK", (k) => [(k * 100) / 40]],
    ["result322", "isResultsRange3Visible", "weightK", (k) => [k * 100]],
    ["result323", "isResultsRange3Visible", "weightK", (k) => [k * 20]],
    ["result621", "isResultsRange6Visible", "weightK", (k) => [(k * 30) / 40 / 2, (k * 30) / 40]],
    ["result622", "isResultsRange6Visible", "weightK", (k) => [k * 30]],
    ["result623", "isResultsRange6Visible", "weightK", (k) => [k * 6]],
  ],
});
