import type { Tool } from "../../runtime/tool.js";
import { CDAICrohn } from "./CDAICrohn.js";

/** The tools of this area, one entry per tool id with logic of its own. */
export const tools: readonly Tool[] = [CDAICrohn];
