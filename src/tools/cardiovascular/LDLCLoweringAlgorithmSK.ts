/**
 * The Slovak LDL-C lowering pathway: after ezetimibe, low, moderate and high risk continue on
 * statin and ezetimibe, and very high risk goes straight to a PCSK9 inhibitor. The result comes
 * first, worked out from the answers by the same rules as the maps.
 */
import {
  branchOpen,
  continuationRules,
  type PassRule,
  pathwayTool,
  visibleAndHasValue,
} from "./ldlPathwayDesign.js";

/** Very high risk alone. */
const VERY_HIGH = [4] as const;
const missed: PassRule = (p) => branchOpen(p, VERY_HIGH) && visibleAndHasValue(p, "goalReached2", 0);
const reached: PassRule = (p) => branchOpen(p, VERY_HIGH) && visibleAndHasValue(p, "goalReached2", 1);

export const LDLCLoweringAlgorithmSK = pathwayTool({
  id: "LDLCLoweringAlgorithmSK",
  inputs: [
    "CVRisk",
    "baselineLDL",
    "reclassification",
    "reCVRisk1",
    "reCVRisk2",
    "drugTxIndication",
    "goalReached1",
    "goalReached2",
  ],
  rows: [
    "CVRisk",
    "baselineLDL",
    "riskModifiers",
    "reclassification",
    "reCVRisk1",
    "reCVRisk2",
    "lifestyle",
    "considerDrugTx",
    "drugTx",
    "drugTxIndication",
    "noDrugTx",
    "goalLow",
    "goalModerate",
    "goalHigh",
    "goalVeryHigh",
    "reductionPercent",
    "highestStatin",
    "goalReached1",
    "addEzetimibe",
    "followup1",
    "goalReached2",
    "continueSE1",
    "lifeStyle1",
    "followup2",
    "addPCSK9",
    "considerPCSK9",
    "continueSE2",
    "followup3",
  ],
  branchRules: {
    ...continuationRules([1, 2, 3]),
    addPCSK9: missed,
    considerPCSK9: missed,
    continueSE2: reached,
    followup3: reached,
  },
  sections: ["section1", "section2", "section3"],
  entries: [
    "riskModifiers",
    "lifestyle",
    "considerDrugTx",
    "drugTx",
    "noDrugTx",
    "goalLow",
    "goalModerate",
    "goalHigh",
    "goalVeryHigh",
    "reductionPercent",
    "highestStatin",
    "addEzetimibe",
    "followup1",
    "continueSE1",
    "lifeStyle1",
    "followup2",
    "addPCSK9",
    "continueSE2",
    "followup3",
  ],
  order: "resultFirst",
});
