/**
 * Slovenian urinary dosing: fixed texts for teens and for adults, with the kidney rows for adults
 * behind the kidney disclosure. Nothing is computed; the result is always none and written first.
 */
import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type Tool } from "../../runtime/tool.js";

type Condition = "teens" | "adults" | "isAnswerAllVisible" | "isOpen" | "adultsKidney";

const QUESTIONS = keyTable<Condition>([
  [null, true, ["age"]],
  ["isAnswerAllVisible", true, ["resultAnswerAll"]],
  ["teens", false, ["warningKids"]],
  ["adults", false, ["result211", "sulfTrimAdults", "durationAdults", "kidneyInfo"]],
  ["adultsKidney", false, ["kidneyGrey", "kidneyYellow", "kidneyRed"]],
  ["adults", true, ["resultConsideration221"]],
]);

const SECTIONS = keyTable<Condition>([
  [null, true, ["ageSection"]],
  ["isAnswerAllVisible", true, ["result11"]],
  ["teens", false, ["dosingTeens"]],
  ["adults", false, ["dosingAdults", "kidneySection", "antibioticsWarning"]],
]);

export const sulfTrimDosingSiUrinary: Tool = defineTool({
  id: "SulfTrimDosingSI+Urinary",
  variant: "standardFlagLast",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "kidneyInfo"],
  questions: QUESTIONS.flags,
  sections: SECTIONS.flags,
  conditions: {
    teens: (t) => t.is("age", "teens"),
    adults: (t) => t.is("age", "adults"),
    isAnswerAllVisible: (t) => !t.on("teens") && !t.on("adults"),
    isOpen: (t) => t.is("kidneyInfo", "close"),
    adultsKidney: (t) => t.on("adults") && t.on("isOpen"),
  },
  questionRules: QUESTIONS.rules,
  sectionRules: SECTIONS.rules,
  exportEnabled: (t) => !t.on("isAnswerAllVisible"),
});
