/*
 * Puts the three amoxicillin-clavulanate calculators through the same checks and compares the
 * rows, sections, doses and export flag that a weight, an age answer and a country code lead to.
 * Expected rows come from LAYOUT, which visibleFor joins into the full picture for a weight band,
 * while the dose tables name single entries whose numbers are read with values. Cases on one set
 * of inputs evaluate once; cases on held answers call one opened tool or module repeatedly, so the
 * order of their calls is part of what they check.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool, type QuestionObject, ToolHost, type ToolOutput } from "../../index.js";
import {
  entryOf,
  evaluateTool,
  OUTPUT_FIELDS,
  type ParamList,
  paramValues,
  shownKeys,
} from "../../testing.js";

const OTHER = "AmoxClavDosing+Other";
const URINARY = "AmoxClavDosing+Urinary";
const RESPIRATORY = "AmoxClavDosing+Respiratory";
/**
 * Kept as a constant tuple so that the Calculator type follows from it; an id added here must also
 * get a LAYOUT record, or the types no longer match.
 */
const CALCULATORS = [OTHER, URINARY, RESPIRATORY] as const;
type Calculator = (typeof CALCULATORS)[number];

/**
 * Reads a property of a value of unknown type. Reflect.get throws on anything but an object, so
 * null and plain values give undefined, and a missing entry ends in a failed expectation instead
 * of an exception.
 */
function field(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null ? Reflect.get(value, key) : undefined;
}

/** The values of an entry's title and result parameters; none for a list the entry lacks. */
function values(output: ToolOutput, qID: string): [unknown[] | undefined, unknown[] | undefined] {
  // Keeps two cases apart that the dose tables tell from each other: undefined for a list the
  // entry does not have, and an empty array for a list that is there without parameters.
  const entry = entryOf(output.result, qID);
  const read = (list: ParamList) =>
    Array.isArray(field(entry, list)) ? paramValues(output.result, qID, list) : undefined;
  return [read("tParams"), read("rParams")];
}

/** Every number of every entry, flattened. */
function allNumbers(output: ToolOutput): unknown[] {
  const result = output.result;
  if (typeof result !== "object" || result === null) return [];
  // The plain keys "result" and "range" hold numbers without parameter lists, so they add nothing
  // here.
  return Object.keys(result).flatMap((key) => values(output, key).flatMap((list) => list ?? []));
}

const weight = (kg: number) => answer.number(kg, "kg");
const age = (id: "less2" | "moreOrEquals2") => answer.segmented(id);

/** What the visible rows and sections are made of, per calculator. */
const LAYOUT: Record<
  Calculator,
  {
    /**
     * Shown below 10 kg when the age answer is "less2".
     */
    band1: string[];
    /**
     * Shown from 40 to 300 kg, where no dose is computed from the weight.
     */
    band3: string[];
    /**
     * Child dose rows up to 39.99 kg. They start right after 9.99 kg for two calculators, but only
     * at 25 kg for the respiratory one.
     */
    band4: string[];
    band4Sections: string[];
    /**
     * Child dose rows of the respiratory calculator up to 24.99 kg; empty for the other two, which
     * have no such band.
     */
    band5: string[];
    /**
     * The order matters: the first row is the consideration, and the country rows stand between it
     * and the other two when they show.
     */
    kidney: string[];
    /**
     * Ordered like the rows: the country section comes after the first of these and before the
     * second.
     */
    kidneySections: string[];
    /**
     * Shown only with the country "de" and an adult weight, so visibleFor leaves them out.
     */
    country: string[];
  }
> = {
  [OTHER]: {
    band1: ["resultAgeLess2"],
    band3: ["result311"],
    band4: ["result411", "result412", "result413"],
    band4Sections: ["result41"],
    band5: [],
    kidney: ["resultConsideration42", "kidneyFirst", "kidneySecond"],
    kidneySections: ["result42", "kidneySection"],
    country: ["suspensionAD1", "suspensionAD2", "suspensionAD3"],
  },
  [URINARY]: {
    band1: ["result11"],
    band3: ["result311", "result312"],
    band4: ["result411", "result412", "result413"],
    band4Sections: ["result41"],
    band5: [],
    kidney: ["resultConsideration42", "kidneyFirst", "kidneySecond"],
    kidneySections: ["result42", "kidneySection"],
    country: ["suspensionAD1", "suspensionAD2", "suspensionAD3", "suspensionAD4"],
  },
  [RESPIRATORY]: {
    band1: ["result11"],
    band3: ["result311", "result312"],
    band4: ["result411", "result421", "result422", "result423"],
    band4Sections: ["result41", "result42"],
    band5: ["result511", "result513", "result514"],
    kidney: ["resultConsideration52", "kidneyFirst", "kidneySecond"],
    kidneySections: ["result52", "kidneySection"],
    country: ["suspensionAD1", "suspensionAD2", "suspensionAD3", "suspensionAD4"],
  },
};

