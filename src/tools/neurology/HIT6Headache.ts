/** HIT-6 headache impact test: six items, the total in one of four impact rows. */
import { defineBandedSumScale } from "./bandedSumDesign.js";

export const HIT6Headache = defineBandedSumScale({
  id: "HIT6Headache",
  textRows: [],
  items: ["severePain", "limitsActivities", "lieDown", "tooTired", "irritated", "limitConcentration"],
  promptAtLoad: true,
  bands: [
    ["noImpact", "isGreenVisible", 0, 49],
    ["someImpact", "isYellowVisible", 50, 55],
    ["substantialImpact", "isOrangeVisible", 56, 59],
    ["severeImpact", "isRedVisible", 60, 78],
  ],
  roundShown: false,
});
