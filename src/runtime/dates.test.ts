/*
 * Checks the date helpers on Unix seconds while switching the process between time zones. Expected
 * values come from the local Date constructor, from fixed numbers, or from a simpler helper that a
 * faster or chained one must match. The zone has to be set before any local time is built, so
 * tests set it first and build their dates afterwards. Tables made outside a test hold calendar
 * parts or UTC instants instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  addDaysFrom,
  addDaysToDate,
  addMonths,
  addMonthsToDate,
  dateChain,
  dateToUnix,
  differenceBetweenDates,
  differenceBetweenMonths,
  unixToDate,
} from "./helpers.js";

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Local midnight (or a local time) in the zone in force, as Unix seconds. */
const local = (year: number, month: number, day: number, hour = 0): number =>
  new Date(year, month, day, hour).getTime() / 1000;

describe.each(["UTC", "Europe/Prague"])("calendar arithmetic in %s", (zone) => {
  // Called inside each test, since the describe body runs while tests are collected and the
  // afterEach hook overwrites TZ after each one.
  const inZone = (): void => {
    process.env.TZ = zone;
  };

  it("adds days from one date as addDaysToDate does, across daylight-saving changes", () => {
    inZone();
    // From 24 March 2024, 7 days reach the spring change in Prague on 31 March and 14 days pass
    // it. From 20 October at 02:30, 7 days land on 27 October, when 02:30 occurs twice.
    const days = [0, 1, 7, 14, 28, 140, 365, -1, -200];
    for (const start of [
      local(2024, 2, 24, 10) + 0.75,
      local(2024, 9, 20, 2) + 1800,
      "1709251200",
      null,
      "x",
    ]) {
      const later = addDaysFrom(start);
      // toEqual treats NaN as equal to NaN, so starts without a readable date can be compared too.
      expect(days.map(later)).toEqual(days.map((n) => addDaysToDate(start, n)));
    }
  });

  it("moves a chain of dates as the helpers move each date from the one before", () => {
    inZone();
    for (const start of [
      local(2024, 0, 31, 10) + 0.75,
      local(2024, 1, 15),
      local(2023, 9, 29, 2) + 1800,
      "x",
    ]) {
      // The chain keeps its current date between calls, so the calls must run in the order of the
      // steps. From 31 January 2024, one month gives 2 March, 14 days give 16 March, and 12 months
      // more give 16 March 2025.
      const chain = dateChain(start);
      const steps: [string, number][] = [
        ["months", 1],
        ["days", 14],
        ["months", 12],
        ["months", 36],
        ["days", -1],
        ["months", 60],
        ["months", 13],
      ];
      // Starts from addMonths with 0 rather than from the raw start, so that both sides hold the
      // same form of the date, even for "x".
      let expected = addMonths(start, 0);
      expect(chain.start).toEqual(expected);
      for (const [unit, n] of steps) {
        expected = unit === "months" ? addMonths(expected, n) : addDaysToDate(expected, n);
        expect(unit === "months" ? chain.months(n) : chain.days(n)).toEqual(expected);
      }
    }
  });

  it("adds days across a month end", () => {
    inZone();
    expect(addDaysToDate(local(2023, 0, 1), 31)).toBe(local(2023, 1, 1));
    expect(addDaysToDate(local(2023, 2, 1, 9), -1)).toBe(local(2023, 1, 28, 9));
  });

  // Months count from 0, and a day the target month lacks runs on into the next: 31 January 2023
  // plus 1 is 31 February, which becomes 3 March. The dates stay as parts because this table is
  // built before the zone is set.
  it.each([
    ["31 January of a common year plus 1", [2023, 0, 31], 1, [2023, 2, 3]],
    ["31 January of a leap year plus 1", [2024, 0, 31], 1, [2024, 2, 2]],
    ["29 February plus 12", [2024, 1, 29], 12, [2025, 2, 1]],
    ["15 May plus 36", [2020, 4, 15], 36, [2023, 4, 15]],
    ["15 May plus 0", [2020, 4, 15], 0, [2020, 4, 15]],
    ["15 May minus 5", [2020, 4, 15], -5, [2019, 11, 15]],
  ] as const)("addMonths: %s", (_, [y, m, d], months, [ey, em, ed]) => {
    inZone();
    expect(addMonths(local(y, m, d, 10), months)).toBe(local(ey, em, ed, 10));
  });

  it("addMonthsToDate gives none for a missing, zero or unreadable date", () => {
    inZone();
    expect(addMonthsToDate(null, 3)).toBeNull();
    expect(addMonthsToDate(undefined, 3)).toBeNull();
    // Zero counts as no date here, not as 1 January 1970.
    expect(addMonthsToDate(0, 3)).toBeNull();
    expect(addMonthsToDate("soon", 3)).toBeNull();
    expect(addMonthsToDate(String(local(2023, 0, 31)), 1)).toBe(local(2023, 2, 3));
  });

  it("differenceBetweenDates: weeks and days start minus end, months and years end minus start", () => {
    inZone();
    const jan31 = local(2023, 0, 31);
    const feb1 = local(2023, 1, 1);
    expect(differenceBetweenDates(jan31, feb1, "days")).toBe(-1);
    expect(differenceBetweenDates(jan31, feb1, "weeks")).toBe(-1 / 7);
    // Months and years compare calendar numbers, not elapsed time, so a single day across a month
    // end counts as 1 month. Likewise 31 December 2022 to 1 January 2023 counts as 1 year.
    expect(differenceBetweenDates(jan31, feb1, "months")).toBe(1);
    expect(differenceBetweenDates(jan31, feb1, "years")).toBe(0);
    expect(differenceBetweenDates(local(2022, 11, 31), local(2023, 0, 1), "years")).toBe(1);
    // With the later date first, months give 0 here, while the years case below, 2024 to 2023,
    // gives -1.
    expect(differenceBetweenDates(feb1, jan31, "months")).toBe(0);
    expect(differenceBetweenDates(feb1, jan31, "years")).toBe(0);
    expect(differenceBetweenDates(local(2024, 0, 1), local(2023, 0, 1), "years")).toBe(-1);
    // A unit outside the four handled ones gives 0 and does not throw.
    expect(differenceBetweenDates(jan31, feb1, "hours")).toBe(0);
  });

  it("differenceBetweenMonths takes the earlier date first", () => {
    inZone();
    const a = unixToDate(local(2023, 0, 31));
    const b = unixToDate(local(2023, 1, 1));
    // The figures fit the calendar month difference plus the day difference over about 30.437: 1 -
    // 30 / 30.437 is 0.01436, and 48 + 5 / 30.437 is 48.16427.
    expect(differenceBetweenMonths(a, b)).toBeCloseTo(0.01436, 5);
    expect(differenceBetweenMonths(b, a)).toBe(differenceBetweenMonths(a, b));
    expect(
      differenceBetweenMonths(unixToDate(local(2020, 4, 15)), unixToDate(local(2024, 4, 20))),
    ).toBeCloseTo(48.16427, 5);
  });

  it("dateToUnix gives local midnight and rolls over", () => {
    inZone();
    // Day 32 of January rolls over to 1 February, as in the Date constructor.
    expect(dateToUnix(2024, 0, 32)).toBe(local(2024, 1, 1));
    expect(unixToDate(dateToUnix(2024, 5, 15)).getHours()).toBe(0);
  });
});

