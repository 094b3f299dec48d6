/** The Merkel cell carcinoma card: one indication, shown at once. */
import { defineSingleIndicationCard } from "./immunoTherapyOverviewDesign.js";

export const overviewMCC = defineSingleIndicationCard("ImmunoTherapyOverview+MCC", "avelumab");
