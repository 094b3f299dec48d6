/** Ibuprofen for rheumatic diseases: the fixed dose blocks of the chosen age group. */
import { defineTool } from "../../runtime/tool.js";

/**
 * The output lists its questions in this order, and the test compares the keys with the same
 * sequence, so a new row needs its place there too.
 */
const rows = [
  "age",
  "answerAll",
  "kidsResult1",
  "adolescents400Result1",
  "adolescents400Result2",
  "adolescents400Result3",
  "adolescents600Result1",
  "adolescents600Result2",
  "adolescents600Result3",
  "adults400Result1",
  "adults400Result2",
  "adults400Result3",
  "adults600Result1",
  "adults600Result2",
  "adults600Result3",
  "adults800Result1",
  "adults800Result2",
  "adults800Result3",
  "kidney1",
  "kidney2",
];

export const IbuprofenDosingRheumaticDiseases = defineTool({
  id: "IbuprofenDosing+RheumaticDiseases",
  variant: "wrapped",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age"],
  // Every row stays visible; its section decides whether it shows.
  questions: Object.fromEntries(rows.map((key) => [key, true])),
  sections: {
    inputSection: true,
    dosing: false,
    dosingKids: false,
    tabletsAdolescents400: false,
    tabletsAdolescents600: false,
    tabletsAdults400: false,
    tabletsAdults600: false,
    tabletsAdults800: false,
    kidney: false,
  },
  conditions: {
    // A placeholder age counts as unanswered as well, so it brings up the prompt instead of a dose
    // block.
    isDosingVisible: (t) => !t.answered("age"),
    isKidsVisible: (t) => t.is("age", "kids"),
    isAdolescentsVisible: (t) => t.is("age", "adolescents"),
    isAdultsVisible: (t) => t.is("age", "adults"),
    // Reads two conditions computed above it, so it has to stay below them. The kids' block comes
    // without the kidney section.
    isKidneyVisible: (t) => t.on("isAdolescentsVisible") || t.on("isAdultsVisible"),
  },
  sectionRules: {
    dosing: "isDosingVisible",
    dosingKids: "isKidsVisible",
    tabletsAdolescents400: "isAdolescentsVisible",
    tabletsAdolescents600: "isAdolescentsVisible",
    tabletsAdults400: "isAdultsVisible",
    tabletsAdults600: "isAdultsVisible",
    tabletsAdults800: "isAdultsVisible",
    kidney: "isKidneyVisible",
  },
  // Export opens exactly when the prompt goes away. No result function is given, so an answered
  // age yields the empty `number` and `range` pair and the section flags carry the whole answer.
  exportEnabled: (t) => !t.on("isDosingVisible"),
});
