/**
 * The Centor scores: five criteria whose option points are added once all five are answered;
 * the result is the set of visible rows (the row of the sum, its management band, the penicillin
 * warning). Each score is data: its entry form and its band rows in map order, each with the
 * inclusive limits of the sums it shows for and how the sum is tested against them.
 */
import { inLimits } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

const CRITERIA = ["age", "temperature", "cough", "adenopathy", "tonsils"] as const;
type Criterion = (typeof CRITERIA)[number];

interface Sum {
  value: number;
}

type Ctx = ToolContext<Criterion, string, string, Sum, string>;

/** A score or management row and the inclusive limits of the sums it shows for. */
export type BandRow = readonly [row: string, min: number, max: number];

/**
 * How a sum meets a row's limits: `whole` as one of the whole numbers from min to max (a sum of
 * 1.5 meets none), `limits` by `inLimits`.
 */
export type SumTest = "whole" | "limits";

export interface CentorScoreData {
  readonly id: string;
  readonly variant: "wrapped" | "standard";
  readonly test: SumTest;
  /** The score and management rows between `answerAll` and `warningPenicillin`, in map order. */
  readonly bands: readonly BandRow[];
}

const TESTS: Readonly<Record<SumTest, (sum: number, min: number, max: number) => boolean>> = {
  whole: (sum, min, max) => sum % 1 === 0 && sum >= min && sum <= max,
  limits: (sum, min, max) => inLimits(sum, min, max),
};

/**
 * All five answered; the sum is then taken once for every band. A none point counts 0; a field
 * that is missing makes the sum NaN, which meets no band.
 */
const complete: Rule<Ctx> = (t) => {
  let sum = 0;
  for (const key of CRITERIA) {
    if (!t.answered(key)) return false;
    sum += t.points(key);
  }
  t.state.value = sum;
  return true;
};

export function defineCentorScore(score: CentorScoreData): Tool {
  const test = TESTS[score.test];
  const conditions: Record<string, Rule<Ctx>> = Object.create(null);
  conditions.complete = complete;
  conditions.incomplete = (t) => !t.on("complete");
  const questions: Record<string, boolean> = { warning: true };
  for (const key of CRITERIA) questions[key] = true;
  questions.answerAll = false;
  const rules: Record<string, string> = { answerAll: "incomplete" };
  for (const [row, min, max] of score.bands) {
    conditions[row] = (t) => t.on("complete") && test(t.state.value, min, max);
    questions[row] = false;
    rules[row] = row;
  }
  questions.warningPenicillin = false;
  rules.warningPenicillin = "complete";
  return defineTool<Criterion, string, string, Sum, null, string>({
    id: score.id,
    variant: score.variant,
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: CRITERIA,
    questions,
    sections: { inputSection: true, resultSection: true, warningP: false },
    state: (): Sum => ({ value: Number.NaN }),
    conditions,
    questionRules: rules,
    sectionRules: { warningP: "complete" },
    exportEnabled: (t) => t.on("complete"),
  });
}
