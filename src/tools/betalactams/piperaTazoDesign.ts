/**
 * Piperacillin-tazobactam calculators: babies get a fixed text section, children (1 to 70 kg) the
 * piperacillin and tazobactam doses (8 to 1) of their renal band with fixed doses from a threshold
 * weight, adults the text rows of their renal band. The two share this logic and differ by the
 * full children's dose and the intra-abdominal infection row.
 *
 * Every band counts only while its question is asked for the current age group: a band or weight
 * kept from another group (or a weight cleared or out of range) shows no dose row and no entry.
 */
import { formatCalculationResult, isAnswered, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";
import {
  answeredId,
  answeredPoints,
  type FlagState,
  flagRules,
  type KeyRow,
  startFlags,
} from "./flagTable.js";

const CONDITIONS = {
  weight: false,
  renalA: false,
  renalK: false,
  prompt: false,
  babies: false,
  kidsHigh: false,
  kidsLow: false,
  adultsHigh: false,
  adultsReduced: false,
  adultsLow: false,
  adultsMedium: false,
  anti: false,
  warning: false,
};
type Condition = keyof typeof CONDITIONS;

interface Snapshot extends FlagState<Condition> {
  weight: number;
}

type Ctx = ToolContext<"age" | "weight" | "renalK" | "renalA", string, string, Snapshot>;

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

function refresh(t: Ctx): Snapshot {
  const snap = t.state;
  const on = snap.on;
  const age = answeredId(t.q("age"));
  const renalKQuestion = t.q("renalK");
  const renalAQuestion = t.q("renalA");
  const renalK = answeredId(renalKQuestion);
  const renalA = answeredId(renalAQuestion);
  const kids = age === "kids";
  const adults = age === "adults";
  const weight = answeredPoints(t.q("weight"));
  const weightValid = weight >= WEIGHT_MIN && weight <= WEIGHT_MAX;
  const kidsWeight = kids && weightValid;
  snap.weight = weight;
  on.weight = kids;
  on.renalA = adults;
  // The age is not tested: a weight kept from "kids" keeps only this question shown.
  on.renalK = weightValid;
  on.babies = age === "babies";
  const kidsBand = kidsWeight && isAnswered(renalKQuestion);
  const adultsBand = adults && isAnswered(renalAQuestion);
  on.prompt = !(on.babies || kidsBand || adultsBand);
  on.kidsHigh = kidsWeight && renalK === "highK";
  on.kidsLow = kidsWeight && renalK === "lowK";
  on.adultsHigh = adults && renalA === "highA";
  on.adultsLow = adults && renalA === "lowA";
  on.adultsMedium = adults && renalA === "mediumA";
  on.adultsReduced = on.adultsLow || on.adultsMedium;
  on.anti = adultsBand || kidsBand;
  on.warning = on.adultsLow || on.kidsLow;
  return snap;
}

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
    ["weight", false, "weight"],
    ["renalA", false, "renalA"],
    ["renalK", false, "renalK"],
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
    state: (): Snapshot => ({ weight: Number.NaN, on: { ...CONDITIONS } }),
    questionsStep: (t) => void refresh(t),
    sectionsStep: (t) => void refresh(t),
    questionRules: flagRules<Condition, Ctx>(questions),
    sectionRules: flagRules<Condition, Ctx>(sections),
    result: (t): FormatTextMap | null => {
      const { weight, on } = refresh(t);
      if (on.kidsHigh) return { kidsDose1: entry("kidsDose1", weight, full) };
      if (on.kidsLow) return { redK: entry("redK", weight, REDUCED) };
      return null;
    },
    exportEnabled: (t) => !refresh(t).on.prompt,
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
