/**
 * Amoxicillin by indication: the twelve sub-tools of the amoxicillin hub share one design. The body
 * weight (a number in the calculators, a choice "less40"/"more40" in the text sub-tools) opens the
 * renal chain kidney, dialysis, kind; each dose section is a family gate (child or adult band, renal
 * band, dialysis kind) per dose regime; the calculators fill the child powder and tablet rows. A tool
 * here is data: its row and section keys, its regimes (one, or one per Lyme stage) and their factors
 * and band ends.
 */
import {
  formatCalculationResult,
  isAnswered,
  type MaybeQuestion,
  returnNumberObject,
  toNumber,
} from "../../runtime/helpers.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

// ---------------------------------------------------------------------------------------------
// Bands and doses

const WEIGHT_MIN = 1;
const WEIGHT_MAX = 200;
const CHILD_MAX = 39.999;
const ADULT_MIN = 40;
/** The child tablet sections of the middle and low renal bands start here, below the cap of 33.4 kg. */
const RENAL_TABLETS_FROM = 33.301;
/** The reduced child dose of the middle and low renal bands: 15 mg/kg, capped at 500 mg from 33.4 kg. */
const REDUCED_MG_PER_KG = 15;
const REDUCED_CAP_FROM = 33.4;
const REDUCED_CAP_MG = 500;
const REDUCED_CAP_ML = 10;
/** The powder suspension holds 50 mg per mL. */
const MG_PER_ML = 50;

export type Stage = "early" | "late";

/** Sections whose gates the design knows; a section key names its family and regime. */
export type Family =
  | "dosingKids"
  | "powderKids"
  | "powderKidsKidneyMiddle"
  | "powderKidsKidneyLow"
  | "tabletsKids"
  | "tabletsKidsMiddle"
  | "tabletsKidsMiddleLow"
  | "adults"
  | "adultsMiddle"
  | "adultsLow"
  | "dialyHem";

/** `fixed` stays as listed; the others follow the export rule, the weight, or a family. */
export type Gate =
  "fixed" | "dosing" | "warningAb" | "kidneyWarning" | { readonly family: Family; readonly regime: number };

/** The computed child rows of one regime: their keys and mg/kg factors. */
export interface DoseSpec {
  /** mg per kg of the child powder and tablet rows, lower first. */
  readonly factors: readonly number[];
  /** Lower end of the child tablet band (its upper end is 39.999 kg). */
  readonly tabletsFrom: number;
  /** Lower end of the child tablet sections of the middle and low renal bands. */
  readonly renalTabletsFrom?: number;
  readonly powderRow: string;
  readonly tabletsRow: string;
  /** The reduced-dose rows of the middle and low renal bands (calculators with the renal chain). */
  readonly middleRow?: string;
  readonly lowRow?: string;
}

export interface Regime {
  /** The Lyme stage whose answer the regime's sections also need. */
  readonly stage?: Stage;
  readonly dose?: DoseSpec;
}

export interface AmoxicillinSpec {
  readonly id: string;
  /** The weight as a number in kg (calculators) or as the choice "less40"/"more40". */
  readonly weightForm: "number" | "choice";
  /** Whether kidney, dialysis and kind are asked. */
  readonly renal: boolean;
  /** Whether `stage` is asked between the weight and the kidney question. */
  readonly staged?: boolean;
  readonly regimes: readonly Regime[];
  /** The child tablet row comes before the powder row in the result. */
  readonly tabletsFirst?: boolean;
  /** Row keys in map order. */
  readonly rows: readonly string[];
  /** Section keys in map order, each with its gate. */
  readonly sections: readonly (readonly [string, Gate])[];
}

// ---------------------------------------------------------------------------------------------
// Gates of one evaluation

type Input = "weight" | "stage" | "kidney" | "dialysis" | "kind";

/** Where each family's flag stands within its regime's block of flags. */
const FAMILY_INDEX: Readonly<Record<Family, number>> = {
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
};
const FAMILY_COUNT = 11;

function flagIndex(family: Family, regime: number): number {
  return regime * FAMILY_COUNT + FAMILY_INDEX[family];
}

interface Gates {
  /** The weight in kg as entered (NaN when not a number). */
  weight: number;
  weightValid: boolean;
  adult: boolean;
  /** Visibility of the questions after the weight. */
  stage: boolean;
  kidney: boolean;
  dialysis: boolean;
  kind: boolean;
  allAnswered: boolean;
  /** The family flags, one block of FAMILY_COUNT per regime. */
  readonly flags: boolean[];
}

