/**
 * The vancomycin calculators (bone, endocarditis, pneumonia, skin and soft tissue).
 *
 * An age group ("baby", "kids", "adults"), a neonatal class for babies ("extraMini", "mini",
 * "newborn") and the weight, valid from 1 to 200 kg. The skin tool asks whether the infection is
 * necrotising once the weight is valid and doubles every section and row into a set for "no" and a
 * set for "yes"; both sets dose alike. Babies get 15 mg/kg; children 10 and 15 mg/kg; adults 15 and
 * 20 mg/kg, and the severe dose 25 and 30 mg/kg. The top weight band of children, adults and the
 * severe dose shows a text-only row in place of the dose. Caps hold from the written threshold
 * weights: 2000 mg for 15 mg/kg from 133.4 kg, 2000 mg for 20 mg/kg and 3000 mg for 30 mg/kg from
 * 100 kg. Below its threshold a capped product is still never above its cap, and the first value
 * of a two-value row, which has no cap of its own, never passes the capped second value.
 *
 * A visible dose row is always filled: an adult between the severe dose band (up to 119.99 kg) and
 * its text-only row (from 120 kg) still gets the standard dose entry. A child between the dose band
 * (up to 199.99 kg) and the text-only row (200 kg) sees no dose row at all: nothing to export.
 *
 * A tool is data: its dose sets, its row and section maps in order.
 */
import { formatCalculationResult } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

export type VancomycinInput = "age" | "ageBaby" | "weight" | "necroseYesNo";

const NO_GROUP = 0;
const EXTRA_MINI = 1;
const MINI = 2;
const NEWBORN = 3;
const KIDS = 4;
const ADULTS = 5;

/** The answers as the rules read them, worked out once per evaluation. */
interface Reading {
  babyVisible: boolean;
  weightVisible: boolean;
  necroseVisible: boolean;
  /** The answer-all prompt: a question that is shown lacks its (valid) answer. */
  prompt: boolean;
  /** The dose set the answers choose, -1 for none. */
  set: number;
  /** The group whose section shows (a valid weight given), or NO_GROUP. */
  group: number;
  /** The valid weight, NaN otherwise. */
  w: number;
}

type Context = ToolContext<VancomycinInput, string, string, Reading, string>;
type Predicate = Rule<Context>;

/** Inclusive weight bands of a group; a weight between two bands lies in neither. */
const KIDS_DOSE = [1, 199.99] as const;
const KIDS_TEXT = [200, 200] as const;
const ADULTS_DOSE = [1, 133.39] as const;
const ADULTS_TEXT = [133.4, 200] as const;
const SEVERE_DOSE = [1, 119.99] as const;
const SEVERE_TEXT = [120, 200] as const;

type Band = readonly [min: number, max: number];

const inBand = (w: number, band: Band): boolean => w >= band[0] && w <= band[1];

function group(set: number, g: number): Predicate {
  return (t) => t.state.set === set && t.state.group === g;
}

function band(set: number, g: number, [min, max]: Band): Predicate {
  return (t) => {
    const a = t.state;
    return a.set === set && a.group === g && a.w >= min && a.w <= max;
  };
}

/**
 * Whether the chosen group shows a dose row, calculated or text-only: babies always, children and
 * adults while the weight lies in one of their bands. The same bands as the row conditions.
 */
function doseRowShown(a: Reading): boolean {
  const w = a.w;
  if (a.group === KIDS) return inBand(w, KIDS_DOSE) || inBand(w, KIDS_TEXT);
  if (a.group === ADULTS)
    return (
      inBand(w, ADULTS_DOSE) || inBand(w, ADULTS_TEXT) || inBand(w, SEVERE_DOSE) || inBand(w, SEVERE_TEXT)
    );
  return a.group !== NO_GROUP;
}

