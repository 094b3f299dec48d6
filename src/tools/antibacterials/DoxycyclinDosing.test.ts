/*
 * Runs the doxycycline tools by id and checks which questions and sections show, whether export is
 * on and, for the weight-based tool, which doses a child gets. Each test opens a tool, hands
 * evaluate a record of answers and reads the output it returns; the group-switching test alone
 * sends several calls to one tool. The later tests take the same path for the cards and the hub,
 * whose rows are fixed. Key lists are compared in order, so moving a row or section in a tool
 * fails them.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "DoxycyclinDosing+Standard";
/**
 * These close the expected section list in each case where the weight-based tool has left its
 * prompt, except for babies.
 */
const WARNINGS = ["warningAB", "anti"];

function kid(weight: number): Record<string, QuestionObject> {
  return { age: answer.segmented("kids"), weight: answer.number(weight) };
}

describe(ID, () => {
  // The first and third doses are 4.4 times the weight and the second 2.2 times, to one decimal:
  // 12.3 kg gives 54.12 and 27.06, hence 54.1 and 27.1.
  it.each([
    [10, [44, 22, 44]],
    [12.3, [54.1, 27.1, 54.1]],
    [20.25, [89.1, 44.6, 89.1]],
    [45, [198, 99, 198]],
  ])("a child of %s kg gets %j", (weight, values) => {
    const output = openHosted(ID).evaluate(kid(weight));
    expect(["kidsDose1", "kidsDose2", "kidsDose3"].map((row) => paramValues(output.result, row)[0])).toEqual(
      values,
    );
    // One row is enough to pin the full shape of a parameter; toMatchObject lets the result hold
    // the other rows as well.
    expect(output.result).toMatchObject({
      kidsDose2: {
        qID: "kidsDose2",
        titleTexts: "result1",
        tParams: [{ type: "number", value: values[1], minFractions: 0, maxFractions: 1 }],
      },
    });
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "kidsDose", ...WARNINGS]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Between two bands no dose row shows: nothing to export.
  it.each<[number, string[], boolean]>([
    [45.05, [], false],
    [45.1, ["kidsDose1002", "kidsDose2002"], true],
    [69.9, ["kidsDose1002", "kidsDose2002"], true],
    [69.95, [], false],
    [70, ["adultsDose1002", "adultsDose2002"], true],
    [300, ["adultsDose1002", "adultsDose2002"], true],
  ])("a child of %s kg opens %j without values", (weight, sections, exported) => {
    const output = openHosted(ID).evaluate(kid(weight));
    expect(output.result).toBeNull();
    // At 45.05 and 69.95 kg the middle list is empty, yet the warnings stay and the prompt is
    // absent: the weight counts as answered although no dose fits it.
    expect(shownKeys(output.visibleSections)).toEqual(["section1", ...sections, ...WARNINGS]);
    expect(output.exportResultsEnabled).toBe(exported);
  });

  // A number outside the accepted range acts like a missing answer: the prompt returns and the
  // warnings go. The upper limit itself, 300, is accepted in the cases above.
  it.each([0.5, 300.5])("a child's weight of %s kg keeps the prompt", (weight) => {
    const output = openHosted(ID).evaluate(kid(weight));
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "weight", "dosing1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "dosing"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The null row is an adult whose class is still open, which keeps the prompt. An overS adult
  // gets the same dose sections as a child of 70 kg.
  it.each([
    [null, ["section1", "dosing"], false],
    ["underS", ["section1", "adultsDose100", "adultsDose200", ...WARNINGS], true],
    ["overS", ["section1", "adultsDose1002", "adultsDose2002", ...WARNINGS], true],
  ])("an adult of class %s opens %j", (weight2, sections, exp) => {
    const output = openHosted(ID).evaluate({
      age: answer.segmented("adults"),
      weight2: weight2 === null ? null : answer.segmented(weight2),
    });
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(output.visibleQuestions.weight2).toBe(true);
    expect(output.exportResultsEnabled).toBe(exp);
  });

  it("ends at once for babies, without the renal warnings", () => {
    const output = openHosted(ID).evaluate({ age: answer.segmented("babies") });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "babyDose1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "babyDose"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // One tool takes all the calls in turn, so a weight kept from an earlier group could leak into
  // the next. The 10 kg of the first call must not complete an adult, nor overS a child.
  it("counts only the weight question of the current group", () => {
    const tool = openHosted(ID);
    tool.evaluate(kid(10));
    const adults = tool.evaluate({ age: answer.segmented("adults") });
    expect(shownKeys(adults.visibleSections)).toEqual(["section1", "dosing"]);
    expect(adults.visibleQuestions.renal).toBe(false);
    expect(adults.exportResultsEnabled).toBe(false);
    expect(adults.result).toBeNull();

    tool.evaluate({ weight2: answer.segmented("overS") });
    const kids = tool.evaluate({ age: answer.segmented("kids"), weight: null });
    expect(shownKeys(kids.visibleSections)).toEqual(["section1", "dosing"]);
    expect(kids.exportResultsEnabled).toBe(false);

    // The weight is sent although this group asks for none; it must neither open a child's dose
    // section nor bring up w1.
    const babies = tool.evaluate({ age: answer.segmented("babies"), weight: answer.number(10) });
    expect(shownKeys(babies.visibleSections)).toEqual(["section1", "babyDose"]);
    expect(babies.visibleQuestions.w1).toBe(false);
  });
});

const CARD_SECTIONS = { dosing: true, dosing2: true, warningAB: true, anti: true };
/**
 * The exact output shared by five cards. It is compared with toEqual, so a further visible
 * question or section would fail.
 */
const BORRELIOSIS = {
  exportResultsEnabled: true,
  result: null,
  visibleQuestions: { dose1: true, dose2: true, dose3: true, dose4: true, renal: true, w1: true },
  visibleSections: CARD_SECTIONS,
};

describe("the doxycycline cards", () => {
  it.each([
    "DoxycyclinDosing+Borreliosis",
    "DoxycyclinDosing+Epididymitis",
    "DoxycyclinDosing+GonoFemale",
    "DoxycyclinDosing+Syphilis",
    "DoxycyclinDosing+Urethritis",
  ])("%s shows every dose row and exports", (id) => {
    // The age answer has no question on these cards and must leave no trace in the output.
    expect(openHosted(id).evaluate({ age: answer.segmented("kids") })).toEqual(BORRELIOSIS);
  });

  it("DoxycyclinDosing+Skin shows its six dose rows and exports", () => {
    const output = openHosted("DoxycyclinDosing+Skin").evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "dose1",
      "dose2",
      "dose3",
      "dose4",
      "dose5",
      "dose6",
      "renal",
      "w1",
    ]);
    expect(output.visibleSections).toEqual(CARD_SECTIONS);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Unlike the cards, the hub has no dose to hand over, so export stays off even though its rows
  // all show.
  it("DoxycyclinDosing keeps its 13 rows and exports nothing", () => {
    const output = openHosted("DoxycyclinDosing").evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "respiratory",
      "urinary",
      "genital",
      "genital2",
      "genital3",
      "genital4",
      "git",
      "gall",
      "skin",
      "chlamydia",
      "lyme",
      "rare",
      "malabsorption",
    ]);
    expect(output.visibleSections).toEqual({ indications: true });
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toBeNull();
  });
});
