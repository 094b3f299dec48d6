/**
 * Azithromycin suspension for erythema migrans: 20 mg/kg on day 1 and 10 mg/kg on day 2, for
 * children in two weight bands (the 100 mg/5 mL suspension up to 9.99 kg, the 200 mg/5 mL one from
 * 10 kg); from 45 kg fixed adult texts.
 */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { decimals, WEIGHT_MAX, WEIGHT_MIN, wholeMg } from "./azithromycinDesign.js";

type Condition =
  "readWeight" | "isNoAnswerVisible" | "small" | "large" | "adults" | "weightWithinLimits" | "isBandVisible";

interface Reading {
  /** The weight while within 1 to 300 kg, NaN otherwise. */
  w: number;
}

type Ctx = ToolContext<"weight", string, string, Reading, Condition>;

const inBand = (w: number, min: number, max: number): boolean => w >= min && w <= max;

const ROWS = keyTable<Condition>([
  [null, true, ["weight"]],
  ["isNoAnswerVisible", false, ["noAnswer1"]],
  ["small", false, ["doseSuspensionKidsSmall", "durationSuspensionKidsSmall"]],
  ["large", false, ["doseSuspensionKidsLarge", "durationSuspensionKidsLarge"]],
  [
    "adults",
    false,
    ["doseTabletsAdults", "durationTabletsAdults", "doseSuspensionAdults", "durationSuspensionAdults"],
  ],
  ["weightWithinLimits", false, ["kidneyWarning", "warningAntimicrobial1"]],
] satisfies KeyGroup<Condition>[]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["weightSection"]],
  ["isNoAnswerVisible", false, ["noAnswer"]],
  ["small", false, ["suspensionKidsSmall"]],
  ["large", false, ["suspensionKidsLarge"]],
  ["adults", false, ["tabletsAdults", "suspensionAdults"]],
  ["weightWithinLimits", false, ["kidney", "warningAntimicrobial"]],
] satisfies KeyGroup<Condition>[]);

/** Day 1 and day 2: mL to one decimal, mg whole. */
function suspension(dose: string, duration: string, w: number, mlPerDose: number): FormatTextMap {
  return {
    [dose]: {
      qID: dose,
      titleTexts: "result1",
      tParams: [
        ...decimals((20 * w) / mlPerDose, 1, 1),
        ...wholeMg(20 * w, 0),
        ...decimals((10 * w) / mlPerDose, 1, 1),
        ...wholeMg(10 * w, 0),
      ],
    },
    [duration]: { qID: duration, titleTexts: "result1", tParams: [] },
  };
}

export const azithromycinDosingErythemaMigrans: Tool = defineTool({
  id: "AzithromycinDosing+ErythemaMigrans",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight"],
  questions: ROWS.flags,
  sections: SECTIONS.flags,
  state: (): Reading => ({ w: Number.NaN }),
  conditions: {
    readWeight: (t: Ctx) => {
      t.state.w = t.within("weight", WEIGHT_MIN, WEIGHT_MAX) ? t.points("weight") : Number.NaN;
      return true;
    },
    isNoAnswerVisible: (t: Ctx) => Number.isNaN(t.state.w),
    small: (t: Ctx) => inBand(t.state.w, 1, 9.99),
    large: (t: Ctx) => inBand(t.state.w, 10, 44.99),
    adults: (t: Ctx) => inBand(t.state.w, 45, 300),
    weightWithinLimits: (t: Ctx) => !Number.isNaN(t.state.w),
    // A weight between two bands (9.99 to 10, 44.99 to 45 kg) shows no dose: nothing to export.
    isBandVisible: (t: Ctx) => t.on("small") || t.on("large") || t.on("adults"),
  },
  questionRules: ROWS.rules,
  sectionRules: SECTIONS.rules,
  result: (t: Ctx): FormatTextMap | null => {
    const w = t.state.w;
    if (t.on("small")) return suspension("doseSuspensionKidsSmall", "durationSuspensionKidsSmall", w, 20);
    if (t.on("large")) return suspension("doseSuspensionKidsLarge", "durationSuspensionKidsLarge", w, 40);
    return null;
  },
  exportEnabled: (t: Ctx) => t.on("isBandVisible"),
});
