/** The urothelial carcinoma card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewUC = defineToggleCard({
  id: "ImmunoTherapyOverview+UC",
  toggles: ["nivolumab1", "pembrolizumab1", "pembrolizumab2", "atezolizumab1", "atezolizumab2", "avelumab"],
});
