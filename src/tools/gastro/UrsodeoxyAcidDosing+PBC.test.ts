/*
 * Checks the primary biliary cholangitis calculator, which gives a lower and an upper dose by
 * weight and, for heavy adults, rows without computed values. The tables cover doses, sections,
 * export and visible rows around the band edges and the cap. A hosted tool then moves from an
 * adult's to a child's weight to show that the result is rebuilt rather than added to.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "UrsodeoxyAcidDosing+PBC";

/**
 * Reads the title values alone, since the rows of this calculator have empty result parameters.
 */
function doses(result: unknown): Record<string, unknown[]> | null {
  if (result === null) return null;
  return Object.fromEntries(Object.keys(result ?? {}).map((row) => [row, paramValues(result, row)]));
}

/**
 * Takes mg before mL, but the suspension title lists both mL values first, then both mg values.
 */
const adults = (lo: number, hi: number, loMl: number, hiMl: number) => ({
  adultsTabletsDose: [lo, hi],
  adultsSuspensionDose: [loMl, hiMl, lo, hi],
});

describe("UrsodeoxyAcidDosing+PBC", () => {
  // At 46.99 kg, 12 mg/kg is 563.88 mg, shown as 564. At 145.79 kg the lower dose is 1749 mg and
  // the upper is held at 1750, so the range has all but closed. From 145.8 kg the result is null,
  // yet rows show and export stays on.
  it.each([
    [46.99, { childrenSuspensionDose: [11.3, 15, 564, 752] }, ["childrenSuspension"]],
    [46.995, null, []],
    [47, adults(564, 752, 11.3, 15), ["adultsTablets", "adultsSuspension"]],
    [100, adults(1200, 1600, 24, 32), ["adultsTablets", "adultsSuspension"]],
    // Just below the cap weight the upper dose rounds to the cap; the lower values are never capped.
    [109.39, adults(1313, 1750, 26.3, 35), ["adultsTablets", "adultsSuspension"]],
    [109.4, adults(1313, 1750, 26.3, 35), ["adultsTablets", "adultsSuspension"]],
    [145.79, adults(1749, 1750, 35, 35), ["adultsTablets", "adultsSuspension"]],
    [145.795, null, []],
    [145.8, null, ["adultsTabletsSecond", "adultsSuspensionSecond"]],
    [300, null, ["adultsTabletsSecond", "adultsSuspensionSecond"]],
  ])("%s kg: %j in %j, kidney note, export while a band row shows", (weight, expected, bandSections) => {
    const output = evaluateTool(ID, { weight: answer.number(weight) });
    expect(doses(output.result)).toEqual(expected);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", ...bandSections, "kidneySection"]);
    // Between two bands no dose row shows: nothing to export.
    expect(output.exportResultsEnabled).toBe(bandSections.length > 0);
  });

  it.each([
    [46.99, ["childrenSuspensionDose", "childrenSuspensionDuration"]],
    [100, ["adultsTabletsDose", "adultsTabletsDuration", "adultsSuspensionDose", "adultsSuspensionDuration"]],
    [
      145.8,
      [
        "adultsTabletsDoseSecond",
        "adultsTabletsDurationSecond",
        "adultsSuspensionDoseSecond",
        "adultsSuspensionDurationSecond",
      ],
    ],
  ])("%s kg shows the rows %j", (weight, rows) => {
    const output = evaluateTool(ID, { weight: answer.number(weight) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", ...rows, "kidney1"]);
  });

  it("a weight changed across the bands leaves nothing of the band before", () => {
    const tool = openHosted(ID);
    tool.evaluate({ weight: answer.number(100) });
    const output = tool.evaluate({ weight: answer.number(20) });
    // An entry left over from 100 kg would appear here as an adults' key.
    expect(Object.keys(output.result ?? {})).toEqual(["childrenSuspensionDose"]);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "weight",
      "childrenSuspensionDose",
      "childrenSuspensionDuration",
      "kidney1",
    ]);
    // Clearing the weight must also remove the child's dose calculated just before.
    expect(tool.evaluate({ weight: null }).result).toBeNull();
  });
});
