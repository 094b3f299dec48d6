/*
 * Checks which dose, day and packaging rows each weight band shows, which answers block them, and
 * which dates the result entries carry. The band and gate tests begin with answers that let dosing
 * through and then vary the weight or one gate. The date tests mostly look at the `result` record,
 * whose entries exist even when their rows are hidden. Several of them switch the process time
 * zone, so the zone must be set before a local date is computed or the tool is evaluated. The last
 * tests reuse one module to check that its results follow the current start date and resist
 * changes by callers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { dateToUnix } from "../../runtime/helpers.js";
import {
  entryOf,
  isRecord,
  OUTPUT_FIELDS,
  openHosted,
  openTool,
  paramValues,
  shownKeys,
} from "../../testing.js";

const ID = "MavencladDosing";

/**
 * Answers that pass every gate. Weight and start date are left out on purpose: each test adds the
 * weight it needs, and doses open without a start date.
 */
const open = {
  kidneyFunction: answer.segmented("above60"),
  liverFunction: answer.segmented("no"),
  infection: answer.segmented("no"),
  year: answer.segmented("firstYear"),
  leukocyteCount1: answer.segmented("no"),
};

/**
 * These rows are already visible on the first evaluation, so the band tests subtract them. The
 * order matters, because other tests compare the list as it stands.
 */
const ALWAYS = ["weight", "kidneyFunction", "liverFunction", "infection", "year", "therapyStartDate"];

/** The rows a band shows beyond the question rows and the first year's leukocyte row. */
function bandRows(weight: string): string[] {
  // No start date is given, so this also relies on row visibility being independent of the dates.
  const output = openTool(ID).default({ ...open, weight: answer.segmented(weight) });
  return shownKeys(output.visibleQuestions).filter(
    (key) => !ALWAYS.includes(key) && key !== "leukocyteCount1",
  );
}

