/*
 * Checks the HSV and VZV aciclovir calculators, which turn type, age, form, body measures and a
 * renal band into one end section and, for powder, a dose. Small builders make complete answer
 * sets, and two tables pair such sets with the section they must reach: one for paths with a
 * computed dose, one for paths that end in text. Incomplete or out-of-range answers must end in
 * the prompt with export off. Later cases use a hosted tool, which keeps its answers between
 * calls, to show which stored answers still count after a change. The final case fixes the order
 * and number of keys and reads the expected order from the dose table.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

type Props = Record<string, QuestionObject>;
const s = (identifier: string): QuestionObject => answer.segmented(identifier, 0);
const n = (value: number): QuestionObject => answer.number(value);
const HSV = "AciclovirDosing+HSV";
const VZV = "AciclovirDosing+VZV";
/**
 * The section holding the questions has a different key in each tool; it shows on all paths here,
 * so endSections drops it before comparing.
 */
const INPUT_SECTION: Readonly<Record<string, string>> = { [HSV]: "typeSection", [VZV]: "inputs" };
/**
 * The order matters: it is the order in which both tools list their questions, and the last case
 * compares it with the start of the row map. VZV has the same list without "weightNeonates".
 */
const QUESTIONS = ["type", "age", "form", "height", "weight", "weightNeonates", "gfr", "gfrChildren"];
/**
 * These rows switch together on the weight alone, so one list serves both tools and all paths.
 */
const ADIPOSE = [
  "adiposeWarningPowderOther",
  "adiposeWarningPowderAdultsGFR3",
  "adiposeWarningPowderAdultsGFR2",
  "adiposeWarningPowderAdultsGFR1",
  "adiposeWarningPowderAdultsHigh",
  "adiposeWarningPowderAdultsHighGFR3",
  "adiposeWarningPowderAdultsHighGFR2",
  "adiposeWarningPowderAdultsHighGFR1",
];

/**
 * Height 100 and weight 16 give a body surface of √(100 × 16 / 3600) = 0.667 m². No form is set,
 * so a "primGenital" case for kids has to add one, or the tool stops at the form question.
 */
const kidsHsv = (type: string, band: string): Props => ({
  type: s(type),
  age: s("kids"),
  height: n(100),
  weight: n(16),
  gfrChildren: s(band),
});
/**
 * Sets the powder form for "primGenital" alone, since the other types used with it are not asked
 * for a form. The default weight tests rounding: 62.5 × 5 = 312.5 must become 313, and 62.5 × 2.5
 * = 156.25 must become 156.
 */
const adultsHsv = (type: string, band: string, weight = 62.5): Props => ({
  type: s(type),
  age: s("adults"),
  ...(type === "primGenital" ? { form: s("powder") } : {}),
  weight: n(weight),
  gfr: s(band),
});
/**
 * Neonates have their own type and weight question and no age. The default weight gives 3.25 × 20
 * = 65 exactly and 3.25 × 10 = 32.5, which must round up to 33.
 */
const neonate = (band: string, weight = 3.25): Props => ({
  type: s("hsvNeonat"),
  weightNeonates: n(weight),
  gfrChildren: s(band),
});
const kidsVzv = (type: string, band: string): Props => ({
  type: s(type),
  age: s("kids"),
  height: n(100),
  weight: n(16),
  gfrChildren: s(band),
});
/**
 * For "zoster" this is an adult with the powder form; the other types get an adolescent and no
 * form, as they are not asked for one. Cases that need the other age override it after spreading.
 */
const adultsVzv = (type: string, band: string, weight = 62.5): Props => ({
  type: s(type),
  age: s(type === "zoster" ? "adults" : "adolescents"),
  ...(type === "zoster" ? { form: s("powder") } : {}),
  weight: n(weight),
  gfr: s(band),
});

/** The end sections shown beside the input section. */
const endSections = (id: string, map: Readonly<Record<string, boolean>>): string[] =>
  shownKeys(map).filter((key) => key !== INPUT_SECTION[id]);
/**
 * Reduces the row map to the questions on screen, so text rows and adipose warnings do not disturb
 * the comparison.
 */
