import type { Tool } from "../runtime/tool.js";
import { tools as betalactams } from "./betalactams/index.js";
import { tools as general } from "./general/index.js";

/** Every tool with logic of its own that is built so far, by area. */
export const allTools: readonly Tool[] = [...general, ...betalactams];
