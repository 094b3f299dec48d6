/**
 * Aciclovir prophylaxis by age group and, for adults, immune state and (when healthy) recurrence.
 * `recurrence` follows the immune-state answer alone, so it stays asked after a change to kids.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

type Condition =
  | "isTypeVisible"
  | "isRecurrenceVisible"
  | "areAllVisibleQuesionsAnswered"
  | "isNoAnswerVisible"
  | "kids"
  | "healthy"
  | "recurrent"
  | "compromised"
  | "veryCompromised"
  | "kidneyDisease";
type Ctx = ToolContext<"age" | "type" | "recurrence", string, string, undefined, Condition>;

/**
 * Tests age along with type, so a type answer left over from adults shows no adult section after a
 * change to kids.
 */
const adultsWith = (t: Ctx, type: string): boolean => t.is("age", "adults") && t.is("type", type);

const conditions: Record<Condition, (t: Ctx) => boolean> = {
  // The immune state matters for adults only; kids are complete with the age alone unless a
  // healthy answer was given before.
  isTypeVisible: (t) => t.is("age", "adults"),
  isRecurrenceVisible: (t) => t.is("type", "healthy"),
  // Each follow-up counts only while its question is visible. Adults with "compromised" are done
  // after two answers, adults with "healthy" need a third. After a change from healthy adults to
  // kids, recurrence is still asked and still has to be answered.
  areAllVisibleQuesionsAnswered: (t) =>
    t.answered("age") &&
    (!t.on("isTypeVisible") || t.answered("type")) &&
    (!t.on("isRecurrenceVisible") || t.answered("recurrence")),
  isNoAnswerVisible: (t) => !t.on("areAllVisibleQuesionsAnswered"),
  kids: (t) => t.is("age", "kids"),
  // Needs the recurrence answer, so a healthy adult who has not given it sees the prompt and
  // neither healthy section.
  healthy: (t) => adultsWith(t, "healthy") && t.is("recurrence", "no"),
  recurrent: (t) => adultsWith(t, "healthy") && t.is("recurrence", "yes"),
  compromised: (t) => adultsWith(t, "compromised"),
  veryCompromised: (t) => adultsWith(t, "veryCompromised"),
  // Common to all adult results. For a healthy adult it waits for recurrence, so it does not
  // appear beside the prompt.
  kidneyDisease: (t) => t.is("age", "adults") && t.answered("type") && t.on("areAllVisibleQuesionsAnswered"),
};

/**
 * Only the two follow-up questions change; the other rows keep their starting flag and appear
 * through the sections below.
 */
const ROWS: readonly KeyRow<Condition>[] = [
  ["age", true],
  ["type", false, "isTypeVisible"],
  ["recurrence", false, "isRecurrenceVisible"],
  ["noAnswer1", true],
  ["doseKids", true],
  ["doseTabletsAdultsHealthyA", true],
  ["divider1", true],
  ["doseTabletsAdultsHealthyB", true],
  ["divider2", true],
  ["doseTabletsAdultsHealthyC", true],
  ["durationTabletsAdultsHealthy", true],
  ["doseTabletsAdultsRecurrent", true],
  ["durationTabletsAdultsRecurrent", true],
  ["doseTabletsAdultsCompromised", true],
  ["durationTabletsAdultsCompromised", true],
  ["warningAdultsCompromised", true],
  ["doseTabletsAdultsVeryCompromised", true],
  ["durationTabletsAdultsVeryCompromised", true],
  ["warningTabletsAdultsVeryCompromised", true],
  ["kidneyDisease1", true],
];

/**
 * The kids and adult dose sections exclude one another, as each needs a different age, type or
 * recurrence answer.
 */
const SECTIONS: readonly KeyRow<Condition>[] = [
  ["typeA", true],
  ["noAnswer", false, "isNoAnswerVisible"],
  ["warningKids", false, "kids"],
  ["dosingTabletsAdultsHealthy", false, "healthy"],
  ["dosingTabletsAdultsRecurrent", false, "recurrent"],
  ["dosingTabletsAdultsCompromised", false, "compromised"],
  ["dosingTabletsAdultsVeryCompromised", false, "veryCompromised"],
  ["kidneyDisease", false, "kidneyDisease"],
];

/**
 * The same two tables supply both the starting flags and the rules, so a key added to a table is
 * covered in both places.
 */
export const aciclovirDosingPpxHealthy = defineTool({
  id: "AciclovirDosing+PpxHealthy",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "type", "recurrence"],
  questions: startFlags(ROWS),
  sections: startFlags(SECTIONS),
  conditions,
  questionRules: conditionRules(ROWS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => t.on("areAllVisibleQuesionsAnswered"),
});
