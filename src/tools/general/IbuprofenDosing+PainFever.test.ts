/*
 * Checks which sections, rows and doses the answers for age and weight bring up, and when the
 * result may be exported. Most cases go through evaluate, which builds a new tool per call and so
 * carries nothing over; shown and resultValues then cut the output down to what is compared. The
 * last group keeps one tool open in a ToolHost, where answers persist between calls and the order
 * of the steps matters.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { ToolOutput, VisibilityMap } from "../../runtime/types.js";
import { OUTPUT_FIELDS, resultValues, segmentedOrEmpty, shownKeys } from "../../testing.js";

const ID = "IbuprofenDosing+PainFever";
/**
 * Written in the order in which the tool returns its rows, since the keys are also compared as a
 * list.
 */
const QUESTION_KEYS = [
  "age",
  "weight",
  "answerAll",
  "warning1",
  "tabletsKidsResult1",
  "tabletsKidsResult2",
  "tabletsKidsResult3",
  "duration1",
  "powder40KidsResult1",
  "powder40KidsResult2",
  "duration2",
  "powder20KidsResult1",
  "powder20KidsResult2",
  "duration3",
  "tabletsAdultsResult1",
  "tabletsAdultsResult2",
  "duration4",
  "powderAdultsResult1",
  "powderAdultsResult2",
  "duration5",
  "kidneyOk",
  "kidneyBad",
];

/**
 * Drops inputSection, so the expected lists name only the other sections that are shown.
 */
const shown = (map: VisibilityMap | undefined): string[] =>
  shownKeys(map).filter((key) => key !== "inputSection");

/**
 * The weight takes three forms: left out, the props have no weight key; a number is wrapped as a
 * number answer; anything else, null included, is passed on as it is to try malformed input.
 */
function evaluate(age: string | null, weight?: unknown): ToolOutput | undefined {
  const props: Record<string, unknown> = {
    age: segmentedOrEmpty(age),
  };
  if (weight !== undefined) props.weight = typeof weight === "number" ? answer.number(weight) : weight;
  return createTool(ID)?.default(props);
}

/** The result as a plain record (empty when it is none). */
function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? Object.fromEntries(Object.entries(value)) : {};
}

