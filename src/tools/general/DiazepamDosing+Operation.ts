/**
 * Diazepam around an operation: the phase (preparation, anaesthesia, after) per patient group, with
 * a weight-based solution dose during anaesthesia for adults and children.
 */
import { defineDiazepamWeightTool, isDiazepamWeightValid, type WeightToolContext } from "./diazepamDesign.js";

/**
 * `Record` makes the compiler demand a function in `conditions` for each of these names, and
 * `rows`, `sections` and `doses` refer to conditions by them. A new state needs a member here and
 * a function placed after the ones it reads.
 */
type Condition =
  | "adults"
  | "kids"
  | "baby"
  | "kidsOrAdults"
  | "preparation"
  | "narcose"
  | "after"
  | "validWeight"
  | "weight"
  | "prompt"
  | "adultPreparation"
  | "adultNarcose"
  | "adultAfter"
  | "kidPreparation"
  | "kidNarcose"
  | "kidAfter"
  | "warning";
type Ctx = WeightToolContext<"selectionOP", Condition>;

// Computed in this order once per evaluation; a condition may read the ones above it.
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  adults: (t) => t.is("age", "adults"),
  kids: (t) => t.is("age", "kids"),
  baby: (t) => t.is("age", "baby"),
  // Gates the phase question. Babies are left out, as their age alone completes the answers.
  kidsOrAdults: (t) => t.on("kids") || t.on("adults"),
  // The three phase conditions read the answer whatever the group is. A phase kept from an earlier
  // group stays on under `baby`, so content meant for one group must test that group too, as the
  // combined conditions below do.
  preparation: (t) => t.is("selectionOP", "preparation"),
  narcose: (t) => t.is("selectionOP", "narcose"),
  after: (t) => t.is("selectionOP", "after"),
  validWeight: isDiazepamWeightValid,
  // Tests only that a group is chosen: a "narcose" kept from another group keeps the row, where it
  // feeds nothing.
  weight: (t) => t.answered("age") && t.on("narcose"),
  /** `isAnsweredAllVisible`, the answer-all prompt. */
  prompt: (t) =>
    !(
      t.on("baby") ||
      (t.on("kidsOrAdults") &&
        (t.on("preparation") || t.on("after") || (t.on("narcose") && t.on("validWeight"))))
    ),
  // Of the six combinations of group and phase, just the two for narcose test `validWeight`; the
  // others are complete without a weight.
  adultPreparation: (t) => t.on("preparation") && t.on("adults"),
  // Gates the rows, the section and the dose at once, so a weight outside the valid range removes
  // all three together.
  adultNarcose: (t) => t.on("narcose") && t.on("adults") && t.on("validWeight"),
  adultAfter: (t) => t.on("after") && t.on("adults"),
  kidPreparation: (t) => t.on("preparation") && t.on("kids"),
  kidNarcose: (t) => t.on("narcose") && t.on("kids") && t.on("validWeight"),
  kidAfter: (t) => t.on("after") && t.on("kids"),
  // Reads `prompt` and `kidAfter`, so it must stay below both. It is on for five of the six
  // combinations of group and phase; children after the operation are the exception.
  warning: (t) => !t.on("prompt") && !t.on("baby") && !t.on("kidAfter"),
};

/**
 * The order of `rows` and `sections`, and of the names inside them, gives the key order of the
 * output, which the tests compare. A `null` condition marks keys that depend on no answer. Each
 * `doses` entry holds its condition, its result row and the low and high mg per kg: an adult of 70
 * kg gets 14 to 24.5 mg, a child of 20 kg 2 to 4 mg.
 */
export const DiazepamDosingOperation = defineDiazepamWeightTool<"selectionOP", Condition>({
  id: "DiazepamDosing+Operation",
  inputs: ["age", "selectionOP", "weight"],
  conditions,
  rows: [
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
  ],
  sections: [
    [null, true, ["patientSelection"]],
    ["prompt", true, ["noAnswer"]],
    ["adultPreparation", false, ["adultsPreparationBefore", "adultsDosingPreparationDayOf"]],
    ["adultNarcose", false, ["adultsDosingNarcoseLosung"]],
    [
      "adultAfter",
      false,
      ["adultsDosingAfterTablets", "adultsDosingAfterTropfen", "adultsDosingAfterLosung"],
    ],
    ["kidPreparation", false, ["kidsDosingPreparationLosung"]],
    ["kidNarcose", false, ["kidsDosingNarcoseLosung"]],
    ["kidAfter", false, ["kidsDosingAfter"]],
    ["baby", false, ["babyDosing"]],
    ["warning", false, ["warningKidney", "warningInfusion"]],
  ],
  doses: [
    ["adultNarcose", "adultsNarcoseLosung", 0.2, 0.35],
    ["kidNarcose", "kidsNarcoseLosung", 0.1, 0.2],
  ],
});
