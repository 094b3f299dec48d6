/*
 * Runs three lung cancer pathways through tables of answers and checks exactly which rows and
 * sections end up visible. Each table case is a list of evaluation steps; shownAfter feeds them to
 * one tool instance and returns the keys shown after the last step. Cases with two steps change an
 * early answer and expect the rows of the abandoned branch to disappear, although the answers
 * given there were not cleared. Separate tests call the tool's default entry directly to check a
 * question without an identifier and the shape of the output.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const s = (identifier: string) => answer.segmented(identifier);
type Answers = Record<string, QuestionObject | null>;

/**
 * All steps go to the same instance, so a later step needs to name only the answers that change.
 * Opening a new tool for each step would lose the earlier answers that the two-step cases build
 * on.
 */
function shownAfter(id: string, ...steps: Answers[]) {
  const tool = openHosted(id);
  for (const step of steps) tool.evaluate(step);
  return {
    rows: shownKeys(tool.output?.visibleQuestions),
    sections: shownKeys(tool.output?.visibleSections),
  };
}

describe("LCAssesmentForSurgery", () => {
  const ID = "LCAssesmentForSurgery";
  const head = ["cardiacFunction", "FEV", "DLCO"];
  // The sections expected while a question is still open; done replaces them once a recommendation
  // row is shown. The row result21 is expected in both situations, so it does not tell them apart.
  const prompt = ["questions", "resultSection2"];
  const done = ["questions", "resultSection22"];
  // One low value beside a high one is enough to ask VO2max, and "between" then opens ppoFEV1 and
  // ppoDLCO. The cases below spread this object and add only the predicted values.
  const between = { FEV: s("lessthan"), DLCO: s("morethan"), VO2max: s("between") };
  it.each<[string, Answers[], string[], string[]]>([
    ["nothing answered", [{}], [...head, "result21"], prompt],
    ["both above", [{ FEV: s("morethan"), DLCO: s("morethan") }], [...head, "result21", "result232"], done],
    ["FEV below, DLCO unanswered", [{ FEV: s("lessthan") }], [...head, "result21"], prompt],
    [
      "VO2max below",
      [{ FEV: s("lessthan"), DLCO: s("morethan"), VO2max: s("lessthan") }],
      [...head, "VO2max", "result21", "result212"],
      done,
    ],
    ["VO2max between", [between], [...head, "VO2max", "ppoFEV1", "ppoDLCO", "result21"], prompt],
    [
      "predicted values both above",
      [{ ...between, ppoFEV1: s("morethan"), ppoDLCO: s("morethan") }],
      [...head, "VO2max", "ppoFEV1", "ppoDLCO", "result21", "result222"],
      done,
    ],
    [
      "predicted FEV1 below asks the predicted VO2max",
      [{ ...between, ppoFEV1: s("lessthan"), ppoDLCO: s("morethan") }],
      [...head, "VO2max", "ppoFEV1", "ppoDLCO", "ppoVO2Max", "result21"],
      prompt,
    ],
    [
      "predicted VO2max below",
      [{ ...between, ppoFEV1: s("lessthan"), ppoDLCO: s("morethan"), ppoVO2Max: s("lessthan") }],
      [...head, "VO2max", "ppoFEV1", "ppoDLCO", "ppoVO2Max", "result21", "result212"],
      done,
    ],
    [
      "predicted answers kept after FEV and DLCO turn high",
      [
        { ...between, ppoFEV1: s("lessthan"), ppoDLCO: s("morethan"), ppoVO2Max: s("lessthan") },
        { FEV: s("morethan") },
      ],
      [...head, "result21", "result232"],
      done,
    ],
  ])("%s", (_, steps, rows, sections) => {
    // The arrays are compared in order and in full, so an extra row, a missing row or a changed
    // row order fails the case.
    expect(shownAfter(ID, ...steps)).toEqual({ rows, sections });
  });
});

