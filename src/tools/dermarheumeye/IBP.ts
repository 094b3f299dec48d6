/** Inflammatory back pain: the total of five items, without a threshold of its own. */
import { formatCalculationResult } from "../../runtime/helpers.js";
import { definePointTotal } from "./pointTotalDesign.js";

export const IBP = definePointTotal({
  id: "IBP",
  items: ["age", "excercise", "insidiousOnset", "nightPain", "rest"],
  sections: ["main"],
  shown: (total) => formatCalculationResult(total, 0),
});
