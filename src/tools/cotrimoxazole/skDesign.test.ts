/*
 * Exercises the Slovak calculators in three suites: children by weight band, the child dose
 * numbers, and adults with their fixed texts. For children, a weight is mapped to a band, and
 * expectShown derives from that band the complete set of visible rows and sections, the export
 * flag and whether a result may exist. The band limits come from the CHILD_TOOLS table, so one
 * list of cases serves tools with different limits. The kidney disclosure is tested as an
 * independent switch that adds the same three rows for children and adults.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const KIDNEY_ROWS = ["kidneyHigh", "kidneyMiddle", "kidneyLow"];

/** The Slovak calculators dosing children by one weight question, with their band ends. */
const CHILD_TOOLS = [
  {
    id: "SulfTrimDosingSK+Otitis",
    tooSmallTo: 4.99,
    gap: 4.995,
    doseFrom: 5,
    babiesTo: 6.99,
    warningFrom: 40.01,
    belowWarning: 40.005,
    kidneySections: ["kidneyFunction", "antibiticResult"],
  },
  {
    id: "SulfTrimDosingSK+Standard",
    tooSmallTo: 6.69,
    gap: 6.695,
    doseFrom: 6.7,
    babiesTo: 6.99,
    warningFrom: 53.4,
    belowWarning: 53.39,
    kidneySections: ["kidneyFunction", "antibioticResult"],
  },
  {
    id: "SulfTrimDosingSK+Urinary",
    tooSmallTo: 4.99,
    gap: 4.995,
    doseFrom: 5,
    babiesTo: 6.99,
    warningFrom: 40.01,
    belowWarning: 40.005,
    kidneySections: ["kidneyFunction", "antibiticResult"],
  },
] as const;

/**
 * "babies" and "warning" are dosed bands with one additional row, "tooSmall" shows its own text
 * without a dose, and "gap" shows nothing beyond the age and weight questions.
 */
type Band = "prompt" | "tooSmall" | "gap" | "babies" | "dose" | "warning";

/**
 * Copies before sorting because sort works in place and the inputs are readonly, some of them
 * shared constants.
 */
const sorted = (keys: readonly string[]): string[] => [...keys].sort();

describe.each(CHILD_TOOLS)("$id, children", (tool) => {
  /** The complete set of visible keys (in any order) for a child's weight. */
  function expectShown(output: ToolOutput, band: Band, kidneyOpen = false): void {
    const dose = band === "babies" || band === "dose" || band === "warning";
    const rows = [
      "age",
      "weight",
      ...(band === "prompt" ? ["resultAnswerAll"] : []),
      ...(band === "tooSmall" ? ["babies2"] : []),
      ...(band === "babies" ? ["babies"] : []),
      ...(band === "warning" ? ["warningDose"] : []),
      ...(dose ? ["doseChildren", "durationChildren", "kidneyInfo", "antibiotic"] : []),
      ...(kidneyOpen ? KIDNEY_ROWS : []),
    ];
    const sections = [
      "ageSection",
      ...(band === "prompt" ? ["noAnswer"] : []),
      ...(band === "tooSmall" ? ["dosingTooSmallWeight"] : []),
      ...(dose ? ["doseChildrenResult", ...tool.kidneySections] : []),
    ];
    // Both sides are sorted, so these checks fix which keys are visible but not their order.
    expect(sorted(shownKeys(output.visibleQuestions))).toEqual(sorted(rows));
    expect(sorted(shownKeys(output.visibleSections))).toEqual(sorted(sections));
    // Between the too-small band and the dose nothing opens, so nothing is exported either.
    expect(output.exportResultsEnabled).toBe(band !== "prompt" && band !== "gap");
    // Covers "tooSmall" as well, which exports although it has no result.
    if (!dose) expect(output.result).toBeNull();
  }

  // Opens a new tool on every call, so no answer carries over from one case to the next.
  const child = (weight: number | null, more: Record<string, QuestionObject> = {}) =>
    openHosted(tool.id).evaluate({
      age: answer.segmented("children"),
      weight: numberOrEmpty(weight),
      ...more,
    });

  it("computes the export flag and the maps first and writes the result last", () => {
    // Object.keys lists string keys in the order they were written, so this fails if the result is
    // written before the flag or the maps.
    expect(Object.keys(child(20))).toEqual([
      "exportResultsEnabled",
      "visibleQuestions",
      "visibleSections",
      "result",
    ]);
  });

  // The bands meet at limits that differ by tool. For the Standard tool 6.69 is still too small,
  // 6.695 falls between the bands and opens nothing, and 6.7 starts the dose with the baby row,
  // which ends at 6.99. Weights under 1 kg or over 70 kg count as invalid and bring back the
  // prompt, while 1 and 70 themselves are accepted.
  it.each<[string, number | null, Band]>([
    ["unanswered", null, "prompt"],
    ["below 1 kg", 0.5, "prompt"],
    ["1 kg", 1, "tooSmall"],
    ["the end of the too-small band", tool.tooSmallTo, "tooSmall"],
    ["between the too-small band and the dose", tool.gap, "gap"],
    ["the start of the dose", tool.doseFrom, "babies"],
    ["the end of the baby rows", tool.babiesTo, "babies"],
    ["7 kg", 7, "dose"],
    ["just below the warning", tool.belowWarning, "dose"],
    ["the start of the warning", tool.warningFrom, "warning"],
    ["70 kg", 70, "warning"],
    ["above 70 kg", 70.1, "prompt"],
  ])("%s (%s kg): %s", (_, weight, band) => {
    expectShown(child(weight), band);
  });

  it("writes the dose row with the regular title and one-decimal values", () => {
    // The strict comparison rejects additional fields on the entry. The numbers are left open here
    // because they differ by tool and are checked in the dose table below.
    expect(entryOf(child(20).result, "doseChildren")).toStrictEqual({
      qID: "doseChildren",
      titleTexts: "regular",
      tParams: expect.any(Array),
    });
    expect(Object.keys(child(20).result ?? {})).toEqual(["doseChildren"]);
  });

  // The identifier "close" is the one that shows the kidney rows; an unanswered disclosure leaves
  // them hidden. 20 kg lies in the plain dose band of all three tools.
  it.each<[string | null, Band, boolean]>([
    ["close", "dose", true],
    [null, "dose", false],
  ])("with the kidney disclosure %s, a dose shows the kidney rows: %s", (kidney, band, open) => {
    const kidneyInfo = kidney === null ? answer.empty("segmented") : answer.segmented(kidney);
    expectShown(child(20, { kidneyInfo }), band, open);
  });

  it("ignores the weight once adults are chosen, and doses it again back under children", () => {
    // One tool instance is kept through the three calls. The last call sends only the age, so its
    // dose can come only from the 20 kg answered in the first.
    const hosted = openHosted(tool.id);
    hosted.evaluate({ age: answer.segmented("children"), weight: answer.number(20) });
    const adults = hosted.evaluate({ age: answer.segmented("adults"), use: answer.segmented("acute") });
    expect(adults.result).toBeNull();
    expect(adults.visibleQuestions.doseChildren).toBe(false);
    expect(adults.visibleSections.doseChildrenResult).toBe(false);
    expectShown(hosted.evaluate({ age: answer.segmented("children") }), "dose");
  });
});

