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
 * One dose block, gated by `is<gate>Visible` for "high" in its bands, with `rows` and `highOnly`,
 * and by its twin `is<gate>LowVisible` for "low", with the Low keys of `section` and `rows` (the
 * extra dose rows have no twin, so a block of extra rows alone has no "low" gate).
 */
interface DoseBlock {
  readonly gate: string;
  readonly bands: readonly [first: Band, last: Band];
  readonly section?: Twinned<Section>;
  readonly rows?: readonly Twinned<Row>[];
  readonly highOnly?: readonly Row[];
}

// biome-ignore format: one block per line reads as the table it is
const DOSE_BLOCKS: readonly DoseBlock[] = [
  // Tablets: none below 16.5 kg.
  { gate: "TabletsFG", bands: ["F", "G"], section: "tabletsFG", rows: ["tabletsDoseFG", "duration1"], highOnly: ["tabletsDoseFG2"] },
  { gate: "TabletsH", bands: ["H", "H"], section: "tabletsH", rows: ["tabletsDoseH", "duration2", "tabletsAlternativeH"], highOnly: ["tabletsDoseH2", "tabletsDoseExtraMaxH"] },
  { gate: "TabletsI", bands: ["I", "I"], section: "tabletsI", rows: ["tabletsDoseI", "duration3"], highOnly: ["tabletsDoseI2"] },
  { gate: "TabletsJ", bands: ["J", "J"], section: "tabletsJ", rows: ["tabletsDoseJ", "duration4"], highOnly: ["tabletsDoseJ2"] },
  // Suppositories: none below 7 kg; the 500 and 1000 blocks overlap in band J.
  { gate: "Supp125BCD", bands: ["B", "D"], section: "supp125BCD", rows: ["supp125DoseBCD", "duration5"] },
  { gate: "Supp125DoseBCD2", bands: ["B", "B"], highOnly: ["supp125DoseBCD2"] },
  { gate: "Supp125DoseBCD3", bands: ["C", "D"], highOnly: ["supp125DoseBCD3"] },
  { gate: "Supp250EFG", bands: ["E", "G"], section: "supp250EFG", rows: ["supp250DoseEFG", "duration6"] },
  { gate: "Supp250EFG2", bands: ["E", "E"], highOnly: ["supp250DoseEFG2"] },
  { gate: "Supp250EFG3", bands: ["F", "G"], highOnly: ["supp250DoseEFG3"] },
  { gate: "Supp500HI", bands: ["H", "J"], section: "supp500HI", rows: ["duration7"] },
  { gate: "Supp500DoseHI", bands: ["H", "I"], rows: ["supp500DoseHI"] },
  { gate: "Supp500DoseHI2", bands: ["H", "H"], highOnly: ["supp500DoseHI2"] },
  { gate: "Supp500DoseHI3", bands: ["I", "I"], highOnly: ["supp500DoseHI3"] },
  { gate: "Supp500DoseJ", bands: ["J", "J"], rows: ["supp500DoseJ"], highOnly: ["supp500DoseJ2"] },
  { gate: "Supp500and1000J", bands: ["J", "J"], section: "supp500and1000J", rows: ["supp1000DoseJ", "duration8"], highOnly: ["supp1000DoseJ2"] },
  // Oral solution: none from 43.5 kg.
  { gate: "OralSolutionBC", bands: ["B", "C"], section: "oralSolutionBC", rows: ["oralSolutionDoseBC", "duration9"], highOnly: ["oralSolutionDoseBC2"] },
  { gate: "OralSolutionD", bands: ["D", "D"], section: "oralSolutionD", rows: ["oralSolutionDoseD", "duration10"], highOnly: ["oralSolutionDoseD2"] },
  { gate: "OralSolutionEF", bands: ["E", "F"], section: "oralSolutionEF", rows: ["oralSolutionDoseEF", "duration11"], highOnly: ["oralSolutionDoseEF2"] },
  { gate: "OralSolutionG", bands: ["G", "G"], section: "oralSolutionG", rows: ["oralSolutionDoseG", "duration12"], highOnly: ["oralSolutionDoseG2"] },
  { gate: "OralSolutionH", bands: ["H", "H"], section: "oralSolutionH", rows: ["oralSolutionDoseH", "duration13"], highOnly: ["oralSolutionDoseH2"] },
  { gate: "OralSolutionI", bands: ["I", "I"], section: "oralSolutionI", rows: ["oralSolutionDoseI", "duration14"], highOnly: ["oralSolutionDoseI2"] },
];

/** What a gate asks besides the weight range (a weight that is not valid fails every range). */
type Need = "weightOnly" | "high" | "low" | "renalAnswered" | "noValidWeight";

interface Gate {
  readonly need: Need;
  readonly min: number;
  readonly max: number;
}

const gate = (need: Need, first: Band = "A", last: Band = "J"): Gate => ({
  need,
  min: BANDS[first][0],
  max: BANDS[last][1],
});

