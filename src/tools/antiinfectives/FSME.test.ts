/*
 * Checks the dated vaccination timeline that FSME builds from an age, a scheme and a first dose,
 * along with the rows and sections it shows. Dates are Unix seconds at local midnight, so the time
 * zone is fixed before any expected date is worked out. The answers helper builds the input, and
 * field reads one property from the six dated entries in order. Later tests cover ages and dates
 * that give no timeline, and how state and maps carry over between evaluations.
 */
import { afterAll, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, isRecord, openHosted, openTool, shownKeys } from "../../testing.js";

// Set before the tables below are built: their dates are local days in this zone.
const zone = process.env.TZ;
process.env.TZ = "Europe/Prague";
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Wider than a real date answer, so that texts and missing values can be fed in as well.
 */
type DateField = number | string | null;

/** Local midnight of a calendar day, in Unix seconds. */
const local = (y: number, m: number, d: number) => new Date(y, m, d).getTime() / 1000;

/** Local midnight of a day written YYYY-MM-DD, in Unix seconds. */
const localDay = (day: string) => {
  const [y, m, d] = day.split("-").map(Number);
  // The Date constructor counts months from 0, hence the minus one. A missing part becomes NaN,
  // which makes the date invalid instead of silently wrong.
  return local(y ?? Number.NaN, (m ?? Number.NaN) - 1, d ?? Number.NaN);
};

/**
 * The order matters: field returns its values in this order, and the expected lists below are
 * matched by position.
 */
const DATED = [
  "timelineStart",
  "timelineMonth",
  "timelineYear",
  "timelineFourYears",
  "timelineNineYears",
  "timelineFourteenYears",
];
/**
 * All rows that appear once the age is valid; the last one has advice but no date.
 */
const CALENDAR = ["firstVaccination", ...DATED, "timelineEveryFiveYears"];

/**
 * The scheme number serves as both the points and the choice: 0 is conventional, 1 is rapid, and
 * null leaves the question unanswered. The date is written over the built answer so that invalid
 * values get through unchanged.
 */
const answers = (age: number, date: DateField, scheme: number | null = 0) => ({
  age: answer.number(age),
  vaccinationScheme:
    scheme === null ? answer.empty("segmented") : answer.segmented(scheme ? "rapid" : "conventional", scheme),
  firstVaccination: { ...answer.date(null), currentDate: date },
});

const field = (result: unknown, name: "date" | "age" | "resultTexts") =>
  DATED.map((row) => {
    // A missing entry gives undefined, so a gap in the timeline fails the comparison and does not
    // shift the later values.
    const entry = entryOf(result, row);
    return isRecord(entry) ? entry[name] : undefined;
  });
const titleOfLast = (result: unknown) => {
  const entry = entryOf(result, "timelineEveryFiveYears");
  return isRecord(entry) ? entry.titleTexts : undefined;
};

