/*
 * Drives the affected-surface tool from answers to result, visibility maps and export flag, and
 * checks two static reference tables at the end. Entries are percentages of the whole body; their
 * sum picks a band, and each one divided by its region's share gives the regional value. The cases
 * concentrate on where these part ways: totals between two bands, entries over their limit, and
 * answers left behind by the other age group. The hosted cases keep one tool open, so that its own
 * export entry can be read after an evaluation.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, paramValues, shownKeys } from "../../testing.js";

const BANDS = ["bsaTotalClear", "bsaTotalMild", "bsaTotalModerate", "bsaTotalSevere"];
/**
 * Listed in the order the tool writes them, since the key-order check below spreads this list
 * after the band.
 */
const REGIONS = ["bsaHead", "bsaArms", "bsaTrunk", "bsaLegs"];

/**
 * Entries must stay within 10, 20, 30 and 40, the adult shares of head, arms, trunk and legs; one
 * above its limit voids the whole area result.
 */
const adults = (head: number, arms: number, trunk: number, legs: number) => ({
  age: answer.segmented("moreOrEquals8"),
  head: answer.number(head),
  arms: answer.number(arms),
  trunk: answer.number(trunk),
  legs: answer.number(legs),
});

/**
 * The limits here are 20, 20, 30 and 30, and the answers go to separate question keys, so both
 * groups' entries can exist side by side.
 */
const kids = (head: number, arms: number, trunk: number, legs: number) => ({
  age: answer.segmented("lessThan8"),
  headKids: answer.number(head),
  armsKids: answer.number(arms),
  trunkKids: answer.number(trunk),
  legsKids: answer.number(legs),
});

/**
 * Returns a list, not a single key, so a case fails if two bands show at once as well as if none
 * does.
 */
const shownBands = (map: Record<string, boolean>) => shownKeys(map).filter((key) => BANDS.includes(key));

