/**
 * Myeloma response after the IMWG criteria: a yes/no tree over immunofixation, M-protein, free light
 * chains, marrow plasma cells, plasmacytomas and progression gives one result identifier, the first
 * rule that holds. Contradictory answers give a warning and no export. A hidden M-protein answer
 * gives no response, and "stable" needs every shown question answered: until then there is no
 * result and nothing to export.
 */
import { returnToolScoreObject } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

const PROGRESSION = [
  "prog1",
  "prog2",
  "prog3",
  "prog4",
  "prog5",
  "prog6",
  "prog7",
  "prog8",
  "prog9",
] as const;
const INPUTS = [
  "immunofixation",
  "immunofixationNormalFLC",
  "serumUrineReduction",
  "questionProteins",
  "serumUrineReductionHigher",
  "serumUrineReductionMinimal",
  "questionFLC",
  "decreaseFLC",
  "plasmaReduction",
  "imagingBaseline",
  "plasmocytomas",
  ...PROGRESSION,
] as const;
type Input = (typeof INPUTS)[number];
type Prog = (typeof PROGRESSION)[number];

type Gate =
  | "isQuestionProteinsYesWhenVisible"
  | "isQuestionFLCYesWhenVisible"
  | "isQuestionFLCNoWhenVisible"
  | "isImmunofixationAnsweredNo"
  | "isImagingBaselineYesWhenVisible"
  | "isProg9Visible";

/** Each progression question with the gate that shows it and reads its answer. */
const GATES: readonly (readonly [Prog, Gate])[] = [
  ["prog1", "isQuestionProteinsYesWhenVisible"],
  ["prog2", "isQuestionProteinsYesWhenVisible"],
  ["prog3", "isQuestionProteinsYesWhenVisible"],
  ["prog4", "isQuestionFLCYesWhenVisible"],
  ["prog5", "isQuestionFLCNoWhenVisible"],
  ["prog6", "isImmunofixationAnsweredNo"],
  ["prog7", "isImagingBaselineYesWhenVisible"],
  ["prog8", "isImagingBaselineYesWhenVisible"],
  ["prog9", "isProg9Visible"],
];

type Ctx = ToolContext<Input, string, string, unknown, string>;
const yes = (t: Ctx, key: Input): boolean => t.is(key, "yes");
const no = (t: Ctx, key: Input): boolean => t.is(key, "no");
const progYes = (t: Ctx, prog: Prog, gate: Gate): boolean => t.on(gate) && yes(t, prog);

/** Every row the visibility rules show, each with the condition that shows it. */
const SHOWN: readonly (readonly [Input, (t: Ctx) => boolean])[] = [
  ["immunofixation", () => true],
  ["immunofixationNormalFLC", (t) => t.on("isImmunofixationAnsweredYes")],
  ["serumUrineReduction", (t) => t.on("isImmunofixationAnsweredNo")],
  ["imagingBaseline", (t) => t.on("isImmunofixationAnsweredNo")],
  ["questionProteins", (t) => t.on("isQuestionsProteinsVisible")],
  ["serumUrineReductionHigher", (t) => t.on("isQuestionProteinsYesWhenVisible")],
  ["serumUrineReductionMinimal", (t) => t.on("isQuestionProteinsYesWhenVisible")],
  ["questionFLC", (t) => t.on("isQuestionProteinsNoWhenVisible")],
  ["decreaseFLC", (t) => t.on("isQuestionFLCYesWhenVisible")],
  ["plasmaReduction", (t) => t.on("isQuestionFLCNoWhenVisible")],
  ["plasmocytomas", (t) => t.on("isPlasmocytomasVisible")],
  ...GATES.map(([prog, gate]): readonly [Input, (t: Ctx) => boolean] => [
    prog,
    prog === "prog9" ? (t) => t.on(gate) : (t) => t.on("isProgressionVisible") && t.on(gate),
  ]),
];

/** The rules in order; the first that holds names the result. */
const RULES: readonly (readonly [string, string])[] = [
  ["stringent", "ruleStringent"],
  ["complete", "ruleComplete"],
  ["veryGoodPartial", "ruleVeryGoodPartial"],
  ["minimal", "ruleMinimal"],
  ["warningProteinAndImaging", "isResultWarningProteinAndImagingVisible"],
  ["warningFLCAndImaging", "isResultWarningFLCAndImagingVisible"],
  ["warningPlasmaAndImaging", "isResultWarningPlasmaAndImagingVisible"],
  ["warningMProtein", "isResultWarningMProteinVisible"],
  ["progressionYes", "ruleProgression"],
  ["warningImaging", "isResultWarningImagingVisible"],
  ["warningFLC", "isResultWarningFLCVisible"],
  ["warningPlasma", "isResultWarningPlasmaVisible"],
  ["partial", "rulePartial"],
  ["stable", "isEveryShownQuestionAnswered"],
];

