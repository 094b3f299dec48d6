/**
 * The nivolumab treatment calendars: from the date of the first infusion (and, where the tool asks
 * for them, the body weight and a dose choice) the result lists the infusion dates of the chosen
 * schedule, each the start plus a fixed number of days, with a closing row that carries no date.
 * Combination rows carry their amounts in mg (W or 3 × W of the weight W). The result is `{}`
 * until the inputs are complete; the dose amounts, intervals and words are the host's texts.
 *
 * A calendar is data: its inputs, its dose choice, its schedules as lists of rows (key, day, and
 * amounts where the row has them), its text variant keys, its map keys with the condition that
 * sets each, and its entry variant. Two conditions come with the design: `ready` (a valid weight,
 * where the tool asks for one, and a start date) and `complete` (`ready` and the dose choice
 * answered, where the tool needs one); the result and the export flag follow `complete`.
 */
import { addDaysFrom, isDateValue } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

/** The conditions every calendar has, computed before its own. */
export type Base = "ready" | "complete";

/** The keys the design reads itself beside the tool's own. */
export type DesignKey = "startDate" | "weight";

export type CalendarContext<I extends string, C extends string> = ToolContext<
  I | DesignKey,
  string,
  string,
  undefined,
  C | Base
>;

/** An amount of a combination row: the weight W, or three times it. */
export type Amount = "W" | "3W";

/**
 * One row of a schedule: its key, its day after the start (or "closing": the row that says how the
 * schedule goes on, without a date) and its amounts; a row without amounts has no `rParams` unless
 * the calendar gives every such row an empty list.
 */
export type CalendarRow = readonly [key: string, day: number | "closing", amounts?: readonly Amount[]];

/** Schedules picked by a choice: the first case whose identifier the answer matches, else `otherwise`. */
export interface ChosenSchedule<I extends string> {
  /** Rows that stand before the chosen ones, whatever the choice. */
  readonly lead?: readonly CalendarRow[];
  readonly by: I;
  readonly cases: readonly (readonly [identifier: string, rows: readonly CalendarRow[]])[];
  /** What any other answer gives (an unanswered choice too, where the result does not wait for it). */
  readonly otherwise: readonly CalendarRow[];
}

/** A flag that keeps its last value while the inputs are incomplete and follows the condition once they are. */
export interface Held<C extends string> {
  readonly held: C;
}

export function held<C extends string>(condition: C): Held<C> {
  return { held: condition };
}

/** Keys in map order with their starting flag and what sets them: none (fixed), a condition, or a held one. */
export type FlagGroup<C extends string> = readonly [
  rule: C | Base | Held<C | Base> | null,
  start: boolean,
  keys: readonly string[],
];

export interface Calendar<I extends string, C extends string> {
  readonly id: string;
  readonly variant: "standard" | "unflagged";
  /** The question keys the tool reads, `startDate` among them, each none at load. */
  readonly inputs: readonly (I | DesignKey)[];
  /**
   * The body weight in kg, valid from 1 to 300 inclusive: "read" passes W as the number read from
   * `currentPoints`, "held" passes `currentPoints` as the host holds it (3 × W is always computed).
   */
  readonly weight?: "read" | "held";
  /** The dose choice the result waits for. */
  readonly choice?: NoInfer<I>;
  readonly schedule: readonly CalendarRow[] | ChosenSchedule<NoInfer<I>>;
  /** The text variant key of every row's title and result text ... */
  readonly texts: string;
  /** ... except these rows: their title key, and their result key (none: the row has none). */
  readonly rowTexts?: Readonly<Record<string, readonly [title: string, result?: string]>>;
  /** Closing rows carry an empty `tParams` list (otherwise no field). */
  readonly closingTParams?: "empty";
  /** Rows without amounts carry an empty `rParams` list (otherwise no field). */
  readonly rParams?: "empty";
  /** The tool's own conditions (none: `{}`), computed after `ready` and `complete`, in order. */
  readonly conditions: { readonly [K in C]: Rule<CalendarContext<I, C>> };
  readonly questions: readonly FlagGroup<NoInfer<C>>[];
  readonly sections: readonly FlagGroup<NoInfer<C>>[];
}

