/**
 * Intravenous ferric carboxymaltose: a fixed text for babies; for children a haemoglobin band and the
 * weight select one of four dose groups (each one total iron need), and groups 3 to 5 get the dose
 * of one administration by infusion and by injection, capped from written threshold weights.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Input = "age" | "hb" | "weight";
type Condition =
  | "hb"
  | "weight"
  | "prompt"
  | "babys"
  | "group3"
  | "infusion3Low"
  | "infusion3High"
  | "injection3Low"
  | "injection3High"
  | "group4"
  | "group5"
  | "group6"
  | "kidsWithWeight"
  | "dosed";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 300;
/** The bands' written ends; a weight between 34.99 and 35 or 69.99 and 70 kg falls in no band. */
const LOW_BAND_MAX = 34.99;
const MID_BAND_MIN = 35;
const MID_BAND_MAX = 69.99;
const HIGH_BAND_MIN = 70;

const INFUSION_MG_PER_KG = 20;
const INJECTION_MG_PER_KG = 15;
/** 50 mg/mL solution. */
const MG_PER_ML = 50;
/** Injection time: 100 mg per minute. */
const MG_PER_MINUTE = 100;
/** Injections up to this dose need no minimum time. */
const TIMED_INJECTION_ABOVE_MG = 200;
/** The bracket rows of group 3 start at this uncapped dose. */
const BRACKET_FROM_MG = 100;

/** Caps of one administration and the written weights they apply from. */
interface Caps {
  readonly infusionFrom: number;
  readonly infusionMg: number;
  readonly injectionFrom: number;
  readonly injectionMg: number;
}
const GROUP3_CAPS: Caps = { infusionFrom: 25, infusionMg: 500, injectionFrom: 33.333, injectionMg: 500 };
/** The injection cap applies from 66.7 kg as written, not 66.667 kg, where 15 mg/kg reaches it. */
const GROUP45_CAPS: Caps = { infusionFrom: 50, infusionMg: 1000, injectionFrom: 66.7, injectionMg: 1000 };
const GROUP3_CAPPED_MINUTES = 5;

const isKids = (t: Ctx): boolean => t.is("age", "kids");
const weightIn = (t: Ctx, min: number, max: number): boolean => t.within("weight", min, max);

function isDosingVisible(t: Ctx): boolean {
  if (!t.answered("age")) return true;
  if (isKids(t) && !t.answered("hb")) return true;
  return t.answered("hb") && !weightIn(t, WEIGHT_MIN, WEIGHT_MAX);
}

function isInfusion3Visible(t: Ctx): boolean {
  if (!isKids(t)) return false;
  return (
    (t.answered("hb") && weightIn(t, WEIGHT_MIN, LOW_BAND_MAX)) ||
    (t.is("hb", "overSpiegel") && weightIn(t, WEIGHT_MIN, WEIGHT_MAX))
  );
}

function isInfusion4Visible(t: Ctx): boolean {
  return isKids(t) && t.is("hb", "spiegel") && weightIn(t, MID_BAND_MIN, MID_BAND_MAX);
}

function isInfusion5Visible(t: Ctx): boolean {
  if (!isKids(t)) return false;
  return (
    (t.is("hb", "underSpiegel") && weightIn(t, MID_BAND_MIN, MID_BAND_MAX)) ||
    (t.is("hb", "spiegel") && weightIn(t, HIGH_BAND_MIN, WEIGHT_MAX))
  );
}

function isInfusion6Visible(t: Ctx): boolean {
  return isKids(t) && t.is("hb", "underSpiegel") && weightIn(t, HIGH_BAND_MIN, WEIGHT_MAX);
}

// The bracket rows of group 3 read the uncapped products.
const infusionMg = (t: Ctx): number => INFUSION_MG_PER_KG * t.points("weight");
const injectionMg = (t: Ctx): number => INJECTION_MG_PER_KG * t.points("weight");
const bracket = (mg: number): boolean => mg >= BRACKET_FROM_MG && mg <= TIMED_INJECTION_ABOVE_MG;

const conditions: Record<Condition, (t: Ctx) => boolean> = {
  hb: isKids,
  weight: (t) => t.answered("hb"),
  prompt: isDosingVisible,
  babys: (t) => t.is("age", "babys"),
  group3: isInfusion3Visible,
  infusion3Low: (t) => t.on("group3") && bracket(infusionMg(t)),
  infusion3High: (t) => t.on("group3") && infusionMg(t) > TIMED_INJECTION_ABOVE_MG,
  injection3Low: (t) => t.on("group3") && bracket(injectionMg(t)),
  injection3High: (t) => t.on("group3") && injectionMg(t) > TIMED_INJECTION_ABOVE_MG,
  group4: isInfusion4Visible,
  group5: isInfusion5Visible,
  group6: isInfusion6Visible,
  kidsWithWeight: (t) => isKids(t) && t.answered("hb") && weightIn(t, WEIGHT_MIN, WEIGHT_MAX),
  // A weight between two group ends shows no dose: nothing to export.
  dosed: (t) =>
    !t.on("prompt") &&
    (t.on("babys") || t.on("group3") || t.on("group4") || t.on("group5") || t.on("group6")),
};

