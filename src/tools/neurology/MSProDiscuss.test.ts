/*
 * Exercises the questionnaire from its opening chain through the symptom items and impacts to the
 * result row. The total is not part of the output, so the tests choose points whose total falls in
 * a known band and look for `result1`, `result2` or `result3`. Most cases evaluate a new tool
 * once; those about changed answers use a hosted tool, where answers given earlier stay in force.
 * One test also opens sub-tools and links them to the parent's items.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { newHost, openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "MSProDiscuss";
const pick = (identifier: string, points: number) => answer.segmented(identifier, points);
const ITEMS = [
  "visual",
  "motor",
  "ambulatory",
  "coordination",
  "pain",
  "sensory",
  "bladder",
  "speech",
  "cognitive",
  "fatigue",
];
/**
 * Null points mean the item has not been rated; -1 and -2 are the special values that the scoring
 * skips or stops at.
 */
const item = (points: number | null) => answer.toolLink(null, points);

/** The worked example's answers before the symptom items. */
const DATA = {
  age: pick("age2", 2),
  EDSS: pick("edss3", 3),
  relapse: pick("yes", 1),
  relapsesNo: pick("one", 1),
  recovery: pick("partial", 1),
  MRI: pick("no", 0),
};
/**
 * Weighted, these give 2 x 2 + 1 + 2 x 2 + 1 + 1 = 11, and 11 / 14 is about 0.786 before the final
 * factor of 25.
 */
const IMPACTS = {
  mobility: pick("m", 2),
  selfcare: pick("s", 1),
  other: pick("o", 2),
  hobbies: pick("h", 1),
  work: pick("w", 1),
};

/**
 * Yields either `resultAnswerAll` alone or `result0`, one band row and `result4`, since the prompt
 * and the result exclude each other.
 */
const results = (visible: Record<string, boolean>) =>
  shownKeys(visible).filter((key) => key.startsWith("result"));

/** Items of one list (1 after a relapse, 2 without) all at the given points. */
const itemsAt = (list: 1 | 2, points: number | null): Record<string, QuestionObject> =>
  Object.fromEntries(ITEMS.map((name) => [`${name}${list}`, item(points)]));

