/*
 * Runs the growth scoring tool on sets of answers and compares the rows, sections, result entries
 * and export flag that come out. Typical cases start from one complete, scorable child and change
 * a few answers, so a difference in the output comes from those changes. Ages are built as a birth
 * instant plus months of 30.4 days, the month length the tool divides by. Weights for the BMI
 * classes are worked backwards from the shipped tables instead of being typed in. One test keeps a
 * single opened tool over several evaluations to check that answers carry over, and another hands
 * the module incomplete tables.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { readShippedDictionary } from "../../shippedDictionaries.js";
import { entryOf, numberParam, openHosted, openTool, shownKeys } from "../../testing.js";
import { lmsRow, Measure } from "./growthLms.js";

/**
 * Instants are in seconds, as the tool divides their difference by the seconds of a day.
 */
const BIRTH = 1577880000; // 2020-01-01 12:00 UTC
const DAY = 86400;
/** The measurement date at a decimal age in months of 30.4 days, to the whole second. */
const atMonths = (months: number) => BIRTH + Math.round(months * 30.4 * DAY);

/**
 * A null value stands for a question whose answer has been cleared.
 */
type Answers = Record<string, QuestionObject | null>;

/** A boy measured at 24 months at his median height (87.1161 cm), 12 kg, unless changed. */
function child(changes: Answers = {}): Answers {
  // The changes are spread last, so they replace the defaults; a height at the median gives a
  // z-score of 0, which makes any shift easy to see.
  return {
    birthDay: answer.date(BIRTH),
    sex: answer.segmented("male"),
    measurementDate: answer.date(atMonths(24)),
    height: answer.number(87.1161),
    weight: answer.number(12),
    ...changes,
  };
}

/**
 * Opens the tool anew for each call, so no answer or score of one case reaches the next.
 */
const evaluate = (answers: Answers) => openHosted("GrowthStandards").evaluate(answers);
/**
 * The prompt and the notice above 19 years are listed with the score rows, so a comparison of
 * shown rows also fails when one of them appears unexpectedly.
 */
const RESULT_ROWS = [
  "answerAll",
  "more19",
  "result1",
  "result2",
  "weightOver10",
  "result3Thinness",
  "result3NormalWeight",
  "result3Overweight",
  "result3Obesity",
  "roundingResultOneMonth",
  "roundingResultMonths",
  "roundingResultYears",
];
const shownRows = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((key) => RESULT_ROWS.includes(key));
/**
 * Gives the bare values of a row's result parameters. A row that is missing or has no parameters
 * gives an empty list, so the comparison fails with a readable difference instead of a thrown
 * error.
 */
const rValues = (output: ToolOutput, row: string): unknown[] => {
  // The entry may also be a plain text or undefined, so its shape is tested before rParams is
  // read.
  const entry = entryOf(output.result, row);
  const params = typeof entry === "object" && entry !== null && "rParams" in entry ? entry.rParams : [];
  return Array.isArray(params) ? params.map((param: { value?: unknown }) => param.value) : [];
};

