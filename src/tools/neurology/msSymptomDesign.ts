/**
 * The symptom items of the MS progression questionnaire: each sub-tool rates one item, and its
 * `number` is carried into the item of the questionnaire: -1 no symptoms, -2 incomplete, otherwise
 * the score from the chosen frequency (and, after a relapse, the relapse answer). A score needs the
 * symptoms answered: a frequency kept from an earlier answer gives none without them.
 */
import { finiteTotal, returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { ToolScoreObject } from "../../runtime/types.js";

type Question = "symptoms" | "symptomsRelapse" | "frequency";
type Ctx = ToolContext<Question>;

export interface SymptomTool {
  readonly id: string;
  /** After a relapse: the relapse answer is asked too and its points replace the + 1. */
  readonly relapse: boolean;
}

/** A sentinel result: -1 no symptoms, -2 incomplete. */
const sentinel = (number: number, resultById: string): ToolScoreObject =>
  returnToolScoreObject({ number, range: number, resultById });

export function defineSymptomTool(tool: SymptomTool): Tool {
  const relapse = tool.relapse;
  const withSymptoms = (t: Ctx): boolean => t.is("symptoms", "yes");
  const score = (t: Ctx): ToolScoreObject => {
    if (t.id("symptoms") === "no") return sentinel(-1, "noSymptoms");
    if (!t.answered("symptoms") || !t.answered("frequency") || (relapse && !t.answered("symptomsRelapse")))
      return sentinel(-2, "incomplete");
    // Points that read as no number (or overflow) rate nothing: the item stays incomplete.
    const points = finiteTotal(t.points("frequency") + (relapse ? t.points("symptomsRelapse") : 1));
    if (points === null) return sentinel(-2, "incomplete");
    const chosen = t.id("frequency");
    return returnToolScoreObject({
      number: points,
      range: points,
      title: [t.title("frequency") ?? null],
      resultById: typeof chosen === "string" ? chosen : null,
    });
  };
  return defineTool({
    id: tool.id,
    variant: "scoreSpread",
    entries: ["ut_toolScore", "ut_exportResultsEnabled"],
    inputs: relapse ? ["symptoms", "symptomsRelapse", "frequency"] : ["symptoms", "frequency"],
    questions: relapse
      ? { symptoms: true, symptomsRelapse: true, frequency: true }
      : { symptoms: true, frequency: true },
    sections: { section1: true },
    questionRules: relapse
      ? { symptoms: () => true, symptomsRelapse: withSymptoms, frequency: withSymptoms }
      : { symptoms: () => true, frequency: withSymptoms },
    sectionRules: { section1: () => true },
    result: score,
    exportEnabled: () => false,
  });
}

export const symptomTools: readonly Tool[] = [
  defineSymptomTool({ id: "MSProDiscuss+Symptoms", relapse: false }),
  defineSymptomTool({ id: "MSProDiscuss+SymptomsRelapse", relapse: true }),
];
