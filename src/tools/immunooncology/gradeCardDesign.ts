/**
 * Adverse-event cards: the answers (a severity grade, a disclosure question, an escalation answer)
 * open management rows and sections; nothing is computed. A card is data: its question keys, its
 * row and section keys in map order, a table of named conditions with the rows and sections each
 * opens, and its export rule. A key that no condition opens is always shown (`grade`, `section1`).
 *
 * Every condition reads the merged answers alone, never a flag, so the output is a function of the
 * answers whatever the order of evaluation; an answer left behind by a hidden question still
 * counts wherever a condition reads it.
 */
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

/** What a card's conditions see; `I` are the question keys the card declares. */
export type CardContext<I extends string> = ToolContext<I, string, string, undefined, string>;

export type Condition<I extends string> = (t: CardContext<I>) => boolean;

/** `isAnswered` of the question. */
export function answered<K extends string>(key: K): Condition<K> {
  return (t) => t.answered(key);
}

/** `answerMatches` against any of the identifiers: answered, and the identifier as exact text. */
export function answerIs<K extends string>(key: K, ...identifiers: readonly string[]): Condition<K> {
  if (identifiers.length === 1) {
    const identifier = identifiers[0] ?? "";
    return (t) => t.is(key, identifier);
  }
  return (t) => t.isAny(key, identifiers);
}

/**
 * Answered, and the points read as exactly the number n: the text "4" counts as 4; 2.5, "x" and
 * a missing field are no grade.
 */
export function pointsAre<K extends string>(key: K, n: number): Condition<K> {
  return (t) => t.answered(key) && t.points(key) === n;
}

/** A disclosure question holding "close". */
export function closed<K extends string>(key: K): Condition<K> {
  return answerIs(key, "close");
}

export function anyOf<K extends string>(...conditions: readonly Condition<K>[]): Condition<K> {
  return (t) => {
    for (let i = 0; i < conditions.length; i++) if (conditions[i]?.(t) === true) return true;
    return false;
  };
}

export function allOf<K extends string>(...conditions: readonly Condition<K>[]): Condition<K> {
  return (t) => {
    for (let i = 0; i < conditions.length; i++) if (conditions[i]?.(t) !== true) return false;
    return true;
  };
}

export const always: Condition<never> = () => true;

// The grade question of the grade cards.

export const gradeAnswered: Condition<"grade"> = answered("grade");

/** The grade read by its answer identifier ("mild", "moderate", "severe", "lifeThreatening"). */
export function gradeIs(...identifiers: readonly string[]): Condition<"grade"> {
  return answerIs("grade", ...identifiers);
}

/** The grade read by its option points, 1 to 4. */
export function gradePoints(n: number): Condition<"grade"> {
  return pointsAre("grade", n);
}

/** A disclosure question holding "close" while a grade is answered. */
export function closedUnderGrade<K extends string>(key: K): Condition<K | "grade"> {
  return allOf<K | "grade">(gradeAnswered, closed(key));
}

/** Grade 1 to 4, in this order. */
type Grades<T> = readonly [mild: T, moderate: T, severe: T, lifeThreatening: T];

/**
 * The four lines of a card whose grade is read by its points: grade n opens its rows, the section
 * `resultSection<n>` and then any further sections of the grade.
 */
export function pointGrades<const R extends string, const S extends string = never>(
  rows: Grades<readonly R[]>,
  further?: Grades<readonly S[]>,
): Opening<"grade", R, S | `resultSection${1 | 2 | 3 | 4}`>[] {
  const line = <N extends 1 | 2 | 3 | 4>(
    n: N,
    opened: readonly R[],
    more: readonly S[] = [],
  ): Opening<"grade", R, S | `resultSection${N}`> => [
    `resultSectionVisible(${n})`,
    gradePoints(n),
    opened,
    [`resultSection${n}`, ...more],
  ];
  return [
    line(1, rows[0], further?.[0]),
    line(2, rows[1], further?.[1]),
    line(3, rows[2], further?.[2]),
    line(4, rows[3], further?.[3]),
  ];
}

/** One line of a card's table: a named condition and the rows and sections it opens. */
export type Opening<I extends string, R extends string, S extends string> = readonly [
  predicate: string,
  when: Condition<I>,
  rows: readonly R[],
  sections?: readonly S[],
];

export interface Card<I extends string, R extends string, S extends string> {
  readonly id: string;
  /** The question keys, each none at load. */
  readonly inputs: readonly I[];
  /** Row keys in map order; each key is opened by at most one line of `openings`. */
  readonly rows: readonly R[];
  /** Section keys in map order, likewise. */
  readonly sections: readonly S[];
  readonly openings: readonly Opening<NoInfer<I>, NoInfer<R>, NoInfer<S>>[];
  readonly exportEnabled: Condition<NoInfer<I>>;
}

/** A card without an export flag or a result: its output is the two maps alone. */
export type MapsOnlyCard<I extends string, R extends string, S extends string> = Omit<
  Card<I, R, S>,
  "exportEnabled"
>;

/** The starting flags (shown exactly where no condition opens the key) and each key's condition. */
function mapOf(
  keys: readonly string[],
  openedBy: ReadonlyMap<string, string>,
): { flags: Record<string, boolean>; rules: Record<string, string> } {
  const flags: Record<string, boolean> = {};
  const rules: Record<string, string> = {};
  for (const key of keys) {
    const predicate = openedBy.get(key);
    flags[key] = predicate === undefined;
    if (predicate !== undefined) rules[key] = predicate;
  }
  return { flags, rules };
}

/**
 * A card in the wrapped output with the export flag: `result` is {number: none, range: none}, and
 * `ut_formatTexts` returns none.
 */
export function defineCard<const I extends string, const R extends string, const S extends string>(
  card: Card<I, R, S>,
): Tool {
  return buildCard(card, "wrapped");
}

/** A card in the maps-only output: no result and no export flag; `ut_formatTexts` returns none. */
export function defineMapsOnlyCard<const I extends string, const R extends string, const S extends string>(
  card: MapsOnlyCard<I, R, S>,
): Tool {
  return buildCard(card, "mapsOnly");
}

function buildCard<I extends string, R extends string, S extends string>(
  card: MapsOnlyCard<I, R, S> & { readonly exportEnabled?: Condition<I> },
  variant: "wrapped" | "mapsOnly",
): Tool {
  const conditions: Record<string, Condition<I>> = Object.create(null);
  // Lines that share one condition object share its computation, under the first line's name.
  const nameOf = new Map<Condition<I>, string>();
  const rowOpenedBy = new Map<string, string>();
  const sectionOpenedBy = new Map<string, string>();
  for (const [predicate, when, rows, sections = []] of card.openings) {
    let name = nameOf.get(when);
    if (name === undefined) {
      // A name given twice to different conditions must not make one line follow the other's.
      name = predicate;
      while (name in conditions) name = `${name}'`;
      nameOf.set(when, name);
      conditions[name] = when;
    }
    for (const key of rows) rowOpenedBy.set(key, name);
    for (const key of sections) sectionOpenedBy.set(key, name);
  }
  const questions = mapOf(card.rows, rowOpenedBy);
  const sections = mapOf(card.sections, sectionOpenedBy);
  const exportEnabled = card.exportEnabled;
  return defineTool<I, string, string, undefined, null, string>({
    id: card.id,
    variant,
    entries: exportEnabled === undefined ? ["ut_formatTexts"] : ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: card.inputs,
    questions: questions.flags,
    sections: sections.flags,
    conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    ...(exportEnabled === undefined ? {} : { exportEnabled }),
  });
}
