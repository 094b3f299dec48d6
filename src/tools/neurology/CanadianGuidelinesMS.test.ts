/*
 * Checks how answers become concern rows and a verdict. Builders set the level of each area, give
 * every question its id and reduce the output to the result rows, so a case reads as levels in and
 * rows out. Further cases cover what counts as an answer, which follow-ups open, and that points
 * in hidden rows are ignored. The stale-answer case keeps one hosted tool across evaluations and
 * depends on their order; the others open a new tool for each evaluation.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "CanadianGuidelinesMS";

/**
 * Null points stand for a chosen option that carries no level, which differs from an unanswered
 * question.
 */
const choice = (identifier: string, points: number | null): QuestionObject => ({
  ...answer.segmented(identifier, points),
});

/** Answers in which relapse, progression and MRI reach the given levels (`rate`, `edss`, `mri`). */
function levels(relapse: number, progression: number, mri: number | null): Record<string, QuestionObject> {
  // "zero" for the rate and for the EDSS branch keeps severity, recovery and progression out of
  // the completeness test, whatever points are given. The points passed in therefore become the
  // area levels directly, even a rate of "zero" with 3 points.
  return {
    rate: choice("zero", relapse),
    edss: choice("edssThree", progression),
    edssThree: choice("zero", 0),
    mri: choice("someLesions", mri),
  };
}

/** The props as the host passes them: each question with its own key as `questionId`. */
const withIds = (props: Record<string, QuestionObject>) =>
  Object.fromEntries(Object.entries(props).map(([key, value]) => [key, { ...value, questionId: key }]));

/**
 * The ids matter: relapse and progression points count only when the question's `questionId` names
 * a shown row. The MRI points are read without that test.
 */
const resultRows = (props: Record<string, QuestionObject>) =>
  shownKeys(openTool(ID).default(withIds(props)).visibleQuestions).filter(
    (key) => key.endsWith("Concern") || key.endsWith("Treatment") || key === "noResult",
  );

