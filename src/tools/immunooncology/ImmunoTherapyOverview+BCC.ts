/** The basal cell carcinoma (also run as the cutaneous squamous cell carcinoma card) card: one indication, shown at once. */
import { defineSingleIndicationCard } from "./immunoTherapyOverviewDesign.js";

export const overviewBCC = defineSingleIndicationCard("ImmunoTherapyOverview+BCC", "cemiplimab");
