/*
 * Checks the tramadol tool by age group: a fixed baby block, computed doses for children, and one
 * fixed block per pain class for adults. Most tests send a full set of answers through the local
 * evaluate helper and compare which rows and sections are shown, in order. The dose tests compare
 * the numbers put into the texts, with their rounding and the daily cap. The final test uses a
 * ToolHost with partial answers, because it depends on answers kept between evaluations.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import {
  numberOrEmpty,
  OUTPUT_FIELDS,
  openTool,
  paramValues,
  segmentedOrEmpty,
  shownKeys,
} from "../../testing.js";

const ID = "TramadolDosing";

/**
 * Builds props that hold all three keys even when a case names only some; the missing ones are
 * passed on as undefined to the helpers for empty answers.
 */
function evaluate(answers: { age?: string; weight?: number; pain?: string }) {
  const props: Record<string, unknown> = {
    age: segmentedOrEmpty(answers.age),
    weight: numberOrEmpty(answers.weight),
    pain: segmentedOrEmpty(answers.pain),
  };
  return openTool(ID).default(props);
}

describe("TramadolDosing contract", () => {
  it("keeps the output fields, entries and map keys in their order", () => {
    const module = createTool(ID);
    const output = module?.default({});
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(typeof module?.ut_formatTexts).toBe("function");
    expect(typeof module?.ut_exportResultsEnabled).toBe("function");
    // The tool lists only the text and export functions as entries, so a score function has to be
    // absent, not merely return null.
    expect(module?.ut_toolScore).toBeUndefined();
    // Spells the four row names that all three pain classes share. The rows with a one-digit
    // ending are written out, because severe ends in 1 and 2 where the other classes end in 1 and
    // 3.
    const kinds = (name: string) => [`${name}12`, `${name}32`, `${name}123`, `${name}323`];
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "indication",
      "age",
      "weight",
      "pain",
      "answerAll",
      "therapyBaby1",
      "therapyKids1",
      "therapyKids2",
      "warningSection11",
      "warningSection12",
      "warningSection12Car",
      "warningKidsKidneyMild",
      "warningKidsKidneySevere",
      ...kinds("therapyAdultsModerate"),
      "therapyAdultsModerate1",
      "therapyAdultsModerate3",
      "warningSection21",
      "warningSection22",
      "warningSection22Car",
      "warningAdultsModerateKidneyMild",
      "warningAdultsModerateKidneySevere",
      ...kinds("therapyAdultsSevere"),
      "therapyAdultsSevere1",
      "therapyAdultsSevere2",
      "warningSection31",
      "warningSection32",
      "warningSection32Car",
      "warningAdultsSevereKidneyMild",
      "warningAdultsSevereKidneySevere",
      ...kinds("therapyAdultsOP"),
      "therapyAdultsOP1",
      "therapyAdultsOP3",
      "warningSection41",
      "warningSection42",
      "warningSection42Car",
      "warningAdultsOperationKidneyMild",
      "warningAdultsOperationKidneySevere",
    ]);
    // Takes the therapy name and the warning name apart, since the third class is called OP in the
    // one and Operation in the other.
    const block = (name: string, warning: string, last: string) => [
      `therapyAdults${name}BigTablets`,
      `therapyAdults${name}SmallTablets`,
      `therapyAdults${name}`,
      warning,
      `warningAdults${last}`,
    ];
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "info",
      "patientSection",
      "dosing",
      "therapyBaby",
      "therapyKids",
      "warningSection1",
      "warningKids",
      ...block("Moderate", "warningSection2", "Moderate"),
      ...block("Severe", "warningSection3", "Severe"),
      ...block("OP", "warningSection4", "Operation"),
    ]);
  });

  // Wrong shapes at each level: no object, an array, plain values in place of answers, and an
  // answer whose points are an object. Only the absence of an exception is asserted, not the
  // output.
  it.each([null, 7, "kids", [], { age: 3, weight: "x", pain: [] }, { weight: { currentPoints: {} } }])(
    "does not throw on junk props %j",
    (props) => {
      expect(() => createTool(ID)?.default(props)).not.toThrow();
    },
  );
});

