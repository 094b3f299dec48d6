/** The cemiplimab card of the immunotherapy overview: the tumour types of its indications. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewCemiplimab = defineDrugCard("ImmunoTherapyOverview+Cemiplimab", [
  "CSCC",
  "BCC",
  "NSCLC",
]);
