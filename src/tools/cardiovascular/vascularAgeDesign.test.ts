/*
 * These tests feed complete, partial and malformed answers to the four vascular age tools and
 * compare the released result, the export flag and the visible questions. `props` turns a `Person`
 * into answers carrying both an identifier and points, so one record suits tools that read either.
 * `openTool` gives a module called directly with a whole form, while `openHosted` keeps earlier
 * answers, so its `evaluate` calls need only the change and their order matters. The last group
 * walks the full chart and requires each region's chart tool and vascular age tools to agree.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";
import { vascularAge } from "./vascularAgeDesign.js";

/**
 * Kept apart from `VascularAgeLow`, which orders its output keys differently, checks option points
 * as well as identifiers, and keeps smoking visible at any age.
 */
const DESIGN_TOOLS = ["VascularAgeHigh", "VascularAgeModerate", "VascularAgeVeryHigh"] as const;
const ALL_TOOLS = [...DESIGN_TOOLS, "VascularAgeLow"] as const;
/**
 * The order counts: it is compared with `Object.keys` and `shownKeys` as an array, so moving a
 * question fails the tests.
 */
const QUESTIONS = ["gender", "age", "smoking", "bloodPressure", "cholesterol"];

/** Answers by identifier, as the high, moderate and very-high tools read them. */
interface Person {
  /**
   * `gender1` is the man and `gender2` the woman, matching sex indices 1 and 0 of the matrix.
   */
  gender: "gender1" | "gender2";
  age: number;
  smoker: boolean;
  /** 1 to 3 the lowest bands, 4 the highest. */
  bloodPressure: 1 | 2 | 3 | 4;
  cholesterol: 1 | 2 | 3 | 4;
}

/**
 * Lowest bands mean blood-pressure index 3 and cholesterol index 0. In the high-risk chart that is
 * the first value of the last cell in the row for non-smoking men of 50-54, which is 3.
 */
const MAN_50: Person = { gender: "gender1", age: 50, smoker: false, bloodPressure: 1, cholesterol: 1 };

/** Each option carries its chart index as points, as the low-risk tool's definition gives them. */
function props(p: Person): Record<string, QuestionObject> {
  // The two band scales run in opposite directions: blood-pressure band 1 becomes points 3 and
  // band 4 becomes 0, while cholesterol band 1 becomes 0 and band 4 becomes 3. Identifier and
  // points must describe the same option, or the low-risk tool withholds its result.
  return {
    gender: answer.segmented(p.gender, p.gender === "gender1" ? 1 : 0),
    age: answer.number(p.age),
    smoking: answer.segmented(p.smoker ? "smoking2" : "smoking1", p.smoker ? 1 : 0),
    bloodPressure: answer.segmented(`bloodPressure${p.bloodPressure}`, 4 - p.bloodPressure),
    cholesterol: answer.segmented(`cholesterol${p.cholesterol}`, p.cholesterol - 1),
  };
}

/**
 * Takes the vascular age first and the risk second, the reverse of the test tables below, which
 * list the risk first.
 */
const released = (age: number, risk: number) => ({
  resultById: "result",
  result: { number: null, range: null, title: [age], subtitle: [risk] },
});
const ANSWER_ALL = { resultById: "answerAll", result: { number: null, range: null } };

/**
 * Leaves out the export flag and the visibility maps, so a score comparison cannot fail because of
 * them.
 */
const scoreOf = (output: ToolOutput) => ({ resultById: output.resultById, result: output.result });

