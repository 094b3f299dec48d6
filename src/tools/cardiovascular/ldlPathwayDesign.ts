/**
 * LDL-C lowering pathways: the risk class (possibly reclassified by the risk modifiers) and the
 * baseline LDL-C select the treatment step, the LDL-C goal and the reduction needed to reach it,
 * then the statin, ezetimibe and PCSK9-inhibitor follow-up. Every row has a rule; the rules run in
 * map order in one pass, and a rule reads only flags that rules above it set in the same pass, so
 * an answer counts only while its question is shown under the current answers.
 *
 * The pathway and its Slovak variant share the classes, bands, goals, rules up to the second goal
 * question and the reduction; each tool is its rows, its follow-up branch rules and its order of
 * evaluation.
 */
import { frozenEntry, isAnsweredQuestion, returnNumberObject, toNumber } from "../../runtime/helpers.js";
import { roundHalfUp } from "../../runtime/numberRounding.js";
import { defineTool, type Tool, type ToolContext, type VariantName } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap } from "../../runtime/types.js";

export type PathwayInput =
  | "CVRisk"
  | "baselineLDL"
  | "reclassification"
  | "reCVRisk1"
  | "reCVRisk2"
  | "drugTxIndication"
  | "goalReached1"
  | "goalReached2"
  | "FH"
  | "CVD";

/** Read on every evaluation; the others only once a rule needs them, as their rows show. */
const ALWAYS_READ: readonly PathwayInput[] = ["CVRisk", "baselineLDL", "reclassification"];

/** One question's answer as the rules read it. */
export interface Answer {
  answered: boolean;
  /** The points of an answered question as a number; NaN when unanswered or not a number. */
  points: number;
  /** The points as given, answered or not: `reclassification` is read so for two rows. */
  raw: number;
  /** The evaluation it was read in. */
  read: number;
}

/** The answers of the current evaluation, each read at most once in it. */
export interface PathwayAnswers {
  readonly slots: Readonly<Record<PathwayInput, Answer>>;
  evaluation: number;
  context: PathwayContext | undefined;
}

/** The rows whose flags the rules and the result read: the pass keeps these by key. */
type ReadFlag =
  PathwayInput | "drugTx" | "goalLow" | "goalModerate" | "goalHigh" | "goalVeryHigh" | "reductionPercent";

function readFlags(): Record<ReadFlag, boolean> {
  return {
    CVRisk: true,
    baselineLDL: false,
    reclassification: false,
    reCVRisk1: false,
    reCVRisk2: false,
    drugTx: false,
    drugTxIndication: false,
    goalLow: false,
    goalModerate: false,
    goalHigh: false,
    goalVeryHigh: false,
    reductionPercent: false,
    goalReached1: false,
    goalReached2: false,
    FH: false,
    CVD: false,
  };
}

const READ_FLAGS: ReadonlySet<string> = new Set(Object.keys(readFlags()));

function isReadFlag(row: string): row is ReadFlag {
  return READ_FLAGS.has(row);
}

/**
 * One pass over the rows: the answers, the flags set so far (those of the rows above the rule being
 * run) and what the pass derives from them. A derived value is worked out on its first use and kept
 * for the rest of the pass: every rule that uses it comes after the rows it reads.
 */
export interface Pass {
  readonly a: PathwayAnswers;
  /** The flags the rules read, by row key, as the pass has set them so far. */
  readonly f: Record<ReadFlag, boolean>;
  /** The same flags in the order of the rules, copied into the module's map once the pass is done. */
  readonly values: boolean[];
  /** Reclassification in force. */
  reclassified: boolean | undefined;
  /** The classes the band, drug and goal tests give; 0 for none. */
  bandClass: RiskClass | 0 | undefined;
  drugClass: RiskClass | 0 | undefined;
  goal: RiskClass | 0 | undefined;
  /** Whether the goal condition holds. */
  drugTreatment: boolean | undefined;
}

