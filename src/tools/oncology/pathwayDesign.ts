/**
 * Guideline pathways: each answer reveals the next question or recommendation row, and the result
 * is the set of visible rows (with an export flag). A pathway is data: its question keys, its rows
 * and sections in map order with their starting flags and the test that shows each, its export
 * rule, and how its tests read answers: as kept (an answer left on a hidden question still counts
 * where a test names it) or while shown (an answer counts only while its own row is shown, so a
 * recommendation never follows from a path no longer taken).
 *
 * Every test is worked out once per evaluation, right after the merge, each after the tests it
 * reads; no test reads a map flag, so the order of the map updates does not matter.
 */
import {
  type AnswerReading,
  answersAsKept,
  answersWhileShown,
  type Gate,
} from "../../runtime/answerReading.js";
import { type DirectEntry, defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

/** A test of a pathway table, as data; compiled once per tool against its reading of answers. */
export type Test =
  | { readonly kind: "is" | "holds"; readonly key: string; readonly ids: readonly string[] }
  | { readonly kind: "answered"; readonly key: string }
  | { readonly kind: "any" | "all"; readonly tests: readonly Test[] }
  | { readonly kind: "not"; readonly test: Test }
  | { readonly kind: "unanswered"; readonly key: string; readonly ids: readonly string[] }
  | { readonly kind: "rule"; readonly row: string };

/** Answered, holding one of the identifiers (`answerMatches`). */
export const is = (key: string, ...ids: readonly string[]): Test => ({ kind: "is", key, ids });
/** Holding one of the identifiers, compared directly, without the answered test. */
export const holds = (key: string, ...ids: readonly string[]): Test => ({ kind: "holds", key, ids });
/** Answered with any option. */
export const answered = (key: string): Test => ({ kind: "answered", key });
export const anyOf = (...tests: readonly Test[]): Test => ({ kind: "any", tests });
export const allOf = (...tests: readonly Test[]): Test => ({ kind: "all", tests });
export const not = (test: Test): Test => ({ kind: "not", test });
/**
 * The question's row is shown and it holds no answer (`isAnswered` false) or, with identifiers,
 * none of them: what an answer-all prompt asks for.
 */
export const unanswered = (key: string, ...ids: readonly string[]): Test => ({
  kind: "unanswered",
  key,
  ids,
});
/** The test of another row of the same table. */
export const ruleOf = (row: string): Test => ({ kind: "rule", row });

/** A row or section: its key, its starting flag, and the test that shows it (none: never updated). */
export type Line = readonly [key: string, start: boolean, shownWhen?: Test];

export interface Pathway {
  readonly id: string;
  /**
   * "visibility": export flag and maps; "wrapped": with a `result` of none beside them; "mapsOnly":
   * the maps alone (its export rule is never asked).
   */
  readonly variant: "visibility" | "wrapped" | "mapsOnly";
  /** Direct entries besides the two map entries; `ut_formatTexts` and `ut_toolScore` give none. */
  readonly entries: readonly DirectEntry[];
  readonly inputs: readonly string[];
  readonly rows: readonly Line[];
  readonly sections: readonly Line[];
  readonly exportEnabled: Test | boolean;
  readonly answers: "asKept" | "whileShown";
}

/** A module's flags of the rows' tests (and of the section and export tests), by the order they are worked out in. */
interface PathState {
  readonly flags: boolean[];
}

type Context = ToolContext<string, string, string, PathState, string>;
type Compiled = (t: Context) => boolean;

const never: Compiled = () => false;
const always: Compiled = () => true;
const flagAt =
  (i: number): Compiled =>
  (t) =>
    t.state.flags[i] === true;

function someOf(parts: readonly Compiled[]): Compiled {
  const [a = never, b = never, c = never] = parts;
  if (parts.length === 1) return a;
  if (parts.length === 2) return (t) => a(t) || b(t);
  if (parts.length === 3) return (t) => a(t) || b(t) || c(t);
  return (t) => {
    // Plain calls: an optional call lowers to Function.prototype.call, slow in the app's engine.
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part !== undefined && part(t) === true) return true;
    }
    return false;
  };
}

function everyOf(parts: readonly Compiled[]): Compiled {
  const [a = never, b = never, c = never] = parts;
  if (parts.length === 1) return a;
  if (parts.length === 2) return (t) => a(t) && b(t);
  if (parts.length === 3) return (t) => a(t) && b(t) && c(t);
  return (t) => {
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part === undefined || part(t) !== true) return false;
    }
    return true;
  };
}

