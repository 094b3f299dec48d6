/*
 * Drives the Slovak PJP tool through a hosted instance that keeps its answers between calls.
 * Single-call cases cover the weight limits, the computed amounts and the prevention texts. The
 * later tests send follow-up calls with only the changed answers, to check that a weight or use
 * kept from an earlier choice neither closes the prompt nor opens the kidney rows.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingSK+PJP";
const KIDNEY = ["kidneyInfo", "antibiotic"];
const KIDNEY_SECTIONS = ["kidneyFunction", "antibiticResult"];
const ADULT_ROWS = [
  "doseInfusionAdults",
  "amountInfusion",
  "duration400AdultsInfusion",
  "intravenousWarning",
  "doseAdults",
  "durationAdults",
];
const CHILD_ROWS = [
  "doseInfusionChildren",
  "amountInfusionChildren",
  "durationChildrenInfusion",
  "intravenousWarning2",
  "doseChildren",
  "durationChildren",
];

/**
 * Copies before sorting, since sort works in place and would reorder the shared row constants.
 */
const sorted = (keys: readonly string[]): string[] => [...keys].sort();

/**
 * Compares complete sets without regard to order, and adds the age row and age section itself
 * because they show in every state. Callers list only what else is visible; a key left out of the
 * lists fails as much as a missing one.
 */
function expectShown(
  output: ToolOutput,
  rows: readonly string[],
  sections: readonly string[],
  exported: boolean,
) {
  expect(sorted(shownKeys(output.visibleQuestions))).toEqual(sorted(["age", ...rows]));
  expect(sorted(shownKeys(output.visibleSections))).toEqual(sorted(["ageSection", ...sections]));
  expect(output.exportResultsEnabled).toBe(exported);
}

/**
 * Answers everything a treatment needs except the kidney disclosure, so the kidney rows stay
 * closed in these cases. The caller has to pair the key with the age group: adults read
 * weightAdults, babies and children read weightChildren. Passing null stands for a weight that was
 * asked but not given.
 */
function treat(age: string, key: "weightChildren" | "weightAdults", weight: number | null) {
  return openHosted(ID).evaluate({
    age: answer.segmented(age),
    use: answer.segmented("treat"),
    [key]: numberOrEmpty(weight),
  });
}

