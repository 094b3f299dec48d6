import type { Tool } from "../../runtime/tool.js";
import { azithromycinDosing } from "./AzithromycinDosing.js";
import { azithromycinDosingErythemaMigrans } from "./AzithromycinDosing+ErythemaMigrans.js";
import { azithromycinDosingNGU } from "./AzithromycinDosing+NGU.js";
import { azithromycinDosingStandard } from "./AzithromycinDosing+Standard.js";
import { ciprofloxacinDosing } from "./CiprofloxacinDosing.js";
import { ciprofloxacinDosingCF } from "./CiprofloxacinDosing+CF.js";
import { ciprofloxacinDosingPostExposure } from "./CiprofloxacinDosing+PostExposure.js";
import { ciprofloxacinDosingUrinaryTract } from "./CiprofloxacinDosing+UrinaryTract.js";
import { clarithromycinDosing } from "./ClarithromycinDosing.js";
import { clarithromycinDosingOtitis } from "./ClarithromycinDosing+Otitis.js";
import { clarithromycinDosingRespiratory } from "./ClarithromycinDosing+Respiratory.js";
import { clarithromycinDosingUlcer } from "./ClarithromycinDosing+Ulcer.js";
import { ciprofloxacinSelectors } from "./ciprofloxacinSelectors.js";
import { doxycyclinDosing } from "./DoxycyclinDosing.js";
import { doxycyclinDosingBorreliosis } from "./DoxycyclinDosing+Borreliosis.js";
import { doxycyclinDosingSkin } from "./DoxycyclinDosing+Skin.js";
import { doxycyclinDosingStandard } from "./DoxycyclinDosing+Standard.js";
import { levofloxacinDosing } from "./LevofloxacinDosing.js";
import { levofloxacinDosingAnthrax } from "./LevofloxacinDosing+Anthrax.js";
import { levofloxacinDosingCopd } from "./LevofloxacinDosing+Copd.js";
import { levofloxacinDosingCystitis } from "./LevofloxacinDosing+Cystitis.js";
import { levofloxacinDosingPneumonia } from "./LevofloxacinDosing+Pneumonia.js";
import { levofloxacinDosingProstatitis } from "./LevofloxacinDosing+Prostatitis.js";
import { levofloxacinDosingPyelonephritis } from "./LevofloxacinDosing+Pyelonephritis.js";
import { levofloxacinDosingSinusitis } from "./LevofloxacinDosing+Sinusitis.js";
import { levofloxacinDosingUti } from "./LevofloxacinDosing+Uti.js";
import { metronidazolDosing } from "./MetronidazolDosing.js";
import { metronidazolDosingAmebiasis } from "./MetronidazolDosing+Amebiasis.js";
import { metronidazolDosingAnaerobes } from "./MetronidazolDosing+Anaerobes.js";
import { metronidazolDosingLambliasis } from "./MetronidazolDosing+Lambliasis.js";
import { metronidazolDosingProphylaxis } from "./MetronidazolDosing+Prophylaxis.js";
import { metronidazolDosingTrichomoniasis } from "./MetronidazolDosing+Trichomoniasis.js";
import { metronidazolDosingVaginosis } from "./MetronidazolDosing+Vaginosis.js";
import { vancomycinDosing } from "./VancomycinDosing.js";
import { vancomycinDosingBone } from "./VancomycinDosing+Bone.js";
import { vancomycinDosingCDI } from "./VancomycinDosing+CDI.js";
import { vancomycinDosingEndocarditis } from "./VancomycinDosing+Endocarditis.js";
import { vancomycinDosingPneumonia } from "./VancomycinDosing+Pneumonia.js";
import { vancomycinDosingProphylaxis } from "./VancomycinDosing+Prophylaxis.js";
import { vancomycinDosingSkin } from "./VancomycinDosing+Skin.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  vancomycinDosing,
  vancomycinDosingBone,
  vancomycinDosingEndocarditis,
  vancomycinDosingPneumonia,
  vancomycinDosingSkin,
  vancomycinDosingCDI,
  vancomycinDosingProphylaxis,
  metronidazolDosing,
  metronidazolDosingTrichomoniasis,
  metronidazolDosingVaginosis,
  metronidazolDosingAmebiasis,
  metronidazolDosingLambliasis,
  metronidazolDosingAnaerobes,
  metronidazolDosingProphylaxis,
  ciprofloxacinDosing,
  ...ciprofloxacinSelectors,
  ciprofloxacinDosingCF,
  ciprofloxacinDosingPostExposure,
  ciprofloxacinDosingUrinaryTract,
  levofloxacinDosing,
  levofloxacinDosingAnthrax,
  levofloxacinDosingCopd,
  levofloxacinDosingCystitis,
  levofloxacinDosingPneumonia,
  levofloxacinDosingProstatitis,
  levofloxacinDosingPyelonephritis,
  levofloxacinDosingSinusitis,
  levofloxacinDosingUti,
  azithromycinDosing,
  azithromycinDosingStandard,
  azithromycinDosingErythemaMigrans,
  azithromycinDosingNGU,
  clarithromycinDosing,
  clarithromycinDosingOtitis,
  clarithromycinDosingRespiratory,
  clarithromycinDosingUlcer,
  doxycyclinDosing,
  doxycyclinDosingStandard,
  doxycyclinDosingBorreliosis,
  doxycyclinDosingSkin,
];
