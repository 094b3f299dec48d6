/**
 * Response to multiple sclerosis treatment: every option carries a level of concern as its points;
 * each area (relapses, progression, MRI) takes the highest level among its shown, answered
 * questions, one concern row per area shows it, and the verdict row follows from the three levels.
 * A question has an answer when it holds a real option: none, "emptyAnswerIdentifier" (no option
 * chosen) and "placeholder" are no answer, and such a question adds no level either.
 */
import { isNotPlaceholder, toNumber } from "../../runtime/helpers.js";
import { defineTool, type Tool, type ToolContext } from "../../runtime/tool.js";
import type { QuestionObject } from "../../runtime/types.js";

type Question =
  | "rate"
  | "severity"
  | "recovery"
  | "edss"
  | "edssThree"
  | "edssFour"
  | "edssFive"
  | "progression"
  | "t25FW"
  | "mri";

type Ctx = ToolContext<Question>;
type Answer = QuestionObject | null | undefined;

const NO_CONCERN = 0.0;
const LOW_CONCERN = 1.0;
const MEDIUM_CONCERN = 2.0;
const HIGH_CONCERN = 3.0;

const QUESTION_ROWS: readonly Question[] = [
  "rate",
  "severity",
  "recovery",
  "edss",
  "edssThree",
  "edssFour",
  "edssFive",
  "progression",
  "t25FW",
  "mri",
];

const CONCERNS = ["NoConcern", "LowConcern", "MediumConcern", "HighConcern"];
const AREAS = ["relapse", "progression", "mri"];

/** The prompt, the four concern rows of each area in turn, then the two verdicts. */
const RESULT_ROWS: readonly string[] = [
  "noResult",
  ...AREAS.flatMap((area) => CONCERNS.map((concern) => `${area}${concern}`)),
  "suboptimalTreatment",
  "optimalTreatment",
];

const EDSS_BRANCHES: readonly Question[] = ["edssThree", "edssFour", "edssFive"];
const RELAPSE: readonly Question[] = ["rate", "severity", "recovery"];
const PROGRESSION: readonly Question[] = [
  "edss",
  "edssThree",
  "edssFour",
  "edssFive",
  "progression",
  "t25FW",
];

const hasAnswer = (question: Answer): question is QuestionObject =>
  question !== null && question !== undefined && isNotPlaceholder(question);

/** A question left on no option or a placeholder: as unanswered, its points count for nothing. */
const noOption = (question: Answer): boolean =>
  typeof question?.currentIdentifier === "string" && !hasAnswer(question);

/** The option points, none where the question has none or holds no option. */
function pointsOf(question: Answer): number | null {
  if (noOption(question)) return null;
  const points = question?.currentPoints;
  return points === null || points === undefined ? null : toNumber(points);
}

/** The highest points among the area's questions whose rows this pass has shown; 0 for none. */
function findMaxQuestionValue(t: Ctx, keys: readonly Question[]): number {
  let level = NO_CONCERN;
  for (let i = 0; i < keys.length; i++) {
    const question = t.q(keys[i] ?? "rate");
    const row = question?.questionId;
    if (typeof row !== "string" || !t.question(row)) continue;
    const points = pointsOf(question);
    if (points !== null && points > level) level = points;
  }
  return level;
}

function isSuboptimalTreatmentVisible(levels: readonly (number | null)[]): boolean {
  let low = 0;
  let medium = 0;
  for (let i = 0; i < levels.length; i++) {
    const level = levels[i];
    if (level === HIGH_CONCERN) return true;
    if (level === LOW_CONCERN) low++;
    else if (level === MEDIUM_CONCERN) medium++;
  }
  return low === 3 || medium >= 2 || (low === 2 && medium === 1);
}

const questionFlags: boolean[] = [];
const resultFlags: boolean[] = [];

/** The question rows first; the levels then read the flags just set. */
function returnVisibleQuestions(t: Ctx): void {
  const rate = t.q("rate");
  const rateId = hasAnswer(rate) ? rate.currentIdentifier : null;
  const relapseOpen = hasAnswer(rate) && rateId !== "zero";
  const edssId = t.id("edss");
  const branch = EDSS_BRANCHES.find((key) => key === edssId);
  const sub = branch === undefined ? undefined : t.q(branch);
  const progressionOpen = hasAnswer(sub) && sub.currentIdentifier !== "zero";
  const flags = questionFlags;
  flags[0] = true;
  flags[1] = relapseOpen;
  flags[2] = relapseOpen;
  flags[3] = true;
  flags[4] = edssId === "edssThree";
  flags[5] = edssId === "edssFour";
  flags[6] = edssId === "edssFive";
  flags[7] = progressionOpen;
  flags[8] = true;
  flags[9] = true;
  t.setQuestions(QUESTION_ROWS, flags);

  const mri = t.q("mri");
  const complete =
    hasAnswer(rate) &&
    (rateId === "zero" || (hasAnswer(t.q("severity")) && hasAnswer(t.q("recovery")))) &&
    hasAnswer(sub) &&
    (sub.currentIdentifier === "zero" || hasAnswer(t.q("progression"))) &&
    hasAnswer(mri);
  const levels = [findMaxQuestionValue(t, RELAPSE), findMaxQuestionValue(t, PROGRESSION), pointsOf(mri)];
  const result = resultFlags;
  result[0] = !complete;
  for (let area = 0; area < 3; area++)
    for (let concern = 0; concern < 4; concern++)
      result[1 + area * 4 + concern] = complete && levels[area] === concern;
  const suboptimal = isSuboptimalTreatmentVisible(levels);
  result[13] = complete && suboptimal;
  result[14] = complete && !suboptimal;
  t.setQuestions(RESULT_ROWS, result);
}

const always = (): boolean => true;

export const CanadianGuidelinesMS: Tool = defineTool({
  id: "CanadianGuidelinesMS",
  variant: "mapsOnly",
  inputs: QUESTION_ROWS,
  questions: {
    rate: true,
    severity: false,
    recovery: false,
    edss: true,
    edssThree: false,
    edssFour: false,
    edssFive: false,
    progression: false,
    t25FW: true,
    mri: true,
    noResult: true,
    relapseNoConcern: false,
    relapseLowConcern: false,
    relapseMediumConcern: false,
    relapseHighConcern: false,
    progressionNoConcern: false,
    progressionLowConcern: false,
    progressionMediumConcern: false,
    progressionHighConcern: false,
    mriNoConcern: false,
    mriLowConcern: false,
    mriMediumConcern: false,
    mriHighConcern: false,
    suboptimalTreatment: false,
    optimalTreatment: false,
  },
  sections: { relapse: true, progression: true, mriFindings: true, results: true },
  questionsStep: returnVisibleQuestions,
  sectionRules: { relapse: always, progression: always, mriFindings: always, results: always },
});