type Ctx = ToolContext<Input, string, string, Gates, string>;

/** The identifier `answerMatches` compares: that of an answered question; none otherwise. */
function chosenId(question: MaybeQuestion, answered: boolean): unknown {
  return answered && question !== null && question !== undefined ? question.currentIdentifier : null;
}

/**
 * Works out every gate from the answers alone, so no gate ever reads a flag of an earlier
 * evaluation, and every later question and section re-tests the whole chain before it: an answer
 * held for a hidden question changes nothing.
 */
function makeRefresh(spec: AmoxicillinSpec): (t: Ctx) => Gates {
  const choice = spec.weightForm === "choice";
  const { renal, regimes } = spec;
  const staged = spec.staged === true;
  return (t) => {
    const g = t.state;
    const weight = t.q("weight");
    const stage = t.q("stage");
    const kidney = t.q("kidney");
    const dialysis = t.q("dialysis");
    const kind = t.q("kind");

    const weightAnswered = isAnswered(weight);
    // The weight as `numberInLimits` reads it: the points of an answered question; NaN fails every band.
    const points = weight?.currentPoints;
    const w = !choice && weightAnswered && points !== null ? toNumber(points) : Number.NaN;
    const weightId = choice ? chosenId(weight, weightAnswered) : null;
    const valid = choice ? weightAnswered : w >= WEIGHT_MIN && w <= WEIGHT_MAX;
    const child = choice ? weightId === "less40" : w >= WEIGHT_MIN && w <= CHILD_MAX;
    const adult = choice ? weightId === "more40" : w >= ADULT_MIN && w <= WEIGHT_MAX;

    const stageVisible = staged && valid;
    const stageAnswered = stageVisible && isAnswered(stage);
    const stageId = chosenId(stage, stageAnswered);
    const kidneyVisible = renal && (choice ? adult : valid) && (!staged || stageAnswered);
    const kidneyAnswered = kidneyVisible && isAnswered(kidney);
    const kidneyId = chosenId(kidney, kidneyAnswered);
    const low = kidneyId === "low";
    const middle = kidneyId === "middle";
    // Without the renal chain every dose section is that of normal renal function.
    const high = renal ? kidneyId === "high" : true;
    const dialysisVisible = adult && low;
    const dialysisAnswered = dialysisVisible && isAnswered(dialysis);
    const dialysisId = chosenId(dialysis, dialysisAnswered);
    const kindVisible = dialysisId === "yes";
    const kindAnswered = kindVisible && isAnswered(kind);
    const kindId = chosenId(kind, kindAnswered);
    const lowSections = dialysisId === "no" || kindId === "perito";
    const hemo = kindId === "hemo";

    g.weight = w;
    g.weightValid = valid;
    g.adult = adult;
    g.stage = stageVisible;
    g.kidney = kidneyVisible;
    g.dialysis = dialysisVisible;
    g.kind = kindVisible;
    g.allAnswered =
      valid &&
      (!stageVisible || stageAnswered) &&
      (!kidneyVisible || kidneyAnswered) &&
      (!dialysisVisible || dialysisAnswered) &&
      (!kindVisible || kindAnswered);

    const flags = g.flags;
    for (let r = 0; r < regimes.length; r++) {
      const regime = regimes[r];
      if (regime === undefined) continue;
      const inStage = regime.stage === undefined || stageId === regime.stage;
      const dose = regime.dose;
      const tabletsFrom = dose === undefined ? Number.NaN : dose.tabletsFrom;
      const renalTabletsFrom =
        dose === undefined ? Number.NaN : (dose.renalTabletsFrom ?? RENAL_TABLETS_FROM);
      const tablets = inStage && w >= tabletsFrom && w <= CHILD_MAX;
      const renalTablets = inStage && w >= renalTabletsFrom && w <= CHILD_MAX;
      const kids = child && inStage;
      const adults = adult && inStage;
      const at = r * FAMILY_COUNT;
      flags[at + FAMILY_INDEX.dosingKids] = kids;
      flags[at + FAMILY_INDEX.powderKids] = kids && high;
      flags[at + FAMILY_INDEX.powderKidsKidneyMiddle] = kids && middle;
      flags[at + FAMILY_INDEX.powderKidsKidneyLow] = kids && low;
      flags[at + FAMILY_INDEX.tabletsKids] = tablets && high;
      flags[at + FAMILY_INDEX.tabletsKidsMiddle] = renalTablets && middle;
      flags[at + FAMILY_INDEX.tabletsKidsMiddleLow] = renalTablets && low;
      flags[at + FAMILY_INDEX.adults] = adults && high;
      flags[at + FAMILY_INDEX.adultsMiddle] = adults && middle;
      flags[at + FAMILY_INDEX.adultsLow] = adults && low && lowSections;
      flags[at + FAMILY_INDEX.dialyHem] = adults && low && hemo;
    }
    return g;
  };
}

