/** Aciclovir prophylaxis in immunocompromised patients: the text sections for the age group and form. */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

/**
 * These names link the tables to the rules: a row or section names its condition, and conditions
 * must define every member, spelling included.
 */
type Condition =
  | "isFormVisible"
  | "areAllVisibleQuesionsAnswered"
  | "isNoAnswerVisible"
  | "kidsTablets"
  | "adultsTablets"
  | "powder";
type Ctx = ToolContext<"age" | "form", string, string, undefined, Condition>;

/**
 * The visibility test keeps the form answer from counting while its question is hidden.
 */
const tabletsFor = (t: Ctx, age: string): boolean =>
  t.is("age", age) && t.on("isFormVisible") && t.is("form", "tablets");

const conditions: Record<Condition, (t: Ctx) => boolean> = {
  isFormVisible: (t) => t.answered("age"),
  // The form is visible as soon as an age is given, so in effect both answers are needed: kids
  // with no form gives false.
  areAllVisibleQuesionsAnswered: (t) => t.answered("age") && (!t.on("isFormVisible") || t.answered("form")),
  // The exact opposite of the export condition, so the prompt and export are never on together.
  isNoAnswerVisible: (t) => !t.on("areAllVisibleQuesionsAnswered"),
  kidsTablets: (t) => tabletsFor(t, "kids"),
  adultsTablets: (t) => tabletsFor(t, "adults"),
  powder: (t) => t.answered("age") && t.on("isFormVisible") && t.is("form", "powder"),
};

/**
 * Each entry is a key, its starting flag and, where it can change, the condition it follows. The
 * text rows have no condition and leave showing and hiding to their sections.
 */
const ROWS: readonly KeyRow<Condition>[] = [
  ["age", true],
  ["form", false, "isFormVisible"],
  ["noAnswer1", true],
  ["warningKids1", true],
  ["doseTabletsAdults", true],
  ["durationTabletsAdults", true],
  ["warningTabletsAdults", true],
  ["dosePowderSPCWarning", true],
  ["kidneyDisease1", true],
];

/**
 * Tablets in kids bring up the warning alone; in adults they bring the dose and the kidney section
 * together.
 */
const SECTIONS: readonly KeyRow<Condition>[] = [
  ["inputs", true],
  ["noAnswer", false, "isNoAnswerVisible"],
  ["warningKids", false, "kidsTablets"],
  ["dosingTabletsAdults", false, "adultsTablets"],
  ["dosingPowderSPCWarning", false, "powder"],
  ["kidneyDisease", false, "adultsTablets"],
];

export const aciclovirDosingPpxCompromised = defineTool({
  id: "AciclovirDosing+PpxCompromised",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "form"],
  questions: startFlags(ROWS),
  sections: startFlags(SECTIONS),
  conditions,
  questionRules: conditionRules(ROWS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => t.on("areAllVisibleQuesionsAnswered"),
});
