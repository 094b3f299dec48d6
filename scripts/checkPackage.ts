/**
 * Packs the library as `npm publish` would and installs the tarball into a fresh consumer, which
 * loads it with `require` and with `import`: what a user of the package gets, checked end to end,
 * with its costs: the bundle of each tool's own entry, the main entry's import against one tool
 * entry's, the engine's load of the whole library, and the types of every entry.
 *   npm run check:package
 */
import { execFileSync, spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "esbuild";
import { engineLoad, identifiersByTool } from "../src/engineBundle.js";
import { toolIds } from "../src/index.js";
import { bundleAlone, importTimes } from "../src/packaging.js";

/** A tool entry bundled alone (esbuild, minified, ES module, neutral platform) stays within this. */
const ENTRY_BUNDLE_BYTES = 32_000;
/** Importing the main entry takes at most this many times what importing one tool's entry takes. */
const IMPORT_RATIO = 8;
/**
 * This tool's entry is the divisor of the import ratio, and it is also the tool that the engine
 * evaluates in the load check.
 */
const RATIO_TOOL = "LonsurfDosing";
/** Milliseconds above a bare engine start to load the whole library and evaluate one tool. */
const ENGINE_LOAD_MS = 20;

const root = resolve(import.meta.dirname, "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
/**
 * Only `check` adds to this list, and the last lines turn it into the exit code, so one failed
 * check does not keep the later ones from running.
 */
const failures: string[] = [];

function check(what: string, ok: boolean): void {
  process.stdout.write(`${ok ? "ok" : "FAILED"}: ${what}\n`);
  if (!ok) failures.push(what);
}

/**
 * Throws when the command exits with anything but 0. The child's standard error is piped, so it
 * travels on the thrown error, where `consumerRun` looks for it.
 */
function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, { cwd, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
}

/** Node's output for a script run in the consumer; a failed run prints its error and gives "". */
function consumerRun(consumer: string, args: string[]): string {
  try {
    return run(process.execPath, args, consumer).trim();
  } catch (error) {
    // Of a failed script's standard error only the first line holding "Error" is printed, which
    // skips the source excerpt node puts above it. Where no line matches, the thrown error itself
    // is printed.
    const stderr =
      typeof error === "object" && error !== null && "stderr" in error ? String(error.stderr) : "";
    process.stdout.write(`${stderr.split("\n").find((line) => /Error/.test(line)) ?? String(error)}\n`);
    // No caller expects an empty string, so a script that failed also fails the check that
    // compares its output.
    return "";
  }
}

/**
 * `git check-ignore` exits with 0 for an ignored path and with 1 otherwise, and `run` turns the
 * latter into an exception. A git that cannot run at all gives false as well.
 */
function ignored(path: string): boolean {
  try {
    run("git", ["check-ignore", "--quiet", path], root);
    return true;
  } catch {
    return false;
  }
}

interface PackedFile {
  path: string;
}
interface Packed {
  filename: string;
  files: PackedFile[];
}

/**
 * Tests that the two keys are present, not what they hold. An empty array passes, which is why the
 * caller looks at `packed[0]` too.
 */
function isPacked(value: unknown): value is Packed[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === "object" && entry !== null && "filename" in entry && "files" in entry,
    )
  );
}

/**
 * Holds the tarball, the consumer and the identifiers file. Every check below reads from it, so it
 * is removed only in the `finally`, which also runs when a step throws.
 */
