/**
 * The library as the app's engine runs it: bundled with the engine driver by esbuild, lowered by
 * Babel's preset-env (classes, block scoping and the rest, as a mobile bundler does), and run by
 * the Hermes command-line engine from npm, or by node for the same bundle. Used by the engine test
 * and the benchmark; not part of the package.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { transformAsync } from "@babel/core";
import { build, type Plugin } from "esbuild";
import type { EngineInput } from "./engineDriver.js";
import { lazyCatalogue, toolLocations } from "./packaging.js";

/** The repository root: the nearest folder above this module holding the driver's source. */
export function repositoryRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(dir, "src", "engineDriver.ts"))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error("engine check: no src/engineDriver.ts above this module");
    dir = parent;
  }
  return dir;
}

export function hermesBinary(root: string = repositoryRoot()): string {
  return join(root, "node_modules", "hermes-engine-cli", `${platformFolder()}-bin`, "hermes");
}

function platformFolder(): string {
  return process.platform === "darwin" ? "osx" : process.platform === "win32" ? "win64" : "linux64";
}

/**
 * The driver and the library in one script, lowered for the engine: esbuild bundles the library as
 * the package ships it (a tool's module runs when the tool is first created) and brings the syntax
 * down to ES2019 (class fields, `??`, `?.`), then preset-env lowers classes and block scoping, which
 * the engine lacks or runs as `var`. Lowering only these keeps Babel to a second or two.
 */
export async function lowerBundle(root: string = repositoryRoot(), library?: string): Promise<string> {
  const bundled = await build({
    entryPoints: [join(root, "src", "engineDriver.ts")],
    bundle: true,
    format: "iife",
    platform: "neutral",
    target: "es2019",
    write: false,
    logLevel: "silent",
    plugins: [library === undefined ? lazyCatalogue(await toolLocations()) : mainEntryAt(library)],
  });
  const code = bundled.outputFiles[0]?.text ?? "";
  const lowered = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: "script",
    compact: true,
    presets: [
      [
        "@babel/preset-env",
        {
          targets: { chrome: "100" },
          modules: false,
          include: ["transform-classes", "transform-block-scoping"],
        },
      ],
    ],
  });
  return lowered?.code ?? "";
}

/** Bundles the driver with a built main entry (an installed package's) in place of the sources. */
function mainEntryAt(library: string): Plugin {
  return {
    name: "main-entry",
    setup(build) {
      build.onResolve({ filter: /^\.\/index\.js$/ }, (args) =>
        args.importer.endsWith("engineDriver.ts") ? { path: library } : undefined,
      );
    },
  };
}

function listSources(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...listSources(path));
    else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts")) files.push(path);
  }
  return files;
}

