/** The classical Hodgkin lymphoma card: each indication folded behind its drug toggle. */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewCHL = defineToggleCard({
  id: "ImmunoTherapyOverview+CHL",
  toggles: ["nivolumab", "pembrolizumab"],
});