/** The conditions under the names the row and section tables use. */
const CONDITIONS = {
  isAgeBabyVisible: (t) => t.state.babyVisible,
  isWeightVisible: (t) => t.state.weightVisible,
  isNecroseYesNoVisible: (t) => t.state.necroseVisible,
  isNoAnswerVisible: (t) => t.state.prompt,
  isNoAnswerHidden: (t) => !t.state.prompt,
  isExtraMiniDosing1Visible: group(0, EXTRA_MINI),
  isMiniDosing1Visible: group(0, MINI),
  isNewbornDosing1Visible: group(0, NEWBORN),
  isKidsDosing1Visible: group(0, KIDS),
  isKidsDose1Visible: band(0, KIDS, KIDS_DOSE),
  isKidsDose1IntervalVisible: band(0, KIDS, KIDS_TEXT),
  isAdultsDosing1Visible: group(0, ADULTS),
  isAdultsDose1Visible: band(0, ADULTS, ADULTS_DOSE),
  isAdultsDose1IntervalVisible: band(0, ADULTS, ADULTS_TEXT),
  isSevereDoseVisible: band(0, ADULTS, SEVERE_DOSE),
  isSevereDoseIntervalVisible: band(0, ADULTS, SEVERE_TEXT),
  isExtraMiniDosing2Visible: group(1, EXTRA_MINI),
  isMiniDosing2Visible: group(1, MINI),
  isNewbornDosing2Visible: group(1, NEWBORN),
  isKidsDosing2Visible: group(1, KIDS),
  isKidsDose2Visible: band(1, KIDS, KIDS_DOSE),
  isKidsDose2IntervalVisible: band(1, KIDS, KIDS_TEXT),
  isAdultsDosing2Visible: group(1, ADULTS),
  isAdultsDose2Visible: band(1, ADULTS, ADULTS_DOSE),
  isAdultsDose2IntervalVisible: band(1, ADULTS, ADULTS_TEXT),
  isSevereDose2Visible: band(1, ADULTS, SEVERE_DOSE),
  isSevereDose2IntervalVisible: band(1, ADULTS, SEVERE_TEXT),
} as const satisfies Record<string, Predicate>;

export type VancomycinCondition = keyof typeof CONDITIONS;

// ---------------------------------------------------------------------------------------------
// Doses

/** 15 mg/kg, held at 2000 mg from 133.4 kg and never above it (15 × W passes 2000 from 133.34 kg). */
export const capped15 = (w: number): number => (w >= 133.4 ? 2000 : Math.min(15 * w, 2000));
/** 20 mg/kg, held at 2000 mg from 100 kg. */
export const capped20 = (w: number): number => (w >= 100 ? 2000 : Math.min(20 * w, 2000));
/** 30 mg/kg, held at 3000 mg from 100 kg. */
export const capped30 = (w: number): number => (w >= 100 ? 3000 : Math.min(30 * w, 3000));

/** A dose range: the uncapped lower value never runs past the capped upper one. */
function range(lower: number, upper: number): NumberObject[] {
  return [oneDecimal(Math.min(lower, upper)), oneDecimal(upper)];
}

/** A dose rounded to one decimal, shown with 0 to 1 fraction digits. */
export function oneDecimal(dose: number): NumberObject {
  return { type: "number", value: formatCalculationResult(dose, 1), minFractions: 0, maxFractions: 1 };
}

/** A calculated dose row: its key and its title text key. */
export type DoseRow = readonly [row: string, titleTexts: string];

/** One set of dose rows, chosen by the necrotising-infection answer where the tool asks it. */
export interface DoseSet {
  readonly necrose?: "no" | "yes";
  readonly extraMini: DoseRow;
  readonly mini: DoseRow;
  readonly newborn: DoseRow;
  readonly kids: DoseRow;
  readonly adults: DoseRow;
  readonly severe: DoseRow;
}

function withResult(row: DoseRow, tParams: NumberObject[]): FormatTextEntry {
  return { qID: row[0], titleTexts: row[1], tParams, resultTexts: "result1", rParams: [] };
}

