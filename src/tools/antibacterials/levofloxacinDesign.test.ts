/*
 * Checks which sections and rows the levofloxacin sub-tools show, and when they allow export, for
 * an age group and a renal band. One parametrised test opens a tool for each row of the case table
 * and compares the sections opened besides `ageSelection`. Further tests fix the key order of both
 * visibility maps and follow a band that a tool keeps while the age changes. The last block covers
 * the parent tool that lists the indications.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, segmentedOrEmpty, shownKeys } from "../../testing.js";

/**
 * The sub-tools' `result` returns null, but the output carries an object with both fields null, so
 * comparing with plain null would fail.
 */
const NONE = { number: null, range: null };

/** The sections each answer opens, written out from the dosing tables, not from the tool data. */
const CASES: readonly (readonly [
  id: string,
  age: string | null,
  band: string | null,
  open: string[],
  exp: boolean,
])[] = [
  ["LevofloxacinDosing+Anthrax", null, null, ["noAnswerSection"], false],
  ["LevofloxacinDosing+Anthrax", "children", null, ["kinderSection"], true],
  ["LevofloxacinDosing+Anthrax", "adults", null, ["guidelines", "noAnswerSection"], false],
  [
    "LevofloxacinDosing+Anthrax",
    "adults",
    "normal",
    ["infusionSection", "adultsSection", "adultsSectionSecond", "guidelines"],
    true,
  ],
  [
    "LevofloxacinDosing+Anthrax",
    "adults",
    "veryLow",
    ["infusionSectionLowVery", "adultsSectionSecondLowVery", "guidelines"],
    true,
  ],
  ["LevofloxacinDosing+Copd", "adults", null, ["warningSection", "guidelines", "noAnswerSection"], false],
  ["LevofloxacinDosing+Copd", "adults", "low", ["warningSection", "adultsSectionLow", "guidelines"], true],
  [
    "LevofloxacinDosing+Cystitis",
    "adults",
    "normal",
    ["warningSection", "adultsSection", "guidelines"],
    true,
  ],
  [
    "LevofloxacinDosing+Cystitis",
    "adults",
    "veryLow",
    ["warningSection", "adultsSectionLowVery", "guidelines"],
    true,
  ],
  [
    "LevofloxacinDosing+Pneumonia",
    "adults",
    "normal",
    ["warningSection", "InfusionSection", "adultsSection", "adultsSectionTablets", "guidelines"],
    true,
  ],
  [
    "LevofloxacinDosing+Pneumonia",
    "adults",
    "superLow",
    ["warningSection", "adultsSectionLowInfusionSuper", "adultsSectionLowSuper", "guidelines"],
    true,
  ],
  // Only the pneumonia tool has a fourth band: elsewhere it opens no dose section.
  ["LevofloxacinDosing+Sinusitis", "adults", "superLow", ["warningSection", "guidelines"], true],
  [
    "LevofloxacinDosing+Sinusitis",
    "adults",
    "low",
    ["warningSection", "adultsSectionLow", "guidelines"],
    true,
  ],
  [
    "LevofloxacinDosing+Pyelonephritis",
    "adults",
    "veryLow",
    ["infusionSectionLowVery", "adultsSectionsuperLow", "guidelines"],
    true,
  ],
  ["LevofloxacinDosing+Pyelonephritis", "adults", "superLow", ["guidelines"], true],
  [
    "LevofloxacinDosing+Uti",
    "adults",
    "low",
    ["infusionDosingLow", "adultsSectionSecondLow", "guidelines"],
    true,
  ],
  ["LevofloxacinDosing+Uti", "children", "normal", ["kinderSection"], true],
  // No prompt here, but no export before the answers either.
  ["LevofloxacinDosing+Prostatitis", null, null, [], false],
  ["LevofloxacinDosing+Prostatitis", "adults", null, ["guidelines"], false],
  ["LevofloxacinDosing+Prostatitis", "children", null, ["kinderSection"], true],
  [
    "LevofloxacinDosing+Prostatitis",
    "adults",
    "normal",
    ["infusionSection", "adultsSection", "adultsSecond", "guidelines"],
    true,
  ],
  [
    "LevofloxacinDosing+Prostatitis",
    "adults",
    "low",
    ["infusionSectionLow", "adultsSecondLow", "guidelines"],
    true,
  ],
  ["LevofloxacinDosing+Prostatitis", "adults", "other", ["guidelines"], true],
];

