/*
 * Exercises the knee and hip replacement tool from outside: segmented answers go in, and the shown
 * rows, shown sections and export flag are read back. The complete paths need a single evaluation
 * on a newly opened tool. The answer-change cases evaluate one tool repeatedly and send just what
 * changed, so they depend on the host keeping the earlier answers. The last block reads key order
 * from a module created without a host.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "PradaxaDosing+Ortho";
type Answers = Partial<Record<"replacement" | "clearance" | "drug" | "age", string>>;
/**
 * An answer left out is absent from the record, not sent as empty. On a tool evaluated before, the
 * earlier answer to that question therefore stands.
 */
const props = (answers: Answers): Record<string, QuestionObject> =>
  Object.fromEntries(Object.entries(answers).map(([key, id]) => [key, answer.segmented(id)]));

/**
 * Maps each dose section to the rows that must show with it. The order of the keys matters too,
 * because the key listing at the end spreads them as the expected section order.
 */
const DOSE_ROWS = {
  kneeDosing: ["kneeInitiation", "kneeMaintenance", "kneeDuration"],
  hipDosing: ["hipInitiation", "hipMaintenance", "hipDuration"],
  kneeDosingReduction: ["kneeReductionInitiation", "kneeReductionMaintenance", "kneeReductionDuration"],
  hipDosingReduction: ["hipReductionInitiation", "hipReductionMaintenance1", "hipReductionDuration"],
};
const DOSE_SECTIONS = Object.keys(DOSE_ROWS);
/**
 * Drops the warning and prompt sections, so a test can demand exactly one dose section, or none,
 * in a single comparison.
 */
const doseSections = (sections: Record<string, boolean>): string[] =>
  shownKeys(sections).filter((key) => DOSE_SECTIONS.includes(key));

