/**
 * Montgomery-Åsberg depression rating scale: the total of the ten items' points as number and
 * range, the host choosing the severity text. Unanswered items count 0 and the total is always
 * exportable, as the scale is rated item by item.
 */
import { finiteTotal, returnToolScoreObject, toNumber } from "../../runtime/helpers.js";
import { defineTool, type Tool } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

const ITEMS = [
  "sadnessApparent",
  "sadnessReported",
  "tension",
  "sleep",
  "appetite",
  "concentration",
  "lassitude",
  "inability",
  "pessimistic",
  "suicidal",
] as const;

export const MADRS: Tool = defineTool({
  id: "MADRS",
  variant: "scoreSpreadFixedFlag",
  entries: ["ut_toolScore"],
  inputs: ITEMS,
  questions: Object.fromEntries(["instructions", ...ITEMS].map((key) => [key, true])),
  sections: { inputs: true },
  result: (t): ToolScoreObject => {
    let total = 0;
    for (const item of ITEMS) {
      // An item without points that read as a number adds nothing, as an unanswered one.
      const points = toNumber(t.q(item)?.currentPoints ?? null);
      if (Number.isFinite(points)) total += points;
    }
    // Points no real option carries may overflow the sum: no total then, never Infinity.
    const shown = finiteTotal(total);
    return returnToolScoreObject({ number: shown, range: shown });
  },
});
