/*
 * Checks the cystic fibrosis calculator from answers to output: doses per weight band, visible
 * rows and sections, and whether export is allowed. The table cases send one age group and one
 * weight through evaluateTool, then doses reduces the result to plain numbers and bandKeys reduces
 * the visibility maps to the keys that depend on the band. The weights sit on or next to band
 * edges, where rounding, caps and gaps between bands matter. The last case uses a hosted tool
 * instead, which keeps answers between calls, to check that a change of age group recalculates
 * from the stored weight.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, paramValues, shownKeys } from "../../testing.js";

const ID = "UrsodeoxyAcidDosing+CysFibrosis";

/** Each row of the result with its title and result parameter values. */
function doses(result: unknown): Record<string, unknown[][]> | null {
  // Null is passed through so that a case can tell "no result at all" from a result whose rows
  // hold zeros.
  if (result === null) return null;
  return Object.fromEntries(
    Object.keys(result ?? {}).map((row) => [
      row,
      [paramValues(result, row), paramValues(result, row, "rParams")],
    ]),
  );
}

function evaluate(age: string, weight: number) {
  return evaluateTool(ID, { age: answer.segmented(age), weight: answer.number(weight) });
}

/** The shown keys besides the age question, the weight question and the kidney note. */
function bandKeys(output: ReturnType<typeof evaluate>) {
  // The prompt keys noAnswerText and noAnswer are not in this list, so a prompt that showed by
  // mistake would turn up in the compared keys. Questions come before sections in the returned
  // list, and the expected keys follow that order.
  const fixed = ["age", "weight", "kidney1", "weightSelection", "kidneySection"];
  return [
    ...shownKeys(output.visibleQuestions).filter((key) => !fixed.includes(key)),
    ...shownKeys(output.visibleSections).filter((key) => !fixed.includes(key)),
  ];
}

/**
 * Builds the three entries a child's result holds at each weight tried here. The first two
 * arguments are pairs of title values and result values. The third holds title values alone,
 * because that row has no result parameters and so reads back as an empty list.
 */
const children = (tablets: number[][], suspension: number[][], second: number[]) => ({
  childrenTabletsDose: tablets,
  childrenSuspensionDose: suspension,
  childrenSuspensionDoseB: [second, []],
});
/**
 * One title value and one result value, both zeroed: the shape of the tablet row when its band
 * does not hold.
 */
const NO_TABLETS = [[0], [0]];
/**
 * Four title values (two mL, two mg) and two result values (mL, mg), zeroed but still present.
 */
const NO_SUSPENSION = [
  [0, 0, 0, 0],
  [0, 0],
];

