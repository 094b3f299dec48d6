/*
 * Pins down which values parseInstant turns into epoch milliseconds and which give null. Text
 * without an offset depends on the time zone in force, so those cases repeat in three zones, and
 * the tests that read such text set process.env.TZ before they parse.
 */
import { afterEach, describe, expect, it } from "vitest";
import { differenceBetweenMonths, parseInstant } from "./helpers.js";

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** The local calendar fields of an instant in the zone in force. */
const localFields = (ms: number | null): number[] => {
  // A null result becomes NaN, so the comparison fails; passing null straight to Date would give
  // the epoch and look like a real day.
  const date = new Date(ms ?? Number.NaN);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
};

// Zones on both sides of UTC expose a date-only text read as UTC: in New York, 2033-06-15 would
// come out as 14 June, 20:00.
describe.each(["America/New_York", "Europe/Prague", "Pacific/Auckland"])("parseInstant in %s", (zone) => {
  // Called inside each test, because the describe callbacks all run at collection, before the
  // first test starts.
  const inZone = (): void => {
    process.env.TZ = zone;
  };

  it("reads a date-only text as local midnight of the day written", () => {
    inZone();
    expect(localFields(parseInstant("2033-06-15"))).toEqual([2033, 6, 15, 0, 0]);
    // The day written is the reference day, so an 8th birthday on it is exactly 96 months.
    const reference = new Date(parseInstant("2033-06-15") ?? Number.NaN);
    expect(differenceBetweenMonths(reference, new Date(2025, 5, 15))).toBe(96);
  });

  it("reads a date-time without an offset as local time", () => {
    inZone();
    expect(localFields(parseInstant("2033-06-15T10:30"))).toEqual([2033, 6, 15, 10, 30]);
    expect(localFields(parseInstant("2033-06-15T23:59:59.999"))).toEqual([2033, 6, 15, 23, 59]);
    // 24:00 is the end of the day written, hence midnight of the 16th.
    expect(localFields(parseInstant("2033-06-15T24:00"))).toEqual([2033, 6, 16, 0, 0]);
  });

  it.each([
    ["2033-06-15T00:00:00Z", Date.UTC(2033, 5, 15)],
    ["2033-06-15T00:00:00.250z", Date.UTC(2033, 5, 15, 0, 0, 0, 250)],
    ["2033-06-15T10:30:00+02:00", Date.UTC(2033, 5, 15, 8, 30)],
    ["2033-06-15T10:30-0330", Date.UTC(2033, 5, 15, 14, 0)],
    ["2033-06-15T01:00+05", Date.UTC(2033, 5, 14, 20, 0)],
    ["2032-02-29T12:00Z", Date.UTC(2032, 1, 29, 12)],
  ])("reads %s with its offset as that instant", (text, expected) => {
    // The zone must not matter here: 10:30-0330 is 14:00 UTC in all three.
    inZone();
    expect(parseInstant(text)).toBe(expected);
  });

  it("takes a number as milliseconds since the epoch", () => {
    inZone();
    expect(parseInstant(0)).toBe(0);
    expect(parseInstant(Date.UTC(2033, 5, 15, 12))).toBe(Date.UTC(2033, 5, 15, 12));
    expect(parseInstant(-86_400_000)).toBe(-86_400_000);
  });
});

describe("parseInstant of a value that names no instant", () => {
  it.each<[string, unknown]>([
    ["an impossible day", "2033-02-29"],
    ["month 13", "2033-13-01"],
    ["day 0", "2033-06-00"],
    ["hour 25", "2033-06-15T25:00"],
    ["24:00 with minutes", "2033-06-15T24:01"],
    ["minute 60", "2033-06-15T10:60"],
    ["an offset of 24 hours", "2033-06-15T10:00+24:00"],
    ["an offset without a time", "2033-06-15Z"],
    ["a two-digit year", "33-06-15"],
    ["free text", "tomorrow"],
    ["an empty text", ""],
    ["milliseconds as text", "1749945600000"],
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["beyond the range of a date", 9e15],
    ["none", null],
    ["nothing", undefined],
    ["a record", { value: 0 }],
  ])("%s gives null", (_, value) => {
    expect(parseInstant(value)).toBeNull();
  });

  it("keeps years below 100 as written", () => {
    process.env.TZ = "UTC";
    // Date.UTC and the numeric Date constructor map years 0 to 99 onto 1900 to 1999, which would
    // turn 50 into 1950.
    expect(new Date(parseInstant("0050-03-01T00:00Z") ?? Number.NaN).getUTCFullYear()).toBe(50);
  });
});
