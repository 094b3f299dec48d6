/** The non-small cell lung cancer card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewNSCLC = defineToggleCard({
  id: "ImmunoTherapyOverview+NSCLC",
  toggles: [
    "nivolumab1",
    "nivolumab2",
    "pembrolizumab1",
    "pembrolizumab2",
    "pembrolizumab3",
    "pembrolizumab4",
    "atezolizumab1",
    "atezolizumab2",
    "atezolizumab3",
    "atezolizumab4",
    "durvalumab",
    "ipilimumab",
    "cemiplimab",
  ],
});
