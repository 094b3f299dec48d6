/*
 * Checks the six LDL estimates and which prompt, notice or estimate rows appear for given lipid
 * values. Small builders make the answers, and two readers reduce an output to its estimate pairs
 * and its visible rows and sections, so most cases are tables of input and expected outcome. Cases
 * on a fresh tool pass the full input at once; those on a hosted tool send changes step by step
 * and rely on earlier answers being kept. Expected figures are rounded to one decimal, as the tool
 * returns them.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { EMPTY_ANSWER, PLACEHOLDER, type QuestionObject, type ToolOutput } from "../../runtime/types.js";
import { entryOf, isRecord, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

/**
 * Takes strings as well, so that a case can enter text that is no number, such as "12,5".
 */
const mg = (value: number | string) => answer.number(value, "mg/dL");
const mmol = (value: number) => answer.number(value, "mmol/L");
const lipids = (TC: QuestionObject, HDL: QuestionObject, TG: QuestionObject) => ({ TC, HDL, TG });

/**
 * In the order of the tool's formulas, so index 0 is Friedewald in every list read through this.
 * The rows result5 and result6 are left out because they carry no estimate.
 */
const ESTIMATES = ["result4", "result7", "result8", "result9", "result10", "result11"] as const;
/** Friedewald, Hattori, Anandaraja, Vujovic, Chen and DeCordova as "mg/dL / mmol/L". */
const estimates = (output: ToolOutput) => ESTIMATES.map((row) => paramValues(output.result, row).join(" / "));
/**
 * What the six entries read while nothing is computed: they stay in the result with zeros instead
 * of disappearing.
 */
const NONE = ESTIMATES.map(() => "0 / 0");
/**
 * Drops the three input rows and their section, which show in every state, so that expectations
 * name only the outcome.
 */
const shown = (output: ToolOutput) => ({
  rows: shownKeys(output.visibleQuestions).filter((row) => !["TC", "HDL", "TG"].includes(row)),
  sections: shownKeys(output.visibleSections).filter((section) => section !== "inputs"),
});

/**
 * The first two rows follow the Friedewald condition and the other five the general estimate
 * condition, which is why slice(2) below gives the rows left when the notice replaces Friedewald.
 */
const ALL_ESTIMATES = ["result4", "result5", "result7", "result8", "result9", "result10", "result11"];
const RESULTS = ["results1", "results2"];

