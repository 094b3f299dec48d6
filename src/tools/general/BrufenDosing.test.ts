/*
 * Tests the ibuprofen hub and its two weight-based calculators from the outside, by tool id. The
 * hub must give the same fixed output for whatever it is passed. For each calculator a table of
 * body masses walks through the prompt, the too-light band, the gap between bands and the dosed
 * band, and separate tests then check the numbers. Most checks use a tool made for that one
 * evaluation; the clearing test keeps one tool open in a ToolHost, because it is about what
 * remains from an earlier answer.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { ToolOutput, VisibilityMap } from "../../runtime/types.js";
import { numberOrEmpty, OUTPUT_FIELDS, shownKeys } from "../../testing.js";

/**
 * Drops the weight question and its section, so the expected lists name just what depends on the
 * weight.
 */
const shown = (map: VisibilityMap | undefined): string[] =>
  shownKeys(map).filter((key) => key !== "bodyMass" && key !== "section1");

/**
 * A null mass stands for an unanswered weight. The optional call is needed because createTool may
 * return undefined for an id, and the expectations then fail on the missing output.
 */
const evaluate = (id: string, mass: number | null): ToolOutput | undefined =>
  createTool(id)?.default({ bodyMass: numberOrEmpty(mass) });

/** The rows and sections shown beside the weight, in any order, and the export flag. */
function expectBand(id: string, mass: number | null, keys: readonly string[], exported: boolean): void {
  const output = evaluate(id, mass);
  // Rows and sections are merged into one list and both sides are sorted, so an unexpected extra
  // key fails as well as a missing one, while order is left to the map order test.
  expect([...shown(output?.visibleQuestions), ...shown(output?.visibleSections)].sort()).toEqual(
    [...keys].sort(),
  );
  expect(output?.exportResultsEnabled).toBe(exported);
}

/**
 * Expected form of one number parameter. The fraction limits travel beside the value, which itself
 * stays unrounded.
 */
const n = (value: number, minFractions: number, maxFractions: number) => ({
  type: "number",
  value,
  minFractions,
  maxFractions,
});

describe("BrufenDosing hub", () => {
  // The last case, 42, is not a props object at all; the hub has no rules that read its input, so
  // the output stays the same.
  it.each<unknown>([undefined, {}, { bodyMass: answer.number(20) }, 42])(
    "with %j gives the fixed rows and no export",
    (props) => {
      const module = createTool("BrufenDosing");
      expect(module?.default(props)).toEqual({
        exportResultsEnabled: false,
        visibleQuestions: { brufen100Link: true, brufen200Link: true },
        visibleSections: { main: true },
      });
      expect(module?.ut_formatTexts?.()).toBeNull();
      expect(module?.ut_exportResultsEnabled?.()).toBe(false);
    },
  );
});

describe("BrufenDosing calculators", () => {
  it.each([
    ["BrufenDosing+100mgSyrup", "below5", "intervalDosingRange"],
    ["BrufenDosing+200mgOralSusp", "below10", "intervalRange"],
  ])("%s keeps the map order and the standard output form", (id, below, interval) => {
    const module = createTool(id);
    // 20 kg lies in the dosed band of both calculators (from 5 kg and from 10 kg), so one weight
    // serves both table rows.
    const output = module?.default({ bodyMass: answer.number(20) });
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "bodyMass",
      "answerAll",
      `${below}Result`,
      "singleDose",
      "totalDailyDose",
      interval,
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "section1",
      "answerAllSection",
      `${below}Section`,
      "results",
    ]);
    // Called without props, this reports on the 20 kg evaluation above.
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });
});

