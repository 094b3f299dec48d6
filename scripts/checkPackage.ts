/**
 * Packs the library as `npm publish` would and installs the tarball into a fresh consumer, which
 * loads it with `require` and with `import`: what a user of the package gets, checked end to end.
 *   npm run check:package
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const failures: string[] = [];

function check(what: string, ok: boolean): void {
  process.stdout.write(`${ok ? "ok" : "FAILED"}: ${what}\n`);
  if (!ok) failures.push(what);
}

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, { cwd, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
}

/** Node's output for a script run in the consumer; a failed run prints its error and gives "". */
function consumerRun(consumer: string, args: string[]): string {
  try {
    return run(process.execPath, args, consumer).trim();
  } catch (error) {
    const stderr =
      typeof error === "object" && error !== null && "stderr" in error ? String(error.stderr) : "";
    process.stdout.write(`${stderr.split("\n").find((line) => /Error/.test(line)) ?? String(error)}\n`);
    return "";
  }
}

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

function isPacked(value: unknown): value is Packed[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === "object" && entry !== null && "filename" in entry && "files" in entry,
    )
  );
}

const work = mkdtempSync(join(tmpdir(), "clinical-tools-package-"));
try {
  // A plain `npm pack` in the work tree, as a newcomer would run it: prepack builds dist first.
  rmSync(join(root, "dist"), { recursive: true, force: true });
  const packed: unknown = JSON.parse(run(npm, ["pack", "--json", "--silent"], root));
  if (!isPacked(packed) || packed[0] === undefined) throw new Error("npm pack gave no tarball");
  const { filename, files } = packed[0];
  const tarball = join(work, filename);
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
  check(
    "the tarball holds no tests, test helpers or command line",
    !paths.some((p) => /\.test\.|testing\.|cli\.|evaluate\./.test(p)),
  );

  const consumer = join(work, "consumer");
  mkdirSync(consumer);
  writeFileSync(join(consumer, "package.json"), JSON.stringify({ name: "consumer", private: true }));
  run(npm, ["install", "--offline", "--no-audit", "--no-fund", "--silent", tarball], consumer);

  const example = JSON.stringify(join(root, "examples", "AmoxicillinDosing+Otitis.json"));
  const evaluate = `createTool("AmoxicillinDosing+Otitis").default(JSON.parse(readFileSync(${example}, "utf8"))).result.powderKids1.tParams.map((p) => p.value).join(" ")`;
  const cjs = consumerRun(consumer, [
    "-e",
    `const { readFileSync } = require("node:fs"); const { createTool } = require("clinical-tools"); console.log(${evaluate});`,
  ]);
  check("require() loads the library and evaluates a tool", cjs === "7.2 32.4 360 1620");
  const esm = consumerRun(consumer, [
    "--input-type=module",
    "-e",
    `import { readFileSync } from "node:fs"; import { createTool } from "clinical-tools"; console.log(${evaluate});`,
  ]);
  check("import loads the library and evaluates a tool", esm === "7.2 32.4 360 1620");
  const folder = consumerRun(consumer, [
    "-e",
    `console.log(require("clinical-tools/shipped-dictionaries").shippedDictionaryFolder() === require("node:path").dirname(require.resolve("clinical-tools/lookupToolsDictionaries/README.md")))`,
  ]);
  check("the shipped dictionaries are read from the installed package", folder === "true");
  const maps = consumerRun(consumer, [
    "-e",
    `const fs = require("node:fs"); const dir = "node_modules/clinical-tools/dist"; const maps = fs.readdirSync(dir, { recursive: true }).filter((f) => f.endsWith(".map")); console.log(maps.length > 0 && maps.every((f) => { const m = JSON.parse(fs.readFileSync(dir + "/" + f, "utf8")); return m.sourcesContent && m.sourcesContent.length === m.sources.length && m.sourcesContent.every((s) => typeof s === "string"); }))`,
  ]);
  check("every source map carries the sources it names", maps === "true");
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  process.stderr.write(`package check failed: ${failures.join("; ")}\n`);
  process.exitCode = 1;
}
