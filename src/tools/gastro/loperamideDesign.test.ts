/*
 * Runs the two loperamide indications and their hub through the shared testing helpers and checks
 * the output they return: the computed values, the visible rows and sections, the order of keys
 * and the export flag. Most cases build a set of answers, evaluate once and compare the shown keys
 * in order. A few hold on to the opened module or hosted tool, because they compare a later call
 * with the evaluation before it.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import {
  entryOf,
  evaluateTool,
  OUTPUT_FIELDS,
  openHosted,
  openTool,
  paramValues,
  shownKeys,
} from "../../testing.js";

const ACUTE = "LoperamideDosing+Acute";
const CHRONIC = "LoperamideDosing+Chronic";

/**
 * Takes text as well as numbers, so that a weight that is not a number can be passed in like any
 * other.
 */
const children = (weight: number | string) => ({
  groupSelection: answer.segmented("children"),
  weight: answer.number(weight),
});

describe("loperamide indications", () => {
  // 2 and 70 are the ends of the accepted range, and both still give values. At 15 kg the first
  // value is 0.5 * 15 = 7.5, shown as 7: it is floored, not rounded to the nearest, while the
  // second is rounded to two decimals.
  it.each([
    [2, 1, 0.08],
    [70, 35, 2.8],
    [15, 7, 0.6],
    // 6.85 rounded down; 0.548 to two decimals.
    [13.7, 6, 0.55],
    // 0.245 rounded half up.
    [6.125, 3, 0.25],
  ])("a child of %s kg gets %s and %s", (weight, first, second) => {
    // Both indications share one calculation, so each weight must give the same pair in both.
    for (const id of [ACUTE, CHRONIC]) {
      const output = evaluateTool(id, children(weight));
      expect(paramValues(output.result, "resultsChildren")).toEqual([first, second]);
      expect(output.exportResultsEnabled).toBe(true);
    }
  });

  // 1.99 and 70.01 lie just outside the limits. The weight row depends on the group alone, so it
  // stays visible beside the prompt and the entry can be corrected.
  it.each([1.99, 70.01, "abc"])("a child of %s kg gets the prompt and no values", (weight) => {
    const output = evaluateTool(ACUTE, children(weight));
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleQuestions)).toEqual(["groupSelection", "weight", "noAnswerText"]);
    expect(shownKeys(output.visibleSections)).toEqual(["chooseSection", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The two tools name the second children's row and the liver warning differently; the rest of
  // the expected output is the same for both.
  it.each([
    [ACUTE, "durationChildren", ["warningLiver", "kidneyText"]],
    [CHRONIC, "warningBabies", ["liverWarning", "kidneyText"]],
  ])("%s fills its two children's rows, the second with no parameters", (id, second, warnings) => {
    // The module is kept because ut_formatTexts is called on it after the evaluation and must
    // return that same result.
    const module = openTool(id);
    const output = module.default(children(20));
    expect(Object.keys(output.result ?? {})).toEqual(["resultsChildren", second]);
    // At 20 kg the values are 0.5 * 20 = 10 and 0.04 * 20 = 0.8. The fraction limits travel with
    // each number: none for the first, up to two for the second.
    expect(entryOf(output.result, "resultsChildren")).toEqual({
      qID: "resultsChildren",
      titleTexts: "result1",
      tParams: [
        { type: "number", value: 10, minFractions: 0, maxFractions: 0 },
        { type: "number", value: 0.8, minFractions: 0, maxFractions: 2 },
      ],
    });
    expect(entryOf(output.result, second)).toEqual({ qID: second, titleTexts: "result1", tParams: [] });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "groupSelection",
      "weight",
      "resultsChildren",
      second,
      ...warnings,
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["chooseSection", "childrenDosing", "kidneySection"]);
    expect(module.ut_formatTexts?.()).toEqual(output.result);
  });

  // The full key lists are written out per tool, since a row that is renamed, dropped or moved
  // would not show up in the cases that look at visible keys only.
  it.each([
    [
      ACUTE,
      [
        "groupSelection",
        "weight",
        "noAnswerText",
        "stopBabies",
        "resultsChildren",
        "durationChildren",
        "dosingTeensCapsules",
        "warningDailyCapsulesTeens",
        "warningTeensCapsules",
        "resultsTeensSolution",
        "maxDoseTeensSolution",
        "warningTeensSolution",
        "dosingAdultsCapsules",
        "disingAdultsCapsulesSecond",
        "warningDailyCapsulesAdults",
        "warningAdultsCapsules",
        "resultsAdultsSolution",
        "resultsAdultsSolutionSecond",
        "warningAdultsSolutionMax",
        "warningAdultsSolution",
        "warningLiver",
        "kidneyText",
      ],
      "adultsSolution",
    ],
    [
      CHRONIC,
      [
        "groupSelection",
        "weight",
        "noAnswerText",
        "stopBabies",
        "resultsChildren",
        "warningBabies",
        "dosingTeensCapsules",
        "warningTeensCapsules",
        "resultsTeensSolution",
        "warningTeensSolution",
        "dosingAdultsCapsules",
        "warningAdultsCapsules",
        "resultsAdultsSolution",
        "warningAdultsSolution",
        "liverWarning",
        "kidneyText",
      ],
      "adultsSolutionSection",
    ],
  ])("%s keeps its own keys in order", (id, rows, adultsSolution) => {
    // With no answers nearly all rows are hidden, yet their keys must be present. Comparing
    // Object.keys as arrays checks the order too, which toEqual on the objects themselves would
    // ignore.
    const output = openTool(id).default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output.visibleQuestions)).toEqual(rows);
    expect(Object.keys(output.visibleSections)).toEqual([
      "chooseSection",
      "noAnswer",
      "babiesDosing",
      "childrenDosing",
      "teensDosingCapsules",
      "teensDosingSolution",
      "adultsDosingCapsules",
      adultsSolution,
      "kidneySection",
    ]);
  });

  // Each case is given a weight of 20 as well, so a null result proves that the weight counts for
  // children only. Babies see just the stop row, without liver or kidney warnings, but can still
  // export.
  it.each([
    [null, ["noAnswerText"], ["noAnswer"], false],
    ["babies", ["stopBabies"], ["babiesDosing"], true],
    [
      "teens",
      [
        "dosingTeensCapsules",
        "warningDailyCapsulesTeens",
        "warningTeensCapsules",
        "resultsTeensSolution",
        "maxDoseTeensSolution",
        "warningTeensSolution",
        "warningLiver",
        "kidneyText",
      ],
      ["teensDosingCapsules", "teensDosingSolution", "kidneySection"],
      true,
    ],
    [
      "adults",
      [
        "dosingAdultsCapsules",
        "disingAdultsCapsulesSecond",
        "warningDailyCapsulesAdults",
        "warningAdultsCapsules",
        "resultsAdultsSolution",
        "resultsAdultsSolutionSecond",
        "warningAdultsSolutionMax",
        "warningAdultsSolution",
        "warningLiver",
        "kidneyText",
      ],
      ["adultsDosingCapsules", "adultsSolution", "kidneySection"],
      true,
    ],
    // A group the tool does not know counts as answered.
    ["elderly", ["warningLiver", "kidneyText"], ["kidneySection"], true],
  ])("the group %s shows %j in %j, export %s, no values", (group, rows, sections, exported) => {
    const output = evaluateTool(ACUTE, {
      groupSelection: group === null ? answer.empty("segmented") : answer.segmented(group),
      weight: answer.number(20),
    });
    // The weight row must be absent here although a weight was passed.
    expect(shownKeys(output.visibleQuestions)).toEqual(["groupSelection", ...rows]);
    expect(shownKeys(output.visibleSections)).toEqual(["chooseSection", ...sections]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(exported);
  });

  it("keeps a child's weight out of another group's rows", () => {
    // One hosted tool is evaluated twice: first as a child with valid values, then as an adult
    // with no weight passed. Neither the children's rows nor their result may remain.
    const tool = openHosted(CHRONIC);
    tool.evaluate(children(20));
    const output = tool.evaluate({ groupSelection: answer.segmented("adults") });
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleSections)).toEqual([
      "chooseSection",
      "adultsDosingCapsules",
      "adultsSolutionSection",
      "kidneySection",
    ]);
  });

  it("the hub returns an empty wrapped result without an export flag", () => {
    const module = openTool("LoperamideDosing");
    const output = module.default({ groupSelection: answer.segmented("adults") });
    // The whole object is compared, so a defined exportResultsEnabled would fail the case. The
    // wrapped result with two nulls differs from the plain null that the indications return.
    expect(output).toEqual({
      result: { number: null, range: null },
      visibleQuestions: { acute: true, chronic: true },
      visibleSections: { indicationsSection: true },
    });
    expect(module.ut_formatTexts?.()).toBeNull();
  });
});
