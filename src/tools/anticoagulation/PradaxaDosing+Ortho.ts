/**
 * Dabigatran after knee or hip replacement: the renal band, a co-medication and the older age
 * class choose the joint's standard or reduced dose. Every reduced dose needs a renal band that
 * allows dabigatran at all, so a band changed to the contraindicated one hides it even while
 * the answers after it are kept.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

/**
 * Describes the tool as tables that defineTool puts to work. Named conditions are computed from
 * the four answers, later ones reading earlier ones through t.on, and each question or section row
 * may name the condition that shows it. Control runs from the answered gates to standard or
 * reduced dose, then to the joint, then to the warnings. The prompt condition shows the prompt
 * and, negated, allows the export, so the two cannot disagree.
 */
type Input = "replacement" | "clearance" | "drug" | "age";
/**
 * The Record type of CONDITIONS demands a rule for each name here, and rows can refer to no other
 * name. A new condition must be placed below those it reads.
 */
type Condition =
  | "replacementAnswered"
  | "clearance23"
  | "drugAnswered"
  | "ageAnswered"
  | "standard"
  | "reduction"
  | "kneeDosing"
  | "hipDosing"
  | "kneeDosingReduction"
  | "hipDosingReduction"
  | "jointWarning"
  | "kneeWarning"
  | "hipWarning"
  | "warningVerapamil"
  | "warningClearance"
  | "prompt";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/** In computation order. Each gate tests that the question before is answered, not that it shows. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  replacementAnswered: (t) => t.answered("replacement"),
  // False for clearance1 and also while the clearance is unanswered.
  clearance23: (t) => t.isAny("clearance", ["clearance2", "clearance3"]),
  drugAnswered: (t) => t.answered("drug"),
  ageAnswered: (t) => t.answered("age"),
  standard: (t) => t.is("clearance", "clearance3") && t.is("drug", "no") && t.is("age", "no"),
  // Each alternative requires both drug and age to be answered. With clearance3, drug yes and age
  // no the second one holds; with clearance3, no and no none does, so reduction and standard are
  // never on together.
  reduction: (t) =>
    (t.is("clearance", "clearance2") && t.on("drugAnswered") && t.on("ageAnswered")) ||
    (t.on("clearance23") && t.is("drug", "yes") && t.on("ageAnswered")) ||
    (t.on("clearance23") && t.on("drugAnswered") && t.is("age", "yes")),
  kneeDosing: (t) => t.is("replacement", "knee") && t.on("standard"),
  hipDosing: (t) => t.is("replacement", "hip") && t.on("standard"),
  kneeDosingReduction: (t) => t.is("replacement", "knee") && t.on("reduction"),
  hipDosingReduction: (t) => t.is("replacement", "hip") && t.on("reduction"),
  // Names no joint and ignores the age; the two conditions below add both by way of the reduced
  // dose.
  jointWarning: (t) => t.is("clearance", "clearance2") && t.is("drug", "yes"),
  kneeWarning: (t) => t.on("kneeDosingReduction") && t.on("jointWarning"),
  hipWarning: (t) => t.on("hipDosingReduction") && t.on("jointWarning"),
  // Does not read the clearance, so a kept drug yes with an answered age leaves it on after a
  // change to clearance1.
  warningVerapamil: (t) => t.on("ageAnswered") && t.is("drug", "yes"),
  warningClearance: (t) => t.is("clearance", "clearance1"),
  // The drug and age answers are demanded only for clearance2 and clearance3. Knee with clearance1
  // is therefore complete after two answers.
  prompt: (t) =>
    !t.on("replacementAnswered") ||
    !t.answered("clearance") ||
    (t.on("clearance23") && (!t.on("drugAnswered") || !t.on("ageAnswered"))),
};

/**
 * The order of the rows is the order of the output's keys. A row without a third element follows
 * no condition and stays shown.
 */
const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["replacement", true],
  ["clearance", true, "replacementAnswered"],
  ["drug", true, "clearance23"],
  ["age", true, "drugAnswered"],
  ["kneeInitiation", true, "kneeDosing"],
  ["kneeMaintenance", true, "kneeDosing"],
  ["kneeDuration", true, "kneeDosing"],
  ["hipInitiation", true, "hipDosing"],
  ["hipMaintenance", true, "hipDosing"],
  ["hipDuration", true, "hipDosing"],
  ["kneeReductionInitiation", true, "kneeDosingReduction"],
  ["kneeReductionMaintenance", true, "kneeDosingReduction"],
  ["kneeReductionDuration", true, "kneeDosingReduction"],
  ["kneeWarning", true, "kneeWarning"],
  ["hipReductionInitiation", true, "hipDosingReduction"],
  ["hipReductionMaintenance1", true, "hipDosingReduction"],
  ["hipReductionDuration", true, "hipDosingReduction"],
  ["hipWarning", true, "hipWarning"],
  ["warningVerapamil", true, "warningVerapamil"],
  ["warningHaemostasis", true, "ageAnswered"],
  ["warningWeight", true, "ageAnswered"],
  ["warningC", true, "warningClearance"],
  ["noAnswerResult", true, "prompt"],
];

/**
 * The sections warnings and warningClearance can show together, since the first follows the
 * answered age and the second the clearance.
 */
const SECTIONS: readonly KeyRow<Condition>[] = [
  ["characteristicsSelection", true],
  ["kneeDosing", true, "kneeDosing"],
  ["hipDosing", true, "hipDosing"],
  ["kneeDosingReduction", true, "kneeDosingReduction"],
  ["hipDosingReduction", true, "hipDosingReduction"],
  ["warnings", true, "ageAnswered"],
  ["warningClearance", true, "warningClearance"],
  ["noAnswer", true, "prompt"],
];

export const pradaxaOrtho: Tool = defineTool({
  id: "PradaxaDosing+Ortho",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["replacement", "clearance", "drug", "age"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  // Also true for clearance1, where the clearance warning is what there is to export.
  exportEnabled: (t) => !t.on("prompt"),
});
