/**
 * Metronidazole prophylaxis: an infusion dose for neonates from their own weight (1 to 8 kg), an
 * infusion dose for children and, for "children" from 10 kg, a tablet dose from the children's
 * weight (1 to 70 kg); fixed adult rows.
 */
import { CHILD_INFUSION, CHILD_TABLETS } from "./metronidazoleChildren.js";
import {
  ageIs,
  defineMetronidazoleTool,
  type Predicate,
  perKg,
  weightWithin,
} from "./metronidazoleDesign.js";

/**
 * Gates the shared weight question and the infusion dose. Tablets test for "children" alone, so
 * the smaller ones never reach them.
 */
const isChildGroup: Predicate = (a) => ageIs(a, "children") || ageIs(a, "smallChildren");
/**
 * Lists what counts as complete and negates it: adults need the age alone, the others also a
 * weight within their own limits. A neonate of 8.5 kg therefore still prompts, although a child of
 * that weight would not.
 */
const isAnswerAllVisible: Predicate = (a) =>
  !(
    ageIs(a, "adults") ||
    (isChildGroup(a) && weightWithin(a, "weightChildren", 1, 70)) ||
    (ageIs(a, "neonates") && weightWithin(a, "weightNeonates", 1, 8))
  );
/**
 * Kept as a constant because the extra infusion row below builds on it. The prompt repeats the
 * same limits, and both must change together, or a weight could show prompt and dose at once or
 * neither.
 */
const isDosingChildrenInfusionVisible: Predicate = (a) =>
  isChildGroup(a) && weightWithin(a, "weightChildren", 1, 70);

/**
 * Two branches, each reading its own weight. The children's branch computes the infusion dose for
 * the whole band and adds tablets only where their condition holds.
 */
export const metronidazolDosingProphylaxis = defineMetronidazoleTool({
  id: "MetronidazolDosing+Prophylaxis",
  weights: {
    weightChildren: { min: 1, max: 70, askedBy: ["children", "smallChildren"] },
    weightNeonates: { min: 1, max: 8, askedBy: ["neonates"] },
  },
  conditions: {
    isWeightChildrenVisible: isChildGroup,
    isWeightNeonatesVisible: (a) => ageIs(a, "neonates"),
    isAnswerAllVisible,
    // The exact opposite of the prompt, so the kidney and antimicrobial sections come up in the
    // moment it goes.
    isAnswered: (a) => !isAnswerAllVisible(a),
    // Both figures scale with the weight without a cap, the 8 kg limit keeping them small: 3 kg
    // gives 6 and 30, and 8 kg gives 16 and 80.
    isDosingNeonatesInfusionVisible: (a) => ageIs(a, "neonates") && weightWithin(a, "weightNeonates", 1, 8),
    // Serves as section gate and as the gate of the tablet entry. A child of 9 kg sees the
    // infusion section only, one of 10 kg both.
    isDosingChildrenTabletsVisible: (a) => ageIs(a, "children") && weightWithin(a, "weightChildren", 10, 70),
    // An extra row on top of the regular tablet dose. It starts at 20.1 kg here, but the similar
    // row in the anaerobes tool only at 33.4, so the limit belongs to each tool even though the
    // dose constants are shared.
    isDosingChildrenTablets2Visible: (a) =>
      ageIs(a, "children") && weightWithin(a, "weightChildren", 20.1, 70),
    isDosingChildrenInfusionVisible,
    // Adds a row from 16.7 kg for either child group, while the regular infusion row stays.
    isDosingChildrenInfusion2Visible: (a) =>
      isDosingChildrenInfusionVisible(a) && weightWithin(a, "weightChildren", 16.7, 70),
    isAdultsVisible: (a) => ageIs(a, "adults"),
  },
  prompt: "isAnswerAllVisible",
  questions: [
    [null, true, ["age"]],
    ["isWeightChildrenVisible", false, ["weightChildren"]],
    ["isWeightNeonatesVisible", false, ["weightNeonates"]],
    ["isAnswerAllVisible", true, ["noAnswerElement"]],
    ["isDosingNeonatesInfusionVisible", false, ["doseBabies", "durationNeonates"]],
    ["isDosingChildrenTablets2Visible", false, ["doseChildrenTablets2"]],
    ["isDosingChildrenTabletsVisible", false, ["doseChildrenTablets", "durationChildrenTablets"]],
    ["isDosingChildrenInfusion2Visible", false, ["doseChildrenInfusion2"]],
    ["isDosingChildrenInfusionVisible", false, ["doseChildrenInfusion", "durationChildrenInfusion"]],
    [
      "isAdultsVisible",
      false,
      ["doseAdultsTablets", "doseAdultsInfusion", "doseAdultsInfusionB", "instructionsAdults"],
    ],
    ["isAnswered", false, ["kidneyDisease", "kidneyAnuria", "element1"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerAllVisible", true, ["noAnswer"]],
    ["isDosingNeonatesInfusionVisible", false, ["dosingNeonatesInfusion"]],
    ["isDosingChildrenTabletsVisible", false, ["dosingChildrenTablets"]],
    ["isDosingChildrenInfusionVisible", false, ["dosingChildrenInfusion"]],
    ["isAdultsVisible", false, ["dosingAdultsTablets", "dosingAdultsInfusion"]],
    ["isAnswered", false, ["kidney", "antimicrobialWarning"]],
  ],
  branches: [
    {
      when: "isDosingNeonatesInfusionVisible",
      weight: "weightNeonates",
      entries: [["doseBabies", "doseBabies1", [perKg(2, 1), perKg(10, 0)]]],
    },
    {
      when: "isDosingChildrenInfusionVisible",
      weight: "weightChildren",
      entries: [
        ["doseChildrenInfusion", "doseChildrenInfusion", CHILD_INFUSION],
        ["doseChildrenTablets", "doseChildrenTablets", CHILD_TABLETS, "isDosingChildrenTabletsVisible"],
      ],
    },
  ],
});
