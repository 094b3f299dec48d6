import type { Tool } from "../../runtime/tool.js";
import { AdultADHDDSM5 } from "./AdultADHD-DSM5.js";
import { CaHFRiS } from "./CaHFRiS.js";
import { CanadianGuidelinesMS } from "./CanadianGuidelinesMS.js";
import { CGI } from "./CGI.js";
import { HIT6Headache } from "./HIT6Headache.js";
import { MADRS } from "./MADRS.js";
import { MavencladDosing } from "./MavencladDosing.js";
import { MIDAS } from "./MIDAS.js";
import { MSDrugLabTests, MSDrugLabTestsGlatiramerAcetat } from "./MSDrugLabTests.js";
import { drugCardsSK } from "./MSDrugLabTestsSK.js";
import { MSPrescriptionRestrictionsSK } from "./MSPrescriptionRestrictionsSK.js";
import { MSProDiscuss } from "./MSProDiscuss.js";
import { labTestCards } from "./msLabTestsCards.js";
import { symptomTools } from "./msSymptomDesign.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  AdultADHDDSM5,
  CGI,
  MADRS,
  HIT6Headache,
  MIDAS,
  CaHFRiS,
  MavencladDosing,
  CanadianGuidelinesMS,
  MSPrescriptionRestrictionsSK,
  MSDrugLabTests,
  ...labTestCards,
  MSDrugLabTestsGlatiramerAcetat,
  ...drugCardsSK,
  MSProDiscuss,
  ...symptomTools,
];
