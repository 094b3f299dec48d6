/** The head and neck squamous cell carcinoma card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewHNSCC = defineToggleCard({
  id: "ImmunoTherapyOverview+HNSCC",
  toggles: ["nivolumab", "pembrolizumab1", "pembrolizumab2"],
});
