/*
 * Runs one small tool under both answer readings to show where they part: an answer whose question
 * has since been hidden. The tool keeps its answers between evaluations, so the test needs two
 * calls in order, the first to give the child's answer and the second to hide its row.
 */
import { describe, expect, it } from "vitest";
import { answersAsKept, answersWhileShown } from "./answerReading.js";
import { defineTool, type ToolContext } from "./tool.js";
import { answer } from "./toolHost.js";

type Key = "gate" | "child";
type Context = ToolContext<Key, string, string, undefined, string>;

/** A row `child` shown while `gate` is "yes", and a row `result` on the child's answer "go". */
function treeWith(reading: "kept" | "shown") {
  const r =
    reading === "kept"
      ? answersAsKept<Key, Context>()
      : answersWhileShown<Key, Context>((key) => (key === "child" ? (t) => t.on("childShown") : undefined));
  const childGo = r.is("child", "go");
  return defineTool({
    id: "Tree",
    variant: "visibility",
    inputs: ["gate", "child"],
    questions: { child: false, result: false },
    sections: {},
    conditions: {
      // Stands before `resultShown`, which in the "shown" reading looks at this condition through
      // `t.on`.
      childShown: (t) => t.is("gate", "yes"),
      resultShown: (t) => childGo(t),
    },
    questionRules: { child: "childShown", result: "resultShown" },
    exportEnabled: (t) => childGo(t),
  }).create();
}

describe("answer readings", () => {
  it.each([
    ["kept", true],
    ["shown", false],
  ] as const)("as %s: an answer left on a hidden question counts: %s", (reading, counts) => {
    const tool = treeWith(reading);
    expect(
      tool.default({ gate: answer.segmented("yes"), child: answer.segmented("go") }).exportResultsEnabled,
    ).toBe(true);
    // Only the gate is sent; the child's "go" remains from the call before. As kept it still shows
    // the result and enables export, while shown it does neither.
    const output = tool.default({ gate: answer.segmented("no") });
    expect(output.visibleQuestions).toEqual({ child: false, result: counts });
    expect(output.exportResultsEnabled).toBe(counts);
  });

  it("reads a fixed gate as its flag and an ungated key as shown", () => {
    // Every stub agrees with the answer asked for, so a false below can come only from the gate.
    const t = { answered: () => true, is: () => true, isAny: () => true, id: () => "go" };
    const r = answersWhileShown<Key, typeof t>((key) => (key === "child" ? true : undefined));
    expect([r.holds("child", "go")(t), r.counts("gate")(t)]).toEqual([true, true]);
    const hidden = answersWhileShown<Key, typeof t>(() => false);
    expect([hidden.answered("child")(t), hidden.is("child", "a", "b")(t)]).toEqual([false, false]);
  });
});