describe(ID, () => {
  it("carries the worked example from the sub-tools into the items: 86.8", () => {
    const host = newHost();
    const parent = host.open(ID);
    const motor = host.open("MSProDiscuss+SymptomsRelapse");
    const visual = host.open("MSProDiscuss+Symptoms");
    if (parent === undefined || motor === undefined || visual === undefined) throw new Error("unresolved");
    motor.evaluate({
      symptoms: answer.segmented("yes"),
      symptomsRelapse: pick("r", 4),
      frequency: pick("f", 3),
    });
    visual.evaluate({ symptoms: answer.segmented("yes"), frequency: pick("f", 2) });
    const none = host.open("MSProDiscuss+Symptoms");
    none?.evaluate({ symptoms: answer.segmented("no") });
    // The whole list starts at -1, which adds neither points nor weight, so only the two items
    // linked next can contribute to the symptom score.
    parent.set({ ...DATA, ...IMPACTS, ...itemsAt(1, -1) });
    parent.link("motor1", motor).link("visual1", visual);
    const output = parent.evaluate();
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(results(output.visibleQuestions)).toEqual(["result0", "result3", "result4"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("a fresh questionnaire shows the description, age and the prompt only", () => {
    const output = openTool(ID).default({});
    expect(shownKeys(output.visibleQuestions)).toEqual(["description", "age", "resultAnswerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(["questionnaire", "patientData", "result"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("without a relapse asks MRI, and newActivity only after an MRI yes, then the items without relapse", () => {
    const tool = openHosted(ID);
    let output = tool.evaluate({
      age: DATA.age,
      EDSS: DATA.EDSS,
      relapse: pick("no", 0),
      MRI: pick("no", 0),
    });
    const shown = shownKeys(output.visibleQuestions);
    expect(shown.slice(0, 6)).toEqual(["description", "age", "EDSS", "relapse", "MRI", "note1"]);
    expect(
      shown.filter((key) => /\d$/.test(key) && !key.startsWith("result") && !key.startsWith("note")),
    ).toEqual(ITEMS.map((name) => `${name}2`));
    // All items still without points: the impacts open at once.
    expect(output.visibleSections.impacts).toBe(true);
    // An MRI "yes" makes `newActivity` part of the chain, so the symptoms section that was open a
    // moment ago closes until that question is answered.
    output = tool.evaluate({ MRI: pick("yes", 0) });
    expect(output.visibleQuestions.newActivity).toBe(true);
    expect(output.visibleSections.symptoms).toBe(false);
    output = tool.evaluate({ newActivity: pick("some", 0), ...IMPACTS });
    expect(output.visibleSections.symptoms).toBe(true);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each([
    ["an item of the current list at -2 holds the questionnaire back", { motor1: item(-2) }, []],
    [
      "an item of the other list at -2 changes nothing",
      { motor2: item(-2) },
      ["result0", "result3", "result4"],
    ],
  ])("%s", (_, change, rows) => {
    // `change` is spread last so that it can override `motor1`. Without an override the parts are
    // 7 / 8 for patient data, (7 x 2 + 3) / 7 / 3 for symptoms, 11 / 14 for impacts and (3 + 2) /
    // 5 clinical; times 25 that is 86.76, rounded to 86.8.
    const output = openTool(ID).default({
      ...DATA,
      ...IMPACTS,
      ...itemsAt(1, -1),
      motor1: item(7),
      visual1: item(3),
      ...change,
    });
    expect(results(output.visibleQuestions)).toEqual(rows.length === 0 ? ["resultAnswerAll"] : rows);
    expect(output.visibleSections.impacts).toBe(rows.length > 0);
  });

  // Without relapse: patient data 3 x 1 / 8; items at -1 count nothing; no impacts points.
  // Clinical (EDSS + age) / 5 tunes the raw total: (0.375 + 0 + 0 + c) x 25.
  it.each([
    ["46.25 rounds up to 46.3", 1.475, "result2"],
    ["just below 46.25 rounds down to 46.2", 1.4749, "result1"],
    ["57.8 exactly is the upper band's", 1.937, "result3"],
    ["57.7 is the middle band's", 1.933, "result2"],
  ])("%s", (_, clinical, row) => {
    // Inverts (EDSS + age) / 5 for an age of 1 point: a clinical part of 1.475 needs 6.375 EDSS
    // points, and (0.375 + 1.475) x 25 is 46.25.
    const points = clinical * 5 - 1;
    const output = openTool(ID).default({
      age: pick("age", 1),
      EDSS: { ...pick("edss", points) },
      relapse: pick("no", 1),
      MRI: pick("no", 0),
      ...itemsAt(2, -1),
      ...Object.fromEntries(Object.keys(IMPACTS).map((key) => [key, pick("none", 0)])),
    });
    expect(results(output.visibleQuestions)).toEqual(["result0", row, "result4"]);
  });

  it("EDSS NA or at 0 points makes the clinical part age / 2", () => {
    const props = {
      age: pick("age", 8),
      relapse: pick("no", 0),
      MRI: pick("no", 0),
      ...itemsAt(2, null),
      ...Object.fromEntries(Object.keys(IMPACTS).map((key) => [key, pick("none", 0)])),
    };
    // 8 / 2 x 25 = 100; (5 + 8) / 5 x 25 = 65: both above 57.8, so test the middle: age 4.
    for (const edss of [pick("NA", 9), pick("zero", 0)]) {
      // The later `age` replaces the 8 in `props`. The general formula would land in other bands:
      // (9 + 4) / 5 x 25 = 65 for NA and (0 + 4) / 5 x 25 = 20 for zero points.
      const output = openTool(ID).default({ ...props, age: pick("age", 4), EDSS: edss });
      // 4 / 2 x 25 = 50.
      expect(results(output.visibleQuestions)).toEqual(["result0", "result2", "result4"]);
    }
  });

  it("relapse details kept after the relapse changed to no add nothing", () => {
    const tool = openHosted(ID);
    const noImpact = Object.fromEntries(Object.keys(IMPACTS).map((key) => [key, pick("none", 0)]));
    // The 30 points make leftovers obvious: if still counted, the details would add (2 x 30 + 2 x
    // 1) / 8 x 25 = 193.75 and push the total into the top band. Both item lists are unrated, so
    // switching lists adds nothing either.
    tool.evaluate({
      ...DATA,
      ...noImpact,
      ...itemsAt(1, null),
      ...itemsAt(2, null),
      relapsesNo: pick("many", 30),
    });
    const output = tool.evaluate({ relapse: pick("no", 0), age: pick("age", 4), EDSS: pick("NA", 0) });
    // Only the clinical part: 4 / 2 x 25 = 50.
    expect(results(output.visibleQuestions)).toEqual(["result0", "result2", "result4"]);
    // The row is hidden while its answer is still held, so hiding alone does not remove the
    // points; the score has to check the relapse answer itself.
    expect(output.visibleQuestions.relapsesNo).toBe(false);
  });

  it("no result while age is cleared, even with the chain kept open by a stale EDSS", () => {
    const tool = openHosted(ID);
    tool.evaluate({ ...DATA, ...IMPACTS, ...itemsAt(1, -1) });
    const output = tool.evaluate({ age: null });
    // `EDSS` is hidden because its row depends on `age`, but its answer still counts as given.
    // That keeps the symptoms and impacts open, and the separate check on age and EDSS is what
    // brings back the prompt.
    expect(output.visibleQuestions.EDSS).toBe(false);
    expect(output.visibleSections.impacts).toBe(true);
    expect(results(output.visibleQuestions)).toEqual(["resultAnswerAll"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
