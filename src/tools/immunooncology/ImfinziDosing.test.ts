/*
 * Checks the weight-based dosing tool from its vial table up to its visible rows. The shipped
 * table is first compared with its generator and tested against the dose arithmetic, then the tool
 * is run on that table, on weights without a record and on substitute tables. A usable record
 * gives three result rows; otherwise the result is null and the answerAll row takes their place.
 * The last test calls the module's entries directly while its dictionary changes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { vialRecord, vialTableText } from "../../../scripts/imfinziVialTable.js";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { readShippedDictionary } from "../../shippedDictionaries.js";
import { newHost, numberParam, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

/**
 * The same key opens the tool, names the dictionary file and assigns a substitute table.
 */
const ID = "ImfinziDosing";
const kg = (value: number | string) => ({ weight: answer.number(value) });

/** Dose, vials (500 mg first) and volumes (500 mg vials first); none without a result. */
const values = (output: ToolOutput): unknown[][] | null =>
  output.result === null
    ? null
    : [
        paramValues(output.result, "recommendedDose", "rParams"),
        paramValues(output.result, "numberOfVials"),
        paramValues(output.result, "requiredVolume"),
      ];

const ROWS = ["recommendedDose", "numberOfVials", "requiredVolume"];
/**
 * Leaves out the two input questions, so what remains is either the three result rows or
 * answerAll.
 */
const prompt = (output: ToolOutput): string[] =>
  shownKeys(output.visibleQuestions).filter((key) => key !== "indication" && key !== "weight");

describe("the shipped vial table", () => {
  const file = join(import.meta.dirname, "..", "..", "..", "lookupToolsDictionaries", `${ID}.dict.json`);

  it("is the generated table, one record per kilogram from 1 to 300 with its keys in order", () => {
    // The file must match the generator's text exactly, so a change to the generator needs the
    // file written again.
    expect(readFileSync(file, "utf8")).toBe(vialTableText());
    const table = readShippedDictionary(ID);
    expect(Array.isArray(table) && table.length).toBe(300);
    // Narrows the type for the loop; a table that is no list has already failed the line above.
    if (!Array.isArray(table)) return;
    table.forEach((record: Record<string, number>, i) => {
      // Comparing the key list checks the order, which comparing whole records would not.
      expect(Object.keys(record)).toEqual(["weight", "z", "a", "b", "y", "x"]);
      expect(record.weight).toBe(i + 1);
      const { z = 0, a = 0, b = 0, x = 0, y = 0 } = record;
      // 0.2 mL per kg in all; at least the dose in the vials; volumes to one fraction digit.
      expect(a + b).toBeCloseTo(z / 50, 10);
      // The key x counts the 500 mg vials and y the 120 mg ones: 51 kg needs 510 mg, and one of
      // each holds 620 mg.
      expect(500 * x + 120 * y).toBeGreaterThanOrEqual(z);
      // The tolerance absorbs binary rounding, as a decimal such as 0.2 has no exact
      // floating-point form.
      expect([a * 10, b * 10].every((v) => Math.abs(v - Math.round(v)) < 1e-9)).toBe(true);
      // Four small vials hold 480 mg; a larger remainder takes another 500 mg vial instead.
      expect(y).toBeLessThanOrEqual(4);
    });
  });

  // The weights sit on both sides of each switch. At 48 kg, 480 mg just fits four 120 mg vials; at
  // 49 kg, 490 mg does not, so one 500 mg vial supplies 9.8 mL. At 70 kg, the 200 mg left after a
  // full vial needs two small ones and 4 mL, which is 200 / 50.
  it.each([
    [1, 10, 0, 1, 0, 0.2],
    [12, 120, 0, 1, 0, 2.4],
    [13, 130, 0, 2, 0, 2.6],
    [48, 480, 0, 4, 0, 9.6],
    [49, 490, 1, 0, 9.8, 0],
    [50, 500, 1, 0, 10, 0],
    [51, 510, 1, 1, 10, 0.2],
    [70, 700, 1, 2, 10, 4],
    [99, 990, 2, 0, 19.8, 0],
    [101, 1010, 2, 1, 20, 0.2],
    [299, 2990, 6, 0, 59.8, 0],
    [300, 3000, 6, 0, 60, 0],
  ])("holds for %i kg: z %i, x %i, y %i, a %d, b %d", (weight, z, x, y, a, b) => {
    expect(vialRecord(weight)).toStrictEqual({ weight, z, a, b, y, x });
  });
});

