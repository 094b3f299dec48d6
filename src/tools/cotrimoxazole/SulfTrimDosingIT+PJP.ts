/**
 * Italian PJP dosing: treatment or prevention by age group. Adult treatment is computed from the
 * adult weight (a second section from 32 kg, maximum-dose warnings above 100 kg); prevention of
 * babies, kids and children from the body surface area of the group's own weight and height; child
 * treatment and adult prevention (by weight class) are text sections, newborns a text section
 * without further questions. Each dose, warning and kidney section holds only for its own age group
 * and intended use, so answers kept from another group or use are never read.
 */
import type { Tool } from "../../runtime/tool.js";
import { defineWeightBandTool, type WeightBandContext } from "./weightBandDesign.js";

/**
 * The digit ties a field to its branch: 1 babies, 2 kids and 3 children under prevention, 4 adult
 * treatment, 5 adult prevention. `weight5` holds a choice, "big" or "small", while the other
 * weights and the heights are numbers.
 */
type Input =
  | "age"
  | "intendedUse"
  | "weight1"
  | "height1"
  | "weight2"
  | "height2"
  | "weight3"
  | "height3"
  | "weight4"
  | "weight5"
  | "kidneyInfo";

/** Body surface area in m² from a weight in kg and a height in cm, unrounded. */
function surfaceArea(weight: Input, height: Input): (t: WeightBandContext<Input, string>) => number {
  // Returned as a function so that the answers are read when the block is evaluated, not when the
  // tool is defined. 5 kg and 60 cm give sqrt(300 / 3600) = 0.289.
  return (t) => Math.sqrt((t.points(height) * t.points(weight)) / 3600);
}

/** Prevention by body surface area: the volume row (with an empty result list), then the amounts. */
const preventionVolume = (bsa: number): number[] => [(bsa * 375) / 80];
/**
 * Fills the second place of a volume row, which has one figure. The row then carries an empty
 * second list, as in `[[1.4], []]`, and the tests expect that list.
 */
const noValues = (): number[] => [];
/**
 * Half of 750 per m². The volume row is this amount divided by 80, the same divisor as in the
 * adult rows, so a change to one of these factors must be carried into the other.
 */
const preventionSulfamethoxazole = (bsa: number): number[] => [(bsa * 750) / 2];
const preventionTrimethoprim = (bsa: number): number[] => [(bsa * 150) / 2];

/**
 * The conditions build on each other: age with use, then the number ranges, then completeness,
 * then the kidney section. Dose blocks and their sections name the same conditions, which keeps a
 * computed row and the section showing it in step. With `pick: "first"` the order of `blocks`
 * matters: from 32 kg both adult blocks hold, and the one with the extra row has to stand first or
 * that row would be lost.
 */
