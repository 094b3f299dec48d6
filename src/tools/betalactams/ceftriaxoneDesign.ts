/**
 * Ceftriaxone sub-tools. The ten calculators ask the age group, a child's weight and, under 7 kg,
 * which small-patient group applies; a neonate gets mg per kg, a child g per kg, an adult fixed
 * texts. They share one design and differ only by their table entry: dose factors, the 4 g cap,
 * the maximum-dose warning row with its band, and their row and section keys. The two text
 * sub-tools ask a weight group and open fixed text sections.
 */
import {
  answerMatches,
  formatCalculationResult,
  isAnswered,
  returnNumberObject,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 70;
const NEONATE_MAX = 6.99;
const CHILD_MIN = 7;
const CHILD_MAX = 49.99;
const ADULT_MIN = 50;
/** The capped child dose is this many g from this weight on (0.1 g per kg reaches it at 40 kg). */
const CAP_DOSE = 4;
const CAP_WEIGHT = 40;

const ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

/** One child dose: g per kg, optionally held at 4 g from 40 kg. */
interface ChildFactor {
  readonly perKg: number;
  readonly capped: boolean;
}

export interface CeftriaxoneCalculator {
  readonly id: string;
  /** Every row key in map order, `age`, `weight`, `babies` and the warning row included. */
  readonly rows: readonly string[];
  /** The guideline sections, in map order after `kidneySection`. */
  readonly guidelineSections: readonly string[];
  /** mg per kg; none means no neonate dose is ever built. */
  readonly neonate: readonly number[];
  readonly child: readonly ChildFactor[];
  /** The maximum-dose warning row, shown over its band (up to 49.99 kg) with the child section. */
  readonly warning: { readonly row: string; readonly min: number };
  /** The kidney and guideline sections also stay closed while the neonate section shows. */
  readonly kidneyClosedForNeonate?: true;
}

/** What the current answers open; worked out by `refresh`, shared by the steps of one evaluation. */
interface Gates {
  weight: number;
  /** The next step of this evaluation that may reuse the gates; none outside an evaluation. */
  next: Step | null;
  weightVisible: boolean;
  babiesVisible: boolean;
  babiesSection: boolean;
  kidsSection: boolean;
  adultsSection: boolean;
  noAnswer: boolean;
  kidney: boolean;
  warning: boolean;
}

type Flag = Exclude<keyof Gates, "weight" | "next">;
type Step = "flag" | "questions" | "sections";
type Input = "age" | "weight" | "babies";
type Ctx = ToolContext<Input, string, string, Gates>;

/**
 * Every weight rule also asks that `age` is "children": a weight kept from before the age group
 * became "adults" (or was cleared) must not open a child or neonate dose, the `babies` question or
 * its prompt, nor the adult section by weight. Each question is read once; `within` is
 * `numberInLimits` (answered, inclusive ends) on that one reading.
 */
function refresh(t: Ctx, spec: CeftriaxoneCalculator): Gates {
  const g = t.state;
  g.next = null;
  const age = t.q("age");
  const weight = t.q("weight");
  const babies = t.q("babies");
  const child = answerMatches(age, "children");
  const points = weight?.currentPoints;
  const w = isAnswered(weight) && points !== null ? toNumber(points) : Number.NaN;
  const within = (min: number, max: number): boolean => w >= min && w <= max;
  const babiesAnswered = isAnswered(babies);
  const babiesId = babiesAnswered ? babies?.currentIdentifier : undefined;

  g.weight = w;
  g.weightVisible = child;
  g.babiesVisible = child && within(WEIGHT_MIN, NEONATE_MAX);
  g.babiesSection = g.babiesVisible && babiesId === "small";
  g.kidsSection = (child && within(CHILD_MIN, CHILD_MAX)) || (g.babiesVisible && babiesId === "big");
  g.adultsSection = (child && within(ADULT_MIN, WEIGHT_MAX)) || answerMatches(age, "adults");
  g.noAnswer =
    !isAnswered(age) || (child && !within(WEIGHT_MIN, WEIGHT_MAX)) || (g.babiesVisible && !babiesAnswered);
  g.kidney = !g.noAnswer && !(spec.kidneyClosedForNeonate === true && g.babiesSection);
  g.warning = g.kidsSection && within(spec.warning.min, CHILD_MAX);
  return g;
}

/**
 * `default` merges the answers and then runs `calculatePoints`, the export flag and the two maps in
 * that order with nothing in between, so the steps after `calculatePoints` reuse its gates. Answers
 * change only in that merge; an entry called on its own, or out of that order, works them out afresh.
 */
function reuse(t: Ctx, spec: CeftriaxoneCalculator, step: Step, following: Step | null): Gates {
  const g = t.state;
  if (g.next !== step) return refresh(t, spec);
  g.next = following;
  return g;
}

const mg = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 0), 0, 0);
const grams = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 2), 0, 2);

