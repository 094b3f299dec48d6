/*
 * Checks two liver fibrosis calculators that share the FIB-4 index: Fib-4 itself and NAFLD, which
 * adds a second score with more inputs. The builders supply a complete set of valid answers, so
 * each case changes just the value under test. The tables of band edges and enzyme limits run
 * against both tools, which keeps their shared index in step. Cases on a single set of answers
 * call a tool's default function directly, while those on cleared answers use a hosted tool that
 * remembers earlier ones. Fib-4 gives a null result when an input is invalid, whereas NAFLD still
 * returns its six entries with zeros.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, resultValues, shownKeys } from "../../testing.js";

/**
 * The unit is the answer's unit key, or null for a number entered without one.
 */
type Enzyme = readonly [value: number, unit: string | null];

interface Fib4Inputs {
  age?: number;
  ast?: Enzyme;
  alt?: Enzyme;
  /**
   * Spelled like the question key the tools read, which the cases that clear the answer also use.
   */
  plateletes?: number;
}

/** Age 50, AST 40 U/L, ALT 30 U/L, platelets 200 unless given. */
function fib4Props(inputs: Fib4Inputs = {}): Record<string, QuestionObject> {
  // The default replaces the whole pair, so a given [40, null] keeps its null unit instead of
  // falling back to "UL".
  const [ast, astUnit] = inputs.ast ?? [40, "UL"];
  const [alt, altUnit] = inputs.alt ?? [30, "UL"];
  return {
    age: answer.number(inputs.age ?? 50),
    ast: answer.number(ast, astUnit),
    alt: answer.number(alt, altUnit),
    plateletes: answer.number(inputs.plateletes ?? 200),
  };
}

/**
 * Extends the FIB-4 inputs so that one object can feed both builders. Height is in cm, and fasting
 * holds the points of the answer rather than a choice key.
 */
interface NafldInputs extends Fib4Inputs {
  weight?: number;
  height?: number;
  fasting?: number;
  albumin?: Enzyme;
}

/** The FIB-4 inputs, weight 80, height 175, fasting points 1 and albumin 40 g/L unless given. */
function nafldProps(inputs: NafldInputs = {}): Record<string, QuestionObject> {
  const [albumin, albuminUnit] = inputs.albumin ?? [40, "g/L"];
  // Starts from the FIB-4 answers, so the defaults give FIB-4 1.83 here as well.
  return {
    ...fib4Props(inputs),
    weight: answer.number(inputs.weight ?? 80),
    height: answer.number(inputs.height ?? 175),
    fasting: answer.segmented("ifg", inputs.fasting ?? 1),
    albumin: answer.number(albumin, albuminUnit),
  };
}

/** Every score input, AST and ALT in U/L. */
function scored(
  age: number,
  weight: number,
  height: number,
  fasting: number,
  ast: number,
  alt: number,
  plateletes: number,
  albumin: Enzyme,
): NafldInputs {
  return { age, weight, height, fasting, ast: [ast, "UL"], alt: [alt, "UL"], plateletes, albumin };
}

/**
 * The prompt comes first, then the bands from low to high. The prompt is listed with them so that
 * a comparison fails if it shows beside a band.
 */
const FIB4_ROWS = ["notAnswered", "green", "orange", "red"];
const NFS_ROWS = ["notAnsweredNAFLD", "green", "grey", "red"];
/**
 * NAFLD's own row names for the same three FIB-4 bands, separate from the rows of its other score.
 */
const NAFLD_FIB_ROWS = ["notAnsweredFib", "fibGreen", "fibGrey", "fibRed"];

/**
 * Keeps the order of the visibility map, not that of the rows argument.
 */
const shownOf = (visible: Record<string, boolean>, rows: readonly string[]) =>
  shownKeys(visible).filter((key) => rows.includes(key));