function doses(set: DoseSet, g: number, w: number): FormatTextMap | null {
  const map: FormatTextMap = {};
  if (g === EXTRA_MINI || g === MINI || g === NEWBORN) {
    const row = g === EXTRA_MINI ? set.extraMini : g === MINI ? set.mini : set.newborn;
    map[row[0]] = withResult(row, [oneDecimal(capped15(w))]);
  } else if (g === KIDS) {
    if (!inBand(w, KIDS_DOSE)) return null;
    map[set.kids[0]] = withResult(set.kids, range(10 * w, capped15(w)));
  } else if (g === ADULTS) {
    if (!inBand(w, ADULTS_DOSE)) return null;
    map[set.adults[0]] = withResult(set.adults, range(15 * w, capped20(w)));
    if (inBand(w, SEVERE_DOSE)) {
      const severe = set.severe;
      map[severe[0]] = {
        qID: severe[0],
        titleTexts: severe[1],
        tParams: range(25 * w, capped30(w)),
      };
    }
  } else return null;
  return map;
}

// ---------------------------------------------------------------------------------------------
// Tools

export interface VancomycinTool {
  readonly id: string;
  /** One set, or the "no" and "yes" sets of the necrotising-infection question, in that order. */
  readonly sets: readonly [DoseSet] | readonly [DoseSet, DoseSet];
  /** Row and section keys in map order, with the condition that sets them (none: never updated). */
  readonly questions: readonly KeyGroup<VancomycinCondition>[];
  readonly sections: readonly KeyGroup<VancomycinCondition>[];
}

const GROUP_OF_CLASS: Readonly<Record<string, number>> = Object.setPrototypeOf(
  { extraMini: EXTRA_MINI, mini: MINI, newborn: NEWBORN },
  null,
);

function readAnswers(t: Context, sets: readonly DoseSet[], asksNecrose: boolean): void {
  const a = t.state;
  const ageAnswered = t.answered("age");
  const age = ageAnswered ? t.id("age") : undefined;
  const babyVisible = age === "baby";
  const classAnswered = babyVisible && t.answered("ageBaby");
  const weightVisible = ageAnswered && (!babyVisible || classAnswered);
  const valid = t.within("weight", 1, 200);
  const necroseVisible = asksNecrose && weightVisible && valid;
  const necrose = necroseVisible && t.answered("necroseYesNo") ? t.id("necroseYesNo") : undefined;
  a.babyVisible = babyVisible;
  a.weightVisible = weightVisible;
  a.necroseVisible = necroseVisible;
  a.prompt = !weightVisible || !valid || (necroseVisible && necrose === undefined);
  a.w = valid ? t.points("weight") : Number.NaN;
  let set = -1;
  for (let i = 0; i < sets.length; i++) {
    const chosen = sets[i]?.necrose;
    if (chosen === undefined || chosen === necrose) {
      set = i;
      break;
    }
  }
  a.set = set;
  let g = NO_GROUP;
  if (weightVisible && valid) {
    if (babyVisible) {
      const babyClass = t.id("ageBaby");
      g = typeof babyClass === "string" ? (GROUP_OF_CLASS[babyClass] ?? NO_GROUP) : NO_GROUP;
    } else if (age === "kids") g = KIDS;
    else if (age === "adults") g = ADULTS;
  }
  a.group = g;
}

const READING = "readAnswers";

