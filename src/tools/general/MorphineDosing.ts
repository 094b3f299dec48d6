/**
 * Morphine by patient group and body weight: tablet and oral solution bands for both groups, and
 * injection doses computed for children only (the adults' injection rows are fixed texts).
 */
import { formatCalculationResult, returnNumberObject } from "../../runtime/helpers.js";
import { keyTable } from "../../runtime/keyTable.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";
import type { FormatTextEntry, FormatTextMap, NumberObject } from "../../runtime/types.js";

type Input = "age" | "weight";
/**
 * The same names key the `conditions` record and head the entries of both key tables, so a
 * misspelled or forgotten condition fails to compile.
 */
type Condition =
  | "ageAnswered"
  | "valid"
  | "noAnswer"
  | "adults"
  | "children"
  | "tabletsAdults"
  | "solutionAdults"
  | "tabletsChildren"
  | "solutionChildren"
  | "secondChildren"
  | "kidney";
type Ctx = ToolContext<Input, string, string, undefined, Condition>;

const WEIGHT_MAX = 200;
/** 0.2 mg/kg intramuscular reaches the 15 mg cap at 75 kg. */
const IM_CAP_FROM = 75;
/**
 * Both caps describe one dose at 10 mg/mL: 1.5 mL holds 15 mg. A change to one needs the matching
 * change to the other and to `IM_CAP_FROM`.
 */
const IM_CAP_ML = 1.5;
const IM_CAP_MG = 15;

// Computed in this order once per evaluation; a condition may read the ones above it. `adults` and
// `children` include the valid weight (1 to 200 kg), inside which every band lies.
const conditions: Record<Condition, (t: Ctx) => boolean> = {
  ageAnswered: (t) => t.answered("age"),
  valid: (t) => t.within("weight", 1, WEIGHT_MAX),
  /** The answer-all prompt. */
  noAnswer: (t) => !t.on("ageAnswered") || !t.on("valid"),
  adults: (t) => t.on("valid") && t.is("age", "adults"),
  children: (t) => t.on("valid") && t.is("age", "children"),
  // Lies wholly inside the solution band below, so an adult who gets tablets gets the solution
  // too. `calculatePoints` relies on this.
  tabletsAdults: (t) => t.on("adults") && t.within("weight", 20, WEIGHT_MAX),
  solutionAdults: (t) => t.on("adults") && t.within("weight", 12.5, WEIGHT_MAX),
  // Both ends of a band count, so 50 kg still belongs here. The second band starts at 50.01, and a
  // weight between them, such as 50.005, falls in neither and gets the injection entries alone.
  tabletsChildren: (t) => t.on("children") && t.within("weight", 20, 50),
  solutionChildren: (t) => t.on("children") && t.within("weight", 12.5, 50),
  secondChildren: (t) => t.on("children") && t.within("weight", 50.01, WEIGHT_MAX),
  // The exact opposite of `noAnswer`: the kidney row and the prompt are never shown together.
  kidney: (t) => t.on("ageAnswered") && t.on("valid"),
};

/**
 * Each entry gives the condition, the starting visibility and the row keys it governs; null means
 * no rule, so the starting value stands. The order of the entries becomes the key order of the
 * output, which is why the rows without a condition are split between the first and the last
 * entry.
 */
const rows = keyTable<Condition>([
  [null, true, ["indications", "age"]],
  ["ageAnswered", false, ["weight"]],
  ["noAnswer", false, ["noAnswerResult"]],
  ["tabletsAdults", false, ["resultsTabletsA", "dosingTabletsAdults", "durationAdultsT"]],
  ["solutionAdults", false, ["resultsSolutionA", "dosingDailyAdults", "durationAdultsL"]],
  [
    "adults",
    false,
    [
      "intravenousAdults",
      "warningInjection",
      "dividerAdultIntramuscular",
      "intramuscularAdults",
      "durationAdultsI",
      "intrathecalAdults",
      "warningDiscontinuationA",
      "doseInfoA",
      "warningChronicA",
    ],
  ],
  [
    "tabletsChildren",
    false,
    ["resultsTabletsChildrenAdults", "dosingDailyAdultsChildrenTablets", "durationChildrenAdults"],
  ],
  ["solutionChildren", false, ["resultsSolutionC", "dosingDailyChildren", "durationChildrenLosung"]],
  [
    "secondChildren",
    false,
    [
      "resultsTabletsChildrenAdultsSecond",
      "dosingDailyAdultsChildrenTabletsSecond",
      "durationChildrenAdultsSecond",
      "resultsSolutionSecond",
      "dosingDailySecond",
      "durationChildrenSecond",
    ],
  ],
  [
    "children",
    false,
    [
      "intravenousChildren",
      "warningChildren",
      "dividerintramuscularChildren",
      "intramuscularChildren",
      "durationChildrenI",
      "intrathecalChildren",
      "warningDiscontinuationC",
      "doseInfoC",
      "warningChronicC",
    ],
  ],
  ["kidney", false, ["kidneyText"]],
  [null, true, ["smpc1", "smpc2", "smpc3"]],
]);

