/*
 * Pins the tetanus tool's rows, sections, dose and export flag for adults, children and babies.
 * The table cases send age and weight together through `evaluate`, while the case about a kept
 * weight holds one tool open in a `ToolHost` and changes the age alone. Adults and children share
 * the same mg per kg, so their cases differ in the row that carries the dose and not in the
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import { numberOrEmpty, openTool, paramValues, segmentedOrEmpty, shownKeys } from "../../testing.js";

const ID = "DiazepamDosing+Tetanus";

function evaluate(age: string | null, weight: number | null = null) {
  return openTool(ID).default({
    age: segmentedOrEmpty(age),
    weight: numberOrEmpty(weight),
  });
}

describe("DiazepamDosing+Tetanus", () => {
  it("keeps its map keys in order", () => {
    const output = evaluate(null);
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age",
      "weight",
      "noAnswerText",
      "adultsDosingLosungResult",
      "divider1",
      "adultsDosingLosungResult2",
      "adultsDurationLosung",
      "kidsLosungDose",
      "divider2",
      "kidsLosungDose2",
      "kidsDurationLosung",
      "contraBaby",
      "kidney",
      "infusionWarningPVC",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "patientSelection",
      "noAnswer",
      "adultsDosingLosung",
      "kidsDosingLosung",
      "babyDosing",
      "warningKidney",
      "warningInfusion",
    ]);
  });

  // The last two numbers are 3 and 4 mg per kg, the first two are the same divided by 5: 70 kg
  // gives 210 and 280, hence 42 and 56. At 200 kg, the highest valid weight, the full 600 and 800
  // are still given.
  it.each([
    ["adults", 70, "adultsDosingLosungResult2", [42, 56, 210, 280]],
    ["adults", 1, "adultsDosingLosungResult2", [0.6, 0.8, 3, 4]],
    ["adults", 200, "adultsDosingLosungResult2", [120, 160, 600, 800]],
    ["kids", 20, "kidsLosungDose2", [12, 16, 60, 80]],
    ["kids", 1, "kidsLosungDose2", [0.6, 0.8, 3, 4]],
    ["kids", 200, "kidsLosungDose2", [120, 160, 600, 800]],
  ])("%s at %s kg: %s holds %j (no cap)", (age, weight, row, dose) => {
    const output = evaluate(age, weight);
    // `adultsDosingLosungResult` and `kidsLosungDose` are shown as well but are not in the `doses`
    // table, so one key is expected.
    expect(Object.keys(output.result ?? {})).toEqual([row]);
    expect(paramValues(output.result, row)).toEqual(dose);
    expect(output.visibleSections).toMatchObject({
      noAnswer: false,
      warningKidney: true,
      warningInfusion: true,
    });
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("adults: the four adult rows, the text row without an entry among them", () => {
    const output = evaluate("adults", 70);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "weight",
      "adultsDosingLosungResult",
      "divider1",
      "adultsDosingLosungResult2",
      "adultsDurationLosung",
      "kidney",
      "infusionWarningPVC",
    ]);
  });

  // Choosing the group is enough to show the weight row. The dose, the warnings and the export
  // flag wait for a weight from 1 to 200 kg.
  it.each([
    ["adults", 0.99],
    ["adults", 200.01],
    ["kids", 0.5],
    ["kids", null],
  ])("%s at %s kg: weight and prompt, no dose, no warnings, export false", (age, weight) => {
    const output = evaluate(age, weight);
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "weight", "noAnswerText"]);
    expect(shownKeys(output.visibleSections)).toEqual(["patientSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("age unanswered: prompt only", () => {
    const output = evaluate(null, 70);
    // The 70 kg is valid, but without a group `kidOrAdult` is off and hides the weight row, unlike
    // the cases above.
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "noAnswerText"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("baby: the contraindication, no weight, no warnings, export true", () => {
    // A valid weight is passed on purpose: `adult` and `kid` test the group as well, so it must
    // produce neither a dose nor the warnings.
    const output = evaluate("baby", 70);
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "contraBaby"]);
    expect(shownKeys(output.visibleSections)).toEqual(["patientSelection", "babyDosing"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("a weight kept under baby gives no dose and returns with the group", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("kids"), weight: answer.number(20) });
    // This call and the next send the age alone. The 20 kg from the first call stays held, so
    // returning to kids gives 60 and 80 mg without a new weight.
    expect(tool?.evaluate({ age: answer.segmented("baby") }).result).toBeNull();
    expect(paramValues(tool?.evaluate({ age: answer.segmented("kids") }).result, "kidsLosungDose2")).toEqual([
      12, 16, 60, 80,
    ]);
  });

  it.each([
    undefined,
    1,
    "kids",
    { age: { type: "segmented", currentIdentifier: "kids", currentPoints: 0 }, weight: [] },
  ])("does not throw on junk props %j", (props) => {
    expect(() => createTool(ID)?.default(props)).not.toThrow();
  });
});
