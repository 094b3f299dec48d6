/**
 * Ceftriaxone sub-tools. The ten calculators ask the age group, a child's weight and, under 7 kg,
 * which small-patient group applies; a neonate gets mg per kg, a child g per kg, an adult fixed
 * texts. They share one design and differ only by their table entry: dose factors, the maximum-dose
 * warning row with its band, and their own rows. The two text sub-tools ask a weight group and open
 * fixed text sections.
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
/** Only the 0.1 g per kg child dose is capped: at 4 g from 40 kg, where the product reaches it. */
const CAPPED_FACTOR = 0.1;
const CAP_DOSE = 4;
const CAP_WEIGHT = 40;

const ENTRIES = ["ut_formatTexts", "ut_exportResultsEnabled"] as const;

interface Calculator {
  /** The part of the id after the plus sign. */
  readonly name: string;
  /** mg per kg for `dosingBabies`; none: no neonate dose is ever built. */
  readonly neonate: readonly number[];
  /** g per kg for `dosingKids`. */
  readonly child: readonly number[];
  /** The maximum-dose warning row and the start of its band, which ends at 49.99 kg. */
  readonly warning: readonly [row: string, min: number];
  /** Its own rows: before the warning row, */
  readonly babiesRows: readonly string[];
  /** between `dosingKids` and `durationKids`, */
  readonly kidsRows?: readonly string[];
  /** between `dosingAdults` and `durationAdults`, */
  readonly adultsRows?: readonly string[];
  /** and between `kidneyOrange` and `guidelines`. */
  readonly lastRows?: readonly string[];
  /** The guideline sections, in map order after `kidneySection`. */
  readonly guidelineSections?: readonly string[];
  /** Row keys spelled otherwise in this calculator. */
  readonly renamed?: Readonly<Record<string, string>>;
  /** A "small" neonate also closes the kidney and guideline sections. */
  readonly kidneyClosedForNeonate?: true;
}

/** What the current answers open; a rule may be just one of these names. */
type Condition =
  | "child"
  | "babies"
  | "babiesSection"
  | "kidsSection"
  | "adultsSection"
  | "noAnswerSection"
  | "kidneySection"
  | "warning"
  | "exportable";

type Ctx = ToolContext<"age" | "weight" | "babies", string, string, undefined, Condition>;

/**
 * In computation order: each reads the answers and the conditions above it. Every weight condition
 * also asks that `age` is "children": a weight kept from before the age group became "adults" (or
 * was cleared) must not open a child or neonate dose, the `babies` question or its prompt, nor the
 * adult section by weight. `within` is `numberInLimits`: answered, inclusive ends.
 */
function conditionsOf(table: Calculator): Readonly<Record<Condition, Rule<Ctx>>> {
  const [, warningMin] = table.warning;
  const open: Rule<Ctx> = (t) => !t.on("noAnswerSection");
  return {
    child: (t) => t.is("age", "children"),
    babies: (t) => t.on("child") && t.within("weight", WEIGHT_MIN, NEONATE_MAX),
    babiesSection: (t) => t.on("babies") && t.is("babies", "small"),
    kidsSection: (t) =>
      (t.on("child") && t.within("weight", CHILD_MIN, CHILD_MAX)) ||
      (t.on("babies") && t.is("babies", "big")),
    adultsSection: (t) =>
      (t.on("child") && t.within("weight", ADULT_MIN, WEIGHT_MAX)) || t.is("age", "adults"),
    noAnswerSection: (t) =>
      !t.answered("age") ||
      (t.on("child") && !t.within("weight", WEIGHT_MIN, WEIGHT_MAX)) ||
      (t.on("babies") && !t.answered("babies")),
    // A kept "small" no longer counts once the patient is an adult or a child of 7 kg or more.
    kidneySection: table.kidneyClosedForNeonate
      ? (t) =>
          open(t) &&
          (!t.is("babies", "small") ||
            t.is("age", "adults") ||
            (t.on("child") && t.within("weight", CHILD_MIN, WEIGHT_MAX)))
      : open,
    warning: (t) => t.on("kidsSection") && t.within("weight", warningMin, CHILD_MAX),
    // A child weight in a gap between the bands (6.99 to 7, 49.99 to 50 kg) opens no dose section:
    // nothing to export, though no answer is missing. A text-only section (adults, Borreliosis
    // neonates) counts as a dose.
    exportable: (t) =>
      !t.on("noAnswerSection") && (t.on("babiesSection") || t.on("kidsSection") || t.on("adultsSection")),
  };
}

