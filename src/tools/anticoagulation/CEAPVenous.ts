/** The CEAP classification card: each class opens its explanatory text; the pathophysiological one also its warning. */
import { defineTool, type Tool } from "../../runtime/tool.js";

/**
 * The answer id that counts as opened is "close"; comparing with "open" would turn every text's
 * visibility around.
 */
const OPEN = "close";

export const ceapVenous: Tool = defineTool({
  id: "CEAPVenous",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["clinicalOpen", "etiologicalOpen", "anatomicalOpen", "pathopysiolgicalOpen"],
  questions: {
    infoText: true,
    clinicalOpen: true,
    clinicalText: false,
    etiologicalOpen: true,
    ethiologicalText: false,
    anatomicalOpen: true,
    anatomicalText: false,
    pathopysiolgicalOpen: true,
    patophysiologicalText: false,
    warningAnatomical: false,
  },
  sections: { clinical: true, etiological: true, anatamoical: true, pathophysiological: true },
  conditions: {
    // Each condition compares one toggle with `OPEN`, so the classes open independently; any other
    // id, or none, leaves the text hidden.
    clinical: (t) => t.id("clinicalOpen") === OPEN,
    etiological: (t) => t.id("etiologicalOpen") === OPEN,
    anatomical: (t) => t.id("anatomicalOpen") === OPEN,
    // Two rows hang on this one condition, the explanatory text and `warningAnatomical`.
    pathophysiological: (t) => t.id("pathopysiolgicalOpen") === OPEN,
  },
  questionRules: {
    clinicalText: "clinical",
    ethiologicalText: "etiological",
    anatomicalText: "anatomical",
    patophysiologicalText: "pathophysiological",
    warningAnatomical: "pathophysiological",
  },
  // The card computes nothing, and export does not depend on which texts are open.
  result: () => null,
  exportEnabled: () => true,
});
