import type { Tool } from "../../runtime/tool.js";
import { FINDRISC } from "./FINDRISC.js";
import { FRAX } from "./FRAX.js";
import { GrowthHormoneDosing } from "./GrowthHormoneDosing.js";
import { GrowthStandards } from "./GrowthStandards.js";
import { HbA1cCalc } from "./HbA1cCalc.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [FRAX, GrowthStandards, GrowthHormoneDosing, FINDRISC, HbA1cCalc];
