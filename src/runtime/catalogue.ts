/** Resolution of tool ids to fresh module instances, by exact id. */
import { COPY_TOOLS, OWN_LOGIC_IDS } from "./catalogueIds.js";
import type { CreateOptions, Tool, ToolModule } from "./tool.js";

/** Every tool id of the catalogue: the ids with logic of their own, then the copy tools. */
export const catalogueIds: readonly string[] = Object.freeze([
  ...OWN_LOGIC_IDS,
  ...COPY_TOOLS.map(([copy]) => copy),
]);

const copySources: ReadonlyMap<string, string> = new Map(COPY_TOOLS);
const knownIds: ReadonlySet<string> = new Set(catalogueIds);

export function isCatalogueId(id: string): boolean {
  return knownIds.has(id);
}

/** The id whose logic a copy tool uses, or the id itself. */
export function logicSourceOf(id: string): string {
  return copySources.get(id) ?? id;
}

export interface Catalogue {
  /** Catalogue ids that resolve to a module, in catalogue order. */
  readonly resolvableIds: readonly string[];
  /** A fresh module instance for the id, or undefined for an id without a module. */
  create(id: string, options?: CreateOptions): ToolModule | undefined;
  /** The registered tools (one per logic), for tests and the benchmark. */
  readonly tools: ReadonlyMap<string, Tool>;
}

export function createCatalogue(registered: readonly Tool[]): Catalogue {
  const tools = new Map<string, Tool>();
  for (const tool of registered)
    if (isCatalogueId(tool.id) && !copySources.has(tool.id)) tools.set(tool.id, tool);
  const resolvableIds = catalogueIds.filter((id) => tools.has(logicSourceOf(id)));
  return {
    resolvableIds,
    tools,
    create(id, options) {
      if (typeof id !== "string") return undefined;
      return tools.get(logicSourceOf(id))?.create(options);
    },
  };
}
