/** The atezolizumab card of the immunotherapy overview: the tumour types of its indications. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewAtezolizumab = defineDrugCard("ImmunoTherapyOverview+Atezolizumab", [
  "UC",
  "NSCLC",
  "SCLC",
  "BC",
  "HC",
]);
