/**
 * Amoxicillin by indication: the twelve sub-tools of the amoxicillin hub share one design. The body
 * weight (kg, or the choice "less40"/"more40" in the text sub-tools) opens the renal chain kidney,
 * dialysis, kind; every dose section belongs to a family gated by a weight band, a renal band and
 * the dialysis kind; the calculators fill the child powder and tablet rows. A tool is data: its key
 * lists and child doses (factors, band ends), with the choice weight, the weight alone, the severe
 * twins and the Lyme stage as options.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap, NumberObject } from "../../runtime/types.js";

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 200;
const CHILD_MAX = 39.999;
const ADULT_MIN = 40;
/** The child tablet sections of the middle and low renal bands start here, below the cap of 33.4 kg. */
const RENAL_TABLETS_FROM = 33.301;
/** The reduced child dose of the middle and low renal bands: 15 mg/kg, held at 500 mg from 33.4 kg. */
const REDUCED_MG_PER_KG = 15;
const REDUCED_CAP_FROM = 33.4;
const REDUCED_CAP_MG = 500;
const REDUCED_CAP_ML = 10;
/** The powder suspension holds 50 mg per mL. */
const MG_PER_ML = 50;

type Stage = "early" | "late";

/** The child doses of one regime. */
interface Dose {
  /** mg per kg, lower first. */
  readonly factors: readonly number[];
  /** Lower end of the child tablet band; its upper end is 39.999 kg. */
  readonly tabletsFrom: number;
  /** Lower end of the child tablet sections of the middle and low renal bands, when not 33.301 kg. */
  readonly renalTabletsFrom?: number;
}

interface AmoxicillinTool {
  readonly id: string;
  /** Row keys in map order. */
  readonly rows: readonly string[];
  /** Section keys in map order; each key names its gate (`SECTION_GATES`). */
  readonly sections: readonly SectionKey[];
  /** The text sub-tools: the weight is the choice "less40"/"more40" and nothing is computed. */
  readonly weightChoice?: true;
  /** The weight is the only question: no renal chain, every dose section is that of normal function. */
  readonly weightOnly?: true;
  /** The child tablet row comes before the powder row in the result. */
  readonly tabletsFirst?: true;
  readonly dose?: Dose;
  /** `stage` is asked between the weight and the kidney question; each stage has its doses. */
  readonly stages?: Readonly<Record<Stage, Dose>>;
}

// ---------------------------------------------------------------------------------------------
// Gates

type Input = "weight" | "stage" | "kidney" | "dialysis" | "kind";

/** One dose regime: the single one of a tool, or that of a Lyme stage. */
interface Regime {
  readonly stage: Stage | undefined;
  /** Ends the keys of its sections (except the early adult ones) and the names of their conditions. */
  readonly suffix: "" | "Early" | "Late";
  readonly dose: Dose | undefined;
  /** The keys of its computed rows; those of the late stage end with "Late". */
  readonly rows: {
    readonly powder: string;
    readonly tablets: string;
    readonly middle: string;
    readonly low: string;
  };
}

function regime(stage: Stage | undefined, suffix: Regime["suffix"], dose: Dose | undefined): Regime {
  const late = stage === "late" ? "Late" : "";
  const rows = {
    powder: `powderKids1${late}`,
    tablets: `tabletsKids1${late}`,
    middle: `powderKids1KidneyMiddle${late}`,
    low: `powderKids1KidneyLow${late}`,
  };
  return { stage, suffix, dose, rows };
}

function regimesOf(tool: AmoxicillinTool): readonly [Regime, ...Regime[]] {
  if (tool.stages === undefined) return [regime(undefined, "", tool.dose)];
  return [regime("early", "Early", tool.stages.early), regime("late", "Late", tool.stages.late)];
}

/**
 * The families of dose sections. Each regime keeps a block of flags, whether the sections of each
 * family show, at these places.
 */
