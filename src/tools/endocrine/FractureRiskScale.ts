/**
 * Fracture risk scale: a decision tree from walking in the corridor to one of thirteen level rows
 * in the result section of the walking answer. A question shows once the answers before it on its
 * path call for it, and an answer counts only while its question is shown, so every complete path
 * shows exactly one level row and an answer kept from another path holds no prompt. `cps` takes
 * the grade of the cognitive performance sub-tool, which counts as unanswered while it asks for
 * more answers.
 */
import { defineTool, type ToolContext } from "../../runtime/tool.js";

/**
 * Names the inputs that hold an answer. The level rows and `answerAll` are declared under
 * `questions` too, but conditions alone drive them, so they are left out here.
 */
type Question =
  | "corridorWalk"
  | "bmi"
  | "age"
  | "wandering"
  | "previousFall"
  | "previousFracture"
  | "cps"
  | "fall"
  | "transfer";
type Ctx = ToolContext<Question, string, string, undefined, string>;

/** The question is shown and holds one of the identifiers. */
function shownIs(key: Question, ...identifiers: readonly string[]): (t: Ctx) => boolean {
  // Builds the condition name from the key, so "bmi" reads `bmiShown`. A question passed to this
  // helper needs a condition of exactly that name, and renaming one side alone cuts the answer off
  // from its gate.
  const shown = `${key}Shown`;
  return (t) => t.on(shown) && t.isAny(key, identifiers);
}

/** Shown and unanswered, for each question after the first but `cps`. */
const MISSING: readonly (readonly [Question, string])[] = (
  ["bmi", "age", "wandering", "previousFall", "previousFracture", "fall", "transfer"] as const
).map((key) => [key, `${key}Shown`]);

/**
 * `corridorWalk` has no `Shown` condition and `cps` can hold an identifier that still means
 * unanswered, so neither is in the list and `answerAll` tests both itself.
 */
function missing(t: Ctx): boolean {
  for (let i = 0; i < MISSING.length; i++) {
    const entry = MISSING[i];
    if (entry !== undefined && t.on(entry[1]) && !t.answered(entry[0])) return true;
  }
  return false;
}

/**
 * The split between `result2` and `result3` decides level 5b or 7b for someone who walks a little.
 * With no walking the split falls after `result0` instead, which is why `cps1to6` joins two low
 * grades to the high ones.
 */
const CPS_LOW = ["result0", "result1", "result2"];
const CPS_HIGH = ["result3", "result4", "result5", "result6"];

