/**
 * Tranexamic acid by age group: for adults by the kind of fibrinolysis and the serum creatinine
 * band (the raised bands by weight: 10, 10 and 5 mg/kg), for children 20 mg/kg, for babies a text
 * row. Generalised fibrinolysis takes 15 mg/kg only with a normal creatinine; with a raised band
 * the renal row applies. No dose cap applies.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Input = "age" | "fibrinolyse" | "creatinine" | "weight";
/**
 * A condition is used in two ways: other rules read it with `t.on`, and the key tables name it to
 * switch a row or section. Renaming one means changing both.
 */
type Condition =
  | "adults"
  | "weightValid"
  | "isFibrinolyseVisible"
  | "isCreatinineVisible"
  | "isWeightVisible"
  | "isResultAdultsVisible"
  | "isResultAdults2Visible"
  | "isKidsResultVisible"
  | "isBabyDosingVisible"
  | "isHighDosingAdultsVisible"
  | "isVeryHighDosingVisible"
  | "isSuperHighDosingVisible"
  | "isNoAnswerSectionVisible"
  | "isWarningKidneyVisible";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/**
 * Both ends count as valid: 1 and 300 kg give a dose, 0.99 and 300.01 kg do not.
 */
const WEIGHT_MIN = 1;
const WEIGHT_MAX = 300;
const RAISED = ["high", "veryHigh", "superHigh"] as const;

/** An adult band dose by weight; the weight is asked for every raised band. */
const adultBand =
  (creatinine: string): Rule<Ctx> =>
  (t) =>
    t.on("adults") && t.on("weightValid") && t.answered("fibrinolyse") && t.is("creatinine", creatinine);

/**
 * The mapped type requires a rule for every `Condition`, so adding a name without a rule fails
 * type checking. Rules build on one another through `t.on`, so a new rule must not lead back to
 * itself.
 */
const CONDITIONS: { readonly [K in Condition]: Rule<Ctx> } = {
  adults: (t) => t.is("age", "adults"),
  weightValid: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  isFibrinolyseVisible: (t) => t.on("adults"),
  // `adults` is tested again in each adult rule because answers are kept when the age group
  // changes. Without it, a fibrinolysis answer given for an adult would keep adult questions open
  // for a child.
  isCreatinineVisible: (t) => t.on("adults") && t.answered("fibrinolyse"),
  // Generalised fibrinolysis needs a weight for any creatinine answer, since the normal band is
  // dosed by weight too. Localised needs one only for a raised band; its normal band leads to a
  // text row.
  isWeightVisible: (t) =>
    t.is("age", "kids") ||
    (t.on("adults") && t.is("fibrinolyse", "generalised") && t.answered("creatinine")) ||
    (t.on("adults") && t.is("fibrinolyse", "localised") && t.isAny("creatinine", RAISED)),
  isResultAdultsVisible: (t) =>
    t.on("adults") && t.is("fibrinolyse", "localised") && t.is("creatinine", "normal"),
  isResultAdults2Visible: (t) =>
    t.on("adults") &&
    t.is("fibrinolyse", "generalised") &&
    t.on("weightValid") &&
    t.is("creatinine", "normal"),
  isKidsResultVisible: (t) => t.is("age", "kids") && t.on("weightValid"),
  isBabyDosingVisible: (t) => t.is("age", "baby"),
  isHighDosingAdultsVisible: adultBand("high"),
  isVeryHighDosingVisible: adultBand("veryHigh"),
  isSuperHighDosingVisible: adultBand("superHigh"),
  // Each later clause first asks whether its question is visible, so unanswered adult questions
  // never hold up a child or a baby. For a baby all four clauses are false as soon as the age is
  // chosen. This rule also decides export and holds back the kidney warning.
  isNoAnswerSectionVisible: (t) =>
    !t.answered("age") ||
    (t.on("isFibrinolyseVisible") && !t.answered("fibrinolyse")) ||
    (t.on("isCreatinineVisible") && !t.answered("creatinine")) ||
    (t.on("isWeightVisible") && !t.on("weightValid")),
  // A text row: it follows a kept "superHigh" whatever the age group.
  isWarningKidneyVisible: (t) => t.is("creatinine", "superHigh") && !t.on("isNoAnswerSectionVisible"),
};

/**
 * Each row gives a key, its start flag and, where it can change, the condition that controls it.
 * The order here is the order of the output map, which the tests compare.
 */
