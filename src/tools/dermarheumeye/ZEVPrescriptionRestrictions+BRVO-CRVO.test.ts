/*
 * Checks a reimbursement questionnaire that opens its questions step by step and ends in one or
 * more verdict rows. Answers are written as option ids, turned into host answers and evaluated;
 * the visible rows are then split into questions and verdicts. The first groups evaluate a form in
 * one go, over the completed paths and the unfinished ones. The last group sends several steps to
 * one session, where earlier answers are kept even when their question is no longer shown.
 */
import { describe, expect, it } from "vitest";
import { evaluateTool, openHosted, segmentedOrEmpty, shownKeys } from "../../testing.js";

/**
 * Maps a question key to the id of the chosen option; null marks the question as unanswered.
 */
type Answers = Readonly<Record<string, string | null>>;

const props = (answers: Answers) =>
  Object.fromEntries(Object.entries(answers).map(([key, id]) => [key, segmentedOrEmpty(id)]));

const shownRows = (id: string, answers: Answers): string[] =>
  shownKeys(evaluateTool(id, props(answers)).visibleQuestions);

describe("ZEVPrescriptionRestrictions+BRVO-CRVO", () => {
  const ID = "ZEVPrescriptionRestrictions+BRVO-CRVO";
  // Listed in the order in which the path opens them. The cases take prefixes of this list, so
  // slice(0, 3) means that the path has got as far as the first criteria.
  const QUESTIONS = [
    "visualAcuity",
    "cornealThickness",
    "BRVO-CRVOCriteria",
    "BRVO-CRVOCriteria2",
    "BRVO-CRVOExclusionCriteria",
  ];
  const VERDICTS = ["answerAll", "notReimbursed", "eylea", "lucentis", "ozurdex"];
  // Keeps the order of the visible rows, so a list of verdicts is compared in display order.
  const verdictOf = (rows: readonly string[]) => rows.filter((row) => VERDICTS.includes(row));
  // Arguments follow the order of the questions, and those left out become null. The result names
  // all five keys, so as a first step it sets the whole form, whereas the later steps below name
  // only the answers that change.
  const answersOf = (
    acuity: string | null,
    thickness?: string | null,
    criteria?: string | null,
    criteria2?: string | null,
    exclusion?: string | null,
  ): Answers => ({
    visualAcuity: acuity,
    cornealThickness: thickness ?? null,
    "BRVO-CRVOCriteria": criteria ?? null,
    "BRVO-CRVOCriteria2": criteria2 ?? null,
    "BRVO-CRVOExclusionCriteria": exclusion ?? null,
  });

  // Every completed questionnaire with the criteria confirmed: the verdict when the second criteria
  // and the exclusion criteria are both "yes", and when either is not.
  const VERDICT_TABLE: [string, string, string[], string[]][] = [
    ["twelveToFifteen", "aboveTwoHundredFifty", ["eylea", "lucentis"], ["notReimbursed"]],
    ["twelveToFifteen", "aboveOrEqualsThreeHundred", ["eylea", "lucentis"], ["notReimbursed"]],
    ["fifteenToSixty", "aboveTwoHundredFifty", ["eylea", "lucentis"], ["notReimbursed"]],
    ["fifteenToSixty", "aboveOrEqualsThreeHundred", ["eylea", "lucentis", "ozurdex"], ["ozurdex"]],
    ["sixtyToNinetySix", "aboveTwoHundredFifty", ["eylea", "lucentis"], ["notReimbursed"]],
    ["sixtyToNinetySix", "aboveOrEqualsThreeHundred", ["eylea", "lucentis"], ["notReimbursed"]],
    ["ninetySixToHundredTwenty", "aboveTwoHundredFifty", ["lucentis"], ["notReimbursed"]],
    ["ninetySixToHundredTwenty", "aboveOrEqualsThreeHundred", ["lucentis"], ["notReimbursed"]],
  ];
  // Turns each line of the table into four cases, 32 in all. Only a double yes takes the first
  // list. For fifteenToSixty with aboveOrEqualsThreeHundred that list has three verdicts, and the
  // other three combinations leave just the last of them; on every other line they end in
  // notReimbursed.
  const cases = VERDICT_TABLE.flatMap(([acuity, thickness, allYes, otherwise]) =>
    (
      [
        ["yes", "yes", allYes],
        ["yes", "no", otherwise],
        ["no", "yes", otherwise],
        ["no", "no", otherwise],
      ] as const
    ).map(([criteria2, exclusion, verdict]) => [acuity, thickness, criteria2, exclusion, verdict] as const),
  );

  it.each(cases)(
    "%s, %s, criteria yes, second criteria %s, exclusion %s",
    (acuity, thickness, c2, x, verdict) => {
      const rows = shownRows(ID, answersOf(acuity, thickness, "yes", c2, x));
      // With the first criteria confirmed, all five questions stay visible whatever the last two
      // answers are, a no included.
      expect(rows.filter((row) => QUESTIONS.includes(row))).toEqual(QUESTIONS);
      expect(verdictOf(rows)).toEqual(verdict);
    },
  );

  // Columns are the label, the answers, the visible questions and the verdict. An outer acuity
  // band, a thin retina or unmet criteria refuse at once and open nothing further, while an open
  // path shows the next question with the prompt. A no to the second criteria does not end the
  // path: the exclusion question still opens and is waited for.
  it.each<[string, Answers, string[], string[]]>([
    ["no visual acuity", answersOf(null), ["visualAcuity"], ["answerAll"]],
    ["acuity above 12", answersOf("aboveTwelve"), ["visualAcuity"], ["notReimbursed"]],
    ["acuity below 120", answersOf("lessThanHundredTwenty"), ["visualAcuity"], ["notReimbursed"]],
    ["a middle band alone", answersOf("sixtyToNinetySix"), QUESTIONS.slice(0, 2), ["answerAll"]],
    [
      "a thin retina",
      answersOf("fifteenToSixty", "lessThanTwoHundredFifty"),
      QUESTIONS.slice(0, 2),
      ["notReimbursed"],
    ],
    [
      "an upper band awaiting the criteria",
      answersOf("fifteenToSixty", "aboveTwoHundredFifty"),
      QUESTIONS.slice(0, 3),
      ["answerAll"],
    ],
    [
      "criteria not met",
      answersOf("fifteenToSixty", "aboveOrEqualsThreeHundred", "no"),
      QUESTIONS.slice(0, 3),
      ["notReimbursed"],
    ],
    [
      "the second criteria unanswered",
      answersOf("twelveToFifteen", "aboveTwoHundredFifty", "yes"),
      QUESTIONS.slice(0, 4),
      ["answerAll"],
    ],
    [
      "the exclusion criteria unanswered",
      answersOf("twelveToFifteen", "aboveTwoHundredFifty", "yes", "no"),
      QUESTIONS,
      ["answerAll"],
    ],
  ])("the questionnaire so far: %s", (_, answers, questions, verdict) => {
    const rows = shownRows(ID, answers);
    expect(rows.filter((row) => QUESTIONS.includes(row))).toEqual(questions);
    expect(verdictOf(rows)).toEqual(verdict);
  });

  describe("answers kept from an earlier path", () => {
    // Evaluates the steps in turn in one session and returns only the rows after the last one. A
    // fresh tool per call keeps the answers of one case out of the next.
    const shownAfter = (steps: readonly Answers[]): string[] => {
      const tool = openHosted(ID);
      let rows: string[] = [];
      for (const step of steps) rows = shownKeys(tool.evaluate(props(step)).visibleQuestions);
      return rows;
    };

    // A question here depends on the kept answer before it, not on whether that earlier question
    // is still visible. In the first case the outer acuity band hides the thickness, yet its kept
    // value holds the criteria open, and the unanswered second criteria turns the verdict into the
    // prompt instead of a refusal. In the last case clearing the second criteria hides the
    // exclusion question, and its kept no must not yield a verdict.
    it.each<[string, Answers[], string[]]>([
      [
        "an outer acuity band keeps the criteria of a kept thickness open and asks for them",
        [answersOf("twelveToFifteen", "aboveTwoHundredFifty", "yes"), { visualAcuity: "aboveTwelve" }],
        ["visualAcuity", "BRVO-CRVOCriteria", "BRVO-CRVOCriteria2", "answerAll"],
      ],
      [
        "the kept chain then answered ends in the refusal",
        [
          answersOf("twelveToFifteen", "aboveTwoHundredFifty", "yes"),
          { visualAcuity: "aboveTwelve", "BRVO-CRVOCriteria2": "yes", "BRVO-CRVOExclusionCriteria": "yes" },
        ],
        [
          "visualAcuity",
          "BRVO-CRVOCriteria",
          "BRVO-CRVOCriteria2",
          "BRVO-CRVOExclusionCriteria",
          "notReimbursed",
        ],
      ],
      [
        "a thin retina after a full yes keeps the later questions and refuses",
        [
          answersOf("twelveToFifteen", "aboveTwoHundredFifty", "yes", "yes", "yes"),
          { cornealThickness: "lessThanTwoHundredFifty" },
        ],
        [
          "visualAcuity",
          "cornealThickness",
          "BRVO-CRVOCriteria2",
          "BRVO-CRVOExclusionCriteria",
          "notReimbursed",
        ],
      ],
      [
        "criteria no longer met keep the exclusion question and refuse",
        [
          answersOf("fifteenToSixty", "aboveOrEqualsThreeHundred", "yes", "no", "yes"),
          { "BRVO-CRVOCriteria": "no" },
        ],
        [
          "visualAcuity",
          "cornealThickness",
          "BRVO-CRVOCriteria",
          "BRVO-CRVOExclusionCriteria",
          "notReimbursed",
        ],
      ],
      [
        "a cleared second criteria hides the exclusion answer from the Ozurdex verdict",
        [
          answersOf("fifteenToSixty", "aboveOrEqualsThreeHundred", "yes", "no", "no"),
          { "BRVO-CRVOCriteria2": null },
        ],
        ["visualAcuity", "cornealThickness", "BRVO-CRVOCriteria", "BRVO-CRVOCriteria2", "answerAll"],
      ],
    ])("%s", (_, steps, rows) => {
      // Compared without a filter, unlike the groups above, so an unexpected extra row of either
      // sort fails the case.
      expect(shownAfter(steps)).toEqual(rows);
    });
  });
});
