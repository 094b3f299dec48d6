/*
 * Checks two cefixime dosing tools that share one set of rules but use different row keys, plus a
 * hub tool that returns a fixed output. Most cases run twice, once per tool, and send answers
 * through a hosted instance that keeps earlier answers between evaluate calls, so a later call
 * passes just what changes. Age picks the adult or child branch, a child's weight must be valid
 * before the kidney band is asked, and weight and band together give the dose rows. The later
 * blocks pin the key order of the row and section maps, the country-dependent row and the hub.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, resultValues, shownKeys } from "../../testing.js";

/**
 * Weight may be a plain number or a ready-made answer object, so the invalid cases can pass an
 * empty or non-numeric answer through the same helper. Age is fixed to "less12", which makes each
 * set of answers a child's.
 */
function kid(weight: QuestionObject | number, kidney: "high" | "low"): Record<string, QuestionObject> {
  return {
    age: answer.segmented("less12"),
    weight: typeof weight === "number" ? answer.number(weight) : weight,
    kidney: answer.segmented(kidney),
  };
}

// The row keys of each tool, written out independently of the tool's table.
const TOOLS = [
  {
    id: "CefiximeDosing+RESP",
    full: "suspension21",
    half: "suspension22",
    low: "suspension21Low",
    baby: ["suspension23", "suspension23Low"],
  },
  {
    id: "CefiximeDosing+URI",
    full: "suspensionKids1",
    half: "suspensionKids2",
    low: "suspensionKids1Low",
    baby: ["babyWarning", "babyWarningLow"],
  },
] as const;