const rows = keyTable<Condition>([
  [null, true, ["indication", "age"]],
  ["hb", false, ["hb"]],
  ["weight", false, ["weight"]],
  ["prompt", false, ["answerAll"]],
  ["babys", false, ["dosing2Result1"]],
  ["group3", false, ["infusion3Result1", "infusion3Result2"]],
  ["infusion3Low", false, ["infusion3Result3"]],
  ["infusion3High", false, ["infusion3Result4"]],
  ["group3", false, ["warningInfusion", "injection3Result1", "injection3Result2"]],
  ["injection3Low", false, ["injection3Result3"]],
  ["injection3High", false, ["injection3Result4"]],
  ...(["4", "5", "6"] as const).map(
    (n) =>
      [
        `group${n}`,
        false,
        [
          `infusion${n}Result1`,
          `infusion${n}Result2`,
          `infusion${n}Result3`,
          `warningInfusion${n}`,
          `injection${n}Result1`,
          `injection${n}Result2`,
          `injection${n}Result3`,
        ],
      ] as const,
  ),
  ["kidsWithWeight", false, ["warning3Result1", "kidneyText"]],
]);

const sections = keyTable<Condition>([
  [null, true, ["info"]],
  ["prompt", false, ["dosing"]],
  ["babys", false, ["dosing2"]],
  ["group3", false, ["infusion3", "injection3"]],
  ["group4", false, ["infusion4", "injection4"]],
  ["group5", false, ["infusion5", "injection5"]],
  ["group6", false, ["infusion6", "injection6"]],
  ["kidsWithWeight", false, ["warning3", "kidneySection"]],
]);

const value = (v: number): NumberObject[] => returnNumberObject(formatCalculationResult(v, 1), 0, 1);

function doseEntry(qID: string, mL: number, mg: number): FormatTextEntry {
  return {
    qID,
    titleTexts: "regular",
    tParams: [...value(mL), ...value(mg)],
    resultTexts: "result1",
    rParams: [],
  };
}

/**
 * One administration: the product, or the cap from its threshold weight on. A threshold may lie a
 * little above the weight where the product reaches the cap (66.7 kg, not 66.667 kg): the product
 * never passes the cap below it either.
 */
function administration(t: Ctx, mgPerKg: number, capFrom: number, capMg: number): { mL: number; mg: number } {
  if (weightIn(t, capFrom, WEIGHT_MAX)) return { mL: capMg / MG_PER_ML, mg: capMg };
  const mg = Math.min(mgPerKg * t.points("weight"), capMg);
  return { mL: mg / MG_PER_ML, mg };
}

function groupResult(t: Ctx, group: "3" | "4" | "5", caps: Caps): FormatTextMap {
  const infusion = administration(t, INFUSION_MG_PER_KG, caps.infusionFrom, caps.infusionMg);
  const injection = administration(t, INJECTION_MG_PER_KG, caps.injectionFrom, caps.injectionMg);
  return {
    [`infusion${group}Result2`]: doseEntry(`infusion${group}Result2`, infusion.mL, infusion.mg),
    [`injection${group}Result2`]: doseEntry(`injection${group}Result2`, injection.mL, injection.mg),
  };
}

function group3Result(t: Ctx): FormatTextMap {
  const result = groupResult(t, "3", GROUP3_CAPS);
  const uncapped = injectionMg(t);
  let minutes = 0;
  if (uncapped > TIMED_INJECTION_ABOVE_MG)
    minutes = weightIn(t, GROUP3_CAPS.injectionFrom, WEIGHT_MAX)
      ? GROUP3_CAPPED_MINUTES
      : uncapped / MG_PER_MINUTE;
  // Sent with every group-3 result, also while its row is hidden (then 0).
  result.injection3Result4 = { qID: "injection3Result4", titleTexts: "regular", tParams: value(minutes) };
  return result;
}

function calculatePoints(t: Ctx): FormatTextMap | null {
  if (isInfusion3Visible(t)) return group3Result(t);
  if (isInfusion4Visible(t)) return groupResult(t, "4", GROUP45_CAPS);
  if (isInfusion5Visible(t)) return groupResult(t, "5", GROUP45_CAPS);
  return null;
}

export const FerricCarboxyDosing = defineTool({
  id: "FerricCarboxyDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "hb", "weight"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  result: calculatePoints,
  exportEnabled: (t) => t.on("dosed"),
});
