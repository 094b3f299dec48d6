import type { Tool } from "../../runtime/tool.js";
import { amoxClavDosing } from "./AmoxClavDosing.js";
import { amoxicillinDosing } from "./AmoxicillinDosing.js";
import { amoxClavOther, amoxClavRespiratory, amoxClavUrinary } from "./amoxClavDesign.js";
import { amoxicillinSubTools } from "./amoxicillinDesign.js";
import { cefiximeDosing } from "./CefiximeDosing.js";
import { cefiximeOtitis } from "./CefiximeDosing+OTI.js";
import { ceftriaxoneDosing } from "./CeftriaxoneDosing.js";
import { cefiximeRespiratory, cefiximeUrinary } from "./cefiximeDesign.js";
import {
  ceftriaxoneAmPneumonia,
  ceftriaxoneBones,
  ceftriaxoneBorreliosis,
  ceftriaxoneCopd,
  ceftriaxoneEndocarditis,
  ceftriaxoneGonorrhea,
  ceftriaxoneHosPneumonia,
  ceftriaxoneMeningitis,
  ceftriaxoneNeutropenia,
  ceftriaxoneOtitis,
  ceftriaxonePreoperative,
  ceftriaxoneSyphilis,
} from "./ceftriaxoneDesign.js";
import { meropenemDosing } from "./MeropenemDosing.js";
import { meropenemPregnancy } from "./MeropenemDosing+Pregnancy.js";
import { meropenemMeningitis, meropenemNeutropenia, meropenemStandard } from "./meropenemDesign.js";
import { piperaTazoDosing } from "./PiperaTazoDosing.js";
import { piperaTazoIntraabdominal, piperaTazoNeutropenia } from "./piperaTazoDesign.js";
import { piperaTazoPneumonia, piperaTazoUrinary } from "./piperaTazoTextDesign.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  amoxicillinDosing,
  ...amoxicillinSubTools,
  amoxClavDosing,
  amoxClavOther,
  amoxClavUrinary,
  amoxClavRespiratory,
  ceftriaxoneDosing,
  ceftriaxoneCopd,
  ceftriaxoneGonorrhea,
  ceftriaxoneAmPneumonia,
  ceftriaxoneBones,
  ceftriaxoneBorreliosis,
  ceftriaxoneEndocarditis,
  ceftriaxoneHosPneumonia,
  ceftriaxoneMeningitis,
  ceftriaxoneNeutropenia,
  ceftriaxoneOtitis,
  ceftriaxonePreoperative,
  ceftriaxoneSyphilis,
  cefiximeDosing,
  cefiximeOtitis,
  cefiximeRespiratory,
  cefiximeUrinary,
  meropenemDosing,
  meropenemStandard,
  meropenemMeningitis,
  meropenemNeutropenia,
  meropenemPregnancy,
  piperaTazoDosing,
  piperaTazoIntraabdominal,
  piperaTazoNeutropenia,
  piperaTazoPneumonia,
  piperaTazoUrinary,
];
