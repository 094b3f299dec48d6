import type { Tool } from "../../runtime/tool.js";
import { CalculatedLDLC } from "./CalculatedLDL-C.js";
import { FH } from "./FH.js";
import { H2FPEF } from "./H2FPEF.js";
import { LDLCLoweringAlgorithm } from "./LDLCLoweringAlgorithm.js";
import { LDLCLoweringAlgorithmPCSK9i } from "./LDLCLoweringAlgorithm+PCSK9i.js";
import { LDLCLoweringAlgorithmSK } from "./LDLCLoweringAlgorithmSK.js";
import { PCSK9InhibitorAlgorithmAtherosclerosis } from "./PCSK9InhibitorAlgorithm+Atherosclerosis.js";
import { PCSK9InhibitorAlgorithmStatinIntolerance } from "./PCSK9InhibitorAlgorithm+StatinIntolerance.js";
import { pulmonaryHypertension } from "./PulmonaryHypertension.js";
import { QTc } from "./QTc.js";
import { SCOREHighRisk, SCOREModerateRisk, SCOREVeryHighRisk } from "./scoreChartDesign.js";
import { VascularAgeLow } from "./VascularAgeLow.js";
import { VascularAgeHigh, VascularAgeModerate, VascularAgeVeryHigh } from "./vascularAgeDesign.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  SCOREHighRisk,
  SCOREModerateRisk,
  SCOREVeryHighRisk,
  VascularAgeHigh,
  VascularAgeModerate,
  VascularAgeVeryHigh,
  VascularAgeLow,
  LDLCLoweringAlgorithm,
  LDLCLoweringAlgorithmPCSK9i,
  LDLCLoweringAlgorithmSK,
  PCSK9InhibitorAlgorithmAtherosclerosis,
  PCSK9InhibitorAlgorithmStatinIntolerance,
  FH,
  CalculatedLDLC,
  H2FPEF,
  QTc,
  pulmonaryHypertension,
];
