import type { Tool } from "../../runtime/tool.js";
import { diabetesTxGuidelines } from "./DiabetesTxGuidelines.js";
import { diabetesADProfiles } from "./DiabetesTxGuidelines+ADProfiles.js";
import { diabetesASCVD } from "./DiabetesTxGuidelines+ASCVD.js";
import { diabetesCost } from "./DiabetesTxGuidelines+Cost.js";
import { diabetesDPP4i } from "./DiabetesTxGuidelines+DPP4i.js";
import { diabetesGLP1 } from "./DiabetesTxGuidelines+GLP1.js";
import { diabetesHFCKD } from "./DiabetesTxGuidelines+HFCKD.js";
import { diabetesHypoglycemia } from "./DiabetesTxGuidelines+Hypoglycemia.js";
import { diabetesInsulin } from "./DiabetesTxGuidelines+Insulin.js";
import { diabetesMetformin } from "./DiabetesTxGuidelines+Metformin.js";
import { diabetesSGLT2i } from "./DiabetesTxGuidelines+SGLT2i.js";
import { diabetesSU } from "./DiabetesTxGuidelines+SU.js";
import { diabetesTrialsDPP } from "./DiabetesTxGuidelines+TrialsDPP.js";
import { diabetesTrialsGLP } from "./DiabetesTxGuidelines+TrialsGLP.js";
import { diabetesTrialsINS } from "./DiabetesTxGuidelines+TrialsINS.js";
import { diabetesTrialsSGLT } from "./DiabetesTxGuidelines+TrialsSGLT.js";
import { diabetesWeight } from "./DiabetesTxGuidelines+Weight.js";
import { FINDRISC } from "./FINDRISC.js";
import { FRAX } from "./FRAX.js";
import { fractureRiscScaleCPS } from "./FractureRiscScale+CPS.js";
import { fractureRiskScale } from "./FractureRiskScale.js";
import { fractureRiskScaleCPS } from "./FractureRiskScale+CPS.js";
import { GrowthHormoneDosing } from "./GrowthHormoneDosing.js";
import { GrowthStandards } from "./GrowthStandards.js";
import { HbA1cCalc } from "./HbA1cCalc.js";
import { rybelsusCZ } from "./RybelsusCZ.js";
import { rybelsusDosing } from "./RybelsusCZ+Dosing.js";
import { rybelsusReimbursement } from "./RybelsusCZ+Reimbursement.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  FRAX,
  GrowthStandards,
  GrowthHormoneDosing,
  FINDRISC,
  HbA1cCalc,
  diabetesTxGuidelines,
  diabetesASCVD,
  diabetesHFCKD,
  diabetesCost,
  diabetesHypoglycemia,
  diabetesWeight,
  diabetesADProfiles,
  diabetesSU,
  diabetesDPP4i,
  diabetesGLP1,
  diabetesInsulin,
  diabetesSGLT2i,
  diabetesMetformin,
  diabetesTrialsDPP,
  diabetesTrialsGLP,
  diabetesTrialsINS,
  diabetesTrialsSGLT,
  rybelsusCZ,
  rybelsusDosing,
  rybelsusReimbursement,
  fractureRiskScaleCPS,
  fractureRiscScaleCPS,
  fractureRiskScale,
];
