/** Melanoma guidelines: introducing a drug. */
import { guidelineCard } from "./melanomaCardDesign.js";

/**
 * Here documentation belongs to the last list, whereas the immunotherapy card has it in the middle
 * one.
 */
export const melanomaDrugIntroduction = guidelineCard(
  "MelanomaGuidelinesRS+DrugIntroduction",
  ["rfzo", "specialists", "institutions", "necessaryDoc", "additional", "metastasisProcess"],
  ["note", "documentation", "section2", "metastasis"],
);
