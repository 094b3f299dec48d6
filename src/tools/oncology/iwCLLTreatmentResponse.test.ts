/*
 * Checks the hosted iwCLLTreatmentResponse tool by the rows it shows, since its result numbers
 * stay null in the cases tested. Each case starts from a full set of seven parameters, overrides a
 * few and may add the follow-up answers numberA and numberB. A helper evaluates them on a newly
 * opened tool and reduces the output to the visible outcome, the visible follow-ups and the
 * result.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted } from "../../testing.js";

/**
 * The keys also define the full parameter set: NONE is built from them, and the last test drops
 * one to get an incomplete set.
 */
const ALL_CR: Record<string, string> = {
  lymphNodes: "lymphNodesCR",
  spleenLiverSize: "sizeCR",
  constitutionalSymptoms: "symptomsCR",
  lymphocyteCount: "lymphocyteCR",
  plateletCount: "plateletCR",
  hemoglobin: "hemCR",
  marrow: "marrowCR",
};
/** Every parameter on an option that is none of CR, PR and PD. */
const NONE: Record<string, string> = Object.fromEntries(Object.keys(ALL_CR).map((key) => [key, "unchanged"]));

const OUTCOMES = [
  "answerAll",
  "completeRemission",
  "partialRemission",
  "stableDisease",
  "progressiveDisease",
];

/**
 * Follow-ups are spread after the parameters but share no key with them. Opening the tool inside
 * the helper keeps answers of one case out of the next.
 */
function evaluate(parameters: Record<string, string>, followUps: Record<string, string> = {}) {
  const answers: Record<string, QuestionObject> = {};
  for (const [key, id] of Object.entries({ ...parameters, ...followUps }))
    answers[key] = answer.segmented(id);
  const output = openHosted("iwCLLTreatmentResponse").evaluate(answers);
  const q = output.visibleQuestions;
  return {
    outcome: OUTCOMES.filter((row) => q[row]),
    followUps: ["numberA", "numberB"].filter((row) => q[row]),
    result: output.result,
  };
}

describe("iwCLL response", () => {
  // Columns are the case name, parameters, follow-up answers, follow-up rows expected to show, and
  // the outcome row. Pairs that differ only in follow-ups show the waiting step: hemoglobin at PD
  // with lymph nodes at CR stays at answerAll until numberA is given, then becomes
  // progressiveDisease.
  it.each<[string, Record<string, string>, Record<string, string>, string[], string]>([
    ["all CR, follow-ups open", ALL_CR, {}, ["numberA", "numberB"], "answerAll"],
    [
      "all CR, follow-ups answered",
      ALL_CR,
      { numberA: "more", numberB: "more" },
      ["numberA", "numberB"],
      "completeRemission",
    ],
    ["PD before CR, numberB first", { ...ALL_CR, lymphNodes: "lymphNodesPD" }, {}, ["numberB"], "answerAll"],
    [
      "PD before CR",
      { ...ALL_CR, lymphNodes: "lymphNodesPD" },
      { numberB: "more" },
      ["numberB"],
      "progressiveDisease",
    ],
    [
      "hemoglobin PD waits for numberA",
      { ...NONE, hemoglobin: "hemPD", lymphNodes: "lymphNodesCR" },
      {},
      ["numberA"],
      "answerAll",
    ],
    [
      "hemoglobin PD",
      { ...NONE, hemoglobin: "hemPD", lymphNodes: "lymphNodesCR" },
      { numberA: "more" },
      ["numberA"],
      "progressiveDisease",
    ],
    [
      "two PR in A, one PR in B",
      { ...NONE, lymphNodes: "lymphNodesPR", spleenLiverSize: "sizePR", plateletCount: "plateletPR" },
      {},
      [],
      "partialRemission",
    ],
    [
      "one CR in each group, both single",
      { ...NONE, lymphNodes: "lymphNodesCR", hemoglobin: "hemCR" },
      { numberA: "one", numberB: "one" },
      ["numberA", "numberB"],
      "partialRemission",
    ],
    [
      "one CR in each group, A not single",
      { ...NONE, lymphNodes: "lymphNodesCR", hemoglobin: "hemCR" },
      { numberA: "more", numberB: "one" },
      ["numberA", "numberB"],
      "stableDisease",
    ],
    [
      "one PR in each group",
      { ...NONE, lymphNodes: "lymphNodesPR", plateletCount: "plateletPR" },
      { numberA: "one" },
      ["numberA"],
      "partialRemission",
    ],
    [
      "one CR in A, two CR in B",
      { ...NONE, lymphNodes: "lymphNodesCR", plateletCount: "plateletCR", hemoglobin: "hemCR" },
      { numberA: "one", numberB: "one" },
      ["numberA", "numberB"],
      "stableDisease",
    ],
    [
      "symptoms not at CR",
      { ...ALL_CR, constitutionalSymptoms: "symptomsPersist" },
      { numberA: "more", numberB: "more" },
      ["numberA", "numberB"],
      "partialRemission",
    ],
  ])("%s", (_, parameters, followUps, shownFollowUps, outcome) => {
    const shown = evaluate(parameters, followUps);
    expect(shown.followUps).toEqual(shownFollowUps);
    // Comparing the filtered list with a single name also proves that no second outcome row is
    // visible.
    expect(shown.outcome).toEqual([outcome]);
    expect(shown.result).toEqual({ number: null, range: null });
  });

  it("waits for all seven parameters", () => {
    // Takes hemoglobin out, so the remaining six are all at CR and still must give answerAll.
    const { hemoglobin: _, ...six } = ALL_CR;
    expect(evaluate(six).outcome).toEqual(["answerAll"]);
  });
});
