/*
 * Checks how the vaginal treatment tool turns an adult's start date into dated doses for days 1, 4
 * and 7. The time zone is pinned for each test, because the later days are counted in local time.
 * Unusable dates must lead to the prompt without a result, and a date kept from an adult must not
 * affect a child.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "FluconazolDosing+VaginalTreatment";

const zone = process.env.TZ;
beforeEach(() => {
  // Prague is one hour ahead of UTC in winter and two in summer, so the expected instants below
  // hold on a machine in any zone.
  process.env.TZ = "Europe/Prague";
});
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * The value is put over an empty date answer, which lets a case supply a string or another
 * unusable value.
 */
const adult = (date: number | string | null) => ({
  age: answer.segmented("adult"),
  startDate: { ...answer.date(null), currentDate: date },
});

const dated = (qID: string, seconds: number) => ({
  qID,
  titleTexts: "result1",
  tParams: [{ type: "date", value: seconds }],
  resultTexts: "result1",
});
/**
 * This entry has no tParams key at all; toStrictEqual would reject one set to undefined.
 */
const DAY_X = { qID: "dayX", titleTexts: "result1", resultTexts: "result1" };

/** Unix seconds of a UTC time. */
const utc = (y: number, m: number, d: number, h: number) => Date.UTC(y, m, d, h) / 1000;

describe(ID, () => {
  // Months count from zero, so 2 is March. From 28 March, day 4 is 71 hours later instead of 72:
  // 09:00 UTC becomes 08:00 UTC while the local clock still reads 10:00.
  it.each<[string, number, number, number]>([
    ["1 March, 10:00", utc(2025, 2, 1, 9), utc(2025, 2, 4, 9), utc(2025, 2, 7, 9)],
    // Summer time starts on 30 March 2025: 10:00 stays 10:00, an hour less apart.
    ["28 March, 10:00", utc(2025, 2, 28, 9), utc(2025, 2, 31, 8), utc(2025, 3, 3, 8)],
  ])("dates an adult's doses from %s on days 1, 4 and 7 in local time", (_, start, day4, day7) => {
    const output = openHosted(ID).evaluate(adult(start));
    expect(output.result).toStrictEqual({
      day1: dated("day1", start),
      day4: dated("day4", day4),
      day7: dated("day7", day7),
      dayX: DAY_X,
    });
    expect(shownKeys(output.visibleSections)).toEqual([
      "ageSelection",
      "adultDoseTbl",
      "warningKidney",
      "warningAb",
    ]);
    expect(shownKeys(output.visibleQuestions)).toContain("startDate");
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The text holds the same instant as the valid 1 March case, so its type alone rules it out.
  it.each<[string, number | string | null]>([
    ["no date", null],
    ["a text", "1740819600"],
    ["NaN", Number.NaN],
    ["an infinite date", Number.POSITIVE_INFINITY],
    ["a date no calendar holds", 1e21],
    // Days 4 and 7 would fall past the last instant a date can hold.
    ["the last instant a date can hold", 8.64e12],
  ])("asks an adult for the start date given %s, and dates nothing", (_, date) => {
    const output = openHosted(ID).evaluate(adult(date));
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "noAnswer"]);
    expect(shownKeys(output.visibleQuestions)).toContain("startDate");
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("ignores a start date kept from an adult for a child", () => {
    const tool = openHosted(ID);
    tool.evaluate(adult(utc(2025, 2, 1, 9)));
    const output = tool.evaluate({ age: answer.segmented("kids") });
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "kidsDose"]);
    expect(shownKeys(output.visibleQuestions)).not.toContain("startDate");
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("prompts while the age is unanswered", () => {
    const output = openHosted(ID).evaluate({});
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });
});
