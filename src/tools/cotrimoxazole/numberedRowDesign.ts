/**
 * The numbered-row co-trimoxazole design, shared by the national variants that key their result rows
 * by branch, section and row digits (`result231`: branch 2, section 3, row 1). Branch 1 is the
 * answer-all prompt; every other branch stands for one combination of intended use and age group and
 * has one predicate that sets every row and section of it. Each age group that needs a weight has a
 * weight question of its own, valid strictly above 0 and up to its limit. Computed rows pass their
 * values unrounded, with 0 to 1 fraction digits, and export is the negation of the prompt.
 *
 * A tool of the design is data: its inputs, its predicates under their own names, its keys in map
 * order with the predicate that sets them, and its computed rows with their formulas.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

/** The predicate of branch 1, the answer-all prompt, which every tool of the design has. */
export type Prompt = "isAnswerAllVisible";

export type NumberedRowContext<I extends string, C extends string> = ToolContext<
  I,
  string,
  string,
  undefined,
  C | Prompt
>;

/**
 * What the result starts as: an empty map, or the plain keys `number` and `range`, both none and in
 * this order, beside which the computed rows are added.
 */
export type ResultStart = "empty" | "numberRange";

/** Keys in map order, all set from one predicate; none for keys that are never updated. */
export type NumberedKeys<C extends string> = readonly [predicate: C | null, keys: readonly string[]];

/**
 * A computed row: its key, the branch predicate under which it is filled, the typed number its
 * formulas read (a question key, or a value the tool computes from its answers), and its formulas,
 * each giving one parameter, in order.
 */
export type ComputedRow<I extends string, C extends string> = readonly [
  row: string,
  branch: C | Prompt,
  source: I | ((t: NumberedRowContext<I, C>) => number),
  formulas: (x: number) => readonly number[],
];

export interface NumberedRowTool<I extends string, C extends string> {
  readonly id: string;
  readonly start: ResultStart;
  /** Question keys the tool reads, each none at load. */
  readonly inputs: readonly I[];
  /**
   * The tool's predicates under their own names, computed in this order once per evaluation (each may
   * read those above it); `isAnswerAllVisible` is the prompt.
   */
  readonly conditions: { readonly [K in C | Prompt]: Rule<NumberedRowContext<I, C>> };
  /** Every row key in map order, all starting visible. */
  readonly questions: readonly NumberedKeys<NoInfer<C> | Prompt>[];
  /** Every section key in map order, all starting visible. */
  readonly sections: readonly NumberedKeys<NoInfer<C> | Prompt>[];
  /** The computed rows in the order they enter the result (branch order). */
  readonly rows: readonly ComputedRow<NoInfer<I>, NoInfer<C>>[];
  /**
   * The predicate under which rows are computed at all; left out, rows are computed only while the
   * prompt is hidden.
   */
  readonly computeWhile?: NoInfer<C>;
}

/**
 * The three rows of the standard dosing of a child's weight, in order: weight × 3 / 8; the half and
 * the whole of weight × 30; the half and the whole of weight × 6.
 */
export const STANDARD_CHILD_FORMULAS: readonly [
  (w: number) => readonly number[],
  (w: number) => readonly number[],
  (w: number) => readonly number[],
] = [(w) => [(w * 3) / 8], (w) => [(w * 30) / 2, w * 30], (w) => [(w * 6) / 2, w * 6]];

/** The direct entries of every dosing sub-tool of the design. */
export const NUMBERED_ROW_ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

/**
 * A weight question counts when answered and its number is above 0 and at most the limit: 0, a
 * negative number, a value above the limit and a value that reads as no number are all invalid.
 */
export function isWeightValid<I extends string>(
  t: Pick<ToolContext<I>, "answered" | "points">,
  key: I,
  limit: number,
): boolean {
  if (!t.answered(key)) return false;
  const weight = t.points(key);
  return weight > 0 && weight <= limit;
}

/**
 * The choice holds the identifier, read directly without the answered test; a missing question or
 * identifier holds nothing.
 */
export function holds<I extends string>(t: Pick<ToolContext<I>, "id">, key: I, identifier: string): boolean {
  return t.id(key) === identifier;
}

function allVisible<C extends string>(groups: readonly NumberedKeys<C>[]): KeyGroup<C>[] {
  return groups.map(([predicate, keys]): KeyGroup<C> => [predicate, true, keys]);
}

/** One parameter per formula, each a NumberObject of 0 to 1 fraction digits holding the raw value. */
function parameters(values: readonly number[]): NumberObject[] {
  const list: NumberObject[] = [];
  for (const value of values) list.push(...returnNumberObject(value, 0, 1));
  return list;
}

export function defineNumberedRowTool<I extends string, C extends string>(tool: NumberedRowTool<I, C>): Tool {
  type Ctx = NumberedRowContext<I, C>;
  const questions = keyTable(allVisible(tool.questions));
  const sections = keyTable(allVisible(tool.sections));
  const computeWhile = tool.computeWhile;
  const numberRange = tool.start === "numberRange";
  const rows = tool.rows.map(([row, branch, source, formulas]) => ({
    row,
    branch,
    read: typeof source === "function" ? source : (t: Ctx) => t.points(source),
    formulas,
  }));
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: NUMBERED_ROW_ENTRIES,
    inputs: tool.inputs,
    questions: questions.flags,
    sections: sections.flags,
    conditions: tool.conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result: (t: Ctx): FormatTextMap => {
      const map: FormatTextMap = numberRange ? { number: null, range: null } : {};
      if (computeWhile === undefined ? t.on("isAnswerAllVisible") : !t.on(computeWhile)) return map;
      for (const { row, branch, read, formulas } of rows) {
        if (!t.on(branch)) continue;
        const entry: FormatTextEntry = {
          qID: row,
          tParams: parameters(formulas(read(t))),
          titleTexts: "regular",
        };
        map[row] = entry;
      }
      return map;
    },
    exportEnabled: (t: Ctx) => !t.on("isAnswerAllVisible"),
  });
}