describe("UrsodeoxyAcidDosing+CysFibrosis", () => {
  // Each case gives age group, weight, expected doses and expected band keys. At 12.49 kg the 25
  // mg/kg dose is 312.25 mg, shown as 312, and 6.245 mL, shown as 6.2; at 12.5 kg it is 312.5 mg
  // and 6.25 mL, shown as 313 and 6.3, and the tablet row joins in. At 89.995 kg the child's
  // suspension lies between two bands, so its values are 0 while the tablet row still gives 1800
  // and 2700 mg.
  it.each([
    [
      "ageBabies",
      5,
      {
        toddlersUnder10SuspensionDose: [
          [2, 100],
          [3, 150],
        ],
      },
      ["toddlersUnder10SuspensionDose", "warningToddlersUnder10", "toddlersUnder10Suspension"],
    ],
    ["ageBabies", 9.995, null, []],
    // Rounding reaches the daily maximum just before the cap weight.
    [
      "ageBabies",
      74.99,
      {
        toddlersOver10SuspensionA: [
          [30, 37.5, 1500, 1875],
          [45, 2250],
        ],
      },
      ["toddlersOver10SuspensionA", "toddlersOver10Suspension"],
    ],
    [
      "ageBabies",
      80,
      {
        toddlersOver10SuspensionA: [
          [32, 40, 1600, 2000],
          [45, 2250],
        ],
      },
      ["toddlersOver10SuspensionA", "toddlersOver10Suspension"],
    ],
    [
      "ageBabies",
      100,
      { toddlersOver10SuspensionB: [[40, 2000], []] },
      ["toddlersOver10SuspensionB", "toddlersOver10Suspension"],
    ],
    ["ageBabies", 120, null, ["toddlersOver10SuspensionC", "toddlersOver10Suspension"]],
    [
      "ageChildren",
      10,
      children(
        NO_TABLETS,
        [
          [4, 5, 200, 250],
          [6, 300],
        ],
        [0, 0],
      ),
      ["childrenSuspensionDose", "childrenSuspension"],
    ],
    [
      "ageChildren",
      12.49,
      children(
        NO_TABLETS,
        [
          [5, 6.2, 250, 312],
          [7.5, 375],
        ],
        [0, 0],
      ),
      ["childrenSuspensionDose", "childrenSuspension"],
    ],
    [
      "ageChildren",
      12.5,
      children(
        [[250], [375]],
        [
          [5, 6.3, 250, 313],
          [7.5, 375],
        ],
        [0, 0],
      ),
      ["childrenTabletsDose", "childrenSuspensionDose", "childrenTablets", "childrenSuspension"],
    ],
    [
      "ageChildren",
      80,
      children(
        [[1600], [2400]],
        [
          [32, 40, 1600, 2000],
          [45, 2250],
        ],
        [0, 0],
      ),
      ["childrenTabletsDose", "childrenSuspensionDose", "childrenTablets", "childrenSuspension"],
    ],
    [
      "ageChildren",
      89.995,
      children([[1800], [2700]], NO_SUSPENSION, [0, 0]),
      ["childrenTabletsDose", "childrenTablets", "childrenSuspension"],
    ],
    [
      "ageChildren",
      91.66,
      children([[1833], [2750]], NO_SUSPENSION, [36.7, 1833]),
      ["childrenTabletsDose", "childrenSuspensionDoseB", "childrenTablets", "childrenSuspension"],
    ],
    [
      "ageChildren",
      100,
      children([[2000], [2750]], NO_SUSPENSION, [40, 2000]),
      ["childrenTabletsDose", "childrenSuspensionDoseB", "childrenTablets", "childrenSuspension"],
    ],
    [
      "ageChildren",
      137.5,
      children(NO_TABLETS, NO_SUSPENSION, [0, 0]),
      ["childrenTabletsDoseB", "childrenSuspensionDoseC", "childrenTablets", "childrenSuspension"],
    ],
    [
      "ageChildren",
      150,
      children(NO_TABLETS, NO_SUSPENSION, [0, 0]),
      ["childrenTabletsDoseB", "childrenSuspensionDoseC", "childrenTablets", "childrenSuspension"],
    ],
  ])(
    "%s, %s kg: %j, showing %j, kidney note, export while a band row shows",
    (age, weight, expected, keys) => {
      const output = evaluate(age, weight);
      // A null result does not imply a gap: a baby of 120 kg has no computed dose, yet its text
      // row shows and can be exported, while 9.995 kg has neither row nor export.
      expect(doses(output.result)).toEqual(expected);
      expect(bandKeys(output)).toEqual(keys);
      // The kidney note depends on the answers being complete, not on a band, so it shows at 9.995
      // kg too.
      expect(output.visibleQuestions.kidney1).toBe(true);
      expect(output.visibleQuestions.noAnswerText).toBe(false);
      // Between two bands no dose row shows: nothing to export.
      expect(output.exportResultsEnabled).toBe(keys.length > 0);
    },
  );

  it("gives a zeroed value the fraction limits of its kind", () => {
    // At 100 kg the first suspension row is out of its band, so its values are 0. The mL values
    // keep up to one decimal and the mg values none, just as for real doses.
    const result = evaluate("ageChildren", 100).result;
    expect(result).toMatchObject({
      childrenSuspensionDose: {
        tParams: [
          { value: 0, minFractions: 0, maxFractions: 1 },
          { value: 0, minFractions: 0, maxFractions: 1 },
          { value: 0, minFractions: 0, maxFractions: 0 },
          { value: 0, minFractions: 0, maxFractions: 0 },
        ],
      },
    });
  });

  it("hides the weight and prompts while no age group is chosen, whatever weight is stored", () => {
    // A weight of 20 kg would give a dose for either age group, so the null result here comes from
    // the empty age answer alone.
    const output = evaluateTool(ID, { age: answer.empty("segmented"), weight: answer.number(20) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "noAnswerText"]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("bands the kept weight anew when the age group changes", () => {
    // The hosted tool merges each call into the answers it already has, so the second call sends
    // just the age and still works with 100 kg.
    const tool = openHosted(ID);
    tool.evaluate({ age: answer.segmented("ageBabies"), weight: answer.number(100) });
    const asChild = tool.evaluate({ age: answer.segmented("ageChildren") });
    expect(doses(asChild.result)).toEqual(children([[2000], [2750]], NO_SUSPENSION, [40, 2000]));
    // The row and section of the previous age group must be switched off, not merely joined by the
    // new ones.
    expect(asChild.visibleQuestions.toddlersOver10SuspensionB).toBe(false);
    expect(asChild.visibleSections.toddlersOver10Suspension).toBe(false);
    const backAsBaby = tool.evaluate({ age: answer.segmented("ageBabies") });
    expect(doses(backAsBaby.result)).toEqual({ toddlersOver10SuspensionB: [[40, 2000], []] });
    expect(bandKeys(backAsBaby)).toEqual(["toddlersOver10SuspensionB", "toddlersOver10Suspension"]);
    // Null clears the stored answer; the weight question then hides, although its value was never
    // cleared.
    const cleared = tool.evaluate({ age: null });
    expect(cleared.result).toBeNull();
    expect(cleared.visibleQuestions.weight).toBe(false);
  });
});
