/**
 * The diabetes intensification trees: metformin first, then a start choice of a drug class (in
 * three trees) and a chain of yes/no target questions, each "yes" revealing the next treatment
 * step and any "no" showing `end`. A tree computes no result of its own (one fixed map) and never
 * allows export.
 *
 * A tree is its named tests, worked out once per evaluation in order, and its rows and sections,
 * each shown by one test. Identifiers are compared directly, without the answered test. A target
 * answer counts only while its question is shown by its own test, so a step of a branch the user
 * has left (a later target still holding "yes") never shows.
 *
 * Two trees set their rows in the row step. The others set every row in the section step, then
 * their sections from those rows; the ToolOutput holds the module's own row map, so it shows the
 * rows of this evaluation, while the row entry called on its own recomputes nothing.
 */
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";
import { EMPTY_ANSWER, PLACEHOLDER } from "../../runtime/types.js";

export type TreeContext = ToolContext<string, string, string, undefined, string>;

/**
 * A named test of the tree: an identifier of a question (while a gate test holds, where given),
 * all or any of earlier tests, or a test of the answers of its own.
 */
export type Test =
  | { readonly holds: string; readonly identifier: string; readonly while?: string }
  | { readonly all: readonly string[] }
  | { readonly any: readonly string[] }
  | { readonly own: (t: TreeContext) => boolean };

/** A row: its key and the test that shows it (none: always shown). */
export type TreeRow = readonly [key: string, shownBy: string | null];

/** A section: its key and the rows whose flags it joins (none: always shown, never changed). */
export type TreeSection = readonly [key: string, rows: readonly string[] | null];

export interface TreeData {
  readonly id: string;
  readonly inputs: readonly string[];
  /** The named tests in order; a test reads answers and the tests before it. */
  readonly tests: Readonly<Record<string, Test>>;
  readonly rows: readonly TreeRow[];
  readonly sections: readonly TreeSection[];
  /** Which step sets the rows: the row step, or the section step ahead of the sections. */
  readonly rowsSetIn: "questions" | "sections";
}

/** The identifier of a present question, compared without the answered test. */
export const holds = (key: string, identifier: string): Test => ({ holds: key, identifier });

export const allOf = (...tests: readonly string[]): Test => ({ all: tests });

export const anyOf = (...tests: readonly string[]): Test => ({ any: tests });

/**
 * The gate of `target1` where the start choice is read by identifier: hidden for a present `start`
 * that holds no identifier, the empty one or the placeholder (no choice leads to a target), so an
 * absent `start` shows it.
 */
export const startChosen: Test = {
  own: (t) => {
    const start = t.q("start");
    if (start === null || start === undefined) return true;
    const id = start.currentIdentifier;
    return id !== null && id !== EMPTY_ANSWER && id !== PLACEHOLDER;
  },
};

/**
 * The tests of a chain of target questions `target1` ... `targetN`, each shown by the "yes" of the
 * one before it and `target1` by `target1Shown`: `<target>Yes` and `<target>No` hold only while
 * the target is shown, so an answer kept from a branch the user has left counts no more, and
 * `anyNo` joins every "no".
 */
export function targetChain(count: number): Record<string, Test> {
  const tests: Record<string, Test> = {};
  const noes: string[] = [];
  for (let i = 1; i <= count; i++) {
    const key = `target${i}`;
    const shownBy = i === 1 ? "target1Shown" : `target${i - 1}Yes`;
    tests[`${key}Yes`] = { holds: key, identifier: "yes", while: shownBy };
    tests[`${key}No`] = { holds: key, identifier: "no", while: shownBy };
    noes.push(`${key}No`);
  }
  tests.anyNo = anyOf(...noes);
  return tests;
}

/** The fixed result of every tree; only the hypoglycaemia tree has the three addition rows. */
function treeResult(): FormatTextMap {
  return {
    number: 0,
    range: 0,
    metformin: { qID: "metformin", rParams: [], tParams: [], titleTexts: "regular", resultTexts: "regular" },
    additionSDG: addition("additionSDG"),
    additionST: addition("additionST"),
    additionGDT: addition("additionGDT"),
  };
}

function addition(qID: string): FormatTextEntry {
  return { qID, rParams: [], resultTexts: "regular" };
}