const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["indications", true],
  ["age", true],
  ["fibrinolyse", false, "isFibrinolyseVisible"],
  ["creatinine", false, "isCreatinineVisible"],
  ["weight", false, "isWeightVisible"],
  ["localisedDosing", false, "isResultAdultsVisible"],
  ["generalisedDosing", false, "isResultAdults2Visible"],
  ["kidsDose", false, "isKidsResultVisible"],
  ["warning1", false, "isKidsResultVisible"],
  ["babyResult", false, "isBabyDosingVisible"],
  ["dosingHigh", false, "isHighDosingAdultsVisible"],
  ["dosingVeryHigh", false, "isVeryHighDosingVisible"],
  ["dosingSuperHigh", false, "isSuperHighDosingVisible"],
  ["kidneyText", false, "isWarningKidneyVisible"],
  ["noAnswer", false, "isNoAnswerSectionVisible"],
  ["smpc", true],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["indicationsSection", true],
  ["ageSelection", true],
  ["resultAdults", false, "isResultAdultsVisible"],
  ["resultAdults2", false, "isResultAdults2Visible"],
  ["kidsResult", false, "isKidsResultVisible"],
  ["babyDosing", false, "isBabyDosingVisible"],
  ["highDosingAdults", false, "isHighDosingAdultsVisible"],
  ["veryHighDosing", false, "isVeryHighDosingVisible"],
  ["superHighDosing", false, "isSuperHighDosingVisible"],
  ["warningKidney", false, "isWarningKidneyVisible"],
  ["noAnswerSection", false, "isNoAnswerSectionVisible"],
];

/**
 * Rounds to two decimals first, then allows zero to two fraction digits for display, so 700 needs
 * no trailing zeros. The helper's array is spread by callers that put two numbers into one entry.
 */
const twoDecimals = (value: number): NumberObject[] =>
  returnNumberObject(formatCalculationResult(value, 2), 0, 2);

function entry(qID: string, titleTexts: string, tParams: NumberObject[]): FormatTextEntry {
  return { qID, titleTexts, tParams, resultTexts: "result1", rParams: [] };
}

/** The first dose that holds, in this order. */
function calculatePoints(t: Ctx): FormatTextMap | null {
  // At most one of these five conditions can hold, because they differ in age group or creatinine
  // band. The order therefore does not affect the dose, but a new overlapping condition would make
  // it matter.
  if (t.on("isResultAdults2Visible")) {
    const w = t.points("weight");
    // 15 mg/kg in grams, and the mL of a 100 mg/mL solution.
    return {
      generalisedDosing: entry("generalisedDosing", "generalisedDose", [
        ...twoDecimals(w * 0.015),
        ...twoDecimals((w * 15) / 100),
      ]),
    };
  }
  if (t.on("isKidsResultVisible")) {
    const w = t.points("weight");
    // For 20 kg the two numbers are 400 and 4: the dose at 20 mg/kg, then that dose divided by
    // 100.
    return {
      kidsDose: entry("kidsDose", "result1", [...twoDecimals(w * 20), ...twoDecimals((w * 20) / 100)]),
    };
  }
  // The raised bands give a single number without a volume: at 70 kg, 700 for "high" and
  // "veryHigh" and 350 for "superHigh".
  if (t.on("isHighDosingAdultsVisible"))
    return { dosingHigh: entry("dosingHigh", "result1", twoDecimals(t.points("weight") * 10)) };
  if (t.on("isVeryHighDosingVisible"))
    return { dosingVeryHigh: entry("dosingVeryHigh", "result1", twoDecimals(t.points("weight") * 10)) };
  if (t.on("isSuperHighDosingVisible"))
    return { dosingSuperHigh: entry("dosingSuperHigh", "result1", twoDecimals(t.points("weight") * 5)) };
  // Reached while the prompt shows, and also for a baby or for localised fibrinolysis with normal
  // creatinine, where the form is complete without a calculated dose.
  return null;
}

export const tranexamicAcidDosing: Tool = defineTool({
  id: "TranexamicAcidDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "fibrinolyse", "creatinine", "weight"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: calculatePoints,
  // Export follows completeness and not the result, so the text-only outcomes can be exported
  // although `calculatePoints` returns null for them.
  exportEnabled: (t) => !t.on("isNoAnswerSectionVisible"),
});
