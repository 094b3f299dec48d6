/** Melanoma guidelines: BRAF testing. */
import { guidelineCard } from "./melanomaCardDesign.js";

/**
 * Only an id and fixed key lists are passed; no rule or score is.
 */
export const melanomaBRAF = guidelineCard(
  "MelanomaGuidelinesRS+BRAF",
  ["introduction", "brafTesting", "brafTesting2", "necessity"],
  ["section1", "title1", "title2"],
);
