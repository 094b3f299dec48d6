/**
 * Benchmark (not a test): every resolvable tool through a fixed sequence of evaluations; prints per
 * tool the median and 99th percentile of one `default` call with the JIT and under `--jitless`
 * (a stand-in for the app's interpreter). It runs the compiled library, as the app would load it.
 *   npm run bench [-- <id filter>]
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { Bench } from "tinybench";
import { createTool, resolvableToolIds } from "../src/index.js";
import { answer } from "../src/runtime/toolHost.js";
import type { QuestionObject } from "../src/runtime/types.js";
import { readShippedDictionary } from "../src/shippedDictionaries.js";

const TARGET_JIT_US = 2;
/**
 * One sample is this many passes through the sequence: a single sub-microsecond call is below what
 * the timer can resolve, so a sample's time is divided by its number of calls.
 */
const PASSES = 4;
const TARGET_JITLESS_US = 50;

/** A fixed sequence: nothing answered, typical answers, other answers, everything cleared. */
function sequenceFor(keys: readonly string[]): Record<string, QuestionObject>[] {
  const every = (make: (key: string, i: number) => QuestionObject) =>
    Object.fromEntries(keys.map((key, i) => [key, { ...make(key, i), questionId: key }]));
  return [
    {},
    every((_, i) => (i % 2 === 0 ? answer.number(18) : answer.segmented("high", 1))),
    every((_, i) => (i % 3 === 0 ? answer.segmented("yes", 2) : answer.number(45.5, "mg/dL"))),
    every((_, i) => (i % 2 === 0 ? answer.segmented("kids", 0) : answer.number(70))),
    every(() => answer.empty()),
  ];
}

interface Row {
  id: string;
  median: number;
  p99: number;
}

async function measure(filter: string | undefined): Promise<Row[]> {
  const bench = new Bench({ time: Number(process.env.BENCH_MS ?? 40), warmupTime: 10 });
  const calls = new Map<string, number>();
  const ids = resolvableToolIds.filter((id) => filter === undefined || id.includes(filter));
  for (const id of ids) {
    const module = createTool(id);
    if (module === undefined) continue;
    // As the app does: a tool that ships a table is measured with it.
    const dictionary = readShippedDictionary(id);
    if (dictionary !== undefined) module.dictionary = dictionary;
    const sequence = sequenceFor(module.declaredInputs);
    calls.set(id, PASSES * sequence.length);
    bench.add(id, () => {
      for (let pass = 0; pass < PASSES; pass++) for (const props of sequence) module.default(props);
    });
  }
  await bench.run();
  return bench.tasks.map((task) => {
    const result = task.result;
    const stats = result.state === "completed" ? result.latency : undefined;
    const perSample = calls.get(task.name) ?? Number.NaN;
    return {
      id: task.name,
      median: ((stats?.p50 ?? Number.NaN) * 1000) / perSample,
      p99: ((stats?.p99 ?? Number.NaN) * 1000) / perSample,
    };
  });
}

const filter = process.argv.slice(2).find((arg) => !arg.startsWith("--"));
if (process.argv.includes("--child")) {
  process.stdout.write(JSON.stringify(await measure(filter)));
} else {
  const jit = await measure(filter);
  const self = fileURLToPath(import.meta.url);
  const child = spawnSync(
    process.execPath,
    ["--jitless", self, "--child", ...(filter === undefined ? [] : [filter])],
    { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  const jitless: Row[] = child.status === 0 ? JSON.parse(child.stdout) : [];
  if (child.status !== 0) process.stderr.write(`jitless run failed: ${child.stderr}\n`);
  const byId = new Map(jitless.map((row) => [row.id, row]));
  const fmt = (n: number | undefined) => (n === undefined || Number.isNaN(n) ? "-" : n.toFixed(2));
  const lines = [
    `${"tool id".padEnd(48)} ${"jit med µs".padStart(10)} ${"jit p99".padStart(9)} ${"jitless med".padStart(11)} ${"jitless p99".padStart(11)}`,
  ];
  let over = 0;
  for (const row of jit) {
    const slow = byId.get(row.id);
    const flag = row.median > TARGET_JIT_US || (slow !== undefined && slow.median > TARGET_JITLESS_US);
    if (flag) over++;
    lines.push(
      `${row.id.padEnd(48)} ${fmt(row.median).padStart(10)} ${fmt(row.p99).padStart(9)} ${fmt(slow?.median).padStart(11)} ${fmt(slow?.p99).padStart(11)}${flag ? "  over target" : ""}`,
    );
  }
  lines.push(
    `times are µs per default call, each sample averaging ${PASSES} passes through the fixed sequence`,
    `${jit.length} tools; targets: median ≤ ${TARGET_JIT_US} µs with the JIT, ≤ ${TARGET_JITLESS_US} µs jitless; ${over} over target`,
  );
  process.stdout.write(`${lines.join("\n")}\n`);
}