describe("CalculatedLDL-C", () => {
  it("returns number, range and the nine entries in order, values as bare NumberObjects", () => {
    // Empty and complete input must give the same keys in the same order; only values and flags
    // may differ.
    for (const props of [{}, lipids(mg(200), mg(50), mg(150))]) {
      const output = openTool("CalculatedLDL-C").default(props);
      expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
      // If the result is no record, the expression is false and the comparison fails.
      expect(isRecord(output.result) && Object.keys(output.result)).toEqual([
        "number",
        "range",
        "result2",
        "result3",
        "result4",
        "result6",
        "result7",
        "result8",
        "result9",
        "result10",
        "result11",
      ]);
      expect(entryOf(output.result, "result3")).toEqual({
        qID: "result3",
        rParams: [],
        resultTexts: "default",
      });
      // The row result5 has a visibility flag but no entry in the result, and answerAll likewise.
      expect(Object.keys(output.visibleQuestions)).toEqual([
        "TC",
        "HDL",
        "TG",
        "answerAll",
        "result2",
        "result3",
        ...ALL_ESTIMATES.slice(0, 2),
        "result6",
        ...ALL_ESTIMATES.slice(2),
      ]);
      expect(Object.keys(output.visibleSections)).toEqual(["inputs", "results0", ...RESULTS]);
    }
    // Friedewald gives 200 − 50 − 150 ÷ 5 = 120 mg/dL, and 120 × 0.02586 = 3.10 rounds to 3.1
    // mmol/L.
    const filled = openTool("CalculatedLDL-C").default(lipids(mg(200), mg(50), mg(150)));
    expect(entryOf(filled.result, "result4")).toEqual({
      qID: "result4",
      tParams: [
        { type: "number", value: 120 },
        { type: "number", value: 3.1 },
      ],
      titleTexts: "default",
    });
  });

  // Input in mmol/L is converted without rounding first: 5.2 × 38.67 = 201.084, 1.3 × 38.67 =
  // 50.271 and 1.7 × 88.57 = 150.569, so Friedewald gives 120.699, shown as 120.7. With HDL and TG
  // typed as 50 and 150 mg/dL it is 121.084, shown as 121.1.
  it.each<[string, ReturnType<typeof lipids>, string[]]>([
    [
      "200 / 50 / 150 mg/dL",
      lipids(mg(200), mg(50), mg(150)),
      ["120 / 3.1", "112.5 / 2.9", "125 / 3.2", "127.2 / 3.3", "120 / 3.1", "112.7 / 2.9"],
    ],
    [
      "5.2 / 1.3 / 1.7 mmol/L",
      lipids(mmol(5.2), mmol(1.3), mmol(1.7)),
      ["120.7 / 3.1", "113.2 / 2.9", "125.9 / 3.3", "127.9 / 3.3", "120.7 / 3.1", "113.4 / 2.9"],
    ],
    [
      "TC 5.2 mmol/L with HDL and TG in mg/dL",
      lipids(mmol(5.2), mg(50), mg(150)),
      ["121.1 / 3.1", "113.5 / 2.9", "126 / 3.3", "128.3 / 3.3", "121 / 3.1", "113.6 / 2.9"],
    ],
    [
      "the mmol/L value from the rounded mg/dL value: 125.7 gives 3.3, not the 3.2 of 125.66",
      lipids(mg(200), mg(49.34), mg(125)),
      ["125.7 / 3.3", "117.9 / 3", "129.5 / 3.3", "131.7 / 3.4", "123.1 / 3.2", "113.2 / 2.9"],
    ],
  ])("%s", (_, props, values) => {
    const output = openTool("CalculatedLDL-C").default(props);
    expect(estimates(output)).toEqual(values);
    expect(shown(output)).toEqual({ rows: ALL_ESTIMATES, sections: RESULTS });
  });

  // The Friedewald limit is inclusive and compared in the unit typed, not after conversion: 4.51
  // mmol/L is about 399.5 mg/dL, below 400, yet it brings the notice because it exceeds 4.5. The
  // range ends are inclusive too.
  it.each<[string, ReturnType<typeof lipids>, { rows: string[]; sections: string[] }]>([
    [
      "TG 400 mg/dL keeps Friedewald",
      lipids(mg(200), mg(50), mg(400)),
      { rows: ALL_ESTIMATES, sections: RESULTS },
    ],
    [
      "TG 4.5 mmol/L keeps Friedewald",
      lipids(mg(200), mg(50), mmol(4.5)),
      { rows: ALL_ESTIMATES, sections: RESULTS },
    ],
    [
      "TG 400.1 mg/dL replaces Friedewald by the notice",
      lipids(mg(200), mg(50), mg(400.1)),
      { rows: ["result6", ...ALL_ESTIMATES.slice(2)], sections: RESULTS },
    ],
    [
      "TG 4.51 mmol/L replaces Friedewald by the notice",
      lipids(mg(200), mg(50), mmol(4.51)),
      { rows: ["result6", ...ALL_ESTIMATES.slice(2)], sections: RESULTS },
    ],
    [
      "the upper ends TC 2000, HDL 0.1 and TG 500 are valid",
      lipids(mg(2000), mg(0.1), mg(500)),
      { rows: ["result6", ...ALL_ESTIMATES.slice(2)], sections: RESULTS },
    ],
    [
      "the lower ends TC 50, HDL 0.1 and TG 0 are valid",
      lipids(mg(50), mg(0.1), mg(0)),
      { rows: ALL_ESTIMATES, sections: RESULTS },
    ],
  ])("%s", (_, props, expected) => {
    expect(shown(openTool("CalculatedLDL-C").default(props))).toEqual(expected);
  });

  it("gives the Friedewald values 0 while the notice stands in, the other five filled", () => {
    const output = openTool("CalculatedLDL-C").default(lipids(mg(200), mg(50), mg(400.1)));
    // Friedewald is split off because its row is hidden here; the other five must hold computed
    // values, not the zero entry.
    const [friedewald, ...others] = estimates(output);
    expect(friedewald).toBe("0 / 0");
    expect(others.every((value) => value !== "0 / 0")).toBe(true);
    // A triglyceride value of 0 is a real answer, not a missing one, so every formula runs:
    // Anandaraja gives 0.9 × 50 − 28 = 17, and DeCordova 0.7516 × 49.9 = 37.5.
    expect(estimates(openTool("CalculatedLDL-C").default(lipids(mg(50), mg(0.1), mg(0))))).toEqual([
      "49.9 / 1.3",
      "46.9 / 1.2",
      "17 / 0.4",
      "49.9 / 1.3",
      "44.9 / 1.2",
      "37.5 / 1",
    ]);
  });

  // One negative estimate hides all six: at 100 / 60 / 250 Friedewald gives 100 − 60 − 50 = −10
  // while Anandaraja gives 90 − 45 − 28 = 17. The HDL prompt wins over the negative one, and it
  // needs only TC and HDL answered, so it shows even without triglycerides.
  it.each<[string, Record<string, unknown>, { rows: string[]; sections: string[] }]>([
    ["nothing answered", {}, { rows: ["answerAll"], sections: ["results0"] }],
    ["TC 49.9 mg/dL", lipids(mg(49.9), mg(50), mg(150)), { rows: ["answerAll"], sections: ["results0"] }],
    [
      "HDL 6.01 mmol/L",
      lipids(mg(200), mmol(6.01), mg(150)),
      { rows: ["answerAll"], sections: ["results0"] },
    ],
    ["TG 500.1 mg/dL", lipids(mg(200), mg(50), mg(500.1)), { rows: ["answerAll"], sections: ["results0"] }],
    ["TG 30.1 mmol/L", lipids(mg(200), mg(50), mmol(30.1)), { rows: ["answerAll"], sections: ["results0"] }],
    ["TG unanswered", { TC: mg(200), HDL: mg(50) }, { rows: ["answerAll"], sections: ["results0"] }],
    [
      "a TC that is no number, without a unit",
      lipids(answer.number("abc"), mg(50), mg(150)),
      { rows: ["answerAll"], sections: ["results0"] },
    ],
    [
      "an HDL that is no number",
      lipids(mg(200), mg("12,5"), mg(150)),
      { rows: ["answerAll"], sections: ["results0"] },
    ],
    [
      "a unit chosen for TC and no value typed",
      lipids(answer.number(null, "mg/dL"), mg(50), mg(150)),
      { rows: ["answerAll"], sections: ["results0"] },
    ],
    [
      "Friedewald −10 at 100 / 60 / 250",
      lipids(mg(100), mg(60), mg(250)),
      { rows: ["result3"], sections: ["results0"] },
    ],
    [
      "HDL above TC at 100 / 150 / 100, the estimates negative",
      lipids(mg(100), mg(150), mg(100)),
      { rows: ["result2"], sections: ["results0"] },
    ],
    [
      "HDL equal to TC at 200 / 200 / 0: the prompt alone, no estimate",
      lipids(mg(200), mg(200), mg(0)),
      { rows: ["result2"], sections: ["results0"] },
    ],
    [
      "HDL at or above TC with TG unanswered",
      { TC: mg(100), HDL: mg(150) },
      { rows: ["result2"], sections: ["results0"] },
    ],
  ])("%s: no estimate, every value 0", (_, props, expected) => {
    const module = openTool("CalculatedLDL-C");
    const output = module.default(props);
    expect(shown(output)).toEqual(expected);
    expect(estimates(output)).toEqual(NONE);
    // Reads the entries a second time through ut_formatTexts, called without arguments after the
    // evaluation, which must hold the same zeros as the returned result.
    expect(estimates({ ...output, result: module.ut_formatTexts?.() })).toEqual(NONE);
  });

  // Compared as bare numbers, 5.2 would lie below 50 and bring up the HDL prompt; converted, it is
  // 201.084 mg/dL.
  it("compares HDL with TC in mg/dL whatever the units: 5.2 mmol/L is above 50 mg/dL", () => {
    const output = openTool("CalculatedLDL-C").default(lipids(mmol(5.2), mg(50), mg(150)));
    expect(output.visibleQuestions.result2).toBe(false);
    expect(shown(output).sections).toEqual(RESULTS);
  });

  describe("a value in neither unit is no value", () => {
    /** The value with its unit identifier replaced; `undefined` leaves the field out. */
    const withUnit = (question: QuestionObject, unit: string | null | undefined): QuestionObject => {
      // Taking the field out first lets undefined produce a question without the key at all, a
      // different input from one whose unit is null.
      const { currentIdentifier: _, ...rest } = question;
      return unit === undefined ? rest : { ...rest, currentIdentifier: unit };
    };
    const UNITLESS: [string, string | null | undefined][] = [
      ["none", null],
      ["absent", undefined],
      ["emptyAnswerIdentifier", EMPTY_ANSWER],
      ["placeholder", PLACEHOLDER],
      ["another unit", "g/L"],
    ];
    // The forms start from different outcomes (estimates, the HDL prompt, the notice), so losing
    // one value is tested from each of them.
    const FORMS: [string, ReturnType<typeof lipids>][] = [
      ["200 / 50 / 150 mg/dL", lipids(mg(200), mg(50), mg(150))],
      ["5.2 / 1.3 / 1.7 mmol/L", lipids(mmol(5.2), mmol(1.3), mmol(1.7))],
      ["HDL above TC at 100 / 150 / 100 mg/dL", lipids(mg(100), mg(150), mg(100))],
      ["TG 450 mg/dL past the Friedewald limit", lipids(mg(200), mg(50), mg(450))],
    ];
    // Crosses 4 forms, 3 inputs and 5 unit kinds into 60 cases.
    const CASES = FORMS.flatMap(([form, props]) =>
      (["TC", "HDL", "TG"] as const).flatMap((key) =>
        UNITLESS.map(([kind, unit]) => [`${form}, ${key} unit ${kind}`, props, key, unit] as const),
      ),
    );

    it("total cholesterol 200 with its unit cleared after a full form: the answer-all prompt, no estimate", () => {
      const tool = openHosted("CalculatedLDL-C");
      expect(estimates(tool.evaluate(lipids(mg(200), mg(50), mg(150))))[0]).toBe("120 / 3.1");
      // Replaces only the TC answer; HDL and TG stay from the call before.
      const output = tool.evaluate({ TC: answer.number(200) });
      expect(shown(output)).toEqual({ rows: ["answerAll"], sections: ["results0"] });
      expect(estimates(output)).toEqual(NONE);
      // The unit chosen again, the estimates are back.
      expect(estimates(tool.evaluate({ TC: mg(200) }))).toEqual(
        estimates(openTool("CalculatedLDL-C").default(lipids(mg(200), mg(50), mg(150)))),
      );
    });

    it.each(CASES)("%s: the output with that value missing", (_, props, key, unit) => {
      const question = props[key];
      const { [key]: __, ...missing } = props;
      const output = openTool("CalculatedLDL-C").default({ ...props, [key]: withUnit(question, unit) });
      // Compares whole outputs, so hidden rows and zero entries must match too, not just what is
      // visible.
      expect(output).toEqual(openTool("CalculatedLDL-C").default(missing));
    });
  });

  it("follows a corrected value at once", () => {
    const tool = openHosted("CalculatedLDL-C");
    expect(shown(tool.evaluate(lipids(mg(200), mg(200), mg(0)))).rows).toEqual(["result2"]);
    // TC stays at 200 from the first call, so the corrected HDL and TG complete the form.
    const output = tool.evaluate({ HDL: mg(50), TG: mg(150) });
    expect(estimates(output)[0]).toBe("120 / 3.1");
    // 49 is below the 50 mg/dL minimum and also below the HDL of 50, but an out-of-range value
    // rules out the HDL prompt, leaving answerAll.
    expect(shown(tool.evaluate({ TC: mg(49) }))).toEqual({ rows: ["answerAll"], sections: ["results0"] });
  });
});
