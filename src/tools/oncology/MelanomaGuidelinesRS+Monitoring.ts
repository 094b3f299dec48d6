/** Melanoma guidelines: monitoring by stage. */
import { guidelineCard } from "./melanomaCardDesign.js";

export const melanomaMonitoring = guidelineCard(
  "MelanomaGuidelinesRS+Monitoring",
  ["stageAtext", "stageBtext", "stageCtext"],
  ["stageA", "stageB", "stageC"],
);
