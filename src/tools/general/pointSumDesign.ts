/**
 * Scores that add the option points of their answers and give a total only once every counted
 * question is answered; the band texts of the totals belong to the tool definitions.
 */
import { finiteTotal, formatCalculationResult, returnToolScoreObject } from "../../runtime/helpers.js";
import {
  type DirectEntry,
  defineTool,
  type Tool,
  type ToolContext,
  type VariantName,
} from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

/** The sum of the numeric readings of the questions' points: none adds 0, an absent field makes NaN. */
export function sumOfPoints<I extends string>(t: Pick<ToolContext<I>, "points">, keys: readonly I[]): number {
  let total = 0;
  for (const key of keys) total += t.points(key);
  return total;
}

export function allAnswered<I extends string>(
  t: Pick<ToolContext<I>, "answered">,
  keys: readonly I[],
): boolean {
  for (const key of keys) if (!t.answered(key)) return false;
  return true;
}

interface PointSumScore {
  readonly id: string;
  readonly variant: VariantName;
  readonly entries: readonly DirectEntry[];
  /** Every question, in the order of the rows; all rows stay visible. */
  readonly questions: readonly string[];
  /** The questions that must be answered and whose points are added. */
  readonly counted: readonly string[];
  readonly sections: readonly string[];
  readonly decimals: number;
}

function definePointSumScore(score: PointSumScore): Tool {
  const all = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, true]));
  // Points that read as no number (an absent field, a text that is none) or add up past every
  // number leave no total to show or export, as an unanswered item does.
  const complete = (t: ToolContext): boolean =>
    allAnswered(t, score.counted) && finiteTotal(sumOfPoints(t, score.counted)) !== null;
  return defineTool({
    id: score.id,
    variant: score.variant,
    entries: score.entries,
    inputs: score.questions,
    questions: all(score.questions),
    sections: all(score.sections),
    result: (t): ToolScoreObject => {
      if (!complete(t)) return returnToolScoreObject();
      const total = formatCalculationResult(sumOfPoints(t, score.counted), score.decimals);
      return returnToolScoreObject({ number: total, range: total });
    },
    exportEnabled: complete,
  });
}

const APGAR_SIGNS = ["skinColor", "pulseRate", "grimace", "activity", "respiratoryEffort"];

export const APGAR = definePointSumScore({
  id: "APGAR",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  questions: APGAR_SIGNS,
  counted: APGAR_SIGNS,
  sections: ["main"],
  decimals: 0,
});

/** `qualityOfLife` is asked but neither required nor added to the symptom score. */
export const IPSS = definePointSumScore({
  id: "IPSS",
  variant: "scoreSpreadWithoutFlag",
  entries: ["ut_toolScore"],
  questions: [
    "constantUrge",
    "frequency",
    "incompleteBladder",
    "interuptions",
    "nocturia",
    "qualityOfLife",
    "straining",
    "weakStream",
  ],
  counted: [
    "constantUrge",
    "frequency",
    "incompleteBladder",
    "interuptions",
    "nocturia",
    "weakStream",
    "straining",
  ],
  sections: [],
  decimals: 2,
});