const progRow = (gate: Gate) => (t: Ctx) => t.on("isProgressionVisible") && t.on(gate);

export const imwgMMResponseStandard = defineTool({
  id: "IMWGMMResponse+Standard",
  variant: "scoreSpread",
  entries: ["ut_toolScore", "ut_exportResultsEnabled"],
  inputs: INPUTS,
  questions: {
    immunofixation: true,
    immunofixationNormalFLC: false,
    serumUrineReduction: false,
    questionProteins: false,
    serumUrineReductionHigher: false,
    serumUrineReductionMinimal: false,
    questionFLC: false,
    decreaseFLC: false,
    plasmaReduction: false,
    imagingBaseline: false,
    plasmocytomas: false,
    prog1: false,
    prog2: false,
    prog3: false,
    prog4: false,
    prog5: false,
    prog6: false,
    prog7: false,
    prog8: false,
    prog9: false,
  },
  sections: { criteriaChoice: true, progression: false },
  conditions: {
    isImmunofixationAnsweredYes: (t) => yes(t, "immunofixation"),
    isImmunofixationAnsweredNo: (t) => no(t, "immunofixation"),
    isSerumUrineReductionYes: (t) => t.on("isImmunofixationAnsweredNo") && yes(t, "serumUrineReduction"),
    isQuestionsProteinsVisible: (t) => t.on("isImmunofixationAnsweredNo") && no(t, "serumUrineReduction"),
    isQuestionProteinsYesWhenVisible: (t) => t.on("isQuestionsProteinsVisible") && yes(t, "questionProteins"),
    isQuestionProteinsNoWhenVisible: (t) => t.on("isQuestionsProteinsVisible") && no(t, "questionProteins"),
    isSerumUrineReductionMinimalYesWhenVisible: (t) =>
      t.on("isQuestionProteinsYesWhenVisible") && yes(t, "serumUrineReductionMinimal"),
    // Measurable M-protein is required too: a reduction kept from a hidden row gives no response.
    isSerumUrineReductionHigherYes: (t) =>
      t.on("isQuestionProteinsYesWhenVisible") && yes(t, "serumUrineReductionHigher"),
    isQuestionFLCYesWhenVisible: (t) => t.on("isQuestionProteinsNoWhenVisible") && yes(t, "questionFLC"),
    isQuestionFLCNoWhenVisible: (t) => t.on("isQuestionProteinsNoWhenVisible") && no(t, "questionFLC"),
    isDecreaseFLCYesWhenVisible: (t) => t.on("isQuestionFLCYesWhenVisible") && yes(t, "decreaseFLC"),
    isPlasmaReductionAnsweredYesWhenVisible: (t) =>
      t.on("isQuestionFLCNoWhenVisible") && yes(t, "plasmaReduction"),
    isImagingBaselineYesWhenVisible: (t) => t.on("isImmunofixationAnsweredNo") && yes(t, "imagingBaseline"),
    isImagingBaselineNoWhenVisible: (t) => t.on("isImmunofixationAnsweredNo") && no(t, "imagingBaseline"),
    anyReduction: (t) =>
      t.on("isSerumUrineReductionHigherYes") ||
      t.on("isSerumUrineReductionMinimalYesWhenVisible") ||
      t.on("isDecreaseFLCYesWhenVisible") ||
      t.on("isPlasmaReductionAnsweredYesWhenVisible"),
    isPlasmocytomasVisible: (t) => t.on("isImagingBaselineYesWhenVisible") && t.on("anyReduction"),
    isPlasmocytomasAnsweredYes: (t) => t.on("isPlasmocytomasVisible") && yes(t, "plasmocytomas"),
    plasmocytomasAnsweredYesIfVisible: (t) => !t.on("isPlasmocytomasVisible") || yes(t, "plasmocytomas"),
    isProgressionVisible: (t) =>
      t.on("isImmunofixationAnsweredNo") &&
      !(t.on("isSerumUrineReductionMinimalYesWhenVisible") && t.on("isSerumUrineReductionHigherYes")),
    isProg9Visible: (t) => t.on("isQuestionFLCNoWhenVisible") && t.on("isImagingBaselineNoWhenVisible"),
    anyProgYes: (t) => GATES.some(([prog, gate]) => progYes(t, prog, gate)),
    areAllVisibleQuestionsInProgressionNo: (t) => GATES.every(([prog, gate]) => !t.on(gate) || no(t, prog)),
    isResultWarningMProteinVisible: (t) => {
      const minimal = t.on("isSerumUrineReductionMinimalYesWhenVisible");
      const higher = t.on("isSerumUrineReductionHigherYes");
      const gate = "isQuestionProteinsYesWhenVisible";
      return (
        (minimal && higher) ||
        ((minimal || higher) &&
          (progYes(t, "prog1", gate) || progYes(t, "prog2", gate) || progYes(t, "prog3", gate)))
      );
    },
    isResultWarningImagingVisible: (t) => {
      const gate = "isImagingBaselineYesWhenVisible";
      return t.on("isPlasmocytomasAnsweredYes") && (progYes(t, "prog7", gate) || progYes(t, "prog8", gate));
    },
    isResultWarningFLCVisible: (t) =>
      t.on("isDecreaseFLCYesWhenVisible") && progYes(t, "prog4", "isQuestionFLCYesWhenVisible"),
    isResultWarningPlasmaVisible: (t) =>
      t.on("isPlasmaReductionAnsweredYesWhenVisible") && progYes(t, "prog5", "isQuestionFLCNoWhenVisible"),
    isResultWarningProteinAndImagingVisible: (t) =>
      t.on("isResultWarningMProteinVisible") && t.on("isResultWarningImagingVisible"),
    isResultWarningFLCAndImagingVisible: (t) =>
      t.on("isResultWarningFLCVisible") && t.on("isResultWarningImagingVisible"),
    isResultWarningPlasmaAndImagingVisible: (t) =>
      t.on("isResultWarningPlasmaVisible") && t.on("isResultWarningImagingVisible"),
    anyWarning: (t) =>
      t.on("isResultWarningMProteinVisible") ||
      t.on("isResultWarningImagingVisible") ||
      t.on("isResultWarningFLCVisible") ||
      t.on("isResultWarningPlasmaVisible"),
    ruleStringent: (t) => t.on("isImmunofixationAnsweredYes") && yes(t, "immunofixationNormalFLC"),
    ruleComplete: (t) => t.on("isImmunofixationAnsweredYes") && no(t, "immunofixationNormalFLC"),
    ruleVeryGoodPartial: (t) =>
      t.on("isSerumUrineReductionYes") &&
      no(t, "prog6") &&
      (t.on("isImagingBaselineNoWhenVisible") ||
        (t.on("isImagingBaselineYesWhenVisible") && no(t, "prog7") && no(t, "prog8"))),
    ruleMinimal: (t) =>
      t.on("isSerumUrineReductionMinimalYesWhenVisible") &&
      no(t, "serumUrineReductionHigher") &&
      t.answered("imagingBaseline") &&
      t.on("areAllVisibleQuestionsInProgressionNo") &&
      t.on("plasmocytomasAnsweredYesIfVisible"),
    ruleProgression: (t) => t.on("anyProgYes") && !t.on("anyWarning"),
    // Waits for the baseline imaging, as "minimal" and "veryGoodPartial" do.
    rulePartial: (t) =>
      (t.on("isSerumUrineReductionHigherYes") ||
        t.on("isDecreaseFLCYesWhenVisible") ||
        t.on("isPlasmaReductionAnsweredYesWhenVisible")) &&
      t.on("areAllVisibleQuestionsInProgressionNo") &&
      t.on("plasmocytomasAnsweredYesIfVisible") &&
      t.answered("imagingBaseline"),
    // "stable" is a finding, not a default for missing answers.
    isEveryShownQuestionAnswered: (t) => SHOWN.every(([key, shown]) => !shown(t) || t.answered(key)),
  },
  questionRules: {
    immunofixationNormalFLC: "isImmunofixationAnsweredYes",
    serumUrineReduction: "isImmunofixationAnsweredNo",
    questionProteins: "isQuestionsProteinsVisible",
    serumUrineReductionHigher: "isQuestionProteinsYesWhenVisible",
    serumUrineReductionMinimal: "isQuestionProteinsYesWhenVisible",
    questionFLC: "isQuestionProteinsNoWhenVisible",
    decreaseFLC: "isQuestionFLCYesWhenVisible",
    plasmaReduction: "isQuestionFLCNoWhenVisible",
    imagingBaseline: "isImmunofixationAnsweredNo",
    plasmocytomas: "isPlasmocytomasVisible",
    prog1: progRow("isQuestionProteinsYesWhenVisible"),
    prog2: progRow("isQuestionProteinsYesWhenVisible"),
    prog3: progRow("isQuestionProteinsYesWhenVisible"),
    prog4: progRow("isQuestionFLCYesWhenVisible"),
    prog5: progRow("isQuestionFLCNoWhenVisible"),
    prog6: progRow("isImmunofixationAnsweredNo"),
    prog7: progRow("isImagingBaselineYesWhenVisible"),
    prog8: progRow("isImagingBaselineYesWhenVisible"),
    prog9: "isProg9Visible",
  },
  sectionRules: { progression: "isProgressionVisible" },
  result: (t) => {
    for (const [resultById, rule] of RULES) if (t.on(rule)) return returnToolScoreObject({ resultById });
    return returnToolScoreObject();
  },
  exportEnabled: (t) => !t.on("anyWarning") && RULES.some(([, rule]) => t.on(rule)),
});
