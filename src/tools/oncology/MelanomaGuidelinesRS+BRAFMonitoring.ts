/** Melanoma guidelines: monitoring of BRAF-targeted therapy. */
import { guidelineCard } from "./melanomaCardDesign.js";

export const melanomaBRAFMonitoring = guidelineCard(
  "MelanomaGuidelinesRS+BRAFMonitoring",
  ["evaluation", "procedure", "additional"],
  ["section1"],
);
