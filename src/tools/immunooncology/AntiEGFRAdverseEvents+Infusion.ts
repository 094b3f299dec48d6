/** Infusion reactions under anti-EGFR treatment: the management rows of each stadium. */
import { defineAntiEgfrTool } from "./antiEgfrDesign.js";

export const antiEgfrInfusion = defineAntiEgfrTool({
  id: "AntiEGFRAdverseEvents+Infusion",
  kind: "infusion",
  event: "infusionReaction",
  rows: ["result1", "result2", "result3", "result4"],
  grades: [
    ["answered", ["result1"]],
    [["stadium1"], ["result2"]],
    [["stadium2"], ["result3"]],
    [["stadium3", "stadium4"], ["result4"]],
  ],
});
