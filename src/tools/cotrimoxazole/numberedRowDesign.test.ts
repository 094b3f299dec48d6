import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, openHosted, openTool } from "../../testing.js";
import { defineNumberedRowTool, holds, isWeightValid } from "./numberedRowDesign.js";

/** A context reading one question, as the tools' predicates see it. */
function reading(question: unknown) {
  const tool = defineNumberedRowTool({
    id: "Probe",
    start: "empty",
    inputs: ["w"],
    conditions: {
      valid: (t) => isWeightValid(t, "w", 25),
      held: (t) => holds(t, "w", "five"),
      isAnswerAllVisible: () => false,
    },
    questions: [
      ["valid", ["valid"]],
      ["held", ["held"]],
    ],
    sections: [],
    rows: [],
  });
  return tool.create().default({ w: question }).visibleQuestions;
}

describe("weight validity", () => {
  it.each<[string, unknown, boolean]>([
    ["the limit", answer.number(25), true],
    ["just above 0", answer.number(0.001), true],
    ["a decimal text", answer.number("12.5"), true],
    ["0", answer.number(0), false],
    ["a negative weight", answer.number(-3), false],
    ["just above the limit", answer.number(25.001), false],
    ["an unanswered question", answer.empty("number"), false],
    ["a text that is no number", answer.number("abc"), false],
    ["an answered question without points", { type: "number", currentIdentifier: null }, false],
    ["a missing question", undefined, false],
    ["something that is no question", 25, false],
  ])("%s: %s", (_, question, valid) => {
    expect(reading(question).valid).toBe(valid);
  });
});

describe("an identifier held without the answered test", () => {
  it.each<[string, unknown, boolean]>([
    ["an answered choice", answer.segmented("five"), true],
    ["a choice without points", { type: "segmented", currentIdentifier: "five", currentPoints: null }, true],
    ["another identifier", answer.segmented("twelve"), false],
    ["the unanswered choice", answer.empty("segmented"), false],
    ["a question without an identifier field", { type: "segmented", currentPoints: 1 }, false],
    ["a missing question", undefined, false],
    ["a question of none", null, false],
    ["a number", 5, false],
  ])("%s: %s", (_, question, held) => {
    expect(() => reading(question)).not.toThrow();
    expect(reading(question).held).toBe(held);
  });
});

describe("the maps and the result of a tool of the design", () => {
  it("lists every key in its map order", () => {
    const module = openTool("SulfTrimDosingCZ+PJP");
    expect(Object.keys(module.ut_visibleQuestions())).toEqual([
      "intendedUse",
      "age",
      "weightA",
      "weightAD",
      "weightK",
      "resultAnswerAll",
      "result221",
      "result231",
      "result232",
      "result233",
      "result241",
      "result251",
      "result321",
      "result322",
      "result323",
      "result331",
      "result341",
      "result421",
      "result431",
      "result441",
      "result521",
      "result531",
      "result541",
      "result551",
      "result621",
      "result631",
      "result632",
      "result633",
      "result641",
      "linkToSpc1",
      "linkToSpc2",
    ]);
    expect(Object.keys(module.ut_visibleSections())).toEqual([
      "section1",
      "result12",
      "result22",
      "result23",
      "result24",
      "result25",
      "result32",
      "result33",
      "result34",
      "result42",
      "result43",
      "result44",
      "result52",
      "result53",
      "result54",
      "result55",
      "result62",
      "result63",
      "result64",
      "toolAdditionalInfoSection",
    ]);
  });

  it("fills a computed row with its key, raw values of 0 to 1 fraction digits and the regular title", () => {
    const output = openHosted("SulfTrimDosingCZ+Standard").evaluate({
      age: answer.segmented("six"),
      weightSix: answer.number(13.3),
    });
    const entry = entryOf(output.result, "result421");
    expect(entry).toStrictEqual({
      qID: "result421",
      tParams: [{ type: "number", value: 4.987500000000001, minFractions: 0, maxFractions: 1 }],
      titleTexts: "regular",
    });
    expect(Object.keys(entry ?? {})).toEqual(["qID", "tParams", "titleTexts"]);
    expect(Object.keys(output.result ?? {})).toEqual(["result421", "result422", "result423"]);
  });

  it.each([
    ["SulfTrimDosingCZ+Standard", {}],
    ["SulfTrimDosingBG+Standard", { number: null, range: null }],
  ])("%s starts its result as %j, plain keys first, and keeps it while the prompt shows", (id, start) => {
    const tool = openHosted(id);
    expect(tool.evaluate().result).toStrictEqual(start);
    const child: Record<string, QuestionObject> =
      id === "SulfTrimDosingBG+Standard"
        ? { age: answer.segmented("five"), weight: answer.number(12) }
        : { age: answer.segmented("six"), weightSix: answer.number(12) };
    const filled = tool.evaluate(child).result;
    expect(Object.keys(filled ?? {}).slice(0, Object.keys(start).length)).toEqual(Object.keys(start));
    expect(Object.keys(filled ?? {})).toHaveLength(Object.keys(start).length + 3);
  });

  it("computes under a predicate of the tool's own where it names one, export still following the prompt", () => {
    const tool = defineNumberedRowTool({
      id: "OwnGate",
      start: "numberRange",
      inputs: ["use", "weight"],
      conditions: {
        useAnswered: (t) => t.answered("use"),
        isAnswerAllVisible: (t) => !isWeightValid(t, "weight", 50),
        isResultRange2Visible: (t) => t.is("use", "treat"),
      },
      questions: [
        ["isAnswerAllVisible", ["result121"]],
        ["isResultRange2Visible", ["result221"]],
      ],
      sections: [["isAnswerAllVisible", ["result12"]]],
      rows: [["result221", "isResultRange2Visible", "weight", (w) => [(w * 100) / 40 / 4, w * 100]]],
      computeWhile: "useAnswered",
    }).create();
    const output = tool.default({ use: answer.segmented("treat"), weight: answer.number(70) });
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toEqual({
      number: null,
      range: null,
      result221: { qID: "result221", tParams: expect.any(Array), titleTexts: "regular" },
    });
    expect(entryOf(output.result, "result221")).toMatchObject({
      tParams: [{ value: 43.75 }, { value: 7000 }],
    });
    expect(tool.default({ use: answer.empty("segmented") }).result).toStrictEqual({
      number: null,
      range: null,
    });
  });
});
