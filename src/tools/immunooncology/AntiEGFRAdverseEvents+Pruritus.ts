/** Pruritus under anti-EGFR treatment: the management rows of each stadium. */
import { defineAntiEgfrTool } from "./antiEgfrDesign.js";

export const antiEgfrPruritus = defineAntiEgfrTool({
  id: "AntiEGFRAdverseEvents+Pruritus",
  kind: "skin",
  event: "pruritus",
  rows: ["result1", "result2", "result3", "continue"],
  grades: [
    ["answered", ["result1", "continue"]],
    [["stadium2"], ["result2"]],
    [["stadium3"], ["result3"]],
  ],
});
