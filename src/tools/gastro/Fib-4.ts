/**
 * FIB-4 index of liver fibrosis from age, AST, ALT and platelets, in one of three rows, with a note
 * for patients over 65.
 */
import { returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";
import {
  AGE_MAX,
  type Band,
  calculateFib4Index,
  type Fib4Input,
  fib4Band,
  isFib4Ready,
  shownValue,
} from "./fibrosisDesign.js";

/**
 * Row keys in rising band order; each name serves as a condition, a question and a result key.
 */
type Row = "green" | "orange" | "red";
type Condition = "isAnswerAllVisible" | Row | "isOver65Visible";

/**
 * Written by the `isAnswerAllVisible` condition and read by the row conditions and the result.
 * `band` is undefined while the answers are not ready, so that it matches no row.
 */
interface Index {
  value: number;
  band: Band | undefined;
}

type Ctx = ToolContext<Fib4Input, string, string, Index, Condition>;

/** The result rows by band. */
const ROWS: readonly [Row, Row, Row] = ["green", "orange", "red"];
/**
 * The lower bound is inclusive: 65 shows no note, 66 does.
 */
const OVER_65_FROM = 66;

/**
 * Checks readiness before the stored band, since the band has a meaning only for ready answers.
 */
const inBand = (t: Ctx, band: Band): boolean => !t.on("isAnswerAllVisible") && t.state.band === band;

export const Fib4 = defineTool({
  id: "Fib-4",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "ast", "alt", "plateletes"],
  questions: {
    age: true,
    ast: true,
    alt: true,
    plateletes: true,
    notAnswered: true,
    green: false,
    orange: false,
    red: false,
    over65: false,
  },
  sections: { questions: true, results: true, note: false },
  state: (): Index => ({ value: 0, band: undefined }),
  conditions: {
    // Does more than answer yes or no: it also stores the index and band that the other rules use.
    // Both are reset when the answers are not ready, so an earlier index cannot linger.
    isAnswerAllVisible: (t) => {
      const ready = isFib4Ready(t);
      t.state.value = ready ? calculateFib4Index(t) : 0;
      // Must follow the line above, as the band is read from the value just stored.
      t.state.band = ready ? fib4Band(t.state.value) : undefined;
      return !ready;
    },
    green: (t) => inBand(t, 0),
    orange: (t) => inBand(t, 1),
    red: (t) => inBand(t, 2),
    // Drives both the `over65` row and the `note` section, so they appear together.
    isOver65Visible: (t) => !t.on("isAnswerAllVisible") && t.within("age", OVER_65_FROM, AGE_MAX),
  },
  questionRules: {
    notAnswered: "isAnswerAllVisible",
    green: "green",
    orange: "orange",
    red: "red",
    over65: "isOver65Visible",
  },
  sectionRules: { note: "isOver65Visible" },
  result: (t): FormatTextMap | null => {
    if (t.on("isAnswerAllVisible")) return null;
    const result: FormatTextMap = {};
    // The position in `ROWS` is the band number, so the order must match the numbers given to
    // `inBand`. All three rows get an entry: for band 1, orange carries the index while green and
    // red carry 0.
    ROWS.forEach((row, band) => {
      const value = t.state.band === band ? shownValue(t.state.value) : 0;
      result[row] = { qID: row, titleTexts: "result1", tParams: returnNumberObject(value, 0, 2) };
    });
    return result;
  },
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
