/** The malignant pleural mesothelioma (also run as the dMMR card) card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewMPM = defineToggleCard({
  id: "ImmunoTherapyOverview+MPM",
  toggles: ["ipilimumab", "nivolumab1"],
});
