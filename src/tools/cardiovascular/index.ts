import type { Tool } from "../../runtime/tool.js";
import { SCOREHighRisk, SCOREModerateRisk, SCOREVeryHighRisk } from "./scoreChartDesign.js";
import { VascularAgeLow } from "./VascularAgeLow.js";
import { VascularAgeHigh, VascularAgeModerate, VascularAgeVeryHigh } from "./vascularAgeDesign.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [
  SCOREHighRisk,
  SCOREModerateRisk,
  SCOREVeryHighRisk,
  VascularAgeHigh,
  VascularAgeModerate,
  VascularAgeVeryHigh,
  VascularAgeLow,
];