const FAMILY = {
  dosingKids: 0,
  powderKids: 1,
  powderKidsKidneyMiddle: 2,
  powderKidsKidneyLow: 3,
  tabletsKids: 4,
  tabletsKidsMiddle: 5,
  tabletsKidsMiddleLow: 6,
  adults: 7,
  adultsMiddle: 8,
  adultsLow: 9,
  dialyHem: 10,
} as const;
const FAMILY_COUNT = Object.keys(FAMILY).length;

type Family = keyof typeof FAMILY;

/** What the current answers open, read once per evaluation. */
interface Gates {
  /** The weight as `numberInLimits` reads it (answered, numeric reading); NaN fails every band. */
  weight: number;
  isWeightValid: boolean;
  isStageVisible: boolean;
  isKidneyVisible: boolean;
  isDialysisVisible: boolean;
  isKindVisible: boolean;
  areAllVisibleQuesionsAnswered: boolean;
  adult: boolean;
  /** The family flags, a block of `FAMILY_COUNT` per regime. */
  readonly families: boolean[];
}

type Ctx = ToolContext<Input, string, string, Gates, string>;

const QUESTION_GATES = {
  stage: "isStageVisible",
  kidney: "isKidneyVisible",
  dialysis: "isDialysisVisible",
  kind: "isKindVisible",
} as const;

const inBand = (w: number, min: number, max: number): boolean => w >= min && w <= max;

/** The identifier `answerMatches` compares, of a question that is shown and answered; none otherwise. */
const chosen = (t: Ctx, shown: boolean, key: Input): unknown => (shown && t.answered(key) ? t.id(key) : null);

/**
 * Reads the question chain, the export rule and the gates of every family of dose sections into
 * the tool state. Each step re-tests the chain before it, so an answer held for a hidden question
 * never opens a section, hides the prompt or changes the export flag.
 */
function gatesReader(tool: AmoxicillinTool, regimes: readonly Regime[]): (t: Ctx) => void {
  const choice = tool.weightChoice === true;
  const renal = tool.weightOnly !== true;
  const staged = tool.stages !== undefined;
  return (t) => {
    const g = t.state;
    // `within` without limits: answered, with points.
    const w = !choice && t.within("weight") ? t.points("weight") : Number.NaN;
    const group = chosen(t, choice, "weight");
    g.weight = w;
    g.isWeightValid = choice ? t.answered("weight") : inBand(w, WEIGHT_MIN, WEIGHT_MAX);
    const child = choice ? group === "less40" : inBand(w, WEIGHT_MIN, CHILD_MAX);
    const adult = choice ? group === "more40" : inBand(w, ADULT_MIN, WEIGHT_MAX);
    g.adult = adult;
    g.isStageVisible = staged && g.isWeightValid;
    const stageAnswered = g.isStageVisible && t.answered("stage");
    const stage = chosen(t, stageAnswered, "stage");
    g.isKidneyVisible = renal && (choice ? adult : g.isWeightValid) && (!staged || stageAnswered);
    const kidney = chosen(t, g.isKidneyVisible, "kidney");
    // Without the renal chain every dose section is that of normal renal function.
    const high = renal ? kidney === "high" : true;
    const middle = kidney === "middle";
    const low = kidney === "low";
    g.isDialysisVisible = adult && low;
    const dialysis = chosen(t, g.isDialysisVisible, "dialysis");
    g.isKindVisible = dialysis === "yes";
    const kind = chosen(t, g.isKindVisible, "kind");
    // Peritoneal dialysis shares the sections of low renal function without dialysis.
    const lowWithoutHemo = dialysis === "no" || kind === "perito";
    const hemo = kind === "hemo";
    g.areAllVisibleQuesionsAnswered =
      g.isWeightValid &&
      (!g.isStageVisible || stageAnswered) &&
      (!g.isKidneyVisible || t.answered("kidney")) &&
      (!g.isDialysisVisible || t.answered("dialysis")) &&
      (!g.isKindVisible || t.answered("kind"));

    const f = g.families;
    for (let i = 0; i < regimes.length; i++) {
      const r = regimes[i];
      if (r === undefined) continue;
      const at = i * FAMILY_COUNT;
      const inStage = r.stage === undefined || stage === r.stage;
      const tabletsFrom = r.dose?.tabletsFrom ?? Number.NaN;
      const renalTabletsFrom = r.dose?.renalTabletsFrom ?? RENAL_TABLETS_FROM;
      f[at + FAMILY.dosingKids] = inStage && child;
      f[at + FAMILY.powderKids] = inStage && child && high;
      f[at + FAMILY.powderKidsKidneyMiddle] = inStage && child && middle;
      f[at + FAMILY.powderKidsKidneyLow] = inStage && child && low;
      f[at + FAMILY.tabletsKids] = inStage && high && inBand(w, tabletsFrom, CHILD_MAX);
      f[at + FAMILY.tabletsKidsMiddle] = inStage && middle && inBand(w, renalTabletsFrom, CHILD_MAX);
      f[at + FAMILY.tabletsKidsMiddleLow] = inStage && low && inBand(w, renalTabletsFrom, CHILD_MAX);
      f[at + FAMILY.adults] = inStage && adult && high;
      f[at + FAMILY.adultsMiddle] = inStage && adult && middle;
      f[at + FAMILY.adultsLow] = inStage && adult && low && lowWithoutHemo;
      f[at + FAMILY.dialyHem] = inStage && adult && low && hemo;
    }
  };
}

