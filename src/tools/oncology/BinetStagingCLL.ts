/**
 * Binet stage of chronic lymphocytic leukaemia: the number of involved lymphoid areas, anaemia and
 * thrombocytopenia show one of the stage rows A, B or C; the stage is the set of visible rows.
 */
import { defineTool } from "../../runtime/tool.js";

export const binetStagingCLL = defineTool({
  id: "BinetStagingCLL",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_toolScore", "ut_exportResultsEnabled"],
  inputs: ["areas", "anemia", "thrombocytopenia"],
  questions: {
    areas: true,
    anemia: true,
    thrombocytopenia: true,
    answerAll: true,
    lowRisk: false,
    intermediateRisk: false,
    highRisk: false,
  },
  sections: { inputs: true, results: true },
  conditions: {
    complete: (t) => t.answered("areas") && t.answered("anemia") && t.answered("thrombocytopenia"),
    noCytopenia: (t) => t.is("anemia", "no") && t.is("thrombocytopenia", "no"),
  },
  questionRules: {
    answerAll: (t) => !t.on("complete"),
    lowRisk: (t) => t.on("noCytopenia") && t.is("areas", "less3"),
    intermediateRisk: (t) => t.on("noCytopenia") && t.is("areas", "more3"),
    highRisk: (t) => t.on("complete") && (t.is("anemia", "yes") || t.is("thrombocytopenia", "yes")),
  },
  result: () => null,
  exportEnabled: (t) => t.on("complete"),
});
