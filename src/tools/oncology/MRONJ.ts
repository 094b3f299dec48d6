/**
 * Risk of medication-related osteonecrosis of the jaw around a dental procedure. The history is
 * asked question by question; a procedure without a wound shows its management, a wound-making one
 * the risk band before it (the sum of the history's option points), the wound edges and their
 * management, and the band after it (the history and wound sums together). Treatment "bppoMore10"
 * skips the rest and shows the risk section at once.
 *
 * The band after the procedure belongs to a wound procedure only, and the points of `management`
 * count only while it is asked. A question never supplied, or one without `currentPoints`, makes a
 * sum not a number, and then no band holds.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const INPUTS = [
  "age",
  "condition",
  "treatment",
  "factors",
  "pathology",
  "ard",
  "procedure",
  "edges",
  "management",
] as const;
type Input = (typeof INPUTS)[number];

const HISTORY: readonly Input[] = [
  "age",
  "condition",
  "treatment",
  "factors",
  "pathology",
  "ard",
  "procedure",
];
const NO_WOUND = ["conservative", "crown", "bridge", "denture", "dentureFixed"];
const WOUND = ["extraction", "surgical", "incision", "periapical", "incision2"];

interface Sums {
  history: number;
  total: number;
}

type Context = ToolContext<Input, string, string, Sums, string>;

const notBppo = (t: Context): boolean => !t.is("treatment", "bppoMore10");
const between = (sum: number, min: number, max: number): boolean => sum >= min && sum <= max;

export const mronj = defineTool({
  id: "MRONJ",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  state: (): Sums => ({ history: Number.NaN, total: Number.NaN }),
  questions: {
    age: true,
    condition: false,
    treatment: false,
    factors: false,
    pathology: false,
    ard: false,
    procedure: false,
    whenCrownBridge: false,
    untreated: false,
    whenDenture: false,
    ulcus: false,
    highMRONJ: true,
    recommendationsHighMRONJ: true,
    recommendationsAntibiotikMRONJ: true,
    low1: false,
    medium1: false,
    high1: false,
    info: true,
    edges: true,
    recommendations: false,
    management: false,
    low2: false,
    recommendationsLow: false,
    medium2: false,
    recommendationsMedium: false,
    high2: false,
    recommendationsHigh: false,
    recommendationsAntibiotik: true,
    answerAll: false,
  },
  sections: {
    history: true,
    noWoundManagement: false,
    riskMRONJ: false,
    riskBefore: false,
    wound: false,
    riskAfter: false,
    result: false,
  },
  conditions: {
    isConditionVisible: (t) => t.answered("age"),
    isTreatmentVisible: (t) => t.answered("condition"),
    isFactorsVisible: (t) => t.answered("treatment") && notBppo(t),
    isPathologyVisible: (t) => t.answered("factors"),
    isArdVisible: (t) => t.answered("pathology"),
    isProcedureVisible: (t) => t.answered("ard"),
    isNoWoundManagementVisible: (t) => t.isAny("procedure", NO_WOUND) && notBppo(t),
    isCrownBridgeVisible: (t) =>
      t.on("isNoWoundManagementVisible") && t.isAny("procedure", ["crown", "bridge"]),
    isUntreatedVisible: (t) =>
      t.on("isNoWoundManagementVisible") && t.isAny("procedure", ["conservative", "crown", "bridge"]),
    isDentureVisible: (t) =>
      t.on("isNoWoundManagementVisible") && t.isAny("procedure", ["denture", "dentureFixed"]),
    isRiskMRONJVisible: (t) => t.is("treatment", "bppoMore10"),
    isRiskBeforeVisible: (t) => t.isAny("procedure", WOUND) && notBppo(t),
    isRecommendationsVisible: (t) => t.on("isRiskBeforeVisible") && t.is("edges", "no"),
    isManagementVisible: (t) => t.on("isRiskBeforeVisible") && t.is("edges", "yes"),
    isRiskAfterVisible: (t) =>
      t.on("isRiskBeforeVisible") &&
      (t.is("edges", "no") || (t.is("edges", "yes") && t.answered("management"))),
    // The sums, once per evaluation, for the bands below.
    sums: (t) => {
      let history = 0;
      for (let i = 0; i < HISTORY.length; i++) history += t.points(HISTORY[i] ?? "age");
      const wound = t.points("edges") + (t.on("isManagementVisible") ? t.points("management") : 0);
      t.state.history = history;
      t.state.total = history + wound;
      return true;
    },
    isLow1Visible: (t) => t.on("isRiskBeforeVisible") && between(t.state.history, 1, 10),
    isMedium1Visible: (t) => t.on("isRiskBeforeVisible") && between(t.state.history, 11, 15),
    isHigh1Visible: (t) => t.on("isRiskBeforeVisible") && t.state.history >= 16,
    isLow2Visible: (t) => t.on("isRiskAfterVisible") && t.state.total <= 10,
    isMedium2Visible: (t) => t.on("isRiskAfterVisible") && between(t.state.total, 11, 15),
    isHigh2Visible: (t) => t.on("isRiskAfterVisible") && t.state.total >= 16,
    isResultVisible: (t) =>
      (t.on("isConditionVisible") && !t.answered("condition")) ||
      (t.on("isTreatmentVisible") && !t.answered("treatment")) ||
      (t.on("isFactorsVisible") && !t.answered("factors")) ||
      (t.on("isPathologyVisible") && !t.answered("pathology")) ||
      (t.on("isArdVisible") && !t.answered("ard")) ||
      (t.on("isProcedureVisible") && !t.answered("procedure")) ||
      (t.on("isRiskBeforeVisible") && !t.answered("edges")) ||
      (t.on("isManagementVisible") && !t.answered("management")) ||
      !t.answered("age"),
  },
  questionRules: {
    condition: "isConditionVisible",
    treatment: "isTreatmentVisible",
    factors: "isFactorsVisible",
    pathology: "isPathologyVisible",
    ard: "isArdVisible",
    procedure: "isProcedureVisible",
    whenCrownBridge: "isCrownBridgeVisible",
    untreated: "isUntreatedVisible",
    whenDenture: "isDentureVisible",
    ulcus: "isDentureVisible",
    low1: "isLow1Visible",
    medium1: "isMedium1Visible",
    high1: "isHigh1Visible",
    recommendations: "isRecommendationsVisible",
    management: "isManagementVisible",
    low2: "isLow2Visible",
    recommendationsLow: "isLow2Visible",
    medium2: "isMedium2Visible",
    recommendationsMedium: "isMedium2Visible",
    high2: "isHigh2Visible",
    recommendationsHigh: "isHigh2Visible",
    answerAll: "isResultVisible",
  },
  sectionRules: {
    noWoundManagement: "isNoWoundManagementVisible",
    riskMRONJ: "isRiskMRONJVisible",
    riskBefore: "isRiskBeforeVisible",
    wound: "isRiskBeforeVisible",
    riskAfter: "isRiskAfterVisible",
    result: "isResultVisible",
  },
  exportEnabled: (t) => !t.on("isResultVisible"),
});