describe("LRNSCLCalgorithm", () => {
  const ID = "LRNSCLCalgorithm";
  // Both answers are needed to reach location: a negative PETCT shows lymphNodes, and n0 leads on
  // from there. The last case turns PETCT positive over these answers and expects only EBUS and
  // the prompt after it.
  const negative = { PETCT: s("negative"), lymphNodes: s("n0") };
  it.each<[string, Answers[], string[]]>([
    ["nothing answered", [{}], ["PETCT", "answerAll"]],
    [
      "small peripheral N0",
      [{ ...negative, location: s("pripheral"), size: s("lt3") }],
      ["PETCT", "lymphNodes", "location", "size", "operation"],
    ],
    [
      "central, size unanswered",
      [{ ...negative, location: s("central") }],
      ["PETCT", "lymphNodes", "location", "size", "answerAll"],
    ],
    [
      "central, small",
      [{ ...negative, location: s("central"), size: s("lt3") }],
      ["PETCT", "lymphNodes", "location", "size", "EBUSorVAM", "answerAll"],
    ],
    [
      "central, EBUS or VAM positive",
      [{ ...negative, location: s("central"), size: s("lt3"), EBUSorVAM: s("positive") }],
      ["PETCT", "lymphNodes", "location", "size", "EBUSorVAM", "multimodalTreatment"],
    ],
    [
      "PET-CT positive, EBUS positive",
      [{ PETCT: s("positive"), EBUS: s("positive") }],
      ["PETCT", "EBUS", "multimodalTreatment"],
    ],
    [
      "EBUS negative, VAM positive",
      [{ PETCT: s("positive"), EBUS: s("negative"), VAM: s("positive") }],
      ["PETCT", "EBUS", "VAM", "multimodalTreatment"],
    ],
    [
      "the negative branch kept after PET-CT turns positive",
      [{ ...negative, location: s("pripheral"), size: s("lt3") }, { PETCT: s("positive") }],
      ["PETCT", "EBUS", "answerAll"],
    ],
  ])("%s", (_, steps, rows) => {
    // The sections are the same in every case of this table, so only the rows vary.
    expect(shownAfter(ID, ...steps)).toEqual({ rows, sections: ["questions", "resultSection"] });
  });

  // The question object is present and has points, but its identifier is null. Neither the
  // negative branch (lymphNodes) nor the positive one (EBUS) may open, so PETCT and the prompt
  // remain.
  it("matches nothing for an identifier held by no supplied question", () => {
    const output = openTool(ID).default({
      PETCT: { currentIdentifier: null, currentPoints: 1, type: "segmented" },
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["PETCT", "answerAll"]);
  });
});

// This pathway shows no answerAll row: with nothing answered, PETCT stands alone. N2nonresectable
// is reached by two routes, directly from infiltration and through n22 on the central branch.
describe("LocallyAdvancedNSCLC", () => {
  const ID = "LocallyAdvancedNSCLC";
  it.each<[string, Answers[], string[]]>([
    ["nothing answered", [{}], ["PETCT"]],
    [
      "peripheral tumour",
      [{ PETCT: s("peripheralTumor") }],
      ["PETCT", "invasiveDiagnosisNeg1", "N2randomly", "council", "chemotherapy"],
    ],
    [
      "infiltration",
      [{ PETCT: s("infiltration") }],
      ["PETCT", "invasiveDiagnosisNeg2", "N2nonresectable", "council", "nonsurgicalTherapy"],
    ],
    [
      "central, N2 resectable",
      [{ PETCT: s("centralTumor"), invasiveDiagnosisPos: s("n2"), n2: s("n21") }],
      ["PETCT", "invasiveDiagnosisPos", "n2", "N2resectable", "council", "surgicalTherapy"],
    ],
    [
      "central, N2 not resectable",
      [{ PETCT: s("centralTumor"), invasiveDiagnosisPos: s("n2"), n2: s("n22") }],
      ["PETCT", "invasiveDiagnosisPos", "n2", "N2nonresectable", "council", "nonsurgicalTherapy"],
    ],
    [
      "central, N3",
      [{ PETCT: s("centralTumor"), invasiveDiagnosisPos: s("n3") }],
      ["PETCT", "invasiveDiagnosisPos", "council", "nonsurgicalTherapy"],
    ],
    [
      "the central branch kept after a change to a peripheral tumour",
      [
        { PETCT: s("centralTumor"), invasiveDiagnosisPos: s("n2"), n2: s("n21") },
        { PETCT: s("peripheralTumor") },
      ],
      ["PETCT", "invasiveDiagnosisNeg1", "N2randomly", "council", "chemotherapy"],
    ],
  ])("%s", (_, steps, rows) => {
    expect(shownAfter(ID, ...steps)).toEqual({ rows, sections: ["questions"] });
  });

  it.each(["LCAssesmentForSurgery", "LRNSCLCalgorithm", "LocallyAdvancedNSCLC"])(
    "%s returns the two maps alone",
    (id) => {
      const tool = openTool(id);
      // Object.keys lists a key even when its value is undefined, which toEqual on the whole
      // output would let pass. So this also rules out an empty result or export flag.
      expect(Object.keys(tool.default({}))).toEqual(["visibleQuestions", "visibleSections"]);
      expect([tool.ut_exportResultsEnabled, tool.ut_formatTexts, tool.ut_toolScore]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );
});
