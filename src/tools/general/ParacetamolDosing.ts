/**
 * Paracetamol dose blocks by body weight and renal answer. The tool computes nothing: every dose is
 * a text of the host's definition, and the module only decides which blocks are visible.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

/** Weight bands in kg, each inclusive at both written ends; weights between two ends lie in none. */
const BANDS = {
  A: [1, 6.99],
  B: [7, 8.49],
  C: [8.5, 9.49],
  D: [9.5, 12.49],
  E: [12.5, 16.49],
  F: [16.5, 18.49],
  G: [18.5, 25.49],
  H: [25.5, 32.49],
  I: [32.5, 43.49],
  J: [43.5, 200],
} as const satisfies Record<string, readonly [number, number]>;

type Band = keyof typeof BANDS;

const ROWS = [
  "indications",
  "weight",
  "kidney",
  "noAnswerResult",
  "suppWarningA",
  "tabletsDoseFG",
  "tabletsDoseFG2",
  "duration1",
  "tabletsDoseFGLow",
  "duration1Low",
  "tabletsDoseH",
  "tabletsDoseH2",
  "tabletsDoseExtraMaxH",
  "duration2",
  "tabletsAlternativeH",
  "tabletsDoseHLow",
  "duration2Low",
  "tabletsAlternativeHLow",
  "tabletsDoseI",
  "tabletsDoseI2",
  "duration3",
  "tabletsDoseILow",
  "duration3Low",
  "tabletsDoseJ",
  "tabletsDoseJ2",
  "duration4",
  "tabletsDoseJLow",
  "duration4Low",
  "supp125DoseBCD",
  "supp125DoseBCD2",
  "supp125DoseBCD3",
  "duration5",
  "supp125DoseBCDLow",
  "duration5Low",
  "supp250DoseEFG",
  "supp250DoseEFG2",
  "supp250DoseEFG3",
  "duration6",
  "supp250DoseEFGLow",
  "duration6Low",
  "supp1000DoseJ",
  "supp1000DoseJ2",
  "duration8",
  "supp1000DoseJLow",
  "duration8Low",
  "supp500DoseHI",
  "supp500DoseHI2",
  "supp500DoseHI3",
  "supp500DoseJ",
  "supp500DoseJ2",
  "duration7",
  "supp500DoseHILow",
  "supp500DoseJLow",
  "duration7Low",
  "oralSolutionDoseBC",
  "oralSolutionDoseBC2",
  "duration9",
  "oralSolutionDoseBCLow",
  "duration9Low",
  "oralSolutionDoseD",
  "oralSolutionDoseD2",
  "duration10",
  "oralSolutionDoseDLow",
  "duration10Low",
  "oralSolutionDoseEF",
  "oralSolutionDoseEF2",
  "duration11",
  "oralSolutionDoseEFLow",
  "duration11Low",
  "oralSolutionDoseG",
  "oralSolutionDoseG2",
  "duration12",
  "oralSolutionDoseGLow",
  "duration12Low",
  "oralSolutionDoseH",
  "oralSolutionDoseH2",
  "duration13",
  "oralSolutionDoseHLow",
  "duration13Low",
  "oralSolutionDoseI",
  "oralSolutionDoseI2",
  "duration14",
  "oralSolutionDoseILow",
  "duration14Low",
  "liver",
  "kidneyWarningResult",
] as const;

const SECTIONS = [
  "indicationsSection",
  "inputs",
  "noAnswer",
  "anythingA",
  "tabletsFG",
  "tabletsFGLow",
  "tabletsH",
  "tabletsHLow",
  "tabletsI",
  "tabletsILow",
  "tabletsJ",
  "tabletsJLow",
  "supp125BCD",
  "supp125BCDLow",
  "supp250EFG",
  "supp250EFGLow",
  "supp500and1000J",
  "supp500and1000JLow",
  "supp500HI",
  "supp500HILow",
  "oralSolutionBC",
  "oralSolutionBCLow",
  "oralSolutionD",
  "oralSolutionDLow",
  "oralSolutionEF",
  "oralSolutionEFLow",
  "oralSolutionG",
  "oralSolutionGLow",
  "oralSolutionH",
  "oralSolutionHLow",
  "oralSolutionI",
  "oralSolutionILow",
  "kidneyWarning",
] as const;