export function defineVancomycinTool(tool: VancomycinTool): Tool {
  const questions = keyTable(tool.questions);
  const sections = keyTable(tool.sections);
  const sets = tool.sets;
  const asksNecrose = sets.some((set) => set.necrose !== undefined);
  const conditions: Record<string, Rule<Context>> = {
    [READING]: (t) => {
      readAnswers(t, sets, asksNecrose);
      return true;
    },
  };
  // Only the conditions the tables name: the one-set tools skip every rule of the second set.
  const named = new Set<string>([...Object.values(questions.rules), ...Object.values(sections.rules)]);
  for (const [name, predicate] of Object.entries<Predicate>(CONDITIONS))
    if (named.has(name)) conditions[name] = predicate;
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: asksNecrose ? ["age", "ageBaby", "weight", "necroseYesNo"] : ["age", "ageBaby", "weight"],
    questions: questions.flags,
    sections: sections.flags,
    state: (): Reading => ({
      babyVisible: false,
      weightVisible: false,
      necroseVisible: false,
      prompt: true,
      set: -1,
      group: NO_GROUP,
      w: Number.NaN,
    }),
    conditions,
    questionRules: questions.rules,
    sectionRules: sections.rules,
    result: (t): FormatTextMap | null => {
      const a = t.state;
      const set = sets[a.set];
      return set === undefined ? null : doses(set, a.group, a.w);
    },
    // A complete form whose weight falls between two bands shows no dose: nothing to export.
    exportEnabled: (t) => !t.state.prompt && doseRowShown(t.state),
  });
}

/** The keys by which the bone, endocarditis and pneumonia calculators differ. */
export interface IndicationKeys {
  readonly id: string;
  readonly kidsText: string;
  readonly adultsText: string;
  readonly severeText: string;
  readonly firstSection: string;
}

/** The one-set calculator of an indication: everything but four keys is shared. */
export function defineVancomycinIndication(keys: IndicationKeys): Tool {
  return defineVancomycinTool({
    id: keys.id,
    sets: [
      {
        extraMini: ["extraMiniDose1", "extraMiniDose12"],
        mini: ["miniDose1", "miniDose12"],
        newborn: ["newbornDose1", "newbornDose12"],
        kids: ["kidsDose1", "kidsDose12"],
        adults: ["adultsDose1", "adultsDose12"],
        severe: ["severeDose", "result1"],
      },
    ],
    questions: [
      [null, true, ["age"]],
      ["isAgeBabyVisible", false, ["ageBaby"]],
      ["isWeightVisible", false, ["weight"]],
      ["isNoAnswerVisible", false, ["noAnswerText"]],
      ["isExtraMiniDosing1Visible", false, ["extraMiniDose1", "extraMiniDuration1", "extraMiniWarning1"]],
      ["isMiniDosing1Visible", false, ["miniDose1", "miniDuration1", "miniWarning1"]],
      ["isNewbornDosing1Visible", false, ["newbornDose1", "newbornDuration1", "newbornWarning1"]],
      ["isKidsDose1Visible", false, ["kidsDose1"]],
      ["isKidsDose1IntervalVisible", false, [keys.kidsText]],
      ["isKidsDosing1Visible", false, ["kidsDuration1"]],
      ["isAdultsDose1Visible", false, ["adultsDose1"]],
      ["isAdultsDose1IntervalVisible", false, [keys.adultsText]],
      ["isSevereDoseVisible", false, ["severeDose"]],
      ["isSevereDoseIntervalVisible", false, [keys.severeText]],
      ["isAdultsDosing1Visible", false, ["adultsDuration1"]],
      ["isNoAnswerHidden", false, ["kidney", "anti"]],
    ],
    sections: [
      [null, true, [keys.firstSection]],
      ["isNoAnswerVisible", false, ["noAnswer"]],
      ["isExtraMiniDosing1Visible", false, ["extraMiniDosing1"]],
      ["isMiniDosing1Visible", false, ["miniDosing1"]],
      ["isNewbornDosing1Visible", false, ["newbornDosing1"]],
      ["isKidsDosing1Visible", false, ["kidsDosing1"]],
      ["isAdultsDosing1Visible", false, ["adultsDosing1"]],
      ["isNoAnswerHidden", false, ["warningKidney", "warningA"]],
    ],
  });
}
