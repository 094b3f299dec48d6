/**
 * Dabigatran for children with venous thromboembolism: from the birth date, the weight and the
 * renal band, each dose form (capsules, granules, oral solution) shows its section and the one
 * row of its band table that holds for the age and weight (a dose, or the form's no-dose row).
 *
 * The age is counted against a reference date taken from the clock when the module is created
 * and replaced by the action "setTestDate". A dose form needs the birth date (not after the
 * reference day), a weight within 2.5 to 300 kg and "more": a cleared or impossible answer kept
 * beside a stale "more" must not select a dose.
 */
import { isDateValue, parseInstant, unixToDate } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

/** Age bands include their lower end and exclude the upper; weight bands include both ends. */
type Band = readonly [row: string, ageFrom: number, ageBelow: number, weightFrom: number, weightTo: number];

// Ages are compared in months. A reachable age is whole months plus a whole number of days over
// 30.437, which meets a multiple of 6 months only by equalling it, so comparing the months with
// years × 12 decides exactly as comparing months ÷ 12 with the years.
const months = (n: number): number => n;
const years = (n: number): number => n * 12;

const CAPSULES: readonly Band[] = [
  ["capsule1", years(10), years(18), 81.1, 300],
  ["capsule1", years(8), years(18), 61, 81],
  ["capsule2", years(8), years(18), 51, 60.99],
  ["capsule3", years(8), years(18), 41, 50.99],
  ["capsule4", years(8), years(18), 31, 40.99],
  ["capsule5", years(8), years(18), 26, 30.99],
  ["capsule5", years(8), years(16), 21, 25.99],
  ["capsule6", years(8), years(14), 16, 20.99],
  ["capsule6", years(8), years(11), 13, 15.99],
  ["capsule7", years(8), years(9), 11, 12.99],
  ["capsuleNo", years(8), years(10), 81.1, 300],
  ["capsuleNo", years(16), years(18), 21, 25.99],
  ["capsuleNo", years(14), years(18), 16, 20.99],
  ["capsuleNo", years(11), years(18), 13, 15.99],
  ["capsuleNo", years(9), years(18), 11, 12.99],
];

const GRANULES: readonly Band[] = [
  ["granule2", years(5), years(12), 51, 60.99],
  ["granule2", years(6), years(12), 61, 70.99],
  ["granule2", years(7), years(12), 71, 80.99],
  ["granule2", years(10), years(12), 81, 299.99],
  ["granule3", years(4), years(12), 41, 50.99],
  ["granule4", years(2.5), years(12), 31, 40.99],
  ["granule5", years(2.5), years(12), 26, 30.99],
  ["granule5", years(2), years(12), 21, 25.99],
  ["granule6", years(1.5), years(2), 21, 25.99],
  ["granule6", years(2), years(12), 13, 20.99],
  ["granule7", years(1), years(2), 16, 20.99],
  ["granule7", years(1.5), years(2), 13, 15.99],
  ["granule7", years(2.5), years(9), 11, 12.99],
  ["granule8", months(11), months(18), 13, 15.99],
  ["granule8", years(1.5), years(2.5), 11, 12.99],
  ["granule9", months(10), months(11), 13, 15.99],
  ["granule9", months(10), months(18), 11, 12.99],
  ["granule9", years(1.5), years(7), 9, 10.99],
  ["granule10", months(8), months(10), 11, 12.99],
  ["granule10", months(11), months(18), 9, 10.99],
  ["granule10", years(2), years(4), 7, 8.99],
  ["granule11", months(6), months(11), 9, 10.99],
  ["granule11", months(9), months(24), 7, 8.99],
  ["granule12", months(5), months(6), 9, 10.99],
  ["granule12", months(4), months(9), 7, 8.99],
  ["granule12", months(8), months(24), 5, 6.99],
  ["granule13", months(3), months(4), 7, 8.99],
  ["granule13", months(5), months(8), 5, 6.99],
  ["granule13", months(8), months(10), 4, 4.99],
  ["granule14", months(1), months(5), 5, 6.99],
  ["granule14", months(3), months(8), 4, 4.99],
  ["granule15", months(0), months(1), 5, 6.99],
  ["granule15", months(1), months(3), 4, 4.99],
  ["granule15", months(3), months(6), 3, 3.99],
  ["granule15", months(4), months(5), 2.5, 2.99],
  ["granuleNo", years(2.5), years(10), 81.1, 300],
  ["granuleNo", years(2.5), years(7), 71, 80.99],
  ["granuleNo", years(2.5), years(6), 61, 70.99],
  ["granuleNo", years(2.5), years(5), 51, 60.99],
  ["granuleNo", years(2.5), years(4), 41, 50.99],
  ["granuleNo", months(0), months(18), 21, 25.99],
  ["granuleNo", months(0), months(12), 16, 20.99],
  ["granuleNo", months(0), months(10), 13, 15.99],
  ["granuleNo", months(0), months(8), 11, 12.99],
  ["granuleNo", years(9), years(12), 11, 12.99],
  ["granuleNo", months(0), months(5), 9, 10.99],
  ["granuleNo", years(7), years(12), 9, 10.99],
  ["granuleNo", months(0), months(3), 7, 8.99],
  ["granuleNo", years(4), years(12), 7, 8.99],
  ["granuleNo", years(2), years(2.5), 5, 6.99],
  ["granuleNo", months(0), months(1), 4, 4.99],
  ["granuleNo", months(10), months(30), 4, 4.99],
  ["granuleNo", months(0), months(3), 3, 3.99],
  ["granuleNo", months(6), months(30), 3, 3.99],
  ["granuleNo", months(0), months(4), 2.5, 2.99],
  ["granuleNo", months(5), months(30), 2.5, 2.99],
];

