/*
 * Drives the polystyrene sulfonate tool through its public entries and pins what the host
 * receives: key order, visible rows and sections, result texts and the export flag. Single
 * evaluations go through `evaluate`, which turns plain values into answers; the age-change tests
 * keep one opened tool and call it twice, so an answer left out of the second call is held over
 * from the first. The expected adult and kidney entries are shared constants, reused for both
 * contents and key order. Expected numbers are built by `n`, so the comparisons work on raw values
 * and not on displayed ones.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { FormatTextEntry, NumberObject, ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, OUTPUT_FIELDS, openTool, segmentedOrEmpty, shownKeys } from "../../testing.js";

const ID = "PolystyrenesulfonateDosing";

function evaluate(answers: { age?: string; weight?: number | string }): ToolOutput {
  return openTool(ID).default({
    age: segmentedOrEmpty(answers.age),
    weight: numberOrEmpty(answers.weight),
  });
}

/**
 * The two fraction digits are only a display limit carried beside the value. A value such as 1.665
 * therefore has to arrive with all three decimals.
 */
const n = (value: number): NumberObject => ({ type: "number", value, minFractions: 0, maxFractions: 2 });

/**
 * Rows shown while no age is chosen. `noAnswer1` stays true in every state, because the prompt is
 * switched by its section `noAnswer`; `weight` is missing since it depends on the age.
 */
const ALWAYS_ROWS = ["indicationstext", "age", "noAnswer1"];
const ALWAYS_SECTIONS = ["indications", "ageSelection"];

/**
 * The key order matters as well as the contents: `Object.keys` of this record serves below as the
 * expected order of the adult rows and of the adult result. Entries without a result text have
 * neither `resultTexts` nor `rParams`, while the others carry an empty `rParams` list.
 */
const ADULT_ENTRIES: Record<string, FormatTextEntry> = {
  adultsDoseOral: { qID: "adultsDoseOral", titleTexts: "adultsDoseOral1", tParams: [] },
  adultsDurationOral: {
    qID: "adultsDurationOral",
    titleTexts: "adultsDurationOral1",
    tParams: [],
    resultTexts: "result1",
    rParams: [],
  },
  adultsOralWarning2: { qID: "adultsOralWarning2", titleTexts: "adultsOralWarning22", tParams: [] },
  adultsOralWarning3: { qID: "adultsOralWarning3", titleTexts: "adultsOralWarning32", tParams: [] },
  adultsOralWarning4: { qID: "adultsOralWarning4", titleTexts: "adultsOralWarning42", tParams: [] },
  adultsDoseRectal: { qID: "adultsDoseRectal", titleTexts: "adultsDoseRectal1", tParams: [] },
  adultsDurationRectal: {
    qID: "adultsDurationRectal",
    titleTexts: "adultsDurationRectal1",
    tParams: [],
    resultTexts: "result1",
    rParams: [],
  },
  adultsRectalWarning2: {
    qID: "adultsRectalWarning2",
    titleTexts: "adultsRectalWarning22",
    tParams: [],
    resultTexts: "result1",
    rParams: [],
  },
};
/**
 * This entry joins every result that is not null, whatever the age group. Its `result1` sits in
 * the title slot, and there is no `rParams` key.
 */
const KIDNEY_ENTRY = { kidneyText: { qID: "kidneyText", titleTexts: "result1", tParams: [] } };

describe("PolystyrenesulfonateDosing contract", () => {
  // Array equality is order-sensitive, so moving a key in the tool's tables fails here even when
  // each flag keeps its value.
  it("keeps the output fields, direct entries and map keys in their order", () => {
    const module = createTool(ID);
    // An evaluation without answers still lists every key, since hidden rows and sections are
    // false and not absent. Should the tool not be found, the `?? {}` fallbacks yield empty key
    // lists and the comparisons fail.
    const output = module?.default({});
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(typeof module?.ut_formatTexts).toBe("function");
    expect(typeof module?.ut_exportResultsEnabled).toBe("function");
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "indicationstext",
      "age",
      "weight",
      "noAnswer1",
      "warningPotassiumText",
      "babiesRectalDosing",
      "babiesRectalDuration",
      "babiesWarningRectal",
      "kidsDoseOral",
      "kidsDuration",
      "kidsOralWarning2",
      "kidsOralWarning3",
      "kidsOralWarning4",
      "kidsRectalDose",
      "kidsRectalDuration",
      "kidsRectalWarning1",
      ...Object.keys(ADULT_ENTRIES),
      "kidneyText",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      ...ALWAYS_SECTIONS,
      "noAnswer",
      "warningPotassium",
      "babiesResultRectal",
      "babiesResultRectalWarning",
      "kidsResultOral",
      "kidsResultOralWarnings",
      "kidsResultRectal",
      "kidsResultRectalWarnings",
      "adultsResultOral",
      "adultsResultOralWarnings",
      "adultsResultRectal",
      "adultsResultRectalInfo",
      "kidneySection",
    ]);
  });

  // The second call replaces the weight of 12 with an empty answer. Had the 12 survived, babies at
  // 12 kg would be valid and the prompt would be off.
  it("sets the weight row and the prompt section inside the map entries themselves", () => {
    const module = createTool(ID);
    module?.default({ age: answer.segmented("kids"), weight: answer.number(12) });
    module?.default({ age: answer.segmented("babies"), weight: answer.empty("number") });
    // The merged answers alone decide, whichever entry the host calls first.
    expect(module?.ut_visibleSections().noAnswer).toBe(true);
    expect(module?.ut_visibleQuestions().weight).toBe(true);
    // The result is null and not an empty object, as the kidney entry too is left out while the
    // prompt shows.
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });
});

