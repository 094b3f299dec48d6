/**
 * Metoclopramide for chemotherapy-induced nausea: body-weight bands choose the children's, the
 * light adults' or the adults' rows; the two lighter bands get a suspension dose range of 0.1 to
 * 0.15 mg/kg. Weights between two written band ends select no band, as the bands are written,
 * and leave nothing to export.
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { conditionRules, type KeyRow, startFlags } from "../../runtime/keyTable.js";
import { defineTool, type Rule, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextMap } from "../../runtime/types.js";

/**
 * The B, K and A flags mark the three dosing bands and exclude one another, while the weight
 * warning and the kidney flag overlap them. A weight of 10 kg sets B with the weight warning, 20
 * kg sets B with the kidney flag, and 80 kg sets A with the kidney flag.
 */
type Condition =
  | "isWeightInLimits"
  | "isDosingVisible"
  | "isWarningBVisible"
  | "isWarningKVisible"
  | "isTabletsAVisible"
  | "isWarningWeightVisible"
  | "isKidneyVisible";

type Ctx = ToolContext<"weight", string, string, undefined, Condition>;

/**
 * Both factors are applied to the same weight: 20 kg gives 2 mg and 3 mg, 45 kg gives 4.5 mg and
 * 6.75 mg before formatting.
 */
const LOW_MG_PER_KG = 0.1;
const HIGH_MG_PER_KG = 0.15;

/**
 * Returns a rule instead of testing at once: the closure keeps the two ends, and the weight is
 * read when the rule runs.
 */
const band =
  (min: number, max: number): Rule<Ctx> =>
  (t) =>
    t.within("weight", min, max);

/**
 * Neighbouring bands are 0.001 apart, so a finer weight can fall between them: 60.0005 is in
 * neither K nor A, yet lies within 1 to 200. The prompt is then hidden and no dose row shows,
 * while the kidney rows do. Whoever moves one end must look at its neighbour too.
 */
const CONDITIONS: Readonly<Record<Condition, Rule<Ctx>>> = {
  isWeightInLimits: band(1, 200),
  // On while the weight fails the 1 to 200 test, so it opens the answer-all prompt and not a dose.
  isDosingVisible: (t) => !t.on("isWeightInLimits"),
  isWarningBVisible: band(1, 29.999),
  isWarningKVisible: band(30, 60),
  isTabletsAVisible: band(60.001, 200),
  isWarningWeightVisible: band(1, 12.999),
  isKidneyVisible: band(13, 200),
};

/**
 * Start flags and visibility rules are both derived from this table, so a row is added or moved
 * here once. The weight question names no condition, because the conditions of the other rows all
 * depend on it.
 */
const QUESTIONS: readonly KeyRow<Condition>[] = [
  ["weight", true],
  ["answerAll", false, "isDosingVisible"],
  ["tabletsA1", false, "isTabletsAVisible"],
  ["tabletsA3", false, "isTabletsAVisible"],
  ["tabletsA4", false, "isTabletsAVisible"],
  ["suspensionA1", false, "isTabletsAVisible"],
  ["suspensionA3", false, "isTabletsAVisible"],
  ["suspensionA4", false, "isTabletsAVisible"],
  ["warningK1", false, "isWarningKVisible"],
  ["tabletsK1", false, "isWarningKVisible"],
  ["tabletsK3", false, "isWarningKVisible"],
  ["tabletsK4", false, "isWarningKVisible"],
  ["suspensionK1", false, "isWarningKVisible"],
  ["suspensionK3", false, "isWarningKVisible"],
  ["suspensionK4", false, "isWarningKVisible"],
  ["warningWeight1", false, "isWarningWeightVisible"],
  ["warningB1", false, "isWarningBVisible"],
  ["suspensionB1", false, "isWarningBVisible"],
  ["suspensionB3", false, "isWarningBVisible"],
  ["suspensionB4", false, "isWarningBVisible"],
  ["kidneyMildWarning", false, "isKidneyVisible"],
  ["kidneyEndWarning", false, "isKidneyVisible"],
  ["liverWarning", false, "isKidneyVisible"],
];

/**
 * A section must name the same condition as the questions meant for it, or the two would switch at
 * different weights.
 */
const SECTIONS: readonly KeyRow<Condition>[] = [
  ["weightSelection", true],
  ["dosing", false, "isDosingVisible"],
  ["tabletsA", false, "isTabletsAVisible"],
  ["suspensionA", false, "isTabletsAVisible"],
  ["warningK", false, "isWarningKVisible"],
  ["tabletsK", false, "isWarningKVisible"],
  ["suspensionK", false, "isWarningKVisible"],
  ["warningWeight", false, "isWarningWeightVisible"],
  ["warningB", false, "isWarningBVisible"],
  ["suspensionB", false, "isWarningBVisible"],
  ["kidney", false, "isKidneyVisible"],
];

/** The suspension row of the band with its dose range in mg. */
function suspensionRange(row: string, weight: number): FormatTextMap {
  // The row name is both the map key and the `qID`, and the lower dose comes before the upper one.
  return {
    [row]: {
      qID: row,
      titleTexts: "regular",
      tParams: [
        ...returnNumberObject(formatCalculationResult(weight * LOW_MG_PER_KG, 1), 0, 1),
        ...returnNumberObject(formatCalculationResult(weight * HIGH_MG_PER_KG, 2), 0, 2),
      ],
    },
  };
}

export const MetoclopramidDosingCINV: Tool = defineTool({
  id: "MetoclopramidDosing+CINV",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["weight"],
  questions: startFlags(QUESTIONS),
  sections: startFlags(SECTIONS),
  conditions: CONDITIONS,
  questionRules: conditionRules(QUESTIONS),
  sectionRules: conditionRules(SECTIONS),
  result: (t): FormatTextMap | null => {
    // The K and B bands do not overlap, so the order of these two tests does not affect the
    // outcome.
    if (t.on("isWarningKVisible")) return suspensionRange("suspensionK1", t.points("weight"));
    if (t.on("isWarningBVisible")) return suspensionRange("suspensionB1", t.points("weight"));
    // Reached in the A band as well as outside the bands: the adult rows get no calculated dose,
    // yet they can be exported.
    return null;
  },
  // A weight between two bands shows no dose row: nothing to export.
  exportEnabled: (t) => t.on("isWarningBVisible") || t.on("isWarningKVisible") || t.on("isTabletsAVisible"),
});
