/**
 * Falls risk screen: the MMSE band, an impulsivity sub-score from six observed behaviours,
 * standing balance, walking frame, previous falls and two medications. The groups open one after
 * the other as the group before is answered, and the total (0 to 5, or 6 and more) shows one of
 * seven result rows; no number is passed.
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

const IMPULSIVITY = ["move", "sitdown", "stand", "walk", "wFrequency", "wAlterability"] as const;
const LATER_ITEMS = [
  "standingBalance",
  "walkingFrame",
  "previousFalls",
  "antidepressants",
  "anxiolytics",
] as const;
const MMSE_BANDS = ["less16", "more16"] as const;

type Question = "MMSE" | (typeof IMPULSIVITY)[number] | (typeof LATER_ITEMS)[number];

/** Impulsivity points from which the sub-score counts 1. */
const IMPULSIVE_FROM = 2;
/** Scores from 0 up, each with its own row; this one and above share the last. */
const TOP_SCORE = 6;

type Condition =
  | "isMMSEAnswered"
  | "isBalanceVisible"
  | "isFrameVisible"
  | "isFallsVisible"
  | "isMedicationVisible"
  | "isScored"
  | "isAnswerAllVisible"
  | "result1"
  | "result2"
  | "result3"
  | "result4"
  | "result5"
  | "result6"
  | "result7";

/** The score of this evaluation, kept by the condition that computes it for the rows after it. */
interface State {
  score: number;
}

type Ctx = ToolContext<Question, string, string, State, Condition>;

function calculateImpulsivity(t: Ctx): number {
  let sum = 0;
  for (const item of IMPULSIVITY) sum += t.points(item);
  return formatCalculationResult(sum, 0) < IMPULSIVE_FROM ? 0 : 1;
}

function allAnswered(t: Ctx, items: readonly Question[]): boolean {
  for (const item of items) if (!t.answered(item)) return false;
  return true;
}

/**
 * Every item answered, the MMSE band among them: the impulsivity items count only while the band
 * shows them, so a band the tool does not know gives no score from the hidden items.
 */
function isComplete(t: Ctx): boolean {
  return (
    t.on("isMMSEAnswered") && t.answered("MMSE") && t.on("isBalanceVisible") && allAnswered(t, LATER_ITEMS)
  );
}

function calculateScore(t: Ctx): number {
  let sum = t.points("MMSE") + calculateImpulsivity(t);
  for (const item of LATER_ITEMS) sum += t.points(item);
  return formatCalculationResult(sum, 0);
}

const scoreIs =
  (score: number): Rule<Ctx> =>
  (t) =>
    t.on("isScored") && (score < TOP_SCORE ? t.state.score === score : t.state.score >= score);

/** In computation order: each reveal tests only the group directly before it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  // The band compared as given, without the answered test.
  isMMSEAnswered: (t) => {
    const band = t.id("MMSE");
    return band === MMSE_BANDS[0] || band === MMSE_BANDS[1];
  },
  isBalanceVisible: (t) => allAnswered(t, IMPULSIVITY),
  isFrameVisible: (t) => t.answered("standingBalance"),
  isFallsVisible: (t) => t.answered("walkingFrame"),
  isMedicationVisible: (t) => t.answered("previousFalls"),
  isScored: (t) => {
    const scored = isComplete(t);
    t.state.score = scored ? calculateScore(t) : Number.NaN;
    return scored;
  },
  isAnswerAllVisible: (t) => !t.on("isScored"),
  result1: scoreIs(0),
  result2: scoreIs(1),
  result3: scoreIs(2),
  result4: scoreIs(3),
  result5: scoreIs(4),
  result6: scoreIs(5),
  result7: scoreIs(TOP_SCORE),
};

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["MMSE", true],
  ...IMPULSIVITY.map((item): KeyRow<Condition> => [item, false, "isMMSEAnswered"]),
  ["standingBalance", false, "isBalanceVisible"],
  ["walkingFrame", false, "isFrameVisible"],
  ["previousFalls", false, "isFallsVisible"],
  ["antidepressants", false, "isMedicationVisible"],
  ["anxiolytics", false, "isMedicationVisible"],
  ["answerAll", true, "isAnswerAllVisible"],
  ["result1", false, "result1"],
  ["result2", false, "result2"],
  ["result3", false, "result3"],
  ["result4", false, "result4"],
  ["result5", false, "result5"],
  ["result6", false, "result6"],
  ["result7", false, "result7"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["cognitive", true],
  ["result", true],
  ["impulsivity", false, "isMMSEAnswered"],
  ["balance", false, "isBalanceVisible"],
  ["frame", false, "isFrameVisible"],
  ["falls", false, "isFallsVisible"],
  ["medication", false, "isMedicationVisible"],
];

export const CaHFRiS: Tool = defineTool({
  id: "CaHFRiS",
  variant: "standardResultFieldFirst",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["MMSE", ...IMPULSIVITY, ...LATER_ITEMS],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  state: (): State => ({ score: Number.NaN }),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => t.on("isScored"),
});
