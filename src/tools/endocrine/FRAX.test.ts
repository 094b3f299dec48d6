/*
 * Checks the FRAX tool from its answers to the two probabilities, the prompt row and the export
 * flag. Most cases take the complete answers of woman(), apply a few changes and evaluate them on
 * a newly opened host. Expected values are either fixed numbers or the output of calculate, called
 * directly with the arguments the tool should have derived. Cases that depend on remembered state,
 * such as the last country or a kept BMD value, hold on to one module or host across calls. The
 * later groups separate questions that were never passed from answers that cannot be read as
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";
import { calculate } from "./fraxModel.js";
import { Country, Sex } from "./fraxTables.js";

/**
 * The order matters: the position of a factor here decides which flag of calculate it sets through
 * flagArgs.
 */
const RISK_FACTORS = [
  "fracture",
  "parentHipFracture",
  "smoking",
  "glucocorticoids",
  "arthritis",
  "osteoporosis",
  "alcohol",
] as const;

type Answers = Record<string, QuestionObject | null>;

/** A woman of 65, 64 kg and 160 cm (BMI 25), every risk factor no, no BMD value. */
function woman(changes: Answers = {}): Answers {
  // The BMI is 64 / 1.6² = 25 exactly, so rounding plays no part in the baseline of 8.4 and 1.3.
  const answers: Answers = {
    sex: answer.segmented("female"),
    age: answer.number(65),
    weight: answer.number(64),
    height: answer.number(160),
    bmd: answer.segmented("without"),
  };
  for (const factor of RISK_FACTORS) answers[factor] = answer.segmented("no");
  // The changes are spread last so that they replace the defaults, and a null among them turns a
  // default into an unanswered question.
  return { ...answers, ...changes };
}

/**
 * Without a question, the value key is left out altogether; with a question but no value, the key
 * is present and null. The tests use both forms, since a question not passed and a question not
 * answered are different inputs.
 */
function withDevice(equipment: string, question?: string, value?: number | string | null): Answers {
  const answers: Answers = { bmd: answer.segmented("with"), equipment: answer.segmented(equipment) };
  if (question !== undefined)
    answers[question] = value === undefined || value === null ? null : answer.number(value);
  return answers;
}

const RESULT_ROWS = ["answerAll", "osteoporoticFracture", "hipFracture"];
const shownResultRows = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((key) => RESULT_ROWS.includes(key));

/** The values the two rows carry, major first; an empty list for a row without value. */
const values = (output: ToolOutput) => [
  paramValues(output.result, "osteoporoticFracture", "rParams").filter((value) => value !== undefined),
  paramValues(output.result, "hipFracture", "rParams").filter((value) => value !== undefined),
];

/** The seven risk-factor arguments of the model, in the order of the questions. */
function flagArgs(
  flags: readonly boolean[],
): [boolean, boolean, boolean, boolean, boolean, boolean, boolean] {
  // The defaults fill a short list with false, and the fixed tuple lets the result be spread into
  // the positional parameters of calculate.
  const [a = false, b = false, c = false, d = false, e = false, f = false, g = false] = flags;
  return [a, b, c, d, e, f, g];
}

/**
 * Opens a host for each call, so answers given in one call are not merged into the next. Cases
 * about kept answers call openHosted themselves.
 */
const evaluate = (answers: Answers, country?: string) => openHosted("FRAX", country).evaluate(answers);