// ---------------------------------------------------------------------------------------------
// Dose rows

/** One number of a dose row: rounded to one decimal, shown with up to one fraction digit. */
function doseNumber(value: number): NumberObject {
  const [number] = returnNumberObject(formatCalculationResult(value, 1), 0, 1);
  return number;
}

function doseRow(qID: string, tParams: NumberObject[]): FormatTextEntry {
  return { qID, tParams, titleTexts: "result1" };
}

function isCapped(weightKg: number): boolean {
  return weightKg >= REDUCED_CAP_FROM && weightKg <= WEIGHT_MAX;
}

/** `weight15Calculation`: the reduced child dose as mL of suspension, before rounding. */
export function weight15Calculation(weightKg: number): number {
  return isCapped(weightKg) ? REDUCED_CAP_ML : (REDUCED_MG_PER_KG * weightKg) / MG_PER_ML;
}

/** `weight15Calculation2`: the reduced child dose in mg, before rounding. */
export function weight15Calculation2(weightKg: number): number {
  return isCapped(weightKg) ? REDUCED_CAP_MG : REDUCED_MG_PER_KG * weightKg;
}

/** The doses of each factor in mg. */
function tabletParams(factors: readonly number[], w: number): NumberObject[] {
  const params: NumberObject[] = [];
  for (const factor of factors) params.push(doseNumber(factor * w));
  return params;
}

/** The volumes of each factor in mL (the product formed first, then divided), then the doses. */
function powderParams(factors: readonly number[], w: number): NumberObject[] {
  const params: NumberObject[] = [];
  for (const factor of factors) params.push(doseNumber((factor * w) / MG_PER_ML));
  for (const factor of factors) params.push(doseNumber(factor * w));
  return params;
}

function childDoses(dose: DoseSpec, withTablets: boolean, tabletsFirst: boolean, w: number): FormatTextMap {
  const { factors, powderRow, tabletsRow } = dose;
  const map: FormatTextMap = {};
  if (withTablets && tabletsFirst) map[tabletsRow] = doseRow(tabletsRow, tabletParams(factors, w));
  map[powderRow] = doseRow(powderRow, powderParams(factors, w));
  if (withTablets && !tabletsFirst) map[tabletsRow] = doseRow(tabletsRow, tabletParams(factors, w));
  return map;
}

function reducedDose(qID: string, w: number): FormatTextMap {
  return { [qID]: doseRow(qID, [doseNumber(weight15Calculation(w)), doseNumber(weight15Calculation2(w))]) };
}

// ---------------------------------------------------------------------------------------------
// The tool

const QUESTION_KEYS: readonly Input[] = ["weight", "stage", "kidney", "dialysis", "kind"];

