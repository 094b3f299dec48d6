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

/**
 * What the rules, the result and the export flag read of the tree, worked out once per evaluation
 * by `readTree`, each step from the answers and the steps before it.
 */
interface Tree {
  isImmunofixationAnsweredYes: boolean;
  isImmunofixationAnsweredNo: boolean;
  isQuestionsProteinsVisible: boolean;
  isQuestionProteinsYesWhenVisible: boolean;
  isQuestionProteinsNoWhenVisible: boolean;
  isQuestionFLCYesWhenVisible: boolean;
  isQuestionFLCNoWhenVisible: boolean;
  isImagingBaselineYesWhenVisible: boolean;
  isPlasmocytomasVisible: boolean;
  isProgressionVisible: boolean;
  isProg9Visible: boolean;
  anyWarning: boolean;
  /** The first rule that holds, or none. */
  resultById: string | null;
}

type Ctx = ToolContext<Input, string, string, Tree, string>;
const yes = (t: Ctx, key: Input): boolean => t.is(key, "yes");
const no = (t: Ctx, key: Input): boolean => t.is(key, "no");

function readTree(t: Ctx): void {
  const s = t.state;
  const fixYes = yes(t, "immunofixation");
  const fixNo = no(t, "immunofixation");
  s.isImmunofixationAnsweredYes = fixYes;
  s.isImmunofixationAnsweredNo = fixNo;
  const reductionYes = fixNo && yes(t, "serumUrineReduction");
  const proteinsShown = fixNo && no(t, "serumUrineReduction");
  s.isQuestionsProteinsVisible = proteinsShown;
  const proteinsYes = proteinsShown && yes(t, "questionProteins");
  const proteinsNo = proteinsShown && no(t, "questionProteins");
  s.isQuestionProteinsYesWhenVisible = proteinsYes;
  s.isQuestionProteinsNoWhenVisible = proteinsNo;
  const minimal = proteinsYes && yes(t, "serumUrineReductionMinimal");
  // Measurable M-protein is required too: a reduction kept from a hidden row gives no response.
  const higher = proteinsYes && yes(t, "serumUrineReductionHigher");
  const flcYes = proteinsNo && yes(t, "questionFLC");
  const flcNo = proteinsNo && no(t, "questionFLC");
  s.isQuestionFLCYesWhenVisible = flcYes;
  s.isQuestionFLCNoWhenVisible = flcNo;
  const decreaseFLC = flcYes && yes(t, "decreaseFLC");
  const plasmaReduction = flcNo && yes(t, "plasmaReduction");
  const imagingYes = fixNo && yes(t, "imagingBaseline");
  const imagingNo = fixNo && no(t, "imagingBaseline");
  s.isImagingBaselineYesWhenVisible = imagingYes;
  const anyReduction = higher || minimal || decreaseFLC || plasmaReduction;
  const plasmocytomasShown = imagingYes && anyReduction;
  s.isPlasmocytomasVisible = plasmocytomasShown;
  const plasmocytomasYes = plasmocytomasShown && yes(t, "plasmocytomas");
  const plasmocytomasYesIfShown = !plasmocytomasShown || yes(t, "plasmocytomas");
  const progressionShown = fixNo && !(minimal && higher);
  s.isProgressionVisible = progressionShown;
  const prog9Shown = flcNo && imagingNo;
  s.isProg9Visible = prog9Shown;

  // Each progression question's gate, in the order of `PROGRESSION`: it shows the row (with the
  // progression section, but for prog9) and alone decides whether the answer is read.
  const gates = [
    proteinsYes,
    proteinsYes,
    proteinsYes,
    flcYes,
    flcNo,
    fixNo,
    imagingYes,
    imagingYes,
    prog9Shown,
  ];
  let anyProgYes = false;
  let allShownProgNo = true;
  for (let i = 0; i < PROGRESSION.length; i++) {
    const prog = PROGRESSION[i];
    if (prog === undefined || gates[i] !== true) continue;
    if (yes(t, prog)) anyProgYes = true;
    if (!no(t, prog)) allShownProgNo = false;
  }
  const progYes = (prog: Prog, gate: boolean): boolean => gate && yes(t, prog);
  const warningMProtein =
    (minimal && higher) ||
    ((minimal || higher) &&
      (progYes("prog1", proteinsYes) || progYes("prog2", proteinsYes) || progYes("prog3", proteinsYes)));
  const warningImaging = plasmocytomasYes && (progYes("prog7", imagingYes) || progYes("prog8", imagingYes));
  const warningFLC = decreaseFLC && progYes("prog4", flcYes);
  const warningPlasma = plasmaReduction && progYes("prog5", flcNo);
  const anyWarning = warningMProtein || warningImaging || warningFLC || warningPlasma;
  s.anyWarning = anyWarning;

  const imagingAnswered = t.answered("imagingBaseline");
  // The rules in order; the first that holds names the result.
  let resultById: string | null = null;
  if (fixYes && yes(t, "immunofixationNormalFLC")) resultById = "stringent";
  else if (fixYes && no(t, "immunofixationNormalFLC")) resultById = "complete";
  else if (reductionYes && no(t, "prog6") && (imagingNo || (imagingYes && no(t, "prog7") && no(t, "prog8"))))
    resultById = "veryGoodPartial";
  else if (
    minimal &&
    no(t, "serumUrineReductionHigher") &&
    imagingAnswered &&
    allShownProgNo &&
    plasmocytomasYesIfShown
  )
    resultById = "minimal";
  else if (warningMProtein && warningImaging) resultById = "warningProteinAndImaging";
  else if (warningFLC && warningImaging) resultById = "warningFLCAndImaging";
  else if (warningPlasma && warningImaging) resultById = "warningPlasmaAndImaging";
  else if (warningMProtein) resultById = "warningMProtein";
  else if (anyProgYes && !anyWarning) resultById = "progressionYes";
  else if (warningImaging) resultById = "warningImaging";
  else if (warningFLC) resultById = "warningFLC";
  else if (warningPlasma) resultById = "warningPlasma";
  // Waits for the baseline imaging, as "minimal" and "veryGoodPartial" do.
  else if (
    (higher || decreaseFLC || plasmaReduction) &&
    allShownProgNo &&
    plasmocytomasYesIfShown &&
    imagingAnswered
  )
    resultById = "partial";
  // "stable" is a finding, not a default for missing answers.
  else {
    // Each row's flag in the order of `ROWS`.
    const shown = [
      true,
      fixYes,
      fixNo,
      fixNo,
      proteinsShown,
      proteinsYes,
      proteinsYes,
      proteinsNo,
      flcYes,
      flcNo,
      plasmocytomasShown,
    ];
    if (everyShownAnswered(t, shown) && progressionAnswered(t, gates, progressionShown))
      resultById = "stable";
  }
  s.resultById = resultById;
}

