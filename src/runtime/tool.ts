/**
 * The tool module contract, as the tools import it: a tool is a declarative definition (inputs,
 * starting flags, a rule per key, result, export flag, entry variant, direct entries) that
 * `defineTool` turns into a factory of modules. The runtime behind it:
 * - `entryVariants.ts`: each variant's ToolOutput fields and computation order, and its builder;
 * - `visibilityMaps.ts`: the row and section maps with their flag lists and rules;
 * - `compiledTool.ts`: a tool's tables, built when its first module is created;
 * - `moduleContext.ts`: a module's state, which is the context the tool's functions see;
 * - `defineTool.ts`: `defineTool` and the modules it creates.
 */
export { defineTool } from "./defineTool.js";
export { type DirectEntry, VARIANTS, type VariantName } from "./entryVariants.js";
export { isQuestionObject } from "./helpers.js";
export type { CreateOptions, Rule, Tool, ToolContext, ToolDefinition, ToolModule } from "./toolTypes.js";
export type { QuestionObject } from "./types.js";