// Age, AST, ALT and platelets of indices on and near the band limits.
const BAND_EDGES: readonly [string, Fib4Inputs, number, number][] = [
  ["1.2963, shown 1.3", { age: 20, ast: [35, "UL"], alt: [4, "UL"], plateletes: 270 }, 0, 1.3],
  ["exactly 1.3", { age: 20, ast: [13, "UL"], alt: [4, "UL"], plateletes: 100 }, 1, 1.3],
  ["exactly 3.25", { age: 20, ast: [39, "UL"], alt: [4, "UL"], plateletes: 120 }, 1, 3.25],
  ["3.2549, shown 3.25", { age: 20, ast: [83, "UL"], alt: [9, "UL"], plateletes: 170 }, 2, 3.25],
  ["1.83", {}, 1, 1.83],
  ["5.11 from µkat/L", { age: 70, ast: [1.0, "µkatL"], alt: [0.5, "µkatL"], plateletes: 150 }, 2, 5.11],
];

/**
 * The limits apply in the unit entered: 0.01 µkat/L is valid although it equals 0.6 U/L, which is
 * below the 1 U/L minimum. The upper limits do agree, 500 µkat/L being 30000 U/L. "UL" is the
 * unit's key, so the text "U/L" counts as unknown.
 */
const ENZYME_VALIDITY: readonly [string, "ast" | "alt", Enzyme, boolean][] = [
  ["AST 0.005 µkat/L", "ast", [0.005, "µkatL"], false],
  ["AST 0.01 µkat/L", "ast", [0.01, "µkatL"], true],
  ["AST 500 µkat/L", "ast", [500, "µkatL"], true],
  ["AST 500.1 µkat/L", "ast", [500.1, "µkatL"], false],
  ["AST 0.5 U/L", "ast", [0.5, "UL"], false],
  ["AST 1 U/L", "ast", [1, "UL"], true],
  ["AST 30000 U/L", "ast", [30000, "UL"], true],
  ["AST without unit", "ast", [40, null], false],
  ["AST in another unit", "ast", [40, "U/L"], false],
  ["ALT 0.005 µkat/L", "alt", [0.005, "µkatL"], false],
  ["ALT 30000.5 U/L", "alt", [30000.5, "UL"], false],
  ["ALT 0.01 µkat/L", "alt", [0.01, "µkatL"], true],
];

