/*
 * Checks the gallstones calculator, where weight is the sole input and decides between the
 * children's and the adults' rows. One table compares the computed doses, visible sections and
 * export flag; a second compares the full list of visible rows, since the duration and warning
 * rows carry no computed values and never reach the result. The weights cluster around the switch
 * at 47 kg and the cap at 125 kg.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, paramValues, shownKeys } from "../../testing.js";

const ID = "UrsodeoxyAcidDosing+Gallstones";

/** Each row of the result with its title and result parameter values. */
function doses(result: unknown): Record<string, unknown[][]> | null {
  if (result === null) return null;
  return Object.fromEntries(
    Object.keys(result ?? {}).map((row) => [
      row,
      [paramValues(result, row), paramValues(result, row, "rParams")],
    ]),
  );
}

/**
 * One band shows all six rows, tablets and suspension together. The order counts, because the
 * visible keys are compared as a list.
 */
const ADULT_ROWS = [
  "adultsTabletsDose",
  "adultsTabletsDuration",
  "adultsTabletsWarning",
  "adultsSuspensionDose",
  "adultsSuspensionDuration",
  "adultsSuspensionWarning",
];
const CHILD_ROWS = ["childrenSuspensionDose", "childrenSuspensionDuration", "childrenSuspensionWarning"];

describe("UrsodeoxyAcidDosing+Gallstones", () => {
  // At 50.05 kg the dose of 500.5 mg rounds up to 501 while 10.01 mL rounds to 10. At 124.99 kg,
  // still below the cap, 1249.9 mg already shows as 1250, so the step to the cap is invisible.
  it.each([
    [1, { childrenSuspensionDose: [[0.2, 10], []] }, ["childrenSuspension"]],
    [46.99, { childrenSuspensionDose: [[9.4, 470], []] }, ["childrenSuspension"]],
    [46.995, null, []],
    [
      47,
      { adultsTabletsDose: [[470], []], adultsSuspensionDose: [[9.4, 470], []] },
      ["adultsTablets", "adultsSuspension"],
    ],
    [
      50.05,
      { adultsTabletsDose: [[501], []], adultsSuspensionDose: [[10, 501], []] },
      ["adultsTablets", "adultsSuspension"],
    ],
    [
      60,
      { adultsTabletsDose: [[600], []], adultsSuspensionDose: [[12, 600], []] },
      ["adultsTablets", "adultsSuspension"],
    ],
    [
      124.99,
      { adultsTabletsDose: [[1250], []], adultsSuspensionDose: [[25, 1250], []] },
      ["adultsTablets", "adultsSuspension"],
    ],
    [
      125,
      { adultsTabletsDose: [[1250], []], adultsSuspensionDose: [[25, 1250], []] },
      ["adultsTablets", "adultsSuspension"],
    ],
    [
      300,
      { adultsTabletsDose: [[1250], []], adultsSuspensionDose: [[25, 1250], []] },
      ["adultsTablets", "adultsSuspension"],
    ],
  ])("%s kg: %j in %j, kidney note, export while a band row shows", (weight, expected, bandSections) => {
    const output = evaluateTool(ID, { weight: answer.number(weight) });
    expect(doses(output.result)).toEqual(expected);
    // The kidney section stays even at 46.995 kg, where neither band holds.
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", ...bandSections, "kidneySection"]);
    // Between two bands no dose row shows: nothing to export.
    expect(output.exportResultsEnabled).toBe(bandSections.length > 0);
  });

  it.each([
    [46.99, CHILD_ROWS],
    [46.995, []],
    [47, ADULT_ROWS],
  ])("%s kg shows the rows %j", (weight, rows) => {
    const output = evaluateTool(ID, { weight: answer.number(weight) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", ...rows, "kidney1"]);
  });

  it("the children's entry names the title's own text as its result text", () => {
    const output = evaluateTool(ID, { weight: answer.number(20) });
    expect(output.result).toMatchObject({
      childrenSuspensionDose: {
        titleTexts: "childrenSuspensionDose1",
        resultTexts: "childrenSuspensionDose1",
      },
    });
  });
});
