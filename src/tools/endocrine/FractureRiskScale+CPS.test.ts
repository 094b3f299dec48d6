/*
 * Checks two forms of a cognitive performance scale, one graded from assessment items and one from
 * impairment counts answered directly. Table cases feed a set of answers to a newly opened tool
 * and compare the grade identifier, the output keys and, where listed, the visible questions.
 * Further cases evaluate the same tool twice, so that answers kept from the first call are present
 * but hidden in the second, and must not affect the grade. The two forms lay out their output
 * differently, which is why their key checks differ.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * The second argument is 0 for every choice, so cases differ by identifier alone and a grade can't
 * come from points.
 */
const pick = (identifier: string): QuestionObject => answer.segmented(identifier, 0);
type Answers = Record<string, QuestionObject | null>;
/**
 * The expected score has an identifier only; number and range stay null for every grade,
 * "answerAll" included.
 */
const score = (resultById: string) => ({ resultById, result: { number: null, range: null } });

describe("FractureRiskScale+CPS", () => {
  const ID = "FractureRiskScale+CPS";
  // Fixes coma at "no", since the memory and understanding items are shown only on that path.
  // Passing "severelyImpaired" as the decision would hide both of them.
  const items = (decisionMaking: string, shortTermMemory: string, understoodByOthers: string): Answers => ({
    coma: pick("no"),
    decisionMaking: pick(decisionMaking),
    shortTermMemory: pick(shortTermMemory),
    understoodByOthers: pick(understoodByOthers),
  });

  // The last column lists the visible questions in order; an empty list means they are not checked
  // for that case. The severe count is added to 2: "moderatelyImpaired", "memoryProblem" and
  // "rarelyUnderstood" make three impairments, two of them severe, hence "result4".
  it.each<[string, Answers, string, string[]]>([
    ["comatose", { coma: pick("yes") }, "result6", ["coma"]],
    [
      "severely impaired, totally dependent",
      { coma: pick("no"), decisionMaking: pick("severelyImpaired"), eating: pick("totalDependence") },
      "result6",
      ["coma", "decisionMaking", "eating"],
    ],
    [
      "severely impaired, eating with help",
      { coma: pick("no"), decisionMaking: pick("severelyImpaired"), eating: pick("extensiveAssistance") },
      "result5",
      ["coma", "decisionMaking", "eating"],
    ],
    [
      "no impairment",
      items("independent", "noProblem", "understood"),
      "result0",
      ["coma", "decisionMaking", "shortTermMemory", "understoodByOthers"],
    ],
    [
      "a moderate decision impairment alone",
      items("moderatelyImpaired", "noProblem", "understood"),
      "result1",
      [],
    ],
    [
      "two impairments, none severe",
      items("modifiedIndependent", "memoryProblem", "understood"),
      "result2",
      [],
    ],
    [
      "two impairments, one severe",
      items("independent", "memoryProblem", "sometimesUnderstood"),
      "result3",
      [],
    ],
    [
      "three impairments, two severe",
      items("moderatelyImpaired", "memoryProblem", "rarelyUnderstood"),
      "result4",
      [],
    ],
    ["nothing answered", {}, "answerAll", ["coma"]],
    ["a shown item unanswered", { coma: pick("no"), decisionMaking: pick("independent") }, "answerAll", []],
  ])("grades %s", (_, answers, grade, rows) => {
    const output = openHosted(ID).evaluate(answers);
    // The comparison covers key order as well as names. In this form the score's fields lie at the
    // top level of the output, next to the export flag.
    expect(Object.keys(output)).toEqual([
      "exportResultsEnabled",
      "resultById",
      "result",
      "visibleQuestions",
      "visibleSections",
    ]);
    expect({ resultById: output.resultById, result: output.result }).toEqual(score(grade));
    expect(output.exportResultsEnabled).toBe(grade !== "answerAll");
    if (rows.length > 0) expect(shownKeys(output.visibleQuestions)).toEqual(rows);
  });

  // "unclear" counts as answered, so the answerAll condition is off, yet it opens no further
  // question. The grade then falls through to its last return, and export stays off because it
  // depends on the grade, not on that condition.
  it("gives no grade and nothing to export for a coma answer it does not know", () => {
    const module = openTool(ID);
    const output = module.default({ coma: pick("unclear") });
    expect([output.resultById, output.exportResultsEnabled]).toEqual(["answerAll", false]);
    // The entry is called after the evaluation whose score it is expected to report. If it were
    // absent, the optional call would give undefined and the comparison would fail.
    expect(module.ut_toolScore?.()).toEqual(score("answerAll"));
  });

  // The second set holds just the changed answers; the rest are kept. In the last case the kept
  // items are two impairments, none severe, which would give "result2" before eating is looked at.
  // Hidden, they count as zero and eating "independent" gives "result5".
  it.each<[string, Answers, Answers, string]>([
    [
      "coma turned to yes over kept eating and memory answers",
      { coma: pick("no"), decisionMaking: pick("severelyImpaired"), eating: pick("independent") },
      { coma: pick("yes") },
      "result6",
    ],
    [
      "coma turned to yes over a kept memory answer",
      items("moderatelyImpaired", "memoryProblem", "rarelyUnderstood"),
      { coma: pick("yes") },
      "result6",
    ],
    [
      "decision making turned to severely impaired over kept memory items, then eating independent",
      items("independent", "memoryProblem", "usuallyUnderstood"),
      { decisionMaking: pick("severelyImpaired"), eating: pick("independent") },
      "result5",
    ],
  ])("counts no kept answer of a hidden item: %s", (_, first, change, grade) => {
    const tool = openHosted(ID);
    // This call's output is ignored; it is needed only to leave answers behind for the next one.
    tool.evaluate(first);
    const output = tool.evaluate(change);
    expect([output.resultById, output.exportResultsEnabled]).toEqual([grade, true]);
  });
});

