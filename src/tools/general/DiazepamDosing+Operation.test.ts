/*
 * Pins the visible rows and sections, the computed dose and the export flag of the operation tool
 * across patient groups and phases. Cases that need one answer set go through `evaluate`; the
 * cases about kept answers open the tool in a `ToolHost` and then send just the changed answer, so
 * the earlier ones stay in force. Key lists are compared as ordered arrays, which makes the order
 * of rows and sections part of the contract as well as their choice.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import { numberOrEmpty, openTool, paramValues, segmentedOrEmpty, shownKeys } from "../../testing.js";

const ID = "DiazepamDosing+Operation";

/**
 * An argument left out or null goes through the `OrEmpty` helpers, so a case names just the
 * answers it is about.
 */
function evaluate(age: string | null, selectionOP: string | null = null, weight: number | null = null) {
  return openTool(ID).default({
    age: segmentedOrEmpty(age),
    selectionOP: segmentedOrEmpty(selectionOP),
    weight: numberOrEmpty(weight),
  });
}

/**
 * Both sections follow the `warning` condition, so they appear and vanish together. They come last
 * in the expected lists because the section table ends with them.
 */
const WARNING_SECTIONS = ["warningKidney", "warningInfusion"];

describe("DiazepamDosing+Operation", () => {
  it("keeps its map keys in order", () => {
    const output = evaluate(null);
    const rows = Object.keys(output.visibleQuestions);
    // The two slices check indexes 0 to 4 and 23 to 39. The 18 keys between them, all from the
    // adult preparation block, are covered by this count alone.
    expect(rows).toHaveLength(40);
    expect(rows.slice(0, 5)).toEqual(["age", "selectionOP", "weight", "noAnswerText", "dayBefore"]);
    expect(rows.slice(23)).toEqual([
      "durationPrepLos3",
      "adultsNarcoseLosung",
      "warningNarcoseInjektion",
      "adultAfterTbl1",
      "adultsDurationAfterTbl2",
      "adultAfterTropfen",
      "adultsDurationAfterTropfen",
      "adultsAfterLosung",
      "adultsAfterDurationLosung",
      "kidsPreparationLosung",
      "kidsDurationPrepLos",
      "kidsNarcoseLosung",
      "warnindNarcose",
      "kidsAfterOperationWarning",
      "contraBabyPrepLosung",
      "kidney",
      "infusionWarningPVC",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "patientSelection",
      "noAnswer",
      "adultsPreparationBefore",
      "adultsDosingPreparationDayOf",
      "adultsDosingNarcoseLosung",
      "adultsDosingAfterTablets",
      "adultsDosingAfterTropfen",
      "adultsDosingAfterLosung",
      "kidsDosingPreparationLosung",
      "kidsDosingNarcoseLosung",
      "kidsDosingAfter",
      "babyDosing",
      ...WARNING_SECTIONS,
    ]);
  });

  // The last two numbers are the low and high mg, the first two are the same divided by 5, all to
  // one decimal. Adults at 70 kg get 70 × 0.2 = 14 and 70 × 0.35 = 24.5 mg, hence 2.8 and 4.9. At
  // 1 kg the low value, 0.2 / 5 = 0.04, rounds to 0.
  it.each([
    ["adults", 70, "adultsNarcoseLosung", [2.8, 4.9, 14, 24.5]],
    ["adults", 1, "adultsNarcoseLosung", [0, 0.1, 0.2, 0.4]],
    ["adults", 200, "adultsNarcoseLosung", [8, 14, 40, 70]],
    ["kids", 20, "kidsNarcoseLosung", [0.4, 0.8, 2, 4]],
    ["kids", 1, "kidsNarcoseLosung", [0, 0, 0.1, 0.2]],
  ])("%s, narcose, %s kg: %s holds %j", (age, weight, row, dose) => {
    const output = evaluate(age, "narcose", weight);
    // A single entry is expected because the dose conditions test group and phase together, so the
    // other group's row must stay out.
    expect(Object.keys(output.result ?? {})).toEqual([row]);
    expect(paramValues(output.result, row)).toEqual(dose);
    expect(output.visibleQuestions[row]).toBe(true);
    expect(output.visibleSections).toMatchObject({
      noAnswer: false,
      warningKidney: true,
      warningInfusion: true,
    });
    expect(output.exportResultsEnabled).toBe(true);
  });

  // 1 and 200 kg are dosed in the table above, so the values just outside show that both limits
  // are inclusive. The weight row stays visible because its condition ignores validity, which
  // leaves a place to correct the answer.
  it.each([
    ["adults", 0.99],
    ["adults", 200.01],
    ["adults", 250],
    ["kids", 0.5],
    ["adults", null],
  ])("%s, narcose, weight %s: weight asked with the prompt, no dose, export false", (age, weight) => {
    const output = evaluate(age, "narcose", weight);
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "selectionOP", "weight", "noAnswerText"]);
    expect(shownKeys(output.visibleSections)).toEqual(["patientSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it.each([
    ["adults", null, ["age", "selectionOP", "noAnswerText"]],
    [null, "narcose", ["age", "noAnswerText"]],
  ])("age %s, phase %s: the prompt, export false", (age, phase, rows) => {
    // The 70 kg passed here changes nothing: without a phase `narcose` is off, and without an age
    // the `weight` condition is off although the phase is narcose.
    const output = evaluate(age, phase, 70);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it.each([
    [
      "adults",
      "preparation",
      ["adultsPreparationBefore", "adultsDosingPreparationDayOf", ...WARNING_SECTIONS],
    ],
    [
      "adults",
      "after",
      [
        "adultsDosingAfterTablets",
        "adultsDosingAfterTropfen",
        "adultsDosingAfterLosung",
        ...WARNING_SECTIONS,
      ],
    ],
    ["kids", "preparation", ["kidsDosingPreparationLosung", ...WARNING_SECTIONS]],
    // Children after an operation get no kidney or infusion warning.
    ["kids", "after", ["kidsDosingAfter"]],
  ])("%s, %s: needs no weight, sections %j, export true", (age, phase, sections) => {
    // No weight is passed, since preparation and after must reach export without one.
    const output = evaluate(age, phase);
    expect(shownKeys(output.visibleSections)).toEqual(["patientSelection", ...sections]);
    expect(output.visibleQuestions.weight).toBe(false);
    // The warning rows and sections read the same condition, so the expected row state can be
    // taken from the section list.
    expect(output.visibleQuestions.kidney).toBe(sections.includes("warningKidney"));
    expect(output.visibleQuestions.infusionWarningPVC).toBe(sections.includes("warningKidney"));
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("kids after an operation: the warning row and its section", () => {
    expect(shownKeys(evaluate("kids", "after").visibleQuestions)).toEqual([
      "age",
      "selectionOP",
      "kidsAfterOperationWarning",
    ]);
  });

  // `baby` switches the prompt off by itself, so the age completes the answers. `selectionOP` is
  // hidden because it depends on `kidsOrAdults`.
  it("baby: no phase asked, the contraindication only, no warnings, export true", () => {
    const output = evaluate("baby");
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "contraBabyPrepLosung"]);
    expect(shownKeys(output.visibleSections)).toEqual(["patientSelection", "babyDosing"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("a narcose kept after changing to baby keeps only the weight row visible", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({
      age: answer.segmented("adults"),
      selectionOP: answer.segmented("narcose"),
      weight: answer.number(70),
    });
    // Just the age is sent, and the host still holds the phase and the 70 kg. `narcose` therefore
    // stays on and keeps the weight row, while the dose conditions also need adults or kids and
    // switch off.
    const baby = tool?.evaluate({ age: answer.segmented("baby") });
    expect(shownKeys(baby?.visibleQuestions)).toEqual(["age", "weight", "contraBabyPrepLosung"]);
    expect(shownKeys(baby?.visibleSections)).toEqual(["patientSelection", "babyDosing"]);
    expect(baby?.result).toBeNull();
    expect(baby?.exportResultsEnabled).toBe(true);
    // Clearing the kept weight changes nothing for the baby either.
    const cleared = tool?.evaluate({ weight: null });
    expect(shownKeys(cleared?.visibleQuestions)).toEqual(["age", "weight", "contraBabyPrepLosung"]);
    expect(cleared?.exportResultsEnabled).toBe(true);
  });

  it("a kept weight serves the group that is chosen now", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({
      age: answer.segmented("kids"),
      selectionOP: answer.segmented("narcose"),
      weight: answer.number(20),
    });
    // The kept 20 kg is now multiplied by the adult factors: 4 and 7 mg, where children would get
    // 2 and 4.
    const adults = tool?.evaluate({ age: answer.segmented("adults") });
    expect(Object.keys(adults?.result ?? {})).toEqual(["adultsNarcoseLosung"]);
    expect(paramValues(adults?.result, "adultsNarcoseLosung")).toEqual([0.8, 1.4, 4, 7]);
    expect(adults?.visibleSections.kidsDosingNarcoseLosung).toBe(false);
  });

  it.each([null, true, "narcose", { selectionOP: 1, weight: { currentPoints: "abc", type: "number" } }])(
    "does not throw on junk props %j",
    (props) => {
      expect(() => createTool(ID)?.default(props)).not.toThrow();
    },
  );
});
