/*
 * Checks the tranexamic acid tool from answers to dose values, visible keys and export flag.
 * `props` turns plain values into answer objects, and `shown` removes the keys listed in `FIXED`,
 * so each expectation names just what the answers changed. One table covers completed forms and
 * another covers forms that still prompt. Later tests evaluate the same tool repeatedly to see how
 * kept answers act after the age group or creatinine band changes, and read the result through the
 * module's direct entries.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, resultValues, shownKeys } from "../../testing.js";

const ID = "TranexamicAcidDosing";
/**
 * These keys start visible and have no condition. A new unconditional row or section has to be
 * added here, or every exact list below gains an extra key.
 */
const FIXED = ["indications", "age", "smpc", "indicationsSection", "ageSelection"];

type Key = "age" | "fibrinolyse" | "creatinine" | "weight";
/**
 * The value's type picks the answer kind: a number becomes a number answer, a string a segmented
 * choice. A weight passed as a string would thus be sent as a choice.
 */
const props = (answers: Partial<Record<Key, string | number>>): Record<string, QuestionObject> =>
  Object.fromEntries(
    Object.entries(answers).map(([key, value]) => [
      key,
      typeof value === "number" ? answer.number(value) : answer.segmented(value),
    ]),
  );

/** What an output shows besides the rows and sections that never change, rows first. */
const shown = (output: ToolOutput): string[] =>
  [...shownKeys(output.visibleQuestions), ...shownKeys(output.visibleSections)].filter(
    (key) => !FIXED.includes(key),
  );

const ADULT = ["fibrinolyse", "creatinine", "weight"];
const generalised = { age: "adults", fibrinolyse: "generalised" };
const localised = { age: "adults", fibrinolyse: "localised" };

