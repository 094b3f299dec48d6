/** The malignant melanoma card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewMM = defineToggleCard({
  id: "ImmunoTherapyOverview+MM",
  toggles: ["ipilimumab1", "ipilimumab2", "nivolumab1", "nivolumab2", "pembrolizumab1", "pembrolizumab2"],
});