const askedQuestions = (map: Readonly<Record<string, boolean>>): string[] =>
  shownKeys(map).filter((key) => QUESTIONS.includes(key));

/**
 * Builds the whole expected result: one entry whose key and qID are the same row. The value is
 * already a rounded whole number, matching the zero fraction digits.
 */
const doseEntry = (row: string, value: number, titleTexts: string) => ({
  [row]: { qID: row, tParams: [{ type: "number", value, minFractions: 0, maxFractions: 0 }], titleTexts },
});

// BSA of height 100 cm and weight 16 kg: 0.667 m².
const DOSE_PATHS: readonly (readonly [string, Props, string, string, number, string])[] = [
  [HSV, kidsHsv("hsvCompromised", "gfrC4"), "dosingPowderKids", "dosePowderKids", 167, "dosePowderKids2"],
  [
    HSV,
    { ...kidsHsv("primGenital", "gfrC3"), form: s("powder") },
    "dosingPowderKidsGFR3",
    "dosePowderKidsGFR3",
    167,
    "dosePowderKids2GFR3",
  ],
  [
    HSV,
    { ...kidsHsv("primGenital", "gfrC2"), age: s("toddlers") },
    "dosingPowderKidsGFR2",
    "dosePowderKidsGFR2",
    167,
    "dosePowderKids2GFR2",
  ],
  [
    HSV,
    kidsHsv("hsvCompromised", "gfrC1"),
    "dosingPowderKidsGFR1",
    "dosePowderKidsGFR1",
    83,
    "dosePowderKids2GFR1",
  ],
  [
    HSV,
    kidsHsv("hsvEnceph", "gfrC4"),
    "dosingPowderKidsHigh",
    "dosePowderKidsHigh",
    333,
    "dosePowderKidsHigh2",
  ],
  [
    HSV,
    kidsHsv("hsvEnceph", "gfrC3"),
    "dosingPowderKidsHighGFR3",
    "dosePowderKidsHighGFR3",
    333,
    "dosePowderKidsHighGFR32",
  ],
  [
    HSV,
    { ...kidsHsv("hsvEnceph", "gfrC2"), age: s("toddlers") },
    "dosingPowderKidsHighGFR2",
    "dosePowderKidsHighGFR2",
    333,
    "dosePowderKidsHighGFR22",
  ],
  [
    HSV,
    kidsHsv("hsvEnceph", "gfrC1"),
    "dosingPowderKidsHighGFR1",
    "dosePowderKidsHighGFR1",
    167,
    "dosePowderKidsHighGFR12",
  ],
  [HSV, adultsHsv("primGenital", "gfr4"), "dosingPowderAdults", "dosePowderOther", 313, "dosePowderOther2"],
  [
    HSV,
    adultsHsv("hsvCompromised", "gfr3"),
    "dosingPowderAdultsGFR3",
    "dosePowderAdultsGFR3",
    313,
    "dosePowderOther2",
  ],
  [
    HSV,
    { ...adultsHsv("primGenital", "gfr2"), age: s("adolescents") },
    "dosingPowderAdultsGFR2",
    "dosePowderAdultsGFR2",
    313,
    "dosePowderOther2",
  ],
  [
    HSV,
    adultsHsv("primGenital", "gfr1"),
    "dosingPowderAdultsGFR1",
    "dosePowderAdultsGFR1",
    156,
    "dosePowderAdultsGFR1",
  ],
  [
    HSV,
    adultsHsv("hsvEnceph", "gfr4"),
    "dosingPowderAdultsHigh",
    "dosePowderOtherHigh",
    625,
    "dosePowderOtherHigh2",
  ],
  [
    HSV,
    adultsHsv("hsvEnceph", "gfr3"),
    "dosingPowderAdultsHighGFR3",
    "dosePowdeAdultsHighGFR3",
    625,
    "dosePowderAdultsHighGFR3",
  ],
  [
    HSV,
    adultsHsv("hsvEnceph", "gfr2"),
    "dosingPowderAdultsHighGFR2",
    "dosePowderAdultsHighGFR2",
    625,
    "dosePowderAdultsHighGFR2",
  ],
  [
    HSV,
    adultsHsv("hsvEnceph", "gfr1"),
    "dosingPowderAdultsHighGFR1",
    "dosePowdeAdultsHighGFR1",
    313,
    "dosePowderAdultsHighGFR1",
  ],
  [HSV, neonate("gfrC4"), "dosingPowderNeonat", "dosePowderNeonat", 65, "dosePowderNeonat2"],
  [HSV, neonate("gfrC3"), "dosingPowderNeonatGFR3", "dosePowderNeonatGFR3", 65, "dosePowderNeonatGFR3"],
  [HSV, neonate("gfrC2"), "dosingPowderNeonatGFR2", "dosePowderNeonatGFR2", 65, "dosePowderNeonatGFR3"],
  [HSV, neonate("gfrC1"), "dosingPowderNeonatGFR1", "dosePowderNeonatGFR1", 33, "dosePowderNeonatGFR1"],
  [VZV, kidsVzv("zoster", "gfrC4"), "dosingPowderKids", "dosePowderKids", 167, "dosePowderKids1"],
  [VZV, kidsVzv("zoster", "gfrC3"), "dosingPowderKidsGFR3", "dosePowderKidsGFR3", 167, "dosePowderKids1GFR3"],
  [VZV, kidsVzv("zoster", "gfrC2"), "dosingPowderKidsGFR2", "dosePowderKidsGFR2", 167, "dosePowderKids1GFR2"],
  [VZV, kidsVzv("zoster", "gfrC1"), "dosingPowderKidsGFR1", "dosePowderKidsGFR1", 83, "dosePowderKids1GFR1"],
  [
    VZV,
    kidsVzv("varicellaCompromised", "gfrC4"),
    "dosingPowderKidsHigh",
    "dosePowderKidsHigh",
    333,
    "dosePowderKidsHigh2",
  ],
  [
    VZV,
    kidsVzv("zosterCompromised", "gfrC3"),
    "dosingPowderKidsHighGFR3",
    "dosePowderKidsHighGFR3",
    333,
    "dosePowderKidsHigh2",
  ],
  [
    VZV,
    kidsVzv("varicellaCompromised", "gfrC2"),
    "dosingPowderKidsHighGFR2",
    "dosePowderKidsHighGFR2",
    333,
    "dosePowderKidsHigh2",
  ],
  [
    VZV,
    kidsVzv("varicellaCompromised", "gfrC1"),
    "dosingPowderKidsHighGFR1",
    "dosePowderKidsHighGFR1",
    167,
    "dosePowderKidsHigh2",
  ],
  [VZV, adultsVzv("zoster", "gfr4"), "dosingPowderAdults", "dosePowderOther", 313, "dosePowderOther2"],
  [
    VZV,
    adultsVzv("zoster", "gfr3"),
    "dosingPowderAdultsGFR3",
    "dosePowderOtherGFR3",
    313,
    "dosePowderOtherGFR32",
  ],
  [
    VZV,
    { ...adultsVzv("zoster", "gfr2"), age: s("adolescents"), form: answer.empty("segmented") },
    "dosingPowderAdultsGFR2",
    "dosePowderOtherGFR2",
    313,
    "dosePowderOtherGFR2",
  ],
  [
    VZV,
    adultsVzv("zoster", "gfr1"),
    "dosingPowderAdultsGFR1",
    "dosePowderAdultsGFR1",
    156,
    "dosePowderAdultsGFR1",
  ],
  [
    VZV,
    { ...adultsVzv("zosterCompromised", "gfr4"), age: s("adults") },
    "dosingPowderAdultsHigh",
    "dosePowderAdultsHigh",
    625,
    "dosePowderAdultsHigh",
  ],
  [
    VZV,
    adultsVzv("varicellaCompromised", "gfr3"),
    "dosingPowderAdultsHighGFR3",
    "dosePowderAdultsHighGFR3",
    625,
    "dosePowderAdultsHighGFR3",
  ],
  [
    VZV,
    adultsVzv("zosterCompromised", "gfr2"),
    "dosingPowderAdultsHighGFR2",
    "dosePowderAdultsHighGFR2",
    625,
    "dosePowderAdultsHighGFR2",
  ],
  [
    VZV,
    { ...adultsVzv("zosterCompromised", "gfr1"), age: s("adults") },
    "dosingPowderAdultsHighGFR1",
    "dosePowderAdultsHighGFR1",
    313,
    "dosePowderAdultsHighGFR1",
  ],
];