/** The sections beside the doses: the answer-all prompt and the warnings. */
function promptConditions(tool: AmoxicillinTool): Record<string, Rule<Ctx>> {
  return {
    dosing: (t) => !t.state.areAllVisibleQuesionsAnswered,
    warningAb:
      tool.weightChoice === true
        ? (t) => t.state.adult && t.state.areAllVisibleQuesionsAnswered
        : (t) => t.state.areAllVisibleQuesionsAnswered,
    kidneyWarning: (t) => t.state.isWeightValid,
  };
}

/** Each section key, less a stage suffix, with its gate: a family, a prompt condition, or none (fixed). */
const SECTION_GATES = {
  inputSection: null,
  dosing: "dosing",
  warningAb: "warningAb",
  kidneyWarning: "kidneyWarning",
  dosingKids: "dosingKids",
  powderKids: "powderKids",
  powderKidsKidneyMiddle: "powderKidsKidneyMiddle",
  powderKidsKidneyLow: "powderKidsKidneyLow",
  tabletsKids: "tabletsKids",
  tabletsKidsMiddle: "tabletsKidsMiddle",
  tabletsKidsMiddleLow: "tabletsKidsMiddleLow",
  tabletsKidsLow: "tabletsKidsMiddleLow",
  tabletsAdults: "adults",
  tabletsAdultsSevere: "adults",
  powderAdults: "adults",
  powderAdultsSevere: "adults",
  tabletsAdultsMiddle: "adultsMiddle",
  powderAdultsMiddle: "adultsMiddle",
  tabletsAdultsLow: "adultsLow",
  powderAdultsLow: "adultsLow",
  tblDialyHem: "dialyHem",
  pwdDialyHem: "dialyHem",
} as const satisfies Record<string, Family | "dosing" | "warningAb" | "kidneyWarning" | null>;

type SectionBase = keyof typeof SECTION_GATES;
/** The Lyme sections carry their stage (those of the early adult stage carry none). */
type SectionKey = SectionBase | `${SectionBase}${"Early" | "Late"}`;

const SECTION_GATE = new Map<string, string | null>(Object.entries(SECTION_GATES));

function isFamily(gate: string): gate is Family {
  return Object.hasOwn(FAMILY, gate);
}

// ---------------------------------------------------------------------------------------------
// Dose rows

function isCapped(weightKg: number): boolean {
  return weightKg >= REDUCED_CAP_FROM && weightKg <= WEIGHT_MAX;
}

/**
 * The reduced child dose as mL of suspension, before rounding. The product reaches the cap at
 * 33.333 kg, below the weight the cap is written from, so it is held at the cap there too.
 */
