/**
 * Diagnostic criteria of idiopathic multicentric Castleman disease: both major criteria, at least two
 * minor ones of which one is a laboratory finding, and no exclusion. The result is an identifier
 * only; it is exportable once both major criteria are answered.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const MAJOR = ["histopathology", "lymphNodes"] as const;
const LAB = [
  "CRP",
  "anemia",
  "thrombocytopenia",
  "hypoalbuminemia",
  "renal",
  "hypergammaglobulinemia",
] as const;
const CLIN = ["symptoms", "liver", "fluid", "hemangiomatosis", "pneumonitis"] as const;
const EXCL = [
  "HHV8",
  "EBV",
  "adenopathy",
  "erythematosus",
  "RA",
  "stillDisease",
  "juvelineA",
  "lymphoproliferative",
  "lymphoma",
  "myeloma",
  "plasmacytoma",
  "sarcoma",
  "POEMS",
] as const;
const ADDITIONAL = ["VEGF", "reticulin", "disorders"] as const;
const INPUTS = [...MAJOR, ...LAB, ...CLIN, ...EXCL, ...ADDITIONAL] as const;

type Input = (typeof INPUTS)[number];
type Ctx = ToolContext<Input, string, string, unknown, "rest" | "majorMet">;

/** The criteria are counted by the chosen identifier alone, as the host passed it. */
function countYes(t: Ctx, keys: readonly Input[]): number {
  let count = 0;
  for (const key of keys) if (t.id(key) === "yes") count++;
  return count;
}

const rest = "rest" as const;

export const imcdDiagnosis = defineTool({
  id: "IMCDDiagnosis",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    histopathology: true,
    lymphNodes: true,
    CRP: true,
    anemia: true,
    thrombocytopenia: true,
    hypoalbuminemia: true,
    renal: true,
    hypergammaglobulinemia: true,
    symptoms: true,
    liver: true,
    fluid: true,
    hemangiomatosis: true,
    pneumonitis: true,
    HHV8: true,
    EBV: true,
    adenopathy: true,
    warning1: true,
    erythematosus: true,
    RA: true,
    stillDisease: true,
    juvelineA: true,
    lymphoproliferative: true,
    warning2: true,
    lymphoma: true,
    myeloma: true,
    plasmacytoma: true,
    sarcoma: true,
    POEMS: true,
    VEGF: true,
    reticulin: true,
    disorders: true,
  },
  sections: {
    major: true,
    minorLab: true,
    minorClin: true,
    exclusion1: true,
    exclusion2: true,
    exclusion3: true,
    additionalFeatures: true,
  },
  conditions: {
    rest: (t) => t.is("histopathology", "yes") && t.is("lymphNodes", "yes"),
    majorMet: (t) => t.answered("histopathology") && t.answered("lymphNodes"),
  },
  questionRules: {
    CRP: rest,
    anemia: rest,
    thrombocytopenia: rest,
    hypoalbuminemia: rest,
    renal: rest,
    hypergammaglobulinemia: rest,
    symptoms: rest,
    liver: rest,
    fluid: rest,
    hemangiomatosis: rest,
    pneumonitis: rest,
    HHV8: rest,
    EBV: rest,
    adenopathy: rest,
    warning1: rest,
    erythematosus: rest,
    RA: rest,
    stillDisease: rest,
    juvelineA: rest,
    lymphoproliferative: rest,
    warning2: rest,
    lymphoma: rest,
    myeloma: rest,
    plasmacytoma: rest,
    sarcoma: rest,
    POEMS: rest,
    VEGF: rest,
    reticulin: rest,
    disorders: rest,
  },
  sectionRules: {
    minorLab: rest,
    minorClin: rest,
    exclusion1: rest,
    exclusion2: rest,
    exclusion3: rest,
    additionalFeatures: rest,
  },
  result: (t) => {
    // Kept minor and exclusion answers count only while neither major answer is missing or "no".
    let met = false;
    if (t.on("majorMet") && !t.is("histopathology", "no") && !t.is("lymphNodes", "no")) {
      const lab = countYes(t, LAB);
      met = lab >= 1 && lab + countYes(t, CLIN) >= 2 && countYes(t, EXCL) === 0;
    }
    return { resultById: met ? "red" : "greenResult", result: {} };
  },
  exportEnabled: (t) => t.on("majorMet"),
});
