/**
 * The thrombosis and bleeding scores: the option points of the items added in order and rounded to
 * the tool's decimals; `range` is the total, bands and texts are the app's. Every row and the one
 * section always show.
 */
import {
  finiteTotal,
  formatCalculationResult,
  returnToolScoreObject,
  scorePoints,
} from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

export interface ScoreTool {
  readonly id: string;
  /** Item keys in the order of the sum. */
  readonly items: readonly string[];
  readonly section: string;
  readonly decimals: number;
}

/**
 * The rounded sum of the items' points; an unanswered or never sent item counts 0. None when the
 * sum overflows, which only points no real option carries can do.
 */
export function scoreTotal(t: ToolContext, items: readonly string[], decimals: number): number | null {
  let sum = 0;
  for (let i = 0; i < items.length; i++) {
    sum += scorePoints(t.q(items[i] ?? ""));
  }
  const total = finiteTotal(sum);
  return total === null ? null : formatCalculationResult(total, decimals);
}

/** The shape all four share; `result` and `exportEnabled` default to the plain total, exported while there is one. */
export function defineScoreTool(
  data: ScoreTool,
  own: {
    readonly result?: (t: ToolContext) => ToolScoreObject;
    readonly exportEnabled?: (t: ToolContext) => boolean;
  } = {},
): Tool {
  const { items, decimals } = data;
  return defineTool({
    id: data.id,
    variant: "scoreSpread",
    entries: ["ut_toolScore", "ut_exportResultsEnabled"],
    inputs: items,
    questions: Object.fromEntries(items.map((key) => [key, true])),
    sections: { [data.section]: true },
    result:
      own.result ??
      ((t: ToolContext) => {
        const total = scoreTotal(t, items, decimals);
        return returnToolScoreObject({ number: total, range: total });
      }),
    exportEnabled: own.exportEnabled ?? ((t: ToolContext) => scoreTotal(t, items, decimals) !== null),
  });
}
