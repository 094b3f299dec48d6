import type { Tool } from "../../runtime/tool.js";
import { aeImmunoOnco } from "./AEImmunoOnco.js";
import { acquiredTTP } from "./AEImmunoOnco+AcquiredTTP.js";
import { anemia } from "./AEImmunoOnco+Anemia.js";
import { aplasticAnemia } from "./AEImmunoOnco+AplasticAnemia.js";
import { arthralgia } from "./AEImmunoOnco+Arthralgia.js";
import { asepticMeningitis } from "./AEImmunoOnco+AsepticMeningitis.js";
import { autonomicNeuropathy } from "./AEImmunoOnco+AutonomicNeuropathy.js";
import { blepharitis } from "./AEImmunoOnco+Blepharitis.js";
import { colitisDiarrhea } from "./AEImmunoOnco+ColitisDiarrhea.js";
import { encephalitis } from "./AEImmunoOnco+Encephalitis.js";
import { episcleritis } from "./AEImmunoOnco+Episcleritis.js";
import { guillainBarre } from "./AEImmunoOnco+GuillainBarre.js";
import { hemolyticUremicSyndrome } from "./AEImmunoOnco+HemolyticUremicSyndrome.js";
import { hemophilia } from "./AEImmunoOnco+Hemophilia.js";
import { hepatitis } from "./AEImmunoOnco+Hepatitis.js";
import { hypophysitis } from "./AEImmunoOnco+Hypophysitis.js";
import { lymphopenia } from "./AEImmunoOnco+Lymphopenia.js";
import { myastheniaGravis } from "./AEImmunoOnco+MyastheniaGravis.js";
import { myelitis } from "./AEImmunoOnco+Myelitis.js";
import { myocarditis } from "./AEImmunoOnco+Myocarditis.js";
import { myositis } from "./AEImmunoOnco+Myositis.js";
import { nephritis } from "./AEImmunoOnco+Nephritis.js";
import { peripheralNeuropathy } from "./AEImmunoOnco+PeripheralNeuropathy.js";
import { pneumonitis } from "./AEImmunoOnco+Pneumonitis.js";
import { polymyalgia } from "./AEImmunoOnco+Polymyalgia.js";
import { skinRash } from "./AEImmunoOnco+SkinRash.js";
import { steroidUse } from "./AEImmunoOnco+SteroidUse.js";
import { thrombocytopenia } from "./AEImmunoOnco+Thrombocytopenia.js";
import { thyroid } from "./AEImmunoOnco+Thyroid.js";
import { uveitis } from "./AEImmunoOnco+Uveitis.js";
import { venousThromboembolism } from "./AEImmunoOnco+VenousThromboembolism.js";
import { antiEgfrAdverseEvents } from "./AntiEGFRAdverseEvents.js";
import { antiEgfrAcneiformRash } from "./AntiEGFRAdverseEvents+AcneiformRash.js";
import { antiEgfrDrySkin } from "./AntiEGFRAdverseEvents+DrySkin.js";
import { antiEgfrInfusion } from "./AntiEGFRAdverseEvents+Infusion.js";
import { antiEgfrParonychia } from "./AntiEGFRAdverseEvents+Paronychia.js";
import { antiEgfrPruritus } from "./AntiEGFRAdverseEvents+Pruritus.js";
import { antiEgfrRagade } from "./AntiEGFRAdverseEvents+Ragade.js";
import { imfinziDosing } from "./ImfinziDosing.js";
import { immunoTherapyOverview } from "./ImmunoTherapyOverview.js";
import { overviewAtezolizumab } from "./ImmunoTherapyOverview+Atezolizumab.js";
import { overviewAvelumab } from "./ImmunoTherapyOverview+Avelumab.js";
import { overviewBC } from "./ImmunoTherapyOverview+BC.js";
import { overviewBCC } from "./ImmunoTherapyOverview+BCC.js";
import { overviewCemiplimab } from "./ImmunoTherapyOverview+Cemiplimab.js";
import { overviewCHL } from "./ImmunoTherapyOverview+CHL.js";
import { overviewCRC } from "./ImmunoTherapyOverview+CRC.js";
import { overviewDurvalumab } from "./ImmunoTherapyOverview+Durvalumab.js";
import { overviewHC } from "./ImmunoTherapyOverview+HC.js";
import { overviewHNSCC } from "./ImmunoTherapyOverview+HNSCC.js";
import { overviewIpilimumab } from "./ImmunoTherapyOverview+Ipilimumab.js";
import { overviewMCC } from "./ImmunoTherapyOverview+MCC.js";
import { overviewMM } from "./ImmunoTherapyOverview+MM.js";
import { overviewMPM } from "./ImmunoTherapyOverview+MPM.js";
import { overviewNivolumab } from "./ImmunoTherapyOverview+Nivolumab.js";
import { overviewNSCLC } from "./ImmunoTherapyOverview+NSCLC.js";
import { overviewOEC } from "./ImmunoTherapyOverview+OEC.js";
import { overviewPembrolizumab } from "./ImmunoTherapyOverview+Pembrolizumab.js";
import { overviewRCC } from "./ImmunoTherapyOverview+RCC.js";
import { overviewSCLC } from "./ImmunoTherapyOverview+SCLC.js";
import { overviewUC } from "./ImmunoTherapyOverview+UC.js";
import { opdivoAdverseEvents } from "./Opdivo+AdverseEvents.js";
import { opdivoAdrenalInsufficiency } from "./Opdivo+AdverseEvents+AdrenalInsufficiency.js";
import { opdivoColitis } from "./Opdivo+AdverseEvents+Colitis.js";
import { opdivoDiabetes } from "./Opdivo+AdverseEvents+Diabetes.js";
import { opdivoHepatitis } from "./Opdivo+AdverseEvents+Hepatitis.js";
import { opdivoHyperthyroidism } from "./Opdivo+AdverseEvents+Hyperthyroidism.js";
import { opdivoHypophysitis } from "./Opdivo+AdverseEvents+Hypophysitis.js";
import { opdivoInfusionAR } from "./Opdivo+AdverseEvents+InfusionAR.js";
import { opdivoMyocarditis } from "./Opdivo+AdverseEvents+Myocarditis.js";
import { opdivoOtherAR } from "./Opdivo+AdverseEvents+OtherAR.js";
import { opdivoSkinAR } from "./Opdivo+AdverseEvents+SkinAR.js";
import { opdivoDosing } from "./Opdivo+Dosing.js";
import { opdivoAdenocarcinomaChemotherapy } from "./Opdivo+Dosing+AdenocarcinomaChemotherapy.js";
import { opdivoAdjuvantMiuc } from "./Opdivo+Dosing+AdjuvantMIUC.js";
import { opdivoAdjuvantTreatment } from "./Opdivo+Dosing+AdjuvantTreatment.js";
import { opdivoColorectalCancer } from "./Opdivo+Dosing+ColorectalCancer.js";
import { opdivoCombinationEsophagealCancer } from "./Opdivo+Dosing+CombinationEsophagealCancer.js";
import { opdivoCombinationLungCancer } from "./Opdivo+Dosing+CombinationLungCancer.js";
import { opdivoCombinationMelanoma } from "./Opdivo+Dosing+CombinationMelanoma.js";
import { opdivoCombinationRenalCarcinoma } from "./Opdivo+Dosing+CombinationRenalCarcinoma.js";
import { opdivoEsophagealCancerChemotherapy } from "./Opdivo+Dosing+EsophagealCancerChemotherapy.js";
import { opdivoMelanoma } from "./Opdivo+Dosing+Melanoma.js";
import { opdivoOthers } from "./Opdivo+Dosing+Others.js";
import { opdivoPleuralMesothelioma } from "./Opdivo+Dosing+PleuralMesothelioma.js";
import { opdivoRenalCabozantinib } from "./Opdivo+Dosing+RenalCabozantinib.js";
import { opdivoRenalCarcinoma } from "./Opdivo+Dosing+RenalCarcinoma.js";
import { opdivoDosingHub } from "./OpdivoDosing.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  aeImmunoOnco,
  acquiredTTP,
  anemia,
  aplasticAnemia,
  arthralgia,
  asepticMeningitis,
  autonomicNeuropathy,
  blepharitis,
  colitisDiarrhea,
  encephalitis,
  episcleritis,
  guillainBarre,
  hemolyticUremicSyndrome,
  hemophilia,
  hepatitis,
  hypophysitis,
  lymphopenia,
  myastheniaGravis,
  myelitis,
  myocarditis,
  myositis,
  nephritis,
  peripheralNeuropathy,
  pneumonitis,
  polymyalgia,
  skinRash,
  steroidUse,
  thrombocytopenia,
  thyroid,
  uveitis,
  venousThromboembolism,
  opdivoAdrenalInsufficiency,
  opdivoColitis,
  opdivoDiabetes,
  opdivoHepatitis,
  opdivoHyperthyroidism,
  opdivoHypophysitis,
  opdivoInfusionAR,
  opdivoMyocarditis,
  opdivoOtherAR,
  opdivoSkinAR,
  opdivoAdverseEvents,
  opdivoAdenocarcinomaChemotherapy,
  opdivoAdjuvantMiuc,
  opdivoAdjuvantTreatment,
  opdivoColorectalCancer,
  opdivoCombinationEsophagealCancer,
  opdivoCombinationLungCancer,
  opdivoCombinationMelanoma,
  opdivoCombinationRenalCarcinoma,
  opdivoEsophagealCancerChemotherapy,
  opdivoMelanoma,
  opdivoOthers,
  opdivoPleuralMesothelioma,
  opdivoRenalCabozantinib,
  opdivoRenalCarcinoma,
  opdivoDosing,
  opdivoDosingHub,
  antiEgfrAcneiformRash,
  antiEgfrDrySkin,
  antiEgfrInfusion,
  antiEgfrParonychia,
  antiEgfrPruritus,
  antiEgfrRagade,
  antiEgfrAdverseEvents,
  imfinziDosing,
  overviewAtezolizumab,
  overviewAvelumab,
  overviewBC,
  overviewBCC,
  overviewCHL,
  overviewCRC,
  overviewCemiplimab,
  overviewDurvalumab,
  overviewHC,
  overviewHNSCC,
  overviewIpilimumab,
  overviewMCC,
  overviewMM,
  overviewMPM,
  overviewNSCLC,
  overviewNivolumab,
  overviewOEC,
  overviewPembrolizumab,
  overviewRCC,
  overviewSCLC,
  overviewUC,
  immunoTherapyOverview,
];
