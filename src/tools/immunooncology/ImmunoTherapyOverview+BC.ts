/**
 * The breast cancer card: each indication folded behind its drug toggle; the first opens the
 * unnumbered rows.
 */
import { defineToggleCard } from "./immunoTherapyOverviewDesign.js";

export const overviewBC = defineToggleCard({
  id: "ImmunoTherapyOverview+BC",
  toggles: ["atezolizumab", "pembrolizumab"],
  firstUnnumbered: true,
});