// The day rows of a week add up to its dose row at ten milligrams a pill: for "60to70" the pills
// are 2 + 1 + 1 + 1 + 1 = 6, matching `firstWeek60mg`. The two weeks differ in three bands;
// "80to90" has eight pills in the first week but seven in the fifth. Keep the dose, day and
// packaging names of a band in step when editing it.
describe(`${ID} bands`, () => {
  it.each([
    [
      "40to50",
      "firstWeek40mg fifthWeek40mg week1day1PillsPerDay1 week1day2PillsPerDay1 week1day3PillsPerDay1 week1day4PillsPerDay1 week1day5PillsPerDay0 week5day1PillsPerDay1 week5day2PillsPerDay1 week5day3PillsPerDay1 week5day4PillsPerDay1 week5day5PillsPerDay0 packaging1",
    ],
    [
      "50to60",
      "firstWeek50mg fifthWeek50mg week1day1PillsPerDay1 week1day2PillsPerDay1 week1day3PillsPerDay1 week1day4PillsPerDay1 week1day5PillsPerDay1 week5day1PillsPerDay1 week5day2PillsPerDay1 week5day3PillsPerDay1 week5day4PillsPerDay1 week5day5PillsPerDay1 packaging2",
    ],
    [
      "60to70",
      "firstWeek60mg fifthWeek60mg week1day1PillsPerDay2 week1day2PillsPerDay1 week1day3PillsPerDay1 week1day4PillsPerDay1 week1day5PillsPerDay1 week5day1PillsPerDay2 week5day2PillsPerDay1 week5day3PillsPerDay1 week5day4PillsPerDay1 week5day5PillsPerDay1 packaging3",
    ],
    [
      "70to80",
      "firstWeek70mg fifthWeek70mg week1day1PillsPerDay2 week1day2PillsPerDay2 week1day3PillsPerDay1 week1day4PillsPerDay1 week1day5PillsPerDay1 week5day1PillsPerDay2 week5day2PillsPerDay2 week5day3PillsPerDay1 week5day4PillsPerDay1 week5day5PillsPerDay1 packaging4",
    ],
    [
      "80to90",
      "firstWeek80mg fifthWeek70mg week1day1PillsPerDay2 week1day2PillsPerDay2 week1day3PillsPerDay2 week1day4PillsPerDay1 week1day5PillsPerDay1 week5day1PillsPerDay2 week5day2PillsPerDay2 week5day3PillsPerDay1 week5day4PillsPerDay1 week5day5PillsPerDay1 packaging5",
    ],
    [
      "90to100",
      "firstWeek90mg fifthWeek80mg week1day1PillsPerDay2 week1day2PillsPerDay2 week1day3PillsPerDay2 week1day4PillsPerDay2 week1day5PillsPerDay1 week5day1PillsPerDay2 week5day2PillsPerDay2 week5day3PillsPerDay2 week5day4PillsPerDay1 week5day5PillsPerDay1 packaging6",
    ],
    [
      "100to110",
      "firstWeekAbove100mg fifthWeek90mg week1day1PillsPerDay2 week1day2PillsPerDay2 week1day3PillsPerDay2 week1day4PillsPerDay2 week1day5PillsPerDay2 week5day1PillsPerDay2 week5day2PillsPerDay2 week5day3PillsPerDay2 week5day4PillsPerDay2 week5day5PillsPerDay1 packaging7",
    ],
    [
      "above110",
      "firstWeekAbove100mg fifthWeekAbove100mg week1day1PillsPerDay2 week1day2PillsPerDay2 week1day3PillsPerDay2 week1day4PillsPerDay2 week1day5PillsPerDay2 week5day1PillsPerDay2 week5day2PillsPerDay2 week5day3PillsPerDay2 week5day4PillsPerDay2 week5day5PillsPerDay2 packaging8",
    ],
  ])("%s with every gate open shows its dose, day and packaging rows", (weight, rows) => {
    expect(bandRows(weight)).toEqual(rows.split(" "));
  });

  it("opens dosing and packaging and exports once the gate is open", () => {
    const output = openTool(ID).default({ ...open, weight: answer.segmented("80to90") });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual([
      "main",
      "therapyStartDate",
      "firstWeek",
      "dosing",
      "packaging",
    ]);
  });

  it("first evaluation: the prompt, the three fixed sections, no export and all 36 entries", () => {
    const module = openTool(ID);
    const output = module.default({});
    expect(shownKeys(output.visibleQuestions)).toEqual([...ALWAYS, "noResult"]);
    expect(shownKeys(output.visibleSections)).toEqual(["main", "therapyStartDate", "firstWeek"]);
    expect(output.exportResultsEnabled).toBe(false);
    const keys = Object.keys(output.result ?? {});
    // Seven dose rows for each of the two weeks make 14. Each week also has two pill variants for
    // days 1 to 4 and three for day 5, so 11 day rows, and 14 + 2 x 11 = 36.
    expect(keys).toHaveLength(36);
    expect(keys.slice(0, 8)).toEqual([
      "firstWeek40mg",
      "firstWeek50mg",
      "firstWeek60mg",
      "firstWeek70mg",
      "firstWeek80mg",
      "firstWeek90mg",
      "firstWeekAbove100mg",
      "fifthWeek40mg",
    ]);
    expect(keys.slice(14, 17)).toEqual([
      "week1day1PillsPerDay1",
      "week1day1PillsPerDay2",
      "week1day2PillsPerDay1",
    ]);
    // The day rows start at index 14 and days 1 to 4 take eight of them, so day 5 of the first
    // week begins at 22. It is the day with an additional zero-pill variant.
    expect(keys.slice(22, 25)).toEqual([
      "week1day5PillsPerDay0",
      "week1day5PillsPerDay1",
      "week1day5PillsPerDay2",
    ]);
    expect(keys[35]).toBe("week5day5PillsPerDay2");
    // Both entry points are called without arguments and must agree with the evaluation that has
    // just run.
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
  });
});