describe("FRAX", () => {
  it("shows 8.4 and 1.3 for a woman of 65 with BMI 25 and no risk factors", () => {
    // Comparing the whole output also pins the rows that must be hidden: the equipment choice,
    // each value question and the prompt. The order of the two result entries is not checked, as
    // toEqual ignores key order.
    expect(evaluate(woman())).toEqual({
      exportResultsEnabled: true,
      result: {
        hipFracture: {
          qID: "hipFracture",
          rParams: [{ type: "number", value: 1.3, minFractions: 1, maxFractions: 1 }],
          titleTexts: "regular",
          resultTexts: "regular",
        },
        osteoporoticFracture: {
          qID: "osteoporoticFracture",
          rParams: [{ type: "number", value: 8.4, minFractions: 1, maxFractions: 1 }],
          titleTexts: "regular",
          resultTexts: "regular",
        },
      },
      visibleQuestions: {
        sex: true,
        age: true,
        weight: true,
        height: true,
        fracture: true,
        parentHipFracture: true,
        smoking: true,
        glucocorticoids: true,
        arthritis: true,
        osteoporosis: true,
        alcohol: true,
        bmd: true,
        equipment: false,
        bmdHologic: false,
        bmdLunar: false,
        bmdNorland: false,
        bmdDms: false,
        bmdQct: false,
        tScore: false,
        answerAll: false,
        osteoporoticFracture: true,
        hipFracture: true,
      },
      visibleSections: { riskFactors: true, bmdSection: true, resultSection: true },
    });
  });

  // A missing, empty or unlisted country such as "de" gives the same values as "si". The three
  // spellings of "sk" must agree, so the code is matched without regard to case.
  it.each<[string | undefined, number, number]>([
    [undefined, 8.4, 1.3],
    ["", 8.4, 1.3],
    ["si", 8.4, 1.3],
    ["de", 8.4, 1.3],
    ["rs", 8.4, 1.3],
    ["sk", 8.5, 1.7],
    ["Sk", 8.5, 1.7],
    ["SK", 8.5, 1.7],
    ["cz", 6.4, 1.4],
    ["hr", 5.9, 1.2],
    ["ro", 4.7, 1.0],
  ])("country %j computes %s and %s", (country, major, hip) => {
    expect(values(evaluate(woman(), country))).toEqual([[major], [hip]]);
  });

  // The second call passes no country, yet gives 8.5 and 1.7 instead of the default 8.4 and 1.3.
  // The country therefore lives in the module and outlasts the answers of a single call.
  it("keeps the last country when a later evaluation passes none", () => {
    const module = openTool("FRAX");
    module.default({ ...woman(), _countryCode: answer.country("sk") });
    expect(values(module.default(woman()))).toEqual([[8.5], [1.7]]);
  });

  // The prompt and the values are expected separately because one does not decide the other. Age
  // 0.5 raises the prompt but is still computed as 40, giving 2.6 and 0.1, whereas a weight of
  // 24.9 raises the prompt and leaves both rows without a value. A height of 100 cm with 25 kg
  // again has BMI 25 and so repeats the baseline.
  it.each<[string, Answers, boolean, number[][]]>([
    ["age 30, computed as 40", { age: answer.number(30) }, false, [[2.6], [0.1]]],
    ["age 95, computed as 90", { age: answer.number(95) }, false, [[22], [12]]],
    ["age 1", { age: answer.number(1) }, false, [[2.6], [0.1]]],
    ["age 120", { age: answer.number(120) }, false, [[22], [12]]],
    ["age 0.5", { age: answer.number(0.5) }, true, [[2.6], [0.1]]],
    ["age 121", { age: answer.number(121) }, true, [[22], [12]]],
    ["age unanswered", { age: null }, true, [[2.6], [0.1]]],
    ["weight 24.9", { weight: answer.number(24.9) }, true, [[], []]],
    [
      "weight 125, height 220",
      { weight: answer.number(125), height: answer.number(220) },
      false,
      [[8.2], [1.2]],
    ],
    ["height 221", { height: answer.number(221) }, true, [[], []]],
    [
      "height 100 with 25 kg",
      { weight: answer.number(25), height: answer.number(100) },
      false,
      [[8.4], [1.3]],
    ],
    ["sex unanswered, computed for a woman", { sex: null }, true, [[8.4], [1.3]]],
    ["a man", { sex: answer.segmented("male") }, false, [[4.9], [0.8]]],
    ["no BMD choice", { bmd: answer.segmented("emptyAnswerIdentifier") }, true, [[], []]],
    ["bmd without identifier, computed without BMD", { bmd: answer.empty(null) }, true, [[8.4], [1.3]]],
    ["BMD without a source", withDevice("emptyAnswerIdentifier"), true, [[], []]],
    ["BMD from an unknown source", withDevice("dxa"), true, [[], []]],
    ["Hologic 1.6, out of its limits", withDevice("hologic", "bmdHologic", 1.6), true, [[2.4], [0]]],
    ["Hologic 0.558 (T-score -2.5)", withDevice("hologic", "bmdHologic", 0.558), false, [[12], [3.0]]],
    ["Hologic unanswered", withDevice("hologic", "bmdHologic", null), true, [[], []]],
    ["Lunar 0.2", withDevice("lunar", "bmdLunar", 0.2), false, [[78], [72]]],
    ["Lunar 1.88", withDevice("lunar", "bmdLunar", 1.88), true, [[2.4], [0]]],
    ["Norland 0", withDevice("norland", "bmdNorland", 0), true, [[], []]],
    ["Norland 0.16", withDevice("norland", "bmdNorland", 0.16), true, [[78], [72]]],
    ["Norland 1.76", withDevice("norland", "bmdNorland", 1.76), false, [[2.4], [0]]],
    ["DMS unanswered", withDevice("DMS", "bmdDms", null), true, [[], []]],
    ["QCT unanswered", withDevice("QCT", "bmdQct", null), true, [[], []]],
    ["T-score -3.5, without limits", withDevice("tScore", "tScore", -3.5), false, [[20], [8.6]]],
    ["T-score unanswered", withDevice("tScore", "tScore", null), true, [[], []]],
    [
      "secondary osteoporosis with T-score -2.5, ignored",
      { ...withDevice("tScore", "tScore", -2.5), osteoporosis: answer.segmented("yes") },
      false,
      [[12], [3.0]],
    ],
    [
      "rheumatoid arthritis with T-score -2.5",
      { ...withDevice("tScore", "tScore", -2.5), arthritis: answer.segmented("yes") },
      false,
      [[16], [4.2]],
    ],
  ])("%s", (_, changes, prompt, shown) => {
    const output = evaluate(woman(changes));
    // The prompt and the two probability rows replace each other; they are never expected
    // together, even when the result holds values behind the prompt.
    expect(shownResultRows(output)).toEqual(prompt ? ["answerAll"] : ["osteoporoticFracture", "hipFracture"]);
    expect(output.exportResultsEnabled).toBe(!prompt);
    expect(values(output)).toEqual(shown);
  });

  // Unlike sex, age or weight, a risk factor is not required: null leaves the export enabled and
  // gives the same 8.4 and 1.3 as seven answers of "no".
  it("shows no prompt while the seven risk factors are unanswered, and counts them as no", () => {
    const unanswered: Answers = {};
    for (const factor of RISK_FACTORS) unanswered[factor] = null;
    const output = evaluate(woman(unanswered));
    expect(shownResultRows(output)).toEqual(["osteoporoticFracture", "hipFracture"]);
    expect(values(output)).toEqual([[8.4], [1.3]]);
  });

  it.each(RISK_FACTORS.map((factor, i) => [factor, i] as const))("reads %s by its yes", (factor, i) => {
    const flags = RISK_FACTORS.map((_, j) => j === i);
    // The factor at index i sets only flag i, so a tool that passed two factors in swapped
    // positions would differ from the model. The last two arguments stand for the baseline, which
    // has no BMD value.
    const model = calculate(Country.SI, 65, Sex.female, 25, ...flagArgs(flags), false, null);
    const output = evaluate(woman({ [factor]: answer.segmented("yes") }));
    expect(output.result).toEqual(model);
    // Guards against an empty success: if the yes were ignored on both sides, the comparison with
    // the model alone would still pass.
    expect(output.result).not.toEqual(evaluate(woman()).result);
  });

  it.each<[string, number, number]>([
    ["70 kg and 175 cm", 70, 175],
    ["80 kg and 160 cm", 80, 160],
  ])("computes the BMI of %s to two decimals", (_, weight, height) => {
    // Repeats the rounding expected of the tool: 70 / 1.75² is 22.857…, which becomes 22.86, while
    // 80 / 1.6² is 31.25 already.
    const bmi = Math.round((weight / (height / 100) ** 2) * 100) / 100;
    const output = evaluate(woman({ weight: answer.number(weight), height: answer.number(height) }));
    const model = calculate(
      Country.SI,
      65,
      Sex.female,
      bmi,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      null,
    );
    // Pins the BMI itself, so that an error in the formula above cannot quietly move the expected
    // model output.
    expect(bmi).toBe(weight === 70 ? 22.86 : 31.25);
    expect(output.result).toEqual(model);
  });

  it.each<[string, string]>([
    ["hologic", "bmdHologic"],
    ["lunar", "bmdLunar"],
    ["norland", "bmdNorland"],
    ["DMS", "bmdDms"],
    ["QCT", "bmdQct"],
    ["tScore", "tScore"],
  ])("asks for the %s value alone", (equipment, question) => {
    // No value is given here, so the question must appear on the choice of source alone. The
    // filter would also catch a second value question left visible.
    const shown = shownKeys(evaluate(woman(withDevice(equipment))).visibleQuestions);
    expect(shown.filter((key) => key === "equipment" || key.startsWith("bmd") || key === "tScore")).toEqual([
      "bmd",
      "equipment",
      question,
    ]);
  });

  // Each evaluation passes only what changes, while the host keeps the other answers. The steps
  // therefore build on each other and must stay in this order.
  it("reads only the value of the chosen source, and no BMD once it is not chosen", () => {
    const tool = openHosted("FRAX");
    tool.evaluate(woman(withDevice("hologic", "bmdHologic", 0.558)));
    expect(values(tool.output ?? tool.evaluate())).toEqual([[12], [3.0]]);
    // The Hologic value 0.558 is still held, but the chosen source is now the T-score, so -3.5
    // decides the result.
    const tScore = tool.evaluate(withDevice("tScore", "tScore", -3.5));
    expect(values(tScore)).toEqual([[20], [8.6]]);
    expect(tScore.visibleQuestions.bmdHologic).toBe(false);
    const without = tool.evaluate({ bmd: answer.segmented("without") });
    expect(values(without)).toEqual([[8.4], [1.3]]);
    expect(shownKeys(without.visibleQuestions)).not.toContain("equipment");
    expect(shownKeys(without.visibleQuestions)).not.toContain("tScore");
    // Choosing BMD again brings back the kept source and its T-score of -3.5 without asking for
    // either, hence 20 and 8.6.
    expect(values(tool.evaluate({ bmd: answer.segmented("with") }))).toEqual([[20], [8.6]]);
    // The first Hologic value has also survived, so switching the source back restores 12 and 3.0.
    expect(values(tool.evaluate({ equipment: answer.segmented("hologic") }))).toEqual([[12], [3.0]]);
  });

  // A T-score this extreme drives the calculation out of the range of finite numbers. The answers
  // still count as complete, so export stays enabled and both rows must carry a plain 0. The entry
  // allows two fraction digits here, against one in the ordinary results.
  it("shows a probability that is no number as 0, never as NaN", () => {
    const output = evaluate(woman(withDevice("tScore", "tScore", -1e300)));
    expect(output.exportResultsEnabled).toBe(true);
    expect(entryOf(output.result, "hipFracture")).toMatchObject({
      rParams: [{ type: "number", value: 0, minFractions: 1, maxFractions: 2 }],
    });
    expect(values(output)).toEqual([[0], [0]]);
  });

  it("answers the direct entries from the last answers", () => {
    const module = openTool("FRAX");
    const output = module.default(woman());
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
    // Uses toBe because the entry must hand back the very object of the last output, while the
    // formatted texts above need only be equal in content.
    expect(module.ut_visibleQuestions()).toBe(output.visibleQuestions);
    expect(module.ut_visibleSections()).toBe(output.visibleSections);
  });
});

