/**
 * Adult ADHD checklist: nine inattention and nine hyperactivity-impulsivity symptoms and four
 * further conditions, each a yes/no item worth 1 point for yes. Once every item is answered it
 * shows either "not classified" or the presentation, named by its ICD-10 code.
 */
import { isAnsweredQuestion, toNumber } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

const INATTENTION = [
  "careless",
  "sustainAttention",
  "notListening",
  "failsInstructions",
  "difficutlyOrganizing",
  "avoidsMentalEffort",
  "loosesThings",
  "easilyDistracted",
  "forgetful",
] as const;
const HYPERACTIVITY_IMPULSIVITY = [
  "fidgets",
  "leavesSeat",
  "runsAbout",
  "loudActivities",
  "onTheGo",
  "talksExcessively",
  "completesSentences",
  "doesNotWait",
  "interrupts",
] as const;
const ADDITIONAL = ["before12", "moreSettings", "interfereWithFunctioning", "notSchizophrenia"] as const;
const ITEMS = [...INATTENTION, ...HYPERACTIVITY_IMPULSIVITY, ...ADDITIONAL];

type Item = (typeof ITEMS)[number];

/** Positive symptoms a presentation needs in its own group; every further condition must hold. */
const SYMPTOMS_NEEDED = 5;
const ADDITIONAL_NEEDED = ADDITIONAL.length;

type Condition =
  | "isAnswerAllVisible"
  | "isNotClassifiedAsADHDVisible"
  | "isF900Visible"
  | "isF901Visible"
  | "isF902Visible"
  | "isClassifiedAsADHDVisible"
  | "isResultsSectionVisible";

/** I, H and A: the positive answers of each group, counted once the checklist is complete. */
interface Counts {
  inattention: number;
  hyperactivity: number;
  additional: number;
}

type Ctx = ToolContext<Item, string, string, Counts, Condition>;

/** The sum of the items' option points, or none while one of them is unanswered. */
function countPositive(t: Ctx, items: readonly Item[]): number | undefined {
  let count = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const question = item === undefined ? undefined : t.q(item);
    // The context's question is a QuestionObject or none: only the answered test is left to do.
    if (question === null || question === undefined || !isAnsweredQuestion(question)) return undefined;
    count += toNumber(question.currentPoints);
  }
  return count;
}

/** A classification by the counts; none of them holds while an item is unanswered. */
const classified =
  (holds: (counts: Counts) => boolean): Rule<Ctx> =>
  (t) =>
    !t.on("isAnswerAllVisible") && holds(t.state);

const MET = SYMPTOMS_NEEDED;
const NOT_MET = SYMPTOMS_NEEDED - 1;

/** In computation order: the completeness test counts the answers for the classifications after it. */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  isAnswerAllVisible: (t) => {
    const inattention = countPositive(t, INATTENTION);
    const hyperactivity = inattention === undefined ? undefined : countPositive(t, HYPERACTIVITY_IMPULSIVITY);
    const additional = hyperactivity === undefined ? undefined : countPositive(t, ADDITIONAL);
    if (inattention === undefined || hyperactivity === undefined || additional === undefined) return true;
    t.state.inattention = inattention;
    t.state.hyperactivity = hyperactivity;
    t.state.additional = additional;
    return false;
  },
  isNotClassifiedAsADHDVisible: classified(
    (c) => (c.inattention <= NOT_MET && c.hyperactivity <= NOT_MET) || c.additional !== ADDITIONAL_NEEDED,
  ),
  isF900Visible: classified(
    (c) => c.inattention >= MET && c.hyperactivity <= NOT_MET && c.additional === ADDITIONAL_NEEDED,
  ),
  isF901Visible: classified(
    (c) => c.inattention <= NOT_MET && c.hyperactivity >= MET && c.additional === ADDITIONAL_NEEDED,
  ),
  isF902Visible: classified(
    (c) => c.inattention >= MET && c.hyperactivity >= MET && c.additional === ADDITIONAL_NEEDED,
  ),
  isClassifiedAsADHDVisible: (t) => t.on("isF900Visible") || t.on("isF901Visible") || t.on("isF902Visible"),
  isResultsSectionVisible: (t) =>
    t.on("isAnswerAllVisible") || t.on("isNotClassifiedAsADHDVisible") || t.on("isClassifiedAsADHDVisible"),
};

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ...ITEMS.map((item): KeyRow<Condition> => [item, true]),
  ["persistentPattern", true],
  ["inattentionNote", true],
  ["hyperactivityNote", true],
  ["answerAll", false, "isAnswerAllVisible"],
  ["notClassifiedAsADHD", false, "isNotClassifiedAsADHDVisible"],
  ["classifiedAsADHD", false, "isClassifiedAsADHDVisible"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["section0", true],
  ["inattentionSection", true],
  ["hyperactivityImpulsivitySection", true],
  ["additionalConditionsSection", true],
  ["resultsSection", false, "isResultsSectionVisible"],
];

export const AdultADHDDSM5: Tool = defineTool({
  id: "AdultADHD-DSM5",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ITEMS,
  state: (): Counts => ({ inattention: 0, hyperactivity: 0, additional: 0 }),
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: (t): FormatTextMap | null => {
    const resultTexts = t.on("isF900Visible")
      ? "F900"
      : t.on("isF901Visible")
        ? "F901"
        : t.on("isF902Visible")
          ? "F902"
          : undefined;
    return resultTexts === undefined
      ? null
      : { classifiedAsADHD: { qID: "classifiedAsADHD", rParams: [], resultTexts } };
  },
  // Only a complete checklist is exported, classified or not.
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
