/*
 * Checks the fracture model from finished result rows down to its rounding and conversion helpers.
 * Most cases go through a helper that fills a complete argument list from a few overrides, so each
 * case names only what differs from the base person. Displayed figures are compared exactly,
 * because they are already rounded, while raw percentages and z-scores are mostly compared within
 * a tolerance or with each other. The caching calculator is tested against the plain calculation,
 * which keeps no state and so serves as its reference.
 */
import { describe, expect, it } from "vitest";
import {
  type BMDChoice,
  type BMDRecord,
  type CalculateArguments,
  calculate,
  createCalculator,
  formatAndRound,
  formatResponse,
  percentages,
  rhArtRisk,
  rounding,
  zscore,
} from "./fraxModel.js";
import { Country, ScoreType, Sex } from "./fraxTables.js";

interface Case {
  country?: Country;
  age?: number;
  sex?: Sex;
  bmi?: number;
  previousFracture?: boolean;
  rheumatoidArthritis?: boolean;
  secondaryOsteoporosis?: boolean;
  withBMD?: BMDChoice;
  bmd?: BMDRecord | null;
}

/** An SI woman of 65 with BMI 25, no risk factors and no BMD, unless given. */
function args(c: Case = {}): CalculateArguments {
  // The positions must match CalculateArguments. withBMD is compared with undefined instead of
  // using ??, because null is a meaningful choice here (not yet made) and ?? would turn it into
  // false.
  return [
    c.country ?? Country.SI,
    c.age ?? 65,
    c.sex ?? Sex.female,
    c.bmi ?? 25,
    c.previousFracture ?? false,
    false,
    false,
    false,
    c.rheumatoidArthritis ?? false,
    c.secondaryOsteoporosis ?? false,
    false,
    c.withBMD === undefined ? false : c.withBMD,
    c.bmd ?? null,
  ];
}

const T = (score: number): BMDRecord => ({ type: ScoreType.tscore, score });
const withT = (score: number): Case => ({ withBMD: true, bmd: T(score) });

/** The shown values: major osteoporotic fracture, hip fracture. */
function shown(c: Case): [unknown, unknown] {
  const result = calculate(...args(c));
  const value = (row: string) => {
    const entry = result[row];
    // A row without a result has a number object with no value, so this gives undefined, which
    // can't be mistaken for a displayed 0.
    return typeof entry === "object" && entry !== null ? entry.rParams?.[0]?.value : undefined;
  };
  return [value("osteoporoticFracture"), value("hipFracture")];
}