const SOLUTION: readonly Band[] = [
  ["solution1", months(10), months(12), 13, 15.99],
  ["solution2", months(11), months(12), 11, 12.99],
  ["solution3", months(8), months(11), 11, 12.99],
  ["solution4", months(9), months(12), 9, 10.99],
  ["solution5", months(7), months(9), 9, 10.99],
  ["solution5", months(10), months(12), 7, 8.99],
  ["solution6", months(5), months(7), 9, 10.99],
  ["solution6", months(6), months(10), 7, 8.99],
  ["solution6", months(11), months(12), 5, 6.99],
  ["solution7", months(4), months(6), 7, 8.99],
  ["solution7", months(8), months(11), 5, 6.99],
  ["solution8", months(3), months(4), 7, 8.99],
  ["solution8", months(4), months(8), 5, 6.99],
  ["solution8", months(8), months(10), 4, 4.99],
  ["solution9", months(2), months(4), 5, 6.99],
  ["solution9", months(3), months(8), 4, 4.99],
  ["solution10", months(0), months(2), 5, 6.99],
  ["solution10", months(1), months(3), 4, 4.99],
  ["solution10", months(2), months(6), 3, 3.99],
  ["solution10", months(4), months(5), 2.5, 2.99],
  ["solution11", months(0), months(1), 4, 4.99],
  ["solution11", months(0), months(2), 3, 3.99],
  ["solution11", months(0), months(4), 2.5, 2.99],
  ["solutionNo", months(0), months(10), 13, 15.99],
  ["solutionNo", months(0), months(8), 11, 12.99],
  ["solutionNo", months(0), months(5), 9, 10.99],
  ["solutionNo", months(0), months(3), 7, 8.99],
  ["solutionNo", months(10), months(12), 4, 4.99],
  ["solutionNo", months(6), months(12), 3, 3.99],
  ["solutionNo", months(5), months(12), 2.5, 2.99],
];

type Form = "capsules" | "granules" | "solution";
type Condition =
  | "birthDateGiven"
  | "weightValid"
  | "more"
  | "less"
  | "dosing"
  | Form
  | "capsuleNo"
  | "granuleNo"
  | "solutionNo"
  | "capsulesDosed"
  | "granulesDosed"
  | "solutionDosed"
  | "start"
  | "prompt"
  | "exported";

interface VteState {
  /** The reference date in milliseconds since the epoch; null once a test date named no instant. */
  reference: number | null;
  /** This evaluation's age in months (NaN without a value) and weight. */
  age: number;
  weight: number;
  /** The age is kept for the birth date and reference date it was counted from. */
  countedBirth: unknown;
  countedReference: number | null | undefined;
  birthAfterReference: boolean;
  /** The local calendar parts of the reference date, read once per reference date. */
  partsOf: number | null | undefined;
  referenceTime: number;
  referenceYear: number;
  referenceMonth: number;
  referenceDate: number;
  /** Per place in `BAND_ROWS`, whether the row shows in this evaluation (none while its section is hidden). */
  picked: boolean[];
  /** Per form (capsules, granules, solution), whether one of its rows shows. */
  formPicked: boolean[];
}

type Ctx = ToolContext<"age" | "weight" | "renal", string, string, VteState, Condition>;

