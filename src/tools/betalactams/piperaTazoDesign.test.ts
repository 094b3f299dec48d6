/*
 * Checks the intra-abdominal and neutropenia calculators for piperacillin-tazobactam, first their
 * children's doses, then the rows and sections each answer brings up, and last the indication hub.
 * Tools from `openHosted` keep earlier answers, so several cases send one changed answer and check
 * that nothing from the previous age group or weight leaks into the output. The two calculators
 * share most cases; they part on the unreduced children's dose and on the `infection` row.
 * Expected lists are in table order, not in the order of answering.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, resultValues, shownKeys } from "../../testing.js";

const INTRA = "PiperaTazoDosing+Intraabdominal";
const NEUTRO = "PiperaTazoDosing+Neutropenia";

/**
 * The band goes into `renalK`, the children's question; adults answer `renalA` instead, and the
 * two are stored separately.
 */
const kids = (weight: QuestionObject | number, band: "highK" | "lowK"): Record<string, QuestionObject> => ({
  age: answer.segmented("kids"),
  weight: typeof weight === "number" ? answer.number(weight) : weight,
  renalK: answer.segmented(band),
});

describe("piperacillin-tazobactam children's doses", () => {
  // The intra-abdominal figures fit 100 and 12.5 mg per kg: 12.345 kg gives 1234.5 and 154.3125,
  // rounded to 154.3, with 4000 and 500 fixed from 40 kg. The neutropenia figures fit 80 and 10 mg
  // per kg, so the same fixed pair is reached at 50 kg.
  it.each([
    [INTRA, 12.345, [1234.5, 154.3]],
    [INTRA, 39.99, [3999, 499.9]],
    [INTRA, 40, [4000, 500]],
    [INTRA, 70, [4000, 500]],
    [NEUTRO, 12.345, [987.6, 123.5]],
    [NEUTRO, 49.99, [3999.2, 499.9]],
    [NEUTRO, 50, [4000, 500]],
  ])('%s "highK" at %s kg gives piperacillin and tazobactam %j mg', (id, weight, dose) => {
    const output = openHosted(id).evaluate(kids(weight, "highK"));
    // Equality on the whole object also proves that no `redK` entry is present beside the full
    // dose.
    expect(resultValues(output.result)).toEqual({ kidsDose1: dose });
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "kidsDose", "anti"]);
    expect(output.visibleQuestions).toMatchObject({
      kidsDose1: true,
      durationK: true,
      anti2: true,
      dosing1: false,
    });
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Both calculators share the reduced dose, so the three weights are repeated for each id. The
  // figures fit 70 and 8.75 mg per kg: 20 kg gives 1400 and 175. At 57.1 kg that would be 3997 and
  // 499.6, so the expected 4000 and 500 show that the fixed dose has already taken over.
  it.each(
    [INTRA, NEUTRO].flatMap((id) => [
      [id, 20, [1400, 175]],
      [id, 57.09, [3996.3, 499.5]],
      [id, 57.1, [4000, 500]],
    ]),
  )('%s "lowK" at %s kg gives %j mg in redK with the reduction and warning rows', (id, weight, dose) => {
    const output = openHosted(id).evaluate(kids(weight, "lowK"));
    expect(resultValues(output.result)).toEqual({ redK: dose });
    expect(output.visibleQuestions).toMatchObject({
      redK: true,
      durationRedK: true,
      warK: true,
      kidsDose1: false,
    });
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "doseReductionK", "warnings", "anti"]);
  });

  it("builds the entry with result1 titles and NumberObjects of 0 to 1 fraction digits", () => {
    // The entry is keyed by its row, `kidsDose1`, while its title text is `result1`. Full equality
    // means that an added field with a defined value, such as `resultTexts`, would fail here.
    expect(openHosted(INTRA).evaluate(kids(12.345, "highK")).result).toEqual({
      kidsDose1: {
        qID: "kidsDose1",
        titleTexts: "result1",
        tParams: [
          { type: "number", value: 1234.5, minFractions: 0, maxFractions: 1 },
          { type: "number", value: 154.3, minFractions: 0, maxFractions: 1 },
        ],
      },
    });
  });
});

