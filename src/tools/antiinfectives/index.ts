import type { Tool } from "../../runtime/tool.js";
import { aciclovirDosing } from "./AciclovirDosing.js";
import { aciclovirDosingHSV } from "./AciclovirDosing+HSV.js";
import { aciclovirDosingPpxCompromised } from "./AciclovirDosing+PpxCompromised.js";
import { aciclovirDosingPpxHealthy } from "./AciclovirDosing+PpxHealthy.js";
import { aciclovirDosingVZV } from "./AciclovirDosing+VZV.js";
import { atbCornerCZ } from "./ATBCornerCZ.js";
import { atbGuidelinesCZ } from "./ATBGuidelinesCZ.js";
import { acuteOtitisMedia } from "./ATBGuidelinesCZ+AcuteOtitisMedia.js";
import { acuteSinusitis } from "./ATBGuidelinesCZ+AcuteSinusitis.js";
import { asymptomaticBacteriuria } from "./ATBGuidelinesCZ+AsymptomaticBacteriuria.js";
import { communityAcquiredPneumonia } from "./ATBGuidelinesCZ+CommunityAcquiredPneumonia.js";
import { complicatedUrinaryTractInfections } from "./ATBGuidelinesCZ+ComplicatedUrinaryTractInfections.js";
import { cystitis } from "./ATBGuidelinesCZ+Cystitis.js";
import { diabeticFootInfection } from "./ATBGuidelinesCZ+DiabeticFootInfection.js";
import { erysipelasPhlegmon } from "./ATBGuidelinesCZ+ErysipelasPhlegmon.js";
import { impetigo } from "./ATBGuidelinesCZ+Impetigo.js";
import { pharyngitis } from "./ATBGuidelinesCZ+Pharyngitis.js";
import { pyelonephritis } from "./ATBGuidelinesCZ+Pyelonephritis.js";
import { urinaryTractInfections } from "./ATBGuidelinesCZ+UrinaryTractInfections.js";
import { centorScore } from "./CentorScore.js";
import { centorScoreCZ } from "./CentorScoreCZ.js";
import { fluconazolDosing } from "./FluconazolDosing.js";
import { fluconazolDosingCandidiasisAtrophic } from "./FluconazolDosing+CandidiasisAtrophic.js";
import { fluconazolDosingCandidiasisInvasive } from "./FluconazolDosing+CandidiasisInvasive.js";
import { fluconazolDosingCandidiasisOesophageal } from "./FluconazolDosing+CandidiasisOesophageal.js";
import { fluconazolDosingCandidiasisOropharyngeal } from "./FluconazolDosing+CandidiasisOropharyngeal.js";
import { fluconazolDosingCoccidiomycosis } from "./FluconazolDosing+Coccidiomycosis.js";
import { fluconazolDosingCryptococcus } from "./FluconazolDosing+Cryptococcus.js";
import { fluconazolDosingCryptococcusProphylaxis } from "./FluconazolDosing+CryptococcusProphylaxis.js";
import { fluconazolDosingGenital } from "./FluconazolDosing+Genital.js";
import { fluconazolDosingNeutropenia } from "./FluconazolDosing+Neutropenia.js";
import { fluconazolDosingOroOsoProphylaxis } from "./FluconazolDosing+OroOsoProphylaxis.js";
import { fluconazolDosingTineaPedis } from "./FluconazolDosing+TineaPedis.js";
import { fluconazolDosingTineaUnguinum } from "./FluconazolDosing+TineaUnguinum.js";
import { fluconazolDosingTineaVersicolor } from "./FluconazolDosing+TineaVersicolor.js";
import { fluconazolDosingVaginalTreatment } from "./FluconazolDosing+VaginalTreatment.js";
import { fsme } from "./FSME.js";
import { paxlovidDosing } from "./PaxlovidDosing.js";
/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  atbCornerCZ,
  atbGuidelinesCZ,
  pharyngitis,
  acuteOtitisMedia,
  acuteSinusitis,
  communityAcquiredPneumonia,
  asymptomaticBacteriuria,
  cystitis,
  pyelonephritis,
  urinaryTractInfections,
  complicatedUrinaryTractInfections,
  impetigo,
  erysipelasPhlegmon,
  diabeticFootInfection,
  centorScore,
  centorScoreCZ,
  fluconazolDosingCandidiasisInvasive,
  fluconazolDosingCandidiasisOesophageal,
  fluconazolDosingCandidiasisOropharyngeal,
  fluconazolDosingCryptococcus,
  fluconazolDosingCryptococcusProphylaxis,
  fluconazolDosingNeutropenia,
  aciclovirDosing,
  aciclovirDosingHSV,
  aciclovirDosingVZV,
  aciclovirDosingPpxHealthy,
  aciclovirDosingPpxCompromised,
  fluconazolDosing,
  fluconazolDosingCandidiasisAtrophic,
  fluconazolDosingCoccidiomycosis,
  fluconazolDosingGenital,
  fluconazolDosingOroOsoProphylaxis,
  fluconazolDosingTineaPedis,
  fluconazolDosingTineaUnguinum,
  fluconazolDosingTineaVersicolor,
  fluconazolDosingVaginalTreatment,
  fsme,
  paxlovidDosing,
];
