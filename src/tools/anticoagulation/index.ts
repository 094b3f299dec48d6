import type { Tool } from "../../runtime/tool.js";
import { anticoagulantsAlgorithmSI } from "./AnticoagulantsAlgorithmSI.js";
import { briliqueDosing } from "./BriliqueDosing.js";
import { ceapVenous } from "./CEAPVenous.js";
import { cha2ds2 } from "./CHA2DS2.js";
import { dvtDiagnosticAlgorithmSI } from "./DVTDiagnosticAlgorithmSI.js";
import { fraxiparineDosing } from "./FraxiparineDosing.js";
import { fraxiparineIndications } from "./fraxiparineDesign.js";
import { hasBled } from "./HAS-BLED.js";
import { newClexaneTreatmentVte } from "./NewClexaneDosing+TreatmentVTE.js";
import { pradaxaDosing } from "./PradaxaDosing.js";
import { pradaxaOrtho } from "./PradaxaDosing+Ortho.js";
import { pradaxaVte } from "./PradaxaDosing+Vte.js";
import { pradaxaDvtpe, pradaxaSpaf } from "./pradaxaTwinDesign.js";
import { rivaroxabanAlgorithm } from "./RivaroxabanAlgorithm.js";
import { rivaroxabanAlgorithmCd } from "./RivaroxabanAlgorithm+CD.js";
import { rivaroxabanAlgorithmPad } from "./RivaroxabanAlgorithm+PAD.js";
import { rivaroxabanDosing } from "./RivaroxabanDosing.js";
import { rivaroxabanPediatric } from "./RivaroxabanDosing+Pediatric.js";
import { rivaroxabanIndications } from "./rivaroxabanIndicationDesign.js";
import { tranexamicAcidDosing } from "./TranexamicAcidDosing.js";
import { wells } from "./Wells.js";
import { wellsDVT } from "./WellsDVT.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  pradaxaDosing,
  pradaxaDvtpe,
  pradaxaSpaf,
  pradaxaOrtho,
  pradaxaVte,
  rivaroxabanDosing,
  ...rivaroxabanIndications,
  rivaroxabanPediatric,
  rivaroxabanAlgorithm,
  rivaroxabanAlgorithmCd,
  rivaroxabanAlgorithmPad,
  fraxiparineDosing,
  ...fraxiparineIndications,
  newClexaneTreatmentVte,
  tranexamicAcidDosing,
  cha2ds2,
  hasBled,
  wells,
  wellsDVT,
  briliqueDosing,
  ceapVenous,
  anticoagulantsAlgorithmSI,
  dvtDiagnosticAlgorithmSI,
];