describe("BrufenDosing+100mgSyrup", () => {
  const ID = "BrufenDosing+100mgSyrup";
  const RESULT_KEYS = ["singleDose", "totalDailyDose", "intervalDosingRange", "results"];

  // Whole-number ends: 4 then 5, 39 then 40, each inclusive.
  it.each<[number | null, string[], boolean]>([
    [null, ["answerAll", "answerAllSection"], false],
    [0.5, ["answerAll", "answerAllSection"], false],
    [1, ["below5Result", "below5Section"], true],
    [4, ["below5Result", "below5Section"], true],
    // Between the two bands nothing shows: nothing to export.
    [4.5, [], false],
    [5, RESULT_KEYS, true],
    [39.5, RESULT_KEYS, true],
    [300, RESULT_KEYS, true],
    [301, ["answerAll", "answerAllSection"], false],
  ])("at %s kg shows %j (export %s)", (mass, keys, exported) => {
    expectBand(ID, mass, keys, exported);
  });

  // At 5 kg the daily dose is 5 * 20 = 100 mg to 5 * 30 = 150 mg, and a third of each is a single
  // dose. At 20 mg per volume unit the daily volumes are 5 and 7.5. The expected values divide by
  // 3 and then by 20, in the same order as the calculator, because toEqual compares floating-point
  // numbers exactly.
  it("at 5 kg gives the single and daily doses, the lower daily volume with one fraction digit at most", () => {
    const module = createTool(ID);
    const output = module?.default({ bodyMass: answer.number(5) });
    expect(output?.result).toEqual({
      singleDose: {
        qID: "singleDose",
        rParams: [n(100 / 3 / 20, 0, 2), n(150 / 3 / 20, 0, 2), n(100 / 3, 0, 1), n(50, 0, 1)],
        resultTexts: "below40",
      },
      totalDailyDose: {
        qID: "totalDailyDose",
        rParams: [n(5, 0, 1), n(7.5, 0, 2), n(100, 0, 1), n(150, 0, 1)],
        resultTexts: "below40",
      },
      intervalDosingRange: { qID: "intervalDosingRange", rParams: [], resultTexts: "below40" },
    });
    expect(module?.ut_formatTexts?.()).toEqual(output?.result);
  });

  it.each([
    [12.25, [12.25 / 3, 18.375 / 3, 245 / 3, 367.5 / 3], [12.25, 18.375, 245, 367.5]],
    [39, [13, 19.5, 260, 390], [39, 58.5, 780, 1170]],
    // Above 39 and below 40 kg the rows show, so they carry the weight-based doses too.
    [39.5, [790 / 3 / 20, 1185 / 3 / 20, 790 / 3, 395], [39.5, 59.25, 790, 1185]],
    [39.999, [799.98 / 3 / 20, 1199.97 / 3 / 20, 799.98 / 3, 399.99], [39.999, 59.9985, 799.98, 1199.97]],
  ])("at %s kg the doses are unrounded", (mass, single, daily) => {
    // The closeTo comparison absorbs floating-point noise from masses such as 39.999. At 39 kg the
    // low daily dose is 780 mg, so a single dose is 260 mg, or 13 volume units.
    const result = evaluate(ID, mass)?.result;
    expect(result).toMatchObject({
      singleDose: { rParams: single.map((value) => ({ value: expect.closeTo(value, 9) })) },
      totalDailyDose: { rParams: daily.map((value) => ({ value: expect.closeTo(value, 9) })) },
    });
  });

  // The limit is a strict "below 40", not the whole number 39. A switch to the fixed texts at 39.5
  // kg would lose the weight-based numbers for rows that are visible.
  it.each([39.5, 39.999])("at %s kg gives every row the text of the children below 40 kg", (mass) => {
    const result = evaluate(ID, mass)?.result;
    expect(result).toMatchObject({
      singleDose: { resultTexts: "below40" },
      totalDailyDose: { resultTexts: "below40" },
      intervalDosingRange: { qID: "intervalDosingRange", rParams: [], resultTexts: "below40" },
    });
  });

  // At 4 kg the below5 row is shown and export is on, yet the result is null: that row is a plain
  // notice without numbers.
  it.each([4.5, 4, 0.5, null])("at %s kg gives no result", (mass) => {
    expect(evaluate(ID, mass)?.result).toBeNull();
  });

  // At 301 kg the entries still come back although the band table above shows the prompt there, so
  // a non-null result does not by itself mean that the rows are visible.
  it.each([40, 300, 301])("at %s kg gives the three fixed texts without values", (mass) => {
    const entry = (qID: string) => ({ qID, rParams: [], resultTexts: "aboveEquals40" });
    expect(evaluate(ID, mass)?.result).toEqual({
      singleDose: entry("singleDose"),
      totalDailyDose: entry("totalDailyDose"),
      intervalDosingRange: entry("intervalDosingRange"),
    });
  });
});

