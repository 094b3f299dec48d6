/*
 * Runs the three Eylea dosing calendars with built answers and compares the dates, rows and
 * sections they return. Answers go through evaluateTool for a single evaluation, or through an
 * opened tool where a test needs several evaluations or the module's own functions. numberOf
 * unwraps a result kept under number, and datesOf reduces the entries to a record of row and date,
 * so an expectation can be written as the start plus a number of days. The time zone is state of
 * the whole process: the test that sets it does so before it builds its first local time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import {
  entryOf,
  evaluateTool,
  isRecord,
  openHosted,
  openTool,
  paramValues,
  shownKeys,
} from "../../testing.js";

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** A local time in the zone in force, as Unix seconds. */
const local = (year: number, month: number, day: number, hour = 0, minute = 0): number =>
  new Date(year, month, day, hour, minute).getTime() / 1000;

const DAY = 86400;
/** The last instant a date can hold, in Unix seconds. */
const END_OF_TIME = 8.64e12;

/** What a wrapped result holds under `number`. */
const numberOf = (result: unknown): unknown => (isRecord(result) ? result.number : undefined);

/** Each date row of a result with its date. */
const datesOf = (result: unknown): Record<string, unknown> => {
  // A result of null or undefined becomes an empty record, so a missing result gives no dates
  // instead of throwing. The filter asks whether a parameter is present, not whether it has a
  // value: a date row holding null stays in the record, while a text row without parameters drops
  // out.
  const map = typeof result === "object" && result !== null ? result : {};
  return Object.fromEntries(
    Object.keys(map)
      .filter((row) => paramValues(map, row).length > 0)
      .map((row) => [row, paramValues(map, row)[0]]),
  );
};

/**
 * Starts without a usable date, each with the words its test title uses; undefined means the
 * startDate key is left out altogether. The empty text matters because Number("") is 0, as is
 * Number(null): converted unchecked, both would date the calendar from 1 January 1970.
 */
const START_WITHOUT_DATE: [string, QuestionObject | undefined][] = [
  ["not passed", undefined],
  ["none", answer.date(null)],
  ["an empty text", { ...answer.date(null), currentDate: "" }],
  ["a text that is no number", { ...answer.date(null), currentDate: "soon" }],
  ["not a number", answer.date(Number.NaN)],
];