/** A test worked out from the identifiers read this evaluation and the tests before it. */
type Compiled = (t: TreeContext, ids: readonly unknown[], v: readonly boolean[]) => boolean;

function compileTests(data: TreeData): { names: readonly string[]; tests: readonly Compiled[] } {
  const names = Object.keys(data.tests);
  const at = (name: string): number => {
    const i = names.indexOf(name);
    if (i < 0) throw new Error(`${data.id}: no test ${name}`);
    return i;
  };
  const input = (key: string): number => {
    const i = data.inputs.indexOf(key);
    if (i < 0) throw new Error(`${data.id}: no question ${key}`);
    return i;
  };
  const tests = names.map((name, n): Compiled => {
    const test = data.tests[name];
    if (test === undefined) return () => false;
    const before = (other: string): number => {
      const i = at(other);
      if (i >= n) throw new Error(`${data.id}: ${name} reads ${other}, which comes later`);
      return i;
    };
    if ("own" in test) return test.own;
    if ("holds" in test) {
      const k = input(test.holds);
      const { identifier } = test;
      if (test.while === undefined) return (_, ids) => ids[k] === identifier;
      const gate = before(test.while);
      return (_, ids, v) => v[gate] === true && ids[k] === identifier;
    }
    if ("all" in test) {
      const parts = test.all.map(before);
      return (_, __, v) => {
        for (let i = 0; i < parts.length; i++) if (v[parts[i] ?? -1] !== true) return false;
        return true;
      };
    }
    const parts = test.any.map(before);
    return (_, __, v) => {
      for (let i = 0; i < parts.length; i++) if (v[parts[i] ?? -1] === true) return true;
      return false;
    };
  });
  return { names, tests };
}
export function defineTree(data: TreeData): Tool {
  const { names, tests } = compileTests(data);
  const testOf = (name: string): number => names.indexOf(name);
  const questions: Record<string, boolean> = {};
  const ruledRows: string[] = [];
  const rowTests: number[] = [];
  for (const [key, shownBy] of data.rows) {
    questions[key] = shownBy === null;
    if (shownBy === null) continue;
    ruledRows.push(key);
    rowTests.push(testOf(shownBy));
  }
  const sections: Record<string, boolean> = {};
  const ruledSections: string[] = [];
  // A section joins its rows' flags, each the flag of the row's test.
  const sectionTests: (readonly number[])[] = [];
  for (const [key, rows] of data.sections) {
    sections[key] = rows === null;
    if (rows === null) continue;
    ruledSections.push(key);
    sectionTests.push([...new Set(rows.map((row) => rowTests[ruledRows.indexOf(row)] ?? -1))]);
  }
  // Every evaluation works out all of them before it reads any, so one set serves every module.
  const ids: unknown[] = data.inputs.map(() => undefined);
  const values: boolean[] = tests.map(() => false);
  const rowFlags: boolean[] = rowTests.map(() => false);
  const { inputs } = data;

  const setRows = (t: TreeContext): void => {
    for (let k = 0; k < inputs.length; k++) ids[k] = t.id(inputs[k] ?? "");
    for (let i = 0; i < tests.length; i++) {
      const test = tests[i];
      if (test === undefined) break;
      values[i] = test(t, ids, values);
    }
    for (let i = 0; i < rowTests.length; i++) rowFlags[i] = values[rowTests[i] ?? -1] === true;
    t.setQuestions(ruledRows, rowFlags);
  };
  const setRowsAndSections = (t: TreeContext): void => {
    setRows(t);
    for (let s = 0; s < ruledSections.length; s++) {
      const joined = sectionTests[s] ?? [];
      let flag = false;
      for (let i = 0; i < joined.length && !flag; i++) flag = values[joined[i] ?? -1] === true;
      t.setSection(ruledSections[s] ?? "", flag);
    }
  };
  return defineTool({
    id: data.id,
    variant: "standardFlagFirst",
    entries: ["ut_exportResultsEnabled"],
    inputs: data.inputs,
    questions,
    sections,
    ...(data.rowsSetIn === "sections" ? { sectionsStep: setRowsAndSections } : { questionsStep: setRows }),
    result: treeResult,
    exportEnabled: () => false,
  });
}
