/** Outcome trials of the insulins. */
import { defineOutcomeTable, numberedSections, TRIAL_SUFFIXES } from "./revealTableDesign.js";

export const diabetesInsulin = defineOutcomeTable({
  id: "DiabetesTxGuidelines+Insulin",
  stems: ["glargine", "degludec", "humanINS"],
  suffixes: TRIAL_SUFFIXES,
  // Only primaryO takes the Icon ending; another toggle gets Gallery, so a toggle "death" yields
  // "deathGallery". The result must match the icon's row key.
  icon: (toggle) => (toggle === "primaryO" ? "primaryOIcon" : `${toggle}Gallery`),
  afterPrimary: ["clinicalTrials1"],
  sections: numberedSections(1, 9),
});
