import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, openTool } from "../../testing.js";

const HUGE = Number.MAX_VALUE;
/** A chosen option carrying the points given, a text among them (the app passes what it holds). */
const points = (value: number | string): QuestionObject => ({
  ...answer.segmented("option"),
  currentPoints: value,
});
const all = (keys: readonly string[], value: number | string) =>
  Object.fromEntries(keys.map((key) => [key, points(value)]));

const SIGNS = ["erythema", "induration", "desquamation", "fissuring"];

/**
 * Totals of option points hold only what options can carry. Points that read as no number, or
 * that are so large the total overflows, are no option's: the score is none (and, where the tool
 * has an export flag, nothing is exportable), never NaN or Infinity.
 */
describe("scores whose points make no finite total", () => {
  it.each<[string, string, Record<string, QuestionObject>]>([
    [
      "NAPSI",
      "two nails of the largest points",
      { nailPsoriasisLeftHand: answer.segmented("yes", 1), ...all(["leftThumb", "leftIndex"], HUGE) },
    ],
    [
      "NAPSI",
      "a nail whose points are a text",
      { nailPsoriasisRightFoot: answer.segmented("yes", 1), rightFirstToe: points("many") },
    ],
    ["PSSI", "an area and a sign of the largest points", { area: points(HUGE), erythema: points(HUGE) }],
    // The signs overflow to Infinity, and an area of 0 times that is NaN.
    [
      "PSSI",
      "an area of 0 and two huge signs",
      { area: points(0), ...all(["erythema", "induration"], HUGE) },
    ],
    ["ESIF+Evaluation", "four signs of the largest points", all(SIGNS, HUGE)],
    ["ESIF+LeftSole", "a sign whose points are a text", { erythema: points("many") }],
    [
      "ESIF",
      "two sites carried back at the largest number",
      { leftPalm: answer.toolLink(null, HUGE), rightSole: answer.toolLink(null, HUGE) },
    ],
    ["IBP", "two items of the largest points", all(["age", "rest"], HUGE)],
    ["LeedsEnthesitisIndex", "two sites of the largest points", all(["leftElbow", "rightTendon"], HUGE)],
    ["PANCriteria1990", "two criteria of the largest points", all(["weightLoss", "biopsy"], HUGE)],
  ])("%s with %s gives no score", (id, _case, props) => {
    const output = openTool(id).default(props);
    if ("exportResultsEnabled" in output) {
      expect(output).toMatchObject({ exportResultsEnabled: false, result: { number: null, range: null } });
      expect(output).not.toHaveProperty("resultById");
    } else expect(output.result).toEqual({ number: null, range: null });
  });

  it.each<[string, Record<string, QuestionObject>, number]>([
    ["PSSI", { area: points(6), erythema: points(4), induration: points(4), desquamation: points(4) }, 72],
    ["ESIF", { leftPalm: answer.toolLink(null, 3), rightSole: answer.toolLink(null, 2) }, 5],
    ["PANCriteria1990", { weightLoss: points(1), biopsy: points(1), myalgias: points(1) }, 3],
  ])("%s with points its options carry (case %#) still scores", (id, props, score) => {
    const output = openTool(id).default(props);
    expect(entryOf(output.result, "number")).toBe(score);
  });
});