type Row = (typeof ROWS)[number];
type Section = (typeof SECTIONS)[number];
/** Keys whose "low" twin (the same key with the suffix Low) exists. */
type Twinned<K extends string> = { [P in K]: `${P}Low` extends K ? P : never }[K];

/**
 * One dose block: shown in its bands for "high" with `rows` and `highOnly`, and as its twin for
 * "low" with the Low keys of `section` and `rows` (the extra dose rows have no twin).
 */
interface DoseBlock {
  readonly bands: readonly [first: Band, last: Band];
  readonly section?: Twinned<Section>;
  readonly rows?: readonly Twinned<Row>[];
  readonly highOnly?: readonly Row[];
}

// biome-ignore format: one block per line reads as the table it is
const DOSE_BLOCKS: readonly DoseBlock[] = [
  // Tablets: none below 16.5 kg.
  { bands: ["F", "G"], section: "tabletsFG", rows: ["tabletsDoseFG", "duration1"], highOnly: ["tabletsDoseFG2"] },
  { bands: ["H", "H"], section: "tabletsH", rows: ["tabletsDoseH", "duration2", "tabletsAlternativeH"], highOnly: ["tabletsDoseH2", "tabletsDoseExtraMaxH"] },
  { bands: ["I", "I"], section: "tabletsI", rows: ["tabletsDoseI", "duration3"], highOnly: ["tabletsDoseI2"] },
  { bands: ["J", "J"], section: "tabletsJ", rows: ["tabletsDoseJ", "duration4"], highOnly: ["tabletsDoseJ2"] },
  // Suppositories: none below 7 kg; the 500 and 1000 blocks overlap in band J.
  { bands: ["B", "D"], section: "supp125BCD", rows: ["supp125DoseBCD", "duration5"] },
  { bands: ["B", "B"], highOnly: ["supp125DoseBCD2"] },
  { bands: ["C", "D"], highOnly: ["supp125DoseBCD3"] },
  { bands: ["E", "G"], section: "supp250EFG", rows: ["supp250DoseEFG", "duration6"] },
  { bands: ["E", "E"], highOnly: ["supp250DoseEFG2"] },
  { bands: ["F", "G"], highOnly: ["supp250DoseEFG3"] },
  { bands: ["H", "J"], section: "supp500HI", rows: ["duration7"] },
  { bands: ["H", "I"], rows: ["supp500DoseHI"] },
  { bands: ["H", "H"], highOnly: ["supp500DoseHI2"] },
  { bands: ["I", "I"], highOnly: ["supp500DoseHI3"] },
  { bands: ["J", "J"], rows: ["supp500DoseJ"], highOnly: ["supp500DoseJ2"] },
  { bands: ["J", "J"], section: "supp500and1000J", rows: ["supp1000DoseJ", "duration8"], highOnly: ["supp1000DoseJ2"] },
  // Oral solution: none from 43.5 kg.
  { bands: ["B", "C"], section: "oralSolutionBC", rows: ["oralSolutionDoseBC", "duration9"], highOnly: ["oralSolutionDoseBC2"] },
  { bands: ["D", "D"], section: "oralSolutionD", rows: ["oralSolutionDoseD", "duration10"], highOnly: ["oralSolutionDoseD2"] },
  { bands: ["E", "F"], section: "oralSolutionEF", rows: ["oralSolutionDoseEF", "duration11"], highOnly: ["oralSolutionDoseEF2"] },
  { bands: ["G", "G"], section: "oralSolutionG", rows: ["oralSolutionDoseG", "duration12"], highOnly: ["oralSolutionDoseG2"] },
  { bands: ["H", "H"], section: "oralSolutionH", rows: ["oralSolutionDoseH", "duration13"], highOnly: ["oralSolutionDoseH2"] },
  { bands: ["I", "I"], section: "oralSolutionI", rows: ["oralSolutionDoseI", "duration14"], highOnly: ["oralSolutionDoseI2"] },
];

/** The answers the conditions compare, recorded by the first condition of each evaluation. */
interface Reading {
  /** The weight when it is valid (1 to 200 kg), otherwise NaN, which fails every band. */
  weight: number;
  /** The renal answer's identifier while it is answered (`answerMatches` then compares it). */
  renal: unknown;
  renalAnswered: boolean;
}

type Ctx = ToolContext<"weight" | "kidney", string, string, Reading, string>;
type Condition = (t: Ctx) => boolean;

