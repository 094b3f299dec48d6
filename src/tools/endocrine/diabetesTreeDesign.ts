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
import { answersWhileShown } from "../../runtime/answerReading.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";
import { EMPTY_ANSWER } from "../../runtime/types.js";

export type TreeContext = ToolContext<string, string, string, undefined, string>;
export type Test = (t: TreeContext) => boolean;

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
export const holds =
  (key: string, identifier: string): Test =>
  (t) =>
    t.id(key) === identifier;

export const allOf =
  (...tests: readonly string[]): Test =>
  (t) => {
    for (let i = 0; i < tests.length; i++) if (!t.on(tests[i] ?? "")) return false;
    return true;
  };

export const anyOf =
  (...tests: readonly string[]): Test =>
  (t) => {
    for (let i = 0; i < tests.length; i++) if (t.on(tests[i] ?? "")) return true;
    return false;
  };

/**
 * The gate of `target1` where the start choice is read by identifier: hidden only for a present
 * `start` that holds no identifier or the empty one, so an absent `start` shows it.
 */
export const startChosen: Test = (t) => {
  const start = t.q("start");
  if (start === null || start === undefined) return true;
  const id = start.currentIdentifier;
  return id !== null && id !== EMPTY_ANSWER;
};

/**
 * The tests of a chain of target questions `target1` ... `targetN`, each shown by the "yes" of the
 * one before it and `target1` by `target1Shown`: `<target>Yes` and `<target>No` hold only while
 * the target is shown, and `anyNo` joins every "no".
 */
export function targetChain(count: number): Record<string, Test> {
  const keys = Array.from({ length: count }, (_, i) => `target${i + 1}`);
  const gateOf = (key: string): Test => {
    const i = keys.indexOf(key);
    const shownBy = i === 0 ? "target1Shown" : `${keys[i - 1]}Yes`;
    return (t) => t.on(shownBy);
  };
  const reading = answersWhileShown<string, TreeContext>(gateOf);
  const tests: Record<string, Test> = {};
  for (const key of keys) {
    tests[`${key}Yes`] = reading.holds(key, "yes");
    tests[`${key}No`] = reading.holds(key, "no");
  }
  tests.anyNo = anyOf(...keys.map((key) => `${key}No`));
  return tests;
}

/** The fixed result of every tree; only the hypoglycaemia tree has the three addition rows. */
function treeResult(): FormatTextMap {
  const addition = (qID: string): FormatTextEntry => ({ qID, rParams: [], resultTexts: "regular" });
  return {
    number: 0,
    range: 0,
    metformin: { qID: "metformin", rParams: [], tParams: [], titleTexts: "regular", resultTexts: "regular" },
    additionSDG: addition("additionSDG"),
    additionST: addition("additionST"),
    additionGDT: addition("additionGDT"),
  };
}

const sectionTest = (key: string): string => `${key}Visible`;

export function defineTree(data: TreeData): Tool {
  const testOfRow = new Map<string, string>();
  const questions: Record<string, boolean> = {};
  const questionRules: Record<string, string> = {};
  for (const [key, shownBy] of data.rows) {
    questions[key] = shownBy === null;
    if (shownBy !== null) {
      testOfRow.set(key, shownBy);
      questionRules[key] = shownBy;
    }
  }
  const sections: Record<string, boolean> = {};
  const sectionRules: Record<string, string> = {};
  const tests: Record<string, Test> = { ...data.tests };
  for (const [key, rows] of data.sections) {
    sections[key] = rows === null;
    if (rows === null) continue;
    // A section joins its rows' flags, each the flag of the row's test.
    const joined = [...new Set(rows.map((row) => testOfRow.get(row) ?? ""))];
    tests[sectionTest(key)] = anyOf(...joined);
    sectionRules[key] = sectionTest(key);
  }
  const ruledRows = [...testOfRow.keys()];
  const rowTests = ruledRows.map((key) => testOfRow.get(key) ?? "");
  // Copied into the map at once, so one list serves every module of the tree.
  const rowFlags = rowTests.map(() => false);
  const inSections = data.rowsSetIn === "sections";
  const setRows = (t: TreeContext): void => {
    for (let i = 0; i < rowTests.length; i++) rowFlags[i] = t.on(rowTests[i] ?? "");
    t.setQuestions(ruledRows, rowFlags);
  };
  return defineTool({
    id: data.id,
    variant: "standardFlagFirst",
    entries: ["ut_exportResultsEnabled"],
    inputs: data.inputs,
    questions,
    sections,
    conditions: tests,
    questionRules: inSections ? {} : questionRules,
    ...(inSections ? { sectionsStep: setRows } : {}),
    sectionRules,
    result: treeResult,
    exportEnabled: () => false,
  });
}
