/**
 * How a tool's rules read its answers. Answers stay in `inputs` after their question is hidden, so
 * a tree has two readings: as kept (every merged answer counts where a rule reads it) and while
 * shown (an answer counts only while its question's row is shown, which a named condition of the
 * tool decides). The second keeps an answer of a path no longer taken out of every rule.
 */
import type { ToolContext } from "./tool.js";

/** What reading answers needs of a tool's context. */
export type AnswerContext<K extends string> = Pick<
  ToolContext<K, string, string, unknown, string>,
  "answered" | "is" | "isAny" | "id" | "on"
>;

export type AnswerTest<K extends string> = (t: AnswerContext<K>) => boolean;

/**
 * Where a question's row is shown: the name of the condition that shows it, or a fixed flag (a row
 * no rule updates). A question without a row of its own is always shown.
 */
export type Gate = string | boolean | undefined;

export interface AnswerReading<K extends string> {
  /** Whether the answer counts at all now. */
  counts(key: K): AnswerTest<K>;
  /** `isAnswered`. */
  answered(key: K): AnswerTest<K>;
  /** `answerMatches` against any of the identifiers. */
  is(key: K, ...identifiers: readonly string[]): AnswerTest<K>;
  /** The identifier compared directly, without the answered test. */
  holds(key: K, ...identifiers: readonly string[]): AnswerTest<K>;
}

const always = (): boolean => true;
const never = (): boolean => false;

function holdsAny(value: unknown, identifiers: readonly string[]): boolean {
  return typeof value === "string" && identifiers.indexOf(value) >= 0;
}

function reading<K extends string>(counts: (key: K) => AnswerTest<K> | undefined): AnswerReading<K> {
  const one = (key: K, test: AnswerTest<K>): AnswerTest<K> => {
    const shown = counts(key);
    if (shown === undefined) return test;
    if (shown === never) return never;
    return (t) => shown(t) && test(t);
  };
  return {
    counts: (key) => counts(key) ?? always,
    answered: (key) => one(key, (t) => t.answered(key)),
    is(key, ...identifiers) {
      const first = identifiers[0] ?? "";
      return one(key, identifiers.length === 1 ? (t) => t.is(key, first) : (t) => t.isAny(key, identifiers));
    },
    holds(key, ...identifiers) {
      const first = identifiers[0] ?? "";
      return one(
        key,
        identifiers.length === 1 ? (t) => t.id(key) === first : (t) => holdsAny(t.id(key), identifiers),
      );
    },
  };
}

/** Every merged answer counts, whether its question is shown or not. */
export function answersAsKept<K extends string>(): AnswerReading<K> {
  return reading<K>(() => undefined);
}

/**
 * An answer counts only while its question is shown. `gateOf` names, per question key, the
 * condition that shows its row; each condition must come before those that read the key.
 */
export function answersWhileShown<K extends string>(gateOf: (key: K) => Gate): AnswerReading<K> {
  return reading<K>((key) => {
    const gate = gateOf(key);
    if (gate === undefined || gate === true) return undefined;
    if (gate === false) return never;
    return (t) => t.on(gate);
  });
}
