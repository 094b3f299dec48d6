/** HAS-BLED bleeding risk. */
import type { Tool } from "../../runtime/tool.js";
import { defineScoreTool } from "./scoreDesign.js";

/**
 * Gives no result or export function of its own, so both are left to what `defineScoreTool` does
 * for these nine items.
 */
export const hasBled: Tool = defineScoreTool({
  id: "HAS-BLED",
  items: [
    "hypertension",
    "abnormalRenalFunction",
    "abnormalLiverFunction",
    "stroke",
    "priorBleeding",
    "labile",
    "elderly",
    "medicationUsage",
    "alcoholUse",
  ],
  section: "main",
  decimals: 0,
});
