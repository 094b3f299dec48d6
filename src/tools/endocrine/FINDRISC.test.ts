/*
 * Exercises the FINDRISC score from the answers through to the band row, the result entry and the
 * export flag. Most cases start from ZERO, a complete set worth 0 points, and override the answers
 * under test, so the expected score is just the sum of the overrides. The helpers read the score
 * back out of the result by way of the visible band row. The last case keeps one hosted tool
 * across evaluations to check what happens to a waist answer when the sex changes.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

/**
 * The identifier is derived from the points, so pick(3) is answer "p3" worth 3 points.
 */
const pick = (points: number) => answer.segmented(`p${points}`, points);
const MALE = answer.segmented("male", 0);
const FEMALE = answer.segmented("female", 0);

/** Every answer with 0 points and a BMI below 25 (70 kg, 180 cm). */
const ZERO: Record<string, QuestionObject> = {
  sex: MALE,
  age: pick(0),
  weight: answer.number(70),
  height: answer.number(180),
  waistCircumferenceMale: pick(0),
  vegetables: pick(0),
  activity: pick(0),
  bloodPressureMedications: pick(0),
  bloodGlucose: pick(0),
  family: pick(0),
};

const BANDS = ["lowRisk", "slightlyElevatedRisk", "moderateRisk", "highRisk", "veryHighRisk"];
const bandRows = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((row) => BANDS.includes(row));
/**
 * The result is keyed by band, so the visible band row serves as the key to look up the number. It
 * gives undefined when no band is shown.
 */
const score = (output: ToolOutput) => {
  const row = bandRows(output)[0];
  return row === undefined ? undefined : paramValues(output.result, row)[0];
};
/**
 * An incomplete set must fail on every channel at once: no result, no export, the prompt row and
 * its section shown, and no band row.
 */
const incomplete = (output: ToolOutput) => {
  expect(output.result).toBeNull();
  expect(output.exportResultsEnabled).toBe(false);
  expect(shownKeys(output.visibleQuestions)).toContain("noAnswerText");
  expect(bandRows(output)).toEqual([]);
  expect(output.visibleSections).toEqual({ inputSection: true, results: false, noAnswerSection: true });
};

describe("FINDRISC", () => {
  it("puts the score in its band, as the single entry of the result", () => {
    // Age 3 plus family 5 gives 8, which falls in the band from 7 to 11; the other answers and the
    // BMI of 21.6 add nothing.
    const output = openTool("FINDRISC").default({ ...ZERO, age: pick(3), family: pick(5) });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.result).toEqual({
      slightlyElevatedRisk: {
        qID: "slightlyElevatedRisk",
        tParams: [{ type: "number", value: 8, minFractions: 0, maxFractions: 0 }],
        titleTexts: "result1",
      },
    });
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.visibleSections).toEqual({ inputSection: true, results: true, noAnswerSection: false });
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "sex",
      "age",
      "weight",
      "height",
      "waistCircumferenceMale",
      "waistCircumferenceFemale",
      "vegetables",
      "activity",
      "bloodPressureMedications",
      "bloodGlucose",
      "family",
      ...BANDS,
      "noAnswerText",
    ]);
  });

  // The cases sit on both edges of each band, so a limit shifted by one point fails here.
  it.each<[number, string]>([
    [0, "lowRisk"],
    [6, "lowRisk"],
    [7, "slightlyElevatedRisk"],
    [11, "slightlyElevatedRisk"],
    [12, "moderateRisk"],
    [14, "moderateRisk"],
    [15, "highRisk"],
    [20, "highRisk"],
    [21, "veryHighRisk"],
    [26, "veryHighRisk"],
  ])("a score of %s is %s", (total, row) => {
    // Splits the total over two answers: 7 becomes age 4 and family 3, while 0 becomes 0 and 0.
    // The family points may exceed a realistic option, as 26 needs 22 of them.
    const output = openTool("FINDRISC").default({
      ...ZERO,
      age: pick(Math.min(total, 4)),
      family: pick(Math.max(total - 4, 0)),
    });
    expect(bandRows(output)).toEqual([row]);
    expect(score(output)).toBe(total);
  });

  // At 180 cm the divisor is 3.24, so 81 kg gives exactly 25 and 97.2 kg exactly 30. The value 30
  // still earns 1 point because 3 points need more than 30, and 24.99 must not be rounded up to
  // 25.
  it.each<[string, number, number, number]>([
    ["BMI exactly 25", 81, 180, 1],
    ["BMI exactly 30", 97.2, 180, 1],
    ["BMI 30.01", 97.2324, 180, 3],
    ["BMI 24.99", 80.9676, 180, 0],
    ["75 kg at 150 cm, BMI 33.3", 75, 150, 3],
  ])("%s adds %s points", (_, weight, height, points) => {
    const output = openTool("FINDRISC").default({
      ...ZERO,
      weight: answer.number(weight),
      height: answer.number(height),
    });
    expect(score(output)).toBe(points);
  });

  it.each<[string, Record<string, QuestionObject>]>([
    ["weight 0.5 kg", { weight: answer.number(0.5) }],
    ["weight 201 kg", { weight: answer.number(201) }],
    ["height 251 cm", { height: answer.number(251) }],
    ["a weight that is no number", { weight: answer.number("abc") }],
    ["sex unanswered", { sex: answer.empty("segmented") }],
    ["family unanswered", { family: answer.empty("segmented") }],
  ])("%s: the prompt, no result, no export", (_, change) => {
    const output = openTool("FINDRISC").default({ ...ZERO, ...change });
    incomplete(output);
    // With no sex chosen there is no waist question to ask, so both waist rows must be hidden.
    if (change.sex !== undefined)
      expect(shownKeys(output.visibleQuestions).filter((row) => row.startsWith("waist"))).toEqual([]);
  });

  // A NaN added to the sum would fail every band comparison; counted as 0, it leaves the 3 points
  // of family.
  it("counts option points that are no number as 0", () => {
    expect(
      score(
        openTool("FINDRISC").default({ ...ZERO, age: answer.segmented("x", Number.NaN), family: pick(3) }),
      ),
    ).toBe(3);
  });

  it.each<[string, QuestionObject, QuestionObject, string, string]>([
    ["male to female", MALE, FEMALE, "waistCircumferenceMale", "waistCircumferenceFemale"],
    ["female to male", FEMALE, MALE, "waistCircumferenceFemale", "waistCircumferenceMale"],
  ])("counts only the waist of the chosen sex, %s", (_, first, second, firstWaist, secondWaist) => {
    const tool = openHosted("FINDRISC");
    // The computed key comes last so that it overrides the null when the first sex is male. For a
    // female start, the null clears the male waist that ZERO supplies.
    const before = tool.evaluate({
      ...ZERO,
      waistCircumferenceMale: null,
      sex: first,
      [firstWaist]: pick(4),
    });
    expect(score(before)).toBe(4);
    expect(before.visibleQuestions[firstWaist]).toBe(true);
    // the other sex: its own waist is unanswered, the kept one is no answer for this patient
    const changed = tool.evaluate({ sex: second });
    expect(changed.visibleQuestions[secondWaist]).toBe(true);
    expect(changed.visibleQuestions[firstWaist]).toBe(false);
    incomplete(changed);
    // The score is 3 and not 7: the 4 points of the first waist are still held but no longer
    // count.
    const answered = tool.evaluate({ [secondWaist]: pick(3) });
    expect(score(answered)).toBe(3);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);
  });
});