describe("FRAX fracture probability", () => {
  // Secondary osteoporosis leaves the T-score -2.5 result at 12 and 3.0, because the with-BMD
  // fracture predictors subtract 1 from its term, making it 0. Rheumatoid arthritis keeps the term
  // and raises the result to 16 and 4.2. Without BMD, either condition or both set the same single
  // term to 1, hence three equal rows. Ages 30 and 95 must equal 40 and 90 because the age is
  // clamped before anything is computed.
  it.each<[string, Case, number, number]>([
    ["SI woman of 65 without BMD", {}, 8.4, 1.3],
    ["with T-score -2.5", withT(-2.5), 12, 3.0],
    [
      "with T-score -2.5 and secondary osteoporosis",
      { ...withT(-2.5), secondaryOsteoporosis: true },
      12,
      3.0,
    ],
    ["secondary osteoporosis without BMD", { secondaryOsteoporosis: true }, 12, 2.2],
    ["rheumatoid arthritis without BMD", { rheumatoidArthritis: true }, 12, 2.2],
    ["both without BMD", { rheumatoidArthritis: true, secondaryOsteoporosis: true }, 12, 2.2],
    ["rheumatoid arthritis with T-score -2.5", { ...withT(-2.5), rheumatoidArthritis: true }, 16, 4.2],
    ["CZ man of 70", { country: Country.CZ, sex: Sex.male, age: 70 }, 4.7, 1.4],
    ["HR woman of 65", { country: Country.HR }, 5.9, 1.2],
    ["SK woman of 65", { country: Country.SK }, 8.5, 1.7],
    ["RO woman of 65", { country: Country.RO }, 4.7, 1.0],
    ["woman of 30, computed as 40", { age: 30 }, 2.6, 0.1],
    ["woman of 40", { age: 40 }, 2.6, 0.1],
    ["woman of 95, computed as 90", { age: 95 }, 22, 12],
    ["woman of 90", { age: 90 }, 22, 12],
  ])("%s: %s and %s", (_, c, major, hip) => {
    expect(shown(c)).toEqual([major, hip]);
  });

  it("rounds the HR major probability stepwise: 5.849 shows 5.9, not 5.8", () => {
    // The steps run 5.849, then 5.85 at two decimals, then 5.9 at one; rounding straight to one
    // decimal would give 5.8.
    const [major] = percentages(args({ country: Country.HR })) ?? [];
    expect(major).toBeCloseTo(5.849, 3);
    expect(shown({ country: Country.HR })[0]).toBe(5.9);
  });

  it("keeps the fraction of the age", () => {
    // The fracture tables are read at the truncated age, but the multipliers and the death hazard
    // use the continuous age, so 65.5 must differ from both neighbours.
    expect(percentages(args({ age: 65.5 }))).not.toEqual(percentages(args({ age: 65 })));
    expect(percentages(args({ age: 65.5 }))).not.toEqual(percentages(args({ age: 66 })));
  });

  it.each<[string, Case]>([
    ["a BMI of 0", { bmi: 0 }],
    ["no BMD choice", { withBMD: null }],
    ["BMD chosen without a record", { withBMD: true, bmd: null }],
  ])("gives both rows without a value for %s", (_, c) => {
    expect(calculate(...args(c))).toEqual({
      hipFracture: {
        qID: "hipFracture",
        rParams: [{ type: "number" }],
        titleTexts: "regular",
        resultTexts: "regular",
      },
      osteoporoticFracture: {
        qID: "osteoporoticFracture",
        rParams: [{ type: "number" }],
        titleTexts: "regular",
        resultTexts: "regular",
      },
    });
  });

  it("ignores a BMD record when no BMD value is to be used", () => {
    // The record still yields a z-score, but the without-BMD predictors have coefficient 0 on
    // every z term, so even -4 leaves the base result unchanged.
    expect(shown({ withBMD: false, bmd: T(-4) })).toEqual([8.4, 1.3]);
  });

  it("builds the rows hip first, fields in their order", () => {
    // The major fracture is the first parameter but the second row, so the 12 passed second must
    // appear under hipFracture.
    const result = formatResponse(
      { value: 8.4, minFractions: 1, maxFractions: 1 },
      { value: 12, minFractions: 0, maxFractions: 2 },
    );
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(result)).toEqual(["hipFracture", "osteoporoticFracture"]);
    expect(Object.keys(result.hipFracture ?? {})).toEqual(["qID", "rParams", "titleTexts", "resultTexts"]);
    expect(result.hipFracture).toEqual({
      qID: "hipFracture",
      rParams: [{ type: "number", value: 12, minFractions: 0, maxFractions: 2 }],
      titleTexts: "regular",
      resultTexts: "regular",
    });
    expect(result.osteoporoticFracture).toMatchObject({
      rParams: [{ type: "number", value: 8.4, minFractions: 1, maxFractions: 1 }],
    });
  });
});

describe("FRAX z-score", () => {
  it("turns T-score -2.5 of a woman of 65 into -1.063", () => {
    // Above 55 a woman gets (-2.5 - 1.6617 + 0.048 × 65) / (1.2658 - 0.0044 × 65) = -1.0417 /
    // 0.9798, about -1.063.
    expect(zscore(T(-2.5), Sex.female, 65)).toBeCloseTo(-1.063, 3);
  });

  it("rounds the T-score half up to one decimal first: -2.45 counts as -2.4, 2.45 as 2.5", () => {
    expect(zscore(T(-2.45), Sex.female, 65)).toBe(zscore(T(-2.4), Sex.female, 65));
    expect(zscore(T(-2.44), Sex.female, 65)).toBe(zscore(T(-2.4), Sex.female, 65));
    expect(zscore(T(2.45), Sex.male, 50)).toBe(zscore(T(2.5), Sex.male, 50));
  });

  // Each measurement stands for the T-score -2.5 on its device.
  it.each<[string, BMDRecord]>([
    ["Hologic 0.558", { type: ScoreType.hologic, score: 0.558 }],
    ["Norland 0.629", { type: ScoreType.norland, score: 0.629 }],
    ["Lunar 0.6907", { type: ScoreType.lunar, score: 0.6907 }],
    ["DMS 0.6237", { type: ScoreType.dms, score: 0.6237 }],
    ["QCT 0.4915", { type: ScoreType.qct, score: 0.4915 }],
  ])("converts %s by its device", (_, bmd) => {
    // Exact equality holds because the converted T-score is rounded to one decimal before use:
    // Lunar 0.6907 converts to about -2.4998, which becomes -2.5.
    expect(zscore(bmd, Sex.female, 65)).toBe(zscore(T(-2.5), Sex.female, 65));
  });

  it("takes the age group above 55 and the sex's constants", () => {
    // Age 55 still belongs to the lower group and 55.5 to the upper one, so the comparison uses
    // the fractional age. The age slope is stored as a negative number and subtracted, which is
    // why it appears here with a plus.
    expect(zscore(T(-1), Sex.male, 55)).toBeCloseTo((-1 - 1.3767 + 0.0318 * 55) / (1.2175 - 0.0032 * 55), 12);
    expect(zscore(T(-1), Sex.male, 55.5)).toBeCloseTo(
      (-1 - 1.2375 + 0.0292 * 55.5) / (0.8158 + 0.0041 * 55.5),
      12,
    );
  });

  it("uses a z-score as it stands and gives 0 without a record", () => {
    expect(zscore({ type: ScoreType.zscore, score: -1.234567 }, Sex.male, 70)).toBe(-1.234567);
    expect(zscore(null, Sex.male, 70)).toBe(0);
  });
});

