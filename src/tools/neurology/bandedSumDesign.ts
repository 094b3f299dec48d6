/**
 * Scales that add up their items once every item is answered (and, for counts, within limits)
 * and show the total in the one row whose band holds, both written ends included; a total between
 * two bands shows no row and cannot be exported.
 */
import { formatCalculationResult, inLimits, returnNumberObject } from "../../runtime/helpers.js";
import { withoutNoise } from "../../runtime/numberRounding.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/** A result row, its predicate and the band of the total (max none: no upper end). */
export type Band = readonly [row: string, predicate: string, min: number, max: number | null];

export interface BandedSumScale {
  readonly id: string;
  /** Always-visible text rows before the items. */
  readonly textRows: readonly string[];
  readonly items: readonly string[];
  /** Each item's inclusive limits, for typed counts; choice items need only be answered. */
  readonly limits?: readonly [min: number, max: number];
  /** Whether the prompt shows before the first evaluation. */
  readonly promptAtLoad: boolean;
  readonly bands: readonly Band[];
  /** Whether the total is shown rounded to a whole number (the band still tests it unrounded). */
  readonly roundShown: boolean;
}

/** The total of this evaluation, added up by the prompt's condition for the bands after it. */
interface Total {
  sum: number;
}

type Ctx = ToolContext<string, string, string, Total, string>;

const PROMPT = "isAnswerAllVisible";
const BAND_SHOWN = "isBandRowVisible";

function total(t: Ctx, items: readonly string[]): number {
  let sum = 0;
  for (const item of items) sum += t.points(item);
  return sum;
}

export function defineBandedSumScale(scale: BandedSumScale): Tool {
  const { items, limits, bands } = scale;
  const questions: Record<string, boolean> = {};
  for (const key of [...scale.textRows, ...items]) questions[key] = true;
  questions.answerAll = scale.promptAtLoad;
  for (const [row] of bands) questions[row] = false;

  const answered: Rule<Ctx> =
    limits === undefined
      ? (t) => {
          for (const item of items) if (!t.answered(item)) return false;
          return true;
        }
      : (t) => {
          for (const item of items) if (!t.within(item, limits[0], limits[1])) return false;
          return true;
        };
  const conditions: Record<string, Rule<Ctx>> = {
    [PROMPT]: (t) => {
      if (!answered(t)) return true;
      // Read at its decimal: counts that make exactly 10 must not fall a hair past a band's end.
      t.state.sum = withoutNoise(total(t, items));
      return false;
    },
  };
  const questionRules: Record<string, string> = { answerAll: PROMPT };
  for (const [row, predicate, min, max] of bands) {
    conditions[predicate] = (t) => !t.on(PROMPT) && inLimits(t.state.sum, min, max);
    questionRules[row] = predicate;
  }
  // After the bands, whose flags it reads: a total between two bands shows no row, nothing to export.
  const predicates = bands.map(([, predicate]) => predicate);
  conditions[BAND_SHOWN] = (t) => predicates.some((predicate) => t.on(predicate));

  return defineTool<string, string, string, Total, FormatTextMap | null, string>({
    id: scale.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: items,
    questions,
    sections: { inputSection: true, resultSection: true },
    state: (): Total => ({ sum: 0 }),
    conditions,
    questionRules,
    result: (t) => {
      for (const [row, predicate] of bands) {
        if (!t.on(predicate)) continue;
        const sum = t.state.sum;
        const shown = scale.roundShown ? formatCalculationResult(sum, 0) : sum;
        return { [row]: { qID: row, tParams: returnNumberObject(shown, 0, 0), titleTexts: "result1" } };
      }
      return null;
    },
    exportEnabled: (t) => t.on(BAND_SHOWN),
  });
}
