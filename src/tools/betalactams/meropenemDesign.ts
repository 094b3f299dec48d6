/**
 * Meropenem calculators: babies get a fixed text row, children (1 to 70 kg) a dose per kilogram
 * with a fixed dose from 50 kg, adults one of four text rows by renal function band with a kidney
 * warning below the highest band. The three share this logic and differ by their prompt and warning
 * keys and their doses.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";

type Condition =
  | "kidsAge"
  | "adultsAge"
  | "weightValid"
  | "bandAnswered"
  | "prompt"
  | "babies"
  | "kids"
  | "adults"
  | "kidneyWarning"
  | "above50"
  | "upperMiddle"
  | "middle"
  | "less10";

type Ctx = ToolContext<"age" | "weight" | "creatinine", string, string, undefined, Condition>;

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

const REDUCED_BANDS = ["less10", "middle", "upperMiddle"] as const;

/** In computation order: each reads the answers and the conditions above it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  kidsAge: (t) => t.is("age", "kids"),
  adultsAge: (t) => t.is("age", "adults"),
  weightValid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  bandAnswered: (t) => t.answered("creatinine"),
  prompt: (t) =>
    !t.answered("age") ||
    (t.on("kidsAge") && !t.on("weightValid")) ||
    (t.on("adultsAge") && !t.on("bandAnswered")),
  babies: (t) => t.is("age", "babies"),
  kids: (t) => t.on("kidsAge") && t.on("weightValid"),
  adults: (t) => t.on("adultsAge") && t.on("bandAnswered"),
  kidneyWarning: (t) => t.on("adultsAge") && t.isAny("creatinine", REDUCED_BANDS),
  above50: (t) => t.on("adults") && t.is("creatinine", "above50"),
  upperMiddle: (t) => t.on("adults") && t.is("creatinine", "upperMiddle"),
  middle: (t) => t.on("adults") && t.is("creatinine", "middle"),
  less10: (t) => t.on("adults") && t.is("creatinine", "less10"),
};

export function defineMeropenemCalculator(data: MeropenemCalculator): Tool {
  const questions: readonly KeyRow<Condition>[] = [
    ["age", true],
    ["weight", false, "kidsAge"],
    ["creatinine", false, "adultsAge"],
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
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sections),
    result: (t): FormatTextMap | null => {
      if (!t.on("kids")) return null;
      const weight = t.points("weight");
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
    exportEnabled: (t) => !t.on("prompt"),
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