export function definePathway(pathway: Pathway): Tool {
  const rows = new Map<string, Line>();
  for (const line of pathway.rows) rows.set(line[0], line);
  // The tests in the order they are worked out: each after the tests it reads.
  const tests: Compiled[] = [];
  const testNames: string[] = [];
  const add = (name: string, test: Compiled): number => {
    testNames.push(name);
    return tests.push(test) - 1;
  };
  const slots = new Map<string, number>();
  const started = new Set<string>();

  const gateOf = (key: string): Gate<Context> => {
    const line = rows.get(key);
    if (line === undefined) return undefined;
    if (line[2] === undefined) return line[1];
    const i = need(key);
    return i < 0 ? false : flagAt(i);
  };
  const reading: AnswerReading<string, Context> =
    pathway.answers === "whileShown" ? answersWhileShown(gateOf) : answersAsKept();

  /** The slot of a row's test, worked out after those it reads (-1 for a row no test updates). */
  function need(row: string): number {
    const known = slots.get(row);
    if (known !== undefined) return known;
    const test = rows.get(row)?.[2];
    if (test === undefined || started.has(row)) return -1;
    started.add(row);
    const i = add(row, compile(test));
    slots.set(row, i);
    return i;
  }

  function compile(test: Test): Compiled {
    switch (test.kind) {
      case "is":
        return reading.is(test.key, ...test.ids);
      case "holds":
        return reading.holds(test.key, ...test.ids);
      case "answered":
        return reading.answered(test.key);
      case "any":
        return someOf(test.tests.map(compile));
      case "all":
        return everyOf(test.tests.map(compile));
      case "unanswered": {
        const { key, ids } = test;
        const i = need(key);
        if (i < 0) {
          if (rows.get(key)?.[1] === false) return never;
          return ids.length === 0 ? (t) => !t.answered(key) : (t) => !t.isAny(key, ids);
        }
        return ids.length === 0
          ? (t) => t.state.flags[i] === true && !t.answered(key)
          : (t) => t.state.flags[i] === true && !t.isAny(key, ids);
      }
      case "not": {
        const part = compile(test.test);
        return (t) => !part(t);
      }
      case "rule": {
        const line = rows.get(test.row);
        if (line === undefined) return never;
        if (line[2] === undefined) return line[1] ? always : never;
        const i = need(test.row);
        return i < 0 ? never : flagAt(i);
      }
    }
  }

  const questionRules: Record<string, string> = {};
  for (const [key, , test] of pathway.rows)
    if (test !== undefined && need(key) >= 0) questionRules[key] = key;
  const sectionRules: Record<string, string> = {};
  for (const [key, , test] of pathway.sections) {
    if (test === undefined) continue;
    if (test.kind === "rule" && questionRules[test.row] !== undefined) sectionRules[key] = test.row;
    else {
      sectionRules[key] = `section ${key}`;
      add(sectionRules[key], compile(test));
    }
  }
  const flag = pathway.exportEnabled;
  const exportEnabled = typeof flag === "boolean" ? () => flag : flagAt(add(" export", compile(flag)));

  // One named condition per test, in the order of the tests: each works out its test and keeps the
  // flag where the tests that read it find it.
  const conditions: Record<string, Compiled> = Object.create(null);
  for (let i = 0; i < tests.length; i++) {
    const test = tests[i] ?? never;
    conditions[testNames[i] ?? ""] = (t) => {
      const shown = test(t);
      t.state.flags[i] = shown;
      return shown;
    };
  }
  const count = tests.length;

  return defineTool<string, string, string, PathState, null, string>({
    id: pathway.id,
    variant: pathway.variant,
    entries: pathway.entries,
    inputs: pathway.inputs,
    questions: flagsOf(pathway.rows),
    sections: flagsOf(pathway.sections),
    state: () => ({ flags: new Array<boolean>(count).fill(false) }),
    conditions,
    questionRules,
    sectionRules,
    exportEnabled,
  });
}

function flagsOf(lines: readonly Line[]): Record<string, boolean> {
  const flags: Record<string, boolean> = {};
  for (const [key, start] of lines) flags[key] = start;
  return flags;
}
