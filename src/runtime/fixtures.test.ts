/*
 * Checks which questions and sections two small tools report as visible. The cases build a module
 * with createTool and call its default on a handful of answers, while the one that needs two
 * evaluations in a row opens the tool through a ToolHost. The first tool's output follows its
 * answers; the second's stays fixed, so there the answer is looked up in the module's inputs
 * instead.
 */
import { describe, expect, it } from "vitest";
import { createTool, ToolHost } from "../index.js";
import { answer } from "./toolHost.js";

describe("TestChainVisibility", () => {
  it("with no answers shows only the first section and hides question4b", () => {
    const output = createTool("TestChainVisibility")?.default({});
    // The tool declares question4b as true, but its rule decides: an unanswered question4 is not
    // "yes", so it comes out false.
    expect(output).toEqual({
      result: { number: null, range: null },
      visibleQuestions: {
        question1: true,
        question2: true,
        question3: true,
        question4: true,
        question4b: false,
        question5: true,
        result1: true,
      },
      visibleSections: {
        section1: true,
        section2: false,
        section3: false,
        section4: false,
        section5: false,
        resultSection: false,
      },
    });
    // toEqual ignores key order, so the order is checked by itself.
    expect(Object.keys(output ?? {})).toEqual(["result", "visibleQuestions", "visibleSections"]);
  });

  it("opens each section from its own question alone", () => {
    const tool = new ToolHost().open("TestChainVisibility");
    tool?.evaluate({ question1: answer.segmented("yes"), question2: answer.segmented("yes") });
    // Only question1 is passed here, yet section3 stays open: the opened tool still holds
    // question2's "yes" from the evaluation before.
    const output = tool?.evaluate({ question1: answer.segmented("no") });
    expect(output?.visibleSections).toMatchObject({ section2: false, section3: true });
  });

  it.each([
    ["yes", true],
    ["no", false],
  ])("question4 %s sets section5 and question4b to %s", (identifier, visible) => {
    const output = createTool("TestChainVisibility")?.default({ question4: answer.segmented(identifier) });
    expect(output?.visibleSections.section5).toBe(visible);
    expect(output?.visibleQuestions.question4b).toBe(visible);
  });

  it("offers ut_formatTexts returning none and no export entry", () => {
    const module = createTool("TestChainVisibility");
    // toBeNull fails on undefined, so this line also proves that the module and its entry exist,
    // which the next expectation relies on.
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled).toBeUndefined();
  });
});

describe("TestNumberQuestionUnitSwitching", () => {
  it("keeps all ten questions visible whatever the answers and units", () => {
    const module = createTool("TestNumberQuestionUnitSwitching");
    const output = module?.default({ question3: answer.number(5, "mg/dL") });
    expect(output?.result).toEqual({ number: null, range: null });
    expect(Object.values(output?.visibleQuestions ?? {})).toEqual(Array(10).fill(true));
    expect(output?.visibleSections).toEqual({ section1: true });
    expect(module?.inputs.get("question3")).toMatchObject({ currentPoints: 5, currentIdentifier: "mg/dL" });
  });
});
