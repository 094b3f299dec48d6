/** Melanoma guidelines: monitoring of immunotherapy. */
import { guidelineCard } from "./melanomaCardDesign.js";

/**
 * Numbers in keys are not positions: section3 follows adverse, and no section2 is listed.
 */
export const melanomaImmunoMonitoring = guidelineCard(
  "MelanomaGuidelinesRS+ImmunoMonitoring",
  ["evaluation", "procedure", "questions", "bloodTests", "symptoms"],
  ["section1", "adverse", "section3"],
);
