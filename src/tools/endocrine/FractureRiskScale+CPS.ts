/**
 * Cognitive Performance Scale from five assessment items: grades 0 to 6 by the counts of
 * impairments and severe impairments, or "answerAll" while a shown item is unanswered. An item
 * counts only while its question is shown, so answers kept from another path change no grade.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

type Item = "coma" | "decisionMaking" | "shortTermMemory" | "understoodByOthers" | "eating";
type Ctx = ToolContext<Item, string, string, undefined, string>;

const UNDERSTOOD = ["usuallyUnderstood", "sometimesUnderstood", "rarelyUnderstood"];
const POORLY_UNDERSTOOD = ["sometimesUnderstood", "rarelyUnderstood"];
const SOME_HELP = ["independent", "supervision", "limitedAssistance", "extensiveAssistance"];

/** The counts, each item counted only while shown. */
function counts(t: Ctx): { impairments: number; severe: number } {
  const decision = t.on("decisionMakingShown");
  const understood = t.on("understoodByOthersShown");
  const impairments =
    Number(decision && t.isAny("decisionMaking", ["modifiedIndependent", "moderatelyImpaired"])) +
    Number(understood && t.isAny("understoodByOthers", UNDERSTOOD)) +
    Number(t.on("shortTermMemoryShown") && t.is("shortTermMemory", "memoryProblem"));
  // A single impairment never counts as severe.
  const severe =
    impairments < 2
      ? 0
      : Number(decision && t.is("decisionMaking", "moderatelyImpaired")) +
        Number(understood && t.isAny("understoodByOthers", POORLY_UNDERSTOOD));
  return { impairments, severe };
}

function grade(t: Ctx): string {
  if (t.on("answerAll")) return "answerAll";
  const { impairments, severe } = counts(t);
  if (t.on("shortTermMemoryShown") && impairments === 0) return "result0";
  if (impairments === 1) return "result1";
  if (impairments >= 2) return `result${2 + severe}`;
  if (t.on("eatingShown") && t.isAny("eating", SOME_HELP)) return "result5";
  if (t.is("coma", "yes") || (t.on("eatingShown") && t.is("eating", "totalDependence"))) return "result6";
  return "answerAll";
}

const unanswered = (t: Ctx, item: Item, shown: string): boolean => t.on(shown) && !t.answered(item);

export const fractureRiskScaleCPS = defineTool({
  id: "FractureRiskScale+CPS",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["coma", "decisionMaking", "shortTermMemory", "understoodByOthers", "eating"],
  questions: {
    coma: true,
    decisionMaking: false,
    shortTermMemory: false,
    understoodByOthers: false,
    eating: false,
  },
  sections: { section1: true },
  conditions: {
    decisionMakingShown: (t) => t.is("coma", "no"),
    shortTermMemoryShown: (t) =>
      t.on("decisionMakingShown") &&
      t.isAny("decisionMaking", ["independent", "modifiedIndependent", "moderatelyImpaired"]),
    understoodByOthersShown: (t) => t.on("shortTermMemoryShown") && t.answered("shortTermMemory"),
    eatingShown: (t) => t.on("decisionMakingShown") && t.is("decisionMaking", "severelyImpaired"),
    answerAll: (t) =>
      !t.answered("coma") ||
      unanswered(t, "decisionMaking", "decisionMakingShown") ||
      unanswered(t, "shortTermMemory", "shortTermMemoryShown") ||
      unanswered(t, "understoodByOthers", "understoodByOthersShown") ||
      unanswered(t, "eating", "eatingShown"),
  },
  questionRules: {
    decisionMaking: "decisionMakingShown",
    shortTermMemory: "shortTermMemoryShown",
    understoodByOthers: "understoodByOthersShown",
    eating: "eatingShown",
  },
  result: (t): ToolScoreObject => returnToolScoreObject({ resultById: grade(t) }),
  // Only a grade may leave the tool, never the prompt for more answers.
  exportEnabled: (t) => grade(t) !== "answerAll",
});
