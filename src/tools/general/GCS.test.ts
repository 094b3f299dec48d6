/*
 * Checks the sum of the three responses, the title made of their points, and the export flag that
 * goes with them. Calls to default hand over a full set of answers at once, while the ToolHost
 * case sends only what changes and builds on its earlier calls, so its steps depend on their
 * order. FULL is the shared starting set, from which some cases replace one answer.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import { OUTPUT_FIELDS } from "../../testing.js";

/**
 * The points differ from one another, so a title with two components swapped would not pass; the
 * sum is 4 + 5 + 6 = 15.
 */
const FULL = {
  eye: answer.segmented("e4", 4),
  verbal: answer.segmented("v5", 5),
  motor: answer.segmented("m6", 6),
};

describe("GCS", () => {
  it("totals the three components with their points as the title and allows export", () => {
    const output = createTool("GCS")?.default(FULL);
    expect(output).toEqual({
      exportResultsEnabled: true,
      result: { number: 15, range: 15, title: [4, 5, 6] },
      visibleQuestions: { eye: true, verbal: true, motor: true },
      visibleSections: { patientInfo: true },
    });
    // toEqual ignores the order of keys, so the order of the output fields is compared separately.
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
  });

  it("shows the running total of a partial scale but does not allow its export", () => {
    const tool = new ToolHost().open("GCS");
    expect(tool?.evaluate({ motor: answer.segmented("m6", 6) })).toMatchObject({
      exportResultsEnabled: false,
      result: { number: 6, range: 6, title: [null, null, 6] },
    });
    expect(tool?.evaluate(FULL).exportResultsEnabled).toBe(true);
    // Only verbal is sent: 10 = 4 + 6 holds because the host keeps eye and motor from the call
    // before.
    const cleared = tool?.evaluate({ verbal: null });
    expect(cleared).toMatchObject({
      exportResultsEnabled: false,
      result: { number: 10, range: 10, title: [4, null, 6] },
    });
    expect(tool?.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  it.each([
    ["absent", { currentIdentifier: "v", currentDate: null, type: "segmented", data: null }],
    ["a text that is no number", { ...answer.segmented("v"), currentPoints: "abc" }],
    ["infinite", answer.segmented("v", Number.POSITIVE_INFINITY)],
  ] as const)("shows no total and allows no export when the verbal points are %s", (_, verbal) => {
    const module = createTool("GCS");
    const output = module?.default({ ...FULL, verbal });
    expect(output?.exportResultsEnabled).toBe(false);
    expect(output?.result).toMatchObject({ number: null, range: null });
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });

  it("shows a component whose points are no finite number as none in the title", () => {
    const output = createTool("GCS")?.default({
      ...FULL,
      eye: answer.segmented("e", Number.POSITIVE_INFINITY),
    });
    expect(output?.result).toMatchObject({ number: null, range: null, title: [null, 5, 6] });
  });

  // The total is none here, not 5: a question absent from the props spoils the sum, unlike one
  // still unanswered in the host, where motor alone gave 6.
  it("reads a missing component as absent without throwing", () => {
    const module = createTool("GCS");
    const output = module?.default({ eye: 7, verbal: answer.segmented("v5", 5), motor: undefined });
    expect(output).toMatchObject({
      exportResultsEnabled: false,
      result: { number: null, range: null, title: [null, 5, null] },
    });
  });
});