describe("the Slovak child doses, rounded to one decimal", () => {
  // The expected pairs fit weight × 20 and × 4 for Otitis and Urinary, and weight × 15 and × 3 for
  // Standard. Rounding shows at 40.01 kg, where 160.04 becomes 160, and at 53.39 kg, where 800.85
  // becomes 800.9 and 160.17 becomes 160.2.
  it.each<[string, number, number[]]>([
    ["SulfTrimDosingSK+Otitis", 20, [400, 80]],
    ["SulfTrimDosingSK+Otitis", 40.01, [800.2, 160]],
    ["SulfTrimDosingSK+Standard", 6.7, [100.5, 20.1]],
    ["SulfTrimDosingSK+Standard", 53.39, [800.9, 160.2]],
    ["SulfTrimDosingSK+Standard", 53.4, [801, 160.2]],
    ["SulfTrimDosingSK+Urinary", 10, [200, 40]],
  ])("%s at %s kg: %j", (id, weight, values) => {
    const output = openHosted(id).evaluate({
      age: answer.segmented("children"),
      weight: answer.number(weight),
    });
    expect(resultValues(output.result)).toEqual({ doseChildren: values });
  });
});

describe.each([
  { id: "SulfTrimDosingSK+Otitis", kidneySection: "antibiticResult" },
  { id: "SulfTrimDosingSK+Standard", kidneySection: "antibioticResult" },
])("$id, adults", ({ id, kidneySection }) => {
  it.each<[string | null, boolean]>([
    [null, false],
    ["close", true],
  ])("with the kidney disclosure %s: fixed texts, the kidney rows %s, no result, export", (kidney, open) => {
    const output = openHosted(id).evaluate({
      age: answer.segmented("adults"),
      kidneyInfo: kidney === null ? answer.empty("segmented") : answer.segmented(kidney),
    });
    expect(sorted(shownKeys(output.visibleQuestions))).toEqual(
      sorted([
        "age",
        "dose400Adults",
        "amount400",
        "duration400Adults",
        "kidneyInfo",
        "antibiotic",
        ...(open ? KIDNEY_ROWS : []),
      ]),
    );
    expect(sorted(shownKeys(output.visibleSections))).toEqual(
      sorted(["ageSection", "adults400", "kidneyFunction", kidneySection]),
    );
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("reads a kidney disclosure without points as open, and a missing one as closed", () => {
    const tool = openHosted(id);
    // Keeps the identifier "close" but removes the points, which separates a test of the
    // identifier from a test for an answered question. The rows must still show, as
    // kidneyInfoClosed compares the identifier alone.
    const unanswered: QuestionObject = { ...answer.segmented("close"), currentPoints: null };
    expect(
      tool.evaluate({ age: answer.segmented("adults"), kidneyInfo: unanswered }).visibleQuestions.kidneyHigh,
    ).toBe(true);
    // Calls the module's default function directly with just the age, so kidneyInfo is absent from
    // its argument instead of present and empty.
    expect(
      openHosted(id).module.default({ age: answer.segmented("adults") }).visibleQuestions.kidneyHigh,
    ).toBe(false);
  });
});