export function defineAmoxicillinTool(spec: AmoxicillinSpec): Tool {
  const refresh = makeRefresh(spec);
  const { regimes } = spec;
  const tabletsFirst = spec.tabletsFirst === true;
  const textForm = spec.weightForm === "choice";
  const inputs: Input[] = ["weight"];
  if (spec.staged === true) inputs.push("stage");
  if (spec.renal) inputs.push("kidney", "dialysis", "kind");

  // The runtime works the conditions out once per evaluation, in order, right after the merge (and
  // afresh for a direct entry). The first works out every gate at once; the others name them, so
  // that each row and section rule is just a condition's name.
  const conditions: Record<string, Rule<Ctx>> = {
    gates: (t) => {
      refresh(t);
      return true;
    },
  };
  const condition = (name: string, rule: Rule<Ctx>): string => {
    if (!(name in conditions)) conditions[name] = rule;
    return name;
  };

  const questions: Record<string, boolean> = {};
  const questionRules: Record<string, string> = {};
  for (const key of spec.rows) {
    const asked = QUESTION_KEYS.find((input) => input === key && inputs.includes(input));
    questions[key] = asked === undefined || asked === "weight";
    if (asked === "stage") questionRules[key] = condition("stage", (t) => t.state.stage);
    else if (asked === "kidney") questionRules[key] = condition("kidney", (t) => t.state.kidney);
    else if (asked === "dialysis") questionRules[key] = condition("dialysis", (t) => t.state.dialysis);
    else if (asked === "kind") questionRules[key] = condition("kind", (t) => t.state.kind);
  }

  const sections: Record<string, boolean> = {};
  const sectionRules: Record<string, string> = {};
  for (const [key, gate] of spec.sections) {
    sections[key] = gate === "fixed";
    if (gate === "fixed") continue;
    if (gate === "dosing") sectionRules[key] = condition("dosing", (t) => !t.state.allAnswered);
    else if (gate === "warningAb")
      sectionRules[key] = condition(
        "warningAb",
        textForm ? (t) => t.state.adult && t.state.allAnswered : (t) => t.state.allAnswered,
      );
    else if (gate === "kidneyWarning")
      sectionRules[key] = condition("kidneyWarning", (t) => t.state.weightValid);
    else {
      const index = flagIndex(gate.family, gate.regime);
      sectionRules[key] = condition(`${gate.family}/${gate.regime}`, (t) => t.state.flags[index] === true);
    }
  }

  return defineTool({
    id: spec.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs,
    questions,
    sections,
    state: (): Gates => ({
      weight: Number.NaN,
      stage: false,
      kidney: false,
      dialysis: false,
      kind: false,
      allAnswered: false,
      weightValid: false,
      adult: false,
      flags: new Array<boolean>(regimes.length * FAMILY_COUNT).fill(false),
    }),
    conditions,
    questionRules,
    sectionRules,
    result: (t): FormatTextMap | null => {
      if (textForm) return null;
      const g = t.state;
      const { flags } = g;
      for (let r = 0; r < regimes.length; r++) {
        const dose = regimes[r]?.dose;
        if (dose === undefined) continue;
        const at = r * FAMILY_COUNT;
        if (flags[at + FAMILY_INDEX.powderKids] === true)
          return childDoses(dose, flags[at + FAMILY_INDEX.tabletsKids] === true, tabletsFirst, g.weight);
        if (flags[at + FAMILY_INDEX.powderKidsKidneyMiddle] === true && dose.middleRow !== undefined)
          return reducedDose(dose.middleRow, g.weight);
        if (flags[at + FAMILY_INDEX.powderKidsKidneyLow] === true && dose.lowRow !== undefined)
          return reducedDose(dose.lowRow, g.weight);
      }
      return null;
    },
    exportEnabled: (t) => t.state.allAnswered,
  });
}

// ---------------------------------------------------------------------------------------------
// Key lists

const family = (f: Family, regime = 0): Gate => ({ family: f, regime });

/** The adult sections from `tabletsAdults` to `pwdDialyHem`, with the severe twins where present. */
function adultSections(severe: boolean): [string, Gate][] {
  const twin = (key: string): [string, Gate][] => (severe ? [[key, family("adults")]] : []);
  return [
    ["tabletsAdults", family("adults")],
    ...twin("tabletsAdultsSevere"),
    ["tabletsAdultsMiddle", family("adultsMiddle")],
    ["tabletsAdultsLow", family("adultsLow")],
    ["powderAdults", family("adults")],
    ...twin("powderAdultsSevere"),
    ["powderAdultsMiddle", family("adultsMiddle")],
    ["powderAdultsLow", family("adultsLow")],
    ["tblDialyHem", family("dialyHem")],
    ["pwdDialyHem", family("dialyHem")],
  ];
}

function textSections(severe: boolean): [string, Gate][] {
  return [
    ["inputSection", "fixed"],
    ["dosing", "dosing"],
    ["dosingKids", family("dosingKids")],
    ...adultSections(severe),
    ["warningAb", "warningAb"],
  ];
}