/**
 * Counts the age afresh only when the birth date or the reference date changed. It gives what
 * `differenceBetweenMonths` gives for the two dates, from their local calendar parts read once:
 * local-time Date work is dear on the app's engine, and the reference date rarely changes.
 */
function countAge(state: VteState, birth: unknown): void {
  if (birth === state.countedBirth && state.reference === state.countedReference) return;
  state.countedBirth = birth;
  state.countedReference = state.reference;
  if (state.partsOf !== state.reference) {
    const reference = new Date(state.reference ?? Number.NaN);
    state.partsOf = state.reference;
    state.referenceTime = reference.getTime();
    state.referenceYear = reference.getFullYear();
    state.referenceMonth = reference.getMonth();
    state.referenceDate = reference.getDate();
  }
  const birthDate = unixToDate(birth);
  const year = birthDate.getFullYear();
  const month = birthDate.getMonth();
  const date = birthDate.getDate();
  const sign = birthDate.getTime() > state.referenceTime ? -1 : 1;
  state.age =
    sign *
    ((state.referenceYear - year) * 12 +
      (state.referenceMonth - month) +
      (state.referenceDate - date) / 30.437);
  state.birthAfterReference =
    year * 10000 + month * 100 + date >
    state.referenceYear * 10000 + state.referenceMonth * 100 + state.referenceDate;
}

/** The bands of a form that share one weight interval: their age intervals and rows. */
interface WeightGroup {
  readonly weightFrom: number;
  readonly weightTo: number;
  /** Each row as its place in `BAND_ROWS`. */
  readonly ages: readonly (readonly [ageFrom: number, ageBelow: number, row: number])[];
}

interface FormTable {
  readonly form: number;
  /** Where the form's rows lie in `BAND_ROWS`: from `first`, up to but not including `end`. */
  readonly first: number;
  readonly end: number;
  /** The place of the form's no-dose row in `BAND_ROWS`. */
  readonly noDose: number;
  readonly groups: readonly WeightGroup[];
}

/** Every band row of the three forms once, each form's rows together in table order. */
const BAND_ROWS: string[] = [];

function formTable(
  form: number,
  noDoseRow: "capsuleNo" | "granuleNo" | "solutionNo",
  table: readonly Band[],
): FormTable {
  const first = BAND_ROWS.length;
  const groups: { weightFrom: number; weightTo: number; ages: [number, number, number][] }[] = [];
  for (const [row, ageFrom, ageBelow, weightFrom, weightTo] of table) {
    if (!BAND_ROWS.includes(row)) BAND_ROWS.push(row);
    let group = groups.find((g) => g.weightFrom === weightFrom && g.weightTo === weightTo);
    if (group === undefined) {
      group = { weightFrom, weightTo, ages: [] };
      groups.push(group);
    }
    group.ages.push([ageFrom, ageBelow, BAND_ROWS.indexOf(row)]);
  }
  return { form, first, end: BAND_ROWS.length, noDose: BAND_ROWS.indexOf(noDoseRow), groups };
}

const CAPSULE_FORM = formTable(0, "capsuleNo", CAPSULES);
const GRANULE_FORM = formTable(1, "granuleNo", GRANULES);
const SOLUTION_FORM = formTable(2, "solutionNo", SOLUTION);

/**
 * Marks the form's rows whose band holds for the age and weight (one, where bands never overlap),
 * none while its section is hidden, and passes on whether the section shows.
 */
function pickRows(state: VteState, table: FormTable, visible: boolean): boolean {
  const picked = state.picked;
  let any = false;
  for (let i = table.first; i < table.end; i++) picked[i] = false;
  if (visible) {
    const age = state.age;
    const weight = state.weight;
    const groups = table.groups;
    for (let g = 0; g < groups.length; g++) {
      const group = groups[g];
      if (group === undefined || !(weight >= group.weightFrom && weight <= group.weightTo)) continue;
      const ages = group.ages;
      for (let k = 0; k < ages.length; k++) {
        const band = ages[k];
        if (band !== undefined && age >= band[0] && age < band[1]) {
          picked[band[2]] = true;
          any = true;
        }
      }
    }
  }
  state.formPicked[table.form] = any;
  return visible;
}