describe("EyleaDosing+DME", () => {
  // Weeks from the start, which also name the rows: week 12 is row dose12, 84 days on. The gaps
  // are four weeks up to week 16 and eight weeks after it.
  const WEEKS = [0, 4, 8, 12, 16, 24, 32, 40, 48];

  // Months count from 0, so the start is 20 February 2024, 09:30. The expected dates let the Date
  // constructor carry surplus days over: for week 48 it gets day 20 + 336 = 356 of February, which
  // is 21 January 2025 at 09:30 local time.
  it("dates the nine injections from the start, at its local time also across daylight-saving changes", () => {
    process.env.TZ = "Europe/Prague";
    const start = local(2024, 1, 20, 9, 30);
    const { result } = evaluateTool("EyleaDosing+DME", { startDate: answer.date(start) });
    const dates = datesOf(result);
    expect(dates).toEqual(
      Object.fromEntries(WEEKS.map((w) => [`dose${w}`, local(2024, 1, 20 + 7 * w, 9, 30)])),
    );
    // Week 8 lies after the spring change, week 40 after the autumn one.
    expect(dates.dose4).toBe(start + 28 * DAY);
    // Week 8 is 16 April, in summer time, so the same 09:30 comes 3600 seconds sooner than 56 full
    // days. By week 40, 26 November, that hour has been given back.
    expect(dates.dose8).toBe(start + 56 * DAY - 3600);
    expect(dates.dose40).toBe(start + 280 * DAY);
    expect(new Date(Number(dates.dose48) * 1000).getHours()).toBe(9);
  });

  // toEqual ignores the order of an object's keys, so the order of rows and fields is checked on
  // arrays of their names.
  it("lists the nine dates, then the four text rows, each entry with its fields in order", () => {
    const { result } = evaluateTool("EyleaDosing+DME", { startDate: answer.date(1_700_000_000) });
    expect(Object.keys(result ?? {})).toEqual([
      ...WEEKS.map((w) => `dose${w}`),
      "proceed",
      "furtherExtend",
      "warning1",
      "warning2",
    ]);
    expect(entryOf(result, "dose0")).toEqual({
      qID: "dose0",
      titleTexts: "regular",
      resultTexts: "regular",
      tParams: [{ type: "date", value: 1_700_000_000 }],
    });
    expect(Object.keys(entryOf(result, "dose12") ?? {})).toEqual([
      "qID",
      "titleTexts",
      "resultTexts",
      "tParams",
    ]);
    expect(entryOf(result, "proceed")).toEqual({ qID: "proceed", resultTexts: "regular" });
    expect(entryOf(result, "furtherExtend")).toEqual({
      qID: "furtherExtend",
      titleTexts: "regular",
      resultTexts: "regular",
    });
    expect(entryOf(result, "warning2")).toEqual({ qID: "warning2", resultTexts: "regular" });
  });

  it.each(START_WITHOUT_DATE)("a start date %s dates nothing and keeps every row shown", (_, startDate) => {
    const output = evaluateTool("EyleaDosing+DME", startDate === undefined ? {} : { startDate });
    // Nine nulls rather than an empty list: the rows stay in the result without a start, and a 0
    // in place of null would fail.
    expect(Object.values(datesOf(output.result))).toEqual(WEEKS.map(() => null));
    expect(Object.values(output.visibleQuestions).every(Boolean)).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual(["schedule1", "warningSection"]);
  });

  // Week 0 is the start itself with nothing added, so it survives at the limit. Another 28 days
  // already leave the range of a Date, and that invalid time has to come out as null, not NaN.
  it("dates no injection past the last instant a date can hold", () => {
    const { result } = evaluateTool("EyleaDosing+DME", { startDate: answer.date(END_OF_TIME) });
    expect(datesOf(result)).toEqual({
      dose0: END_OF_TIME,
      ...Object.fromEntries(WEEKS.slice(1).map((week) => [`dose${week}`, null])),
    });
  });

  it("reads a start date given as numeric text as that date", () => {
    const { result } = evaluateTool("EyleaDosing+DME", {
      startDate: { ...answer.date(null), currentDate: "86400" },
    });
    // 86400 + 28 × 86400 makes 29 days and 86400 + 336 × 86400 makes 337, so the text has to
    // become a number before anything is added to it.
    expect(datesOf(result)).toMatchObject({ dose0: DAY, dose4: 29 * DAY, dose48: 337 * DAY });
  });
});

describe("EyleaDosing+wAMD", () => {
  const FURTHER_ROWS = ["dose20", "dose22", "dose24", "extendedTwo26", "extendedFour28"];
  const START = local(2025, 0, 6);

  it("without a decision dates four injections and hides the further rows and section4", () => {
    const tool = openHosted("EyleaDosing+wAMD");
    const output = tool.evaluate({ startDate: answer.date(START) });
    const map = tool.module.ut_formatTexts?.();
    expect(output.result).toEqual({ number: map, range: map });
    // An exact match: a fifth date row, such as one for a further treatment not yet chosen, would
    // fail it.
    expect(datesOf(map)).toEqual({
      dose0: START,
      dose4: START + 28 * DAY,
      dose8: START + 56 * DAY,
      dose16: START + 112 * DAY,
    });
    // The rows proceed and warning are absent here; they appear once a decision is made, as the
    // next test shows.
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "startDate",
      "dose0",
      "dose4",
      "dose8",
      "dose16",
      "criteria",
      "furtherTreatment",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "section2", "section3"]);
  });

  // The number in a row name is its week, so the days are seven times it: dose22 is 22 × 7 = 154.
  // Counted from the last fixed injection at week 16, the five decisions give 4, 6, 8, 10 and 12
  // weeks.
  it.each([
    ["reduceFour", "dose20", 140],
    ["reduceTwo", "dose22", 154],
    ["maintain", "dose24", 168],
    ["two", "extendedTwo26", 182],
    ["four", "extendedFour28", 196],
  ])("%s adds %s at start + %i days and shows it alone of the further rows", (further, row, days) => {
    const output = evaluateTool("EyleaDosing+wAMD", {
      startDate: answer.date(START),
      furtherTreatment: answer.segmented(further),
    });
    const map = numberOf(output.result);
    // Stricter than visibility: the further rows not chosen must be missing from the map too, and
    // the chosen one comes last.
    expect(Object.keys(map ?? {})).toEqual(["dose0", "dose4", "dose8", "dose16", row]);
    expect(datesOf(map)[row]).toBe(START + days * DAY);
    const shown = shownKeys(output.visibleQuestions);
    expect(shown.filter((key) => FURTHER_ROWS.includes(key))).toEqual([row]);
    expect(shown).toEqual(expect.arrayContaining(["proceed", "warning"]));
    expect(shownKeys(output.visibleSections)).toContain("section4");
  });

  it.each(START_WITHOUT_DATE)("a start date %s dates nothing", (_, startDate) => {
    const output = evaluateTool("EyleaDosing+wAMD", {
      ...(startDate === undefined ? {} : { startDate }),
      furtherTreatment: answer.segmented("two"),
    });
    const map = numberOf(output.result);
    // The decision still adds its row, extendedTwo26, but with null for a date: lacking a start
    // removes dates, not rows.
    expect(datesOf(map)).toEqual({
      dose0: null,
      dose4: null,
      dose8: null,
      dose16: null,
      extendedTwo26: null,
    });
    expect(shownKeys(output.visibleQuestions)).toContain("extendedTwo26");
  });
});

