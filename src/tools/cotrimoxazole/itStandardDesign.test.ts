/*
 * Checks the Italian standard and urinary tools through their visible sections, result parameters
 * and export flag. The main suite runs unchanged for both ids, because they share one logic, and a
 * last suite compares their question maps. Single-step cases open a new tool for each evaluation.
 * Cases about leftover answers keep one hosted tool and evaluate it repeatedly, since it remembers
 * earlier answers between calls.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, paramLists, shownKeys } from "../../testing.js";

/**
 * Leaves out "section1", which is visible in every state and would only repeat in each
 * expectation.
 */
const sectionsOf = (output: ToolOutput): string[] =>
  shownKeys(output.visibleSections).filter((key) => key !== "section1");

const KIDNEY_ROWS = ["kidneyGrey", "kidneyYellow", "kidneyRed"];

describe.each(["SulfTrimDosingIT+Standard", "SulfTrimDosingIT+Urinary"])("%s", (id) => {
  // Opens a new tool on every call, so no answer carries over. Tests that depend on kept answers
  // hold their own `tool` instead.
  const evaluate = (answers: Record<string, QuestionObject>) => openHosted(id).evaluate(answers);

  // Volumes are expected with one decimal: 10 kg gives 10 * 15 / 80 = 1.875, listed as 1.9. In the
  // second row the first list is the title's value and the second the result text's, 150 and 30
  // for 10 kg. Weights 1, 12, 30 and 70 pin the limits as inclusive.
  it.each<[string, string, number, string, Record<string, unknown[][]>]>([
    ["kids", "weight2", 10, "dosingKids", { dosingkidsWeight: [[1.9]], sulfkidsWeight: [[150], [30]] }],
    ["babies", "weight1", 4, "dosingBabies", { dosingBabiesWeight: [[0.8]], sulfBabiesWeight: [[60], [12]] }],
    [
      "babies",
      "weight1",
      12,
      "dosingBabies",
      { dosingBabiesWeight: [[2.3]], sulfBabiesWeight: [[180], [36]] },
    ],
    [
      "children",
      "weight3",
      70,
      "dosingChildren",
      { dosingchildrenWeight: [[13.1]], sulfchildrenWeight: [[1050], [210]] },
    ],
    ["kids", "weight2", 30, "dosingKids", { dosingkidsWeight: [[5.6]], sulfkidsWeight: [[450], [90]] }],
    ["kids", "weight2", 1, "dosingKids", { dosingkidsWeight: [[0.2]], sulfkidsWeight: [[15], [3]] }],
    ["babies", "weight1", 1, "dosingBabies", { dosingBabiesWeight: [[0.2]], sulfBabiesWeight: [[15], [3]] }],
    [
      "children",
      "weight3",
      1,
      "dosingChildren",
      { dosingchildrenWeight: [[0.2]], sulfchildrenWeight: [[15], [3]] },
    ],
    [
      "babies",
      "weight1",
      12,
      "dosingBabies",
      { dosingBabiesWeight: [[2.3]], sulfBabiesWeight: [[180], [36]] },
    ],
  ])("%s with %s %s: the suspension dose", (age, weightKey, weight, section, expected) => {
    const output = evaluate({ age: answer.segmented(age), [weightKey]: answer.number(weight) });
    expect(sectionsOf(output)).toEqual([section, "kidneySection", "antibioticsSection"]);
    // The whole record is compared, so a dose row of another group would fail here.
    expect(paramLists(output.result)).toEqual(expected);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // One weight just outside a limit for each group, and one unanswered weight.
  it.each<[string, string, number | null]>([
    ["babies", "weight1", 12.5],
    ["kids", "weight2", 0.5],
    ["children", "weight3", 70.1],
    ["children", "weight3", null],
  ])("%s with %s %s: the prompt and no dose", (age, weightKey, weight) => {
    const output = evaluate({
      age: answer.segmented(age),
      [weightKey]: weight === null ? answer.empty("number") : answer.number(weight),
    });
    // The kidney and antibiotics sections must disappear together with the dose, leaving the
    // prompt alone.
    expect(sectionsOf(output)).toEqual(["noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Teens have no computed block, so the result stays null although the export is enabled. "big"
  // opens a second section in addition to the common one.
  it.each<[string, string[]]>([
    ["big", ["adultsDosingSecond", "adultsDosing", "kidneySection", "antibioticsSection"]],
    ["small", ["adultsDosing", "kidneySection", "antibioticsSection"]],
  ])("teens with the weight class %s: text sections only", (weightClass, sections) => {
    const output = evaluate({ age: answer.segmented("teens"), weight4: answer.segmented(weightClass) });
    expect(sectionsOf(output)).toEqual(sections);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The age alone completes this group, so the export is enabled without any weight.
  it("shows newborns their text section without kidney section", () => {
    const output = evaluate({ age: answer.segmented("newborns") });
    expect(sectionsOf(output)).toEqual(["newbornsSection"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("opens the three kidney rows with the disclosure alone", () => {
    const tool = openHosted(id);
    // The identifier "close" is the state in which the rows are open. No age is given, so the
    // export stays off.
    let output = tool.evaluate({ kdineyInfo: answer.segmented("close") });
    expect(shownKeys(output.visibleQuestions).filter((key) => KIDNEY_ROWS.includes(key))).toEqual(
      KIDNEY_ROWS,
    );
    expect(output.exportResultsEnabled).toBe(false);
    output = tool.evaluate({ kdineyInfo: answer.empty("segmented") });
    expect(shownKeys(output.visibleQuestions).filter((key) => KIDNEY_ROWS.includes(key))).toEqual([]);
  });

  it("doses the chosen group only, whatever weight another group left behind", () => {
    const tool = openHosted(id);
    tool.evaluate({ age: answer.segmented("babies"), weight1: answer.number(4) });
    // The 4 kg of the babies is still stored. Only the 20 kg may count: 20 * 15 / 80 = 3.75,
    // listed as 3.8.
    let output = tool.evaluate({ age: answer.segmented("kids"), weight2: answer.number(20) });
    expect(sectionsOf(output)).toEqual(["dosingKids", "kidneySection", "antibioticsSection"]);
    expect(paramLists(output.result)).toEqual({ dosingkidsWeight: [[3.8]], sulfkidsWeight: [[300], [60]] });

    output = tool.evaluate({ age: answer.segmented("teens"), weight4: answer.segmented("big") });
    expect(output.result).toBeNull();
    // Children never got a weight of their own here, so the valid weights kept from babies and
    // kids must not replace it.
    output = tool.evaluate({ age: answer.segmented("children") });
    expect(sectionsOf(output)).toEqual(["noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Each leftover weight is valid in its own group, so only the link between age and weight
  // question can keep the dose away.
  it.each<[string, string, number, string]>([
    ["babies", "weight1", 4, "kids"],
    ["kids", "weight2", 20, "children"],
    ["children", "weight3", 30, "babies"],
  ])("a %s weight (%s %s kg) opens no section and doses nothing for %s", (group, key, weight, other) => {
    const tool = openHosted(id);
    tool.evaluate({ age: answer.segmented(group), [key]: answer.number(weight) });
    const output = tool.evaluate({ age: answer.segmented(other) });
    expect(sectionsOf(output)).toEqual(["noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("the urinary tool beside the standard tool", () => {
  it("adds its four fixed rows on women's dosing", () => {
    // Comparing key lists in order also proves that the four rows come last and that no standard
    // key is lost or moved.
    const standard = Object.keys(openTool("SulfTrimDosingIT+Standard").ut_visibleQuestions());
    const urinary = openTool("SulfTrimDosingIT+Urinary").default({}).visibleQuestions;
    expect(Object.keys(urinary)).toEqual([
      ...standard,
      "dosingWomen",
      "dosingWomendose",
      "sulfWomen",
      "durationWomen",
    ]);
    // No answer was given, so these rows are visible from the start.
    expect([urinary.dosingWomen, urinary.dosingWomendose, urinary.sulfWomen, urinary.durationWomen]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});
