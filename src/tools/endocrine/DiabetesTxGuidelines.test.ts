/*
 * Checks which rows and sections the diabetes hub and its static cards show, and that neither can
 * be exported. The hub cases vary the points of the indicators answer, first on single calls and
 * then on one hosted tool that is evaluated repeatedly. The card cases run the same assertions
 * over five tool ids, comparing the output for no input with the output for irrelevant input.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const HUB_ROWS = [
  "metformin",
  "metforminOverview",
  "indicators",
  "hypoglycaemia",
  "weight",
  "cost",
  "ASCVD",
  "HFCKD",
];

describe("DiabetesTxGuidelines", () => {
  // Sections 3 and 4 follow currentPoints alone: 0 opens section3, 1 opens section4, while 2 or
  // null opens neither. The emptyAnswerIdentifier case shows that the points count even when the
  // identifier stands for no answer.
  it.each<[string, Record<string, QuestionObject | null>, string[]]>([
    ["points 0", { indicators: answer.segmented("a", 0) }, ["section1", "section2", "section3"]],
    ["points 1", { indicators: answer.segmented("b", 1) }, ["section1", "section2", "section4"]],
    [
      "points 1 on an otherwise unanswered question",
      { indicators: answer.segmented("emptyAnswerIdentifier", 1) },
      ["section1", "section2", "section4"],
    ],
    ["points 2", { indicators: answer.segmented("c", 2) }, ["section1", "section2"]],
    ["no points", { indicators: answer.segmented("a", null) }, ["section1", "section2"]],
    ["no indicators", {}, ["section1", "section2"]],
  ])("shows its sections for %s, every row always, never exportable", (_, props, sections) => {
    const output = openTool("DiabetesTxGuidelines").default(props);
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toEqual(HUB_ROWS);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
  });

  it("follows a changed and a cleared answer", () => {
    const tool = openHosted("DiabetesTxGuidelines");
    expect(tool.evaluate({ indicators: answer.segmented("a", 0) }).visibleSections.section3).toBe(true);
    // Section3 must close again when the points move from 0 to 1, so visibility may not carry over
    // from the previous evaluation.
    const changed = tool.evaluate({ indicators: answer.segmented("b", 1) }).visibleSections;
    expect([changed.section3, changed.section4]).toEqual([false, true]);
    expect(shownKeys(tool.evaluate({ indicators: null }).visibleSections)).toEqual(["section1", "section2"]);
  });
});

describe("diabetes cards", () => {
  it.each<[string, number, string[]]>([
    [
      "DiabetesTxGuidelines+Metformin",
      25,
      [
        "section1",
        "section2",
        "section3",
        "section4",
        "section5",
        "section6",
        "section7",
        "section8",
        "section9",
      ],
    ],
    ["DiabetesTxGuidelines+TrialsDPP", 5, ["DPP4"]],
    ["DiabetesTxGuidelines+TrialsGLP", 5, ["GLP1"]],
    ["DiabetesTxGuidelines+TrialsINS", 3, ["insulin"]],
    ["DiabetesTxGuidelines+TrialsSGLT", 5, ["SGLT2"]],
  ])(
    "%s shows all its %i rows and its sections whatever it is given, never exportable",
    (id, rows, sections) => {
      const module = openTool(id);
      expect(module.ut_exportResultsEnabled?.()).toBe(false);
      const empty = module.default({});
      expect(Object.keys(empty)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
      expect(shownKeys(empty.visibleQuestions)).toHaveLength(rows);
      // Together with the count of shown rows, this proves that no hidden row exists.
      expect(Object.keys(empty.visibleQuestions)).toHaveLength(rows);
      expect(shownKeys(empty.visibleSections)).toEqual(sections);
      // Neither a well-formed answer nor a bare number under an unknown key may alter the output.
      const noisy = openTool(id).default({ primaryO: answer.segmented("hide", 0), other: 3 });
      expect(noisy).toEqual(empty);
      expect(module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );
});
