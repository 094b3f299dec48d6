/** Outcome trials of the GLP-1 receptor agonists, after their application row. */
import { defineOutcomeTable, numberedSections, TRIAL_SUFFIXES } from "./revealTableDesign.js";

export const diabetesGLP1 = defineOutcomeTable({
  id: "DiabetesTxGuidelines+GLP1",
  stems: ["lixisenatide", "exenatide", "liraglutide", "semaglutide", "dulaglutide"],
  suffixes: TRIAL_SUFFIXES,
  icon: (toggle) => `${toggle}Icon`,
  fixedFirst: ["application"],
  afterPrimary: ["clinicalTrials1"],
  sections: numberedSections(0, 9),
});
