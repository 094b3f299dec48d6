/*
 * Checks a fifteen-question activity score from its answers to its output: which questions open,
 * which band row shows and when the result may be exported. One builder turns a patient record
 * into keyed answers, and its key order doubles as the order in which the questions are asked.
 * Tests of a single evaluation hand the tool its answers in one call, while tests of changing
 * answers use a hosted tool that keeps earlier answers, so a later call passes just the change.
 * Fixed examples pin the arithmetic, the rounding and the limits, and a seeded property test
 * covers random patients within those limits.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

const ID = "CDAICrohn";
/**
 * The rows that hold a score. resultRange1 is left out because it is the prompt shown while no
 * score can be computed.
 */
const BAND_ROWS = ["resultRange2", "resultRange3", "resultRange4"];

/**
 * Height is in centimetres and weight in kilograms. Pain, well-being, antidiarrheal and mass
 * values are the points of the chosen option, which the raw score multiplies by 35, 49, 30 and 10.
 */
interface Patient {
  sex: string;
  height: number;
  weight: number;
  softStools: number;
  abdominalPain: number;
  wellBeing: number;
  antiDiarrhea: number;
  abdominalMass: number;
  hematocrit: number;
  /** How many of the six complication items hold 1 point (the first ones). */
  complications: number;
}

const COMPLICATIONS = ["arthritis", "iritis", "stomatitis", "analFissure", "otherFistula", "fever"];

/**
 * Keys must be added in asking order, weight first and fever last: the whole-output test compares
 * them with the order of the visible questions, and the step-by-step test answers them one at a
 * time in this order.
 */
function answers(p: Patient): Record<string, QuestionObject> {
  const props: Record<string, QuestionObject> = {
    weight: answer.number(p.weight),
    height: answer.number(p.height),
    sex: answer.segmented(p.sex, 0),
    softStools: answer.number(p.softStools),
    abdominalPain: answer.segmented("pain", p.abdominalPain),
    wellBeing: answer.segmented("wellBeing", p.wellBeing),
    antiDiarrhea: answer.segmented("antiDiarrhea", p.antiDiarrhea),
    abdominalMass: answer.segmented("mass", p.abdominalMass),
    hematocrit: answer.number(p.hematocrit),
  };
  // With complications at 2, arthritis and iritis become true and the other four false. The false
  // ones are still answers, so the chain stays complete.
  COMPLICATIONS.forEach((key, i) => {
    props[key] = answer.boolean(i < p.complications);
  });
  return props;
}

/**
 * Ideal weight is 50 + 0.91 x (175 - 152.4) = 70.57 kg, so 70 kg adds 0.80. With 40 for stools, 35
 * for pain, 49 for well-being, 12 for hematocrit and 40 for two complications the raw score is
 * 176.80, rounded to 177.
 */
const MALE_177: Patient = {
  sex: "male",
  height: 175,
  weight: 70,
  softStools: 20,
  abdominalPain: 1,
  wellBeing: 1,
  antiDiarrhea: 0,
  abdominalMass: 0,
  hematocrit: 45,
  complications: 2,
};
/**
 * The female constants apply: ideal weight 45.5 + 0.91 x 7.6 = 52.42 kg, and hematocrit gives (42
 * - 35) x 6 = 42. Being 80 kg subtracts 52.63 from the other terms' 330, which leaves 277.37.
 */
const FEMALE_277: Patient = {
  sex: "female",
  height: 160,
  weight: 80,
  softStools: 10,
  abdominalPain: 2,
  wellBeing: 2,
  antiDiarrhea: 1,
  abdominalMass: 5,
  hematocrit: 35,
  complications: 1,
};
/**
 * Weight is the one term that is not zero: the ideal is 75.12 kg, so 120 kg gives -59.75, which
 * rounds to -60.
 */
const MALE_MINUS_60: Patient = {
  sex: "male",
  height: 180,
  weight: 120,
  softStools: 0,
  abdominalPain: 0,
  wellBeing: 0,
  antiDiarrhea: 0,
  abdominalMass: 0,
  hematocrit: 47,
  complications: 0,
};
/** Ideal body weight 50 kg at 152.4 cm, so weight and hematocrit add nothing: the raw score is 2 x soft stools. */
const NEUTRAL: Patient = { ...MALE_MINUS_60, height: 152.4, weight: 50 };

function evaluate(p: Patient) {
  return openTool(ID).default(answers(p));
}