describe("Fib-4", () => {
  // The index is age times AST, divided by platelets times the square root of ALT: 50 × 40 / (200
  // × 5.477) = 1.826, shown as 1.83. Comparing the whole output also catches an extra key.
  it("shows 1.83 in the middle row, with the other rows at 0 and export allowed", () => {
    expect(openTool("Fib-4").default(fib4Props())).toEqual({
      exportResultsEnabled: true,
      result: {
        green: {
          qID: "green",
          titleTexts: "result1",
          tParams: [{ type: "number", value: 0, minFractions: 0, maxFractions: 2 }],
        },
        orange: {
          qID: "orange",
          titleTexts: "result1",
          tParams: [{ type: "number", value: 1.83, minFractions: 0, maxFractions: 2 }],
        },
        red: {
          qID: "red",
          titleTexts: "result1",
          tParams: [{ type: "number", value: 0, minFractions: 0, maxFractions: 2 }],
        },
      },
      visibleQuestions: {
        age: true,
        ast: true,
        alt: true,
        plateletes: true,
        notAnswered: false,
        green: false,
        orange: true,
        red: false,
        over65: false,
      },
      visibleSections: { questions: true, results: true, note: false },
    });
  });

  // Bands go by the unrounded index, and the middle one includes both limits. 20 × 35 / (270 × 2)
  // = 1.2963 stays green though it shows 1.3, and 20 × 83 / (170 × 3) = 3.2549 is red though it
  // shows 3.25.
  it.each(BAND_EDGES)("index %s is in band %s", (_, inputs, band, shown) => {
    const output = openTool("Fib-4").default(fib4Props(inputs));
    const row = ["green", "orange", "red"][band] ?? "";
    expect(shownOf(output.visibleQuestions, FIB4_ROWS)).toEqual([row]);
    // The computed key comes last, so it replaces the zero of the row under test and leaves the
    // other two at 0.
    expect(resultValues(output.result)).toEqual({ green: [0], orange: [0], red: [0], [row]: [shown] });
  });

  // The computed key replaces either AST or ALT, and the other enzyme keeps its valid default.
  it.each(ENZYME_VALIDITY)("%s is valid: %s", (_, key, enzyme, valid) => {
    const output = openTool("Fib-4").default(fib4Props({ [key]: enzyme }));
    expect(output.exportResultsEnabled).toBe(valid);
    expect(output.result === null).toBe(!valid);
    expect(output.visibleQuestions.notAnswered).toBe(!valid);
  });

  it.each([
    ["age 0.5", { age: 0.5 }],
    ["age 120.5", { age: 120.5 }],
    ["platelets 0.5", { plateletes: 0.5 }],
    ["platelets 3000.5", { plateletes: 3000.5 }],
  ])("%s shows only the prompt, without result, note or export", (_, inputs) => {
    // Age 80 would show the over-65 note if the index were valid, so its absence proves something
    // in the platelet cases. In the age cases the spread replaces the 80.
    const output = openTool("Fib-4").default(fib4Props({ age: 80, ...inputs }));
    expect(output).toMatchObject({
      exportResultsEnabled: false,
      result: null,
      visibleSections: { note: false },
    });
    expect(shownOf(output.visibleQuestions, [...FIB4_ROWS, "over65"])).toEqual(["notAnswered"]);
  });

  it("drops the result and the note when a platelet count is cleared", () => {
    const tool = openHosted("Fib-4");
    // Makes sure the note was there before, so that its later absence means it was dropped.
    expect(tool.evaluate(fib4Props({ age: 70 })).visibleSections.note).toBe(true);
    const output = tool.evaluate({ plateletes: null });
    expect(output).toMatchObject({
      exportResultsEnabled: false,
      result: null,
      visibleSections: { note: false },
    });
    expect(shownOf(output.visibleQuestions, [...FIB4_ROWS, "over65"])).toEqual(["notAnswered"]);
    // Called without arguments, this reads what the last evaluation left in the module, which must
    // be cleared too. If the function did not exist, the value would be undefined and the check
    // would fail.
    expect(tool.module.ut_formatTexts?.()).toBeNull();
  });
});

// The note starts at 66 in Fib-4 and at 65.01 in NAFLD.
describe.each([
  [65, false, false],
  [65.005, false, false],
  [65.5, false, true],
  [66, true, true],
  [120, true, true],
])("the over-65 note at age %s", (age, inFib4, inNafld) => {
  it.each([
    ["Fib-4", inFib4],
    ["NAFLD", inNafld],
  ])("shows in %s: %s", (id, shown) => {
    // NAFLD gets the four FIB-4 answers alone, so its note does not wait for the second score.
    const output = openTool(id).default(fib4Props({ age }));
    expect(output.visibleQuestions.over65).toBe(shown);
    expect(output.visibleSections.note).toBe(shown);
  });
});