describe(ID, () => {
  // The Slovak order is the reverse of the Slovenian tools: flag first, result last.
  it("computes the export flag and the maps first and writes the result last", () => {
    expect(Object.keys(treat("adults", "weightAdults", 60))).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
      "result",
    ]);
  });

  // Takes both ends of each band, which are inclusive. An adult of 100.005 kg is above 100 but
  // below the warning's start at 100.01, so the dose shows without the warning. The baby rows
  // follow the weight and not the age answer: children at 5 kg get them, babies at 7 kg do not.
  it.each<[string, "weightChildren" | "weightAdults", number | null, string[], string[]]>([
    ["adults", "weightAdults", 1, ADULT_ROWS, ["adultsInfusion", "adultsTablets"]],
    ["adults", "weightAdults", 100.005, ADULT_ROWS, ["adultsInfusion", "adultsTablets"]],
    [
      "adults",
      "weightAdults",
      100.01,
      ["weightAdultsMax", "weightAdultsMax2", ...ADULT_ROWS],
      ["adultsInfusion", "adultsTablets"],
    ],
    [
      "adults",
      "weightAdults",
      200,
      ["weightAdultsMax", "weightAdultsMax2", ...ADULT_ROWS],
      ["adultsInfusion", "adultsTablets"],
    ],
    [
      "babies",
      "weightChildren",
      1,
      ["babies0", "babies", ...CHILD_ROWS],
      ["childrenInfusion", "doseChildrenResult"],
    ],
    [
      "babies",
      "weightChildren",
      6.99,
      ["babies0", "babies", ...CHILD_ROWS],
      ["childrenInfusion", "doseChildrenResult"],
    ],
    ["babies", "weightChildren", 7, CHILD_ROWS, ["childrenInfusion", "doseChildrenResult"]],
    [
      "children",
      "weightChildren",
      5,
      ["babies0", "babies", ...CHILD_ROWS],
      ["childrenInfusion", "doseChildrenResult"],
    ],
    ["children", "weightChildren", 70, CHILD_ROWS, ["childrenInfusion", "doseChildrenResult"]],
  ])('%s, "treat", %s %s kg: the dose rows with the kidney section', (age, key, weight, rows, sections) => {
    expectShown(
      treat(age, key, weight),
      ["use", key, ...rows, ...KIDNEY],
      [...sections, ...KIDNEY_SECTIONS],
      true,
    );
  });

  // Covers no weight and values just outside the bands, such as 200.1 kg for adults and 70.1 kg
  // for children. The weight question stays visible, since it depends on age and use alone, so the
  // user can correct the value.
  it.each<[string, "weightChildren" | "weightAdults", number | null]>([
    ["adults", "weightAdults", null],
    ["adults", "weightAdults", 0.5],
    ["adults", "weightAdults", 200.1],
    ["children", "weightChildren", null],
    ["children", "weightChildren", 70.1],
    ["babies", "weightChildren", 0],
  ])('%s, "treat", %s %s: the prompt, no result, nothing to export', (age, key, weight) => {
    const output = treat(age, key, weight);
    expectShown(output, ["use", key, "resultAnswerAll"], ["noAnswer"], false);
    expect(output.result).toBeNull();
  });

  // The raw values are weight times 5/4, 100 and 20. At 5 kg the infusion volume is 6.25 and reads
  // 6.3; at 7 kg 8.75 reads 8.8; at 100.01 kg 125.0125 reads 125. The amount row lists one value
  // here because its second amount is carried by the result texts, which the next test checks.
  it.each<[string, "weightChildren" | "weightAdults", number, Record<string, unknown[]>]>([
    [
      "adults",
      "weightAdults",
      60,
      { doseInfusionAdults: [75], amountInfusion: [6000], doseAdults: [6000, 1200] },
    ],
    [
      "adults",
      "weightAdults",
      100.01,
      { doseInfusionAdults: [125], amountInfusion: [10001], doseAdults: [10001, 2000.2] },
    ],
    [
      "babies",
      "weightChildren",
      5,
      { doseInfusionChildren: [6.3], amountInfusionChildren: [500], doseChildren: [500, 100] },
    ],
    [
      "babies",
      "weightChildren",
      7,
      { doseInfusionChildren: [8.8], amountInfusionChildren: [700], doseChildren: [700, 140] },
    ],
  ])("%s at %s %s kg: the treatment rows, rounded to one decimal", (age, key, weight, rows) => {
    expect(resultValues(treat(age, key, weight).result)).toEqual(rows);
  });

  // The last column is 20 times the weight, so 60 kg gives 1200. toStrictEqual on the infusion and
  // tablet rows fails if they gain any result text field, while toMatchObject on the amount row
  // checks only the fields named.
  it.each<[string, "weightChildren" | "weightAdults", number, [string, string, string], number]>([
    ["adults", "weightAdults", 60, ["doseInfusionAdults", "amountInfusion", "doseAdults"], 1200],
    ["adults", "weightAdults", 100.01, ["doseInfusionAdults", "amountInfusion", "doseAdults"], 2000.2],
    ["babies", "weightChildren", 5, ["doseInfusionChildren", "amountInfusionChildren", "doseChildren"], 100],
  ])("%s at %s %s kg: only the infusion amount row has result1 texts", (age, key, weight, rows, second) => {
    const [infusion, amount, tablets] = rows;
    const result = treat(age, key, weight).result;
    expect(entryOf(result, infusion)).toStrictEqual({
      qID: infusion,
      titleTexts: "regular",
      tParams: expect.any(Array),
    });
    expect(entryOf(result, amount)).toMatchObject({
      titleTexts: "result1",
      resultTexts: "result1",
      rParams: [{ type: "number", value: second, minFractions: 0, maxFractions: 1 }],
    });
    expect(entryOf(result, tablets)).toStrictEqual({
      qID: tablets,
      titleTexts: "regular",
      tParams: expect.any(Array),
    });
  });

  // Prevention needs no weight, so age and use alone close the prompt and enable the export.
  // Babies are the exception for the kidney section: it stays hidden although the export is on.
  it.each<[string, string[], string[], boolean]>([
    ["babies", ["babiesSmpc"], ["babiesPreventSection"], false],
    [
      "children",
      [
        "dose400ChildrenPrevent",
        "amount400preventChildren",
        "dose100ChildrenPrevent",
        "amount100preventChildren",
      ],
      ["prophylaxisChildren400", "prophylaxisChildren100"],
      true,
    ],
    ["adults", ["dose400AdultsPrevent", "amount400prevent"], ["prophylaxisAdults"], true],
  ])(
    '%s, "prevent": fixed texts, the kidney section %s, no result, export',
    (age, rows, sections, kidney) => {
      const output = openHosted(ID).evaluate({
        age: answer.segmented(age),
        use: answer.segmented("prevent"),
      });
      expectShown(
        output,
        ["use", ...rows, ...(kidney ? KIDNEY : [])],
        [...sections, ...(kidney ? KIDNEY_SECTIONS : [])],
        true,
      );
      expect(output.result).toBeNull();
    },
  );

  // The second call adds only the age, which brings up the use question but does not yet close the
  // prompt.
  it("asks the use once an age is chosen and shows the prompt until it is answered", () => {
    const tool = openHosted(ID);
    expectShown(tool.evaluate(), ["resultAnswerAll"], ["noAnswer"], false);
    expectShown(
      tool.evaluate({ age: answer.segmented("children") }),
      ["use", "resultAnswerAll"],
      ["noAnswer"],
      false,
    );
  });

  // The disclosure is already open in the first call, but without a weight the kidney section is
  // hidden, and its rows with it.
  it("opens the kidney rows behind the disclosure only while the kidney section shows", () => {
    const close: Record<string, QuestionObject> = { kidneyInfo: answer.segmented("close") };
    const tool = openHosted(ID);
    let output = tool.evaluate({ age: answer.segmented("adults"), use: answer.segmented("treat"), ...close });
    expect(output.visibleQuestions.kidneyHigh).toBe(false);
    // Sends the weight alone; age, use and the open disclosure are kept from the call before.
    output = tool.evaluate({ weightAdults: answer.number(60) });
    expect(shownKeys(output.visibleQuestions)).toEqual(
      expect.arrayContaining(["kidneyHigh", "kidneyMiddle", "kidneyLow"]),
    );
    // The disclosure is still open here, yet prevention for babies has no kidney section to open
    // it in.
    output = tool.evaluate({ age: answer.segmented("babies"), use: answer.segmented("prevent") });
    expect(output.visibleQuestions.kidneyHigh).toBe(false);
  });

  // The two weights are separate answers, and both outlive a change of age. Each may count only
  // while its own group is chosen and treated.
  describe("a weight kept from another group closes nothing", () => {
    it.each<[string, Record<string, QuestionObject>, string, "weightChildren" | "weightAdults"]>([
      [
        "children at 20 kg",
        { age: answer.segmented("children"), weightChildren: answer.number(20) },
        "adults",
        "weightAdults",
      ],
      [
        "adults at 60 kg",
        { age: answer.segmented("adults"), weightAdults: answer.number(60) },
        "babies",
        "weightChildren",
      ],
    ])(
      "after %s, %s under treatment without a weight: the prompt, no kidney section",
      (_, first, age, key) => {
        // The first call completes a dose for one group; the second changes nothing but the age.
        // The old weight is still held, for example 20 kg under weightChildren, but adults read
        // weightAdults, which is empty.
        const tool = openHosted(ID);
        tool.evaluate({ use: answer.segmented("treat"), ...first });
        const output = tool.evaluate({ age: answer.segmented(age) });
        expectShown(output, ["use", key, "resultAnswerAll"], ["noAnswer"], false);
        expect(output.result).toBeNull();
      },
    );

    // Passing through prevention closes the prompt by another route, without a weight. Going back
    // to treatment as adults must open it again, even though the children's 20 kg is still held.
    it("nor does it after prevention, once treatment is chosen again for another group", () => {
      const tool = openHosted(ID);
      tool.evaluate({
        age: answer.segmented("children"),
        use: answer.segmented("treat"),
        weightChildren: answer.number(20),
      });
      let output = tool.evaluate({ use: answer.segmented("prevent") });
      expect(output.exportResultsEnabled).toBe(true);
      output = tool.evaluate({ age: answer.segmented("adults"), use: answer.segmented("treat") });
      expectShown(output, ["use", "weightAdults", "resultAnswerAll"], ["noAnswer"], false);
    });

    // Prevention counts only together with an answered age. With the age emptied, the kept use
    // must not hold the prompt closed, and the use question itself disappears.
    it("nor does a kept prevention once the age is cleared", () => {
      const tool = openHosted(ID);
      let output = tool.evaluate({ age: answer.segmented("children"), use: answer.segmented("prevent") });
      expect(output.exportResultsEnabled).toBe(true);
      output = tool.evaluate({ age: answer.empty("segmented") });
      expectShown(output, ["resultAnswerAll"], ["noAnswer"], false);
      expect(output.result).toBeNull();
    });
  });
});
