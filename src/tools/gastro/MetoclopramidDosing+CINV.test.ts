/*
 * Checks the metoclopramide tool, whose single input is the weight, at and between the edges of
 * its weight bands. Each weight is tested for its dose numbers, the shown rows and sections, and
 * the export flag. The key lists name the rows that appear together, and `bandRows` joins them
 * into the expected order. The last test reuses one hosted tool to see that clearing the weight
 * removes what an earlier weight had shown.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import {
  entryOf,
  evaluateTool,
  OUTPUT_FIELDS,
  openHosted,
  openTool,
  resultValues,
  shownKeys,
} from "../../testing.js";

const ID = "MetoclopramidDosing+CINV";

/**
 * Rows from the lowest weights up to 29.999 kg; `suspensionB1` is the one that carries calculated
 * doses.
 */
const CHILD_KEYS = ["warningB1", "suspensionB1", "suspensionB3", "suspensionB4"];
/**
 * Rows from 30 to 60 kg, with `suspensionK1` carrying the doses.
 */
const LIGHT_KEYS = [
  "warningK1",
  "tabletsK1",
  "tabletsK3",
  "tabletsK4",
  "suspensionK1",
  "suspensionK3",
  "suspensionK4",
];
/**
 * Rows from 60.001 kg. None of them has calculated numbers, so the result is null there although
 * export is allowed.
 */
const ADULT_KEYS = ["tabletsA1", "tabletsA3", "tabletsA4", "suspensionA1", "suspensionA3", "suspensionA4"];
/**
 * Shown from 13 kg on regardless of the dose band, hence also at 29.9995 kg, where no dose row
 * shows.
 */
const KIDNEY_KEYS = ["kidneyMildWarning", "kidneyEndWarning", "liverWarning"];

/** Shown rows besides `weight`, in map order. */
const bandRows = (...groups: string[][]) => ["weight", ...groups.flat()];

describe(ID, () => {
  // The doses are 0.1 and 0.15 times the weight, rounded to one and two decimals: 16.5 kg gives
  // 1.65 and 2.475, shown as 1.7 and 2.48.
  it.each<[number, Record<string, unknown> | null, string[], boolean]>([
    [0.5, null, bandRows(["answerAll"]), false],
    [12.5, { suspensionB1: [1.3, 1.88] }, bandRows(["warningWeight1"], CHILD_KEYS), true],
    // Between the weight warning's end and the kidney notes' start: neither shows.
    [12.9995, { suspensionB1: [1.3, 1.95] }, bandRows(CHILD_KEYS), true],
    [13, { suspensionB1: [1.3, 1.95] }, bandRows(CHILD_KEYS, KIDNEY_KEYS), true],
    [16.5, { suspensionB1: [1.7, 2.48] }, bandRows(CHILD_KEYS, KIDNEY_KEYS), true],
    [29.999, { suspensionB1: [3, 4.5] }, bandRows(CHILD_KEYS, KIDNEY_KEYS), true],
    // Between two bands: no dose row and no prompt, and the weight is valid.
    // Between two bands no dose row shows: nothing to export.
    [29.9995, null, bandRows(KIDNEY_KEYS), false],
    [30, { suspensionK1: [3, 4.5] }, bandRows(LIGHT_KEYS, KIDNEY_KEYS), true],
    // 0.15 × 33.3 is held just below 4.995 and still rounds up.
    [33.3, { suspensionK1: [3.3, 5] }, bandRows(LIGHT_KEYS, KIDNEY_KEYS), true],
    [55.55, { suspensionK1: [5.6, 8.33] }, bandRows(LIGHT_KEYS, KIDNEY_KEYS), true],
    [60, { suspensionK1: [6, 9] }, bandRows(LIGHT_KEYS, KIDNEY_KEYS), true],
    [60.0005, null, bandRows(KIDNEY_KEYS), false],
    [60.001, null, bandRows(ADULT_KEYS, KIDNEY_KEYS), true],
    [200, null, bandRows(ADULT_KEYS, KIDNEY_KEYS), true],
    [200.5, null, bandRows(["answerAll"]), false],
  ])("%s kg gives %j with %j, export %s", (weight, doses, rows, exported) => {
    const output = evaluateTool(ID, { weight: answer.number(weight) });
    // With no doses expected the raw result itself must be null, not an object with empty rows.
    expect(doses === null ? output.result : resultValues(output.result)).toEqual(doses);
    // The comparison is order-sensitive, so the groups in the table have to follow the tool's map
    // order.
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(output.exportResultsEnabled).toBe(exported);
  });

  // Sections follow their rows: `dosing` comes with the prompt, and at 29.9995 kg `kidney` is all
  // that remains beside the weight question.
  it.each([
    [0.5, ["dosing"]],
    [12.9995, ["warningB", "suspensionB"]],
    [29.9995, ["kidney"]],
    [30, ["warningK", "tabletsK", "suspensionK", "kidney"]],
    [60.001, ["tabletsA", "suspensionA", "kidney"]],
  ])("%s kg shows the sections %j", (weight, sections) => {
    const output = evaluateTool(ID, { weight: answer.number(weight) });
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", ...sections]);
  });

  it("fills the dose row with the two numbers only, and orders the output and maps", () => {
    const module = openTool(ID);
    const output = module.default({ weight: answer.number(12.5) });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(entryOf(output.result, "suspensionB1")).toEqual({
      qID: "suspensionB1",
      titleTexts: "regular",
      tParams: [
        { type: "number", value: 1.3, minFractions: 0, maxFractions: 1 },
        { type: "number", value: 1.88, minFractions: 0, maxFractions: 2 },
      ],
    });
    // Called after `default`, the entry functions return the texts and flag of that same
    // evaluation.
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSelection",
      "warningWeight",
      "warningB",
      "suspensionB",
    ]);
    // Lists hidden sections too. The map runs from the adult sections down to the children's, not
    // by rising weight.
    expect(Object.keys(output.visibleSections)).toEqual([
      "weightSelection",
      "dosing",
      "tabletsA",
      "suspensionA",
      "warningK",
      "tabletsK",
      "suspensionK",
      "warningWeight",
      "warningB",
      "suspensionB",
      "kidney",
    ]);
  });

  it("hides every band once the weight is cleared or not a number", () => {
    const tool = openHosted(ID);
    // 40 kg first opens a dose band, so the checks below prove that its rows disappear again.
    tool.evaluate({ weight: answer.number(40) });
    // A null answer and a non-numeric one must both lead back to the prompt, in the same tool and
    // one after the other.
    for (const weight of [null, answer.number("abc")]) {
      const output = tool.evaluate({ weight });
      expect(output.result).toBeNull();
      expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "answerAll"]);
      expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "dosing"]);
      expect(output.exportResultsEnabled).toBe(false);
    }
  });
});
