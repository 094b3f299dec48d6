/** Melanoma guidelines: initial diagnosis. */
import { guidelineCard } from "./melanomaCardDesign.js";

/**
 * The last list starts at diagnosis2; the numbers are not positions.
 */
export const melanomaInitial = guidelineCard(
  "MelanomaGuidelinesRS+Initial",
  ["examination", "examination2"],
  ["diagnosis2", "diagnosis3"],
);