describe("FractureRiscScale+CPS", () => {
  const ID = "FractureRiscScale+CPS";
  // A count of "two" without a severe count must still prompt, with the severeImpairment question
  // now visible. With that question answered, "zero", "one" and "two" give "result2", "result3"
  // and "result4".
  it.each<[Answers, string, string[]]>([
    [{}, "answerAll", ["coma"]],
    [{ coma: pick("no") }, "answerAll", ["coma", "decisionMaking"]],
    [{ coma: pick("yes") }, "result6", ["coma"]],
    [
      { coma: pick("no"), decisionMaking: pick("severely"), eating: pick("yes") },
      "result6",
      ["coma", "decisionMaking", "eating"],
    ],
    [
      { coma: pick("no"), decisionMaking: pick("severely"), eating: pick("no") },
      "result5",
      ["coma", "decisionMaking", "eating"],
    ],
    [
      { coma: pick("no"), decisionMaking: pick("notSeverely"), impairmentCount: pick("zero") },
      "result0",
      ["coma", "decisionMaking", "impairmentCount"],
    ],
    [
      { coma: pick("no"), decisionMaking: pick("notSeverely"), impairmentCount: pick("one") },
      "result1",
      ["coma", "decisionMaking", "impairmentCount"],
    ],
    [
      { coma: pick("no"), decisionMaking: pick("notSeverely"), impairmentCount: pick("two") },
      "answerAll",
      ["coma", "decisionMaking", "impairmentCount", "severeImpairment"],
    ],
    [
      {
        coma: pick("no"),
        decisionMaking: pick("notSeverely"),
        impairmentCount: pick("three"),
        severeImpairment: pick("zero"),
      },
      "result2",
      ["coma", "decisionMaking", "impairmentCount", "severeImpairment"],
    ],
    [
      {
        coma: pick("no"),
        decisionMaking: pick("notSeverely"),
        impairmentCount: pick("two"),
        severeImpairment: pick("one"),
      },
      "result3",
      [],
    ],
    [
      {
        coma: pick("no"),
        decisionMaking: pick("notSeverely"),
        impairmentCount: pick("two"),
        severeImpairment: pick("two"),
      },
      "result4",
      [],
    ],
  ])("%j gives %s", (answers, grade, rows) => {
    const output = openHosted(ID).evaluate(answers);
    expect(output).toMatchObject({ result: score(grade) });
    // Here the score sits under "result" and there is no export flag, unlike the form tested
    // above.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    if (rows.length > 0) expect(shownKeys(output.visibleQuestions)).toEqual(rows);
  });

  // The kept values are chosen to give a wrong grade if visibility were ignored. In the second
  // case a kept count of "zero" would read as "result0", but with the decision now "severely" and
  // eating unanswered the tool must prompt.
  it.each<[string, Answers, Answers, string]>([
    [
      "an impairment count turned to one over a kept severe count",
      {
        coma: pick("no"),
        decisionMaking: pick("notSeverely"),
        impairmentCount: pick("two"),
        severeImpairment: pick("zero"),
      },
      { impairmentCount: pick("one") },
      "result1",
    ],
    [
      "decision making turned to severely over a kept count",
      { coma: pick("no"), decisionMaking: pick("notSeverely"), impairmentCount: pick("zero") },
      { decisionMaking: pick("severely") },
      "answerAll",
    ],
    [
      "coma turned to yes over a kept eating no",
      { coma: pick("no"), decisionMaking: pick("severely"), eating: pick("no") },
      { coma: pick("yes") },
      "result6",
    ],
    [
      "coma turned to no over kept answers that are hidden",
      { coma: pick("yes"), eating: pick("no"), impairmentCount: pick("one") },
      { coma: pick("no") },
      "answerAll",
    ],
  ])("counts no kept answer of a hidden question: %s", (_, first, change, grade) => {
    const tool = openHosted(ID);
    tool.evaluate(first);
    expect(tool.evaluate(change).result).toEqual(score(grade));
  });
});
