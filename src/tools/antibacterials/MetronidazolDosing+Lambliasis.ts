/**
 * Metronidazole for lambliasis: children above six years get 15 and 40 mg/kg (the upper end held
 * at 2000 mg from 50 kg); the other groups read fixed rows.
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

/**
 * One condition decides the section, its rows and the computed dose, so a dose is not worked out
 * for a weight outside 1 to 70 kg.
 */
const isDosingAboveSixVisible: Predicate = (a) => ageIs(a, "aboveSix") && weightWithin(a, "weight", 1, 70);

/**
 * The branch gives 450 to 1200 mg at 30 kg. At 60 kg the lower end is 900 and the upper, 2400 by
 * weight, is held at 2000. Even at 70 kg the lower end is only 1050, well under the cap, so one
 * dose row serves the whole band.
 */
export const metronidazolDosingLambliasis = defineMetronidazoleTool({
  id: "MetronidazolDosing+Lambliasis",
  weights: { weight: { min: 1, max: 70, askedBy: ["aboveSix"] } },
  conditions: {
    isWeightVisible: (a) => ageIs(a, "aboveSix"),
    // Only the group above six can bring the prompt back once an age is chosen, since it alone
    // needs a weight.
    isAnswerAllVisible: (a) => !a.ageAnswered || (ageIs(a, "aboveSix") && !isDosingAboveSixVisible(a)),
    isUnderSix: (a) => ageIs(a, "underSix"),
    isSix: (a) => ageIs(a, "six"),
    isAdolescents: (a) => ageIs(a, "adolescents"),
    isAdults: (a) => ageIs(a, "adults"),
    isDosingAboveSixVisible,
    // The warning sits between the two dose blocks and joins them from 20.1 kg; at 20 kg the doses
    // show without it.
    isDosingAboveSixBVisible: (a) => isDosingAboveSixVisible(a) && weightWithin(a, "weight", 20.1, 70),
    // Names the groups one by one, which leaves out children under six: they see neither the
    // prompt nor the kidney section. The group above six qualifies only with a usable weight.
    isKidneyVisible: (a) =>
      ageIs(a, "six") || ageIs(a, "adults") || ageIs(a, "adolescents") || isDosingAboveSixVisible(a),
  },
  prompt: "isAnswerAllVisible",
  questions: [
    [null, true, ["age"]],
    ["isWeightVisible", false, ["weight"]],
    ["isAnswerAllVisible", true, ["noAnswerElement"]],
    ["isUnderSix", false, ["dosingToddlersElement"]],
    ["isSix", false, ["doseSix", "durationSix"]],
    ["isDosingAboveSixVisible", false, ["doseAboveSixA", "durationAboveSixA", "divider1Second"]],
    ["isDosingAboveSixBVisible", false, ["warningSixB"]],
    ["isDosingAboveSixVisible", false, ["doseAboveSixB", "durationAboveSixB"]],
    [
      "isAdolescents",
      false,
      ["doseAdolescentsA", "durationAdolescentsA", "divider1", "doseAdolescentsB", "durationAdolescentsB"],
    ],
    ["isAdults", false, ["doseAdults", "durationAdults"]],
    ["isKidneyVisible", false, ["kidneyDisease", "kidneyAnuria", "element3"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerAllVisible", true, ["noAnswer"]],
    ["isAdults", false, ["dosingAdults"]],
    ["isAdolescents", false, ["dosingAdolescents"]],
    ["isDosingAboveSixVisible", false, ["dosingAboveSix"]],
    ["isSix", false, ["dosingSix"]],
    ["isUnderSix", false, ["dosingUnderSix"]],
    ["isKidneyVisible", false, ["kidney", "antimicrobialWarning"]],
  ],
  branches: [
    {
      when: "isDosingAboveSixVisible",
      weight: "weight",
      entries: [["doseAboveSixB", "doseAboveSix1", range(perKg(15, 0), capped(40, 0, 2000, 50))]],
    },
  ],
});
