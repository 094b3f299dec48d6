/**
 * Italian standard and urinary dosing: one logic, the urinary tool adding four fixed rows on women's
 * dosing. Babies, kids and children type a weight into their own weight question and get the
 * suspension dose computed; teens choose a weight class that opens text sections; newborns get a
 * text section. Every dose section and the result follow the chosen age group, so a weight kept
 * from another group is never used. The kidney rows follow the disclosure `kdineyInfo` alone.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineWeightBandTool } from "./weightBandDesign.js";

/** Volume of the suspension, then sulfamethoxazole in the title and trimethoprim in the result. */
const volume = (w: number): number[] => [(w * 15) / 80];
/**
 * Both amounts grow linearly with the weight in a ratio of 5 to 1: 10 kg gives 150 here and 30 in
 * `trimethoprim`. Neither is rounded here.
 */
const sulfamethoxazole = (w: number): number[] => [w * 15];
const trimethoprim = (w: number): number[] => [w * 3];

/**
 * Builds either tool. `extraRows` go to the end of the fixed questions, visible in every state and
 * without a formula, so they change neither the dose nor the export.
 */
function defineItStandard(id: string, extraRows: readonly string[]): Tool {
  return defineWeightBandTool({
    id,
    inputs: ["age", "weight1", "weight2", "weight3", "weight4", "kdineyInfo"],
    conditions: {
      newborns: (t) => t.is("age", "newborns"),
      babies: (t) => t.is("age", "babies"),
      kids: (t) => t.is("age", "kids"),
      children: (t) => t.is("age", "children"),
      teens: (t) => t.is("age", "teens"),
      // The limits are inclusive and look at the stored number alone: 12 passes and 12.5 does not,
      // even while another group is chosen.
      isWeight1InLimits: (t) => t.within("weight1", 1, 12),
      isWeight2InLimits: (t) => t.within("weight2", 1, 30),
      isWeight3InLimits: (t) => t.within("weight3", 1, 70),
      // The group is tested together with its limit because a weight survives a change of age. As
      // the age holds one identifier, at most one of the three dose conditions is true, and the
      // order of the blocks does not decide the dose.
      isBabiesDosingVisible: (t) => t.on("babies") && t.on("isWeight1InLimits"),
      isKidsDosingVisible: (t) => t.on("kids") && t.on("isWeight2InLimits"),
      isChildrenDosingVisible: (t) => t.on("children") && t.on("isWeight3InLimits"),
      // Teens answer a choice here instead of a number, so any answer is enough and no range is
      // checked.
      isAdultsDosingVisible: (t) => t.on("teens") && t.answered("weight4"),
      // Implies the condition above, so "big" shows both sections while another class shows only
      // the common one.
      isAdultsDosingSecondVisible: (t) => t.on("teens") && t.is("weight4", "big"),
      // Each clause passes for the groups it does not concern, so only the chosen group's own
      // question counts. Kids with 0.5 kg fail at the `weight2` clause, while newborns are
      // complete with the age alone. A new group with a question needs a clause here, or its
      // prompt would never show.
      areAllAnswered: (t) =>
        t.answered("age") &&
        (!t.on("babies") || t.on("isWeight1InLimits")) &&
        (!t.on("kids") || t.on("isWeight2InLimits")) &&
        (!t.on("children") || t.on("isWeight3InLimits")) &&
        (!t.on("teens") || t.answered("weight4")),
      // The exact opposite of `areAllAnswered`, so the prompt never stands beside a dose section.
      isNoAnswerVisible: (t) => !t.on("areAllAnswered"),
      isKidneySectionVisible: (t) => t.on("areAllAnswered") && !t.on("newborns"),
      // The rows are open while the identifier is "close". The age plays no part.
      isKidneyInfoOpen: (t) => t.is("kdineyInfo", "close"),
    },
    questions: [
      ["babies", false, ["weight1"]],
      ["kids", false, ["weight2"]],
      ["children", false, ["weight3"]],
      ["teens", false, ["weight4"]],
      ["isKidneyInfoOpen", false, ["kidneyGrey", "kidneyYellow", "kidneyRed"]],
      [
        null,
        true,
        [
          "age",
          "resultAnswerAll",
          "newbornsText",
          "babiesAge",
          "dosingBabiesAge",
          "sulBabiesAge",
          "durationBabiesAge",
          "babiesWeight",
          "dosingBabiesWeight",
          "sulfBabiesWeight",
          "durationBabiesWeight",
          "kidsAge",
          "dosingkidsAge",
          "sulfkidsAge",
          "durationkidsAge",
          "kidsWeight",
          "dosingkidsWeight",
          "sulfkidsWeight",
          "durationkidsWeight",
          "childrenAge",
          "dosingchildrenAge",
          "sulfchildrenAge",
          "durationchildrenAge",
          "childrenWeight",
          "dosingchildrenWeight",
          "sulfchildrenWeight",
          "durationchildrenWeight",
          "dosingAdultsTablets",
          "sulfTabletAdults",
          "durationTabletsAdults",
          "dosingAdultsSusp",
          "sulfSuspAdults",
          "durationSuspAdults",
          "kdineyInfo",
          "antibioticsText",
          ...extraRows,
        ],
      ],
    ],
    sections: [
      [null, true, ["section1"]],
      ["isNoAnswerVisible", false, ["noAnswer"]],
      ["newborns", false, ["newbornsSection"]],
      ["isBabiesDosingVisible", false, ["dosingBabies"]],
      ["isKidsDosingVisible", false, ["dosingKids"]],
      ["isChildrenDosingVisible", false, ["dosingChildren"]],
      ["isAdultsDosingSecondVisible", false, ["adultsDosingSecond"]],
      ["isAdultsDosingVisible", false, ["adultsDosing"]],
      ["isKidneySectionVisible", false, ["kidneySection", "antibioticsSection"]],
    ],
    pick: "first",
    blocks: [
      {
        when: "isBabiesDosingVisible",
        weight: "weight1",
        rows: [
          ["dosingBabiesWeight", volume],
          ["sulfBabiesWeight", sulfamethoxazole, trimethoprim],
        ],
      },
      {
        when: "isKidsDosingVisible",
        weight: "weight2",
        rows: [
          ["dosingkidsWeight", volume],
          ["sulfkidsWeight", sulfamethoxazole, trimethoprim],
        ],
      },
      {
        when: "isChildrenDosingVisible",
        weight: "weight3",
        rows: [
          ["dosingchildrenWeight", volume],
          ["sulfchildrenWeight", sulfamethoxazole, trimethoprim],
        ],
      },
    ],
    // The export depends on complete answers, not on a computed dose: teens and newborns can
    // export with a null result.
    exportEnabled: (t) => t.on("areAllAnswered"),
  });
}

export const sulfTrimDosingItStandard: Tool = defineItStandard("SulfTrimDosingIT+Standard", []);

/**
 * The four keys are appended in this order after the standard questions, and the test compares
 * that order.
 */
export const sulfTrimDosingItUrinary: Tool = defineItStandard("SulfTrimDosingIT+Urinary", [
  "dosingWomen",
  "dosingWomendose",
  "sulfWomen",
  "durationWomen",
]);
