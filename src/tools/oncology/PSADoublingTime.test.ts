/*
 * Drives the PSA tool through its real cycle: evaluate with a date and a value, send the add
 * action, evaluate again with the questions cleared, then look at the rows, the fit and the export
 * flag. Measurements live in the opened tool between calls, so each test opens its own and the
 * order of calls decides the outcome. Most tests use the hosted tool, which carries answers over;
 * those that need exact control of the answers call the module directly and pass them each time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { HostedTool } from "../../runtime/toolHost.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

const ID = "PSADoublingTime";
const DAY = 86400;
/** 1 January 2024, 12:00 UTC. */
const NOON = 1704110400;

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Enters a measurement, adds it as the user would and evaluates with the cleared questions. */
function add(tool: HostedTool, seconds: number, value: number | null): ToolOutput {
  // The evaluation has to come first: the action takes the date and value from the answers last
  // evaluated and receives none itself.
  tool.evaluate({ date: answer.date(seconds), psaValue: value === null ? null : answer.number(value) });
  tool.action("addMeasurement");
  // No answers are passed, so this output shows the list with the entry questions as the action
  // left them.
  return tool.evaluate();
}

function withRecords(records: readonly (readonly [seconds: number, value: number | null])[]): ToolOutput {
  const tool = openHosted(ID);
  // The output of the untouched tool stands when there are no records to add.
  let output = tool.evaluate();
  for (const [seconds, value] of records) output = add(tool, seconds, value);
  return output;
}

/**
 * Rows that must stay hidden while the list is empty; the tool declares twenty measurement rows.
 */
const EMPTY_ROWS = [
  ...Array.from({ length: 20 }, (_, i) => `measurement${i + 1}`),
  "deleteMeasurement",
  "resultsInfo",
  "result1",
  "dateWarning",
];