const work = mkdtempSync(join(tmpdir(), "clinical-tools-package-"));
try {
  // A plain `npm pack` in the work tree, as a newcomer would run it: prepack builds dist first.
  rmSync(join(root, "dist"), { recursive: true, force: true });
  // The whole standard output is parsed as JSON, so a prepack step that printed there would break
  // this line.
  const packed: unknown = JSON.parse(run(npm, ["pack", "--json", "--silent"], root));
  // Without a tarball none of the later checks has anything to look at, so this ends the run
  // instead of being recorded as one failure.
  if (!isPacked(packed) || packed[0] === undefined) throw new Error("npm pack gave no tarball");
  const { filename, files } = packed[0];
  const tarball = join(work, filename);
  // `npm pack` leaves its tarball in the root. It is copied before the root's file is deleted, and
  // everything below uses the copy.
  copyFileSync(join(root, filename), tarball);
  check("the work tree ignores the tarball", ignored(filename));
  rmSync(join(root, filename));
  const paths = files.map((file) => file.path);

  check(
    "the tarball holds the built library",
    ["dist/index.js", "dist/index.d.ts"].every((p) => paths.includes(p)),
  );
  check(
    "the tarball holds the shipped dictionary folder",
    paths.includes("lookupToolsDictionaries/README.md"),
  );
  // The patterns match anywhere in a path, so declarations count as well: `dist/x.test.d.ts` would
  // fail this just as `dist/evaluate.js` would.
  check(
    "the tarball holds no tests, test helpers or command line",
    !paths.some((p) => /\.test\.|testing\.|cli\.|evaluate\./.test(p)),
  );

  const consumer = join(work, "consumer");
  mkdirSync(consumer);
  // A manifest of its own makes npm install into this folder; without one npm looks for a package
  // in the folders above.
  writeFileSync(join(consumer, "package.json"), JSON.stringify({ name: "consumer", private: true }));
  // With `--offline` npm asks no registry, so a dependency of the package that is not in npm's
  // cache would make the install throw.
  run(npm, ["install", "--offline", "--no-audit", "--no-fund", "--silent", tarball], consumer);

  // Stringified because the path is pasted into script source: this adds the quotes and escapes
  // backslashes.
  const example = JSON.stringify(join(root, "examples", "AmoxicillinDosing+Otitis.json"));
  // Source text, not a value: the same expression is pasted into the `require` and the `import`
  // script, so both must print the same four doses.
  const evaluate = `createTool("AmoxicillinDosing+Otitis").default(JSON.parse(readFileSync(${example}, "utf8"))).result.powderKids1.tParams.map((p) => p.value).join(" ")`;
  const cjs = consumerRun(consumer, [
    "-e",
    `const { readFileSync } = require("node:fs"); const { createTool } = require("clinical-tools"); console.log(${evaluate});`,
  ]);
  check("require() loads the library and evaluates a tool", cjs === "7.2 32.4 360 1620");
  // Code given with `-e` runs as CommonJS by default; this flag is what allows the `import`
  // statements.
  const esm = consumerRun(consumer, [
    "--input-type=module",
    "-e",
    `import { readFileSync } from "node:fs"; import { createTool } from "clinical-tools"; console.log(${evaluate});`,
  ]);
  check("import loads the library and evaluates a tool", esm === "7.2 32.4 360 1620");
  // Compares the folder the library reports with the one found by resolving the README through the
  // package's exports. Both must name the same folder inside the installed package.
  const folder = consumerRun(consumer, [
    "-e",
    `console.log(require("clinical-tools/shipped-dictionaries").shippedDictionaryFolder() === require("node:path").dirname(require.resolve("clinical-tools/lookupToolsDictionaries/README.md")))`,
  ]);
  check("the shipped dictionaries are read from the installed package", folder === "true");
  // The length test comes first because `every` is true for an empty list, so a package without
  // maps would pass. Each map needs one string of content per source; a null entry fails.
  const maps = consumerRun(consumer, [
    "-e",
    `const fs = require("node:fs"); const dir = "node_modules/clinical-tools/dist"; const maps = fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(".map")); console.log(maps.length > 0 && maps.every((f) => { const m = JSON.parse(fs.readFileSync(dir + "/" + f, "utf8")); return m.sourcesContent && m.sourcesContent.length === m.sources.length && m.sourcesContent.every((s) => typeof s === "string"); }))`,
  ]);
  check("every source map carries the sources it names", maps === "true");

  const entries = paths.filter((p) => p.startsWith("dist/entries/"));
  // The count and the lookups work together: with 3 ids there must be exactly 6 files, and each id
  // must have its two, so a seventh file such as a source map fails.
  check(
    "the tarball holds an entry with its types for every catalogue id, and nothing else beside them",
    entries.length === 2 * toolIds.length &&
      toolIds.every(
        (id) => paths.includes(`dist/entries/${id}.js`) && paths.includes(`dist/entries/${id}.d.ts`),
      ),
  );
  checkEntries(consumer, example);
  await checkEntryParity(consumer, work);
  // Awaited before the next two checks, which measure time: bundling every entry meanwhile would
  // slow what they measure.
  await checkEntryBundles(consumer);
  checkImportRatio(consumer);
  await checkEngineLoad(consumer);
  checkTypes(tarball);
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** A few entries through `import` and `require`, hosted by the main entry's ToolHost, and no way past them. */
function checkEntries(consumer: string, example: string): void {
  const answers = `JSON.parse(readFileSync(${example}, "utf8"))`;
  // Takes and gives source text: `output` is an expression that the consumer's script evaluates,
  // not an output object held here.
  const doses = (output: string) => `${output}.result.powderKids1.tParams.map((p) => p.value).join(" ")`;
  // `a` is given a weight before `b` is evaluated with nothing answered. `b` must then match an
  // untouched module from `createTool`, which shows that the answers given to `a` did not reach
  // it.
  const esm = consumerRun(consumer, [
    "--input-type=module",
    "-e",
    `import { readFileSync } from "node:fs";
     import createOtitis from "clinical-tools/tools/AmoxicillinDosing+Otitis";
     import createTremor from "clinical-tools/tools/PropranololDosing+Tremor";
     import { createTool, ToolHost, answer } from "clinical-tools";
     const hosted = new ToolHost().open("AmoxicillinDosing+Otitis", createOtitis).evaluate(${answers});
     const a = createOtitis(), b = createOtitis();
     a.default({ weight: answer.number(18) });
     const fresh = a !== b && JSON.stringify(b.default({})) === JSON.stringify(createTool("AmoxicillinDosing+Otitis").default({}));
     const copy = JSON.stringify(createTremor().default({})) === JSON.stringify(createTool("PropranololDosing+Tremor").default({}));
     console.log(${doses(`createOtitis().default(${answers})`)}, "|", ${doses("hosted")}, fresh, copy);`,
  ]);
  check(
    "import loads tool entries; their modules are fresh per call, hosted by the main entry's ToolHost",
    esm === "7.2 32.4 360 1620 | 7.2 32.4 360 1620 true true",
  );
  // `require` gives the exports object of an entry, so the creating function is its `default`
  // property.
  const cjs = consumerRun(consumer, [
    "-e",
    `const { readFileSync } = require("node:fs");
     const create = require("clinical-tools/tools/AmoxicillinDosing+Otitis").default;
     console.log(${doses(`create().default(${answers})`)}, typeof require("clinical-tools/tools/LonsurfDosing").default);`,
  ]);
  check("require() loads tool entries", cjs === "7.2 32.4 360 1620 function");
  // Each path that resolves is listed. With none left, `join()` gives an empty string and "none"
  // is printed instead, which keeps that outcome apart from a script that failed.
  const closed = consumerRun(consumer, [
    "-e",
    `const tries = ["clinical-tools/tools/NoSuchTool", "clinical-tools/tools/general/IDDSI", "clinical-tools/dist/index.js", "clinical-tools/tools/../index"];
     console.log(tries.filter((path) => { try { require.resolve(path); return true; } catch { return false; } }).join() || "none");`,
  ]);
  check("the exports reach no other file of dist through the tool entries", closed === "none");
}

/**
 * Every id's entry against `createTool(id)` of the main entry, both from the tarball: the same
 * outputs over the engine check's sequence, the same direct entries and their values.
 */
async function checkEntryParity(consumer: string, work: string): Promise<void> {
  // Worked out here, from the work tree, and handed over as a file, since the script in the
  // consumer imports only the installed package's public entries.
  const identifiers = join(work, "identifiers.json");
  writeFileSync(identifiers, JSON.stringify(Object.fromEntries(identifiersByTool(toolIds))));
  // The script has to lie inside the consumer: node resolves its `clinical-tools` imports from the
  // script's own folder, and so finds the installed package.
  const script = join(consumer, "parity.mjs");
  // Only `engineSequence.ts` is bundled in, found through `resolveDir`; the package stays
  // external, so the tarball's code is what runs. Both modules get the same fixed `now`, or
  // outputs that depend on the time could differ. Backticks and `${id}` are escaped in the
  // template so that they reach the script unevaluated.
  await build({
    stdin: {
      contents: `
        import { readFileSync } from "node:fs";
        import { createTool, toolIds } from "clinical-tools";
        import { readShippedDictionary } from "clinical-tools/shipped-dictionaries";
        import { NOW, sequenceOf } from "./engineSequence.ts";
        const identifiers = JSON.parse(readFileSync(${JSON.stringify(identifiers)}, "utf8"));
        const outputs = (id, module) => {
          const dictionary = readShippedDictionary(id);
          if (dictionary !== undefined) module.dictionary = dictionary;
          const lines = sequenceOf(module.declaredInputs, identifiers[id] ?? []).map((props) => JSON.stringify(module.default(props)));
          lines.push(JSON.stringify([module.ut_visibleQuestions(), module.ut_visibleSections(), module.ut_formatTexts?.(), module.ut_toolScore?.()]));
          lines.push(Object.keys(module).join());
          return lines.join("\\n");
        };
        const differing = [];
        for (const id of toolIds) {
          const create = (await import(\`clinical-tools/tools/\${id}\`)).default;
          const mine = create({ now: () => NOW });
          if (mine === create() || outputs(id, mine) !== outputs(id, createTool(id, { now: () => NOW }))) differing.push(id);
        }
        console.log(toolIds.length + " " + (differing.join(" ") || "none"));`,
      resolveDir: join(root, "src"),
      loader: "js",
    },
    bundle: true,
    platform: "node",
    format: "esm",
    external: ["clinical-tools", "clinical-tools/*"],
    outfile: script,
    logLevel: "error",
  });
  // The count in the output comes from the installed package's `toolIds` and is compared with the
  // work tree's, so a tarball with fewer ids fails even when every id it has agrees.
  const result = consumerRun(consumer, [script]);
  check(
    "every id's entry gives what createTool(id) gives over the engine check's sequence",
    result === `${toolIds.length} none`,
  );
  if (result !== `${toolIds.length} none`) process.stdout.write(`  ${result.slice(0, 400)}\n`);
}

/** Every id's entry bundled from the installed package as an app's bundler takes one tool. */
async function checkEntryBundles(consumer: string): Promise<void> {
  const sizes = await Promise.all(
    toolIds.map(async (id) => {
      // A bundle that fails to build becomes NaN further down instead of rejecting, so that one
      // broken entry does not hide the sizes of the others.
      const bundled = await bundleAlone(
        `export { default } from "clinical-tools/tools/${id}";`,
        consumer,
      ).catch(() => undefined);
      return [id, bundled?.length ?? Number.NaN] as const;
    }),
  );
  // Written as a negated `<=` because every comparison with NaN is false: `bytes >
  // ENTRY_BUNDLE_BYTES` would let an entry that did not bundle pass.
  const over = sizes.filter(([, bytes]) => !(bytes <= ENTRY_BUNDLE_BYTES));
  // Sorted by number, since the default order compares text and would put 10000 before 9000. For
  // an even count, the median printed below is the upper of the two middle sizes.
  const sorted = sizes.map(([, bytes]) => bytes).sort((a, b) => a - b);
  const largest = sizes.reduce((a, b) => (b[1] > a[1] ? b : a));
  process.stdout.write(
    `  one tool's entry bundled: ${sorted[0]} to ${largest[1]} bytes (${largest[0]}), median ${sorted[Math.floor(sorted.length / 2)]}\n`,
  );
  check(
    `every tool entry bundles to at most ${ENTRY_BUNDLE_BYTES} bytes minified${over.length > 0 ? ` (over: ${over.map(([id, bytes]) => `${id} ${bytes}`).join(", ")})` : ""}`,
    over.length === 0,
  );
}

function checkImportRatio(consumer: string): void {
  // The times come back in the order of the specifiers. A missing one becomes NaN, which makes the
  // comparison below false and so fails the check. With 40 ms and 6 ms it passes, as 40 is at most
  // 8 × 6 = 48.
  const [main = Number.NaN, tool = Number.NaN] = importTimes(
    consumer,
    ["clinical-tools", `clinical-tools/tools/${RATIO_TOOL}`],
    9,
  );
  process.stdout.write(
    `  import: main entry ${main.toFixed(1)} ms, ${RATIO_TOOL} entry ${tool.toFixed(1)} ms (medians of 9 fresh processes)\n`,
  );
  check(
    `importing the main entry takes at most ${IMPORT_RATIO} times one tool entry's import`,
    main <= IMPORT_RATIO * tool,
  );
}

async function checkEngineLoad(consumer: string): Promise<void> {
  // Points the engine at the installed file, so that the tarball's build is what gets timed.
  const load = await engineLoad(RATIO_TOOL, {
    library: join(consumer, "node_modules", "clinical-tools", "dist", "index.js"),
  });
  // The bare start is subtracted so that only loading and evaluating count: 45 ms against a bare
  // 30 ms gives 15, within the limit of 20. Where there is no measurement, NaN fails the check.
  const above = load === undefined ? Number.NaN : load.library - load.bare;
  process.stdout.write(
    `  engine: the installed library loaded and ${RATIO_TOOL} evaluated ${above.toFixed(1)} ms above a bare start (medians of 15)\n`,
  );
  check(
    `the engine loads the library and evaluates one tool within ${ENGINE_LOAD_MS} ms of a bare start`,
    above <= ENGINE_LOAD_MS,
  );
}

/** The types of the entries found under every resolution mode, each entry named (a wildcard goes unchecked). */
function checkTypes(tarball: string): void {
  // Works on the tarball itself, not on the consumer. The ignored rule concerns a `require` that
  // resolves to an ES module, which is not counted as a problem here. The buffer is raised because
  // a report on every entry can be long, and `spawnSync` kills a child that outgrows it.
  const attw = spawnSync(
    join(root, "node_modules", ".bin", "attw"),
    [
      tarball,
      "--ignore-rules",
      "cjs-resolves-to-esm",
      "--format",
      "ascii",
      "--include-entrypoints",
      ...toolIds.map((id) => `./tools/${id}`),
    ],
    { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  // A failed report is cut to its first 40 lines, as it covers every tool entry.
  if (attw.status !== 0) process.stdout.write(`${attw.stdout.split("\n").slice(0, 40).join("\n")}\n`);
  check(
    `attw finds no problem in the main entry, ./shipped-dictionaries and all ${toolIds.length} tool entries`,
    attw.status === 0,
  );
}

// Reached only when no step threw; an exception above ends the process with an error of its own.
// Setting `exitCode` instead of calling `exit` lets pending output be written first.
if (failures.length > 0) {
  process.stderr.write(`package check failed: ${failures.join("; ")}\n`);
  process.exitCode = 1;
}
