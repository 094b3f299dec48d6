/*
 * Checks a decision tree that starts from the corridor walk answer and ends in one level row and
 * one result range section. Complete paths must show exactly the questions they need, while
 * incomplete ones must show the prompt, no level and no export. Other cases change answers on an
 * open tool to see that those left from another path are ignored. The last test links a cognitive
 * performance tool opened on the same host, whose grade then takes the place of a typed answer.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { newHost, openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "FractureRiskScale";
const pick = (identifier: string): QuestionObject => answer.segmented(identifier, 0);
/**
 * Builds the answer for the cps question, which holds a linked tool's grade identifier rather than
 * a segmented choice.
 */
const grade = (identifier: string): QuestionObject => answer.toolLink(identifier, null);
type Answers = Record<string, QuestionObject | null>;

const LEVELS = /^level/;
/**
 * Level rows come back among the visible questions, so the key prefix is what tells an outcome
 * from a question being asked.
 */
const levels = (output: ToolOutput) => shownKeys(output.visibleQuestions).filter((key) => LEVELS.test(key));
/**
 * section1 is dropped so that only the sections marking an outcome or the prompt are compared.
 */
const ranges = (output: ToolOutput) => shownKeys(output.visibleSections).filter((key) => key !== "section1");

/**
 * The order of keys in rest matters: the first test compares it with the order in which the
 * questions are shown.
 */
const walk = (corridorWalk: string, rest: Record<string, string>): Answers => ({
  corridorWalk: pick(corridorWalk),
  ...Object.fromEntries(Object.entries(rest).map(([key, id]) => [key, key === "cps" ? grade(id) : pick(id)])),
});

