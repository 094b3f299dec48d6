import type { Tool } from "../../runtime/tool.js";
import { sulfTrimDosingBgGi, sulfTrimDosingBgStandard, sulfTrimDosingBgUrinary } from "./bgStandardDesign.js";
import { sulfTrimDosingItStandard, sulfTrimDosingItUrinary } from "./itStandardDesign.js";
import { sulfTrimDosingRsStandard, sulfTrimDosingRsUrinary } from "./rsStandardDesign.js";
import { sulfTrimDosingNocardiosis } from "./SulfTrimDosing+Nocardiosis.js";
import { sulfTrimDosingBg } from "./SulfTrimDosingBG.js";
import { sulfTrimDosingBgPjp } from "./SulfTrimDosingBG+PJP.js";
import { sulfTrimDosingDe } from "./SulfTrimDosingDE.js";
import { sulfTrimDosingDeGenital } from "./SulfTrimDosingDE+Genital.js";
import { sulfTrimDosingDeGenitalGranuloma } from "./SulfTrimDosingDE+GenitalGranuloma.js";
import { sulfTrimDosingDeNocardiosis } from "./SulfTrimDosingDE+Nocardiosis.js";
import { sulfTrimDosingDePjp } from "./SulfTrimDosingDE+PJP.js";
import { sulfTrimDosingDeStandard } from "./SulfTrimDosingDE+Standard.js";
import { sulfTrimDosingDeUrinary } from "./SulfTrimDosingDE+Urinary.js";
import { sulfTrimDosingHr } from "./SulfTrimDosingHR.js";
import { sulfTrimDosingIt } from "./SulfTrimDosingIT.js";
import { sulfTrimDosingItNocardiosis } from "./SulfTrimDosingIT+Nocardiosis.js";
import { sulfTrimDosingItPjp } from "./SulfTrimDosingIT+PJP.js";
import { sulfTrimDosingItUlcus } from "./SulfTrimDosingIT+Ulcus.js";
import { sulfTrimDosingRoPjp } from "./SulfTrimDosingRO+PJP.js";
import { sulfTrimDosingRs } from "./SulfTrimDosingRS.js";
import { sulfTrimDosingRsPjp } from "./SulfTrimDosingRS+PJP.js";
import { sulfTrimDosingSi } from "./SulfTrimDosingSI.js";
import { sulfTrimDosingSiPjp } from "./SulfTrimDosingSI+PJP.js";
import { sulfTrimDosingSiStandard } from "./SulfTrimDosingSI+Standard.js";
import { sulfTrimDosingSiUrinary } from "./SulfTrimDosingSI+Urinary.js";
import { sulfTrimDosingSk } from "./SulfTrimDosingSK.js";
import { sulfTrimDosingSkOtitis } from "./SulfTrimDosingSK+Otitis.js";
import { sulfTrimDosingSkPjp } from "./SulfTrimDosingSK+PJP.js";
import { sulfTrimDosingSkStandard } from "./SulfTrimDosingSK+Standard.js";
import { sulfTrimDosingSkUrinary } from "./SulfTrimDosingSK+Urinary.js";
import { sulfTrimDosingCzPjp, sulfTrimDosingHrPjp } from "./threeAgePjpDesign.js";
import {
  sulfTrimDosingCzStandard,
  sulfTrimDosingCzUrinary,
  sulfTrimDosingHrStandard,
  sulfTrimDosingHrUrinary,
  sulfTrimDosingRoStandard,
  sulfTrimDosingRoUrinary,
} from "./twoWeightGroupDesign.js";
/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  sulfTrimDosingCzPjp,
  sulfTrimDosingCzStandard,
  sulfTrimDosingCzUrinary,
  sulfTrimDosingNocardiosis,
  sulfTrimDosingBg,
  sulfTrimDosingBgGi,
  sulfTrimDosingBgPjp,
  sulfTrimDosingBgStandard,
  sulfTrimDosingBgUrinary,
  sulfTrimDosingHr,
  sulfTrimDosingHrPjp,
  sulfTrimDosingHrStandard,
  sulfTrimDosingHrUrinary,
  sulfTrimDosingRoPjp,
  sulfTrimDosingRoStandard,
  sulfTrimDosingRoUrinary,
  sulfTrimDosingRs,
  sulfTrimDosingRsPjp,
  sulfTrimDosingRsStandard,
  sulfTrimDosingRsUrinary,
  sulfTrimDosingDe,
  sulfTrimDosingDeGenital,
  sulfTrimDosingDeGenitalGranuloma,
  sulfTrimDosingDeNocardiosis,
  sulfTrimDosingDePjp,
  sulfTrimDosingDeStandard,
  sulfTrimDosingDeUrinary,
  sulfTrimDosingSi,
  sulfTrimDosingSiPjp,
  sulfTrimDosingSiStandard,
  sulfTrimDosingSiUrinary,
  sulfTrimDosingSk,
  sulfTrimDosingSkOtitis,
  sulfTrimDosingSkPjp,
  sulfTrimDosingSkStandard,
  sulfTrimDosingSkUrinary,
  sulfTrimDosingIt,
  sulfTrimDosingItNocardiosis,
  sulfTrimDosingItPjp,
  sulfTrimDosingItStandard,
  sulfTrimDosingItUlcus,
  sulfTrimDosingItUrinary,
];
