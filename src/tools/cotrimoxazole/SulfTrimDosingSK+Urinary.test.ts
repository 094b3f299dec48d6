/*
 * Checks which rows and sections the Slovak urinary tool opens for a set of answers, and whether
 * the outcome may be exported. The tests open a hosted tool by its id, pass answers to `evaluate`
 * and sort both key lists before comparing, so the order of the keys plays no part. The second
 * test calls `evaluate` several times on one tool and relies on answers being kept between calls.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingSK+Urinary";
const sorted = (keys: readonly string[]): string[] => [...keys].sort();

describe(ID, () => {
  it.each<[string, string[], string]>([
    ["acute", ["dose400Adults", "amount400", "duration400Adults"], "adults400"],
    ["recidiv", ["dose400AdultsRecidiv", "amount400recidiv", "duration400AdultsRecidiv"], "recidiv"],
  ])('adults with "%s": its fixed texts and the kidney section, no result, export', (use, rows, section) => {
    const output = openHosted(ID).evaluate({ age: answer.segmented("adults"), use: answer.segmented(use) });
    expect(sorted(shownKeys(output.visibleQuestions))).toEqual(
      sorted(["age", "use", ...rows, "kidneyInfo", "antibiotic"]),
    );
    expect(sorted(shownKeys(output.visibleSections))).toEqual(
      sorted(["ageSection", section, "kidneyFunction", "antibiticResult"]),
    );
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("shows the prompt for adults until the use is answered, a child's weight kept", () => {
    const tool = openHosted(ID);
    tool.evaluate({ age: answer.segmented("children"), weight: answer.number(10) });
    // Only the age is sent; the 10 kg of the call before is still held and must not stand in for
    // the missing use.
    let output = tool.evaluate({ age: answer.segmented("adults") });
    expect(sorted(shownKeys(output.visibleQuestions))).toEqual(sorted(["age", "use", "resultAnswerAll"]));
    expect(sorted(shownKeys(output.visibleSections))).toEqual(sorted(["ageSection", "noAnswer"]));
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toBeNull();
    output = tool.evaluate({ use: answer.segmented("acute") });
    expect(output.exportResultsEnabled).toBe(true);
    // And a use kept from adults does not close the prompt for children without a weight.
    output = tool.evaluate({ age: answer.segmented("children"), weight: null });
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.visibleSections.noAnswer).toBe(true);
  });

  it("shows the kidney text rows whenever the disclosure holds close, the prompt open or not", () => {
    // No age is sent, so the prompt stays open. The `kidneyInfo` question itself waits for
    // `isInfoVisible` and is missing from the list, while its three text rows show.
    const output = openHosted(ID).evaluate({ kidneyInfo: answer.segmented("close") });
    expect(sorted(shownKeys(output.visibleQuestions))).toEqual(
      sorted(["age", "resultAnswerAll", "kidneyHigh", "kidneyMiddle", "kidneyLow"]),
    );
    expect(output.visibleSections.kidneyFunction).toBe(false);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
