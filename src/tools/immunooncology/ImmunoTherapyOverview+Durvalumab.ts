/** The durvalumab card of the immunotherapy overview: the tumour types of its indications. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewDurvalumab = defineDrugCard("ImmunoTherapyOverview+Durvalumab", ["NSCLC", "SCLC"]);
