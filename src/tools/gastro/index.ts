import type { Tool } from "../../runtime/tool.js";
import { CDAICrohn } from "./CDAICrohn.js";
import { CDEIS } from "./CDEIS.js";
import { ChildPugh } from "./CHILD-PUGH.js";
import { FattyLiverIndex } from "./FattyLiverIndex.js";
import { Fib4 } from "./Fib-4.js";
import { NAFLD } from "./NAFLD.js";
import { RutgeertsScore } from "./RutgeertsScore.js";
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
];