interface DateParameter {
  type: "date";
  value: number | string;
}
interface AmountParameter {
  type: "number";
  value: number | string | boolean;
}
export interface CalendarEntry {
  qID: string;
  tParams?: DateParameter[];
  titleTexts?: string;
  resultTexts?: string;
  rParams?: AmountParameter[];
}
export type CalendarResult = Record<string, CalendarEntry>;

/** `answerMatches` once `complete` holds. */
export function chosen<I extends string, C extends string>(
  key: I,
  identifier: string,
): Rule<CalendarContext<I, C>> {
  return (t) => t.on("complete") && t.is(key, identifier);
}

/** The conditions of the two nivolumab doses chosen under the key, each once `complete` holds. */
export function doseChoice<I extends string, C extends string>(
  key: I,
): { readonly is240: Rule<CalendarContext<I, C>>; readonly is480: Rule<CalendarContext<I, C>> } {
  return { is240: chosen(key, "240mg"), is480: chosen(key, "480mg") };
}

/** The section of each dose choice, shown while its condition of `doseChoice` holds. */
export const DOSE_CHOICE_SECTIONS: readonly FlagGroup<"is240" | "is480">[] = [
  ["is240", false, ["dosing240mgSection"]],
  ["is480", false, ["dosing480mgSection"]],
];

/** A schedule's first infusion, its second, and its closing row. */
export type ScheduleRows = readonly [first: string, second: string, closing: string];

/**
 * Nivolumab alone by the `dose` answer: "240mg" on the start day and 14 days later, any other
 * answer 480 mg on the start day and 28 days later, each schedule ending in its closing row.
 */
export function monotherapy(rows240: ScheduleRows, rows480: ScheduleRows): ChosenSchedule<"dose"> {
  return {
    by: "dose",
    cases: [
      [
        "240mg",
        [
          [rows240[0], 0],
          [rows240[1], 14],
          [rows240[2], "closing"],
        ],
      ],
    ],
    otherwise: [
      [rows480[0], 0],
      [rows480[1], 28],
      [rows480[2], "closing"],
    ],
  };
}

/** `answerMatches`, whatever the other inputs hold. */
export function matches<I extends string, C extends string>(
  key: I,
  identifier: string,
): Rule<CalendarContext<I, C>> {
  return (t) => t.is(key, identifier);
}

/** The question answered, whatever the other inputs hold. */
export function answered<I extends string, C extends string>(key: I): Rule<CalendarContext<I, C>> {
  return (t) => t.answered(key);
}

/** A row as built for every evaluation: its fixed fields read once here. */
interface PreparedRow {
  readonly key: string;
  readonly day: number | null;
  readonly amounts: readonly Amount[] | null;
  readonly title: string;
  readonly result: string | undefined;
}

interface PreparedCase {
  readonly identifier: string;
  readonly rows: readonly PreparedRow[];
}

interface PreparedSchedule<I extends string> {
  readonly lead: readonly PreparedRow[];
  readonly by: I | null;
  readonly cases: readonly PreparedCase[];
  readonly otherwise: readonly PreparedRow[];
}

function isRowList<I extends string>(
  schedule: readonly CalendarRow[] | ChosenSchedule<I>,
): schedule is readonly CalendarRow[] {
  return Array.isArray(schedule);
}

function isHeld<C extends string>(rule: C | Held<C> | null): rule is Held<C> {
  return typeof rule === "object" && rule !== null;
}

