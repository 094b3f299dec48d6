/**
 * NEWS2 early warning score: the chart points of the answers added up and shown in one of five
 * score rows; an SpO2 answer that contradicts the air-or-oxygen answer shows a warning instead.
 */
import {
  answerMatches,
  formatCalculationResult,
  isAnswered,
  type MaybeQuestion,
  returnNumberObject,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

type Input =
  | "respiratoryFailure"
  | "respiratoryRate"
  | "spO2Room"
  | "spO2"
  | "air"
  | "bloodPressure"
  | "pulse"
  | "temperature"
  | "consciousness";

/** What the rows depend on, worked out again from the answers in each entry that needs it. */
interface Assessment {
  /** The answer-all prompt. */
  prompt: boolean;
  /** The SpO2 answer contradicts `air`. */
  warning: boolean;
  /** Current only while a score row can show (neither prompt nor warning). */
  total: number;
  /** A single parameter scores 3. */
  singleThree: boolean;
}

type Ctx = ToolContext<Input, string, string, Assessment>;

/** Counted besides `respiratoryFailure` and the SpO2 answer in use. */
const ALWAYS_COUNTED: readonly Input[] = [
  "respiratoryRate",
  "air",
  "bloodPressure",
  "pulse",
  "temperature",
  "consciousness",
];

/** 93, 95 or 97 % or more on oxygen. */
function isOxygenSpO2(question: MaybeQuestion): boolean {
  return (
    answerMatches(question, "more93") ||
    answerMatches(question, "more95") ||
    answerMatches(question, "more97")
  );
}

/** `spO2Room` on the first scale, `spO2` on the second, none while `respiratoryFailure` is unanswered. */
function spO2InUse(t: Ctx, failure: MaybeQuestion): MaybeQuestion {
  if (answerMatches(failure, "no")) return t.q("spO2Room");
  if (answerMatches(failure, "yes")) return t.q("spO2");
  return undefined;
}

/** The answer-all prompt: on until every counted question is answered. */
function isAnswerdAllVisible(t: Ctx): boolean {
  const failure = t.q("respiratoryFailure");
  if (!isAnswered(failure) || !isAnswered(spO2InUse(t, failure))) return true;
  for (const key of ALWAYS_COUNTED) if (!isAnswered(t.q(key))) return true;
  return false;
}

/** Oxygen saturation on oxygen while breathing room air, or on air while on supplemental oxygen. */
function warningOrange(t: Ctx): boolean {
  if (!t.is("respiratoryFailure", "yes")) return false;
  const spO2 = t.q("spO2");
  const air = t.q("air");
  return (
    (isOxygenSpO2(spO2) && answerMatches(air, "room")) ||
    (answerMatches(spO2, "more93air") && answerMatches(air, "supplemental"))
  );
}

/**
 * The total and whether a single parameter scores exactly 3, over the counted answers only: the
 * answer of the SpO2 question not in use, kept after `respiratoryFailure` changed, is never read.
 */
function countPoints(t: Ctx, into: Assessment): void {
  const failure = t.q("respiratoryFailure");
  const spO2 = spO2InUse(t, failure);
  let total = toNumber(failure?.currentPoints);
  let singleThree = total === 3;
  if (spO2 !== undefined) {
    const points = toNumber(spO2?.currentPoints);
    total += points;
    if (points === 3) singleThree = true;
  }
  for (const key of ALWAYS_COUNTED) {
    const points = toNumber(t.q(key)?.currentPoints);
    total += points;
    if (points === 3) singleThree = true;
  }
  into.total = total;
  into.singleThree = singleThree;
}

/**
 * Works the assessment out from the current answers into the module's own record; the points
 * are counted only where a score row can show.
 */
function assess(t: Ctx, withPoints: boolean): Assessment {
  const assessment = t.state;
  assessment.prompt = isAnswerdAllVisible(t);
  assessment.warning = warningOrange(t);
  if (withPoints && showsScore(assessment)) countPoints(t, assessment);
  return assessment;
}

type ScoreRow = "scoreLow" | "scoreLowMedium" | "scoreMedium" | "scoreHigh";

/** The first band that holds, in this order: a single 3 lifts a low total but not a medium one. */
function scoreRow({ total, singleThree }: Assessment): ScoreRow | undefined {
  if (total >= 1 && total <= 4 && !singleThree) return "scoreLow";
  if (total >= 0 && total <= 4 && singleThree) return "scoreLowMedium";
  if (total >= 5 && total <= 6) return "scoreMedium";
  if (total >= 7) return "scoreHigh";
  return undefined;
}

function showsScore(a: Assessment): boolean {
  return !a.prompt && !a.warning;
}

export const NEWS2CZ = defineTool({
  id: "NEWS2CZ",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: [
    "respiratoryFailure",
    "respiratoryRate",
    "spO2Room",
    "spO2",
    "air",
    "bloodPressure",
    "pulse",
    "temperature",
    "consciousness",
  ],
  questions: {
    respiratoryFailure: true,
    respiratoryRate: true,
    spO2Room: false,
    spO2: false,
    air: true,
    bloodPressure: true,
    pulse: true,
    temperature: true,
    consciousness: true,
    warningOrange: false,
    answerAllQuestions: false,
    score0: false,
    scoreLow: false,
    scoreLowMedium: false,
    scoreMedium: false,
    scoreHigh: false,
  },
  sections: { inputSection: true, warning: false, answerAll: false, resultSection: false },
  state: (): Assessment => ({ prompt: true, warning: false, total: 0, singleThree: false }),
  questionsStep: (t) => {
    assess(t, true);
  },
  questionRules: {
    spO2Room: (t) => t.is("respiratoryFailure", "no"),
    spO2: (t) => t.is("respiratoryFailure", "yes"),
    warningOrange: (t) => t.state.warning,
    answerAllQuestions: (t) => t.state.prompt,
    score0: (t) => showsScore(t.state) && t.state.total >= 0 && t.state.total <= 0,
    scoreLow: (t) => showsScore(t.state) && t.state.total >= 1 && t.state.total <= 4 && !t.state.singleThree,
    scoreLowMedium: (t) =>
      showsScore(t.state) && t.state.total >= 0 && t.state.total <= 4 && t.state.singleThree,
    scoreMedium: (t) => showsScore(t.state) && t.state.total >= 5 && t.state.total <= 6,
    scoreHigh: (t) => showsScore(t.state) && t.state.total >= 7,
  },
  sectionsStep: (t) => {
    assess(t, false);
  },
  sectionRules: {
    warning: (t) => t.state.warning,
    answerAll: (t) => t.state.prompt,
    resultSection: (t) => showsScore(t.state),
  },
  result: (t): FormatTextMap | null => {
    const assessment = assess(t, true);
    if (!showsScore(assessment)) return null;
    const row = scoreRow(assessment);
    if (row === undefined) return null;
    const entry: FormatTextEntry = {
      qID: row,
      tParams: returnNumberObject(formatCalculationResult(assessment.total, 1), 0, 1),
      titleTexts: "result1",
    };
    return { [row]: entry };
  },
  exportEnabled: (t) => !isAnswerdAllVisible(t),
});
