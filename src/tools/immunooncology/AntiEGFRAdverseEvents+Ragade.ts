/** Rhagades under anti-EGFR treatment: the management rows of each stadium. */
import { defineAntiEgfrTool } from "./antiEgfrDesign.js";

export const antiEgfrRagade = defineAntiEgfrTool({
  id: "AntiEGFRAdverseEvents+Ragade",
  kind: "skin",
  event: "ragade",
  rows: ["result1", "result2"],
  grades: [
    [["stadium1"], ["result1"]],
    [["stadium2"], ["result2"]],
  ],
});