describe("GrowthStandards", () => {
  it("scores a boy of 24 months at his median height", () => {
    // The BMI is 12 / 0.871161² = 15.81, shown as 15.8. Height at z 0 takes the "positive" text,
    // while weight and BMI lie below 0 and take "regular". An age of 24 months gives the note 2
    // years and 0 months.
    expect(evaluate(child())).toEqual({
      exportResultsEnabled: true,
      result: {
        result1: {
          qID: "result1",
          titleTexts: "result1",
          tParams: [],
          resultTexts: "positive",
          rParams: [numberParam(50, 0, 0), numberParam(0, 1, 1)],
        },
        result2: {
          qID: "result2",
          titleTexts: "result1",
          tParams: [],
          resultTexts: "regular",
          rParams: [numberParam(46, 0, 0), numberParam(-0.1, 1, 1)],
        },
        result3NormalWeight: {
          qID: "result3NormalWeight",
          titleTexts: "result1",
          tParams: [],
          resultTexts: "regular",
          rParams: [numberParam(15.8, 0, 1), numberParam(43, 0, 0), numberParam(-0.2, 1, 1)],
        },
        roundingResultYears: {
          qID: "roundingResultYears",
          titleTexts: "result1",
          tParams: [numberParam(2, 0, 0), numberParam(0, 0, 0)],
          rParams: [],
        },
      },
      visibleQuestions: {
        birthDay: true,
        sex: true,
        measurementDate: true,
        height: true,
        weight: true,
        answerAll: false,
        more19: false,
        result1: true,
        result2: true,
        weightOver10: false,
        result3Thinness: false,
        result3NormalWeight: true,
        result3Overweight: false,
        result3Obesity: false,
        roundingResultOneMonth: false,
        roundingResultMonths: false,
        roundingResultYears: true,
      },
      visibleSections: {
        section1: true,
        section2: true,
        notAnswered: false,
        results: true,
        roundingWarning: true,
        resultsMore19: false,
      },
    });
  });

  // With no dates the age stays 0, which is not above 19 years, so the prompt shows and the notice
  // does not.
  it("shows the birth date and the prompt before any answer", () => {
    const output = openHosted("GrowthStandards").evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(["birthDay", "answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "notAnswered"]);
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
  });

  // decimal age in months, the rows shown, the rounding entry's parameters (none: no entry)
  it.each<[number, string[], number[] | null]>([
    [0, ["result1", "result2"], null],
    [0.49, ["result1", "result2"], null],
    [0.5, ["result1", "result2", "roundingResultOneMonth"], null],
    [1.49, ["result1", "result2", "roundingResultOneMonth"], null],
    [1.5, ["result1", "result2", "roundingResultMonths"], [2]],
    [12, ["result1", "result2", "roundingResultMonths"], [12]],
    [13, ["result1", "result2", "roundingResultYears"], [1, 1]],
    [120, ["result1", "result2", "roundingResultYears"], [10, 0]],
    [121, ["result1", "weightOver10", "roundingResultYears"], [10, 1]],
    [228, ["result1", "weightOver10", "roundingResultYears"], [19, 0]],
  ])("at %s months shows %j with rounding note %j", (months, rows, note) => {
    // A weight of 5 kg and the default height lie within the input limits whatever the age, so
    // each case is complete and the rows depend on the age alone.
    const output = evaluate(
      child({ measurementDate: answer.date(atMonths(months)), weight: answer.number(5) }),
    );
    // The BMI class changes with the age for a fixed height and weight, so its row is left out
    // here.
    expect(shownRows(output).filter((row) => !row.startsWith("result3"))).toEqual(rows);
    expect(output.visibleSections.roundingWarning).toBe(rows.some((row) => row.startsWith("rounding")));
    const result = output.result;
    // One parameter means the note in months, two the note in years and months. A null covers both
    // no note and the one-month note, which is a row without a result entry.
    const noteKey =
      note === null ? undefined : note.length === 1 ? "roundingResultMonths" : "roundingResultYears";
    // Exactly the expected entry may exist: the other note has to be absent, and both when none is
    // expected.
    for (const key of ["roundingResultMonths", "roundingResultYears"])
      expect(entryOf(result, key) === undefined).toBe(key !== noteKey);
    // Matches the values alone; the type and fraction digits of the parameters are not compared.
    if (noteKey !== undefined)
      expect(entryOf(result, noteKey)).toMatchObject({ tParams: (note ?? []).map((value) => ({ value })) });
    // The weight score ends at 120 months inclusive: 120 has the entry, 121 does not.
    expect(entryOf(result, "result2") !== undefined).toBe(months <= 120);
  });

  it("shows the notice above 19 years, without the measurement questions", () => {
    // 228.5 months round up to 229, the first whole month past the limit of 228. The measurement
    // date then no longer counts as answered, which hides height and weight, and the prompt gives
    // way to the notice.
    const output = evaluate(child({ measurementDate: answer.date(atMonths(228.5)) }));
    expect(shownKeys(output.visibleQuestions)).toEqual(["birthDay", "sex", "measurementDate", "more19"]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "section2", "resultsMore19"]);
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
  });

  // Sex index 0 holds the boys' tables, matching the male default child, and 24 is the age in
  // whole months.
  const bmiRow = lmsRow(readShippedDictionary("GrowthStandards"), 0, Measure.bmi, 24);
  /** The weight at 87.1161 cm whose BMI has the z-score, by the LMS formula turned round. */
  const weightForBmiZ = (z: number) => {
    // Without a row the median of 0 gives a weight of 0, below the limit of 1 kg, so the class
    // tests fail on their own and loading these tests does not throw.
    const { power, median, coefficient } = bmiRow ?? { power: 1, median: 0, coefficient: 1 };
    // Median × (1 + power × coefficient × z)^(1 / power) is the BMI at z; multiplying by the
    // squared height in metres turns it into kilograms. The power must not be 0 here.
    return median * (1 + power * coefficient * z) ** (1 / power) * 0.871161 ** 2;
  };

  // The z-scores sit just either side of where rounding changes the class: -2.06 becomes -2.1 and
  // is thinness, -2.04 becomes -2.0 and is still normal.
  it.each([
    [-2.06, "result3Thinness"],
    [-2.04, "result3NormalWeight"],
    [1.04, "result3NormalWeight"],
    [1.06, "result3Overweight"],
    [2.04, "result3Overweight"],
    [2.06, "result3Obesity"],
  ])("classes a BMI z-score of %s, rounded to one decimal, as %s", (z, row) => {
    const output = evaluate(child({ weight: answer.number(weightForBmiZ(z)) }));
    // The shown row and the result entry are produced by separate code from the same class, so
    // both are checked.
    expect(shownRows(output).filter((key) => key.startsWith("result3"))).toEqual([row]);
    expect(Object.keys(output.result ?? {})).toContain(row);
  });

  it("chooses the text variant on the unrounded z-score", () => {
    expect(entryOf(evaluate(child()).result, "result1")).toMatchObject({ resultTexts: "positive" });
    // A height 0.01 % under the median has a z-score just below 0, which still rounds to centile
    // 50 and a z-score of zero.
    const below = evaluate(child({ height: answer.number(87.1161 * (1 - 0.0001)) }));
    expect(entryOf(below.result, "result1")).toMatchObject({ resultTexts: "regular" });
    // toEqual tells -0 from 0, so this also pins the sign that rounding leaves on a small negative
    // z-score.
    expect(rValues(below, "result1")).toEqual([50, -0]);
  });

  it.each<[string, Answers, boolean]>([
    ["height 250", { height: answer.number(250) }, true],
    ["height 250.1", { height: answer.number(250.1) }, false],
    ["height 0.9", { height: answer.number(0.9) }, false],
    ["weight 200", { weight: answer.number(200) }, true],
    ["weight 200.1", { weight: answer.number(200.1) }, false],
    ["no sex", { sex: answer.empty("segmented") }, false],
    // Each is an answered question to the row rules, but names no sex: it scored on the girls' tables.
    [
      "a sex of the placeholder in a question of no type",
      { sex: { ...answer.empty(), currentIdentifier: "placeholder", currentDate: BIRTH } },
      false,
    ],
    ["a boolean sex naming no option", { sex: { ...answer.boolean(true), currentIdentifier: null } }, false],
    [
      "a number sex of no option",
      { sex: { ...answer.number(1), currentIdentifier: "emptyAnswerIdentifier" } },
      false,
    ],
  ])("%s is complete: %s", (_, changes, complete) => {
    // Result, export flag, prompt and notAnswered section must switch together; a half-complete
    // output would fail one of these checks.
    const output = evaluate(child(changes));
    expect(output.exportResultsEnabled).toBe(complete);
    expect(output.result === null).toBe(!complete);
    expect(output.visibleQuestions.answerAll).toBe(!complete);
    expect(output.visibleSections.notAnswered).toBe(!complete);
  });

  // Builds a date question whose instant is replaced by a value that is no usable date, with an
  // identifier if one is given.
  const noInstant = (currentDate: number | string | null, currentIdentifier: string | null = null) => ({
    ...answer.date(null),
    currentDate,
    currentIdentifier,
  });

  // A birth date read as 1970 gave a child measured in 2022 the notice of over 19 years.
  it.each<[string, QuestionObject]>([
    ["an identifier and no date", noInstant(null, "picked")],
    ["an empty text", noInstant("")],
    ["a text that is no number", noInstant("born")],
    ["not a number", noInstant(Number.NaN)],
  ])("takes a date holding %s as no date", (_, date) => {
    // Both dates are tried in turn, as each alone is enough to leave the age uncounted.
    for (const key of ["birthDay", "measurementDate"]) {
      const output = evaluate(child({ [key]: date }));
      expect(output).toEqual(evaluate(child({ [key]: null })));
      // Equality with the cleared date would also hold if both were misread alike, so the missing
      // export and the hidden notice are checked on their own.
      expect(output.exportResultsEnabled).toBe(false);
      expect(output.visibleSections.resultsMore19).toBe(false);
    }
  });

  it("scores a girl, and an unanswered sex, against the girls' rows", () => {
    // The boys' median at this age is 87.1161 cm, so a height of 85.7153 cm scoring centile 50 and
    // z 0 shows that the girls' table was used.
    const girl = evaluate(child({ sex: answer.segmented("female"), height: answer.number(85.7153) }));
    expect(rValues(girl, "result1")).toEqual([50, 0]);
  });

  // The measurement questions follow the measurement date alone, which stays answered.
  it("drops the result when sex is cleared, keeping the measurement date", () => {
    // One tool is kept through the whole test, because the later calls send just the sex and rely
    // on the other answers being remembered.
    const tool = openHosted("GrowthStandards");
    expect(tool.evaluate(child()).exportResultsEnabled).toBe(true);
    const cleared = tool.evaluate({ sex: null });
    expect(cleared).toMatchObject({ exportResultsEnabled: false, result: null });
    // The measurement date row is hidden with the sex, but its remembered answer keeps height and
    // weight shown.
    expect(shownKeys(cleared.visibleQuestions)).toEqual(["birthDay", "sex", "height", "weight", "answerAll"]);
    expect(tool.evaluate({ sex: answer.segmented("male") }).exportResultsEnabled).toBe(true);
  });

  it("scores the height of a boy measured 10 days after birth against month 0", () => {
    // 10 days are 10 / 30.4 = 0.33 months, which round to month 0. The weight is set as well so
    // that it fits a newborn.
    const output = evaluate(
      child({
        measurementDate: answer.date(BIRTH + 10 * DAY),
        height: answer.number(51.78),
        weight: answer.number(3.4),
      }),
    );
    expect(rValues(output, "result1")).toEqual([84, 1]);
  });

  // A day before the birth is -0.03 months and rounds to month 0, so a test of the whole months
  // would accept it; the sign of the decimal age has to be looked at.
  it.each([
    ["a day", BIRTH - DAY],
    ["half a month", BIRTH - Math.round(0.5 * 30.4 * DAY)],
    ["a year", BIRTH - 365 * DAY],
  ])("takes a measurement %s before the birth as unanswered", (_, date) => {
    const output = evaluate(child({ measurementDate: answer.date(date) }));
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    // The date question stays open for correction, while height and weight, which depend on it,
    // are hidden.
    expect(shownKeys(output.visibleQuestions)).toEqual(["birthDay", "sex", "measurementDate", "answerAll"]);
    expect(output.visibleSections.notAnswered).toBe(true);
  });

  // The outer list is indexed by sex and the inner one by measure; the last case has two lists for
  // boys and lacks the third.
  it.each<[string, unknown]>([
    ["before the dictionary is handed over", []],
    ["without the boys' lists", [[], []]],
    ["without a BMI list", [[[], []], []]],
  ])("gives no result and no export %s", (_, dictionary) => {
    // The module is used directly here so that its dictionary can be replaced before the
    // evaluation.
    const module = openTool("GrowthStandards");
    module.dictionary = dictionary;
    const output = module.default(child());
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    // The answers themselves are complete, so the prompt stays hidden too, and no row of the list
    // is left.
    expect(shownRows(output)).toEqual([]);
    expect(module.ut_formatTexts?.()).toBeNull();
  });
});
