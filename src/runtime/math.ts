/** The error function by Abramowitz and Stegun 7.1.26 (absolute error below 1.5e-7). */
export function erf(input: number): number {
  const p = 0.3275911;
  const a1 = 0.254829592;
  const a2 = -0.284496736;
  const a3 = 1.421413741;
  const a4 = -1.453152027;
  const a5 = 1.061405429;
  const sign = input < 0 ? -1 : 1;
  const x = input < 0 ? -input : input;
  const t = 1 / (1 + p * x);
  const y = 1 - ((((a5 * t + a4) * t + a3) * t + a2) * t + a1) * t * Math.exp(-x * x);
  return sign * y;
}
