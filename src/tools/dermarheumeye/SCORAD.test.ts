/*
 * Checks the atopic dermatitis index and a companion overview page through their evaluated output.
 * A form is built from a compact description, evaluated once or in a kept session, and the result
 * is compared with the index, the visible band row and the visible sections. The expected numbers
 * follow A / 5 + 7B / 2 + C, so each case can be worked out by hand. The band edges 25 and 50
 * belong to the moderate band, and a form that gives no index must show the prompt row instead of
 * a band.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { evaluateTool, openHosted, shownKeys } from "../../testing.js";

/**
 * Extent lists in the cases are matched to these keys by position, so the order matters: in [9, 9,
 * 9, 18, 18, 18, 18, 1] the first 9 is the head and neck and the final 1 the genitals.
 */
const EXTENT = [
  "headNeck",
  "upperLeft",
  "upperRight",
  "lowerLeft",
  "lowerRight",
  "trunk",
  "back",
  "genitals",
];
const INTENSITY = ["erythema", "edema", "oozing", "excoriation", "lichenification", "dryness"];
const ROWS = ["answerAll", "mild", "moderate", "severe", "scoradLinkQuestion"];

/** Every answer 0 but those given; B and C put on the first sign and symptom. */
function props(ageId: string, extent: readonly number[] = [], b = 0, c = 0) {
  // A short extent list is padded with 0, so [5] means head and neck 5 and seven zeros. Zeros
  // still count as answers, which keeps the form complete and lets an index be computed.
  return {
    age: answer.segmented(ageId),
    ...Object.fromEntries(EXTENT.map((key, i) => [key, answer.number(extent[i] ?? 0)])),
    ...Object.fromEntries(INTENSITY.map((key, i) => [key, answer.segmented("g", i === 0 ? b : 0)])),
    itch: answer.number(c),
    sleeplessness: answer.number(0),
  };
}

/**
 * Drops the input questions, which stay visible throughout, so that a case compares only the
 * prompt, the band and the link row.
 */
const shownRows = (map: Record<string, boolean>) => shownKeys(map).filter((key) => ROWS.includes(key));

describe("SCORAD", () => {
  it("returns the bare index without an export flag", () => {
    // All answers 0 give index 0, which is a real result in the mild band and must not be mistaken
    // for the null of an incomplete form.
    const output = evaluateTool("SCORAD", props("more2"));
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output.result).toBe(0);
    expect(shownRows(output.visibleQuestions)).toEqual(["mild", "scoradLinkQuestion"]);
    expect(output.visibleSections).toEqual({ emailSection: true });
  });

  // Worked examples: B 6 and C 4 give 21 + 4 = 25, the lowest moderate index; B 10 and C 15 give
  // 35 + 15 = 50, the highest; 5 points of head and neck add 1 and tip it to 51, severe. A child's
  // 9 on the head and neck becomes 17, hence 3.4.
  it.each<[string, string, readonly number[], number, number, number, string]>([
    ["B 6, C 4", "more2", [], 6, 4, 25, "moderate"],
    ["B 10, C 15", "more2", [], 10, 15, 50, "moderate"],
    ["head and neck 5, B 10, C 15", "more2", [5], 10, 15, 51, "severe"],
    ["A 100, B 18, C 20", "more2", [9, 9, 9, 18, 18, 18, 18, 1], 18, 20, 103, "severe"],
    ["a child's A 100, B 18, C 20", "less2", [9, 9, 9, 18, 18, 18, 18, 1], 18, 20, 103, "severe"],
    ["a child's head and neck 9", "less2", [9], 0, 0, 3.4, "mild"],
    ["genitals 1, unrounded", "less2", [0, 0, 0, 0, 0, 0, 0, 1], 0, 0, 0.2, "mild"],
    // Decimal entries that make exactly 25 or 50, a hair off it in binary.
    ["exactly 25 from A 103.5", "more2", [15.1, 26.2, 29.4, 19.9, 12.9], 1, 0.8, 25, "moderate"],
    ["exactly 50 from A 49.5", "more2", [6.9, 12.3, 27.1, 3.2], 11, 1.6, 50, "moderate"],
    ["exactly 50 from A 111.5", "more2", [28.3, 18.4, 26.6, 16.5, 21.7], 6, 6.7, 50, "moderate"],
  ])("%s: %s", (_, ageId, extent, b, c, index, band) => {
    const output = evaluateTool("SCORAD", props(ageId, extent, b, c));
    expect(output.result).toBe(index);
    expect(shownRows(output.visibleQuestions)).toEqual([band, "scoradLinkQuestion"]);
  });

  it("has no index while any question is unanswered", () => {
    const tool = openHosted("SCORAD");
    // This complete form scores 25 first, so the null that follows comes from clearing one answer
    // in the same session and not from a form that was never filled.
    tool.evaluate(props("more2", [], 6, 4));
    const output = tool.evaluate({ dryness: null });
    expect(output.result).toBeNull();
    expect(shownRows(output.visibleQuestions)).toEqual(["answerAll"]);
    expect(output.visibleSections).toEqual({ emailSection: false });
    // Dryness is answered again, with 0 points, while age is cleared: the age alone is enough to
    // withhold the index.
    expect(tool.evaluate({ dryness: answer.segmented("g", 0), age: null }).result).toBeNull();
  });
});

describe("SCORAD with intensities no option carries", () => {
  /** A complete form: every value 1 but the intensity signs, which hold the points given. */
  const form = (intensity: number | string) => ({
    age: answer.segmented("more2"),
    ...Object.fromEntries(EXTENT.map((key) => [key, answer.number(1)])),
    ...Object.fromEntries(
      INTENSITY.map((key) => [key, { ...answer.segmented("g"), currentPoints: intensity }]),
    ),
    itch: answer.number(1),
    sleeplessness: answer.number(1),
  });

  // Six signs at the largest number overflow to infinity when summed. Both cases are fully
  // answered, so it is the value of the total, not a gap in the form, that removes the index.
  it.each([
    ["the largest points", Number.MAX_VALUE],
    ["points that are a text", "many"],
  ])("gives no index and the prompt for %s", (_, intensity) => {
    const output = evaluateTool("SCORAD", form(intensity));
    expect(output.result).toBeNull();
    expect(output.visibleQuestions).toMatchObject({ answerAll: true, scoradLinkQuestion: false });
  });

  it("still scores the same form with points its options carry", () => {
    // Control for the cases above: A 8, B 6 and C 2 give 1.6 + 21 + 2 = 24.6, so the form itself
    // is complete and scorable.
    expect(evaluateTool("SCORAD", form(1)).result).toBe(24.6);
  });
});

describe("AtopicDermatitisCorner", () => {
  it("shows every row and no result on every evaluation", () => {
    const tool = openHosted("AtopicDermatitisCorner");
    const expected = {
      result: { number: null, range: null },
      visibleQuestions: { affectedBSA: true, dlqi: true, easi: true, scorad: true, nrs: true },
      visibleSections: { main: true },
    };
    expect(tool.evaluate()).toEqual(expected);
    // Answering one of the rows with false must neither hide it nor produce a result.
    expect(tool.evaluate({ easi: answer.boolean(false) })).toEqual(expected);
  });
});