describe("FRAX arthritis rule", () => {
  it.each([
    [true, false, { ignoreWhenBMDPresent: false, riskCoefficient: 1 }],
    [false, true, { ignoreWhenBMDPresent: true, riskCoefficient: 1 }],
    [true, true, { ignoreWhenBMDPresent: false, riskCoefficient: 1 }],
    [false, false, { ignoreWhenBMDPresent: false, riskCoefficient: 0 }],
  ])("rheumatoid arthritis %s, secondary osteoporosis %s", (ra, so, rule) => {
    // Rheumatoid arthritis takes precedence when both are set, so the coefficient stays 1 rather
    // than 2 and still counts with BMD.
    expect(rhArtRisk(ra, so)).toEqual(rule);
  });
});

describe("FRAX display rounding", () => {
  it.each<[number, number, number, number]>([
    [1.045, 1.1, 1, 1],
    [0.445, 0.5, 1, 1],
    [9.949, 10, 1, 1],
    [5.849, 5.9, 1, 1],
    [0.04, 0, 1, 1],
    [10, 10, 0, 2],
    [10.5, 11, 0, 2],
    [12.49, 12, 0, 2],
    [99.5, 100, 0, 2],
  ])("%s shows %s with %s to %s fraction digits", (value, display, minFractions, maxFractions) => {
    // The branch is chosen on the unrounded value: 9.949 is below 10, so it rounds up to 10 but
    // keeps the one-decimal format, whereas an input of 10 gets 0 to 2 digits.
    expect(formatAndRound(value)).toEqual({ value: display, minFractions, maxFractions });
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "shows %s, which is no probability, as 0",
    (value) => {
      expect(formatAndRound(value)).toEqual({ value: 0, minFractions: 1, maxFractions: 2 });
    },
  );

  it("gives none for none", () => {
    expect(formatAndRound(null)).toBeNull();
  });

  it("rounds each step on the result of the one before", () => {
    // From five digits, 1.0449 passes through 1.045 and 1.05 to 1.1; starting at one digit it goes
    // directly to 1.
    expect(rounding(1.0449, 1, 5)).toBe(1.1);
    expect(rounding(1.0449, 1, 1)).toBe(1);
    expect(rounding(2.34449, 2, 5)).toBe(2.35);
  });
});

describe("FRAX calculator", () => {
  it("gives what calculate gives through changes of every argument", () => {
    const calculator = createCalculator();
    const sequence: Case[] = [
      {},
      {},
      { previousFracture: true },
      { previousFracture: true, age: 66 },
      { previousFracture: true, age: 66, sex: Sex.male },
      { previousFracture: true, age: 66, sex: Sex.male, country: Country.CZ },
      withT(-2.5),
      withT(-2.4),
      { withBMD: true, bmd: { type: ScoreType.hologic, score: -2.4 } },
      { withBMD: true, bmd: null },
      withT(-2.4),
      { bmi: 0 },
      { bmi: 31.2 },
      {},
    ];
    // Each step builds two separate lists, so reuse has to depend on content, not identity. The
    // order matters: the repeated {} hits the stored result, the Hologic record keeps the score
    // -2.4 and changes only its type, and the steps with no result are followed by ones that must
    // compute again.
    for (const c of sequence) expect(calculator(args(c))).toEqual(calculate(...args(c)));
  });

  it("builds fresh rows on every call", () => {
    const calculator = createCalculator();
    const first = calculator(args());
    // Only the percentages are kept between calls, so a caller that changes a returned row can't
    // alter a later answer.
    expect(calculator(args())).not.toBe(first);
  });
});
