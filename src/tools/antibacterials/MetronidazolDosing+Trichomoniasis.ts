/**
 * Metronidazole for trichomoniasis: children above six years get 40 mg/kg (held at 2000 mg from
 * 50 kg), and 15 and 30 mg/kg (the latter held at 2000 mg from 66.7 kg); the other groups read
 * fixed rows. The prompt stays until one of the four age groups is chosen.
 */
import {
  ageIs,
  capped,
  defineMetronidazoleTool,
  type Predicate,
  perKg,
  range,
  weightWithin,
} from "./metronidazoleDesign.js";

const isDosingAboveSixVisible: Predicate = (a) => ageIs(a, "aboveSix") && weightWithin(a, "weight", 1, 70);
/**
 * Age alone completes these two groups, which is why both the prompt and the warnings test them
 * together.
 */
const isGroupWithoutWeight: Predicate = (a) => ageIs(a, "adolescents") || ageIs(a, "adults");

/**
 * The first entry is a single capped dose, the second a range. At 40 kg they give 1600 and 600 to
 * 1200 mg. At 70 kg the first is held at 2000 and the range is 1050 to 2000, as 30 times 70 would
 * be 2100. The caps set in at 50 and 66.7 kg, where the products reach 2000 and 2001.
 */
export const metronidazolDosingTrichomoniasis = defineMetronidazoleTool({
  id: "MetronidazolDosing+Trichomoniasis",
  weights: { weight: { min: 1, max: 70, askedBy: ["aboveSix"] } },
  conditions: {
    // Asks for the weight as soon as the age is chosen; testing the weight here too would hide the
    // very question that supplies it.
    isAboveSix: (a) => ageIs(a, "aboveSix"),
    // An age outside the four groups prompts just like no age at all, as does the group above six
    // without a weight from 1 to 70 kg.
    isNoAnswerVisible: (a) =>
      !(ageIs(a, "underSix") || isDosingAboveSixVisible(a) || isGroupWithoutWeight(a)),
    isUnderSix: (a) => ageIs(a, "underSix"),
    isDosingAboveSixVisible,
    isAdolescents: (a) => ageIs(a, "adolescents"),
    isAdults: (a) => ageIs(a, "adults"),
    // Opens the partner, kidney and antimicrobial sections together. Children under six are left
    // out, though their prompt is gone too.
    isWarningPartnersVisible: (a) => isDosingAboveSixVisible(a) || isGroupWithoutWeight(a),
  },
  prompt: "isNoAnswerVisible",
  questions: [
    [null, true, ["age"]],
    ["isAboveSix", false, ["weight"]],
    ["isNoAnswerVisible", true, ["noAnswerElement"]],
    ["isUnderSix", false, ["dosingToddlersElement"]],
    [
      "isDosingAboveSixVisible",
      false,
      ["doseAboveSixA", "durationAboveSixA", "durationAboveSixB", "divider1", "doseAboveSixB"],
    ],
    [
      "isAdolescents",
      false,
      ["doseAdolescentsA", "durationAdolescentsA", "divider2", "doseAdolescentsB", "durationAdolescentsB"],
    ],
    ["isAdults", false, ["doseAdultsA", "durationAdultsA", "divider3", "doseAdultsB", "durationAdultsB"]],
    ["isWarningPartnersVisible", false, ["element12", "kidneyDisease", "kidneyAnuria", "element1"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isNoAnswerVisible", true, ["noAnswer"]],
    ["isUnderSix", false, ["dosingUnderSix"]],
    ["isDosingAboveSixVisible", false, ["dosingAboveSix"]],
    ["isAdolescents", false, ["dosingAdolescents"]],
    ["isAdults", false, ["dosingAdults"]],
    ["isWarningPartnersVisible", false, ["warningPartners", "kidney", "antimicrobialWarning"]],
  ],
  branches: [
    {
      when: "isDosingAboveSixVisible",
      weight: "weight",
      entries: [
        ["doseAboveSixA", "doseAboveSix1", [capped(40, 0, 2000, 50)]],
        ["doseAboveSixB", "doseAboveSix1", range(perKg(15, 0), capped(30, 0, 2000, 66.7))],
      ],
    },
  ],
});