function weight15Calculation(weightKg: number): number {
  return isCapped(weightKg)
    ? REDUCED_CAP_ML
    : Math.min((REDUCED_MG_PER_KG * weightKg) / MG_PER_ML, REDUCED_CAP_ML);
}

/** The reduced child dose in mg, before rounding; never above the cap (see `weight15Calculation`). */
function weight15Calculation2(weightKg: number): number {
  return isCapped(weightKg) ? REDUCED_CAP_MG : Math.min(REDUCED_MG_PER_KG * weightKg, REDUCED_CAP_MG);
}

type DoseRow = readonly [qID: string, values: readonly number[]];

const doseNumber = (value: number): NumberObject =>
  returnNumberObject(formatCalculationResult(value, 1), 0, 1)[0];

/** The dose rows in order, each number rounded to one decimal and shown with up to one fraction digit. */
function doseRows(...rows: DoseRow[]): FormatTextMap {
  const map: FormatTextMap = {};
  for (const [qID, values] of rows)
    map[qID] = { qID, tParams: values.map(doseNumber), titleTexts: "result1" };
  return map;
}

const reducedDose = (qID: string, w: number): DoseRow => [
  qID,
  [weight15Calculation(w), weight15Calculation2(w)],
];

/**
 * The calculator result rule, run on each regime in turn: the child powder row, with the tablet row
 * when its section shows, or the reduced dose of the middle or low renal band; any other state
 * computes nothing.
 */
function childResult(g: Gates, regimes: readonly Regime[], tabletsFirst: boolean): FormatTextMap | null {
  const w = g.weight;
  const flags = g.families;
  for (let i = 0; i < regimes.length; i++) {
    const dose = regimes[i]?.dose;
    const rows = regimes[i]?.rows;
    if (dose === undefined || rows === undefined) continue;
    const at = i * FAMILY_COUNT;
    if (flags[at + FAMILY.powderKids]) {
      const mg = dose.factors.map((factor) => factor * w);
      // The volumes of each dose (the product formed first, then divided), then the doses.
      const powder = mg.map((dose) => dose / MG_PER_ML);
      for (const dose of mg) powder.push(dose);
      if (!flags[at + FAMILY.tabletsKids]) return doseRows([rows.powder, powder]);
      return tabletsFirst
        ? doseRows([rows.tablets, mg], [rows.powder, powder])
        : doseRows([rows.powder, powder], [rows.tablets, mg]);
    }
    if (flags[at + FAMILY.powderKidsKidneyMiddle]) return doseRows(reducedDose(rows.middle, w));
    if (flags[at + FAMILY.powderKidsKidneyLow]) return doseRows(reducedDose(rows.low, w));
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// The tool

function defineAmoxicillinTool(tool: AmoxicillinTool): Tool {
  const asked: (keyof typeof QUESTION_GATES)[] = [];
  if (tool.stages !== undefined) asked.push("stage");
  if (tool.weightOnly !== true) asked.push("kidney", "dialysis", "kind");
  const regimes = regimesOf(tool);

  const read = gatesReader(tool, regimes);
  const conditions: Record<string, Rule<Ctx>> = {
    // First: every condition after it reads what it stores.
    gates: (t) => {
      read(t);
      return true;
    },
    ...promptConditions(tool),
  };
  const questionRules: Record<string, string> = {};
  for (const key of asked) {
    const gate = QUESTION_GATES[key];
    conditions[gate] = (t) => t.state[gate];
    questionRules[key] = gate;
  }
  const questions: Record<string, boolean> = {};
  for (const key of tool.rows) questions[key] = !Object.hasOwn(questionRules, key);

  // A section key ends with its regime's suffix; those of the first regime may carry none.
  const sections: Record<string, boolean> = {};
  const sectionRules: Record<string, string> = {};
  /** The family flags of the tool's dose sections. */
  const doseFlags: number[] = [];
  for (const key of tool.sections) {
    const index = Math.max(
      0,
      regimes.findIndex(({ suffix }) => suffix !== "" && key.endsWith(suffix)),
    );
    const suffix = regimes[index]?.suffix ?? "";
    const base = key.endsWith(suffix) ? key.slice(0, key.length - suffix.length) : key;
    const gate = SECTION_GATE.get(base) ?? null;
    sections[key] = gate === null;
    if (gate === null) continue;
    if (!isFamily(gate)) {
      sectionRules[key] = gate;
      continue;
    }
    // One condition per family and regime, shared by its tablet and powder sections.
    const condition = gate + suffix;
    const flag = index * FAMILY_COUNT + FAMILY[gate];
    if (conditions[condition] === undefined) {
      conditions[condition] = (t) => t.state.families[flag] === true;
      doseFlags.push(flag);
    }
    sectionRules[key] = condition;
  }
  // A weight between the child and the adult band opens no dose section: with every question
  // answered there is still nothing to export.
  conditions.exportable = (t) =>
    t.state.areAllVisibleQuesionsAnswered && doseFlags.some((flag) => t.state.families[flag] === true);

  const tabletsFirst = tool.tabletsFirst === true;
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["weight", ...asked],
    questions,
    sections,
    state: (): Gates => ({
      weight: Number.NaN,
      isWeightValid: false,
      isStageVisible: false,
      isKidneyVisible: false,
      isDialysisVisible: false,
      isKindVisible: false,
      areAllVisibleQuesionsAnswered: false,
      adult: false,
      families: new Array<boolean>(regimes.length * FAMILY_COUNT).fill(false),
    }),
    conditions,
    questionRules,
    sectionRules,
    result: (t) => childResult(t.state, regimes, tabletsFirst),
    exportEnabled: (t) => t.on("exportable"),
  });
}

