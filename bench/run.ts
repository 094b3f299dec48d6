/**
 * Benchmark (not a test): every resolvable tool through a fixed sequence of evaluations; prints per
 * tool the median and 99th percentile of one `default` call with the JIT and under `--jitless` (a
 * stand-in for the app's interpreter), the median under the app's own engine (Hermes, from `-O`
 * bytecode of the lowered bundle, over the engine check's sequence), the heap that one created
 * module holds, and the time to import the library. It runs the compiled library, as the app
 * would load it.
 *   npm run bench [-- <id filter>]
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { Bench } from "tinybench";
import { engineLoad, identifiersByTool, lowerBundle, runHermes, writeScripts } from "../src/engineBundle.js";
import { createTool, resolvableToolIds, type ToolModule } from "../src/index.js";
import { importTimes } from "../src/packaging.js";
import { readShippedDictionary } from "../src/shippedDictionaries.js";
import { sequenceFor } from "./sequence.js";

/** The targets: the app's engine and the heap. The JIT and `--jitless` times are figures only. */
const TARGET_HERMES_US = 30;
/** Heap per module, for a tool of up to `HEAP_TARGET_KEYS` row and section keys. */
const TARGET_HEAP_BYTES = 4096;
const HEAP_TARGET_KEYS = 40;
/** Importing the main entry against one tool's entry, and the engine's load above a bare start. */
const TARGET_IMPORT_RATIO = 8;
const TARGET_ENGINE_LOAD_MS = 20;
const LOAD_TOOL = "LonsurfDosing";
const IMPORT_RUNS = 9;
/**
 * One sample is this many passes through the sequence: a single sub-microsecond call is below what
 * the timer can resolve, so a sample's time is divided by its number of calls.
 */
const PASSES = 4;
/** Modules created per tool to weigh one: enough for the heap counter's granularity. */
const HEAP_MODULES = 500;

interface Row {
  id: string;
  median: number;
  p99: number;
}

interface Weight {
  id: string;
  bytes: number;
  keys: number;
}

/** A fresh module as the app loads it: a tool that ships a table gets it. */
function load(id: string): ToolModule | undefined {
  const module = createTool(id);
  const dictionary = readShippedDictionary(id);
  if (module !== undefined && dictionary !== undefined) module.dictionary = dictionary;
  return module;
}

function selected(filter: string | undefined): string[] {
  return resolvableToolIds.filter((id) => filter === undefined || id.includes(filter));
}

