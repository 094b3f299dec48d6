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
import { isAnswered, returnNumberObject, toNumber } from "../../runtime/helpers.js";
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

const ALL_INPUTS: readonly PathwayInput[] = [
  "CVRisk",
  "baselineLDL",
  "reclassification",
  "reCVRisk1",
  "reCVRisk2",
  "drugTxIndication",
  "goalReached1",
  "goalReached2",
  "FH",
  "CVD",
];

/** One question's answer as the rules read it. */
export interface Answer {
  answered: boolean;
  /** The points of an answered question as a number; NaN when unanswered or not a number. */
  points: number;
  /** The points as given, answered or not: `CVRisk` and `reclassification` are read so. */
  raw: number;
}

/** The answers of one evaluation, read once: the rules run many times over them. */
export type PathwayAnswers = Readonly<Record<PathwayInput, Answer>>;

/**
 * One pass over the rows: the answers, the flags set so far (those of the rows above the rule being
 * run) and what the pass derives from them. A derived value is worked out on its first use and kept
 * for the rest of the pass: every rule that uses it comes after the rows it reads.
 */
export interface Pass {
  readonly a: PathwayAnswers;
  f: Record<string, boolean>;
  /** Reclassification in force. */
  reclassified: boolean | undefined;
  /** The class the goal test gives, 0 for none. */
  goal: RiskClass | 0 | undefined;
  /** Drug treatment chosen in the consider band, or the drug band itself. */
  drugTreatment: boolean | undefined;
}

export interface PathwayState {
  readonly answers: PathwayAnswers;
  /** The pass over the module's row map. */
  readonly maps: Pass;
  /** A pass over flags of its own, for a result computed before the maps. */
  readonly ahead: Pass;
}

export type PathwayContext = ToolContext<PathwayInput, string, string, PathwayState, "answersRead">;

export type PassRule = (p: Pass) => boolean;

function newPass(a: PathwayAnswers, f: Record<string, boolean>): Pass {
  return { a, f, reclassified: undefined, goal: undefined, drugTreatment: undefined };
}

function startPass(p: Pass, f: Record<string, boolean>): void {
  p.f = f;
  p.reclassified = undefined;
  p.goal = undefined;
  p.drugTreatment = undefined;
}

const unanswered = (): Answer => ({ answered: false, points: Number.NaN, raw: Number.NaN });

function newAnswers(): PathwayAnswers {
  return {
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
  };
}

function readAnswers(t: PathwayContext, into: PathwayAnswers): void {
  for (let i = 0; i < ALL_INPUTS.length; i++) {
    const key = ALL_INPUTS[i];
    if (key === undefined) break;
    const question = t.q(key);
    const slot = into[key];
    slot.answered = isAnswered(question);
    slot.raw = toNumber(question?.currentPoints);
    slot.points = slot.answered ? slot.raw : Number.NaN;
  }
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
  return p.f[key] === true && p.a[key].points === n;
}

/** `CVRisk` is always shown, and read by its points alone. */
const byCVRisk = (p: Pass, n: RiskClass): boolean => p.a.CVRisk.raw === n;

function reclassified(p: Pass): boolean {
  if (p.reclassified === undefined) p.reclassified = visibleAndHasValue(p, "reclassification", 1);
  return p.reclassified;
}

/** The class of the goal, the goal rows and the follow-up branches. */
function goalTest(p: Pass, n: RiskClass): boolean {
  if (!reclassified(p)) return byCVRisk(p, n);
  return visibleAndHasValue(p, "reCVRisk1", n) || visibleAndHasValue(p, "reCVRisk2", n);
}

/** The class of the lifestyle and consider bands; each reclassified question offers its own classes. */
function bandTest(p: Pass, n: RiskClass): boolean {
  if (!reclassified(p)) return byCVRisk(p, n);
  if (n === 1) return visibleAndHasValue(p, "reCVRisk2", 1);
  if (n === 2) return visibleAndHasValue(p, "reCVRisk1", 2);
  return visibleAndHasValue(p, "reCVRisk1", n) || visibleAndHasValue(p, "reCVRisk2", n);
}

/** The class of the drug band, in which low and moderate risk share one band. */
function drugTest(p: Pass, n: RiskClass): boolean {
  if (!reclassified(p) || n > 2) return bandTest(p, n);
  return (
    visibleAndHasValue(p, "reCVRisk2", 1) ||
    visibleAndHasValue(p, "reCVRisk2", 2) ||
    visibleAndHasValue(p, "reCVRisk1", 2)
  );
}