// The row keys from TOOLS serve as computed property names in the expectations, so a rule changed
// for one tool but not the other fails under that tool's id.
describe.each(TOOLS)("$id", ({ id, full, half, low, baby }) => {
  // Pairs are [mL, mg]. Up to 37.5 kg the full dose is 8 mg per kg and the volume is mg divided by
  // 20, both to one decimal: 12.345 kg gives 98.76, so 98.8 mg, and 4.938, so 4.9 mL. Above 37.5
  // kg the dose jumps to a flat 400 mg in 20 mL, which is why 37.5 and 37.51 are both listed. The
  // second pair is half of the unrounded dose.
  it.each([
    [1, [0.4, 8], [0.2, 4]],
    [9.99, [4, 79.9], [2, 40]],
    [10, [4, 80], [2, 40]],
    [12.345, [4.9, 98.8], [2.5, 49.4]],
    [37.5, [15, 300], [7.5, 150]],
    [37.51, [20, 400], [10, 200]],
    [70, [20, 400], [10, 200]],
  ])('"high" at %s kg gives mL and mg %j and %j', (weight, fullDose, halfDose) => {
    const output = openHosted(id).evaluate(kid(weight, "high"));
    // An exact match, so a reduced "Low" row turning up beside the full and half rows would also
    // fail.
    expect(resultValues(output.result)).toEqual({ number: 0, range: 0, [full]: fullDose, [half]: halfDose });
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.visibleSections).toMatchObject({
      suspensionKids: true,
      suspensionKidsLow: false,
      dosing: false,
    });
  });

  // The low band gives the same amounts as the half row of the high band, with the same step after
  // 37.5 kg: 12.345 kg gives 49.38, so 49.4 mg, in 2.5 mL.
  it.each([
    [12.345, [2.5, 49.4]],
    [37.5, [7.5, 150]],
    [37.51, [10, 200]],
    [70, [10, 200]],
  ])('"low" at %s kg gives only the reduced row, mL and mg %j', (weight, dose) => {
    const output = openHosted(id).evaluate(kid(weight, "low"));
    expect(resultValues(output.result)).toEqual({ number: 0, range: 0, [low]: dose });
    expect(output.visibleSections).toMatchObject({
      suspensionKids: false,
      suspensionKidsLow: true,
      warning2: true,
    });
  });

  it("builds each entry with regular titles and NumberObjects of 0 to 1 fraction digits, plain keys first", () => {
    const result = openHosted(id).evaluate(kid(20, "high")).result;
    expect(Object.keys(result ?? {})).toEqual(["number", "range", full, half]);
    expect(result).toMatchObject({
      [full]: {
        qID: full,
        titleTexts: "regular",
        tParams: [
          { type: "number", value: 8, minFractions: 0, maxFractions: 1 },
          { type: "number", value: 160, minFractions: 0, maxFractions: 1 },
        ],
      },
    });
    // Index 2 is the first dose row, because the plain keys "number" and "range" take the first
    // two places. The typeof and null checks narrow the result type before Object.entries.
    const entry =
      typeof result === "object" && result !== null ? Object.entries(result).at(2)?.[1] : undefined;
    // toMatchObject above ignores extra properties, so the key list is compared separately to pin
    // both the exact fields and their order.
    expect(Object.keys(entry ?? {})).toEqual(["qID", "titleTexts", "tParams"]);
  });

  // The accepted range is 1 to 70 kg with both ends included: the dose table above covers 1 and
  // 70, and these rows sit just outside. An absent or non-numeric weight must behave the same as
  // one out of range, even though the kidney band is already answered.
  it.each([
    ["70.01 kg", answer.number(70.01)],
    ["0.99 kg", answer.number(0.99)],
    ["no weight", answer.empty("number")],
    ["a text", answer.number("abc")],
  ])("with %s for a child: prompt, kidney hidden, no dose, no export", (_, weight) => {
    const output = openHosted(id).evaluate(kid(weight, "high"));
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.exportResultsEnabled).toBe(false);
    expect(output.visibleQuestions).toMatchObject({ weight: true, kidney: false });
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "dosing"]);
  });

  // Adults need no weight, and export is enabled although the result holds no dose row.
  it('shows the adult sections for "more12", with only the plain keys in the result', () => {
    const tool = openHosted(id);
    let output = tool.evaluate({ age: answer.segmented("more12"), kidney: answer.segmented("high") });
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "tablets", "suspension", "warning2"]);
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.exportResultsEnabled).toBe(true);
    // Only the band is sent; the age "more12" is kept from the previous call.
    output = tool.evaluate({ kidney: answer.segmented("low") });
    expect(shownKeys(output.visibleSections)).toEqual([
      "section1",
      "tabletsLow",
      "suspensionLow",
      "warning2",
    ]);
  });

  it("asks the kidney band only once the age (and a child's valid weight) is given", () => {
    const tool = openHosted(id);
    expect(tool.evaluate().visibleQuestions).toMatchObject({ weight: false, kidney: false });
    expect(tool.evaluate({ age: answer.segmented("less12") }).visibleQuestions).toMatchObject({
      weight: true,
      kidney: false,
    });
    // The child's age carries over from the previous call. With 15 kg the band question appears,
    // but export stays off until the band is answered.
    const output = tool.evaluate({ weight: answer.number(15) });
    expect(output.visibleQuestions).toMatchObject({ weight: true, kidney: true });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("ut_toolScore gives the same FormatTextMap as ut_formatTexts", () => {
    const module = createTool(id);
    // The ut_ functions called below take no answers and report on this evaluation, so it has to
    // run first.
    module?.default(kid(12, "low"));
    expect(module?.ut_toolScore?.()).toEqual(module?.ut_formatTexts?.());
    // Equality alone would also hold for two empty or undefined values; this proves that the
    // compared map really contains the reduced dose row.
    expect(module?.ut_formatTexts?.()).toHaveProperty(low);
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
  });

  // The stored weight outlives the age change. At 8 kg the high band gives 64 mg in 3.2 mL;
  // switching to "more12" removes those rows and hides the weight question, yet both baby rows
  // stay visible because they follow the weight and not the age.
  it('drops the children\'s doses after a change to "more12" and keeps the baby warning rows of the kept weight', () => {
    const tool = openHosted(id);
    let output = tool.evaluate(kid(8, "high"));
    expect(resultValues(output.result)).toEqual({
      number: 0,
      range: 0,
      [full]: [3.2, 64],
      [half]: [1.6, 32],
    });
    expect(output.visibleQuestions).toMatchObject({ [baby[0]]: true, [baby[1]]: true });
    output = tool.evaluate({ age: answer.segmented("more12") });
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.visibleQuestions).toMatchObject({ weight: false, [baby[0]]: true, [baby[1]]: true });
    expect(shownKeys(output.visibleSections)).toEqual(["section1", "tablets", "suspension", "warning2"]);
  });

  it("drops the dose and the export when the weight is cleared or the band changes", () => {
    const tool = openHosted(id);
    tool.evaluate(kid(20, "high"));
    // Sending null clears a stored answer, whereas leaving the key out would keep it.
    let output = tool.evaluate({ weight: null });
    expect(output.result).toEqual({ number: 0, range: 0 });
    expect(output.exportResultsEnabled).toBe(false);
    // Age is still "less12" from the first call, so weight and band are enough: 20 kg in the low
    // band gives 80 mg in 4 mL.
    output = tool.evaluate({ weight: answer.number(20), kidney: answer.segmented("low") });
    expect(resultValues(output.result)).toEqual({ number: 0, range: 0, [low]: [4, 80] });
  });
});

