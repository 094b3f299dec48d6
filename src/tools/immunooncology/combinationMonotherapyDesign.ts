/**
 * The nivolumab monotherapy that follows four combination infusions with ipilimumab (days 0 to
 * 63): 240 mg from day 84 every 14 days, or 480 mg from day 105 every 28 days. An unanswered or
 * other choice adds nothing to the combination rows.
 */
import type { Amount, CalendarRow, ChosenSchedule } from "./nivolumabCalendarDesign.js";

export function combinationThenMonotherapy(amounts: readonly Amount[]): ChosenSchedule<"monotherapyDose"> {
  return {
    lead: [
      ["doseCombination1", 0, amounts],
      ["doseCombination2", 21, amounts],
      ["doseCombination3", 42, amounts],
      ["doseCombination4", 63, amounts],
    ],
    by: "monotherapyDose",
    cases: [
      ["240mg", MONOTHERAPY_240],
      ["480mg", MONOTHERAPY_480],
    ],
    otherwise: [],
  };
}

const MONOTHERAPY_240: readonly CalendarRow[] = [
  ["dose2401", 84],
  ["dose2402", 98],
  ["dose240n", "closing"],
];
const MONOTHERAPY_480: readonly CalendarRow[] = [
  ["dose4801", 105],
  ["dose4802", 133],
  ["dose480n", "closing"],
];

/** The rows of both calendars, in map order. */
export const COMBINATION_THEN_MONOTHERAPY_ROWS: readonly string[] = [
  "weight",
  "startDate",
  "doseCombination1",
  "doseCombination2",
  "doseCombination3",
  "doseCombination4",
  "monotherapyDose",
  "dose2401",
  "dose2402",
  "dose240n",
  "dose4801",
  "dose4802",
  "dose480n",
];
