/*
 * Covers the Italian hub and its two fixed-text tools, nocardiosis and ulcus molle. None of them
 * calculates a dose, so the tests look at the visible keys in order, a null result and the export
 * flag. Export is off for the hub, depends on the age for nocardiosis and is on from the start for
 * ulcus molle.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

describe("SulfTrimDosingIT", () => {
  it("shows its eight indications whatever it is given, with nothing to export", () => {
    const tool = openHosted("SulfTrimDosingIT");
    // The hub does not ask for an age, so passing one must leave the output exactly as it is with
    // no answers.
    for (const props of [{}, { age: answer.segmented("adults") }]) {
      const output = tool.evaluate(props);
      expect(shownKeys(output.visibleQuestions)).toEqual([
        "urinary",
        "gastrointestinal",
        "respiratory",
        "otitis",
        "pneumonia",
        "nocardiosis",
        "genital",
        "ulcus",
      ]);
      expect(output.visibleSections).toEqual({ indicationsSection: true });
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(false);
    }
  });
});

describe("SulfTrimDosingIT+Nocardiosis", () => {
  // These rows count as visible in each state, even before an age is chosen; what changes with the
  // age is the list of sections.
  const FIXED_ROWS = [
    "age",
    "noAnswerText",
    "childrenDosing",
    "orangeWarning",
    "dosingAdults",
    "sulfAdults",
    "durationAdults",
    "kidneyInfo",
    "antibioticsText",
  ];

  // A null age means that no answer is sent at all, which has to give the prompt and no export.
  it.each<[string | null, string[], boolean]>([
    [null, ["noAnswer"], false],
    ["teens", ["dosingChildren"], true],
    ["adults", ["dosingAdultsSection", "kidneySection", "antibioticsSection"], true],
  ])("age %s: the sections %j", (age, sections, exported) => {
    const output = openHosted("SulfTrimDosingIT+Nocardiosis").evaluate(
      age === null ? {} : { age: answer.segmented(age) },
    );
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", ...sections]);
    expect(shownKeys(output.visibleQuestions)).toEqual(FIXED_ROWS);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(exported);
  });

  // The disclosure is sent without an age. The three rows come before the fixed ones because their
  // group is declared first in the tool.
  it("opens its three kidney rows with the disclosure, whatever the age", () => {
    const output = openHosted("SulfTrimDosingIT+Nocardiosis").evaluate({
      kidneyInfo: answer.segmented("close"),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "kidneyGrey",
      "kdineyYellow",
      "kidneyRed",
      ...FIXED_ROWS,
    ]);
  });
});

describe("SulfTrimDosingIT+Ulcus", () => {
  it("shows its fixed dose, opening the kidney rows with the disclosure, always exportable", () => {
    const tool = openHosted("SulfTrimDosingIT+Ulcus");
    let output = tool.evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "dosingCompresse",
      "sulfCompresse",
      "durationCompresse",
      "warningText",
      "kidneyInfo",
      "antibiotText",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "dosingUlcusCompresse",
      "kidneySection",
      "antibioticsSection",
    ]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
    output = tool.evaluate({ kidneyInfo: answer.segmented("close") });
    // The opened rows lead the list, so the first three keys are enough to check them.
    expect(shownKeys(output.visibleQuestions).slice(0, 3)).toEqual([
      "greyKidney",
      "yellowKidney",
      "redKidney",
    ]);
  });
});
