/**
 * iwCLL response of chronic lymphocytic leukaemia: seven parameters, each rated against complete
 * remission (CR), partial remission (PR) or progressive disease (PD), and two follow-up questions
 * (a single abnormal parameter before therapy in a group) show exactly one outcome row.
 */
import { isAnsweredQuestion } from "../../runtime/helpers.js";
import { defineTool, type ToolContext } from "../../runtime/tool.js";

type Parameter =
  | "lymphNodes"
  | "spleenLiverSize"
  | "constitutionalSymptoms"
  | "lymphocyteCount"
  | "plateletCount"
  | "hemoglobin"
  | "marrow";
type Input = Parameter | "numberA" | "numberB";

/** The counted parameters of a group with their CR, PR and PD identifiers. */
type Rated = readonly [question: Parameter, cr: string, pr: string, pd: string];

/**
 * Tuple order matters because count reads the CR, PR and PD identifiers by position. Both groups
 * have three entries, and outcome tests cr === 3 for complete remission, so changing a group's
 * length means changing that number too. constitutionalSymptoms belongs to neither group; outcome
 * reads it directly.
 */
const GROUP_A: readonly Rated[] = [
  ["lymphNodes", "lymphNodesCR", "lymphNodesPR", "lymphNodesPD"],
  ["spleenLiverSize", "sizeCR", "sizePR", "sizePD"],
  ["lymphocyteCount", "lymphocyteCR", "lymphocytePR", "lymphocytePD"],
];
const GROUP_B: readonly Rated[] = [
  ["plateletCount", "plateletCR", "plateletPR", "plateletPD"],
  ["hemoglobin", "hemCR", "hemPR", "hemPD"],
  ["marrow", "marrowCR", "marrowPR", "marrowPD"],
];
const PARAMETERS: readonly Parameter[] = [
  "lymphNodes",
  "spleenLiverSize",
  "constitutionalSymptoms",
  "lymphocyteCount",
  "plateletCount",
  "hemoglobin",
  "marrow",
];

/**
 * Tallies for one group. An identifier that matches none of the three raises no count, so cr + pr
 * + pd can stay below 3 even when answered is true.
 */
interface Counts {
  cr: number;
  pr: number;
  pd: number;
  answered: boolean;
}

type Outcome =
  "answerAll" | "progressiveDisease" | "completeRemission" | "partialRemission" | "stableDisease";

interface State {
  readonly a: Counts;
  readonly b: Counts;
  /** This evaluation's follow-up for group B and outcome row. */
  numberB: boolean;
  outcome: Outcome;
}
type Condition = "numberA" | "numberB" | Outcome;
type Ctx = ToolContext<Input, string, string, State, Condition>;

/** Counts by the identifier as it stands, without the answered test. */
function count(t: Ctx, group: readonly Rated[], into: Counts): void {
  // The tallies are added up in place, so without this reset an earlier count of the same object
  // would carry over.
  into.cr = 0;
  into.pr = 0;
  into.pd = 0;
  into.answered = true;
  for (let i = 0; i < group.length; i++) {
    const rated = group[i];
    if (rated === undefined) continue;
    const question = t.q(rated[0]);
    const id = question?.currentIdentifier;
    if (id === rated[1]) into.cr++;
    else if (id === rated[2]) into.pr++;
    else if (id === rated[3]) into.pd++;
    // One missing or unanswered question clears the flag for the whole group, but the ratings
    // already counted stay counted.
    if (question === null || question === undefined || !isAnsweredQuestion(question)) into.answered = false;
  }
}

