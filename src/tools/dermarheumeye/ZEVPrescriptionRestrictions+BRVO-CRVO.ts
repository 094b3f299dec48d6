/**
 * Branch or central retinal vein occlusion: visual acuity, then central retinal thickness, then two
 * criteria questions and the exclusion criteria lead to Eylea, Lucentis and Ozurdex, several at
 * once, or to the refusal. Each question is asked from the answer of the one before it alone, so an
 * answer kept from an earlier path can keep later questions open; the exclusion answer counts only
 * while its question is shown, so no verdict follows from it once the question before it is
 * cleared.
 */
import { answersWhileShown } from "../../runtime/answerReading.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import { REIMBURSEMENT_FORM } from "./reimbursementDesign.js";

type Key =
  | "visualAcuity"
  | "cornealThickness"
  | "BRVO-CRVOCriteria"
  | "BRVO-CRVOCriteria2"
  | "BRVO-CRVOExclusionCriteria";
type Reading = ToolContext<Key, string, string, undefined, string>;

/** Visual acuity bands that go on to the thickness; the two outer bands end the questionnaire. */
const MIDDLE_BANDS = ["twelveToFifteen", "fifteenToSixty", "sixtyToNinetySix", "ninetySixToHundredTwenty"];
/** The middle bands for which Eylea is reimbursed. */
const EYLEA_BANDS = ["twelveToFifteen", "fifteenToSixty", "sixtyToNinetySix"];
const UPPER_THICKNESS = ["aboveTwoHundredFifty", "aboveOrEqualsThreeHundred"];
const THICKNESS_BANDS = ["lessThanTwoHundredFifty", ...UPPER_THICKNESS];

const exclusionShown = (t: Reading): boolean => t.answered("BRVO-CRVOCriteria2");
const reading = answersWhileShown<Key, Reading>((key) =>
  key === "BRVO-CRVOExclusionCriteria" ? exclusionShown : undefined,
);
const exclusionAnswered = reading.answered("BRVO-CRVOExclusionCriteria");
const notExcluded = reading.is("BRVO-CRVOExclusionCriteria", "yes");

/** Thickness in an upper band and all three yes/no questions "yes": what Eylea and Lucentis need beside the acuity. */
const allCriteriaMet = (t: Reading): boolean =>
  t.isAny("cornealThickness", UPPER_THICKNESS) &&
  t.is("BRVO-CRVOCriteria", "yes") &&
  t.is("BRVO-CRVOCriteria2", "yes") &&
  notExcluded(t);

export const ZEVPrescriptionRestrictionsBRVOCRVO = defineTool({
  id: "ZEVPrescriptionRestrictions+BRVO-CRVO",
  ...REIMBURSEMENT_FORM,
  inputs: [
    "visualAcuity",
    "cornealThickness",
    "BRVO-CRVOCriteria",
    "BRVO-CRVOCriteria2",
    "BRVO-CRVOExclusionCriteria",
  ],
  questions: {
    visualAcuity: true,
    cornealThickness: false,
    "BRVO-CRVOCriteria": false,
    "BRVO-CRVOCriteria2": false,
    "BRVO-CRVOExclusionCriteria": false,
    answerAll: true,
    notReimbursed: false,
    eylea: false,
    lucentis: false,
    ozurdex: false,
  },
  sections: { questions: true, results: true },
  conditions: {
    isCornealThicknessVisible: (t) => t.isAny("visualAcuity", MIDDLE_BANDS),
    isBRVOCRVOCriteriaVisible: (t) => t.isAny("cornealThickness", UPPER_THICKNESS),
    isBRVOCRVOCriteria2Visible: (t) => t.is("BRVO-CRVOCriteria", "yes"),
    isBRVOCRVOExclusionCriteriaVisible: exclusionShown,
    isAnswerAllVisible: (t) =>
      (t.isAny("cornealThickness", UPPER_THICKNESS) &&
        (!t.answered("BRVO-CRVOCriteria") || t.is("BRVO-CRVOCriteria", "yes")) &&
        !exclusionAnswered(t)) ||
      (t.on("isCornealThicknessVisible") && !t.isAny("cornealThickness", THICKNESS_BANDS)) ||
      !t.answered("visualAcuity"),
    isEyleaVisible: (t) => t.isAny("visualAcuity", EYLEA_BANDS) && allCriteriaMet(t),
    isLucentisVisible: (t) => t.isAny("visualAcuity", MIDDLE_BANDS) && allCriteriaMet(t),
    isOzurdexVisible: (t) =>
      t.is("visualAcuity", "fifteenToSixty") &&
      t.is("cornealThickness", "aboveOrEqualsThreeHundred") &&
      t.is("BRVO-CRVOCriteria", "yes") &&
      exclusionAnswered(t),
    isNotReimbursedVisible: (t) =>
      !t.on("isAnswerAllVisible") &&
      !t.on("isEyleaVisible") &&
      !t.on("isLucentisVisible") &&
      !t.on("isOzurdexVisible"),
  },
  questionRules: {
    cornealThickness: "isCornealThicknessVisible",
    "BRVO-CRVOCriteria": "isBRVOCRVOCriteriaVisible",
    "BRVO-CRVOCriteria2": "isBRVOCRVOCriteria2Visible",
    "BRVO-CRVOExclusionCriteria": "isBRVOCRVOExclusionCriteriaVisible",
    answerAll: "isAnswerAllVisible",
    notReimbursed: "isNotReimbursedVisible",
    eylea: "isEyleaVisible",
    lucentis: "isLucentisVisible",
    ozurdex: "isOzurdexVisible",
  },
  exportEnabled: () => false,
});
