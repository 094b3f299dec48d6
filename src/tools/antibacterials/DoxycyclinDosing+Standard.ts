/**
 * Doxycycline by age group: babies get a fixed text; children their weight (1 to 300 kg), with
 * 4.4 and 2.2 mg/kg computed up to 45 kg, fixed rows from 45.1 to 69.9 kg and the adults' rows from
 * 70 kg; adults choose a weight class.
 *
 * Only the weight question of the current group completes the answers and opens the renal and
 * antimicrobial warnings. A child's weight between two bands (45 to 45.1 kg, 69.9 to 70 kg) shows
 * no dose row: nothing to export.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

type Condition =
  | "readAnswers"
  | "isWeightVisible"
  | "isWeight2Visible"
  | "isAnswerAllVisible"
  | "isBabyDoseVisible"
  | "isKidsDoseVisible"
  | "isKidsDose1002Visible"
  | "isAdultsDose100Visible"
  | "isAdultsDose1002Visible"
  | "isWeightOrWeight2Answered"
  | "isBetweenDoseBands";

/**
 * One snapshot of the three answers. The conditions and the result read it instead of the inputs,
 * so they agree on the same values.
 */
interface Reading {
  age: unknown;
  /** The child's weight while within 1 to 300 kg, NaN otherwise. */
  w: number;
  weight2Answered: boolean;
  weight2: unknown;
  /** The weight question of the current group is answered (and valid). */
  weighed: boolean;
}

type Ctx = ToolContext<"age" | "weight" | "weight2", string, string, Reading, Condition>;

/**
 * Both ends are included, and NaN fails both comparisons, so an invalid weight lies in no band.
 */
const within = (w: number, min: number, max: number): boolean => w >= min && w <= max;

/**
 * A band's rows here and its sections below use the same condition and must be changed together.
 * The weight questions have no entry below because they share the first section with the age.
 */
const ROWS = keyTable<Condition>([
  [null, true, ["age"]],
  ["isWeightVisible", false, ["weight"]],
  ["isWeight2Visible", false, ["weight2"]],
  ["isAnswerAllVisible", true, ["dosing1"]],
  ["isBabyDoseVisible", false, ["babyDose1"]],
  ["isKidsDoseVisible", false, ["kidsDose1", "kidsDose2", "kidsDose3", "kidsDose4"]],
  [
    "isKidsDose1002Visible",
    false,
    ["kidsDose5", "kidsDose6", "kidsDose7", "kidsDose8", "kidsDose9", "kidsDose10"],
  ],
  [
    "isAdultsDose100Visible",
    false,
    ["adultsDose1", "adultsDose2", "adultsDose3", "adultsDose4", "adultsDose5", "adultsDose6"],
  ],
  ["isAdultsDose1002Visible", false, ["adultsDose7", "adultsDose8", "adultsDose9", "adultsDose10"]],
  ["isWeightOrWeight2Answered", false, ["renal", "w1"]],
] satisfies KeyGroup<Condition>[]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["section1"]],
  ["isAnswerAllVisible", true, ["dosing"]],
  ["isBabyDoseVisible", false, ["babyDose"]],
  ["isKidsDoseVisible", false, ["kidsDose"]],
  ["isKidsDose1002Visible", false, ["kidsDose1002", "kidsDose2002"]],
  ["isAdultsDose100Visible", false, ["adultsDose100", "adultsDose200"]],
  ["isAdultsDose1002Visible", false, ["adultsDose1002", "adultsDose2002"]],
  ["isWeightOrWeight2Answered", false, ["warningAB", "anti"]],
] satisfies KeyGroup<Condition>[]);

/**
 * Prepares one computed dose for display with at most one decimal.
 */
const oneDecimal = (value: number) => returnNumberObject(formatCalculationResult(value, 1), 0, 1);

