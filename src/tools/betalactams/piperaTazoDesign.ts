/**
 * Piperacillin-tazobactam calculators: babies get a fixed text section, children (1 to 70 kg) the
 * piperacillin and tazobactam doses (8 to 1) of their renal band with fixed doses from a threshold
 * weight, adults the text rows of their renal band. The two share this logic and differ by the
 * full children's dose and the intra-abdominal infection row.
 *
 * Every band counts only while its question is asked for the current age group: a band or weight
 * kept from another group (or a weight cleared or out of range) shows no dose row and no entry.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

type Condition =
  | "kidsAge"
  | "adultsAge"
  | "weightValid"
  | "kidsWeight"
  | "kidsBand"
  | "adultsBand"
  | "babies"
  | "prompt"
  | "kidsHigh"
  | "kidsLow"
  | "adultsHigh"
  | "adultsLow"
  | "adultsMedium"
  | "adultsReduced"
  | "anti"
  | "warning";

type Ctx = ToolContext<"age" | "weight" | "renalK" | "renalA", string, string, undefined, Condition>;

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 70;
const FIXED_PIPERACILLIN = 4000;
const FIXED_TAZOBACTAM = 500;

/** One children's dose: mg per kg of each, and the weight (inclusive) from which the fixed doses apply. */
interface Dose {
  readonly piperacillin: number;
  readonly tazobactam: number;
  readonly fixedFrom: number;
}

/** The reduced dose of "lowK"; 57.1 kg rather than 4000 ÷ 70 kg, as the dosing table writes it. */
const REDUCED: Dose = { piperacillin: 70, tazobactam: 8.75, fixedFrom: 57.1 };

export interface PiperaTazoCalculator {
  readonly id: string;
  /** The full dose of "highK". */
  readonly full: Dose;
  /** Has the adult row `infection`. */
  readonly infectionRow: boolean;
}

/** In computation order: each reads the answers and the conditions above it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  kidsAge: (t) => t.is("age", "kids"),
  adultsAge: (t) => t.is("age", "adults"),
  // Opens `renalK` without testing the age: a weight kept from "kids" keeps only that question shown.
  weightValid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  kidsWeight: (t) => t.on("kidsAge") && t.on("weightValid"),
  kidsBand: (t) => t.on("kidsWeight") && t.answered("renalK"),
  adultsBand: (t) => t.on("adultsAge") && t.answered("renalA"),
  babies: (t) => t.is("age", "babies"),
  prompt: (t) => !(t.on("babies") || t.on("kidsBand") || t.on("adultsBand")),
  kidsHigh: (t) => t.on("kidsWeight") && t.is("renalK", "highK"),
  kidsLow: (t) => t.on("kidsWeight") && t.is("renalK", "lowK"),
  adultsHigh: (t) => t.on("adultsAge") && t.is("renalA", "highA"),
  adultsLow: (t) => t.on("adultsAge") && t.is("renalA", "lowA"),
  adultsMedium: (t) => t.on("adultsAge") && t.is("renalA", "mediumA"),
  adultsReduced: (t) => t.on("adultsLow") || t.on("adultsMedium"),
  anti: (t) => t.on("adultsBand") || t.on("kidsBand"),
  warning: (t) => t.on("adultsLow") || t.on("kidsLow"),
};

function entry(qID: string, weight: number, d: Dose): FormatTextEntry {
  const fixed = weight >= d.fixedFrom;
  const piperacillin = fixed ? FIXED_PIPERACILLIN : weight * d.piperacillin;
  const tazobactam = fixed ? FIXED_TAZOBACTAM : weight * d.tazobactam;
  return {
    qID,
    titleTexts: "result1",
    tParams: [
      ...returnNumberObject(formatCalculationResult(piperacillin, 1), 0, 1),
      ...returnNumberObject(formatCalculationResult(tazobactam, 1), 0, 1),
    ],
  };
}

export function definePiperaTazoCalculator(data: PiperaTazoCalculator): Tool {
  const questions: readonly KeyRow<Condition>[] = [
    ["age", true],
    ["dosing1", true, "prompt"],
    ["weight", false, "kidsAge"],
    ["renalA", false, "adultsAge"],
    ["renalK", false, "weightValid"],
    ["babyDose1", false, "babies"],
    ["kidsDose1", false, "kidsHigh"],
    ["durationK", false, "kidsHigh"],
    ["redK", false, "kidsLow"],
    ["durationRedK", false, "kidsLow"],
    ["adultDoseResult", false, "adultsHigh"],
    ["durationA", false, "adultsHigh"],
    ["redAlow", false, "adultsLow"],
    ["redAmedium", false, "adultsMedium"],
    ["durationRedA", false, "adultsReduced"],
    ["warA", false, "adultsLow"],
    ["warK", false, "kidsLow"],
    ["anti2", false, "anti"],
    ...(data.infectionRow ? [["infection", false, "adultsHigh"] as const] : []),
  ];
  const sections: readonly KeyRow<Condition>[] = [
    ["ageSelection", true],
    ["dosing", true, "prompt"],
    ["babyDose", false, "babies"],
    ["kidsDose", false, "kidsHigh"],
    ["doseReductionK", false, "kidsLow"],
    ["adultsDose", false, "adultsHigh"],
    ["doseReductionA", false, "adultsReduced"],
    ["warnings", false, "warning"],
    ["anti", false, "anti"],
  ];
  const { full } = data;
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["age", "weight", "renalK", "renalA"],
    questions: startFlags(questions),
    sections: startFlags(sections),
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sections),
    result: (t): FormatTextMap | null => {
      if (t.on("kidsHigh")) return { kidsDose1: entry("kidsDose1", t.points("weight"), full) };
      if (t.on("kidsLow")) return { redK: entry("redK", t.points("weight"), REDUCED) };
      return null;
    },
    exportEnabled: (t) => !t.on("prompt"),
  });
}

export const piperaTazoIntraabdominal: Tool = definePiperaTazoCalculator({
  id: "PiperaTazoDosing+Intraabdominal",
  full: { piperacillin: 100, tazobactam: 12.5, fixedFrom: 40 },
  infectionRow: true,
});

export const piperaTazoNeutropenia: Tool = definePiperaTazoCalculator({
  id: "PiperaTazoDosing+Neutropenia",
  full: { piperacillin: 80, tazobactam: 10, fixedFrom: 50 },
  infectionRow: false,
});
