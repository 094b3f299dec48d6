/*
 * Runs the hub and the rheumatic-diseases tool through `createTool` and `ToolHost` and compares
 * their visibility maps, results and export flags. The hub must give the same output for whatever
 * props the cases pass, while the other tool must follow its single age answer. Single evaluations
 * use a new module each; the last case keeps one opened tool, so that traces of an earlier answer
 * would show.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { VisibilityMap } from "../../runtime/types.js";
import { OUTPUT_FIELDS, shownKeys } from "../../testing.js";

/**
 * Drops the input section, which is visible in every case, so the expectations name only what the
 * age decides.
 */
const shown = (map: VisibilityMap | undefined): string[] =>
  shownKeys(map).filter((key) => key !== "inputSection");

describe("IbuprofenDosing hub", () => {
  const rows = [
    "pain",
    "fever",
    "acuteArth",
    "chronicArth",
    "spondylitis",
    "arthrosis",
    "inflammatory",
    "swellings",
  ];

  // In the junk case `pain` is a real row key with a false answer, and its row must still show.
  it.each<[string, unknown]>([
    ["no props", undefined],
    ["junk", { pain: answer.boolean(false), age: 5, x: null }],
    ["a non-object", "props"],
  ])("with %s gives the fixed rows, no result and no export", (_, props) => {
    const module = createTool("IbuprofenDosing");
    const output = module?.default(props);
    expect(output).toEqual({
      exportResultsEnabled: false,
      visibleQuestions: Object.fromEntries(rows.map((key) => [key, true])),
      visibleSections: { indications: true },
    });
    // `toEqual` on an object ignores key order, so the order of the rows needs its own comparison.
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual(rows);
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(false);
  });
});

describe("IbuprofenDosing+RheumaticDiseases", () => {
  const ID = "IbuprofenDosing+RheumaticDiseases";

  it.each([
    ["kids", ["dosingKids"]],
    ["adolescents", ["tabletsAdolescents400", "tabletsAdolescents600", "kidney"]],
    ["adults", ["tabletsAdults400", "tabletsAdults600", "tabletsAdults800", "kidney"]],
  ])("for %s shows %j and can export", (age, sections) => {
    const output = createTool(ID)?.default({ age: answer.segmented(age) });
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    expect(shown(output?.visibleSections)).toEqual(sections);
    expect(output?.exportResultsEnabled).toBe(true);
    expect(output?.result).toEqual({ number: null, range: null });
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "age",
      "answerAll",
      "kidsResult1",
      ...["adolescents400", "adolescents600", "adults400", "adults600", "adults800"].flatMap((block) =>
        [1, 2, 3].map((n) => `${block}Result${n}`),
      ),
      "kidney1",
      "kidney2",
    ]);
    // Twenty rows: three leading ones, five blocks of three and two for the kidney. They are true
    // for every age because hiding is left to the sections.
    expect(Object.values(output?.visibleQuestions ?? {})).toEqual(Array(20).fill(true));
  });

  // The undefined case becomes an empty props object below, so the `age` key is absent, not merely
  // empty.
  it.each<[string, unknown]>([
    ["no age", answer.empty("segmented")],
    ["a placeholder", answer.segmented("placeholder")],
    ["a missing question", undefined],
  ])("with %s shows the prompt alone and cannot export", (_, age) => {
    const module = createTool(ID);
    const output = module?.default(age === undefined ? {} : { age });
    expect(shown(output?.visibleSections)).toEqual(["dosing"]);
    expect(output?.exportResultsEnabled).toBe(false);
    expect(module?.ut_formatTexts?.()).toBeNull();
  });

  it("moves from one age group's blocks to another's and back to the prompt", () => {
    const tool = new ToolHost().open(ID);
    tool?.evaluate({ age: answer.segmented("adults") });
    expect(shown(tool?.evaluate({ age: answer.segmented("kids") })?.visibleSections)).toEqual(["dosingKids"]);
    // Null clears the stored age, which must hide the kids' block again and close the export.
    const cleared = tool?.evaluate({ age: null });
    expect(shown(cleared?.visibleSections)).toEqual(["dosing"]);
    expect(cleared?.exportResultsEnabled).toBe(false);
  });
});
