/** Acneiform rash under anti-EGFR treatment: the management rows of each stadium. */
import { defineAntiEgfrTool } from "./antiEgfrDesign.js";

export const antiEgfrAcneiformRash = defineAntiEgfrTool({
  id: "AntiEGFRAdverseEvents+AcneiformRash",
  kind: "skin",
  event: "acneiformRash",
  rows: ["result1a", "result1b", "result2b", "result3a", "result3b", "continue"],
  grades: [
    ["answered", ["result1a", "continue"]],
    [["stadium1"], ["result1b"]],
    [["stadium2", "stadium3", "stadium4"], ["result2b"]],
    [
      ["stadium3", "stadium4"],
      ["result3a", "result3b"],
    ],
  ],
});
