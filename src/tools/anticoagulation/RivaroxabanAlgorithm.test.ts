/*
 * Drives the rivaroxaban vascular-dose tools through their answer paths and compares the rows,
 * sections and export flag they give back. `props` turns short answer ids into host answers, and
 * `shown` flattens an output into one key list that the path tables can match. The path tables
 * open a fresh tool for each case, while the tests about kept answers call `evaluate` repeatedly
 * on one hosted tool, which carries earlier answers forward. The last group checks output shape,
 * key order and the direct export entry.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const CD = "RivaroxabanAlgorithm+CD";
const PAD = "RivaroxabanAlgorithm+PAD";

type CdKey = "age65" | "vascularImpairment" | "riskFactors" | "coindication" | "contraindications";
/**
 * A key left out of `answers` is left out of the result too, so on a tool already in use it means
 * "unchanged". Clearing an answer takes an explicit null, which the tests pass without this
 * helper.
 */
const props = (answers: Partial<Record<CdKey, string>>): Record<string, QuestionObject> =>
  Object.fromEntries(Object.entries(answers).map(([key, id]) => [key, answer.segmented(id)]));

/**
 * Question keys come first, then section keys, each in map order, and expected lists must follow
 * that. `main` is dropped because it is shown in every state and would only repeat itself in each
 * case.
 */
const shown = (output: ToolOutput): string[] => [
  ...shownKeys(output.visibleQuestions),
  ...shownKeys(output.visibleSections).filter((key) => key !== "main"),
];

/**
 * Each list names the question rows first and the sections last, to fit the order `shown`
 * produces. The two end lists suit CD only: PAD puts both ends in the single section `results`, so
 * its cases spell the keys out.
 */
const PROMPT = ["answerAll", "answerAllSection"];
const END1 = ["result1", "result1Section"];
const END2 = ["result2", "info", "result2Section"];

/**
 * Path prefixes that build on each other, so a case adds only the answers that follow. `risk`, for
 * instance, expands to age below 65, impairment "no" and risk factors "yes", the longest way to
 * the co-indication question.
 */
const below = { age65: "below65" };
const above = { age65: "aboveOrEquals65" };
const noVascular = { ...below, vascularImpairment: "no" };
const vascular = { ...below, vascularImpairment: "yes" };
const risk = { ...noVascular, riskFactors: "yes" };

describe("RivaroxabanAlgorithm+CD paths", () => {
  // Each case holds a label, the answers, the expected keys and the export flag, which is true
  // exactly when an end replaces the prompt. For example, `above` with co-indication "no" still
  // prompts; adding contraindications "yes" gives the first end, and "no" the second.
  it.each<[string, Partial<Record<CdKey, string>>, string[], boolean]>([
    ["no answers", {}, ["age65", ...PROMPT], false],
    ["below 65", below, ["age65", "vascularImpairment", ...PROMPT], false],
    ["no impairment", noVascular, ["age65", "vascularImpairment", "riskFactors", ...PROMPT], false],
    [
      "no risk factors",
      { ...noVascular, riskFactors: "no" },
      ["age65", "vascularImpairment", "riskFactors", ...END1],
      true,
    ],
    ["risk factors", risk, ["age65", "vascularImpairment", "riskFactors", "coindication", ...PROMPT], false],
    [
      "risk factors, co-indication",
      { ...risk, coindication: "yes" },
      ["age65", "vascularImpairment", "riskFactors", "coindication", ...END1],
      true,
    ],
    [
      "risk factors, no co-indication",
      { ...risk, coindication: "no" },
      ["age65", "vascularImpairment", "riskFactors", "coindication", "contraindications", ...PROMPT],
      false,
    ],
    [
      "risk factors, contraindications",
      { ...risk, coindication: "no", contraindications: "yes" },
      ["age65", "vascularImpairment", "riskFactors", "coindication", "contraindications", ...END1],
      true,
    ],
    [
      "risk factors, no contraindications",
      { ...risk, coindication: "no", contraindications: "no" },
      ["age65", "vascularImpairment", "riskFactors", "coindication", "contraindications", ...END2],
      true,
    ],
    ["impairment", vascular, ["age65", "vascularImpairment", "coindication", ...PROMPT], false],
    [
      "impairment, co-indication",
      { ...vascular, coindication: "yes" },
      ["age65", "vascularImpairment", "coindication", ...END1],
      true,
    ],
    [
      "impairment, contraindications",
      { ...vascular, coindication: "no", contraindications: "yes" },
      ["age65", "vascularImpairment", "coindication", "contraindications", ...END1],
      true,
    ],
    [
      "impairment, no contraindications",
      { ...vascular, coindication: "no", contraindications: "no" },
      ["age65", "vascularImpairment", "coindication", "contraindications", ...END2],
      true,
    ],
    ["65 or older", above, ["age65", "coindication", ...PROMPT], false],
    [
      "65 or older, co-indication",
      { ...above, coindication: "yes" },
      ["age65", "coindication", ...END1],
      true,
    ],
    [
      "65 or older, no co-indication",
      { ...above, coindication: "no" },
      ["age65", "coindication", "contraindications", ...PROMPT],
      false,
    ],
    [
      "65 or older, contraindications",
      { ...above, coindication: "no", contraindications: "yes" },
      ["age65", "coindication", "contraindications", ...END1],
      true,
    ],
    [
      "65 or older, no contraindications",
      { ...above, coindication: "no", contraindications: "no" },
      ["age65", "coindication", "contraindications", ...END2],
      true,
    ],
  ])("%s", (_, answers, expected, exported) => {
    const output = openHosted(CD).evaluate(props(answers));
    expect(shown(output)).toEqual(expected);
    expect(output.exportResultsEnabled).toBe(exported);
  });
});

