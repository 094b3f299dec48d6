/*
 * Checks the three HumiraHSCZ tools: a hub without a score, a form of three conditions, and a
 * comparison of two dated lesion counts. For the comparison, split turns a total into three
 * counts, assessment places them under the keys of the first or second assessment, and evaluation
 * joins both into one set of answers. Tests then look at which result rows show and at the texts
 * written into the entries, since entries stay in the result even while their rows are hidden. The
 * dates rely on one fixed time zone with clock changes.
 */
import { afterAll, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { evaluateTool, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

// Set before the dates below are built: they are local midnights in this zone.
const zone = process.env.TZ;
// Vitest runs the describe callbacks, and with them START and the tables of dates, while it
// collects the tests and before any hook. Setting the zone in beforeAll would therefore come too
// late.
process.env.TZ = "Europe/Prague";
afterAll(() => {
  process.env.TZ = zone;
});

/** Local midnight of a calendar day, in Unix seconds. */
const local = (y: number, m: number, d: number) => new Date(y, m, d).getTime() / 1000;

describe("HumiraHSCZ", () => {
  it("is a hub with a wrapped empty result", () => {
    const tool = openTool("HumiraHSCZ");
    expect(tool.default({})).toEqual({
      result: { number: null, range: null },
      visibleQuestions: { "HumiraHSCZ+PR": true, "HumiraHSCZ+TE": true },
      visibleSections: { section1: true },
    });
    // The optional call gives undefined when the function is absent, and toBeNull rejects
    // undefined, so this also proves that the hub has the function.
    expect(tool.ut_toolScore?.()).toBeNull();
  });
});

describe("HumiraHSCZ+PR", () => {
  const condition = (identifier: string | null) =>
    identifier === null ? answer.empty("segmented") : answer.segmented(identifier);
  const RESULTS = ["resultSection", "resultSection2", "HumiraHSCZ+TE", "resultSection3"];

  // One "yes" decides at once, even with the other conditions unanswered, and brings the row of
  // the next tool with it. The refusal in resultSection3 needs three times "no"; with two and a
  // gap the form still asks through resultSection.
  it.each<[(string | null)[], string[]]>([
    [[null, null, null], ["resultSection"]],
    [
      [null, "yes", null],
      ["resultSection2", "HumiraHSCZ+TE"],
    ],
    [
      ["yes", "no", "no"],
      ["resultSection2", "HumiraHSCZ+TE"],
    ],
    [["no", "no", "no"], ["resultSection3"]],
    [["no", "no", null], ["resultSection"]],
  ])("conditions %j show %j", (identifiers, rows) => {
    const output = evaluateTool(
      "HumiraHSCZ+PR",
      Object.fromEntries(identifiers.map((id, i) => [`condition${i + 1}`, condition(id)])),
    );
    expect(shownKeys(output.visibleQuestions).filter((key) => RESULTS.includes(key))).toEqual(rows);
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    // The three texts are in the result whichever row shows, so the choice between them rests on
    // visibleQuestions alone.
    expect(output.result).toEqual({
      number: null,
      range: null,
      resultSection: { qID: "resultSection", resultTexts: "regular" },
      resultSection2: { qID: "resultSection2", resultTexts: "regular" },
      resultSection3: { qID: "resultSection3", resultTexts: "regular" },
    });
  });
});

describe("HumiraHSCZ+TE", () => {
  const RESULTS = ["result1", "result2", "result3", "result4", "result5", "result6"];
  type Counts = readonly [number | null, number | null, number | null];

  /** Three counts adding up to the total. */
  const split = (total: number): Counts => {
    // Rounding down leaves the remainder to the first count: 20 gives 8, 6, 6 and 202 gives 68,
    // 67, 67. Totals up to 300 thus keep each count within the limit of 100.
    const third = Math.floor(total / 3);
    return [total - 2 * third, third, third];
  };
  // The two assessments differ in the name of their date key and in the digit that ends the count
  // keys. A null count or date makes a question without a value.
  const assessment = (n: 1 | 2, date: number | null, counts: Counts): Record<string, QuestionObject> => ({
    [n === 1 ? "initialDate" : "endDate"]: answer.date(date),
    [`nodules${n}`]: answer.number(counts[0]),
    [`abscess${n}`]: answer.number(counts[1]),
    [`fistula${n}`]: answer.number(counts[2]),
  });
  const START = local(2024, 0, 8);
  // Adds weeks of exactly 604800 seconds, not calendar weeks. From 8 January, 12 weeks on is 01:00
  // on 1 April in summer time, still the intended calendar day.
  const weeksOn = (weeks: number) => START + weeks * 7 * 86400;
  // The default end is 16 weeks after the start, past the 12-week limit, so a test that gives no
  // dates does not get the early rows result1 or result4.
  const evaluation = (
    initial: Counts,
    end: Counts,
    endDate = weeksOn(16),
    initialDate: number | null = START,
  ) => ({
    ...assessment(1, initialDate, initial),
    ...assessment(2, endDate, end),
  });
  const shown = (output: { visibleQuestions: Record<string, boolean> }) =>
    shownKeys(output.visibleQuestions).filter((key) => RESULTS.includes(key));

  // A fall of 25 % counts as a response and one of 20 % does not. An initial total of 0 allows no
  // ratio: it responds if the end is 0 as well and fails otherwise, with 0 % both times. From 201
  // to 202 the change is about -0.5 %, which has to read 0 without a minus sign.
  it.each<[number, number, string[], string]>([
    [20, 15, ["result2", "result3"], "25"],
    [20, 16, ["result5", "result6"], "20"],
    [0, 0, ["result2", "result3"], "0"],
    [0, 5, ["result5", "result6"], "0"],
    [10, 0, ["result2", "result3"], "100"],
    // (1 - 17 / 40) × 100 is 57.49999999999999 in double precision.
    [40, 17, ["result2", "result3"], "57"],
    [10, 12, ["result5", "result6"], "-20"],
    [201, 202, ["result5", "result6"], "0"],
  ])("an initial %s and an end %s show %j with %s %%", (initial, end, rows, percent) => {
    const output = evaluateTool("HumiraHSCZ+TE", evaluation(split(initial), split(end)));
    expect(shown(output)).toEqual(rows);
    // Both texts carry the percentage, whichever of the two rows is shown.
    expect(paramValues(output.result, "result2")).toEqual([percent]);
    expect(paramValues(output.result, "result5")).toEqual([percent]);
    expect(paramValues(output.result, "initialResultYes", "rParams")).toEqual([String(initial)]);
    expect(paramValues(output.result, "endResultYes", "rParams")).toEqual([String(end)]);
    expect(output.visibleSections).toEqual({ section1: true, section2: true, resultSection: true });
  });

  // The percentage comes from the unrounded totals: 1 - 2.4 / 10.5 is 77.1 %, written 77, whereas
  // the rounded 2 and 11 would give 82. The totals themselves are rounded just for their texts,
  // 10.5 to 11 and 2.4 to 2.
  it("returns the whole map with its plain keys, the counts as whole numbers", () => {
    const output = evaluateTool("HumiraHSCZ+TE", evaluation([10.5, 0, 0], [2, 0.4, 0]));
    const regular = (row: string) => ({ qID: row, titleTexts: "regular", resultTexts: "regular" });
    const text = (value: string) => [{ type: "string", value }];
    expect(output.result).toEqual({
      number: 0,
      result: 0,
      initialResultYes: { ...regular("initialResultYes"), rParams: text("11") },
      initialResultNo: regular("initialResultNo"),
      endResultYes: { ...regular("endResultYes"), rParams: text("2") },
      endResultNo: regular("endResultNo"),
      result1: regular("result1"),
      result2: { ...regular("result2"), tParams: text("77") },
      result3: regular("result3"),
      result4: regular("result4"),
      result5: { ...regular("result5"), tParams: text("77") },
      result6: regular("result6"),
    });
    // The comparison above accepts the keys in any order, so their order is checked separately.
    expect(Object.keys(output.result ?? {})).toEqual([
      "number",
      "result",
      "initialResultYes",
      "initialResultNo",
      "endResultYes",
      "endResultNo",
      ...RESULTS,
    ]);
  });

  // Early means fewer than 84 local calendar days. Elapsed seconds cannot decide this: 9 March to
  // 1 June 2024 is an hour short of 84 full days and is not early, while a midnight to 23:30 on
  // the 83rd day is almost 84 full days and is.
  it.each<[string, number, number, boolean]>([
    ["11 weeks", START, weeksOn(11), true],
    ["exactly 12 weeks", START, weeksOn(12), false],
    ["the same day", START, START, true],
    // Twelve calendar weeks across a clock change are twelve weeks, though an hour short or over.
    ["12 calendar weeks across the change to summer time", local(2024, 2, 9), local(2024, 5, 1), false],
    ["12 calendar weeks across the change from summer time", local(2024, 9, 5), local(2024, 11, 28), false],
    [
      "10 March to 2 June 2025, across the change to summer time",
      local(2025, 2, 10),
      local(2025, 5, 2),
      false,
    ],
    ["84 days in winter", local(2025, 10, 3), local(2026, 0, 26), false],
    ["83 days across the change to summer time", local(2025, 2, 10), local(2025, 5, 1), true],
    ["83 days across the change from summer time", local(2025, 9, 6), local(2025, 11, 28), true],
    // The days are the local calendar days, whatever the time of day of either date.
    [
      "from a late evening to the midnight 12 weeks on",
      local(2024, 11, 1) + 23.5 * 3600,
      local(2025, 1, 23),
      false,
    ],
    [
      "from a midnight to the late evening 83 days on",
      local(2024, 11, 1),
      local(2025, 1, 22) + 23.5 * 3600,
      true,
    ],
  ])("%s apart: the early row shows: %s", (_, initialDate, endDate, early) => {
    // Both outcomes are tried on the same dates: 20 to 10 is a fall of 50 % and responds, 20 to 18
    // is 10 % and fails. Being early adds result1 or result4 in front and changes nothing else.
    const responds = evaluateTool("HumiraHSCZ+TE", evaluation(split(20), split(10), endDate, initialDate));
    expect(shown(responds)).toEqual(early ? ["result1", "result2", "result3"] : ["result2", "result3"]);
    const fails = evaluateTool("HumiraHSCZ+TE", evaluation(split(20), split(18), endDate, initialDate));
    expect(shown(fails)).toEqual(early ? ["result4", "result5", "result6"] : ["result5", "result6"]);
  });

  const noInstant = (currentDate: string | number | null, currentIdentifier: string | null = null) => ({
    ...answer.date(null),
    currentDate,
    currentIdentifier,
  });

  // Read as dates, each would count an interval from 1 January 1970 or from an invalid date.
  it.each<[string, QuestionObject]>([
    ["an empty text", noInstant("")],
    ["a text that is no number", noInstant("soon")],
    ["not a number", noInstant(Number.NaN)],
    ["an identifier and no date", noInstant(null, "picked")],
  ])("takes a date holding %s as no date", (_, date) => {
    // Everything but the replaced date is complete and valid, so a result row that showed could
    // come only from reading that date as a real one.
    const complete = evaluation(split(20), split(10), weeksOn(4));
    for (const key of ["initialDate", "endDate"]) {
      const output = evaluateTool("HumiraHSCZ+TE", { ...complete, [key]: date });
      // The whole output must equal that of a date question passed as null, which also covers the
      // texts and the assessment rows.
      expect(output).toEqual(evaluateTool("HumiraHSCZ+TE", { ...complete, [key]: null }));
      expect(output.visibleSections.resultSection).toBe(false);
      expect(shown(output)).toEqual([]);
    }
  });

  // The end lies one day before the start. Falling from 30 to 0 would otherwise be a full
  // response, and the counts are valid, so it is the order of the dates that turns endResultYes
  // off.
  it("evaluates nothing while the end date lies before the initial date, however the counts fall", () => {
    const tool = openHosted("HumiraHSCZ+TE");
    const output = tool.evaluate(evaluation(split(30), split(0), START - 86400));
    expect(shown(output)).toEqual([]);
    expect(output.visibleQuestions).toMatchObject({
      initialResultYes: true,
      endResultYes: false,
      endResultNo: true,
    });
    expect(output.visibleSections).toEqual({ section1: true, section2: true, resultSection: false });
    expect(Object.keys(output.result ?? {})).toHaveLength(12);
    // Just the end date is passed, and the rows appear because the tool keeps the answers of the
    // evaluation before. Four weeks is under the limit, hence result1.
    expect(shown(tool.evaluate({ endDate: answer.date(weeksOn(4)) }))).toEqual([
      "result1",
      "result2",
      "result3",
    ]);
  });

  // The limit of 0 to 100 holds for each count, not for their sum: three times 100 is valid, a
  // single 101 is not. A missing count shows the same "No" row as one out of range.
  it.each<[string, Counts, boolean]>([
    ["counts of 100", [100, 100, 100], true],
    ["a count of 101", [101, 0, 0], false],
    ["a negative count", [0, -1, 0], false],
    ["a count not given", [1, 1, null], false],
  ])("%s: the assessment is valid: %s", (_, counts, valid) => {
    const first = evaluateTool("HumiraHSCZ+TE", assessment(1, START, counts));
    expect(first.visibleQuestions).toMatchObject({ initialResultYes: valid, initialResultNo: !valid });
    expect(first.visibleSections.section2).toBe(valid);
    // The first assessment is valid here at the limit, so the second one alone decides about the
    // result section.
    const second = evaluateTool("HumiraHSCZ+TE", evaluation([100, 100, 100], counts));
    expect(second.visibleQuestions).toMatchObject({ endResultYes: valid, endResultNo: !valid });
    expect(second.visibleSections.resultSection).toBe(valid);
    expect(shown(second).length > 0).toBe(valid);
  });

  // Every entry stands in the result whatever the rows show, so no text may be made of a count that
  // is none: counts beyond 100 give their total no text, a ratio that overflows no percentage.
  it.each<[string, Counts, Counts, string, string, string]>([
    ["counts beyond any limit", [Number.MAX_VALUE, Number.MAX_VALUE, 0], split(10), "0", "10", "0"],
    ["an end beyond any limit", split(10), [0, Number.MAX_VALUE, Number.MAX_VALUE], "10", "0", "100"],
    ["an initial result a hair above 0", [Number.MIN_VALUE, 0, 0], [100, 0, 0], "0", "100", "0"],
  ])("writes %s as whole numbers", (_, initial, end, initialText, endText, percent) => {
    // Number.MAX_VALUE added to itself overflows to Infinity, and such a total is written as 0. As
    // the end it also counts as 0 in the percentage, 1 - 0 / 10, hence 100. Dividing 100 by
    // Number.MIN_VALUE overflows in the ratio instead, and the percentage falls back to 0.
    const output = evaluateTool("HumiraHSCZ+TE", evaluation(initial, end));
    expect(paramValues(output.result, "initialResultYes", "rParams")).toEqual([initialText]);
    expect(paramValues(output.result, "endResultYes", "rParams")).toEqual([endText]);
    expect(paramValues(output.result, "result2")).toEqual([percent]);
    expect(paramValues(output.result, "result5")).toEqual([percent]);
  });

  // The initial total is written as 0 but is not 0, so the case goes through the ratio; its
  // overflow must still end in the rows for no response.
  it("tells an initial result a hair above 0 against a positive end as no response with 0 %", () => {
    const output = evaluateTool("HumiraHSCZ+TE", evaluation([Number.MIN_VALUE, 0, 0], [100, 0, 0]));
    expect(shown(output)).toEqual(["result5", "result6"]);
  });

  // The second assessment is given first. It is judged on its own, so endResultYes is on while
  // section2 stays hidden for want of an initial date.
  it("shows the second assessment and the results only once the first is complete and valid", () => {
    const tool = openHosted("HumiraHSCZ+TE");
    const early = tool.evaluate({
      ...assessment(2, weeksOn(16), split(6)),
      ...assessment(1, null, split(12)),
    });
    expect(early.visibleSections).toEqual({ section1: true, section2: false, resultSection: false });
    expect(shown(early)).toEqual([]);
    expect(early.visibleQuestions).toMatchObject({ initialResultNo: true, endResultYes: true });
    // The date alone completes the first assessment, because the counts are kept from the call
    // before: 12 to 6 is a fall of 50 %.
    const dated = tool.evaluate({ initialDate: answer.date(START) });
    expect(dated.visibleSections).toEqual({ section1: true, section2: true, resultSection: true });
    expect(shown(dated)).toEqual(["result2", "result3"]);
    // A count that turns invalid afterwards closes the second assessment and the results again,
    // although the end answers are still held.
    const invalid = tool.evaluate({ nodules1: answer.number(101) });
    expect(invalid.visibleSections).toEqual({ section1: true, section2: false, resultSection: false });
    expect(shown(invalid)).toEqual([]);
  });
});