describe("PradaxaDosing+Ortho complete paths", () => {
  // With clearance2 the dose is reduced whatever the other two answers are; with clearance3 it
  // takes a yes to drug or age. The joint warning needs clearance2 together with drug yes, so hip,
  // clearance2, no, yes reduces the dose without it.
  it.each([
    ["knee", "clearance3", "no", "no", "kneeDosing", false],
    ["knee", "clearance3", "yes", "no", "kneeDosingReduction", false],
    ["knee", "clearance3", "no", "yes", "kneeDosingReduction", false],
    ["knee", "clearance2", "no", "no", "kneeDosingReduction", false],
    ["knee", "clearance2", "yes", "no", "kneeDosingReduction", true],
    ["hip", "clearance3", "no", "no", "hipDosing", false],
    ["hip", "clearance3", "yes", "yes", "hipDosingReduction", false],
    ["hip", "clearance2", "yes", "no", "hipDosingReduction", true],
    ["hip", "clearance2", "no", "yes", "hipDosingReduction", false],
  ])(
    "%s, %s, drug %s, age %s: %s (joint warning %s)",
    (replacement, clearance, drug, age, section, warning) => {
      const output = openHosted(ID).evaluate(props({ replacement, clearance, drug, age }));
      // Comparing the whole list also proves that the other three dose sections stay hidden.
      expect(doseSections(output.visibleSections)).toEqual([section]);
      for (const row of DOSE_ROWS[section as keyof typeof DOSE_ROWS])
        expect(output.visibleQuestions[row]).toBe(true);
      // Either joint's warning satisfies this line; that it belongs to the right joint is checked
      // where the answer changes from knee to hip.
      expect(output.visibleQuestions.kneeWarning || output.visibleQuestions.hipWarning).toBe(warning);
      expect(output.visibleQuestions.warningVerapamil).toBe(drug === "yes");
      expect(output.visibleSections).toMatchObject({
        warnings: true,
        warningClearance: false,
        noAnswer: false,
      });
      expect(output.exportResultsEnabled).toBe(true);
    },
  );

  it("ends the path at clearance1 with the clearance warning alone", () => {
    const output = openHosted(ID).evaluate(props({ replacement: "hip", clearance: "clearance1" }));
    // clearance1 ends the questions early: drug is not asked, the prompt is gone, and two answers
    // are enough to export.
    expect(shownKeys(output.visibleQuestions)).toEqual(["replacement", "clearance", "warningC"]);
    expect(shownKeys(output.visibleSections)).toEqual(["characteristicsSelection", "warningClearance"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("keeps the prompt while the age is unanswered after clearance2", () => {
    const output = openHosted(ID).evaluate(
      props({ replacement: "knee", clearance: "clearance2", drug: "no" }),
    );
    // clearance2 can lead to no other dose than the reduced one, yet the section waits until the
    // age is answered as well.
    expect(doseSections(output.visibleSections)).toEqual([]);
    expect(output.visibleSections.noAnswer).toBe(true);
    expect(output.visibleQuestions).toMatchObject({ age: true, noAnswerResult: true });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("first evaluation: the joint question and the prompt", () => {
    const output = openHosted(ID).evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(["replacement", "noAnswerResult"]);
    expect(shownKeys(output.visibleSections)).toEqual(["characteristicsSelection", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("PradaxaDosing+Ortho answer changes", () => {
  it("moves the result to the other joint's sections, keeping the other answers", () => {
    const tool = openHosted(ID);
    tool.evaluate(props({ replacement: "knee", clearance: "clearance2", drug: "yes", age: "no" }));
    // Sends the joint alone. The kept clearance2 and drug yes are what turn on the hip warning.
    const output = tool.evaluate(props({ replacement: "hip" }));
    expect(doseSections(output.visibleSections)).toEqual(["hipDosingReduction"]);
    expect(output.visibleQuestions).toMatchObject({ hipWarning: true, kneeWarning: false });
    // The age still holds the "no" of the first call, which the standard dose needs beside
    // clearance3 and drug no.
    expect(
      tool.evaluate(props({ replacement: "knee", clearance: "clearance3", drug: "no" })).visibleSections,
    ).toMatchObject({ kneeDosing: true, hipDosing: false, hipDosingReduction: false });
  });

  // Both rows start from a reduced dose at clearance3, one reached through the drug and one
  // through the age, so both branches must close when the clearance changes.
  it.each([
    ["drug yes", { drug: "yes", age: "no" }],
    ["age yes", { drug: "no", age: "yes" }],
  ])("shows no reduced dose once clearance turns to clearance1 after %s", (_, rest) => {
    const tool = openHosted(ID);
    tool.evaluate(props({ replacement: "knee", clearance: "clearance3", ...rest }));
    const output = tool.evaluate(props({ clearance: "clearance1" }));
    expect(doseSections(output.visibleSections)).toEqual([]);
    expect(output.visibleQuestions).toMatchObject({
      kneeReductionInitiation: false,
      kneeReductionMaintenance: false,
      kneeReductionDuration: false,
      kneeWarning: false,
      warningC: true,
      drug: false,
      // Stale answers keep these as they were.
      age: true,
      warningHaemostasis: true,
      warningVerapamil: rest.drug === "yes",
    });
    expect(output.visibleSections).toMatchObject({ warningClearance: true, warnings: true, noAnswer: false });
    expect(output.exportResultsEnabled).toBe(true);
  });
});

describe("PradaxaDosing+Ortho keys", () => {
  it("lists its rows with the hip maintenance row numbered, and its sections, in order", () => {
    // Hidden keys are present with the value false, so an evaluation without answers is enough to
    // read the full key order.
    const output = createTool(ID)?.default({});
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "replacement",
      "clearance",
      "drug",
      "age",
      ...DOSE_ROWS.kneeDosing,
      ...DOSE_ROWS.hipDosing,
      ...DOSE_ROWS.kneeDosingReduction,
      "kneeWarning",
      ...DOSE_ROWS.hipDosingReduction,
      "hipWarning",
      "warningVerapamil",
      "warningHaemostasis",
      "warningWeight",
      "warningC",
      "noAnswerResult",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "characteristicsSelection",
      ...DOSE_SECTIONS,
      "warnings",
      "warningClearance",
      "noAnswer",
    ]);
  });
});
