/** Melanoma guidelines: treatment. */
import { guidelineCard } from "./melanomaCardDesign.js";

/**
 * The three treatment entries share a single section in the common card builder.
 */
export const melanomaTreatment = guidelineCard(
  "MelanomaGuidelinesRS+Treatment",
  ["patientTreatment1", "patientTreatment2", "patientTreatment3"],
  ["section1"],
);
