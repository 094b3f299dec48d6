/*
 * Checks the ciprofloxacin tools that choose their sections by a renal band and calculate no dose.
 * The `SELECTORS` table drives the shared checks: a band shows the first section, its own sections
 * and `result13`, while no band leaves the first section alone. Later tests cover a change of
 * band, answers without a matching band, exact key spellings and tools that must equal another.
 * The last block checks the hub, which ignores its answers.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

/** Per selector: its band question, first section and the sections each band shows beside it. */
const SELECTORS: readonly [
  id: string,
  question: string,
  first: string,
  normal: string[],
  low: string[],
  veryLow: string[],
][] = [
  [
    "CiprofloxacinDosing+BP",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+BoneJoint",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+CP",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneyVeryLow"],
  ],
  [
    "CiprofloxacinDosing+ComplicatedCystitis",
    "creatinine",
    "kidneySelection",
    ["dosingNormal"],
    ["dosingLow"],
    ["dosingVeryLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+DiarrheaOther",
    "clearance",
    "kidneySelection",
    ["dosingNormal"],
    ["dosingLow"],
    ["dosingVeryLow", "kidneyVeryLow"],
  ],
  [
    "CiprofloxacinDosing+DiarrheaShigella",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+DiarrheaVibrio",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultNormalLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+GonococcalUreth",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow", "kidneySection"],
    [],
  ],
  [
    "CiprofloxacinDosing+LowerR",
    "creatinine",
    "kidneySection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneyWarning"],
  ],
  [
    "CiprofloxacinDosing+MalignantOtitis",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+Neutropenia",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneySection"],
  ],
  [
    "CiprofloxacinDosing+UncomplicatedCystitis",
    "creatinine",
    "kidneySelection",
    ["resultNormal"],
    ["resultLow"],
    ["resultVeryLow", "kidneySection"],
  ],
];

// Runs both tests below for every selector in the table. The question's key is part of the row
// because DiarrheaOther asks `clearance` where the others ask `creatinine`.
describe.each(SELECTORS)("%s", (id, question, first, normal, low, veryLow) => {
  // An empty list means that the band has no sections of its own: for GonococcalUreth, "veryLow"
  // leaves the first section and `result13`.
  it.each<[string, string[]]>([
    ["normal", normal],
    ["low", low],
    ["veryLow", veryLow],
  ])("with the band %s shows its sections and result13, and allows export", (band, sections) => {
    const tool = openHosted(id);
    const output = tool.evaluate({ [question]: answer.segmented(band) });
    // The comparison is ordered, so `result13` must come after the band's sections.
    expect(shownKeys(output.visibleSections)).toEqual([first, ...sections, "result13"]);
    expect(output.exportResultsEnabled).toBe(true);
    // The result holds no numbers for any band; what changes is which sections are visible.
    expect(output.result).toEqual({ number: null, range: null });
    // Shown keys equal all keys, so no row is hidden: the band acts on sections, not on rows.
    expect(shownKeys(output.visibleQuestions)).toEqual(Object.keys(output.visibleQuestions));
  });

  it("before a band shows only its first section, every row, and allows no export", () => {
    // An empty answer is passed explicitly, and it must count the same as no choice.
    const output = openHosted(id).evaluate({ [question]: answer.empty("segmented") });
    expect(shownKeys(output.visibleSections)).toEqual([first]);
    // Hidden sections count too. Six are the first section, one for normal, one for low, two for
    // the lowest band and `result13`. GonococcalUreth has five, as nothing belongs to its lowest
    // band.
    expect(Object.keys(output.visibleSections)).toHaveLength(veryLow.length === 0 ? 5 : 6);
    expect(shownKeys(output.visibleQuestions)).toEqual(Object.keys(output.visibleQuestions));
    expect(Object.keys(output.visibleQuestions)[0]).toBe(question);
    expect(output.exportResultsEnabled).toBe(false);
  });
});

