/**
 * Diazepam for agitation: adults by care setting (ambulant or in hospital) with a weight-based
 * solution dose, and fixed blocks for children and babies.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import { DIAZEPAM_ENTRIES, diazepamDose, isDiazepamWeightValid } from "./diazepamDesign.js";
import { keyTable } from "./keyGroups.js";

type Input = "age" | "weight" | "stationary";
type Condition = "adults" | "weight" | "prompt" | "amb" | "stat" | "setting" | "kids" | "baby" | "notBaby";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

const isWeightAnswered = (t: Ctx): boolean => t.is("age", "adults") && isDiazepamWeightValid(t);
const isStationaryIsAnswered = (t: Ctx): boolean => isWeightAnswered(t) && t.answered("stationary");
const isAnsweredAllVisible = (t: Ctx): boolean =>
  !(t.is("age", "kids") || t.is("age", "baby") || isStationaryIsAnswered(t));

const conditions: Record<Condition, (t: Ctx) => boolean> = {
  adults: (t) => t.is("age", "adults"),
  weight: isWeightAnswered,
  prompt: isAnsweredAllVisible,
  amb: (t) => isWeightAnswered(t) && t.is("stationary", "amb"),
  stat: (t) => isWeightAnswered(t) && t.is("stationary", "stat"),
  setting: isStationaryIsAnswered,
  kids: (t) => t.is("age", "kids"),
  baby: (t) => t.is("age", "baby"),
  notBaby: (t) => t.is("age", "kids") || isStationaryIsAnswered(t),
};

const rows = keyTable<Condition>([
  [null, true, ["notAllBelongs1", "age"]],
  ["adults", false, ["weight"]],
  ["weight", false, ["stationary"]],
  ["prompt", true, ["noAnswerText"]],
  [
    "amb",
    false,
    [
      "adultsTblAmb1",
      "adultsTblAmb2",
      "adultsTblAmb3",
      "adultsTblAmb4",
      "adultsTblAmb5",
      "adultsTropfenAmbulantDose",
      "adultsTropfenAmbulantWarning",
      "adultsDurationTropfenAmbulant1",
      "adultsDurationTropfenAmbulant2",
      "adultsDurationTropfenAmbulant3",
    ],
  ],
  [
    "stat",
    false,
    [
      "adultsTabletsStat1",
      "adultsTabletsStat2",
      "adultsTabletsStat3",
      "adultsTabletsStat4",
      "adultsTropfenStationary",
      "adultsDurationTropfenStationary1",
      "adultsDurationTropfenStationary2",
      "adultsDurationTropfenStationary3",
    ],
  ],
  ["setting", false, ["adultsDosingLosungResult", "adultsDurationLosung"]],
  [
    "kids",
    false,
    [
      "kidsTropfenAmbulantDose",
      "kidsTropfenAmbulantWarning",
      "kidsDurationTropfen1",
      "kidsDurationTropfen2",
      "kidsDurationTropfen3",
      "kidsLosungDose",
      "kidsDurationLosung",
      "kidsWarning1",
    ],
  ],
  ["baby", false, ["babyWarning1"]],
  ["notBaby", false, ["kidney", "infusion"]],
]);

const sections = keyTable<Condition>([
  [null, true, ["notAllBelongs", "patientSelection"]],
  ["prompt", true, ["noAnswerResult"]],
  ["amb", false, ["adultsDosingTbl", "adultsDosingTropfenAmbulant"]],
  ["stat", false, ["adultsDosingTabletsStationary", "adultsDosingTropfenStationary"]],
  ["setting", false, ["adultsDosingLosung"]],
  ["kids", false, ["kidsDosingTropfen", "kidsDosingLosung"]],
  ["baby", false, ["babyDosingLosung"]],
  ["notBaby", false, ["warningKidney", "warningInfusion"]],
]);

export const DiazepamDosingAgitation = defineTool({
  id: "DiazepamDosing+Agitation",
  variant: "standard",
  entries: DIAZEPAM_ENTRIES,
  inputs: ["age", "weight", "stationary"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  // Either care setting gives the same solution dose.
  result: (t): FormatTextMap | null =>
    isStationaryIsAnswered(t) ? diazepamDose("adultsDosingLosungResult", t.points("weight"), 0.1, 0.2) : null,
  exportEnabled: (t) => !isAnsweredAllVisible(t),
});
