/**
 * The Slovenian pathway for suspected deep vein thrombosis: the clinical probability (given, or by
 * the Wells score), then D-dimer and ultrasound steps to one of the result sections. Each question
 * shows only while the one before it holds the answer that leads to it, so a hidden answer never
 * counts. An unanswered suspicion shows the incomplete-path section.
 */
import { isNotPlaceholder } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";

/**
 * A step's name serves as its question key, its state flag and its condition, so a new step has to
 * be added to `STEPS`, the state and the conditions as well.
 */
type Step =
  | "probability"
  | "wells"
  | "mDimer"
  | "mUS"
  | "strategy"
  | "proximalUS"
  | "vDimer"
  | "serialUS"
  | "tibialUS"
  | "tibialVT"
  | "serialUStibial";

type Input = "suspicion" | Step;

/** The questions after `suspicion`, in path order. */
const STEPS: readonly Step[] = [
  "probability",
  "wells",
  "mDimer",
  "mUS",
  "strategy",
  "proximalUS",
  "vDimer",
  "serialUS",
  "tibialUS",
  "tibialVT",
  "serialUStibial",
];

type Condition = "readAnswers" | Step | "section1" | "section2" | "section3a" | "section3b";

/**
 * A step's flag means that its question is shown, not how it was answered; `answer` holds the
 * suspicion, undefined when none was given.
 */
type Reading = { answer: unknown; section2: boolean; section3a: boolean; section3b: boolean } & Record<
  Step,
  boolean
>;

type Ctx = ToolContext<Input, string, string, Reading, Condition>;

/**
 * Ultrasound and D-dimer questions answer with "positive", yes-or-no questions with "yes"; both
 * count alike.
 */
const affirmative = (t: Ctx, key: Input): boolean => {
  const id = t.id(key);
  return id === "positive" || id === "yes";
};

/**
 * Any given answer that is not affirmative counts as negative; the `answered` test keeps an open
 * question from ruling out a thrombosis.
 */
const negative = (t: Ctx, key: Input): boolean => t.answered(key) && !affirmative(t, key);

/**
 * Works down the path, each flag resting on those set before it, and then derives the sections
 * from the finished flags. The order must stay: the section tests below would otherwise use flags
 * from before this evaluation's answers were read.
 */
function read(t: Ctx): boolean {
  const v = t.state;
  // A choice the host sends unanswered counts as no suspicion given.
  const s = t.answered("suspicion") ? t.id("suspicion") : undefined;
  // A null id is folded into undefined, so the tests below have a single value for no suspicion.
  v.answer = s === null ? undefined : s;
  v.probability = v.answer === "yes";
  const probability = t.id("probability");
  v.wells = v.probability && probability === "calculate";
  const wells = t.id("wells");
  // The probability is small either directly or through the Wells score: "calculate" sets
  // `v.wells`, and "unlikely" then makes `small` true and opens the `mDimer` question. A Wells
  // answer held from before is ignored once the probability is no longer "calculate".
  const small = v.probability && (probability === "small" || (v.wells && wells === "unlikely"));
  const big = v.probability && (probability === "big" || (v.wells && wells === "likely"));
  v.mDimer = small;
  v.mUS = small && t.id("mDimer") === "positive";
  v.strategy = big;
  const strategy = t.id("strategy");
  // A strategy left on no option is none: no ultrasound step, and so no result, follows from it.
  v.proximalUS = big && isNotPlaceholder(t.q("strategy"));
  // A negative proximal ultrasound does not end the path; the strategy decides whether D-dimer or
  // the tibial ultrasound follows.
  const proximalNegative = v.proximalUS && t.id("proximalUS") === "negative";
  v.vDimer = proximalNegative && strategy === "proximal";
  v.serialUS = v.vDimer && t.id("vDimer") === "positive";
  v.tibialUS = proximalNegative && strategy === "tibial";
  v.tibialVT = v.tibialUS && t.id("tibialUS") === "positive";
  v.serialUStibial = v.tibialVT && t.id("tibialVT") === "no";
  // The path is open when no suspicion is given or a shown step lacks its answer; the loop stops
  // at the first such step. With suspicion "no" every step is hidden, so `open` stays false and
  // the first section shows instead.
  let open = v.answer === undefined;
  for (let i = 0; i < STEPS.length && !open; i++) {
    const key = STEPS[i] as Step;
    open = v[key] && !t.answered(key);
  }
  v.section2 = open;
  const yes = v.answer === "yes";
  // Lists only the steps whose affirmative answer is a finding. A positive `mDimer`, `vDimer` or
  // `tibialUS` is left out because it opens a further question.
  v.section3a =
    yes &&
    ((v.mUS && affirmative(t, "mUS")) ||
      (v.proximalUS && affirmative(t, "proximalUS")) ||
      (v.serialUS && affirmative(t, "serialUS")) ||
      (v.tibialVT && affirmative(t, "tibialVT")) ||
      (v.serialUStibial && affirmative(t, "serialUStibial")));
  // Lists only the steps whose negative answer ends the path. `proximalUS` and `tibialVT` are
  // missing because their negative answers lead on to another step.
  v.section3b =
    yes &&
    ((v.mDimer && negative(t, "mDimer")) ||
      (v.mUS && negative(t, "mUS")) ||
      (v.vDimer && negative(t, "vDimer")) ||
      (v.tibialUS && negative(t, "tibialUS")) ||
      (v.serialUS && negative(t, "serialUS")) ||
      (v.serialUStibial && negative(t, "serialUStibial")));
  return true;
}

/**
 * Reads a flag that `read` has set, so `readAnswers` has to come first in each evaluation.
 */
const step = (key: Step) => (t: Ctx) => t.state[key];

export const dvtDiagnosticAlgorithmSI: Tool = defineTool({
  id: "DVTDiagnosticAlgorithmSI",
  variant: "mapsOnlyEmptyRecord",
  entries: [],
  inputs: ["suspicion", ...STEPS],
  questions: { suspicion: true, ...Object.fromEntries(STEPS.map((key) => [key, false])) },
  sections: { resultSection1: true, resultSection2: false, resultSection3a: false, resultSection3b: false },
  state: (): Reading => ({
    answer: undefined,
    section2: false,
    section3a: false,
    section3b: false,
    probability: false,
    wells: false,
    mDimer: false,
    mUS: false,
    strategy: false,
    proximalUS: false,
    vDimer: false,
    serialUS: false,
    tibialUS: false,
    tibialVT: false,
    serialUStibial: false,
  }),
  conditions: {
    readAnswers: read,
    probability: step("probability"),
    wells: step("wells"),
    mDimer: step("mDimer"),
    mUS: step("mUS"),
    strategy: step("strategy"),
    proximalUS: step("proximalUS"),
    vDimer: step("vDimer"),
    serialUS: step("serialUS"),
    tibialUS: step("tibialUS"),
    tibialVT: step("tibialVT"),
    serialUStibial: step("serialUStibial"),
    // Tests the answer for "no" itself, so an unknown suspicion id does not open this section.
    section1: (t: Ctx) => t.state.answer === "no",
    section2: (t: Ctx) => t.state.section2,
    section3a: (t: Ctx) => t.state.section3a,
    section3b: (t: Ctx) => t.state.section3b,
  },
  questionRules: Object.fromEntries(STEPS.map((key) => [key, key])),
  sectionRules: {
    resultSection1: "section1",
    resultSection2: "section2",
    resultSection3a: "section3a",
    resultSection3b: "section3b",
  },
});
