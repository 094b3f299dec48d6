/** The oesophageal cancer card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewOEC = defineToggleCard({
  id: "ImmunoTherapyOverview+OEC",
  toggles: ["nivolumab1", "nivolumab2", "nivolumab3", "pembrolizumab"],
});