const mg = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 0), 0, 0);
const grams = (value: number): NumberObject[] => returnNumberObject(formatCalculationResult(value, 2), 0, 2);

function entry(qID: string, tParams: NumberObject[]): FormatTextMap {
  const e: FormatTextEntry = { qID, tParams, titleTexts: "result1" };
  return { [qID]: e };
}

function calculator(table: Calculator): Tool {
  const [warningRow] = table.warning;
  const { babiesRows, kidsRows = [], adultsRows = [], lastRows = [] } = table;
  // The rows every calculator lists, section by section, with its own in between.
  const rows = [
    ...["age", "weight", "babies", ...babiesRows, warningRow],
    ...["dosingKids", ...kidsRows, "durationKids"],
    ...["dosingAdults", ...adultsRows, "durationAdults"],
    ...["noAnswer", "kidneyGray", "kidneyOrange", ...lastRows, "guidelines"],
  ].map((row) => table.renamed?.[row] ?? row);
  const questionRules: Record<string, Condition> = {
    weight: "child",
    babies: "babies",
    [warningRow]: "warning",
  };
  const questions = Object.fromEntries(rows.map((row) => [row, questionRules[row] === undefined]));

  const guidelineSections = table.guidelineSections ?? ["guidelinesSection"];
  const sectionRules: Record<string, Condition> = {
    babiesSection: "babiesSection",
    kidsSection: "kidsSection",
    adultsSection: "adultsSection",
    noAnswerSection: "noAnswerSection",
    kidneySection: "kidneySection",
    ...Object.fromEntries(guidelineSections.map((key) => [key, "kidneySection"])),
  };
  const sections = {
    weightSection: true,
    ...Object.fromEntries(Object.keys(sectionRules).map((k) => [k, false])),
  };

  const { neonate, child } = table;
  return defineTool({
    id: `CeftriaxoneDosing+${table.name}`,
    variant: "standard",
    entries: ENTRIES,
    inputs: ["age", "weight", "babies"],
    questions,
    sections,
    conditions: conditionsOf(table),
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
          child.flatMap((f) => grams(f === CAPPED_FACTOR && w >= CAP_WEIGHT ? CAP_DOSE : f * w)),
        );
      return null;
    },
    exportEnabled: (t) => t.on("exportable"),
  });
}

// ---------------------------------------------------------------------------------------------
// The ten calculators

const allBabies = ["dosingBabies", "warningBabies", "durationBabies"];
const dosingBabies = ["dosingBabies", "durationBabies"];

export const ceftriaxoneAmPneumonia: Tool = calculator({
  name: "AmPneumonia",
  neonate: [20, 50],
  child: [0.05, 0.08],
  warning: ["warningAdultsDaily", 12.51],
  babiesRows: allBabies,
  kidsRows: ["warningKids"],
});

export const ceftriaxoneBones: Tool = calculator({
  name: "Bones",
  neonate: [20, 50],
  child: [0.05, 0.1],
  warning: ["warningAdults", 20.01],
  babiesRows: allBabies,
  kidsRows: ["warningKids"],
});

export const ceftriaxoneBorreliosis: Tool = calculator({
  name: "Borreliosis",
  neonate: [],
  child: [0.05, 0.08],
  warning: ["warningAdultsKids", 25.01],
  babiesRows: ["warningBabies"],
  kidsRows: ["warningKids"],
  lastRows: ["warningOrange"],
  guidelineSections: ["guidelinesSectionSecond", "guidelinesSection"],
  kidneyClosedForNeonate: true,
});