export interface PathwayState {
  readonly answers: PathwayAnswers;
  /** The pass that sets the maps. */
  readonly maps: Pass;
  /** A pass of its own for a result worked out before the maps, or from the flags the maps hold. */
  readonly result: Pass;
}

export type PathwayContext = ToolContext<PathwayInput, string, string, PathwayState, "answersRead">;

export type PassRule = (p: Pass) => boolean;

function newPass(a: PathwayAnswers, rows: readonly string[]): Pass {
  return {
    a,
    f: readFlags(),
    values: rows.map(() => false),
    reclassified: undefined,
    bandClass: undefined,
    drugClass: undefined,
    goal: undefined,
    drugTreatment: undefined,
  };
}

function startPass(p: Pass): void {
  p.reclassified = undefined;
  p.bandClass = undefined;
  p.drugClass = undefined;
  p.goal = undefined;
  p.drugTreatment = undefined;
}

const unanswered = (): Answer => ({ answered: false, points: Number.NaN, raw: Number.NaN, read: -1 });

function newAnswers(): PathwayAnswers {
  return {
    slots: {
      CVRisk: unanswered(),
      baselineLDL: unanswered(),
      reclassification: unanswered(),
      reCVRisk1: unanswered(),
      reCVRisk2: unanswered(),
      drugTxIndication: unanswered(),
      goalReached1: unanswered(),
      goalReached2: unanswered(),
      FH: unanswered(),
      CVD: unanswered(),
    },
    evaluation: 0,
    context: undefined,
  };
}

function readInto(a: PathwayAnswers, key: PathwayInput, slot: Answer): void {
  const question = a.context?.q(key);
  const points = question?.currentPoints;
  slot.answered = question !== null && question !== undefined && isAnsweredQuestion(question);
  slot.raw = typeof points === "number" ? points : toNumber(points);
  slot.points = slot.answered ? slot.raw : Number.NaN;
  slot.read = a.evaluation;
}

function startEvaluation(t: PathwayContext, a: PathwayAnswers): void {
  a.evaluation++;
  a.context = t;
  for (const key of ALWAYS_READ) readInto(a, key, a.slots[key]);
}

function answerOf(a: PathwayAnswers, key: PathwayInput): Answer {
  const slot = a.slots[key];
  if (slot.read !== a.evaluation) readInto(a, key, slot);
  return slot;
}

/** Total cardiovascular risk: 1 low, 2 moderate, 3 high, 4 very high. */
export type RiskClass = 1 | 2 | 3 | 4;
const CLASSES: readonly RiskClass[] = [1, 2, 3, 4];

/** LDL-C goal of each class in mmol/L; below it the lifestyle step alone applies. */
export const LDL_GOAL: Readonly<Record<RiskClass, number>> = { 1: 3.0, 2: 2.6, 3: 1.8, 4: 1.4 };
/** From this LDL-C on, drug treatment; from the goal up to it, drug treatment is considered. */
const DRUG_FROM: Readonly<Record<RiskClass, number>> = { 1: 4.9, 2: 4.9, 3: 2.6, 4: 1.8 };

type Band = "lifestyle" | "consider" | "drug";

function bandOf(ldl: number, n: RiskClass): Band | undefined {
  if (ldl < LDL_GOAL[n]) return "lifestyle";
  if (ldl < DRUG_FROM[n]) return "consider";
  if (ldl >= DRUG_FROM[n]) return "drug";
  return undefined; // not a number: no band
}

/** Y = n: the question is shown in this pass, answered, and its points are n. */
export function visibleAndHasValue(p: Pass, key: PathwayInput, n: number): boolean {
  if (p.f[key] !== true) return false;
  const a = p.a;
  const slot = a.slots[key];
  if (slot.read !== a.evaluation) readInto(a, key, slot);
  return slot.points === n;
}

/** The points of a question while it shows and is answered; NaN otherwise. */
function shownPoints(p: Pass, key: PathwayInput): number {
  if (p.f[key] !== true) return Number.NaN;
  return answerOf(p.a, key).points;
}

