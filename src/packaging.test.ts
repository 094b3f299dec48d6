/*
 * Checks the tables and bundles the package is built from against the catalogue run from source.
 * Tool locations are worked out once at load and shared: the first group follows each one to its
 * export and bundles the main entry with them, the second bundles an entry per catalogue id.
 * Bundles stay in memory and are imported as data URLs. Behaviour is compared by running two
 * modules of an id through the same answers and matching their outputs as text.
 */
import { dirname } from "node:path";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";
import { identifiersByTool } from "./engineBundle.js";
import { NOW, sequenceOf } from "./engineSequence.js";
import { createTool, registeredTools, resolvableToolIds, type ToolModule, toolIds } from "./index.js";
import {
  bundleAlone,
  entryModule,
  lazyCatalogue,
  sourceRoot,
  type ToolLocation,
  toolLocations,
} from "./packaging.js";
import { logicSourceOf } from "./runtime/catalogue.js";
import { readShippedDictionary } from "./shippedDictionaries.js";

const locations = await toolLocations();
const byId = new Map(locations.map((location) => [location.id, location]));

/**
 * A copy id has no location of its own, so the lookup goes through the id whose logic it uses.
 */
function locationOf(id: string): ToolLocation {
  const location = byId.get(logicSourceOf(id));
  if (location === undefined) throw new Error(`${id} has no location`);
  return location;
}

async function exported(location: ToolLocation): Promise<unknown> {
  const module: Record<string, unknown> = await import(/* @vite-ignore */ `./${location.file}.ts`);
  const value = module[location.exportName];
  // With an `index` the export has to be a list; anything else gives undefined, which fails the
  // identity check.
  return location.index === undefined ? value : Array.isArray(value) ? value[location.index] : undefined;
}

/**
 * One entry bundled as an app's bundler takes it: esbuild, minified, ES module, neutral platform.
 * An entry sits one folder below the sources' root, as `tools` does, so its imports resolve from there.
 */
async function bundleEntry(id: string): Promise<string> {
  return bundleAlone(entryModule(id, locationOf(id)), `${sourceRoot()}/tools`, "js");
}

describe("the tables the package is built from", () => {
  it("find every catalogue id's logic at an export that is the very tool the catalogue registers", async () => {
    for (const id of toolIds) {
      const tool = registeredTools.get(logicSourceOf(id));
      expect(tool, id).toBeDefined();
      // Identity, not equality: an equal tool built a second time would fail here.
      expect(await exported(locationOf(id)), id).toBe(tool);
    }
  });

  it("bundle a main entry that registers the same ids and runs every tool's module only on first use", async () => {
    const bundled = await build({
      entryPoints: [`${sourceRoot()}/index.ts`],
      // Paths in the output, which name each wrapped module, are relative to the repository.
      absWorkingDir: dirname(sourceRoot()),
      bundle: true,
      format: "esm",
      platform: "neutral",
      write: false,
      logLevel: "silent",
      plugins: [lazyCatalogue(locations)],
    });
    const code = bundled.outputFiles[0]?.text ?? "";
    // esbuild wraps a module reached by `require()` in `__esm`, keyed by its path, so these are
    // the modules whose top level waits for first use. The pattern relies on unminified output.
    const lazy = new Set(
      [...code.matchAll(/__esm\(\{\n\s+"src\/([^"]+)\.ts"\(\)/g)].map((match) => match[1]),
    );
    const files = new Set(locations.map((location) => location.file));
    expect([...files].filter((file) => !lazy.has(file))).toEqual([]);
    const library = await import(`data:text/javascript;base64,${Buffer.from(code).toString("base64")}`);
    expect(library.resolvableToolIds).toEqual(resolvableToolIds);
    expect([...library.registeredTools.keys()]).toEqual([...registeredTools.keys()]);
  });
});

function isFactory(value: unknown): value is (options?: { now?: () => number }) => ToolModule {
  return typeof value === "function";
}

/** The outputs of a module over the engine check's sequence, then its direct entries, as JSON lines. */
function outputsOf(id: string, module: ToolModule | undefined, identifiers: readonly string[]): string[] {
  if (module === undefined) return ["none"];
  const dictionary = readShippedDictionary(id);
  if (dictionary !== undefined) module.dictionary = dictionary;
  // One module takes the whole sequence, so state left by a step reaches the next and order
  // counts. The 12 steps give 12 lines; the visibility read after the last step and the key list
  // make 14.
  const lines = sequenceOf(module.declaredInputs, identifiers).map((props) =>
    JSON.stringify(module.default(props)),
  );
  lines.push(
    JSON.stringify([module.ut_visibleQuestions(), module.ut_visibleSections(), module.ut_formatTexts?.()]),
  );
  lines.push(Object.keys(module).join());
  return lines;
}

describe("a tool's own entry", async () => {
  // Built while tests are collected, so both tests below share the same bundles.
  const bundles = new Map(await Promise.all(toolIds.map(async (id) => [id, await bundleEntry(id)] as const)));

  it("bundles, for every id, to at most 32,000 bytes minified: its tool, its design and the runtime", () => {
    // esbuild escapes non-ASCII characters by default, so the string's length is its size in
    // bytes. Exactly 32,000 passes; an empty bundle fails.
    const sizes = [...bundles].map(([id, code]) => [id, code.length] as const);
    expect(sizes.filter(([, size]) => size > 32_000 || size === 0)).toEqual([]);
  });

  it("creates, for every id, fresh modules that give what createTool(id) gives", async () => {
    const identifiers = identifiersByTool(toolIds);
    const differing: string[] = [];
    for (const [id, code] of bundles) {
      const entry = await import(`data:text/javascript;base64,${Buffer.from(code).toString("base64")}`);
      const create: unknown = entry.default;
      if (!isFactory(create)) {
        differing.push(`${id}: no factory`);
        continue;
      }
      const mine = create({ now: () => NOW });
      expect(create()).not.toBe(mine);
      const expected = outputsOf(id, createTool(id, { now: () => NOW }), identifiers.get(id) ?? []);
      const actual = outputsOf(id, mine, identifiers.get(id) ?? []);
      // Ids are gathered rather than asserted one by one, so a failure names every tool that
      // differs.
      if (actual.join("\n") !== expected.join("\n")) differing.push(id);
    }
    expect(differing).toEqual([]);
  });
});
