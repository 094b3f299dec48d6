/*
 * Checks the corrected QT tool from its empty form to complete results, by whole evaluations
 * rather than by its helpers. Single evaluations go through `openTool`; tests about kept answers
 * use `openHosted`, whose `evaluate` calls build on one another, so their order matters. The same
 * three signs are read throughout: the two result texts, the rows shown and whether export is
 * enabled. An incomplete form must show "0" in both texts, the prompt row and no export.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { EMPTY_ANSWER, PLACEHOLDER, type QuestionObject, type ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

/**
 * The second argument is the option's points, and these choose the question: 0 the heart rate, 1
 * the RR interval. The tests for unchosen options below rely on points and identifier being
 * separate fields.
 */
const HEART_RATE = answer.segmented("heartRate", 0);
const RR_INTERVAL = answer.segmented("rrInterval", 1);
const n = (value: number | string) => answer.number(value);

/**
 * Fridericia first, Bazett second; both come back as strings, so the expected values are quoted.
 */
const texts = (output: ToolOutput) => [
  paramValues(output.result, "result1")[0],
  paramValues(output.result, "result2")[0],
];
const rows = (output: ToolOutput) => shownKeys(output.visibleQuestions);

/**
 * The two lists differ only in the second row, since just the chosen RR source shows. `answerAll`
 * is in neither, as it gives way to the results.
 */
const COMPLETE_HR = ["inputType", "heartRate", "qtInterval", "result1", "result2", "warning"];
const COMPLETE_RR = ["inputType", "rrInterval", "qtInterval", "result1", "result2", "warning"];

