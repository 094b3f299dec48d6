/*
 * Runs whole patients through H2FPEF and checks the point sum, the band it lands in, the
 * probability and what may be exported. A plain patient record is turned into tool answers, and
 * the cases vary one of two reference patients, so a failure points to the field that was changed.
 * The sum has no field of its own in the output: it is read from whichever band row is visible.
 * Hosted evaluation is used where a later answer must complete earlier ones.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { isRecord, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

interface Patient {
  age: number;
  weight: number;
  height: number;
  hypertension: string | null;
  atrial: string;
  pressure: number;
  ratio: number;
}

/**
 * Choice answers carry 0 points because H2FPEF tests their identifiers and assigns the points
 * itself. A null hypertension becomes an empty answer, the one gap that still leaves a
 * probability.
 */
const props = (p: Patient): Record<string, QuestionObject> => ({
  age: answer.number(p.age),
  weight: answer.number(p.weight),
  height: answer.number(p.height),
  hypertension: p.hypertension === null ? answer.empty("segmented") : answer.segmented(p.hypertension, 0),
  atrial: answer.segmented(p.atrial, 0),
  pulmonaryHypertension: answer.number(p.pressure),
  fillingRatio: answer.number(p.ratio),
});

/**
 * Scores 4: one point each for age, hypertension, pressure and ratio, and none for an index of 80
 * / 1.7², about 27.7.
 */
const BASE: Patient = {
  age: 70,
  weight: 80,
  height: 170,
  hypertension: "more2",
  atrial: "noAf",
  pressure: 40,
  ratio: 12,
};
/**
 * Scores 0 on every item, so after a single change the whole sum is the points of the changed
 * item.
 */
const LOW: Patient = {
  age: 50,
  weight: 60,
  height: 170,
  hypertension: "less2",
  atrial: "noAf",
  pressure: 20,
  ratio: 5,
};

const value = (output: ToolOutput, row: string) => paramValues(output.result, row)[0];
/**
 * Picks the visible rows among the three bands and the no-answer row; the cases expect exactly one
 * of them at a time.
 */
const band = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((row) =>
    ["low", "middle", "high", "noAnswerPoints"].includes(row),
  );
/**
 * The sum appears only in the visible band's entry, the other bands holding 0, so the band has to
 * be found before its value is read.
 */
const sumOf = (p: Patient) => {
  const output = openTool("H2FPEF").default(props(p));
  const row = band(output)[0] ?? "";
  return value(output, row);
};

describe("H2FPEF", () => {
  // Atrial fibrillation lifts the first patient from 4 to 4 + 3 = 7. The upper ends reach the
  // maximum, 1 + 2 + 1 + 3 + 1 + 1 = 9, and also show that these limits are themselves accepted.
  it.each<[string, Patient, string, number, number]>([
    ["the first example", BASE, "middle", 4, 66.7],
    ["the first example with atrial fibrillation", { ...BASE, atrial: "yesAf" }, "high", 7, 91.6],
    ["the third example", LOW, "low", 0, 6],
    [
      "the upper ends",
      {
        age: 130,
        weight: 200,
        height: 140,
        hypertension: "more2",
        atrial: "yesAf",
        pressure: 150,
        ratio: 100,
      },
      "high",
      9,
      100,
    ],
  ])("%s: %s %s, probability %s", (_, patient, row, sum, probability) => {
    const output = openTool("H2FPEF").default(props(patient));
    expect(band(output)).toEqual([row]);
    expect(value(output, row)).toBe(sum);
    expect(value(output, "probability")).toBe(probability);
    for (const other of ["low", "middle", "high"].filter((key) => key !== row))
      expect(value(output, other)).toBe(0);
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual(["questions", "totalScoreResult", "probabilityResult"]);
  });

  it("keeps the four entries in order with 0 and 1 fraction digits", () => {
    const result = openTool("H2FPEF").default({}).result;
    expect(isRecord(result) && Object.keys(result)).toEqual(["probability", "low", "middle", "high"]);
    expect(isRecord(result) && result.low).toEqual({
      qID: "low",
      tParams: [{ type: "number", value: 0, minFractions: 0, maxFractions: 1 }],
      titleTexts: "result1",
    });
  });

  // Pairs on either side of each threshold. At 170 cm, 86.7 kg is 86.7 / 2.89 = 30 and scores 0,
  // while 86.8 kg gives about 30.03 and scores 2; rounding keeps floating-point noise from tipping
  // the first case over.
  it.each<[string, Partial<Patient>, number]>([
    ["age 60", { age: 60 }, 0],
    ["age 61", { age: 61 }, 1],
    ["pressure 35", { pressure: 35 }, 0],
    ["pressure 36", { pressure: 36 }, 1],
    ["E/e' 9", { ratio: 9 }, 0],
    ["E/e' 9.1", { ratio: 9.1 }, 1],
    ["86.7 kg at 170 cm, an index of 30 after rounding", { weight: 86.7 }, 0],
    ["86.8 kg at 170 cm", { weight: 86.8 }, 2],
  ])("%s adds %s to the lowest score", (_, change, points) => {
    expect(sumOf({ ...LOW, ...change })).toBe(points);
  });

  // Each value lies one unit outside its accepted range, on a patient who would otherwise score 4
  // with a probability of 66.7.
  it.each<[string, Partial<Patient>]>([
    ["age 17", { age: 17 }],
    ["age 131", { age: 131 }],
    ["weight 29", { weight: 29 }],
    ["weight 201", { weight: 201 }],
    ["height 139", { height: 139 }],
    ["height 251", { height: 251 }],
    ["pressure 151", { pressure: 151 }],
    ["E/e' 101", { ratio: 101 }],
  ])("%s: neither the score nor the probability", (_, change) => {
    const output = openTool("H2FPEF").default(props({ ...BASE, ...change }));
    expect(band(output)).toEqual(["noAnswerPoints"]);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleSections)).toEqual([
      "questions",
      "totalScoreResult",
      "probabilityResultNoAnswerNoFooter",
    ]);
    expect(["probability", "low", "middle", "high"].map((row) => value(output, row))).toEqual([0, 0, 0, 0]);
  });

  it("shows the probability without hypertension, but neither the score nor the export", () => {
    const tool = openHosted("H2FPEF");
    const output = tool.evaluate(props({ ...BASE, hypertension: null }));
    expect(band(output)).toEqual(["noAnswerPoints"]);
    expect(value(output, "probability")).toBe(66.7);
    expect(value(output, "middle")).toBe(0);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleSections)).toContain("probabilityResult");
    // Only hypertension is sent, the rest being kept from the call before; less2 adds no point, so
    // the sum is 3 and the middle band opens.
    expect(band(tool.evaluate({ hypertension: answer.segmented("less2", 0) }))).toEqual(["middle"]);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);
  });

  it("counts a value that is no number as unanswered", () => {
    const output = openTool("H2FPEF").default({ ...props(BASE), age: answer.number("abc") });
    expect(band(output)).toEqual(["noAnswerPoints"]);
    expect(value(output, "probability")).toBe(0);
  });
});
