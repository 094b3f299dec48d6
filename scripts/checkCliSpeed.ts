/**
 * Times the README's first command against npm running a script that does nothing, each in a
 * fresh process, taken in turns so that a busy moment weighs on both alike: the command may take
 * at most twice as long, npm's own start included.
 *   npm run -s check:cli-speed [-- rounds]
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const LIMIT = 2;
const root = resolve(import.meta.dirname, "..");
const npm = process.platform === "win32" ? "npm.cmd" : "npm";
const rounds = Math.max(3, Number(process.argv[2] ?? 15) || 15);

// The same package with one script that does nothing, so that npm reads as much as for the command.
const idle = mkdtempSync(join(tmpdir(), "cli-speed-"));
const manifest: { scripts?: Record<string, string> } = JSON.parse(
  readFileSync(join(root, "package.json"), "utf8"),
);
writeFileSync(join(idle, "package.json"), JSON.stringify({ ...manifest, scripts: { noop: "node -e 0" } }));

interface Command {
  readonly name: string;
  readonly cwd: string;
  readonly args: readonly string[];
  readonly times: number[];
}
const idleRun: Command = {
  name: "npm run -s noop (node -e 0)",
  cwd: idle,
  args: ["run", "-s", "noop"],
  times: [],
};
const example = ["AmoxicillinDosing+Otitis", "examples/AmoxicillinDosing+Otitis.json"];
const evaluateRun: Command = {
  name: `npm run -s evaluate -- ${example.join(" ")}`,
  cwd: root,
  args: ["run", "-s", "evaluate", "--", ...example],
  times: [],
};
const commands = [idleRun, evaluateRun];

function timed({ name, cwd, args }: Command): number {
  const start = process.hrtime.bigint();
  const result = spawnSync(npm, args, { cwd, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (result.status !== 0) {
    process.stderr.write(`${name} failed (${result.status}):\n${result.stderr}`);
    process.exit(1);
  }
  return elapsed;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

// The first run of the command may build its bundle: the figure is that of a later run.
for (const command of commands) for (let i = 0; i < 2; i++) timed(command);
for (let round = 0; round < rounds; round++)
  for (const command of commands) command.times.push(timed(command));
rmSync(idle, { recursive: true, force: true });

const ratio = median(evaluateRun.times) / median(idleRun.times);
for (const { name, times } of commands)
  process.stdout.write(`${median(times).toFixed(0).padStart(6)} ms  ${name}\n`);
process.stdout.write(
  `${ratio <= LIMIT ? "ok" : "FAILED"}: the command takes ${ratio.toFixed(2)} times npm's idle run ` +
    `(medians of ${rounds} fresh processes each; at most ${LIMIT})\n`,
);
if (ratio > LIMIT) process.exitCode = 1;
