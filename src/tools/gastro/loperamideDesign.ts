/**
 * The loperamide indications: a patient group chooses fixed dose rows (babies, teens, adults) or,
 * for children, asks the body weight and gives two values from it; the liver and kidney warnings
 * show once a dose applies. The indications differ only in some row and section keys.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/**
 * The names that link the key tables to their rules. CONDITIONS is a Record over this union, so a
 * name added here without a rule does not compile.
 */
type Condition =
  | "isWeightVisible"
  | "isWeightInLimits"
  | "isNoAnswerVisible"
  | "isBabiesDosingVisible"
  | "isChildrenDosingVisible"
  | "isTeensDosingVisible"
  | "isAdultsDosingVisible"
  | "isKidneySectionVisible";

type Ctx = ToolContext<"groupSelection" | "weight", string, string, undefined, Condition>;

/**
 * Both limits are inclusive: 2 and 70 kg still give values.
 */
const WEIGHT_MIN = 2;
const WEIGHT_MAX = 70;
/**
 * Each factor is multiplied by the weight in kg: 20 kg gives 10 and 0.8.
 */
const FIRST_PER_KG = 0.5;
const SECOND_PER_KG = 0.04;

/**
 * Rules may read other rules through t.on, so they must not form a cycle. The chain runs from the
 * weight rules to the prompt and from there to the kidney section.
 */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  isWeightVisible: (t) => t.is("groupSelection", "children"),
  isWeightInLimits: (t) => t.within("weight", WEIGHT_MIN, WEIGHT_MAX),
  // The prompt covers two cases: no group chosen, or children chosen with a weight that is missing
  // or out of limits.
  isNoAnswerVisible: (t) =>
    !t.answered("groupSelection") || (t.on("isWeightVisible") && !t.on("isWeightInLimits")),
  isBabiesDosingVisible: (t) => t.is("groupSelection", "babies"),
  isChildrenDosingVisible: (t) => t.on("isWeightVisible") && t.on("isWeightInLimits"),
  isTeensDosingVisible: (t) => t.is("groupSelection", "teens"),
  isAdultsDosingVisible: (t) => t.is("groupSelection", "adults"),
  // Defined by exclusion, so a group with no rule of its own still shows the warnings and the
  // kidney section.
  isKidneySectionVisible: (t) => !t.on("isNoAnswerVisible") && !t.on("isBabiesDosingVisible"),
};

/** The keys of one indication, per group, in map order. */
export interface LoperamideKeys {
  readonly childrenRows: readonly string[];
  readonly teensRows: readonly string[];
  readonly adultsRows: readonly string[];
  /**
   * Shown for children, teens and adults alike, but not for babies.
   */
  readonly warningRows: readonly string[];
  /**
   * A list of its own because the indications name these sections differently.
   */
  readonly adultsSections: readonly string[];
}

export interface LoperamideTool {
  readonly id: string;
  readonly keys: LoperamideKeys;
  /** The second children's row, filled with no parameters. */
  readonly secondChildrenRow: string;
}

/**
 * Gives each key a hidden start and the same condition, keeping the order of the list.
 */
const ruled = (keys: readonly string[], condition: Condition): KeyRow<Condition>[] =>
  keys.map((key) => [key, false, condition]);

export function defineLoperamideTool(tool: LoperamideTool): Tool {
  const { keys, secondChildrenRow } = tool;
  // The order here becomes the key order of the output. The same table feeds both the start flags
  // and the rules, so the two cannot drift apart.
  const questions: KeyRow<Condition>[] = [
    ["groupSelection", true],
    ["weight", false, "isWeightVisible"],
    ["noAnswerText", false, "isNoAnswerVisible"],
    ["stopBabies", false, "isBabiesDosingVisible"],
    ...ruled(keys.childrenRows, "isChildrenDosingVisible"),
    ...ruled(keys.teensRows, "isTeensDosingVisible"),
    ...ruled(keys.adultsRows, "isAdultsDosingVisible"),
    ...ruled(keys.warningRows, "isKidneySectionVisible"),
  ];
  const sections: KeyRow<Condition>[] = [
    ["chooseSection", true],
    ["noAnswer", false, "isNoAnswerVisible"],
    ["babiesDosing", false, "isBabiesDosingVisible"],
    ["childrenDosing", false, "isChildrenDosingVisible"],
    ["teensDosingCapsules", false, "isTeensDosingVisible"],
    ["teensDosingSolution", false, "isTeensDosingVisible"],
    ...ruled(keys.adultsSections, "isAdultsDosingVisible"),
    ["kidneySection", false, "isKidneySectionVisible"],
  ];
  return defineTool({
    id: tool.id,
    variant: "standard",
    entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
    inputs: ["groupSelection", "weight"],
    questions: startFlags(questions),
    sections: startFlags(sections),
    conditions: CONDITIONS,
    questionRules: conditionRules(questions),
    sectionRules: conditionRules(sections),
    // Only children with a valid weight get a result, so the weight is read after that check. 33
    // kg gives 16.5, floored to 16, and 1.32.
    result: (t): FormatTextMap | null => {
      if (!t.on("isChildrenDosingVisible")) return null;
      const weight = t.points("weight");
      return {
        resultsChildren: {
          qID: "resultsChildren",
          titleTexts: "result1",
          tParams: [
            ...returnNumberObject(Math.floor(FIRST_PER_KG * weight), 0, 0),
            ...returnNumberObject(formatCalculationResult(SECOND_PER_KG * weight, 2), 0, 2),
          ],
        },
        [secondChildrenRow]: { qID: secondChildrenRow, titleTexts: "result1", tParams: [] },
      };
    },
    // Export follows the prompt, not the result: babies, teens and adults can export although
    // their result is null.
    exportEnabled: (t) => !t.on("isNoAnswerVisible"),
  });
}