describe("RivaroxabanAlgorithm+CD: answers kept off the current path reach no end", () => {
  it("a co-indication kept after the age turns below 65, impairment unanswered", () => {
    const tool = openHosted(CD);
    tool.evaluate(props({ ...above, coindication: "yes" }));
    // Only the age is sent, so the co-indication "yes" is still held. With impairment unanswered
    // the co-indication is neither shown nor asked, so that "yes" cannot turn on the first end and
    // the prompt returns.
    const output = tool.evaluate(props(below));
    expect(shown(output)).toEqual(["age65", "vascularImpairment", ...PROMPT]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("contraindications kept after the co-indication is cleared", () => {
    const tool = openHosted(CD);
    tool.evaluate(props({ ...above, coindication: "no", contraindications: "yes" }));
    // Null clears this one answer and leaves the age in place. The contraindications "yes" counts
    // only after a co-indication "no", so its row disappears and the prompt comes back.
    const output = tool.evaluate({ coindication: null });
    expect(shown(output)).toEqual(["age65", "coindication", ...PROMPT]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("a co-indication kept after the impairment turns to no, then asked again by risk factors", () => {
    const tool = openHosted(CD);
    tool.evaluate(props({ ...vascular, coindication: "no", contraindications: "no" }));
    let output = tool.evaluate(props({ vascularImpairment: "no" }));
    // The rows follow the answers as given; no end is reached until the path asks them again.
    expect(shown(output)).toEqual([
      "age65",
      "vascularImpairment",
      "riskFactors",
      "contraindications",
      ...PROMPT,
    ]);
    expect(output.exportResultsEnabled).toBe(false);
    // Risk factors "yes" puts the co-indication back on the path. The kept "no" to both later
    // questions then counts at once, and the second end appears without either being sent again.
    output = tool.evaluate(props({ riskFactors: "yes" }));
    expect(shown(output)).toEqual([
      "age65",
      "vascularImpairment",
      "riskFactors",
      "coindication",
      "contraindications",
      ...END2,
    ]);
  });

  it("kept answers do not turn the first end by risk factors into the second", () => {
    const tool = openHosted(CD);
    tool.evaluate(props({ ...vascular, coindication: "no", contraindications: "no" }));
    // Risk factors "no" is an end in itself. The kept co-indication "no" is not on this path, so
    // `secondEnd` stays off and the two ends never show together; the contraindications row
    // remains because it follows the raw answer.
    const output = tool.evaluate(props({ vascularImpairment: "no", riskFactors: "no" }));
    expect(shown(output)).toEqual([
      "age65",
      "vascularImpairment",
      "riskFactors",
      "contraindications",
      ...END1,
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("an age cleared after a complete path hides every end", () => {
    const tool = openHosted(CD);
    tool.evaluate(props({ ...risk, coindication: "yes" }));
    const output = tool.evaluate({ age65: null });
    // Only the sections are matched here, since the kept risk factors "yes" still holds the
    // co-indication row open. The export flag covers both ends: it is false only while the prompt
    // is on, which requires that neither end is reached.
    expect(output.visibleSections).toMatchObject({ answerAllSection: true, result1Section: false });
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("RivaroxabanAlgorithm+PAD", () => {
  // PAD reads just two of the `CdKey` answers, so the shared type serves here as well. The last
  // case sends contraindications without a co-indication: the row stays hidden and the answer
  // leads nowhere.
  it.each<[string, Partial<Record<CdKey, string>>, string[], boolean]>([
    ["no answers", {}, ["coindication", ...PROMPT], false],
    ["co-indication", { coindication: "yes" }, ["coindication", "result1", "results"], true],
    ["no co-indication", { coindication: "no" }, ["coindication", "contraindications", ...PROMPT], false],
    [
      "contraindications",
      { coindication: "no", contraindications: "yes" },
      ["coindication", "contraindications", "result1", "results"],
      true,
    ],
    [
      "no contraindications",
      { coindication: "no", contraindications: "no" },
      ["coindication", "contraindications", "result2", "result3", "results"],
      true,
    ],
    ["contraindications alone", { contraindications: "yes" }, ["coindication", ...PROMPT], false],
  ])("%s", (_, answers, expected, exported) => {
    const output = openHosted(PAD).evaluate(props(answers));
    expect(shown(output)).toEqual(expected);
    expect(output.exportResultsEnabled).toBe(exported);
  });

  it("contraindications kept after the co-indication is cleared reach no end", () => {
    const tool = openHosted(PAD);
    tool.evaluate(props({ coindication: "no", contraindications: "yes" }));
    const output = tool.evaluate({ coindication: null });
    expect(shown(output)).toEqual(["coindication", ...PROMPT]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("a co-indication given after a second end moves to the first", () => {
    const tool = openHosted(PAD);
    tool.evaluate(props({ coindication: "no", contraindications: "no" }));
    // The kept contraindications "no" needs a co-indication "no" to count, so changing that to
    // "yes" drops `result2` and `result3` along with the contraindications row.
    expect(shown(tool.evaluate(props({ coindication: "yes" })))).toEqual([
      "coindication",
      "result1",
      "results",
    ]);
  });
});

describe("rivaroxaban vascular-dose outputs", () => {
  it("the hub shows every group and may always export, with no result field", () => {
    const output = openHosted("RivaroxabanAlgorithm", "it").evaluate(props(above));
    expect(output).toEqual({
      exportResultsEnabled: true,
      visibleQuestions: { cd: true, pad: true, cdPad: true },
      visibleSections: { main: true },
    });
    expect(Object.keys(output.visibleQuestions)).toEqual(["cd", "pad", "cdPad"]);
  });

  it.each([CD, PAD])("%s returns the export flag and its maps, and the flag as a direct entry", (id) => {
    const module = openTool(id);
    // One answer set completes both tools: CD reaches its first end through the age and the
    // co-indication, PAD through the co-indication alone.
    expect(Object.keys(module.default(props({ coindication: "yes", ...above })))).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
    ]);
    // Called without answers, the entry reports on the state left by the `default` call above, so
    // that call has to come first; with nothing answered both tools would still be prompting.
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    expect(module.ut_formatTexts).toBeUndefined();
  });

  it("CD lists its rows and sections in order", () => {
    // Even with no answers the maps list hidden rows as well, since hiding sets a key to false and
    // does not remove it.
    const output = openTool(CD).default({});
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age65",
      "vascularImpairment",
      "riskFactors",
      "coindication",
      "contraindications",
      "answerAll",
      "result1",
      "result2",
      "info",
    ]);
    expect(Object.keys(output.visibleSections)).toEqual([
      "main",
      "answerAllSection",
      "result1Section",
      "result2Section",
    ]);
  });
});