describe("the renal band selectors", () => {
  // Moves from the lowest band to normal on one tool. `resultVeryLow` and `kidneySection` must be
  // gone after that single call, with nothing left over from the earlier band.
  it("hide the lowest band's sections in the same evaluation as the band changes", () => {
    const tool = openHosted("CiprofloxacinDosing+Neutropenia");
    tool.evaluate({ creatinine: answer.segmented("veryLow") });
    const output = tool.evaluate({ creatinine: answer.segmented("normal") });
    expect(shownKeys(output.visibleSections)).toEqual(["kidneySelection", "resultNormal", "result13"]);
  });

  // Export and `result13` depend on there being an answer, not on a band matching it. "veryLow" is
  // a band elsewhere but has no sections in GonococcalUreth, and "other" is a band in none of the
  // selectors above.
  it.each([
    ["CiprofloxacinDosing+GonococcalUreth", "creatinine", "veryLow"],
    ["CiprofloxacinDosing+Neutropenia", "creatinine", "other"],
  ])("%s counts an answer it has no band for: only result13, export allowed", (id, question, band) => {
    const output = openHosted(id).evaluate({ [question]: answer.segmented(band) });
    expect(shownKeys(output.visibleSections)).toEqual(["kidneySelection", "result13"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The answer is sent under the key that the other selectors read, so the tool must behave as if
  // nothing had been answered.
  it("DiarrheaOther reads only clearance", () => {
    const output = openHosted("CiprofloxacinDosing+DiarrheaOther").evaluate({
      creatinine: answer.segmented("low"),
    });
    expect(shownKeys(output.visibleSections)).toEqual(["kidneySelection"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Rows are found by their exact key, so irregular capitals such as `durationveryLowAcute` beside
  // `durationVeryLowChronic` are part of the contract. Evening them out would break whatever looks
  // the rows up by name.
  it("keep the rows' spellings", () => {
    const rows = (id: string) => Object.keys(openHosted(id).evaluate().visibleQuestions);
    expect(rows("CiprofloxacinDosing+BP")).toContain("durationveryLowAcute");
    expect(rows("CiprofloxacinDosing+BP")).toContain("durationVeryLowChronic");
    expect(rows("CiprofloxacinDosing+LowerR")).toContain("dosingVerylow");
    expect(rows("CiprofloxacinDosing+MalignantOtitis")).toEqual(
      expect.arrayContaining(["resultveryNormal", "resultveryLow"]),
    );
    // Index 6 fixes the position as well as the spelling: it must be the seventh row.
    expect(rows("CiprofloxacinDosing+BoneJoint")[6]).toBe("durationNormalLow");
  });

  // The left tool of each pair must give the same output as the right one, so a change to either
  // has to be made in both.
  it.each([
    ["CiprofloxacinDosing+InhAnthrax", "CiprofloxacinDosing+DiarrheaVibrio"],
    ["CiprofloxacinDosing+Intraabdominal", "CiprofloxacinDosing+ComplicatedCystitis"],
    ["CiprofloxacinDosing+Orchiepidemitis", "CiprofloxacinDosing+Neutropenia"],
  ])("%s answers exactly as %s", (copy, source) => {
    // Compares the whole output for each of the three bands. Key order is not covered, since
    // `toEqual` ignores it.
    for (const band of ["normal", "low", "veryLow"]) {
      const answers = { creatinine: answer.segmented(band) };
      expect(openHosted(copy).evaluate(answers)).toEqual(openHosted(source).evaluate(answers));
    }
  });
});

describe("CiprofloxacinDosing", () => {
  // The hub is given a renal band that a selector would act on. All 25 rows and both sections must
  // stay visible, and export must stay off.
  it("keeps its 25 rows and both sections, and exports nothing, whatever it is given", () => {
    const output = openHosted("CiprofloxacinDosing").evaluate({ creatinine: answer.segmented("low") });
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.result).toEqual({ number: null, range: null });
    expect(shownKeys(output.visibleQuestions)).toHaveLength(25);
    // Pins the spelling and the position of the eleventh row.
    expect(Object.keys(output.visibleQuestions)[10]).toBe("uncomplicatedPyelonephri");
    expect(output.visibleSections).toEqual({ indicationsPed: true, indicationsAdult: true });
  });
});