describe("PolystyrenesulfonateDosing answer-all prompt", () => {
  // The weights sit just outside the inclusive range of 1 to 70 kg: 0.99 and 70.01 must fail,
  // while the ends themselves are covered as valid further down.
  it.each([
    ["no age", {}],
    ["babies without a weight", { age: "babies" }],
    ["kids at 0.5 kg", { age: "kids", weight: 0.5 }],
    ["kids at 0.99 kg", { age: "kids", weight: 0.99 }],
    ["kids at 70.01 kg", { age: "kids", weight: 70.01 }],
    ["babies at 70.5 kg", { age: "babies", weight: 70.5 }],
    ["kids with a weight that is no number", { age: "kids", weight: "12 kg" }],
  ])("with %s: only the prompt among the changing keys, result none, export false", (_name, answers) => {
    const output = evaluate(answers);
    // The case without an age is written as an empty object, so the presence of the key tells
    // whether the weight row is due. The row stays visible for an invalid weight too.
    const weightShown = "age" in answers;
    expect(shownKeys(output.visibleQuestions)).toEqual(
      weightShown ? ["indicationstext", "age", "weight", "noAnswer1"] : ALWAYS_ROWS,
    );
    expect(shownKeys(output.visibleSections)).toEqual([...ALWAYS_SECTIONS, "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("PolystyrenesulfonateDosing results", () => {
  it("for adults gives the eight fixed entries and the kidney entry, with absent and empty lists as written", () => {
    const output = evaluate({ age: "adults" });
    // `toStrictEqual` tells a missing key from one set to undefined, which `toEqual` would not.
    // That keeps a stray `resultTexts: undefined` from passing.
    expect(output.result).toStrictEqual({ ...ADULT_ENTRIES, ...KIDNEY_ENTRY });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      ...ALWAYS_ROWS.slice(0, 2),
      "noAnswer1",
      "warningPotassiumText",
      ...Object.keys(ADULT_ENTRIES),
      "kidneyText",
    ]);
    // The `noAnswer` section is gone here although its row `noAnswer1` is still flagged true in
    // the list above.
    expect(shownKeys(output.visibleSections)).toEqual([
      ...ALWAYS_SECTIONS,
      "warningPotassium",
      "adultsResultOral",
      "adultsResultOralWarnings",
      "adultsResultRectal",
      "adultsResultRectalInfo",
      "kidneySection",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("for kids at 12 kg fills the dose rows with 6 and 12", () => {
    const output = evaluate({ age: "kids", weight: 12 });
    // At 12 kg the lower value is 0.5 × 12 = 6 and the upper one is the weight itself. The title
    // takes both, the result text only the lower. Three rows share this pair, among them the
    // rectal duration; the oral duration takes no numbers.
    const dose = { tParams: [n(6), n(12)], rParams: [n(6)] };
    expect(output.result).toStrictEqual({
      kidsDoseOral: {
        qID: "kidsDoseOral",
        titleTexts: "kidsDoseOral1",
        ...dose,
        resultTexts: "kidsDoseOral2",
      },
      kidsDuration: {
        qID: "kidsDuration",
        titleTexts: "kidsDuration1",
        tParams: [],
        resultTexts: "result1",
        rParams: [],
      },
      kidsOralWarning2: { qID: "kidsOralWarning2", titleTexts: "kidsOralWarning22", tParams: [] },
      kidsOralWarning3: { qID: "kidsOralWarning3", titleTexts: "kidsOralWarning32", tParams: [] },
      kidsOralWarning4: { qID: "kidsOralWarning4", titleTexts: "kidsOralWarning42", tParams: [] },
      kidsRectalDose: {
        qID: "kidsRectalDose",
        titleTexts: "kidsRectalDose1",
        ...dose,
        resultTexts: "kidsRectalDose2",
      },
      kidsRectalDuration: {
        qID: "kidsRectalDuration",
        titleTexts: "kidsRectalDuration1",
        ...dose,
        resultTexts: "result1",
      },
      kidsRectalWarning1: { qID: "kidsRectalWarning1", titleTexts: "kidsRectalWarning12", tParams: [] },
      ...KIDNEY_ENTRY,
    });
    expect(shownKeys(output.visibleSections)).toEqual([
      ...ALWAYS_SECTIONS,
      "warningPotassium",
      "kidsResultOral",
      "kidsResultOralWarnings",
      "kidsResultRectal",
      "kidsResultRectalWarnings",
      "kidneySection",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Halving is exact in binary floating point, so 0.5 × 3.33 equals the literal 1.665 and strict
  // equality holds without a tolerance. The warning row also shows the odd shape of an empty
  // `rParams` list with no `resultTexts`.
  it("for babies at 3.33 kg passes 1.665 and 3.33 unrounded", () => {
    expect(evaluate({ age: "babies", weight: 3.33 }).result).toStrictEqual({
      babiesRectalDosing: {
        qID: "babiesRectalDosing",
        titleTexts: "babiesRectalDosing1",
        tParams: [n(1.665), n(3.33)],
        resultTexts: "babiesRectalDosing2",
        rParams: [n(1.665)],
      },
      babiesRectalDuration: {
        qID: "babiesRectalDuration",
        titleTexts: "babiesRectalDuration1",
        tParams: [],
        resultTexts: "result1",
        rParams: [],
      },
      babiesWarningRectal: {
        qID: "babiesWarningRectal",
        titleTexts: "babiesWarningRectal2",
        tParams: [],
        rParams: [],
      },
      ...KIDNEY_ENTRY,
    });
  });

  // Both ends of the range are valid: 1 kg gives 0.5 and 70 kg gives 35. The case of 33.335 kg
  // gives 16.6675, four decimals that rounding anywhere on the way would lose.
  it.each([
    ["babies", 1, 0.5],
    ["babies", 70, 35],
    ["kids", 1, 0.5],
    ["kids", 33.335, 16.6675],
    ["kids", 70, 35],
  ])("%s at %s kg is valid and gives the lower value %s", (age, weight, lower) => {
    const output = evaluate({ age, weight });
    const row = age === "babies" ? "babiesRectalDosing" : "kidsDoseOral";
    // `toMatchObject` ignores the other entries of the result, so just the first dose row of the
    // age group is checked here.
    expect(output.result).toMatchObject({ [row]: { tParams: [n(lower), n(weight)], rParams: [n(lower)] } });
    expect(output.visibleSections.noAnswer).toBe(false);
    expect(output.exportResultsEnabled).toBe(true);
  });
});

describe("PolystyrenesulfonateDosing age changes", () => {
  // Adults need no weight, so the same missing weight that caused the prompt for babies stops
  // counting once the age changes.
  it("clears the prompt when babies without a weight become adults", () => {
    const tool = new ToolHost().open(ID);
    expect(tool?.evaluate({ age: answer.segmented("babies") }).exportResultsEnabled).toBe(false);
    const output = tool?.evaluate({ age: answer.segmented("adults") });
    expect(output?.visibleQuestions.weight).toBe(false);
    expect(output?.visibleSections.noAnswer).toBe(false);
    expect(output?.exportResultsEnabled).toBe(true);
  });

  // The held 12 kg is still inside the valid range, so only the age test keeps the children's rows
  // out.
  it("shows no child dose from a held weight once the age is adults", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("kids"), weight: answer.number(12) });
    const output = tool?.evaluate({ age: answer.segmented("adults") });
    // Compares the order of the result keys as well: the adult rows come first and `kidneyText`
    // last.
    expect(Object.keys(output?.result ?? {})).toEqual([...Object.keys(ADULT_ENTRIES), "kidneyText"]);
    expect(shownKeys(output?.visibleQuestions).some((row) => row.startsWith("kids"))).toBe(false);
  });

  // 4 kg is valid for both child groups, so changing the age alone is enough to swap the rows,
  // with no new weight entered.
  it("moves a held weight from the children's rows to the babies' rows", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("kids"), weight: answer.number(4) });
    const output = tool?.evaluate({ age: answer.segmented("babies") });
    expect(Object.keys(output?.result ?? {})).toEqual([
      "babiesRectalDosing",
      "babiesRectalDuration",
      "babiesWarningRectal",
      "kidneyText",
    ]);
  });
});
