/*
 * Runs the hosted CLL-IPI tool on five point values and checks the result map, the visible
 * questions and sections, and the export flag together. Each case goes through `scored`, which
 * turns points into stored answers in the order of `ITEMS`. The cases cover both sides of several
 * band edges, a missing answer and a sum beyond the last band.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const ITEMS = ["age", "stage", "serum", "mutational", "status"];

/**
 * Points become the option id as well as its value, so 2 is stored as option `p2` worth 2; null
 * stays an unanswered question.
 */
const scored = (points: readonly (number | null)[]) =>
  Object.fromEntries(
    ITEMS.map((key, i) => [key, points[i] === null ? null : answer.segmented(`p${points[i]}`, points[i])]),
  );

describe("CLL-IPI", () => {
  it.each<[number[], number, string, string, string]>([
    [[0, 0, 0, 0, 0], 0, "lowRiskPoints", "lowRiskPercent", "resultsRange2"],
    [[1, 0, 0, 0, 0], 1, "lowRiskPoints", "lowRiskPercent", "resultsRange2"],
    [[1, 0, 2, 0, 0], 3, "intermediateRiskPoints", "intermediateRiskPercent", "resultsRange3"],
    [[0, 0, 2, 2, 0], 4, "highRiskPoints", "highRiskPercent", "resultsRange4"],
    [[1, 0, 2, 0, 4], 7, "veryHighRiskPoints", "veryHighRiskPercent", "resultsRange5"],
    [[1, 1, 2, 2, 4], 10, "veryHighRiskPoints", "veryHighRiskPercent", "resultsRange5"],
  ])("points %j sum to %s", (points, score, row, percent, section) => {
    const output = openHosted("CLL-IPI").evaluate(scored(points));
    expect(output.result).toEqual({
      [row]: { qID: row, titleTexts: "regular", tParams: [{ type: "number", value: score }] },
    });
    expect(shownKeys(output.visibleQuestions)).toEqual([...ITEMS, row, percent]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", section]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("asks for every answer before scoring", () => {
    const output = openHosted("CLL-IPI").evaluate(scored([1, 1, 2, 2, null]));
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleQuestions)).toEqual([...ITEMS, "answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "resultsRange1"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // 4 + 4 + 2 + 2 + 4 = 16 exceeds the top band's 10. All answers are present, so the result is an
  // empty map and not null, and neither a prompt nor a band section shows.
  it("gives an empty map for a sum outside every band", () => {
    const output = openHosted("CLL-IPI").evaluate(scored([4, 4, 2, 2, 4]));
    expect(output.result).toEqual({});
    expect(shownKeys(output.visibleSections)).toEqual(["section1"]);
  });
});
