/**
 * Nocardiosis dosing shared by several national hubs: fixed texts per age group, with Italian rows
 * and an Italian link row when the user's country is Italy. Nothing is computed.
 */
import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool } from "../../runtime/tool.js";
import { NUMBERED_ROW_ENTRIES } from "./numberedRowDesign.js";

type Condition = "prompt" | "italy" | "notItaly" | "resultsVisible" | "resultsITVisible" | "results3Visible";

const QUESTIONS = keyTable<Condition>([
  [null, true, ["age"]],
  ["prompt", true, ["result121"]],
  ["resultsVisible", true, ["result221", "result222", "result231"]],
  ["resultsITVisible", true, ["result221IT", "result222IT", "result231IT"]],
  ["results3Visible", true, ["result321"]],
  ["notItaly", true, ["linkToSpc"]],
  ["italy", true, ["linkToSpcIT"]],
]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["section1"]],
  ["prompt", true, ["result12"]],
  ["resultsVisible", true, ["result22", "result23"]],
  ["resultsITVisible", true, ["result22IT", "result23IT"]],
  ["results3Visible", true, ["result32"]],
  [null, true, ["toolAdditionalInfoSection"]],
]);

export const sulfTrimDosingNocardiosis: Tool = defineTool({
  id: "SulfTrimDosing+Nocardiosis",
  variant: "visibility",
  entries: NUMBERED_ROW_ENTRIES,
  inputs: ["age"],
  questions: QUESTIONS.flags,
  sections: SECTIONS.flags,
  conditions: {
    prompt: (t) => !t.answered("age"),
    // The code is compared as given: a missing or upper-case code is not Italy.
    italy: (t) => t.country === "it",
    notItaly: (t) => !t.on("italy"),
    resultsVisible: (t) => t.on("notItaly") && t.is("age", "twelve"),
    resultsITVisible: (t) => t.on("italy") && t.is("age", "twelve"),
    results3Visible: (t) => t.is("age", "twelveLess"),
  },
  questionRules: QUESTIONS.rules,
  sectionRules: SECTIONS.rules,
  exportEnabled: (t) => t.answered("age"),
});