describe("daylight saving in Europe/Prague", () => {
  it("one day from local midnight on the spring changeover day is 23 hours", () => {
    process.env.TZ = "Europe/Prague";
    const start = local(2024, 2, 31);
    // Clocks jump from 02:00 to 03:00 on 31 March 2024, so adding a flat 86400 seconds would end
    // at 01:00 on 1 April.
    expect(addDaysToDate(start, 1) - start).toBe(23 * 3600);
    expect(addDaysToDate(start, 1)).toBe(local(2024, 3, 1));
  });

  it("weeks across the change are elapsed time, not calendar weeks", () => {
    process.env.TZ = "Europe/Prague";
    // 9 March to 1 June is 84 calendar days, or 12 weeks, but the spring change takes one hour
    // out, which is 1 / 168 of a week.
    const weeks = differenceBetweenDates(local(2024, 5, 1), local(2024, 2, 9), "weeks");
    expect(weeks).toBeCloseTo(12 - 1 / (7 * 24), 10);
  });

  it("a start of none reads as 1970", () => {
    // UTC makes instant 0 fall in 1970; in a zone west of it the local year would be 1969 and the
    // difference 2.
    process.env.TZ = "UTC";
    expect(differenceBetweenDates(null, local(1971, 0, 1), "years")).toBe(1);
    expect(differenceBetweenDates(undefined, local(1971, 0, 1), "days")).toBeNaN();
  });
});

