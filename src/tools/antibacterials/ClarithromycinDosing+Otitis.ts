/** Clarithromycin for acute otitis media. */
import type { Tool } from "../../runtime/tool.js";
import { defineClarithromycinTool } from "./clarithromycinDesign.js";

/**
 * Supplies only tables; defineClarithromycinTool turns them into the tool. Each of the four
 * conditions appears in both lists, and the two must stay in step: a condition dropped from one
 * would switch rows without their sections, or the reverse. One condition can open two sections,
 * as the six rows of isAdultsResultsVisible fill adultsResultsSmall and adultsResultsBig. Warning
 * rows occur only in the two groups whose condition ends in Low, so a new warning for reduced
 * dosing belongs there.
 */
export const clarithromycinDosingOtitis: Tool = defineClarithromycinTool({
  id: "ClarithromycinDosing+Otitis",
  rows: [
    [
      "isAdultsResultsVisible",
      false,
      [
        "solutionAdultsSmall",
        "durationAdultsSmall",
        "durationStrepAdultsSmall",
        "solutionAdultsBig",
        "durationAdultsBig",
        "durationStrepAdultsBig",
      ],
    ],
    [
      "isChildrenResultsSmallLow",
      false,
      [
        "solutionChildrenSmallLow",
        "durationChildrenSmallLow",
        "durationStrepChildrenSmallLow",
        "solutionChildrenBigLow",
        "durationChildrenBigLow",
        "durationStrepChildrenBigLow",
        "warningChildrenBig",
      ],
    ],
    [
      "isAdultsTabletsLow",
      false,
      [
        "solutionAdultsSmallLow",
        "durationAdultsSmallLow",
        "durationStrepAdultsSmallLow",
        "warningAdults",
        "solutionAdultsBigLow",
        "durationAdultsBigLow",
        "durationStrepAdultsBigLow",
        "warningAdultsBig",
      ],
    ],
    ["isGuidelinesVisible", false, ["guidelinesText"]],
  ],
  sections: [
    ["isAdultsResultsVisible", false, ["adultsResultsSmall", "adultsResultsBig"]],
    ["isChildrenResultsSmallLow", false, ["childrenResultsSmallLow", "childrenResultsBigLow"]],
    ["isAdultsTabletsLow", false, ["adultsResultsSmallLow", "adultsResultsBigLow"]],
    ["isGuidelinesVisible", false, ["guidelinesSection"]],
  ],
});
