/*
 * Feeds answers to six rivaroxaban indication tools and their hub and compares what becomes
 * visible, the export flag and the result. The outcome table states expectations through a helper
 * that leaves out whatever starts shown, so its lists name only what the answers switched on. The
 * sequences after it evaluate one opened tool repeatedly, because answers persist between
 * evaluations and one kept for a hidden question must not select a dose. The design cases use the
 * module directly to check key order and its extra entries.
 */
import { describe, expect, it } from "vitest";
import { answer, registeredTools } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ACS = "RivaroxabanDosing+AcuteCoronarySyndrome";
const ARTERY = "RivaroxabanDosing+ArteryDisease";
const AF = "RivaroxabanDosing+AtrialFibrillation";
const DVT = "RivaroxabanDosing+DVTandPE";
const ORTHO = "RivaroxabanDosing+Orthopedic";
const RECURRENT = "RivaroxabanDosing+RecurrentDVT";
const INDICATIONS = [ACS, ARTERY, AF, DVT, ORTHO, RECURRENT];

type Key = "group" | "operation" | "gfr" | "highrisk";
const props = (answers: Partial<Record<Key, string>>): Record<string, QuestionObject> =>
  Object.fromEntries(Object.entries(answers).map(([key, id]) => [key, answer.segmented(id)]));

/** Rows and sections that start hidden and that this output shows, in map order. */
function turnedOn(id: string, output: ToolOutput): string[] {
  // The registered starting flags are the baseline that the output is compared with.
  const start = registeredTools.get(id)?.startingFlags;
  // Strictly `false`: a key missing from the starting flags does not count as hidden, so it would
  // be left out of the list rather than reported.
  const hiddenAtStart = (flags: Readonly<Record<string, boolean>> | undefined, key: string) =>
    flags?.[key] === false;
  // Rows come before sections, and the expected lists below follow that order.
  return [
    ...shownKeys(output.visibleQuestions).filter((key) => hiddenAtStart(start?.questions, key)),
    ...shownKeys(output.visibleSections).filter((key) => hiddenAtStart(start?.sections, key)),
  ];
}

describe("rivaroxaban indications: what the answers show", () => {
  // Columns are tool, answers, keys switched on, and export flag. A dose row can be on while its
  // section is still hidden: the DVT tool with only gfr "ok" turns on `doseShortB1` and
  // `doseLongB1`, but no dosing section, and the prompt remains. For the recurrent tool a very
  // severe band completes the form without the high-risk answer, while "emptyAnswerIdentifier"
  // counts as no answer.
  it.each<[string, Partial<Record<Key, string>>, string[], boolean]>([
    [ACS, {}, ["noAnswer"], false],
    [ACS, { gfr: "ok" }, ["dosing"], true],
    [ACS, { gfr: "severe" }, ["warningSevere", "dosing"], true],
    [ACS, { gfr: "verySevere" }, ["dosingLowGFR"], true],
    [ARTERY, {}, ["noAnswer"], false],
    [ARTERY, { gfr: "ok" }, ["dosing"], true],
    [ARTERY, { gfr: "severe" }, ["warningSevere", "dosing"], true],
    [ARTERY, { gfr: "verySevere" }, ["dosingLowGFR"], true],
    [AF, {}, ["noAnswer"], false],
    [AF, { gfr: "ok" }, ["dosingOk"], true],
    [AF, { gfr: "severe" }, ["dosingSevere"], true],
    [AF, { gfr: "verySevere" }, ["dosingLowGFR"], true],
    [DVT, {}, ["noAnswer"], false],
    [DVT, { gfr: "ok" }, ["doseShortB1", "doseLongB1", "noAnswer"], false],
    [DVT, { group: "riskfactor" }, ["gfr", "noAnswer"], false],
    [DVT, { group: "riskfactor", gfr: "ok" }, ["gfr", "doseShortB1", "doseLongB1", "dosingShort"], true],
    [DVT, { group: "riskfactor", gfr: "severe" }, ["gfr", "doseShortB2", "doseLongB2", "dosingShort"], true],
    [DVT, { group: "other", gfr: "ok" }, ["gfr", "doseShortB1", "doseLongB1", "dosingLong"], true],
    [DVT, { group: "other", gfr: "severe" }, ["gfr", "doseShortB2", "doseLongB2", "dosingLong"], true],
    [DVT, { group: "other", gfr: "verySevere" }, ["gfr", "dosingLowGFR"], true],
    [ORTHO, {}, ["noAnswer"], false],
    [ORTHO, { operation: "hip" }, ["gfr", "noAnswer"], false],
    [ORTHO, { operation: "hip", gfr: "ok" }, ["gfr", "dosingHip"], true],
    [
      ORTHO,
      { operation: "knee", gfr: "severe" },
      ["gfr", "warningHipSevere", "warningKneeSevere", "dosingKnee"],
      true,
    ],
    [ORTHO, { operation: "knee", gfr: "verySevere" }, ["gfr", "dosingLowGFR"], true],
    [RECURRENT, {}, ["noAnswer"], false],
    [RECURRENT, { gfr: "ok" }, ["highrisk", "dose2A", "noAnswer"], false],
    [RECURRENT, { gfr: "ok", highrisk: "no" }, ["highrisk", "dose2A", "dosingA"], true],
    [RECURRENT, { gfr: "ok", highrisk: "yes" }, ["highrisk", "dose2A", "dosingB"], true],
    [RECURRENT, { gfr: "severe", highrisk: "yes" }, ["highrisk", "dose2A", "warning", "dosingB"], true],
    [RECURRENT, { gfr: "verySevere" }, ["dosingLowGFR"], true],
    [RECURRENT, { gfr: "emptyAnswerIdentifier" }, ["noAnswer"], false],
  ])("%s with %j shows %j, export %s", (id, answers, shown, exported) => {
    const output = openHosted(id).evaluate(props(answers));
    expect(turnedOn(id, output)).toEqual(shown);
    expect(output.exportResultsEnabled).toBe(exported);
    // These tools only show and hide content; no calculated value is expected, even for a complete
    // form.
    expect(output.result).toBeNull();
  });
});

