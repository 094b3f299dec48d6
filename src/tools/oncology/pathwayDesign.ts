/**
 * Guideline pathways: each answer reveals the next question or recommendation row, and the result
 * is the set of visible rows (with an export flag). A pathway is data: its question keys, its rows
 * and sections in map order with their starting flags and the test that shows each, its export
 * rule, and how its tests read answers: as kept (an answer left on a hidden question still counts
 * where a test names it) or while shown (an answer counts only while its own row is shown, so a
 * recommendation never follows from a path no longer taken).
 *
 * Each row's test becomes a named condition, worked out once per evaluation after the conditions it
 * reads; no test reads a map flag, so the order of the map updates does not matter.
 */
import {
  type AnswerReading,
  type AnswerTest,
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
/** The test of another row of the same table. */
export const ruleOf = (row: string): Test => ({ kind: "rule", row });

/** A row or section: its key, its starting flag, and the test that shows it (none: never updated). */
export type Line = readonly [key: string, start: boolean, shownWhen?: Test];

export interface Pathway {
  readonly id: string;
  /** "visibility": export flag and maps; "wrapped": with a `result` of none beside them. */
  readonly variant: "visibility" | "wrapped";
  /** Direct entries besides the two map entries; `ut_formatTexts` and `ut_toolScore` give none. */
  readonly entries: readonly DirectEntry[];
  readonly inputs: readonly string[];
  readonly rows: readonly Line[];
  readonly sections: readonly Line[];
  readonly exportEnabled: Test | boolean;
  readonly answers: "asKept" | "whileShown";
}

type Context = ToolContext<string, string, string, undefined, string>;

const EXPORT = "export";

export function definePathway(pathway: Pathway): Tool {
  const rows = new Map<string, Line>();
  for (const line of pathway.rows) rows.set(line[0], line);
  // Conditions in the order they must be worked out: each after those it reads.
  const conditions: Record<string, AnswerTest<string>> = Object.create(null);
  const started = new Set<string>();

  const gateOf = (key: string): Gate => {
    const line = rows.get(key);
    if (line === undefined) return undefined;
    if (line[2] === undefined) return line[1];
    need(key);
    return key;
  };
  const reading: AnswerReading<string> =
    pathway.answers === "whileShown" ? answersWhileShown(gateOf) : answersAsKept();

  function need(row: string): void {
    const test = rows.get(row)?.[2];
    if (test === undefined || started.has(row)) return;
    started.add(row);
    conditions[row] = compile(test);
  }

  function compile(test: Test): AnswerTest<string> {
    switch (test.kind) {
      case "is":
        return reading.is(test.key, ...test.ids);
      case "holds":
        return reading.holds(test.key, ...test.ids);
      case "answered":
        return reading.answered(test.key);
      case "any": {
        const parts = test.tests.map(compile);
        return (t) => {
          for (let i = 0; i < parts.length; i++) if (parts[i]?.(t) === true) return true;
          return false;
        };
      }
      case "all": {
        const parts = test.tests.map(compile);
        return (t) => {
          for (let i = 0; i < parts.length; i++) if (parts[i]?.(t) !== true) return false;
          return true;
        };
      }
      case "not": {
        const part = compile(test.test);
        return (t) => !part(t);
      }
      case "rule": {
        const line = rows.get(test.row);
        if (line === undefined) return () => false;
        if (line[2] === undefined) return line[1] ? () => true : () => false;
        need(test.row);
        const name = test.row;
        return (t) => t.on(name);
      }
    }
  }

  const questionRules: Record<string, string> = {};
  for (const [key, , test] of pathway.rows)
    if (test !== undefined) {
      need(key);
      questionRules[key] = key;
    }
  const sectionRules: Record<string, string> = {};
  for (const [key, , test] of pathway.sections) {
    if (test === undefined) continue;
    if (test.kind === "rule" && rows.get(test.row)?.[2] !== undefined) {
      need(test.row);
      sectionRules[key] = test.row;
    } else {
      const name = `section ${key}`;
      conditions[name] = compile(test);
      sectionRules[key] = name;
    }
  }
  const flag = pathway.exportEnabled;
  if (typeof flag !== "boolean") conditions[EXPORT] = compile(flag);
  const exportEnabled = typeof flag === "boolean" ? () => flag : (t: Context) => t.on(EXPORT);

  return defineTool<string, string, string, undefined, null, string>({
    id: pathway.id,
    variant: pathway.variant,
    entries: pathway.entries,
    inputs: pathway.inputs,
    questions: flagsOf(pathway.rows),
    sections: flagsOf(pathway.sections),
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
