/*
 * Passes the oropharyngeal tool's id and its two warning keys to the shared mucosal candidiasis
 * builder.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineMucosalCandidiasisTool } from "./FluconazolDosing+CandidiasisOesophageal.js";

export const fluconazolDosingCandidiasisOropharyngeal: Tool = defineMucosalCandidiasisTool(
  "FluconazolDosing+CandidiasisOropharyngeal",
  ["warningEx", "warningEx2"],
);