function outcome(t: Ctx, numberA: boolean, numberB: boolean): Outcome {
  const { a, b } = t.state;
  const idA = t.id("numberA");
  const idB = t.id("numberB");
  // A follow-up is required only while its own condition holds; otherwise an empty numberA or
  // numberB does not hold back the outcome.
  const complete =
    a.answered &&
    b.answered &&
    t.answered("constitutionalSymptoms") &&
    (!numberA || t.answered("numberA")) &&
    (!numberB || t.answered("numberB"));
  if (!complete) return "answerAll";
  // Completeness comes first, so lymphNodesPD with hemoglobin unanswered still gives answerAll.
  // Once all is answered, a single PD in either group outranks every row below.
  if (a.pd > 0 || b.pd > 0) return "progressiveDisease";
  if (a.cr === 3 && b.cr === 3 && t.id("constitutionalSymptoms") === "symptomsCR") return "completeRemission";
  // CR counts towards PR here. Six CR ratings with constitutionalSymptoms other than symptomsCR
  // miss the line above and return here with sums of 3 and 3.
  if (a.pr + a.cr >= 2 && b.pr + b.cr >= 1) return "partialRemission";
  // With b.cr or b.pr at 1, group A can hold only one CR or PR, since two would have returned
  // above. For example, lymphNodesCR and plateletPR as the only matches give a.cr 1, b.pr 1 and
  // numberB false, so "one" for numberA is enough; with plateletCR instead, numberB must be "one"
  // as well.
  if (
    idA === "one" &&
    (!numberB || idB === "one") &&
    (a.cr === 1 || a.pr === 1) &&
    (b.cr === 1 || b.pr === 1)
  )
    return "partialRemission";
  return "stableDisease";
}

/** Counts both groups, decides the follow-up questions and the outcome, once per evaluation. */
function read(t: Ctx): boolean {
  const state = t.state;
  const { a, b } = state;
  count(t, GROUP_A, a);
  count(t, GROUP_B, b);
  // Holds for CRs without a PR, or for exactly one PR without a CR. Two CRs and an unmatched
  // rating ask the question; one CR beside one PR, or two PRs, do not.
  const numberA = a.answered && a.pd === 0 && ((a.cr >= 1 && a.pr === 0) || (a.pr === 1 && a.cr === 0));
  const numberB = b.answered && b.cr >= 1 && b.pr === 0 && b.pd === 0;
  state.numberB = numberB;
  state.outcome = outcome(t, numberA, numberB);
  return numberA;
}

export const iwCLLTreatmentResponse = defineTool({
  id: "iwCLLTreatmentResponse",
  variant: "wrappedWithoutFlag",
  entries: ["ut_toolScore"],
  inputs: [...PARAMETERS, "numberA", "numberB"],
  questions: {
    warning1: true,
    timingDefined: true,
    timingContinued: true,
    lymphNodes: true,
    spleenLiverSize: true,
    constitutionalSymptoms: true,
    lymphocyteCount: true,
    numberA: false,
    plateletCount: true,
    hemoglobin: true,
    marrow: true,
    numberB: false,
    answerAll: true,
    completeRemission: false,
    partialRemission: false,
    stableDisease: false,
    progressiveDisease: false,
  },
  sections: { warningSection: true, groupA: true, groupB: true, resultsSection: true },
  state: (): State => ({
    a: { cr: 0, pr: 0, pd: 0, answered: false },
    b: { cr: 0, pr: 0, pd: 0, answered: false },
    numberB: false,
    outcome: "answerAll",
  }),
  conditions: {
    numberA: read,
    // This and the outcome conditions only look up what read stored, so numberA has to be
    // evaluated before them; otherwise they would show the previous evaluation's values.
    numberB: (t) => t.state.numberB,
    answerAll: (t) => t.state.outcome === "answerAll",
    progressiveDisease: (t) => t.state.outcome === "progressiveDisease",
    completeRemission: (t) => t.state.outcome === "completeRemission",
    partialRemission: (t) => t.state.outcome === "partialRemission",
    stableDisease: (t) => t.state.outcome === "stableDisease",
  },
  questionRules: {
    numberA: "numberA",
    numberB: "numberB",
    answerAll: "answerAll",
    completeRemission: "completeRemission",
    partialRemission: "partialRemission",
    stableDisease: "stableDisease",
    progressiveDisease: "progressiveDisease",
  },
  result: () => null,
});