// ---------------------------------------------------------------------------------------------
// Key lists

const CHAIN_ROWS = ["weight", "kidney", "dialysis", "kind", "noAnswer"];
const HEMO_ROWS = ["tblDialyHem1", "tblDialyHem2", "pwdDialyHem1", "pwdDialyHem2"];
const HEMO_SECTIONS: SectionBase[] = ["tblDialyHem", "pwdDialyHem"];
const late = <K extends string>(key: K): `${K}Late` => `${key}Late`;
const early = <K extends string>(key: K): `${K}Early` => `${key}Early`;

/** The child rows of a calculator, whose low tablet row is `tabletsKids1MiddleLow` or `tabletsKids1Low`. */
function childRows(lowTablets: string): string[] {
  return [
    "powderKids1",
    "powderKids3",
    "powderKids1KidneyMiddle",
    "powderKids3Middle",
    "powderKids1KidneyLow",
    "powderKids3Low",
    "tabletsKids1",
    "tabletsKids3",
    "tabletsKids1Middle",
    "tabletsKids3Middle",
    lowTablets,
    "tabletsKids3Low",
  ];
}

/**
 * The adult rows: tablets, then powder, each with the member's block after its first row; the
 * powder block is the tablet block with `powderAdults` for `tabletsAdults` and `dividerPowder` for
 * `divider`.
 */
function adultRows(tabletBlock: readonly string[]): string[] {
  const powderBlock = tabletBlock.map((key) =>
    key.replace(/^tabletsAdults/, "powderAdults").replace(/^divider/, "dividerPowder"),
  );
  return [
    "tabletsAdults1",
    ...tabletBlock,
    "tabletsAdults1Middle",
    "tabletsAdults3Middle",
    "tabletsAdults1Low",
    "tabletsAdults3Low",
    "powderAdults1",
    ...powderBlock,
    "powderAdults1Middle",
    "powderAdults3Middle",
    "powderAdults1Low",
    "powderAdults3Low",
  ];
}

function childSections(lowTablets: "tabletsKidsMiddleLow" | "tabletsKidsLow"): SectionBase[] {
  return [
    "powderKids",
    "powderKidsKidneyMiddle",
    "powderKidsKidneyLow",
    "tabletsKids",
    "tabletsKidsMiddle",
    lowTablets,
  ];
}