describe("IbuprofenDosing+PainFever visibility", () => {
  // Rows and sections are switched separately: kidneyOk is true here although the kidney section
  // is hidden, so a row's flag alone does not mean that the user sees it.
  it("with no age shows only the prompt, hides the weight and cannot export", () => {
    const output = evaluate(null);
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(shown(output?.visibleSections)).toEqual(["dosing"]);
    expect(output?.visibleQuestions.weight).toBe(false);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(output?.result).toEqual({ number: null, range: null });
    // Only `weight` and the two tablet rows are governed; every other row stays visible.
    const hidden = ["weight", "tabletsKidsResult2", "tabletsKidsResult3"];
    expect(output?.visibleQuestions).toEqual(
      Object.fromEntries(QUESTION_KEYS.map((key) => [key, !hidden.includes(key)])),
    );
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual(QUESTION_KEYS);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "inputSection",
      "dosing",
      "under5warning",
      "tabletsKids",
      "powder40Kids",
      "powder20Kids",
      "tabletsAdults",
      "powderAdults",
      "kidney",
    ]);
  });

  // Export does not depend on computed doses: the adult blocks allow it although the result holds
  // no entries.
  it("over 12 shows the adult blocks and the kidney section without asking the weight", () => {
    const output = evaluate("more12");
    expect(shown(output?.visibleSections)).toEqual(["tabletsAdults", "powderAdults", "kidney"]);
    expect(output?.visibleQuestions.weight).toBe(false);
    expect(output?.exportResultsEnabled).toBe(true);
    expect(output?.result).toEqual({ number: null, range: null });
  });

  // Half-open bands: each lower end is in, each upper end out, and nothing falls between them.
  it.each([
    [1, ["under5warning"], null, null],
    [4.99, ["under5warning"], null, null],
    [5, ["powder20Kids", "kidney"], null, null],
    [9.99, ["powder20Kids", "kidney"], null, null],
    [10, ["powder40Kids", "powder20Kids", "kidney"], null, null],
    [19.99, ["powder40Kids", "powder20Kids", "kidney"], null, null],
    [20, ["tabletsKids", "powder40Kids", "powder20Kids", "kidney"], true, false],
    [29.99, ["tabletsKids", "powder40Kids", "powder20Kids", "kidney"], true, false],
    [30, ["tabletsKids", "powder40Kids", "powder20Kids", "kidney"], false, true],
    [39.99, ["tabletsKids", "powder40Kids", "powder20Kids", "kidney"], false, true],
    [40, ["tabletsAdults", "powderAdults", "kidney"], false, false],
    [70, ["tabletsAdults", "powderAdults", "kidney"], false, false],
  ])("under 12 at %s kg shows %j", (weight, sections, result2, result3) => {
    const output = evaluate("less12", weight);
    expect(shown(output?.visibleSections)).toEqual(sections);
    expect(output?.visibleQuestions.weight).toBe(true);
    // The two tablet rows exclude each other: at 29.99 kg the first is on, at 30 kg the second.
    // Null in the table marks weights without the children's tablet section, where both rows must
    // still be false.
    expect(output?.visibleQuestions.tabletsKidsResult2).toBe(result2 ?? false);
    expect(output?.visibleQuestions.tabletsKidsResult3).toBe(result3 ?? false);
    expect(output?.exportResultsEnabled).toBe(true);
  });

  // The accepted range runs from 1 to 70 kg, both ends included as the bands above show, so 0.5
  // and 70.5 fall outside. The other cases are weights that cannot be read as an answer; they must
  // end in the same state as no weight at all.
  it.each<[string, unknown]>([
    ["0.5 kg", 0.5],
    ["70.5 kg", 70.5],
    ["no weight", answer.empty("number")],
    ["a weight passed as none", null],
    ["a weight that is no object", "25"],
    ["a weight without points", { type: "number", currentIdentifier: null }],
    ["a weight of text", answer.number("abc")],
    // Points in a dosing band, but the question's type leaves it unanswered.
    [
      "a weight of another type",
      { currentIdentifier: null, currentPoints: 25, currentDate: null, type: "date", data: null },
    ],
    [
      "a weight holding a placeholder",
      { currentIdentifier: "placeholder", currentPoints: 10, type: "segmented" },
    ],
  ])("under 12 with %s shows the prompt alone, no dose and no export", (_, weight) => {
    const output = evaluate("less12", weight);
    expect(shown(output?.visibleSections)).toEqual(["dosing"]);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(output?.result).toEqual({ number: null, range: null });
  });

  // The weight of 25 kg would bring up doses if the identifier alone counted as an answer, so the
  // empty result shows that the age needs points too.
  it("takes an age identifier without points as no answer", () => {
    const output = createTool(ID)?.default({
      age: {
        currentIdentifier: "less12",
        currentPoints: null,
        currentDate: null,
        type: "segmented",
        data: null,
      },
      weight: answer.number(25),
    });
    expect(shown(output?.visibleSections)).toEqual(["dosing"]);
    expect(output?.visibleQuestions.weight).toBe(false);
    expect(output?.result).toEqual({ number: null, range: null });
  });

  it("reads a missing weight question as absent, never throwing", () => {
    const module = createTool(ID);
    expect(() => module?.default({ age: answer.segmented("less12") })).not.toThrow();
    const output = module?.default({ age: answer.segmented("less12") });
    expect(shown(output?.visibleSections)).toEqual(["dosing"]);
    expect(output?.result).toEqual({ number: null, range: null });
    // Called without arguments, the entries report on the evaluation just made; the text entry
    // returns the empty score object here, not null.
    expect(module?.ut_formatTexts?.()).toEqual({ number: null, range: null });
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
    for (const props of [undefined, null, 7, [], { age: 3, weight: {} }])
      expect(() => module?.default(props)).not.toThrow();
  });
});