/**
 * Some names occur twice with different meanings: in the `tabletsAdults` entry the first is the
 * condition and the last the section key.
 */
const sections = keyTable<Condition>([
  [null, true, ["indicationsSection", "questionSection"]],
  ["noAnswer", false, ["noAnswerSection"]],
  ["tabletsAdults", false, ["tabletsAdults"]],
  ["solutionAdults", false, ["resultsAdultSolution"]],
  ["adults", false, ["resultsAdultInjection", "warningsAdults"]],
  ["tabletsChildren", false, ["tabletsChildrenAdults"]],
  ["solutionChildren", false, ["resultsChildrenSolution"]],
  ["secondChildren", false, ["tabletsChildrenAdultsSecond", "resultsChildrenSolutionSecond"]],
  ["children", false, ["resultsChildrenInjection", "warningsChildren"]],
  ["kidney", false, ["kidneySection"]],
]);

/** Rounded to `decimals`, or in two steps (first to one more decimal) where `viaExtraDecimal` is set. */
function num(value: number, decimals: number, maxFractions: number, viaExtraDecimal = false): NumberObject[] {
  // The additional step can lift a value: 0.01245 at three decimals becomes 0.0125 and then 0.013,
  // where a single step gives 0.012. Setting or dropping the flag therefore changes displayed
  // doses.
  const rounded = viaExtraDecimal
    ? formatCalculationResult(formatCalculationResult(value, decimals + 1), decimals)
    : formatCalculationResult(value, decimals);
  // Returned as an array holding one number, which callers spread into `tParams`; the order of
  // their `num` calls is the order of the values in the entry.
  return returnNumberObject(rounded, 0, maxFractions);
}

function dose(qID: string, titleTexts: string, tParams: NumberObject[]): FormatTextEntry {
  return { qID, tParams, rParams: [], titleTexts, resultTexts: "result1" };
}

function text(qID: string, titleTexts: string): FormatTextEntry {
  return { qID, tParams: [], titleTexts };
}

// Volumes come from the weight with their own factors (solution 2 mg/mL, injection 10 mg/mL), never
// from the rounded mg value.
const tablets = (qID: string, w: number): FormatTextEntry =>
  dose(qID, "result1", [...num(w * 0.2, 0, 0), ...num(w * 0.3, 0, 0)]);

/**
 * Lower and upper volume in mL, then lower and upper dose in mg. The flag touches the upper volume
 * alone and is set only for the children's second band.
 */
const solution = (qID: string, w: number, upperVolumeViaExtraDecimal: boolean): FormatTextEntry =>
  dose(qID, "result1", [
    ...num(w * 0.1, 2, 2),
    ...num(w * 0.15, 2, 2, upperVolumeViaExtraDecimal),
    ...num(w * 0.2, 2, 2),
    ...num(w * 0.3, 2, 2),
  ]);

function injectionEntries(t: Ctx, w: number): FormatTextMap {
  // The factors meet the caps exactly at 75 kg (75 × 0.02 = 1.5 and 75 × 0.2 = 15), so switching
  // there causes no jump. The lower values and the intravenous entry ignore this flag.
  const imCapped = t.within("weight", IM_CAP_FROM, WEIGHT_MAX);
  return {
    intravenousChildren: dose("intravenousChildren", "intravenousC", [
      ...num(w * 0.005, 3, 3, true),
      ...num(w * 0.01, 3, 3),
      ...num(w * 0.05, 2, 2),
      ...num(w * 0.1, 2, 2),
    ]),
    warningChildren: text("warningChildren", "result1"),
    intramuscularChildren: dose("intramuscularChildren", "intramuscularA", [
      ...num(w * 0.005, 3, 3, true),
      ...num(imCapped ? IM_CAP_ML : w * 0.02, 3, 3),
      ...num(w * 0.05, 2, 2),
      ...num(imCapped ? IM_CAP_MG : w * 0.2, 2, 2),
    ]),
    durationChildrenI: text("durationChildrenI", "durationChildren"),
    intrathecalChildren: text("intrathecalChildren", "result1"),
  };
}

