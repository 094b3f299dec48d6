/*
 * Exercises the tool host through two small tools defined here, opened either by the base class
 * with a hand-written resolver or by the `ToolHost` of the index, which takes only options.
 * Answers go in through `evaluate`, `set`, `action` or `link`, stay in the opened tool, and are
 * read back through `props` or the computed result. Opened modules live in their host, so each
 * test builds its own.
 */
import { describe, expect, it } from "vitest";
import { ToolHost } from "../index.js";
import { type CreateOptions, defineTool } from "./tool.js";
import { answer, ToolHost as BaseToolHost } from "./toolHost.js";

const linked = defineTool({
  id: "Parent",
  variant: "unflagged",
  entries: ["ut_actionResolver"],
  inputs: ["score", "start"],
  questions: {},
  sections: {},
  result: (t) => ({ id: t.id("score"), points: t.points("score"), country: t.country ?? null }),
  actionResolver: (_t, action) =>
    action === "clear"
      ? {
          start: {
            currentIdentifier: "emptyAnswerIdentifier",
            currentPoints: null,
            currentDate: null,
            type: "date",
          },
        }
      : null,
});
const child = defineTool({
  id: "Child",
  variant: "scoreSpread",
  inputs: [],
  questions: {},
  sections: {},
  // `link` reads `resultById` and `result.number` from this output; `range` does not travel to the
  // parent.
  result: () => ({ resultById: "range2", result: { number: 4, range: 4 } }),
  exportEnabled: () => true,
});
const host = (country?: string) =>
  new BaseToolHost(
    (id) => (id === "Parent" ? linked.create() : id === "Child" ? child.create() : undefined),
    {
      ...(country === undefined ? {} : { country }),
      dictionaries: { Parent: ["table"] },
    },
  );

describe("ToolHost stand-in", () => {
  it("keeps one module per opened tool until it is closed", () => {
    const app = new ToolHost();
    const tool = app.open("TestChainVisibility");
    expect(app.open("TestChainVisibility")).toBe(tool);
    app.close("TestChainVisibility");
    expect(app.open("TestChainVisibility")).not.toBe(tool);
    expect(app.open("fib-4")).toBeUndefined();
  });

  it("hosts a module that a tool's own entry makes, with the host's clock and dictionaries", () => {
    const given: CreateOptions[] = [];
    const app = new ToolHost({ now: () => 5, dictionaries: { Parent: ["table"] } });
    const create = (options?: CreateOptions) => {
      if (options !== undefined) given.push(options);
      return linked.create(options);
    };
    const tool = app.open("Parent", create);
    expect(tool?.module.dictionary).toEqual(["table"]);
    expect(given.map((options) => options.now?.())).toEqual([5]);
    // The kept tool is found before any resolver runs, so no `create` is needed the second time.
    expect(app.open("Parent")).toBe(tool);
    expect(tool?.evaluate({ score: answer.segmented("a", 3) }).result).toEqual({
      id: "a",
      points: 3,
      country: null,
    });
    expect(new ToolHost().open("Parent")).toBeUndefined();
  });

  it("passes every declared question, answered or not, and the country", () => {
    const tool = host("cz").open("Parent");
    const props = tool?.props() ?? {};
    // Declared inputs come first in their declared order, and the country is added last.
    expect(Object.keys(props)).toEqual(["score", "start", "_countryCode"]);
    expect(props.score).toEqual({
      currentIdentifier: null,
      currentPoints: null,
      currentDate: null,
      type: null,
      data: null,
      questionId: "score",
    });
    // Unanswered points are null rather than absent, so they read as 0 and not as NaN.
    expect(tool?.evaluate().result).toEqual({ id: null, points: 0, country: "cz" });
  });

  it("hands over dictionaries before the first evaluation", () => {
    expect(host().open("Parent")?.module.dictionary).toEqual(["table"]);
  });

  it("carries a sub-tool's result into the parent's toolLink question", () => {
    const app = host();
    const sub = app.open("Child");
    // `link` takes the last output, so without this evaluation it would carry a null identifier
    // and null points.
    sub?.evaluate();
    const parent = app.open("Parent");
    if (sub === undefined || parent === undefined) throw new Error("tools did not open");
    // `evaluate()` without answers sets nothing, so the linked answer survives: "range2" becomes
    // the id and 4 the points.
    expect(parent.link("score", sub).evaluate().result).toEqual({ id: "range2", points: 4, country: null });
  });

  it("loads what an action returns into the next ToolProps", () => {
    const parent = host().open("Parent");
    parent?.evaluate({ start: answer.date(86400) });
    parent?.action("clear");
    // The replacement shows in `props` at once, with no evaluation in between.
    expect(parent?.props().start?.currentIdentifier).toBe("emptyAnswerIdentifier");
    expect(parent?.action("unknown")).toBeNull();
  });

  it("clears a question to its unanswered state of the same type", () => {
    const tool = host().open("Parent");
    tool?.evaluate({ score: answer.segmented("a", 3) });
    // The type comes from the answer being replaced: "segmented" yields the empty identifier,
    // whereas a key never answered would get a null type and identifier.
    tool?.set({ score: null });
    expect(tool?.props().score).toMatchObject({
      currentIdentifier: "emptyAnswerIdentifier",
      currentPoints: null,
      type: "segmented",
    });
  });
});
