/*
 * Follows answers through the breast imaging pathways and checks which rows they open. The hub is
 * checked first, then each pathway gets a table of answer steps with the rows expected after the
 * last one. Several cases change an early answer afterwards: these pathways keep answers as given,
 * so a hidden question can still hold later rows open. Export is a fixed setting of each tool and
 * must not move with the answers.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const s = (identifier: string) => answer.segmented(identifier);
type Answers = Record<string, QuestionObject | null>;

/** Answers given in steps on one module: the rows shown and the export flag after the last. */
function shownAfter(id: string, ...steps: Answers[]) {
  // All steps go to one hosted tool, so an answer from an earlier step still counts unless a later
  // step replaces it. That is what the cases with two steps depend on.
  const tool = openHosted(id);
  for (const step of steps) tool.evaluate(step);
  return {
    rows: shownKeys(tool.output?.visibleQuestions),
    exportResultsEnabled: tool.output?.exportResultsEnabled,
  };
}

describe("BCImageDiagnostics", () => {
  it("opens its three pathways and exports nothing", () => {
    const tool = openTool("BCImageDiagnostics");
    expect(tool.default({})).toEqual({
      exportResultsEnabled: false,
      visibleQuestions: { palpable: true, intangible: true, microcalcifications: true },
      visibleSections: { section1: true },
    });
    // The result entries exist on the hub but have nothing to report, so they return null; only
    // the export entry gives a flag.
    expect([tool.ut_formatTexts?.(), tool.ut_toolScore?.(), tool.ut_exportResultsEnabled?.()]).toEqual([
      null,
      null,
      false,
    ]);
  });
});

describe("BCImageDiagnostics+Microcalcifications", () => {
  const ID = "BCImageDiagnostics+Microcalcifications";
  // Expected rows stand in the order the pathway declares them, not the order of answering. In the
  // last case the second step hides positiveVDIB, yet its kept "multipleGroups" still opens
  // additionalVBID and operation, because those rules read that answer and not the status above
  // it.
  it.each<[string, Answers[], string[]]>([
    ["nothing answered", [{}], ["microcalcifications", "puncture"]],
    ["no puncture", [{ puncture: s("no") }], ["microcalcifications", "puncture", "operation"]],
    [
      "one positive group",
      [{ puncture: s("yes"), status: s("positive"), positiveVDIB: s("oneGroup") }],
      ["microcalcifications", "puncture", "status", "positiveVDIB", "operation"],
    ],
    [
      "negative, column not visible",
      [{ puncture: s("yes"), status: s("negative"), negativeVDIB: s("notVisibleColumn") }],
      ["microcalcifications", "puncture", "status", "negativeVDIB", "vacuumPuncture"],
    ],
    [
      "multiple groups kept after the status turns negative",
      [
        { puncture: s("yes"), status: s("positive"), positiveVDIB: s("multipleGroups") },
        { status: s("negative") },
      ],
      ["microcalcifications", "puncture", "status", "negativeVDIB", "additionalVBID", "operation"],
    ],
  ])("%s", (_, steps, rows) => {
    expect(shownAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: false });
  });

  it("compares identifiers without the answered test", () => {
    // The identifier stays "yes" while the points are null, so the status row opens only if the
    // rule compares the identifier alone.
    const unansweredYes = { ...s("yes"), currentPoints: null };
    expect(shownAfter(ID, { puncture: unansweredYes }).rows).toContain("status");
  });
});

describe("BCImageDiagnostics+Nonpalpable", () => {
  const ID = "BCImageDiagnostics+Nonpalpable";
  // The procedure rows need only some answer to their mammography question. A "yes" therefore
  // shows procedure alone, while a "no" to mammo4 shows MR and procedure2 together. In the last
  // case "spreads" hides USvisible and opens controls, but citoHisto and end stay, since each
  // tests just the answer directly before it.
  it.each<[string, Answers[], string[]]>([
    ["nothing answered", [{}], ["visibleLesion", "irregularities"]],
    ["spreads", [{ irregularities: s("spreads") }], ["visibleLesion", "irregularities", "controls"]],
    [
      "puncture positive, mammography yes",
      [{ irregularities: s("remains"), USvisible: s("no"), puncture: s("positive"), mammo2: s("yes") }],
      ["visibleLesion", "irregularities", "USvisible", "puncture", "mammo", "mammo2", "procedure"],
    ],
    [
      "cytology positive, mammography no",
      [{ irregularities: s("remains"), USvisible: s("yes"), citoHisto: s("positive"), mammo4: s("no") }],
      ["visibleLesion", "irregularities", "USvisible", "citoHisto", "mammo3", "mammo4", "MR", "procedure2"],
    ],
    [
      "cytology negative",
      [{ irregularities: s("remains"), USvisible: s("yes"), citoHisto: s("negative") }],
      ["visibleLesion", "irregularities", "USvisible", "citoHisto", "end"],
    ],
    [
      "a later change to spreads keeps the path below",
      [
        { irregularities: s("remains"), USvisible: s("yes"), citoHisto: s("negative") },
        { irregularities: s("spreads") },
      ],
      ["visibleLesion", "irregularities", "controls", "citoHisto", "end"],
    ],
  ])("%s", (_, steps, rows) => {
    expect(shownAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: false });
  });
});

describe("BCImageDiagnostics+Palpable", () => {
  const ID = "BCImageDiagnostics+Palpable";
  // A "yes" to mammography2 opens the ultrasound row on both paths, but ultrasound2 also needs a
  // positive puncture, so it is absent for the older patient with a negative one. In the last case
  // the mammography rows close because the age is not answered yet, while end still follows from
  // the kept "no".
  it.each<[string, Answers[], string[]]>([
    ["nothing answered", [{}], ["puncture"]],
    ["negative, younger", [{ puncture: s("negative"), age: s("less") }], ["puncture", "age", "ultrasound"]],
    [
      "negative, older, mammography yes",
      [{ puncture: s("negative"), age: s("more"), mammography2: s("yes") }],
      ["puncture", "age", "mammography", "mammography2", "ultrasound"],
    ],
    [
      "positive, mammography and ultrasound yes",
      [{ puncture: s("positive"), mammography2: s("yes"), ultrasound2: s("yes") }],
      ["puncture", "mammography", "mammography2", "ultrasound", "ultrasound2", "magneticR"],
    ],
    [
      "positive, mammography no",
      [{ puncture: s("positive"), mammography2: s("no") }],
      ["puncture", "mammography", "mammography2", "end"],
    ],
    [
      "then negative: the kept mammography answer still ends",
      [{ puncture: s("positive"), mammography2: s("no") }, { puncture: s("negative") }],
      ["puncture", "age", "end"],
    ],
  ])("%s, export always on", (_, steps, rows) => {
    expect(shownAfter(ID, ...steps)).toEqual({ rows, exportResultsEnabled: true });
  });

  // Declaring the format and score entries does not give this pathway a result: its output has no
  // result key, and both entries return null.
  it("has the visibility output and none from its result entries", () => {
    const tool = openTool(ID);
    expect(Object.keys(tool.default({}))).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
    ]);
    expect([tool.ut_formatTexts?.(), tool.ut_toolScore?.()]).toEqual([null, null]);
  });
});
