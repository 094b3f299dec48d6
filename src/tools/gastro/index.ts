import type { Tool } from "../../runtime/tool.js";
import { CDAICrohn } from "./CDAICrohn.js";
import { CDEIS } from "./CDEIS.js";
import { ChildPugh } from "./CHILD-PUGH.js";
import { FattyLiverIndex } from "./FattyLiverIndex.js";
import { Fib4 } from "./Fib-4.js";
import { KVCB } from "./KVCB.js";
import { KVCBAdalimumab } from "./KVCB+Adalimumab.js";
import { LoperamideDosing } from "./LoperamideDosing.js";
import { LoperamideDosingAcute } from "./LoperamideDosing+Acute.js";
import { LoperamideDosingChronic } from "./LoperamideDosing+Chronic.js";
import { MetoclopramidDosing } from "./MetoclopramidDosing.js";
import { MetoclopramidDosingCINV } from "./MetoclopramidDosing+CINV.js";
import { MetoclopramidDosingMigraine } from "./MetoclopramidDosing+Migraine.js";
import { MetoclopramidDosingRINV } from "./MetoclopramidDosing+RINV.js";
import { NAFLD } from "./NAFLD.js";
import { RutgeertsScore } from "./RutgeertsScore.js";
import { SurveillanceColonoscopySI } from "./SurveillanceColonoscopySI.js";
import { UrsodeoxyAcidDosing } from "./UrsodeoxyAcidDosing.js";
import { UrsodeoxyAcidDosingCysFibrosis } from "./UrsodeoxyAcidDosing+CysFibrosis.js";
import { UrsodeoxyAcidDosingGallstones } from "./UrsodeoxyAcidDosing+Gallstones.js";
import { UrsodeoxyAcidDosingPBC } from "./UrsodeoxyAcidDosing+PBC.js";
import { UrsodeoxyAcidDosingReflux } from "./UrsodeoxyAcidDosing+Reflux.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  CDAICrohn,
  UrsodeoxyAcidDosing,
  UrsodeoxyAcidDosingGallstones,
  UrsodeoxyAcidDosingPBC,
  UrsodeoxyAcidDosingReflux,
  UrsodeoxyAcidDosingCysFibrosis,
  ChildPugh,
  FattyLiverIndex,
  Fib4,
  NAFLD,
  CDEIS,
  RutgeertsScore,
  MetoclopramidDosing,
  MetoclopramidDosingCINV,
  MetoclopramidDosingRINV,
  MetoclopramidDosingMigraine,
  LoperamideDosing,
  LoperamideDosingAcute,
  LoperamideDosingChronic,
  KVCB,
  KVCBAdalimumab,
  SurveillanceColonoscopySI,
];