export const ceftriaxoneEndocarditis: Tool = calculator({
  name: "Endocarditis",
  neonate: [50],
  child: [0.1],
  warning: ["warningAdultsKids", 20.01],
  babiesRows: dosingBabies,
  adultsRows: ["warningAdults"],
});

export const ceftriaxoneHosPneumonia: Tool = calculator({
  name: "HosPneumonia",
  neonate: [20, 50],
  child: [0.05, 0.08],
  warning: ["warningAdultsKids", 25.01],
  babiesRows: allBabies,
  kidsRows: ["warningKids"],
});

export const ceftriaxoneMeningitis: Tool = calculator({
  name: "Meningitis",
  neonate: [50],
  child: [0.08, 0.1],
  warning: ["warningChildrenAdults", 20.01],
  babiesRows: dosingBabies,
  kidsRows: ["warningKids"],
  adultsRows: ["warningAdults"],
});

export const ceftriaxoneNeutropenia: Tool = calculator({
  name: "Neutropenia",
  neonate: [20, 50],
  child: [0.05, 0.1],
  warning: ["warningAdultsKids", 20.01],
  babiesRows: allBabies,
  kidsRows: ["warningKids"],
  adultsRows: ["warningAdults"],
});

export const ceftriaxoneOtitis: Tool = calculator({
  name: "Otitis",
  neonate: [50],
  child: [0.05],
  warning: ["warningAdultsKids", 20.01],
  babiesRows: ["dosingBabies"],
  kidsRows: ["durationChildren"],
  adultsRows: ["warningAdults", "duration"],
  guidelineSections: ["guidelines"],
  renamed: { kidneyOrange: "kidneyorange", guidelines: "guidelinesText" },
});

export const ceftriaxonePreoperative: Tool = calculator({
  name: "Preoperative",
  neonate: [20, 50],
  child: [0.05, 0.08],
  warning: ["warningAdultsKids", 25.01],
  babiesRows: dosingBabies,
});

// The band starts below the child range, so the row needs the child section: from 5.01 to 6.99 kg
// it shows only with `babies` "big".
export const ceftriaxoneSyphilis: Tool = calculator({
  name: "Syphilis",
  neonate: [50],
  child: [0.075, 0.1],
  warning: ["warningAdultsKids", 5.01],
  babiesRows: dosingBabies,
  kidsRows: ["warningKids"],
  adultsRows: ["warningAdults"],
  lastRows: ["warningText"],
  guidelineSections: ["guidelinesSection", "guidelinesSectionSecond"],
});

// ---------------------------------------------------------------------------------------------
// Text sub-tools: a weight group opens fixed texts; nothing is computed.

type TextCtx = ToolContext<"weight", string, string, undefined>;

function textTool(name: string, adultsRows: readonly string[]): Tool {
  const big: Rule<TextCtx> = (t) => t.is("weight", "big");
  const rows = ["weight", "warningKids", "dosingAdults", ...adultsRows, "durationAdults"];
  return defineTool({
    id: `CeftriaxoneDosing+${name}`,
    variant: "standard",
    entries: ENTRIES,
    inputs: ["weight"],
    questions: Object.fromEntries(
      [...rows, "kidneyGray", "kidneyOrange", "guidelines", "noAnswer"].map((row) => [row, true]),
    ),
    sections: {
      weightSection: true,
      kidsSection: false,
      adultsSection: false,
      kidneySection: false,
      guidelinesSection: false,
      noAnswerSection: false,
    },
    sectionRules: {
      kidsSection: (t) => t.is("weight", "small"),
      adultsSection: big,
      kidneySection: big,
      guidelinesSection: big,
      noAnswerSection: (t) => !t.answered("weight"),
    },
    exportEnabled: (t) => t.answered("weight"),
  });
}

export const ceftriaxoneCopd: Tool = textTool("Copd", ["warningAdults"]);
export const ceftriaxoneGonorrhea: Tool = textTool("Gonorrhea", []);
