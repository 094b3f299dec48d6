/*
 * Feeds six numeric findings to the hosted ELTS tool and compares each score row as a triple of
 * value, risk text and colour. `scores` builds the answers and returns the raw output with a `row`
 * reader, which the cases use to check the three scores side by side. Further tests cover number
 * formatting, the waiting Hasford row and inputs that keep the prompt on screen.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { entryOf, isRecord, OUTPUT_FIELDS, openHosted, paramValues, shownKeys } from "../../testing.js";

const KEYS = ["age", "spleen", "platelets", "blasts", "eosinophils", "basophils"];

/**
 * Values follow the order of `KEYS`; null leaves that question unanswered.
 */
function scores(values: readonly (number | null)[]) {
  const output = openHosted("ELTS").evaluate(
    Object.fromEntries(KEYS.map((key, i) => [key, values[i] == null ? null : answer.number(values[i] ?? 0)])),
  );
  // Reduces an entry to its first result parameter, risk text and image. A missing entry yields an
  // empty array, which cannot equal an expected triple.
  const row = (key: string) => {
    const entry = entryOf(output.result, key);
    return isRecord(entry)
      ? [paramValues(output.result, key, "rParams")[0], entry.resultTexts, entry.image]
      : [];
  };
  return { output, row };
}

const GREEN = "ActivityLevelGreen";
const YELLOW = "ActivityLevelYellow";
const RED = "ActivityLevelRed";

describe("ELTS, Sokal and Hasford", () => {
  // Columns are the inputs, then ELTS, Sokal and Hasford. Neighbouring rows differ by one small
  // step across a limit: age 17.9 against 18 switches the "Young" text, and spleen 2.71 against
  // 2.7 moves Hasford from 780.42 to 780, the last low value. `expect.anything()` leaves a score
  // open where the row targets another one.
  it.each<[number[], unknown[], unknown[], unknown[]]>([
    [
      [45, 5, 300, 1, 2, 4],
      [1.3899, "lowRisk", GREEN],
      [0.79, "lowRisk", GREEN],
      [554.9, "lowRisk", GREEN],
    ],
    [
      [60, 10, 450, 3, 4, 2],
      [2.0825, "intermediateRisk", YELLOW],
      [1.39, "highRisk", RED],
      [1427, "intermediateRisk", YELLOW],
    ],
    [
      [17.9, 20, 150, 5, 0, 0],
      [2.83, "highRiskYoung", RED],
      [1.34, "highRisk", RED],
      [1132, "intermediateRisk", YELLOW],
    ],
    [
      [18, 20, 150, 5, 0, 0],
      [2.8302, "highRisk", RED],
      [1.34, "highRisk", RED],
      [1132, "intermediateRisk", YELLOW],
    ],
    [
      [55, 2.71, 300, 0, 0, 0],
      [1.332, "lowRisk", GREEN],
      [0.75, "lowRisk", GREEN],
      [780.42, "intermediateRisk", YELLOW],
    ],
    [
      [55, 2.7, 300, 0, 0, 0],
      [1.3314, "lowRisk", GREEN],
      [0.75, "lowRisk", GREEN],
      [780, "lowRisk", GREEN],
    ],
    [[50, 0, 1500, 0, 0, 3], expect.anything(), expect.anything(), [1966.1, "highRisk", RED]],
    [[49.9, 0, 1499, 0, 0, 2.9], expect.anything(), expect.anything(), [0, "lowRisk", GREEN]],
    [[40, 2.2, 1500, 5, 0, 0], expect.anything(), expect.anything(), [1480, "intermediateRisk", YELLOW]],
    [
      [0, 0, 10000, 0, 0, 0],
      [0.1297, "lowRiskYoung", GREEN],
      [16021339363624454, "highRisk", RED],
      [1095.6, "intermediateRisk", YELLOW],
    ],
    // Band edges on the rounded scores (Sokal 0.79502 before rounding).
    [[21, 2.5, 200, 4.5, 0, 0], [1.568, "lowRisk", GREEN], expect.anything(), expect.anything()],
    [[20, 17.5, 400, 4.5, 0, 0], [2.2185, "intermediateRisk", YELLOW], expect.anything(), expect.anything()],
    [[21.6, 8.5, 200, 3, 0, 0], expect.anything(), [0.8, "intermediateRisk", YELLOW], expect.anything()],
    [[20, 0.5, 700, 9, 0, 0], expect.anything(), [1.2, "intermediateRisk", YELLOW], expect.anything()],
  ])("%j", (values, elts, sokal, hasford) => {
    const { output, row } = scores(values);
    expect(row("eltsScore")).toEqual(elts);
    expect(row("sokalScore")).toEqual(sokal);
    expect(row("hasfordScore")).toEqual(hasford);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The fraction digits differ per score: ELTS shows two to four, Sokal up to two and Hasford
  // exactly two.
  it("shows the scores' fraction digits and no title parameters", () => {
    const { output } = scores([45, 5, 300, 1, 2, 4]);
    expect(output.result).toMatchObject({
      eltsScore: { qID: "eltsScore", titleTexts: "regular", rParams: [{ minFractions: 2, maxFractions: 4 }] },
      sokalScore: {
        qID: "sokalScore",
        titleTexts: "regular",
        rParams: [{ minFractions: 0, maxFractions: 2 }],
      },
      hasfordScore: {
        qID: "hasfordScore",
        titleTexts: "regular",
        rParams: [{ minFractions: 2, maxFractions: 2 }],
      },
    });
    // Object matching ignores key order, so comparing the key arrays is what pins the order of the
    // rows and of the output fields.
    expect(Object.keys(output.result as object)).toEqual(["eltsScore", "sokalScore", "hasfordScore"]);
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
  });

  // Four valid findings are enough for ELTS and Sokal. Hasford then shows a gray row with its own
  // prompt, while the general `answerAll` question stays hidden and export is already enabled.
  it("asks for the Hasford inputs in its own row", () => {
    const { output, row } = scores([16, 0, 200, 0, null, null]);
    expect(row("eltsScore")).toEqual([0.9279, "lowRiskYoung", GREEN]);
    expect(row("sokalScore")).toEqual([0.43, "lowRisk", GREEN]);
    expect(entryOf(output.result, "hasfordScore")).toEqual({
      qID: "hasfordScore",
      titleTexts: "regular",
      rParams: [],
      resultTexts: "answerAll",
      image: "ActivityLevelGray",
    });
    expect(shownKeys(output.visibleQuestions)).toEqual([...KEYS, "eltsScore", "sokalScore", "hasfordScore"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Each case breaks just one of the first four findings: platelets below the minimum of 1, spleen
  // above 50, age above 100, or blasts left out. One such failure withholds all three scores, even
  // with eosinophils and basophils given.
  it.each<[string, (number | null)[]]>([
    ["platelets 0", [45, 5, 0, 1, 2, 4]],
    ["spleen 50.5", [45, 50.5, 300, 1, 2, 4]],
    ["age 100.5", [100.5, 5, 300, 1, 2, 4]],
    ["no blasts", [45, 5, 300, null, 2, 4]],
  ])("keeps the prompt for %s", (_, values) => {
    const { output } = scores(values);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toEqual([...KEYS, "answerAll"]);
  });
});
