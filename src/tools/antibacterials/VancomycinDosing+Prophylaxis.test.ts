/*
 * Checks the prophylaxis calculator on both sides of its dose cap and of its weight limits,
 * following one weight through to the dose, the shown rows and the export flag.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "VancomycinDosing+Prophylaxis";

describe(ID, () => {
  // 133.32 kg times 15 is 1999.8 mg, still under the cap. 133.34 kg would give 2000.1, and 2000 is
  // expected.
  it.each([
    [1, 15],
    [133.32, 1999.8],
    [133.34, 2000],
    [133.39, 2000],
    [133.4, 2000],
    [200, 2000],
  ])("gives %s kg %s mg", (weight, dose) => {
    const output = openHosted(ID).evaluate({ weight: answer.number(weight) });
    expect(output.result).toMatchObject({ dose1: { qID: "dose1", titleTexts: "dose12" } });
    expect(paramValues(output.result, "dose1")).toEqual([dose]);
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "dose1", "duration1", "anti"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each([[200.01], [0.99], [null]])("prompts for a weight of %s", (weight) => {
    const tool = openHosted(ID);
    // A valid weight goes first, so the checks below also prove that the earlier dose is cleared.
    tool.evaluate({ weight: answer.number(80) });
    const output = tool.evaluate({ weight: weight === null ? null : answer.number(weight) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "noAnswerText"]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });
});
