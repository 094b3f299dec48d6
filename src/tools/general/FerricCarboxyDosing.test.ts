/*
 * Pins which dose group a haemoglobin band and a weight select, the infusion and injection amounts
 * computed for it, and when the result may be exported. Age comes first: babies get a fixed text,
 * while children need a band and a weight from 1 to 300 kg before a group can appear. Single
 * answer sets go through `evaluate`; the held-answer cases keep one tool open in a `ToolHost` and
 * send just what changes. Amounts are compared through `paramValues`, which reduces an entry to
 * its numbers.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import {
  isRecord,
  numberOrEmpty,
  OUTPUT_FIELDS,
  openTool,
  paramValues,
  segmentedOrEmpty,
  shownKeys,
} from "../../testing.js";

const ID = "FerricCarboxyDosing";

/**
 * `weight` also takes a string, so that an answer such as "abc" can reach the tool.
 */
function evaluate(answers: { age?: string; hb?: string; weight?: number | string }): ToolOutput {
  return openTool(ID).default({
    age: segmentedOrEmpty(answers.age),
    hb: segmentedOrEmpty(answers.hb),
    weight: numberOrEmpty(answers.weight),
  });
}

/**
 * Sections of the groups with computed doses. Those of group 6 are listed apart, as that group
 * shows fixed rows and yields no result.
 */
const DOSE_SECTIONS = ["infusion3", "injection3", "infusion4", "injection4", "infusion5", "injection5"];

describe("FerricCarboxyDosing contract", () => {
  it("keeps the output fields, direct entries and map keys in their order", () => {
    const module = createTool(ID);
    const output = module?.default({});
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(typeof module?.ut_formatTexts).toBe("function");
    expect(typeof module?.ut_exportResultsEnabled).toBe("function");
    expect(module?.ut_toolScore).toBeUndefined();
    // Groups 4 to 6 share this pattern of seven keys. Group 3 is spelled out below because it has
    // a fourth row for infusion and for injection, and its warning key carries no number.
    const group = (n: string) => [
      `infusion${n}Result1`,
      `infusion${n}Result2`,
      `infusion${n}Result3`,
      `warningInfusion${n}`,
      `injection${n}Result1`,
      `injection${n}Result2`,
      `injection${n}Result3`,
    ];
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "indication",
      "age",
      "hb",
      "weight",
      "answerAll",
      "dosing2Result1",
      "infusion3Result1",
      "infusion3Result2",
      "infusion3Result3",
      "infusion3Result4",
      "warningInfusion",
      "injection3Result1",
      "injection3Result2",
      "injection3Result3",
      "injection3Result4",
      ...group("4"),
      ...group("5"),
      ...group("6"),
      "warning3Result1",
      "kidneyText",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "info",
      "dosing",
      "dosing2",
      ...DOSE_SECTIONS,
      "infusion6",
      "injection6",
      "warning3",
      "kidneySection",
    ]);
  });

  it("builds each entry with the one-decimal NumberObjects and its text keys", () => {
    const n = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 1 });
    // At 18 kg the infusion is 18 × 20 = 360 mg and the injection 18 × 15 = 270 mg, each divided
    // by 50 for the mL; the 2.7 minutes are the injection mg divided by 100. `toStrictEqual` also
    // fails on a key that is present but undefined, so the minutes entry must really lack
    // `resultTexts` and `rParams`.
    expect(evaluate({ age: "kids", hb: "spiegel", weight: 18 }).result).toStrictEqual({
      infusion3Result2: {
        qID: "infusion3Result2",
        titleTexts: "regular",
        tParams: [n(7.2), n(360)],
        resultTexts: "result1",
        rParams: [],
      },
      injection3Result2: {
        qID: "injection3Result2",
        titleTexts: "regular",
        tParams: [n(5.4), n(270)],
        resultTexts: "result1",
        rParams: [],
      },
      injection3Result4: {
        qID: "injection3Result4",
        titleTexts: "regular",
        tParams: [n(2.7)],
      },
    });
  });

  it("offers the same result and flag through its direct entries", () => {
    const module = createTool(ID);
    const output = module?.default({
      age: answer.segmented("kids"),
      hb: answer.segmented("spiegel"),
      weight: answer.number(40),
    });
    // Both entries are called without arguments after `default`, so they have to report the
    // evaluation just made, here group 4 with 800 and 600 mg.
    expect(module?.ut_formatTexts?.()).toEqual(output?.result);
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });
});