describe("rivaroxaban indications: answers kept for a hidden question select no dose", () => {
  it("a high-risk answer kept after the band turns very severe or is cleared", () => {
    // One tool for the whole sequence, since the case depends on the high-risk answer surviving
    // each later evaluation.
    const tool = openHosted(RECURRENT);
    expect(turnedOn(RECURRENT, tool.evaluate(props({ gfr: "ok", highrisk: "yes" })))).toContain("dosingB");
    // Only the band is sent; "yes" for high risk is still held but must no longer bring up
    // `dosingB`.
    let output = tool.evaluate(props({ gfr: "verySevere" }));
    expect(turnedOn(RECURRENT, output)).toEqual(["dosingLowGFR"]);
    expect(output.exportResultsEnabled).toBe(true);
    // Null clears the band, which returns the form to its prompt and withdraws the export.
    output = tool.evaluate({ gfr: null });
    expect(turnedOn(RECURRENT, output)).toEqual(["noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
    // Asked again, the kept answer counts again.
    expect(turnedOn(RECURRENT, tool.evaluate(props({ gfr: "severe" })))).toContain("dosingB");
  });

  // Covers the two tools that ask a question before the band. Clearing that first answer has to
  // hide the low-GFR dose, although the band that selected it is still held.
  it.each([
    [DVT, "group", "other"],
    [ORTHO, "operation", "hip"],
  ])("%s: a very severe band kept after %s is cleared shows the prompt alone", (id, before, choice) => {
    const tool = openHosted(id);
    tool.evaluate(props({ [before]: choice, gfr: "verySevere" }));
    const output = tool.evaluate({ [before]: null });
    expect(turnedOn(id, output)).toEqual(["noAnswer"]);
    // The band question is hidden while its answer is kept, which is the state this case is about.
    expect(output.visibleQuestions.gfr).toBe(false);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Rows and sections are gated differently here: the warning rows depend on the band alone, the
  // dosing sections also on the operation.
  it("the band rows keep following a kept band, their sections hidden", () => {
    const tool = openHosted(ORTHO);
    tool.evaluate(props({ operation: "knee", gfr: "severe" }));
    const output = tool.evaluate({ operation: null });
    // Both warning rows are on because neither looks at the operation. The missing `dosingKnee`
    // shows that the section has closed, and the prompt section is back.
    expect(turnedOn(ORTHO, output)).toEqual(["warningHipSevere", "warningKneeSevere", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("rivaroxaban indication design", () => {
  it.each(INDICATIONS)("%s opens its maps with the questions, the prompt and the low-GFR dose", (id) => {
    const output = openTool(id).default({});
    const questions = openTool(id).declaredInputs;
    // The slice takes the declared questions plus two more keys. For the DVT tool that is 2 + 2 =
    // 4: `group`, `gfr`, the prompt row and `doseLowGFR`. One tool names its prompt row
    // differently, hence the choice by id.
    expect(Object.keys(output.visibleQuestions).slice(0, questions.length + 2)).toEqual([
      ...questions,
      id === ARTERY ? "noAnswer1" : "noAnswerResult",
      "doseLowGFR",
    ]);
    expect(Object.keys(output.visibleSections).slice(0, 3)).toEqual([
      "specialPatientGroups",
      "noAnswer",
      "dosingLowGFR",
    ]);
  });

  // Map order mirrors the order of asking, so the two tools with a second question on opposite
  // sides of the band are compared.
  it("asks the question before the band first, and the high-risk question after it", () => {
    expect(Object.keys(openTool(DVT).default({}).visibleQuestions).slice(0, 3)).toEqual([
      "group",
      "gfr",
      "noAnswerResult",
    ]);
    expect(Object.keys(openTool(RECURRENT).default({}).visibleQuestions).slice(0, 3)).toEqual([
      "gfr",
      "highrisk",
      "noAnswerResult",
    ]);
  });

  it("offers the export flag and an empty result as direct entries", () => {
    const module = openTool(RECURRENT);
    // The band alone leaves the high-risk question open, so the export entry must still answer
    // false.
    module.default(props({ gfr: "ok" }));
    expect(module.ut_exportResultsEnabled?.()).toBe(false);
    // Sends only the second answer. The flag turns true because the module keeps the band from the
    // previous call, and the entry reports the state after the latest one.
    module.default(props({ highrisk: "no" }));
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    expect(module.ut_formatTexts?.()).toBeNull();
  });
});

describe("RivaroxabanDosing hub", () => {
  it("shows every indication row, no result and no export, whatever it is given", () => {
    // The hub gets a band answer that would select a dose in an indication tool, to show that it
    // has no effect here.
    const output = openHosted("RivaroxabanDosing", "cz").evaluate(props({ gfr: "ok" }));
    expect(output).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: {
        orthopedic: true,
        dVTandPE: true,
        recurrentDVT: true,
        atrialFibrillation: true,
        acuteCoronaryDisease: true,
        arteryDisease: true,
        vte: true,
      },
      visibleSections: { indications: true, indicationPediatric: true },
    });
    // `toEqual` ignores the order of object keys, so the order of the rows needs this separate
    // check.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "orthopedic",
      "dVTandPE",
      "recurrentDVT",
      "atrialFibrillation",
      "acuteCoronaryDisease",
      "arteryDisease",
      "vte",
    ]);
  });
});
