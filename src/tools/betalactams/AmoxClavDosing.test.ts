/*
 * Checks that the hub's output is the same whatever it is given: missing props, an empty map,
 * answers to other questions or a plain string.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";

const ROWS = [
  "sinusitis",
  "otitis",
  "bronchitis",
  "pneumonia",
  "cystitis",
  "pyelonephritis",
  "cellulitis",
  "osteomyelitis",
];

describe("AmoxClavDosing", () => {
  it.each<[string, unknown]>([
    ["no props", undefined],
    ["an empty map", {}],
    ["answers it does not ask", { weight: answer.number(18), _countryCode: answer.country("de") }],
    ["junk", "weight"],
  ])("with %s returns no result and every indication row visible", (_, props) => {
    const output = createTool("AmoxClavDosing")?.default(props);
    expect(output).toEqual({
      result: { number: null, range: null },
      visibleQuestions: Object.fromEntries(ROWS.map((row) => [row, true])),
      visibleSections: { indicationsSection: true },
    });
    // `toEqual` ignores key order and would accept an undefined extra field, so the key lists are
    // compared separately. This also proves that `exportResultsEnabled` is absent.
    expect(Object.keys(output ?? {})).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual(ROWS);
  });

  it("offers ut_formatTexts returning none and no export entry", () => {
    const module = createTool("AmoxClavDosing");
    // A null here shows that the module exists, so the undefined below means a missing entry.
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled).toBeUndefined();
  });
});