export const sulfTrimDosingItPjp: Tool = defineWeightBandTool({
  id: "SulfTrimDosingIT+PJP",
  inputs: [
    "age",
    "intendedUse",
    "weight1",
    "height1",
    "weight2",
    "height2",
    "weight3",
    "height3",
    "weight4",
    "weight5",
    "kidneyInfo",
  ],
  conditions: {
    newborns: (t) => t.is("age", "newborns"),
    // Says nothing about the age. A use chosen earlier survives a change of age, so the conditions
    // below pair it with an age group before opening anything.
    treat: (t) => t.is("intendedUse", "treat"),
    prevent: (t) => t.is("intendedUse", "prevent"),
    // A kept use stays hidden for newborns, who have no further questions.
    isIntendedUseVisible: (t) => t.answered("age") && !t.on("newborns"),
    // This and the next four conditions open the questions of one branch, and the completeness
    // check uses them to decide which answers are required.
    isAgeBabiesAndIntendedUsePrevent: (t) => t.is("age", "babies") && t.on("prevent"),
    isAgeKidsAndIntendedUsePrevent: (t) => t.is("age", "kids") && t.on("prevent"),
    isAgeChildrenAndIntendedUsePrevent: (t) => t.is("age", "children") && t.on("prevent"),
    isAgeAdultsAndIntendedUsePrevent: (t) => t.is("age", "adults") && t.on("prevent"),
    isAgeAdultsAndIntendedUseTreat: (t) => t.is("age", "adults") && t.on("treat"),
    // Newborns are left out of the list, so a "treat" kept from another group cannot open this
    // section for them.
    isTreatKidsVisible: (t) => t.isAny("age", ["babies", "kids", "children"]) && t.on("treat"),
    // Overlaps the next condition on purpose: at 32 kg and above both hold and two sections show,
    // while at 31.9 kg just the next one does. Both ends of a range are included.
    isDosingAdultsTreatSecondVisible: (t) =>
      t.on("isAgeAdultsAndIntendedUseTreat") && t.within("weight4", 32, 200),
    isDosingAdultsTreatVisible: (t) => t.on("isAgeAdultsAndIntendedUseTreat") && t.within("weight4", 1, 200),
    // Weight and height must both lie in the limits of the group, here 12 kg and 80 cm. The
    // surface area block depends on this condition, so it never doses from a missing or
    // out-of-range number.
    isBabiesPreventionVisible: (t) =>
      t.on("isAgeBabiesAndIntendedUsePrevent") && t.within("weight1", 1, 12) && t.within("height1", 1, 80),
    isKidsPreventionVisible: (t) =>
      t.on("isAgeKidsAndIntendedUsePrevent") && t.within("weight2", 1, 30) && t.within("height2", 1, 130),
    isChildrenPreventionVisible: (t) =>
      t.on("isAgeChildrenAndIntendedUsePrevent") && t.within("weight3", 1, 70) && t.within("height3", 1, 170),
    isAdultsPreventionTabletsVisible: (t) =>
      t.on("isAgeAdultsAndIntendedUsePrevent") && t.is("weight5", "big"),
    isAdultsPreventionTabletsLowVisible: (t) =>
      t.on("isAgeAdultsAndIntendedUsePrevent") && t.is("weight5", "small"),
    // The maximum-dose warning; from 100 to below 100.01 kg there is none.
    isWarningExceedAdultsSecondVisible: (t) =>
      t.on("isAgeAdultsAndIntendedUseTreat") && t.within("weight4", 100.01, 200),
    // Each later line reads "this branch is not asked, or its answer is valid". An out-of-range
    // number therefore counts as missing: babies under prevention with 80.5 cm fail the babies
    // line. Treatment of babies, kids or children matches none of those lines and is complete once
    // the use is chosen.
    areVisibleQuestionsAnswered: (t) =>
      t.answered("age") &&
      (t.on("newborns") || t.answered("intendedUse")) &&
      (!t.on("isAgeBabiesAndIntendedUsePrevent") || t.on("isBabiesPreventionVisible")) &&
      (!t.on("isAgeKidsAndIntendedUsePrevent") || t.on("isKidsPreventionVisible")) &&
      (!t.on("isAgeChildrenAndIntendedUsePrevent") || t.on("isChildrenPreventionVisible")) &&
      (!t.on("isAgeAdultsAndIntendedUseTreat") || t.on("isDosingAdultsTreatVisible")) &&
      (!t.on("isAgeAdultsAndIntendedUsePrevent") || t.answered("weight5")),
    isNoAnswerVisible: (t) => !t.on("areVisibleQuestionsAnswered"),
    // Child treatment and adult prevention with the small weight class show no kidney section.
    isKidneySectionVisible: (t) =>
      t.on("isDosingAdultsTreatVisible") ||
      (t.isAny("age", ["babies", "kids", "children"]) &&
        t.on("prevent") &&
        t.on("areVisibleQuestionsAnswered")) ||
      t.on("isAdultsPreventionTabletsVisible"),
    // The disclosure answer outlives a change of age or use, so it has to be joined with the
    // section; on its own it would leave kidney rows open without their section.
    isKidneyRowsVisible: (t) => t.on("isKidneySectionVisible") && t.is("kidneyInfo", "close"),
  },
  questions: [
    [null, true, ["age"]],
    ["isIntendedUseVisible", false, ["intendedUse"]],
    ["isAgeBabiesAndIntendedUsePrevent", false, ["weight1", "height1"]],
    ["isAgeKidsAndIntendedUsePrevent", false, ["weight2", "height2"]],
    ["isAgeChildrenAndIntendedUsePrevent", false, ["weight3", "height3"]],
    ["isAgeAdultsAndIntendedUseTreat", false, ["weight4"]],
    ["isAgeAdultsAndIntendedUsePrevent", false, ["weight5"]],
    ["isWarningExceedAdultsSecondVisible", false, ["warningExceedAdultsSecond", "warningExceedAdults"]],
    ["isKidneyRowsVisible", false, ["kidneyGrey", "kidneyYellow", "kidneyRed"]],
    [
      null,
      true,
      [
        "resultAnswerAll",
        "testNewborns",
        "treatKidsText",
        "dosingAdultsTreatSecondText",
        "durationAdultsTreatSecond",
        "dosingAdultsTreatText",
        "sulfAdultsTreat",
        "durationAdultsTreat",
        "dosingBabiesPrevention",
        "sulfBabiesPrevention",
        "durationBabiesPrevention",
        "dosingKidsPrevention",
        "sulfKidsPrevention",
        "durationKidsPrevention",
        "dosingchildrenPrevention",
        "sulfchildrenPrevention",
        "durationChildrenPrevention",
        "dosingadultsPreventionTablets",
        "sulfadultsPreventionTablets",
        "durationAdultPreventionTablets",
        "adultsPreventionTabletsLowText",
        "kidneyInfo",
        "antibioticsText",
      ],
    ],
  ],
  sections: [
    [null, true, ["section1"]],
    ["isNoAnswerVisible", false, ["noAnswer"]],
    ["newborns", false, ["newbornsSection"]],
    ["isTreatKidsVisible", false, ["treatKids"]],
    ["isDosingAdultsTreatSecondVisible", false, ["dosingAdultsTreatSecond"]],
    ["isDosingAdultsTreatVisible", false, ["dosingAdultsTreat"]],
    ["isBabiesPreventionVisible", false, ["babiesPrevention"]],
    ["isKidsPreventionVisible", false, ["kidsPrevention"]],
    ["isChildrenPreventionVisible", false, ["childrenPrevention"]],
    ["isAdultsPreventionTabletsVisible", false, ["adultsPreventionTablets"]],
    ["isAdultsPreventionTabletsLowVisible", false, ["adultsPreventionTabletsLow"]],
    ["isKidneySectionVisible", false, ["kidneySection", "antibioticsSection"]],
  ],
  pick: "first",
  blocks: [
    {
      when: "isDosingAdultsTreatSecondVisible",
      weight: "weight4",
      rows: [
        ["dosingAdultsTreatSecondText", (w) => [w * 25, w * 5]],
        ["dosingAdultsTreatText", (w) => [(w * 25) / 80]],
        ["sulfAdultsTreat", (w) => [w * 25], (w) => [w * 5]],
      ],
    },
    {
      when: "isDosingAdultsTreatVisible",
      weight: "weight4",
      rows: [
        ["dosingAdultsTreatText", (w) => [(w * 25) / 80]],
        ["sulfAdultsTreat", (w) => [w * 25], (w) => [w * 5]],
      ],
    },
    {
      when: "isBabiesPreventionVisible",
      weight: surfaceArea("weight1", "height1"),
      rows: [
        ["dosingBabiesPrevention", preventionVolume, noValues],
        ["sulfBabiesPrevention", preventionSulfamethoxazole, preventionTrimethoprim],
      ],
    },
    {
      when: "isKidsPreventionVisible",
      weight: surfaceArea("weight2", "height2"),
      rows: [
        ["dosingKidsPrevention", preventionVolume, noValues],
        ["sulfKidsPrevention", preventionSulfamethoxazole, preventionTrimethoprim],
      ],
    },
    {
      when: "isChildrenPreventionVisible",
      weight: surfaceArea("weight3", "height3"),
      rows: [
        ["dosingchildrenPrevention", preventionVolume, noValues],
        ["sulfchildrenPrevention", preventionSulfamethoxazole, preventionTrimethoprim],
      ],
    },
  ],
  // Follows completeness, not the presence of a dose, so the branches with text alone can be
  // exported although their result is null.
  exportEnabled: (t) => t.on("areVisibleQuestionsAnswered"),
});
