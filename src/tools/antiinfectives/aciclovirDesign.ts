/**
 * The aciclovir calculators: a chain of questions (type, age group, form, height and weight, renal
 * band) that ends in one section. Tablet and warning sections are texts; a powder section fills
 * its one dose row with a single dose from body surface area or body weight.
 *
 * A calculator is data: the visibility predicate of each question (its own), its text sections,
 * its dose groups and, per group, the rows of its four renal bands. Every section re-tests the
 * visibility of the questions it reads, so an answer left behind on another path selects nothing
 * by itself.
 *
 * Sets of answer identifiers are bit masks, one registry per question kind, and the reading takes
 * each chosen identifier's bit once: a test of a set is one AND, where a search of a list of
 * identifiers would cost a native call each time on the app's engine.
 */
import {
  formatCalculationResult,
  isAnsweredQuestion,
  returnNumberObject,
  toNumber,
} from "../../runtime/helpers.js";
import { roundHalfUp } from "../../runtime/numberRounding.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/**
 * One evaluation's reading of the answers, taken once after the merge: each choice's identifier
 * (empty while unanswered), whether each number is valid (answered and within its limits), and,
 * as the chain computes them in question order, which questions are shown.
 */
export interface Path {
  type: string;
  age: string;
  form: string;
  gfr: string;
  gfrChildren: string;
  /**
   * The chosen identifiers' bits in their registries: 0 while unanswered or named by no set, and
   * for `age`, `gfr` and `gfrChildren` also while the question is hidden, so that a test of a set
   * on a question that must be visible is one AND.
   */
  typeBit: number;
  ageBit: number;
  gfrBit: number;
  gfrChildrenBit: number;
  /** The typed numbers while valid, else NaN. */
  height: number;
  weight: number;
  weightNeonates: number;
  heightValid: boolean;
  weightValid: boolean;
  weightNeonatesValid: boolean;
  ageShown: boolean;
  formShown: boolean;
  heightShown: boolean;
  weightShown: boolean;
  weightNeonatesShown: boolean;
  gfrShown: boolean;
  gfrChildrenShown: boolean;
  complete: boolean;
  /** The shown dose section's place, or -1. */
  dose: number;
  adipose: boolean;
}

export type Predicate = (p: Path) => boolean;

export type Question = "age" | "form" | "height" | "weight" | "weightNeonates" | "gfr" | "gfrChildren";

// Sets of identifiers.

/** A set of answer identifiers of one question kind, as bits of its registry. */
export type Choices = number;

const TYPE_BITS = new Map<string, number>();
const AGE_BITS = new Map<string, number>();
const BAND_BITS = new Map<string, number>();

function bitsOf(registry: Map<string, number>, identifiers: readonly string[]): Choices {
  let bits = 0;
  for (const identifier of identifiers) {
    let bit = registry.get(identifier);
    if (bit === undefined) {
      // The calculators name a dozen identifiers of a kind at most, well within 31 bits.
      bit = 1 << registry.size;
      registry.set(identifier, bit);
    }
    bits |= bit;
  }
  return bits;
}

/** Identifiers of `type`. */
export const types = (...identifiers: string[]): Choices => bitsOf(TYPE_BITS, identifiers);
/** Identifiers of `age`. */
export const ages = (...identifiers: string[]): Choices => bitsOf(AGE_BITS, identifiers);
/** Identifiers of `gfr` or `gfrChildren`. */
export const bands = (...identifiers: string[]): Choices => bitsOf(BAND_BITS, identifiers);

// The gates of the chain.

export function typeIs(p: Path, set: Choices): boolean {
  return (p.typeBit & set) !== 0;
}

/** "`age` visible and A". */
export function ageIs(p: Path, set: Choices): boolean {
  return (p.ageBit & set) !== 0;
}

/** "`form` hidden or powder". */
export function formHiddenOrPowder(p: Path): boolean {
  return !p.formShown || p.form === "powder";
}

/** "X hidden or given", for each question a chain may wait for. */
export const hiddenOrGiven = {
  form: (p: Path): boolean => !p.formShown || p.form !== "",
  height: (p: Path): boolean => !p.heightShown || p.heightValid,
  weight: (p: Path): boolean => !p.weightShown || p.weightValid,
};

export function heightAndWeightGiven(p: Path): boolean {
  return p.heightShown && p.heightValid && p.weightShown && p.weightValid;
}

/** `gfr` visible and holding one of the bands; likewise `gfrChildren`. */
export function gfrIs(p: Path, set: Choices): boolean {
  return (p.gfrBit & set) !== 0;
}

export function gfrChildrenIs(p: Path, set: Choices): boolean {
  return (p.gfrChildrenBit & set) !== 0;
}

