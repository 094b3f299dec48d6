import type { Tool } from "../../runtime/tool.js";
import { AffectedBSA } from "./AffectedBSA.js";
import { AffectedBSAReferenceValues } from "./AffectedBSA+ReferenceValues.js";
import { AtopicDermatitisCorner } from "./AtopicDermatitisCorner.js";
import { EASI } from "./EASI.js";
import { EASIReferenceValues } from "./EASI+ReferenceValues.js";
import { ESIF } from "./ESIF.js";
import { ESIFEvaluation } from "./ESIF+Evaluation.js";
import { NAPSI } from "./NAPSI.js";
import { PSSI } from "./PSSI.js";
import { SCORAD } from "./SCORAD.js";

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
];
