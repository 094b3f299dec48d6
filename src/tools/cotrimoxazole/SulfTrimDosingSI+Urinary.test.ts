/*
 * Runs the Slovenian urinary tool through a hosted instance and compares the shown rows and
 * sections as whole ordered lists, so an extra, missing or moved key fails. The table cases each
 * open their own tool, while the last test calls one tool twice to see rows close again.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingSI+Urinary";
/**
 * Leaves out resultConsideration221, because the kidney rows are listed between kidneyInfo and
 * that row when the disclosure is open.
 */
const ADULT_ROWS = ["result211", "sulfTrimAdults", "durationAdults", "kidneyInfo"];
const KIDNEY_ROWS = ["kidneyGrey", "kidneyYellow", "kidneyRed"];

describe(ID, () => {
  it.each<[string, string | null, string | null, string[], string[]]>([
    ["nothing answered", null, null, ["age", "resultAnswerAll"], ["ageSection", "result11"]],
    ["teens", "teens", null, ["age", "warningKids"], ["ageSection", "dosingTeens"]],
    [
      "teens, the kidney disclosure open",
      "teens",
      "close",
      ["age", "warningKids"],
      ["ageSection", "dosingTeens"],
    ],
    [
      "adults",
      "adults",
      null,
      ["age", ...ADULT_ROWS, "resultConsideration221"],
      ["ageSection", "dosingAdults", "kidneySection", "antibioticsWarning"],
    ],
    [
      "adults, the kidney disclosure open",
      "adults",
      "close",
      ["age", ...ADULT_ROWS, ...KIDNEY_ROWS, "resultConsideration221"],
      ["ageSection", "dosingAdults", "kidneySection", "antibioticsWarning"],
    ],
  ])("%s: the complete set of visible keys", (_, age, kidney, rows, sections) => {
    const output = openHosted(ID).evaluate({
      age: age === null ? answer.empty("segmented") : answer.segmented(age),
      kidneyInfo: kidney === null ? answer.empty("segmented") : answer.segmented(kidney),
    });
    // Compares key order, which an object comparison would ignore: the result comes first and the
    // export flag last.
    expect(Object.keys(output)).toEqual([
      "result",
      "visibleQuestions",
      "visibleSections",
      "exportResultsEnabled",
    ]);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(output.result).toBeNull();
    // Holds because the ages in the table are teens and adults, which both close the prompt;
    // another age string would keep the flag false.
    expect(output.exportResultsEnabled).toBe(age !== null);
  });

  it("hides the adult rows again when the age is cleared", () => {
    const tool = openHosted(ID);
    tool.evaluate({ age: answer.segmented("adults"), kidneyInfo: answer.segmented("close") });
    // Only the age is passed here; the kidney rows need adults as well as the disclosure.
    const output = tool.evaluate({ age: null });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "resultAnswerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
