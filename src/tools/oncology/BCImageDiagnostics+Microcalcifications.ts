/**
 * Microcalcifications: puncture, then the biopsy status and its findings. The tests compare the
 * chosen identifier directly, and an answer left on a hidden question keeps its followers shown.
 */
import { anyOf, definePathway, holds } from "./pathwayDesign.js";

export const bcImageDiagnosticsMicrocalcifications = definePathway({
  id: "BCImageDiagnostics+Microcalcifications",
  variant: "visibility",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["puncture", "status", "positiveVDIB", "negativeVDIB"],
  rows: [
    ["microcalcifications", true],
    ["puncture", true],
    ["status", false, holds("puncture", "yes")],
    ["positiveVDIB", false, holds("status", "positive")],
    ["negativeVDIB", false, holds("status", "negative")],
    ["additionalVBID", false, holds("positiveVDIB", "multipleGroups")],
    ["operation", false, anyOf(holds("puncture", "no"), holds("positiveVDIB", "oneGroup", "multipleGroups"))],
    ["controls", false, holds("negativeVDIB", "visibleColumn")],
    ["vacuumPuncture", false, holds("negativeVDIB", "notVisibleColumn")],
  ],
  sections: [["section1", true]],
  exportEnabled: false,
  answers: "asKept",
});
