/**
 * Diazepam around an operation: the phase (preparation, anaesthesia, after) per patient group, with
 * a weight-based solution dose during anaesthesia for adults and children.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { DIAZEPAM_ENTRIES, diazepamDose, isDiazepamWeightValid } from "./diazepamDesign.js";
import { keyTable } from "./keyGroups.js";

type Input = "age" | "selectionOP" | "weight";
type Condition =
  | "kidsOrAdults"
  | "weight"
  | "prompt"
  | "adultPreparation"
  | "adultNarcose"
  | "adultAfter"
  | "kidPreparation"
  | "kidNarcose"
  | "kidAfter"
  | "baby"
  | "warning";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

const adultsOrKids = ["adults", "kids"];
const withPhase = (t: Ctx, age: string, phase: string): boolean =>
  t.is("selectionOP", phase) && t.is("age", age);
const isAdultAndNarcose = (t: Ctx): boolean => withPhase(t, "adults", "narcose") && isDiazepamWeightValid(t);
const isKidAndNarcose = (t: Ctx): boolean => withPhase(t, "kids", "narcose") && isDiazepamWeightValid(t);

function isAnsweredAllVisible(t: Ctx): boolean {
  if (t.is("age", "baby")) return false;
  if (!t.isAny("age", adultsOrKids)) return true;
  if (t.isAny("selectionOP", ["preparation", "after"])) return false;
  return !(t.is("selectionOP", "narcose") && isDiazepamWeightValid(t));
}

const conditions: Record<Condition, (t: Ctx) => boolean> = {
  kidsOrAdults: (t) => t.isAny("age", adultsOrKids),
  // Tests only that a group is chosen: a "narcose" kept from another group keeps the row, where it
  // feeds nothing.
  weight: (t) => t.answered("age") && t.is("selectionOP", "narcose"),
  prompt: isAnsweredAllVisible,
  adultPreparation: (t) => withPhase(t, "adults", "preparation"),
  adultNarcose: isAdultAndNarcose,
  adultAfter: (t) => withPhase(t, "adults", "after"),
  kidPreparation: (t) => withPhase(t, "kids", "preparation"),
  kidNarcose: isKidAndNarcose,
  kidAfter: (t) => withPhase(t, "kids", "after"),
  baby: (t) => t.is("age", "baby"),
  warning: (t) => !isAnsweredAllVisible(t) && !t.is("age", "baby") && !withPhase(t, "kids", "after"),
};

const rows = keyTable<Condition>([
  [null, true, ["age"]],
  ["kidsOrAdults", false, ["selectionOP"]],
  ["weight", false, ["weight"]],
  ["prompt", true, ["noAnswerText"]],
  [
    "adultPreparation",
    false,
    [
      "dayBefore",
      "titleTbl",
      "adultsPreparationTbl",
      "durationPrepTbl1",
      "divider0",
      "titleDrops",
      "adultsPreparationTropfen1",
      "durationPrepLos1",
      "divider1",
      "titleInfusion",
      "adultsPreparationLosung",
      "durationPrepLos1_copy",
      "dayOf",
      "title2",
      "adultsPreparationLosung2",
      "durationPrepLos2",
      "divider2",
      "title3",
      "adultsPreparationLosung1",
      "durationPrepLos3",
    ],
  ],
  ["adultNarcose", false, ["adultsNarcoseLosung", "warningNarcoseInjektion"]],
  [
    "adultAfter",
    false,
    [
      "adultAfterTbl1",
      "adultsDurationAfterTbl2",
      "adultAfterTropfen",
      "adultsDurationAfterTropfen",
      "adultsAfterLosung",
      "adultsAfterDurationLosung",
    ],
  ],
  ["kidPreparation", false, ["kidsPreparationLosung", "kidsDurationPrepLos"]],
  ["kidNarcose", false, ["kidsNarcoseLosung", "warnindNarcose"]],
  ["kidAfter", false, ["kidsAfterOperationWarning"]],
  ["baby", false, ["contraBabyPrepLosung"]],
  ["warning", false, ["kidney", "infusionWarningPVC"]],
]);

const sections = keyTable<Condition>([
  [null, true, ["patientSelection"]],
  ["prompt", true, ["noAnswer"]],
  ["adultPreparation", false, ["adultsPreparationBefore", "adultsDosingPreparationDayOf"]],
  ["adultNarcose", false, ["adultsDosingNarcoseLosung"]],
  ["adultAfter", false, ["adultsDosingAfterTablets", "adultsDosingAfterTropfen", "adultsDosingAfterLosung"]],
  ["kidPreparation", false, ["kidsDosingPreparationLosung"]],
  ["kidNarcose", false, ["kidsDosingNarcoseLosung"]],
  ["kidAfter", false, ["kidsDosingAfter"]],
  ["baby", false, ["babyDosing"]],
  ["warning", false, ["warningKidney", "warningInfusion"]],
]);

function calculatePoints(t: Ctx): FormatTextMap | null {
  if (isAdultAndNarcose(t)) return diazepamDose("adultsNarcoseLosung", t.points("weight"), 0.2, 0.35);
  if (isKidAndNarcose(t)) return diazepamDose("kidsNarcoseLosung", t.points("weight"), 0.1, 0.2);
  return null;
}

export const DiazepamDosingOperation = defineTool({
  id: "DiazepamDosing+Operation",
  variant: "standard",
  entries: DIAZEPAM_ENTRIES,
  inputs: ["age", "selectionOP", "weight"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  result: calculatePoints,
  exportEnabled: (t) => !isAnsweredAllVisible(t),
});
