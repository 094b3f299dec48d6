/*
 * Drives the hosted TTPFrenchPlasmic tool through its PLASMIC and French paths and checks which
 * rows and sections show, the six result numbers and the export flag. Codes such as "1111100" are
 * turned into answers by one helper, and another reads the numbers back in entry order. Some tests
 * evaluate the same host several times, relying on it to keep earlier answers, so the order of
 * those calls matters.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, isRecord, openHosted, resultValues, shownKeys } from "../../testing.js";

/**
 * Listed in the order in which the tool shows these rows, because the list serves both to build
 * the answers and as the expected visible keys.
 */
const PLASMIC = ["plateletCount1", "hemolysis", "activeCancer", "transplant", "mcv", "inr", "creatinineP"];
const ENTRIES = [
  "riskGroupLow",
  "riskGroupIntermediate",
  "riskGroupHigh",
  "lowRisk3v",
  "intermediateRisk3v",
  "severeRisk3v",
];
const FRENCH = ["plateletCount2", "creatinineF", "ana"];
/**
 * The rows that stay visible once French is chosen and other causes are answered "no". Each case
 * appends its band or prompt rows, which come after warningText.
 */
const FRENCH_ROWS = ["score", "other", "plateletCount2", "creatinineF", "ana", "warningText"];

/** Points per item, given as a string of digits in item order; "-" leaves the item unanswered. */
function items(keys: readonly string[], code: string): Record<string, QuestionObject | null> {
  return Object.fromEntries(
    keys.map((key, i) => {
      // A code shorter than the key list leaves the remaining items unanswered. "0" becomes "no"
      // with 0 points, and another digit becomes "yes" with that many points.
      const c = code[i] ?? "-";
      return [key, c === "-" ? null : answer.segmented(c === "0" ? "no" : "yes", Number(c))];
    }),
  );
}

/** The six numbers in entry order. */
function numbers(result: unknown): unknown[] {
  const values = resultValues(result);
  // Checks that all six entries are present and in order before reading them, so an index into the
  // returned array reliably names a row.
  expect(Object.keys(values)).toEqual(ENTRIES);
  return ENTRIES.map((key) => (values[key] as unknown[])[0]);
}