/**
 * `CVRisk` is always shown. A class needs it answered: points kept beside no option chosen (none,
 * "emptyAnswerIdentifier", "placeholder") choose no class, so no goal or reduction follows from them.
 */
const byCVRisk = (p: Pass, n: RiskClass): boolean => p.a.slots.CVRisk.points === n;

/**
 * The class tests while reclassification is in force: per group of rules and class, the answers of
 * `reCVRisk1` and of `reCVRisk2` that place the patient in the class. Without reclassification
 * every group takes the class of `CVRisk`.
 */
const RECLASSIFIED: Readonly<Record<"goal" | "band" | "drug", Readonly<Record<RiskClass, ClassAnswers>>>> = {
  goal: { 1: [[1], [1]], 2: [[2], [2]], 3: [[3], [3]], 4: [[4], [4]] },
  // Each reclassified question offers its own classes.
  band: { 1: [[], [1]], 2: [[2], []], 3: [[3], [3]], 4: [[4], [4]] },
  // Low and moderate risk share one drug band.
  drug: { 1: [[2], [1, 2]], 2: [[2], [1, 2]], 3: [[3], [3]], 4: [[4], [4]] },
};
type ClassAnswers = readonly [reCVRisk1: readonly number[], reCVRisk2: readonly number[]];

/**
 * The first class a group's test gives, 0 for none. At most one class passes each test, as one of
 * the reclassified-class questions shows at a time; the drug test passes classes 1 and 2 together,
 * whose drug bands are the same.
 */
function classOf(p: Pass, tests: Readonly<Record<RiskClass, ClassAnswers>>): RiskClass | 0 {
  if (p.reclassified === undefined) p.reclassified = visibleAndHasValue(p, "reclassification", 1);
  if (!p.reclassified) {
    const n = p.a.slots.CVRisk.points;
    return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0;
  }
  const first = shownPoints(p, "reCVRisk1");
  const second = shownPoints(p, "reCVRisk2");
  for (let i = 0; i < CLASSES.length; i++) {
    const n = CLASSES[i];
    if (n === undefined) break;
    const [byFirst, bySecond] = tests[n];
    if (byFirst.indexOf(first) >= 0 || bySecond.indexOf(second) >= 0) return n;
  }
  return 0;
}

export function goalClass(p: Pass): RiskClass | 0 {
  if (p.goal === undefined) p.goal = classOf(p, RECLASSIFIED.goal);
  return p.goal;
}

function bandClass(p: Pass): RiskClass | 0 {
  if (p.bandClass === undefined) p.bandClass = classOf(p, RECLASSIFIED.band);
  return p.bandClass;
}

function drugClass(p: Pass): RiskClass | 0 {
  if (p.drugClass === undefined) p.drugClass = classOf(p, RECLASSIFIED.drug);
  return p.drugClass;
}

const bandRow =
  (band: Band): PassRule =>
  (p) => {
    const a = p.a;
    if (!a.slots.baselineLDL.answered) return false;
    if (p.f.reclassification === true && !a.slots.reclassification.answered) return false;
    const n = band === "drug" ? drugClass(p) : bandClass(p);
    return n !== 0 && bandOf(a.slots.baselineLDL.points, n) === band;
  };

/** The goal condition: drug treatment chosen in the consider band, or the drug band itself. */
function drugTreatment(p: Pass): boolean {
  if (p.drugTreatment === undefined)
    p.drugTreatment = visibleAndHasValue(p, "drugTxIndication", 1) || p.f.drugTx === true;
  return p.drugTreatment;
}

const goalRow =
  (n: RiskClass): PassRule =>
  (p) =>
    drugTreatment(p) && goalClass(p) === n;

const goalShown: PassRule = (p) =>
  drugTreatment(p) &&
  (p.f.goalLow === true || p.f.goalModerate === true || p.f.goalHigh === true || p.f.goalVeryHigh === true);

const lowOrModerateWithLDL: PassRule = (p) =>
  p.a.slots.baselineLDL.answered && (byCVRisk(p, 1) || byCVRisk(p, 2));

