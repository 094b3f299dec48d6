/*
 * Runs the three one-set calculators through the hosted entry and compares dose values, shown
 * rows, shown sections and the export flag. The shared table drives one block of weight-edge cases
 * per calculator, with only the differing keys swapped in. The later block opens single
 * calculators to pin the full shape of the entries, the order of the maps and the way answers
 * carry over. An opened tool keeps its answers between evaluate calls, so the edge cases open a
 * new one each time, while the last two tests reuse one on purpose.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, resultValues, shownKeys } from "../../testing.js";

/** The keys by which the three one-set calculators differ. */
const MEMBERS = [
  ["VancomycinDosing+Bone", "kidsDose1interval", "adultsDose1interval", "severeDoseinterval", "ageSelection"],
  ["VancomycinDosing+Endocarditis", "kidsDoseInterval", "adultsDoseInterval", "severeDoseInterval", "inputs"],
  ["VancomycinDosing+Pneumonia", "kidsDoseInterval", "adultsDoseInterval", "severeDoseInterval", "inputs"],
] as const;

/**
 * Builds a set of answers in which a missing class or a null weight leaves the key out altogether.
 * That is not the same as sending null, which clears an answer given earlier to the same tool.
 */
const patient = (age: string, weight: number | null, ageBaby?: string): Record<string, QuestionObject> => ({
  age: answer.segmented(age),
  ...(ageBaby === undefined ? {} : { ageBaby: answer.segmented(ageBaby) }),
  ...(weight === null ? {} : { weight: answer.number(weight) }),
});

/**
 * A null result stays null, so a case can tell "no result at all" from a map of values.
 */
const valuesOf = (output: ToolOutput) => (output.result === null ? null : resultValues(output.result));
/** The dose rows shown, calculated or text-only. */
const doseRowsOf = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((key) => /Dose/.test(key) && key !== "ageBaby");

