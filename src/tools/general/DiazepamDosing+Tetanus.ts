/** Diazepam for tetanus: a weight-based solution dose for adults and children; babies are a contraindication. */

import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { DIAZEPAM_ENTRIES, diazepamDose, isDiazepamWeightValid } from "./diazepamDesign.js";

type Input = "age" | "weight";
type Condition = "kidOrAdult" | "adult" | "kid" | "baby" | "prompt" | "dosed";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/** Both groups take 3 to 4 mg per kg. */
const LO = 3;
const HI = 4;

// Computed in this order once per evaluation; a condition may read the ones above it.
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  kidOrAdult: (t) => t.isAny("age", ["kids", "adults"]),
  /** `isAdultAnswered` and `isKidAnswered`: the group with a valid weight. */
  adult: (t) => t.is("age", "adults") && isDiazepamWeightValid(t),
  kid: (t) => t.is("age", "kids") && isDiazepamWeightValid(t),
  baby: (t) => t.is("age", "baby"),
  /** `isAnsweredAllVisible`, the answer-all prompt. */
  prompt: (t) => !(t.on("adult") || t.on("kid") || t.on("baby")),
  dosed: (t) => t.on("adult") || t.on("kid"),
};

const rows = keyTable<Condition>([
  [null, true, ["age"]],
  ["kidOrAdult", false, ["weight"]],
  ["prompt", true, ["noAnswerText"]],
  [
    "adult",
    false,
    ["adultsDosingLosungResult", "divider1", "adultsDosingLosungResult2", "adultsDurationLosung"],
  ],
  ["kid", false, ["kidsLosungDose", "divider2", "kidsLosungDose2", "kidsDurationLosung"]],
  ["baby", false, ["contraBaby"]],
  ["dosed", false, ["kidney", "infusionWarningPVC"]],
]);

const sections = keyTable<Condition>([
  [null, true, ["patientSelection"]],
  ["prompt", true, ["noAnswer"]],
  ["adult", false, ["adultsDosingLosung"]],
  ["kid", false, ["kidsDosingLosung"]],
  ["baby", false, ["babyDosing"]],
  ["dosed", false, ["warningKidney", "warningInfusion"]],
]);

function calculatePoints(t: Ctx): FormatTextMap | null {
  if (t.on("adult")) return diazepamDose("adultsDosingLosungResult2", t.points("weight"), LO, HI);
  if (t.on("kid")) return diazepamDose("kidsLosungDose2", t.points("weight"), LO, HI);
  return null;
}

export const DiazepamDosingTetanus = defineTool({
  id: "DiazepamDosing+Tetanus",
  variant: "standard",
  entries: DIAZEPAM_ENTRIES,
  inputs: ["age", "weight"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  result: calculatePoints,
  exportEnabled: (t) => !t.on("prompt"),
});
