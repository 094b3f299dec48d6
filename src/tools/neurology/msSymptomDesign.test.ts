/*
 * Runs the symptom sub-tools through their outputs: answers go in as question objects, and the
 * checks read back the score or sentinel, the id of the result and the visible rows. The table
 * opens a tool for each case, while later tests call one tool several times. Answers given earlier
 * stay in force until they are replaced or cleared, so the order of calls within such a test
 * matters.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool } from "../../testing.js";

const yes = answer.segmented("yes");
const no = answer.segmented("no");
const often = answer.segmented("often", 3, "Often");
const mild = answer.segmented("mild", 1);

describe("MS symptom sub-tools", () => {
  // Both ways to 4 are covered: 3 frequency points plus the fixed 1, and 3 plus the 1 point of the
  // relapse answer. A "no" gives -1 even beside a frequency, because it is tested before the
  // missing answers.
  it.each<[string, Record<string, QuestionObject>, number, string]>([
    ["MSProDiscuss+Symptoms", { symptoms: no, frequency: often }, -1, "noSymptoms"],
    ["MSProDiscuss+Symptoms", { symptoms: yes }, -2, "incomplete"],
    ["MSProDiscuss+Symptoms", {}, -2, "incomplete"],
    ["MSProDiscuss+Symptoms", { symptoms: yes, frequency: often }, 4, "often"],
    ["MSProDiscuss+SymptomsRelapse", { symptoms: yes, frequency: often }, -2, "incomplete"],
    ["MSProDiscuss+SymptomsRelapse", { symptoms: yes, symptomsRelapse: mild, frequency: often }, 4, "often"],
    ["MSProDiscuss+SymptomsRelapse", { symptoms: no }, -1, "noSymptoms"],
  ])("%s with %j gives %i (%s)", (id, props, number, resultById) => {
    const output = openTool(id).default(props);
    expect(output.resultById).toBe(resultById);
    expect(output.result).toMatchObject({ number, range: number });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("gives the score with the frequency's title, a one-element list even without one", () => {
    const module = openTool("MSProDiscuss+Symptoms");
    const output = module.default({ symptoms: yes, frequency: often });
    expect(Object.keys(output)).toEqual([
      "exportResultsEnabled",
      "resultById",
      "result",
      "visibleQuestions",
      "visibleSections",
    ]);
    expect(output.result).toEqual({ number: 4, range: 4, title: ["Often"] });
    // Symptoms are still "yes" from the call before, so the score is 0 + 1 = 1. The answer has no
    // title, which gives [null].
    expect(module.default({ frequency: answer.segmented("rarely", 0) }).result).toEqual({
      number: 1,
      range: 1,
      title: [null],
    });
    expect(module.ut_toolScore?.()).toEqual({
      resultById: "rarely",
      result: { number: 1, range: 1, title: [null] },
    });
  });

  it("a frequency kept after symptoms were cleared gives incomplete, not a score", () => {
    const tool = openHosted("MSProDiscuss+Symptoms");
    expect(tool.evaluate({ symptoms: yes, frequency: often }).result).toMatchObject({ number: 4 });
    // Null clears symptoms but leaves the frequency stored, so only the answered test on symptoms
    // prevents another 4.
    const output = tool.evaluate({ symptoms: null });
    expect(output.resultById).toBe("incomplete");
    expect(output.result).toEqual({ number: -2, range: -2 });
    expect(output.visibleQuestions.frequency).toBe(false);
  });

  // Whether such an answer fails the answered test or finiteTotal rejects the sum, the same
  // sentinel comes back, without a title.
  it.each([
    ["MSProDiscuss+Symptoms", { symptoms: yes, frequency: { ...often, currentPoints: "often" } }],
    [
      "MSProDiscuss+SymptomsRelapse",
      { symptoms: yes, frequency: often, symptomsRelapse: answer.segmented("x", Number.NaN) },
    ],
    [
      "MSProDiscuss+Symptoms",
      { symptoms: yes, frequency: answer.segmented("often", Number.POSITIVE_INFINITY) },
    ],
  ])("%s rates an answer whose points read as no number as incomplete (%j)", (id, props) => {
    const output = openHosted(id).evaluate(props);
    expect(output.resultById).toBe("incomplete");
    expect(output.result).toEqual({ number: -2, range: -2 });
  });

  it("asks the frequency and the relapse answer only with symptoms", () => {
    const module = openTool("MSProDiscuss+SymptomsRelapse");
    expect(module.default({ symptoms: no }).visibleQuestions).toEqual({
      symptoms: true,
      symptomsRelapse: false,
      frequency: false,
    });
    expect(module.default({ symptoms: yes }).visibleQuestions).toEqual({
      symptoms: true,
      symptomsRelapse: true,
      frequency: true,
    });
  });
});
