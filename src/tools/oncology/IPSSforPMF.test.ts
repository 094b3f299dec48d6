/*
 * Tests how the IPSS score adds up the points carried by five answers and when it may be exported.
 * A hosted tool gathers answers over several calls, while one test calls the tool's function
 * directly with a single answer. The later tests feed it points that are not finite, and sums that
 * are not, to separate a shown score from an exportable one.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, openTool } from "../../testing.js";

const ITEMS = ["age", "symptoms", "hemoglobin", "leukocytes", "blasts"];

describe("IPSS for primary myelofibrosis", () => {
  it("scores as the answers come and exports once all are answered", () => {
    const tool = openHosted("IPSSforPMF");
    // With nothing answered the score is 0, not null; only the export flag tells it from a
    // finished score of 0.
    expect(tool.evaluate()).toMatchObject({ exportResultsEnabled: false, result: { number: 0, range: 0 } });
    const some = tool.evaluate({
      age: answer.segmented("over65", 1),
      hemoglobin: answer.segmented("below10", 1),
    });
    expect(some).toMatchObject({ exportResultsEnabled: false, result: { number: 2, range: 2 } });
    // The first two answers are kept, so the sum is 1 + 0 + 1 + 1 + 0 = 3. Answers worth 0 points
    // still count as answered, which opens the export.
    const all = tool.evaluate({
      symptoms: answer.segmented("no", 0),
      leukocytes: answer.segmented("above25", 1),
      blasts: answer.segmented("below1", 0),
    });
    expect(all).toEqual({
      exportResultsEnabled: true,
      result: { number: 3, range: 3 },
      visibleQuestions: Object.fromEntries(ITEMS.map((key) => [key, true])),
      visibleSections: { inputs: true },
    });
  });

  it("counts a question the host never passed as 0", () => {
    // Calling the function directly leaves four keys absent instead of empty; they add 0 and keep
    // the export closed.
    const output = openTool("IPSSforPMF").default({ age: answer.segmented("over65", 1) });
    expect(output.result).toEqual({ number: 1, range: 1 });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it.each([
    ["not a number", Number.NaN],
    ["a text that is no number", "abc"],
    ["infinite", Number.POSITIVE_INFINITY],
  ] as const)("exports no score while an answered finding's points are %s", (_, points) => {
    const tool = openHosted("IPSSforPMF");
    // All five questions are answered, so only the bad points can block the export. They add
    // nothing to the sum: 1 + 0 + 1 + 1 + 0 = 3.
    const output = tool.evaluate({
      age: answer.segmented("over65", 1),
      symptoms: { ...answer.segmented("yes"), currentPoints: points },
      hemoglobin: answer.segmented("below10", 1),
      leukocytes: answer.segmented("above25", 1),
      blasts: answer.segmented("below1", 0),
    });
    expect(output).toMatchObject({ exportResultsEnabled: false, result: { number: 3, range: 3 } });
    // The same finding answered with its points: the score and export come back.
    expect(tool.evaluate({ symptoms: answer.segmented("yes", 1) })).toMatchObject({
      exportResultsEnabled: true,
      result: { number: 4, range: 4 },
    });
  });

  it("shows and exports no score that overflows to infinity", () => {
    // Finite on its own, so it passes as valid points; two of them add up to infinity.
    const huge = answer.segmented("yes", Number.MAX_VALUE);
    const output = openHosted("IPSSforPMF").evaluate({
      age: huge,
      symptoms: huge,
      hemoglobin: answer.segmented("below10", 1),
      leukocytes: answer.segmented("above25", 1),
      blasts: answer.segmented("below1", 0),
    });
    expect(output.exportResultsEnabled).toBe(false);
    // Unlike unusable points in one answer, which leave a partial sum visible, an infinite total
    // is shown as null.
    expect(output.result).toEqual({ number: null, range: null });
  });
});
