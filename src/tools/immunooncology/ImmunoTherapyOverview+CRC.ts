/** The colorectal cancer card: one indication, shown at once. */
import { defineSingleIndicationCard } from "./immunoTherapyOverviewDesign.js";

export const overviewCRC = defineSingleIndicationCard("ImmunoTherapyOverview+CRC", "pembrolizumab");