describe(ID, () => {
  it("first evaluation: the prompt, the four fixed questions and the four sections, maps only", () => {
    const output = openTool(ID).default({});
    expect(Object.keys(output)).toEqual(["visibleQuestions", "visibleSections"]);
    expect(shownKeys(output.visibleQuestions)).toEqual(["rate", "edss", "t25FW", "mri", "noResult"]);
    expect(shownKeys(output.visibleSections)).toEqual(["relapse", "progression", "mriFindings", "results"]);
  });

  // Suboptimal needs one high level, two medium, three low, or two low with one medium. So 2, 1, 1
  // is suboptimal, while 2, 1, 0 and a lone medium stay optimal.
  it.each([
    [1, 1, 1, "suboptimalTreatment"],
    [2, 2, 0, "suboptimalTreatment"],
    [0, 2, 2, "suboptimalTreatment"],
    [1, 1, 2, "suboptimalTreatment"],
    [2, 1, 1, "suboptimalTreatment"],
    [0, 3, 0, "suboptimalTreatment"],
    [3, 0, 0, "suboptimalTreatment"],
    [2, 1, 0, "optimalTreatment"],
    [0, 0, 2, "optimalTreatment"],
    [1, 1, 0, "optimalTreatment"],
    [0, 1, 0, "optimalTreatment"],
    [0, 0, 0, "optimalTreatment"],
  ])("levels %i, %i, %i give %s", (relapse, progression, mri, verdict) => {
    // The index is the level, so the order must run from 0 to 3.
    const concern = ["NoConcern", "LowConcern", "MediumConcern", "HighConcern"];
    expect(resultRows(levels(relapse, progression, mri))).toEqual([
      `relapse${concern[relapse]}`,
      `progression${concern[progression]}`,
      `mri${concern[mri]}`,
      verdict,
    ]);
  });

  // The area takes the highest points, here max(0, 0, 2) = 2; one medium level alone is still
  // optimal.
  it("counts an answered t25FW in the progression level", () => {
    expect(resultRows({ ...levels(0, 0, 0), t25FW: choice("slower", 2) })).toEqual([
      "relapseNoConcern",
      "progressionMediumConcern",
      "mriNoConcern",
      "optimalTreatment",
    ]);
  });

  // The MRI level is null and matches no concern row. Two lows remain, which is optimal, whereas
  // an MRI level of 1 would make three lows and a suboptimal verdict.
  it("an MRI option without points completes the area but counts as no level", () => {
    expect(resultRows(levels(1, 1, null))).toEqual([
      "relapseLowConcern",
      "progressionLowConcern",
      "optimalTreatment",
    ]);
  });

  // Each change breaks one condition of completeness. In the third, recovery is answered but
  // severity is not; in the last, "edssTwo" names no branch, so there is no sub-question to
  // answer.
  it.each([
    ["the EDSS branch unanswered", { edssThree: answer.empty() }],
    ["progression open and unanswered", { edssThree: choice("one", 1) }],
    ["severity open and unanswered", { rate: choice("one", 1), recovery: choice("full", 0) }],
    ["no EDSS branch chosen", { edss: choice("edssTwo", 0) }],
  ])("%s: only the prompt", (_, change) => {
    expect(resultRows({ ...levels(0, 0, 0), ...change })).toEqual(["noResult"]);
  });

  /** The same answers with the named questions unanswered (no identifier, no points). */
  const unanswered = (props: Record<string, QuestionObject>, keys: readonly string[]) => ({
    ...props,
    ...Object.fromEntries(keys.map((key) => [key, { ...answer.empty(), questionId: key }])),
  });
  // A form with every follow-up open and answered: relapse 1, progression max(1, 1, 1, 2) = 2, MRI
  // 1. Two lows and a medium make it suboptimal until a case changes an answer.
  const complete = {
    rate: choice("one", 1),
    severity: choice("mild", 1),
    recovery: choice("full", 0),
    edss: choice("edssFour", 1),
    edssFour: choice("one", 1),
    progression: choice("slow", 1),
    t25FW: choice("slower", 2),
    mri: choice("someLesions", 1),
  };

  // Each of these gave a verdict, or a level, on a form whose questions hold no option.
  it.each<[string, Record<string, QuestionObject>]>([
    [
      "severity and recovery",
      { severity: choice("emptyAnswerIdentifier", 0), recovery: choice("placeholder", 0) },
    ],
    ["recovery", { recovery: choice("emptyAnswerIdentifier", null) }],
    ["the rate", { rate: choice("placeholder", 2) }],
    ["the EDSS branch", { edssFour: choice("emptyAnswerIdentifier", 0) }],
    ["progression", { progression: choice("placeholder", 3) }],
    ["the MRI", { mri: choice("placeholder", 0) }],
    ["t25FW, which no area needs", { t25FW: choice("placeholder", 3) }],
  ])("%s holding no option: as unanswered", (_, change) => {
    const props = withIds({ ...complete, ...change });
    const output = openTool(ID).default(props);
    // Whole outputs are compared, so the follow-up rows must match too, not just the levels and
    // the verdict.
    expect(output).toEqual(
      openTool(ID).default(withIds(unanswered({ ...complete, ...change }, Object.keys(change)))),
    );
  });

  it("gives no verdict while severity and recovery hold no option", () => {
    const rows = resultRows({
      ...complete,
      severity: choice("emptyAnswerIdentifier", 0),
      recovery: choice("emptyAnswerIdentifier", 0),
    });
    expect(rows).toEqual(["noResult"]);
    // The MRI is required, so a placeholder there withholds the verdict although its points are 0.
    expect(resultRows({ ...levels(0, 0, 0), mri: choice("placeholder", 0) })).toEqual(["noResult"]);
    // t25FW is not needed: the verdict stands, without the placeholder's points.
    expect(resultRows({ ...levels(0, 0, 0), t25FW: choice("placeholder", 3) })).toEqual([
      "relapseNoConcern",
      "progressionNoConcern",
      "mriNoConcern",
      "optimalTreatment",
    ]);
  });

  it("opens the relapse and progression follow-ups by the answers before them", () => {
    const output = openTool(ID).default(
      withIds({ rate: choice("one", 1), edss: choice("edssFour", 1), edssFour: choice("one", 1) }),
    );
    // The first eight keys are the open questions in display order; the result rows come after
    // them. The two EDSS branches not chosen are absent.
    expect(shownKeys(output.visibleQuestions).slice(0, 8)).toEqual([
      "rate",
      "severity",
      "recovery",
      "edss",
      "edssFour",
      "progression",
      "t25FW",
      "mri",
    ]);
  });

  it("a severity hidden by a rate of zero no longer counts, and a stale progression counts again once reopened", () => {
    const tool = openHosted(ID);
    // Severity sets the relapse level: max(1, 3, 0) = 3, and one high level is enough for
    // suboptimal.
    tool.evaluate({
      rate: choice("one", 1),
      severity: choice("severe", 3),
      recovery: choice("full", 0),
      edss: choice("edssThree", 0),
      edssThree: choice("one", 1),
      progression: choice("fast", 2),
      mri: choice("none", 0),
    });
    expect(tool.output?.visibleQuestions.relapseHighConcern).toBe(true);
    expect(tool.output?.visibleQuestions.suboptimalTreatment).toBe(true);
    // Both "zero" answers hide follow-ups that still hold 3 and 2 points. The levels skip hidden
    // rows, so relapse and progression fall to 0.
    let output = tool.evaluate({ rate: choice("zero", 0), edssThree: choice("zero", 0) });
    expect(
      shownKeys(output.visibleQuestions).filter(
        (key) => key.endsWith("Concern") || key.endsWith("Treatment"),
      ),
    ).toEqual(["relapseNoConcern", "progressionNoConcern", "mriNoConcern", "optimalTreatment"]);
    // Progression was never answered again: its held 2 points count once the row is shown, max(0,
    // 1, 2) = 2.
    output = tool.evaluate({ edssThree: choice("one", 1) });
    expect(output.visibleQuestions.progressionMediumConcern).toBe(true);
  });

  // Looking up "__proto__" on an ordinary object yields its prototype, which is truthy, so this
  // name would pass a careless test for a shown row. Were the 3 points counted, progression would
  // be high and the verdict suboptimal.
  it("a question whose questionId names no shown row adds nothing to its area", () => {
    const props = withIds(levels(0, 0, 0));
    const output = openTool(ID).default({
      ...props,
      t25FW: { ...choice("slower", 3), questionId: "__proto__" },
    });
    expect(output.visibleQuestions.progressionNoConcern).toBe(true);
    expect(output.visibleQuestions.optimalTreatment).toBe(true);
  });
});
