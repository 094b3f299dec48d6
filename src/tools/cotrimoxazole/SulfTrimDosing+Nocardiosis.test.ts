/*
 * Pins the exact rows, sections and link the nocardiosis tool shows for each age group and
 * country. The table goes through a hosted tool and compares complete key lists, while the later
 * cases call the module directly, so that malformed countries and calls without a country can be
 * tried. Upper-case "IT" is expected to give the same keys as a country other than Italy.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, segmentedOrEmpty, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosing+Nocardiosis";

describe(ID, () => {
  it.each<[string | null, string | undefined, string[], string[]]>([
    [
      null,
      undefined,
      ["age", "result121", "linkToSpc"],
      ["section1", "result12", "toolAdditionalInfoSection"],
    ],
    [null, "it", ["age", "result121", "linkToSpcIT"], ["section1", "result12", "toolAdditionalInfoSection"]],
    [
      "twelve",
      "cz",
      ["age", "result221", "result222", "result231", "linkToSpc"],
      ["section1", "result22", "result23", "toolAdditionalInfoSection"],
    ],
    [
      "twelve",
      "it",
      ["age", "result221IT", "result222IT", "result231IT", "linkToSpcIT"],
      ["section1", "result22IT", "result23IT", "toolAdditionalInfoSection"],
    ],
    [
      "twelve",
      "IT",
      ["age", "result221", "result222", "result231", "linkToSpc"],
      ["section1", "result22", "result23", "toolAdditionalInfoSection"],
    ],
    [
      "twelveLess",
      "it",
      ["age", "result321", "linkToSpcIT"],
      ["section1", "result32", "toolAdditionalInfoSection"],
    ],
    [
      "twelveLess",
      undefined,
      ["age", "result321", "linkToSpc"],
      ["section1", "result32", "toolAdditionalInfoSection"],
    ],
  ])("age %s, country %s", (age, country, questions, sections) => {
    const output = openHosted(ID, country).evaluate({ age: segmentedOrEmpty(age) });
    // Array equality also checks order and extras, so an Italian row shown beside its general twin
    // would fail here.
    expect(shownKeys(output.visibleQuestions)).toEqual(questions);
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    // Export follows the age alone; the country has no say in it.
    expect(output.exportResultsEnabled).toBe(age !== null);
    // The key list has no result, because this tool only switches visibility.
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
  });

  it.each<[string, unknown]>([
    ["a country without an identifier field", { type: null, currentPoints: null }],
    ["a country of none", null],
    ["a country that is no question", "it"],
    ["a code that is no text", { currentIdentifier: 7 }],
  ])("reads %s as not Italy, without failing", (_, country) => {
    // With "twelve" the dose rows differ by country, so a wrong match shows in the rows as well as
    // in the link.
    const module = openTool(ID);
    const output = module.default({ age: answer.segmented("twelve"), _countryCode: country });
    expect(output.visibleQuestions).toMatchObject({ result221: true, result221IT: false, linkToSpc: true });
  });

  it("keeps a country given once until props replace it, and computes no result", () => {
    const module = openTool(ID);
    const italy: QuestionObject = answer.country("it");
    module.default({ age: answer.segmented("twelve"), _countryCode: italy });
    // The second call passes no country, so the Italian link can only come from the one given
    // before.
    expect(module.default({ age: answer.segmented("twelve") }).visibleQuestions.linkToSpcIT).toBe(true);
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
  });
});