describe("the levofloxacin sub-tools", () => {
  it.each(CASES)("%s, age %s, band %s opens %j, export %s", (id, age, band, open, exp) => {
    const tool = openHosted(id);
    const output = tool.evaluate({ age: segmentedOrEmpty(age), creatinine: segmentedOrEmpty(band) });
    // Arrays compare in order, so each case must list its sections as the map holds them: a
    // warning if there is one, doses, `guidelines`, then the prompt.
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", ...open]);
    // An answered band allows export even if it opens nothing: `superLow` on sinusitis shows no
    // dose section but still clears the prompt state. Prostatitis has no prompt section, yet with
    // no answers that state stays true and blocks export.
    expect(output.exportResultsEnabled).toBe(exp);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(exp);
    // The renal row depends on the age alone: it stays shown once a band is given and hides for
    // children even with one supplied, as in the Uti case.
    expect(output.visibleQuestions.creatinine).toBe(age === "adults");
    expect(output.result).toEqual(NONE);
    expect(tool.module.ut_toolScore?.()).toBeNull();
  });

  it("keeps every row but the renal band visible and holds the maps in their order", () => {
    const output = openHosted("LevofloxacinDosing+Sinusitis").evaluate({ age: answer.segmented("children") });
    // `Object.keys` lists hidden keys too and keeps their order, which toEqual on the map itself
    // would ignore.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "age",
      "creatinine",
      "childrenText",
      "warning",
      "dosing",
      "duration",
      "dosingTablets",
      "durationTablets",
      "dosingLow",
      "dosingSecondLow",
      "durationLow",
      "dosingVeryLow",
      "dosingSecondVeryLow",
      "durationVeyLow",
      "guidelinesText",
      "noAnswer",
    ]);
    expect(shownKeys(output.visibleQuestions)).not.toContain("creatinine");
    expect(Object.keys(output.visibleSections)).toEqual([
      "ageSelection",
      "kinderSection",
      "warningSection",
      "adultsSection",
      "adultsSectionTablets",
      "adultsSectionLow",
      "adultsSectionVeryLow",
      "guidelines",
      "noAnswerSection",
    ]);
  });

  it("shows a kept band again when the age goes from children back to adults", () => {
    const tool = openHosted("LevofloxacinDosing+Pneumonia");
    // Stores both answers. The later calls pass only an age, so they rely on this one having run
    // first on the same tool.
    tool.evaluate({ age: answer.segmented("adults"), creatinine: answer.segmented("superLow") });
    // The stored band must not count here: the reading takes a band only for `adults`, and
    // children complete the form with the age alone.
    const children = tool.evaluate({ age: answer.segmented("children") });
    expect(shownKeys(children.visibleSections)).toEqual(["ageSelection", "kinderSection"]);
    expect(children.exportResultsEnabled).toBe(true);
    // No band is passed, so the `superLow` sections expected below can come only from the answer
    // kept since the first call.
    const adults = tool.module.default({ age: answer.segmented("adults") });
    expect(shownKeys(adults.visibleSections)).toEqual([
      "ageSelection",
      "warningSection",
      "adultsSectionLowInfusionSuper",
      "adultsSectionLowSuper",
      "guidelines",
    ]);
    expect(adults.exportResultsEnabled).toBe(true);
  });
});

describe("LevofloxacinDosing", () => {
  it("keeps every indication row and exports nothing, whatever it is given", () => {
    const tool = openHosted("LevofloxacinDosing");
    // The whole output is compared, so an extra row or section would fail as well as a changed
    // flag.
    expect(tool.evaluate({ age: answer.segmented("adults") })).toEqual({
      exportResultsEnabled: false,
      result: NONE,
      visibleQuestions: {
        sinusitis: true,
        copd: true,
        pneumonia: true,
        pyelonephritis: true,
        uti: true,
        cystitis: true,
        prostatitis: true,
        skin: true,
        anthrax: true,
      },
      visibleSections: { indicationsSection: true },
    });
    expect(tool.module.ut_toolScore?.()).toBeNull();
  });
});
