/*
 * Checks the enoxaparin treatment doses by weight, complications and creatinine clearance: the
 * numbers in each result row, the rows and sections shown with them, and the cases that must give
 * no result. Most tests evaluate a fresh tool once. Those on changed answers evaluate the same
 * tool twice, since answers not sent again are kept. The last group fixes the shape of the output
 * and the agreement of the direct entries with it.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { numberOrEmpty, openHosted, openTool, resultValues, shownKeys } from "../../testing.js";

const ID = "NewClexaneDosing+TreatmentVTE";
const QUESTIONS = ["weight", "dvtWithComplications", "crCl"];

/**
 * A null weight is sent as an empty answer, while complications or clearance left undefined are
 * not sent at all, so a case can tell an unanswered question from a cleared one.
 */
const patient = (
  weight: number | null,
  complications?: string,
  crCl?: string,
): Record<string, QuestionObject> => ({
  weight: numberOrEmpty(weight),
  ...(complications === undefined ? {} : { dvtWithComplications: answer.segmented(complications) }),
  ...(crCl === undefined ? {} : { crCl: answer.segmented(crCl) }),
});

/** The result rows and sections an output shows, beyond the questions and `main`. */
const shown = (output: ToolOutput): string[] =>
  [...shownKeys(output.visibleQuestions), ...shownKeys(output.visibleSections)].filter(
    (key) => !QUESTIONS.includes(key) && key !== "main",
  );

