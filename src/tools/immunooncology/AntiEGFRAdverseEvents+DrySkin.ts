/** Dry skin under anti-EGFR treatment: the management rows of each stadium. */
import { defineAntiEgfrTool } from "./antiEgfrDesign.js";

export const antiEgfrDrySkin = defineAntiEgfrTool({
  id: "AntiEGFRAdverseEvents+DrySkin",
  kind: "skin",
  event: "drySkin",
  rows: ["result1", "result2", "result3", "continue"],
  grades: [
    ["answered", ["result1", "continue"]],
    [["stadium2"], ["result2"]],
    [["stadium3"], ["result3"]],
  ],
});