describe("IbuprofenDosing+PainFever doses", () => {
  // Traced at 10 kg: 7 and 10 mg/kg give 70 and 100 mg, and divided by 40 these are 1.75 and 2.5;
  // the other powder divides by 20, giving 3.5 and 5. The daily maximum is 30 × 10 = 300 mg, or
  // 7.5 and 15. The values stay unrounded, as the fraction limits only govern how they are
  // displayed.
  it("builds each entry with both powder forms' rows, unrounded, shown with at most one fraction digit", () => {
    const output = evaluate("less12", 10);
    const result = record(output?.result);
    // Number and range stay in the result beside the dose entries, and the tablet rows add no
    // entry of their own.
    expect(Object.keys(result)).toEqual([
      "number",
      "range",
      "powder40KidsResult1",
      "powder40KidsResult2",
      "powder20KidsResult1",
      "powder20KidsResult2",
    ]);
    expect(result.powder40KidsResult1).toEqual({
      qID: "powder40KidsResult1",
      titleTexts: "regular",
      resultTexts: "result1",
      tParams: [1.75, 2.5, 70, 100].map((value) => ({
        type: "number",
        value,
        minFractions: 0,
        maxFractions: 1,
      })),
    });
    expect(resultValues(output?.result)).toEqual({
      number: null,
      range: null,
      powder40KidsResult1: [1.75, 2.5, 70, 100],
      powder40KidsResult2: [7.5, 300],
      powder20KidsResult1: [3.5, 5, 70, 100],
      powder20KidsResult2: [15, 300],
    });
  });

  // The daily dose is 30 mg/kg up to 800 mg: 26.66 kg gives 799.8 mg, while 26.67 kg would give
  // 800.1 and is held at 800. The lists are the amount of powder followed by the milligrams, so
  // 800 becomes 20 or 40.
  it.each([
    [5, { powder20KidsResult1: [1.75, 2.5, 35, 50], powder20KidsResult2: [7.5, 150] }],
    [26.6, { powder40KidsResult2: [19.95, 798], powder20KidsResult2: [39.9, 798] }],
    // Just below the written cap threshold 30 mg/kg passes 800 mg: the cap still holds.
    [26.67, { powder40KidsResult2: [20, 800], powder20KidsResult2: [40, 800] }],
    [26.69, { powder40KidsResult2: [20, 800], powder20KidsResult2: [40, 800] }],
    [26.66, { powder40KidsResult2: [19.995, 799.8], powder20KidsResult2: [39.99, 799.8] }],
    [26.7, { powder40KidsResult2: [20, 800], powder20KidsResult2: [40, 800] }],
    [39.99, { powder40KidsResult2: [20, 800], powder20KidsResult2: [40, 800] }],
  ])("at %s kg the daily doses are %j", (weight, expected) => {
    const got = resultValues(evaluate("less12", weight)?.result);
    // Only the listed entries are compared, and with a small tolerance, because products such as
    // 30 × 26.6 may not be exact in floating point.
    for (const [key, list] of Object.entries(expected))
      expect(got[key]).toEqual(list.map((value) => expect.closeTo(value, 9)));
    // Below 10 kg the stronger powder's section is hidden, and its entries must be missing from
    // the result as well.
    if (weight < 10) expect(got).not.toHaveProperty("powder40KidsResult1");
  });

  it("computes from a weight typed as a numeric text", () => {
    expect(resultValues(evaluate("less12", answer.number("10"))?.result)).toEqual(
      resultValues(evaluate("less12", 10)?.result),
    );
  });

  // These weights are valid and show sections, but only a warning or the adult blocks, which have
  // no dose computed from weight. 40 kg is the first weight past the children's bands.
  it.each([4, 40, 70])("at %s kg gives no dose entries", (weight) => {
    expect(evaluate("less12", weight)?.result).toEqual({ number: null, range: null });
  });
});

describe("IbuprofenDosing+PainFever sequences through the host", () => {
  // The second and third calls send only the age. The host still holds the 25 kg, so the adult
  // result must ignore it, and returning to the child's age must restore the same doses without
  // asking again.
  it("keeps a child's weight out of the doses and sections once the age is over 12, and uses it on return", () => {
    const tool = new ToolHost().open(ID);
    const child = tool?.evaluate({ age: answer.segmented("less12"), weight: answer.number(25) });
    const childResult = child?.result;
    expect(shown(child?.visibleSections)).toEqual(["tabletsKids", "powder40Kids", "powder20Kids", "kidney"]);

    const adult = tool?.evaluate({ age: answer.segmented("more12") });
    expect(shown(adult?.visibleSections)).toEqual(["tabletsAdults", "powderAdults", "kidney"]);
    expect(adult?.result).toEqual({ number: null, range: null });
    expect(adult?.visibleQuestions.weight).toBe(false);
    // The row follows the kept weight alone; its section stays hidden.
    expect(adult?.visibleQuestions.tabletsKidsResult2).toBe(true);

    const back = tool?.evaluate({ age: answer.segmented("less12") });
    expect(back?.result).toEqual(childResult);
  });

  // Null removes the stored weight, while the age stays answered, so the tool falls back to its
  // prompt instead of keeping the doses for 15 kg.
  it("drops the doses and export when the weight is cleared", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("less12"), weight: answer.number(15) });
    const cleared = tool?.evaluate({ weight: null });
    expect(shown(cleared?.visibleSections)).toEqual(["dosing"]);
    expect(cleared?.result).toEqual({ number: null, range: null });
    expect(cleared?.exportResultsEnabled).toBe(false);
  });

  // The weight of 15 kg is still stored here; without an age it must open no section and give no
  // dose.
  it("drops everything but the prompt when the age is cleared", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("less12"), weight: answer.number(15) });
    const cleared = tool?.evaluate({ age: null });
    expect(shown(cleared?.visibleSections)).toEqual(["dosing"]);
    expect(cleared?.result).toEqual({ number: null, range: null });
    expect(cleared?.exportResultsEnabled).toBe(false);
  });
});