describe("tranexamic acid doses", () => {
  // Values are the rounded numbers in display order. For 70 kg generalised, 70 × 0.015 gives 1.05
  // and 70 × 15 / 100 gives 10.5; at 1 kg, 0.015 rounds to 0.02. For the child of 12.345 kg, 20
  // mg/kg gives 246.9, and a hundredth of that, 2.469, rounds to 2.47. A null stands for a
  // completed form that shows text without a calculated dose, and export is still on.
  it.each<[string, Partial<Record<Key, string | number>>, Record<string, unknown[]> | null, string[]]>([
    [
      "generalised, normal, 70 kg",
      { ...generalised, creatinine: "normal", weight: 70 },
      { generalisedDosing: [1.05, 10.5] },
      [...ADULT, "generalisedDosing", "resultAdults2"],
    ],
    [
      "generalised, normal, 1 kg",
      { ...generalised, creatinine: "normal", weight: 1 },
      { generalisedDosing: [0.02, 0.15] },
      [...ADULT, "generalisedDosing", "resultAdults2"],
    ],
    [
      "generalised, normal, 300 kg",
      { ...generalised, creatinine: "normal", weight: 300 },
      { generalisedDosing: [4.5, 45] },
      [...ADULT, "generalisedDosing", "resultAdults2"],
    ],
    [
      "generalised, high, 70 kg: the renal row",
      { ...generalised, creatinine: "high", weight: 70 },
      { dosingHigh: [700] },
      [...ADULT, "dosingHigh", "highDosingAdults"],
    ],
    [
      "localised, high, 70 kg",
      { ...localised, creatinine: "high", weight: 70 },
      { dosingHigh: [700] },
      [...ADULT, "dosingHigh", "highDosingAdults"],
    ],
    [
      "localised, very high, 70 kg",
      { ...localised, creatinine: "veryHigh", weight: 70 },
      { dosingVeryHigh: [700] },
      [...ADULT, "dosingVeryHigh", "veryHighDosing"],
    ],
    [
      "generalised, super high, 70 kg",
      { ...generalised, creatinine: "superHigh", weight: 70 },
      { dosingSuperHigh: [350] },
      [...ADULT, "dosingSuperHigh", "kidneyText", "superHighDosing", "warningKidney"],
    ],
    [
      "localised, normal: no weight, no values",
      { ...localised, creatinine: "normal", weight: 70 },
      null,
      ["fibrinolyse", "creatinine", "localisedDosing", "resultAdults"],
    ],
    [
      "kids, 70 kg",
      { age: "kids", weight: 70 },
      { kidsDose: [1400, 14] },
      ["weight", "kidsDose", "warning1", "kidsResult"],
    ],
    [
      "kids, 12.345 kg",
      { age: "kids", weight: 12.345 },
      { kidsDose: [246.9, 2.47] },
      ["weight", "kidsDose", "warning1", "kidsResult"],
    ],
    ["baby", { age: "baby", weight: 5 }, null, ["babyResult", "babyDosing"]],
  ])("%s", (_, answers, values, rows) => {
    const output = openHosted(ID).evaluate(props(answers));
    expect(output.result === null ? null : resultValues(output.result)).toEqual(values);
    expect(shown(output)).toEqual(rows);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // 0.99 and 300.01 kg fall just outside the accepted range, so the weight question stays visible
  // and the form counts as unanswered, just as with no weight at all.
  it.each<[string, Partial<Record<Key, string | number>>, string[]]>([
    ["nothing answered", {}, ["noAnswer", "noAnswerSection"]],
    ["adults", { age: "adults" }, ["fibrinolyse", "noAnswer", "noAnswerSection"]],
    ["adults, generalised", generalised, ["fibrinolyse", "creatinine", "noAnswer", "noAnswerSection"]],
    [
      "generalised, normal, 0.99 kg",
      { ...generalised, creatinine: "normal", weight: 0.99 },
      [...ADULT, "noAnswer", "noAnswerSection"],
    ],
    ["kids, 300.01 kg", { age: "kids", weight: 300.01 }, ["weight", "noAnswer", "noAnswerSection"]],
    // The kidney warning waits for the weight.
    [
      "localised, super high, no weight",
      { ...localised, creatinine: "superHigh" },
      [...ADULT, "noAnswer", "noAnswerSection"],
    ],
  ])("%s: the prompt, no result, no export", (_, answers, rows) => {
    const output = openHosted(ID).evaluate(props(answers));
    expect(output.result).toBeNull();
    expect(shown(output)).toEqual(rows);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("writes the generalised entry with its own title, the result text and no result parameters", () => {
    const output = openTool(ID).default(props({ ...generalised, creatinine: "normal", weight: 70 }));
    // The whole entry is compared because `resultValues` is used for the numbers elsewhere and
    // would not reveal a changed title key or fraction setting.
    expect(output.result).toEqual({
      generalisedDosing: {
        qID: "generalisedDosing",
        titleTexts: "generalisedDose",
        tParams: [
          { type: "number", value: 1.05, minFractions: 0, maxFractions: 2 },
          { type: "number", value: 10.5, minFractions: 0, maxFractions: 2 },
        ],
        resultTexts: "result1",
        rParams: [],
      },
    });
  });
});

describe("tranexamic acid answer changes", () => {
  it("a weight kept after localised fibrinolysis turns normal gives no dose", () => {
    const tool = openHosted(ID);
    tool.evaluate(props({ ...localised, creatinine: "high", weight: 70 }));
    // Only the creatinine answer is sent, so 70 kg is still held and still in range. Localised
    // fibrinolysis with a normal band does not ask for a weight, and the generalised rule does not
    // match.
    const output = tool.evaluate(props({ creatinine: "normal" }));
    expect(output.result).toBeNull();
    expect(shown(output)).toEqual(["fibrinolyse", "creatinine", "localisedDosing", "resultAdults"]);
  });

  it("an adult's kept super-high band shows the kidney warning beside a child's or a baby's dose", () => {
    const tool = openHosted(ID);
    tool.evaluate(props({ ...localised, creatinine: "superHigh", weight: 70 }));
    // Clearing the weight reopens the prompt for the child, and the kidney warning stays off while
    // the prompt shows, even though "superHigh" is still held.
    let output = tool.evaluate({ age: answer.segmented("kids"), weight: null });
    expect(shown(output)).toEqual(["weight", "noAnswer", "noAnswerSection"]);
    output = tool.evaluate(props({ weight: 20 }));
    expect(resultValues(output.result)).toEqual({ kidsDose: [400, 4] });
    expect(shown(output)).toEqual([
      "weight",
      "kidsDose",
      "warning1",
      "kidneyText",
      "kidsResult",
      "warningKidney",
    ]);
    // A baby is asked nothing further, so the form is complete at once and the kept band brings
    // the kidney warning back without a weight check.
    output = tool.evaluate(props({ age: "baby" }));
    expect(shown(output)).toEqual(["babyResult", "kidneyText", "babyDosing", "warningKidney"]);
  });

  it("offers the result and the export flag as direct entries on the answers loaded", () => {
    const module = openTool(ID);
    // `default` loads the answers first; both direct entries are then called without arguments and
    // work from them.
    module.default(props({ age: "kids", weight: 20 }));
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    expect(resultValues(module.ut_formatTexts?.())).toEqual({ kidsDose: [400, 4] });
  });
});
