/*
 * Checks that the diet cards do not react to their input: for each tried set of props the output
 * holds an empty result and the same visibility maps, with no export flag. CARDS gives the
 * expected row and section keys per id, and allOn turns them into maps. Further cases cover the
 * text entry and the ids that reuse another level's card.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import { allOn } from "../../testing.js";

/**
 * The lists are also compared with Object.keys, so their order counts as well as their content.
 */
const CARDS: Record<string, [rows: string[], sections: string[]]> = {
  IDDSI: [
    ["gallery1", "grade0", "grade1", "grade2", "grade3", "grade4", "grade5", "grade6", "grade7"],
    ["gallery", "main"],
  ],
  "IDDSI+Grade0": [
    ["gallery1", "video1"],
    ["gallery", "videoSection"],
  ],
  "IDDSI+Grade4": [
    ["gallery1", "video1", "video2", "video3"],
    ["gallery", "main"],
  ],
  "IDDSI+Grade5": [
    ["gallery1", "video1", "video2"],
    ["gallery", "main"],
  ],
  "IDDSI+Grade7": [
    ["gallery1", "testMethod"],
    ["gallery", "testMethodSection"],
  ],
};

describe("IDDSI cards", () => {
  it.each(Object.entries(CARDS))("%s returns its fixed maps and no export flag", (id, [rows, sections]) => {
    const module = createTool(id);
    // A row answered with false, a key the card does not have and null props must all leave the
    // maps unchanged.
    for (const props of [{}, { gallery1: answer.boolean(false), x: answer.number(3) }, null]) {
      const output = module?.default(props);
      expect(output).toEqual({
        result: { number: null, range: null },
        visibleQuestions: allOn(rows),
        visibleSections: allOn(sections),
      });
      // toEqual passes over a key whose value is undefined; listing the keys proves that
      // exportResultsEnabled is absent altogether.
      expect(Object.keys(output ?? {})).toEqual(["result", "visibleQuestions", "visibleSections"]);
      expect(Object.keys(output?.visibleQuestions ?? {})).toEqual(rows);
      expect(Object.keys(output?.visibleSections ?? {})).toEqual(sections);
    }
    expect(module?.ut_exportResultsEnabled).toBeUndefined();
    expect(module?.ut_toolScore).toBeUndefined();
  });

  it("offers ut_formatTexts (none) on the level cards but not on the hub", () => {
    expect(createTool("IDDSI")?.ut_formatTexts).toBeUndefined();
    for (const id of ["IDDSI+Grade0", "IDDSI+Grade4", "IDDSI+Grade5", "IDDSI+Grade7"])
      expect(createTool(id)?.ut_formatTexts?.()).toBeNull();
  });

  it.each([
    ["IDDSI+Grade1", "IDDSI+Grade0"],
    ["IDDSI+Grade2", "IDDSI+Grade0"],
    ["IDDSI+Grade3", "IDDSI+Grade0"],
    ["IDDSI+Grade6", "IDDSI+Grade5"],
  ])("%s resolves to its own instance of the %s card", (copy, source) => {
    const copied = createTool(copy);
    const original = createTool(source);
    const output = copied?.default({});
    expect(output).toEqual(original?.default({}));
    // Equal content is not enough: the copy needs a map object of its own, so that changing one
    // card's map cannot alter the other's.
    expect(output?.visibleQuestions).not.toBe(original?.default({}).visibleQuestions);
    expect(copied?.ut_formatTexts?.()).toBeNull();
  });
});
