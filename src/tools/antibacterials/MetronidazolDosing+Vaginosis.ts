/** Metronidazole for bacterial vaginosis: fixed rows for adolescents and adults, no weight. */
import { ageIs, defineMetronidazoleTool } from "./metronidazoleDesign.js";

/**
 * With no weights and no branches nothing is calculated: the age answer alone picks which fixed
 * rows and sections show.
 */
export const metronidazolDosingVaginosis = defineMetronidazoleTool({
  id: "MetronidazolDosing+Vaginosis",
  weights: {},
  conditions: {
    // Any age answer clears the prompt, whereas the trichomoniasis tool checks for known groups. A
    // third age group would thus leave the prompt at once, but show no dose until it gets its own
    // condition and lists.
    isNoAnswerVisible: (a) => !a.ageAnswered,
    // The opposite of the prompt, so exactly one of the two is on.
    isAnswered: (a) => a.ageAnswered,
    isAdolescents: (a) => ageIs(a, "adolescents"),
    isAdults: (a) => ageIs(a, "adults"),
  },
  prompt: "isNoAnswerVisible",
  questions: [
    [null, true, ["age"]],
    ["isNoAnswerVisible", true, ["noAnswerElement"]],
    [
      "isAdolescents",
      false,
      [
        "doseAdolescentsA",
        "durationAdolescentsA",
        "dividerAdolescents",
        "doseAdolescentsB",
        "durationAdolescentsB",
      ],
    ],
    [
      "isAdults",
      false,
      ["doseAdultsA", "durationAdultsA", "dividerAdults", "doseAdultsB", "durationAdultsB"],
    ],
    ["isAnswered", false, ["kidneyDisease", "kidneyAnuria", "element1"]],
  ],
  sections: [
    [null, true, ["ageSection"]],
    ["isNoAnswerVisible", true, ["noAnswer"]],
    ["isAdolescents", false, ["dosingAdolescents"]],
    ["isAdults", false, ["dosingAdults"]],
    ["isAnswered", false, ["kidney", "antimicrobialWarning"]],
  ],
  branches: [],
});
