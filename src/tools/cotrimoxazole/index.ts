import type { Tool } from "../../runtime/tool.js";
import { sulfTrimDosingBgGi, sulfTrimDosingBgStandard, sulfTrimDosingBgUrinary } from "./bgStandardDesign.js";
import { sulfTrimDosingCzStandard, sulfTrimDosingCzUrinary } from "./czStandardDesign.js";
import { sulfTrimDosingNocardiosis } from "./SulfTrimDosing+Nocardiosis.js";
import { sulfTrimDosingBg } from "./SulfTrimDosingBG.js";
import { sulfTrimDosingBgPjp } from "./SulfTrimDosingBG+PJP.js";
import { sulfTrimDosingCzPjp } from "./SulfTrimDosingCZ+PJP.js";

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
];
