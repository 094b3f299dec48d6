/**
 * Palpable lesion: puncture, age, mammography and ultrasound. Export is always on. The rows that
 * read the age re-test the puncture; those that read the later answers do not.
 */
import { allOf, anyOf, definePathway, is, ruleOf } from "./pathwayDesign.js";

export const bcImageDiagnosticsPalpable = definePathway({
  id: "BCImageDiagnostics+Palpable",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["puncture", "age", "mammography2", "ultrasound2"],
  rows: [
    ["puncture", true],
    ["age", true, is("puncture", "negative")],
    [
      "mammography",
      true,
      anyOf(is("puncture", "positive"), allOf(is("puncture", "negative"), is("age", "more"))),
    ],
    ["mammography2", true, ruleOf("mammography")],
    [
      "ultrasound",
      true,
      anyOf(allOf(is("puncture", "negative"), is("age", "less")), is("mammography2", "yes")),
    ],
    ["ultrasound2", true, allOf(ruleOf("ultrasound"), is("puncture", "positive"))],
    ["magneticR", true, is("ultrasound2", "yes")],
    ["end", true, anyOf(is("mammography2", "no"), is("ultrasound2", "no"))],
  ],
  sections: [["section1", true]],
  exportEnabled: true,
  answers: "asKept",
});
