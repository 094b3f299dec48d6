/**
 * Every resolvable tool under the app's own engine (Hermes, an interpreter without a JIT, which
 * lacks `Array.prototype.at`, `structuredClone`, `Intl`, `WeakRef`, `toSorted` and the like): the
 * library bundled and lowered as the app's bundler does, one engine process for all tools, and the
 * same JSON as node gives for every evaluation of a fixed sequence.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  hermesBinary,
  identifiersByTool,
  lowerBundle,
  runHermes,
  runNode,
  writeScripts,
} from "./engineBundle.js";
import type { EngineInput } from "./engineDriver.js";
import { resolvableToolIds } from "./index.js";
import { readShippedDictionary } from "./shippedDictionaries.js";

/** Per evaluation: tool id and step to its line. */
function byEvaluation(stdout: string): Map<string, string> {
  const lines = new Map<string, string>();
  for (const line of stdout.split("\n")) {
    const tab = line.indexOf("\t", line.indexOf("\t") + 1);
    if (tab > 0) lines.set(line.slice(0, tab), line.slice(tab + 1));
  }
  return lines;
}

describe("the app's engine", () => {
  it("ships with the package's dev dependencies", () => {
    expect(existsSync(hermesBinary())).toBe(true);
  });

  it("gives the same output as node for every evaluation of every resolvable tool", {
    timeout: 60_000,
  }, async () => {
    const identifiers = identifiersByTool(resolvableToolIds);
    const dictionaries: Record<string, unknown> = {};
    for (const id of resolvableToolIds) {
      const dictionary = readShippedDictionary(id);
      if (dictionary !== undefined) dictionaries[id] = dictionary;
    }
    const input: EngineInput = {
      mode: "check",
      tools: resolvableToolIds.map((id) => [id, identifiers.get(id) ?? []]),
      dictionaries,
    };
    const scripts = writeScripts(await lowerBundle(), input, "check");
    const node = runNode(scripts.node);
    const engine = runHermes(scripts.engine);
    expect(node.stderr, "node").toBe("");
    expect(engine.stderr, "engine").toBe("");
    expect(node.ok && engine.ok).toBe(true);
    const expected = byEvaluation(node.stdout);
    const actual = byEvaluation(engine.stdout);
    expect(expected.size).toBeGreaterThanOrEqual(resolvableToolIds.length * 12);
    const differing = [...expected].filter(([key, line]) => actual.get(key) !== line).map(([key]) => key);
    const first = differing[0];
    const detail =
      first === undefined
        ? ""
        : `${first}\nnode:   ${expected.get(first)?.slice(0, 400)}\nengine: ${actual.get(first)?.slice(0, 400)}`;
    expect(differing.slice(0, 10), detail).toEqual([]);
    expect(actual.size).toBe(expected.size);
    const threw = [...expected].filter(([, line]) => line.startsWith("threw")).map(([key]) => key);
    expect(threw.slice(0, 10)).toEqual([]);
  });
});