/** In computation order; each reads the answers and the conditions above it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  // First, so that everything below reads this evaluation's age and weight.
  birthDateGiven: (t) => {
    const question = t.q("age");
    const birth = question?.currentDate;
    countAge(t.state, birth);
    t.state.weight = t.points("weight");
    // A date that holds no instant would count from 1970 or from an invalid date; a date after the
    // reference day is no birth date yet.
    return isDateValue(birth) && !t.state.birthAfterReference;
  },
  weightValid: (t) => t.within("weight", 2.5, 300),
  more: (t) => t.is("renal", "more"),
  less: (t) => t.is("renal", "less"),
  dosing: (t) => t.on("birthDateGiven") && t.on("weightValid") && t.on("more"),
  // A form's section; its rows are picked with it, for the questions step and the no-dose tests.
  capsules: (t) => pickRows(t.state, CAPSULE_FORM, t.on("dosing") && t.state.age >= years(8)),
  granules: (t) => pickRows(t.state, GRANULE_FORM, t.on("dosing") && t.state.age < years(12)),
  solution: (t) =>
    pickRows(
      t.state,
      SOLUTION_FORM,
      t.on("dosing") && t.state.age < months(12) && t.within("weight", 2.5, 15.99),
    ),
  capsuleNo: (t) => t.state.picked[CAPSULE_FORM.noDose] === true,
  granuleNo: (t) => t.state.picked[GRANULE_FORM.noDose] === true,
  solutionNo: (t) => t.state.picked[SOLUTION_FORM.noDose] === true,
  capsulesDosed: (t) => t.on("capsules") && !t.on("capsuleNo"),
  granulesDosed: (t) => t.on("granules") && !t.on("granuleNo"),
  solutionDosed: (t) => t.on("solution") && !t.on("solutionNo"),
  start: (t) => t.on("more") && (t.on("capsulesDosed") || t.on("granulesDosed") || t.on("solutionDosed")),
  prompt: (t) => !t.on("birthDateGiven") || !t.on("weightValid") || !t.answered("renal"),
  // Complete, and showing a band row or the renal warning: an age and weight between the bands of
  // every form shown leave nothing to export.
  exported: (t) =>
    !t.on("prompt") &&
    (!t.on("dosing") ||
      t.state.formPicked[0] === true ||
      t.state.formPicked[1] === true ||
      t.state.formPicked[2] === true),
};

/**
 * A form's rows in table order (its dose rows, then its no-dose row), which the questions step
 * sets, then its interval and duration rows.
 */
function formRows(
  table: FormTable,
  interval: string,
  duration: string,
  dosed: Condition,
): KeyRow<Condition>[] {
  const rows: KeyRow<Condition>[] = [];
  for (let i = table.first; i < table.end; i++) if (i !== table.noDose) rows.push([BAND_ROWS[i] ?? "", true]);
  rows.push([BAND_ROWS[table.noDose] ?? "", true], [interval, true, dosed], [duration, true, dosed]);
  return rows;
}

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["age", true],
  ["weight", true, "birthDateGiven"],
  ["renal", true, "weightValid"],
  ["warningR", true, "less"],
  ["initiation", true, "start"],
  ...formRows(CAPSULE_FORM, "intervalCapsules", "durationCapsules", "capsulesDosed"),
  ...formRows(GRANULE_FORM, "intervalGranules", "durationGranules", "granulesDosed"),
  ...formRows(SOLUTION_FORM, "intervalSolution", "durationSolution", "solutionDosed"),
  ["noAnswerResult", true, "prompt"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["characteristicsSelection", true],
  ["warningRenal", true, "less"],
  ["start", true, "start"],
  ["dosingCapsules", true, "capsules"],
  ["dosingGranules", true, "granules"],
  ["dosingOralsolution", true, "solution"],
  ["noAnswer", true, "prompt"],
];

export const pradaxaVte: Tool = defineTool({
  id: "PradaxaDosing+Vte",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled", "ut_actionResolver"],
  inputs: ["age", "weight", "renal"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  state: ({ now }): VteState => ({
    reference: now,
    age: Number.NaN,
    weight: Number.NaN,
    countedBirth: undefined,
    countedReference: undefined,
    birthAfterReference: false,
    partsOf: undefined,
    referenceTime: Number.NaN,
    referenceYear: Number.NaN,
    referenceMonth: Number.NaN,
    referenceDate: Number.NaN,
    picked: BAND_ROWS.map(() => false),
    formPicked: [false, false, false],
  }),
  conditions: CONDITIONS,
  // The band rows in one write, as the forms picked them; every other row follows a condition.
  questionsStep: (t) => t.setQuestions(BAND_ROWS, t.state.picked),
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => t.on("exported"),
  // The test date counts from the next evaluation on; the action itself changes no answer.
  actionResolver: (t, action, value) => {
    if (action === "setTestDate") t.state.reference = parseInstant(value);
    return null;
  },
});
