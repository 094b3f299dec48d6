import type { Tool } from "../../runtime/tool.js";
import { AffectedBSA } from "./AffectedBSA.js";
import { AffectedBSAReferenceValues } from "./AffectedBSA+ReferenceValues.js";
import { AtopicDermatitisCorner } from "./AtopicDermatitisCorner.js";
import { EASI } from "./EASI.js";
import { EASIReferenceValues } from "./EASI+ReferenceValues.js";
import { ESIF } from "./ESIF.js";
import { ESIFEvaluation } from "./ESIF+Evaluation.js";
import { EyleaDosingDateCalc } from "./EyleaDosing+DateCalc.js";
import { EyleaDosingDME } from "./EyleaDosing+DME.js";
import { EyleaDosingWAMD } from "./EyleaDosing+wAMD.js";
import { HumiraHSCZ } from "./HumiraHSCZ.js";
import { HumiraHSCZPR } from "./HumiraHSCZ+PR.js";
import { HumiraHSCZTE } from "./HumiraHSCZ+TE.js";
import { IBP } from "./IBP.js";
import { JADAS } from "./JADAS.js";
import { LeedsEnthesitisIndex } from "./LeedsEnthesitisIndex.js";
import { MCTDCriteria } from "./MCTDCriteria.js";
import { NAPSI } from "./NAPSI.js";
import { PANCriteria1990 } from "./PANCriteria1990.js";
import { PSSI } from "./PSSI.js";
import { SCORAD } from "./SCORAD.js";
import { SSSQ } from "./SSSQ.js";
import { TremfyaAdminCalendar } from "./TremfyaAdminCalendar.js";
import { ZEVPrescriptionRestrictions } from "./ZEVPrescriptionRestrictions.js";
import { ZEVPrescriptionRestrictionsBRVOCRVO } from "./ZEVPrescriptionRestrictions+BRVO-CRVO.js";
import { ZEVPrescriptionRestrictionsCNVPM } from "./ZEVPrescriptionRestrictions+CNV-PM.js";
import { ZEVPrescriptionRestrictionsCNVRare } from "./ZEVPrescriptionRestrictions+CNV-rare.js";
import { ZEVPrescriptionRestrictionsDME } from "./ZEVPrescriptionRestrictions+DME.js";
import { ZEVPrescriptionRestrictionsEyleaCard } from "./ZEVPrescriptionRestrictions+Eylea+BRVO-CRVO.js";
import { ZEVPrescriptionRestrictionsLucentisCard } from "./ZEVPrescriptionRestrictions+Lucentis+BRVO-CRVO.js";
import { ZEVPrescriptionRestrictionsOzurdexCard } from "./ZEVPrescriptionRestrictions+Ozurdex.js";
import { ZEVPrescriptionRestrictionsVPMD } from "./ZEVPrescriptionRestrictions+VPMD.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  AffectedBSA,
  AffectedBSAReferenceValues,
  EASI,
  EASIReferenceValues,
  SCORAD,
  AtopicDermatitisCorner,
  NAPSI,
  PSSI,
  ESIF,
  ESIFEvaluation,
  IBP,
  LeedsEnthesitisIndex,
  MCTDCriteria,
  PANCriteria1990,
  SSSQ,
  ZEVPrescriptionRestrictions,
  ZEVPrescriptionRestrictionsVPMD,
  ZEVPrescriptionRestrictionsDME,
  ZEVPrescriptionRestrictionsBRVOCRVO,
  ZEVPrescriptionRestrictionsCNVPM,
  ZEVPrescriptionRestrictionsCNVRare,
  ZEVPrescriptionRestrictionsEyleaCard,
  ZEVPrescriptionRestrictionsLucentisCard,
  ZEVPrescriptionRestrictionsOzurdexCard,
  JADAS,
  EyleaDosingDME,
  EyleaDosingWAMD,
  EyleaDosingDateCalc,
  HumiraHSCZ,
  HumiraHSCZPR,
  HumiraHSCZTE,
  TremfyaAdminCalendar,
];
