/** Diazepam for tetanus: a weight-based solution dose for adults and children; babies are a contraindication. */
import { defineDiazepamWeightTool, isDiazepamWeightValid, type WeightToolContext } from "./diazepamDesign.js";

type Condition = "kidOrAdult" | "adult" | "kid" | "baby" | "prompt" | "dosed";
type Ctx = WeightToolContext<never, Condition>;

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

export const DiazepamDosingTetanus = defineDiazepamWeightTool<never, Condition>({
  id: "DiazepamDosing+Tetanus",
  inputs: ["age", "weight"],
  conditions,
  rows: [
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
  ],
  sections: [
    [null, true, ["patientSelection"]],
    ["prompt", true, ["noAnswer"]],
    ["adult", false, ["adultsDosingLosung"]],
    ["kid", false, ["kidsDosingLosung"]],
    ["baby", false, ["babyDosing"]],
    ["dosed", false, ["warningKidney", "warningInfusion"]],
  ],
  // Adults are tested first; both groups take the same mg per kg.
  doses: [
    ["adult", "adultsDosingLosungResult2", LO, HI],
    ["kid", "kidsLosungDose2", LO, HI],
  ],
});
