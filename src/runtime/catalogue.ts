/** Resolution of tool ids to fresh module instances, by exact id. */
import { COPY_TOOLS, OWN_LOGIC_IDS, type ToolId } from "./catalogueIds.js";
import type { CreateOptions, Tool, ToolModule } from "./tool.js";

/** Every tool id of the catalogue: the ids with logic of their own, then the copy tools. */
export const catalogueIds: readonly ToolId[] = Object.freeze([
  ...OWN_LOGIC_IDS,
  ...COPY_TOOLS.map(([copy]) => copy),
]);

const copySources: ReadonlyMap<string, string> = new Map(COPY_TOOLS);
const knownIds: ReadonlySet<string> = new Set(catalogueIds);

export function isCatalogueId(id: string): id is ToolId {
  return knownIds.has(id);
}

/** The id whose logic a copy tool uses, or the id itself. */
export function logicSourceOf(id: string): string {
  return copySources.get(id) ?? id;
}

/**
 * A registered tool's id and what gives its definition. In the package bundle the loader runs the
 * tool's module on first use, so that a tool nobody opens costs nothing at import.
 */
export type ToolLoader = readonly [id: string, load: () => Tool];

/** The registered tools (one per logic) by id, each loaded on first use; for tooling and tests. */
export interface ToolRegistry {
  readonly size: number;
  has(id: string): boolean;
  get(id: string): Tool | undefined;
  keys(): IterableIterator<string>;
}

export interface Catalogue {
  /** Catalogue ids that resolve to a module, in catalogue order. */
  readonly resolvableIds: readonly ToolId[];
  /** A fresh module instance for the id, or undefined for an id without a module. */
  create(id: string, options?: CreateOptions): ToolModule | undefined;
  /** The registered tools (one per logic), for tests and the benchmark. */
  readonly tools: ToolRegistry;
}

export function createCatalogue(registered: readonly ToolLoader[]): Catalogue {
  const loaders = new Map<string, () => Tool>();
  for (const [id, load] of registered) if (isCatalogueId(id) && !copySources.has(id)) loaders.set(id, load);
  const loaded = new Map<string, Tool>();
  const get = (id: string): Tool | undefined => {
    const known = loaded.get(id);
    if (known !== undefined) return known;
    const load = loaders.get(id);
    if (load === undefined) return undefined;
    const tool = load();
    loaded.set(id, tool);
    return tool;
  };
  const resolvableIds = catalogueIds.filter((id) => loaders.has(logicSourceOf(id)));
  return {
    resolvableIds,
    tools: {
      size: loaders.size,
      has: (id) => loaders.has(id),
      get,
      keys: () => loaders.keys(),
    },
    create(id, options) {
      if (typeof id !== "string") return undefined;
      return get(logicSourceOf(id))?.create(options);
    },
  };
}
