/**
 * How a tool's rules read its answers. Answers stay in `inputs` after their question is hidden, so
 * a tree has two readings: as kept (every merged answer counts where a rule reads it) and while
 * shown (an answer counts only while its question's row is shown, which the tool's own test of
 * that row decides). The second keeps an answer of a path no longer taken out of every rule.
 */
import type { ToolContext } from "./tool.js";

/** What reading answers needs of a tool's context. */
export type AnswerContext<K extends string> = Pick<
  ToolContext<K, string, string, unknown, string>,
  "answered" | "is" | "isAny" | "id"
>;

/**
 * Whether a question's row is shown: the tool's test of it, a fixed flag (a row no rule updates),
 * or none for a question without a row of its own, which is always shown.
 */
export type Gate<T> = ((t: T) => boolean) | boolean | undefined;

export interface AnswerReading<K extends string, T extends AnswerContext<K>> {
  /** Whether the answer counts at all now. */
  counts(key: K): (t: T) => boolean;
  /** `isAnswered`. */
  answered(key: K): (t: T) => boolean;
  /** `answerMatches` against any of the identifiers. */
  is(key: K, ...identifiers: readonly string[]): (t: T) => boolean;
  /** The identifier compared directly, without the answered test. */
  holds(key: K, ...identifiers: readonly string[]): (t: T) => boolean;
}

const always = (): boolean => true;
const never = (): boolean => false;

function holdsAny(value: unknown, identifiers: readonly string[]): boolean {
  return typeof value === "string" && identifiers.indexOf(value) >= 0;
}

function reading<K extends string, T extends AnswerContext<K>>(
  gateOf: (key: K) => Gate<T>,
): AnswerReading<K, T> {
  // Each reading is one function of its own (not a gate around a test): rules run on every
  // evaluation, on engines without a JIT too.
  const read = (
    key: K,
    ungated: (t: T) => boolean,
    gated: (shown: (t: T) => boolean) => (t: T) => boolean,
  ): ((t: T) => boolean) => {
    const shown = gateOf(key);
    if (shown === undefined || shown === true) return ungated;
    return shown === false ? never : gated(shown);
  };
  return {
    counts(key) {
      const shown = gateOf(key);
      return shown === undefined || shown === true ? always : shown === false ? never : shown;
    },
    answered: (key) =>
      read(
        key,
        (t) => t.answered(key),
        (shown) => (t) => shown(t) && t.answered(key),
      ),
    is(key, ...identifiers) {
      const first = identifiers[0] ?? "";
      return identifiers.length === 1
        ? read(
            key,
            (t) => t.is(key, first),
            (shown) => (t) => shown(t) && t.is(key, first),
          )
        : read(
            key,
            (t) => t.isAny(key, identifiers),
            (shown) => (t) => shown(t) && t.isAny(key, identifiers),
          );
    },
    holds(key, ...identifiers) {
      const first = identifiers[0] ?? "";
      return identifiers.length === 1
        ? read(
            key,
            (t) => t.id(key) === first,
            (shown) => (t) => shown(t) && t.id(key) === first,
          )
        : read(
            key,
            (t) => holdsAny(t.id(key), identifiers),
            (shown) => (t) => shown(t) && holdsAny(t.id(key), identifiers),
          );
    },
  };
}

/** Every merged answer counts, whether its question is shown or not. */
export function answersAsKept<K extends string, T extends AnswerContext<K>>(): AnswerReading<K, T> {
  return reading<K, T>(() => undefined);
}

/**
 * An answer counts only while its question is shown: `gateOf` gives, per question key, the test
 * that shows its row. A test that reads a key must be worked out after that key's gate.
 */
export function answersWhileShown<K extends string, T extends AnswerContext<K>>(
  gateOf: (key: K) => Gate<T>,
): AnswerReading<K, T> {
  return reading(gateOf);
}
