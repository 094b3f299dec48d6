/** The avelumab card of the immunotherapy overview: the tumour types of its indications. */
import { defineDrugCard } from "./immunoTherapyOverviewDesign.js";

export const overviewAvelumab = defineDrugCard("ImmunoTherapyOverview+Avelumab", ["RCC", "UC", "MCC"]);
