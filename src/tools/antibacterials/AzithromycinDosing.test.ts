/*
 * Checks the indication hub and the urethritis tool, both of which show fixed texts and compute no
 * numbers. For the hub the country decides one row; for the other tool the weight class decides
 * rows, sections and export.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, segmentedOrEmpty, shownKeys } from "../../testing.js";

describe("AzithromycinDosing", () => {
  // The country codes are compared case-sensitively, so "DE" does not hide the row as "de" does.
  it.each([
    ["it", false],
    ["de", false],
    ["cz", true],
    ["DE", true],
    [undefined, true],
  ])("country %s shows erythema migrans: %s", (country, shown) => {
    const output = openHosted("AzithromycinDosing", country).evaluate();
    // The whole output is compared, so an added export flag would fail this test too.
    expect(output).toEqual({
      result: { number: null, range: null },
      visibleQuestions: { upperR: true, lowerR: true, skin: true, erythemaMigrans: shown, ngu: true },
      visibleSections: { indicationSection: true },
    });
  });

  it("keeps a country once sent", () => {
    const tool = openHosted("AzithromycinDosing");
    tool.module.default({ _countryCode: answer.segmented("it") });
    // The second call sends no country, so the row stays hidden only if the first one was
    // remembered.
    expect(tool.module.default({}).visibleQuestions.erythemaMigrans).toBe(false);
  });
});

describe("AzithromycinDosing+NGU", () => {
  // The null case stands for an unanswered weight. "other" is answered but matches neither class,
  // so no text appears while export is on.
  it.each([
    [null, ["weight", "answerAll"], ["weightSection", "dosing"], false],
    ["less45", ["weight", "warningUnder45A"], ["weightSection", "warningUnder45"], true],
    [
      "more45",
      [
        "weight",
        "doseTabletsAdults",
        "durationTabletsAdults",
        "doseSuspensionAdults",
        "durationSuspensionAdults",
        "kidneyWarning",
        "warning1",
      ],
      ["weightSection", "tabletsAdults", "suspensionAdults", "kidney", "warningAntimicrobial"],
      true,
    ],
    ["other", ["weight"], ["weightSection"], true],
  ])("weight %s shows rows %j and sections %j, export %s", (weight, rows, sections, exp) => {
    const output = openHosted("AzithromycinDosing+NGU").evaluate({ weight: segmentedOrEmpty(weight) });
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(output.exportResultsEnabled).toBe(exp);
    expect(output.result).toEqual({ number: null, range: null });
  });
});
