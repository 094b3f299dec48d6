/**
 * The weight-band co-trimoxazole design, shared by the national variants that key their rows and
 * sections by age group and dosage form (DE, IT, SI, SK). The age-group question picks a group, each
 * group that needs a weight has a weight question of its own with inclusive limits, and the dose
 * rows of a group are computed from that group's own weight.
 *
 * Three pieces, each usable alone:
 * - `doseRowBuilder` / `doseRow`: one FormatTextEntry from its parameter values (one-decimal
 *   rounding and `titleTexts` "result1" by default; a variant may pass its values unrounded or
 *   name other text variant keys);
 * - `capped`: a per-kilogram product held at a fixed maximum from a cap weight on, and never above it;
 * - `defineWeightBandTool`: a tool as data: its inputs, its predicates under their own names, its
 *   keys in map order with the predicate that sets them, its dose blocks and its export flag (a rule,
 *   or the predicates of the sections that show something to export).
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import {
  type DirectEntry,
  defineTool,
  type Rule,
  type Tool,
  type ToolContext,
  type VariantName,
} from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

// ---------------------------------------------------------------------------------------------
// Dose rows

/** How a variant writes its dose rows. */
export interface DoseRowForm {
  /** Round every value to one decimal with `formatCalculationResult`; false passes it unrounded. */
  readonly oneDecimal: boolean;
  /** The text variant key of the title; the result text, where a row has one, is always "result1". */
  readonly titleTexts: string;
}

/** The form of the German and Italian tools. */
export const ONE_DECIMAL_FORM: DoseRowForm = { oneDecimal: true, titleTexts: "result1" };

/** Values as the arithmetic gives them (the Slovenian tools). */
export const UNROUNDED_FORM: DoseRowForm = { oneDecimal: false, titleTexts: "result1" };

export type DoseRow = (
  key: string,
  title: readonly number[],
  result?: readonly number[],
  titleTexts?: string,
) => FormatTextEntry;

/**
 * A dose-row builder of one form. Each value becomes a NumberObject of 0 to 1 fraction digits, in the
 * order given; a row given result values (an empty list included) also gets `resultTexts` "result1".
 * `titleTexts` overrides the form's title key for one row.
 */
export function doseRowBuilder(form: DoseRowForm): DoseRow {
  const params = (values: readonly number[]): NumberObject[] => {
    const list: NumberObject[] = [];
    for (const value of values)
      list.push(...returnNumberObject(form.oneDecimal ? formatCalculationResult(value, 1) : value, 0, 1));
    return list;
  };
  return (key, title, result, titleTexts = form.titleTexts) => {
    const entry: FormatTextEntry = { qID: key, titleTexts, tParams: params(title) };
    if (result !== undefined) {
      entry.resultTexts = "result1";
      entry.rParams = params(result);
    }
    return entry;
  };
}

/** The one-decimal "result1" dose row. */
export const doseRow: DoseRow = doseRowBuilder(ONE_DECIMAL_FORM);

/**
 * A capped dose: the fixed cap once the weight is at or above the cap weight, the product below it,
 * and never more than the cap: a cap weight written a little above the weight where the product
 * reaches the cap must not let the product pass it in between.
 */
export function capped(value: number, weight: number, capWeight: number, cap: number): number {
  return weight >= capWeight ? cap : Math.min(value, cap);
}

// ---------------------------------------------------------------------------------------------
// Tools

export type WeightBandContext<I extends string, C extends string> = ToolContext<
  I,
  string,
  string,
  undefined,
  C
>;

/**
 * A computed row of a block: its key, its title values and (where the row has a result text) its
 * result values from the block's weight, and, where it differs from the tool's form, its title key.
 */
export type DoseRowSpec = readonly [
  row: string,
  title: (w: number) => readonly number[],
  result?: (w: number) => readonly number[],
  titleTexts?: string,
];

/**
 * Rows that enter the result together while one predicate holds, all computed from one number: a
 * weight question's points, or a value the tool computes from its answers (a body surface area).
 */
export interface DoseBlock<I extends string, C extends string> {
  readonly when: C;
  readonly weight: I | ((t: WeightBandContext<I, C>) => number);
  readonly rows: readonly DoseRowSpec[];
}

export interface WeightBandTool<I extends string, C extends string> {
  readonly id: string;
  /** The standard output unless given. */
  readonly variant?: VariantName;
  /** `ut_formatTexts` and `ut_exportResultsEnabled` unless given. */
  readonly entries?: readonly DirectEntry[];
  /** Question keys the tool reads, each none at load. */
  readonly inputs: readonly I[];
  /** The predicates under their own names, computed in this order once per evaluation. */
  readonly conditions: { readonly [K in C]: Rule<WeightBandContext<I, C>> };
  /** Row keys in map order: the predicate that sets them (none: never updated) and their start. */
  readonly questions: readonly KeyGroup<NoInfer<C>>[];
  readonly sections: readonly KeyGroup<NoInfer<C>>[];
  /** The dose blocks in result order, each with at least one row. */
  readonly blocks: readonly DoseBlock<NoInfer<I>, NoInfer<C>>[];
  /** "first": the rows of the first block that holds; "every": those of every block that holds. */
  readonly pick: "first" | "every";
  /**
   * The export flag, or the conditions that open a dose, limit or band section: where the bands
   * leave valid answers uncovered, the flag holds only while one of these does, so an answer between
   * two written bands exports nothing although no answer is missing.
   */
  readonly exportEnabled:
    | Rule<WeightBandContext<NoInfer<I>, NoInfer<C>>>
    | { readonly whileShown: readonly NoInfer<C>[] };
  /** One-decimal "result1" rows unless given. */
  readonly form?: DoseRowForm;
}

/** True while one of the conditions holds. */
function anyOf<I extends string, C extends string>(conditions: readonly C[]): Rule<WeightBandContext<I, C>> {
  return (t) => {
    for (let i = 0; i < conditions.length; i++) {
      const condition = conditions[i];
      if (condition !== undefined && t.on(condition)) return true;
    }
    return false;
  };
}

/** The direct entries of the calculators and selectors of the design. */
export const WEIGHT_BAND_ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

/** A result that holds no row is none. */
export function defineWeightBandTool<I extends string, C extends string>(tool: WeightBandTool<I, C>): Tool {
  type Ctx = WeightBandContext<I, C>;
  const questions = keyTable(tool.questions);
  const sections = keyTable(tool.sections);
  const row = tool.form === undefined ? doseRow : doseRowBuilder(tool.form);
  const first = tool.pick === "first";
  const blocks = tool.blocks.map(({ when, weight, rows }) => ({
    when,
    read: typeof weight === "function" ? weight : (t: Ctx) => t.points(weight),
    rows,
  }));
  return defineTool({
    id: tool.id,
    variant: tool.variant ?? "standard",
    entries: tool.entries ?? WEIGHT_BAND_ENTRIES,
    inputs: tool.inputs,
    questions: questions.flags,
    sections: sections.flags,
    conditions: tool.conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result: (t: Ctx): FormatTextMap | null => {
      let map: FormatTextMap | null = null;
      for (const { when, read, rows } of blocks) {
        if (!t.on(when)) continue;
        const w = read(t);
        if (map === null) map = {};
        for (const [key, title, result, titleTexts] of rows)
          map[key] = row(key, title(w), result?.(w), titleTexts);
        if (first) break;
      }
      return map;
    },
    exportEnabled:
      typeof tool.exportEnabled === "function"
        ? tool.exportEnabled
        : anyOf<I, C>(tool.exportEnabled.whileShown),
  });
}
