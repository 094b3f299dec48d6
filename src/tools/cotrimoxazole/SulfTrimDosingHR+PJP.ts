/**
 * Croatian PJP dosing: treatment or prevention, three age groups, a weight per group that needs one
 * (over 12 years only for treatment). Treatment rows give the amount of each of four doses before the
 * daily amount. A weight counts only while its question is asked, so a weight typed for another age
 * group, or an invalid one, never doses: the prompt shows until the asked weight is valid.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid } from "./numberedRowDesign.js";

export const sulfTrimDosingHrPjp: Tool = defineNumberedRowTool({
  id: "SulfTrimDosingHR+PJP",
  start: "numberRange",
  inputs: ["intendedUse", "age", "weightA", "weightAD", "weightK"],
  conditions: {
    isAgeVisible: (t) => t.answered("intendedUse"),
    treat: (t) => t.is("intendedUse", "treat"),
    prevent: (t) => t.is("intendedUse", "prevent"),
    twelve: (t) => t.is("age", "twelve"),
    sixToTwelve: (t) => t.is("age", "sixToTwelve"),
    six: (t) => t.is("age", "six"),
    isWeightAVisible: (t) => t.on("treat") && t.on("twelve"),
    isWeightADVisible: (t) => t.on("isAgeVisible") && t.on("sixToTwelve"),
    isWeightKVisible: (t) => t.on("isAgeVisible") && t.on("six"),
    weightAValid: (t) => t.on("isWeightAVisible") && isWeightValid(t, "weightA", 300),
    weightADValid: (t) => t.on("isWeightADVisible") && isWeightValid(t, "weightAD", 50),
    weightKValid: (t) => t.on("isWeightKVisible") && isWeightValid(t, "weightK", 30),
    isAnswerAllVisible: (t) =>
      !t.on("isAgeVisible") ||
      !t.answered("age") ||
      (t.on("isWeightAVisible") && !t.on("weightAValid")) ||
      (t.on("isWeightADVisible") && !t.on("weightADValid")) ||
      (t.on("isWeightKVisible") && !t.on("weightKValid")),
    // Each choice tested with its identifier is answered, so the branches need no other answered test.
    isResultsRange2Visible: (t) => t.on("treat") && (t.on("weightAValid") || t.on("weightADValid")),
    isResultsRange3Visible: (t) => t.on("treat") && t.on("weightKValid"),
    isResultsRange4Visible: (t) => t.on("prevent") && t.on("twelve"),
    isResultsRange5Visible: (t) => t.on("prevent") && t.on("weightADValid"),
    isResultsRange6Visible: (t) => t.on("prevent") && t.on("weightKValid"),
  },
  questions: [
    [null, ["intendedUse"]],
    ["isAgeVisible", ["age"]],
    ["isWeightAVisible", ["weightA"]],
    ["isWeightADVisible", ["weightAD"]],
    ["isWeightKVisible", ["weightK"]],
    ["isAnswerAllVisible", ["result121"]],
    [
      "isResultsRange2Visible",
      ["result221", "result231", "result232", "result233", "result241", "result251"],
    ],
    ["isResultsRange3Visible", ["result321", "result322", "result323", "result331", "result341"]],
    ["isResultsRange4Visible", ["result421", "result431"]],
    ["isResultsRange5Visible", ["result521", "result531", "result541"]],
    ["isResultsRange6Visible", ["result621", "result631"]],
    [null, ["linkToSpc1", "linkToSpc2"]],
  ],
  sections: [
    [null, ["section1"]],
    ["isAnswerAllVisible", ["result12"]],
    ["isResultsRange2Visible", ["result22", "result23", "result24", "result25"]],
    ["isResultsRange3Visible", ["result32", "result33", "result34"]],
    ["isResultsRange4Visible", ["result42", "result43"]],
    ["isResultsRange5Visible", ["result52", "result53", "result54"]],
    ["isResultsRange6Visible", ["result62", "result63"]],
    [null, ["toolAdditionalInfoSection"]],
  ],
  rows: [
    ["result221", "isResultsRange2Visible", activeWeight, (w) => [w * 100, w * 20]],
    ["result231", "isResultsRange2Visible", activeWeight, (w) => [(w * 100) / 40 / 4]],
    ["result232", "isResultsRange2Visible", activeWeight, (w) => [(w * 100) / 4, w * 100]],
    ["result233", "isResultsRange2Visible", activeWeight, (w) => [(w * 20) / 4, w * 20]],
    ["result321", "isResultsRange3Visible", "weightK", (k) => [(k * 100) / 40 / 4]],
    ["result322", "isResultsRange3Visible", "weightK", (k) => [(k * 100) / 4, k * 100]],
    ["result323", "isResultsRange3Visible", "weightK", (k) => [(k * 20) / 4, k * 20]],
    ["result521", "isResultsRange5Visible", "weightAD", (d) => [d * 30, d * 6]],
    ["result531", "isResultsRange5Visible", "weightAD", (d) => [(d * 30) / 40, d * 30, d * 6]],
    ["result621", "isResultsRange6Visible", "weightK", (k) => [(k * 30) / 40, k * 30, k * 6]],
  ],
});

/** The over-12 weight while it is asked and valid, else the 6-to-12 weight. */
function activeWeight(t: {
  on(condition: "weightAValid"): boolean;
  points(key: "weightA" | "weightAD"): number;
}): number {
  return t.on("weightAValid") ? t.points("weightA") : t.points("weightAD");
}
