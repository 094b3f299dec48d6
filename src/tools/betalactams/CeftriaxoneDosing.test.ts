/*
 * Checks that the ceftriaxone hub gives the same output whatever it is passed: all indication rows
 * in a fixed order, no result and no export.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import { OUTPUT_FIELDS } from "../../testing.js";

const ROWS = [
  "meningitis",
  "pneumoniaAmb",
  "pneumoniaHos",
  "otitis",
  "abdomen",
  "uti",
  "bones",
  "skin",
  "gonorrhoe",
  "syphilis",
  "endocarditis",
  "copd",
  "borreliosis",
  "operative",
  "neutropenia",
];

describe("CeftriaxoneDosing", () => {
  // The hub takes no answers, so a weight or an age must change nothing, and props that are not
  // even an object must not throw.
  it.each([
    ["nothing", {}],
    ["stray answers", { weight: answer.number(30), age: answer.segmented("adults", 1) }],
    ["junk", 5],
  ])("with %s shows every indication, no result and no export", (_, props) => {
    const module = createTool("CeftriaxoneDosing");
    const output = module?.default(props);
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(output?.result).toBeNull();
    // Compared as pairs because toEqual on the map itself would not notice a changed order of
    // rows.
    expect(Object.entries(output?.visibleQuestions ?? {})).toEqual(ROWS.map((row) => [row, true]));
    expect(output?.visibleSections).toEqual({ indications: true });
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });
});