/** `areAllVisibleQuesionsAnswered`: the type, and every shown question given. */
function allGiven(p: Path): boolean {
  return (
    p.type !== "" &&
    (!p.ageShown || p.age !== "") &&
    (!p.formShown || p.form !== "") &&
    (!p.heightShown || p.heightValid) &&
    (!p.weightShown || p.weightValid) &&
    (!p.weightNeonatesShown || p.weightNeonatesValid) &&
    (!p.gfrShown || p.gfr !== "") &&
    (!p.gfrChildrenShown || p.gfrChildren !== "")
  );
}

type Basis = "bsa" | "weight" | "weightNeonates";

/** A dose group: its conditions, the band question that picks its section, and what the dose is per. */
export interface DoseGroup {
  readonly when: Predicate;
  readonly band: "gfr" | "gfrChildren";
  readonly per: Basis;
}

/** One dose section: group, section, band, row filled, mg per m² or kg, text variant key, further rows. */
type DoseSection<G extends string> = readonly [
  group: G,
  section: string,
  band: string,
  row: string,
  factor: number,
  titleTexts: string,
  further: readonly string[],
];

/** A band's dose section: the row it fills, the row's text variant key, the further rows listed with it. */
export type BandRow = readonly [row: string, titleTexts: string, further: readonly string[]];

/**
 * A group's four dose sections, for bands 4, 3, 2 and 1 in this order: the section of band 4 is
 * the stem, the others add "GFR3", "GFR2" and "GFR1"; bands 4 to 2 take the group's dose in mg
 * per m² or kg, band 1 half of it.
 */
export type GroupDoses<G extends string> = readonly [
  group: G,
  stem: string,
  dose: number,
  bands: readonly [BandRow, BandRow, BandRow, BandRow],
];

const BAND_SUFFIXES = ["", "GFR3", "GFR2", "GFR1"] as const;
const BANDS: Readonly<Record<DoseGroup["band"], readonly string[]>> = {
  gfr: ["gfr4", "gfr3", "gfr2", "gfr1"],
  gfrChildren: ["gfrC4", "gfrC3", "gfrC2", "gfrC1"],
};

function doseSections<G extends string>(
  groups: Readonly<Record<G, DoseGroup>>,
  table: readonly GroupDoses<G>[],
): DoseSection<G>[] {
  const sections: DoseSection<G>[] = [];
  for (const [group, stem, dose, rows] of table) {
    const bands = BANDS[groups[group].band];
    rows.forEach(([row, titleTexts, further], i) => {
      const factor = i === 3 ? dose / 2 : dose;
      sections.push([
        group,
        `${stem}${BAND_SUFFIXES[i] ?? ""}`,
        bands[i] ?? "",
        row,
        factor,
        titleTexts,
        further,
      ]);
    });
  }
  return sections;
}

/** A section without a dose: shown while its predicate holds, listed with its rows. */
export type TextSection = readonly [section: string, when: Predicate, rows: readonly string[]];

export interface AciclovirCalculator<G extends string> {
  readonly id: string;
  /** Question keys in map order, `type` first. */
  readonly inputs: readonly ("type" | Question)[];
  /**
   * Each question's visibility but `type`'s, computed in the order of `Question` (a chain reads
   * those before it); a question without one is never shown.
   */
  readonly visibility: { readonly [K in Question]?: Predicate };
  /** The always-shown input section and the answer-all prompt's row. */
  readonly inputSection: string;
  readonly promptRow: string;
  /** The sections without a dose after `noAnswer`, in map order. */
  readonly textSections: readonly TextSection[];
  readonly groups: Readonly<Record<G, DoseGroup>>;
  /** The dose sections by group, in map order. */
  readonly doses: readonly GroupDoses<NoInfer<G>>[];
}

/** Body surface area in m² (Mosteller), unrounded. */
const BASES: Readonly<Record<Basis, (p: Path) => number>> = {
  bsa: (p) => Math.sqrt((p.height * p.weight) / 3600),
  weight: (p) => p.weight,
  weightNeonates: (p) => p.weightNeonates,
};

/** The rows warning of doses by actual weight in adiposity, shown from 70 kg on whatever the path. */
const ADIPOSE_WARNINGS: readonly string[] = [
  "adiposeWarningPowderOther",
  "adiposeWarningPowderAdultsGFR3",
  "adiposeWarningPowderAdultsGFR2",
  "adiposeWarningPowderAdultsGFR1",
  "adiposeWarningPowderAdultsHigh",
  "adiposeWarningPowderAdultsHighGFR3",
  "adiposeWarningPowderAdultsHighGFR2",
  "adiposeWarningPowderAdultsHighGFR1",
];

interface Dose {
  readonly group: number;
  readonly childBand: boolean;
  readonly band: string;
  readonly row: string;
  readonly factor: number;
  readonly titleTexts: string;
  readonly basis: (p: Path) => number;
}

