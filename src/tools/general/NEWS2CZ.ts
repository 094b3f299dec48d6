/**
 * NEWS2 early warning score: the chart points of the answers added up and shown in one of five
 * score rows; an SpO2 answer that contradicts the air-or-oxygen answer shows a warning instead.
 */
import { finiteTotal, formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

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

type ScoreRow = "scoreLow" | "scoreLowMedium" | "scoreMedium" | "scoreHigh";
type Condition = "failureNo" | "failureYes" | "prompt" | "warning" | "scored" | "score0" | ScoreRow;

/** The counted answers added up, taken afresh whenever a score row can show. */
interface Tally {
  total: number;
  /** A single parameter scores exactly 3 (none scores more). */
  singleThree: boolean;
}

type Ctx = ToolContext<Input, string, string, Tally, Condition>;

/** Required besides `respiratoryFailure` and the SpO2 question of its answer. */
const ALWAYS_ASKED: readonly Input[] = [
  "respiratoryRate",
  "air",
  "bloodPressure",
  "pulse",
  "temperature",
  "consciousness",
];

/**
 * The counted answers per SpO2 scale: room air (scale 1) after "no", oxygen (scale 2) after "yes".
 * The answer of the other SpO2 question, kept after `respiratoryFailure` changed, is never read.
 */
const COUNTED_ON_AIR: readonly Input[] = [
  "respiratoryFailure",
  "respiratoryRate",
  "spO2Room",
  "air",
  "bloodPressure",
  "pulse",
  "temperature",
  "consciousness",
];
const COUNTED_ON_OXYGEN: readonly Input[] = COUNTED_ON_AIR.map((key) => (key === "spO2Room" ? "spO2" : key));

/** 93, 95 or 97 % or more on oxygen. */
const OXYGEN_SPO2 = ["more93", "more95", "more97"];

/** The answer-all prompt: on until every counted question is answered. */
function isAnswerdAllVisible(t: Ctx): boolean {
  const spO2 = t.on("failureNo") ? "spO2Room" : t.on("failureYes") ? "spO2" : undefined;
  if (spO2 === undefined || !t.answered(spO2)) return true;
  for (const key of ALWAYS_ASKED) if (!t.answered(key)) return true;
  return false;
}

/** Oxygen saturation on oxygen while breathing room air, or on air while on supplemental oxygen. */
function warningOrange(t: Ctx): boolean {
  return (
    t.on("failureYes") &&
    ((t.isAny("spO2", OXYGEN_SPO2) && t.is("air", "room")) ||
      (t.is("spO2", "more93air") && t.is("air", "supplemental")))
  );
}

/** Adds up the counted answers; only called with the prompt off, so the SpO2 scale is known. */
function tally(t: Ctx): void {
  let total = 0;
  let singleThree = false;
  for (const key of t.on("failureNo") ? COUNTED_ON_AIR : COUNTED_ON_OXYGEN) {
    const points = t.points(key);
    total += points;
    if (points === 3) singleThree = true;
  }
  t.state.total = total;
  t.state.singleThree = singleThree;
}

const within = ({ total }: Tally, min: number, max: number): boolean => total >= min && total <= max;

// Computed in this order once per evaluation; a condition may read the ones above it. The four
// score bands exclude each other, so the first that holds is the only one: a single 3 lifts a low
// total but no longer matters from 5 on.
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  failureNo: (t) => t.is("respiratoryFailure", "no"),
  failureYes: (t) => t.is("respiratoryFailure", "yes"),
  prompt: isAnswerdAllVisible,
  warning: warningOrange,
  /** Neither prompt nor warning: the result section shows and the points are added up. */
  scored: (t) => {
    if (t.on("prompt") || t.on("warning")) return false;
    tally(t);
    return true;
  },
  score0: (t) => t.on("scored") && within(t.state, 0, 0),
  scoreLow: (t) => t.on("scored") && within(t.state, 1, 4) && !t.state.singleThree,
  scoreLowMedium: (t) => t.on("scored") && within(t.state, 0, 4) && t.state.singleThree,
  scoreMedium: (t) => t.on("scored") && within(t.state, 5, 6),
  // Option points that add up past every number make no total, and so no band.
  scoreHigh: (t) => t.on("scored") && t.state.total >= 7 && finiteTotal(t.state.total) !== null,
};

const ROWS: readonly KeyRow<Condition>[] = [
  ["respiratoryFailure", true],
  ["respiratoryRate", true],
  ["spO2Room", false, "failureNo"],
  ["spO2", false, "failureYes"],
  ["air", true],
  ["bloodPressure", true],
  ["pulse", true],
  ["temperature", true],
  ["consciousness", true],
  ["warningOrange", false, "warning"],
  ["answerAllQuestions", false, "prompt"],
  // Its fixed text needs no entry: a total of 0 without a 3 gives no result.
  ["score0", false, "score0"],
  ["scoreLow", false, "scoreLow"],
  ["scoreLowMedium", false, "scoreLowMedium"],
  ["scoreMedium", false, "scoreMedium"],
  ["scoreHigh", false, "scoreHigh"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["inputSection", true],
  ["warning", false, "warning"],
  ["answerAll", false, "prompt"],
  ["resultSection", false, "scored"],
];

const SCORE_ROWS: readonly ScoreRow[] = ["scoreLow", "scoreLowMedium", "scoreMedium", "scoreHigh"];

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
  questions: startFlags(ROWS),
  sections: startFlags(SECTIONS),
  state: (): Tally => ({ total: 0, singleThree: false }),
  conditions,
  questionRules: conditionRules(ROWS),
  sectionRules: conditionRules(SECTIONS),
  result: (t): FormatTextMap | null => {
    for (const row of SCORE_ROWS) {
      if (!t.on(row)) continue;
      const value = formatCalculationResult(t.state.total, 1);
      return { [row]: { qID: row, tParams: returnNumberObject(value, 0, 1), titleTexts: "result1" } };
    }
    return null;
  },
  // Also while the warning shows: the answers are complete, only the score is withheld. A total
  // between two bands shows no score row: nothing to export.
  exportEnabled: (t) =>
    !t.on("prompt") &&
    (t.on("warning") ||
      t.on("score0") ||
      t.on("scoreLow") ||
      t.on("scoreLowMedium") ||
      t.on("scoreMedium") ||
      t.on("scoreHigh")),
});