/**
 * Picks one map by band, testing the narrower case before the wider one. The weight is read before
 * any check, but every branch that uses it depends on `adults` or `children`, and both require a
 * valid weight.
 */
function calculatePoints(t: Ctx): FormatTextMap | null {
  const w = t.points("weight");
  // Must come before the solution-only branch: at 20 kg both conditions hold, and in the reverse
  // order the tablet entries would be lost.
  if (t.on("tabletsAdults") && t.on("solutionAdults"))
    return {
      resultsTabletsA: tablets("resultsTabletsA", w),
      dosingTabletsAdults: text("dosingTabletsAdults", "result1"),
      durationAdultsT: text("durationAdultsT", "durationAdults1"),
      resultsSolutionA: solution("resultsSolutionA", w, false),
      dosingDailyAdults: text("dosingDailyAdults", "result1"),
      durationAdultsL: text("durationAdultsL", "durationAdults1"),
    };
  if (t.on("solutionAdults"))
    return {
      resultsSolutionA: solution("resultsSolutionA", w, false),
      dosingDailyAdults: text("dosingDailyAdults", "result1"),
      durationAdultsL: text("durationAdultsL", "durationAdults1"),
    };
  // Reached by the prompt and by adults below 12.5 kg, whose visible rows are fixed texts without
  // values.
  if (!t.on("children")) return null;
  // Built once for all children's branches and spread last, so the oral entries come first in the
  // key order.
  const injection = injectionEntries(t, w);
  if (t.on("tabletsChildren") && t.on("solutionChildren"))
    return {
      resultsTabletsChildrenAdults: tablets("resultsTabletsChildrenAdults", w),
      dosingDailyAdultsChildrenTablets: text("dosingDailyAdultsChildrenTablets", "result1"),
      durationChildrenAdults: text("durationChildrenAdults", "durationAdults1"),
      resultsSolutionC: solution("resultsSolutionC", w, false),
      dosingDailyChildren: text("dosingDailyChildren", "result1"),
      durationChildrenLosung: text("durationChildrenLosung", "durationChildrenL"),
      ...injection,
    };
  if (t.on("solutionChildren"))
    return {
      resultsSolutionC: solution("resultsSolutionC", w, false),
      dosingDailyChildren: text("dosingDailyChildren", "result1"),
      durationChildrenLosung: text("durationChildrenLosung", "durationChildrenL"),
      ...injection,
    };
  // A single condition covers tablets and solution here, so no solution-only variant is needed.
  // The solution entry takes the two-step rounding.
  if (t.on("secondChildren"))
    return {
      resultsTabletsChildrenAdultsSecond: tablets("resultsTabletsChildrenAdultsSecond", w),
      dosingDailyAdultsChildrenTabletsSecond: text("dosingDailyAdultsChildrenTabletsSecond", "result1"),
      durationChildrenAdultsSecond: text("durationChildrenAdultsSecond", "durationAdults1"),
      resultsSolutionSecond: solution("resultsSolutionSecond", w, true),
      dosingDailySecond: text("dosingDailySecond", "result1"),
      durationChildrenSecond: text("durationChildrenSecond", "durationAdults"),
      ...injection,
    };
  // Children below 12.5 kg, or in the narrow gap between the two oral bands.
  return injection;
}

export const MorphineDosing = defineTool({
  id: "MorphineDosing",
  variant: "standard",
  entries: ["ut_formatTexts", "ut_exportResultsEnabled"],
  inputs: ["age", "weight"],
  questions: rows.flags,
  sections: sections.flags,
  conditions,
  questionRules: rows.rules,
  sectionRules: sections.rules,
  result: calculatePoints,
  // Follows the prompt and not the result, so an adult of 12 kg can export although
  // `calculatePoints` gives null.
  exportEnabled: (t) => !t.on("noAnswer"),
});
