/** Outcome trials of the DPP-4 inhibitors, with glimepiride as comparator except for the renal outcomes. */
import { defineOutcomeTable, numberedSections } from "./revealTableDesign.js";

export const diabetesDPP4i = defineOutcomeTable({
  id: "DiabetesTxGuidelines+DPP4i",
  stems: ["saxagliptin", "alogliptin", "sitagliptin", "linagliptin", "glimepiride", "vildagliptin"],
  suffixes: {
    primaryO: "PO",
    death: "D",
    CVdeath: "CVD",
    MI: "MI",
    stroke: "S",
    HF: "HF",
    renal: "R",
    renalDosing: "RD",
  },
  icon: (toggle) => `${toggle}Gallery`,
  except: { renal: { keyOf: { glimepiride: null } }, renalDosing: { keyOf: { glimepiride: null } } },
  afterPrimary: ["clinicalTrials1"],
  sections: numberedSections(1, 9),
});
