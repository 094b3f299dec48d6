/** The pembrolizumab card of the immunotherapy overview: the tumour types of its indications. Its disease keys are its own (`cHL`), not all the hub's. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewPembrolizumab = defineDrugCard("ImmunoTherapyOverview+Pembrolizumab", [
  "MM",
  "NSCLC",
  "cHL",
  "UC",
  "HNSCC",
  "RCC",
  "CRC",
  "OC",
  "BC",
]);
