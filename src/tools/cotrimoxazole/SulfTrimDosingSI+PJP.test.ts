/*
 * Checks the weight bands of babies and adults, the warnings tied to them, the doses and the
 * kidney rows. A test names the state it expects as a Shown value, and expectShown turns that into
 * the full ordered lists of questions and sections. The evaluate helper answers a fresh tool once;
 * tests about switching groups or opening the kidney rows keep one tool and send only the changes,
 * because earlier answers stay in force.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingSI+PJP";
/**
 * Despite its name, this is the kidneyInfo value that makes the kidney rows visible.
 */
const CLOSE = answer.segmented("close");

/**
 * "newborns" is "babies" plus the newborn warning, and "adultsWarning" is "adults" plus the
 * maximum-dose warning; the dose rows are the same within each pair.
 */
type Shown = "prompt" | "babies" | "newborns" | "adults" | "adultsWarning";

/** The complete set of visible keys for the weight asked and what it opens. */
function expectShown(output: ToolOutput, weight: "weight1" | "weight2" | null, shown: Shown, kidney = false) {
  // Every state but the prompt counts as answered, which also turns on the kidney question and
  // export.
  const answered = shown !== "prompt";
  expect(shownKeys(output.visibleQuestions)).toEqual([
    "age",
    ...(weight === null ? [] : [weight]),
    ...(shown === "newborns" ? ["warningNewborns"] : []),
    ...(shown === "babies" || shown === "newborns" ? ["doseBabies", "doseBabiesSulf", "durationBabies"] : []),
    ...(shown === "adultsWarning" ? ["warningAdults"] : []),
    ...(shown === "adults" || shown === "adultsWarning"
      ? ["resultDosingAdults", "durationDosingAdults"]
      : []),
    ...(answered ? ["kidneyInfo", "result131"] : []),
    ...(kidney ? ["kidneyGrey", "kidneyYellow", "kidneyRed"] : []),
    ...(answered ? [] : ["result211"]),
  ]);
  expect(shownKeys(output.visibleSections)).toEqual([
    "weightSection",
    ...(shown === "babies" || shown === "newborns" ? ["dosingBabies"] : []),
    ...(shown === "adults" || shown === "adultsWarning" ? ["dosingAdults"] : []),
    ...(answered ? ["kidneyDosing", "result13"] : ["result21"]),
  ]);
  expect(output.exportResultsEnabled).toBe(answered);
  // This tool gives null when there is no dose, not an empty record.
  if (!answered) expect(output.result).toBeNull();
}

/**
 * Sends a null value as an empty answer; more adds further answers to the same call.
 */
function evaluate(age: string, weight: "weight1" | "weight2", value: number | null, more = {}) {
  return openHosted(ID).evaluate({ age: answer.segmented(age), [weight]: numberOrEmpty(value), ...more });
}

