/** The renal cell carcinoma card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewRCC = defineToggleCard({
  id: "ImmunoTherapyOverview+RCC",
  toggles: ["nivolumab1", "nivolumab2", "nivolumab3", "pembrolizumab", "avelumab", "ipilimumab"],
  testNames: {
    nivolumab1: "isNivomulab1Opened",
    nivolumab2: "isNivomulab2Opened",
    nivolumab3: "isNivomulab3Opened",
  },
});
