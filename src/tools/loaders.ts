/**
 * Every registered tool, in registration order: the engine fixtures, then the areas. Here each
 * loader gives a tool already imported; the package bundle puts in this module's place a table of
 * the same ids whose loaders run a tool's own module when the tool is first created, so that
 * importing the library does not run every tool's definition.
 */
import type { ToolLoader } from "../runtime/catalogue.js";
import { fixtureTools } from "../runtime/fixtures.js";
import { allTools } from "./index.js";

export const registered: readonly ToolLoader[] = [...fixtureTools, ...allTools].map((tool) => [
  tool.id,
  () => tool,
]);