describe(ID, () => {
  it("writes the result first and the export flag last", () => {
    // Key order is part of what the tool promises, and toEqual on the output object would not
    // notice a change in it.
    expect(Object.keys(evaluate("babies", "weight1", 4))).toEqual([
      "result",
      "visibleQuestions",
      "visibleSections",
      "exportResultsEnabled",
    ]);
  });

  it("asks no weight and shows the prompt until an age group is chosen", () => {
    expectShown(openHosted(ID).evaluate(), null, "prompt");
  });

  // Covers the edges of each band and the gaps between tenths. 6.9 still warns, but 6.95 is past
  // the newborn band and shows plain baby rows. For adults the warning starts at 100.1, so 100.05
  // shows none. Above 70 for babies or 200 for adults, or below 1 or 10, only the prompt remains.
  it.each<[string, "weight1" | "weight2", number | null, Shown]>([
    ["babies", "weight1", 1, "newborns"],
    ["babies", "weight1", 6.9, "newborns"],
    ["babies", "weight1", 6.95, "babies"],
    ["babies", "weight1", 70, "babies"],
    ["babies", "weight1", 70.1, "prompt"],
    ["babies", "weight1", 0.99, "prompt"],
    ["babies", "weight1", null, "prompt"],
    ["adults", "weight2", 10, "adults"],
    ["adults", "weight2", 9.5, "prompt"],
    ["adults", "weight2", 100.05, "adults"],
    ["adults", "weight2", 100.1, "adultsWarning"],
    ["adults", "weight2", 200, "adultsWarning"],
    ["adults", "weight2", 200.1, "prompt"],
    ["adults", "weight2", null, "prompt"],
  ])("%s, %s %s: %s", (age, weight, value, shown) => {
    expectShown(evaluate(age, weight, value), weight, shown);
  });

  // For 4 kg, doseBabies is 4 * 0.46875 = 1.875 and 4 * 0.625 = 2.5, and doseBabiesSulf is 4 * 75
  // / 4 = 75, then 100, 15 and 20. Adults use the same quarter-day formula: 80 * 75 / 4 = 1500.
  // The values at 3.3 and 100.1 kg would change if the tool rounded them.
  it.each<[string, "weight1" | "weight2", number, Record<string, number[]>]>([
    ["babies", "weight1", 4, { doseBabies: [1.875, 2.5], doseBabiesSulf: [75, 100, 15, 20] }],
    [
      "babies",
      "weight1",
      3.3,
      { doseBabies: [1.546875, 2.0625], doseBabiesSulf: [61.875, 82.5, 12.375, 16.5] },
    ],
    ["adults", "weight2", 80, { resultDosingAdults: [1500, 2000, 300, 400] }],
    ["adults", "weight2", 100.1, { resultDosingAdults: [1876.875, 2502.5, 375.375, 500.5] }],
  ])("%s, %s %s kg: the dose rows, unrounded", (age, weight, value, rows) => {
    expect(resultValues(evaluate(age, weight, value).result)).toEqual(rows);
  });

  it("writes dose rows with the result1 title, values of 0 to 1 fraction digits and no result text", () => {
    // The strict comparison also proves that the row has no resultTexts or rParams keys. Rounding
    // to one digit is left to the fraction settings; the values themselves stay exact.
    expect(evaluate("adults", "weight2", 80).result).toStrictEqual({
      resultDosingAdults: {
        qID: "resultDosingAdults",
        titleTexts: "result1",
        tParams: [1500, 2000, 300, 400].map((value) => ({
          type: "number",
          value,
          minFractions: 0,
          maxFractions: 1,
        })),
      },
    });
  });

  it("opens the kidney rows behind the disclosure only once the answers are complete", () => {
    const tool = openHosted(ID);
    // The disclosure is already set here, but without a weight neither the kidney question nor its
    // rows may show.
    expectShown(tool.evaluate({ age: answer.segmented("adults"), kidneyInfo: CLOSE }), "weight2", "prompt");
    // The stored disclosure takes effect as soon as the weight completes the answers.
    expectShown(tool.evaluate({ weight2: answer.number(80) }), "weight2", "adults", true);
    // Clearing the answer hides the three kidney rows but leaves the kidney question and the doses
    // in place.
    expectShown(tool.evaluate({ kidneyInfo: answer.empty("segmented") }), "weight2", "adults");
  });

  describe("a weight counts only under its own age group", () => {
    it.each<
      [string, string, Record<string, QuestionObject>, "weight1" | "weight2", Shown, Record<string, number[]>]
    >([
      [
        "babies at 4 kg",
        "adults",
        { weight2: answer.number(80) },
        "weight2",
        "adults",
        { resultDosingAdults: [1500, 2000, 300, 400] },
      ],
      [
        "adults at 80 kg",
        "babies",
        { weight1: answer.number(4) },
        "weight1",
        "newborns",
        {
          doseBabies: [1.875, 2.5],
          doseBabiesSulf: [75, 100, 15, 20],
        },
      ],
    ])(
      "after %s, %s with its own weight doses from that weight alone",
      (_, age, own, weight, shown, rows) => {
        const tool = openHosted(ID);
        // Starts in the opposite group with a valid weight, so the tool holds a number that the
        // next group must not use.
        tool.evaluate(
          age === "adults"
            ? { age: answer.segmented("babies"), weight1: answer.number(4) }
            : { age: answer.segmented("adults"), weight2: answer.number(80) },
        );
        // The switch alone has to bring back the prompt; if the old weight leaked through, doses
        // would already show here.
        const before = tool.evaluate({ age: answer.segmented(age) });
        expectShown(before, weight, "prompt");
        const output = tool.evaluate(own);
        expectShown(output, weight, shown);
        expect(resultValues(output.result)).toEqual(rows);
      },
    );

    it("an adult weight past the maximum-dose warning shows no warning for babies", () => {
      const tool = openHosted(ID);
      // 150 kg lies in the warning band from 100.1 to 200 and stays stored after the switch to
      // babies.
      tool.evaluate({ age: answer.segmented("adults"), weight2: answer.number(150) });
      const output = tool.evaluate({ age: answer.segmented("babies"), weight1: answer.number(4) });
      expectShown(output, "weight1", "newborns");
      expect(resultValues(output.result)).toEqual({
        doseBabies: [1.875, 2.5],
        doseBabiesSulf: [75, 100, 15, 20],
      });
    });
  });
});
