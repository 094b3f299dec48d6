/**
 * The metoclopramide indications chosen by age group alone: adults see the tablet and suspension
 * dose rows with the kidney and liver notes, children a warning; nothing is computed. The tools
 * differ only in the name of the kidney section and in an extra warning for adults.
 */
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";

type Condition =
  "isDosingVisible" | "isWarningKVisible" | "isTabletsAVisible" | "isKidneyVisible" | "isWarningVisible";

type Ctx = ToolContext<"age", string, string, undefined, Condition>;

export interface MetoclopramidAgeTool {
  readonly id: string;
  /** The section of the kidney and liver notes. */
  readonly kidneySection: string;
  /** A warning row and its section shown to adults beside the doses. */
  readonly adultWarning?: { readonly row: string; readonly section: string };
}

const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  isDosingVisible: (t) => !t.answered("age"),
  isWarningKVisible: (t) => t.is("age", "kids"),
  isTabletsAVisible: (t) => t.is("age", "adults"),
  isKidneyVisible: (t) => t.on("isTabletsAVisible"),
  isWarningVisible: (t) => t.on("isTabletsAVisible"),
};

export function defineMetoclopramidAgeTool(tool: MetoclopramidAgeTool): Tool {
  const warning = tool.adultWarning;
  const questions: KeyRow<Condition>[] = [
    ["age", true],
    ["answerAll", false, "isDosingVisible"],
    ["warningK1", false, "isWarningKVisible"],
    ["tabletsA1", false, "isTabletsAVisible"],
    ["tabletsA3", false, "isTabletsAVisible"],
    ["tabletsA4", false, "isTabletsAVisible"],
    ["suspensionA1", false, "isTabletsAVisible"],
    ["suspensionA3", false, "isTabletsAVisible"],
    ["suspensionA4", false, "isTabletsAVisible"],
    ...(warning === undefined ? [] : [[warning.row, false, "isWarningVisible"] as const]),
    ["kidneyMildWarning", false, "isKidneyVisible"],
    ["kidneyEndWarning", false, "isKidneyVisible"],
    ["liverWarning", false, "isKidneyVisible"],
  ];
  const sections: KeyRow<Condition>[] = [
    ["weightSelection", true],
    ["dosing", false, "isDosingVisible"],
    ["warningK", false, "isWarningKVisible"],
    ["tabletsA", false, "isTabletsAVisible"],
    ["suspensionA", false, "isTabletsAVisible"],
    ...(warning === undefined ? [] : [[warning.section, false, "isWarningVisible"] as const]),
    [tool.kidneySection, false, "isKidneyVisible"],
  ];
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["age"],
    questions: startFlags(questions),
    sections: startFlags(sections),
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sections),
    exportEnabled: (t) => !t.on("isDosingVisible"),
  });
}
