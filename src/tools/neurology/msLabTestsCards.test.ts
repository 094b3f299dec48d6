/*
 * Checks the monitoring cards through the public tool helpers: a card is opened or evaluated by
 * id, and its output keys, shown rows and sections, result entries and export flag are compared
 * with literal expectations. The first group covers timeline cards whose result has one entry per
 * row, cards that must equal another card, and two tools without a result. The second covers the
 * Slovak cards, whose output carries an empty result. Row order is tested through lists of keys,
 * since object equality ignores key order.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, OUTPUT_FIELDS, openTool, shownKeys } from "../../testing.js";

const regular = (qID: string) => ({
  qID,
  rParams: [],
  tParams: [],
  resultTexts: "regular",
  titleTexts: "regular",
});
/**
 * Unlike the regular shape, this one leaves out rParams and resultTexts altogether and names
 * another title text.
 */
const titleOnly = (qID: string) => ({ qID, tParams: [], titleTexts: "result1" });

describe("MS laboratory monitoring cards", () => {
  it.each([
    [
      "MSDrugLabTests+InterferonBeta",
      ["timelineBeforeStart", "timelineMonth1", "timelineMonth3", "timelineMonth6"],
      regular,
    ],
    ["MSDrugLabTests+Okrelizumab", ["timelineBeforeStart", "timelineMonthContinuation"], regular],
    [
      "MSDrugLabTests+Kladribin",
      ["timelineBeforeStart", "timelineMonth2", "timelineMonth6", "timelineMonthContinuation"],
      regular,
    ],
    ["MSDrugLabTests+Ofatumumab", ["timelineBeforeStart", "timelineMonthContinuation"], titleOnly],
  ])("%s: the explanation and its timeline, with one entry per timeline row", (id, timeline, shape) => {
    const output = evaluateTool(id, {});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.exportResultsEnabled).toBe(true);
    // An array comparison, so it fixes the order of the rows as well as their names; the
    // explanation comes before the timeline.
    expect(shownKeys(output.visibleQuestions)).toEqual(["explanation", ...timeline]);
    expect(shownKeys(output.visibleSections)).toEqual(["explanationSection", "timelineSection"]);
    // The explanation row is shown but has no entry here, so a result key for it would fail.
    expect(output.result).toEqual(Object.fromEntries(timeline.map((key) => [key, shape(key)])));
  });

  it("Ponesimod's title-only entries have no result text and no result parameters", () => {
    const result = evaluateTool("MSDrugLabTests+Ponesimod", {}).result;
    // Tests for the keys themselves, because toEqual would accept a key that is present but
    // undefined.
    expect(
      Object.values(result ?? {}).every((entry) => !("resultTexts" in entry) && !("rParams" in entry)),
    ).toBe(true);
    // Seven is the start row, months 1, 3, 6, 9 and 12, and the continuation row. The count also
    // keeps the check above from passing on an empty result.
    expect(Object.keys(result ?? {})).toHaveLength(7);
  });

  it("Teriflunomid has the standard output and all four direct entries", () => {
    const module = openTool("MSDrugLabTests+Teriflunomid");
    const output = module.default({});
    expect(Object.keys(output.result ?? {})).toEqual([
      "timelineBeforeStart",
      "timelineMonth1",
      "timelineMonth2",
      "timelineMonth3",
      "timelineMonth4",
      "timelineMonth5",
      "timelineMonth6",
      "timelineMonth8",
      "timelineMonth10",
      "timelineMonth12",
      "timelineMonthContinuation",
    ]);
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    // Identity, not equality: the entry must hand out the very object the evaluation returned, so
    // a fresh copy would fail.
    expect(module.ut_visibleQuestions()).toBe(output.visibleQuestions);
  });

  it.each([
    ["MSDrugLabTests+Natalizumab", "MSDrugLabTests+Dimetilfumarat"],
    ["MSDrugLabTests+Siponimod", "MSDrugLabTests+Ponesimod"],
    ["MSDrugLabTestsSK+REBIF", "MSDrugLabTestsSK+AVONEX"],
    ["MSDrugLabTestsSK+TYSABRI", "MSDrugLabTestsSK+AUBAGIO"],
    ["MSDrugLabTestsSK+TECFIDERA", "MSDrugLabTestsSK+OCREVUS"],
  ])("%s gives what %s gives, from a module of its own", (copy, source) => {
    expect(evaluateTool(copy, {})).toEqual(evaluateTool(source, {}));
    // Opening one id twice must give two separate modules.
    expect(openTool(copy)).not.toBe(openTool(copy));
  });

  it.each([
    ["MSDrugLabTests", false, 9],
    ["MSDrugLabTests+GlatiramerAcetat", true, 1],
  ])("%s: the visibility output, export %s, and no result", (id, exported, rows) => {
    const module = openTool(id);
    const output = module.default({ stray: answer.segmented("yes") });
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(output.exportResultsEnabled).toBe(exported);
    expect(shownKeys(output.visibleQuestions)).toHaveLength(rows);
    // The optional call gives undefined when the entry is absent, which toBeNull rejects, so the
    // entry must exist and return null.
    expect(module.ut_formatTexts?.()).toBeNull();
  });

  it("any props give the output of the first evaluation", () => {
    const module = openTool("MSDrugLabTests+Alemtuzumab");
    // Copied before the second evaluation, so a module that reuses or changes its output object
    // cannot alter the expected value.
    const first = structuredCloneOf(module.default({}));
    expect(module.default({ explanation: answer.segmented("x"), other: answer.number(3) })).toEqual(first);
    // Fourteen is the start row, twelve months and the continuation row.
    expect(Object.keys(first.result ?? {})).toHaveLength(14);
  });
});

describe("Slovak MS drug cards", () => {
  it.each([
    ["MSDrugLabTestsSK", false, 12, ["main"]],
    ["MSDrugLabTestsSK+AUBAGIO", true, 6, ["overview", "riskManagementPlan", "additionalSection"]],
    ["MSDrugLabTestsSK+AVONEX", true, 4, ["overview", "riskManagementPlan"]],
    ["MSDrugLabTestsSK+OCREVUS", true, 5, ["overview", "riskManagementPlan", "additionalSection"]],
  ])("%s: the wrapped output with an empty result, export %s", (id, exported, rows, sections) => {
    const module = openTool(id);
    const output = module.default({ stray: answer.segmented("yes") });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // The output wraps the missing result in null fields, while the direct entry below gives plain
    // null.
    expect(output.result).toEqual({ number: null, range: null });
    expect(output.exportResultsEnabled).toBe(exported);
    expect(shownKeys(output.visibleQuestions)).toHaveLength(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(module.ut_formatTexts?.()).toBeNull();
  });
});

function structuredCloneOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}