describe("vascular age tools", () => {
  it.each<[string, readonly string[], string[]]>([
    [
      "score first",
      DESIGN_TOOLS,
      ["resultById", "result", "exportResultsEnabled", "visibleQuestions", "visibleSections"],
    ],
    [
      "flag first",
      ["VascularAgeLow"],
      ["exportResultsEnabled", "resultById", "result", "visibleQuestions", "visibleSections"],
    ],
  ])("keep the output keys of the score-spread form with the %s, released or not", (_, ids, keys) => {
    for (const id of ids) {
      const module = openTool(id);
      // An empty form must already give the full key list in the same order, so releasing a score
      // neither adds nor moves a key.
      expect(Object.keys(module.default({}))).toEqual(keys);
      const output = module.default(props(MAN_50));
      expect(Object.keys(output)).toEqual(keys);
      expect(Object.keys(output.visibleQuestions)).toEqual(QUESTIONS);
      expect(output.visibleSections).toEqual({ section1: true });
    }
  });

  it.each<[string, number, number]>([
    ["VascularAgeHigh", 3, 51],
    ["VascularAgeModerate", 3, 50],
    ["VascularAgeVeryHigh", 6, 50],
    ["VascularAgeLow", 6, 64],
  ])("%s: a non-smoking man of 50 in the lowest bands has risk %s and vascular age %s", (id, risk, age) => {
    const module = openTool(id);
    const output = module.default(props(MAN_50));
    expect(scoreOf(output)).toEqual(released(age, risk));
    expect(output.exportResultsEnabled).toBe(true);
    // The `ut_` hooks are read after `default` and must report that evaluation. If a hook were
    // absent, the optional call would give undefined and the assertion would fail.
    expect(module.ut_toolScore?.()).toEqual(released(age, risk));
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
  });

  // Each row names a person whose cell can be found by hand. For the first, a smoking woman of 80
  // with pressure band 3 and cholesterol band 2 has indices 0, 8, 1, 1, 1, which is 46 in the
  // high-risk chart. Age 44.5 must stay in the 40-44 band, where the cell is 3; the next band
  // would give 4.
  it.each<[string, string, Person, number, number]>([
    [
      "just below a half",
      "VascularAgeHigh",
      { ...MAN_50, gender: "gender2", age: 80, smoker: true, bloodPressure: 3, cholesterol: 2 },
      46,
      85,
    ],
    [
      "just above a half",
      "VascularAgeVeryHigh",
      { ...MAN_50, gender: "gender2", age: 65, smoker: true, bloodPressure: 4 },
      41,
      79,
    ],
    ["men's smallest cell", "VascularAgeHigh", { ...MAN_50, age: 40 }, 1, 37],
    [
      "women's smallest cell",
      "VascularAgeHigh",
      { ...MAN_50, gender: "gender2", age: 44, cholesterol: 4 },
      1,
      42,
    ],
    [
      "men's largest cell",
      "VascularAgeHigh",
      { ...MAN_50, age: 87, bloodPressure: 4, cholesterol: 4 },
      65,
      92,
    ],
    [
      "largest low-region cell",
      "VascularAgeLow",
      { ...MAN_50, gender: "gender2", age: 89, smoker: true, bloodPressure: 4, cholesterol: 4 },
      68,
      102,
    ],
    ["44.5 in completed years", "VascularAgeHigh", { ...MAN_50, age: 44.5, cholesterol: 4 }, 3, 51],
    ["89.5 in completed years", "VascularAgeLow", { ...MAN_50, age: 89.5 }, 46, 95],
  ])("%s: %s gives risk %s and vascular age %s", (_, id, person, risk, age) => {
    expect(scoreOf(openTool(id).default(props(person)))).toEqual(released(age, risk));
  });

  // The first two rows sit almost on a half: 46 gives about 85.4996 and must go down to 85, 41
  // gives about 78.5001 and must go up to 79. Rounding to one or two decimals beforehand would
  // turn the first into 86.
  it.each<[number, number, number, number]>([
    [46, 0.0238, 0.0885, 85],
    [41, 0.0942, 0.0774, 79],
    [1, 0.0594, 0.0762, 37],
    [68, 0.0479, 0.0709, 102],
  ])("rounds ln(%s / %s) / %s to %s on its binary value", (risk, a, b, age) => {
    expect(vascularAge(risk, [a, b])).toBe(age);
  });

  it.each(ALL_TOOLS)("%s waits for every answer: cholesterol alone releases nothing", (id) => {
    const tool = openHosted(id);
    const { cholesterol: _, ...rest } = props(MAN_50);
    let output = tool.evaluate(rest);
    expect(scoreOf(output)).toEqual(ANSWER_ALL);
    expect(output.exportResultsEnabled).toBe(false);
    // A new host is needed here, since the first one still holds the other four answers and would
    // complete the form.
    output = openHosted(id).evaluate({ cholesterol: answer.segmented("cholesterol1", 0) });
    expect(scoreOf(output)).toEqual(ANSWER_ALL);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("opens the chain one question at a time, the age only from 40 to 89", () => {
    const tool = openHosted("VascularAgeHigh");
    expect(shownKeys(tool.evaluate({}).visibleQuestions)).toEqual(["gender"]);
    expect(shownKeys(tool.evaluate({ gender: answer.segmented("gender2", 0) }).visibleQuestions)).toEqual([
      "gender",
      "age",
    ]);
    // Only the age is sent. The gender from the previous call is still held by the host, so the
    // age alone decides whether smoking shows.
    const smokingShown = (age: number) => tool.evaluate({ age: answer.number(age) }).visibleQuestions.smoking;
    expect([39, 40, 89, 89.9, 90].map(smokingShown)).toEqual([false, true, true, true, false]);
    const full = tool.evaluate(props(MAN_50));
    expect(shownKeys(full.visibleQuestions)).toEqual(QUESTIONS);
  });

  it("VascularAgeLow shows every row from the start and asks smoking for any age", () => {
    const tool = openHosted("VascularAgeLow");
    expect(shownKeys(tool.evaluate({}).visibleQuestions)).toEqual(["gender"]);
    const output = tool.evaluate({ ...props(MAN_50), age: answer.number(30) });
    expect(shownKeys(output.visibleQuestions)).toEqual(QUESTIONS);
    expect(scoreOf(output)).toEqual(ANSWER_ALL);
    expect(output.exportResultsEnabled).toBe(false);
    // One changed answer is enough to release again, because the other four are still held. A man
    // of 40 in the lowest bands has 3 in the very-high-risk chart, which this tool shares.
    expect(scoreOf(tool.evaluate({ age: answer.number(40) }))).toEqual(released(53, 3));
  });

  describe.each(ALL_TOOLS)("%s after a complete form", (id) => {
    it.each<[string, Record<string, QuestionObject | null>]>([
      ["the age changed to 30", { age: answer.number(30) }],
      ["the age changed to 95", { age: answer.number(95) }],
      ["the age changed to 39.9", { age: answer.number(39.9) }],
      ["the age cleared", { age: null }],
      ["smoking cleared", { smoking: null }],
      ["gender cleared", { gender: null }],
      ["blood pressure cleared", { bloodPressure: null }],
    ])("%s gives answerAll and no export", (_, change) => {
      const tool = openHosted(id);
      // Proves that a score was released first, so the false flag further down comes from the
      // change and not from a form that never completed.
      expect(tool.evaluate(props(MAN_50)).exportResultsEnabled).toBe(true);
      const output = tool.evaluate(change);
      expect(scoreOf(output)).toEqual(ANSWER_ALL);
      expect(output.exportResultsEnabled).toBe(false);
      expect(tool.module.ut_toolScore?.()).toEqual(ANSWER_ALL);
      expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
      // Sends the whole form again to restore whatever was cleared, showing that a withheld result
      // does not stick.
      const back = tool.evaluate(props({ ...MAN_50, smoker: true }));
      expect(back.resultById).toBe("result");
    });
  });

  it("keeps the stale blood-pressure and cholesterol rows while smoking hides", () => {
    const tool = openHosted("VascularAgeModerate");
    tool.evaluate(props(MAN_50));
    // Age 30 removes only the smoking row; the two rows after it stay visible, so hiding does not
    // cascade down the chain.
    expect(shownKeys(tool.evaluate({ age: answer.number(30) }).visibleQuestions)).toEqual([
      "gender",
      "age",
      "bloodPressure",
      "cholesterol",
    ]);
  });

  it("follows a changed answer at once", () => {
    const tool = openHosted("VascularAgeVeryHigh");
    tool.evaluate(props(MAN_50));
    expect(scoreOf(tool.evaluate({ gender: answer.segmented("gender2", 0) }))).toEqual(released(48, 4));
  });

  // Not all of these rows miss the matrix. `vascularAgeRisk` alone would read the gender "male" as
  // a man, a missing blood pressure as the highest band and an age of NaN as band 9, so the tools
  // must refuse such answers before a look-up. Points such as 4, -1 or 0.5 match no index.
  it.each<[string, string, Record<string, unknown>]>([
    ["VascularAgeLow", "gender points 2", { gender: answer.segmented("gender1", 2) }],
    ["VascularAgeLow", "smoking points 0.5", { smoking: answer.segmented("smoking1", 0.5) }],
    ["VascularAgeLow", "blood-pressure points 4", { bloodPressure: answer.segmented("bloodPressure1", 4) }],
    ["VascularAgeLow", "cholesterol points -1", { cholesterol: answer.segmented("cholesterol1", -1) }],
    [
      "VascularAgeLow",
      "cholesterol points that are no number",
      { cholesterol: { ...answer.segmented("cholesterol1", 0), currentPoints: "x" } },
    ],
    [
      "VascularAgeLow",
      "the women's option with the men's points",
      { gender: answer.segmented("gender2", 1) },
    ],
    [
      "VascularAgeLow",
      "the men's option with the women's points",
      { gender: answer.segmented("gender1", 0) },
    ],
    ["VascularAgeHigh", "a gender of neither option", { gender: answer.segmented("male", 1) }],
    ["VascularAgeModerate", "a gender of neither option", { gender: answer.segmented("gender3", 0) }],
    ["VascularAgeVeryHigh", "a gender of neither option", { gender: answer.segmented("female", 0) }],
    ["VascularAgeHigh", "no age question", { age: undefined }],
    ["VascularAgeHigh", "no blood-pressure question", { bloodPressure: undefined }],
    ["VascularAgeVeryHigh", "an age that is no number", { age: answer.number("abc") }],
  ])("%s with %s gives answerAll and no export", (id, _, change) => {
    // The module is called directly, so a key spread in as undefined reaches the tool as a
    // question without an answer object. An unknown id would leave `output` undefined and fail the
    // comparison.
    const output = createTool(id)?.default({ ...props(MAN_50), ...change });
    expect(output && scoreOf(output)).toEqual(ANSWER_ALL);
    expect(output?.exportResultsEnabled).toBe(false);
  });
});

describe("each region's chart and vascular age tools read the same chart", () => {
  // The first three must equal the chart's identifiers, lowest band first. The fourth can be any
  // other string, since an unmatched identifier counts as the highest band.
  const CHART_BP = ["pressure1", "pressure2", "pressure3", "fourth"];
  const CHART_CHOL = ["three", "four", "five", "sixth"];

  it.each<[string, readonly string[]]>([
    ["SCOREHighRisk", ["VascularAgeHigh"]],
    ["SCOREModerateRisk", ["VascularAgeModerate"]],
    ["SCOREVeryHighRisk", ["VascularAgeVeryHigh", "VascularAgeLow"]],
  ])("%s gives the risk of %s in every cell", (chartId, vascularIds) => {
    const chart = openTool(chartId);
    const vascular = vascularIds.map(openTool);
    const differing: string[] = [];
    for (const gender of ["gender2", "gender1"] as const)
      for (const age of [40, 45, 50, 55, 60, 65, 70, 75, 80, 85])
        for (const smoker of [false, true])
          for (const bloodPressure of [1, 2, 3, 4] as const)
            for (const cholesterol of [1, 2, 3, 4] as const) {
              const person = props({ gender, age, smoker, bloodPressure, cholesterol });
              // The chart takes sex and smoking from points but the bands from identifiers, so the
              // 0 points on the last two answers have no effect on the cell.
              const result = chart.default({
                sex: person.gender,
                age: person.age,
                smoking: person.smoking,
                bloodPressure: answer.segmented(CHART_BP[bloodPressure - 1] ?? "", 0),
                cholesterol: answer.segmented(CHART_CHOL[cholesterol - 1] ?? "", 0),
              }).result;
              const row = Object.keys(result ?? {})[0] ?? "";
              const risk = paramValues(result, row)[0];
              for (const module of vascular) {
                const subtitle = entryOf(module.default(person).result, "subtitle");
                // The number check keeps two missing risks from passing as agreement. Differences
                // are collected instead of asserted on the spot, so a failure lists every
                // differing cell at once.
                if (!Array.isArray(subtitle) || subtitle[0] !== risk || typeof risk !== "number")
                  differing.push(`${gender} ${age} ${smoker} ${bloodPressure} ${cholesterol}`);
              }
            }
    expect(differing).toEqual([]);
  });
});
