/**
 * How the package is laid out beyond tsc's per-file output, shared by the build, the engine bundle,
 * the benchmark and the package check (none of it ships):
 * - the main entry is one bundled file whose catalogue runs a tool's own module only when the tool
 *   is first created (each such module is reached through `require()`, which the bundler wraps in
 *   a lazy initializer);
 * - every catalogue id gets an entry `entries/<id>.js` that imports its tool's file alone.
 * Which export of which file is which tool is read from the registered tools themselves, so that
 * neither table can drift from what the catalogue registers.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build, type Plugin } from "esbuild";
import { catalogueIds, logicSourceOf } from "./runtime/catalogue.js";
import type { Tool } from "./runtime/tool.js";
import { registered } from "./tools/loaders.js";

/** Where a registered tool is defined: a module (from `src`, without extension) and its export. */
export interface ToolLocation {
  readonly id: string;
  readonly file: string;
  readonly exportName: string;
  /** The tool's place in the export when the export is a list of tools. */
  readonly index?: number;
}

/** The folder of the entries, beside tsc's output. */
export const ENTRY_FOLDER = "entries";

const here = dirname(fileURLToPath(import.meta.url));

function isTool(value: unknown): value is Tool {
  return typeof value === "object" && value !== null && "id" in value && "create" in value;
}

/** The modules that may define tools: each area's files but its index, and the engine fixtures. */
function definingModules(): string[] {
  const modules = ["runtime/fixtures"];
  for (const area of readdirSync(join(here, "tools"), { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    for (const name of readdirSync(join(here, "tools", area.name))) {
      const stem = name.replace(/\.(ts|js)$/, "");
      if (stem === name || name.endsWith(".d.ts") || stem.endsWith(".test") || stem === "index") continue;
      modules.push(`tools/${area.name}/${stem}`);
    }
  }
  return modules;
}

/**
 * Per registered tool, in registration order, the export that holds it: a named export where there
 * is one, else its place in a list. Throws when a registered tool is exported from no module.
 */
export async function toolLocations(): Promise<ToolLocation[]> {
  const extension = import.meta.url.endsWith(".ts") ? ".ts" : ".js";
  const named = new Map<Tool, ToolLocation>();
  const listed = new Map<Tool, ToolLocation>();
  for (const file of definingModules()) {
    const exports: Record<string, unknown> = await import(pathToFileURL(join(here, file + extension)).href);
    for (const [exportName, value] of Object.entries(exports)) {
      if (isTool(value)) named.set(value, { id: value.id, file, exportName });
      else if (Array.isArray(value))
        value.forEach((item: unknown, index) => {
          if (isTool(item)) listed.set(item, { id: item.id, file, exportName, index });
        });
    }
  }
  return registered.map(([id, load]) => {
    const tool = load();
    const location = named.get(tool) ?? listed.get(tool);
    if (location === undefined) throw new Error(`the registered tool ${id} is exported from no module`);
    return location;
  });
}

function accessOf(location: ToolLocation): string {
  return location.index === undefined
    ? `.${location.exportName}`
    : `.${location.exportName}[${location.index}]`;
}

/**
 * Puts in place of `tools/loaders` a table of the registered ids whose loaders require the tool's
 * module, so that the bundle runs a tool's top level when the tool is first created.
 */
export function lazyCatalogue(locations: readonly ToolLocation[]): Plugin {
  const rows = locations.map(
    (location) =>
      `  [${JSON.stringify(location.id)}, () => require(${JSON.stringify(`../${location.file}.ts`)})${accessOf(location)}],`,
  );
  const contents = `export const registered = [\n${rows.join("\n")}\n];\n`;
  return {
    name: "lazy-catalogue",
    setup(build) {
      build.onLoad({ filter: /[\\/]src[\\/]tools[\\/]loaders\.ts$/ }, (args) => ({
        contents,
        loader: "js",
        resolveDir: dirname(args.path),
      }));
    },
  };
}

/** The source root that holds `index.ts`: `src` of the repository. */
export function sourceRoot(): string {
  let dir = here;
  for (;;) {
    const candidate = join(dir, "src");
    try {
      if (readdirSync(candidate).includes("index.ts") && readdirSync(candidate).includes("packaging.ts"))
        return candidate;
    } catch {
      // not here
    }
    const parent = dirname(dir);
    if (parent === dir) throw new Error("packaging: no src/packaging.ts above this module");
    dir = parent;
  }
}

/** The main entry as one file, with its source map carrying the sources. */
export async function bundleMainEntry(locations: readonly ToolLocation[], outfile: string): Promise<void> {
  await build({
    entryPoints: [join(sourceRoot(), "index.ts")],
    bundle: true,
    format: "esm",
    platform: "neutral",
    target: "es2022",
    sourcemap: true,
    sourcesContent: true,
    outfile,
    plugins: [lazyCatalogue(locations)],
    logLevel: "warning",
  });
}

/** A file name that stands for the id as it is (`+` included) and names nothing outside its folder. */
function entryFileOf(id: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9+._-]*$/.test(id)) throw new Error(`no entry file can name the id ${id}`);
  return id;
}

