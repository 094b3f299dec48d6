/**
 * NAFLD fibrosis score, with the FIB-4 index from the same answers. Each score has its own rows and
 * its own answer-all prompt, so FIB-4 shows as soon as its four inputs are ready; export needs the
 * whole score. A note shows for patients over 65.
 */
import { frozenEntry, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";
import {
  AGE_MAX,
  type Band,
  bandOf,
  calculateFib4Index,
  convertAltToUL,
  convertAstToUL,
  fib4Band,
  isFib4Ready,
  shownValue,
} from "./fibrosisDesign.js";
import { isValidInUnit, type UnitLimits } from "./liverLabDesign.js";

const INPUTS = ["age", "weight", "height", "fasting", "ast", "alt", "plateletes", "albumin"] as const;
type Input = (typeof INPUTS)[number];

type NfsRow = "green" | "grey" | "red";
type FibRow = "fibGreen" | "fibGrey" | "fibRed";
type Condition = "isNotAnsweredFibVisible" | FibRow | "isAllAnswered" | NfsRow | "isNoteVisible";

/** Both scores of the current answers, each 0 while its inputs are not ready. */
interface Scores {
  fib4: number;
  fib4Band: Band | undefined;
  nfs: number;
  nfsBand: Band | undefined;
}

type Ctx = ToolContext<Input, string, string, Scores, Condition>;

const ALBUMIN_LIMITS: UnitLimits = new Map([
  ["g/L", [0, 150]],
  ["g/dL", [0, 15]],
]);
const NFS_LOW_BELOW = -1.455;
const NFS_HIGH_ABOVE = 0.675;
const NOTE_FROM_AGE = 65.01;

/** After the FIB-4 readiness of the same evaluation. */
function isAllAnswered(t: Ctx): boolean {
  return (
    !t.on("isNotAnsweredFibVisible") &&
    t.within("weight", 1, 200) &&
    t.within("height", 1, 250) &&
    t.answered("fasting") &&
    isValidInUnit(t, "albumin", ALBUMIN_LIMITS)
  );
}

function convertAlbuminTogdL(t: Ctx): number {
  const value = t.points("albumin");
  return t.id("albumin") === "g/L" ? value / 10 : value;
}

/** Only called once all is answered. */
function calculateNafldScore(t: Ctx): number {
  const height = t.points("height") / 100;
  const bmi = t.points("weight") / (height * height);
  return (
    -1.675 +
    0.037 * t.points("age") +
    0.094 * bmi +
    1.13 * t.points("fasting") +
    0.99 * (convertAstToUL(t) / convertAltToUL(t)) -
    0.013 * t.points("plateletes") -
    0.66 * convertAlbuminTogdL(t)
  );
}

function entryOf(row: string, value: number): FormatTextEntry {
  return {
    qID: row,
    titleTexts: "result1",
    resultTexts: "result1",
    tParams: returnNumberObject(shownValue(value), 2, 2),
    rParams: [],
  };
}

// A row outside its band reads 0 on every call: built once, frozen.
const ZERO_ENTRIES = new Map(
  ["green", "grey", "red", "fibGreen", "fibGrey", "fibRed"].map((row) => [row, frozenEntry(entryOf(row, 0))]),
);

function entry(row: string, value: number): FormatTextEntry {
  return (value === 0 ? ZERO_ENTRIES.get(row) : undefined) ?? entryOf(row, value);
}

export const NAFLD = defineTool({
  id: "NAFLD",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    age: true,
    weight: true,
    height: true,
    fasting: true,
    ast: true,
    alt: true,
    plateletes: true,
    albumin: true,
    notAnsweredNAFLD: false,
    notAnsweredFib: false,
    green: false,
    grey: false,
    red: false,
    fibGreen: false,
    fibGrey: false,
    fibRed: false,
    over65: false,
  },
  sections: { questions: true, answerAll: false, resultRange1: false, note: false },
  state: (): Scores => ({ fib4: 0, fib4Band: undefined, nfs: 0, nfsBand: undefined }),
  conditions: {
    isNotAnsweredFibVisible: (t) => {
      const ready = isFib4Ready(t);
      t.state.fib4 = ready ? calculateFib4Index(t) : 0;
      t.state.fib4Band = ready ? fib4Band(t.state.fib4) : undefined;
      return !ready;
    },
    fibGreen: (t) => t.state.fib4Band === 0,
    fibGrey: (t) => t.state.fib4Band === 1,
    fibRed: (t) => t.state.fib4Band === 2,
    // Points of `fasting` that no option carries (a text, or so large that the score overflows)
    // give no score: the score's rows wait as for an unanswered question.
    isAllAnswered: (t) => {
      const score = isAllAnswered(t) ? calculateNafldScore(t) : Number.NaN;
      const complete = Number.isFinite(score);
      t.state.nfs = complete ? score : 0;
      t.state.nfsBand = complete ? bandOf(t.state.nfs, NFS_LOW_BELOW, NFS_HIGH_ABOVE) : undefined;
      return complete;
    },
    green: (t) => t.state.nfsBand === 0,
    grey: (t) => t.state.nfsBand === 1,
    red: (t) => t.state.nfsBand === 2,
    isNoteVisible: (t) => !t.on("isNotAnsweredFibVisible") && t.within("age", NOTE_FROM_AGE, AGE_MAX),
  },
  questionRules: {
    notAnsweredNAFLD: (t) => !t.on("isAllAnswered"),
    notAnsweredFib: "isNotAnsweredFibVisible",
    green: "green",
    grey: "grey",
    red: "red",
    fibGreen: "fibGreen",
    fibGrey: "fibGrey",
    fibRed: "fibRed",
    over65: "isNoteVisible",
  },
  sectionRules: {
    answerAll: (t) => !t.on("isAllAnswered"),
    resultRange1: (t) => !t.on("isNotAnsweredFibVisible"),
    note: "isNoteVisible",
  },
  // Always all six rows; a row outside its score's band, or whose inputs are not ready, carries 0.
  result: ({ state }): FormatTextMap => {
    const nfs = (band: Band) => (state.nfsBand === band ? state.nfs : 0);
    const fib4 = (band: Band) => (state.fib4Band === band ? state.fib4 : 0);
    return {
      green: entry("green", nfs(0)),
      grey: entry("grey", nfs(1)),
      red: entry("red", nfs(2)),
      fibGreen: entry("fibGreen", fib4(0)),
      fibGrey: entry("fibGrey", fib4(1)),
      fibRed: entry("fibRed", fib4(2)),
    };
  },
  exportEnabled: (t) => t.on("isAllAnswered"),
});
