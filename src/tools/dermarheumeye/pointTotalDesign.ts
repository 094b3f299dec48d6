/**
 * Indices that add the option points of their items and report the total of whatever is answered
 * so far: no prompt, exportable with any total; the ToolHost picks the band text from the total, or
 * from the verdict a tool names beside it. Points so large that the total overflows give no total
 * and nothing to export.
 */
import { finiteTotal, returnToolScoreObject, scorePoints } from "../../runtime/helpers.js";
import { defineTool, type Tool } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

export interface PointTotal {
  readonly id: string;
  /** The items whose points are added, in row order. */
  readonly items: readonly string[];
  /** Fixed rows shown before the items. */
  readonly leadingRows?: readonly string[];
  readonly sections: readonly string[];
  /** The total as reported; unchanged when left out. */
  readonly shown?: (total: number) => number;
  /** The text id of the verdict on the total, where the tool gives one. */
  readonly verdict?: (total: number) => string;
}

const allShown = (keys: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(keys.map((key) => [key, true]));

/** The total of the current answers, worked out once per evaluation; none while it is no finite number. */
interface Total {
  value: number | null;
}

export function definePointTotal(index: PointTotal): Tool {
  const { items, shown, verdict } = index;
  return defineTool({
    id: index.id,
    variant: "scoreSpread",
    entries: ["ut_toolScore", "ut_exportResultsEnabled"],
    inputs: items,
    questions: allShown([...(index.leadingRows ?? []), ...items]),
    sections: allShown(index.sections),
    state: (): Total => ({ value: null }),
    conditions: {
      scored: (t) => {
        // An unanswered item adds nothing.
        let sum = 0;
        for (let i = 0; i < items.length; i++) sum += scorePoints(t.q(items[i] ?? ""));
        t.state.value = finiteTotal(shown === undefined ? sum : shown(sum));
        return t.state.value !== null;
      },
    },
    result: (t): ToolScoreObject => {
      const total = t.state.value;
      if (total === null) return returnToolScoreObject();
      return returnToolScoreObject({
        number: total,
        range: total,
        resultById: verdict === undefined ? null : verdict(total),
      });
    },
    exportEnabled: (t) => t.on("scored"),
  });
}
