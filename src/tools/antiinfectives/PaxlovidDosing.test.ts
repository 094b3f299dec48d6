/*
 * Walks the Paxlovid question chain by giving the first few answers of a path and comparing what
 * appears beyond the fixed rows and sections, together with the export flag. The first table opens
 * a new tool for each path and covers the stop answers as well as the points where the chain still
 * waits. The second group reuses one tool, whose stored answers outlive a change, to prove that
 * answers further down the chain lose their effect once an earlier one no longer continues it.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "PaxlovidDosing";

/** The chain's questions in order; a path answers the first few of them. */
const QUESTIONS = ["age", "contraindicatatedDrugs", "liverpool", "questionHepatic", "egfr"] as const;
/**
 * Pairs answers with questions by position, so a path cannot skip one: answers("more18", "no")
 * sets age and contraindicatatedDrugs, and answers() gives an empty object.
 */
const answers = (...path: string[]) =>
  Object.fromEntries(path.map((identifier, i) => [QUESTIONS[i] ?? "", answer.segmented(identifier)]));

/**
 * "age" counts as fixed because the first question shows from the start; expected lists therefore
 * leave it out.
 */
const FIXED_ROWS = ["indication", "info", "age"];
const FIXED_SECTIONS = ["indicationsSection", "questionSection"];
/**
 * Holds the rows seen once the chain reaches egfr, in the tool's map order. The link row is no
 * question but appears together with "liverpool".
 */
const ALL_QUESTIONS = ["contraindicatatedDrugs", "liverpool", "liverpoolLink", "questionHepatic", "egfr"];
/**
 * The four continuing answers; with them egfr is asked and still open, so a fifth entry picks the
 * outcome.
 */
const UP_TO_EGFR = ["more18", "no", "liverpoolNo", "answerHepaticNo"];

/** The rows and sections shown beyond those that always show. */
const shown = (output: ToolOutput) => ({
  rows: shownKeys(output.visibleQuestions).filter((key) => !FIXED_ROWS.includes(key)),
  sections: shownKeys(output.visibleSections).filter((key) => !FIXED_SECTIONS.includes(key)),
  exported: output.exportResultsEnabled,
});

describe(ID, () => {
  // Columns are the case name, the path, the extra rows, the extra sections and whether export is
  // on. Rows and sections must be listed in the tool's map order, since arrays are compared in
  // order.
  it.each<[string, string[], string[], string[], boolean]>([
    ["nothing", [], ["warningAnswerText"], ["warningAnswer"], false],
    ["under 18", ["less18"], ["warningAgeText"], ["warningAge"], true],
    ["18 or over", ["more18"], ["contraindicatatedDrugs", "warningAnswerText"], ["warningAnswer"], false],
    [
      "a contraindicated drug",
      ["more18", "yes"],
      ["contraindicatatedDrugs", "contraindication"],
      ["warningContraindication"],
      true,
    ],
    [
      "no contraindicated drug",
      ["more18", "no"],
      ["contraindicatatedDrugs", "liverpool", "liverpoolLink", "warningAnswerText"],
      ["warningAnswer"],
      false,
    ],
    [
      "an interacting drug",
      ["more18", "no", "liverpoolYes"],
      ["contraindicatatedDrugs", "liverpool", "liverpoolLink", "contraindication"],
      ["warningContraindication"],
      true,
    ],
    [
      "hepatic impairment",
      ["more18", "no", "liverpoolNo", "answerHepaticYes"],
      ["contraindicatatedDrugs", "liverpool", "liverpoolLink", "questionHepatic", "hepaticImpairment"],
      ["warningHepatic"],
      true,
    ],
    ["no hepatic impairment", UP_TO_EGFR, [...ALL_QUESTIONS, "warningAnswerText"], ["warningAnswer"], false],
    [
      "an eGFR below 30",
      [...UP_TO_EGFR, "lessThirty"],
      [...ALL_QUESTIONS, "severeRenal"],
      ["warningSevereRenal"],
      true,
    ],
    [
      "an eGFR of 30 to 60",
      [...UP_TO_EGFR, "thirtySixty"],
      [
        ...ALL_QUESTIONS,
        "warningDosingText",
        "tabletsRenal",
        "resultRenalDuration",
        "recommendationOne",
        "warningRenalText",
      ],
      ["warningDosing", "resultDosingRenal", "warningModerateRenal"],
      true,
    ],
    [
      "an eGFR above 60",
      [...UP_TO_EGFR, "moreSixty"],
      [...ALL_QUESTIONS, "warningDosingText", "tablets", "resultDuration", "recommendationTwo"],
      ["warningDosing", "resultDosing"],
      true,
    ],
  ])("with %s shows its rows and sections", (_, path, rows, sections, exported) => {
    const output = openHosted(ID).evaluate(answers(...path));
    expect(shown(output)).toEqual({ rows, sections, exported });
    expect(output.result).toBeNull();
  });

  describe("an earlier answer changed after the chain went on", () => {
    // Columns are the change, the path before it, the path after it, then the rows and sections
    // left.
    it.each<[string, string[], string[], string[], string[]]>([
      ["age to under 18", [...UP_TO_EGFR, "moreSixty"], ["less18"], ["warningAgeText"], ["warningAge"]],
      [
        "the contraindicated drugs to yes",
        [...UP_TO_EGFR, "thirtySixty"],
        ["more18", "yes"],
        ["contraindicatatedDrugs", "contraindication"],
        ["warningContraindication"],
      ],
      [
        "the hepatic answer to yes",
        [...UP_TO_EGFR, "thirtySixty"],
        ["more18", "no", "liverpoolNo", "answerHepaticYes"],
        ["contraindicatatedDrugs", "liverpool", "liverpoolLink", "questionHepatic", "hepaticImpairment"],
        ["warningHepatic"],
      ],
    ])("changing %s ends the chain there", (_, before, after, rows, sections) => {
      const tool = openHosted(ID);
      tool.evaluate(answers(...before));
      // The second path is shorter and the tool keeps what it does not mention: after "less18" the
      // stored egfr answer is still "moreSixty", yet its dosing rows must be gone.
      expect(shown(tool.evaluate(answers(...after)))).toEqual({ rows, sections, exported: true });
    });

    it("keeps the prompt, and export off, while a question on the path is unanswered", () => {
      const tool = openHosted(ID);
      tool.evaluate(answers(...UP_TO_EGFR, "moreSixty"));
      // Clearing a middle answer leaves the hepatic and egfr answers stored. The egfr answer must
      // not count as an end of the chain while its question is not reached, or export would stay
      // on.
      const output = tool.evaluate({ liverpool: null });
      expect(shown(output)).toEqual({
        rows: ["contraindicatatedDrugs", "liverpool", "liverpoolLink", "warningAnswerText"],
        sections: ["warningAnswer"],
        exported: false,
      });
    });
  });
});
