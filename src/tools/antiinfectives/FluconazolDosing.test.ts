/*
 * Checks the fluconazole hub and its cards by evaluating answers on opened tools and comparing the
 * shown rows and sections, the result and the export flag. The hub must give one fixed output for
 * all the answers tried. The cards run from one table, whose columns hold the sections expected
 * for each age answer, and are then taken through a change and a clearing on a single tool, which
 * keeps its answers between calls. Two further cards are held equal to the atrophic candidiasis
 * card step by step, so their own sections are not listed here.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

describe("FluconazolDosing", () => {
  it("shows its 18 rows and two sections whatever it is given, with nothing to export", () => {
    const tool = openHosted("FluconazolDosing");
    // The same tool takes all three inputs in turn, the last being a weight the hub has no row
    // for, and none of them may move the output.
    for (const props of [{}, { age: answer.segmented("adult") }, { weightKids: answer.number(20) }]) {
      const output = tool.evaluate(props);
      expect(shownKeys(output.visibleQuestions)).toEqual([
        "cryptococcus",
        "coccidiomycosis",
        "candidiasisInvasive",
        "candidiasisOropharyngeal",
        "candidiasisOesophageal",
        "candiduria",
        "candidiasisMucocutaneous",
        "candidiasisAtrophic",
        "vaginalcandidose",
        "vaginalTreatment",
        "balantitis",
        "tineaPedis",
        "tineaVersicolor",
        "tineaUnguinum",
        "cryptococcusProphylaxis",
        "oroOsoProphylaxis",
        "vaginalProphylaxis",
        "neutropenia",
      ]);
      expect(output.visibleSections).toEqual({ indications: true, prophylaxis: true });
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(false);
    }
  });
});

/** Per card: its first section, then the sections "kids", "adult" and "adolecents" show. */
const CARDS: readonly [id: string, first: string, kids: string[], adult: string[], adolecents: string[]][] = [
  [
    "FluconazolDosing+CandidiasisAtrophic",
    "ageSelection",
    ["kidsDose"],
    ["adultDoseTbl", "adultDoseInf", "warningKidney", "warningAb"],
    [],
  ],
  [
    "FluconazolDosing+Coccidiomycosis",
    "input",
    ["kidsDose"],
    ["adultDoseCapsules", "adultDoseInfusion", "warningKidney", "warning"],
    [],
  ],
  [
    "FluconazolDosing+Genital",
    "ageSelection",
    ["kidsDose"],
    ["adultDoseTbl", "warningKidney", "warningAb"],
    ["necessity", "adolescentsDoseTbl", "warningKidney", "warningAb"],
  ],
  [
    "FluconazolDosing+OroOsoProphylaxis",
    "ageSelection",
    ["kidsDose"],
    ["adultDoseTbl", "adultDoseInf", "warningKidney", "warningAb"],
    [],
  ],
  [
    "FluconazolDosing+TineaPedis",
    "ageSelection",
    ["kidsDose"],
    ["adultDoseTbl", "warningKidney", "warningAb"],
    [],
  ],
  [
    "FluconazolDosing+TineaUnguinum",
    "ageSelection",
    ["kidsDose"],
    ["adultDoseTbl", "warningKidney", "warningAb"],
    [],
  ],
  [
    "FluconazolDosing+TineaVersicolor",
    "ageSelection",
    ["kidsDose"],
    ["adultDoseTbl", "warningKidney", "warningAb"],
    [],
  ],
];

// The title uses just the id; the section lists reach the inner cases through the closure.
describe.each(CARDS)("%s", (id, first, kids, adult, adolecents) => {
  it.each<[string, string | null, string[], boolean]>([
    ["nothing", null, ["noAnswer"], false],
    ["kids", "kids", kids, true],
    ["adult", "adult", adult, true],
    ["adolecents", "adolecents", adolecents, true],
  ])("for %s shows its sections, every row and no result", (_, age, sections, exported) => {
    const output = openHosted(id).evaluate(age === null ? {} : { age: answer.segmented(age) });
    // An empty list still means an answered card: "adolecents" on TineaPedis leaves "ageSelection"
    // alone, without "noAnswer", and export is on.
    expect(shownKeys(output.visibleSections)).toEqual([first, ...sections]);
    // Comparing the shown keys with all keys of the map proves that no row is hidden, without
    // naming the rows of each card.
    expect(shownKeys(output.visibleQuestions)).toEqual(Object.keys(output.visibleQuestions));
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(exported);
  });

  it("follows a changed answer and a cleared one", () => {
    const tool = openHosted(id);
    tool.evaluate({ age: answer.segmented("adult") });
    // The new age replaces the stored one, so no adult section may linger beside the kids' list.
    expect(shownKeys(tool.evaluate({ age: answer.segmented("kids") }).visibleSections)).toEqual([
      first,
      ...kids,
    ]);
    // Null clears the stored age, which must bring the prompt back just as if nothing had been
    // answered.
    expect(shownKeys(tool.evaluate({ age: null }).visibleSections)).toEqual([first, "noAnswer"]);
  });
});

describe("the copy tools of FluconazolDosing+CandidiasisAtrophic", () => {
  it.each(["FluconazolDosing+CandidiasisMucocutaneous", "FluconazolDosing+Candiduria"])(
    "%s gives the outputs of FluconazolDosing+CandidiasisAtrophic",
    (id) => {
      const source = openHosted("FluconazolDosing+CandidiasisAtrophic");
      const copy = openHosted(id);
      const answers: Record<string, QuestionObject | null>[] = [
        {},
        { age: answer.segmented("kids") },
        { age: answer.segmented("adult") },
        { age: null },
      ];
      // Both tools take the same step before the next one, so their stored answers stay alike and
      // the whole output is compared at each point, including after the age is cleared.
      for (const step of answers) expect(copy.evaluate(step)).toEqual(source.evaluate(step));
    },
  );
});
