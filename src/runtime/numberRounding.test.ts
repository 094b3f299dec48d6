/*
 * Fixes the behaviour of several rounding rules that disagree on purpose near halves.
 * formatCalculationResult rounds the decimal a reader would expect, roundHalfUp and fixedText
 * round the stored binary value, and the step functions ignore binary noise before counting steps.
 * The tables give worked values, while the property tests compare formatCalculationResult with a
 * slower text-based reference and the step counts with known neighbours.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatCalculationResult } from "./helpers.js";
import {
  ceilToStep,
  decimalText,
  fixedText,
  floorToStep,
  increment,
  roundHalfUp,
  roundNumber,
  shouldRoundUp,
  stepsDown,
  stepsUp,
  withoutNoise,
} from "./numberRounding.js";
import type { FormatTextMap, NumberObject } from "./types.js";

describe("formatCalculationResult", () => {
  // Halves go away from zero as judged on the decimal, so 1.005 gives 1.01 although its stored
  // value lies just below the half, and -2.5 gives -3. Even 0.49999999999999994 counts as a half
  // and gives 1.
  it.each<[number | null, number, number]>([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [123.455, 2, 123.46],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [0.49999999999999994, 0, 1],
    [1.45, 1, 1.5],
    [1.449999, 1, 1.4],
    [0.55, 1, 0.6],
    [9.9996, 3, 10],
    [99.95, 1, 100],
    [0.995, 2, 1],
    [7.2, 1, 7.2],
    [32.4, 1, 32.4],
    [12, 1, 12],
    [12, 2, 12],
    [-1.005, 2, -1.01],
    [-1.455, 2, -1.46],
    [0.00000015, 0, 0],
    [0.0000003, 4, 0],
    [null, 0, 0],
    [1.5 * 0.1, 1, 0.2],
    [(100 * 20) / 30, 2, 66.67],
    [0.1 + 0.2, 2, 0.3],
    [18 * 0.4, 1, 7.2],
  ])("%s at %s decimals gives %s", (value, decimals, expected) => {
    expect(formatCalculationResult(value, decimals)).toBe(expected);
  });

  it.each<[number, number]>([
    [-0.4, 0],
    [-0.04, 1],
    [-0.00000015, 0],
  ])("%s at %s decimals gives negative zero", (value, decimals) => {
    // A plain equality test cannot tell -0 from 0; Object.is can, and so pins the sign that
    // survives when a small negative value rounds away.
    expect(Object.is(formatCalculationResult(value, decimals), -0)).toBe(true);
  });

  it("passes whole numbers of any size and negative zero unchanged", () => {
    expect(formatCalculationResult(2 ** 60, 2)).toBe(2 ** 60);
    expect(Object.is(formatCalculationResult(-0, 2), -0)).toBe(true);
  });

  it("gives NaN for NaN, and keeps infinity only at 0 decimals", () => {
    expect(formatCalculationResult(Number.NaN, 2)).toBeNaN();
    expect(formatCalculationResult(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(formatCalculationResult(Number.POSITIVE_INFINITY, 1)).toBeNaN();
    // Undefined gives NaN here, while null in the table above gives 0, so the two are not
    // interchangeable.
    expect(formatCalculationResult(undefined, 1)).toBeNaN();
  });

  it("defaults to 0 decimals", () => {
    expect(formatCalculationResult(2.5)).toBe(3);
  });
});

describe("decimal-string rounding", () => {
  // JavaScript prints very small and very large numbers with an exponent, such as 1.5e-7. Rounding
  // by digit position needs the zeros written out.
  it.each<[number, string]>([
    [7.2, "7.2"],
    [1.005, "1.005"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1.5e-7, "0.00000015"],
    [-1.5e-7, "-0.00000015"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
  ])("writes %s positionally as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The result is text, so it is padded to the requested decimals and keeps its sign even when
  // only zeros remain: -0.04 at 1 decimal is "-0.0". A carry may lengthen the whole part, as 9.95
  // becomes "10.0".
  it.each<[number | string, number, string]>([
    ["1.5", 3, "1.500"],
    [12, 2, "12.00"],
    [-0.04, 1, "-0.0"],
    ["0.999", 2, "1.00"],
    ["9.95", 1, "10.0"],
    ["-12", 2, "-12.00"],
    ["1.25", 0, "1"],
  ])("roundNumber(%s, %s) is %s", (input, decimals, expected) => {
    expect(roundNumber(input, decimals)).toBe(expected);
  });

  // The argument is the string of dropped digits. "4999999" stays down because its first digit is
  // 4, with no second rounding through the later nines; an empty string or null means nothing was
  // dropped.
  it("lets only the first dropped digit decide", () => {
    expect(shouldRoundUp("5")).toBe(true);
    expect(shouldRoundUp("5000001")).toBe(true);
    expect(shouldRoundUp("4999999")).toBe(false);
    expect(shouldRoundUp("000")).toBe(false);
    expect(shouldRoundUp("")).toBe(false);
    expect(shouldRoundUp(null)).toBe(false);
  });

  it("carries through every digit", () => {
    expect(increment("129")).toBe("130");
    expect(increment("999")).toBe("1000");
    expect(increment("0")).toBe("1");
    // An amount of 0 acts like no amount and still adds 1, whereas 3 is added as given: 98 becomes
    // 101.
    expect(increment("0", 0)).toBe("1");
    expect(increment("98", 3)).toBe("101");
  });
});

describe("formatCalculationResult against the plain decimal-text rounding", () => {
  // The reference scales the value, nudges it up in magnitude by one part in 2^52, scales back and
  // rounds the decimal text. For 1.005 at 2 decimals, the product 100.49999999999999 is lifted
  // just over 100.5, so the text rounds to 1.01.
  const textRounding = (value: number, decimals: number): number => {
    // Whole numbers leave before the nudge, which could otherwise alter large ones; negative zero
    // also counts as an integer and keeps its sign.
    if (Number.isInteger(value)) return value;
    const m = decimals > 0 ? 10 ** decimals : 1;
    return Number(roundNumber((value * m * (1 + 2 ** -52)) / m, decimals));
  };

  // Object.is makes the comparison strict about the sign of zero and lets NaN match NaN.
  it("gives the same number for any value and decimals", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: true }),
          fc.double({ min: -1e4, max: 1e4 }),
          fc.integer().map((n) => n / 1000),
          // values a few units in the last place around halves and whole steps
          fc
            .tuple(
              fc.integer({ min: -100000, max: 100000 }),
              fc.integer({ min: -4, max: 4 }),
              fc.constantFrom(0.5, 0),
            )
            .map(([n, ulps, half]) => {
              const x = (n + half) / 1000;
              // The offset grows with the size of x, since a few bare epsilons added to a value
              // near 100 would be lost in the addition.
              return x + ulps * Number.EPSILON * Math.max(1, Math.abs(x));
            }),
        ),
        fc.integer({ min: 0, max: 6 }),
        (value, decimals) =>
          Object.is(formatCalculationResult(value, decimals), textRounding(value, decimals)),
      ),
      { numRuns: 20000 },
    );
  });
});

// Ties go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2, unlike
// formatCalculationResult, which gives -3.
describe("roundHalfUp: half-up on the binary value", () => {
  it.each<[number, number, number]>([
    [2.45, 1, 2.5],
    [-2.45, 1, -2.4],
    [85.4996, 0, 85],
    [78.5001, 0, 79],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-0.5, 0, -0],
    [1.5, 0, 2],
    // stored a hair below the half, so unlike formatCalculationResult it rounds down
    [1.005, 2, 1],
    [12, 1, 12],
    [7.25, 1, 7.3],
  ])("%s at %s decimals gives %s", (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it("defaults to 0 decimals and passes NaN through", () => {
    expect(roundHalfUp(0.5)).toBe(1);
    expect(roundHalfUp(Number.NaN, 1)).toBeNaN();
  });
});

// Exact ties go away from zero: 0.25 gives "0.3" and -0.25 gives "-0.3". 0.35 is stored slightly
// below the half, so it also gives "0.3".
describe("fixedText: fixed-point text of the binary value", () => {
  it.each<[number, string]>([
    [0.25, "0.3"],
    [0.35, "0.3"],
    [-0.25, "-0.3"],
    [-0.04, "-0.0"],
    [0, "0.0"],
    [1.96, "2.0"],
    [-1.23, "-1.2"],
    [12, "12.0"],
  ])("%s gives %s", (value, text) => {
    expect(fixedText(value)).toBe(text);
  });

  it("takes other decimals", () => {
    expect(fixedText(1.005, 2)).toBe("1.00");
    expect(fixedText(2.5, 0)).toBe("3");
  });
});

describe("result records built by a tool itself", () => {
  // The type annotations carry this check, so it is the type checker that rejects a stricter
  // NumberObject or FormatTextMap; at run time only the keys are compared.
  it("may leave a NumberObject's limits or value out and put text under the plain keys", () => {
    const bare: NumberObject = { type: "number", value: 3 };
    const typeOnly: NumberObject = { type: "number" };
    const none: NumberObject = { type: "number", value: null };
    const map: FormatTextMap = {
      number: "0",
      range: "0",
      results1: { qID: "results1", tParams: [bare, typeOnly, none] },
    };
    expect(Object.keys(map)).toEqual(["number", "range", "results1"]);
  });
});

describe("step arithmetic without binary noise", () => {
  it.each<[string, number, number]>([
    ["0.035 × 20", 0.035 * 20, 0.7],
    ["10 × 0.035 × 20", 10 * 0.035 * 20, 7],
    ["2.2 + 37.7", 2.2 + 37.7, 39.9],
    ["0.1 + 0.2", 0.1 + 0.2, 0.3],
    ["1 − 0.9", 1 - 0.9, 0.1],
    ["a true hair above 0.7 that 12 digits keep", 0.70000000001, 0.70000000001],
    ["a negative sum", -(2.2 + 37.7), -39.9],
    ["0", 0, 0],
  ])("%s reads as its decimal", (_, value, decimal) => {
    // Noise sits around the sixteenth digit, as in 0.7000000000000001 for 0.035 × 20, while
    // 0.70000000001 differs at the eleventh and must survive.
    expect(withoutNoise(value)).toBe(decimal);
  });

  it("leaves a value that is not finite as it is", () => {
    expect(withoutNoise(Number.NaN)).toBeNaN();
    expect(withoutNoise(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });

  // A product that is a whole number of steps in decimal stays that number; a fraction goes on.
  it.each<[string, number, number, number, number]>([
    ["0.7 mg (0.035 × 20) at 0.1", 0.035 * 20, 0.1, 7, 0.7],
    ["0.7 mg (0.035 × 20) at 0.05", 0.035 * 20, 0.05, 14, 0.7],
    ["0.35 mg (0.035 × 10) at 0.05", 0.035 * 10, 0.05, 7, 0.35],
    ["0.75 mg at 0.1", 0.025 * 30, 0.1, 8, 0.8],
    ["0.75 mg at 0.05", 0.025 * 30, 0.05, 15, 0.75],
    ["1.1 × 3 mL (3.3000000000000003) at 1.1", 1.1 * 3, 1.1, 3, 3.3],
    ["a hair of a step, 0.70000000001 at 0.1", 0.70000000001, 0.1, 8, 0.8],
    ["250 mg steps of 2001", 2001, 250, 9, 2250],
  ])("%s rounds up to %s steps", (_, value, step, steps, rounded) => {
    // A bare Math.ceil(0.035 * 20 / 0.1) would count 8 steps for an amount that is exactly 7 in
    // decimal. A real excess still takes the next step, so 0.70000000001 gives 8.
    expect(stepsUp(value, step)).toBe(steps);
    expect(ceilToStep(value, step)).toBe(rounded);
  });

  it.each<[string, number, number, number, number]>([
    ["0.3 (0.1 + 0.2) at 0.1", 0.1 + 0.2, 0.1, 3, 0.3],
    ["0.3 (0.7 × 3 ÷ 7, a hair below) at 0.1", (0.7 * 3) / 7, 0.1, 3, 0.3],
    ["0.69 at 0.05", 0.69, 0.05, 13, 0.65],
    ["7.9 tablets of 1", 7.9, 1, 7, 7],
  ])("%s rounds down to %s steps", (_, value, step, steps, rounded) => {
    // Noise matters in the other direction here: a value a hair below 0.3 must still count 3
    // steps, not 2. A true fraction is dropped, as 0.69 at 0.05 is 13.8 steps and gives 13, or
    // 0.65.
    expect(stepsDown(value, step)).toBe(steps);
    expect(floorToStep(value, step)).toBe(rounded);
  });

  it("agrees with Math.ceil on every value that is not within noise of a step", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100000 }), fc.integer({ min: 1, max: 999 }), (whole, part) => {
        // The added part runs from 0.00001 to 0.00999, well above binary noise and short of the
        // next step. With whole 7 and part 500 the value is 0.705, so it counts 8 steps up and 7
        // down.
        const value = whole / 10 + part / 1e4 / 10; // between two steps of 0.1, never on one
        expect(stepsUp(value, 0.1)).toBe(whole + 1);
        expect(stepsDown(value, 0.1)).toBe(whole);
      }),
    );
  });
});
