/**
 * Meropenem calculators: babies get a fixed text row, children (1 to 70 kg) a dose per kilogram
 * with a fixed dose from 50 kg, adults one of four text rows by renal function band with a kidney
 * warning below the highest band. The three share this logic and differ by their prompt and warning
 * keys and their doses.
 */
import { formatCalculationResult, isAnswered, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";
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
  creatinine: false,
  prompt: false,
  babies: false,
  kids: false,
  adults: false,
  kidneyWarning: false,
  above50: false,
  upperMiddle: false,
  middle: false,
  less10: false,
};
type Condition = keyof typeof CONDITIONS;

interface Snapshot extends FlagState<Condition> {
  weight: number;
}

type Ctx = ToolContext<"age" | "weight" | "creatinine", string, string, Snapshot>;

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 70;
const FIXED_FROM = 50;

/** One children's dose: mg per kg below 50 kg, the fixed mg from 50 kg. */
interface Dose {
  readonly mgPerKg: number;
  readonly fixedMg: number;
}

export interface MeropenemCalculator {
  readonly id: string;
  /** The answer-all prompt's row and section. */
  readonly promptRow: string;
  readonly promptSection: string;
  /** The children's warning row. */
  readonly warningRow: string;
  /** The doses of `result2`, in order. */
  readonly doses: readonly Dose[];
}

function refresh(t: Ctx): Snapshot {
  const snap = t.state;
  const on = snap.on;
  const ageQuestion = t.q("age");
  const creatinineQuestion = t.q("creatinine");
  const age = answeredId(ageQuestion);
  const band = answeredId(creatinineQuestion);
  const kids = age === "kids";
  const adults = age === "adults";
  const weight = answeredPoints(t.q("weight"));
  const weightValid = weight >= WEIGHT_MIN && weight <= WEIGHT_MAX;
  const creatinine = isAnswered(creatinineQuestion);
  snap.weight = weight;
  on.weight = kids;
  on.creatinine = adults;
  on.prompt = !isAnswered(ageQuestion) || (kids && !weightValid) || (adults && !creatinine);
  on.babies = age === "babies";
  on.kids = kids && weightValid;
  on.adults = adults && creatinine;
  on.kidneyWarning = adults && (band === "less10" || band === "middle" || band === "upperMiddle");
  on.above50 = on.adults && band === "above50";
  on.upperMiddle = on.adults && band === "upperMiddle";
  on.middle = on.adults && band === "middle";
  on.less10 = on.adults && band === "less10";
  return snap;
}

export function defineMeropenemCalculator(data: MeropenemCalculator): Tool {
  const questions: readonly KeyRow<Condition>[] = [
    ["age", true],
    ["weight", false, "weight"],
    ["creatinine", false, "creatinine"],
    [data.promptRow, false, "prompt"],
    ["result1", false, "babies"],
    ["result2", false, "kids"],
    ["duration1", false, "kids"],
    [data.warningRow, false, "kids"],
    ["result3a", false, "above50"],
    ["result3b", false, "upperMiddle"],
    ["result3c", false, "middle"],
    ["result3d", false, "less10"],
    ["duration2", false, "adults"],
    ["warningKidney", false, "kidneyWarning"],
    ["anti2", false, "adults"],
  ];
  const sections: readonly KeyRow<Condition>[] = [
    ["ageSelection", true],
    [data.promptSection, false, "prompt"],
    ["babyDose", false, "babies"],
    ["kidsDose", false, "kids"],
    ["warningK", false, "kids"],
    ["adultsDose", false, "adults"],
    ["warningA", false, "kidneyWarning"],
    ["anti", false, "adults"],
  ];
  const { doses } = data;
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["age", "weight", "creatinine"],
    questions: startFlags(questions),
    sections: startFlags(sections),
    state: (): Snapshot => ({ weight: Number.NaN, on: { ...CONDITIONS } }),
    questionsStep: (t) => void refresh(t),
    sectionsStep: (t) => void refresh(t),
    questionRules: flagRules<Condition, Ctx>(questions),
    sectionRules: flagRules<Condition, Ctx>(sections),
    result: (t): FormatTextMap | null => {
      const { weight, on } = refresh(t);
      if (!on.kids) return null;
      // Within 1 to 70 kg here, so "from 50 kg" is the band 50 to 70.
      const fixed = weight >= FIXED_FROM;
      const tParams: NumberObject[] = [];
      for (const d of doses)
        tParams.push(
          ...returnNumberObject(formatCalculationResult(fixed ? d.fixedMg : weight * d.mgPerKg, 1), 0, 1),
        );
      return {
        result2: { qID: "result2", titleTexts: "result1", tParams, resultTexts: "result1", rParams: [] },
        duration1: { qID: "duration1", titleTexts: "result1", tParams: [] },
      };
    },
    exportEnabled: (t) => !refresh(t).on.prompt,
  });
}

export const meropenemStandard: Tool = defineMeropenemCalculator({
  id: "MeropenemDosing+Standard",
  promptRow: "resultRange1",
  promptSection: "notAnswered",
  warningRow: "warning",
  doses: [
    { mgPerKg: 10, fixedMg: 500 },
    { mgPerKg: 20, fixedMg: 1000 },
  ],
});

export const meropenemMeningitis: Tool = defineMeropenemCalculator({
  id: "MeropenemDosing+Meningitis",
  promptRow: "notAnswered",
  promptSection: "dosing",
  warningRow: "warning1",
  doses: [{ mgPerKg: 40, fixedMg: 2000 }],
});

export const meropenemNeutropenia: Tool = defineMeropenemCalculator({
  id: "MeropenemDosing+Neutropenia",
  promptRow: "notAnswered",
  promptSection: "dosing",
  warningRow: "warning1",
  doses: [{ mgPerKg: 20, fixedMg: 1000 }],
});