type Ctx = ToolContext<string, string, string, Path, string>;

/** Stands for an answer whose identifier is no text (or empty): answered, but matching no option. */
const OTHER_ANSWER = "\u0000";

/** The chosen identifier of an answered choice, else empty. */
function chosen(t: Ctx, key: string): string {
  // The context hands over QuestionObjects only: no second check of the shape.
  const question = t.q(key);
  if (question === null || question === undefined || !isAnsweredQuestion(question)) return "";
  const id = question.currentIdentifier;
  return typeof id === "string" && id !== "" ? id : OTHER_ANSWER;
}

/** The typed number of a question that is answered and within the limits, else NaN. */
function validNumber(t: Ctx, key: string, min: number, max: number): number {
  const question = t.q(key);
  if (question === null || question === undefined || !isAnsweredQuestion(question)) return Number.NaN;
  // `inLimits` written out, to read the number once: a none fails, as does what reads as NaN.
  const points = question.currentPoints;
  const n = points === null ? Number.NaN : toNumber(points);
  return n >= min && n <= max ? n : Number.NaN;
}

function newPath(): Path {
  return {
    type: "",
    age: "",
    form: "",
    gfr: "",
    gfrChildren: "",
    typeBit: 0,
    ageBit: 0,
    gfrBit: 0,
    gfrChildrenBit: 0,
    height: Number.NaN,
    weight: Number.NaN,
    weightNeonates: Number.NaN,
    heightValid: false,
    weightValid: false,
    weightNeonatesValid: false,
    ageShown: false,
    formShown: false,
    heightShown: false,
    weightShown: false,
    weightNeonatesShown: false,
    gfrShown: false,
    gfrChildrenShown: false,
    complete: false,
    dose: -1,
    adipose: false,
  };
}

const PATH = "readPath";
const INCOMPLETE = "isNoAnswerVisible";
const ADIPOSE = "isWeightMoreOrEqual70";

/** The name of a question's visibility predicate: `is<Key>Visible`. */
function visibilityOf(key: string): string {
  return `is${key.charAt(0).toUpperCase()}${key.slice(1)}Visible`;
}