const answerIs =
  (key: PathwayInput, n: number): PassRule =>
  (p) =>
    visibleAndHasValue(p, key, n);

const goalMissedOnStatin = answerIs("goalReached1", 0);

/** The rules both pathways share, from the baseline LDL-C to the second goal question. */
export const STEP_RULES: Readonly<Record<string, PassRule>> = {
  baselineLDL: (p) => p.a.slots.CVRisk.answered,
  riskModifiers: lowOrModerateWithLDL,
  reclassification: lowOrModerateWithLDL,
  // Read off the points alone, shown or not: a stale reclassification keeps these rows up.
  reCVRisk1: (p) => p.a.slots.reclassification.raw === 1 && byCVRisk(p, 1),
  reCVRisk2: (p) => p.a.slots.reclassification.raw === 1 && byCVRisk(p, 2),
  lifestyle: bandRow("lifestyle"),
  considerDrugTx: bandRow("consider"),
  drugTx: bandRow("drug"),
  drugTxIndication: bandRow("consider"),
  noDrugTx: answerIs("drugTxIndication", 0),
  goalLow: goalRow(1),
  goalModerate: goalRow(2),
  goalHigh: goalRow(3),
  goalVeryHigh: goalRow(4),
  reductionPercent: goalShown,
  highestStatin: goalShown,
  goalReached1: goalShown,
  addEzetimibe: goalMissedOnStatin,
  addEzetimibe2: goalMissedOnStatin,
  followup1: answerIs("goalReached1", 1),
  goalReached2: goalMissedOnStatin,
};

/** Whether the goal test gives one of the classes a follow-up branch serves. */
export const branchOpen = (p: Pass, classes: readonly RiskClass[]): boolean => {
  const n = goalClass(p);
  return n !== 0 && classes.indexOf(n) >= 0;
};

/** The continuation rows after ezetimibe, for the classes the tool continues. */
export function continuationRules(classes: readonly RiskClass[]): Record<string, PassRule> {
  const missed: PassRule = (p) => branchOpen(p, classes) && visibleAndHasValue(p, "goalReached2", 0);
  return {
    continueSE1: missed,
    lifeStyle1: missed,
    followup2: (p) => branchOpen(p, classes) && visibleAndHasValue(p, "goalReached2", 1),
  };
}

/** Result rows whose entry has a title besides its result text. */
const TITLED = new Set([
  "goalLow",
  "goalModerate",
  "goalHigh",
  "goalVeryHigh",
  "followup1",
  "followup2",
  "followup3",
]);

/**
 * 100 − goal × 100 / L to one decimal, a half going up, while the reduction row shows and the
 * reduction is not negative; else 0. A missing, non-number or zero LDL-C gives 0.
 */
export function shownReduction(p: Pass): number {
  const ldl = p.a.slots.baselineLDL.points;
  const n = goalClass(p);
  const goal = n === 0 ? 0 : LDL_GOAL[n];
  const reduction = goal !== 0 && ldl !== 0 && !Number.isNaN(ldl) ? 100 - (goal * 100) / ldl : 0;
  return reduction >= 0 && p.f.reductionPercent === true ? roundHalfUp(reduction, 1) : 0;
}

/** The entries that never change, built once and shared by every evaluation's map. */
function fixedEntry(key: string): FormatTextEntry {
  const entry: FormatTextEntry = TITLED.has(key)
    ? { qID: key, titleTexts: "regular", resultTexts: "regular" }
    : { qID: key, resultTexts: "regular" };
  return frozenEntry(entry);
}

function reductionEntry(value: number): FormatTextEntry {
  return {
    qID: "reductionPercent",
    rParams: returnNumberObject(value, 0, 1),
    titleTexts: "regular",
    resultTexts: "regular",
  };
}