async function measure(filter: string | undefined): Promise<Row[]> {
  const bench = new Bench({ time: Number(process.env.BENCH_MS ?? 40), warmupTime: 20 });
  const calls = new Map<string, number>();
  for (const id of selected(filter)) {
    const module = load(id);
    if (module === undefined) continue;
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

/**
 * What a created module holds once evaluated: the first module of a tool is made beforehand, so
 * that the tool's own tables, built then, are not counted.
 */
function weigh(filter: string | undefined): Weight[] {
  const gc = globalThis.gc;
  if (gc === undefined) return [];
  const weights: Weight[] = [];
  for (const id of selected(filter)) {
    const first = load(id);
    if (first === undefined) continue;
    const output = first.default({});
    const keys = Object.keys(output.visibleQuestions).length + Object.keys(output.visibleSections).length;
    // A few modules first, so that what the engine allocates once per function is not counted.
    for (let i = 0; i < 20; i++) load(id)?.default({});
    const kept: unknown[] = [];
    gc();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < HEAP_MODULES; i++) {
      const module = load(id);
      module?.default({});
      kept.push(module);
    }
    gc();
    gc();
    const after = process.memoryUsage().heapUsed;
    weights.push({ id, bytes: (after - before) / kept.length, keys });
  }
  return weights;
}

/** Median µs per evaluation under the engine, by tool id; empty (with a note) where it cannot run. */
async function hermesTimes(filter: string | undefined): Promise<Map<string, number>> {
  const ids = selected(filter);
  const identifiers = identifiersByTool(ids);
  const dictionaries: Record<string, unknown> = {};
  for (const id of ids) {
    const dictionary = readShippedDictionary(id);
    if (dictionary !== undefined) dictionaries[id] = dictionary;
  }
  const tools = ids.map((id): [string, string[]] => [id, identifiers.get(id) ?? []]);
  const scripts = writeScripts(await lowerBundle(), { mode: "time", tools, dictionaries }, "time");
  const run = runHermes(scripts.engine, true);
  if (!run.ok) process.stderr.write(`engine run failed: ${run.stderr}\n`);
  const times = new Map<string, number>();
  for (const line of run.stdout.split("\n")) {
    const [id, us] = line.split("\t");
    if (id !== undefined && us !== undefined) times.set(id, Number(us));
  }
  return times;
}

/**
 * Import of the built package's main entry and of one tool's entry, in fresh processes taking
 * turns (medians), and the engine's load of the whole library with one tool evaluated.
 */
async function loadFigures(): Promise<string[]> {
  const dist = new URL("../../../dist/", import.meta.url);
  const [main, tool] = importTimes(
    fileURLToPath(dist),
    [new URL("index.js", dist).href, new URL(`entries/${LOAD_TOOL}.js`, dist).href],
    IMPORT_RUNS,
  );
  const engine = await engineLoad(LOAD_TOOL);
  const above = engine === undefined ? Number.NaN : engine.library - engine.bare;
  return [
    `import of the built package: main entry ${main?.toFixed(1)} ms, ${LOAD_TOOL} entry ${tool?.toFixed(1)} ms, ratio ${((main ?? Number.NaN) / (tool ?? Number.NaN)).toFixed(1)} (target ≤ ${TARGET_IMPORT_RATIO}; medians of ${IMPORT_RUNS} fresh processes)`,
    `engine load of the whole library, ${LOAD_TOOL} evaluated: ${above.toFixed(1)} ms above a bare engine start (target ≤ ${TARGET_ENGINE_LOAD_MS} ms; -O bytecode, medians of 15)`,
  ];
}

function child<T>(flags: readonly string[], mode: string, filter: string | undefined): T[] {
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, [...flags, self, mode, ...(filter === undefined ? [] : [filter])], {
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status === 0) return JSON.parse(run.stdout);
  process.stderr.write(`${mode} run failed: ${run.stderr}\n`);
  return [];
}

const filter = process.argv.slice(2).find((arg) => !arg.startsWith("--"));
if (process.argv.includes("--child")) {
  process.stdout.write(JSON.stringify(await measure(filter)));
} else if (process.argv.includes("--heap")) {
  process.stdout.write(JSON.stringify(weigh(filter)));
} else {
  const jit = await measure(filter);
  const jitless = new Map(child<Row>(["--jitless"], "--child", filter).map((row) => [row.id, row]));
  const heap = new Map(child<Weight>(["--expose-gc"], "--heap", filter).map((row) => [row.id, row]));
  const hermes = await hermesTimes(filter);
  const fmt = (n: number | undefined, digits = 2) =>
    n === undefined || Number.isNaN(n) ? "-" : n.toFixed(digits);
  const lines = [
    `${"tool id".padEnd(48)} ${"jit med µs".padStart(10)} ${"jit p99".padStart(9)} ${"jitless med".padStart(11)} ${"jitless p99".padStart(11)} ${"hermes med".padStart(10)} ${"heap B".padStart(7)} ${"keys".padStart(5)}`,
  ];
  let over = 0;
  for (const row of jit) {
    const slow = jitless.get(row.id);
    const weight = heap.get(row.id);
    const engine = hermes.get(row.id);
    const misses = [
      engine !== undefined && engine > TARGET_HERMES_US ? "hermes" : "",
      weight !== undefined && weight.keys <= HEAP_TARGET_KEYS && weight.bytes > TARGET_HEAP_BYTES
        ? "heap"
        : "",
    ].filter((miss) => miss !== "");
    if (misses.length > 0) over++;
    lines.push(
      `${row.id.padEnd(48)} ${fmt(row.median).padStart(10)} ${fmt(row.p99).padStart(9)} ${fmt(slow?.median).padStart(11)} ${fmt(slow?.p99).padStart(11)} ${fmt(engine).padStart(10)} ${fmt(weight?.bytes, 0).padStart(7)} ${fmt(weight?.keys, 0).padStart(5)}${misses.length > 0 ? `  over target: ${misses.join(", ")}` : ""}`,
    );
  }
  lines.push(
    `times are µs per default call, each sample averaging ${PASSES} passes through the fixed sequence;`,
    `hermes is µs per evaluation of the engine check's sequence, from -O bytecode (a median of 7 samples)`,
    `heap is bytes per created module after one evaluation, the tool's own tables not counted`,
    ...(await loadFigures()),
    `${jit.length} tools; targets: median ≤ ${TARGET_HERMES_US} µs under the engine, ≤ ${TARGET_HEAP_BYTES} B heap per module up to ${HEAP_TARGET_KEYS} keys (jit and jitless are figures only); ${over} over target`,
  );
  process.stdout.write(`${lines.join("\n")}\n`);
}
