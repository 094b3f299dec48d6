/**
 * Ceftriaxone sub-tools. The ten calculators ask the age group, a child's weight and, under 7 kg,
 * which small-patient group applies; a neonate gets mg per kg, a child g per kg, an adult fixed
 * texts. They share one design and differ only by their table entry: dose factors, the 4 g cap,
 * the maximum-dose warning row with its band, and their row and section keys. The two text
 * sub-tools ask a weight group and open fixed text sections.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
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

/** What the current answers open. */
type Condition =
  | "child"
  | "babiesVisible"
  | "babiesSection"
  | "kidsSection"
  | "adultsSection"
  | "noAnswer"
  | "kidney"
  | "warning";

type Input = "age" | "weight" | "babies";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/**
 * In computation order: each reads the answers and the conditions above it. Every weight condition
 * also asks that `age` is "children": a weight kept from before the age group became "adults" (or
 * was cleared) must not open a child or neonate dose, the `babies` question or its prompt, nor the
 * adult section by weight. `within` is `numberInLimits`: answered, inclusive ends.
 */
function conditionsOf(spec: CeftriaxoneCalculator): Readonly<Record<Condition, Rule<Ctx>>> {
  const warningMin = spec.warning.min;
  return {
    child: (t) => t.is("age", "children"),
    babiesVisible: (t) => t.on("child") && t.within("weight", WEIGHT_MIN, NEONATE_MAX),
    babiesSection: (t) => t.on("babiesVisible") && t.is("babies", "small"),
    kidsSection: (t) =>
      (t.on("child") && t.within("weight", CHILD_MIN, CHILD_MAX)) ||
      (t.on("babiesVisible") && t.is("babies", "big")),
    adultsSection: (t) =>
      (t.on("child") && t.within("weight", ADULT_MIN, WEIGHT_MAX)) || t.is("age", "adults"),
    noAnswer: (t) =>
      !t.answered("age") ||
      (t.on("child") && !t.within("weight", WEIGHT_MIN, WEIGHT_MAX)) ||
      (t.on("babiesVisible") && !t.answered("babies")),
    kidney:
      spec.kidneyClosedForNeonate === true
        ? (t) => !t.on("noAnswer") && !t.on("babiesSection")
        : (t) => !t.on("noAnswer"),
    warning: (t) => t.on("kidsSection") && t.within("weight", warningMin, CHILD_MAX),
  };
}

const mg = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 0), 0, 0);
const grams = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 2), 0, 2);

function entry(qID: string, tParams: NumberObject[]): FormatTextMap {
  const e: FormatTextEntry = { qID, tParams, titleTexts: "result1" };
  return { [qID]: e };
}

export function defineCeftriaxoneCalculator(spec: CeftriaxoneCalculator): Tool {
  const gatedRows: Record<string, Condition> = {
    weight: "child",
    babies: "babiesVisible",
    [spec.warning.row]: "warning",
  };
  const questions: Record<string, boolean> = {};
  const questionRules: Record<string, Condition> = {};
  for (const row of spec.rows) {
    const condition = gatedRows[row];
    questions[row] = condition === undefined;
    if (condition !== undefined) questionRules[row] = condition;
  }

  const sectionGates: [string, Condition][] = [
    ["babiesSection", "babiesSection"],
    ["kidsSection", "kidsSection"],
    ["adultsSection", "adultsSection"],
    ["noAnswerSection", "noAnswer"],
    ["kidneySection", "kidney"],
    ...spec.guidelineSections.map((key): [string, Condition] => [key, "kidney"]),
  ];
  const sections: Record<string, boolean> = { weightSection: true };
  const sectionRules: Record<string, Condition> = {};
  for (const [key, condition] of sectionGates) {
    sections[key] = false;
    sectionRules[key] = condition;
  }

  const { neonate, child } = spec;
  return defineTool({
    id: spec.id,
    variant: "standard",
    entries: ENTRIES,
    inputs: ["age", "weight", "babies"],
    questions,
    sections,
    conditions: conditionsOf(spec),
    questionRules,
    sectionRules,
    result: (t): FormatTextMap | null => {
      const w = t.points("weight");
      if (t.on("babiesSection") && neonate.length > 0)
        return entry(
          "dosingBabies",
          neonate.flatMap((f) => mg(f * w)),
        );
      if (t.on("kidsSection"))
        return entry(
          "dosingKids",
          child.flatMap((f) => grams(f.capped && w >= CAP_WEIGHT ? CAP_DOSE : f.perKg * w)),
        );
      return null;
    },
    exportEnabled: (t) => !t.on("noAnswer"),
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