describe("the measurement list", () => {
  it("starts empty: no result field, no export, only the entry rows", () => {
    const module = openTool(ID);
    const output = module.default({});
    // The "result" key is missing altogether, not null, when there is nothing to list.
    expect(Object.keys(output)).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
      "actionResolver",
    ]);
    // Checked for identity: the output hands out the module's own resolver, not a wrapper around
    // it.
    expect(output.actionResolver).toBe(module.ut_actionResolver);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toEqual(["info", "date", "psaValue"]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputSection"]);
    // The second argument names the row in a failure, since the loop would otherwise not tell
    // which one was shown.
    for (const row of EMPTY_ROWS) expect(output.visibleQuestions[row], row).toBe(false);
    expect(module.ut_formatTexts?.()).toBeNull();
  });

  it("adds a record and hands back both questions cleared", () => {
    const tool = openHosted(ID);
    expect(
      tool.evaluate({ date: answer.date(NOON), psaValue: answer.number(2.345) }).visibleQuestions
        .addMeasurement,
    ).toBe(true);
    // The extra argument must change nothing, as the resolver goes by the action name alone.
    const cleared = tool.action("addMeasurement", "ignored");
    expect(cleared).toEqual({
      date: {
        currentIdentifier: "emptyAnswerIdentifier",
        currentPoints: null,
        currentDate: null,
        type: "date",
        data: null,
        questionId: null,
      },
      psaValue: {
        currentIdentifier: "emptyAnswerIdentifier",
        currentPoints: null,
        currentDate: null,
        type: "number",
        data: null,
        questionId: null,
      },
    });
    // toEqual does not look at key order, so the order of the fields is compared separately.
    expect(Object.keys(cleared?.date ?? {})).toEqual([
      "currentIdentifier",
      "currentPoints",
      "currentDate",
      "type",
      "data",
      "questionId",
    ]);
    const output = tool.evaluate();
    // The value stays 2.345 as entered; the fraction limits travel beside it for display and do
    // not round it.
    expect(output.result).toEqual({
      measurement1: {
        qID: "measurement1",
        titleTexts: "date",
        tParams: [{ type: "date", value: NOON }],
        resultTexts: "psaValue",
        rParams: [{ type: "number", value: 2.345, minFractions: 1, maxFractions: 2 }],
      },
    });
    // One measurement shows the info row in place of a doubling time, and addMeasurement is gone
    // because the entry is empty again.
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "info",
      "date",
      "psaValue",
      "measurement1",
      "deleteMeasurement",
      "resultsInfo",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "inputSection",
      "measurementSection",
      "resultsSection",
    ]);
    expect(output.exportResultsEnabled).toBe(false);
    // Evaluations alone never change the list.
    expect(tool.evaluate()).toEqual(output);
  });

  it("lists by date, deletes the last added, and empties on request", () => {
    const tool = openHosted(ID);
    const jan = NOON;
    // 2024 is a leap year, so 31 and 60 days after 1 January are 1 February and 1 March.
    const mar = NOON + 60 * DAY;
    const feb = NOON + 31 * DAY;
    add(tool, jan, 2);
    add(tool, mar, 4);
    // February is added last but belongs in the middle, which separates the order of adding from
    // the order by date.
    let output = add(tool, feb, 3);
    expect([1, 2, 3].map((k) => paramValues(output.result, `measurement${k}`))).toEqual([
      [jan],
      [feb],
      [mar],
    ]);
    expect(output.exportResultsEnabled).toBe(true);
    // resultsInfo belongs to a list of exactly one measurement; from the second on, the fitted
    // result takes over here.
    expect(output.visibleQuestions).toMatchObject({ measurement3: true, resultsInfo: false, result1: true });

    // Removes February, the last one added, although March is the last row shown. Null tells the
    // caller that no question is to be changed.
    expect(tool.action("deleteMeasurement")).toBeNull();
    output = tool.evaluate();
    expect(paramValues(output.result, "measurement1")).toEqual([jan]);
    expect(paramValues(output.result, "measurement2")).toEqual([mar]);
    expect(entryOf(output.result, "measurement3")).toBeUndefined();
    expect(output.visibleQuestions.measurement3).toBe(false);

    // An unknown action matches no branch, so the list and its result stay as they were.
    expect(tool.action("somethingElse")).toBeNull();
    expect(tool.evaluate().result).toEqual(output.result);
    expect(tool.action("deleteAllMeasurements")).toBeNull();
    output = tool.evaluate();
    expect(output).not.toHaveProperty("result");
    // Deleting from an empty list is allowed and changes nothing.
    expect(tool.action("deleteMeasurement")).toBeNull();
    expect(tool.evaluate()).toEqual(output);
  });

  it("keeps records of one date in the order of adding, and lists beyond the twentieth row", () => {
    const module = openTool(ID);
    const records: [number, number][] = [
      [NOON, 5],
      [NOON, 6],
    ];
    // These 19 days run backwards from the day before NOON, so the last added, with value 19, is
    // the earliest and takes row 1. The two records on NOON follow in rows 20 and 21, 5 before 6,
    // as they were added.
    for (let i = 0; i < 19; i++) records.push([NOON - (i + 1) * DAY, 1 + i]);
    for (const [seconds, value] of records) {
      module.default({ date: answer.date(seconds), psaValue: answer.number(value) });
      module.ut_actionResolver?.("addMeasurement");
    }
    const output = module.default({});
    const values = (k: number) => paramValues(output.result, `measurement${k}`, "rParams");
    expect(values(1)).toEqual([19]);
    expect(values(20)).toEqual([5]);
    expect(values(21)).toEqual([6]);
    expect(output.visibleQuestions.measurement20).toBe(true);
    // Row 21 is in the result, but visibility exists just for the twenty declared rows.
    expect(output.visibleQuestions).not.toHaveProperty("measurement21");
  });
});

describe("the entry", () => {
  // Both ends of the range, 0.1 and 30000, are accepted; the nearest values tried outside it are
  // not.
  it.each<[string, number | null, boolean]>([
    ["0.1", 0.1, true],
    ["30000", 30000, true],
    ["0.09", 0.09, false],
    ["30001", 30001, false],
    ["no value", null, false],
  ])("PSA %s can be added: %s", (_, value, addable) => {
    const output = openHosted(ID).evaluate({
      date: answer.date(NOON),
      psaValue: value === null ? null : answer.number(value),
    });
    expect(output.visibleQuestions.addMeasurement).toBe(addable);
  });

  it("needs a date", () => {
    expect(openHosted(ID).evaluate({ psaValue: answer.number(3) }).visibleQuestions.addMeasurement).toBe(
      false,
    );
  });

  it.each<[string, [number, number, number, number], boolean]>([
    ["the same local day, early and late", [2024, 3, 10, 23], true],
    ["the next local day", [2024, 3, 11, 0], false],
  ])("warns of a record on %s", (_, [year, month, date, hour], warned) => {
    // The same-day test uses local midnight, so the zone must be fixed before the first date is
    // made.
    process.env.TZ = "Europe/Prague";
    const tool = openHosted(ID);
    // Months count from 0, so this is 10 March at 00:30 in Prague, which is still 9 March in UTC.
    // The record at 23:45 shares its local day but not its UTC day, and 00:45 on 11 March is the
    // reverse case.
    add(tool, new Date(2024, 2, 10, 0, 30).getTime() / 1000, 2);
    const output = tool.evaluate({
      date: answer.date(new Date(year, month - 1, date, hour, 45).getTime() / 1000),
      psaValue: answer.number(3),
    });
    expect(output.visibleQuestions.dateWarning).toBe(warned);
    // The date and value are otherwise valid, so the same-day rule alone decides whether the add
    // row shows.
    expect(output.visibleQuestions.addMeasurement).toBe(!warned);
  });
});

