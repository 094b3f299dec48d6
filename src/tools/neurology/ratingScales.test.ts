/*
 * Checks three questionnaires that add up their item answers but treat the total differently.
 * MADRS reports a running sum even before all items are answered, while the other two wait for a
 * full set and then show the one row whose band holds the sum. The band tables build their answers
 * from a wanted total, so each case names only the total and the expected row. Visible rows,
 * result and export flag are checked together because they have to change together.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, OUTPUT_FIELDS, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

const MADRS_ITEMS = [
  "sadnessApparent",
  "sadnessReported",
  "tension",
  "sleep",
  "appetite",
  "concentration",
  "lassitude",
  "inability",
  "pessimistic",
  "suicidal",
];
const HIT6_ITEMS = [
  "severePain",
  "limitsActivities",
  "lieDown",
  "tooTired",
  "irritated",
  "limitConcentration",
];
const MIDAS_ITEMS = [
  "missWork",
  "reducedWorkProductivity",
  "householdWork",
  "reducedHouseholdProductivity",
  "familyEvents",
];
/**
 * Listed in the order the tool declares them, from the lowest band to the highest; the key order
 * checks rely on it.
 */
const HIT6_ROWS = ["noImpact", "someImpact", "substantialImpact", "severeImpact"];
const MIDAS_ROWS = ["noDisability", "mildDisability", "moderateDisability", "severeDisability"];

/** The items answered so that their points add up to the total, the first item taking the rest. */
function itemsSumming(
  keys: string[],
  total: number,
  build: (points: number) => QuestionObject,
  each: number,
): Record<string, QuestionObject> {
  // With six items, a total of 49 and 8 for each, the first item gets 49 - 8 * 5 = 9. That share
  // may be more than a real option carries, or a fraction, which is fine as long as the tool looks
  // only at the sum.
  return Object.fromEntries(
    keys.map((key, i) => [key, build(i === 0 ? total - each * (keys.length - 1) : each)]),
  );
}

const choice = (points: number) => answer.segmented("option", points);

describe("MADRS", () => {
  it("gives the running total of the answered items as number and range, always exportable", () => {
    const tool = openHosted("MADRS");
    let output = tool.evaluate();
    expect(output).toMatchObject({ exportResultsEnabled: true, result: { number: 0, range: 0 } });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // Two of the ten items are enough for a total: 4 + 6 = 10. Unanswered items add nothing and do
    // not hold the result back.
    output = tool.evaluate({ sadnessApparent: choice(4), suicidal: choice(6) });
    expect(output).toMatchObject({ exportResultsEnabled: true, result: { number: 10, range: 10 } });
    output = tool.evaluate(Object.fromEntries(MADRS_ITEMS.map((key) => [key, choice(6)])));
    expect(output.result).toEqual({ number: 60, range: 60 });
    // The direct entry returns the last result under its own key. The undefined branch only keeps
    // the comparison well typed.
    expect(tool.module.ut_toolScore?.()).toEqual(
      output.result === undefined ? undefined : { result: output.result },
    );
    // Export is on from the start, and the module has no separate entry for it.
    expect(tool.module.ut_exportResultsEnabled).toBeUndefined();
    expect(shownKeys(output.visibleQuestions)).toEqual(["instructions", ...MADRS_ITEMS]);
  });

  // One item has no points at all and another has NaN. Adding either as it stands would turn the
  // whole sum into NaN; only the 4 remains.
  it("counts an item whose points read as no number as unanswered, so the total stays a number", () => {
    const output = openTool("MADRS").default({
      sadnessApparent: choice(4),
      tension: { currentIdentifier: "option", type: "segmented" },
      sleep: answer.segmented("option", Number.NaN),
    });
    expect(output.result).toEqual({ number: 4, range: 4 });
  });

  // Twice Number.MAX_VALUE is Infinity, so number and range become null while the result object
  // itself stays.
  it("shows no total when option points no real option carries overflow the sum", () => {
    const output = openTool("MADRS").default({
      tension: choice(Number.MAX_VALUE),
      sleep: choice(Number.MAX_VALUE),
    });
    expect(output.result).toEqual({ number: null, range: null });
  });
});