describe("enoxaparin VTE treatment doses", () => {
  // Each row gives the weight, complications, clearance, expected numbers and visible keys. Doses
  // come as mg, then IU: 40 kg with normal clearance gives 40 × 1.5 = 60 mg and 40 × 150 = 6000
  // IU, with severe clearance 40 mg and 4000 IU. For 72.35 kg the values are rounded to one
  // decimal: 72.4 mg, and 72.35 × 1.5 = 108.525 becomes 108.5. Terminal clearance shows its row
  // without numbers, whether or not complications are answered.
  it.each<[string, number, string | undefined, string | undefined, Record<string, unknown[]>, string[]]>([
    [
      "40 kg, no complications, normal",
      40,
      "no",
      "normal",
      { resultRange21: [60, 6000] },
      ["resultRange21", "resultRange2"],
    ],
    [
      "40 kg, no complications, severe",
      40,
      "no",
      "severe",
      { resultRange31: [40, 4000] },
      ["resultRange31", "resultRange3"],
    ],
    [
      "150 kg, complications, severe",
      150,
      "yes",
      "severe",
      { resultRange411: [150, 15000], resultRange421: [], resultRange422: [150, 15000] },
      ["resultRange411", "resultRange421", "resultRange422", "resultRange41", "resultRange42"],
    ],
    [
      "150 kg, complications, normal",
      150,
      "yes",
      "normal",
      { resultRange511: [150, 15000], resultRange521: [], resultRange522: [150, 15000, 225, 22500] },
      ["resultRange511", "resultRange521", "resultRange522", "resultRange51", "resultRange52"],
    ],
    [
      "72.35 kg, complications, normal",
      72.35,
      "yes",
      "normal",
      { resultRange511: [72.4, 7235], resultRange521: [], resultRange522: [72.4, 7235, 108.5, 10852.5] },
      ["resultRange511", "resultRange521", "resultRange522", "resultRange51", "resultRange52"],
    ],
    [
      "terminal, complications unanswered",
      80,
      undefined,
      "terminal",
      { resultRange61: [] },
      ["resultRange61", "resultRange6"],
    ],
    [
      "terminal, with complications",
      80,
      "yes",
      "terminal",
      { resultRange61: [] },
      ["resultRange61", "resultRange6"],
    ],
  ])("%s", (_, weight, complications, crCl, values, rows) => {
    const output = openHosted(ID).evaluate(patient(weight, complications, crCl));
    // A row with an empty list is still expected in the result; it is an entry without parameters,
    // not a missing one.
    expect(resultValues(output.result)).toEqual(values);
    expect(shown(output)).toEqual(rows);
  });

  // The terminal entry would otherwise stand for a clearance class nobody chose.
  it.each<[string, Record<string, QuestionObject>]>([
    ["clearance never given", { crCl: answer.empty("segmented") }],
    ["clearance cleared", { crCl: answer.segmented("emptyAnswerIdentifier") }],
    ["clearance on the placeholder", { crCl: answer.segmented("placeholder") }],
    ["clearance of no known class", { crCl: answer.segmented("moderate") }],
    ["complications cleared, normal clearance", { dvtWithComplications: answer.empty("segmented") }],
    [
      "complications cleared, severe clearance",
      { dvtWithComplications: answer.segmented("placeholder"), crCl: answer.segmented("severe") },
    ],
  ])("a valid weight with the answers picking no case (%s) has no result", (_, change) => {
    const tool = openHosted(ID);
    // Starts from a complete case with a dose, so that the change has a result to remove; the
    // weight of 80 kg stays valid throughout.
    tool.evaluate(patient(80, "no", "normal"));
    const output = tool.evaluate(change);
    expect(output.result).toBeNull();
    // The direct entry is asked after the evaluation and must not still return the earlier dose.
    expect(tool.module.ut_formatTexts?.()).toBeNull();
    expect(shown(output)).toEqual([]);
  });

  // The limits themselves are valid, as the 40 kg and 150 kg rows above show; 39.99 and 150.01 lie
  // just outside them, and null is a missing weight.
  it.each([39.99, 150.01, 151, null])(
    "a weight of %s shows the weight prompt alone and no result",
    (weight) => {
      // The other two answers would pick a dose, so the weight alone is what prevents one here.
      const output = openHosted(ID).evaluate(patient(weight, "yes", "normal"));
      expect(output.result).toBeNull();
      expect(shown(output)).toEqual(["resultRange11", "resultRange1"]);
    },
  );

  // Compares whole entries, where the table above looks only at their numbers.
  it("writes every entry with the regular title, the second dose rows also with the regular result", () => {
    const output = openHosted(ID).evaluate(patient(72.35, "yes", "severe"));
    // The value is already rounded from 72.35 to 72.4; the fraction limits are a separate part of
    // the parameter.
    const mg = { type: "number", value: 72.4, minFractions: 0, maxFractions: 1 };
    const iu = { type: "number", value: 7235, minFractions: 0, maxFractions: 1 };
    expect(output.result).toEqual({
      resultRange411: { qID: "resultRange411", titleTexts: "regular", tParams: [mg, iu] },
      resultRange421: { qID: "resultRange421", titleTexts: "regular", tParams: [] },
      resultRange422: {
        qID: "resultRange422",
        titleTexts: "regular",
        tParams: [mg, iu],
        resultTexts: "regular",
      },
    });
  });
});

describe("enoxaparin output", () => {
  it("a weight changed from valid to 151 kg hides the doses and asks for the weight again", () => {
    const tool = openHosted(ID);
    tool.evaluate(patient(90, "yes", "normal"));
    // Sends the weight alone; complications and clearance are kept, and must not keep the doses
    // visible.
    const output = tool.evaluate({ weight: answer.number(151) });
    expect(shown(output)).toEqual(["resultRange11", "resultRange1"]);
    expect(output.result).toBeNull();
  });

  it("has no export flag: the output is the result and the maps, the direct entries alike", () => {
    const module = openTool(ID);
    const output = module.default(patient(40, "no", "normal"));
    // The exact key list fails if an export flag appears in the output, even one set to false or
    // undefined.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(module.ut_exportResultsEnabled).toBeUndefined();
    // Called after the default entry, the text entry returns the same result for the answers just
    // given.
    expect(module.ut_formatTexts?.()).toEqual(output.result);
  });
});
