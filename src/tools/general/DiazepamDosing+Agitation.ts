/**
 * Diazepam for agitation: adults by care setting (ambulant or in hospital) with a weight-based
 * solution dose, and fixed blocks for children and babies.
 */
import { defineDiazepamWeightTool, isDiazepamWeightValid, type WeightToolContext } from "./diazepamDesign.js";

type Condition = "adults" | "kids" | "baby" | "weight" | "setting" | "prompt" | "amb" | "stat" | "notBaby";
type Ctx = WeightToolContext<"stationary", Condition>;

// Computed in this order once per evaluation; a condition may read the ones above it.
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  adults: (t) => t.is("age", "adults"),
  kids: (t) => t.is("age", "kids"),
  baby: (t) => t.is("age", "baby"),
  /** `isWeightAnswered`: an adult with a valid weight. */
  weight: (t) => t.on("adults") && isDiazepamWeightValid(t),
  /** `isStationaryIsAnswered`: either care setting, which gives the same solution dose. */
  setting: (t) => t.on("weight") && t.answered("stationary"),
  /** `isAnsweredAllVisible`, the answer-all prompt. */
  prompt: (t) => !(t.on("kids") || t.on("baby") || t.on("setting")),
  amb: (t) => t.on("weight") && t.is("stationary", "amb"),
  stat: (t) => t.on("weight") && t.is("stationary", "stat"),
  notBaby: (t) => t.on("kids") || t.on("setting"),
};

export const DiazepamDosingAgitation = defineDiazepamWeightTool<"stationary", Condition>({
  id: "DiazepamDosing+Agitation",
  inputs: ["age", "weight", "stationary"],
  conditions,
  rows: [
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
  ],
  sections: [
    [null, true, ["notAllBelongs", "patientSelection"]],
    ["prompt", true, ["noAnswerResult"]],
    ["amb", false, ["adultsDosingTbl", "adultsDosingTropfenAmbulant"]],
    ["stat", false, ["adultsDosingTabletsStationary", "adultsDosingTropfenStationary"]],
    ["setting", false, ["adultsDosingLosung"]],
    ["kids", false, ["kidsDosingTropfen", "kidsDosingLosung"]],
    ["baby", false, ["babyDosingLosung"]],
    ["notBaby", false, ["warningKidney", "warningInfusion"]],
  ],
  // Either care setting gives the same solution dose.
  doses: [["setting", "adultsDosingLosungResult", 0.1, 0.2]],
});
