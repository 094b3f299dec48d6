/*
 * Checks four scores end to end through hosted tools: option points go in as answers, and the
 * total, its range, the export flag and the visible rows come out. The cases fall into three
 * groups, namely sums that succeed, CHA2DS2 with a required answer absent, and sums too large for
 * a number. In the last two groups the score object remains, with null in both fields, and export
 * is off.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted } from "../../testing.js";

const points = (value: number): QuestionObject => answer.segmented("option", value);

describe("the thrombosis and bleeding scores", () => {
  // The 0.1 + 0.2 case pins the rounding, since the raw floating-point sum is 0.30000000000000004.
  // Range can differ from the total: CHA2DS2 with age 0 and sex 1 totals 1 but has range 0, while
  // age 1 and sex 1 gives 2 for both.
  it.each([
    ["HAS-BLED", {}, 0, 0],
    ["HAS-BLED", { hypertension: 1, stroke: 1, alcoholUse: 1 }, 3, 3],
    ["Wells", {}, 0, 0],
    ["Wells", { heartRate: 1.5, hemoptysis: 1 }, 2.5, 2.5],
    ["Wells", { clinicalSignsDVT: 0.1, heartRate: 0.2 }, 0.3, 0.3],
    ["Wells", { clinicalSignsDVT: 3, objectivelyDiagnosed: 3 }, 6, 6],
    ["WellsDVT", { alternative: -2 }, -2, -2],
    ["WellsDVT", { cancer: 1, edema: 1, alternative: -2 }, 0, 0],
    ["CHA2DS2", { age: 0, sex: 1 }, 1, 0],
    ["CHA2DS2", { age: 0, sex: 0, diabetes: 1 }, 1, 1],
    ["CHA2DS2", { age: 1, sex: 1 }, 2, 2],
    ["CHA2DS2", { age: 2, sex: 1, stroke: 2 }, 5, 5],
  ] as const)("%s with %j scores %s (range %s), exported", (id, given, total, range) => {
    const props = Object.fromEntries(Object.entries(given).map(([key, value]) => [key, points(value)]));
    const tool = openHosted(id);
    const output = tool.evaluate(props);
    expect(output.result).toEqual({ number: total, range });
    expect(output.exportResultsEnabled).toBe(true);
    // Comparing key arrays checks the order of the output fields as well as their presence.
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(Object.values(output.visibleQuestions).every((flag) => flag)).toBe(true);
    expect(tool.module.ut_toolScore?.()).toEqual({ result: { number: total, range } });
  });

  // An emptied age answer counts as missing, unlike an answered age worth 0 points, which does
  // give a score.
  it.each([
    [{ age: points(1) }],
    [{ sex: points(1), stroke: points(2) }],
    [{ age: answer.empty("segmented"), sex: points(1) }],
  ])("CHA2DS2 has no score and exports nothing without age and sex (%j)", (props) => {
    const output = openHosted("CHA2DS2").evaluate(props);
    expect(output.result).toEqual({ number: null, range: null });
    expect(output.exportResultsEnabled).toBe(false);
    expect(Object.keys(output.visibleQuestions)).toHaveLength(7);
    expect(output.visibleSections).toEqual({ patientInfo: true });
  });

  it.each([
    ["HAS-BLED", ["hypertension", "stroke"]],
    ["Wells", ["clinicalSignsDVT", "heartRate"]],
    ["WellsDVT", ["cancer", "edema"]],
    ["CHA2DS2", ["age", "sex"]],
  ])("%s has no score and exports nothing when option points overflow the sum", (id, keys) => {
    // Two items at Number.MAX_VALUE add up to Infinity, so a pair of keys is enough for each tool.
    const huge = Object.fromEntries(keys.map((key) => [key, points(Number.MAX_VALUE)]));
    const output = openHosted(id).evaluate(huge);
    expect(output.result).toEqual({ number: null, range: null });
    expect(output.exportResultsEnabled).toBe(false);
  });
});