describe("FRAX with questions the host did not pass", () => {
  // Removes keys instead of setting them to null, which is how a question that the host never
  // passed looks to the tool.
  const without = (answers: Answers, ...keys: string[]) =>
    Object.fromEntries(Object.entries(answers).filter(([key]) => !keys.includes(key)));

  // Each case lacks one thing the calculation needs. In the Hologic and T-score cases withDevice
  // is called without a question, so the value key is absent from the start.
  it.each<[string, Answers]>([
    ["nothing at all", {}],
    ["no sex", without(woman(), "sex")],
    ["no age", without(woman(), "age")],
    ["no weight", without(woman(), "weight")],
    ["no height", without(woman(), "height")],
    ["no bmd", without(woman(), "bmd")],
    ["BMD without the equipment question", without(woman(withDevice("tScore", "tScore", -2.5)), "equipment")],
    ["BMD without the value question", without(woman(withDevice("hologic")), "bmdHologic")],
    ["BMD without the T-score question", without(woman(withDevice("tScore")), "tScore")],
  ])("%s shows the prompt without export", (_, props) => {
    const module = openTool("FRAX");
    const output = module.default(props);
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownResultRows(output)).toEqual(["answerAll"]);
    // JSON.stringify writes NaN as null, so the search for null is what catches a NaN in the
    // parameters. It also rejects a result that is null as a whole.
    expect(JSON.stringify(output.result)).not.toMatch(/NaN|null/);
  });

  // The risk factors are the exception to the group above: leaving out all seven keeps the export
  // enabled and gives the baseline values.
  it("counts a risk factor the host did not pass as no", () => {
    const output = openTool("FRAX").default(without(woman(), ...RISK_FACTORS));
    expect(output.exportResultsEnabled).toBe(true);
    expect(values(output)).toEqual([[8.4], [1.3]]);
  });
});

describe("FRAX with a number answer that is no number", () => {
  it.each<[string, Answers]>([
    ["age", { age: answer.number("abc") }],
    ["weight", { weight: answer.number("abc") }],
    ["height", { height: answer.number("abc") }],
    ["Hologic value", withDevice("hologic", "bmdHologic", "abc")],
    ["Norland value", withDevice("norland", "bmdNorland", "abc")],
    ["T-score", withDevice("tScore", "tScore", "abc")],
  ])("an unreadable %s shows the prompt without export", (_, changes) => {
    // Text that cannot be parsed must count as missing for the prompt and export, whichever number
    // question it was given to.
    const output = evaluate(woman(changes));
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownResultRows(output)).toEqual(["answerAll"]);
  });

  // Text is not refused as such: "65" must give the same 8.4 and 1.3 as the number 65.
  it("reads a number given as decimal text", () => {
    expect(values(evaluate(woman({ age: answer.number("65") })))).toEqual([[8.4], [1.3]]);
  });
});
