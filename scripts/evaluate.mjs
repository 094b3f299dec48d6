/**
 * `npm run evaluate`: runs `src/evaluate.ts` from one bundled file, so that a run costs a plain
 * node start rather than a TypeScript transform of every source file. The bundle is cached in
 * `node_modules/.cache` and built again (esbuild) whenever a file it was built from, or a folder
 * holding one, has changed since; plain JavaScript, so that node runs it as it stands.
 */
import { mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/**
 * @typedef {[path: string, mtimeMs: number, ctimeMs: number, size: number]} Stamp
 *   what a file or folder was when the bundle was built; a path relative to the root
 * @typedef {object} BundleSpec
 * @property {string} root the folder that paths are relative to
 * @property {string} entry the entry source, relative to the root
 * @property {string} outfile where the bundle is cached
 * @property {readonly string[]} [alsoReads] files that shape the build without being bundled
 * @property {number} [settleMs] a file changed this close before a build may have been read half
 *   written or after its stamp: it counts as changed at the next run
 */

const STAMP_PREFIX = "// built from ";

/** @param {string} path @returns {import("node:fs").Stats | undefined} */
function statOrUndefined(path) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * The stamps a bundle's first line holds, or undefined where there is no bundle or no such line.
 * @param {string} outfile @returns {Stamp[] | undefined}
 */
function readStamps(outfile) {
  let text;
  try {
    text = readFileSync(outfile, "utf8");
  } catch {
    return undefined;
  }
  if (!text.startsWith(STAMP_PREFIX)) return undefined;
  try {
    const stamps = JSON.parse(text.slice(STAMP_PREFIX.length, text.indexOf("\n")));
    return Array.isArray(stamps) ? stamps : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether every file and folder is as stamped. Size and both times are compared for equality, so
 * that a file restored with an older time counts as changed too (its ctime cannot be set back).
 * @param {string} root @param {readonly Stamp[]} stamps
 */
function stampsHold(root, stamps) {
  for (const [path, mtimeMs, ctimeMs, size] of stamps) {
    const stats = statOrUndefined(join(root, path));
    if (stats === undefined || stats.mtimeMs !== mtimeMs || stats.ctimeMs !== ctimeMs || stats.size !== size)
      return false;
  }
  return true;
}

/**
 * Builds the bundle, its first line stamping the files read and the folders holding them (a file
 * added beside a source can change what an import resolves to), and writes it in one rename.
 * @param {BundleSpec} spec
 */
async function build(spec) {
  const { build: esbuild } = await import("esbuild");
  // Made before the stamps are taken: a cache folder among the sources' folders changes the parent.
  mkdirSync(dirname(spec.outfile), { recursive: true });
  const started = Date.now();
  const result = await esbuild({
    absWorkingDir: spec.root,
    entryPoints: [spec.entry],
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    write: false,
    metafile: true,
    logLevel: "error",
  });
  const code = result.outputFiles[0]?.text ?? "";
  const sources = Object.keys(result.metafile.inputs);
  const folders = sources.map((file) => dirname(file));
  const paths = [...new Set([...sources, ...folders, ...(spec.alsoReads ?? [])])].sort();
  const settled = started - (spec.settleMs ?? 2000);
  /** @type {Stamp[]} */
  const stamps = paths.map((path) => {
    const stats = statOrUndefined(join(spec.root, path));
    if (stats === undefined || stats.ctimeMs >= settled) return [path, -1, -1, -1];
    return [path, stats.mtimeMs, stats.ctimeMs, stats.size];
  });
  const temporary = `${spec.outfile}.${process.pid}.tmp`;
  writeFileSync(temporary, `${STAMP_PREFIX}${JSON.stringify(stamps)}\n${code}`);
  renameSync(temporary, spec.outfile);
}

/**
 * The bundle of the spec, built first where it is missing or any file or folder it was built from
 * has changed. Gives whether it was built.
 * @param {BundleSpec} spec @returns {Promise<boolean>}
 */
export async function ensureBundle(spec) {
  const stamps = readStamps(spec.outfile);
  if (stamps !== undefined && stampsHold(spec.root, stamps)) return false;
  await build(spec);
  return true;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const launcher = relative(root, fileURLToPath(import.meta.url));

/** The evaluate command's bundle in this work tree. @type {BundleSpec} */
export const evaluateBundle = {
  root,
  entry: "src/evaluate.ts",
  outfile: join(root, "node_modules", ".cache", "clinical-tools", "evaluate.mjs"),
  alsoReads: [launcher, "package.json", "tsconfig.json", "node_modules/esbuild/package.json"],
};

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let ready = false;
  try {
    await ensureBundle(evaluateBundle);
    ready = true;
  } catch (error) {
    // esbuild has printed what does not compile; anything else is a fault of the launcher.
    if (!(error instanceof Error && "errors" in error)) throw error;
    process.exitCode = 1;
  }
  if (ready) await import(pathToFileURL(evaluateBundle.outfile).href);
}