describe("EyleaDosing+DateCalc", () => {
  const LAST = local(2025, 2, 3);
  const DATE_ROWS = ["reduce4", "reduce2", "maintain", "extend2", "extend4"];
  const RESULT_ROWS = ["answerAll", "warning1", "warning2", ...DATE_ROWS, "proceed"];
  // Null stands for an unanswered question. The default of last applies to undefined alone, so an
  // explicit null gives a date question without a date.
  const props = (interval: string | null, change: string | null, last: number | null = LAST) => ({
    lastInjection: answer.date(last),
    currentInterval: interval === null ? answer.empty("dropdown") : answer.dropdown(interval),
    changeInterval: change === null ? answer.empty("segmented") : answer.segmented(change),
  });
  const resultRows = (output: { visibleQuestions: Record<string, boolean> }) =>
    shownKeys(output.visibleQuestions).filter((row) => RESULT_ROWS.includes(row));

  // For each current interval and change: the row shown and, for a date row, the days to the next injection.
  const MATRIX: Record<string, [string, number?][]> = {
    four: [["warning1"], ["warning1"], ["maintain", 28], ["extend2", 42], ["extend4", 56]],
    six: [["warning1"], ["reduce2", 28], ["maintain", 42], ["extend2", 56], ["extend4", 70]],
    eight: [
      ["reduce4", 28],
      ["reduce2", 42],
      ["maintain", 56],
      ["extend2", 70],
      ["extend4", 84],
    ],
    ten: [
      ["reduce4", 42],
      ["reduce2", 56],
      ["maintain", 70],
      ["extend2", 84],
      ["extend4", 98],
    ],
    twelve: [
      ["reduce4", 56],
      ["reduce2", 70],
      ["maintain", 84],
      ["extend2", 98],
      ["extend4", 112],
    ],
    fourteen: [["reduce4", 70], ["reduce2", 84], ["maintain", 98], ["extend2", 112], ["warning2"]],
    sixteen: [["reduce4", 84], ["reduce2", 98], ["maintain", 112], ["warning2"], ["warning2"]],
  };
  // Position pairs a change with its column in MATRIX, so neither order can change without the
  // other.
  const CHANGES = ["minusFour", "minusTwo", "maintain", "plusTwo", "plusFour"];
  // Seven intervals by five changes make 35 cases. Row six, second column becomes six, minusTwo,
  // reduce2, 28, since 6 - 2 = 4 weeks. A warning cell holds no number, which leaves days
  // undefined.
  const cells = Object.entries(MATRIX).flatMap(([interval, row]) =>
    row.map(([shown, days], i) => [interval, CHANGES[i] ?? "", shown, days] as const),
  );

  // The new interval has to lie between 4 and 16 weeks, both included: eight minus four gives 28
  // days and a date, six minus four is 2 weeks and gives warning1, sixteen plus two is 18 and
  // gives warning2.
  it.each(cells)("interval %s, change %s: %s %s", (interval, change, shown, days) => {
    const output = evaluateTool("EyleaDosing+DateCalc", props(interval, change));
    expect(resultRows(output)).toEqual(days === undefined ? [shown] : [shown, "proceed"]);
    const dates = datesOf(output.result);
    expect(Object.keys(dates)).toEqual(DATE_ROWS);
    if (days !== undefined) expect(dates[shown]).toBe(LAST + days * DAY);
  });

  // Visibility alone holds back a refused date. From four weeks, reduce4 counts 4 - 4 = 0 weeks
  // and so falls on the last injection itself.
  it("a warning still leaves all five dates in the result", () => {
    expect(datesOf(evaluateTool("EyleaDosing+DateCalc", props("four", "minusTwo")).result)).toEqual({
      reduce4: LAST,
      reduce2: LAST + 14 * DAY,
      maintain: LAST + 28 * DAY,
      extend2: LAST + 42 * DAY,
      extend4: LAST + 56 * DAY,
    });
  });

  // The last number is how many entries the result holds. The five dates need just the last
  // injection and the current interval, so a missing change still leaves five, while lacking
  // either of the other two leaves none.
  it.each<[string, ReturnType<typeof props>, number]>([
    ["no last injection", props("eight", "maintain", null), 0],
    ["no current interval", props(null, "maintain"), 0],
    [
      "the interval's placeholder",
      { ...props("eight", "maintain"), currentInterval: answer.dropdown("placeholder") },
      0,
    ],
    [
      "a last injection holding an empty text",
      { ...props("eight", "maintain"), lastInjection: { ...answer.date(null), currentDate: "" } },
      0,
    ],
    ["no change yet", props("eight", null), 5],
  ])("%s asks for every answer and shows no date", (_, given, dates) => {
    const output = evaluateTool("EyleaDosing+DateCalc", given);
    expect(resultRows(output)).toEqual(["answerAll"]);
    expect(Object.keys(output.result ?? {})).toHaveLength(dates);
  });

  // With twenty taken as 0 weeks, reduce4 comes to 28 days before the last injection. All three
  // questions hold an answer, so answerAll stays away as well.
  it("an interval it does not know shows no date, though its dates are counted from an interval of none", () => {
    const output = evaluateTool("EyleaDosing+DateCalc", props("twenty", "maintain"));
    expect(resultRows(output)).toEqual([]);
    expect(datesOf(output.result)).toMatchObject({ reduce4: LAST - 28 * DAY, maintain: LAST });
  });

  it("dates nothing before the first instant a date can hold", () => {
    const output = evaluateTool("EyleaDosing+DateCalc", {
      ...props("eight", "minusFour"),
      lastInjection: answer.date(-END_OF_TIME),
    });
    expect(resultRows(output)).toEqual(["reduce4", "proceed"]);
    expect(datesOf(output.result)).toEqual({
      reduce4: -END_OF_TIME + 28 * DAY,
      reduce2: -END_OF_TIME + 42 * DAY,
      maintain: -END_OF_TIME + 56 * DAY,
      extend2: -END_OF_TIME + 70 * DAY,
      extend4: -END_OF_TIME + 84 * DAY,
    });
    // Counting from 0 weeks, the two reductions step back past the limit and become null, while
    // maintain adds nothing and keeps the limit itself.
    const unknown = evaluateTool("EyleaDosing+DateCalc", {
      ...props("twenty", "maintain"),
      lastInjection: answer.date(-END_OF_TIME),
    });
    expect(datesOf(unknown.result)).toMatchObject({ reduce4: null, reduce2: null, maintain: -END_OF_TIME });
  });

  // One opened tool is evaluated three times, so a row left over from an earlier answer would show
  // up: 16 + 2 = 18 weeks warns, 16 - 2 = 14 weeks gives a date, and an emptied change hides that
  // date again.
  it("the rows follow the answers from one evaluation to the next", () => {
    const tool = openTool("EyleaDosing+DateCalc");
    expect(resultRows(tool.default(props("sixteen", "plusTwo")))).toEqual(["warning2"]);
    expect(resultRows(tool.default(props("sixteen", "minusTwo")))).toEqual(["reduce2", "proceed"]);
    expect(resultRows(tool.default({ changeInterval: answer.empty("segmented") }))).toEqual(["answerAll"]);
  });
});