describe.each([INTRA, NEUTRO])("%s", (id) => {
  it("lists its rows and sections in order, the intra-abdominal one with the infection row", () => {
    const output = createTool(id)?.default({});
    // Comparing key arrays pins the order as well as the names; `infection` must come last and be
    // absent from the neutropenia tool altogether, not merely hidden.
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "age",
      "dosing1",
      "weight",
      "renalA",
      "renalK",
      "babyDose1",
      "kidsDose1",
      "durationK",
      "redK",
      "durationRedK",
      "adultDoseResult",
      "durationA",
      "redAlow",
      "redAmedium",
      "durationRedA",
      "warA",
      "warK",
      "anti2",
      ...(id === INTRA ? ["infection"] : []),
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "ageSelection",
      "dosing",
      "babyDose",
      "kidsDose",
      "doseReductionK",
      "adultsDose",
      "doseReductionA",
      "warnings",
      "anti",
    ]);
  });

  it("asks the children's band only for a weight of 1 to 70 kg", () => {
    const tool = openHosted(id);
    expect(tool.evaluate({ age: answer.segmented("kids") }).visibleQuestions).toMatchObject({
      weight: true,
      renalK: false,
      dosing1: true,
    });
    // The age from the first call is still held, so sending the weight alone is enough. A weight
    // of 1 is the inclusive lower limit, and 70.01 hides the band question again.
    expect(tool.evaluate({ weight: answer.number(1) }).visibleQuestions.renalK).toBe(true);
    expect(tool.evaluate({ weight: answer.number(70.01) }).visibleQuestions.renalK).toBe(false);
  });

  // Null removes the stored weight, whereas 0 is an answered number that lies below the range.
  // Both must end in the same state as 0.5 and 75.
  it.each([
    ["cleared", null],
    ["0.5 kg", answer.number(0.5)],
    ["75 kg", answer.number(75)],
    ["0 kg", answer.number(0)],
  ])("with the weight %s after a dose, a kept band shows the prompt and no dose", (_, weight) => {
    const tool = openHosted(id);
    tool.evaluate(kids(20, "highK"));
    const output = tool.evaluate({ weight });
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    // The `renalK` row disappears although its answer is kept, because the question depends on a
    // valid weight.
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "dosing1", "weight"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "dosing"]);
    // A valid weight again brings the kept band back.
    expect(resultValues(tool.evaluate({ weight: answer.number(20) }).result).kidsDose1).toBeDefined();
  });

  it('drops the children\'s rows and entry after a change to "adults", keeping only the band question', () => {
    const tool = openHosted(id);
    tool.evaluate(kids(20, "lowK"));
    let output = tool.evaluate({ age: answer.segmented("adults") });
    expect(output.result).toBeNull();
    // The stored children's band does not count for adults: until `renalA` is answered the prompt
    // stays on and export stays off.
    expect(output.exportResultsEnabled).toBe(false);
    // The renalK question still follows the kept weight alone.
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "dosing1", "renalA", "renalK"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "dosing"]);
    output = tool.evaluate({ renalA: answer.segmented("highA") });
    expect(output.result).toBeNull();
    // With the full adult dose the intra-abdominal tool adds its `infection` row; the neutropenia
    // tool has no such row to show.
    const adultRows = id === INTRA ? ["infection"] : [];
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "renalA",
      "renalK",
      "adultDoseResult",
      "durationA",
      "anti2",
      ...adultRows,
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "adultsDose", "anti"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it('drops the children\'s rows and entry after a change to "babies"', () => {
    const tool = openHosted(id);
    tool.evaluate(kids(20, "highK"));
    const output = tool.evaluate({ age: answer.segmented("babies") });
    expect(output.result).toBeNull();
    // Babies need no further answer, so export is on even though the result is null.
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "renalK", "babyDose1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "babyDose"]);
  });

  it('drops the adult band rows after a change to "kids"', () => {
    const tool = openHosted(id);
    tool.evaluate({ age: answer.segmented("adults"), renalA: answer.segmented("lowA") });
    // The weight is valid but the children's band has never been answered, so the prompt returns.
    // The stored `lowA` must not satisfy it or keep the reduced adult rows on.
    const output = tool.evaluate({ age: answer.segmented("kids"), weight: answer.number(20) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "dosing1", "weight", "renalK"]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "dosing"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // `lowA` brings the `warA` row and the `warnings` section, `mediumA` neither. The exact lists
  // also show that the intra-abdominal `infection` row stays hidden for both reduced bands.
  it.each([
    ["lowA", ["redAlow", "durationRedA", "warA", "anti2"], ["doseReductionA", "warnings", "anti"]],
    ["mediumA", ["redAmedium", "durationRedA", "anti2"], ["doseReductionA", "anti"]],
  ])('adults with "%s" get the reduced rows %j', (band, rows, sections) => {
    const output = openHosted(id).evaluate({
      age: answer.segmented("adults"),
      renalA: answer.segmented(band),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "renalA", ...rows]);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", ...sections]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("with nothing answered shows the prompt and does not export", () => {
    const output = createTool(id)?.default({});
    expect(shownKeys(output?.visibleQuestions)).toEqual(["age", "dosing1"]);
    expect(shownKeys(output?.visibleSections)).toEqual(["ageSelection", "dosing"]);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(output?.result).toBeNull();
  });
});

describe("PiperaTazoDosing hub", () => {
  it("returns the five indication rows, no export and no result whatever it is given", () => {
    const module = createTool("PiperaTazoDosing");
    // Empty props, a real answer and a bare number must all give the same output, as the hub does
    // not depend on its input.
    for (const props of [{}, { age: answer.segmented("kids") }, 42]) {
      const output = module?.default(props);
      expect(output).toEqual({
        exportResultsEnabled: false,
        result: null,
        visibleQuestions: {
          pneumonia: true,
          urinary: true,
          intraabdominal: true,
          skin: true,
          neutropenia: true,
        },
        visibleSections: { indications: true },
      });
      // Object equality ignores property order, so the key list is compared separately to fix the
      // order of the output fields.
      expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    }
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });
});