export const fractureRiskScale = defineTool({
  id: "FractureRiskScale",
  variant: "standard",
  entries: ["ut_exportResultsEnabled"],
  inputs: [
    "corridorWalk",
    "bmi",
    "age",
    "wandering",
    "previousFall",
    "previousFracture",
    "cps",
    "fall",
    "transfer",
  ],
  questions: {
    corridorWalk: true,
    bmi: false,
    age: false,
    wandering: false,
    previousFall: false,
    previousFracture: false,
    cps: false,
    fall: false,
    transfer: false,
    answerAll: false,
    level3a: false,
    level4a: false,
    level5a: false,
    level7a: false,
    level8: false,
    level3b: false,
    level4b: false,
    level5b: false,
    level6: false,
    level7b: false,
    level1: false,
    level2: false,
    level4c: false,
  },
  sections: {
    section1: true,
    resultRange1: false,
    resultRange2: false,
    resultRange3: false,
    resultRange4: false,
  },
  conditions: {
    // The three walk conditions share no identifier, so at most one holds, and each opens a
    // separate branch of the tree.
    walkZero: (t) => t.is("corridorWalk", "zero"),
    walkSome: (t) => t.isAny("corridorWalk", ["one", "two", "three"]),
    walkLittle: (t) => t.isAny("corridorWalk", ["four", "eight"]),
    bmiShown: (t) => t.on("walkZero") || t.on("walkSome"),
    bmiBetween: shownIs("bmi", "between"),
    bmiLess18: shownIs("bmi", "less18"),
    bmiMore30: shownIs("bmi", "more30"),
    ageShown: (t) => t.on("bmiBetween") && t.on("walkSome"),
    ageYes: shownIs("age", "yes"),
    ageNo: shownIs("age", "no"),
    // Two routes lead here: no walking with a middle BMI, or some walking with `ageNo`. `ageNo`
    // already implies `walkSome`, because `ageShown` requires it.
    wanderingShown: (t) => (t.on("walkZero") && t.on("bmiBetween")) || t.on("ageNo"),
    wanderingLow: shownIs("wandering", "zero", "one"),
    previousFallShown: (t) =>
      t.on("walkZero") && (t.on("bmiLess18") || (t.on("bmiBetween") && t.on("wanderingLow"))),
    previousFallYes: shownIs("previousFall", "yes"),
    previousFallNo: shownIs("previousFall", "no"),
    // Asked for a middle BMI only. Below 18 the previous fall ends the path by itself, at level 7a
    // or 8.
    previousFractureShown: (t) => t.on("bmiBetween") && t.on("previousFallNo"),
    previousFractureYes: shownIs("previousFracture", "yes"),
    previousFractureNo: shownIs("previousFracture", "no"),
    wanderingUpToTwo: shownIs("wandering", "zero", "one", "two"),
    wanderingHigh: shownIs("wandering", "two", "three"),
    wanderingThree: shownIs("wandering", "three"),
    cpsShown: (t) => (t.on("bmiBetween") && t.on("previousFallYes")) || t.on("ageYes"),
    cps0: shownIs("cps", "result0"),
    cps1to6: shownIs("cps", "result1", "result2", ...CPS_HIGH),
    cpsLow: shownIs("cps", ...CPS_LOW),
    cpsHigh: shownIs("cps", ...CPS_HIGH),
    fallShown: (t) => t.on("walkLittle"),
    fallYes: shownIs("fall", "yes"),
    fallNo: shownIs("fall", "no"),
    transferShown: (t) => t.on("fallNo"),
    transferHigh: shownIs("transfer", "four", "eight"),
    transferLow: shownIs("transfer", "null", "one", "two", "three"),
    // Holds while the current path has an open question. It gates the three range conditions,
    // through them each level row, and the export.
    answerAll: (t) =>
      !t.answered("corridorWalk") ||
      missing(t) ||
      (t.on("cpsShown") && (!t.answered("cps") || t.id("cps") === "answerAll")),
    range2: (t) => !t.on("answerAll") && t.on("walkZero"),
    range3: (t) => !t.on("answerAll") && t.on("walkSome"),
    range4: (t) => !t.on("answerAll") && t.on("walkLittle"),
    // Example: walk "zero", BMI "between", wandering "one", no previous fall and no previous
    // fracture end here. BMI "more30" gets here straight after the walk, with nothing further
    // asked.
    level3a: (t) => t.on("range2") && (t.on("previousFractureNo") || t.on("bmiMore30")),
    level4a: (t) => t.on("range2") && t.on("cps0"),
    level5a: (t) =>
      t.on("range2") &&
      ((t.on("bmiBetween") && t.on("wanderingHigh")) || t.on("previousFractureYes") || t.on("cps1to6")),
    level7a: (t) => t.on("range2") && t.on("bmiLess18") && t.on("previousFallNo"),
    level8: (t) => t.on("range2") && t.on("bmiLess18") && t.on("previousFallYes"),
    level3b: (t) => t.on("range3") && t.on("bmiMore30"),
    // Wandering "two" belongs to both `wanderingUpToTwo` and `wanderingHigh`. With some walking it
    // leads here, with no walking to level 5a, so the range condition is what keeps the two rows
    // apart.
    level4b: (t) => t.on("range3") && t.on("ageNo") && t.on("wanderingUpToTwo"),
    level5b: (t) => t.on("range3") && t.on("cpsLow"),
    level6: (t) => t.on("range3") && t.on("ageNo") && t.on("wanderingThree"),
    // BMI "less18" ends the path at once when there is some walking, while `cpsHigh` is reached
    // through BMI "between" and `ageYes`.
    level7b: (t) => t.on("range3") && (t.on("bmiLess18") || t.on("cpsHigh")),
    level1: (t) => t.on("range4") && t.on("transferHigh"),
    level2: (t) => t.on("range4") && t.on("transferLow"),
    level4c: (t) => t.on("range4") && t.on("fallYes"),
  },
  questionRules: {
    bmi: "bmiShown",
    age: "ageShown",
    wandering: "wanderingShown",
    previousFall: "previousFallShown",
    previousFracture: "previousFractureShown",
    cps: "cpsShown",
    fall: "fallShown",
    transfer: "transferShown",
    answerAll: "answerAll",
    level3a: "level3a",
    level4a: "level4a",
    level5a: "level5a",
    level7a: "level7a",
    level8: "level8",
    level3b: "level3b",
    level4b: "level4b",
    level5b: "level5b",
    level6: "level6",
    level7b: "level7b",
    level1: "level1",
    level2: "level2",
    level4c: "level4c",
  },
  sectionRules: {
    resultRange1: "answerAll",
    resultRange2: "range2",
    resultRange3: "range3",
    resultRange4: "range4",
  },
  exportEnabled: (t) => !t.on("answerAll"),
});
