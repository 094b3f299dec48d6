/** Outcome trials of the SGLT2 inhibitors. */
import { defineOutcomeTable, numberedSections, TRIAL_SUFFIXES } from "./revealTableDesign.js";

export const diabetesSGLT2i = defineOutcomeTable({
  id: "DiabetesTxGuidelines+SGLT2i",
  stems: ["empagliflozin", "canagliflozin", "dapagliflozin", "ertugliflozin"],
  suffixes: TRIAL_SUFFIXES,
  // The icon key is derived from the toggle, so "primaryO" yields "primaryOIcon"; renaming a
  // toggle therefore renames its icon key too.
  icon: (toggle) => `${toggle}Icon`,
  afterPrimary: ["clinicalTrials1"],
  sections: numberedSections(1, 9),
});
