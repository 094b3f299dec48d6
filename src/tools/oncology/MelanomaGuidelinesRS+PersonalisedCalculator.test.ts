/*
 * Feeds stage identifiers and mutation answers to the personalised melanoma pathway and compares
 * the rows, sections and export flag that result. One table covers what a stage alone selects; the
 * other follows the testing and brain-metastasis paths, including answers left over from an
 * earlier step. The last case calls the tool's entries directly to fix the shape of its output.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "MelanomaGuidelinesRS+PersonalisedCalculator";
const s = (identifier: string) => answer.segmented(identifier);
/**
 * The stage arrives as a tool link, the result of another calculator, not as an option picked in
 * this tool.
 */
const stage = (identifier: string) => ({ classification: answer.toolLink(identifier, null) });
type Answers = Record<string, QuestionObject | null>;

/**
 * Steps go to the same tool, so an answer given in one step is still held in the next unless
 * replaced. slice(1) removes the classification row and the classificationTNM section, which come
 * first and are always shown.
 */
function shownAfter(...steps: Answers[]) {
  const tool = openHosted(ID);
  for (const step of steps) tool.evaluate(step);
  const output = tool.output;
  return {
    rows: shownKeys(output?.visibleQuestions).slice(1),
    sections: shownKeys(output?.visibleSections).slice(1),
    exportResultsEnabled: output?.exportResultsEnabled,
  };
}

/**
 * Rows shared by resultRange8 to resultRange16, in the order the tool declares them; the
 * expectations compare order too.
 */
const class3 = ["stadium3", "followUp3", "stageC"];

describe("MelanomaGuidelinesRS+PersonalisedCalculator by stage", () => {
  // resultRange1 counts as answered but selects nothing and keeps export off, while resultRange2
  // selects a row and allows export. resultRange8 gets the class 3 rows without testing, which
  // starts at resultRange9; resultRange16 gets the brain-metastasis rows in its place.
  it.each<[string, Answers, string[], string[], boolean]>([
    ["unanswered", {}, [], [], false],
    ["incomplete", stage("resultRange1"), [], [], false],
    ["unclassified", stage("resultRange2"), ["notDetermined"], ["notDeterminedStadium"], true],
    ["no disease", stage("noDisease"), ["noDisease"], ["notDeterminedStadium"], true],
    ["stage 0", stage("resultRange3"), ["physicalExam"], ["stadium0"], true],
    [
      "IA",
      stage("resultRange4"),
      ["stadium1", "followUp1", "stageA"],
      ["initialDiagnosis", "monitoring1"],
      true,
    ],
    [
      "IIB",
      stage("resultRange7"),
      ["stadium2", "followUp2", "stageB"],
      ["initialDiagnosis", "monitoring2"],
      true,
    ],
    ["IIC", stage("resultRange8"), class3, ["initialDiagnosis", "monitoring3"], true],
    [
      "IIIA",
      stage("resultRange9"),
      [...class3, "testing"],
      ["initialDiagnosis", "monitoring3", "testingBRAF"],
      true,
    ],
    [
      "IV M1d",
      stage("resultRange16"),
      [...class3, "radiosurgery", "testingBRAF2"],
      ["initialDiagnosis", "monitoring3", "brainMetastases"],
      true,
    ],
  ])("%s", (_, props, rows, sections, exported) => {
    expect(shownAfter(props)).toEqual({ rows, sections, exportResultsEnabled: exported });
  });
});

describe("MelanomaGuidelinesRS+PersonalisedCalculator paths", () => {
  const testingRows = [...class3, "testing"];
  // The cases with two steps check that a hidden answer stops counting. After mutationBRAF with
  // immunotherapy "no", a change to wildType hides the immunotherapy row, so inhibitors1, antiPD1
  // and clinicalStudy2 go and firstLine and clinicalStudy1b appear. Moving to resultRange8 hides
  // testing first and immunotherapy with it. In the wild-type brain case the mutationBRAF answer
  // has no effect, since testing is not shown for resultRange16.
  it.each<[string, Answers[], string[]]>([
    [
      "BRAF mutation",
      [{ ...stage("resultRange15"), testing: s("mutationBRAF") }],
      [...testingRows, "immunotherapy"],
    ],
    [
      "BRAF mutation, immunotherapy yes",
      [{ ...stage("resultRange12"), testing: s("mutationBRAF"), immunotherapy: s("yes") }],
      [...testingRows, "immunotherapy", "firstLine", "inhibitors2", "clinicalStudy1a"],
    ],
    [
      "BRAF mutation, immunotherapy no",
      [{ ...stage("resultRange15"), testing: s("mutationBRAF"), immunotherapy: s("no") }],
      [...testingRows, "immunotherapy", "inhibitors1", "antiPD1", "clinicalStudy2"],
    ],
    [
      "NRAS",
      [{ ...stage("resultRange10"), testing: s("mutationNRAS") }],
      [...testingRows, "firstLine", "meki", "clinicalStudy1a"],
    ],
    [
      "a kept immunotherapy answer after a change to wild type",
      [
        { ...stage("resultRange15"), testing: s("mutationBRAF"), immunotherapy: s("no") },
        { testing: s("wildType") },
      ],
      [...testingRows, "firstLine", "clinicalStudy1b"],
    ],
    [
      "a kept immunotherapy answer after the stage leaves the testing stages",
      [
        { ...stage("resultRange15"), testing: s("mutationBRAF"), immunotherapy: s("no") },
        stage("resultRange8"),
      ],
      class3,
    ],
    [
      "brain metastases, wild type",
      [{ ...stage("resultRange16"), testing: s("mutationBRAF"), testingBRAF2: s("wildType") }],
      [...class3, "radiosurgery", "testingBRAF2", "treatmentWildType", "treatmentCPX", "followingTherapy"],
    ],
    [
      "brain metastases, mutation",
      [{ ...stage("resultRange16"), testingBRAF2: s("mutation") }],
      [...class3, "radiosurgery", "testingBRAF2", "treatmentMutation", "treatmentCPX", "followingTherapy"],
    ],
  ])("%s", (_, steps, rows) => {
    expect(shownAfter(...steps).rows).toEqual(rows);
  });

  // The result is an object with null fields, not null itself, and the score entry returns plain
  // null. The entries take no arguments and answer for the stage evaluated just before, so default
  // has to run first.
  it("wraps a result of none and has a score entry of none", () => {
    const tool = openTool(ID);
    const output = tool.default(stage("resultRange4"));
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.result).toEqual({ number: null, range: null });
    expect([tool.ut_toolScore?.(), tool.ut_exportResultsEnabled?.()]).toEqual([null, true]);
  });
});
