/*
 * Tests the diazepam dose row as plain arithmetic and the two age-only cards as complete tools.
 * The dose cases call the entry builder directly with a weight and two mg/kg rates. The card cases
 * open a tool by its id, feed it one age group or none, and compare the rows, sections, export
 * flag and result that come back. One case evaluates the same opened tool twice, to show that
 * clearing the answer undoes what the first evaluation showed. The closing cases pass malformed
 * props and require that evaluation does not throw.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import { openTool, segmentedOrEmpty, shownKeys } from "../../testing.js";
import { diazepamDoseEntry } from "./diazepamDesign.js";

/**
 * Evaluates the tool with `age` as its sole input; passing null stands for a group not yet chosen,
 * which is the state that shows the prompt.
 */
function evaluate(id: string, age: string | null) {
  return openTool(id).default({
    age: segmentedOrEmpty(age),
  });
}

describe("diazepam dose entry", () => {
  // At 70 kg the doses are 70 x 0.2 = 14 mg and 70 x 0.35 = 24.5 mg; divided by 5 mg/mL they make
  // 2.8 and 4.9 mL.
  it("gives both volumes (dose over 5 mg/mL) then both doses, each at one decimal", () => {
    // Zero minimum fractions lets a whole dose such as 14 stand without a forced decimal, while
    // one maximum fraction matches the rounding.
    const n = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 1 });
    const entry = diazepamDoseEntry("row", 70, 0.2, 0.35);
    expect(entry).toEqual({ qID: "row", tParams: [n(2.8), n(4.9), n(14), n(24.5)], titleTexts: "result1" });
    // `toEqual` ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(entry)).toEqual(["qID", "tParams", "titleTexts"]);
  });

  // For 33.3 kg at 0.1 to 0.2 mg/kg, the doses 3.33 and 6.66 mg show as 3.3 and 6.7, and the
  // volumes 0.666 and 1.332 mL as 0.7 and 1.3.
  it.each([
    // 0.35 x 70 is 24.499999999999996 in binary; it still shows as 24.5 (and its volume as 4.9).
    [70, 0.2, 0.35, [2.8, 4.9, 14, 24.5]],
    // Volumes from the unrounded dose: 0.02 and 0.04 mL give 0 at one decimal.
    [1, 0.1, 0.2, [0, 0, 0.1, 0.2]],
    [1, 0.2, 0.35, [0, 0.1, 0.2, 0.4]],
    [20, 3, 4, [12, 16, 60, 80]],
    [33.3, 0.1, 0.2, [0.7, 1.3, 3.3, 6.7]],
    // No cap: the top of the weight range scales on.
    [200, 3, 4, [120, 160, 600, 800]],
  ])("%s kg at %s to %s mg/kg gives %j", (weight, lo, hi, expected) => {
    // Compares just the values, in the order low volume, high volume, low dose, high dose;
    // swapping the pairs would fail here.
    expect(diazepamDoseEntry("row", weight, lo, hi).tParams?.map((p) => p.value)).toEqual(expected);
  });
});

describe("DiazepamDosing+MuscleTone", () => {
  const ID = "DiazepamDosing+MuscleTone";

  it("keeps its map keys in order", () => {
    const output = evaluate(ID, null);
    // Evaluated without an age, so this also shows that hidden rows stay in the map as keys
    // instead of being left out. The sequence is that of the card's row groups, and array
    // comparison makes a reordering fail.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age",
      "noAnswerText",
      "adultsTblDose1",
      "adultsTblDose2",
      "adultsDurationTbl",
      "adultsTropfenDose",
      "adultsTropfenDose2",
      "adultsDurationTropfen",
      "adultsDosingLosungResult",
      "adultsDurationLosung",
      "kidsTropfenDose",
      "kidsTropfenDose2",
      "kidsDurationTropfen1",
      "kidsLosungDose",
      "kidsDurationLosung",
      "kidsWarning1",
      "refer",
      "kidney",
      "infusionWarningPVC",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "patientSelection",
      "noAnswer",
      "adultsDosingTbl",
      "adultsDosingTropfen",
      "adultsDosingLosung",
      "kidsDosingTropfen",
      "kidsDosingLosung",
      "babyDosingLosung",
      "warningKidney",
      "warningInfusion",
    ]);
  });

  // The kidney and infusion warnings belong to adults and kids together, so the baby case shows
  // neither; it gets the `refer` row alone, yet still allows export because export depends on the
  // age being answered.
  it.each([
    [null, ["age", "noAnswerText"], ["patientSelection", "noAnswer"], false],
    [
      "adults",
      [
        "age",
        "adultsTblDose1",
        "adultsTblDose2",
        "adultsDurationTbl",
        "adultsTropfenDose",
        "adultsTropfenDose2",
        "adultsDurationTropfen",
        "adultsDosingLosungResult",
        "adultsDurationLosung",
        "kidney",
        "infusionWarningPVC",
      ],
      [
        "patientSelection",
        "adultsDosingTbl",
        "adultsDosingTropfen",
        "adultsDosingLosung",
        "warningKidney",
        "warningInfusion",
      ],
      true,
    ],
    [
      "kids",
      [
        "age",
        "kidsTropfenDose",
        "kidsTropfenDose2",
        "kidsDurationTropfen1",
        "kidsLosungDose",
        "kidsDurationLosung",
        "kidsWarning1",
        "kidney",
        "infusionWarningPVC",
      ],
      ["patientSelection", "kidsDosingTropfen", "kidsDosingLosung", "warningKidney", "warningInfusion"],
      true,
    ],
    ["baby", ["age", "refer"], ["patientSelection", "babyDosingLosung"], true],
  ])("age %s: rows %j", (age, rows, sections, exportEnabled) => {
    const output = evaluate(ID, age);
    // The whole list is compared, so a row left over from another group fails just as a missing
    // one does.
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(output.exportResultsEnabled).toBe(exportEnabled);
    // These cards define no result function, and the output carries null whatever the group is.
    expect(output.result).toBeNull();
  });
});