describe("BrufenDosing+200mgOralSusp", () => {
  const ID = "BrufenDosing+200mgOralSusp";
  const RESULT_KEYS = ["singleDose", "totalDailyDose", "intervalRange", "results"];

  // 9.5 kg falls between the too-light band, which ends at 9, and the dosed band, which starts at
  // 10, so nothing shows and nothing is exported.
  it.each<[number | null, string[], boolean]>([
    [null, ["answerAll", "answerAllSection"], false],
    [1, ["below10Result", "below10Section"], true],
    [9, ["below10Result", "below10Section"], true],
    [9.5, [], false],
    [10, RESULT_KEYS, true],
    [300, RESULT_KEYS, true],
    [301, ["answerAll", "answerAllSection"], false],
  ])("at %s kg shows %j (export %s)", (mass, keys, exported) => {
    expectBand(ID, mass, keys, exported);
  });

  // At 25 kg a single dose is 7 * 25 = 175 mg to 10 * 25 = 250 mg, which at 40 mg per volume unit
  // is 4.375 to 6.25. The daily dose is 30 * 25 = 750 mg, or 18.75 units.
  it.each([
    [10, [1.75, 2.5, 70, 100], [7.5, 300]],
    [25, [4.375, 6.25, 175, 250], [18.75, 750]],
    [40, [7, 10, 280, 400], [30, 1200]],
    // Above 40 kg the doses are those of 40 kg.
    [55, [7, 10, 280, 400], [30, 1200]],
    [300, [7, 10, 280, 400], [30, 1200]],
  ])("at %s kg gives %j and %j", (mass, single, daily) => {
    // The whole result is compared, so it also fixes that intervalRange has no entry here,
    // although its row is visible.
    expect(evaluate(ID, mass)?.result).toEqual({
      singleDose: { qID: "singleDose", rParams: single.map((v) => n(v, 0, 1)), resultTexts: "regular" },
      totalDailyDose: {
        qID: "totalDailyDose",
        rParams: daily.map((v) => n(v, 0, 1)),
        resultTexts: "regular",
      },
    });
  });

  // Unlike the syrup, this calculator bounds its result at 300 kg, so 301 gives null.
  it.each([9, 9.5, 301, null])("at %s kg gives no result", (mass) => {
    expect(evaluate(ID, mass)?.result).toBeNull();
  });

  // Both steps start from a dosed 25 kg on the same open tool. A fresh tool per step could not
  // reveal a dose left over from the previous answer.
  it("drops the doses and export when the body mass is cleared or leaves the range", () => {
    const tool = new ToolHost().open(ID);
    expect(tool?.evaluate({ bodyMass: answer.number(25) })?.result).not.toBeNull();
    const cleared = tool?.evaluate({ bodyMass: null });
    expect(cleared?.result).toBeNull();
    expect(cleared?.exportResultsEnabled).toBe(false);
    expect(shown(cleared?.visibleSections)).toEqual(["answerAllSection"]);
    tool?.evaluate({ bodyMass: answer.number(25) });
    const over = tool?.evaluate({ bodyMass: answer.number(301) });
    expect(over?.result).toBeNull();
    expect(shown(over?.visibleQuestions)).toEqual(["answerAll"]);
  });

  // The malformed cases are a bare string in place of a question object and a question whose list
  // of points is empty. Both must read as unanswered and give no result.
  it("does not throw on missing or malformed questions", () => {
    const module = createTool(ID);
    for (const props of [undefined, null, {}, { bodyMass: "25" }, { bodyMass: { currentPoints: [] } }]) {
      expect(() => module?.default(props)).not.toThrow();
      expect(module?.default(props).result).toBeNull();
    }
  });
});
