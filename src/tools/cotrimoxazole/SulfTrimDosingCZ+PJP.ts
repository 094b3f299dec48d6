/**
 * Czech PJP dosing: treatment or prevention, three age groups, a weight per group that needs one
 * (over 12 years only for treatment). The treatment rows from 6 years take the over-12 weight only
 * while it is asked and valid, so a weight typed for another group is never used.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid } from "./numberedRowDesign.js";

/**
 * The conditions build on each other: the choices decide which weight is asked, an asked and valid
 * weight counts as given, and the given weights select a branch or the prompt. Questions, sections
 * and dose rows refer to the same branch conditions, so a changed branch moves all three together.
 * A null condition marks keys that show regardless of the answers.
 */
export const sulfTrimDosingCzPjp: Tool = defineNumberedRowTool({
  id: "SulfTrimDosingCZ+PJP",
  start: "empty",
  inputs: ["intendedUse", "age", "weightA", "weightAD", "weightK"],
  conditions: {
    isAgeVisible: (t) => t.answered("intendedUse"),
    treat: (t) => t.is("intendedUse", "treat"),
    prevent: (t) => t.is("intendedUse", "prevent"),
    twelve: (t) => t.is("age", "twelve"),
    sixToTwelve: (t) => t.is("age", "sixToTwelve"),
    six: (t) => t.is("age", "six"),
    // Only treatment asks this weight; prevention over 12 years goes straight to branch 4.
    isWeightAVisible: (t) => t.on("treat") && t.on("twelve"),
    // Either use will do, since both dose this group by weight, but without a use the question
    // stays hidden even if an age is still held.
    isWeightADVisible: (t) => t.on("isAgeVisible") && t.on("sixToTwelve"),
    isWeightKVisible: (t) => t.on("isAgeVisible") && t.on("six"),
    // Validity alone is not enough: a weight typed earlier stays answered after the age changes,
    // and the visibility test is what keeps it out of the branches. The two tests below work the
    // same way.
    weightAGiven: (t) => t.on("isWeightAVisible") && isWeightValid(t, "weightA", 300),
    weightADGiven: (t) => t.on("isWeightADVisible") && isWeightValid(t, "weightAD", 50),
    weightKGiven: (t) => t.on("isWeightKVisible") && isWeightValid(t, "weightK", 30),
    // Shows while a choice is missing or the asked weight is not usable. With treatment, age "six"
    // and 31 kg, weightK is visible but not given, so the prompt shows and branch 3 stays off.
    isAnswerAllVisible: (t) =>
      !t.on("isAgeVisible") ||
      !t.answered("age") ||
      (t.on("isWeightAVisible") && !t.on("weightAGiven")) ||
      (t.on("isWeightADVisible") && !t.on("weightADGiven")) ||
      (t.on("isWeightKVisible") && !t.on("weightKGiven")),
    // Each choice tested with its identifier is answered, so the branches need no other answered test.
    isResultRange2Visible: (t) => t.on("treat") && (t.on("weightAGiven") || t.on("weightADGiven")),
    isResultRange3Visible: (t) => t.on("treat") && t.on("weightKGiven"),
    // Needs no weight and has no entry among the dose rows, so its result stays empty.
    isResultRange4Visible: (t) => t.on("prevent") && t.on("twelve"),
    // Shares weightADGiven with branch 2; the use alone decides which factors apply to the same
    // weight.
    isResultRange5Visible: (t) => t.on("prevent") && t.on("weightADGiven"),
    isResultRange6Visible: (t) => t.on("prevent") && t.on("weightKGiven"),
  },
  questions: [
    [null, ["intendedUse"]],
    ["isAgeVisible", ["age"]],
    ["isWeightAVisible", ["weightA"]],
    ["isWeightADVisible", ["weightAD"]],
    ["isWeightKVisible", ["weightK"]],
    ["isAnswerAllVisible", ["resultAnswerAll"]],
    ["isResultRange2Visible", ["result221", "result231", "result232", "result233", "result241", "result251"]],
    ["isResultRange3Visible", ["result321", "result322", "result323", "result331", "result341"]],
    ["isResultRange4Visible", ["result421", "result431", "result441"]],
    ["isResultRange5Visible", ["result521", "result531", "result541", "result551"]],
    ["isResultRange6Visible", ["result621", "result631", "result632", "result633", "result641"]],
    [null, ["linkToSpc1", "linkToSpc2"]],
  ],
  sections: [
    [null, ["section1"]],
    ["isAnswerAllVisible", ["result12"]],
    ["isResultRange2Visible", ["result22", "result23", "result24", "result25"]],
    ["isResultRange3Visible", ["result32", "result33", "result34"]],
    ["isResultRange4Visible", ["result42", "result43", "result44"]],
    ["isResultRange5Visible", ["result52", "result53", "result54", "result55"]],
    ["isResultRange6Visible", ["result62", "result63", "result64"]],
    [null, ["toolAdditionalInfoSection"]],
  ],
  rows: [
    ["result221", "isResultRange2Visible", activeWeight, (w) => [w * 100, w * 20]],
    ["result231", "isResultRange2Visible", activeWeight, (w) => [(w * 100) / 40]],
    ["result232", "isResultRange2Visible", activeWeight, (w) => [w * 100]],
    ["result233", "isResultRange2Visible", activeWeight, (w) => [w * 20]],
    ["result321", "isResultRange3Visible", "weightK", (k) => [(k * 100) / 40]],
    ["result322", "isResultRange3Visible", "weightK", (k) => [k * 100]],
    ["result323", "isResultRange3Visible", "weightK", (k) => [k * 20]],
    ["result531", "isResultRange5Visible", "weightAD", (d) => [(d * 30) / 40, d * 30, d * 6]],
    ["result621", "isResultRange6Visible", "weightK", (k) => [(k * 30) / 40, k * 30, k * 6]],
  ],
});

/** The over-12 weight while it is asked and valid, else the 6-to-12 weight. */
function activeWeight(t: {
  /**
   * Typed to just what is read, so the function depends on no other condition or input.
   */
  on(condition: "weightAGiven"): boolean;
  points(key: "weightA" | "weightAD"): number;
}): number {
  // Relies on branch 2 being on: when weightAGiven is off there, weightADGiven must be on, so the
  // second weight is asked and within its limit. After a change from over 12 years with 70 kg to 6
  // to 12 years with 20 kg, this gives 20.
  return t.on("weightAGiven") ? t.points("weightA") : t.points("weightAD");
}
