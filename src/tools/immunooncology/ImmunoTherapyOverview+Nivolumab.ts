/** The nivolumab card of the immunotherapy overview: the tumour types of its indications. Its disease keys are its own (`cHL`, `SCCHN`), not all the hub's. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewNivolumab = defineDrugCard("ImmunoTherapyOverview+Nivolumab", [
  "MM",
  "NSCLC",
  "MPM",
  "RCC",
  "cHL",
  "SCCHN",
  "UC",
  "CRC",
  "OSCC",
  "OCGEJC",
  "GEJ",
]);
