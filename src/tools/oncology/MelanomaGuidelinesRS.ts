/** The Serbian melanoma guidelines: a hub leading to the personalised calculator and the guideline index. */
import { guidelineCard } from "./melanomaCardDesign.js";

export const melanomaGuidelinesRS = guidelineCard(
  "MelanomaGuidelinesRS",
  ["personalised", "guidelines"],
  ["section1"],
);
