/** Paronychia under anti-EGFR treatment: the management rows of each stadium. */
import { defineAntiEgfrTool } from "./antiEgfrDesign.js";

export const antiEgfrParonychia = defineAntiEgfrTool({
  id: "AntiEGFRAdverseEvents+Paronychia",
  kind: "skin",
  event: "paronychia",
  rows: ["result1", "result2", "result2a", "result2b"],
  grades: [
    ["answered", ["result1"]],
    [["stadium1"], ["result2"]],
    [["stadium2"], ["result2a", "result2b"]],
  ],
});
