/**
 * Half-up rounding on the decimal text of a number rather than on its bits, so that 1.005 or
 * 2.675 (stored a hair below the half) round up as a person expects.
 */

/** Shortest round-trip decimal digits of `value`, written positionally (never with an exponent). */
export function decimalText(value: number): string {
  const text = String(value);
  const e = text.indexOf("e");
  if (e < 0) return text;
  const negative = text.startsWith("-");
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf(".");
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  let body: string;
  if (pointAt <= 0) body = `0.${"0".repeat(-pointAt)}${digits}`;
  else if (pointAt >= digits.length) body = digits + "0".repeat(pointAt - digits.length);
  else body = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${body}` : body;
}

/** Whether the dropped digits round the kept ones up: only the first dropped digit decides. */
export function shouldRoundUp(part?: string | null): boolean {
  if (part === null || part === undefined || part === "" || /^0*$/.test(part)) return false;
  return part.charCodeAt(0) >= 53; // "5"
}

/** Adds the carry (1 when not passed or 0) to the last digit and propagates: 129 gives 130, 999 gives 1000. */
export function increment(part: string, carry?: number | null): string {
  let add = carry === undefined || carry === null || carry === 0 ? 1 : carry;
  const digits = part.split("").map(Number);
  for (let i = digits.length - 1; i >= 0 && add > 0; i--) {
    const sum = (digits[i] ?? 0) + add;
    digits[i] = sum % 10;
    add = Math.floor(sum / 10);
  }
  return (add > 0 ? String(add) : "") + digits.join("");
}

export function formatResult(negative: boolean, integerPart: string, decimalPart?: string): string {
  const sign = negative ? "-" : "";
  return decimalPart ? `${sign}${integerPart}.${decimalPart}` : `${sign}${integerPart}`;
}

/** Rounds a number, or its decimal text, half-up on its magnitude to `decimals` fraction digits. */
export function roundNumber(input: number | string, decimals = 0): string {
  let text = typeof input === "number" ? decimalText(input) : input;
  const negative = text.startsWith("-");
  if (negative) text = text.slice(1);
  const point = text.indexOf(".");
  let integerPart = point < 0 ? text : text.slice(0, point);
  const decimalPart = point < 0 ? "" : text.slice(point + 1);

  if (decimals <= 0) {
    return formatResult(negative, shouldRoundUp(decimalPart) ? increment(integerPart) : integerPart);
  }
  if (decimalPart.length <= decimals) {
    return formatResult(negative, integerPart, decimalPart.padEnd(decimals, "0"));
  }
  let kept = decimalPart.slice(0, decimals);
  const dropped = decimalPart.slice(decimals);
  if (dropped !== "" && shouldRoundUp(dropped)) {
    kept = increment(kept);
    if (kept.length > decimals) {
      integerPart = increment(integerPart, Number(kept.slice(0, kept.length - decimals)));
      kept = kept.slice(kept.length - decimals);
    }
  }
  return formatResult(negative, integerPart, kept);
}

/**
 * The powers of ten that doubles hold exactly, by exponent: where `10 ** n` for a whole n of 0 to 22
 * is wanted, the same double without a call, which costs on an engine without a JIT.
 */
export const POWERS_OF_TEN: readonly number[] = [
  1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19,
  1e20, 1e21, 1e22,
];

/**
 * Half-up on the binary value, without the decimal-text correction: value × 10^decimals taken to the
 * nearest whole number, a half going to the greater neighbour (2.45 at 1 gives 2.5, −2.45 gives −2.4).
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (decimals <= 0) return Math.round(value);
  const m = POWERS_OF_TEN[decimals] ?? 10 ** decimals;
  return Math.round(value * m) / m;
}

/**
 * Fixed-point text of the binary value (one decimal by default): an exact half goes away from zero,
 * 0.35 (stored a hair below) gives "0.3", and a negative value keeps its sign when it rounds to zero.
 */
export function fixedText(value: number, decimals = 1): string {
  return value.toFixed(decimals);
}

/**
 * The value without the binary noise of the sums and products that formed it: the nearest double to
 * its decimal at 12 significant digits, so 0.035 × 20 (0.7000000000000001) gives 0.7 and
 * 2.2 + 37.7 (39.900000000000006) gives 39.9. A value that is not finite stays as it is.
 */
export function withoutNoise(value: number): number {
  return Number.isFinite(value) && value !== 0 ? Number(value.toPrecision(12)) : value;
}

/**
 * How many `step`s (a positive step) `value` needs, counted up, both read without their noise: a
 * value that is a whole number of steps in decimal needs that number (0.7 mg in 0.05 mg steps
 * needs 14, not 15), a true fraction of a step one more (0.75 in 0.1 steps needs 8). The count of
 * packs, vials or tablets that hold a dose.
 */
export function stepsUp(value: number, step: number): number {
  return Math.ceil(withoutNoise(value / step));
}

/** How many whole `step`s fit in `value`, counted down, read without noise as `stepsUp` reads them. */
export function stepsDown(value: number, step: number): number {
  return Math.floor(withoutNoise(value / step));
}

/** `value` rounded up to a whole number of `step`s, without noise: 0.7 at 0.05 gives 0.7, 0.75 at 0.1 gives 0.8. */
export function ceilToStep(value: number, step: number): number {
  return withoutNoise(stepsUp(value, step) * step);
}

/** `value` rounded down to a whole number of `step`s, without noise. */
export function floorToStep(value: number, step: number): number {
  return withoutNoise(stepsDown(value, step) * step);
}