describe("DiazepamDosing+Status", () => {
  const ID = "DiazepamDosing+Status";

  it("keeps its map keys in order", () => {
    const output = evaluate(ID, null);
    // The warning rows close the list because their group comes last in the card, after the four
    // age groups.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age",
      "noAnswerText",
      "adultsLosungDose",
      "adultsLosungDose_copy",
      "adultsDurationLosung",
      "adolescentsLosungDose",
      "adolescentsDurationLosung",
      "kidsLosungDose",
      "kidsDurationLosung",
      "babyLosungDose",
      "divider2",
      "babyLosungDose2",
      "babyDurationLosung",
      "contraNewborn",
      "kidney",
      "infWarning",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "patientSelection",
      "noAnswer",
      "adultsDosingLosung",
      "adolescentsDosingLosung",
      "kidsDosingLosung",
      "babyDosingLosung",
      "warningKidney",
      "warningInfusion",
    ]);
  });

  // Here the warnings hang on the age being answered, not on particular groups, so the four
  // answered cases below share them, baby included. They are spread at the end of each list to
  // match the map order.
  const warnings = { rows: ["kidney", "infWarning"], sections: ["warningKidney", "warningInfusion"] };
  it.each([
    [null, ["age", "noAnswerText"], ["patientSelection", "noAnswer"], false],
    [
      "adults",
      ["age", "adultsLosungDose", "adultsLosungDose_copy", "adultsDurationLosung", ...warnings.rows],
      ["patientSelection", "adultsDosingLosung", ...warnings.sections],
      true,
    ],
    [
      "adolescents",
      ["age", "adolescentsLosungDose", "adolescentsDurationLosung", ...warnings.rows],
      ["patientSelection", "adolescentsDosingLosung", ...warnings.sections],
      true,
    ],
    [
      "kids",
      ["age", "kidsLosungDose", "kidsDurationLosung", ...warnings.rows],
      ["patientSelection", "kidsDosingLosung", ...warnings.sections],
      true,
    ],
    [
      "baby",
      [
        "age",
        "babyLosungDose",
        "divider2",
        "babyLosungDose2",
        "babyDurationLosung",
        "contraNewborn",
        ...warnings.rows,
      ],
      ["patientSelection", "babyDosingLosung", ...warnings.sections],
      true,
    ],
  ])("age %s: rows %j", (age, rows, sections, exportEnabled) => {
    const output = evaluate(ID, age);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    // False for the unanswered case alone; choosing any of the four groups turns export on.
    expect(output.exportResultsEnabled).toBe(exportEnabled);
    expect(output.result).toBeNull();
  });

  it("clearing the group brings the prompt back and withdraws export", () => {
    // One opened tool serves both evaluations, so the second has to replace what the baby group
    // left visible.
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("baby") });
    const cleared = tool?.evaluate({ age: null });
    expect(shownKeys(cleared?.visibleQuestions)).toEqual(["age", "noAnswerText"]);
    expect(cleared?.exportResultsEnabled).toBe(false);
    // The module's entry is called without props and must agree with the latest evaluation, not
    // with the earlier one that allowed export.
    expect(tool?.module.ut_exportResultsEnabled?.()).toBe(false);
  });
});

describe.each(["DiazepamDosing+MuscleTone", "DiazepamDosing+Status"])("%s robustness", (id) => {
  // The last case has the outline of an answer but a number as its identifier and an object as its
  // points, so it gets past a check that merely looks for an `age` object.
  it.each([null, "kids", [1], { age: { currentIdentifier: 5, currentPoints: {}, type: "segmented" } }])(
    "does not throw on junk props %j",
    (props) => {
      // Only the absence of an exception is required; what the tool shows for such props is left
      // open.
      expect(() => createTool(id)?.default(props)).not.toThrow();
    },
  );
});
