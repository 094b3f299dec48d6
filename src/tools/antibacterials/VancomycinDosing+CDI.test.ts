/*
 * Checks the C. difficile calculator from the answers given to the rows, sections, result and
 * export flag that come back. The cases cover a child's dose, the prompts for missing or
 * out-of-range answers, an adult's text rows and a switch of age group. The last one relies on the
 * hosted tool keeping earlier answers between evaluations.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const ID = "VancomycinDosing+CDI";
const kids = (weight: number) => ({ age: answer.segmented("kids"), weight: answer.number(weight) });
const adults = (episode: string) => ({
  age: answer.segmented("adults"),
  adultsForm: answer.segmented(episode),
});

describe(ID, () => {
  // At 49.99 kg the dose is still 10 times the weight, 499.9 mg; 50 kg reaches 500 mg, which holds
  // up to 70 kg, the top of the range.
  it.each([
    [1, 10],
    [49.99, 499.9],
    [50, 500],
    [70, 500],
  ])("gives a child of %s kg %s mg", (weight, dose) => {
    const output = openHosted(ID).evaluate(kids(weight));
    expect(output.result).toEqual({
      kidsDose1: {
        qID: "kidsDose1",
        titleTexts: "kidsDose12",
        tParams: [{ type: "number", value: dose, minFractions: 0, maxFractions: 1 }],
      },
    });
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "kidsDosing", "warningA"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // 70.01 and 0.99 kg lie just outside 1 to 70 kg. The question that still needs an answer stays
  // shown beside the prompt.
  it.each([
    ["a child of 70.01 kg", kids(70.01), ["age", "weight", "noAnswerText"]],
    ["a child of 0.99 kg", kids(0.99), ["age", "weight", "noAnswerText"]],
    ["no age group", {}, ["age", "noAnswerText"]],
    [
      "an adult without an episode",
      { age: answer.segmented("adults") },
      ["age", "adultsForm", "noAnswerText"],
    ],
  ])("prompts for %s", (_, answers, rows) => {
    const output = openHosted(ID).evaluate(answers);
    expect(shownKeys(output.visibleQuestions)).toEqual(rows);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it.each([
    ["first", "adultsDosing1", 3],
    ["recidiv", "adultsDosing3", 10],
  ])("shows an adult's %s episode as text only", (episode, section, rowCount) => {
    const output = openHosted(ID).evaluate(adults(episode));
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", section, "warningA"]);
    // Two questions, the episode's own rows and the closing `anti` row: 2 + 3 + 1 = 6 for a first
    // episode, 13 for a recurrence.
    expect(shownKeys(output.visibleQuestions)).toHaveLength(2 + rowCount + 1);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("reads a kept weight only for a child and a kept episode only for an adult", () => {
    const tool = openHosted(ID);
    tool.evaluate(kids(30));
    const adult = tool.evaluate({ age: answer.segmented("adults") });
    expect(shownKeys(adult.visibleQuestions)).toEqual(["age", "adultsForm", "noAnswerText"]);
    expect(adult.result).toBeNull();
    tool.evaluate({ adultsForm: answer.segmented("recidiv") });
    const child = tool.evaluate({ age: answer.segmented("kids") });
    expect(shownKeys(child.visibleSections)).toEqual(["weightSelection", "kidsDosing", "warningA"]);
    // 300 mg is 10 times the 30 kg from the first call, kept through the adult steps.
    expect(child.result).toMatchObject({ kidsDose1: { tParams: [{ value: 300 }] } });
  });
});