describe(`${ID} gates`, () => {
  const weight = answer.segmented("60to70");
  // Each case changes one or two answers of an otherwise open gate. The first shows precedence: a
  // liver "yes" alone gives `notRecommended`, but together with a kidney value below 60 only
  // `contraindication` appears. The unanswered liver case expects no notice at all, not even
  // `noResult`.
  it.each([
    [
      "kidney below 60 with liver yes",
      { kidneyFunction: answer.segmented("below60"), liverFunction: answer.segmented("yes") },
      ["contraindication"],
    ],
    ["liver yes", { liverFunction: answer.segmented("yes") }, ["notRecommended"]],
    ["infection yes", { infection: answer.segmented("yes") }, ["contraindication"]],
    ["first-year leukocytes yes", { leukocyteCount1: answer.segmented("yes") }, ["contraindication"]],
    [
      "second year with leukocytes yes",
      { year: answer.segmented("secondYear"), leukocyteCount2: answer.segmented("yes") },
      ["contraindication", "aditionalInfo"],
    ],
    ["liver unanswered", { liverFunction: answer.empty("segmented") }, []],
  ])("%s: only its notices, no dose row, no export", (_, change, notices) => {
    const output = openTool(ID).default({ ...open, weight, ...change });
    const shown = shownKeys(output.visibleQuestions);
    expect(
      shown.filter((key) =>
        ["contraindication", "notRecommended", "aditionalInfo", "noResult"].includes(key),
      ),
    ).toEqual(notices);
    expect(shown.some((key) => key.startsWith("firstWeek") || key.startsWith("packaging"))).toBe(false);
    expect(output.visibleSections.dosing).toBe(false);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("an infection or leukocyte yes shows nothing while the required answers are missing", () => {
    const output = openTool(ID).default({
      infection: answer.segmented("yes"),
      leukocyteCount1: answer.segmented("yes"),
    });
    // `contraindication` waits for the required answers, so the prompt is the only row added to
    // the fixed ones.
    expect(shownKeys(output.visibleQuestions)).toEqual([...ALWAYS, "noResult"]);
  });

  it("a first-year leukocyte yes kept after the year changed rules out nothing, and shows no contraindication beside the doses", () => {
    const tool = openHosted(ID);
    tool.evaluate({ ...open, weight, leukocyteCount1: answer.segmented("yes") });
    expect(tool.output?.visibleQuestions.contraindication).toBe(true);
    // Only the changed answers are passed; the hosted tool still holds the "yes" in
    // `leukocyteCount1`. The doses can open only if that answer is ignored outside the first year.
    const output = tool.evaluate({
      year: answer.segmented("secondYear"),
      leukocyteCount2: answer.segmented("no"),
    });
    const shown = shownKeys(output.visibleQuestions);
    expect(shown).not.toContain("contraindication");
    expect(shown).toContain("firstWeek60mg");
    expect(shown).toContain("packaging3");
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("a second-year leukocyte yes keeps its additional info after the year changed back", () => {
    const tool = openHosted(ID);
    tool.evaluate({
      ...open,
      weight,
      year: answer.segmented("secondYear"),
      leukocyteCount2: answer.segmented("yes"),
    });
    // The two rows treat the held `leukocyteCount2` differently: `aditionalInfo` still follows it,
    // while `contraindication` considers the year in force, where `leukocyteCount1` is "no".
    const output = tool.evaluate({ year: answer.segmented("firstYear") });
    expect(output.visibleQuestions.aditionalInfo).toBe(true);
    expect(output.visibleQuestions.contraindication).toBe(false);
    expect(output.visibleQuestions.firstWeek60mg).toBe(true);
  });
});

describe(`${ID} dates`, () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(["UTC", "Europe/Prague"])("a start on 1 March at local midnight in %s", (tz) => {
    process.env.TZ = tz;
    // Months count from zero, so 2 is March. The zone is assigned first because this timestamp is
    // local midnight in that zone.
    const start = dateToUnix(2027, 2, 1);
    const result = openTool(ID).default({ therapyStartDate: answer.date(start) }).result;
    const day = (month: number, d: number) => dateToUnix(2027, month, d);
    expect(paramValues(result, "firstWeek60mg")).toEqual([start, day(2, 5)]);
    // The fifth week starts 28 days after the start and ends four days later: 1 March leads to 29
    // March and 2 April. In Prague the clocks change on 28 March, so these dates also lie beyond a
    // change of offset.
    expect(paramValues(result, "fifthWeekAbove100mg")).toEqual([day(2, 29), day(3, 2)]);
    expect(paramValues(result, "week5day3PillsPerDay1")).toEqual([day(2, 31)]);
    // Pill variants of the same day share its date, whichever of them is visible.
    expect(paramValues(result, "week5day3PillsPerDay2")).toEqual([day(2, 31)]);
    expect(paramValues(result, "week1day5PillsPerDay0")).toEqual([day(2, 5)]);
    expect(entryOf(result, "week1day1PillsPerDay1")).toEqual({
      qID: "week1day1PillsPerDay1",
      tParams: [{ type: "date", value: start }],
      titleTexts: "default",
      rParams: [],
      resultTexts: "default",
    });
    // A dose row covers a span and carries two dates, first and last day, whereas a day row
    // carries one. The dose entry also has no `rParams` or `resultTexts`.
    expect(entryOf(result, "firstWeek40mg")).toEqual({
      qID: "firstWeek40mg",
      tParams: [
        { type: "date", value: start },
        { type: "date", value: day(2, 5) },
      ],
      titleTexts: "default",
    });
  });

  it("keeps the local clock time across the change to summer time in Europe/Prague", () => {
    process.env.TZ = "Europe/Prague";
    // 20 March 2027, 09:30 local time (CET); summer time begins on 28 March.
    const start = new Date(2027, 2, 20, 9, 30).getTime() / 1000;
    const result = openTool(ID).default({ therapyStartDate: answer.date(start) }).result;
    const [first, last] = paramValues(result, "fifthWeek50mg");
    expect(first).toBe(new Date(2027, 3, 17, 9, 30).getTime() / 1000);
    expect(last).toBe(new Date(2027, 3, 21, 9, 30).getTime() / 1000);
    // One of the 28 days has only 23 hours, so the elapsed time is 2419200 - 3600 = 2415600
    // seconds. Adding a fixed 28 x 86400 would give 10:30 local time instead of 09:30.
    expect(Number(first) - start).toBe(28 * 86400 - 3600);
  });

  it("dates a start date kept from another zone by the zone in force now", () => {
    // 20 March 2027, 09:30 UTC: both zones are at UTC then, but London's summer time begins on 28 March.
    const start = Date.UTC(2027, 2, 20, 9, 30) / 1000;
    const fifthWeek = (tz: string) => {
      process.env.TZ = tz;
      const result = openTool(ID).default({ therapyStartDate: answer.date(start) }).result;
      return paramValues(result, "fifthWeek50mg")[0];
    };
    expect(fifthWeek("Africa/Abidjan")).toBe(start + 28 * 86400);
    expect(fifthWeek("Europe/London")).toBe(start + 28 * 86400 - 3600);
    // Going back to the first zone with the same timestamp would expose dates remembered from
    // London, so a stored result cannot be matched by the start date alone.
    expect(fifthWeek("Africa/Abidjan")).toBe(start + 28 * 86400);
  });

  it("dates the rows from the start date held now, whatever came before, and a caller cannot change a row", () => {
    const march = answer.date(dateToUnix(2027, 2, 1));
    const october = answer.date(dateToUnix(2027, 9, 20));
    // One module serves the whole sequence, and each result is compared with that of a newly
    // opened tool. March comes back after October, after an empty date and after zero, which would
    // reveal dates left over from an earlier step.
    const module = openTool(ID);
    // -0 and 0 are the same date but not the same value: each is dated as given.
    for (const start of [march, october, answer.date(null), march, answer.date(-0), answer.date(0), march]) {
      const props = { ...open, therapyStartDate: start };
      const result = module.default(props).result;
      expect(result).toEqual(openTool(ID).default(props).result);
      const entry = entryOf(result, "week5day2PillsPerDay1");
      // `Reflect.set` reports a refused write by returning false, where a plain assignment in a
      // module would throw. The entry, its parameter list and the parameter object are tried
      // separately because freezing an object does not freeze what it contains.
      expect(isRecord(entry) && Reflect.set(entry, "qID", "other")).toBe(false);
      const params = isRecord(entry) ? entry.tParams : undefined;
      expect(Array.isArray(params) && Reflect.set(params, 0, null)).toBe(false);
      const first: unknown = Array.isArray(params) ? params[0] : undefined;
      expect(isRecord(first) && Reflect.set(first, "value", 1)).toBe(false);
    }
  });

  it("hands out one result while the start date stays, which no caller can change", () => {
    const module = openTool(ID);
    const props = { ...open, therapyStartDate: answer.date(dateToUnix(2027, 2, 1)) };
    const first = module.default(props).result;
    const expected = openTool(ID).default(props).result;
    // Replacing, deleting and adding a key are three different operations on the record itself,
    // and each must be refused.
    expect(isRecord(first) && Reflect.set(first, "firstWeek40mg", null)).toBe(false);
    expect(isRecord(first) && Reflect.deleteProperty(first, "week1day1PillsPerDay1")).toBe(false);
    expect(isRecord(first) && Reflect.set(first, "added", {})).toBe(false);
    // Only the weight is passed here, yet the dated result is expected again: the start date from
    // the first call stays in force.
    expect(module.default({ weight: answer.segmented("50to60") }).result).toEqual(expected);
    expect(first).toEqual(expected);
  });

  it.each([
    ["unanswered", { therapyStartDate: answer.date(null) }],
    ["missing", {}],
  ])("a start date %s dates nothing, and the gate still opens", (_, props) => {
    const output = openTool(ID).default({ ...open, weight: answer.segmented("50to60"), ...props });
    const values = Object.keys(output.result ?? {}).flatMap((row) => paramValues(output.result, row));
    // The 14 dose rows carry two dates each and the 22 day rows one, so 50 values are expected.
    // The count also keeps the null check below from passing on an empty list.
    expect(values).toHaveLength(2 * 14 + 22);
    expect(values.every((value) => value === null)).toBe(true);
    expect(output.visibleQuestions.firstWeek50mg).toBe(true);
    expect(output.exportResultsEnabled).toBe(true);
  });
});