/**
 * Paths that end in fixed text and need no weight. Babies, and toddlers with the types listed
 * here, finish after type and age, while older ages also need a renal band. In HSV the lowest band
 * has its own tablet section and the higher ones tried share one; in VZV "gfr4" and "gfr3" share a
 * section and "gfr2" and "gfr1" each have their own.
 */
const TEXT_PATHS: readonly (readonly [string, Props, string])[] = [
  [HSV, { type: s("hsvHaut"), age: s("babies") }, "dosingBabies"],
  [HSV, { type: s("hsvHaut"), age: s("toddlers") }, "dosingBabies"],
  [HSV, { type: s("recurrGenital"), age: s("toddlers") }, "dosingBabies"],
  [HSV, { type: s("primGenital"), age: s("babies") }, "dosingBabiesSMPCwarning"],
  [HSV, { type: s("hsvEnceph"), age: s("babies") }, "dosingBabiesSMPCwarning"],
  [HSV, { type: s("hsvHaut"), age: s("kids"), gfrChildren: s("gfrC3") }, "dosingTabletsOver2"],
  [
    HSV,
    { type: s("primGenital"), age: s("kids"), form: s("tablets"), gfrChildren: s("gfrC1") },
    "dosingTabletsOver2GFR1",
  ],
  [HSV, { type: s("recurrGenital"), age: s("adolescents"), gfr: s("gfr2") }, "dosingTabletsOver2"],
  [
    HSV,
    { type: s("primGenital"), age: s("adults"), form: s("tablets"), gfr: s("gfr4") },
    "dosingTabletsOver2",
  ],
  [HSV, { type: s("hsvHaut"), age: s("adults"), gfr: s("gfr1") }, "dosingTabletsOver2GFR1"],
  [VZV, { type: s("zoster"), age: s("babies") }, "dosingBabiesSMPCwarning"],
  [VZV, { type: s("varicellaCompromised"), age: s("babies") }, "dosingBabiesSMPCwarning"],
  [VZV, { type: answer.toolLink(null, 2), age: s("babies") }, "dosingBabiesSMPCwarning"],
  [VZV, { type: s("zoster"), age: s("adults"), form: s("tablets"), gfr: s("gfr4") }, "dosingTabletsAdults"],
  [VZV, { type: s("zoster"), age: s("adults"), form: s("tablets"), gfr: s("gfr3") }, "dosingTabletsAdults"],
  [
    VZV,
    { type: s("zoster"), age: s("adults"), form: s("tablets"), gfr: s("gfr2") },
    "dosingTabletsAdultsGFR2",
  ],
  [
    VZV,
    { type: s("zoster"), age: s("adults"), form: s("tablets"), gfr: s("gfr1") },
    "dosingTabletsAdultsGFR1",
  ],
];