describe("HIT6Headache", () => {
  // Both edges of the inner bands are tested: 50 to 55, 56 to 59, then 60 to 78. The bands hold
  // whole totals, so 49.5 falls between two of them and 79 lies past the last.
  it.each([
    [49, "noImpact"],
    [50, "someImpact"],
    [55, "someImpact"],
    [56, "substantialImpact"],
    [59, "substantialImpact"],
    [60, "severeImpact"],
    [78, "severeImpact"],
    [49.5, null],
    [79, null],
  ])("a total of %s shows %s", (total, row) => {
    const module = openTool("HIT6Headache");
    const output = module.default(itemsSumming(HIT6_ITEMS, total, choice, 8));
    // All items are answered here, so a total outside the bands shows neither a row nor the
    // "answerAll" prompt.
    expect(shownKeys(output.visibleQuestions)).toEqual([...HIT6_ITEMS, ...(row === null ? [] : [row])]);
    expect(output.result).toEqual(
      row === null
        ? null
        : {
            [row]: {
              qID: row,
              tParams: [{ type: "number", value: total, minFractions: 0, maxFractions: 0 }],
              titleTexts: "result1",
            },
          },
    );
    // A total in no band shows no row: nothing to export.
    expect(output.exportResultsEnabled).toBe(row !== null);
    expect(module.ut_exportResultsEnabled?.()).toBe(row !== null);
    expect(module.ut_formatTexts?.()).toEqual(output.result);
  });

  it("prompts from the start and again once an item is cleared", () => {
    const tool = openHosted("HIT6Headache");
    let output = tool.evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual([...HIT6_ITEMS, "answerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
    // Six items of 10 points reach 60, a finished result, so the next step proves that clearing
    // one item takes the row away again.
    tool.evaluate(itemsSumming(HIT6_ITEMS, 60, choice, 10));
    output = tool.evaluate({ irritated: null });
    expect(shownKeys(output.visibleQuestions)).toEqual([...HIT6_ITEMS, "answerAll"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    // The visibility map lists hidden rows too, so its keys give the full declared order whatever
    // is shown.
    expect(Object.keys(output.visibleQuestions)).toEqual([...HIT6_ITEMS, "answerAll", ...HIT6_ROWS]);
  });
});

describe("MIDAS", () => {
  const days = (value: number) => answer.number(value);

  // The bands end at 5, 10 and 20, and the last one is open upwards. Testing before rounding
  // explains the fractions: 4.6 is within the first band and is shown as 5, but 5.4 lies between 5
  // and 6 and gets no row, although it would round to 5.
  it.each([
    [5, "noDisability", 5],
    [6, "mildDisability", 6],
    [10, "mildDisability", 10],
    [11, "moderateDisability", 11],
    [20, "moderateDisability", 20],
    [21, "severeDisability", 21],
    // The band is tested on the total as typed, then the total is shown rounded.
    [4.6, "noDisability", 5],
    [5.5, null, null],
    [5.4, null, null],
    [460, "severeDisability", 460],
  ])("a total of %s days shows %s with %s", (total, row, shown) => {
    // A single count may not exceed 92, so 460 has to be spread as 5 * 92. In the other cases the
    // first item takes the whole total and the rest are 0, which counts as an answer.
    const each = total === 460 ? 92 : 0;
    const output = openTool("MIDAS").default(itemsSumming(MIDAS_ITEMS, total, days, each));
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "info",
      ...MIDAS_ITEMS,
      ...(row === null ? [] : [row]),
    ]);
    expect(row === null ? output.result : paramValues(output.result, row)).toEqual(
      row === null ? null : [shown],
    );
    if (row !== null) expect(entryOf(output.result, row)).toMatchObject({ qID: row, titleTexts: "result1" });
    expect(output.exportResultsEnabled).toBe(row !== null);
  });

  // Decimal counts whose binary sum lies a hair past the band's end, into the gap after it.
  it.each<[string, number[], string, number]>([
    ["0.1 + 4.1 + 1.8", [0.1, 4.1, 1.8, 0, 0], "mildDisability", 6],
    ["0.3 + 7.9 + 1.8", [0.3, 7.9, 1.8, 0, 0], "mildDisability", 10],
    ["4.4 + 11.8 + 3.8", [4.4, 11.8, 3.8, 0, 0], "moderateDisability", 20],
  ])("counts of %s add up to their decimal total", (_, counts, row, shown) => {
    const output = openTool("MIDAS").default(
      Object.fromEntries(MIDAS_ITEMS.map((key, i) => [key, days(counts[i] ?? 0)])),
    );
    expect(shownKeys(output.visibleQuestions)).toEqual(["info", ...MIDAS_ITEMS, row]);
    expect(paramValues(output.result, row)).toEqual([shown]);
  });

  // One count out of range blocks the result even where the sum alone would fit a band: 93 would
  // be past 21, and -1 would be below 5. It is treated like the empty answer.
  it.each([93, -1, null])("a count of %s prompts, with no row and no export", (count) => {
    const output = openTool("MIDAS").default({
      ...itemsSumming(MIDAS_ITEMS, 0, days, 0),
      familyEvents: count === null ? answer.empty("number") : days(count),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["info", ...MIDAS_ITEMS, "answerAll"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("keeps its rows in order", () => {
    expect(Object.keys(openTool("MIDAS").default({}).visibleQuestions)).toEqual([
      "info",
      ...MIDAS_ITEMS,
      "answerAll",
      ...MIDAS_ROWS,
    ]);
  });
});
