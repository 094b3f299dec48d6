/** Outcome trials of the sulfonylureas; the primary-outcome and death toggles also fold a section each. */
import { defineOutcomeTable, numberedSections } from "./revealTableDesign.js";

export const diabetesSU = defineOutcomeTable({
  id: "DiabetesTxGuidelines+SU",
  stems: ["glimepiride", "gliclazide", "glibenclamid", "glipizide", "glikvidon"],
  suffixes: {
    primaryO: "1",
    death: "3",
    CVdeath: "5",
    MI: "6",
    stroke: "7",
    HF: "8",
    renal: "9",
    renalDosing: "10",
  },
  icon: (toggle) => `${toggle}Icon`,
  except: {
    primaryO: { keyOf: { glimepiride: "glimepirideO" }, extraRows: ["carolina"], section: "section2" },
    death: { extraRows: ["study"], section: "section4" },
  },
  sections: numberedSections(1, 10),
});
