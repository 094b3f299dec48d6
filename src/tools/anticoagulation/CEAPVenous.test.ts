/*
 * Evaluates the card with different classes opened and checks that only their texts appear, while
 * the questions, the sections and export stay on throughout.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

/**
 * The rows that are visible in every case. The first, `infoText`, takes no answer, which is why
 * `slice(1)` drops it when the answers are built.
 */
const QUESTIONS = ["infoText", "clinicalOpen", "etiologicalOpen", "anatomicalOpen", "pathopysiolgicalOpen"];

describe("CEAPVenous", () => {
  it.each([
    [[], []],
    [["anatomicalOpen"], ["anatomicalText"]],
    [["pathopysiolgicalOpen"], ["patophysiologicalText", "warningAnatomical"]],
    [
      ["clinicalOpen", "etiologicalOpen", "anatomicalOpen", "pathopysiolgicalOpen"],
      ["clinicalText", "ethiologicalText", "anatomicalText", "patophysiologicalText", "warningAnatomical"],
    ],
  ])("opening %j shows %j", (open, texts) => {
    // An opened class is sent as "close" and an unopened one as "open", the ids the tool expects.
    const props = Object.fromEntries(
      QUESTIONS.slice(1).map((key) => [key, answer.segmented(open.includes(key) ? "close" : "open")]),
    );
    const output = openHosted("CEAPVenous").evaluate(props);
    expect(shownKeys(output.visibleQuestions).filter((key) => !QUESTIONS.includes(key))).toEqual(texts);
    expect(shownKeys(output.visibleQuestions).filter((key) => QUESTIONS.includes(key))).toEqual(QUESTIONS);
    expect(output.visibleSections).toEqual({
      clinical: true,
      etiological: true,
      anatamoical: true,
      pathophysiological: true,
    });
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });
});
