/**
 * Cefixime calculators for respiratory and urinary tract infections: the age (12 years), for
 * children a weight of 1 to 70 kg, and the kidney band choose the adult tablet and suspension
 * sections or the children's suspension doses (100 mg in 5 mL). The two share this logic and differ
 * by their row keys and the urinary country row.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";

type Condition =
  | "kids"
  | "adults"
  | "weightValid"
  | "kidney"
  | "allAnswered"
  | "prompt"
  | "adultsHigh"
  | "adultsLow"
  | "kidsHigh"
  | "kidsLow"
  | "babyWarning"
  | "country";

type Ctx = ToolContext<"age" | "weight" | "kidney", string, string, undefined, Condition>;

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 70;
const BABY_WEIGHT = 10;
/** Strictly above this weight the fixed amounts replace the products. */
const FIXED_ABOVE = 37.5;
/** 100 mg in 5 mL. */
const MG_PER_5_ML = 100;

/** One children's dose: mg per kg, and the fixed mL and mg above the threshold weight. */
interface Dose {
  readonly mgPerKg: number;
  readonly fixedMl: number;
  readonly fixedMg: number;
}
const FULL: Dose = { mgPerKg: 8, fixedMl: 20, fixedMg: 400 };
const HALF: Dose = { mgPerKg: 4, fixedMl: 10, fixedMg: 200 };

export interface CefiximeCalculator {
  readonly id: string;
  /** The row hidden for the country "rs", when the tool has one. */
  readonly countryRow?: string;
  /** The two rows of the warning for children under 10 kg. */
  readonly babyWarningRows: readonly [string, string];
  /** The rows that are always shown, in map order after the governed ones. */
  readonly fixedRows: readonly string[];
  /** The two "high" rows (8 then 4 mg per kg) and the "low" row (4 mg per kg). */
  readonly highRows: readonly [string, string];
  readonly lowRow: string;
}

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["section1", true],
  ["dosing", false, "prompt"],
  ["tablets", false, "adultsHigh"],
  ["suspension", false, "adultsHigh"],
  ["tabletsLow", false, "adultsLow"],
  ["suspensionLow", false, "adultsLow"],
  ["suspensionKids", false, "kidsHigh"],
  ["suspensionKidsLow", false, "kidsLow"],
  ["warning2", false, "allAnswered"],
];

/** In computation order: each reads the answers and the conditions above it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  kids: (t) => t.is("age", "less12"),
  adults: (t) => t.is("age", "more12"),
  weightValid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  kidney: (t) => t.answered("age") && (!t.on("kids") || t.on("weightValid")),
  allAnswered: (t) => t.on("kidney") && t.answered("kidney"),
  prompt: (t) => !t.on("allAnswered"),
  adultsHigh: (t) => t.on("adults") && t.is("kidney", "high"),
  adultsLow: (t) => t.on("adults") && t.is("kidney", "low"),
  kidsHigh: (t) => t.on("kids") && t.on("weightValid") && t.is("kidney", "high"),
  kidsLow: (t) => t.on("kids") && t.on("weightValid") && t.is("kidney", "low"),
  babyWarning: (t) => t.on("weightValid") && t.points("weight") < BABY_WEIGHT,
  country: (t) => t.country !== "rs",
};

/** mL then mg, each rounded to one decimal. */
function dose(weight: number, d: Dose): NumberObject[] {
  const fixed = weight > FIXED_ABOVE;
  const mg = fixed ? d.fixedMg : weight * d.mgPerKg;
  const ml = fixed ? d.fixedMl : (weight * d.mgPerKg * 5) / MG_PER_5_ML;
  return [
    ...returnNumberObject(formatCalculationResult(ml, 1), 0, 1),
    ...returnNumberObject(formatCalculationResult(mg, 1), 0, 1),
  ];
}

export function defineCefiximeCalculator(data: CefiximeCalculator): Tool {
  const [fullRow, halfRow] = data.highRows;
  const { lowRow } = data;
  const questions: readonly KeyRow<Condition>[] = [
    ["weight", false, "kids"],
    ["kidney", false, "kidney"],
    ...(data.countryRow === undefined ? [] : [[data.countryRow, false, "country"] as const]),
    ...data.babyWarningRows.map((key): KeyRow<Condition> => [key, false, "babyWarning"]),
    ...data.fixedRows.map((key): KeyRow<Condition> => [key, true]),
  ];
  return defineTool({
    id: data.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_toolScore", "ut_exportResultsEnabled"],
    inputs: ["age", "weight", "kidney"],
    questions: startFlags(questions),
    sections: startFlags(SECTIONS),
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(SECTIONS),
    result: (t): FormatTextMap => {
      const map: FormatTextMap = { number: 0, range: 0 };
      if (!t.on("allAnswered")) return map;
      const weight = t.points("weight");
      if (t.on("kidsLow")) map[lowRow] = { qID: lowRow, titleTexts: "regular", tParams: dose(weight, HALF) };
      if (t.on("kidsHigh")) {
        map[fullRow] = { qID: fullRow, titleTexts: "regular", tParams: dose(weight, FULL) };
        map[halfRow] = { qID: halfRow, titleTexts: "regular", tParams: dose(weight, HALF) };
      }
      return map;
    },
    exportEnabled: (t) => t.on("allAnswered"),
  });
}

export const cefiximeRespiratory: Tool = defineCefiximeCalculator({
  id: "CefiximeDosing+RESP",
  babyWarningRows: ["suspension23", "suspension23Low"],
  fixedRows: [
    "age",
    "dosing1",
    "tablets1",
    "divider",
    "tablets2",
    "tablets3",
    "suspension1",
    "divider2",
    "suspension2",
    "suspension3",
    "tablets1Low",
    "tablets3Low",
    "suspension1Low",
    "suspension3Low",
    "suspension21",
    "divider3",
    "suspension22",
    "suspension24",
    "suspension21Low",
    "suspension24Low",
    "warning21",
  ],
  highRows: ["suspension21", "suspension22"],
  lowRow: "suspension21Low",
});

export const cefiximeUrinary: Tool = defineCefiximeCalculator({
  id: "CefiximeDosing+URI",
  countryRow: "durationWomen1",
  babyWarningRows: ["babyWarning", "babyWarningLow"],
  fixedRows: [
    "age",
    "dosing1",
    "tablets1",
    "divider",
    "tablets2",
    "durationTablets",
    "suspension1",
    "divider2",
    "suspension2",
    "durationSuspension",
    "durationWomen",
    "tablets1Low",
    "durationTabletsLow",
    "durationKidsHighWomen",
    "suspension1Low",
    "durationSuspensionLow",
    "durationKidsLowWomen",
    "suspensionKids1",
    "divider3",
    "suspensionKids2",
    "durationKids",
    "durationKidsKidsUrinary",
    "suspensionKids1Low",
    "durationKidsLow",
    "durationKidsLowUrinary",
    "warning21",
  ],
  highRows: ["suspensionKids1", "suspensionKids2"],
  lowRow: "suspensionKids1Low",
});
