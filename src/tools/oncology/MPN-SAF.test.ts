/*
 * Checks the total of ten ratings through a hosted tool: each case lists its values in ITEMS
 * order, turns them into answers and compares score, range and export flag. A refused form must
 * yield -1 with export off.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted } from "../../testing.js";

const ITEMS = [
  "fatigue",
  "satiety",
  "abdominalDiscomfort",
  "inactivity",
  "concentration",
  "nightSweats",
  "pruritus",
  "bonePain",
  "fever",
  "weightLoss",
];

/**
 * A null rating stays null, as an unanswered item, instead of becoming 0, which would count as a
 * valid rating.
 */
const rated = (values: readonly (number | null)[]) =>
  Object.fromEntries(ITEMS.map((key, i) => [key, values[i] == null ? null : answer.number(values[i] ?? 0)]));

describe("MPN-SAF total symptom score", () => {
  // Sums are rounded to one decimal: 22.25 becomes 22.3, and 0.1 + 0.2 loses its floating-point
  // tail.
  it.each<[string, (number | null)[], number, boolean]>([
    ["all at 0", Array(10).fill(0), 0, true],
    ["all at 10", Array(10).fill(10), 100, true],
    ["fractions summing to 22.25", [10, 10, 2.25, 0, 0, 0, 0, 0, 0, 0], 22.3, true],
    ["0.1 and 0.2", [0.1, 0.2, 0, 0, 0, 0, 0, 0, 0, 0], 0.3, true],
    ["nine given", [1, 1, 1, 1, 1, 1, 1, 1, 1, null], -1, false],
    ["one at 10.5", [10.5, 1, 1, 1, 1, 1, 1, 1, 1, 1], -1, false],
    ["one at -1", [-1, 1, 1, 1, 1, 1, 1, 1, 1, 1], -1, false],
  ])("%s", (_, values, score, exportable) => {
    const output = openHosted("MPN-SAF").evaluate(rated(values));
    expect(output).toMatchObject({
      exportResultsEnabled: exportable,
      result: { number: score, range: score },
    });
    expect(output).not.toHaveProperty("resultById");
  });
});
