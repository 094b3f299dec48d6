/*
 * Runs the JADAS tool on made-up answers and checks three outcomes together: the rows shown, the
 * value each band row holds and whether export is allowed. `props` builds a full set of answers,
 * while `shownRows` and `values` cut the output down to what a case compares. Most cases evaluate
 * once from scratch through `evaluateTool`. The last one keeps a hosted tool open and sends it
 * partial changes, so its steps depend on the answers given before them.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, evaluateTool, isRecord, openHosted, paramValues, shownKeys } from "../../testing.js";

/**
 * The order is part of the check, because the first test compares it with the keys of the result.
 * The endings matter too: keys ending in "1" are cJADAS10 rows and the others JADAS10 rows, which
 * the tests below use to tell the kinds apart.
 */
const ORDER = [
  "inactiveO1",
  "minimalO1",
  "moderateO1",
  "highO1",
  "inactiveO",
  "minimalO",
  "moderateO",
  "highO",
  "inactiveP1",
  "minimalP1",
  "moderateP1",
  "highP1",
  "inactiveP",
  "minimalP",
  "moderateP",
  "highP",
];
/**
 * `shownRows` keeps these and the band rows, so the input questions, which stay visible, don't
 * enter the comparisons.
 */
const PROMPTS = ["answerVersion", "answer1", "answer2", "answerAll1", "answerAll2"];

/**
 * The unit is a plain string so that a case can pass one the tool rejects, such as "in".
 */
type Assessment = readonly [value: number | null, unit: string];
const cm = (value: number): Assessment => [value, "cm"];
const mm = (value: number): Assessment => [value, "mm"];

/**
 * Leaving out `rate` makes only JADAS10 invalid; cJADAS10 is still scored. A null version gives an
 * unanswered segmented question.
 */
function props(
  version: string | null,
  joints: number | null,
  physician: Assessment,
  parent: Assessment,
  rate: number | null = null,
): Record<string, QuestionObject> {
  return {
    version: version === null ? answer.empty("segmented") : answer.segmented(version),
    activeJointCount: answer.number(joints),
    physicianGlobalAssessment: answer.number(physician[0], physician[1]),
    parentPatient: answer.number(parent[0], parent[1]),
    erythrocyteSedimentationRate: answer.number(rate),
  };
}

const shownRows = (output: { visibleQuestions: Record<string, boolean> }) =>
  shownKeys(output.visibleQuestions).filter((key) => ORDER.includes(key) || PROMPTS.includes(key));
/** The values of all sixteen rows that are not 0. */
const values = (result: unknown) =>
  Object.fromEntries(
    ORDER.map((row) => [row, paramValues(result, row, "rParams")[0]]).filter(([, value]) => value !== 0),
  );

