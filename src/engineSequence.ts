/**
 * The engine check's fixed sequence of answers: nothing, answered questions of every kind, everything
 * cleared, again. Only what both engines have may be used here.
 */
import type { QuestionObject } from "./runtime/types.js";

/** The clock handed to tools that take "now" at load: the same instant in both engines. */
export const NOW = 1718712000000; // 2024-06-18 12:00 UTC

const NUMBERS: readonly (number | string | null)[] = [
  18,
  0,
  7,
  39.999,
  40,
  70,
  1.5,
  150,
  "12.5",
  250,
  3,
  1,
  null,
  2.5,
  90,
  -1,
  0.5,
  11.1,
  1e21,
];
/** Units, carried as a number question's identifier. */
const UNITS: readonly (string | null)[] = [null, "mg/dL", "µmol/L", "mmol/L", "kg", "cm", "mg"];
const TYPES: readonly (string | null)[] = [
  "segmented",
  "number",
  "segmented",
  "dropdown",
  "number",
  "boolean",
  "date",
  null,
  "toolLink",
  "segmented",
];
const COUNTRIES: readonly (string | undefined)[] = [undefined, "cz", "de", "sk", "si", "rs", "it", "hr"];
/**
 * Unix seconds at noon UTC. Dates inside a daylight-saving gap are left out: there the engine's own
 * Date places the hour differently from node's (the calendar day is the same).
 */
const DATES: readonly number[] = [1711713600, 1704110400, 1730289600, 1582977600, 1735646400, 1719835200];
const EMPTY = "emptyAnswerIdentifier";
const ANSWERED_STEPS = 9;

function pick<T>(list: readonly T[], i: number): T | null {
  return list.length === 0 ? null : (list[i % list.length] ?? null);
}

/** The answers of one step: nothing, answered questions of every kind, everything cleared, again. */
function propsOf(
  keys: readonly string[],
  identifiers: readonly string[],
  step: number,
): Record<string, QuestionObject> {
  const props: Record<string, QuestionObject> = {};
  if (step === 0) return props;
  const cleared = step === ANSWERED_STEPS + 1;
  const s = cleared ? 0 : step > ANSWERED_STEPS ? 1 : step;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] ?? "";
    const type = pick(TYPES, s + i);
    props[key] = cleared
      ? {
          currentIdentifier: EMPTY,
          currentPoints: null,
          currentDate: null,
          type,
          data: null,
          questionId: key,
        }
      : {
          currentIdentifier:
            type === "number" ? pick(UNITS, s + i) : (pick(identifiers, (s - 1) * keys.length + i) ?? "yes"),
          currentPoints: pick(NUMBERS, 3 * s + i),
          currentDate: pick(DATES, s + i),
          type,
          data: (s + i) % 3 === 0 ? { title: pick(identifiers, i) } : null,
          questionId: key,
        };
  }
  const country = pick(COUNTRIES, step);
  if (country !== null && country !== undefined)
    props._countryCode = {
      currentIdentifier: country,
      currentPoints: null,
      currentDate: null,
      type: null,
      data: null,
      questionId: "_countryCode",
    };
  return props;
}

const STEPS = ANSWERED_STEPS + 3;

export function sequenceOf(
  keys: readonly string[],
  identifiers: readonly string[],
): Record<string, QuestionObject>[] {
  const sequence: Record<string, QuestionObject>[] = [];
  for (let step = 0; step < STEPS; step++) sequence.push(propsOf(keys, identifiers, step));
  return sequence;
}
