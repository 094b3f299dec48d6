/**
 * Bulgarian GI, standard and urinary dosing: three age groups, of which only the youngest (under 5
 * years) is dosed by weight, up to 25 kg. The tools share their predicates and differ in the
 * identifier of the middle group and in their keys.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineNumberedRowTool, isWeightValid, STANDARD_CHILD_FORMULAS } from "./numberedRowDesign.js";

/**
 * Taken by position, so the order inside `STANDARD_CHILD_FORMULAS` decides which formula each
 * computed row gets.
 */
const [threeEighths, thirtyHalves, sixHalves] = STANDARD_CHILD_FORMULAS;

/**
 * The keys in which the three tools differ. The keys in `computed` must also stand in the last
 * list of `branchRows`, or a dose would have no row to show in; the types do not check this.
 */
interface BgStandardKeys {
  readonly id: string;
  /** The identifier of the group from 5 to 12 years. */
  readonly middleAge: string;
  /** The section holding the questions. */
  readonly firstSection: string;
  /** The prompt's section. */
  readonly promptSection: string;
  /** Rows and sections of the branches 2 (from 12 years), 3 (the middle group) and 4 (under 5). */
  readonly branchRows: readonly [readonly string[], readonly string[], readonly string[]];
  readonly branchSections: readonly [readonly string[], readonly string[], readonly string[]];
  /** The three computed rows of branch 4, in order. */
  readonly computed: readonly [string, string, string];
}

/**
 * Lays one tool's keys over a fixed set of conditions. Age and weight give the basic conditions,
 * the prompt and branch 4 combine those, and the questions, sections and computed rows refer to
 * conditions by name, so a renamed condition must be changed in each of these lists.
 */
function defineBgStandard(keys: BgStandardKeys): Tool {
  // Positions 0, 1 and 2 hold branches 2, 3 and 4. Swapped entries would still type-check and show
  // one age group the texts of another.
  const [rows2, rows3, rows4] = keys.branchRows;
  const [sections2, sections3, sections4] = keys.branchSections;
  const [first, second, third] = keys.computed;
  return defineNumberedRowTool({
    id: keys.id,
    start: "numberRange",
    inputs: ["age", "weight"],
    conditions: {
      isWeightVisible: (t) => t.is("age", "five"),
      // Looks at the weight alone, whatever the age, so a weight kept after a change of group can
      // still satisfy it. Conditions that use it therefore ask for `isWeightVisible` too.
      isWeightValid: (t) => isWeightValid(t, "weight", 25),
      // The weight counts for the youngest group only: "five" with 30 kg keeps the prompt open,
      // while "twelve" with the same 30 kg closes it.
      isAnswerAllVisible: (t) => !t.answered("age") || (t.on("isWeightVisible") && !t.on("isWeightValid")),
      isResultRange2Visible: (t) => t.is("age", "twelve"),
      isResultRange3Visible: (t) => t.is("age", keys.middleAge),
      // Opens the rows and sections of branch 4 and also gates its three computed rows. For "five"
      // it is the exact opposite of the prompt, so doses and prompt cannot show together.
      isResultRange4Visible: (t) => t.on("isWeightVisible") && t.on("isWeightValid"),
    },
    questions: [
      [null, ["age"]],
      ["isWeightVisible", ["weight"]],
      ["isAnswerAllVisible", ["resultAnswerAll"]],
      ["isResultRange2Visible", rows2],
      ["isResultRange3Visible", rows3],
      ["isResultRange4Visible", rows4],
      [null, ["linkToSpc1", "linkToSpc2"]],
    ],
    sections: [
      [null, [keys.firstSection]],
      ["isAnswerAllVisible", [keys.promptSection]],
      ["isResultRange2Visible", sections2],
      ["isResultRange3Visible", sections3],
      ["isResultRange4Visible", sections4],
      [null, ["toolAdditionalInfoSection"]],
    ],
    rows: [
      [first, "isResultRange4Visible", "weight", threeEighths],
      [second, "isResultRange4Visible", "weight", thirtyHalves],
      [third, "isResultRange4Visible", "weight", sixHalves],
    ],
  });
}

/**
 * Has two sections in each branch where the other two tools have three, and its own identifier for
 * the middle group.
 */
export const sulfTrimDosingBgGi: Tool = defineBgStandard({
  id: "SulfTrimDosingBG+GI",
  middleAge: "twelveLess",
  firstSection: "weightSection",
  promptSection: "result11",
  branchRows: [
    ["result211", "result212", "result221"],
    ["result311", "result321"],
    ["result411", "result412", "result413", "result421"],
  ],
  branchSections: [
    ["result21", "result22"],
    ["result31", "result32"],
    ["result41", "result42"],
  ],
  computed: ["result411", "result412", "result413"],
});

/**
 * The computed keys begin at `result432` here but at `result421` in the urinary tool, so they
 * cannot be worked out from the branch number and are listed in full.
 */
export const sulfTrimDosingBgStandard: Tool = defineBgStandard({
  id: "SulfTrimDosingBG+Standard",
  middleAge: "fiveToTwelve",
  firstSection: "ageSection",
  promptSection: "result12",
  branchRows: [
    ["result221", "result222", "result231", "result241"],
    ["result321", "result331", "result341"],
    ["result432", "result433", "result434", "result441", "result451"],
  ],
  branchSections: [
    ["result22", "result23", "result24"],
    ["result32", "result33", "result34"],
    ["result43", "result44", "result45"],
  ],
  computed: ["result432", "result433", "result434"],
});

/**
 * Branches 2 and 3 carry the same keys as in the standard tool, but as separate lists, so a change
 * to one does not reach the other.
 */
export const sulfTrimDosingBgUrinary: Tool = defineBgStandard({
  id: "SulfTrimDosingBG+Urinary",
  middleAge: "fiveToTwelve",
  firstSection: "section1",
  promptSection: "result12",
  branchRows: [
    ["result221", "result222", "result231", "result241"],
    ["result321", "result331", "result341"],
    ["result421", "result422", "result423", "result431", "result441"],
  ],
  branchSections: [
    ["result22", "result23", "result24"],
    ["result32", "result33", "result34"],
    ["result42", "result43", "result44"],
  ],
  computed: ["result421", "result422", "result423"],
});
