/*
 * Checks the EASI tool from outside, feeding it built answers and reading back the result entry,
 * the visible rows and the export flag. The small builders return partial answer maps that are
 * spread together, so a case names only the regions it needs and the rest stay unanswered.
 * Expected scores follow area × sign sum × region weight, rounded to one decimal before the band
 * is picked. Most cases evaluate a complete set of answers once; the last one keeps a hosted tool
 * open to see how a later answer changes an earlier evaluation.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, shownKeys } from "../../testing.js";

/**
 * `answerAll` is not among these keys, so `shownBands` drops it and the cases check that row
 * separately.
 */
const BANDS = ["clear", "almostClear", "mild", "moderate", "severe", "verySevere"];
const SIGNS = ["Erythema", "Edema", "Excoriation", "Lichenification"];
type Prefix = "h" | "ul" | "t" | "ll";

/** A region's area points and its sign points (the first sign holds the whole sum unless given). */
function region(prefix: Prefix, area: number, signs: number | readonly number[]) {
  // Only the sum of the signs enters the score, so one number can sit on the first sign: 11
  // becomes [11, 0, 0, 0], and area 1 on the upper limbs then gives 11 × 1 × 0.2 = 2.2.
  const points = typeof signs === "number" ? [signs, 0, 0, 0] : signs;
  return {
    [`${prefix}Area`]: answer.segmented(`area${area}`, area),
    ...Object.fromEntries(
      SIGNS.map((sign, i) => [`${prefix}${sign}`, answer.segmented("s", points[i] ?? 0)]),
    ),
  };
}

const age = (identifier: string) => ({ age: answer.segmented(identifier) });
const shownBands = (map: Record<string, boolean>) => shownKeys(map).filter((key) => BANDS.includes(key));

describe("EASI", () => {
  it("returns the band entry with the score to one decimal", () => {
    // One sign point at area 1 on the head from 8 years on: 1 × 1 × 0.1 = 0.1, the smallest step
    // above `clear`.
    const output = evaluateTool("EASI", { ...age("more8"), ...region("h", 1, 1) });
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toEqual({
      almostClear: {
        qID: "almostClear",
        rParams: [{ type: "number", value: 0.1, minFractions: 0, maxFractions: 1 }],
        resultTexts: "regular",
      },
    });
    expect(shownBands(output.visibleQuestions)).toEqual(["almostClear"]);
    expect(output.visibleQuestions.answerAll).toBe(false);
  });

  // The same area and signs in all four regions. The weights add up to 1, so the score equals area
  // × sign sum: 6 × 12 = 72, the top of the scale.
  const all = (area: number, signs: number | readonly number[]) => ({
    ...region("h", area, signs),
    ...region("ul", area, signs),
    ...region("t", area, signs),
    ...region("ll", area, signs),
  });

  // Sums that double precision puts a hair off the decimal are banded on the rounded score.
  it.each<[string, Record<string, unknown>, string, number]>([
    ["all signs 3, area 6, children", { ...age("less8"), ...all(6, [3, 3, 3, 3]) }, "verySevere", 72],
    ["all signs 3, area 6", { ...age("more8"), ...all(6, [3, 3, 3, 3]) }, "verySevere", 72],
    ["signs 4, area 1 everywhere", { ...age("more8"), ...all(1, [1, 1, 1, 1]) }, "mild", 4],
    ["signs 1, area 1 everywhere", { ...age("more8"), ...all(1, 1) }, "almostClear", 1],
    [
      "2.2 + 4.8 = 7.000000000000001",
      { ...age("more8"), ...region("ul", 1, 11), ...region("ll", 3, 4) },
      "mild",
      7,
    ],
    [
      "1.8 + 19.2 = 21.000000000000004",
      { ...age("more8"), ...region("t", 2, 3), ...region("ll", 6, 8) },
      "moderate",
      21,
    ],
    ["0.15000000000000002", { ...age("more8"), ...region("h", 1, [0.5, 1, 0, 0]) }, "almostClear", 0.2],
    ["nothing but the age", age("more8"), "clear", 0],
  ])("%s: %s with %s", (_, props, band, score) => {
    const output = evaluateTool("EASI", props);
    expect(shownBands(output.visibleQuestions)).toEqual([band]);
    // The exact key set matters here: a second band entry or a leftover prompt would fail the
    // comparison, while the entry's other fields are left open.
    expect(output.result).toEqual({
      [band]: expect.objectContaining({ rParams: [expect.objectContaining({ value: score })] }),
    });
  });

  it("weights only the head and neck and the lower limbs differently for children", () => {
    const answers = {
      ...region("h", 1, 10),
      ...region("ul", 1, 10),
      ...region("t", 1, 10),
      ...region("ll", 1, 10),
    };
    // The score is read through the `moderate` entry, so a result in another band would give
    // undefined and fail.
    const score = (identifier: string) =>
      (
        evaluateTool("EASI", { ...age(identifier), ...answers }).result as Record<
          string,
          { rParams: { value: number }[] }
        >
      ).moderate?.rParams[0]?.value;
    // Equal regions score 10 at both ages, which shows that both weight sets add up to 1. The head
    // alone then tells them apart: 2 × 10 × 0.2 = 4 for children, 2 × 10 × 0.1 = 2 otherwise.
    expect(score("less8")).toBe(10);
    expect(score("more8")).toBe(10);
    const heavyHead = { ...age("less8"), ...region("h", 2, 10) };
    expect(evaluateTool("EASI", heavyHead).result).toMatchObject({ mild: { rParams: [{ value: 4 }] } });
    // The later spread wins, so `more8` replaces the `less8` held in `heavyHead`.
    expect(evaluateTool("EASI", { ...heavyHead, ...age("more8") }).result).toMatchObject({
      mild: { rParams: [{ value: 2 }] },
    });
  });

  it("prompts with the bare entry and no export while the age is unanswered", () => {
    // These answers would score 12 × 6 × 0.1 = 7.2 with `more8`, so it is the absent age alone
    // that holds the result back.
    const output = evaluateTool("EASI", region("h", 6, 12));
    expect(output.result).toEqual({ answerAll: { qID: "answerAll" } });
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownBands(output.visibleQuestions)).toEqual([]);
    expect(output.visibleQuestions.answerAll).toBe(true);
  });

  it("gives the prompt entry with its row hidden for a score beyond 72", () => {
    // Area 7 with a sign sum of 12 gives 84, above the last band. The age is answered, so the
    // prompt row stays hidden although its entry is returned.
    const output = evaluateTool("EASI", { ...age("more8"), ...all(7, [3, 3, 3, 3]) });
    expect(output.result).toEqual({ answerAll: { qID: "answerAll" } });
    expect(output.visibleQuestions.answerAll).toBe(false);
    expect(shownBands(output.visibleQuestions)).toEqual([]);
  });

  it("hides a region's signs while its area is 0, which then adds nothing", () => {
    const tool = openHosted("EASI");
    const first = tool.evaluate({ ...age("more8"), ...region("t", 2, 3) });
    expect(first.result).toMatchObject({ mild: { rParams: [{ value: 1.8 }] } });
    expect(first.visibleQuestions).toMatchObject({ tErythema: true, hErythema: false });
    // Only the area is sent; the age and signs from the first call still count, otherwise the
    // result would be the prompt entry instead of `clear`.
    const zeroed = tool.evaluate({ tArea: answer.segmented("area0", 0) });
    expect(zeroed.result).toMatchObject({ clear: { rParams: [{ value: 0 }] } });
    expect(zeroed.visibleQuestions).toMatchObject({ tErythema: false, tLichenification: false });
  });
});
