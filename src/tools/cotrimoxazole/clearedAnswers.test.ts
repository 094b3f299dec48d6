/**
 * An answer a dose rests on (an age group, an intended use, a treatment, a weight or a height),
 * cleared after a full form, takes the dose away and stops export: no default stands in for it.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { isRecord, openHosted } from "../../testing.js";

type Form = Readonly<Record<string, string | number>>;

/** Full forms, each of which fills at least one dose row. */
const FORMS: readonly (readonly [id: string, form: Form])[] = [
  ["SulfTrimDosingCZ+PJP", { intendedUse: "treat", age: "twelve", weightA: 70 }],
  ["SulfTrimDosingHR+PJP", { intendedUse: "prevent", age: "sixToTwelve", weightAD: 20 }],
  ["SulfTrimDosingCZ+Standard", { age: "six", weightSix: 12 }],
  ["SulfTrimDosingHR+Urinary", { age: "sixToTwelve", weightSixToTwelve: 25 }],
  ["SulfTrimDosingRO+Standard", { age: "six", weightK: 20 }],
  ["SulfTrimDosingRO+PJP", { intendedUse: "prevent", age: "lessTwelve", weightK: 30, height: 120 }],
  ["SulfTrimDosingBG+GI", { age: "five", weight: 12 }],
  ["SulfTrimDosingBG+PJP", { intendedUse: "treat", age: "twelve", weight: 24 }],
  ["SulfTrimDosingBG+Urinary", { age: "five", weight: 12 }],
  ["SulfTrimDosingRS+PJP", { intendedUse: "treat", age: "lessEighteen", weightA: 45 }],
  ["SulfTrimDosingRS+Standard", { age: "twelveLess", weight: 10 }],
  ["SulfTrimDosingDE+PJP", { intendedUse: "treat", age: "children", weight2: 25 }],
  ["SulfTrimDosingDE+Standard", { age: "babies", weight4: 2.5 }],
  ["SulfTrimDosingDE+Urinary", { age: "teens", treatment: "acute", weight: 60 }],
  ["SulfTrimDosingSI+PJP", { age: "babies", weight1: 5 }],
  ["SulfTrimDosingSI+Standard", { age: "teens", weight3: 25 }],
  ["SulfTrimDosingSK+Otitis", { age: "children", weight: 20 }],
  ["SulfTrimDosingSK+PJP", { age: "adults", use: "treat", weightAdults: 80 }],
  ["SulfTrimDosingSK+Standard", { age: "children", weight: 20 }],
  ["SulfTrimDosingSK+Urinary", { age: "children", weight: 20 }],
  ["SulfTrimDosingIT+PJP", { age: "kids", intendedUse: "prevent", weight2: 15, height2: 100 }],
  ["SulfTrimDosingIT+Standard", { age: "kids", weight2: 15 }],
  ["SulfTrimDosingIT+Urinary", { age: "children", weight3: 30 }],
];

const given = (form: Form): Record<string, QuestionObject> =>
  Object.fromEntries(
    Object.entries(form).map(([key, value]) => [
      key,
      typeof value === "number" ? answer.number(value) : answer.segmented(value),
    ]),
  );

/** The ways the app sends a question without an answer: cleared, no option chosen, a placeholder. */
const unanswered = (value: string | number): readonly (readonly [string, QuestionObject | null])[] =>
  typeof value === "number"
    ? [["cleared", null]]
    : [
        ["cleared", null],
        ["emptyAnswerIdentifier", answer.segmented("emptyAnswerIdentifier")],
        ["placeholder", answer.segmented("placeholder")],
      ];

/** The filled dose rows of a result (the plain `number` and `range` keys, which stay none, aside). */
const doseRows = (output: ToolOutput): string[] => {
  const result = output.result;
  return isRecord(result) ? Object.keys(result).filter((key) => key !== "number" && key !== "range") : [];
};

const CASES = FORMS.flatMap(([id, form]) =>
  Object.entries(form).flatMap(([key, value]) =>
    unanswered(value).map(([how, cleared]) => [id, key, how, form, cleared] as const),
  ),
);

describe("an answer the dose rests on, cleared after a full form", () => {
  it.each(FORMS)("%s: the full form %j fills a dose row", (id, form) => {
    const output = openHosted(id).evaluate(given(form));
    expect(doseRows(output)).not.toEqual([]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it.each(CASES)("%s: %s sent as %s leaves no dose and nothing to export", (id, key, _how, form, cleared) => {
    const tool = openHosted(id);
    tool.evaluate(given(form));
    const output = tool.evaluate({ [key]: cleared });
    expect(doseRows(output)).toEqual([]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
