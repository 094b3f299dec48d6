/** Clarithromycin for respiratory tract infections, with tablets and infusion for adults. */
import type { Tool } from "../../runtime/tool.js";
import { defineClarithromycinTool } from "./clarithromycinDesign.js";

/**
 * Uses the same kind of tables as the otitis tool, with two more conditions for the infusion. The
 * infusion groups have conditions of their own, so their rows and sections do not hang on the
 * flags that open the tablets and solutions. All six conditions appear in both lists and must be
 * changed together. The twelve rows of isAdultsTabletsLow run in three blocks of four, each being
 * a dose, a duration, a strep duration and a warning, and they match its three sections in order.
 * Keep that order when adding a row, so that each warning follows the dose it belongs to.
 */
export const clarithromycinDosingRespiratory: Tool = defineClarithromycinTool({
  id: "ClarithromycinDosing+Respiratory",
  rows: [
    [
      "isAdultsResultsVisible",
      false,
      [
        "dosingTablets",
        "durationTablets",
        "durationTabletsStrep",
        "solutionAdultsSmall",
        "durationAdultsSmall",
        "durationStrepAdultsSmall",
        "solutionAdultsBig",
        "durationAdultsBig",
        "durationStrepAdultsBig",
      ],
    ],
    ["isDosingInfusion", false, ["resultInfusion", "durationInfusion"]],
    [
      "isChildrenResultsSmallLow",
      false,
      [
        "solutionChildrenSmallLow",
        "durationChildrenSmallLow",
        "durationStrepChildrenSmallLow",
        "warningChildrenSmall",
        "solutionChildrenBigLow",
        "durationChildrenBigLow",
        "durationStrepChildrenBigLow",
        "warningChildrenLow",
      ],
    ],
    [
      "isAdultsTabletsLow",
      false,
      [
        "dosingTabletsLow",
        "durationTabletsLow",
        "durationTabletsStrepLow",
        "warningAdultsTablets",
        "solutionAdultsSmallLow",
        "durationAdultsSmallLow",
        "durationStrepAdultsSmallLow",
        "warningAdultsSmall",
        "solutionAdultsBigLow",
        "durationAdultsBigLow",
        "durationStrepAdultsBigLow",
        "warningAdultsBig",
      ],
    ],
    [
      "isDosingInfusionLow",
      false,
      ["resultInfusionLow", "resultInfusionLowSecond", "warningDuration", "durationInfusionlow"],
    ],
    ["isGuidelinesVisible", false, ["guidelinesText"]],
  ],
  sections: [
    ["isAdultsResultsVisible", false, ["adultsTablets", "adultsResultsSmall", "adultsResultsBig"]],
    ["isDosingInfusion", false, ["dosingInfusion"]],
    ["isChildrenResultsSmallLow", false, ["childrenResultsSmallLow", "childrenResultsBigLow"]],
    ["isAdultsTabletsLow", false, ["adultsTabletsLow", "adultsResultsSmallLow", "adultsResultsBigLow"]],
    ["isDosingInfusionLow", false, ["dosingInfusionLow"]],
    ["isGuidelinesVisible", false, ["guidelinesSection"]],
  ],
});