describe("AffectedBSA", () => {
  it("returns the band entry first, then the regions of the children's shares, rounded to 2 decimals", () => {
    const output = evaluateTool("AffectedBSA", kids(1, 0, 10, 20));
    expect(output.exportResultsEnabled).toBe(true);
    expect(Object.keys(output.result ?? {})).toEqual(["bsaTotalModerate", ...REGIONS]);
    expect(output.result).toMatchObject({
      bsaTotalModerate: {
        qID: "bsaTotalModerate",
        rParams: [{ type: "number", value: 31, minFractions: 0, maxFractions: 2 }],
        titleTexts: "regular",
        resultTexts: "regular",
      },
    });
    // Each entry is divided by its region's share: 1 of 20 is 5, 10 of 30 is 33.33 and 20 of 30 is
    // 66.67. The total of 31 is the plain sum of the entries, not of these percentages.
    expect(REGIONS.map((row) => paramValues(output.result, row, "rParams")[0])).toEqual([5, 0, 33.33, 66.67]);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "age",
      "introductionKids",
      "headKids",
      "armsKids",
      "trunkKids",
      "legsKids",
      "bsaTotalModerate",
      "bsaLinkQuestion",
      ...REGIONS,
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "ageSection",
      "kids",
      "resultsTotalSection",
      "resultsSection",
    ]);
  });

  // The rows sit on the band edges, where binary noise would change the outcome: 2.2 + 37.7 comes
  // out just above 39.9 and would drop into the gap before 40 if the tool did not clean the sum
  // before choosing a band.
  it.each<[string, [number, number, number, number], string, number]>([
    ["all clear", [0, 0, 0, 0], "bsaTotalClear", 0],
    ["15.9", [5.9, 10, 0, 0], "bsaTotalMild", 15.9],
    ["16", [6, 10, 0, 0], "bsaTotalModerate", 16],
    ["39.9", [9.9, 10, 20, 0], "bsaTotalModerate", 39.9],
    // Sums a hair off their decimal in binary are read as the decimal.
    ["39.9 as 2.2 + 37.7", [0, 0, 2.2, 37.7], "bsaTotalModerate", 39.9],
    ["39.9 as 1.2 + 38.7", [0, 0, 1.2, 38.7], "bsaTotalModerate", 39.9],
    ["16 as 0.7 + 8.7 + 6.6, a hair below 16", [0.7, 8.7, 6.6, 0], "bsaTotalModerate", 16],
    ["40.1", [0.1, 0, 0, 40], "bsaTotalSevere", 40.1],
    ["100", [10, 20, 30, 40], "bsaTotalSevere", 100],
  ])("adults totalling %s show %s with the unrounded total", (_, entries, band, total) => {
    const output = evaluateTool("AffectedBSA", adults(...entries));
    expect(shownBands(output.visibleQuestions)).toEqual([band]);
    expect(paramValues(output.result, band, "rParams")).toEqual([total]);
  });

  it("divides an adult's head entry by its share of 10", () => {
    expect(
      paramValues(evaluateTool("AffectedBSA", adults(3.3, 0, 0, 0)).result, "bsaHead", "rParams"),
    ).toEqual([33]);
  });

  // Totals in the gaps between bands keep the region rows but give no result and nothing to export.
  it.each<[string, [number, number, number, number]]>([
    ["15.95", [5.95, 10, 0, 0]],
    ["exactly 40", [0, 0, 0, 40]],
    ["39.95 as 2.25 + 37.7", [0, 0, 2.25, 37.7]],
  ])("a total of %s has no band", (_, entries) => {
    // The area is valid in these cases, so the region rows and the link stay visible and the
    // prompt stays hidden. Only the band is undefined: 15.95 lies between 15.9 and 16, and 40
    // itself is left out because the top band starts above it.
    const tool = openHosted("AffectedBSA");
    const output = tool.evaluate(adults(...entries));
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    expect(shownBands(output.visibleQuestions)).toEqual([]);
    expect(output.visibleQuestions).toMatchObject({ answerAll: false, bsaLinkQuestion: true, bsaHead: true });
    expect(output.visibleSections).toMatchObject({ resultsSection: true, answerAllSection: false });
  });

  // Each case breaks completeness in another way: no group selected, 10.5 over the head limit of
  // 10, and one empty entry although the other three are valid.
  it.each<[string, Record<string, unknown>]>([
    ["no age", { head: answer.number(1) }],
    ["an adult head of 10.5", adults(10.5, 0, 0, 0)],
    ["a missing adult entry", { ...adults(1, 1, 1, 1), legs: answer.empty("number") }],
  ])("%s: no result, the prompt shown, no export", (_, props) => {
    const output = evaluateTool("AffectedBSA", props);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.visibleQuestions).toMatchObject({
      answerAll: true,
      bsaLinkQuestion: false,
      bsaHead: false,
    });
    expect(output.visibleSections).toMatchObject({ answerAllSection: true, resultsSection: false });
  });

  it("does not let the other age group's kept entries enable export", () => {
    const tool = openHosted("AffectedBSA");
    expect(tool.evaluate(kids(1, 0, 10, 20)).exportResultsEnabled).toBe(true);
    // Only the age is passed, and the earlier entries stay in the open tool. The adult fields are
    // still empty, so the area is incomplete; the last step switches back and exports again
    // without re-entering the children's values.
    const switched = tool.evaluate({ age: answer.segmented("moreOrEquals8") });
    expect(switched.result).toBeNull();
    expect(switched.exportResultsEnabled).toBe(false);
    expect(switched.visibleQuestions).toMatchObject({ answerAll: true, headKids: false, head: true });
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    expect(tool.evaluate({ age: answer.segmented("lessThan8") }).exportResultsEnabled).toBe(true);
  });
});

describe.each(["AffectedBSA+ReferenceValues", "EASI+ReferenceValues"])("%s", (id) => {
  it("returns the same maps and no result whatever it is given", () => {
    const bare = evaluateTool(id);
    // The exact key list also proves that these tools report no export flag.
    expect(Object.keys(bare)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(bare.result).toBeNull();
    // Shown keys equal to all keys means that no question of the table starts hidden.
    expect(shownKeys(bare.visibleQuestions)).toEqual(Object.keys(bare.visibleQuestions));
    expect(evaluateTool(id, { clear: answer.boolean(false), anything: answer.number(3) })).toEqual(bare);
  });
});