export function defineCalendar<const I extends string, const C extends string = never>(
  calendar: Calendar<I, C>,
): Tool {
  type Ctx = CalendarContext<I, C>;
  const weight = calendar.weight;
  const choice = calendar.choice;
  const rowTexts = calendar.rowTexts ?? {};
  const closingTParams = calendar.closingTParams === "empty";
  const emptyRParams = calendar.rParams === "empty";

  const prepare = (rows: readonly CalendarRow[]): PreparedRow[] =>
    rows.map(([key, day, amounts]) => {
      const texts = rowTexts[key];
      return {
        key,
        day: day === "closing" ? null : day,
        amounts: amounts ?? null,
        title: texts === undefined ? calendar.texts : texts[0],
        result: texts === undefined ? calendar.texts : texts[1],
      };
    });
  const source = calendar.schedule;
  const schedule: PreparedSchedule<I> = isRowList(source)
    ? { lead: prepare(source), by: null, cases: [], otherwise: [] }
    : {
        lead: prepare(source.lead ?? []),
        by: source.by,
        cases: source.cases.map(([identifier, rows]) => ({ identifier, rows: prepare(rows) })),
        otherwise: prepare(source.otherwise),
      };

  /** A start date is one only when answered and holding an instant, so no row reads 1970. */
  const hasStartDate = (t: Ctx): boolean =>
    t.answered("startDate") && isDateValue(t.q("startDate")?.currentDate);
  const conditions = {
    ready: (t: Ctx): boolean => (weight === undefined || t.within("weight", 1, 300)) && hasStartDate(t),
    complete: (t: Ctx): boolean => t.on("ready") && (choice === undefined || t.answered(choice)),
    ...calendar.conditions,
  };

  const rulesOf = (
    groups: readonly FlagGroup<C>[],
    flagOf: (t: Ctx, key: string) => boolean,
  ): { flags: Record<string, boolean>; rules: Record<string, Rule<Ctx> | C | Base> } => {
    const flags: Record<string, boolean> = {};
    const rules: Record<string, Rule<Ctx> | C | Base> = {};
    for (const [rule, start, keys] of groups)
      for (const key of keys) {
        flags[key] = start;
        if (rule === null) continue;
        if (isHeld(rule)) {
          const follows = rule.held;
          rules[key] = (t) => (t.on("complete") ? t.on(follows) : flagOf(t, key));
        } else rules[key] = rule;
      }
    return { flags, rules };
  };
  const questions = rulesOf(calendar.questions, (t, key) => t.question(key));
  const sections = rulesOf(calendar.sections, (t, key) => t.section(key));

  // The evaluation path keeps to index loops: the app's engine runs a lowered build, in which
  // for-of loops and destructuring cost far more than the work they do here.
  const entry = (
    row: PreparedRow,
    start: number | string,
    later: (days: number) => number,
    w: number,
    heldW: AmountParameter["value"],
  ) => {
    const out: CalendarEntry = { qID: row.key };
    if (row.day !== null) {
      // The first infusion is the start date itself, exactly as given.
      out.tParams = [{ type: "date", value: row.day === 0 ? start : later(row.day) }];
    } else if (closingTParams) out.tParams = [];
    out.titleTexts = row.title;
    if (row.result !== undefined) out.resultTexts = row.result;
    const amounts = row.amounts;
    if (amounts !== null) {
      const params: AmountParameter[] = [];
      for (let i = 0; i < amounts.length; i++)
        params.push({ type: "number", value: amounts[i] === "W" ? heldW : 3 * w });
      out.rParams = params;
    } else if (emptyRParams) out.rParams = [];
    return out;
  };

  const result = (t: Ctx): CalendarResult => {
    const map: CalendarResult = {};
    if (!t.on("complete")) return map;
    const start = t.q("startDate")?.currentDate;
    if (!isDateValue(start)) return map;
    const w = weight === undefined ? Number.NaN : t.points("weight");
    const heldW = weight === "held" ? (t.q("weight")?.currentPoints ?? w) : w;
    const later = addDaysFrom(start);
    const add = (rows: readonly PreparedRow[]): CalendarResult => {
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        if (row !== undefined) map[row.key] = entry(row, start, later, w, heldW);
      }
      return map;
    };
    add(schedule.lead);
    const by = schedule.by;
    if (by === null) return map;
    const cases = schedule.cases;
    for (let i = 0; i < cases.length; i++) {
      const chosen = cases[i];
      if (chosen !== undefined && t.is(by, chosen.identifier)) return add(chosen.rows);
    }
    return add(schedule.otherwise);
  };

  const flagged = calendar.variant === "standard";
  return defineTool<I | DesignKey, string, string, undefined, CalendarResult, C | Base>({
    id: calendar.id,
    variant: calendar.variant,
    entries: flagged ? ["ut_formatTexts", "ut_exportResultsEnabled"] : ["ut_formatTexts"],
    inputs: calendar.inputs,
    questions: questions.flags,
    sections: sections.flags,
    conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result,
    ...(flagged ? { exportEnabled: (t: Ctx) => t.on("complete") } : {}),
  });
}