describe.each(MEMBERS)("%s", (id, kidsText, adultsText, severeText, first) => {
  // 15 × W passes 2000 from 133.34 kg, below the written cap weight of 133.4: still 2000.
  it.each<[number, Record<string, number[]> | null, ("dose" | "text")[]]>([
    [99.99, { kidsDose1: [999.9, 1499.9] }, ["dose"]],
    [100, { kidsDose1: [1000, 1500] }, ["dose"]],
    [119.99, { kidsDose1: [1199.9, 1799.9] }, ["dose"]],
    [119.995, { kidsDose1: [1200, 1799.9] }, ["dose"]],
    [120, { kidsDose1: [1200, 1800] }, ["dose"]],
    [133.32, { kidsDose1: [1333.2, 1999.8] }, ["dose"]],
    [133.34, { kidsDose1: [1333.4, 2000] }, ["dose"]],
    [133.39, { kidsDose1: [1333.9, 2000] }, ["dose"]],
    [133.395, { kidsDose1: [1334, 2000] }, ["dose"]],
    [133.4, { kidsDose1: [1334, 2000] }, ["dose"]],
    [199.99, { kidsDose1: [1999.9, 2000] }, ["dose"]],
    [200, null, ["text"]],
  ])("a child of %s kg gets %j", (weight, values, rows) => {
    // The weight picks the band unrounded and only the dose is rounded: 119.995 kg gives 10 ×
    // 119.995 = 1199.95, shown as 1200, and 15 × 119.995 = 1799.925, shown as 1799.9.
    const output = openHosted(id).evaluate(patient("kids", weight));
    expect(valuesOf(output)).toEqual(values);
    expect(doseRowsOf(output)).toEqual(rows.map((row) => (row === "dose" ? "kidsDose1" : kidsText)));
    // The section follows the age group and a valid weight, not the dose band, so it stays at 200
    // kg where only the text row is left.
    expect(shownKeys(output.visibleSections)).toEqual([first, "kidsDosing1", "warningKidney", "warningA"]);
    // Export is on at 200 kg too, although the result is null, because a text-only row counts as a
    // shown dose row.
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The dose band ends at 199.99 and the text band starts at 200, both inclusive, so these weights
  // lie in neither. The form is still complete: the group's section and the warnings show instead
  // of the prompt.
  it.each([199.991, 199.995, 199.999])(
    "a child of %s kg, between the bands, has no dose to export",
    (weight) => {
      const output = openHosted(id).evaluate(patient("kids", weight));
      expect(output.result).toBeNull();
      expect(doseRowsOf(output)).toEqual([]);
      expect(shownKeys(output.visibleSections)).toEqual([first, "kidsDosing1", "warningKidney", "warningA"]);
      expect(output.exportResultsEnabled).toBe(false);
    },
  );

  // Standard and severe rows have separate bands, so one weight can mix them: 120 kg shows the
  // calculated standard dose next to the severe text row.
  const ADULT_ROWS = { dose: "adultsDose1", text: adultsText, severe: "severeDose", severeText };
  it.each<[number, Record<string, number[]> | null, (keyof typeof ADULT_ROWS)[]]>([
    [99.99, { adultsDose1: [1499.9, 1999.8], severeDose: [2499.8, 2999.7] }, ["dose", "severe"]],
    [100, { adultsDose1: [1500, 2000], severeDose: [2500, 3000] }, ["dose", "severe"]],
    [119.99, { adultsDose1: [1799.9, 2000], severeDose: [2999.8, 3000] }, ["dose", "severe"]],
    // Between the severe bands: the standard dose row shows and is filled.
    [119.995, { adultsDose1: [1799.9, 2000] }, ["dose"]],
    [120, { adultsDose1: [1800, 2000] }, ["dose", "severeText"]],
    // The uncapped lower value passes 2000 from 133.34 kg: held at the capped upper value.
    [133.32, { adultsDose1: [1999.8, 2000] }, ["dose", "severeText"]],
    [133.34, { adultsDose1: [2000, 2000] }, ["dose", "severeText"]],
    [133.39, { adultsDose1: [2000, 2000] }, ["dose", "severeText"]],
    // A text-only row is a dose row: no gap.
    [133.395, null, ["severeText"]],
    [133.4, null, ["text", "severeText"]],
    [199.99, null, ["text", "severeText"]],
    [199.995, null, ["text", "severeText"]],
    [200, null, ["text", "severeText"]],
  ])("an adult of %s kg gets %j", (weight, values, rows) => {
    const output = openHosted(id).evaluate(patient("adults", weight));
    expect(valuesOf(output)).toEqual(values);
    // Array equality checks order as well, so each case lists the standard row before the severe
    // one, as the question table does.
    expect(doseRowsOf(output)).toEqual(rows.map((row) => ADULT_ROWS[row]));
    expect(shownKeys(output.visibleSections)).toEqual([first, "adultsDosing1", "warningKidney", "warningA"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Babies have no weight bands: the dose is calculated up to 200 kg and no text row takes over.
  // The class changes only the keys, not the amount; 15 × 2.45 = 36.75 shows as 36.8.
  it.each<[string, number, number]>([
    ["extraMini", 2.45, 36.8],
    ["mini", 1, 15],
    ["newborn", 133.34, 2000],
    ["mini", 133.39, 2000],
    ["newborn", 133.4, 2000],
    ["extraMini", 200, 2000],
  ])("a baby of class %s weighing %s kg gets %s", (babyClass, weight, dose) => {
    const output = openHosted(id).evaluate(patient("baby", weight, babyClass));
    expect(valuesOf(output)).toEqual({ [`${babyClass}Dose1`]: [dose] });
    expect(shownKeys(output.visibleSections)).toEqual([
      first,
      `${babyClass}Dosing1`,
      "warningKidney",
      "warningA",
    ]);
  });

  // The last column lists the questions still shown. A baby without a class does not see the
  // weight question, so a typed weight has no effect; 0.99 and 200.01 lie just outside the
  // accepted 1 to 200 kg, and the weight question stays for correction.
  it.each<[string, Record<string, QuestionObject>, string[]]>([
    ["no answers", {}, ["age"]],
    ["a baby without a class, a weight typed", patient("baby", 3), ["age", "ageBaby"]],
    ["a child without a weight", patient("kids", null), ["age", "weight"]],
    ["a child of 0.99 kg", patient("kids", 0.99), ["age", "weight"]],
    ["an adult of 200.01 kg", patient("adults", 200.01), ["age", "weight"]],
    ["a baby of 200.01 kg", patient("baby", 200.01, "mini"), ["age", "ageBaby", "weight"]],
  ])("prompts with %s: no dose, no warning, nothing to export", (_, answers, questions) => {
    const output = openHosted(id).evaluate(answers);
    expect(shownKeys(output.visibleQuestions)).toEqual([...questions, "noAnswerText"]);
    // The prompt section and the two warnings hang on opposite conditions, so they never show
    // together.
    expect(shownKeys(output.visibleSections)).toEqual([first, "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("the vancomycin indication calculators", () => {
  // At 80 kg no cap applies: 15 and 20 mg/kg give 1200 and 1600, and the severe 25 and 30 mg/kg
  // give 2000 and 2400.
  it("fill the dose entries with one-decimal numbers; the severe dose has no result text", () => {
    const output = openHosted("VancomycinDosing+Bone").evaluate(patient("adults", 80));
    const n = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 1 });
    expect(output.result).toEqual({
      adultsDose1: {
        qID: "adultsDose1",
        titleTexts: "adultsDose12",
        tParams: [n(1200), n(1600)],
        resultTexts: "result1",
        rParams: [],
      },
      severeDose: { qID: "severeDose", titleTexts: "result1", tParams: [n(2000), n(2400)] },
    });
    // Object equality ignores key order, so the order of the entries needs its own check.
    expect(Object.keys(output.result ?? {})).toEqual(["adultsDose1", "severeDose"]);
  });

  it.each([
    ["extraMiniDose1", "extraMiniDose12"],
    ["miniDose1", "miniDose12"],
    ["newbornDose1", "newbornDose12"],
  ])("title the baby row %s with %s", (row, title) => {
    // The class id is the row key without its "Dose1" ending. 15 × 3.25 = 48.75 is shown as 48.8.
    const output = openHosted("VancomycinDosing+Pneumonia").evaluate(
      patient("baby", 3.25, row.replace("Dose1", "")),
    );
    expect(output.result).toEqual({
      [row]: {
        qID: row,
        titleTexts: title,
        tParams: [{ type: "number", value: 48.8, minFractions: 0, maxFractions: 1 }],
        resultTexts: "result1",
        rParams: [],
      },
    });
  });

  it("keep their maps in order, with the member's own keys", () => {
    // Evaluated without answers, since the maps hold hidden keys as well and their order does not
    // depend on what is shown.
    const output = openHosted("VancomycinDosing+Endocarditis").evaluate();
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age",
      "ageBaby",
      "weight",
      "noAnswerText",
      "extraMiniDose1",
      "extraMiniDuration1",
      "extraMiniWarning1",
      "miniDose1",
      "miniDuration1",
      "miniWarning1",
      "newbornDose1",
      "newbornDuration1",
      "newbornWarning1",
      "kidsDose1",
      "kidsDoseInterval",
      "kidsDuration1",
      "adultsDose1",
      "adultsDoseInterval",
      "severeDose",
      "severeDoseInterval",
      "adultsDuration1",
      "kidney",
      "anti",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "inputs",
      "noAnswer",
      "extraMiniDosing1",
      "miniDosing1",
      "newbornDosing1",
      "kidsDosing1",
      "adultsDosing1",
      "warningKidney",
      "warningA",
    ]);
  });

  it("read a kept class only for a baby, and carry the weight to the next group at once", () => {
    const tool = openHosted("VancomycinDosing+Bone");
    expect(valuesOf(tool.evaluate(patient("baby", 3, "newborn")))).toEqual({ newbornDose1: [45] });
    // Only the age is sent; the 3 kg and the class come from the call before. The kept class is
    // ignored while the age is not "baby", and the weight gives 10 × 3 = 30 and 15 × 3 = 45.
    const kids = tool.evaluate({ age: answer.segmented("kids") });
    expect(valuesOf(kids)).toEqual({ kidsDose1: [30, 45] });
    expect(shownKeys(kids.visibleSections)).not.toContain("newbornDosing1");
    expect(valuesOf(tool.evaluate({ age: answer.segmented("adults") }))).toEqual({
      adultsDose1: [45, 60],
      severeDose: [75, 90],
    });
    // Going back to "baby" finds the kept class again, so the newborn dose returns without a new
    // class answer.
    expect(valuesOf(tool.evaluate({ age: answer.segmented("baby") }))).toEqual({ newbornDose1: [45] });
  });

  it("drop every dose once the weight is cleared", () => {
    const tool = openHosted("VancomycinDosing+Bone");
    tool.evaluate(patient("adults", 80));
    // Null removes the kept weight, whereas leaving the key out would have kept the 80 kg and its
    // doses.
    const cleared = tool.evaluate({ weight: null });
    expect(cleared.result).toBeNull();
    expect(shownKeys(cleared.visibleSections)).toEqual(["ageSelection", "noAnswer"]);
    expect(cleared.exportResultsEnabled).toBe(false);
  });
});