/** The adult sections, with the severe twins (gated as their high twins) where the member has them. */
function adultSections(severe: boolean): SectionBase[] {
  const twin = (key: SectionBase): SectionBase[] => (severe ? [key] : []);
  return [
    "tabletsAdults",
    ...twin("tabletsAdultsSevere"),
    "tabletsAdultsMiddle",
    "tabletsAdultsLow",
    "powderAdults",
    ...twin("powderAdultsSevere"),
    "powderAdultsMiddle",
    "powderAdultsLow",
  ];
}

// ---------------------------------------------------------------------------------------------
// The text sub-tools: children get text alone, adults the sections of their renal band

/** The severe twins of the adult sections of normal renal function. */
interface Severe {
  readonly severe?: true;
}

function textTool(id: string, further: readonly string[], options: Severe = {}): Tool {
  return defineAmoxicillinTool({
    id,
    weightChoice: true,
    rows: [...CHAIN_ROWS, "dosing1", ...further, "anti"],
    sections: [
      "inputSection",
      "dosing",
      "dosingKids",
      ...adultSections(options.severe === true),
      ...HEMO_SECTIONS,
      "warningAb",
    ],
  });
}

const SEVERE_BLOCK = [
  "divider",
  "tabletsAdults12",
  "tabletsAdults3",
  "tabletsAdults1Severe",
  "tabletsAdults3Severe",
];

const textTools = [
  textTool("AmoxicillinDosing+Bacteriuria", [
    ...adultRows(["divider", "tabletsAdults12", "tabletsAdults3"]),
    // No `pwdDialyHem1` here.
    "tblDialyHem1",
    "tblDialyHem2",
    "pwdDialyHem2",
  ]),
  textTool("AmoxicillinDosing+Bronchitis", [...adultRows(SEVERE_BLOCK), ...HEMO_ROWS], { severe: true }),
  textTool("AmoxicillinDosing+Helicobacter", [
    "tabletsAdults1",
    "tabletsAdults3",
    "w1",
    "tabletsAdults1Middle",
    "tabletsAdults3Middle",
    "w2",
    "tabletsAdults1Low",
    "tabletsAdults3Low",
    "w3",
    "powderAdults1",
    "powderAdults3",
    "w4",
    "powderAdults1Middle",
    "powderAdults3Middle",
    "w5",
    "powderAdults1Low",
    "powderAdults3Low",
    "w6",
    "tblDialyHem1",
    "tblDialyHem2",
    "tblDialyHem3",
    "pwdDialyHem1",
    "pwdDialyHem2",
    "pwdDialyHem3",
  ]),
  textTool("AmoxicillinDosing+JointInfections", [...adultRows(["tabletsAdults3"]), ...HEMO_ROWS]),
];

// ---------------------------------------------------------------------------------------------
// The calculators with the renal chain

interface CalculatorOptions extends Severe {
  /** The low child tablet section and row are `tabletsKidsLow`, `tabletsKids1Low` (no "Middle"). */
  readonly shortLowKeys?: true;
}

/** A calculator with the renal chain and one regime; the tablet block follows `tabletsAdults1`. */
function calculator(
  id: string,
  dose: Dose,
  tabletBlock: readonly string[],
  options: CalculatorOptions = {},
): Tool {
  const short = options.shortLowKeys === true;
  return defineAmoxicillinTool({
    id,
    dose,
    rows: [
      ...CHAIN_ROWS,
      ...childRows(short ? "tabletsKids1Low" : "tabletsKids1MiddleLow"),
      ...adultRows(tabletBlock),
      ...HEMO_ROWS,
      "anti",
    ],
    sections: [
      "inputSection",
      "dosing",
      ...childSections(short ? "tabletsKidsLow" : "tabletsKidsMiddleLow"),
      ...adultSections(options.severe === true),
      ...HEMO_SECTIONS,
      "warningAb",
    ],
  });
}

/** 20 (Tonsillitis 40) to 90 mg/kg, child tablets from 11.101 kg. */
const standardDose = (lower: number): Dose => ({ factors: [lower, 90], tabletsFrom: 11.101 });