function calculatorSections(severe: boolean, lowTabletsSection: string): [string, Gate][] {
  return [
    ["inputSection", "fixed"],
    ["dosing", "dosing"],
    ["powderKids", family("powderKids")],
    ["powderKidsKidneyMiddle", family("powderKidsKidneyMiddle")],
    ["powderKidsKidneyLow", family("powderKidsKidneyLow")],
    ["tabletsKids", family("tabletsKids")],
    ["tabletsKidsMiddle", family("tabletsKidsMiddle")],
    [lowTabletsSection, family("tabletsKidsMiddleLow")],
    ...adultSections(severe),
    ["warningAb", "warningAb"],
  ];
}

const CHAIN_ROWS = ["weight", "kidney", "dialysis", "kind", "noAnswer"];

function textRows(further: readonly string[]): string[] {
  return [...CHAIN_ROWS, "dosing1", ...further, "anti"];
}

/**
 * The calculator row map. The powder block repeats the tablet block after `tabletsAdults1` with
 * `powderAdults` for `tabletsAdults` and `dividerPowder` for `divider`.
 */
function calculatorRows(tabletBlock: readonly string[], lowTabletsRow = "tabletsKids1MiddleLow"): string[] {
  const powderBlock = tabletBlock.map((key) =>
    key.replace(/^tabletsAdults/, "powderAdults").replace(/^divider/, "dividerPowder"),
  );
  return [
    ...CHAIN_ROWS,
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
    lowTabletsRow,
    "tabletsKids3Low",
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
    "tblDialyHem1",
    "tblDialyHem2",
    "pwdDialyHem1",
    "pwdDialyHem2",
    "anti",
  ];
}

/** The child rows of a calculator with the renal chain. */
function childDose(factors: readonly number[], tabletsFrom: number): DoseSpec {
  return {
    factors,
    tabletsFrom,
    powderRow: "powderKids1",
    tabletsRow: "tabletsKids1",
    middleRow: "powderKids1KidneyMiddle",
    lowRow: "powderKids1KidneyLow",
  };
}

// ---------------------------------------------------------------------------------------------
// The text sub-tools

function textTool(id: string, further: readonly string[], severe = false): Tool {
  return defineAmoxicillinTool({
    id,
    weightForm: "choice",
    renal: true,
    regimes: [{}],
    rows: textRows(further),
    sections: textSections(severe),
  });
}

export const amoxicillinBacteriuria: Tool = textTool("AmoxicillinDosing+Bacteriuria", [
  "tabletsAdults1",
  "divider",
  "tabletsAdults12",
  "tabletsAdults3",
  "tabletsAdults1Middle",
  "tabletsAdults3Middle",
  "tabletsAdults1Low",
  "tabletsAdults3Low",
  "powderAdults1",
  "dividerPowder",
  "powderAdults12",
  "powderAdults3",
  "powderAdults1Middle",
  "powderAdults3Middle",
  "powderAdults1Low",
  "powderAdults3Low",
  "tblDialyHem1",
  "tblDialyHem2",
  "pwdDialyHem2",
]);

export const amoxicillinBronchitis: Tool = textTool(
  "AmoxicillinDosing+Bronchitis",
  [
    "tabletsAdults1",
    "divider",
    "tabletsAdults12",
    "tabletsAdults3",
    "tabletsAdults1Severe",
    "tabletsAdults3Severe",
    "tabletsAdults1Middle",
    "tabletsAdults3Middle",
    "tabletsAdults1Low",
    "tabletsAdults3Low",
    "powderAdults1",
    "dividerPowder",
    "powderAdults12",
    "powderAdults3",
    "powderAdults1Severe",
    "powderAdults3Severe",
    "powderAdults1Middle",
    "powderAdults3Middle",
    "powderAdults1Low",
    "powderAdults3Low",
    "tblDialyHem1",
    "tblDialyHem2",
    "pwdDialyHem1",
    "pwdDialyHem2",
  ],
  true,
);

export const amoxicillinHelicobacter: Tool = textTool("AmoxicillinDosing+Helicobacter", [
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
]);

export const amoxicillinJointInfections: Tool = textTool("AmoxicillinDosing+JointInfections", [
  "tabletsAdults1",
  "tabletsAdults3",
  "tabletsAdults1Middle",
  "tabletsAdults3Middle",
  "tabletsAdults1Low",
  "tabletsAdults3Low",
  "powderAdults1",
  "powderAdults3",
  "powderAdults1Middle",
  "powderAdults3Middle",
  "powderAdults1Low",
  "powderAdults3Low",
  "tblDialyHem1",
  "tblDialyHem2",
  "pwdDialyHem1",
  "pwdDialyHem2",
]);

