/*
 * Checks the two Centor score tools, CentorScore and CentorScoreCZ, through their public output:
 * visible rows and sections, the export flag and the result. Answers are built from bare option
 * points, so the tables state which rows a sum must show without naming real options. Row keys are
 * compared in map order after the fixed rows are filtered out, so a reordered map fails as surely
 * as a wrong band. The cases cover complete sets, one missing answer, absent points and the full
 * key order.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * The order matters: withPoints pairs points with criteria by position.
 */
const CRITERIA = ["age", "temperature", "cough", "adenopathy", "tonsils"] as const;
const FIXED = ["warning", ...CRITERIA];
/**
 * Splitting an empty string would give one empty key, so "no rows" needs its own case.
 */
const list = (text: string): string[] => (text === "" ? [] : text.split(" "));

/** The five criteria answered with these option points, in criteria order. */
function withPoints(...points: readonly (number | null)[]): Record<string, QuestionObject> {
  // A null or absent point becomes 0 here, so a none point has to be set on the question itself,
  // as a later test does.
  return Object.fromEntries(CRITERIA.map((key, i) => [key, answer.segmented(`option${i}`, points[i] ?? 0)]));
}

/** The rows beyond the fixed ones, in map order. */
const resultRows = (map: Readonly<Record<string, boolean>>): string[] =>
  shownKeys(map).filter((key) => !FIXED.includes(key));

// Sums and points of a fixture of our own: age from -2 to 2, the other four 0 or 1.
const SUMS: readonly (readonly [sum: number, points: readonly number[], centor: string, czech: string])[] = [
  [-1, [-1, 0, 0, 0, 0], "scoreNegative1 managementGreen", "scoreNegative1 managementGreenZeroNegative"],
  [0, [0, 0, 0, 0, 0], "score0 managementGreen", "score0 managementGreenZeroNegative"],
  [1, [1, 0, 0, 0, 0], "score1 managementGreen", "score1 managementGreen"],
  [2, [0, 1, 0, 1, 0], "score2 managementOrange", "score2 managementGreen"],
  [3, [1, 1, 1, 0, 0], "score3 managementOrange", "score3 managementOrange"],
  [4, [0, 1, 1, 1, 1], "score4 managementRed", "score4 managementRed"],
  [5, [1, 1, 1, 1, 1], "score5 managementRed", "score5 managementRed"],
  [-2, [-2, 0, 0, 0, 0], "", ""],
  [6, [2, 1, 1, 1, 1], "", ""],
  [1.5, [1, 0.5, 0, 0, 0], "", "managementGreen"],
  [2.5, [1, 1, 0.5, 0, 0], "", ""],
  [3.5, [1, 1, 1, 0.5, 0], "", ""],
  [4.5, [1, 1, 1, 1, 0.5], "", "managementRed"],
  [-0.5, [-1, 0.5, 0, 0, 0], "", "managementGreenZeroNegative"],
];

describe("the Centor scores", () => {
  it.each(SUMS)(
    "a complete set summing to %d shows %s (CentorScore) and %s (CentorScoreCZ)",
    (_, points, centor, czech) => {
      for (const [id, rows] of [
        ["CentorScore", centor],
        ["CentorScoreCZ", czech],
      ] as const) {
        const output = openTool(id).default(withPoints(...points));
        // The penicillin row is expected for every complete set, even where no score matches. With
        // points 1 and 0.5 the sum 1.5 shows no score row in either tool, yet CentorScoreCZ still
        // shows managementGreen.
        expect(resultRows(output.visibleQuestions), id).toEqual([...list(rows), "warningPenicillin"]);
        expect(shownKeys(output.visibleSections)).toEqual(["inputSection", "resultSection", "warningP"]);
        expect(output.exportResultsEnabled).toBe(true);
      }
    },
  );

  it.each([
    ["CentorScore", { number: null, range: null }],
    ["CentorScoreCZ", null],
  ] as const)("%s asks for every answer while one is missing", (id, result) => {
    const tool = openHosted(id);
    const complete = tool.evaluate(withPoints(1, 1, 1, 1, 1));
    expect(complete.result).toEqual(result);
    for (const cleared of CRITERIA) {
      // Refilling all five restores the criterion cleared in the previous round, so just one is
      // missing.
      tool.evaluate(withPoints(1, 1, 1, 1, 1));
      const output = tool.evaluate({ [cleared]: null });
      expect(resultRows(output.visibleQuestions), cleared).toEqual(["answerAll"]);
      expect(shownKeys(output.visibleSections)).toEqual(["inputSection", "resultSection"]);
      expect(output.exportResultsEnabled).toBe(false);
      expect(output.result).toEqual(result);
    }
    const fresh = openTool(id);
    // Read before the first evaluation. A tool lacking the function would yield undefined and fail
    // here too.
    expect(fresh.ut_formatTexts?.()).toBeNull();
    expect(fresh.ut_exportResultsEnabled?.()).toBe(false);
    expect(resultRows(fresh.default({}).visibleQuestions)).toEqual(["answerAll"]);
  });

  it.each(["CentorScore", "CentorScoreCZ"])(
    "%s counts a none point as 0, and shows no band for a point field that is missing",
    (id) => {
      const noPoints = {
        ...withPoints(1, 1, 0, 0, 0),
        cough: { ...answer.boolean(false), currentPoints: null },
      };
      // 1 + 1 + none + 0 + 0 counts as 2.
      expect(resultRows(openTool(id).default(noPoints).visibleQuestions)).toContain("score2");
      // Removing the field differs from setting it to null: read as 0, age would leave a sum of 4
      // and show score4, but no score row is expected, while the set still counts as complete.
      const { currentPoints: _, ...withoutField } = answer.segmented("over45", 0);
      const missing = openTool(id).default({ ...withPoints(1, 1, 1, 1, 1), age: withoutField });
      expect(resultRows(missing.visibleQuestions)).toEqual(["warningPenicillin"]);
      expect(missing.exportResultsEnabled).toBe(true);
    },
  );

  it.each([
    [
      "CentorScore",
      "warning age temperature cough adenopathy tonsils answerAll scoreNegative1 score0 score1 managementGreen score2 score3 managementOrange score4 score5 managementRed warningPenicillin",
    ],
    [
      "CentorScoreCZ",
      "warning age temperature cough adenopathy tonsils answerAll scoreNegative1 score0 managementGreenZeroNegative score1 score2 managementGreen score3 managementOrange score4 score5 managementRed warningPenicillin",
    ],
  ])("%s keys its rows in its own order", (id, rows) => {
    const output = openTool(id).default({});
    // Hidden rows are keys as well, so this pins the whole map and its order.
    expect(Object.keys(output.visibleQuestions)).toEqual(list(rows));
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
  });
});