export function defineAciclovirCalculator<const G extends string>(calculator: AciclovirCalculator<G>): Tool {
  const { inputs } = calculator;
  const hasNeonates = inputs.indexOf("weightNeonates") >= 0;
  const conditions: Record<string, (t: Ctx) => boolean> = Object.create(null);
  const questions: Record<string, boolean> = {};
  const questionRules: Record<string, string> = {};
  const sections: Record<string, boolean> = { [calculator.inputSection]: true, noAnswer: false };
  const sectionRules: Record<string, string> = { noAnswer: INCOMPLETE };

  for (const key of inputs) questions[key] = key === "type";
  const visibility = calculator.visibility;
  const ageVisible = visibility.age;
  const formVisible = visibility.form;
  const heightVisible = visibility.height;
  const weightVisible = visibility.weight;
  const weightNeonatesVisible = visibility.weightNeonates;
  const gfrVisible = visibility.gfr;
  const gfrChildrenVisible = visibility.gfrChildren;
  const groupTests: Predicate[] = [];
  const groupNames: string[] = [];
  for (const [name, group] of Object.entries<DoseGroup>(calculator.groups)) {
    groupNames.push(name);
    groupTests.push(group.when);
  }
  const table = doseSections(calculator.groups, calculator.doses);
  const doses: Dose[] = table.map(([group, , band, row, factor, titleTexts]) => {
    const { band: bandKey, per } = calculator.groups[group];
    const at = groupNames.indexOf(group);
    return {
      group: at,
      childBand: bandKey === "gfrChildren",
      band,
      row,
      factor,
      titleTexts,
      basis: BASES[per],
    };
  });
  // The dose sections of each band, in table order: only these need their group tested.
  const byChildBand = new Map<string, number[]>();
  const byAdultBand = new Map<string, number[]>();
  doses.forEach((dose, i) => {
    const byBand = dose.childBand ? byChildBand : byAdultBand;
    const list = byBand.get(dose.band) ?? [];
    list.push(i);
    byBand.set(dose.band, list);
  });
  /** The first section of the band whose group holds: the sections exclude each other. */
  const firstShownDose = (p: Path, candidates: readonly number[] | undefined): number => {
    if (candidates === undefined) return -1;
    for (let k = 0; k < candidates.length; k++) {
      const i = candidates[k];
      const dose = i === undefined ? undefined : doses[i];
      // Called from a local: a lowered optional call on an element goes through Function.prototype.call.
      const test = dose === undefined ? undefined : groupTests[dose.group];
      if (i !== undefined && test?.(p) === true) return i;
    }
    return -1;
  };

  // Everything the maps and the result need, read once per evaluation in chain order.
  conditions[PATH] = (t) => {
    const p = t.state;
    p.type = chosen(t, "type");
    p.age = chosen(t, "age");
    p.form = chosen(t, "form");
    p.gfr = chosen(t, "gfr");
    p.gfrChildren = chosen(t, "gfrChildren");
    p.typeBit = TYPE_BITS.get(p.type) ?? 0;
    p.height = validNumber(t, "height", 1, 180);
    p.weight = validNumber(t, "weight", 1, 200);
    p.heightValid = !Number.isNaN(p.height);
    p.weightValid = !Number.isNaN(p.weight);
    p.adipose = p.weight >= 70;
    if (hasNeonates) {
      p.weightNeonates = validNumber(t, "weightNeonates", 1, 10);
      p.weightNeonatesValid = !Number.isNaN(p.weightNeonates);
    }
    // The chain in question order, each written out: a table of setters costs a call per question.
    p.ageShown = ageVisible?.(p) === true;
    p.ageBit = p.ageShown ? (AGE_BITS.get(p.age) ?? 0) : 0;
    p.formShown = formVisible?.(p) === true;
    p.heightShown = heightVisible?.(p) === true;
    p.weightShown = weightVisible?.(p) === true;
    p.weightNeonatesShown = weightNeonatesVisible?.(p) === true;
    p.gfrShown = gfrVisible?.(p) === true;
    p.gfrBit = p.gfrShown ? (BAND_BITS.get(p.gfr) ?? 0) : 0;
    p.gfrChildrenShown = gfrChildrenVisible?.(p) === true;
    p.gfrChildrenBit = p.gfrChildrenShown ? (BAND_BITS.get(p.gfrChildren) ?? 0) : 0;
    p.complete = allGiven(p);
    // The two band questions are never asked together; were they, the earlier section would count.
    const child = p.gfrChildrenShown ? firstShownDose(p, byChildBand.get(p.gfrChildren)) : -1;
    const adult = p.gfrShown ? firstShownDose(p, byAdultBand.get(p.gfr)) : -1;
    p.dose = child < 0 || (adult >= 0 && adult < child) ? adult : child;
    return true;
  };

  const visibleNames: Record<string, (t: Ctx) => boolean> = {
    isAgeVisible: (t) => t.state.ageShown,
    isFormVisible: (t) => t.state.formShown,
    isHeightVisible: (t) => t.state.heightShown,
    isWeightVisible: (t) => t.state.weightShown,
    isWeightNeonatesVisible: (t) => t.state.weightNeonatesShown,
    isGfrVisible: (t) => t.state.gfrShown,
    isGfrChildrenVisible: (t) => t.state.gfrChildrenShown,
  };
  for (const key of inputs) {
    if (key === "type" || calculator.visibility[key] === undefined) continue;
    const name = visibilityOf(key);
    const condition = visibleNames[name];
    if (condition === undefined) continue;
    conditions[name] = condition;
    questionRules[key] = name;
  }
  conditions[INCOMPLETE] = (t) => !t.state.complete;
  questions[calculator.promptRow] = true;

  // A text section's condition is its predicate: read once, by the runtime, after the path.
  calculator.textSections.forEach(([section, when, rows]) => {
    conditions[section] = (t) => when(t.state);
    sections[section] = false;
    sectionRules[section] = section;
    for (const row of rows) questions[row] = true;
  });

  table.forEach(([, section, , row, , , further], i) => {
    conditions[section] = (t) => t.state.dose === i;
    sections[section] = false;
    sectionRules[section] = section;
    questions[row] = true;
    for (const key of further) {
      const adipose = ADIPOSE_WARNINGS.indexOf(key) >= 0;
      questions[key] = !adipose;
      if (adipose) questionRules[key] = ADIPOSE;
    }
  });
  // Only where a row names it: a condition costs a call on every evaluation.
  if (Object.values(questionRules).indexOf(ADIPOSE) >= 0) conditions[ADIPOSE] = (t) => t.state.adipose;

  return defineTool<string, string, string, Path, FormatTextMap | null, string>({
    id: calculator.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs,
    questions,
    sections,
    state: newPath,
    conditions,
    questionRules,
    sectionRules,
    result: (t): FormatTextMap | null => {
      const p = t.state;
      // No index -1: reading one off an array's end is slow.
      const dose = p.dose < 0 ? undefined : doses[p.dose];
      if (dose === undefined) return null;
      const value = formatCalculationResult(roundHalfUp(dose.factor * dose.basis(p)), 0);
      return {
        [dose.row]: { qID: dose.row, tParams: returnNumberObject(value, 0, 0), titleTexts: dose.titleTexts },
      };
    },
    exportEnabled: (t) => t.state.complete,
  });
}
