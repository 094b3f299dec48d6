/*
 * Drives the nivolumab cards and hubs with made-up answers and reads back which rows and sections
 * are shown. A hosted tool carries its answers from one evaluate call to the next, so it serves
 * the tests where a grade is changed or cleared. A module from openTool takes its whole input in
 * each default call, and its ut_ entries are read after such a call. The card tests use the grade
 * as the one input, while the hub tests show that the same input changes nothing there.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * The order matters: the nth grade here is matched with the nth section name in each table row.
 */
const GRADES = ["grade1", "grade2", "grade3", "grade4"] as const;
/**
 * Each grade carries the same 1 point, so a difference between sections can only come from the
 * identifier.
 */
const grade = (identifier: string): QuestionObject => answer.segmented(identifier, 1);

describe("the section each grade shows", () => {
  // The five groupings: the result section shown for grade 1, 2, 3 and 4.
  it.each([
    ["Opdivo+AdverseEvents+Colitis", "result1 result2 result3 result4"],
    ["Opdivo+AdverseEvents+AdrenalInsufficiency", "result1 result2 result3 result3"],
    ["Opdivo+AdverseEvents+Hepatitis", "result1 result2 result3 result3"],
    ["Opdivo+AdverseEvents+Pneumonitis", "result1 result2 result3 result3"],
    ["Opdivo+AdverseEvents+Myocarditis", "result1 result2 result3 result3"],
    ["Opdivo+AdverseEvents+Hyperthyroidism", "result1 result2 result2 result3"],
    ["Opdivo+AdverseEvents+Hypophysitis", "result1 result2 result2 result3"],
    ["Opdivo+AdverseEvents+Hypothyroidism", "result1 result2 result2 result3"],
    ["Opdivo+AdverseEvents+Nephritis", "result1 result2 result2 result3"],
    ["Opdivo+AdverseEvents+Diabetes", "result1 result1 result2 result3"],
    ["Opdivo+AdverseEvents+OtherAR", "result1 result1 result2 result3"],
    ["Opdivo+AdverseEvents+SkinAR", "result1 result1 result2 result3"],
    ["Opdivo+AdverseEvents+InfusionAR", "result1 result1 result2 result2"],
  ])("%s: %s", (id, sections) => {
    const tool = openHosted(id);
    // One tool takes the four grades in turn, so a section left open by the previous grade would
    // show up in the joined text.
    const shown = GRADES.map((g) => shownKeys(tool.evaluate({ grade: grade(g) }).visibleSections).join(" "));
    // For Hyperthyroidism the texts are "main result1", "main result2", "main result2" and "main
    // result3". Comparing whole texts also fails when a second result section opens.
    expect(shown).toEqual(sections.split(" ").map((section) => `main ${section}`));
  });
});

// These cards differ in shape: Colitis has four result sections, InfusionAR two and Hypophysitis
// three.
describe.each([
  "Opdivo+AdverseEvents+Colitis",
  "Opdivo+AdverseEvents+InfusionAR",
  "Opdivo+AdverseEvents+Hypophysitis",
])("%s", (id) => {
  it.each<[string, QuestionObject | null | undefined]>([
    ["never given", undefined],
    ["unanswered", answer.empty("segmented")],
    ["holding grade2 without points", answer.segmented("grade2", null)],
    ["holding a placeholder", answer.segmented("placeholder", 1)],
    ["holding another identifier", answer.segmented("grade5", 5)],
  ])("shows no result section and every row for a grade %s", (_, value) => {
    const module = openTool(id);
    // For undefined the key is left out altogether, which is a different input from an empty
    // answer.
    const output = module.default(value === undefined ? {} : { grade: value });
    expect(Object.keys(output)).toEqual(["visibleQuestions", "visibleSections"]);
    expect(shownKeys(output.visibleSections)).toEqual(["main"]);
    expect(Object.values(output.visibleQuestions).every((flag) => flag)).toBe(true);
    // The every check above would also pass on an empty map; asking for a first key rules that
    // out.
    expect(Object.keys(output.visibleQuestions)[0]).toBe("grade");
  });

  it("hides the section of an earlier grade as soon as the grade changes or is cleared", () => {
    const tool = openHosted(id);
    tool.evaluate({ grade: grade("grade4") });
    expect(shownKeys(tool.evaluate({ grade: grade("grade1") }).visibleSections)).toEqual(["main", "result1"]);
    // Null clears the stored grade, whereas leaving the key out would keep grade1.
    expect(shownKeys(tool.evaluate({ grade: null }).visibleSections)).toEqual(["main"]);
  });

  it("has the map entries and a none ut_formatTexts, but no export entry", () => {
    const module = openTool(id);
    module.default({ grade: grade("grade1") });
    // If the entry were absent, the optional call would give undefined, which toBeNull rejects, so
    // this also proves that the entry exists.
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled).toBeUndefined();
    expect(module.ut_toolScore).toBeUndefined();
    expect(shownKeys(module.ut_visibleSections())).toEqual(["main", "result1"]);
  });
});

describe("the copy tools", () => {
  it.each([
    ["Opdivo+AdverseEvents+Pneumonitis", "Opdivo+AdverseEvents+Hepatitis"],
    ["Opdivo+AdverseEvents+Hypothyroidism", "Opdivo+AdverseEvents+Hypophysitis"],
    ["Opdivo+AdverseEvents+Nephritis", "Opdivo+AdverseEvents+Hypophysitis"],
  ])("%s gives what %s gives, in a module of its own", (copy, source) => {
    const copied = openTool(copy);
    const original = openTool(source);
    for (const g of GRADES)
      expect(copied.default({ grade: grade(g) })).toEqual(original.default({ grade: grade(g) }));
    // The loop left both modules at grade4. Moving only the source to grade1 must leave the copy's
    // sections as they were, which fails if the two share state.
    original.default({ grade: grade("grade1") });
    expect(shownKeys(copied.ut_visibleSections())).not.toContain("result1");
    expect(copied.ut_visibleSections()).not.toBe(original.ut_visibleSections());
  });
});

// The numbers are the expected counts of rows and of sections.
describe.each([
  ["Opdivo+AdverseEvents", 13, 1],
  ["OpdivoDosing", 3, 1],
  ["Opdivo+Dosing", 18, 5],
])("the hub %s", (id, rows, sections) => {
  it("shows every row and section whatever it is given, with no result and no export flag", () => {
    const module = openTool(id);
    for (const props of [{}, { _countryCode: answer.country("cz"), grade: grade("grade3") }, null]) {
      const output = module.default(props);
      expect(Object.keys(output)).toEqual(["visibleQuestions", "visibleSections"]);
      // Comparing with a filled array checks count and flags together: Opdivo+Dosing must give
      // exactly 18 true rows.
      expect(Object.values(output.visibleQuestions)).toEqual(Array(rows).fill(true));
      expect(Object.values(output.visibleSections)).toEqual(Array(sections).fill(true));
    }
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled).toBeUndefined();
  });
});
