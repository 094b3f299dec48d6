/** The ipilimumab card of the immunotherapy overview: the tumour types of its indications. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewIpilimumab = defineDrugCard("ImmunoTherapyOverview+Ipilimumab", [
  "MM",
  "RCC",
  "NSCLC",
  "MPM",
  "CRC",
]);
