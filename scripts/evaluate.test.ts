/*
 * Checks when ensureBundle builds its output anew and when it keeps the cached one, using a small
 * program written into a new temporary folder for each test. The boolean it resolves to tells a
 * build from a reuse, and running the bundle shows which sources went into it. The tests share the
 * mutable `root`, so it has to be set by the setup hook before a path is built from it.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ensureBundle } from "./evaluate.mjs";

// A two-file program standing in for the library: what the bundle prints shows what it was built from.
let root = "";
const WHOLE_SECOND = 1_700_000_000;
/**
 * A function, not a constant: `root` changes before each test, and the paths must follow it.
 */
const spec = () => ({
  root,
  entry: "main.ts",
  outfile: join(root, "cache", "main.mjs"),
  alsoReads: ["settings.json"],
  settleMs: 0,
});
const write = (path: string, text: string) => writeFileSync(join(root, path), text);
// The build's start is read in whole milliseconds: a change in the same millisecond counts as unsettled.
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
const printed = () => spawnSync(process.execPath, [spec().outfile], { encoding: "utf8" }).stdout.trim();

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), "evaluate-bundle-"));
  mkdirSync(join(root, "lib"));
  write("main.ts", 'import { word } from "./lib/word.js";\nconsole.log(word);\n');
  write("lib/word.ts", 'export const word: string = "one";\n');
  // A time that setting it again restores exactly, so that only the change time tells an edit.
  utimesSync(join(root, "lib/word.ts"), WHOLE_SECOND, WHOLE_SECOND);
  write("settings.json", "{}\n");
  await pause();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("evaluate launcher: the cached bundle", () => {
  it("is built when missing and reused while nothing it was built from changes", async () => {
    expect(await ensureBundle(spec())).toBe(true);
    expect(printed()).toBe("one");
    expect(await ensureBundle(spec())).toBe(false);
  });

  it.each([
    [
      "a source edited to the same size with its time set back",
      () => {
        write("lib/word.ts", 'export const word: string = "two";\n');
        utimesSync(join(root, "lib/word.ts"), WHOLE_SECOND, WHOLE_SECOND);
      },
      "two",
    ],
    [
      "a file added beside a source, which the import now resolves to",
      () => write("lib/word.js", 'export const word = "js";\n'),
      "js",
    ],
    ["a file that shapes the build without being bundled", () => write("settings.json", "{ }\n"), "one"],
    ["a bundle without its stamps", () => write("cache/main.mjs", 'console.log("other");\n'), "one"],
  ])("is built again after %s", async (_, change, expected) => {
    await ensureBundle(spec());
    change();
    await pause();
    expect(await ensureBundle(spec())).toBe(true);
    expect(printed()).toBe(expected);
    // The rebuild must leave a bundle that can be reused, so that one change costs one build.
    expect(await ensureBundle(spec())).toBe(false);
  });

  it("is built again at the next run when a source changed just before it was built", async () => {
    // With a window of one minute, files written moments ago are unsettled in both calls. The next
    // call, with the window at 0, still builds once, and only the one after it reuses.
    const unsettled = { ...spec(), settleMs: 60_000 };
    expect([await ensureBundle(unsettled), await ensureBundle(unsettled)]).toEqual([true, true]);
    expect(await ensureBundle(spec())).toBe(true);
    expect(await ensureBundle(spec())).toBe(false);
  });

  it("stamps every bundled source and its folder on its first line", async () => {
    await ensureBundle(spec());
    const first = readFileSync(spec().outfile, "utf8").split("\n")[0] ?? "";
    const stamps: [path: string][] = JSON.parse(first.replace(/^\/\/ built from /, ""));
    // Folders are stamped because a file added to one can change what an import resolves to, as
    // `lib/word.js` does above.
    expect(stamps.map(([path]) => path)).toEqual([".", "lib", "lib/word.ts", "main.ts", "settings.json"]);
  });
});
