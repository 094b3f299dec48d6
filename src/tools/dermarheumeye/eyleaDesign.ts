/**
 * Eylea treatment calendars: every date row is one entry with the date as its only parameter, and
 * every date is whole calendar days from an entered date.
 */
import { addDaysFrom, isDateValue, type MaybeQuestion } from "../../runtime/helpers.js";
import type { FormatTextEntry } from "../../runtime/types.js";

/** The entry of a date row: its texts and the date (Unix seconds, or none) for its title. */
export function dateEntry(qID: string, date: number | null): FormatTextEntry {
  return { qID, titleTexts: "regular", resultTexts: "regular", tParams: [{ type: "date", value: date }] };
}

/** The date a date question holds, in Unix seconds; none while it holds no usable date. */
export function enteredDate(question: MaybeQuestion): number | null {
  const date = question?.currentDate;
  return isDateValue(date) ? Number(date) : null;
}

/** Date rows with their days after the start, kept as two lists for the evaluation path. */
export interface DateRows {
  readonly rows: readonly string[];
  readonly days: readonly number[];
}

export function dateRows(table: readonly (readonly [row: string, days: number])[]): DateRows {
  return { rows: table.map(([row]) => row), days: table.map(([, days]) => days) };
}

/**
 * Writes a date entry per row into the map: each row's date is its days after the start in the
 * device's calendar (the start itself for 0 days). Without a start every date is none: nothing is
 * counted from 1970; so is a date past the range a date can hold (a start at its very end).
 */
export function writeDates(
  map: Record<string, FormatTextEntry>,
  start: number | null,
  table: DateRows,
): void {
  // Index loops without destructuring: the app's engine runs a lowered build, where both cost.
  const { rows, days } = table;
  const after = start === null ? undefined : addDaysFrom(start);
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i] ?? "";
    const n = days[i] ?? 0;
    const date = after === undefined ? null : n === 0 ? start : after(n);
    map[row] = dateEntry(row, date === null || Number.isNaN(date) ? null : date);
  }
}