/** Every gate by name, and the gate of every computed key; each key has one gate. */
const gates = new Map<string, Gate>([
  ["isNoAnswerVisible", gate("noValidWeight")],
  ["isAnythingAVisible", gate("weightOnly", "A", "A")],
  ["isKidneyVisible", gate("weightOnly", "B", "J")],
  ["isKidneyWarningVisible", gate("renalAnswered", "B", "J")],
  ["isKidneyWarningResultVisible", gate("high", "B", "J")],
]);
const rowGates = new Map<Row, string>([
  ["kidney", "isKidneyVisible"],
  ["noAnswerResult", "isNoAnswerVisible"],
  ["suppWarningA", "isAnythingAVisible"],
  ["liver", "isKidneyWarningVisible"],
  ["kidneyWarningResult", "isKidneyWarningResultVisible"],
]);
const sectionGates = new Map<Section, string>([
  ["noAnswer", "isNoAnswerVisible"],
  ["anythingA", "isAnythingAVisible"],
  ["kidneyWarning", "isKidneyWarningVisible"],
]);

for (const { gate: name, bands, section, rows = [], highOnly = [] } of DOSE_BLOCKS) {
  const high = `is${name}Visible`;
  const low = `is${name}LowVisible`;
  gates.set(high, gate("high", bands[0], bands[1]));
  if (section !== undefined || rows.length > 0) gates.set(low, gate("low", bands[0], bands[1]));
  if (section !== undefined) {
    sectionGates.set(section, high);
    sectionGates.set(`${section}Low`, low);
  }
  for (const row of rows) {
    rowGates.set(row, high);
    rowGates.set(`${row}Low`, low);
  }
  for (const row of highOnly) rowGates.set(row, high);
}

const GATES: readonly Gate[] = [...gates.values()];
const gateIndex: ReadonlyMap<string, number> = new Map([...gates.keys()].map((name, i) => [name, i]));

/** A map's computed keys in declaration order, each with the index of its gate. */
interface GatedKeys {
  readonly keys: readonly string[];
  readonly gates: Uint8Array;
}

function gatedKeys(order: readonly string[], byKey: ReadonlyMap<string, string>): GatedKeys {
  const keys = order.filter((key) => byKey.has(key));
  return { keys, gates: Uint8Array.from(keys, (key) => gateIndex.get(byKey.get(key) ?? "") ?? 0) };
}

const ROW_KEYS = gatedKeys(ROWS, rowGates);
const SECTION_KEYS = gatedKeys(SECTIONS, sectionGates);

/**
 * Per module: the gates of the current answers, and the flags last written into each map. With
 * over a hundred keys, writing every flag on every evaluation would cost more than all the rest,
 * so each map entry works out the gates once and writes only the flags that changed.
 */
interface State {
  readonly gates: Uint8Array;
  readonly rowFlags: Uint8Array;
  readonly sectionFlags: Uint8Array;
}

type Ctx = ToolContext<"weight" | "kidney", string, string, State>;

function refreshGates(t: Ctx): Uint8Array {
  const valid = t.within("weight", 1, 200);
  const w = valid ? t.points("weight") : Number.NaN;
  // `answerMatches` of "high" and "low": answered and holding the identifier.
  const renalAnswered = t.answered("kidney");
  const id = renalAnswered ? t.id("kidney") : null;
  const out = t.state.gates;
  for (let i = 0; i < GATES.length; i++) {
    const g = GATES[i];
    if (g === undefined) continue;
    if (g.need === "noValidWeight") {
      out[i] = valid ? 0 : 1;
      continue;
    }
    const needMet = g.need === "weightOnly" || (g.need === "renalAnswered" ? renalAnswered : g.need === id);
    out[i] = needMet && w >= g.min && w <= g.max ? 1 : 0;
  }
  return out;
}

function apply(map: Record<string, boolean>, gated: GatedKeys, on: Uint8Array, written: Uint8Array): void {
  for (let i = 0; i < gated.keys.length; i++) {
    const flag = on[gated.gates[i] ?? 0] ?? 0;
    if (flag === written[i]) continue;
    written[i] = flag;
    const key = gated.keys[i];
    if (key !== undefined) map[key] = flag === 1;
  }
}

const ALWAYS_SHOWN: ReadonlySet<string> = new Set<Row | Section>([
  "indications",
  "weight",
  "indicationsSection",
  "inputs",
]);

// Every computed key starts hidden, as the written-flag records do.
const startFlags = (keys: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(keys.map((key) => [key, ALWAYS_SHOWN.has(key)]));

export const ParacetamolDosing = defineTool({
  id: "ParacetamolDosing",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight", "kidney"],
  questions: startFlags(ROWS),
  sections: startFlags(SECTIONS),
  state: (): State => ({
    gates: new Uint8Array(GATES.length),
    rowFlags: new Uint8Array(ROW_KEYS.keys.length),
    sectionFlags: new Uint8Array(SECTION_KEYS.keys.length),
  }),
  questionsStep: (t) => apply(t.questions, ROW_KEYS, refreshGates(t), t.state.rowFlags),
  sectionsStep: (t) => apply(t.sections, SECTION_KEYS, refreshGates(t), t.state.sectionFlags),
  // The renal answer is not needed to export: the weight alone decides.
  exportEnabled: (t) => t.within("weight", 1, 200),
});