describe("the doubling time", () => {
  // 366 days is slightly more than a year of 365.25 days, so a plain doubling gives 366 / 365.25,
  // about 1.002 years, and not exactly 1.
  const over366 = (from: number, to: number | null): [number, number | null][] => [
    [NOON, from],
    [NOON + 366 * DAY, to],
  ];

  // 36525 days are exactly 100 years, and the limit is passed just above 100, so that row is still
  // "regular". From 4 to 4.01 in 366 days works out at about 278 years, hence "over100", and the
  // reverse at about -278. A constant 1 has a logarithm of 0 and a flat slope, so the division
  // gives Infinity, which also counts as "over100".
  it.each<[string, [number, number | null][], string, number[]]>([
    ["2 to 4 over 366 days", over366(2, 4), "regular", [(12 * 366) / 365.25, 366 / 365.25]],
    ["4 to 2 over 366 days", over366(4, 2), "regular", [(-12 * 366) / 365.25, -366 / 365.25]],
    [
      "1 to 2 over 36525 days",
      [
        [NOON, 1],
        [NOON + 36525 * DAY, 2],
      ],
      "regular",
      [1200, 100],
    ],
    ["4 to 4.01 over 366 days", over366(4, 4.01), "over100", []],
    ["4.01 to 4 over 366 days", over366(4.01, 4), "underNeg100", []],
    [
      "a constant 1",
      [
        [NOON, 1],
        [NOON + 30 * DAY, 1],
        [NOON + 90 * DAY, 1],
      ],
      "over100",
      [],
    ],
  ])("%s", (_, records, resultTexts, values) => {
    const output = withRecords(records);
    expect(entryOf(output.result, "result1")).toMatchObject({
      qID: "result1",
      titleTexts: "title",
      resultTexts,
    });
    expect(entryOf(output.result, "result1")).not.toHaveProperty("tParams");
    const shown = paramValues(output.result, "result1", "rParams");
    // Outcomes beyond 100 years carry no figures, so their list must be empty.
    expect(shown).toHaveLength(values.length);
    values.forEach((value, i) => {
      // Compared to nine decimals because the sums of the fit leave small floating-point errors.
      expect(shown[i]).toBeCloseTo(value, 9);
    });
    expect(output.visibleQuestions.result1).toBe(true);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("shows months then years, each to one decimal", () => {
    const output = withRecords(over366(2, 4));
    const entry = entryOf(output.result, "result1");
    expect(entry).toMatchObject({
      rParams: [
        { type: "number", minFractions: 1, maxFractions: 1 },
        { type: "number", minFractions: 1, maxFractions: 1 },
      ],
    });
    // 12 * 366 / 365.25 is about 12.0246 months; the values keep their full precision and the one
    // decimal is left to the display.
    expect(paramValues(output.result, "result1", "rParams")).toEqual([
      expect.closeTo(12.0246, 4),
      expect.closeTo(1.002, 3),
    ]);
  });

  it("gives none for records on one day number, though on two local days", () => {
    process.env.TZ = "Europe/Prague";
    // 23:10 and 00:50 local are 22:10 and 23:50 UTC of one day, both nearer the next Unix day.
    const late = new Date(2024, 0, 1, 23, 10).getTime() / 1000;
    const early = new Date(2024, 0, 2, 0, 50).getTime() / 1000;
    const tool = openHosted(ID);
    add(tool, late, 2);
    // The local days differ, so the same-day rule lets the second record in, although both round
    // to day number 19724.
    expect(
      tool.evaluate({ date: answer.date(early), psaValue: answer.number(4) }).visibleQuestions.addMeasurement,
    ).toBe(true);
    tool.action("addMeasurement");
    const output = tool.evaluate();
    // Both measurements are listed, but there is no result1 key: one day number gives no slope to
    // fit.
    expect(Object.keys(output.result as object)).toEqual(["measurement1", "measurement2"]);
    expect(output.visibleQuestions.result1).toBe(false);
    expect(output.exportResultsEnabled).toBe(false);
    // A third record on another day gives the fit its spread again.
    const spread = add(tool, early + 40 * DAY, 8);
    // The third record is 40 day numbers later, at 19764, so the two that coincide no longer
    // prevent a fit.
    expect(entryOf(spread.result, "result1")).toMatchObject({ resultTexts: "regular" });
    expect(spread.exportResultsEnabled).toBe(true);
  });
});

describe("an add that holds no measurement", () => {
  // Starts from an empty answer and overrides the date and points directly, so a test can pass raw
  // values such as an empty text or NaN.
  const field = (
    type: "date" | "number",
    currentDate: number | string | null,
    currentPoints: number | string | null = null,
  ) => ({
    ...answer.empty(type),
    currentDate,
    currentPoints,
  });

  // What the host passes when the add is sent; each would have entered the fit as 1970 or as a
  // logarithm of nothing.
  it.each<[string, Record<string, QuestionObject | null>]>([
    [
      "a date question with an identifier and no date",
      { date: { ...answer.date(null), currentIdentifier: "picked" }, psaValue: answer.number(4) },
    ],
    ["no date question", { psaValue: answer.number(4) }],
    ["a date that is an empty text", { date: field("date", ""), psaValue: answer.number(4) }],
    ["a date that is not a number", { date: field("date", Number.NaN), psaValue: answer.number(4) }],
    ["no value", { date: answer.date(NOON + 366 * DAY), psaValue: null }],
    ["no value question", { date: answer.date(NOON + 366 * DAY) }],
    ["a value below 0.1", { date: answer.date(NOON + 366 * DAY), psaValue: answer.number(0.09) }],
    ["a value above 30000", { date: answer.date(NOON + 366 * DAY), psaValue: answer.number(30001) }],
    ["a value of 0", { date: answer.date(NOON + 366 * DAY), psaValue: answer.number(0) }],
    ["a value that is no number", { date: answer.date(NOON + 366 * DAY), psaValue: answer.number("high") }],
  ])("%s: stores nothing and hands nothing back", (_, entry) => {
    const module = openTool(ID);
    module.default({ date: answer.date(NOON), psaValue: answer.number(2) });
    module.ut_actionResolver?.("addMeasurement");
    // Taken with both questions cleared, like the output after the attempt, so any difference
    // between the two can come just from the stored list.
    const before = module.default({ date: null, psaValue: null });
    // The faulty entry must be evaluated first, since the action reads it from there.
    module.default(entry);
    // Null instead of two cleared questions means the entry is left as the user typed it.
    expect(module.ut_actionResolver?.("addMeasurement")).toBeNull();
    const after = module.default({ date: null, psaValue: null });
    expect(after).toEqual(before);
    expect(Object.keys(after.result as object)).toEqual(["measurement1"]);
    expect(after.exportResultsEnabled).toBe(false);
    // A second stored record could have produced a fit, so a hidden result1 confirms that the
    // first is still alone.
    expect(after.visibleQuestions.result1).toBe(false);
  });

  it("takes a date given as a decimal text and the ends of the value range", () => {
    const module = openTool(ID);
    module.default({ date: field("date", String(NOON)), psaValue: answer.number(0.1) });
    // Any answer other than null here is the pair of cleared questions, which the action returns
    // when it has stored the record.
    expect(module.ut_actionResolver?.("addMeasurement")).not.toBeNull();
    module.default({ date: answer.date(NOON + 366 * DAY), psaValue: answer.number(30000) });
    expect(module.ut_actionResolver?.("addMeasurement")).not.toBeNull();
    const both = module.default({ date: null, psaValue: null });
    // The date was given as text and comes back as a number: it is converted when stored, so
    // sorting and fitting work on numbers.
    expect(paramValues(both.result, "measurement1")).toEqual([NOON]);
    expect(paramValues(both.result, "measurement2", "rParams")).toEqual([30000]);
    // Going from 0.1 to 30000 in 366 days is a doubling time of about 0.055 years, well inside the
    // limits.
    expect(entryOf(both.result, "result1")).toMatchObject({ resultTexts: "regular" });
    expect(both.exportResultsEnabled).toBe(true);
  });
});