describe(ID, () => {
  // Each expectation lists the dose, then the vial counts, then the volumes, with the 500 mg vials
  // first in each pair.
  it.each([
    [1, [[10], [0, 1], [0, 0.2]]],
    [12, [[120], [0, 1], [0, 2.4]]],
    [13, [[130], [0, 2], [0, 2.6]]],
    [48, [[480], [0, 4], [0, 9.6]]],
    [49, [[490], [1, 0], [9.8, 0]]],
    [50, [[500], [1, 0], [10, 0]]],
    [70, [[700], [1, 2], [10, 4]]],
    [99, [[990], [2, 0], [19.8, 0]]],
    [299, [[2990], [6, 0], [59.8, 0]]],
    [300, [[3000], [6, 0], [60, 0]]],
  ])("doses %d kg from the shipped table", (weight, expected) => {
    const output = openHosted(ID).evaluate(kg(weight));
    expect(values(output)).toEqual(expected);
    // Also proves that answerAll is hidden once there is a result.
    expect(prompt(output)).toEqual(ROWS);
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
  });

  // The dose is passed in rParams, the vial counts and volumes in tParams; a strict comparison
  // also rejects extra keys set to undefined.
  it("builds its rows with the default fraction limits and the parameter lists of each row", () => {
    expect(openHosted(ID).evaluate(kg(70)).result).toStrictEqual({
      recommendedDose: {
        qID: "recommendedDose",
        titleTexts: "regular",
        resultTexts: "regular",
        rParams: [numberParam(700, 0, 2)],
      },
      numberOfVials: {
        qID: "numberOfVials",
        titleTexts: "regular",
        tParams: [numberParam(1, 0, 2), numberParam(2, 0, 2)],
      },
      requiredVolume: {
        qID: "requiredVolume",
        titleTexts: "regular",
        tParams: [numberParam(10, 0, 2), numberParam(4, 0, 2)],
      },
    });
  });

  // The lookup neither rounds nor clamps: 70.5 kg does not fall back to the record for 70 or 71,
  // and 301 kg does not use the one for 300.
  it.each<[string, Record<string, QuestionObject>]>([
    ["a weight without a record (70.5 kg)", kg(70.5)],
    ["a weight below 1 kg", kg(0.5)],
    ["a weight above 300 kg", kg(301)],
    ["an unanswered weight", { weight: answer.empty("number") }],
    ["no weight at all", {}],
    ["a weight that reads as no number", kg("heavy")],
  ])("shows the answer-all row and no result for %s", (_, props) => {
    const output = openHosted(ID).evaluate(props);
    expect(output.result).toBeNull();
    expect(prompt(output)).toEqual(["answerAll"]);
    // The sections stay visible without a result; only the rows change.
    expect(shownKeys(output.visibleSections)).toEqual(["monotherapy", "resultSection"]);
  });

  // With two records for 70 kg the first wins, and its arbitrary numbers come through unchanged,
  // so the tool reads the table without recomputing. A weight stored as the text "70" does not
  // match the number 70, and a record lacking x gives no result. Entries that are no records are
  // passed over.
  it.each<[string, unknown, unknown[][] | null]>([
    ["no table assigned", undefined, null],
    ["an empty table", [], null],
    ["a table that is no list", { weight: 70, z: 700 }, null],
    ["a table of none", null, null],
    [
      "a two-record table, matched exactly",
      [
        { weight: 70, z: 1, a: 2, b: 3, y: 4, x: 5 },
        { weight: 70, z: 9, a: 9, b: 9, y: 9, x: 9 },
      ],
      [[1], [5, 4], [2, 3]],
    ],
    ["a table without the weight", [{ weight: 71, z: 710, a: 10, b: 4.2, y: 2, x: 1 }], null],
    ["a table keyed by text", [{ weight: "70", z: 700, a: 10, b: 4, y: 2, x: 1 }], null],
    ["a record of the weight with a value missing", [{ weight: 70, z: 700, a: 10, b: 4, y: 2 }], null],
    [
      "a list of odd records",
      [null, 70, [70], { weight: 70, z: 700, a: 10, b: 4, y: 2, x: 1 }],
      [[700], [1, 2], [10, 4]],
    ],
  ])("with %s", (_, table, expected) => {
    // An undefined table leaves the key out altogether, whereas null is assigned as a table.
    const tool = newHost({
      dictionaries: table === undefined ? {} : { [ID]: table },
      // Without this, the shipped table could stand in when none is assigned.
      shippedDictionaries: () => undefined,
    }).open(ID);
    if (tool === undefined) throw new Error(`${ID} does not resolve`);
    const output = tool.evaluate(kg(70));
    expect(values(output)).toEqual(expected);
    expect(prompt(output)).toEqual(expected === null ? ["answerAll"] : ROWS);
  });

  // The questions object from the first call is kept on purpose: later entries update that same
  // object, so reading it shows whether each one looked the record up again.
  it("looks the record up afresh in every direct entry, each setting the rows", () => {
    const module = openTool(ID);
    const questions = module.default(kg(70)).visibleQuestions;
    // No dictionary has been set yet, so 70 kg finds no record.
    expect(questions.answerAll).toBe(true);
    module.dictionary = [vialRecord(70)];
    module.ut_visibleSections();
    // The return value of ut_visibleSections is not needed; its effect on the kept rows is what
    // counts.
    expect(prompt({ visibleQuestions: questions, visibleSections: {} })).toEqual(ROWS);
    // Emptying the table between the calls forces the rows to change each time, so a stale lookup
    // would show.
    module.dictionary = [];
    expect(module.ut_visibleQuestions().answerAll).toBe(true);
    module.dictionary = [vialRecord(70)];
    expect(module.ut_formatTexts?.()).toMatchObject({ recommendedDose: { qID: "recommendedDose" } });
    expect(questions.recommendedDose).toBe(true);
    expect(module.ut_exportResultsEnabled).toBeUndefined();
  });
});
