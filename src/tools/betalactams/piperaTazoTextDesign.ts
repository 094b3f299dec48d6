/**
 * Piperacillin-tazobactam text sub-tools (pneumonia, urinary tract): children get one text row,
 * adults the text rows of their renal band. The two share this logic; the urinary one has the adult
 * row `infection`. An adult band counts only while "adults" is chosen, so a band kept from before
 * never shows beside the children's row.
 */
import { isAnswered } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import { answeredId, type FlagState, flagRules, type KeyRow, startFlags } from "./flagTable.js";

const CONDITIONS = {
  renalA: false,
  prompt: false,
  kids: false,
  adultsHigh: false,
  adultsReduced: false,
  adultsLow: false,
  adultsMedium: false,
  anti: false,
};
type Condition = keyof typeof CONDITIONS;

type Ctx = ToolContext<"age" | "renalA", string, string, FlagState<Condition>>;

function refresh(t: Ctx): FlagState<Condition> {
  const snap = t.state;
  const on = snap.on;
  const age = answeredId(t.q("age"));
  const renalAQuestion = t.q("renalA");
  const renalA = answeredId(renalAQuestion);
  const adults = age === "adults";
  on.renalA = adults;
  on.kids = age === "kids";
  on.anti = adults && isAnswered(renalAQuestion);
  on.prompt = !(on.kids || on.anti);
  on.adultsHigh = adults && renalA === "highA";
  on.adultsLow = adults && renalA === "lowA";
  on.adultsMedium = adults && renalA === "mediumA";
  on.adultsReduced = on.adultsLow || on.adultsMedium;
  return snap;
}

function definePiperaTazoText(id: string, infectionRow: boolean): Tool {
  const questions: readonly KeyRow<Condition>[] = [
    ["age", true],
    ["dosing1", true, "prompt"],
    ["renalA", false, "renalA"],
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
    state: (): FlagState<Condition> => ({ on: { ...CONDITIONS } }),
    questionsStep: (t) => void refresh(t),
    sectionsStep: (t) => void refresh(t),
    questionRules: flagRules<Condition, Ctx>(questions),
    sectionRules: flagRules<Condition, Ctx>(sections),
    exportEnabled: (t) => !refresh(t).on.prompt,
  });
}

export const piperaTazoPneumonia: Tool = definePiperaTazoText("PiperaTazoDosing+Pneumonia", false);
export const piperaTazoUrinary: Tool = definePiperaTazoText("PiperaTazoDosing+Urinary", true);
