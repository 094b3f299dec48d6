/** The small cell lung cancer card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewSCLC = defineToggleCard({
  id: "ImmunoTherapyOverview+SCLC",
  toggles: ["atezolizumab", "durvalumab"],
});