export interface PathwayData {
  readonly id: string;
  readonly inputs: readonly PathwayInput[];
  /** Every row in map order: those without a rule (always shown) start true, the others false. */
  readonly rows: readonly string[];
  /** The follow-up rules of this tool, beside the shared step rules. */
  readonly branchRules: Readonly<Record<string, PassRule>>;
  readonly sections: readonly string[];
  /** The result rows with an entry, in the order of the map. */
  readonly entries: readonly string[];
  /**
   * Maps first (the result reads this evaluation's flags), or the result first, worked out from the
   * answers by the same rules before the maps are set.
   */
  readonly order: "mapsFirst" | "resultFirst";
}

/** The row flags a result reads. */
const RESULT_FLAGS = ["reclassification", "reCVRisk1", "reCVRisk2", "reductionPercent"] as const;

export function pathwayTool(data: PathwayData): Tool {
  const ruled: string[] = [];
  /** Consecutive rows that share one rule, worked out once: rows `from` to `to` of `ruled`. */
  const steps: { readonly rule: PassRule; readonly from: number; to: number }[] = [];
  const questions: Record<string, boolean> = {};
  for (const key of data.rows) {
    const rule = data.branchRules[key] ?? STEP_RULES[key];
    questions[key] = rule === undefined;
    if (rule === undefined) continue;
    const last = steps[steps.length - 1];
    if (last !== undefined && last.rule === rule) last.to = ruled.length + 1;
    else steps.push({ rule, from: ruled.length, to: ruled.length + 1 });
    ruled.push(key);
  }
  /** Each ruled row's key where the rules read its flag by key. */
  const readAs = ruled.map((key) => (isReadFlag(key) ? key : undefined));
  /** A result worked out ahead of the maps needs the rows down to the reduction only. */
  const resultSteps = steps.findIndex((step) => ruled.indexOf("reductionPercent") < step.to) + 1;
  const sections: Record<string, boolean> = {};
  for (const key of data.sections) sections[key] = key !== "section2" && key !== "section3";
  // Built in one go rather than key by key, which keeps it a fast object that copies cheaply.
  const template: FormatTextMap = Object.fromEntries([
    ["number", 0],
    ["range", 0],
    ...data.entries.map((key) => [key, key === "reductionPercent" ? null : fixedEntry(key)]),
  ]);

  /** One pass in map order over the first `count` rules. */
  const pass = (p: Pass, count: number): void => {
    startPass(p);
    const { f, values } = p;
    for (let i = 0; i < count; i++) {
      const step = steps[i];
      if (step === undefined) break;
      const flag = step.rule(p);
      for (let row = step.from; row < step.to; row++) {
        const key = readAs[row];
        if (key !== undefined) f[key] = flag;
        values[row] = flag;
      }
    }
  };
  const result = (p: Pass): FormatTextMap => {
    const map: FormatTextMap = { ...template };
    map.reductionPercent = reductionEntry(shownReduction(p));
    return map;
  };
  const resultFirst = data.order === "resultFirst";
  const variant: VariantName = resultFirst ? "unflagged" : "unflaggedMapsFirst";

  return defineTool({
    id: data.id,
    variant,
    entries: ["ut_formatTexts"],
    inputs: data.inputs,
    questions,
    sections,
    state: (): PathwayState => {
      const answers = newAnswers();
      return { answers, maps: newPass(answers, ruled), result: newPass(answers, ruled) };
    },
    conditions: {
      answersRead: (t) => {
        startEvaluation(t, t.state.answers);
        return true;
      },
    },
    // The section step sets every row; the question entry alone computes nothing.
    sectionsStep: (t) => {
      const p = t.state.maps;
      pass(p, steps.length);
      t.setQuestions(ruled, p.values);
    },
    sectionRules: {
      section2: (t) => t.question("goalReached1"),
      section3: (t) => t.question("goalReached2"),
    },
    result: (t) => {
      const p = t.state.result;
      if (resultFirst) pass(p, resultSteps);
      else {
        // The flags the maps hold now.
        startPass(p);
        for (const key of RESULT_FLAGS) p.f[key] = t.question(key);
      }
      return result(p);
    },
  });
}