describe("QTc", () => {
  // Key order is compared as a list because `toEqual` on objects ignores it. The result entries
  // exist even on an empty form; only their rows are hidden.
  it("returns the same result keys in order, the texts as string parameters", () => {
    const output = openTool("QTc").default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(output.result).toEqual({
      number: 0,
      range: 0,
      answerAll: { qID: "answerAll", titleTexts: "default" },
      result1: { qID: "result1", tParams: [{ type: "string", value: "0" }], titleTexts: "default" },
      result2: { qID: "result2", tParams: [{ type: "string", value: "0" }], titleTexts: "default" },
      warning: { qID: "warning", resultTexts: "default" },
    });
    expect(rows(output)).toEqual(["inputType", "qtInterval", "answerAll"]);
    expect(output.visibleSections).toEqual({ patientInfo: true, result: true });
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Heart rate 75 gives RR 60 / 75 = 0.8 s, the same as 800 ms: 400 / ∛0.8 = 430.9 and 400 / √0.8
  // = 447.2. At RR 1 s both formulas return the QT itself. A QT of 0 is valid, so "0" can also be
  // the result of a complete form.
  it.each<[number, number, number, string, string]>([
    [400, 75, 800, "431", "447"],
    [400, 60, 1000, "400", "400"],
    [360, 120, 500, "454", "509"],
    [0, 75, 800, "0", "0"],
  ])("QT %s at heart rate %s or RR %s ms gives %s by Fridericia and %s by Bazett", (qt, hr, rr, f, b) => {
    const byRate = openTool("QTc").default({ inputType: HEART_RATE, heartRate: n(hr), qtInterval: n(qt) });
    const byInterval = openTool("QTc").default({
      inputType: RR_INTERVAL,
      rrInterval: n(rr),
      qtInterval: n(qt),
    });
    expect(texts(byRate)).toEqual([f, b]);
    expect(texts(byInterval)).toEqual([f, b]);
    expect(rows(byRate)).toEqual(COMPLETE_HR);
    expect(rows(byInterval)).toEqual(COMPLETE_RR);
    expect(byRate.exportResultsEnabled && byInterval.exportResultsEnabled).toBe(true);
  });

  // The limits belong to the valid range, so each is tested on the limit and one step outside it:
  // 20 to 300 for the heart rate, 200 to 3000 for RR, up to 30000 for QT.
  it.each<[string, Record<string, QuestionObject>, boolean]>([
    ["heart rate 20 completes the input", { inputType: HEART_RATE, heartRate: n(20) }, true],
    ["heart rate 300 completes the input", { inputType: HEART_RATE, heartRate: n(300) }, true],
    ["heart rate 19 leaves the input incomplete", { inputType: HEART_RATE, heartRate: n(19) }, false],
    ["heart rate 301 leaves the input incomplete", { inputType: HEART_RATE, heartRate: n(301) }, false],
    ["RR 200 completes the input", { inputType: RR_INTERVAL, rrInterval: n(200) }, true],
    ["RR 3000 completes the input", { inputType: RR_INTERVAL, rrInterval: n(3000) }, true],
    ["RR 199 leaves the input incomplete", { inputType: RR_INTERVAL, rrInterval: n(199) }, false],
    ["RR 3001 leaves the input incomplete", { inputType: RR_INTERVAL, rrInterval: n(3001) }, false],
    ["QT 30000 completes the input", { inputType: HEART_RATE, heartRate: n(60), qtInterval: n(30000) }, true],
    [
      "QT 30001 leaves the input incomplete",
      { inputType: HEART_RATE, heartRate: n(60), qtInterval: n(30001) },
      false,
    ],
    [
      "QT -1 leaves the input incomplete",
      { inputType: HEART_RATE, heartRate: n(60), qtInterval: n(-1) },
      false,
    ],
    [
      "QT that is no number leaves the input incomplete",
      { inputType: HEART_RATE, heartRate: n(60), qtInterval: n("abc") },
      false,
    ],
    [
      "heart rate that is no number leaves the input incomplete",
      { inputType: HEART_RATE, heartRate: n("abc") },
      false,
    ],
    [
      "QT unanswered leaves the input incomplete",
      { inputType: HEART_RATE, heartRate: n(60), qtInterval: answer.empty("number") },
      false,
    ],
    [
      "input type unanswered leaves the input incomplete",
      { inputType: answer.empty("segmented"), heartRate: n(60) },
      false,
    ],
  ])("%s", (_, answers, complete) => {
    // The spread comes last, so a case that names `qtInterval` replaces the valid 400 and the
    // others test one input alone.
    const output = openTool("QTc").default({ qtInterval: n(400), ...answers });
    expect(output.exportResultsEnabled).toBe(complete);
    expect(output.visibleQuestions.answerAll).toBe(!complete);
    expect(output.visibleQuestions.result1).toBe(complete);
    if (!complete) expect(texts(output)).toEqual(["0", "0"]);
    else expect(texts(output).every((value) => typeof value === "string" && /^\d+$/.test(value))).toBe(true);
  });

  // The last three cases keep the points 1 beside an identifier that means no choice. The RR
  // question is then still chosen by its points, and only the answered test on `inputType` keeps
  // the form incomplete.
  it.each<[string, QuestionObject]>([
    ["points 2, which choose neither question", answer.segmented("other", 2)],
    ["points that are no number", { ...answer.segmented("other"), currentPoints: "abc" }],
    ["no option chosen, the RR points kept", { ...RR_INTERVAL, currentIdentifier: null }],
    ["'emptyAnswerIdentifier' with the RR points", { ...RR_INTERVAL, currentIdentifier: EMPTY_ANSWER }],
    ["'placeholder' with the RR points", { ...RR_INTERVAL, currentIdentifier: PLACEHOLDER }],
  ])(
    "an input type of %s, after a full form: the prompt, no result row, nothing to export",
    (_, inputType) => {
      // Two evaluations first leave a valid heart rate, RR interval and QT behind, so the input
      // type alone can block the result.
      const tool = openHosted("QTc");
      tool.evaluate({ inputType: HEART_RATE, heartRate: n(75), qtInterval: n(400) });
      expect(tool.evaluate({ inputType: RR_INTERVAL, rrInterval: n(800) }).exportResultsEnabled).toBe(true);
      const output = tool.evaluate({ inputType });
      expect(output.exportResultsEnabled).toBe(false);
      // The two RR sources are filtered out because they differ by case: kept points of 1 still
      // show `rrInterval`, points of 2 show neither.
      expect(rows(output).filter((row) => !["heartRate", "rrInterval"].includes(row))).toEqual([
        "inputType",
        "qtInterval",
        "answerAll",
      ]);
      expect(texts(output)).toEqual(["0", "0"]);
      expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    },
  );

  it("reads only the question the input type shows: a kept heart rate counts again when switched back", () => {
    const tool = openHosted("QTc");
    expect(texts(tool.evaluate({ inputType: HEART_RATE, heartRate: n(75), qtInterval: n(400) }))).toEqual([
      "431",
      "447",
    ]);
    // The heart rate of 75 is still held but must not stand in for the missing RR interval.
    const switched = tool.evaluate({ inputType: RR_INTERVAL });
    expect(rows(switched)).toEqual(["inputType", "rrInterval", "qtInterval", "answerAll"]);
    expect(texts(switched)).toEqual(["0", "0"]);
    expect(switched.exportResultsEnabled).toBe(false);
    expect(texts(tool.evaluate({ rrInterval: n(500), qtInterval: n(360) }))).toEqual(["454", "509"]);
    // Only the input type is sent. The heart rate 75 returns from the first call, while the QT is
    // the 360 sent last: 360 / ∛0.8 = 387.8 and 360 / √0.8 = 402.5, hence "388" and "402".
    const back = tool.evaluate({ inputType: HEART_RATE });
    expect(rows(back)).toEqual(COMPLETE_HR);
    expect(texts(back)).toEqual(["388", "402"]);
    expect(tool.module.ut_formatTexts?.()).toEqual(back.result);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);
  });
});