// The rows each tool starts with, in map order, written out from the dosing tables.
const RESP_ROWS = [
  "age",
  "dosing1",
  "tablets1",
  "divider",
  "tablets2",
  "tablets3",
  "suspension1",
  "divider2",
  "suspension2",
  "suspension3",
  "tablets1Low",
  "tablets3Low",
  "suspension1Low",
  "suspension3Low",
  "suspension21",
  "divider3",
  "suspension22",
  "suspension24",
  "suspension21Low",
  "suspension24Low",
  "warning21",
];
/**
 * Order matters here as in RESP_ROWS, since the map test compares key arrays position by position.
 * A row added, removed or moved in the tool needs the same change in this list.
 */
const URI_ROWS = [
  "age",
  "dosing1",
  "tablets1",
  "divider",
  "tablets2",
  "durationTablets",
  "suspension1",
  "divider2",
  "suspension2",
  "durationSuspension",
  "durationWomen",
  "tablets1Low",
  "durationTabletsLow",
  "durationKidsHighWomen",
  "suspension1Low",
  "durationSuspensionLow",
  "durationKidsLowWomen",
  "suspensionKids1",
  "divider3",
  "suspensionKids2",
  "durationKids",
  "durationKidsKidsUrinary",
  "suspensionKids1Low",
  "durationKidsLow",
  "durationKidsLowUrinary",
  "warning21",
];

describe.each([
  ["CefiximeDosing+RESP", ["weight", "kidney", "suspension23", "suspension23Low"], RESP_ROWS],
  ["CefiximeDosing+URI", ["weight", "kidney", "durationWomen1", "babyWarning", "babyWarningLow"], URI_ROWS],
])("%s maps", (id, governed, fixed) => {
  it("start with the governed rows hidden, then the fixed rows shown, and the sections in order", () => {
    // Before any answer: no country given, so the urinary country row is the one governed row shown.
    const module = createTool(id);
    // Read before the first default call, so this is the starting map and not the outcome of an
    // evaluation.
    const rows = module?.ut_visibleQuestions();
    expect(Object.keys(rows ?? {})).toEqual([...governed, ...fixed]);
    expect(shownKeys(rows)).toEqual([...(id === "CefiximeDosing+URI" ? ["durationWomen1"] : []), ...fixed]);
    const output = module?.default({});
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "section1",
      "dosing",
      "tablets",
      "suspension",
      "tabletsLow",
      "suspensionLow",
      "suspensionKids",
      "suspensionKidsLow",
      "warning2",
    ]);
    expect(shownKeys(output?.visibleSections)).toEqual(["section1", "dosing"]);
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
  });
});

// Of the countries tried, only "rs" hides the row, and having no country counts as showing it.
// Each check is repeated after child and adult answers to prove that evaluation does not overwrite
// the country's choice.
describe("CefiximeDosing+URI country row", () => {
  it.each([
    ["rs", false],
    ["cz", true],
    [undefined, true],
  ])("with country %s shows durationWomen1: %s, before and after answers", (country, visible) => {
    const tool = openHosted("CefiximeDosing+URI", country);
    expect(tool.evaluate().visibleQuestions.durationWomen1).toBe(visible);
    expect(tool.evaluate(kid(20, "high")).visibleQuestions.durationWomen1).toBe(visible);
    expect(tool.evaluate({ age: answer.segmented("more12") }).visibleQuestions.durationWomen1).toBe(visible);
  });

  it("RESP has no country row", () => {
    // The key must be absent altogether; a row present with the value false would fail.
    expect(openHosted("CefiximeDosing+RESP", "rs").evaluate().visibleQuestions).not.toHaveProperty(
      "durationWomen1",
    );
  });
});

describe("CefiximeDosing hub", () => {
  it("returns the three indication rows and a wrapped none result whatever it is given", () => {
    const module = createTool("CefiximeDosing");
    // One module instance serves all three inputs, so the loop also shows that a child's age given
    // earlier leaves no trace and that null props are accepted.
    for (const props of [{}, { age: answer.segmented("less12") }, null]) {
      const output = module?.default(props);
      expect(output).toEqual({
        result: { number: null, range: null },
        visibleQuestions: { respiratory: true, otitis: true, urinary: true },
        visibleSections: { indications: true },
      });
    }
    // The output wraps its empty result as an object with null "number" and "range", while this
    // accessor returns a bare null.
    expect(module?.ut_formatTexts?.()).toBeNull();
  });
});
