import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "AnticoagulantsAlgorithmSI";
const FIXED = ["documentedAF", "mechanicalValve"];
const VALVES_NO = { mechanicalValve: "no", bioValve: "no", stenosis: "no" };
const TO_HASBLED = { ...VALVES_NO, score: "yes", reservations: "no" };
const TO_UNDERSTANDING = { ...TO_HASBLED, hasbled: "no", previousICH: "no", bleeding: "no", blood: "yes" };
const WHOLE_PATH = { ...TO_UNDERSTANDING, patientUnderstands: "yes" };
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

function props(given: Record<string, string>): Record<string, QuestionObject> {
  return Object.fromEntries(Object.entries(given).map(([key, id]) => [key, answer.segmented(id)]));
}

describe(ID, () => {
  it.each([
    [{}, [...FIXED, "acronymsExplained"], false],
    [{ mechanicalValve: "yes" }, [...FIXED, "result1", "acronymsExplained"], true],
    [{ mechanicalValve: "no" }, [...FIXED, "bioValve", "acronymsExplained"], false],
    [
      { mechanicalValve: "no", bioValve: "yes" },
      [...FIXED, "bioValve", "result1", "acronymsExplained"],
      true,
    ],
    [
      { mechanicalValve: "no", bioValve: "no", stenosis: "yes" },
      [...FIXED, "bioValve", "stenosis", "result1", "acronymsExplained"],
      true,
    ],
    [
      VALVES_NO,
      [...FIXED, "bioValve", "stenosis", "result2", "score", "linkCHA2DS2", "acronymsExplained"],
      false,
    ],
    [
      { ...VALVES_NO, score: "no" },
      [...FIXED, "bioValve", "stenosis", "result2", "score", "linkCHA2DS2", "result4", "acronymsExplained"],
      true,
    ],
    [
      { ...VALVES_NO, score: "yes", reservations: "yes" },
      [
        ...FIXED,
        "bioValve",
        "stenosis",
        "result2",
        "score",
        "linkCHA2DS2",
        "result3",
        "reservations",
        "referralAKA",
        "acronymsExplained",
      ],
      true,
    ],
    [
      { ...TO_HASBLED, hasbled: "no", previousICH: "yes" },
      [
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
        "referralAKA2",
        "acronymsExplained",
      ],
      true,
    ],
    [
      { ...WHOLE_PATH, blood: "no", patientUnderstands: "yes" },
      WHOLE_PATH_ROWS.slice(0, 17).concat("referralAKA3", "acronymsExplained"),
      true,
    ],
    [TO_UNDERSTANDING, WHOLE_PATH_ROWS.slice(0, 19).concat("acronymsExplained"), false],
    [
      { ...WHOLE_PATH, patientUnderstands: "no" },
      WHOLE_PATH_ROWS.slice(0, 19).concat("referralAKA4", "acronymsExplained"),
      true,
    ],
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
    expect(shownKeys(output.visibleQuestions)).toEqual([
      ...FIXED,
      "bioValve",
      "result1",
      "acronymsExplained",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
    output = tool.evaluate(props({ bioValve: "no" }));
    expect(output.visibleQuestions.reservations).toBe(true);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("offers a score of none through its direct entry", () => {
    const module = createTool(ID);
    module?.default(props(WHOLE_PATH));
    expect(module?.ut_toolScore?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });
});
