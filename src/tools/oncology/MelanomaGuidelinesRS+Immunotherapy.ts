/** Melanoma guidelines: immunotherapy (also the logic of the inhibitors card). */
import { guidelineCard } from "./melanomaCardDesign.js";

export const melanomaImmunotherapy = guidelineCard(
  "MelanomaGuidelinesRS+Immunotherapy",
  ["therapy", "documentation"],
  ["section1"],
);