// 0.99 and 300.01 kg lie just outside the accepted range. The group table further down doses 1 and
// 300 kg, so both limits are inclusive.
describe("FerricCarboxyDosing answer-all prompt", () => {
  it.each([
    ["no answers", {}],
    ["kids without a haemoglobin band", { age: "kids" }],
    ["kids and a band without a weight", { age: "kids", hb: "spiegel" }],
    ["a weight below 1 kg", { age: "kids", hb: "overSpiegel", weight: 0.99 }],
    ["a weight of 0.5 kg", { age: "kids", hb: "spiegel", weight: 0.5 }],
    ["a weight above 300 kg", { age: "kids", hb: "underSpiegel", weight: 300.01 }],
    ["a weight of 301 kg", { age: "kids", hb: "overSpiegel", weight: 301 }],
    ["a weight that is no number", { age: "kids", hb: "spiegel", weight: "abc" }],
  ])("with %s: prompt on, no group, result none, export false", (_name, answers) => {
    const output = evaluate(answers);
    expect(output.visibleQuestions.answerAll).toBe(true);
    // `dosing` is the section that goes with the prompt; the warning and kidney sections stay
    // hidden until the weight is valid.
    expect(shownKeys(output.visibleSections)).toEqual(["info", "dosing"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("for babies shows the fixed text alone and needs nothing more", () => {
    const output = evaluate({ age: "babys" });
    expect(shownKeys(output.visibleQuestions)).toEqual(["indication", "age", "dosing2Result1"]);
    expect(shownKeys(output.visibleSections)).toEqual(["info", "dosing2"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });
});

// `overSpiegel` stays in group 3 up to 300 kg, `spiegel` moves to group 4 at 35 kg and to 5 at 70
// kg, and `underSpiegel` to 5 at 35 kg and to 6 at 70 kg. Infusion takes 20 mg per kg and
// injection 15, capped at 500 mg in group 3 and at 1000 mg in groups 4 and 5. So 66.66 kg gives an
// injection of 999.9 mg, while 66.69 × 15 = 1000.35 is cut to 1000.
describe("FerricCarboxyDosing groups and caps", () => {
  // band, weight, group, then infusion mL and mg, injection mL and mg (group 3 adds the minutes)
  it.each([
    ["overSpiegel", 1, "3", [0.4, 20], [0.3, 15, 0]],
    ["spiegel", 4, "3", [1.6, 80], [1.2, 60, 0]],
    ["underSpiegel", 18, "3", [7.2, 360], [5.4, 270, 2.7]],
    ["spiegel", 24.99, "3", [10, 499.8], [7.5, 374.9, 3.7]],
    ["spiegel", 25, "3", [10, 500], [7.5, 375, 3.8]],
    ["spiegel", 33.3, "3", [10, 500], [10, 499.5, 5]],
    ["spiegel", 33.333, "3", [10, 500], [10, 500, 5]],
    ["underSpiegel", 34.99, "3", [10, 500], [10, 500, 5]],
    ["overSpiegel", 34.995, "3", [10, 500], [10, 500, 5]],
    ["overSpiegel", 150, "3", [10, 500], [10, 500, 5]],
    ["overSpiegel", 300, "3", [10, 500], [10, 500, 5]],
    ["spiegel", 35, "4", [14, 700], [10.5, 525]],
    ["underSpiegel", 35, "5", [14, 700], [10.5, 525]],
    ["spiegel", 49.99, "4", [20, 999.8], [15, 749.9]],
    ["spiegel", 50, "4", [20, 1000], [15, 750]],
    ["spiegel", 66.66, "4", [20, 1000], [20, 999.9]],
    // The cap is written from 66.7 kg, but the product just above 1000 mg below it is capped too.
    ["spiegel", 66.69, "4", [20, 1000], [20, 1000]],
    ["underSpiegel", 66.6999, "5", [20, 1000], [20, 1000]],
    ["spiegel", 66.7, "4", [20, 1000], [20, 1000]],
    ["spiegel", 69.99, "4", [20, 1000], [20, 1000]],
    ["underSpiegel", 69.99, "5", [20, 1000], [20, 1000]],
    ["spiegel", 70, "5", [20, 1000], [20, 1000]],
    ["spiegel", 300, "5", [20, 1000], [20, 1000]],
  ] as const)(
    "%s at %s kg: group %s, infusion %j, injection %j",
    (hb, weight, group, infusion, injection) => {
      const output = evaluate({ age: "kids", hb, weight });
      const expected: Record<string, unknown> = {
        [`infusion${group}Result2`]: infusion,
        [`injection${group}Result2`]: injection.slice(0, 2),
      };
      // Group 3 alone has minutes. The table holds 0 for 1 and 4 kg because the row is hidden at
      // those weights; the 60 mg at 4 kg would otherwise give 0.6.
      if (group === "3") expected.injection3Result4 = [injection[2]];
      // A null result becomes an empty map, so the comparison below fails with a readable
      // difference instead of an exception.
      const result = isRecord(output.result) ? output.result : {};
      // Comparing the whole map, not single rows, also catches an entry left over from another
      // group.
      expect(Object.fromEntries(Object.keys(result).map((row) => [row, paramValues(result, row)]))).toEqual(
        expected,
      );
      expect(shownKeys(output.visibleSections)).toEqual([
        "info",
        `infusion${group}`,
        `injection${group}`,
        "warning3",
        "kidneySection",
      ]);
      expect(output.visibleQuestions.answerAll).toBe(false);
      expect(output.exportResultsEnabled).toBe(true);
    },
  );

  it.each([
    ["spiegel", 34.995],
    ["underSpiegel", 34.995],
    ["spiegel", 69.995],
    ["underSpiegel", 69.995],
  ])(
    "%s at %s kg falls between two bands: no dose, no prompt, warnings shown, nothing to export",
    (hb, weight) => {
      // A valid weight with a band turns the prompt off and the warnings on, whether or not a
      // group matches; the export flag needs more than that. `overSpiegel` is absent from these
      // cases because it keeps group 3 at 34.995 kg.
      const output = evaluate({ age: "kids", hb, weight });
      expect(shownKeys(output.visibleQuestions)).toEqual([
        "indication",
        "age",
        "hb",
        "weight",
        "warning3Result1",
        "kidneyText",
      ]);
      expect(shownKeys(output.visibleSections)).toEqual(["info", "warning3", "kidneySection"]);
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(false);
    },
  );

  it.each([70, 80, 300])(
    "underSpiegel at %s kg: group 6 with its fixed rows, no computed result",
    (weight) => {
      const output = evaluate({ age: "kids", hb: "underSpiegel", weight });
      expect(shownKeys(output.visibleSections)).toEqual([
        "info",
        "infusion6",
        "injection6",
        "warning3",
        "kidneySection",
      ]);
      // Group 6 keys are the ones that contain a "6", so the filter drops the shared rows and
      // leaves the group's own.
      expect(shownKeys(output.visibleQuestions).filter((row) => row.includes("6"))).toEqual([
        "infusion6Result1",
        "infusion6Result2",
        "infusion6Result3",
        "warningInfusion6",
        "injection6Result1",
        "injection6Result2",
        "injection6Result3",
      ]);
      expect(output.result).toBeNull();
      // Export is allowed although the result is null: the fixed rows are the full answer here,
      // unlike at the weights between two bands.
      expect(output.exportResultsEnabled).toBe(true);
    },
  );
});

// The switch points match amounts in mg: the lower row runs from 100 to 200 mg and the upper one
// starts above 200. Infusion has 5 × 20 = 100 mg at 5 kg and passes 200 just above 10 kg.
// Injection has 99.99 mg at 6.666 kg, 100.005 at 6.667 and 200.01 at 13.334.
describe("FerricCarboxyDosing group-3 bracket rows", () => {
  // weight, then infusion3Result3, infusion3Result4, injection3Result3, injection3Result4
  it.each([
    [4.99, false, false, false, false],
    [5, true, false, false, false],
    [6.666, true, false, false, false],
    [6.667, true, false, true, false],
    [10, true, false, true, false],
    [10.01, false, true, true, false],
    [13.333, false, true, true, false],
    [13.334, false, true, false, true],
    [40, false, true, false, true],
  ])("at %s kg: %s %s %s %s", (weight, infusionLow, infusionHigh, injectionLow, injectionHigh) => {
    // `overSpiegel` keeps 40 kg in group 3; the other two bands would already have left it at 35
    // kg.
    const rows = evaluate({ age: "kids", hb: "overSpiegel", weight }).visibleQuestions;
    expect([
      rows.infusion3Result3,
      rows.infusion3Result4,
      rows.injection3Result3,
      rows.injection3Result4,
    ]).toEqual([infusionLow, infusionHigh, injectionLow, injectionHigh]);
  });

  it("keeps the minutes entry at 0 while its row is hidden", () => {
    const output = evaluate({ age: "kids", hb: "spiegel", weight: 13.333 });
    expect(output.visibleQuestions.injection3Result4).toBe(false);
    // 13.333 × 15 = 199.995 mg would round to 2 minutes, so the 0 shows that the value depends on
    // the row being visible, while the entry itself stays in the result.
    expect(paramValues(output.result, "injection3Result4")).toEqual([0]);
  });
});

describe("FerricCarboxyDosing held haemoglobin band", () => {
  it("keeps the weight question after a switch to babies, but no dose and no child warnings", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({
      age: answer.segmented("kids"),
      hb: answer.segmented("spiegel"),
      weight: answer.number(40),
    });
    // Just the age is sent, so `spiegel` and the 40 kg stay held. The band question hides with the
    // change of age, yet the held band keeps the weight question on screen.
    let output = tool?.evaluate({ age: answer.segmented("babys") });
    expect(shownKeys(output?.visibleQuestions)).toEqual(["indication", "age", "weight", "dosing2Result1"]);
    expect(shownKeys(output?.visibleSections)).toEqual(["info", "dosing2"]);
    expect(output?.result).toBeNull();
    expect(output?.exportResultsEnabled).toBe(true);

    // The held band still asks for a weight: the prompt shows beside the babies' text.
    output = tool?.evaluate({ weight: null });
    expect(output?.visibleQuestions.answerAll).toBe(true);
    expect(shownKeys(output?.visibleSections)).toEqual(["info", "dosing", "dosing2"]);
    expect(output?.result).toBeNull();
    // Export follows the prompt here: the babies' text was enough for it until the weight was
    // cleared.
    expect(output?.exportResultsEnabled).toBe(false);

    // The band is not sent again. The held `spiegel` and the new 80 kg select group 5.
    output = tool?.evaluate({ age: answer.segmented("kids"), weight: answer.number(80) });
    expect(shownKeys(output?.visibleSections)).toEqual([
      "info",
      "infusion5",
      "injection5",
      "warning3",
      "kidneySection",
    ]);
    // 80 × 15 = 1200 mg is cut to the cap of 1000 mg, which is 20 mL.
    expect(paramValues(output?.result, "injection5Result2")).toEqual([20, 1000]);
  });

  it("drops the dose once the weight is cleared", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({
      age: answer.segmented("kids"),
      hb: answer.segmented("overSpiegel"),
      weight: answer.number(18),
    });
    // `null` removes the held weight, whereas a key left out keeps its answer. Age and band
    // remain, so the tool falls back to the prompt.
    const output = tool?.evaluate({ weight: null });
    expect(output?.result).toBeNull();
    expect(shownKeys(output?.visibleSections)).toEqual(["info", "dosing"]);
    expect(output?.exportResultsEnabled).toBe(false);
  });
});
