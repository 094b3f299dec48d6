import type { Tool } from "../../runtime/tool.js";
import { bcImageDiagnostics } from "./BCImageDiagnostics.js";
import { bcImageDiagnosticsMicrocalcifications } from "./BCImageDiagnostics+Microcalcifications.js";
import { bcImageDiagnosticsNonpalpable } from "./BCImageDiagnostics+Nonpalpable.js";
import { bcImageDiagnosticsPalpable } from "./BCImageDiagnostics+Palpable.js";
import { bcNonInvasiveTx } from "./BCNonInvasiveTx.js";
import { bcNonInvasiveTxSagara } from "./BCNonInvasiveTx+Sagara.js";
import { bcSystemic } from "./BCSystemic.js";
import { bcSystemicEarlyHER2P } from "./BCSystemic+EarlyHER2P.js";
import { bcSystemicEarlyHRPHER2N } from "./BCSystemic+EarlyHRPHER2N.js";
import { bcSystemicHER2P } from "./BCSystemic+HER2P.js";
import { bcSystemicHRPHER2N } from "./BCSystemic+HRPHER2N.js";
import { bcSystemicTNRB } from "./BCSystemic+TNRB.js";
import { bcSystemicTripleNegative } from "./BCSystemic+TripleNegative.js";
import { binetStagingCLL } from "./BinetStagingCLL.js";
import { breastCancerTNM } from "./BreastCancerTNM.js";
import { breastCancerTNMRules } from "./BreastCancerTNM+Rules.js";
import { cllIpi } from "./CLL-IPI.js";
import { elts } from "./ELTS.js";
import { imcdDiagnosis } from "./IMCDDiagnosis.js";
import { imwgMMResponse } from "./IMWGMMResponse.js";
import { imwgMMResponseRelapse } from "./IMWGMMResponse+Relapse.js";
import { imwgMMResponseStandard } from "./IMWGMMResponse+Standard.js";
import { ipssForPMF } from "./IPSSforPMF.js";
import { iwCLLTreatmentResponse } from "./iwCLLTreatmentResponse.js";
import { lcAssesmentForSurgery } from "./LCAssesmentForSurgery.js";
import { locallyAdvancedNSCLC } from "./LocallyAdvancedNSCLC.js";
import { lonsurfDosing } from "./LonsurfDosing.js";
import { lrNSCLCalgorithm } from "./LRNSCLCalgorithm.js";
import { melanomaGuidelinesRS } from "./MelanomaGuidelinesRS.js";
import { melanomaBRAF } from "./MelanomaGuidelinesRS+BRAF.js";
import { melanomaBRAFMonitoring } from "./MelanomaGuidelinesRS+BRAFMonitoring.js";
import { melanomaDrugIntroduction } from "./MelanomaGuidelinesRS+DrugIntroduction.js";
import { melanomaGuidelines } from "./MelanomaGuidelinesRS+Guidelines.js";
import { melanomaImmunoMonitoring } from "./MelanomaGuidelinesRS+ImmunoMonitoring.js";
import { melanomaImmunotherapy } from "./MelanomaGuidelinesRS+Immunotherapy.js";
import { melanomaInitial } from "./MelanomaGuidelinesRS+Initial.js";
import { melanomaMonitoring } from "./MelanomaGuidelinesRS+Monitoring.js";
import { melanomaPersonalisedCalculator } from "./MelanomaGuidelinesRS+PersonalisedCalculator.js";
import { melanomaTNM } from "./MelanomaGuidelinesRS+TNM.js";
import { melanomaTreatment } from "./MelanomaGuidelinesRS+Treatment.js";
import { mpnSaf } from "./MPN-SAF.js";
import { mronj } from "./MRONJ.js";
import { psaDoublingTime } from "./PSADoublingTime.js";
import { raiStagingCLL } from "./RaiStagingCLL.js";
import { ttpFrenchPlasmic } from "./TTPFrenchPlasmic.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  breastCancerTNM,
  breastCancerTNMRules,
  bcNonInvasiveTx,
  bcNonInvasiveTxSagara,
  bcImageDiagnostics,
  bcImageDiagnosticsPalpable,
  bcImageDiagnosticsNonpalpable,
  bcImageDiagnosticsMicrocalcifications,
  bcSystemic,
  bcSystemicEarlyHRPHER2N,
  bcSystemicEarlyHER2P,
  bcSystemicTripleNegative,
  bcSystemicHRPHER2N,
  bcSystemicHER2P,
  bcSystemicTNRB,
  lonsurfDosing,
  psaDoublingTime,
  lcAssesmentForSurgery,
  lrNSCLCalgorithm,
  locallyAdvancedNSCLC,
  mronj,
  melanomaTNM,
  melanomaPersonalisedCalculator,
  melanomaGuidelinesRS,
  melanomaGuidelines,
  melanomaInitial,
  melanomaMonitoring,
  melanomaBRAF,
  melanomaTreatment,
  melanomaDrugIntroduction,
  melanomaImmunotherapy,
  melanomaBRAFMonitoring,
  melanomaImmunoMonitoring,
  binetStagingCLL,
  raiStagingCLL,
  cllIpi,
  iwCLLTreatmentResponse,
  elts,
  ipssForPMF,
  mpnSaf,
  imcdDiagnosis,
  ttpFrenchPlasmic,
  imwgMMResponse,
  imwgMMResponseStandard,
  imwgMMResponseRelapse,
];
