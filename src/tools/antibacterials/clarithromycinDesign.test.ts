/*
 * Opens the clarithromycin tools through the hosted test runtime, evaluates them with sets of
 * answers, and compares the dose values, the visible questions and sections, and the export flag.
 * The otitis and respiratory calculators run through one shared suite, followed by separate suites
 * for the respiratory adult sections, the ulcer selector and the plain indication list. Some tests
 * evaluate the same opened tool twice: answers left out of the second call are kept from the
 * first, so the order of those calls is part of the test.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { entryOf, openHosted, paramValues, shownKeys } from "../../testing.js";

/**
 * Expectations in the shared suite must hold for both ids, so sections found in one tool alone are
 * tested further down.
 */
const TOOLS = ["ClarithromycinDosing+Otitis", "ClarithromycinDosing+Respiratory"] as const;

/**
 * Writes all four keys each time, with null for an open answer, because a missing key would leave
 * an earlier answer of the same tool in place.
 */
function child(weight: number, band: string | null, age?: string): Record<string, QuestionObject | null> {
  return {
    group: answer.segmented("children"),
    weight: answer.number(weight),
    ageChildren: age === undefined ? null : answer.segmented(age),
    creatinine: band === null ? null : answer.segmented(band),
  };
}

describe.each(TOOLS)("%s", (id) => {
  // Each pair is volume in mL, then dose in mg, first for 125 mg per 5 mL and then for 250 mg per
  // 5 mL. For 2.5 kg: 2.5 * 7.5 = 18.75 mg, 18.75 * 5 / 125 = 0.75 mL, and 18.75 * 5 / 250 =
  // 0.375, rounded to 0.38 mL. The "low" band changes the row keys, not the numbers.
  it.each([
    [10, "normal", "bigBabies", "solutionChildrenSmall", [3, 75], [1.5, 75]],
    [2.5, "normal", "bigBabies", "solutionChildrenSmall", [0.75, 18.75], [0.38, 18.75]],
    [29.9, "low", undefined, "solutionChildrenSmallLow", [8.97, 224.25], [4.49, 224.25]],
    [29.9, "normal", undefined, "solutionChildrenSmall", [8.97, 224.25], [4.49, 224.25]],
    [15, "normal", undefined, "solutionChildrenSmall", [4.5, 112.5], [2.25, 112.5]],
  ])(
    "a child of %s kg, band %s (%s) gets %s %j and %j",
    (weight, band, age, small, smallValues, bigValues) => {
      const output = openHosted(id).evaluate(child(weight, band, age));
      // Swaps the one word and keeps any suffix: `solutionChildrenSmallLow` becomes
      // `solutionChildrenBigLow`.
      const big = small.replace("Small", "Big");
      expect(Object.keys(output.result ?? {})).toEqual([small, big]);
      expect(paramValues(output.result, small)).toEqual(smallValues);
      expect(paramValues(output.result, big)).toEqual(bigValues);
      expect(entryOf(output.result, small)).toMatchObject({ qID: small, titleTexts: "result1" });
      expect(output.exportResultsEnabled).toBe(true);
      expect(output.visibleSections.guidelinesSection).toBe(true);
    },
  );

  it("asks the age class up to 14.9 kg, the band from 15 kg, and neither in the gap", () => {
    const tool = openHosted(id);
    expect(shownKeys(tool.evaluate(child(14.9, null)).visibleQuestions).slice(0, 4)).toEqual([
      "group",
      "weight",
      "ageChildren",
      "noAnswerText",
    ]);
    expect(shownKeys(tool.evaluate(child(15, null)).visibleQuestions).slice(0, 4)).toEqual([
      "group",
      "weight",
      "creatinine",
      "noAnswerText",
    ]);
    // 14.95 lies above the light range (to 14.9) and below the heavy one (from 15), so neither
    // follow-up question opens and the form stays incomplete.
    const gap = tool.evaluate(child(14.95, null));
    expect(shownKeys(gap.visibleQuestions)).toEqual(["group", "weight", "noAnswerText"]);
    expect(gap.exportResultsEnabled).toBe(false);
  });

  // Between the children's dose band (to 29.9 kg) and the adults' rows (from 30 kg) no dose row
  // shows: nothing to export.
  it.each<[number, string, string[], boolean]>([
    [29.95, "normal", [], false],
    [29.999, "low", [], false],
    [30, "normal", ["adultsResultsSmall", "adultsResultsBig"], true],
    [70, "low", ["adultsResultsSmallLow", "adultsResultsBigLow"], true],
  ])(
    "a child of %s kg, band %s, shows no children's values and opens %j",
    (weight, band, adults, exported) => {
      // At 29.95 kg with a band the form counts as complete, so export is held back by the
      // between-bands condition alone. From 30 kg the adults' rows open for a child too.
      const output = openHosted(id).evaluate(child(weight, band));
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(exported);
      const sections = shownKeys(output.visibleSections).filter((key) => key.startsWith("adultsResults"));
      expect(sections).toEqual(adults);
      // The infusion needs the adult group, so even a child of 70 kg does not open it; the
      // fallback covers a tool that has no such section.
      expect(output.visibleSections.dosingInfusion ?? false).toBe(false);
      expect(output.visibleSections.childrenResultsSmall).toBe(false);
    },
  );

  // Outside 1 to 70 kg the weight is read as NaN, which fails every range comparison, so the given
  // band neither shows its question nor completes the form.
  it.each([0.5, 70.5])("a weight of %s kg asks nothing further", (weight) => {
    const output = openHosted(id).evaluate(child(weight, "normal"));
    expect(output.visibleQuestions.creatinine).toBe(false);
    expect(output.visibleSections.noAnswer).toBe(true);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The age class alone completes this path, since the renal band is not asked; export is
  // therefore on although there is no dose.
  it("stops small babies at the referral row", () => {
    const output = openHosted(id).evaluate(child(10, null, "smallBabies"));
    expect(shownKeys(output.visibleQuestions)).toEqual(["group", "weight", "ageChildren", "stopBabies"]);
    expect(shownKeys(output.visibleSections)).toEqual(["inputSelection", "babiesResults"]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toBeNull();
  });

  it("waits for the renal band before exporting, for adults and for big babies", () => {
    const tool = openHosted(id);
    for (const props of [{ group: answer.segmented("adults") }, child(10, null, "bigBabies")]) {
      const output = tool.evaluate(props);
      expect(output.visibleQuestions.creatinine).toBe(true);
      expect(output.visibleQuestions.noAnswerText).toBe(true);
      expect(output.visibleQuestions.guidelinesText).toBe(false);
      expect(output.visibleSections.guidelinesSection).toBe(false);
      expect(output.exportResultsEnabled).toBe(false);
    }
    // Adds only the band to the child form evaluated last in the loop, which completes it.
    const done = tool.evaluate({ creatinine: answer.segmented("normal") });
    expect(done.exportResultsEnabled).toBe(true);
    expect(done.visibleSections.guidelinesSection).toBe(true);
  });

  it("shows no child's dose to an adult from a kept child weight and band", () => {
    const tool = openHosted(id);
    tool.evaluate(child(10, "normal", "bigBabies"));
    const adults = tool.evaluate({ group: answer.segmented("adults") });
    expect(adults.result).toBeNull();
    expect(shownKeys(adults.visibleSections).filter((key) => key.startsWith("children"))).toEqual([]);
    expect(adults.visibleSections.adultsResultsSmall).toBe(true);
    expect(adults.exportResultsEnabled).toBe(true);
    // The kept light weight still asks the age class, as the app's flow has it.
    expect(adults.visibleQuestions.ageChildren).toBe(true);
  });

  // 14.95 is inside the 1 to 29.9 kg dose range, so range and kept band alone would give a dose;
  // requiring the renal question to be shown prevents it.
  it("shows no child's dose for a weight in the gap with a kept band", () => {
    const tool = openHosted(id);
    tool.evaluate(child(20, "normal"));
    const gap = tool.evaluate({ weight: answer.number(14.95) });
    expect(gap.result).toBeNull();
    expect(gap.visibleSections.childrenResultsSmall).toBe(false);
    expect(gap.exportResultsEnabled).toBe(false);
  });
});

describe("ClarithromycinDosing+Respiratory", () => {
  it.each([
    ["normal", ["adultsTablets", "adultsResultsSmall", "adultsResultsBig", "dosingInfusion"]],
    ["low", ["adultsTabletsLow", "adultsResultsSmallLow", "adultsResultsBigLow", "dosingInfusionLow"]],
  ])("gives adults with band %s tablets and infusion", (band, sections) => {
    const output = openHosted("ClarithromycinDosing+Respiratory").evaluate({
      group: answer.segmented("adults"),
      creatinine: answer.segmented(band),
    });
    // Compares the full list in map order, so an extra or moved section fails as well.
    expect(shownKeys(output.visibleSections)).toEqual(["inputSelection", ...sections, "guidelinesSection"]);
    expect(output.result).toBeNull();
  });
});

describe("ClarithromycinDosing+Ulcer", () => {
  // Weight is a choice here, not a number. "small" ends at the referral whatever the band, while
  // "big" needs the band before export.
  it.each([
    [null, null, ["inputSelection", "noAnswer"], false],
    ["small", "low", ["inputSelection", "babiesResults"], true],
    ["big", null, ["inputSelection", "noAnswer"], false],
    ["big", "normal", ["inputSelection", "adultsTablets", "guidelinesSection"], true],
    ["big", "low", ["inputSelection", "adultsTabletsLow", "guidelinesSection"], true],
  ])("weight %s, band %s opens %j, export %s", (weight, band, sections, exp) => {
    const output = openHosted("ClarithromycinDosing+Ulcer").evaluate({
      weight: weight === null ? null : answer.segmented(weight),
      creatinine: band === null ? null : answer.segmented(band),
    });
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(output.visibleQuestions.creatinine).toBe(weight === "big");
    expect(output.exportResultsEnabled).toBe(exp);
    expect(output.result).toBeNull();
  });
});

describe("ClarithromycinDosing", () => {
  it("keeps every indication row and exports nothing", () => {
    // Matches the whole output, so a group answer must leave no trace in this list.
    expect(openHosted("ClarithromycinDosing").evaluate({ group: answer.segmented("adults") })).toEqual({
      exportResultsEnabled: false,
      result: null,
      visibleQuestions: {
        pharyngitis: true,
        sinusitis: true,
        otitis: true,
        respiratory: true,
        skin: true,
        ulcus: true,
      },
      visibleSections: { indications: true },
    });
  });
});
