/**
 * The LDL-C lowering pathway. After ezetimibe, low and moderate risk continue on statin and
 * ezetimibe; high and very high risk are asked about familial hypercholesterolaemia and
 * cardiovascular disease, either of which leads to a PCSK9 inhibitor. The maps come first: the
 * reduction reads this evaluation's flags.
 */
import {
  branchOpen,
  continuationRules,
  type Pass,
  type PassRule,
  pathwayTool,
  visibleAndHasValue,
} from "./ldlPathwayDesign.js";

/** High and very high risk. */
const PCSK9_CLASSES = [3, 4] as const;
/**
 * Gates every PCSK9 rule below, so the rows for classes 3 and 4 stay apart from the continuation
 * rules, which are given classes 1 and 2.
 */
const pcsk9 = (p: Pass): boolean => branchOpen(p, PCSK9_CLASSES);
/**
 * Both questions must be answered 0; one 0 with the other still open is not enough.
 */
const neitherFHNorCVD = (p: Pass): boolean =>
  visibleAndHasValue(p, "FH", 0) && visibleAndHasValue(p, "CVD", 0);
const askAboutFHAndCVD: PassRule = (p) => pcsk9(p) && visibleAndHasValue(p, "goalReached2", 0);
/**
 * A single 1 suffices, even while the other question is unanswered. Since noPCSK9 needs 0 for
 * both, the two outcomes cannot open together.
 */
const addPCSK9: PassRule = (p) =>
  pcsk9(p) && (visibleAndHasValue(p, "FH", 1) || visibleAndHasValue(p, "CVD", 1));
const noPCSK9: PassRule = (p) => pcsk9(p) && neitherFHNorCVD(p);

/**
 * The entries leave out the ten input rows and also smpcLink1, smpcLink2 and PCSK9Centers, so a
 * new row has to be considered for both lists.
 */
export const LDLCLoweringAlgorithm = pathwayTool({
  id: "LDLCLoweringAlgorithm",
  inputs: [
    "CVRisk",
    "baselineLDL",
    "reclassification",
    "reCVRisk1",
    "reCVRisk2",
    "drugTxIndication",
    "goalReached1",
    "goalReached2",
    "FH",
    "CVD",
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
    "addEzetimibe2",
    "followup1",
    "goalReached2",
    "continueSE1",
    "lifeStyle1",
    "followup2",
    "FH",
    "CVD",
    "addPCSK9",
    "smpcLink1",
    "smpcLink2",
    "continueSE2",
    "followup3",
    "followup4",
    "followup5",
    "PCSK9Centers",
  ],
  branchRules: {
    ...continuationRules([1, 2]),
    FH: askAboutFHAndCVD,
    CVD: askAboutFHAndCVD,
    addPCSK9,
    smpcLink1: addPCSK9,
    smpcLink2: addPCSK9,
    // Two ways lead here: goalReached2 is 1, or it is 0 and both follow-up questions are answered
    // 0. The first comes with followup3, the second with followup4 and followup5.
    continueSE2: (p) => pcsk9(p) && (visibleAndHasValue(p, "goalReached2", 1) || neitherFHNorCVD(p)),
    // Tied to goalReached2 being 1 alone, so it does not appear when continueSE2 opens through the
    // two follow-up questions.
    followup3: (p) => pcsk9(p) && visibleAndHasValue(p, "goalReached2", 1),
    followup4: noPCSK9,
    followup5: noPCSK9,
  },
  sections: ["section1", "section2", "section3", "additionalInfo"],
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
    "addEzetimibe2",
    "followup1",
    "continueSE1",
    "lifeStyle1",
    "followup2",
    "addPCSK9",
    "continueSE2",
    "followup3",
    "followup4",
    "followup5",
  ],
  order: "mapsFirst",
});