const calculators = [
  calculator("AmoxicillinDosing+Cystitis", standardDose(20), [
    "tabletsAdults122",
    "divider",
    "tabletsAdults12",
    "tabletsAdults3",
    "divider2",
    "tabletsAdults4",
    "tabletsAdults42",
  ]),
  calculator("AmoxicillinDosing+Otitis", standardDose(20), SEVERE_BLOCK, { severe: true }),
  calculator("AmoxicillinDosing+Pneumonia", standardDose(20), ["tabletsAdults3"]),
  calculator("AmoxicillinDosing+Sinusitis", standardDose(20), [
    "divider",
    "tabletsAdults12",
    "tabletsAdults3",
  ]),
  calculator("AmoxicillinDosing+Tonsillitis", standardDose(40), SEVERE_BLOCK, { severe: true }),
  // Typhoid fever: 100 mg/kg, child tablets from 15 kg.
  calculator("AmoxicillinDosing+Typhus", { factors: [100], tabletsFrom: 15 }, ["tabletsAdults3"], {
    shortLowKeys: true,
  }),
];

// ---------------------------------------------------------------------------------------------
// Prophylaxis: 50 mg/kg by weight alone, child tablets from 10 kg; `kidney` is a text row here

const prophylaxis = defineAmoxicillinTool({
  id: "AmoxicillinDosing+Prophylaxis",
  weightOnly: true,
  tabletsFirst: true,
  dose: { factors: [50], tabletsFrom: 10 },
  rows: [
    "weight",
    "noAnswer",
    "powderKids1",
    "powderKids3",
    "tabletsKids1",
    "tabletsKids3",
    "tabletsAdults1",
    "tabletsAdults3",
    "powderAdults1",
    "powderAdults3",
    "kidney",
    "anti",
  ],
  sections: [
    "inputSection",
    "dosing",
    "powderKids",
    "tabletsKids",
    "tabletsAdults",
    "powderAdults",
    "kidneyWarning",
    "warningAb",
  ],
});

// ---------------------------------------------------------------------------------------------
// Lyme borreliosis: the doses and sections of each stage, asked between the weight and the kidney
// question; early 25 to 50 mg/kg with tablets from 30 kg, late 100 mg/kg with tablets from 15 kg
// and the renal child tablet sections from 33.4 kg

const lymeBoreliosis = defineAmoxicillinTool({
  id: "AmoxicillinDosing+LymeBoreliosis",
  stages: {
    early: { factors: [25, 50], tabletsFrom: 30 },
    late: { factors: [100], tabletsFrom: 15, renalTabletsFrom: 33.4 },
  },
  rows: [
    "weight",
    "stage",
    "kidney",
    "dialysis",
    "kind",
    "noAnswer",
    ...childRows("tabletsKids1MiddleLow"),
    ...childRows("tabletsKids1Low").map(late),
    ...adultRows(["tabletsAdults3"]),
    ...adultRows(["tabletsAdults3"]).map(late),
    "tblDialyHemEarly1",
    "tblDialyHemEarly2",
    "pwdDialyHemEarly1",
    "pwdDialyHemEarly2",
    "tblDialyHemLate1",
    "tblDialyHemLate2",
    "pwdDialyHemLate1",
    "pwdDialyHemLate2",
    "anti",
  ],
  // The adult sections of the early stage carry no suffix.
  sections: [
    "inputSection",
    "dosing",
    ...childSections("tabletsKidsMiddleLow").map(early),
    ...childSections("tabletsKidsLow").map(late),
    ...adultSections(false),
    ...adultSections(false).map(late),
    ...HEMO_SECTIONS.map(early),
    ...HEMO_SECTIONS.map(late),
    "warningAb",
  ],
});

/** The twelve sub-tools of the amoxicillin hub. */
export const amoxicillinSubTools: readonly Tool[] = [
  ...textTools,
  ...calculators,
  prophylaxis,
  lymeBoreliosis,
];