describe("CDAICrohn", () => {
  it("asks for the weight first and prompts until everything is answered", () => {
    const module = openTool(ID);
    const output = module.default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // With no answers, weight is the one open question and the prompt row stands in for a band.
    // Section three is visible from the start because it holds for the prompt as well as for a
    // band.
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "resultRange1"]);
    expect(output.visibleSections).toEqual({ sectionOne: true, sectionTwo: false, sectionThree: true });
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(typeof module.ut_formatTexts).toBe("function");
    // The tool lists ut_formatTexts as its single entry, so the other two must be absent from the
    // module.
    expect(module.ut_exportResultsEnabled).toBeUndefined();
    expect(module.ut_toolScore).toBeUndefined();
  });

  it("gives the whole output of a complete male patient scoring 177", () => {
    const module = openTool(ID);
    const output = module.default(answers(MALE_177));
    expect(output).toEqual({
      exportResultsEnabled: true,
      result: {
        resultRange3: {
          qID: "resultRange3",
          tParams: [{ type: "number", value: 177, minFractions: 0, maxFractions: 1 }],
          titleTexts: "regular",
        },
      },
      visibleQuestions: {
        weight: true,
        height: true,
        sex: true,
        softStools: true,
        abdominalPain: true,
        wellBeing: true,
        antiDiarrhea: true,
        abdominalMass: true,
        hematocrit: true,
        arthritis: true,
        iritis: true,
        stomatitis: true,
        analFissure: true,
        otherFistula: true,
        fever: true,
        resultRange1: false,
        resultRange2: false,
        resultRange3: true,
        resultRange4: false,
      },
      visibleSections: { sectionOne: true, sectionTwo: true, sectionThree: true },
    });
    // toEqual ignores the order of object keys, so the order of the rows needs its own check.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      ...Object.keys(answers(MALE_177)),
      "resultRange1",
      ...BAND_ROWS,
    ]);
    expect(module.ut_formatTexts?.()).toEqual(output.result);
  });

  // Bands are chosen from the rounded score, so 149.5 already lands in the middle row. Starting
  // from NEUTRAL, each raw value is twice the stool count, for example 2 x 74.75 = 149.5.
  it.each([
    ["male, 177", MALE_177, "resultRange3", 177],
    ["any sex but female scored as male", { ...MALE_177, sex: "other" }, "resultRange3", 177],
    ["female, 277", FEMALE_277, "resultRange3", 277],
    ["negative, not clipped", MALE_MINUS_60, "resultRange2", -60],
    ["raw 149", { ...NEUTRAL, softStools: 74.5 }, "resultRange2", 149],
    ["raw 149.5 rounds up", { ...NEUTRAL, softStools: 74.75 }, "resultRange3", 150],
    ["raw 150", { ...NEUTRAL, softStools: 75 }, "resultRange3", 150],
    ["raw 449", { ...NEUTRAL, softStools: 224.5 }, "resultRange3", 449],
    ["raw 450", { ...NEUTRAL, softStools: 225 }, "resultRange4", 450],
    ["raw -60.5 rounds toward positive infinity", { ...NEUTRAL, softStools: -30.25 }, "resultRange2", -60],
  ])("%s: %s shows %s", (_, patient, row, score) => {
    const output = evaluate(patient);
    expect(Object.keys(output.result ?? {})).toEqual([row]);
    expect(paramValues(output.result, row)).toEqual([score]);
    // The filter also lets resultRange1 through, so this proves that the prompt has gone as well
    // as that a single band shows.
    expect(shownKeys(output.visibleQuestions).filter((key) => key.startsWith("resultRange"))).toEqual([row]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Both ends of each range count as inside it: 1 and 300 for weight, 130 and 250 for height.
  it.each([
    ["weight", 1, "height", true],
    ["weight", 300, "height", true],
    ["weight", 0.99, "height", false],
    ["weight", 300.1, "height", false],
    ["height", 130, "sex", true],
    ["height", 250, "sex", true],
    ["height", 129.9, "sex", false],
    ["height", 250.1, "sex", false],
  ])("%s %s: %s shown %s", (key, value, next, shown) => {
    // The computed key comes last, so a weight case replaces the 70, while a height case keeps it.
    const output = openTool(ID).default({ weight: answer.number(70), [key]: answer.number(value) });
    expect(output.visibleQuestions[next]).toBe(shown);
  });

  // The scoring formula would still yield numbers for the short heights: 97.4 cm gives an ideal
  // weight of 50 - 50.05 = -0.05 kg. That is why the limits must also guard the score and not just
  // the next question.
  it.each([
    ["weight 0.5", { weight: answer.number(0.5) }, ["height"]],
    ["weight 300.1", { weight: answer.number(300.1) }, ["height"]],
    ["height 100", { height: answer.number(100) }, ["sex"]],
    ["height 50 (ideal body weight below zero)", { height: answer.number(50) }, ["sex"]],
    ["height 97.4 (ideal body weight near zero)", { height: answer.number(97.4) }, ["sex"]],
    // Points no option carries: a score of Infinity or NaN is none.
    [
      "stools and pain of the largest points",
      {
        softStools: answer.number(Number.MAX_VALUE),
        abdominalPain: answer.segmented("pain", Number.MAX_VALUE),
      },
      [],
    ],
    ["a hematocrit of minus the largest number", { hematocrit: answer.number(-Number.MAX_VALUE) }, []],
    [
      "a well-being whose points are a text",
      { wellBeing: { ...answer.segmented("wellBeing"), currentPoints: "good" } },
      [],
    ],
  ])("a complete chain with %s: no score, prompt, no export; only %j hides", (_, change, hidden) => {
    const tool = openHosted(ID);
    tool.evaluate(answers(MALE_177));
    // Only the change is passed; the other answers remain from the call before. Every question
    // therefore stays answered, and the score is lost through the limits or a sum that is not
    // finite.
    const output = tool.evaluate(change);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions).filter((key) => key.startsWith("resultRange"))).toEqual([
      "resultRange1",
    ]);
    expect(output.visibleSections.sectionThree).toBe(true);
    const questions = Object.keys(output.visibleQuestions).filter((key) => !key.startsWith("resultRange"));
    // A question's visibility depends on its direct predecessor alone. A weight out of range hides
    // height, yet sex and the later questions stay open because their own predecessors still hold.
    expect(questions.filter((key) => !output.visibleQuestions[key])).toEqual(hidden);
    // Back within the limits, the score returns.
    expect(paramValues(tool.evaluate(answers(MALE_177)).result, "resultRange3")).toEqual([177]);
  });

  it("clearing height after completion hides sex only and withdraws the score", () => {
    const tool = openHosted(ID);
    tool.evaluate(answers(MALE_177));
    const output = tool.evaluate({ height: null });
    // Sex loses the height it depends on, while soft stools stays open because the sex answer is
    // still kept, even though its question is hidden.
    expect(output.visibleQuestions.sex).toBe(false);
    expect(output.visibleQuestions.softStools).toBe(true);
    expect(output.visibleQuestions.fever).toBe(true);
    expect(output.visibleQuestions.height).toBe(true);
    expect(shownKeys(output.visibleQuestions).filter((key) => key.startsWith("resultRange"))).toEqual([
      "resultRange1",
    ]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("opens each question once the one before it is answered", () => {
    const tool = openHosted(ID);
    const order = Object.keys(answers(MALE_177));
    const given: Record<string, QuestionObject> = answers(MALE_177);
    order.forEach((key, i) => {
      const output = tool.evaluate({ [key]: given[key] ?? null });
      const next = order[i + 1];
      if (next !== undefined) expect(output.visibleQuestions[next], next).toBe(true);
      // The question after next must still be closed, which shows that one answer opens one link
      // of the chain and no more.
      if (i + 2 < order.length) expect(output.visibleQuestions[order[i + 2] ?? ""]).toBe(false);
      // Section two opens with the hematocrit answer, the last one before the complications,
      // whereas export waits for the final answer.
      expect(output.visibleSections.sectionTwo).toBe(i >= order.indexOf("hematocrit"));
      expect(output.exportResultsEnabled).toBe(i === order.length - 1);
    });
  });

  it("shows exactly one band row, the one the result holds, for any complete answers within the limits", () => {
    const points = fc.integer({ min: 0, max: 5 });
    // The fixed seed makes the 200 patients the same in each run, so a failure can be repeated.
    // Heights from 130 cm keep the ideal weight at 25.1 kg or more, so the division by it stays
    // finite.
    fc.assert(
      fc.property(
        fc.record({
          sex: fc.constantFrom("female", "male", "x"),
          height: fc.double({ min: 130, max: 250, noNaN: true }),
          weight: fc.double({ min: 1, max: 300, noNaN: true }),
          softStools: fc.integer({ min: 0, max: 100 }),
          abdominalPain: points,
          wellBeing: points,
          antiDiarrhea: points,
          abdominalMass: points,
          hematocrit: fc.double({ min: 0, max: 80, noNaN: true }),
          complications: fc.integer({ min: 0, max: 6 }),
        }),
        (patient) => {
          const output = evaluate(patient);
          const shown = shownKeys(output.visibleQuestions).filter((key) => BAND_ROWS.includes(key));
          expect(shown).toHaveLength(1);
          expect(Object.keys(output.result ?? {})).toEqual(shown);
          expect(Number.isInteger(paramValues(output.result, shown[0] ?? "")[0])).toBe(true);
        },
      ),
      { numRuns: 200, seed: 43 },
    );
  });
});
