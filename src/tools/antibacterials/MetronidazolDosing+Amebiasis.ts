/**
 * Metronidazole for amebiasis: children of six and above six years get 35 and 50 mg/kg (the upper
 * end held at 2400 mg from 48 kg) from the weight they share; the other groups read fixed rows.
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
 * Both groups answer the same weight question, so switching between them needs no second entry.
 */
const isWeightVisible: Predicate = (a) => ageIs(a, "aboveSix") || ageIs(a, "six");
/**
 * Groups without a weight leave the prompt as soon as the age is chosen. The two weight groups
 * keep it until the weight lies within 1 to 70 kg, so 71 kg still prompts.
 */
const isAnswerAllVisible: Predicate = (a) =>
  !a.ageAnswered || (isWeightVisible(a) && !weightWithin(a, "weight", 1, 70));
const isDosingSixVisible: Predicate = (a) => ageIs(a, "six") && weightWithin(a, "weight", 1, 70);
/**
 * The split between 68.5 and 68.6 kg is where the lower end of the range meets the 2400 mg cap: 35
 * times 68.5 is 2397.5, 35 times 68.6 is 2401. From there on both ends would be the same, so
 * another row takes over.
 */
const isDoseSixVisible: Predicate = (a) => isDosingSixVisible(a) && weightWithin(a, "weight", 1, 68.5);
const isDoseSixBVisible: Predicate = (a) => isDosingSixVisible(a) && weightWithin(a, "weight", 68.6, 70);
const isDosingAboveSixVisible: Predicate = (a) => ageIs(a, "aboveSix") && weightWithin(a, "weight", 1, 70);

/**
 * Shared by both weight groups, so their figures can't drift apart. A child of 20 kg gets 700 to
 * 1000 mg; at 60 kg the lower end is 2100 and the upper, 3000 by weight, is held at 2400.
 */
const dose = range(perKg(35, 0), capped(50, 0, 2400, 48));

/**
 * The question, section and branch lists refer to the conditions by name, so renaming one means
 * changing each list that uses it.
 */
export const metronidazolDosingAmebiasis = defineMetronidazoleTool({
  id: "MetronidazolDosing+Amebiasis",
  weights: { weight: { min: 1, max: 70, askedBy: ["six", "aboveSix"] } },
  conditions: {
    isWeightVisible,
    isAnswerAllVisible,
    isDosingUnderSixVisible: (a) => ageIs(a, "underSix"),
    isDosingSixVisible,
    // Starts at 20.1 kg, inside the section's own 1 to 70 kg, so the warning can't show without
    // the section around it.
    isWarningSixVisible: (a) => isDosingSixVisible(a) && weightWithin(a, "weight", 20.1, 70),
    isDoseSixVisible,
    isDoseSixBVisible,
    // Above 68.5 and below 68.6 kg a six-year-old sees neither dose row (the older children keep
    // their first dose row).
    isDoseSixBetweenBands: (a) => isDosingSixVisible(a) && !isDoseSixVisible(a) && !isDoseSixBVisible(a),
    isDosingAboveSixVisible,
    isWarningAboveSixVisible: (a) => isDosingAboveSixVisible(a) && weightWithin(a, "weight", 20.1, 70),
    // Also gates the computed dose of this group, so the entry ends with its row at 68.5 kg. The
    // six-year-olds' entry is gated by their section instead.
    isDoseAboveSixBVisible: (a) => isDosingAboveSixVisible(a) && weightWithin(a, "weight", 1, 68.5),
    isDoseAboveSixCVisible: (a) => isDosingAboveSixVisible(a) && weightWithin(a, "weight", 68.6, 70),
    isDosingAdolescentsVisible: (a) => ageIs(a, "adolescents"),
    isDosingAdultsVisible: (a) => ageIs(a, "adults"),
    // Children under six need their own exclusion: they have no prompt either, yet get no kidney
    // section. A weight between the dose bands still shows it.
    isKidneyVisible: (a) => !isAnswerAllVisible(a) && !ageIs(a, "underSix"),
  },
  prompt: "isAnswerAllVisible",
  betweenBands: "isDoseSixBetweenBands",
  questions: [
    [null, true, ["age"]],
    ["isWeightVisible", false, ["weight"]],
    ["isAnswerAllVisible", false, ["noAnswerElement"]],
    ["isDosingUnderSixVisible", false, ["dosingToddlersElement"]],
    ["isWarningSixVisible", false, ["warningSix"]],
    ["isDoseSixVisible", false, ["doseSix"]],
    ["isDoseSixBVisible", false, ["doseSixB"]],
    ["isDosingSixVisible", false, ["durationSix"]],
    ["isDosingAboveSixVisible", false, ["doseAboveSixA", "durationAboveSixA", "divider1_copy"]],
    ["isWarningAboveSixVisible", false, ["warningAboveSix"]],
    ["isDoseAboveSixBVisible", false, ["doseAboveSixB"]],
    ["isDoseAboveSixCVisible", false, ["doseAboveSixC"]],
    ["isDosingAboveSixVisible", false, ["durationAboveSixB"]],
    ["isDosingAdolescentsVisible", false, ["doseAdolescents", "durationAdolescents"]],
    ["isDosingAdultsVisible", false, ["doseAdults", "durationAdults"]],
    ["isKidneyVisible", false, ["kidneyDisease", "kidneyAnuria", "element1"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isAnswerAllVisible", true, ["noAnswer"]],
    ["isDosingUnderSixVisible", false, ["dosingUnderSix"]],
    ["isDosingSixVisible", false, ["dosingSix"]],
    ["isDosingAboveSixVisible", false, ["dosingAboveSix"]],
    ["isDosingAdolescentsVisible", false, ["dosingAdolescents"]],
    ["isDosingAdultsVisible", false, ["dosingAdults"]],
    ["isKidneyVisible", false, ["kidney", "antimicrobialWarning"]],
  ],
  branches: [
    // The entry stays over the whole section band, also above 68.5 kg where its row hides.
    { when: "isDosingSixVisible", weight: "weight", entries: [["doseSix", "doseSix", dose]] },
    { when: "isDoseAboveSixBVisible", weight: "weight", entries: [["doseAboveSixB", "doseAboveSix1", dose]] },
  ],
});