/** The entry of one catalogue id: its default export creates modules of the id's logic. */
export function entryModule(id: string, location: ToolLocation): string {
  const imported =
    location.index === undefined
      ? `import { ${location.exportName} as tool } from "../${location.file}.js";`
      : `import { ${location.exportName} } from "../${location.file}.js";\n\nconst tool = ${location.exportName}[${location.index}];`;
  const logic = logicSourceOf(id) === id ? "" : ` (the logic of ${logicSourceOf(id)})`;
  return `${imported}

/** A fresh module of ${id}${logic}, with state of its own: what createTool(${JSON.stringify(id)}, options) gives. */
export default function create(options) {
  return tool.create(options);
}
`;
}

export const ENTRY_TYPES = `import type { CreateOptions, ToolModule } from "../index.js";

/** A fresh module of this tool, with state of its own: what createTool(id, options) gives. */
declare function create(options?: CreateOptions): ToolModule;
export default create;
`;

/** Writes `entries/<id>.js` and its types for every catalogue id into `root`, beside tsc's output. */
export function writeEntries(locations: readonly ToolLocation[], root: string): string[] {
  const byId = new Map(locations.map((location) => [location.id, location]));
  const folder = join(root, ENTRY_FOLDER);
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  for (const id of catalogueIds) {
    const location = byId.get(logicSourceOf(id));
    if (location === undefined) throw new Error(`the catalogue id ${id} has no registered tool`);
    const file = entryFileOf(id);
    writeFileSync(join(folder, `${file}.js`), entryModule(id, location));
    writeFileSync(join(folder, `${file}.d.ts`), ENTRY_TYPES);
    written.push(id);
  }
  return written;
}

/**
 * One tool entry as an app's bundler takes it alone (esbuild, minified, ES module, neutral
 * platform): the bytes that the entry's size limit is about.
 */
export async function bundleAlone(contents: string, resolveDir: string, loader?: "js"): Promise<string> {
  const bundled = await build({
    stdin: loader === undefined ? { contents, resolveDir } : { contents, resolveDir, loader },
    bundle: true,
    minify: true,
    format: "esm",
    platform: "neutral",
    write: false,
    logLevel: "silent",
  });
  return bundled.outputFiles[0]?.text ?? "";
}

/**
 * Milliseconds from the start of an import to its end in a fresh node process, per specifier
 * (resolved from `cwd`): the median of the runs, the specifiers taking turns.
 */
export function importTimes(cwd: string, specifiers: readonly string[], runs: number): number[] {
  const times = specifiers.map((): number[] => []);
  for (let run = 0; run < runs; run++)
    specifiers.forEach((specifier, i) => {
      const script = `const t = performance.now(); await import(${JSON.stringify(specifier)}); process.stdout.write(String(performance.now() - t));`;
      const child = spawnSync(process.execPath, ["--input-type=module", "-e", script], {
        cwd,
        encoding: "utf8",
      });
      if (child.status === 0) times[i]?.push(Number(child.stdout));
    });
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? Number.NaN);
}
