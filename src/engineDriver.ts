/**
 * Driver of the engine check, bundled with the library, lowered as the app's bundler lowers it, and
 * run under node and under the app's own engine: it evaluates every tool it is given over a fixed
 * sequence of answers and prints one JSON line per evaluation ("check"), or the median time of one
 * evaluation per tool ("time"). Only what both engines have may be used here.
 */
import { NOW, sequenceOf } from "./engineSequence.js";
import { createTool } from "./index.js";
import type { ToolOutput } from "./runtime/types.js";

export interface EngineInput {
  /** "load" evaluates each tool's sequence once and prints only how many evaluations it made. */
  readonly mode: "check" | "time" | "load";
  /** Tool ids in order, each with identifiers its sources compare answers against. */
  readonly tools: readonly (readonly [id: string, identifiers: readonly string[]])[];
  readonly dictionaries: Readonly<Record<string, unknown>>;
}

declare const ENGINE_INPUT: EngineInput;
declare function print(text: string): void;

function load(id: string) {
  const module = createTool(id, { now: () => NOW });
  const dictionary = ENGINE_INPUT.dictionaries[id];
  if (module !== undefined && dictionary !== undefined) module.dictionary = dictionary;
  return module;
}

function check(): string[] {
  const lines: string[] = [];
  for (const [id, identifiers] of ENGINE_INPUT.tools) {
    const module = load(id);
    if (module === undefined) {
      lines.push(`${id}\t-\tunresolved`);
      continue;
    }
    const sequence = sequenceOf(module.declaredInputs, identifiers);
    for (let step = 0; step < sequence.length; step++) {
      let text: string;
      try {
        const output: ToolOutput = module.default(sequence[step]);
        text = JSON.stringify(output);
      } catch (error) {
        text = `threw ${String(error)}`;
      }
      lines.push(`${id}\t${step}\t${text}`);
    }
  }
  return lines;
}

/** Median microseconds per evaluation, from samples of at least this many milliseconds each. */
const SAMPLE_MS = 8;
const SAMPLES = 7;

function time(): string[] {
  const lines: string[] = [];
  for (const [id, identifiers] of ENGINE_INPUT.tools) {
    const module = load(id);
    if (module === undefined) continue;
    const sequence = sequenceOf(module.declaredInputs, identifiers);
    for (let i = 0; i < sequence.length; i++) module.default(sequence[i]);
    const samples: number[] = [];
    for (let sample = 0; sample < SAMPLES; sample++) {
      let calls = 0;
      const start = Date.now();
      let elapsed = 0;
      while (elapsed < SAMPLE_MS) {
        for (let i = 0; i < sequence.length; i++) module.default(sequence[i]);
        calls += sequence.length;
        elapsed = Date.now() - start;
      }
      samples.push((elapsed * 1000) / calls);
    }
    samples.sort((a, b) => a - b);
    lines.push(`${id}\t${samples[Math.floor(SAMPLES / 2)] ?? Number.NaN}`);
  }
  return lines;
}

function loadOnly(): string[] {
  let evaluations = 0;
  for (const [id, identifiers] of ENGINE_INPUT.tools) {
    const module = load(id);
    if (module === undefined) continue;
    for (const props of sequenceOf(module.declaredInputs, identifiers)) {
      module.default(props);
      evaluations++;
    }
  }
  return [String(evaluations)];
}

const MODES = { check, time, load: loadOnly };

print(MODES[ENGINE_INPUT.mode]().join("\n"));
