/*
 * Tests the two scores that add up option points, through the public tool entries. Complete,
 * partial, cleared and unreadable answers go in, and the score comes back either as a total in
 * both `number` and `range` or as null in both. APGAR also carries an export flag that must follow
 * the score, whereas IPSS has no such flag. Cases that need answers to persist between evaluations
 * open the tool through a host; the others evaluate a newly created tool once.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS } from "../../testing.js";

/**
 * Both fields are null together when there is no total; a score of 0 would be a real result.
 */
const NO_RESULT = { result: { number: null, range: null } };

/**
 * Points are assigned by position, so a shorter list leaves the later signs unanswered: four
 * values omit `respiratoryEffort`.
 */
function signs(points: readonly number[]): Record<string, QuestionObject> {
  const keys = ["skinColor", "pulseRate", "grimace", "activity", "respiratoryEffort"];
  return Object.fromEntries(points.map((p, i) => [keys[i] ?? "", answer.segmented(`p${p}`, p)]));
}

describe("APGAR", () => {
  it("totals the five signs once all are answered, and only then allows export", () => {
    const output = createTool("APGAR")?.default(signs([2, 2, 1, 2, 2]));
    expect(output).toMatchObject({ exportResultsEnabled: true, result: { number: 9, range: 9 } });
    // Checks the complete field list and its order, which `toMatchObject` above does not.
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(output?.visibleSections).toEqual({ main: true });
  });

  it("gives no score with four of five answered", () => {
    const output = createTool("APGAR")?.default(signs([2, 2, 1, 2]));
    expect(output).toMatchObject({ exportResultsEnabled: false, ...NO_RESULT });
  });

  it("drops the score when a sign is cleared after a complete evaluation", () => {
    const tool = new ToolHost().open("APGAR");
    tool?.evaluate(signs([2, 2, 2, 2, 2]));
    // Clearing one sign is enough to lose the total, although the first evaluation reached 10.
    const output = tool?.evaluate({ grimace: null });
    expect(output).toMatchObject({ exportResultsEnabled: false, ...NO_RESULT });
    expect(tool?.module.ut_toolScore?.()).toEqual(NO_RESULT);
  });
});

describe("IPSS", () => {
  // The seven counted questions; `qualityOfLife` is left out so that a test can add it on its own.
  const SYMPTOMS = [
    "constantUrge",
    "frequency",
    "incompleteBladder",
    "interuptions",
    "nocturia",
    "weakStream",
    "straining",
  ];
  // Builds a new object on each call, because the rounding test overwrites entries of the one it
  // receives.
  const allFive = () => Object.fromEntries(SYMPTOMS.map((key) => [key, answer.dropdown("s5", 5)]));

  it("sums the seven symptoms and leaves quality of life out", () => {
    const tool = new ToolHost().open("IPSS");
    expect(tool?.evaluate(allFive())).toMatchObject({ result: { number: 35, range: 35 } });
    // Passes one answer and relies on the host keeping the seven before it. Counting this one
    // would give 41 instead of 35.
    expect(tool?.evaluate({ qualityOfLife: answer.dropdown("q6", 6) })).toMatchObject({
      result: { number: 35, range: 35 },
    });
    // `toEqual` rejects extra fields, so an export flag appearing here would fail.
    expect(tool?.evaluate({ straining: null })).toEqual({
      ...NO_RESULT,
      visibleQuestions: expect.any(Object),
      visibleSections: {},
    });
  });

  it("carries no export flag: only the score and the two maps, and no export entry", () => {
    const module = createTool("IPSS");
    const output = module?.default(allFive());
    expect(Object.keys(output ?? {})).toEqual(["result", "visibleQuestions", "visibleSections"]);
    // `qualityOfLife` has a visible row like the others, even though it adds nothing to the score.
    expect(output?.visibleQuestions).toEqual({
      constantUrge: true,
      frequency: true,
      incompleteBladder: true,
      interuptions: true,
      nocturia: true,
      qualityOfLife: true,
      straining: true,
      weakStream: true,
    });
    expect(module?.ut_exportResultsEnabled).toBeUndefined();
    // The field list is the same with nothing answered.
    expect(Object.keys(createTool("IPSS")?.default({}) ?? {})).toEqual([
      "result",
      "visibleQuestions",
      "visibleSections",
    ]);
  });

  // The sum 0.1 + 0.2 + 0.004 is about 0.304, which becomes 0.3 at two decimals.
  it("rounds the total to two decimals", () => {
    const props = allFive();
    props.constantUrge = answer.dropdown("a", 0.1);
    props.frequency = answer.dropdown("b", 0.2);
    props.straining = answer.dropdown("c", 0.004);
    // The remaining four need an answer worth 0; left out, they would block the total.
    for (const key of ["incompleteBladder", "interuptions", "nocturia", "weakStream"])
      props[key] = answer.dropdown("z", 0);
    expect(createTool("IPSS")?.default(props)).toMatchObject({ result: { number: 0.3, range: 0.3 } });
  });
});

/** An answered choice whose points read as no number, or add up past every number. */
const UNREADABLE_POINTS: readonly [string, QuestionObject][] = [
  ["points absent", { currentIdentifier: "x", currentDate: null, type: "segmented", data: null }],
  ["points a text that is no number", { ...answer.segmented("x"), currentPoints: "abc" }],
  ["points not a number", answer.segmented("x", Number.NaN)],
  ["points infinite", answer.segmented("x", Number.POSITIVE_INFINITY)],
];

// These items count as answered, so the completeness check alone lets them through; the total is
// refused because the sum is NaN or infinite.
describe("point-sum scores with an item whose points make no total", () => {
  it.each(UNREADABLE_POINTS)("APGAR, %s: no score and no export", (_, item) => {
    // `grimace` comes after the spread and so replaces the valid answer from `signs`.
    const output = createTool("APGAR")?.default({ ...signs([2, 2, 2, 2, 2]), grimace: item });
    expect(output).toMatchObject({ exportResultsEnabled: false, ...NO_RESULT });
  });

  it.each(UNREADABLE_POINTS)("IPSS, %s: no score", (_, item) => {
    // Six symptoms are validly answered with 1 point, leaving `straining` as the one item that can
    // spoil the sum.
    const props = Object.fromEntries(
      ["constantUrge", "frequency", "incompleteBladder", "interuptions", "nocturia", "weakStream"].map(
        (key) => [key, answer.dropdown("s1", 1)],
      ),
    );
    expect(createTool("IPSS")?.default({ ...props, straining: item })).toMatchObject(NO_RESULT);
  });
});
