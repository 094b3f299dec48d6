import type { Tool } from "../../runtime/tool.js";
import { AsthmaSIGuidelines } from "./AsthmaSIGuidelines.js";
import { BrufenDosing } from "./BrufenDosing.js";
import { BrufenDosing100mgSyrup } from "./BrufenDosing+100mgSyrup.js";
import { BrufenDosing200mgOralSusp } from "./BrufenDosing+200mgOralSusp.js";
import { BMI, BSA } from "./bodyMeasureDesign.js";
import { CreatinineClearance } from "./CreatinineClearance.js";
import { DiazepamDosing } from "./DiazepamDosing.js";
import { DiazepamDosingAgitation } from "./DiazepamDosing+Agitation.js";
import { DiazepamDosingOperation } from "./DiazepamDosing+Operation.js";
import { DiazepamDosingTetanus } from "./DiazepamDosing+Tetanus.js";
import { DifficultAsthma } from "./DifficultAsthma.js";
import { DiazepamDosingMuscleTone, DiazepamDosingStatus } from "./diazepamDesign.js";
import { EosinophilicAsthmaClinicalProfile } from "./EosinophilicAsthmaClinicalProfile.js";
import { FerricCarboxyDosing } from "./FerricCarboxyDosing.js";
import { GCS } from "./GCS.js";
import { GfrCdkMdrd } from "./GfrCdkMdrd.js";
import { IbuprofenDosing } from "./IbuprofenDosing.js";
import { IbuprofenDosingPainFever } from "./IbuprofenDosing+PainFever.js";
import { IbuprofenDosingRheumaticDiseases } from "./IbuprofenDosing+RheumaticDiseases.js";
import { IDDSI, IDDSILevelCards } from "./IDDSI.js";
import { MorphineDosing } from "./MorphineDosing.js";
import { NEWS2CZ } from "./NEWS2CZ.js";
import { ParacetamolDosing } from "./ParacetamolDosing.js";
import { PolystyrenesulfonateDosing } from "./PolystyrenesulfonateDosing.js";
import { PropranololDosingChildren } from "./PropranololDosing+Children.js";
import { APGAR, IPSS } from "./pointSumDesign.js";
import { PropranololDosing, propranololCards } from "./propranololDesign.js";
import { TramadolDosing } from "./TramadolDosing.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  ParacetamolDosing,
  IbuprofenDosing,
  IbuprofenDosingPainFever,
  IbuprofenDosingRheumaticDiseases,
  BrufenDosing,
  BrufenDosing100mgSyrup,
  BrufenDosing200mgOralSusp,
  TramadolDosing,
  MorphineDosing,
  DiazepamDosing,
  DiazepamDosingAgitation,
  DiazepamDosingMuscleTone,
  DiazepamDosingOperation,
  DiazepamDosingStatus,
  DiazepamDosingTetanus,
  APGAR,
  GCS,
  IPSS,
  BMI,
  BSA,
  CreatinineClearance,
  GfrCdkMdrd,
  NEWS2CZ,
  AsthmaSIGuidelines,
  DifficultAsthma,
  EosinophilicAsthmaClinicalProfile,
  IDDSI,
  ...IDDSILevelCards,
  FerricCarboxyDosing,
  PolystyrenesulfonateDosing,
  PropranololDosing,
  ...propranololCards,
  PropranololDosingChildren,
];