export const doxycyclinDosingStandard: Tool = defineTool({
  id: "DoxycyclinDosing+Standard",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight", "weight2"],
  questions: ROWS.flags,
  sections: SECTIONS.flags,
  state: (): Reading => ({
    age: undefined,
    w: Number.NaN,
    weight2Answered: false,
    weight2: undefined,
    weighed: false,
  }),
  conditions: {
    // Must run before the other conditions, since they look only at the state. It returns true in
    // every case because no row depends on it.
    readAnswers: (t: Ctx) => {
      const a = t.state;
      a.age = t.answered("age") ? t.id("age") : undefined;
      a.w = t.within("weight", 1, 300) ? t.points("weight") : Number.NaN;
      a.weight2Answered = t.answered("weight2");
      a.weight2 = a.weight2Answered ? t.id("weight2") : undefined;
      // Tied to the age group, so that an answer left from another group does not count: after 30
      // kg was entered for "kids", switching to "adults" leaves this false until weight2 is
      // answered.
      a.weighed = (a.age === "kids" && !Number.isNaN(a.w)) || (a.age === "adults" && a.weight2Answered);
      return true;
    },
    isWeightVisible: (t: Ctx) => t.state.age === "kids",
    isWeight2Visible: (t: Ctx) => t.state.age === "adults",
    // Babies need no weight, so their age alone closes the prompt. The other groups also need
    // their own weight question.
    isAnswerAllVisible: (t: Ctx) => !(t.state.age === "babies" || t.state.weighed),
    isBabyDoseVisible: (t: Ctx) => t.state.age === "babies",
    // The age check is needed because w is read whatever the age group is, and a child's weight
    // may remain after a switch to adults.
    isKidsDoseVisible: (t: Ctx) => t.state.age === "kids" && within(t.state.w, 1, 45),
    isKidsDose1002Visible: (t: Ctx) => t.state.age === "kids" && within(t.state.w, 45.1, 69.9),
    isAdultsDose100Visible: (t: Ctx) => t.state.age === "adults" && t.state.weight2 === "underS",
    // Two paths lead to the same rows: an adult who chose "overS", or a child of 70 to 300 kg.
    isAdultsDose1002Visible: (t: Ctx) =>
      (t.state.age === "adults" && t.state.weight2 === "overS") ||
      (t.state.age === "kids" && within(t.state.w, 70, 300)),
    isWeightOrWeight2Answered: (t: Ctx) => t.state.weighed,
    // True for a valid child's weight that no band takes. At 45.05 kg weighed is true but 45 <
    // 45.05 < 45.1, so no dose rows show, while the renal and antimicrobial warnings do. A new
    // children's band must be added here as well, or its weights would count as a gap and block
    // export.
    isBetweenDoseBands: (t: Ctx) =>
      t.state.age === "kids" &&
      t.state.weighed &&
      !t.on("isKidsDoseVisible") &&
      !t.on("isKidsDose1002Visible") &&
      !t.on("isAdultsDose1002Visible"),
  },
  questionRules: ROWS.rules,
  sectionRules: SECTIONS.rules,
  // Only the band up to 45 kg has computed doses; the other groups show fixed texts and return
  // null. At 20 kg kidsDose1 and kidsDose3 get 88 mg and kidsDose2 gets 44 mg.
  result: (t: Ctx): FormatTextMap | null => {
    if (!t.on("isKidsDoseVisible")) return null;
    const w = t.state.w;
    return {
      kidsDose1: { qID: "kidsDose1", tParams: oneDecimal(w * 4.4), titleTexts: "result1" },
      kidsDose2: { qID: "kidsDose2", tParams: oneDecimal(w * 2.2), titleTexts: "result1" },
      kidsDose3: { qID: "kidsDose3", tParams: oneDecimal(w * 4.4), titleTexts: "result1" },
    };
  },
  // Both checks are needed: a weight in a gap closes the prompt although there is no dose to
  // export. Babies pass both, so their fixed text can be exported.
  exportEnabled: (t: Ctx) => !t.on("isAnswerAllVisible") && !t.on("isBetweenDoseBands"),
});
