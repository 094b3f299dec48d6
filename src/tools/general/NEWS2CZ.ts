/**
 * NEWS2 early warning score: the chart points of the answers added up and shown in one of five
 * score rows; an SpO2 answer that contradicts the air-or-oxygen answer shows a warning instead.
 */
import {
  answerMatches,
  formatCalculationResult,
  isAnswered,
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

/** What the rows of one evaluation depend on, worked out once per map entry. */
interface Assessment {
  /** The answer-all prompt. */
  prompt: boolean;
  /** The SpO2 answer contradicts `air`. */
  warning: boolean;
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

const OXYGEN_SPO2 = ["more93", "more95", "more97"] as const;

/**
 * One pass over the answers (each question read once, as this runs in every entry). The SpO2
 * answer in use is `spO2Room` on the first scale and `spO2` on the second; the other question's
 * answer, kept after `respiratoryFailure` changed, is never read.
 */
function assess(t: Ctx): Assessment {
  const failure = t.q("respiratoryFailure");
  const roomScale = answerMatches(failure, "no");
  const oxygenScale = !roomScale && answerMatches(failure, "yes");
  const spO2 = roomScale ? t.q("spO2Room") : oxygenScale ? t.q("spO2") : undefined;

  let prompt = !isAnswered(failure) || !isAnswered(spO2);
  let total = toNumber(failure?.currentPoints);
  let singleThree = total === 3;
  if (spO2 !== undefined) {
    const points = toNumber(spO2?.currentPoints);
    total += points;
    if (points === 3) singleThree = true;
  }
  for (const key of ALWAYS_COUNTED) {
    const question = t.q(key);
    if (!isAnswered(question)) prompt = true;
    const points = toNumber(question?.currentPoints);
    total += points;
    if (points === 3) singleThree = true;
  }

  const air = t.q("air");
  const assessment = t.state;
  assessment.prompt = prompt;
  assessment.warning =
    oxygenScale &&
    ((OXYGEN_SPO2.some((id) => answerMatches(spO2, id)) && answerMatches(air, "room")) ||
      (answerMatches(spO2, "more93air") && answerMatches(air, "supplemental")));
  assessment.total = total;
  assessment.singleThree = singleThree;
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

const showsScore = (a: Assessment): boolean => !a.prompt && !a.warning;
const refresh = (t: Ctx): void => {
  assess(t);
};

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
  questionsStep: refresh,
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
  sectionsStep: refresh,
  sectionRules: {
    warning: (t) => t.state.warning,
    answerAll: (t) => t.state.prompt,
    resultSection: (t) => showsScore(t.state),
  },
  result: (t): FormatTextMap | null => {
    const assessment = assess(t);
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
  exportEnabled: (t) => !assess(t).prompt,
});
