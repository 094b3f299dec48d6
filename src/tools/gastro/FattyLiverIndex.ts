/**
 * Fatty liver index (0 to 100) from weight, height, waist, GGT and triglycerides, shown in one of
 * three rows: hepatic steatosis unlikely, indeterminate or likely. GGT and triglycerides are typed
 * with a unit identifier and converted to U/L and mg/dL.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { enzymeInUL, isValidInUnit, type UnitLimits } from "./liverLabDesign.js";

const INPUTS = ["weight", "height", "waistCircumference", "ggt", "triglycerides"] as const;
type Input = (typeof INPUTS)[number];

type Band = "unlikely" | "indeterminate" | "likely";
type Condition = "isAnswerAllVisible" | Band;

/** The rounded index of the current answers; 0 while an answer is missing or invalid. */
interface Index {
  fli: number;
}

type Ctx = ToolContext<Input, string, string, Index, Condition>;

const GGT_LIMITS: UnitLimits = new Map([
  ["µkatL", [0, 500]],
  ["UL", [0, 30000]],
]);
const TRIGLYCERIDES_LIMITS: UnitLimits = new Map([
  ["mg/dL", [0, 4500]],
  ["mmol/L", [0, 50]],
]);
/** mmol/L per mg/dL. */
const TRIGLYCERIDES_MMOL_PER_MG = 0.0113;

const UNLIKELY_BELOW = 30;
const LIKELY_FROM = 60;

function isAnswerAllVisible(t: Ctx): boolean {
  return !(
    t.within("weight", 1, 200) &&
    t.within("height", 1, 250) &&
    t.within("waistCircumference", 30, 150) &&
    isValidInUnit(t, "ggt", GGT_LIMITS) &&
    isValidInUnit(t, "triglycerides", TRIGLYCERIDES_LIMITS)
  );
}

function convertTriglyceridesToMgDl(t: Ctx): number {
  const value = t.points("triglycerides");
  return t.id("triglycerides") === "mmol/L" ? value / TRIGLYCERIDES_MMOL_PER_MG : value;
}

function calculateBMI(t: Ctx): number {
  const height = t.points("height") / 100;
  return t.points("weight") / (height * height);
}

/** Rounded to a whole number; the bands are read on this rounded value. */
function calculateFLI(t: Ctx): number {
  const y =
    0.953 * Math.log(convertTriglyceridesToMgDl(t)) +
    0.139 * calculateBMI(t) +
    0.718 * Math.log(enzymeInUL(t, "ggt")) +
    0.053 * t.points("waistCircumference") -
    15.745;
  // An overflowing exponential stands for the largest double, so that the index is 100, not NaN.
  const e = Math.min(Math.exp(y), Number.MAX_VALUE);
  return formatCalculationResult((e / (1 + e)) * 100, 0);
}

const BANDS: readonly Band[] = ["unlikely", "indeterminate", "likely"];

export const FattyLiverIndex = defineTool({
  id: "FattyLiverIndex",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    weight: true,
    height: true,
    waistCircumference: true,
    ggt: true,
    triglycerides: true,
    answerAll: false,
    unlikely: false,
    indeterminate: false,
    likely: false,
  },
  sections: { sectionInputs: true, resultSection: true },
  state: (): Index => ({ fli: 0 }),
  conditions: {
    isAnswerAllVisible: (t) => {
      const prompt = isAnswerAllVisible(t);
      t.state.fli = prompt ? 0 : calculateFLI(t);
      return prompt;
    },
    unlikely: (t) => !t.on("isAnswerAllVisible") && t.state.fli < UNLIKELY_BELOW,
    indeterminate: (t) =>
      !t.on("isAnswerAllVisible") && t.state.fli >= UNLIKELY_BELOW && t.state.fli < LIKELY_FROM,
    likely: (t) => !t.on("isAnswerAllVisible") && t.state.fli >= LIKELY_FROM,
  },
  questionRules: {
    answerAll: "isAnswerAllVisible",
    unlikely: "unlikely",
    indeterminate: "indeterminate",
    likely: "likely",
  },
  result: (t): FormatTextMap | null => {
    for (const band of BANDS)
      if (t.on(band))
        return {
          [band]: {
            qID: band,
            titleTexts: "result1",
            tParams: returnNumberObject(t.state.fli, 0, 0),
            rParams: [],
          },
        };
    return null;
  },
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