describe("NAFLD", () => {
  // With BMI 26.12 and albumin 4 g/dL the score is -1.675 + 0.037 × 50 + 0.094 × 26.12 + 1.13 × 1
  // + 0.99 × 40 / 30 - 0.013 × 200 - 0.66 × 4 = -0.16.
  it("shows the score -0.16 in grey and FIB-4 1.83, with export allowed", () => {
    const output = openTool("NAFLD").default(nafldProps());
    expect(output).toEqual({
      exportResultsEnabled: true,
      result: expect.any(Object),
      visibleQuestions: {
        age: true,
        weight: true,
        height: true,
        fasting: true,
        ast: true,
        alt: true,
        plateletes: true,
        albumin: true,
        notAnsweredNAFLD: false,
        notAnsweredFib: false,
        green: false,
        grey: true,
        red: false,
        fibGreen: false,
        fibGrey: true,
        fibRed: false,
        over65: false,
      },
      visibleSections: { questions: true, answerAll: false, resultRange1: true, note: false },
    });
    // Unlike in Fib-4, values have exactly two decimals, and each entry also carries a result text
    // with an empty parameter list.
    const entry = (row: string, value: number) => ({
      qID: row,
      titleTexts: "result1",
      resultTexts: "result1",
      tParams: [{ type: "number", value, minFractions: 2, maxFractions: 2 }],
      rParams: [],
    });
    expect(output.result).toEqual({
      green: entry("green", 0),
      grey: entry("grey", -0.16),
      red: entry("red", 0),
      fibGreen: entry("fibGreen", 0),
      fibGrey: entry("fibGrey", 1.83),
      fibRed: entry("fibRed", 0),
    });
    // toEqual ignores the order of object keys, so the order of the entries is checked on its own.
    expect(Object.keys(output.result ?? {})).toEqual([
      "green",
      "grey",
      "red",
      "fibGreen",
      "fibGrey",
      "fibRed",
    ]);
  });

  // Score bands on the unrounded score; -1.455 is grey though it is shown -1.46.
  it.each<[string, NafldInputs, string, number]>([
    ["fasting points 0", { fasting: 0 }, "grey", -1.29],
    ["exactly -1.455", scored(20, 40, 100, 0, 20, 40, 215, [3, "g/dL"]), "grey", -1.46],
    ["exactly 0.675", scored(20, 44, 100, 1, 40, 20, 332, [2, "g/dL"]), "grey", 0.68],
    ["-5.10", scored(30, 60, 175, 0, 20, 40, 300, [45, "g/L"]), "green", -5.1],
    ["4.18", scored(75, 100, 170, 1, 60, 30, 100, [3, "g/dL"]), "red", 4.18],
    ["albumin 0 g/L", { albumin: [0, "g/L"] }, "red", 2.48],
  ])("score %s: row %s showing %s", (_, inputs, row, shown) => {
    const output = openTool("NAFLD").default(nafldProps(inputs));
    expect(output.exportResultsEnabled).toBe(true);
    expect(shownOf(output.visibleQuestions, NFS_ROWS)).toEqual([row]);
    // Only the rows of this score are compared; toMatchObject leaves the FIB-4 entries out of it.
    expect(resultValues(output.result)).toMatchObject({ green: [0], grey: [0], red: [0], [row]: [shown] });
  });

  it.each(BAND_EDGES)("FIB-4 %s is in band %s as in Fib-4", (_, inputs, band, shown) => {
    // The four FIB-4 answers are enough here; the other score stays unanswered without affecting
    // the band.
    const output = openTool("NAFLD").default(fib4Props(inputs));
    const row = ["fibGreen", "fibGrey", "fibRed"][band] ?? "";
    expect(shownOf(output.visibleQuestions, NAFLD_FIB_ROWS)).toEqual([row]);
    expect(resultValues(output.result)).toMatchObject({
      fibGreen: [0],
      fibGrey: [0],
      fibRed: [0],
      [row]: [shown],
    });
  });

  // What NAFLD returns when neither score can be computed: zeros rather than null.
  const ZEROS = { green: [0], grey: [0], red: [0], fibGreen: [0], fibGrey: [0], fibRed: [0] };

  // Export needs both scores, so a finished FIB-4 alone does not allow it. The section
  // resultRange1 follows FIB-4, while answerAll shows as long as either score is incomplete.
  it.each<[string, Record<string, QuestionObject>, string[], boolean, Record<string, number[]>]>([
    [
      "FIB-4 from its four inputs alone, with the score prompt and zeros",
      fib4Props(),
      ["notAnsweredNAFLD", "fibGrey"],
      true,
      { ...ZEROS, fibGrey: [1.83] },
    ],
    [
      "all six entries at 0 and both prompts before any answer",
      {},
      ["notAnsweredNAFLD", "notAnsweredFib"],
      false,
      ZEROS,
    ],
  ])("shows %s, and no export", (_, props, prompts, range, values) => {
    const module = openTool("NAFLD");
    const output = module.default(props);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownOf(output.visibleQuestions, [...NFS_ROWS, ...NAFLD_FIB_ROWS])).toEqual(prompts);
    expect(output.visibleSections).toEqual({
      questions: true,
      answerAll: true,
      resultRange1: range,
      note: false,
    });
    expect(resultValues(output.result)).toEqual(values);
    // The stored result must match the returned one, even when it holds nothing but zeros.
    expect(resultValues(module.ut_formatTexts?.())).toEqual(values);
  });

  // 150 g/L and 15 g/dL are the same upper limit for albumin, each accepted in its own unit.
  it.each<[string, NafldInputs, boolean]>([
    ["albumin 150 g/L", { albumin: [150, "g/L"] }, true],
    ["albumin 150.1 g/L", { albumin: [150.1, "g/L"] }, false],
    ["albumin 15 g/dL", { albumin: [15, "g/dL"] }, true],
    ["albumin 15.1 g/dL", { albumin: [15.1, "g/dL"] }, false],
    ["albumin without unit", { albumin: [4, null] }, false],
    ["weight 200.1", { weight: 200.1 }, false],
    ["height 250.1", { height: 250.1 }, false],
  ])("%s completes the score: %s", (_, inputs, complete) => {
    const output = openTool("NAFLD").default(nafldProps(inputs));
    expect(output.exportResultsEnabled).toBe(complete);
    expect(output.visibleQuestions.notAnsweredNAFLD).toBe(!complete);
    expect(output.visibleSections.answerAll).toBe(!complete);
    // FIB-4 does not depend on these.
    expect(shownOf(output.visibleQuestions, NAFLD_FIB_ROWS)).toEqual(["fibGrey"]);
  });

  // The largest number overflows to Infinity once multiplied by 1.13, and a text is no number of
  // points. Both must count as unanswered rather than put a non-finite score on screen.
  it.each<[string, QuestionObject]>([
    ["the largest points", answer.segmented("ifg", Number.MAX_VALUE)],
    ["points that are a text", { ...answer.segmented("ifg"), currentPoints: "diabetes" }],
  ])("a fasting answer of %s gives no score, only FIB-4, and no export", (_, fasting) => {
    const output = openTool("NAFLD").default({ ...nafldProps(), fasting });
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownOf(output.visibleQuestions, [...NFS_ROWS, ...NAFLD_FIB_ROWS])).toEqual([
      "notAnsweredNAFLD",
      "fibGrey",
    ]);
    expect(resultValues(output.result)).toEqual({ ...ZEROS, fibGrey: [1.83] });
  });

  // AST and ALT enter both scores, so one invalid enzyme brings up the FIB-4 prompt and blocks
  // export.
  it.each(ENZYME_VALIDITY)("%s is valid for both scores: %s", (_, key, enzyme, valid) => {
    const output = openTool("NAFLD").default(nafldProps({ [key]: enzyme }));
    expect(output.exportResultsEnabled).toBe(valid);
    expect(output.visibleQuestions.notAnsweredFib).toBe(!valid);
    expect(output.visibleSections.resultRange1).toBe(valid);
  });

  // The answers are cleared one after the other on the same tool, so AST goes while fasting is
  // already empty. The note survives the first step, because FIB-4 still holds, and disappears
  // with FIB-4 in the second.
  it("drops the score when fasting is cleared and both results when AST is cleared", () => {
    const tool = openHosted("NAFLD");
    tool.evaluate(nafldProps({ age: 70 }));
    const noFasting = tool.evaluate({ fasting: null });
    expect(noFasting.exportResultsEnabled).toBe(false);
    expect(shownOf(noFasting.visibleQuestions, [...NFS_ROWS, ...NAFLD_FIB_ROWS, "over65"])).toEqual([
      "notAnsweredNAFLD",
      "fibGrey",
      "over65",
    ]);
    const noAst = tool.evaluate({ ast: null });
    expect(shownOf(noAst.visibleQuestions, [...NFS_ROWS, ...NAFLD_FIB_ROWS, "over65"])).toEqual([
      "notAnsweredNAFLD",
      "notAnsweredFib",
    ]);
    expect(noAst.visibleSections).toEqual({
      questions: true,
      answerAll: true,
      resultRange1: false,
      note: false,
    });
    // All six entries remain, reset to 0, so no value of the earlier scores stays behind.
    expect(Object.values(resultValues(noAst.result))).toEqual([[0], [0], [0], [0], [0], [0]]);
  });
});