describe("amoxicillin-clavulanate calculators: output shape", () => {
  // Each string is a list of keys split at the spaces. The result has an order of its own: the
  // later child dose entries come after the country entries, unlike in the question map.
  it.each([
    [
      OTHER,
      "weight age resultAgeLess2 resultEnterWeight result311 result411 result412 result413 resultConsideration42 suspensionAD1 suspensionAD2 suspensionAD3 kidneyFirst kidneySecond",
      "weightSection result1 result2 result31 result41 result42 suspensionAD kidneySection",
      "result range resultAgeLess2 result311 result411 kidneyFirst kidneySecond suspensionAD1 suspensionAD2 suspensionAD3 result412 result413",
    ],
    [
      URINARY,
      "weight age result11 resultEnterWeight result311 result312 result411 result412 result413 resultConsideration42 suspensionAD1 suspensionAD2 suspensionAD3 suspensionAD4 kidneyFirst kidneySecond",
      "weightSection result1 result2 result31 result41 result42 suspensionAD kidneySection",
      "result range result11 result311 result312 result411 kidneyFirst kidneySecond suspensionAD1 suspensionAD2 suspensionAD3 suspensionAD4 result412 result413",
    ],
    [
      RESPIRATORY,
      "weight age result11 resultEnterWeight result311 result312 result411 result421 result422 result423 result511 result513 result514 resultConsideration52 suspensionAD1 suspensionAD2 suspensionAD3 suspensionAD4 kidneyFirst kidneySecond",
      "weightSection result1 result2 result31 result41 result42 result51 result52 suspensionAD kidneySection",
      "result range result11 result311 result312 result411 kidneyFirst kidneySecond suspensionAD1 suspensionAD2 suspensionAD3 suspensionAD4 result421 result422 result423 result511 result513 result514",
    ],
  ])("%s keeps the key order of its maps and its FormatTextMap", (id, questions, sections, result) => {
    // The key lists hold hidden rows too, so one weight is enough to check them; a band changes
    // flags and numbers, not which keys exist.
    const output = evaluateTool(id, { weight: weight(18) });
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output.visibleQuestions)).toEqual(questions.split(" "));
    expect(Object.keys(output.visibleSections)).toEqual(sections.split(" "));
    expect(Object.keys(output.result ?? {})).toEqual(result.split(" "));
    expect(output.result).toMatchObject({ result: 0, range: 0 });
  });

  // Covers an entry with result texts only, one with title texts only, one with both but no
  // parameters, and one with numbers in both lists.
  it("builds each kind of entry with its fields in order and NumberObjects of 0 to 1 fraction digits", () => {
    // At 20 kg the respiratory calculator is in its lower child band, so "result511" carries
    // computed numbers and not zeros.
    const output = evaluateTool(RESPIRATORY, { weight: weight(20) });
    expect(entryOf(output.result, "result11")).toEqual({
      qID: "result11",
      resultTexts: "regular",
      rParams: [],
    });
    expect(entryOf(output.result, "kidneyFirst")).toEqual({
      qID: "kidneyFirst",
      titleTexts: "result1",
      tParams: [],
    });
    expect(entryOf(output.result, "suspensionAD4")).toEqual({
      qID: "suspensionAD4",
      titleTexts: "regular",
      tParams: [],
      resultTexts: "regular",
      rParams: [],
    });
    const dose = entryOf(output.result, "result511");
    // Key order is checked apart from the content, since toEqual accepts the same fields in any
    // order.
    expect(Object.keys(dose ?? {})).toEqual(["qID", "titleTexts", "tParams", "resultTexts", "rParams"]);
    expect(field(dose, "rParams")).toEqual([
      { type: "number", value: 8.8, minFractions: 0, maxFractions: 1 },
    ]);
    expect(Object.keys(field(field(dose, "tParams"), "0") ?? {})).toEqual([
      "type",
      "value",
      "minFractions",
      "maxFractions",
    ]);
  });

  // The entries take no arguments and answer for the last evaluation, so default has to run first.
  // The visible questions must even be the same object, while the texts only need equal content.
  it("offers the text and export entries, which agree with default", () => {
    const module = createTool(URINARY);
    const output = module?.default({ weight: weight(18) });
    expect(module?.ut_formatTexts?.()).toEqual(output?.result);
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
    expect(module?.ut_visibleQuestions()).toBe(output?.visibleQuestions);
  });
});

