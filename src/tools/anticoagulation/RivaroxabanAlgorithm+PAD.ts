/**
 * Rivaroxaban vascular dose in peripheral artery disease: a co-indication, then contraindications,
 * lead to one of two ends in the one section `results`. The contraindications answer counts only
 * while its question is asked (co-indication "no").
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Condition = "coindicationNo" | "firstEnd" | "secondEnd" | "results" | "prompt";
type Ctx = ToolContext<"coindication" | "contraindications", string, string, undefined, Condition>;

const CONDITIONS: { readonly [K in Condition]: Rule<Ctx> } = {
  coindicationNo: (t) => t.is("coindication", "no"),
  firstEnd: (t) =>
    t.is("coindication", "yes") || (t.on("coindicationNo") && t.is("contraindications", "yes")),
  secondEnd: (t) => t.on("coindicationNo") && t.is("contraindications", "no"),
  results: (t) => t.on("firstEnd") || t.on("secondEnd"),
  prompt: (t) => !t.on("results"),
};

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["coindication", true],
  ["contraindications", false, "coindicationNo"],
  ["answerAll", true, "prompt"],
  ["result1", false, "firstEnd"],
  ["result2", false, "secondEnd"],
  ["result3", false, "secondEnd"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["main", true],
  ["answerAllSection", true, "prompt"],
  ["results", false, "results"],
];

export const rivaroxabanAlgorithmPad: Tool = defineTool({
  id: "RivaroxabanAlgorithm+PAD",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["coindication", "contraindications"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => t.on("results"),
});
