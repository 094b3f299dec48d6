/**
 * Ticagrelor by bleeding risk and, when that is not high, by the risk of ischaemic events. Nothing
 * is exported until the bleeding risk is given.
 */
import { type KeyGroup, keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

/**
 * `readAnswers` fills the state; the other conditions read that state and are what rows and
 * sections refer to.
 */
type Condition =
  | "readAnswers"
  | "isIschemicEventRiskVisible"
  | "isAnswerAllVisible"
  | "isDosingSectionResult1Visible"
  | "isDosingSectionResult2Visible"
  | "isDosingSectionResult3Visible";

interface Reading {
  /**
   * Kept apart from the id so that an unanswered question can be told from one answered with an
   * unexpected id.
   */
  bleedingAnswered: boolean;
  bleeding: unknown;
  ischemicAnswered: boolean;
  ischemic: unknown;
}

type Ctx = ToolContext<"bleedingRisk" | "ischemicEventRisk", string, string, Reading, Condition>;

/**
 * Each group gives the condition, the starting visibility and the keys it governs. The
 * bleeding-risk question has null for a condition because it is shown throughout.
 */
const ROWS = keyTable<Condition>([
  [null, true, ["bleedingRisk"]],
  ["isIschemicEventRiskVisible", false, ["ischemicEventRisk"]],
  ["isAnswerAllVisible", false, ["answerAll"]],
  [
    "isDosingSectionResult1Visible",
    false,
    [
      "dosingSectionResult1Result1",
      "dosingSectionResult1Result2",
      "dosingSectionResult1Result3",
      "dosingSectionResult1Result4",
    ],
  ],
  [
    "isDosingSectionResult2Visible",
    false,
    ["dosingSectionResult2Result1", "dosingSectionResult2Result2", "dosingSectionResult2Result3"],
  ],
  ["isDosingSectionResult3Visible", false, ["dosingSectionResult3Result1", "dosingSectionResult3Result2"]],
] satisfies KeyGroup<Condition>[]);

/**
 * Uses the same conditions as the rows, so that a section and the rows inside it open together.
 * The ischaemic question has no section of its own here.
 */
const SECTIONS = keyTable<Condition>([
  [null, true, ["mainSection"]],
  ["isAnswerAllVisible", false, ["dosingSectionAnswerAll"]],
  ["isDosingSectionResult1Visible", false, ["dosingSectionResult1"]],
  ["isDosingSectionResult2Visible", false, ["dosingSectionResult2"]],
  ["isDosingSectionResult3Visible", false, ["dosingSectionResult3"]],
] satisfies KeyGroup<Condition>[]);

export const briliqueDosing: Tool = defineTool({
  id: "BriliqueDosing",
  variant: "standard",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["bleedingRisk", "ischemicEventRisk"],
  questions: ROWS.flags,
  sections: SECTIONS.flags,
  state: (): Reading => ({
    bleedingAnswered: false,
    bleeding: undefined,
    ischemicAnswered: false,
    ischemic: undefined,
  }),
  conditions: {
    // Takes both answers into the state before the other conditions use them. An id is read only
    // for an answered question and is otherwise undefined, so an unanswered question matches
    // neither "yes" nor "no".
    readAnswers: (t: Ctx) => {
      const a = t.state;
      a.bleedingAnswered = t.answered("bleedingRisk");
      a.bleeding = a.bleedingAnswered ? t.id("bleedingRisk") : undefined;
      a.ischemicAnswered = t.answered("ischemicEventRisk");
      a.ischemic = a.ischemicAnswered ? t.id("ischemicEventRisk") : undefined;
      return true;
    },
    isIschemicEventRiskVisible: (t: Ctx) => t.state.bleeding === "no",
    // With bleeding risk "no" and no ischaemic answer this is true; with "yes" it is false, since
    // the ischaemic answer is then not needed.
    isAnswerAllVisible: (t: Ctx) =>
      !t.state.bleedingAnswered || (t.state.bleeding === "no" && !t.state.ischemicAnswered),
    isDosingSectionResult1Visible: (t: Ctx) => t.state.bleeding === "yes",
    // The bleeding risk is tested again because an ischaemic answer can still be held after its
    // question is hidden.
    isDosingSectionResult2Visible: (t: Ctx) => t.state.bleeding === "no" && t.state.ischemic === "yes",
    isDosingSectionResult3Visible: (t: Ctx) => t.state.bleeding === "no" && t.state.ischemic === "no",
  },
  questionRules: ROWS.rules,
  sectionRules: SECTIONS.rules,
  result: () => null,
  // Export is the exact opposite of the answer-all prompt, so the two cannot disagree.
  exportEnabled: (t: Ctx) => !t.on("isAnswerAllVisible"),
});
