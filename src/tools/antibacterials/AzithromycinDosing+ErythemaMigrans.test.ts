/*
 * Evaluates the tool in a fresh host per case and checks result, shown keys and export flag
 * together, since all of them follow from the one weight. The cases sit on and just beside the
 * band edges: two suspension bands with computed doses, the adult texts without a result, the gaps
 * between bands, and weights outside the limits.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { entryOf, numberParam, openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "AzithromycinDosing+ErythemaMigrans";

describe(ID, () => {
  // Values are day 1 mL and mg, then day 2 mL and mg. For 7.35 kg, 20 * 7.35 = 147 mg, over 20
  // gives 7.35, shown as 7.4 mL; day 2 is 73.5 mg, rounded to 74. The large band divides by 40:
  // 250 / 40 = 6.25, shown as 6.3.
  it.each([
    [8, "doseSuspensionKidsSmall", [8, 160, 4, 80]],
    [7.35, "doseSuspensionKidsSmall", [7.4, 147, 3.7, 74]],
    [9.99, "doseSuspensionKidsSmall", [10, 200, 5, 100]],
    [12.5, "doseSuspensionKidsLarge", [6.3, 250, 3.1, 125]],
    [44.99, "doseSuspensionKidsLarge", [22.5, 900, 11.2, 450]],
  ])("%s kg fills %s with %j", (weight, row, values) => {
    const output = openHosted(ID).evaluate({ weight: answer.number(weight) });
    expect(paramValues(output.result, row)).toEqual(values);
    expect(Object.keys(output.result ?? {})).toEqual([row, row.replace("dose", "duration")]);
    expect(entryOf(output.result, row.replace("dose", "duration"))).toEqual({
      qID: row.replace("dose", "duration"),
      titleTexts: "result1",
      tParams: [],
    });
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSection",
      row === "doseSuspensionKidsSmall" ? "suspensionKidsSmall" : "suspensionKidsLarge",
      "kidney",
      "warningAntimicrobial",
    ]);
  });

  it("passes the volumes with up to one fraction digit and the milligrams whole", () => {
    const output = openHosted(ID).evaluate({ weight: answer.number(7.35) });
    expect(entryOf(output.result, "doseSuspensionKidsSmall")).toEqual({
      qID: "doseSuspensionKidsSmall",
      titleTexts: "result1",
      tParams: [
        numberParam(7.4, 0, 1),
        numberParam(147, 0, 0),
        numberParam(3.7, 0, 1),
        numberParam(74, 0, 0),
      ],
    });
  });

  // 9.995 is above 9.99 and below 10, so no band condition holds, yet the weight is within limits
  // and the warnings stay.
  it.each([9.995, 44.995])("%s kg lies between bands: warnings only, nothing to export", (weight) => {
    const output = openHosted(ID).evaluate({ weight: answer.number(weight) });
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "kidneyWarning", "warningAntimicrobial1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSection", "kidney", "warningAntimicrobial"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Both ends of the adult band are inclusive. Export is enabled although the result is null,
  // because it follows the visible band and not the result.
  it.each([45, 300])("%s kg shows the adult texts", (weight) => {
    const output = openHosted(ID).evaluate({ weight: answer.number(weight) });
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleSections)).toEqual([
      "weightSection",
      "tabletsAdults",
      "suspensionAdults",
      "kidney",
      "warningAntimicrobial",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each([0.99, 300.01, null])("weight %s shows only the prompt", (weight) => {
    // The valid 8 kg goes first, so the second evaluation must replace the weight kept in the
    // tool's state with NaN; a stale 8 would still show a dose.
    const tool = openHosted(ID);
    tool.evaluate({ weight: answer.number(8) });
    const output = tool.evaluate({ weight: weight === null ? null : answer.number(weight) });
    expect(output.result).toBeNull();
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "noAnswer1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSection", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