// ---------------------------------------------------------------------------------------------
// The calculators with the renal chain: 20 (Tonsillitis 40) to 90 mg/kg, tablets from 11.101 kg

const CHILD_TABLETS_FROM = 11.101;

function calculator(id: string, lowerFactor: number, tabletBlock: readonly string[], severe: boolean): Tool {
  return defineAmoxicillinTool({
    id,
    weightForm: "number",
    renal: true,
    regimes: [{ dose: childDose([lowerFactor, 90], CHILD_TABLETS_FROM) }],
    rows: calculatorRows(tabletBlock),
    sections: calculatorSections(severe, "tabletsKidsMiddleLow"),
  });
}

const severeBlock = [
  "divider",
  "tabletsAdults12",
  "tabletsAdults3",
  "tabletsAdults1Severe",
  "tabletsAdults3Severe",
];

export const amoxicillinCystitis: Tool = calculator(
  "AmoxicillinDosing+Cystitis",
  20,
  [
    "tabletsAdults122",
    "divider",
    "tabletsAdults12",
    "tabletsAdults3",
    "divider2",
    "tabletsAdults4",
    "tabletsAdults42",
  ],
  false,
);
export const amoxicillinOtitis: Tool = calculator("AmoxicillinDosing+Otitis", 20, severeBlock, true);
export const amoxicillinPneumonia: Tool = calculator(
  "AmoxicillinDosing+Pneumonia",
  20,
  ["tabletsAdults3"],
  false,
);
export const amoxicillinSinusitis: Tool = calculator(
  "AmoxicillinDosing+Sinusitis",
  20,
  ["divider", "tabletsAdults12", "tabletsAdults3"],
  false,
);
export const amoxicillinTonsillitis: Tool = calculator(
  "AmoxicillinDosing+Tonsillitis",
  40,
  severeBlock,
  true,
);

// ---------------------------------------------------------------------------------------------
// Typhoid fever: 100 mg/kg, tablets from 15 kg

export const amoxicillinTyphus: Tool = defineAmoxicillinTool({
  id: "AmoxicillinDosing+Typhus",
  weightForm: "number",
  renal: true,
  regimes: [{ dose: childDose([100], 15) }],
  rows: calculatorRows(["tabletsAdults3"], "tabletsKids1Low"),
  sections: calculatorSections(false, "tabletsKidsLow"),
});

// ---------------------------------------------------------------------------------------------
// Prophylaxis: 50 mg/kg by weight alone, tablets from 10 kg; `kidney` is a text row here

export const amoxicillinProphylaxis: Tool = defineAmoxicillinTool({
  id: "AmoxicillinDosing+Prophylaxis",
  weightForm: "number",
  renal: false,
  regimes: [
    { dose: { factors: [50], tabletsFrom: 10, powderRow: "powderKids1", tabletsRow: "tabletsKids1" } },
  ],
  tabletsFirst: true,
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
    ["inputSection", "fixed"],
    ["dosing", "dosing"],
    ["powderKids", family("powderKids")],
    ["tabletsKids", family("tabletsKids")],
    ["tabletsAdults", family("adults")],
    ["powderAdults", family("adults")],
    ["kidneyWarning", "kidneyWarning"],
    ["warningAb", "warningAb"],
  ],
});

// ---------------------------------------------------------------------------------------------
// Lyme borreliosis: a regime per stage, asked between the weight and the kidney question

const EARLY = 0;
const LATE = 1;