function entry(qID: string, tParams: NumberObject[]): FormatTextMap {
  const e: FormatTextEntry = { qID, tParams, titleTexts: "result1" };
  return { [qID]: e };
}

/** One rule per flag, each a plain property read (a rule that reads a computed key is slower). */
const GATE_RULES: Readonly<Record<Flag, Rule<Ctx>>> = {
  weightVisible: (t) => t.state.weightVisible,
  babiesVisible: (t) => t.state.babiesVisible,
  babiesSection: (t) => t.state.babiesSection,
  kidsSection: (t) => t.state.kidsSection,
  adultsSection: (t) => t.state.adultsSection,
  noAnswer: (t) => t.state.noAnswer,
  kidney: (t) => t.state.kidney,
  warning: (t) => t.state.warning,
};
const gate = (key: Flag): Rule<Ctx> => GATE_RULES[key];

export function defineCeftriaxoneCalculator(spec: CeftriaxoneCalculator): Tool {
  const gatedRows: Record<string, Flag> = {
    weight: "weightVisible",
    babies: "babiesVisible",
    [spec.warning.row]: "warning",
  };
  const questions: Record<string, boolean> = {};
  const questionRules: Record<string, Rule<Ctx>> = {};
  for (const row of spec.rows) {
    const key = gatedRows[row];
    questions[row] = key === undefined;
    if (key !== undefined) questionRules[row] = gate(key);
  }

  const sectionGates: [string, Flag][] = [
    ["babiesSection", "babiesSection"],
    ["kidsSection", "kidsSection"],
    ["adultsSection", "adultsSection"],
    ["noAnswerSection", "noAnswer"],
    ["kidneySection", "kidney"],
    ...spec.guidelineSections.map((key): [string, Flag] => [key, "kidney"]),
  ];
  const sections: Record<string, boolean> = { weightSection: true };
  const sectionRules: Record<string, Rule<Ctx>> = {};
  for (const [key, g] of sectionGates) {
    sections[key] = false;
    sectionRules[key] = gate(g);
  }

  const { neonate, child } = spec;
  return defineTool({
    id: spec.id,
    variant: "standard",
    entries: ENTRIES,
    inputs: ["age", "weight", "babies"],
    questions,
    sections,
    state: (): Gates => ({
      weight: Number.NaN,
      next: null,
      weightVisible: false,
      babiesVisible: false,
      babiesSection: false,
      kidsSection: false,
      adultsSection: false,
      noAnswer: true,
      kidney: false,
      warning: false,
    }),
    questionsStep: (t) => void reuse(t, spec, "questions", "sections"),
    sectionsStep: (t) => void reuse(t, spec, "sections", null),
    questionRules,
    sectionRules,
    result: (t): FormatTextMap | null => {
      const g = refresh(t, spec);
      g.next = "flag";
      const w = g.weight;
      if (g.babiesSection && neonate.length > 0)
        return entry(
          "dosingBabies",
          neonate.flatMap((f) => mg(f * w)),
        );
      if (g.kidsSection)
        return entry(
          "dosingKids",
          child.flatMap((f) => grams(f.capped && w >= CAP_WEIGHT ? CAP_DOSE : f.perKg * w)),
        );
      return null;
    },
    exportEnabled: (t) => !reuse(t, spec, "flag", "questions").noAnswer,
  });
}

// ---------------------------------------------------------------------------------------------
// The ten calculators

const perKg = (...factors: number[]): ChildFactor[] => factors.map((f) => ({ perKg: f, capped: false }));
/** 0.1 g per kg, held at 4 g from 40 kg. */
const capped: ChildFactor = { perKg: 0.1, capped: true };

const head = ["age", "weight", "babies"] as const;
const tail = ["durationAdults", "noAnswer", "kidneyGray", "kidneyOrange"] as const;
const guidelinesSection = ["guidelinesSection"];

export const ceftriaxoneAmPneumonia: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+AmPneumonia",
  rows: [
    ...head,
    "dosingBabies",
    "warningBabies",
    "durationBabies",
    "warningAdultsDaily",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [20, 50],
  child: perKg(0.05, 0.08),
  warning: { row: "warningAdultsDaily", min: 12.51 },
});

export const ceftriaxoneBones: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Bones",
  rows: [
    ...head,
    "dosingBabies",
    "warningBabies",
    "durationBabies",
    "warningAdults",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [20, 50],
  child: [...perKg(0.05), capped],
  warning: { row: "warningAdults", min: 20.01 },
});

export const ceftriaxoneBorreliosis: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Borreliosis",
  rows: [
    ...head,
    "warningBabies",
    "warningAdultsKids",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    ...tail,
    "warningOrange",
    "guidelines",
  ],
  guidelineSections: ["guidelinesSectionSecond", "guidelinesSection"],
  neonate: [],
  child: perKg(0.05, 0.08),
  warning: { row: "warningAdultsKids", min: 25.01 },
  kidneyClosedForNeonate: true,
});