// The expected numbers are rounded to one decimal. At 39.99 kg, 12.5 × 39.99 = 499.875 becomes
// 499.9, and 1.8 × 39.99 = 71.982 becomes 72.
describe("amoxicillin-clavulanate calculators: child doses", () => {
  // Each entry is written as its title values, then its result values. For 18 kg, "result412" is
  // 12.5, 22.5, 25 and 45 times the weight, and "result413" is 1.8, 3.2, 3.6 and 6.4 times it. The
  // two respiratory cases also list the dose entries of the band that does not apply: they stay in
  // the result, but with every number at 0.
  it.each([
    [
      OTHER,
      18,
      {
        result411: [[2.8, 5.1], undefined],
        result412: [[], [225, 405, 450, 810]],
        result413: [[], [32.4, 57.6, 64.8, 115.2]],
      },
    ],
    [
      URINARY,
      18,
      {
        result411: [[2.8, 5.1], undefined],
        result412: [[], [225, 405, 450, 810]],
        result413: [[], [32.4, 57.6, 64.8, 115.2]],
      },
    ],
    [
      OTHER,
      39.99,
      {
        result411: [[6.2, 11.2], undefined],
        result412: [[], [499.9, 899.8, 999.8, 1799.6]],
        result413: [[], [72, 128, 144, 255.9]],
      },
    ],
    [
      RESPIRATORY,
      30,
      {
        result421: [[4.7, 13.1], undefined],
        result422: [[], [375, 1050, 750, 2100]],
        result423: [[], [54, 150, 108, 300]],
        result511: [[0, 0], [0]],
        result513: [[], [0, 0, 0, 0, 0, 0]],
        result514: [[], [0, 0, 0, 0, 0, 0]],
      },
    ],
    [
      RESPIRATORY,
      20,
      {
        result421: [[0, 0], undefined],
        result422: [[], [0, 0, 0, 0]],
        result423: [[], [0, 0, 0, 0]],
        result511: [[3.1, 5.6], [8.8]],
        result513: [[], [250, 450, 500, 900, 700, 1400]],
        result514: [[], [36, 64, 72, 128, 100, 200]],
      },
    ],
  ])("%s at %s kg", (id, kg, expected) => {
    const output = evaluateTool(id, { weight: weight(kg) });
    // Only the entries named in the table are compared; the row id is passed as the message so
    // that a failure inside the loop tells which entry differs.
    for (const [qID, params] of Object.entries(expected)) expect(values(output, qID), qID).toEqual(params);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("uses the clavulanate factors as written, not the seventh of the amoxicillin dose", () => {
    // 10 kg: 12.5 ÷ 7 × 10 would give 17.9, the written factor 1.8 gives 18.
    expect(values(evaluateTool(OTHER, { weight: weight(10) }), "result413")[1]).toEqual([18, 32, 36, 64]);
  });

  // The expected doses are those of the 18 kg case above. The answer also goes without the "kg"
  // identifier that the weight helper sets, so the dose does not depend on it.
  it("reads a weight passed as a decimal text like the number", () => {
    const output = evaluateTool(OTHER, { weight: answer.number("18") });
    expect(values(output, "result412")[1]).toEqual([225, 405, 450, 810]);
  });
});

describe("amoxicillin-clavulanate calculators: weight bands", () => {
  // What a weight leads to while the age is unanswered: a prompt for a usable weight, the age
  // question, one of the three dose bands, or no band at all.
  type Band = "enter" | "age" | "band3" | "band4" | "band5" | "gap";
  // Builds the complete expected picture, so that a row showing in a band where it does not belong
  // fails as well. The arrays follow the key order of the tool's maps, because shownKeys is
  // compared in order.
  const visibleFor = (id: Calculator, band: Band) => {
    const l = LAYOUT[id];
    switch (band) {
      case "enter":
        return {
          questions: ["weight", "resultEnterWeight"],
          sections: ["weightSection", "result2"],
          export: false,
        };
      case "age":
        // Below 10 kg the dose depends on the age, so neither dose nor kidney rows show until it
        // is answered.
        return { questions: ["weight", "age"], sections: ["weightSection"], export: false };
      case "band3":
        return {
          questions: ["weight", ...l.band3, ...l.kidney],
          sections: ["weightSection", "result31", ...l.kidneySections],
          export: true,
        };
      case "band4":
        return {
          questions: ["weight", ...l.band4, ...l.kidney],
          sections: ["weightSection", ...l.band4Sections, ...l.kidneySections],
          export: true,
        };
      case "band5":
        return {
          questions: ["weight", ...l.band5, ...l.kidney],
          sections: ["weightSection", "result51", ...l.kidneySections],
          export: true,
        };
      // Between two bands only the kidney rows show: nothing to export.
      case "gap":
        return {
          questions: ["weight", ...l.kidney],
          sections: ["weightSection", ...l.kidneySections],
          export: false,
        };
    }
  };

  // The weights sit on both sides of each limit. Usable weights run from 1 to 300 kg, both
  // included. 9.99 still asks for the age and 9.995 already gives child doses, so nothing is left
  // open there; 39.995 and, for the respiratory calculator, 24.995 fall between two bands and
  // reach neither.
  const cases: [Calculator, number | null, Band][] = [
    ...CALCULATORS.flatMap((id): [Calculator, number | null, Band][] => [
      [id, null, "enter"],
      [id, 0.5, "enter"],
      [id, 0.999, "enter"],
      [id, 1, "age"],
      [id, 9.99, "age"],
      [id, 39.995, "gap"],
      [id, 40, "band3"],
      [id, 300, "band3"],
      [id, 300.5, "enter"],
    ]),
    [OTHER, 9.995, "band4"],
    [OTHER, 39.99, "band4"],
    [URINARY, 9.995, "band4"],
    [URINARY, 39.99, "band4"],
    [RESPIRATORY, 9.995, "band5"],
    [RESPIRATORY, 24.99, "band5"],
    [RESPIRATORY, 24.995, "gap"],
    [RESPIRATORY, 25, "band4"],
    [RESPIRATORY, 39.99, "band4"],
  ];

  it.each(cases)("%s at %s kg without an age answer shows %s", (id, kg, band) => {
    // A null in the table stands for an empty weight answer, not for a weight of 0.
    const output = evaluateTool(id, {
      weight: kg === null ? answer.empty("number") : weight(kg),
      age: answer.empty("segmented"),
    });
    const expected = visibleFor(id, band);
    expect(shownKeys(output.visibleQuestions)).toEqual(expected.questions);
    expect(shownKeys(output.visibleSections)).toEqual(expected.sections);
    expect(output.exportResultsEnabled).toBe(expected.export);
    // Hidden dose entries stay in the result, so outside the child bands their numbers must be 0
    // and not left over from a formula.
    if (band !== "band4" && band !== "band5") expect(allNumbers(output).every((n) => n === 0)).toBe(true);
  });

  // An older child under 10 kg gets the rows of the calculator's lowest dose band, which is band5
  // for the respiratory one and band4 for the others. The age row stays visible next to the doses.
  it.each(CALCULATORS)("%s below 10 kg: moreOrEquals2 gives the child doses, less2 the under-2 row", (id) => {
    const l = LAYOUT[id];
    const older = evaluateTool(id, { weight: weight(5), age: age("moreOrEquals2") });
    const childRows = id === RESPIRATORY ? l.band5 : l.band4;
    expect(shownKeys(older.visibleQuestions)).toEqual(["weight", "age", ...childRows, ...l.kidney]);
    expect(older.exportResultsEnabled).toBe(true);
    const younger = evaluateTool(id, { weight: weight(5), age: age("less2") });
    expect(shownKeys(younger.visibleQuestions)).toEqual(["weight", "age", ...l.band1]);
    // The under-2 row stands alone: neither kidney section shows with it, yet the tool exports.
    expect(shownKeys(younger.visibleSections)).toEqual(["weightSection", "result1"]);
    expect(younger.exportResultsEnabled).toBe(true);
    expect(allNumbers(younger).every((n) => n === 0)).toBe(true);
  });
});

describe("amoxicillin-clavulanate calculators: German country rows", () => {
  // The comparison is exact and in lower case: "DE" shows no country rows, just like "cz" or a
  // host without a country.
  it.each(CALCULATORS)("%s shows its country rows at 40 kg with de, and none with other codes", (id) => {
    const l = LAYOUT[id];
    const de = new ToolHost({ country: "de" }).open(id)?.evaluate({ weight: weight(40) });
    // Split off because the country rows appear after the consideration row and before the
    // remaining kidney rows.
    const [consideration, ...kidneyRows] = l.kidney;
    expect(shownKeys(de?.visibleQuestions)).toEqual([
      "weight",
      ...l.band3,
      consideration,
      ...l.country,
      ...kidneyRows,
    ]);
    expect(shownKeys(de?.visibleSections)).toEqual([
      "weightSection",
      "result31",
      l.kidneySections[0],
      "suspensionAD",
      "kidneySection",
    ]);
    // The adult rows and the country rows bring no weight-based numbers, so every parameter value
    // is still 0 here.
    expect(allNumbers(de ?? { visibleQuestions: {}, visibleSections: {} }).every((n) => n === 0)).toBe(true);
    for (const country of [undefined, "cz", "DE"]) {
      const host = new ToolHost(country === undefined ? {} : { country });
      const output = host.open(id)?.evaluate({ weight: weight(40) });
      // Filtered by prefix so that any country row that shows is caught; the code is passed as the
      // message because the loop runs several.
      expect(
        shownKeys(output?.visibleQuestions).filter((key) => key.startsWith("suspensionAD")),
        String(country),
      ).toEqual([]);
      expect(output?.visibleSections.suspensionAD).toBe(false);
    }
  });

  // 39.99 kg is the last child weight and 300 kg the last adult one; the country alone is not
  // enough to show the section.
  it("keeps the country rows to adults", () => {
    const host = new ToolHost({ country: "de" });
    const output = host.open(URINARY)?.evaluate({ weight: weight(39.99) });
    expect(output?.visibleSections.suspensionAD).toBe(false);
    expect(host.open(URINARY)?.evaluate({ weight: weight(300) }).visibleSections.suspensionAD).toBe(true);
  });

  // The country is read from the identifier of an answer object. A bare "de" is not such an
  // object, so even the right code shows nothing in that form.
  it.each<[string, Record<string, unknown>]>([
    ["no _countryCode yet", {}],
    ["_countryCode none", { _countryCode: null }],
    ["_countryCode as a bare text", { _countryCode: "de" }],
    ["_countryCode with a numeric identifier", { _countryCode: { currentIdentifier: 7 } }],
    ["_countryCode without an identifier", { _countryCode: {} }],
  ])("reads %s as no country, without throwing", (_, extra) => {
    const module = createTool(OTHER);
    // Direct entries before any evaluation read `_countryCode` before the host ever passed it.
    expect(module?.ut_visibleQuestions().suspensionAD1).toBe(false);
    expect(module?.ut_visibleSections().suspensionAD).toBe(false);
    // 40 kg is a weight at which "de" would show the section, so a false flag here comes from the
    // country and not from the weight.
    const output = module?.default({ weight: weight(40), ...extra });
    expect(output?.visibleQuestions.result311).toBe(true);
    expect(output?.visibleSections.suspensionAD).toBe(false);
  });

  // The second call leaves the country out and still shows the section, at a new adult weight;
  // only passing "cz" takes it away.
  it("keeps a country once given until another is passed", () => {
    const module = createTool(RESPIRATORY);
    module?.default({ weight: weight(40), _countryCode: answer.country("de") });
    expect(module?.default({ weight: weight(60) }).visibleSections.suspensionAD).toBe(true);
    expect(module?.default({ _countryCode: answer.country("cz") }).visibleSections.suspensionAD).toBe(false);
  });
});

describe("amoxicillin-clavulanate calculators: age answer", () => {
  // One tool is taken through the steps in order, with the weight held at 5 kg: no age, an older
  // child, the age cleared with null, then a child under 2. The export flag must follow each
  // change and not keep an earlier value.
  it.each(CALCULATORS)("%s does not export below 10 kg until the age is answered", (id) => {
    const tool = new ToolHost().open(id);
    const waiting = tool?.evaluate({ weight: weight(5) });
    expect(waiting?.exportResultsEnabled).toBe(false);
    expect(shownKeys(waiting?.visibleQuestions)).toEqual(["weight", "age"]);
    expect(tool?.module.ut_exportResultsEnabled?.()).toBe(false);
    expect(tool?.evaluate({ age: age("moreOrEquals2") }).exportResultsEnabled).toBe(true);
    expect(tool?.evaluate({ age: null }).exportResultsEnabled).toBe(false);
    expect(tool?.evaluate({ age: age("less2") }).exportResultsEnabled).toBe(true);
    // From 10 kg the age is not asked, so a cleared age does not hold the export back.
    expect(tool?.evaluate({ age: null, weight: weight(12) }).exportResultsEnabled).toBe(true);
  });

  // A filled identifier alone is not enough: the screen stays as it is for an unanswered age, with
  // the question still open.
  it("does not count an age identifier the question does not offer as an answer", () => {
    const output = evaluateTool(OTHER, { weight: weight(5), age: answer.segmented("unknown") });
    expect(output.exportResultsEnabled).toBe(false);
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "age"]);
  });

  // The age answer is held while its question is hidden, so the under-2 row must depend on the
  // weight as well. The steps pass through a child weight, no weight and an adult weight before
  // returning below 10 kg.
  it.each(CALCULATORS)("%s hides a held less2 once the weight no longer asks for the age", (id) => {
    const l = LAYOUT[id];
    const tool = new ToolHost().open(id);
    tool?.evaluate({ weight: weight(5), age: age("less2") });
    const heavier = tool?.evaluate({ weight: weight(20) });
    const childRows = id === RESPIRATORY ? l.band5 : l.band4;
    expect(shownKeys(heavier?.visibleQuestions)).toEqual(["weight", ...childRows, ...l.kidney]);
    expect(heavier?.visibleSections.result1).toBe(false);
    expect(tool?.evaluate({ weight: null }).visibleSections).toMatchObject({ result1: false, result2: true });
    const adult = tool?.evaluate({ weight: weight(45) });
    expect(shownKeys(adult?.visibleQuestions)).toEqual(["weight", ...l.band3, ...l.kidney]);
    expect(adult?.visibleSections.result1).toBe(false);
    // Back under 10 kg the held answer is the age of this child again.
    const lighter = tool?.evaluate({ weight: weight(8) });
    expect(shownKeys(lighter?.visibleQuestions)).toEqual(["weight", "age", ...l.band1]);
  });

  // 39.995 kg lies between the child and adult bands. The held answer gives child doses at 5 kg,
  // and here it must not open them again.
  it("lets a held moreOrEquals2 neither show nor hide a dose row at other weights", () => {
    const tool = new ToolHost().open(OTHER);
    tool?.evaluate({ weight: weight(5), age: age("moreOrEquals2") });
    const output = tool?.evaluate({ weight: weight(39.995) });
    expect(shownKeys(output?.visibleQuestions)).toEqual(["weight", ...LAYOUT[OTHER].kidney]);
  });
});