export const amoxicillinLymeBoreliosis: Tool = defineAmoxicillinTool({
  id: "AmoxicillinDosing+LymeBoreliosis",
  weightForm: "number",
  renal: true,
  staged: true,
  regimes: [
    { stage: "early", dose: childDose([25, 50], 30) },
    {
      stage: "late",
      dose: {
        factors: [100],
        tabletsFrom: 15,
        renalTabletsFrom: 33.4,
        powderRow: "powderKids1Late",
        tabletsRow: "tabletsKids1Late",
        middleRow: "powderKids1KidneyMiddleLate",
        lowRow: "powderKids1KidneyLowLate",
      },
    },
  ],
  rows: [
    "weight",
    "stage",
    "kidney",
    "dialysis",
    "kind",
    "noAnswer",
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
    "tabletsKids1MiddleLow",
    "tabletsKids3Low",
    "powderKids1Late",
    "powderKids3Late",
    "powderKids1KidneyMiddleLate",
    "powderKids3MiddleLate",
    "powderKids1KidneyLowLate",
    "powderKids3LowLate",
    "tabletsKids1Late",
    "tabletsKids3Late",
    "tabletsKids1MiddleLate",
    "tabletsKids3MiddleLate",
    "tabletsKids1LowLate",
    "tabletsKids3LowLate",
    "tabletsAdults1",
    "tabletsAdults3",
    "tabletsAdults1Middle",
    "tabletsAdults3Middle",
    "tabletsAdults1Low",
    "tabletsAdults3Low",
    "powderAdults1",
    "powderAdults3",
    "powderAdults1Middle",
    "powderAdults3Middle",
    "powderAdults1Low",
    "powderAdults3Low",
    "tabletsAdults1Late",
    "tabletsAdults3Late",
    "tabletsAdults1MiddleLate",
    "tabletsAdults3MiddleLate",
    "tabletsAdults1LowLate",
    "tabletsAdults3LowLate",
    "powderAdults1Late",
    "powderAdults3Late",
    "powderAdults1MiddleLate",
    "powderAdults3MiddleLate",
    "powderAdults1LowLate",
    "powderAdults3LowLate",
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
  sections: [
    ["inputSection", "fixed"],
    ["dosing", "dosing"],
    ["powderKidsEarly", family("powderKids", EARLY)],
    ["powderKidsKidneyMiddleEarly", family("powderKidsKidneyMiddle", EARLY)],
    ["powderKidsKidneyLowEarly", family("powderKidsKidneyLow", EARLY)],
    ["tabletsKidsEarly", family("tabletsKids", EARLY)],
    ["tabletsKidsMiddleEarly", family("tabletsKidsMiddle", EARLY)],
    ["tabletsKidsMiddleLowEarly", family("tabletsKidsMiddleLow", EARLY)],
    ["powderKidsLate", family("powderKids", LATE)],
    ["powderKidsKidneyMiddleLate", family("powderKidsKidneyMiddle", LATE)],
    ["powderKidsKidneyLowLate", family("powderKidsKidneyLow", LATE)],
    ["tabletsKidsLate", family("tabletsKids", LATE)],
    ["tabletsKidsMiddleLate", family("tabletsKidsMiddle", LATE)],
    ["tabletsKidsLowLate", family("tabletsKidsMiddleLow", LATE)],
    ["tabletsAdults", family("adults", EARLY)],
    ["tabletsAdultsMiddle", family("adultsMiddle", EARLY)],
    ["tabletsAdultsLow", family("adultsLow", EARLY)],
    ["powderAdults", family("adults", EARLY)],
    ["powderAdultsMiddle", family("adultsMiddle", EARLY)],
    ["powderAdultsLow", family("adultsLow", EARLY)],
    ["tabletsAdultsLate", family("adults", LATE)],
    ["tabletsAdultsMiddleLate", family("adultsMiddle", LATE)],
    ["tabletsAdultsLowLate", family("adultsLow", LATE)],
    ["powderAdultsLate", family("adults", LATE)],
    ["powderAdultsMiddleLate", family("adultsMiddle", LATE)],
    ["powderAdultsLowLate", family("adultsLow", LATE)],
    ["tblDialyHemEarly", family("dialyHem", EARLY)],
    ["pwdDialyHemEarly", family("dialyHem", EARLY)],
    ["tblDialyHemLate", family("dialyHem", LATE)],
    ["pwdDialyHemLate", family("dialyHem", LATE)],
    ["warningAb", "warningAb"],
  ],
});

/** The twelve sub-tools of the amoxicillin hub. */
export const amoxicillinSubTools: readonly Tool[] = [
  amoxicillinBacteriuria,
  amoxicillinBronchitis,
  amoxicillinHelicobacter,
  amoxicillinJointInfections,
  amoxicillinCystitis,
  amoxicillinOtitis,
  amoxicillinPneumonia,
  amoxicillinSinusitis,
  amoxicillinTonsillitis,
  amoxicillinTyphus,
  amoxicillinProphylaxis,
  amoxicillinLymeBoreliosis,
];