export const ceftriaxoneEndocarditis: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Endocarditis",
  rows: [
    ...head,
    "dosingBabies",
    "durationBabies",
    "warningAdultsKids",
    "dosingKids",
    "durationKids",
    "dosingAdults",
    "warningAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [50],
  child: [capped],
  warning: { row: "warningAdultsKids", min: 20.01 },
});

export const ceftriaxoneHosPneumonia: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+HosPneumonia",
  rows: [
    ...head,
    "dosingBabies",
    "warningBabies",
    "durationBabies",
    "warningAdultsKids",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [20, 50],
  child: perKg(0.05, 0.08),
  warning: { row: "warningAdultsKids", min: 25.01 },
});

export const ceftriaxoneMeningitis: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Meningitis",
  rows: [
    ...head,
    "dosingBabies",
    "durationBabies",
    "warningChildrenAdults",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    "warningAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [50],
  child: [...perKg(0.08), capped],
  warning: { row: "warningChildrenAdults", min: 20.01 },
});

export const ceftriaxoneNeutropenia: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Neutropenia",
  rows: [
    ...head,
    "dosingBabies",
    "warningBabies",
    "durationBabies",
    "warningAdultsKids",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    "warningAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [20, 50],
  child: [...perKg(0.05), capped],
  warning: { row: "warningAdultsKids", min: 20.01 },
});

export const ceftriaxoneOtitis: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Otitis",
  rows: [
    ...head,
    "dosingBabies",
    "warningAdultsKids",
    "dosingKids",
    "durationChildren",
    "durationKids",
    "dosingAdults",
    "warningAdults",
    "duration",
    "durationAdults",
    "noAnswer",
    "kidneyGray",
    "kidneyorange",
    "guidelinesText",
  ],
  guidelineSections: ["guidelines"],
  neonate: [50],
  child: perKg(0.05),
  warning: { row: "warningAdultsKids", min: 20.01 },
});

export const ceftriaxonePreoperative: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Preoperative",
  rows: [
    ...head,
    "dosingBabies",
    "durationBabies",
    "warningAdultsKids",
    "dosingKids",
    "durationKids",
    "dosingAdults",
    ...tail,
    "guidelines",
  ],
  guidelineSections: guidelinesSection,
  neonate: [20, 50],
  child: perKg(0.05, 0.08),
  warning: { row: "warningAdultsKids", min: 25.01 },
});

// The band starts below the child range, so the row needs the child section: from 5.01 to 6.99 kg
// it shows only with `babies` "big".
export const ceftriaxoneSyphilis: Tool = defineCeftriaxoneCalculator({
  id: "CeftriaxoneDosing+Syphilis",
  rows: [
    ...head,
    "dosingBabies",
    "durationBabies",
    "warningAdultsKids",
    "dosingKids",
    "warningKids",
    "durationKids",
    "dosingAdults",
    "warningAdults",
    ...tail,
    "warningText",
    "guidelines",
  ],
  guidelineSections: ["guidelinesSection", "guidelinesSectionSecond"],
  neonate: [50],
  child: [...perKg(0.075), capped],
  warning: { row: "warningAdultsKids", min: 5.01 },
});

// ---------------------------------------------------------------------------------------------
// Text sub-tools: a weight group opens fixed texts; nothing is computed.

type TextCtx = ToolContext<"weight", string, string, undefined>;

function defineCeftriaxoneText(id: string, rows: readonly string[]): Tool {
  const small: Rule<TextCtx> = (t) => t.is("weight", "small");
  const big: Rule<TextCtx> = (t) => t.is("weight", "big");
  return defineTool({
    id,
    variant: "standard",
    entries: ENTRIES,
    inputs: ["weight"],
    questions: Object.fromEntries(rows.map((row) => [row, true])),
    sections: {
      weightSection: true,
      kidsSection: false,
      adultsSection: false,
      kidneySection: false,
      guidelinesSection: false,
      noAnswerSection: false,
    },
    sectionRules: {
      kidsSection: small,
      adultsSection: big,
      kidneySection: big,
      guidelinesSection: big,
      noAnswerSection: (t) => !t.answered("weight"),
    },
    exportEnabled: (t) => t.answered("weight"),
  });
}

const textTail = ["durationAdults", "kidneyGray", "kidneyOrange", "guidelines", "noAnswer"] as const;

export const ceftriaxoneCopd: Tool = defineCeftriaxoneText("CeftriaxoneDosing+Copd", [
  "weight",
  "warningKids",
  "dosingAdults",
  "warningAdults",
  ...textTail,
]);

export const ceftriaxoneGonorrhea: Tool = defineCeftriaxoneText("CeftriaxoneDosing+Gonorrhea", [
  "weight",
  "warningKids",
  "dosingAdults",
  ...textTail,
]);