describe("the aciclovir calculators", () => {
  it.each(DOSE_PATHS)("%s reaches %s with %s at %d mg", (id, props, section, row, value, titleTexts) => {
    // The module is kept because ut_formatTexts takes no arguments and is read after the
    // evaluation, whose dose it must repeat.
    const module = openTool(id);
    const output = module.default(props);
    // The comparison covers the entire result, so a second dose entry left over from another
    // section would fail it. Worked example: "hsvCompromised" in kids gives 0.667 × 250 = 167, and
    // in the lowest band half the factor gives 83.
    expect(output.result).toEqual(doseEntry(row, value, titleTexts));
    // Exactly one end section may remain, which also proves that the prompt is gone.
    expect(endSections(id, output.visibleSections)).toEqual([section]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(module.ut_formatTexts?.()).toEqual(doseEntry(row, value, titleTexts));
  });

  it.each(TEXT_PATHS)(
    "%s ends in the text section %s with no dose and export allowed",
    (id, props, section) => {
      const output = openTool(id).default(props);
      // A null result is no sign of an incomplete path here: the text section is the answer, so
      // export is on.
      expect(output.result).toBeNull();
      expect(endSections(id, output.visibleSections)).toEqual([section]);
      expect(output.exportResultsEnabled).toBe(true);
    },
  );

  // Columns are the tool, the case, the answers and the questions asked. Questions open one after
  // another, and the renal band waits for valid body measures: with height 181 the stored
  // "gfrChildren" answer is neither asked nor used. Skin cases ask no weight and go straight to
  // the band.
  it.each<readonly [string, string, Props, string]>([
    [HSV, "nothing answered", {}, "type"],
    [
      HSV,
      "primGenital toddlers: no form",
      { type: s("primGenital"), age: s("toddlers") },
      "type age height weight",
    ],
    [HSV, "primGenital kids: form first", { type: s("primGenital"), age: s("kids") }, "type age form"],
    [
      HSV,
      "primGenital kids, powder",
      { type: s("primGenital"), age: s("kids"), form: s("powder") },
      "type age form height weight",
    ],
    [
      HSV,
      "height 181 is no height",
      { ...kidsHsv("hsvCompromised", "gfrC4"), height: n(181) },
      "type age height weight",
    ],
    [
      HSV,
      "weight 200.5 is no weight",
      { ...adultsHsv("hsvEnceph", "gfr4"), weight: n(200.5) },
      "type age weight",
    ],
    [HSV, "a neonate", { type: s("hsvNeonat") }, "type weightNeonates"],
    [HSV, "a neonate of 10.5 kg", neonate("gfrC4", 10.5), "type weightNeonates"],
    [HSV, "skin, kids", { type: s("hsvHaut"), age: s("kids") }, "type age gfrChildren"],
    [HSV, "skin, adults", { type: s("hsvHaut"), age: s("adults") }, "type age gfr"],
    // Answered by its type, though its identifier names no option: the age is asked, nothing more.
    [HSV, "a type without a text identifier", { type: answer.number(3) }, "type age"],
    [VZV, "nothing answered", {}, "type"],
    [VZV, "a type without a text identifier", { type: answer.toolLink(null, 2) }, "type age"],
    [VZV, "zoster adolescents: no form", { type: s("zoster"), age: s("adolescents") }, "type age weight"],
    [VZV, "zoster adults: form first", { type: s("zoster"), age: s("adults") }, "type age form"],
    [VZV, "zoster kids", { type: s("zoster"), age: s("kids") }, "type age height weight"],
    [
      VZV,
      "height 181 is no height",
      { ...kidsVzv("zoster", "gfrC4"), height: n(181) },
      "type age height weight",
    ],
    [
      VZV,
      "compromised adults: no form",
      { type: s("varicellaCompromised"), age: s("adults") },
      "type age weight",
    ],
  ])("%s, %s: asks %s and prompts for the rest", (id, _, props, asked) => {
    const output = openTool(id).default(props);
    expect(askedQuestions(output.visibleQuestions)).toEqual(asked.split(" "));
    // The prompt must be the sole end section, even where a later answer is already stored.
    expect(endSections(id, output.visibleSections)).toEqual(["noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Both limits belong to the range: 70 and 200 show the warnings, 69.9 and 200.5 do not. The
  // upper limit is also the highest weight the tool accepts as an answer.
  it.each([
    [69.9, false],
    [70, true],
    [200, true],
    [200.5, false],
  ])("shows the adipose warnings at %d kg: %s, whatever the path", (weight, shown) => {
    // Two of the four paths, skin in kids and zoster in babies, never ask the weight; the warnings
    // must follow the given number there as well.
    for (const [id, props] of [
      [HSV, adultsHsv("hsvCompromised", "gfr4", weight)],
      [HSV, { type: s("hsvHaut"), age: s("kids"), weight: n(weight) }],
      [VZV, { type: s("zoster"), age: s("babies"), weight: n(weight) }],
      [VZV, adultsVzv("zosterCompromised", "gfr1", weight)],
    ] as const) {
      const rows = openTool(id).default(props).visibleQuestions;
      // Looking up each key keeps the check strict: a row absent from the map would give
      // undefined, which equals neither true nor false. The id is passed as the failure message,
      // because the loop hides which tool failed.
      expect(
        ADIPOSE.map((key) => rows[key]),
        id,
      ).toEqual(ADIPOSE.map(() => shown));
    }
  });

  it("keeps a band across a change of type: the neonatal section of that band shows once the weight is valid", () => {
    const tool = openHosted(HSV);
    expect(tool.evaluate(kidsHsv("hsvCompromised", "gfrC1")).result).toEqual(
      doseEntry("dosePowderKidsGFR1", 83, "dosePowderKids2GFR1"),
    );
    // The type changes while the kids' age, height, weight and band stay stored. None of those
    // measures may serve as the neonatal weight, so the dose disappears and the prompt returns.
    const neonatal = tool.evaluate({ type: s("hsvNeonat") });
    expect(neonatal.result).toBeNull();
    expect(endSections(HSV, neonatal.visibleSections)).toEqual(["noAnswer"]);
    expect(askedQuestions(neonatal.visibleQuestions)).toEqual(["type", "weightNeonates"]);
    // The band "gfrC1" was given before the type changed and still selects the section: 3.25 × 10
    // = 32.5, rounded to 33, without the band being answered again.
    const weighed = tool.evaluate({ weightNeonates: n(3.25) });
    expect(weighed.result).toEqual(doseEntry("dosePowderNeonatGFR1", 33, "dosePowderNeonatGFR1"));
  });

  it("doses no stale weight: a change of form to tablets ends in the tablet section of the band", () => {
    const hsv = openHosted(HSV);
    hsv.evaluate({ ...adultsHsv("primGenital", "gfr4", 80) });
    // The 80 kg stay stored but tablets have no weight-based dose, so the result must be empty and
    // the weight question hidden, while the band "gfr4" goes on to choose the tablet section.
    const tablets = hsv.evaluate({ form: s("tablets") });
    expect(tablets.result).toBeNull();
    expect(endSections(HSV, tablets.visibleSections)).toEqual(["dosingTabletsOver2"]);
    expect(askedQuestions(tablets.visibleQuestions)).toEqual(["type", "age", "form", "gfr"]);

    const vzv = openHosted(VZV);
    // 80 × 5 = 400 first proves that the stored weight was in use before the form changes.
    expect(vzv.evaluate(adultsVzv("zoster", "gfr2", 80)).result).toEqual(
      doseEntry("dosePowderOtherGFR2", 400, "dosePowderOtherGFR2"),
    );
    const switched = vzv.evaluate({ form: s("tablets") });
    expect(switched.result).toBeNull();
    // The band carries over to the tablet path, where "gfr2" has a section of its own in this
    // tool.
    expect(endSections(VZV, switched.visibleSections)).toEqual(["dosingTabletsAdultsGFR2"]);
    expect(askedQuestions(switched.visibleQuestions)).toEqual(["type", "age", "form", "gfr"]);
    // The warning still shows although the weight is no longer asked, since it depends on the
    // stored 80 kg and not on the path.
    expect(switched.visibleQuestions.adiposeWarningPowderOther).toBe(true);
  });

  it("keeps the adipose warnings of an adult weight after the type changes to skin", () => {
    const tool = openHosted(HSV);
    tool.evaluate(adultsHsv("hsvCompromised", "gfr4", 80));
    // Skin asks for no weight, yet the adult band remains valid and completes the path at once.
    const skin = tool.evaluate({ type: s("hsvHaut") });
    expect(askedQuestions(skin.visibleQuestions)).toEqual(["type", "age", "gfr"]);
    expect(endSections(HSV, skin.visibleSections)).toEqual(["dosingTabletsOver2"]);
    expect(ADIPOSE.map((key) => skin.visibleQuestions[key])).not.toContain(false);
  });

  it("clears the dose when a valid answer is cleared or leaves its limits", () => {
    const tool = openHosted(VZV);
    tool.evaluate(kidsVzv("zoster", "gfrC4"));
    // Covers both ways to lose an answer: cleared with null, or outside its limits, with 0.5 too
    // low for a height and 201 too high for a weight.
    for (const change of [{ height: null }, { height: n(0.5) }, { weight: n(201) }, { gfrChildren: null }]) {
      // Restores the full set before each change, as the tool would otherwise still carry the
      // previous broken answer and the later changes would prove nothing.
      tool.evaluate(kidsVzv("zoster", "gfrC4"));
      const output = tool.evaluate(change);
      expect(output.result).toBeNull();
      expect(output.exportResultsEnabled).toBe(false);
      expect(endSections(VZV, output.visibleSections)).toEqual(["noAnswer"]);
    }
  });

  // Columns are the tool, its questions, the rows of the text sections, the input, prompt and text
  // sections, and the total numbers of rows and sections. A new row or section in a tool means
  // adjusting its totals here.
  it.each([
    [
      HSV,
      QUESTIONS,
      "noAnswerElement doseTabletsBabies dosingBabiesSMPCwarning1 doseTabletsOver2 durationTabletsOver2 doseTabletsOver2GFR1 durationTabletsOver2GFR1",
      "typeSection noAnswer dosingBabies dosingBabiesSMPCwarning dosingTabletsOver2 dosingTabletsOver2GFR1",
      67,
      26,
    ],
    [
      VZV,
      QUESTIONS.filter((key) => key !== "weightNeonates"),
      "noAnswer1 dosingBabiesSMPCwarning1 doseTabletsAdults durationTabletsAdults doseTabletsAdultsGFR2 durationTabletsAdultsGFR2 doseTabletsAdultsGFR1 durationTabletsAdultsGFR1",
      "inputs noAnswer dosingBabiesSMPCwarning dosingTabletsAdults dosingTabletsAdultsGFR2 dosingTabletsAdultsGFR1",
      55,
      22,
    ],
  ] as const)(
    "%s lists its questions, the text sections' rows, then each dose section's rows, all but the questions and the adipose warnings always shown",
    (id, questions, textRows, textSections, rowCount, sectionCount) => {
      const output = openTool(id).default({});
      const rows = Object.keys(output.visibleQuestions);
      const sections = Object.keys(output.visibleSections);
      const head = [...questions, ...textRows.split(" ")];
      expect(rows.slice(0, head.length)).toEqual(head);
      // The dose table doubles as the expected layout: its entries for a tool must stand in the
      // order of that tool's dose sections, one entry per section. HSV has 6 leading sections and
      // 20 dose paths, which makes 26; VZV has 6 and 16, which makes 22.
      const doses = DOSE_PATHS.filter(([tool]) => tool === id);
      const sectionHead = textSections.split(" ");
      expect(sections).toEqual([...sectionHead, ...doses.map(([, , section]) => section)]);
      const filled = doses.map(([, , , row]) => row);
      // Filtering the map by the dose rows keeps the map's own order, so this compares the order
      // of the dose rows without listing the duration and warning rows between them.
      expect(rows.filter((key) => filled.includes(key))).toEqual(filled);
      const at = rows.indexOf("dosePowderOther");
      // One dose section is spelled out as a sample of the inner order: dose, duration, then
      // adipose warning.
      expect(rows.slice(at, at + 3)).toEqual([
        "dosePowderOther",
        "durationPowderOther",
        "adiposeWarningPowderOther",
      ]);
      expect([rows.length, sections.length]).toEqual([rowCount, sectionCount]);
      // With nothing answered, "type" is the one question shown, and the eight adipose rows are
      // hidden for want of a weight. For HSV that leaves 67 − 7 − 8 = 52 rows, for VZV 55 − 6 − 8
      // = 41.
      expect(shownKeys(output.visibleQuestions)).toHaveLength(
        rowCount - (questions.length - 1) - ADIPOSE.length,
      );
      // Dose and text rows count as shown even now; what keeps them off the screen is their hidden
      // section.
      expect(shownKeys(output.visibleSections)).toEqual([sectionHead[0], "noAnswer"]);
    },
  );
});