describe("amoxicillin-clavulanate calculators: junk input", () => {
  // Covers props that are no object, answers that are null or of the wrong type, and points that
  // are NaN, infinite, text or a boolean. The last one pairs a usable weight with a broken age and
  // country.
  const junk: unknown[] = [
    undefined,
    null,
    5,
    "weight",
    [],
    { weight: null, age: null },
    { weight: "18" },
    { weight: { currentPoints: Number.NaN, type: "number" } },
    { weight: { currentPoints: Number.POSITIVE_INFINITY, type: "number" } },
    { weight: { currentPoints: "abc", type: "number" } },
    { weight: { currentPoints: true, type: "number" }, age: { currentIdentifier: ["less2"] } },
    { weight: weight(20), age: 3, _countryCode: [] },
  ];

  it.each(CALCULATORS)("%s never throws and always returns its FormatTextMap", (id) => {
    const module = createTool(id);
    // One module takes all the values in turn, so whatever an earlier input leaves behind must not
    // break a later call either.
    for (const props of junk) {
      const output = module?.default(props);
      expect(output?.result).toMatchObject({ result: 0, range: 0 });
      expect(typeof output?.exportResultsEnabled).toBe("boolean");
    }
  });

  // The identifier "kg" is set, yet the answer counts as empty because its points give no number;
  // the tool prompts for a weight again.
  it("treats a weight that reads as no number as unanswered", () => {
    const bad: QuestionObject = { currentIdentifier: "kg", currentPoints: "abc", type: "number" };
    const output = evaluateTool(RESPIRATORY, { weight: bad });
    expect(shownKeys(output.visibleQuestions)).toEqual(["weight", "resultEnterWeight"]);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