describe("Thrombotic microangiopathy scores", () => {
  // The totals sit on both sides of each band limit: 4 is still low, 5 alone is intermediate, 6
  // and 7 are high. The last column is the index in ENTRIES that must carry the total, while the
  // other five stay 0.
  it.each<[string, number, string, number]>([
    ["0000000", 0, "riskGroupLow", 0],
    ["1111000", 4, "riskGroupLow", 0],
    ["1111100", 5, "riskGroupIntermediate", 1],
    ["1111110", 6, "riskGroupHigh", 2],
    ["1111111", 7, "riskGroupHigh", 2],
  ])("PLASMIC %s sums to %i: %s", (code, total, row, at) => {
    const output = openHosted("TTPFrenchPlasmic").evaluate({
      score: answer.segmented("plasmic"),
      ...items(PLASMIC, code),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["score", ...PLASMIC, "warningText", row]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputSection", "resultPlasmic"]);
    expect(numbers(output.result)).toEqual(ENTRIES.map((_key, i) => (i === at ? total : 0)));
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The two-item rows have no result entry, so "11-" shows severeRisk while all six numbers stay
  // 0. In "1-1" creatinineF is open, so the prompt appears in the three-item section and the 2
  // points are not reported.
  it.each<[string, string[], string[], number[], boolean]>([
    ["00-", ["lowRisk", "warning"], ["resultFrench2v"], [0, 0, 0, 0, 0, 0], true],
    ["01-", ["intermediateRisk", "warning"], ["resultFrench2v"], [0, 0, 0, 0, 0, 0], true],
    ["11-", ["severeRisk", "warning"], ["resultFrench2v"], [0, 0, 0, 0, 0, 0], true],
    ["000", ["lowRisk3v"], ["resultFrench3v"], [0, 0, 0, 0, 0, 0], true],
    ["100", ["intermediateRisk3v"], ["resultFrench3v"], [0, 0, 0, 0, 1, 0], true],
    ["101", ["severeRisk3v"], ["resultFrench3v"], [0, 0, 0, 0, 0, 2], true],
    ["111", ["severeRisk3v"], ["resultFrench3v"], [0, 0, 0, 0, 0, 3], true],
    ["1-1", ["answerAll2"], ["resultFrench3v"], [0, 0, 0, 0, 0, 0], false],
  ])("French %s shows %j", (code, rows, sections, values, exportable) => {
    const output = openHosted("TTPFrenchPlasmic").evaluate({
      score: answer.segmented("french"),
      other: answer.segmented("no"),
      ...items(FRENCH, code),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual([...FRENCH_ROWS, ...rows]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputSection", ...sections]);
    expect(numbers(output.result)).toEqual(values);
    expect(output.exportResultsEnabled).toBe(exportable);
  });

  it("shows no French score, and exports nothing, until other causes are answered", () => {
    const tool = openHosted("TTPFrenchPlasmic");
    const none = tool.evaluate();
    expect(shownKeys(none.visibleQuestions)).toEqual(["score", "noAnswerText", "warningText"]);
    expect(shownKeys(none.visibleSections)).toEqual(["inputSection", "noAnswer"]);
    expect(none.exportResultsEnabled).toBe(false);

    // All three items carry a point, yet no item row, band or sum appears, because the question of
    // other causes still has no answer.
    const open = tool.evaluate({ score: answer.segmented("french"), ...items(FRENCH, "111") });
    expect(shownKeys(open.visibleQuestions)).toEqual(["score", "other", "warningText"]);
    expect(numbers(open.result)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(open.exportResultsEnabled).toBe(false);

    // Only the changed answer is passed; the score choice and the items are kept from the call
    // before. "yes" ends the path with a warning, which can be exported without a score.
    const warned = tool.evaluate({ other: answer.segmented("yes") });
    expect(shownKeys(warned.visibleQuestions)).toEqual(["score", "other", "warningText"]);
    expect(shownKeys(warned.visibleSections)).toEqual(["inputSection", "warningSection"]);
    expect(warned.exportResultsEnabled).toBe(true);

    // The stored items count again once "no" opens the score: 1 + 1 + 1 gives 3 in the last entry.
    expect(numbers(tool.evaluate({ other: answer.segmented("no") }).result)).toEqual([0, 0, 0, 0, 0, 3]);
  });

  it("keeps the PLASMIC items across a switch of score", () => {
    const tool = openHosted("TTPFrenchPlasmic");
    tool.evaluate({ score: answer.segmented("plasmic"), ...items(PLASMIC, "1111100") });
    const french = tool.evaluate({ score: answer.segmented("french") });
    // The PLASMIC sum of 5 must not leak into the result while French is selected.
    expect(numbers(french.result)).toEqual([0, 0, 0, 0, 0, 0]);
    const back = tool.evaluate({ score: answer.segmented("plasmic") });
    expect(shownKeys(back.visibleQuestions)).toContain("riskGroupIntermediate");
    expect(numbers(back.result)).toEqual([0, 5, 0, 0, 0, 0]);
    expect(back.exportResultsEnabled).toBe(true);
  });

  it("asks for every PLASMIC item before showing a band", () => {
    // The six answered items already add up to 6, a high-band total, but the missing creatinineP
    // must hold the band back and show the prompt instead.
    const output = openHosted("TTPFrenchPlasmic").evaluate({
      score: answer.segmented("plasmic"),
      ...items(PLASMIC, "111111-"),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["score", ...PLASMIC, "warningText", "answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputSection", "resultPlasmic"]);
    expect(numbers(output.result)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("hands out the entries of rows without a sum unchangeable, so a caller's change reaches no later output", () => {
    const host = openHosted("TTPFrenchPlasmic");
    const plasmic = { score: answer.segmented("plasmic"), ...items(PLASMIC, "1111100") };
    // With a sum of 5 the intermediate band shows, so riskGroupLow is a row without a sum and
    // comes from the shared entries.
    const low = entryOf(host.evaluate(plasmic).result, "riskGroupLow");
    const params = isRecord(low) ? low.tParams : undefined;
    // Reflect.set returns false on a frozen object instead of throwing. The entry, its tParams
    // array and the first parameter are each tried, because freezing only the outer object would
    // leave the inner ones writable.
    expect(isRecord(low) && Reflect.set(low, "qID", "other")).toBe(false);
    expect(Array.isArray(params) && Reflect.set(params, 0, null)).toBe(false);
    const first: unknown = Array.isArray(params) ? params[0] : undefined;
    expect(isRecord(first) && Reflect.set(first, "value", 99)).toBe(false);
    expect(numbers(host.evaluate(plasmic).result)).toEqual([0, 5, 0, 0, 0, 0]);
  });
});