/** `numberInLimits` of the weight from 1 to 200 kg; records the answers for the conditions after it. */
const isWeightValid: Condition = (t) => {
  const s = t.state;
  const valid = t.within("weight", 1, 200);
  s.weight = valid ? t.points("weight") : Number.NaN;
  s.renalAnswered = t.answered("kidney");
  s.renal = s.renalAnswered ? t.id("kidney") : null;
  return valid;
};

function inBands(first: Band, last: Band, renal?: "high" | "low"): Condition {
  const min = BANDS[first][0];
  const max = BANDS[last][1];
  return renal === undefined
    ? ({ state: s }) => s.weight >= min && s.weight <= max
    : ({ state: s }) => s.renal === renal && s.weight >= min && s.weight <= max;
}

const isKidneyVisible = inBands("B", "J");

/** A dose row names its form and the word Dose (`supp500DoseJ`); a duration row alone is no dose. */
const isDoseRow = (row: Row): boolean => row.includes("Dose");

/**
 * The gates of the blocks that show a dose row, per renal answer. A valid weight none of them
 * holds shows no dose of any form: between two bands (6.99/7, 12.49/12.5, 25.49/25.5 kg), at
 * 43.49 to 43.5 kg (only the 500 mg suppositories' duration row), and from 7 kg without a renal
 * answer. Nothing to export there.
 */
const DOSE_GATES: readonly Condition[] = DOSE_BLOCKS.flatMap(({ bands, rows = [], highOnly = [] }) => [
  ...(rows.some(isDoseRow) || highOnly.some(isDoseRow) ? [inBands(bands[0], bands[1], "high")] : []),
  ...(rows.some(isDoseRow) ? [inBands(bands[0], bands[1], "low")] : []),
]);

// Computed in this order on every evaluation: `isWeightValid` first, as the others read what it records.
const conditions: Record<string, Condition> = {
  isWeightValid,
  isNoAnswerVisible: (t) => !t.on("isWeightValid"),
  isAnythingAVisible: inBands("A", "A"),
  isKidneyVisible,
  isKidneyWarningVisible: (t) => t.state.renalAnswered && isKidneyVisible(t),
  isKidneyWarningResultVisible: inBands("B", "J", "high"),
  isDoseShown: (t) => t.on("isAnythingAVisible") || DOSE_GATES.some((gate) => gate(t)),
};
const questionRules: Record<string, string> = {
  kidney: "isKidneyVisible",
  noAnswerResult: "isNoAnswerVisible",
  suppWarningA: "isAnythingAVisible",
  liver: "isKidneyWarningVisible",
  kidneyWarningResult: "isKidneyWarningResultVisible",
};
const sectionRules: Record<string, string> = {
  noAnswer: "isNoAnswerVisible",
  anythingA: "isAnythingAVisible",
  kidneyWarning: "isKidneyWarningVisible",
};

// Blocks of the same bands share one condition per renal answer (`highFG`: "high" and F to G).
for (const { bands, section, rows = [], highOnly = [] } of DOSE_BLOCKS) {
  const high = `high${bands[0]}${bands[1]}`;
  const low = `low${bands[0]}${bands[1]}`;
  conditions[high] ??= inBands(bands[0], bands[1], "high");
  if (section !== undefined || rows.length > 0) conditions[low] ??= inBands(bands[0], bands[1], "low");
  if (section !== undefined) {
    sectionRules[section] = high;
    sectionRules[`${section}Low`] = low;
  }
  for (const row of rows) {
    questionRules[row] = high;
    questionRules[`${row}Low`] = low;
  }
  for (const row of highOnly) questionRules[row] = high;
}

const ALWAYS_SHOWN: ReadonlySet<string> = new Set<Row | Section>([
  "indications",
  "weight",
  "indicationsSection",
  "inputs",
]);

const startFlags = (keys: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(keys.map((key) => [key, ALWAYS_SHOWN.has(key)]));

export const ParacetamolDosing = defineTool({
  id: "ParacetamolDosing",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight", "kidney"],
  questions: startFlags(ROWS),
  sections: startFlags(SECTIONS),
  state: (): Reading => ({ weight: Number.NaN, renal: null, renalAnswered: false }),
  conditions,
  questionRules,
  sectionRules,
  // Band A's warning, or a dose row of any form for the renal answer given.
  exportEnabled: (t) => t.on("isDoseShown"),
});
