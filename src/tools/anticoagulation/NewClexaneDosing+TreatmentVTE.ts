/**
 * Enoxaparin for the treatment of VTE: from a weight of 40 to 150 kg, complications of the DVT and
 * the creatinine clearance class, one case shows its rows with the dose in mg and in IU, 1 mg/kg
 * beside 100 IU/kg or 1.5 mg/kg beside 150 IU/kg. No dose cap applies. The tool has no export flag;
 * its prompt asks for the weight only, and the result is none until the answers pick a case.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Condition = "weightValid" | "prompt" | "case2" | "case3" | "case4" | "case5" | "case6";
type Ctx = ToolContext<"weight" | "dvtWithComplications" | "crCl", string, string, undefined, Condition>;

const WEIGHT_MIN = 40;
const WEIGHT_MAX = 150;

const CONDITIONS: { readonly [K in Condition]: Rule<Ctx> } = {
  weightValid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  prompt: (t) => !t.on("weightValid"),
  case2: (t) => t.on("weightValid") && t.is("dvtWithComplications", "no") && t.is("crCl", "normal"),
  case3: (t) => t.on("weightValid") && t.is("dvtWithComplications", "no") && t.is("crCl", "severe"),
  case4: (t) => t.on("weightValid") && t.is("dvtWithComplications", "yes") && t.is("crCl", "severe"),
  case5: (t) => t.on("weightValid") && t.is("dvtWithComplications", "yes") && t.is("crCl", "normal"),
  case6: (t) => t.on("weightValid") && t.is("crCl", "terminal"),
};

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["weight", true],
  ["dvtWithComplications", true],
  ["crCl", true],
  ["resultRange11", true, "prompt"],
  ["resultRange21", false, "case2"],
  ["resultRange31", false, "case3"],
  ["resultRange411", false, "case4"],
  ["resultRange421", false, "case4"],
  ["resultRange422", false, "case4"],
  ["resultRange511", false, "case5"],
  ["resultRange521", false, "case5"],
  ["resultRange522", false, "case5"],
  ["resultRange61", false, "case6"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["main", true],
  ["resultRange1", true, "prompt"],
  ["resultRange2", false, "case2"],
  ["resultRange3", false, "case3"],
  ["resultRange41", false, "case4"],
  ["resultRange42", false, "case4"],
  ["resultRange51", false, "case5"],
  ["resultRange52", false, "case5"],
  ["resultRange6", false, "case6"],
];

const oneDecimal = (value: number): NumberObject[] =>
  returnNumberObject(formatCalculationResult(value, 1), 0, 1);

function entry(qID: string, tParams: NumberObject[], regularResult = false): FormatTextEntry {
  return regularResult
    ? { qID, titleTexts: "regular", tParams, resultTexts: "regular" }
    : { qID, titleTexts: "regular", tParams };
}

/** 1 mg/kg and 100 IU/kg. */
const low = (w: number): NumberObject[] => [...oneDecimal(w), ...oneDecimal(w * 100)];
/** 1.5 mg/kg and 150 IU/kg. */
const high = (w: number): NumberObject[] => [...oneDecimal(w * 1.5), ...oneDecimal(w * 150)];

function calculatePoints(t: Ctx): FormatTextMap | null {
  if (!t.on("weightValid")) return null;
  const w = t.points("weight");
  if (t.on("case2")) return { resultRange21: entry("resultRange21", high(w)) };
  if (t.on("case3")) return { resultRange31: entry("resultRange31", low(w)) };
  if (t.on("case4"))
    return {
      resultRange411: entry("resultRange411", low(w)),
      resultRange421: entry("resultRange421", []),
      resultRange422: entry("resultRange422", low(w), true),
    };
  if (t.on("case5"))
    return {
      resultRange511: entry("resultRange511", low(w)),
      resultRange521: entry("resultRange521", []),
      resultRange522: entry("resultRange522", [...low(w), ...high(w)], true),
    };
  // A clearance class or complications answer still missing picks no case: no entry stands for the
  // terminal class in its place.
  return t.on("case6") ? { resultRange61: entry("resultRange61", []) } : null;
}

export const newClexaneTreatmentVte: Tool = defineTool({
  id: "NewClexaneDosing+TreatmentVTE",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["weight", "dvtWithComplications", "crCl"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: calculatePoints,
});