/** The first class the goal test gives, 0 for none. */
export function goalClass(p: Pass): RiskClass | 0 {
  if (p.goal !== undefined) return p.goal;
  let goal: RiskClass | 0 = 0;
  for (let i = 0; i < CLASSES.length && goal === 0; i++) {
    const n = CLASSES[i];
    if (n !== undefined && goalTest(p, n)) goal = n;
  }
  p.goal = goal;
  return goal;
}

const bandRow = (band: Band): PassRule => {
  const test = band === "drug" ? drugTest : bandTest;
  return (p) => {
    const a = p.a;
    if (!a.baselineLDL.answered) return false;
    if (p.f.reclassification === true && !a.reclassification.answered) return false;
    const ldl = a.baselineLDL.points;
    for (let i = 0; i < CLASSES.length; i++) {
      const n = CLASSES[i];
      if (n !== undefined && test(p, n) && bandOf(ldl, n) === band) return true;
    }
    return false;
  };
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
    drugTreatment(p) && goalTest(p, n);

const goalShown: PassRule = (p) =>
  drugTreatment(p) &&
  (p.f.goalLow === true || p.f.goalModerate === true || p.f.goalHigh === true || p.f.goalVeryHigh === true);

const lowOrModerateWithLDL: PassRule = (p) => p.a.baselineLDL.answered && (byCVRisk(p, 1) || byCVRisk(p, 2));

const answerIs =
  (key: PathwayInput, n: number): PassRule =>
  (p) =>
    visibleAndHasValue(p, key, n);

/** The rules both pathways share, from the baseline LDL-C to the second goal question. */
export const STEP_RULES: Readonly<Record<string, PassRule>> = {
  baselineLDL: (p) => p.a.CVRisk.answered,
  riskModifiers: lowOrModerateWithLDL,
  reclassification: lowOrModerateWithLDL,
  // Read off the points alone, shown or not: a stale reclassification keeps these rows up.
  reCVRisk1: (p) => p.a.reclassification.raw === 1 && byCVRisk(p, 1),
  reCVRisk2: (p) => p.a.reclassification.raw === 1 && byCVRisk(p, 2),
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
  addEzetimibe: answerIs("goalReached1", 0),
  addEzetimibe2: answerIs("goalReached1", 0),
  followup1: answerIs("goalReached1", 1),
  goalReached2: answerIs("goalReached1", 0),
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
  const ldl = p.a.baselineLDL.points;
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
  return Object.freeze(entry);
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

export function pathwayTool(data: PathwayData): Tool {
  const steps: { readonly key: string; readonly rule: PassRule }[] = [];
  const questions: Record<string, boolean> = {};
  for (const key of data.rows) {
    const rule = data.branchRules[key] ?? STEP_RULES[key];
    questions[key] = rule === undefined;
    if (rule !== undefined) steps.push({ key, rule });
  }
  /** A result worked out ahead of the maps needs the rows down to the reduction only. */
  const resultSteps = steps.findIndex((step) => step.key === "reductionPercent") + 1;
  const sections: Record<string, boolean> = {};
  for (const key of data.sections) sections[key] = key !== "section2" && key !== "section3";
  // Built in one go rather than key by key, which keeps it a fast object that copies cheaply.
  const template: FormatTextMap = Object.fromEntries([
    ["number", 0],
    ["range", 0],
    ...data.entries.map((key) => [key, key === "reductionPercent" ? null : fixedEntry(key)]),
  ]);

  /** One pass in map order, over the first `count` rules; a flag is written only where it changes. */
  const pass = (p: Pass, target: Record<string, boolean>, count = steps.length): void => {
    startPass(p, target);
    for (let i = 0; i < count; i++) {
      const step = steps[i];
      if (step === undefined) break;
      const flag = step.rule(p);
      if (target[step.key] !== flag) target[step.key] = flag;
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
      return {
        answers,
        maps: newPass(answers, {}),
        // Built in one go, like the template, to stay a fast object.
        ahead: newPass(answers, Object.fromEntries(Object.entries(questions))),
      };
    },
    conditions: {
      answersRead: (t) => {
        readAnswers(t, t.state.answers);
        return true;
      },
    },
    // The section step sets every row; the question entry alone computes nothing.
    sectionsStep: (t) => pass(t.state.maps, t.questions),
    sectionRules: {
      section2: (t) => t.question("goalReached1"),
      section3: (t) => t.question("goalReached2"),
    },
    result: (t) => {
      const { maps, ahead } = t.state;
      if (resultFirst) {
        pass(ahead, ahead.f, resultSteps);
        return result(ahead);
      }
      // The flags as they stand, read afresh.
      startPass(maps, t.questions);
      return result(maps);
    },
  });
}
