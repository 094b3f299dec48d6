/** The hepatocellular carcinoma card: one indication, shown at once. */
import { defineSingleIndicationCard } from "./immunoTherapyOverviewDesign.js";

export const overviewHC = defineSingleIndicationCard("ImmunoTherapyOverview+HC", "atezolizumab");
