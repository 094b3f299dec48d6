/**
 * Eylea interval calculator: from the last injection and the current interval (4 to 16 weeks), the
 * next injection date for each change of the interval, and the date of the change chosen, or a
 * warning where the new interval would fall below 4 or rise above 16 weeks.
 */
import { isAnswered } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry } from "../../runtime/types.js";
import { type DateRows, dateRows, enteredDate, writeDates } from "./eyleaDesign.js";

type Key = "lastInjection" | "currentInterval" | "changeInterval";
/** The row the answers show, worked out once per evaluation. */
interface Chosen {
  row: string | undefined;
}
type Ctx = ToolContext<Key, string, string, Chosen, string>;

/** The current interval of each answer, in days. */
const INTERVALS: ReadonlyMap<string, number> = new Map([
  ["four", 28],
  ["six", 42],
  ["eight", 56],
  ["ten", 70],
  ["twelve", 84],
  ["fourteen", 98],
  ["sixteen", 112],
]);

/** Each change: the row of its date and the days it adds to the interval. */
const CHANGES: ReadonlyMap<string, readonly [row: string, days: number]> = new Map([
  ["minusFour", ["reduce4", -28]],
  ["minusTwo", ["reduce2", -14]],
  ["maintain", ["maintain", 0]],
  ["plusTwo", ["extend2", 14]],
  ["plusFour", ["extend4", 28]],
]);

/** The five dates of an interval: its days shorter by 4 and 2 weeks, the same, longer by 2 and 4 weeks. */
const datesOfInterval = (interval: number): DateRows =>
  dateRows([
    ["reduce4", interval - 28],
    ["reduce2", interval - 14],
    ["maintain", interval],
    ["extend2", interval + 14],
    ["extend4", interval + 28],
  ]);

const DATES: ReadonlyMap<string, DateRows> = new Map(
  [...INTERVALS].map(([id, interval]) => [id, datesOfInterval(interval)]),
);
// An interval the calculator does not know counts as none; its date rows never show.
const UNKNOWN_INTERVAL_DATES = datesOfInterval(0);

const SHORTEST = 28;
const LONGEST = 112;

/** The last injection, while it holds a usable date; a date that holds none counts as unanswered. */
const lastInjection = (t: Ctx): number | null =>
  isAnswered(t.q("lastInjection")) ? enteredDate(t.q("lastInjection")) : null;

const intervalOf = (t: Ctx): number | undefined => {
  const id = t.id("currentInterval");
  return typeof id === "string" ? INTERVALS.get(id) : undefined;
};

/**
 * The one row the answers show: the date of the chosen change, or the warning where the new
 * interval would leave 4 to 16 weeks; none for an interval or change the calculator does not know.
 */
function chosenRow(t: Ctx): string | undefined {
  const interval = intervalOf(t);
  const id = t.id("changeInterval");
  const change = typeof id === "string" ? CHANGES.get(id) : undefined;
  if (interval === undefined || change === undefined) return undefined;
  const next = interval + change[1];
  return next < SHORTEST ? "warning1" : next > LONGEST ? "warning2" : change[0];
}

const shows =
  (row: string) =>
  (t: Ctx): boolean =>
    t.state.row === row;

export const EyleaDosingDateCalc = defineTool({
  id: "EyleaDosing+DateCalc",
  variant: "unflagged",
  entries: ["ut_formatTexts"],
  inputs: ["lastInjection", "currentInterval", "changeInterval"],
  questions: {
    lastInjection: true,
    currentInterval: true,
    changeInterval: true,
    warning: true,
    answerAll: false,
    warning1: false,
    warning2: false,
    reduce4: false,
    reduce2: false,
    maintain: false,
    extend2: false,
    extend4: false,
    proceed: false,
  },
  sections: { dateCalc: true, results: true },
  state: (): Chosen => ({ row: undefined }),
  conditions: {
    allQuestionsAnswered: (t) => {
      const answered =
        lastInjection(t) !== null && t.answered("currentInterval") && t.answered("changeInterval");
      t.state.row = answered ? chosenRow(t) : undefined;
      return answered;
    },
    isAnswerAllVisible: (t) => !t.on("allQuestionsAnswered"),
    isWarning1Visible: shows("warning1"),
    isWarning2Visible: shows("warning2"),
    isReduce4Visible: shows("reduce4"),
    isReduce2Visible: shows("reduce2"),
    isMaintainVisible: shows("maintain"),
    isExtend2Visible: shows("extend2"),
    isExtend4Visible: shows("extend4"),
    isProceedVisible: (t) => {
      const row = t.state.row;
      return row !== undefined && row !== "warning1" && row !== "warning2";
    },
  },
  questionRules: {
    answerAll: "isAnswerAllVisible",
    warning1: "isWarning1Visible",
    warning2: "isWarning2Visible",
    reduce4: "isReduce4Visible",
    reduce2: "isReduce2Visible",
    maintain: "isMaintainVisible",
    extend2: "isExtend2Visible",
    extend4: "isExtend4Visible",
    proceed: "isProceedVisible",
  },
  // Every date is worked out whatever change is chosen; the rows decide which one shows.
  result: (t): Record<string, FormatTextEntry> => {
    const map: Record<string, FormatTextEntry> = {};
    const last = lastInjection(t);
    if (last === null || !t.answered("currentInterval")) return map;
    const id = t.id("currentInterval");
    writeDates(map, last, (typeof id === "string" ? DATES.get(id) : undefined) ?? UNKNOWN_INTERVAL_DATES);
    return map;
  },
});
