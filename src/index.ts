/**
 * The logic of the app's clinical tools. `createTool(id)` gives a fresh module for a tool id;
 * the app evaluates it with `default(props)` on every change of an answer.
 */
import { catalogueIds, createCatalogue, type ToolRegistry } from "./runtime/catalogue.js";
import type { ToolId } from "./runtime/catalogueIds.js";
import type { CreateOptions, ToolModule } from "./runtime/tool.js";
import { ToolHost as BaseToolHost, type ToolHostOptions } from "./runtime/toolHost.js";
import { registered } from "./tools/loaders.js";

const catalogue = createCatalogue(registered);

/**
 * A fresh module instance for the tool id (exact, case included), or undefined for an unknown id.
 * A catalogue id always gives a module; a literal that is no catalogue id does not compile.
 */
export function createTool(id: ToolId, options?: CreateOptions): ToolModule;
export function createTool<T extends string>(
  id: string extends T ? T : never,
  options?: CreateOptions,
): ToolModule | undefined;
export function createTool(id: string, options?: CreateOptions): ToolModule | undefined {
  return catalogue.create(id, options);
}

/** Every tool id of the catalogue, the copy tools included. */
export const toolIds: readonly ToolId[] = catalogueIds;

/** The tool ids that resolve to a module in this build. */
export const resolvableToolIds: readonly ToolId[] = catalogue.resolvableIds;

/** The app stand-in, resolving ids through this library's catalogue. */
export class ToolHost extends BaseToolHost {
  constructor(options: ToolHostOptions = {}) {
    super(createTool, options);
  }
}

export { registeredTools };

/** The registered tools by id, for tooling and tests: no part of the API. */
const registeredTools: ToolRegistry = catalogue.tools;

export type { ToolId } from "./runtime/catalogueIds.js";
export { DICTIONARY_FOLDER, type DictionarySource, dictionaryFileName } from "./runtime/dictionaries.js";
export * as helpers from "./runtime/helpers.js";
export * as math from "./runtime/math.js";
export * as numberRounding from "./runtime/numberRounding.js";
export type { CreateOptions, DirectEntry, Tool, ToolModule, VariantName } from "./runtime/tool.js";
export { defineTool, VARIANTS } from "./runtime/tool.js";
export { answer, HostedTool, type ToolFactory, type ToolHostOptions } from "./runtime/toolHost.js";
export type * from "./runtime/types.js";
export { units } from "./runtime/units.js";