describe("FSME", () => {
  it("writes each dated row with its date, its age and their parameters, the last row with its advice", () => {
    // Month 2 is March, as months count from 0.
    const start = local(2024, 2, 15);
    const { result } = openHosted("FSME").evaluate(answers(30, start));
    // The order of the keys is checked too, with number and range first and then the rows from
    // first dose to last.
    expect(Object.keys(result ?? {})).toEqual(["number", "range", ...DATED, "timelineEveryFiveYears"]);
    expect(isRecord(result) && [result.number, result.range]).toEqual([null, null]);
    expect(entryOf(result, "timelineStart")).toStrictEqual({
      qID: "timelineStart",
      date: start,
      age: 30,
      tParams: [
        { type: "date", value: start },
        { name: "age", type: "number", value: 30 },
      ],
      titleTexts: "regular",
      resultTexts: "first",
    });
    // toStrictEqual also rejects keys set to undefined, so this entry must have no date or age at
    // all.
    expect(entryOf(result, "timelineEveryFiveYears")).toStrictEqual({
      qID: "timelineEveryFiveYears",
      tParams: [],
      titleTexts: "regular",
      resultTexts: "consecutive",
    });
    expect(field(result, "resultTexts")).toEqual([
      "first",
      "second",
      "third",
      "firstBooster",
      "secondBooster",
      "thirdBooster",
    ]);
  });

  // After the third dose come boosters at 3, 5 and 5 years. A booster given at 58 or later is
  // followed after 3 years: from 48 the ages go 52, 57, 62, but from 49 they go 53, 58, 61. The
  // advice changes elsewhere: 41 ends at 55 with "regular", 42 ends at 56 with "regularOld".
  it.each<[number, number[], string]>([
    [0, [0, 0, 1, 4, 9, 14], "regular"],
    [30.5, [30.5, 30.5, 31.5, 34.5, 39.5, 44.5], "regular"],
    [41, [41, 41, 42, 45, 50, 55], "regular"],
    [42, [42, 42, 43, 46, 51, 56], "regularOld"],
    [48, [48, 48, 49, 52, 57, 62], "regularOld"],
    [49, [49, 49, 50, 53, 58, 61], "regularOld"],
    [53, [53, 53, 54, 57, 62, 65], "regularOld"],
    [54, [54, 54, 55, 58, 61, 64], "regularOld"],
    [99, [99, 99, 100, 103, 106, 109], "regularOld"],
  ])("from the age %s: ages %j, boosters advised as %s", (age, ages, title) => {
    const { result } = openHosted("FSME").evaluate(answers(age, local(2024, 2, 15)));
    expect(field(result, "age")).toEqual(ages);
    expect(titleOfLast(result)).toBe(title);
    // The booster intervals follow the ages.
    const years = field(result, "date").map((date) => new Date(Number(date) * 1000).getFullYear());
    // Compares each booster's gap in years with its gap in age, each against the row before it.
    // From 49 the ages 50, 53, 58, 61 give 3, 5, 3, and the years 2025, 2028, 2033, 2036 must give
    // the same.
    expect(years.slice(3).map((year, i) => year - (years[i + 2] ?? 0))).toEqual(
      ages.slice(3).map((a, i) => a - (ages[i + 2] ?? 0)),
    );
  });

  // The dates of the six dated rows, the first being the first dose entered.
  it.each<[string, number | null, string]>([
    ["conventional from 15 March", 0, "2024-03-15 2024-04-15 2025-04-15 2028-04-15 2033-04-15 2038-04-15"],
    [
      "with no scheme answer, conventional",
      null,
      "2024-03-15 2024-04-15 2025-04-15 2028-04-15 2033-04-15 2038-04-15",
    ],
    ["rapid from 15 March", 1, "2024-03-15 2024-03-29 2025-03-29 2028-03-29 2033-03-29 2038-03-29"],
    [
      "conventional from 31 January of a common year",
      0,
      "2023-01-31 2023-03-03 2024-03-03 2027-03-03 2032-03-03 2037-03-03",
    ],
    [
      "conventional from 31 January of a leap year",
      0,
      "2024-01-31 2024-03-02 2025-03-02 2028-03-02 2033-03-02 2038-03-02",
    ],
    [
      "rapid from 15 February of a leap year",
      1,
      "2024-02-15 2024-02-29 2025-03-01 2028-03-01 2033-03-01 2038-03-01",
    ],
  ])("dates the doses %s, in local time", (_, scheme, days) => {
    // Overflowing days roll on: 31 January plus a month lands on 3 March, or 2 March in a leap
    // year. Each date builds on the row before: 29 February 2024 plus a year becomes 1 March 2025,
    // and 2028 keeps 1 March although it is a leap year.
    const dates = days.split(" ").map(localDay);
    expect(field(openHosted("FSME").evaluate(answers(30, dates[0] ?? null, scheme)).result, "date")).toEqual(
      dates,
    );
  });

  it("keeps the local time across a change to summer time", () => {
    // 15 March 2024 00:00 in Prague is 23:00 UTC the day before; 15 April 00:00 is 22:00 UTC.
    const { result } = openHosted("FSME").evaluate(answers(30, Date.UTC(2024, 2, 14, 23) / 1000));
    // The two instants lie 743 hours apart, one short of 31 full days, so adding a fixed number of
    // seconds would miss local midnight.
    expect(field(result, "date").slice(0, 2)).toEqual([
      Date.UTC(2024, 2, 14, 23) / 1000,
      Date.UTC(2024, 3, 14, 22) / 1000,
    ]);
  });

  // The neighbours 0 and 99 are accepted in the age table above, so these cases mark both ends of
  // the range.
  it.each<[string, QuestionObject]>([
    ["-0.5", answer.number(-0.5)],
    ["99.5", answer.number(99.5)],
    ["unanswered", answer.empty("number")],
    ["a text", answer.number("abc")],
    ["answered without a value", { ...answer.empty(null), currentIdentifier: "years" }],
  ])("hides the calendar and prompts for an age of %s", (_, age) => {
    // The date and scheme are valid here, so the age alone keeps the timeline back.
    const output = openHosted("FSME").evaluate({ ...answers(30, local(2024, 2, 15)), age });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "vaccinationScheme", "answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(["vaccinationInfo", "answerAllSection"]);
    expect(output.result).toStrictEqual({ number: null, range: null });
    // The output has no exportResultsEnabled key, unlike that of the guides.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
  });

  // Zero counts as no date, and a numeric text is not converted. The largest instant is a valid
  // first dose, but the doses after it cannot be held, and then no entry is given at all, not even
  // for the start.
  it.each<[string, DateField | "absent"]>([
    ["none", null],
    ["absent", "absent"],
    ["0", 0],
    ["a text", "1710457200"],
    ["NaN", Number.NaN],
    ["a date no calendar holds", 1e21],
    // The boosters would fall past the last instant a date can hold.
    ["the last instant a date can hold", 8.64e12],
  ])("shows the calendar rows without entries for a first dose of %s", (_, date) => {
    const firstVaccination =
      date === "absent" ? { type: "date" } : { ...answer.date(null), currentDate: date };
    const output = openHosted("FSME").evaluate({ ...answers(30, null), firstVaccination });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "vaccinationScheme", ...CALENDAR]);
    // The calendar hangs on the age alone, so it shows even without a usable date. The prompt
    // section stays on as well, though its answerAll row is hidden.
    expect(shownKeys(output.visibleSections)).toEqual(["vaccinationInfo", "scheme", "answerAllSection"]);
    expect(output.result).toStrictEqual({ number: null, range: null });
  });

  it("evaluates without the questions it reads", () => {
    const module = openTool("FSME");
    expect(module.default({}).result).toStrictEqual({ number: null, range: null });
    expect(module.default({ age: answer.number(30) }).result).toStrictEqual({ number: null, range: null });
    // Called without props, the tool still shows the scheme section, in line with the age 30 given
    // in the call before.
    expect(module.default(undefined).visibleSections.scheme).toBe(true);
  });

  it("hands out a new question map on each evaluation and keeps one section map", () => {
    const tool = openHosted("FSME");
    const first = tool.evaluate(answers(30, local(2024, 2, 15)));
    const second = tool.evaluate({ age: answer.number(120) });
    expect(second.visibleQuestions).not.toBe(first.visibleQuestions);
    // The first map still holds its old flags after the second evaluation, so a caller may keep it
    // for comparison.
    expect(shownKeys(first.visibleQuestions)).toEqual(["age", "vaccinationScheme", ...CALENDAR]);
    expect(shownKeys(second.visibleQuestions)).toEqual(["age", "vaccinationScheme", "answerAll"]);
    // The section map is one shared object that is updated in place, so the one held from the
    // first call now shows the later state.
    expect(second.visibleSections).toBe(first.visibleSections);
    expect(tool.module.ut_visibleQuestions()).toBe(second.visibleQuestions);
    // The date stays: the calendar comes back with a valid age.
    const third = tool.evaluate({ age: answer.number(30) });
    // The invalid age of 120 hid the timeline without clearing the date answer.
    expect(field(third.result, "date")[0]).toBe(local(2024, 2, 15));
  });

  it("offers no export flag and no result entries beside the maps", () => {
    const module = openTool("FSME");
    expect(module.ut_formatTexts).toBeUndefined();
    expect(module.ut_exportResultsEnabled).toBeUndefined();
    // Read before any evaluation, these are the starting flags: the prompt section is on, and the
    // calendar waits for an age.
    expect(module.ut_visibleSections()).toEqual({
      vaccinationInfo: true,
      scheme: false,
      share: false,
      answerAllSection: true,
    });
  });
});