describe("addDaysFrom in zones with unusual changes", () => {
  /** Unix seconds of a UTC calendar time. */
  const utc = (year: number, month: number, day: number, hour = 0, minute = 0): number =>
    Date.UTC(year, month, day, hour, minute) / 1000;
  // Offsets cluster around month lengths, 28 to 32, and around the next few days, where a shortcut
  // over a month or a zone change would go wrong first.
  const DAYS = [0, 1, 2, 3, 4, 7, 28, 29, 30, 31, 32, -1, -29, 183, 365];

  // Ranges start from UTC instants, so the table does not depend on the zone in force when it is
  // built. The last number is how many days of starts are scanned.
  it.each([
    [
      "changes at local midnight, where some days have no local start",
      "America/Sao_Paulo",
      utc(2018, 10, 1),
      60,
    ],
    ["a half-hour change", "Australia/Lord_Howe", utc(2023, 9, 1), 60],
    // Equal offsets a month apart prove nothing about the days between.
    ["two changes a month apart", "Africa/Casablanca", utc(2023, 2, 1), 60],
    ["a skipped calendar day", "Pacific/Apia", utc(2011, 11, 20), 20],
    ["a half-hour standard offset", "America/St_Johns", utc(2023, 9, 25), 20],
    ["a mean-time offset of odd seconds", "Europe/Prague", utc(1891, 8, 15), 40],
    // The Date constructor reads years 0 to 99 as 1900 to 1999.
    ["years 0 to 99", "UTC", utc(2024, 0, 1) - 1970 * 365.2425 * 86400, 5],
    [
      "years 0 to 99 with an offset of odd seconds",
      "Europe/Prague",
      utc(2024, 0, 1) - 1970 * 365.2425 * 86400,
      5,
    ],
  ])("gives what addDaysToDate gives: %s (%s)", (_, zone, from, days) => {
    process.env.TZ = zone;
    const differing: string[] = [];
    // A step of half an hour and a quarter second moves through the times of day and brings in
    // fractions of a second. Sixty days give 2880 starts, each tried with 15 offsets.
    for (let start = from; start < from + days * 86400; start += 1800 + 0.25) {
      const later = addDaysFrom(start);
      for (const n of DAYS)
        if (later(n) !== addDaysToDate(start, n))
          differing.push(`${new Date(start * 1000).toISOString()} ${n}`);
    }
    // Mismatches are gathered first and only five shown, so a broken zone gives a readable failure
    // instead of thousands of lines.
    expect(differing.slice(0, 5)).toEqual([]);
  });

  it("dates nothing from a value that holds no instant, and dates the range's end as the Date does", () => {
    process.env.TZ = "Europe/Prague";
    // A Date reaches 8.64e15 milliseconds either side of 1970, which is 8.64e12 seconds. From one
    // day before the upper end, adding 1 day lands on the last valid instant and adding 2 passes
    // it.
    for (const start of [Number.NaN, "soon", 8.64e12, -8.64e12, 8.64e12 - 86400, -8.64e12 + 3600])
      expect(DAYS.map(addDaysFrom(start))).toEqual(DAYS.map((n) => addDaysToDate(start, n)));
  });
});
