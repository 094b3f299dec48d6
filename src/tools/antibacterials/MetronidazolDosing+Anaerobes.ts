/**
 * Metronidazole for anaerobic infections: infusion doses for infants from their own weight (1 to
 * 8 kg), infusion doses for children and, for "children" from 10 kg, a tablet dose from the
 * children's weight (1 to 70 kg); fixed adult rows.
 */
import { CHILD_INFUSION, CHILD_TABLETS } from "./metronidazoleChildren.js";
import {
  ageIs,
  capped,
  defineMetronidazoleTool,
  type Predicate,
  perKg,
  weightWithin,
} from "./metronidazoleDesign.js";

/**
 * Both groups share one weight question and the infusion dose; only "children" can also get
 * tablets.
 */
const isChildGroup: Predicate = (a) => ageIs(a, "smallChildren") || ageIs(a, "children");
/**
 * Written as the negation of the complete cases, so the prompt also covers an age not yet chosen.
 * A baby of 9 kg keeps it, one of 5 kg clears it. A new age group would prompt forever until it is
 * added here.
 */
const isAnswerAllVisible: Predicate = (a) =>
  !(
    (isChildGroup(a) && weightWithin(a, "weightChildren", 1, 70)) ||
    (ageIs(a, "babies") && weightWithin(a, "weightBabies", 1, 8)) ||
    ageIs(a, "adults")
  );

/**
 * The two weights have separate questions and limits, so a child's weight is never read for a
 * baby's dose.
 */
export const metronidazolDosingAnaerobes = defineMetronidazoleTool({
  id: "MetronidazolDosing+Anaerobes",
  weights: {
    weightChildren: { min: 1, max: 70, askedBy: ["smallChildren", "children"] },
    weightBabies: { min: 1, max: 8, askedBy: ["babies"] },
  },
  conditions: {
    isWeightChildrenVisible: isChildGroup,
    isWeightBabiesVisible: (a) => ageIs(a, "babies"),
    isAnswerAllVisible,
    isAnswered: (a) => !isAnswerAllVisible(a),
    // The babies' branch runs on this same condition. At 4 kg the first row gets 12 and 60, the
    // second, at half the rate, 6 and 30.
    isDosingBabiesInfusionVisible: (a) => ageIs(a, "babies") && weightWithin(a, "weightBabies", 1, 8),
    // Lies within the tablet band, so this extra row appears above the regular tablet dose and
    // doesn't replace it. At 33.3 kg only the regular row shows.
    isDoseChildrenTablets2Visible: (a) => ageIs(a, "children") && weightWithin(a, "weightChildren", 33.4, 70),
    // The tablet entry sits in the infusion branch, which already opens at 1 kg, and so carries
    // this condition as its own gate. A child of 8 kg gets the infusion doses alone; from 10 kg
    // the tablet dose joins them.
    isDosingChildrenTabletsVisible: (a) => ageIs(a, "children") && weightWithin(a, "weightChildren", 10, 70),
    // Opens the branch for both child groups. The second infusion row is capped at 100 and 500
    // from 66.7 kg, where 1.5 and 7.5 per kg reach 100.05 and 500.25; a child of 20 kg gets 30 and
    // 150.
    isDosingChildrenInfusionVisible: (a) => isChildGroup(a) && weightWithin(a, "weightChildren", 1, 70),
    // This condition shows the adult rows of both forms, infusion included, while the next one
    // only opens the infusion section. The two tests must stay equal, or the section and its rows
    // would part.
    isDosingAdultsTabletsVisible: (a) => ageIs(a, "adults"),
    isDosingAdultsInfusionVisible: (a) => ageIs(a, "adults"),
  },
  prompt: "isAnswerAllVisible",
  questions: [
    [null, true, ["age"]],
    ["isWeightChildrenVisible", false, ["weightChildren"]],
    ["isWeightBabiesVisible", false, ["weightBabies"]],
    ["isAnswerAllVisible", true, ["noAnswerElement"]],
    [
      "isDosingBabiesInfusionVisible",
      false,
      ["doseBabies", "dividerDosingBabies", "doseBabiesB", "durationBabiesB", "warningBabies"],
    ],
    ["isDoseChildrenTablets2Visible", false, ["doseChildrenTablets2"]],
    ["isDosingChildrenTabletsVisible", false, ["doseChildrenTablets", "durationChildrenTablets"]],
    [
      "isDosingChildrenInfusionVisible",
      false,
      [
        "doseChildrenInfusion",
        "dividerChildrenInfusion",
        "doseChildrenInfusionB",
        "durationChildrenInfusionB",
      ],
    ],
    [
      "isDosingAdultsTabletsVisible",
      false,
      [
        "doseAdultsTablets",
        "doseAdultsBTablets",
        "durationAdultsTablets",
        "doseAdultsInfusion",
        "instructionAdults",
        "durationAdultsInfusion",
        "dividerDosingAdultsInfusion",
        "doseAdultsInfusion2",
        "doseAdultsInfusion3",
        "durationAdultsInfusion2",
      ],
    ],
    ["isAnswered", false, ["kidneyDisease", "kidneyAnuria", "element1"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerAllVisible", true, ["noAnswer"]],
    ["isDosingBabiesInfusionVisible", false, ["dosingBabiesInfusion"]],
    ["isDosingChildrenTabletsVisible", false, ["dosingChildrenTablets"]],
    ["isDosingChildrenInfusionVisible", false, ["dosingChildrenInfusion"]],
    ["isDosingAdultsTabletsVisible", false, ["dosingAdultsTablets"]],
    ["isDosingAdultsInfusionVisible", false, ["dosingAdultsInfusion"]],
    ["isAnswered", false, ["kidney", "antimicrobialWarning"]],
  ],
  branches: [
    {
      when: "isDosingBabiesInfusionVisible",
      weight: "weightBabies",
      entries: [
        ["doseBabies", "doseBabies1", [perKg(3, 1), perKg(15, 0)]],
        ["doseBabiesB", "doseBabiesB1", [perKg(1.5, 1), perKg(7.5, 0)]],
      ],
    },
    {
      when: "isDosingChildrenInfusionVisible",
      weight: "weightChildren",
      entries: [
        ["doseChildrenInfusion", "doseChildrenInfusion", CHILD_INFUSION],
        ["doseChildrenInfusionB", "doseChildrenB1", [capped(1.5, 1, 100, 66.7), capped(7.5, 0, 500, 66.7)]],
        ["doseChildrenTablets", "doseChildrenTablets", CHILD_TABLETS, "isDosingChildrenTabletsVisible"],
      ],
    },
  ],
});
