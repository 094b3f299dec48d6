/*
 * Checks which rows a yes/no decision path shows for given answers, and when its outcome may be
 * exported. The longest path is written out once; most cases are a cut of its first rows plus the
 * row that ends them. The answer sets build on each other in the same order, so a case changes
 * just the answer at which it branches off. The later tests reuse one opened tool to see how kept
 * answers behave when an earlier one changes.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "AnticoagulantsAlgorithmSI";
/**
 * These two rows show in every case, whatever is answered.
 */
const FIXED = ["documentedAF", "mechanicalValve"];
const VALVES_NO = { mechanicalValve: "no", bioValve: "no", stenosis: "no" };
const TO_HASBLED = { ...VALVES_NO, score: "yes", reservations: "no" };
const TO_UNDERSTANDING = { ...TO_HASBLED, hasbled: "no", previousICH: "no", bleeding: "no", blood: "yes" };
const WHOLE_PATH = { ...TO_UNDERSTANDING, patientUnderstands: "yes" };
/**
 * The order matters twice: rows are compared in sequence, and the path helper cuts this list by
 * count. A row added in the middle shifts every larger count used in the cases.
 */
const WHOLE_PATH_ROWS = [
  ...FIXED,
  "bioValve",
  "stenosis",
  "result2",
  "score",
  "linkCHA2DS2",
  "result3",
  "reservations",
  "result6",
  "hasbled",
  "linkHASBLED",
  "previousICH",
  "bleeding",
  "result7",
  "blood",
  "linkChildPugh",
  "indicatedNOAK",
  "patientUnderstands",
  "result9",
  "result10",
  "acronymsExplained",
];

/** The whole path's first rows, where it stops, then the rows given and the acronyms row. */
const path = (count: number, ...end: string[]) => [
  ...WHOLE_PATH_ROWS.slice(0, count),
  ...end,
  "acronymsExplained",
];

function props(given: Record<string, string>): Record<string, QuestionObject> {
  return Object.fromEntries(Object.entries(given).map(([key, id]) => [key, answer.segmented(id)]));
}

describe(ID, () => {
  // The flag turns true once a path reaches an end row. A count of 3 stops after "bioValve", so a
  // yes there gives the fixed rows, "bioValve" and "result1". The case with blood "no" also
  // answers "patientUnderstands", which must not bring that row back. The acronyms answer adds its
  // list without changing the flag.
  it.each([
    [{}, [...FIXED, "acronymsExplained"], false],
    [{ mechanicalValve: "yes" }, [...FIXED, "result1", "acronymsExplained"], true],
    [{ mechanicalValve: "no" }, path(3), false],
    [{ mechanicalValve: "no", bioValve: "yes" }, path(3, "result1"), true],
    [{ mechanicalValve: "no", bioValve: "no", stenosis: "yes" }, path(4, "result1"), true],
    [VALVES_NO, path(7), false],
    [{ ...VALVES_NO, score: "no" }, path(7, "result4"), true],
    [{ ...VALVES_NO, score: "yes", reservations: "yes" }, path(9, "referralAKA"), true],
    [{ ...TO_HASBLED, hasbled: "no", previousICH: "yes" }, path(13, "referralAKA2"), true],
    [{ ...WHOLE_PATH, blood: "no", patientUnderstands: "yes" }, path(17, "referralAKA3"), true],
    [TO_UNDERSTANDING, path(19), false],
    [{ ...WHOLE_PATH, patientUnderstands: "no" }, path(19, "referralAKA4"), true],
    [WHOLE_PATH, WHOLE_PATH_ROWS, true],
    [{ acronymsExplained: "close" }, [...FIXED, "acronymsExplained", "acronymsListed"], false],
    [{ ...WHOLE_PATH, acronymsExplained: "close" }, [...WHOLE_PATH_ROWS, "acronymsListed"], true],
  ])("%j shows %j, export %s", (given, rows, exported) => {
    const output = openHosted(ID).evaluate(props(given));
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "acronyms"]);
    expect(output.exportResultsEnabled).toBe(exported);
    expect(output.result).toEqual({ number: null, range: null });
  });

  it("drops every later answer once the mechanical valve turns yes", () => {
    const tool = openHosted(ID);
    expect(tool.evaluate(props(WHOLE_PATH)).exportResultsEnabled).toBe(true);
    // Only the changed answer is sent, so the rest of the path is still held from the first call
    // and must stay hidden. Export remains on because "result1" is itself an end.
    const output = tool.evaluate(props({ mechanicalValve: "yes" }));
    expect(shownKeys(output.visibleQuestions)).toEqual([...FIXED, "result1", "acronymsExplained"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("keeps no stale stenosis or score answer once an earlier answer hides them", () => {
    const tool = openHosted(ID);
    tool.evaluate(props({ mechanicalValve: "no", bioValve: "no" }));
    let output = tool.evaluate(props({ mechanicalValve: "yes" }));
    expect(shownKeys(output.visibleQuestions)).toEqual([...FIXED, "result1", "acronymsExplained"]);
    tool.evaluate(props({ mechanicalValve: "no", stenosis: "no", score: "yes" }));
    output = tool.evaluate(props({ bioValve: "yes" }));
    expect(shownKeys(output.visibleQuestions)).toEqual(path(3, "result1"));
    expect(output.exportResultsEnabled).toBe(true);
    // Only "bioValve" is sent, yet "reservations" shows, which takes the stenosis "no" and score
    // "yes" sent two calls earlier. Export is off because that new question has no answer yet.
    output = tool.evaluate(props({ bioValve: "no" }));
    expect(output.visibleQuestions.reservations).toBe(true);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("offers a score of none through its direct entry", () => {
    const module = createTool(ID);
    // The default entry has to run first, as the two calls after it take no answers of their own.
    module?.default(props(WHOLE_PATH));
    // A missing module or entry would give undefined through the optional calls, and that fails
    // the null check.
    expect(module?.ut_toolScore?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });
});
