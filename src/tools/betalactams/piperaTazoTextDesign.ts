/**
 * Piperacillin-tazobactam text sub-tools (pneumonia, urinary tract): children get one text row,
 * adults the text rows of their renal band. The two share this logic; the urinary one has the adult
 * row `infection`. An adult band counts only while "adults" is chosen, so a band kept from before
 * never shows beside the children's row.
 */

import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Condition =
  "adults" | "kids" | "anti" | "prompt" | "adultsHigh" | "adultsLow" | "adultsMedium" | "adultsReduced";

type Ctx = ToolContext<"age" | "renalA", string, string, undefined, Condition>;

/** In computation order: each reads the answers and the conditions above it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  adults: (t) => t.is("age", "adults"),
  kids: (t) => t.is("age", "kids"),
  anti: (t) => t.on("adults") && t.answered("renalA"),
  prompt: (t) => !(t.on("kids") || t.on("anti")),
  adultsHigh: (t) => t.on("adults") && t.is("renalA", "highA"),
  adultsLow: (t) => t.on("adults") && t.is("renalA", "lowA"),
  adultsMedium: (t) => t.on("adults") && t.is("renalA", "mediumA"),
  adultsReduced: (t) => t.on("adultsLow") || t.on("adultsMedium"),
};

function definePiperaTazoText(id: string, infectionRow: boolean): Tool {
  const questions: readonly KeyRow<Condition>[] = [
    ["age", true],
    ["dosing1", true, "prompt"],
    ["renalA", false, "adults"],
    ["kidsDose1", false, "kids"],
    ["duration", false, "adultsHigh"],
    ["redAlow", false, "adultsLow"],
    ["redAmedium", false, "adultsMedium"],
    ["adultDoseResult", false, "adultsHigh"],
    ["durationRedA", false, "adultsReduced"],
    ["warA", false, "adultsLow"],
    ["warningAnti", false, "anti"],
    ...(infectionRow ? [["infection", false, "adultsHigh"] as const] : []),
  ];
  const sections: readonly KeyRow<Condition>[] = [
    ["ageSelection", true],
    ["dosing", true, "prompt"],
    ["kidsDose", false, "kids"],
    ["adultsDose", false, "adultsHigh"],
    ["doseReductionA", false, "adultsReduced"],
    ["warnings", false, "adultsLow"],
    ["anti", false, "anti"],
  ];
  return defineTool({
    id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["age", "renalA"],
    questions: startFlags(questions),
    sections: startFlags(sections),
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sections),
    exportEnabled: (t) => !t.on("prompt"),
  });
}

export const piperaTazoPneumonia: Tool = definePiperaTazoText("PiperaTazoDosing+Pneumonia", false);
export const piperaTazoUrinary: Tool = definePiperaTazoText("PiperaTazoDosing+Urinary", true);