const LITERAL = /"((?:[^"\\\n]|\\.)*)"/g;
const IMPORT = /from "(\.[^"]+)"/g;
/** A text that could be an answer identifier: no spaces, short, no module path. */
const IDENTIFIER_LIKE = /^[^\s"'`\\]{1,40}$/;
const MAX_IDENTIFIERS = 80;

/**
 * Per tool id, the texts its sources hold that look like answer identifiers: the tool's own answer
 * ids (and its keys, which do no harm as answers), in source order. The sources are the files that
 * name the tool id (or, for generated ids, begin with its family name) and the files they import.
 */
export function identifiersByTool(
  ids: readonly string[],
  root: string = repositoryRoot(),
): Map<string, string[]> {
  const sources = listSources(join(root, "src", "tools")).map((path) => ({
    path,
    text: readFileSync(path, "utf8"),
  }));
  const byPath = new Map(sources.map((source) => [source.path, source.text]));
  const literalsOf = new Map<string, string[]>();
  const literals = (path: string): string[] => {
    const known = literalsOf.get(path);
    if (known !== undefined) return known;
    const found: string[] = [];
    const text = byPath.get(path) ?? "";
    for (const match of text.matchAll(LITERAL)) {
      const literal = match[1] ?? "";
      if (IDENTIFIER_LIKE.test(literal) && !literal.startsWith(".") && !literal.endsWith(".js"))
        found.push(literal);
    }
    literalsOf.set(path, found);
    return found;
  };
  const result = new Map<string, string[]>();
  for (const id of ids) {
    const family = (id.split("+")[0] ?? id).toLowerCase();
    let own = sources.filter((source) => source.text.includes(`"${id}"`));
    if (own.length === 0)
      own = sources.filter((source) => (source.path.split("/").pop() ?? "").toLowerCase().startsWith(family));
    const paths = new Set<string>();
    for (const source of own) {
      paths.add(source.path);
      for (const match of source.text.matchAll(IMPORT)) {
        const imported = resolve(dirname(source.path), (match[1] ?? "").replace(/\.js$/, ".ts"));
        if (byPath.has(imported)) paths.add(imported);
      }
    }
    const identifiers: string[] = [];
    const seen = new Set<string>();
    for (const path of paths)
      for (const literal of literals(path))
        if (!seen.has(literal) && identifiers.length < MAX_IDENTIFIERS) {
          seen.add(literal);
          identifiers.push(literal);
        }
    result.set(id, identifiers);
  }
  return result;
}

/** Where the scripts are written: a folder of the repository that git ignores. */
function workFolder(root: string): string {
  const folder = join(root, "node_modules", ".engine");
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * Writes the bundle with its input: a script for node (`.cjs`, whatever the package type) and the
 * same script for the engine, and returns their paths.
 */
export function writeScripts(
  bundle: string,
  input: EngineInput,
  name: string,
  root: string = repositoryRoot(),
) {
  const folder = workFolder(root);
  const prelude = `var ENGINE_INPUT = ${JSON.stringify(input)};\n`;
  const forNode = `var print = function (text) { process.stdout.write(text + "\\n"); };\n`;
  const engine = join(folder, `${name}.js`);
  const node = join(folder, `${name}.cjs`);
  writeFileSync(engine, prelude + bundle);
  writeFileSync(node, prelude + forNode + bundle);
  return { engine, node };
}

export interface Run {
  readonly ok: boolean;
  readonly stdout: string;
  readonly stderr: string;
}

/** Both engines run in a zone with daylight saving, so that the calendar tools meet it. */
const ZONE = "Europe/Prague";
const BUFFER = 512 * 1024 * 1024;

export function runNode(script: string): Run {
  const run = spawnSync(process.execPath, [script], {
    encoding: "utf8",
    maxBuffer: BUFFER,
    env: { ...process.env, TZ: ZONE },
  });
  return { ok: run.status === 0, stdout: run.stdout ?? "", stderr: run.stderr ?? String(run.error ?? "") };
}

/** Runs a script, or bytecode compiled from it with `-O` when `optimized`. */
export function runHermes(script: string, optimized = false, root: string = repositoryRoot()): Run {
  const binary = hermesBinary(root);
  const env = { ...process.env, TZ: ZONE };
  let target = script;
  if (optimized) {
    target = script.replace(/\.js$/, ".hbc");
    const compiled = spawnSync(binary, ["-O", "-emit-binary", "-out", target, script], {
      encoding: "utf8",
      maxBuffer: BUFFER,
      env,
    });
    if (compiled.status !== 0)
      return { ok: false, stdout: "", stderr: compiled.stderr ?? String(compiled.error ?? "") };
  }
  const run = spawnSync(binary, [target], { encoding: "utf8", maxBuffer: BUFFER, env });
  return { ok: run.status === 0, stdout: run.stdout ?? "", stderr: run.stderr ?? String(run.error ?? "") };
}

/** Milliseconds of the engine's wall time: the library loaded and one tool evaluated, a bare start. */
export interface EngineLoad {
  readonly library: number;
  readonly bare: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * What the app pays to load the whole library and evaluate one tool under the engine, from `-O`
 * bytecode, against a bare engine start from bytecode of an empty script: medians of fresh engine
 * processes, run in turn. `library` is a built main entry to bundle in place of the sources.
 * Undefined where the engine cannot run.
 */
export async function engineLoad(
  id: string,
  { runs = 15, library, root = repositoryRoot() }: { runs?: number; library?: string; root?: string } = {},
): Promise<EngineLoad | undefined> {
  const input: EngineInput = {
    mode: "load",
    tools: [[id, identifiersByTool([id], root).get(id) ?? []]],
    dictionaries: {},
  };
  const loaded = writeScripts(await lowerBundle(root, library), input, "load", root).engine;
  const bare = join(workFolder(root), "bare.js");
  writeFileSync(bare, "");
  const binary = hermesBinary(root);
  const compiled: string[] = [];
  for (const script of [loaded, bare]) {
    const target = script.replace(/\.js$/, ".hbc");
    const run = spawnSync(binary, ["-O", "-emit-binary", "-out", target, script], { encoding: "utf8" });
    if (run.status !== 0) return undefined;
    compiled.push(target);
  }
  const times: number[][] = [[], []];
  for (let run = 0; run < runs; run++)
    compiled.forEach((target, i) => {
      const start = performance.now();
      const done = spawnSync(binary, [target], { encoding: "utf8", env: { ...process.env, TZ: ZONE } });
      const elapsed = performance.now() - start;
      if (done.status === 0) times[i]?.push(elapsed);
    });
  return { library: median(times[0] ?? []), bare: median(times[1] ?? []) };
}
