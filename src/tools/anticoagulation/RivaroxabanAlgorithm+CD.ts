/**
 * Rivaroxaban vascular dose in coronary disease: age, vascular impairment, risk factors, a
 * co-indication and contraindications lead to one of two ends. An answer counts toward an end
 * only while its question is shown on the current path, so a "yes" the host still passes after
 * the path moved away reaches no end; the rows themselves follow the answers as given.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Input = "age65" | "vascularImpairment" | "riskFactors" | "coindication" | "contraindications";
type Condition =
  | "below65"
  | "vascularImpairmentYes"
  | "vascularImpairmentNo"
  | "riskFactorsShown"
  | "riskFactorsYes"
  | "riskFactorsNo"
  | "coindicationRow"
  | "coindicationAsked"
  | "coindicationYes"
  | "coindicationNo"
  | "contraindicationsRow"
  | "contraindicationsYes"
  | "contraindicationsNo"
  | "firstEnd"
  | "secondEnd"
  | "prompt";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

/**
 * In computation order. Each "Yes" and "No" is an answer on the current path; the row rules
 * (`coindicationRow`, `contraindicationsRow`) read the answers as given.
 */
const CONDITIONS: { readonly [K in Condition]: Rule<Ctx> } = {
  below65: (t) => t.is("age65", "below65"),
  vascularImpairmentYes: (t) => t.on("below65") && t.is("vascularImpairment", "yes"),
  vascularImpairmentNo: (t) => t.on("below65") && t.is("vascularImpairment", "no"),
  riskFactorsShown: (t) => t.on("vascularImpairmentNo"),
  riskFactorsYes: (t) => t.on("riskFactorsShown") && t.is("riskFactors", "yes"),
  riskFactorsNo: (t) => t.on("riskFactorsShown") && t.is("riskFactors", "no"),
  coindicationRow: (t) =>
    t.is("age65", "aboveOrEquals65") || t.is("vascularImpairment", "yes") || t.is("riskFactors", "yes"),
  coindicationAsked: (t) =>
    t.is("age65", "aboveOrEquals65") || t.on("vascularImpairmentYes") || t.on("riskFactorsYes"),
  coindicationYes: (t) => t.on("coindicationAsked") && t.is("coindication", "yes"),
  coindicationNo: (t) => t.on("coindicationAsked") && t.is("coindication", "no"),
  contraindicationsRow: (t) => t.is("coindication", "no"),
  contraindicationsYes: (t) => t.on("coindicationNo") && t.is("contraindications", "yes"),
  contraindicationsNo: (t) => t.on("coindicationNo") && t.is("contraindications", "no"),
  firstEnd: (t) => t.on("riskFactorsNo") || t.on("coindicationYes") || t.on("contraindicationsYes"),
  secondEnd: (t) => t.on("coindicationNo") && t.on("contraindicationsNo"),
  prompt: (t) => !t.on("firstEnd") && !t.on("secondEnd"),
};

const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["age65", true],
  ["vascularImpairment", false, "below65"],
  ["riskFactors", false, "riskFactorsShown"],
  ["coindication", false, "coindicationRow"],
  ["contraindications", false, "contraindicationsRow"],
  ["answerAll", true, "prompt"],
  ["result1", false, "firstEnd"],
  ["result2", false, "secondEnd"],
  ["info", false, "secondEnd"],
];

const SECTIONS: readonly KeyRow<Condition>[] = [
  ["main", true],
  ["answerAllSection", true, "prompt"],
  ["result1Section", false, "firstEnd"],
  ["result2Section", false, "secondEnd"],
];

export const rivaroxabanAlgorithmCd: Tool = defineTool({
  id: "RivaroxabanAlgorithm+CD",
  variant: "visibility",
  entries: ["ut_exportResultsEnabled"],
  inputs: ["age65", "vascularImpairment", "riskFactors", "coindication", "contraindications"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  exportEnabled: (t) => !t.on("prompt"),
});