describe("TramadolDosing prompt and fixed blocks", () => {
  // Covers the three ways to an unfinished form: no age, children without an accepted weight, and
  // adults without a pain class. 0.9 and 70.1 kg lie just outside the limits of 1 and 70 kg.
  it.each([
    ["no answers", {}, ["indication", "age", "answerAll"]],
    ["kids without a weight", { age: "kids" }, ["indication", "age", "weight", "answerAll"]],
    ["kids at 0.9 kg", { age: "kids", weight: 0.9 }, ["indication", "age", "weight", "answerAll"]],
    ["kids at 70.1 kg", { age: "kids", weight: 70.1 }, ["indication", "age", "weight", "answerAll"]],
    ["adults without a pain class", { age: "adults" }, ["indication", "age", "pain", "answerAll"]],
  ])("%s: prompt only, export false, no result", (_name, answers, rows) => {
    const output = evaluate(answers);
    // The weight row has to stay visible for a rejected weight, or the user could not correct it.
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(["info", "patientSection", "dosing"]);
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toBeNull();
  });

  it("baby: the fixed baby block, export true, no computed result", () => {
    // Weight and pain are answered too, and must neither show their rows nor lead to a computed
    // dose.
    const output = evaluate({ age: "baby", weight: 20, pain: "severe" });
    expect(shownKeys(output.visibleQuestions)).toEqual(["indication", "age", "therapyBaby1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["info", "patientSection", "therapyBaby"]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  // The columns are the pain answer, the name used in therapy keys, the name used in warning keys,
  // and the digit of the warning section.
  it.each([
    ["moderate", "Moderate", "Moderate", "2"],
    ["severe", "Severe", "Severe", "3"],
    ["operation", "OP", "Operation", "4"],
  ])("adults with %s pain: exactly that class's five sections and eleven rows", (pain, short, long, n) => {
    const output = evaluate({ age: "adults", weight: 20, pain });
    // Anchored at the start only, so one pattern fits both rows and sections: for moderate,
    // warningSection2 matches the section itself and the rows warningSection21 and
    // warningSection22Car, but not warningSection12.
    const own = new RegExp(`^(therapyAdults${short}|warningAdults${long}|warningSection${n})`);
    // Drops the three question rows checked below; the eleven left are six therapy rows and five
    // warning rows.
    const rows = shownKeys(output.visibleQuestions).slice(3);
    expect(shownKeys(output.visibleQuestions).slice(0, 3)).toEqual(["indication", "age", "pain"]);
    expect(rows).toHaveLength(11);
    expect(rows.every((key) => own.test(key))).toBe(true);
    // Drops info and patientSection, which are shown for every age.
    const sections = shownKeys(output.visibleSections).slice(2);
    expect(sections).toHaveLength(5);
    expect(sections.every((key) => own.test(key))).toBe(true);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  it("severe pain shows its row ending in 2", () => {
    // The other two classes have a row ending in 3 at this place, so a key built from their
    // pattern would leave this row hidden.
    expect(evaluate({ age: "adults", pain: "severe" }).visibleQuestions.therapyAdultsSevere2).toBe(true);
  });
});

describe("TramadolDosing children's doses", () => {
  it("builds five entries with the rounding and fraction limits of each value", () => {
    const n = (value: number, max: number) => ({ type: "number", value, minFractions: 0, maxFractions: max });
    const output = evaluate({ age: "kids", weight: 10 });
    // At 10 kg the single doses of 10 and 20 mg are 10 / 2.5 = 4 and 20 / 2.5 = 8 small units, or
    // 10 / 12.5 = 0.8 and 20 / 12.5 = 1.6 large ones. The daily maximum is 10 × 8 = 80 mg, or 80 /
    // 2.5 = 32 small units.
    expect(output.result).toEqual({
      therapyKids1: {
        qID: "therapyKids1",
        tParams: [n(4, 0), n(8, 0), n(0.8, 1), n(1.6, 1), n(10, 1), n(20, 1)],
        titleTexts: "result1",
      },
      therapyKids2: { qID: "therapyKids2", tParams: [], titleTexts: "result1" },
      warningSection11: { qID: "warningSection11", tParams: [], titleTexts: "result1" },
      warningSection12: { qID: "warningSection12", tParams: [n(80, 1), n(32, 0)], titleTexts: "result1" },
      warningSection12Car: { qID: "warningSection12Car", tParams: [], titleTexts: "result1" },
    });
    expect(Object.keys(output.result ?? {})).toEqual([
      "therapyKids1",
      "therapyKids2",
      "warningSection11",
      "warningSection12",
      "warningSection12Car",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual([
      "info",
      "patientSection",
      "therapyKids",
      "warningSection1",
      "warningKids",
    ]);
  });

  // Single doses scale with the weight; the daily maximum is capped at 400 mg (160 units) from 50 kg.
  it.each([
    [1, [0, 1, 0.1, 0.2, 1, 2], [8, 3]],
    [10, [4, 8, 0.8, 1.6, 10, 20], [80, 32]],
    [11.25, [5, 9, 0.9, 1.8, 11.3, 22.5], [90, 36]],
    [13, [5, 10, 1, 2.1, 13, 26], [104, 42]],
    [49.99, [20, 40, 4, 8, 50, 100], [399.9, 160]],
    [50, [20, 40, 4, 8, 50, 100], [400, 160]],
    [50.01, [20, 40, 4, 8, 50, 100], [400, 160]],
    [70, [28, 56, 5.6, 11.2, 70, 140], [400, 160]],
  ])("%s kg: single doses %j, daily maximum %j", (weight, single, daily) => {
    const { result } = evaluate({ age: "kids", weight });
    // Rounding shows at low weights: 1 kg gives 0.4 small units, hence 0, and 11.25 kg gives 4.5,
    // hence 5.
    expect(paramValues(result, "therapyKids1")).toEqual(single);
    // Just below the cap, 49.99 kg gives 399.92 mg, shown as 399.9, while its 159.968 units
    // already round to the capped 160.
    expect(paramValues(result, "warningSection12")).toEqual(daily);
  });
});

describe("TramadolDosing kept answers", () => {
  it("a children's weight stays hidden under adults and applies again when kids returns", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("kids"), weight: answer.number(20) });
    // Sends no weight, so the 20 kg from the call before stays stored while its row is hidden.
    const adults = tool?.evaluate({ age: answer.segmented("adults"), pain: answer.segmented("operation") });
    expect(adults?.result).toBeNull();
    expect(adults?.visibleQuestions.weight).toBe(false);
    expect(adults?.visibleSections.therapyKids).toBe(false);
    expect(adults?.visibleSections.therapyAdultsOP).toBe(true);
    const back = tool?.evaluate({ age: answer.segmented("kids") });
    // Only the age was sent again, so these doses can come only from the kept 20 kg: 20 / 2.5 = 8,
    // 40 / 2.5 = 16, and so on.
    expect(paramValues(back?.result, "therapyKids1")).toEqual([8, 16, 1.6, 3.2, 20, 40]);
    expect(back?.visibleSections.therapyAdultsOP).toBe(false);
    // The kept pain answer must not bring its row back under kids.
    expect(back?.visibleQuestions.pain).toBe(false);
  });
});