describe(ID, () => {
  // The cognitive grade splits one path between neighbours: with walk "two" or "three", BMI
  // "between" and age "yes", "result2" ends in "level5b" but "result3" in "level7b". The transfer
  // answer "null" is an identifier in string form, not a missing answer, and ends in "level2".
  it.each<[string, Record<string, string>, string, string]>([
    ["zero", { bmi: "more30" }, "level3a", "resultRange2"],
    ["zero", { bmi: "less18", previousFall: "no" }, "level7a", "resultRange2"],
    ["zero", { bmi: "less18", previousFall: "yes" }, "level8", "resultRange2"],
    ["zero", { bmi: "between", wandering: "two" }, "level5a", "resultRange2"],
    ["zero", { bmi: "between", wandering: "three" }, "level5a", "resultRange2"],
    [
      "zero",
      { bmi: "between", wandering: "zero", previousFall: "no", previousFracture: "no" },
      "level3a",
      "resultRange2",
    ],
    [
      "zero",
      { bmi: "between", wandering: "one", previousFall: "no", previousFracture: "yes" },
      "level5a",
      "resultRange2",
    ],
    [
      "zero",
      { bmi: "between", wandering: "zero", previousFall: "yes", cps: "result0" },
      "level4a",
      "resultRange2",
    ],
    [
      "zero",
      { bmi: "between", wandering: "one", previousFall: "yes", cps: "result6" },
      "level5a",
      "resultRange2",
    ],
    ["one", { bmi: "more30" }, "level3b", "resultRange3"],
    ["two", { bmi: "less18" }, "level7b", "resultRange3"],
    ["three", { bmi: "between", age: "no", wandering: "two" }, "level4b", "resultRange3"],
    ["one", { bmi: "between", age: "no", wandering: "three" }, "level6", "resultRange3"],
    ["two", { bmi: "between", age: "yes", cps: "result2" }, "level5b", "resultRange3"],
    ["three", { bmi: "between", age: "yes", cps: "result3" }, "level7b", "resultRange3"],
    ["four", { fall: "yes" }, "level4c", "resultRange4"],
    ["eight", { fall: "no", transfer: "eight" }, "level1", "resultRange4"],
    ["eight", { fall: "no", transfer: "null" }, "level2", "resultRange4"],
  ])("corridor walk %s with %j ends in %s", (corridorWalk, rest, level, range) => {
    const output = openHosted(ID).evaluate(walk(corridorWalk, rest));
    expect(levels(output)).toEqual([level]);
    expect(ranges(output)).toEqual([range]);
    expect(output.exportResultsEnabled).toBe(true);
    // The outcome is carried by the visible rows and sections, so the result value stays null even
    // on a complete path.
    expect(output.result).toBeNull();
    const asked = shownKeys(output.visibleQuestions).filter((key) => !LEVELS.test(key));
    // An exact match: a question left over from another branch, or the answerAll prompt, would
    // fail it.
    expect(asked).toEqual(["corridorWalk", ...Object.keys(rest)]);
  });

  // A linked grade of "answerAll" means the cognitive scale is itself incomplete, so it must count
  // as unanswered here, just like a null identifier.
  it.each<[string, Answers]>([
    ["nothing answered", {}],
    ["a shown question unanswered", walk("zero", { bmi: "between" })],
    [
      "a cognitive grade still asking for answers",
      walk("one", { bmi: "between", age: "yes", cps: "answerAll" }),
    ],
    [
      "no cognitive grade",
      { ...walk("one", { bmi: "between", age: "yes" }), cps: answer.toolLink(null, null) },
    ],
  ])("asks for every answer given %s", (_, answers) => {
    const output = openHosted(ID).evaluate(answers);
    expect(shownKeys(output.visibleQuestions)).toContain("answerAll");
    expect(levels(output)).toEqual([]);
    expect(ranges(output)).toEqual(["resultRange1"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // An unknown grade still counts as an answer: the range section shows and export is on, but no
  // level matches "result9".
  it("shows no level row for an answered grade it does not know", () => {
    const output = openTool(ID).default(walk("one", { bmi: "between", age: "yes", cps: "result9" }));
    expect([levels(output), ranges(output), output.exportResultsEnabled]).toEqual([
      [],
      ["resultRange3"],
      true,
    ]);
  });

  // The first case moves from "level4a", reached through the kept "result0", to "level3a" once the
  // previous fall is "no".
  it.each<[string, Answers, Answers, string[]]>([
    [
      "a previous fall turned to no over a kept grade",
      walk("zero", { bmi: "between", wandering: "zero", previousFall: "yes", cps: "result0" }),
      { previousFall: pick("no"), previousFracture: pick("no") },
      ["level3a"],
    ],
    [
      "a low BMI over a kept previous fracture",
      walk("zero", { bmi: "between", wandering: "zero", previousFall: "no", previousFracture: "no" }),
      { bmi: pick("less18") },
      ["level7a"],
    ],
    [
      "a walk of four over a kept age answer",
      walk("one", { bmi: "between", age: "no", wandering: "one" }),
      { corridorWalk: pick("four"), fall: pick("yes") },
      ["level4c"],
    ],
    [
      "a high BMI over a kept fall answer",
      walk("four", { fall: "no", transfer: "one" }),
      { corridorWalk: pick("zero"), bmi: pick("more30") },
      ["level3a"],
    ],
  ])("counts no kept answer of another path: %s", (_, first, change, expected) => {
    const tool = openHosted(ID);
    tool.evaluate(first);
    const output = tool.evaluate(change);
    expect(levels(output)).toEqual(expected);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("takes the grade of an opened cognitive performance sub-tool", () => {
    const host = newHost();
    const scale = host.open(ID);
    const cps = host.open("FractureRiskScale+CPS");
    // Opening may yield undefined; throwing stops the test with a clear message and narrows both
    // types for the calls below.
    if (scale === undefined || cps === undefined) throw new Error("not resolved");
    scale.evaluate(walk("two", { bmi: "between", age: "yes" }));
    cps.evaluate({ coma: pick("no") });
    expect(levels(scale.link("cps", cps).evaluate())).toEqual([]);
    // Coma "no" is kept from the earlier call, so these two answers complete the grade as
    // "result6". The tool is then linked again before the scale is evaluated, and the level
    // changes from none to "level7b".
    cps.evaluate({ decisionMaking: pick("severelyImpaired"), eating: pick("totalDependence") });
    const output = scale.link("cps", cps).evaluate();
    expect([levels(output), output.exportResultsEnabled]).toEqual([["level7b"], true]);
  });
});