describe("JADAS", () => {
  it("returns all sixteen entries in order, the shown row with its score and the others 0", () => {
    // One joint and two zero assessments sum to 1, within the inactive limit of 1.1. With no rate
    // there is no JADAS10, hence the prompt `answerAll1` beside the band row.
    const output = evaluateTool("JADAS", props("oligoarthritis", 1, cm(0), cm(0)));
    expect(Object.keys(output.result ?? {})).toEqual(ORDER);
    expect(output.result).toMatchObject({
      inactiveO1: {
        qID: "inactiveO1",
        tParams: [],
        rParams: [{ type: "number", value: 1, minFractions: 0, maxFractions: 1 }],
        titleTexts: "result1",
        resultTexts: "result1",
      },
      inactiveO: { qID: "inactiveO", rParams: [{ value: 0 }] },
    });
    // A row that isn't shown must have the same keys, in the same order, as one that is.
    const highP = entryOf(output.result, "highP");
    expect(isRecord(highP) ? Object.keys(highP) : []).toEqual([
      "qID",
      "tParams",
      "rParams",
      "titleTexts",
      "resultTexts",
    ]);
    expect(values(output.result)).toEqual({ inactiveO1: 1 });
    expect(shownRows(output)).toEqual(["answerAll1", "inactiveO1"]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.visibleSections).toEqual({
      section1: true,
      notAnsweredSection: false,
      resultRange1: true,
      resultRange2: false,
      resultRange3: true,
      resultRange4: false,
    });
  });

  // cJADAS10 from the count and the physician's assessment; JADAS10 from the count and the rate.
  it.each<[string, number, string, string]>([
    ["oligoarthritis", 1.1, "cJADAS10", "inactiveO1"],
    ["oligoarthritis", 1.2, "cJADAS10", "minimalO1"],
    ["oligoarthritis", 4, "cJADAS10", "minimalO1"],
    ["oligoarthritis", 4.1, "cJADAS10", "moderateO1"],
    ["oligoarthritis", 12, "cJADAS10", "moderateO1"],
    ["oligoarthritis", 12.1, "cJADAS10", "highO1"],
    ["oligoarthritis", 1.4, "JADAS10", "inactiveO"],
    ["oligoarthritis", 1.5, "JADAS10", "minimalO"],
    ["oligoarthritis", 4, "JADAS10", "minimalO"],
    ["oligoarthritis", 4.1, "JADAS10", "moderateO"],
    ["oligoarthritis", 13, "JADAS10", "moderateO"],
    ["oligoarthritis", 13.1, "JADAS10", "highO"],
    ["polyarthritis", 2.5, "cJADAS10", "inactiveP1"],
    ["polyarthritis", 2.6, "cJADAS10", "minimalP1"],
    ["polyarthritis", 5, "cJADAS10", "minimalP1"],
    ["polyarthritis", 5.1, "cJADAS10", "moderateP1"],
    ["polyarthritis", 16, "cJADAS10", "moderateP1"],
    ["polyarthritis", 16.1, "cJADAS10", "highP1"],
    ["polyarthritis", 2.7, "JADAS10", "inactiveP"],
    ["polyarthritis", 2.8, "JADAS10", "minimalP"],
    ["polyarthritis", 6, "JADAS10", "minimalP"],
    ["polyarthritis", 6.1, "JADAS10", "moderateP"],
    ["polyarthritis", 17, "JADAS10", "moderateP"],
    ["polyarthritis", 17.1, "JADAS10", "highP"],
  ])("%s %s of %s falls in %s", (version, score, kind, row) => {
    // The count takes the whole part of the score, at most 10, and one other input supplies the
    // rest. For 17.1 that is 10 joints and 7.1 from a rate of 20 + 71 = 91.
    const joints = Math.min(10, Math.floor(score));
    // Rounding removes the floating-point residue of the subtraction: 4.1 - 4 is slightly less
    // than 0.1.
    const rest = Math.round((score - joints) * 10) / 10;
    const input =
      kind === "cJADAS10"
        ? props(version, joints, cm(rest), cm(0), 0)
        : props(version, joints, cm(0), cm(0), 20 + rest * 10);
    const output = evaluateTool("JADAS", input);
    // A rate of 0 is valid, so a cJADAS10 case shows a JADAS10 row as well. Only rows of the kind
    // under test are compared.
    const ofKind = ORDER.filter((key) => (kind === "cJADAS10") === key.endsWith("1"));
    expect(shownRows(output).filter((key) => ofKind.includes(key))).toEqual([row]);
    expect(paramValues(output.result, row, "rParams")).toEqual([score]);
  });

  it.each<[string, Assessment, number | null]>([
    ["55 mm", mm(55), 5.5],
    ["100 mm", mm(100), 10],
    ["101 mm", mm(101), null],
    ["10 cm", cm(10), 10],
    ["10.5 cm", cm(10.5), null],
    ["-1 cm", cm(-1), null],
    ["an unknown unit", [5, "in"], null],
    ["no number", [null, "cm"], null],
  ])("a physician assessment of %s counts %s cm", (_, physician, counted) => {
    // Joints, parent assessment and rate are all 0, so the score equals the physician's assessment
    // in centimetres.
    const output = evaluateTool("JADAS", props("polyarthritis", 0, physician, cm(0), 0));
    if (counted === null) {
      // One invalid assessment invalidates both scores, so both prompts of the polyarthritis form
      // appear and every row stays 0.
      expect(shownRows(output)).toEqual(["answer2", "answerAll2"]);
      expect(values(output.result)).toEqual({});
      expect(output.exportResultsEnabled).toBe(false);
    } else {
      // 5.5 and 10 both lie in the cJADAS10 band from 5.1 to 16. The match is partial because a
      // JADAS10 row holds the same value.
      expect(values(output.result)).toMatchObject({ moderateP1: counted });
      expect(output.exportResultsEnabled).toBe(true);
    }
  });

  // Rates from 0 to 200 are accepted but count only between 20 and 120: 70 adds (70 - 20) / 10 =
  // 5, and 150 adds 10 as 120 does. Outside that range, or with no rate, JADAS10 is not scored.
  it.each<[number | null, number | null]>([
    [null, null],
    [10, 0],
    [20, 0],
    [70, 5],
    [120, 10],
    [150, 10],
    [200, 10],
    [201, null],
    [-1, null],
  ])("a sedimentation rate of %s adds %s", (rate, added) => {
    const output = evaluateTool("JADAS", props("oligoarthritis", 0, cm(0), cm(0), rate));
    // Only the JADAS10 rows of this form end in "O"; its cJADAS10 rows end in "O1".
    const jadas = shownRows(output).filter((key) => key.endsWith("O"));
    if (added === null) {
      expect(jadas).toEqual([]);
      expect(shownRows(output)).toEqual(["answerAll1", "inactiveO1"]);
    } else {
      // The other inputs are 0, so the score is the added term itself; 5 and 10 both fall in the
      // band from 4.1 to 13.
      const row = added === 0 ? "inactiveO" : "moderateO";
      expect(jadas).toEqual([row]);
      expect(paramValues(output.result, row, "rParams")).toEqual([added]);
    }
    // The rate takes no part in cJADAS10 nor in the export flag.
    expect(output.visibleQuestions.inactiveO1).toBe(true);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The bands leave a gap between 1.1 and 1.2, so an unrounded 1.15 would match no row at all.
  it("rounds the sum once: 1.15 is minimal, not inactive", () => {
    const output = evaluateTool("JADAS", props("oligoarthritis", 0, mm(11.5), cm(0)));
    expect(values(output.result)).toEqual({ minimalO1: 1.2 });
  });

  it("adds every term, the sedimentation term too, before the one rounding", () => {
    // 1 + 0.04 + 0.01 is 1.05, 1.1 rounded (terms rounded each would give 1); with the rate's 0.05
    // it is 1.1, where the rounded cJADAS10 plus the term would give 1.15, that is 1.2.
    const output = evaluateTool("JADAS", props("oligoarthritis", 1, mm(0.4), mm(0.1), 20.5));
    expect(values(output.result)).toEqual({ inactiveO1: 1.1, inactiveO: 1.1 });
  });

  it("without a version prompts for it, shows no band and does not export", () => {
    // Every other answer is valid, so the missing version alone blocks the bands and the export.
    const output = evaluateTool("JADAS", props(null, 3, cm(2), cm(1), 40));
    expect(shownRows(output)).toEqual(["answerVersion"]);
    expect(values(output.result)).toEqual({});
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.visibleSections).toMatchObject({
      notAnsweredSection: true,
      resultRange1: false,
      resultRange2: false,
    });
  });

  it("moves the values to the rows of the version chosen", () => {
    const tool = openHosted("JADAS");
    // 2 + 1.5 + 1 gives 4.5, and the rate of 50 adds 3 for 7.5.
    const oligo = tool.evaluate(props("oligoarthritis", 2, cm(1.5), cm(1), 50));
    expect(values(oligo.result)).toEqual({ moderateO1: 4.5, moderateO: 7.5 });
    // Only the version is sent; the hosted tool keeps the other answers. The scores stay the same,
    // but 4.5 is now minimal, since that band reaches 5 for polyarthritis.
    const poly = tool.evaluate({ version: answer.segmented("polyarthritis") });
    expect(values(poly.result)).toEqual({ minimalP1: 4.5, moderateP: 7.5 });
    expect(shownRows(poly)).toEqual(["minimalP1", "moderateP"]);
    // Clearing the count invalidates both scores, and the values of the previous evaluation must
    // not linger in the rows.
    const cleared = tool.evaluate({ activeJointCount: null });
    expect(values(cleared.result)).toEqual({});
    expect(shownRows(cleared)).toEqual(["answer2", "answerAll2"]);
    expect(cleared.exportResultsEnabled).toBe(false);
    // The flag read from the module's own entry must agree with the one in the last output.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });
});
