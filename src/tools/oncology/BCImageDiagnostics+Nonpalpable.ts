/**
 * Non-palpable lesion: whether it remains, ultrasound visibility, then puncture or cytology and
 * histology. Each row tests the one answer before it on its path; `mammo4` is read when the app
 * passes it.
 */
import { answered, anyOf, definePathway, is } from "./pathwayDesign.js";

export const bcImageDiagnosticsNonpalpable = definePathway({
  id: "BCImageDiagnostics+Nonpalpable",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["irregularities", "USvisible", "puncture", "citoHisto", "mammo2"],
  rows: [
    ["visibleLesion", true],
    ["irregularities", true],
    ["USvisible", true, is("irregularities", "remains")],
    ["puncture", true, is("USvisible", "no")],
    ["controls", true, anyOf(is("irregularities", "spreads"), is("puncture", "negative"))],
    ["mammo", true, is("puncture", "positive")],
    ["mammo2", true, is("puncture", "positive")],
    ["USorMR", true, is("mammo2", "no")],
    ["procedure", true, answered("mammo2")],
    ["citoHisto", true, is("USvisible", "yes")],
    ["mammo3", true, is("citoHisto", "positive")],
    ["mammo4", true, is("citoHisto", "positive")],
    ["MR", true, is("mammo4", "no")],
    ["procedure2", true, answered("mammo4")],
    ["end", true, is("citoHisto", "negative")],
  ],
  sections: [["section1", true]],
  exportEnabled: false,
  answers: "asKept",
});