/** The rows before the progression questions, in the order of their flags in the "stable" test. */
const ROWS: readonly Input[] = [
  "immunofixation",
  "immunofixationNormalFLC",
  "serumUrineReduction",
  "imagingBaseline",
  "questionProteins",
  "serumUrineReductionHigher",
  "serumUrineReductionMinimal",
  "questionFLC",
  "decreaseFLC",
  "plasmaReduction",
  "plasmocytomas",
];

/** Whether each row of `ROWS` whose flag is set holds an answer. */
function everyShownAnswered(t: Ctx, shown: readonly boolean[]): boolean {
  for (let i = 0; i < ROWS.length; i++) {
    const key = ROWS[i];
    if (key !== undefined && shown[i] === true && !t.answered(key)) return false;
  }
  return true;
}

/** Whether each shown progression question holds an answer: all but prog9 show with the section. */
function progressionAnswered(t: Ctx, gates: readonly boolean[], sectionShown: boolean): boolean {
  for (let i = 0; i < PROGRESSION.length; i++) {
    const prog = PROGRESSION[i];
    const shown = gates[i] === true && (prog === "prog9" || sectionShown);
    if (prog !== undefined && shown && !t.answered(prog)) return false;
  }
  return true;
}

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
  state: (): Tree => ({
    isImmunofixationAnsweredYes: false,
    isImmunofixationAnsweredNo: false,
    isQuestionsProteinsVisible: false,
    isQuestionProteinsYesWhenVisible: false,
    isQuestionProteinsNoWhenVisible: false,
    isQuestionFLCYesWhenVisible: false,
    isQuestionFLCNoWhenVisible: false,
    isImagingBaselineYesWhenVisible: false,
    isPlasmocytomasVisible: false,
    isProgressionVisible: false,
    isProg9Visible: false,
    anyWarning: false,
    resultById: null,
  }),
  // The tree is read by the first condition, once per evaluation; the others read its steps.
  conditions: {
    isImmunofixationAnsweredYes: (t) => {
      readTree(t);
      return t.state.isImmunofixationAnsweredYes;
    },
    isImmunofixationAnsweredNo: (t) => t.state.isImmunofixationAnsweredNo,
    isQuestionsProteinsVisible: (t) => t.state.isQuestionsProteinsVisible,
    isQuestionProteinsYesWhenVisible: (t) => t.state.isQuestionProteinsYesWhenVisible,
    isQuestionProteinsNoWhenVisible: (t) => t.state.isQuestionProteinsNoWhenVisible,
    isQuestionFLCYesWhenVisible: (t) => t.state.isQuestionFLCYesWhenVisible,
    isQuestionFLCNoWhenVisible: (t) => t.state.isQuestionFLCNoWhenVisible,
    isPlasmocytomasVisible: (t) => t.state.isPlasmocytomasVisible,
    isProgressionVisible: (t) => t.state.isProgressionVisible,
    isProg9Visible: (t) => t.state.isProg9Visible,
    // The progression rows but prog9 show with the section and their own gate.
    proteinProgressionShown: (t) => t.state.isProgressionVisible && t.state.isQuestionProteinsYesWhenVisible,
    flcProgressionShown: (t) => t.state.isProgressionVisible && t.state.isQuestionFLCYesWhenVisible,
    plasmaProgressionShown: (t) => t.state.isProgressionVisible && t.state.isQuestionFLCNoWhenVisible,
    marrowProgressionShown: (t) => t.state.isProgressionVisible && t.state.isImmunofixationAnsweredNo,
    imagingProgressionShown: (t) => t.state.isProgressionVisible && t.state.isImagingBaselineYesWhenVisible,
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
    prog1: "proteinProgressionShown",
    prog2: "proteinProgressionShown",
    prog3: "proteinProgressionShown",
    prog4: "flcProgressionShown",
    prog5: "plasmaProgressionShown",
    prog6: "marrowProgressionShown",
    prog7: "imagingProgressionShown",
    prog8: "imagingProgressionShown",
    prog9: "isProg9Visible",
  },
  sectionRules: { progression: "isProgressionVisible" },
  result: (t) => {
    const resultById = t.state.resultById;
    return resultById === null ? returnToolScoreObject() : returnToolScoreObject({ resultById });
  },
  exportEnabled: (t) => !t.state.anyWarning && t.state.resultById !== null,
});
