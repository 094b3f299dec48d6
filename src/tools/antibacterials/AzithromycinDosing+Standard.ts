/**
 * Azithromycin powder for children, 10 mg/kg (and 10 then 5 mg/kg), from the body weight: the
 * 100 mg/5 mL powder up to 9.99 kg and the 200 mg/5 mL one from 10 kg; in Germany and Italy the
 * 200 mg/5 mL powder serves every child (1 to 44.99 kg). From 45 kg fixed adult texts. The
 * children's values are finer below 20 kg: volumes to 2 decimals and milligrams to 1 there, volumes
 * to 1 decimal and whole milligrams from 20 kg.
 */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";
import { decimals, WEIGHT_MAX, WEIGHT_MIN, wholeMg } from "./azithromycinDesign.js";

type Condition =
  | "readWeight"
  | "isNoAnswerVisible"
  | "isPowderKidsVisible"
  | "isPowderKidHVisible"
  | "isTabletsAdultsVisible"
  | "weightWithinLimits"
  | "isBandVisible";

interface Reading {
  /** The weight while within 1 to 300 kg, NaN otherwise. */
  w: number;
  /** Germany or Italy: one children's band. */
  oneChildBand: boolean;
}

type Ctx = ToolContext<"weight", string, string, Reading, Condition>;

const inBand = (w: number, min: number, max: number): boolean => w >= min && w <= max;

const ROWS = keyTable<Condition>([
  [null, true, ["weight"]],
  ["isNoAnswerVisible", false, ["noAnswer1"]],
  [
    "isPowderKidsVisible",
    false,
    ["powderKidsDoseA", "powderKidsDurationA", "dividerPowder", "powderKidsDoseB", "powderKidsDurationB"],
  ],
  [
    "isPowderKidHVisible",
    false,
    [
      "powderKidsHDoseA",
      "powderKidsHDurationA",
      "dividerPowderKidsH",
      "powderKidsHDoseB",
      "powderKidsHDurationB",
    ],
  ],
  [
    "isTabletsAdultsVisible",
    false,
    [
      "tabletsAdultsDoseA",
      "tabletsAdultsDurationA",
      "dividerAdultsA",
      "tabletsAdultsDoseB",
      "tabletsAdultsDurationB",
      "powderAdultsDoseA",
      "powderAdultsDurationA",
      "dividerAdultsB",
      "powderAdultsDoseB",
      "powderAdultsDurationB",
    ],
  ],
  ["weightWithinLimits", false, ["kidneyWarning", "warningAntimicrobial1"]],
] satisfies KeyGroup<Condition>[]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["weightSection"]],
  ["isNoAnswerVisible", false, ["noAnswer"]],
  ["isPowderKidsVisible", false, ["powderKids"]],
  ["isPowderKidHVisible", false, ["powderKidH"]],
  ["isTabletsAdultsVisible", false, ["tabletsAdults", "powderAdults"]],
  ["weightWithinLimits", false, ["kidney", "warningAntimicrobial"]],
] satisfies KeyGroup<Condition>[]);

/** The 100 mg/5 mL powder: mL to 2 decimals, mg to 1. */
function powderKids(w: number): FormatTextMap {
  const first = [...decimals((w * 10) / 20, 2, 2), ...decimals(w * 10, 1, 1)];
  return {
    powderKidsDoseA: { qID: "powderKidsDoseA", resultTexts: "powderKidsDoseA1", rParams: first },
    powderKidsDurationA: { qID: "powderKidsDurationA", resultTexts: "regular", rParams: [] },
    powderKidsDoseB: {
      qID: "powderKidsDoseB",
      resultTexts: "powderKidsDoseA1",
      rParams: [...first, ...decimals((w * 5) / 20, 2, 2), ...decimals(w * 5, 1, 1)],
    },
    powderKidsDurationB: { qID: "powderKidsDurationB", resultTexts: "regular", rParams: [] },
  };
}

/** Volume and milligrams of the 200 mg/5 mL powder at the precision of the weight. */
function powderKidH(w: number, mgPerKg: number, coarse: boolean): NumberObject[] {
  const ml = (w * mgPerKg) / 40;
  const mg = w * mgPerKg;
  return coarse ? [...decimals(ml, 1, 2), ...wholeMg(mg, 1)] : [...decimals(ml, 2, 2), ...decimals(mg, 1, 1)];
}

function powderKidsH(w: number): FormatTextMap {
  const coarse = inBand(w, 20, 44.99);
  const first = powderKidH(w, 10, coarse);
  return {
    powderKidsHDoseA: { qID: "powderKidsHDoseA", resultTexts: "powderKidsHDoseA1", rParams: first },
    powderKidsHDurationA: { qID: "powderKidsHDurationA", resultTexts: "powderKidsHDurationA1", rParams: [] },
    powderKidsHDoseB: {
      qID: "powderKidsHDoseB",
      resultTexts: "powderKidsHDoseB1",
      rParams: [...first, ...powderKidH(w, 5, coarse)],
    },
    powderKidsHDurationB: { qID: "powderKidsHDurationB", resultTexts: "powderKidsHDurationB1", rParams: [] },
  };
}

export const azithromycinDosingStandard: Tool = defineTool({
  id: "AzithromycinDosing+Standard",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight"],
  questions: ROWS.flags,
  sections: SECTIONS.flags,
  state: (): Reading => ({ w: Number.NaN, oneChildBand: false }),
  conditions: {
    readWeight: (t: Ctx) => {
      const a = t.state;
      a.w = t.within("weight", WEIGHT_MIN, WEIGHT_MAX) ? t.points("weight") : Number.NaN;
      const country = t.country;
      a.oneChildBand = country === "de" || country === "it";
      return true;
    },
    isNoAnswerVisible: (t: Ctx) => Number.isNaN(t.state.w),
    isPowderKidsVisible: (t: Ctx) => !t.state.oneChildBand && inBand(t.state.w, 1, 9.99),
    isPowderKidHVisible: (t: Ctx) => inBand(t.state.w, t.state.oneChildBand ? 1 : 10, 44.99),
    isTabletsAdultsVisible: (t: Ctx) => inBand(t.state.w, 45, 300),
    weightWithinLimits: (t: Ctx) => !Number.isNaN(t.state.w),
    // A weight between two bands (44.99 to 45 kg; 9.99 to 10 kg outside "de" and "it") shows no
    // dose: nothing to export.
    isBandVisible: (t: Ctx) =>
      t.on("isPowderKidsVisible") || t.on("isPowderKidHVisible") || t.on("isTabletsAdultsVisible"),
  },
  questionRules: ROWS.rules,
  sectionRules: SECTIONS.rules,
  result: (t: Ctx): FormatTextMap | null => {
    if (t.on("isPowderKidsVisible")) return powderKids(t.state.w);
    if (t.on("isPowderKidHVisible")) return powderKidsH(t.state.w);
    return null;
  },
  exportEnabled: (t: Ctx) => t.on("isBandVisible"),
});
