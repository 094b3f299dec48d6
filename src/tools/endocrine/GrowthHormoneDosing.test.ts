/*
 * Checks the growth hormone dosing tool from its first answers to the number of packages, mostly
 * by opening it on a test host with a fixed clock and reading the output of `evaluate`. A tool
 * keeps its answers between calls, so a test either sends a full form built by `assessed` or sends
 * one change and looks at what moves. Many cases compare a tool that has been through several
 * changes with a freshly opened one, which exposes anything left over from earlier answers. The
 * formatting helpers and the package lookup are also called directly, and some tests create the
 * module without a host to control its dictionary. The clock stands at 15 June 2026 unless a test
 * brings its own, and the expected ages and velocities depend on that day.
 */
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, newHost, numberParam, shownKeys } from "../../testing.js";
import {
  centileFormatter,
  GrowthHormoneDosing,
  getBMIResultText,
  getCurrentBox,
  returnSDResult,
} from "./GrowthHormoneDosing.js";

type Answers = Record<string, QuestionObject | null>;
/** The points a question may hold. */
type Points = number | string | null;

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/** Noon of a calendar day in the device's zone, in Unix seconds. */
const day = (year: number, month: number, date: number) =>
  new Date(year, month - 1, date, 12).getTime() / 1000;
/** Today for the tests: 15 June 2026, 10:00 in the device's zone. */
const now = () => new Date(2026, 5, 15, 10).getTime();

/**
 * Every call makes a new host and a new tool, so no answer passes from one test to another. A tool
 * that does not resolve throws here, before an assertion could fail on an undefined value.
 */
const open = () => {
  const tool = newHost({ now }).open("GrowthHormoneDosing");
  if (tool === undefined) throw new Error("GrowthHormoneDosing does not resolve");
  return tool;
};

/** A boy born 10 March 2018, 25 kg and 125 cm, through every stage up to the indication. */
const STAGES: readonly Answers[] = [
  { birthDay: answer.date(day(2018, 3, 10)), sex: answer.segmented("male", 6.5) },
  { weight: answer.number(25), height: answer.number(125) },
  { birthWeight: answer.number(3300), birthLength: answer.number(50) },
  { motherHeight: answer.number(165), fatherHeight: answer.number(180) },
  { priorMeasurementDate: answer.date(day(2025, 6, 15)), priorHeightMeasurement: answer.number(119) },
];
/**
 * Merges the five stages into one new object and applies `changes` last, so a key given there
 * replaces the stage's answer and null clears it. A caller may delete keys from the returned
 * object without touching `STAGES`.
 */
const assessed = (changes: Answers = {}): Answers => Object.assign({}, ...STAGES, changes);

/**
 * Returns the bare parameter values of one result row. A row without an entry gives an empty list,
 * so comparing with `[]` asserts that the row is absent from the result.
 */
const params = (output: ToolOutput, row: string): unknown[] => {
  const entry = entryOf(output.result, row);
  const list = typeof entry === "object" && entry !== null && "rParams" in entry ? entry.rParams : [];
  return Array.isArray(list) ? list.map((param: { value?: unknown }) => param.value) : [];
};

/** A result entry of a whole centile and its z-score text. */
const centileAndSd = (qID: string, centile: number, sd: string) => ({
  qID,
  resultTexts: "regular",
  rParams: [numberParam(centile, 0, 0), { type: "string", value: sd }],
});

describe.each(["UTC", "Europe/Prague"])("GrowthHormoneDosing in %s", (zone) => {
  // Set while the tests are being collected, because the `it.each` tables below call `day` at that
  // point and need their dates in this zone. Collection runs through both zones before any test
  // starts, so each test has to set the zone again for itself.
  process.env.TZ = zone;

  it("adds the result stage by stage", () => {
    process.env.TZ = zone;
    const tool = open();
    const start = tool.evaluate();
    expect(start).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(shownKeys(start.visibleQuestions)).toEqual(["birthDay", "sex"]);
    expect(shownKeys(start.visibleSections)).toEqual(["basicInfo"]);
    // The maps are the module's own, updated in place: each stage is read as it stands.
    const stages = STAGES.map((stage) => {
      // Sends one stage's answers only; those of the earlier stages stay in the tool. The visible
      // rows are copied into plain lists right away, since a later call would change the maps they
      // come from.
      const output = tool.evaluate(stage);
      return {
        result: output.result,
        exportResultsEnabled: output.exportResultsEnabled,
        questions: shownKeys(output.visibleQuestions),
        lastSection: shownKeys(output.visibleSections).pop(),
      };
    });
    // Each stage adds its rows to those before.
    const rows = [
      "bmi",
      "centileAndSD",
      "centileAndSDBirth",
      "centileAndSDBirthLength",
      "averageParentHeight",
      "averageParentHeightCentile",
      "growthVelocity",
    ];
    // The counts give the result rows after each stage: none for birth date and sex, then two each
    // for today's measurement, the birth data and the parents, and one more for the growth
    // velocity.
    expect(stages.map((output) => Object.keys(output.result ?? {}))).toEqual(
      [0, 2, 4, 6, 7].map((count) => rows.slice(0, count)),
    );
    // Export opens with today's measurement, the second stage, and does not wait for the later
    // ones.
    expect(stages.map((output) => output.exportResultsEnabled)).toEqual([false, true, true, true, true]);
    expect(stages.map((output) => output.lastSection)).toEqual([
      "todaysMeasurement",
      "birthInformation",
      "parentHeight",
      "priorMeasurement",
      "indicationSection",
    ]);
    expect(stages[0]?.questions).toEqual(["birthDay", "sex", "weight", "height", "centileAndSDBirthSelect"]);
    const last = stages[4];
    if (last === undefined) throw new Error("no last stage");
    // Some of these follow by hand. The BMI is 25 / 1.25² = 16, the parents' average is (165 +
    // 180) / 2 + 6.5 = 179 with the boy's sex term, and growth from 119 to 125 cm over one year is
    // 6 cm a year.
    expect(last.result).toEqual({
      bmi: {
        qID: "bmi",
        resultTexts: "normal",
        rParams: [numberParam(16, 2, 2), numberParam(55, 0, 0), { type: "string", value: "+0,1" }],
      },
      centileAndSD: centileAndSd("centileAndSD", 27, "-0,6"),
      centileAndSDBirth: centileAndSd("centileAndSDBirth", 46, "-0,1"),
      centileAndSDBirthLength: centileAndSd("centileAndSDBirthLength", 52, "+0,1"),
      averageParentHeight: {
        qID: "averageParentHeight",
        resultTexts: "regular",
        rParams: [numberParam(179, 1, 2)],
      },
      averageParentHeightCentile: centileAndSd("averageParentHeightCentile", 63, "+0,3"),
      growthVelocity: {
        qID: "growthVelocity",
        resultTexts: "regular",
        rParams: [numberParam(6, 1, 1)],
      },
    });
    expect(last.questions.slice(-4)).toEqual([
      "priorHeightMeasurement",
      "growthVelocity",
      "indication",
      "indicationSelect",
    ]);
  });

  // the prior measurement, the growth velocity shown
  it.each<[string, number, number, number]>([
    ["a year back", day(2025, 6, 15), 119, 6],
    ["earlier this year, grown 2 cm in 0.25 years", day(2026, 3, 16), 123, 8],
    ["two years back", day(2024, 6, 15), 119, 3],
    ["with no growth", day(2025, 6, 15), 125, 0],
    ["after today", day(2026, 7, 1), 119, 0],
  ])("takes the growth velocity from a measurement %s", (_, date, priorHeight, velocity) => {
    process.env.TZ = zone;
    // Today's height is 125 cm, so 119 cm two years back gives 6 / 2 = 3, and 123 cm a quarter of
    // a year back gives 2 / 0.25 = 8. A prior date after today yields 0 and not a negative
    // velocity.
    const output = open().evaluate(
      assessed({
        priorMeasurementDate: answer.date(date),
        priorHeightMeasurement: answer.number(priorHeight),
      }),
    );
    expect(params(output, "growthVelocity")).toEqual([velocity]);
  });

  // Each was read as a date in 1970 and gave a velocity of a fraction of a centimetre a year.
  it.each<[string, QuestionObject]>([
    ["an identifier and no date", { ...answer.date(null), currentIdentifier: "picked" }],
    ["an empty text", { ...answer.date(null), currentDate: "" }],
    ["a text that is no number", { ...answer.date(null), currentDate: "spring" }],
  ])("takes a prior measurement date holding %s as no prior date", (_, priorMeasurementDate) => {
    process.env.TZ = zone;
    const output = open().evaluate(assessed({ priorMeasurementDate }));
    const unanswered = open().evaluate(assessed({ priorMeasurementDate: null }));
    // Compares the whole output with that of a null date, so rows, sections and export have to
    // agree as well as the missing velocity.
    expect(output).toEqual(unanswered);
    expect(output.visibleQuestions.growthVelocity).toBe(false);
  });

  it("counts 31 December to 1 January as one day, not a year", () => {
    process.env.TZ = zone;
    // Needs its own clock, at 1 January 2027. Growth of 0.1 cm over about one day comes to more
    // than 30 cm a year, whereas counting the change of calendar year as a full year would give
    // 0.1.
    const newYear = newHost({ now: () => new Date(2027, 0, 1, 10).getTime() }).open("GrowthHormoneDosing");
    const output = newYear?.evaluate(
      assessed({
        priorMeasurementDate: answer.date(day(2026, 12, 31)),
        priorHeightMeasurement: answer.number(124.9),
      }),
    );
    const [velocity] = output === undefined ? [] : params(output, "growthVelocity");
    expect(velocity).toBeGreaterThan(30);
  });

  it("shows no negative growth for a cleared height", () => {
    process.env.TZ = zone;
    const tool = open();
    // 118 cm today is less than the 119 cm measured before, which raises the warning. The next two
    // calls go through the same tool, so the warning has to disappear both for a corrected height
    // and for one taken away.
    const shrunk = tool.evaluate(assessed({ height: answer.number(118) }));
    expect(shrunk.visibleQuestions.growthVelocityNegativeWarning).toBe(true);
    expect(tool.evaluate({ height: answer.number(125) }).visibleQuestions.growthVelocityNegativeWarning).toBe(
      false,
    );
    const cleared = tool.evaluate({ height: answer.empty("number") });
    expect(cleared).toMatchObject({ result: null, exportResultsEnabled: false });
    expect(cleared.visibleQuestions.growthVelocityNegativeWarning).toBe(false);
  });

  // The two birth dates are one day apart on either side of the start of June, the month of the
  // test clock, so the warning depends on the calendar month and not on a number of days.
  it.each<[string, number, boolean]>([
    ["in the current month", day(2026, 6, 1), true],
    ["in the previous month", day(2026, 5, 31), false],
  ])("warns of a birth date %s", (_, birth, warning) => {
    process.env.TZ = zone;
    const output = open().evaluate(assessed({ birthDay: answer.date(birth) }));
    expect(output.visibleQuestions.growthVelocityWarning).toBe(warning);
  });
});

describe("GrowthHormoneDosing formats", () => {
  // Between 1 and 99 a centile is rounded to a whole number, so 50.5 becomes 51. Outside that
  // range it may carry one decimal and is held within 0.1 and 99.9: 0.05 shows as 0.1 and 99.95 as
  // 99.9.
  it.each<[number, number, number, number]>([
    [0.05, 0.1, 0, 1],
    [0.96, 1, 0, 1],
    [1, 1, 0, 0],
    [50.5, 51, 0, 0],
    [99, 99, 0, 0],
    [99.04, 99, 0, 1],
    [99.95, 99.9, 0, 1],
  ])("shows a centile of %s as %s with %s to %s decimals", (centile, value, minFractions, maxFractions) => {
    expect(centileFormatter(centile)).toEqual([{ type: "number", value, minFractions, maxFractions }]);
  });

  // The sign comes from the z-score itself and not from its rounded text, so 0.04 gives "+0,0" and
  // -0.04 gives "-0,0", while exactly 0 has no sign. The double nearest to 0.35 lies slightly
  // below it and rounds down, whereas 0.25 is exact and its half rounds away from zero.
  it.each([
    [1.234, "+1,2"],
    [-1.25, "-1,3"],
    [0.25, "+0,3"],
    [0.35, "+0,3"],
    [0.04, "+0,0"],
    [-0.04, "-0,0"],
    [0, "0,0"],
  ])("writes the z-score %s as %s", (z, text) => {
    expect(returnSDResult(z)).toEqual({ type: "string", value: text });
  });

  it("writes every z-score as its one-decimal text, whichever z-score of its tenth came first", () => {
    // The reference text, worked out from scratch for each value. `toFixed` writes no minus for -0
    // and gives "NaN" for NaN, and the formatter has to match it in both.
    const written = (z: number) => `${z > 0 ? "+" : ""}${z.toFixed(1).replace(".", ",")}`;
    // Both sides of a half, the half itself, and far out, where the texts are built afresh.
    const edges = [0.05, 0.15, 0.25, 0.35, 1.45, 2.55, 99.95, 99.94, 100, 150.26, -0, Number.NaN];
    // Surrounds each edge with neighbours at two distances, in both signs, so values that share a
    // tenth but round to different texts turn up close together.
    const near = edges.flatMap((z) => [z, -z, z + 1e-9, z - 1e-9, z + 1e-15, z - 1e-15]);
    // Draws whole arrays and not single numbers, because a text kept from one z-score could be
    // wrongly returned for a later one. Only a sequence of calls can show that.
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.double({ min: -120, max: 120 }), fc.constantFrom(...near))), (zs) =>
        zs.every((z) => returnSDResult(z).value === written(z)),
      ),
    );
  });

  // Each limit belongs to the class nearer to normal: -2 and 1 are still normal and 2 is still
  // overweight. A comparison changed from strict to inclusive would fail at one of these values.
  it.each([
    [-2.01, "thinness"],
    [-2, "normal"],
    [1, "normal"],
    [1.01, "overweight"],
    [2, "overweight"],
    [2.01, "obesity"],
  ])("classes a BMI z-score of %s as %s", (z, text) => {
    expect(getBMIResultText(z)).toBe(text);
  });

  it("shows a birth-weight centile whole, without holding it", () => {
    const low = open().evaluate(assessed({ birthWeight: answer.number(1800) }));
    const high = open().evaluate(assessed({ birthWeight: answer.number(5300) }));
    // A birth-weight centile can reach 0 or 100 here, unlike the output of `centileFormatter`,
    // which stops at 0.1 and 99.9.
    expect(params(low, "centileAndSDBirth")[0]).toBe(0);
    expect(params(high, "centileAndSDBirth")[0]).toBe(100);
  });
});

describe("GrowthHormoneDosing dose and packages", () => {
  /** The assessed boy at a weight, with an indication and its answers. */
  const dosing = (weight: number, changes: Answers) =>
    open().evaluate(assessed({ weight: answer.number(weight), ...changes }));
  // `perKg` travels as the points of the chosen dose option, in mg per kg. `more` adds further
  // answers, usually a pen choice, and is spread last so that it may replace the two above it.
  const ghd = (perKg: number, more: Answers = {}): Answers => ({
    indication: answer.segmented("ghd"),
    doseGHD: answer.segmented("dose", perKg),
    ...more,
  });
  // The points of a pen answer pick the package table, 0, 1 or 2, and `key` names the dose band
  // the answer belongs to.
  const pen = (key: string, points: number): Answers => ({ [key]: answer.segmented(`pen${points}`, points) });
  const sga = (more: Answers): Answers => ({ indication: answer.segmented("sga"), ...more });
  const PEN_ROWS = ["penLow", "penLowMid", "penMid", "penMidHigh", "penHigh", "penSelect", "packageNr"];
  const penRows = (output: ToolOutput) =>
    shownKeys(output.visibleQuestions).filter((key) => PEN_ROWS.includes(key));

  // weight, answers, dose shown, pen rows shown, packages (none: no entry)
  it.each<[string, number, Answers, number, string[], number | null]>([
    ["0.025 mg/kg at 12 kg", 12, ghd(0.025), 0.3, ["penLow", "packageNr"], 6],
    ["0.025 mg/kg at 30 kg", 30, ghd(0.025), 0.75, ["penMid", "penSelect"], null],
    [
      "0.025 mg/kg at 30 kg, pen table 0",
      30,
      ghd(0.025, pen("penMid", 0)),
      0.75,
      ["penMid", "packageNr"],
      14,
    ],
    ["0.025 mg/kg at 30 kg, pen table 1", 30, ghd(0.025, pen("penMid", 1)), 0.75, ["penMid", "packageNr"], 8],
    ["0.025 mg/kg at 30 kg, pen table 2", 30, ghd(0.025, pen("penMid", 2)), 0.75, ["penMid", "packageNr"], 5],
    // 0.035 × 20 is exactly 0.7 mg, though a hair above it in binary: the 0.7 mg rows.
    ["sga at 20 kg, pen table 0", 20, sga(pen("penMid", 0)), 0.7, ["penMid", "packageNr"], 13],
    ["sga at 20 kg, pen table 1", 20, sga(pen("penMid", 1)), 0.7, ["penMid", "packageNr"], 7],
    ["sga at 20 kg, pen table 2", 20, sga(pen("penMid", 2)), 0.7, ["penMid", "packageNr"], 5],
    ["sga at 10 kg, exactly 0.35 mg", 10, sga({}), 0.35, ["penLow", "packageNr"], 7],
    [
      "0.033 mg/kg at 25.3 kg, 0.8349 mg up to 0.85",
      25.3,
      ghd(0.033, pen("penMid", 0)),
      0.835,
      ["penMid", "packageNr"],
      16,
    ],
    ["0.045 mg/kg at 100 kg, capped", 100, ghd(0.045), 4, ["penHigh", "packageNr"], 24],
    ["exactly 0.4 mg", 20, ghd(0.02), 0.4, ["penLowMid", "penSelect"], null],
    ["exactly 0.6 mg", 20, ghd(0.03), 0.6, ["penMid", "penSelect"], null],
    ["exactly 1.25 mg", 50, ghd(0.025), 1.25, ["penMidHigh", "penSelect"], null],
    ["exactly 2.5 mg", 50, ghd(0.05), 2.5, ["penHigh", "packageNr"], 16],
    [
      "a pen answer of another band",
      30,
      ghd(0.025, pen("penLowMid", 1)),
      0.75,
      ["penMid", "penSelect"],
      null,
    ],
    ["pen points naming no table", 30, ghd(0.025, pen("penMid", 7)), 0.75, ["penMid", "penSelect"], null],
  ])("%s", (_, weight, changes, dose, rows, packages) => {
    // The dose is weight times mg per kg: 12 × 0.025 = 0.3, while 100 × 0.045 = 4.5 is held at 4.
    // In the lowest and highest bands the packages follow at once. The bands between them need a
    // pen answer for that same band, and `penSelect` shows until there is one. A dose exactly on a
    // limit, such as 0.4 or 2.5, falls into the higher band.
    const output = dosing(weight, changes);
    expect(params(output, "dose")).toEqual([dose]);
    expect(entryOf(output.result, "dose")).toMatchObject({ rParams: [{ minFractions: 3, maxFractions: 3 }] });
    expect(penRows(output)).toEqual(rows);
    // A null in the table means no `packageNr` entry at all, which `params` reports as an empty
    // list.
    expect(params(output, "packageNr")).toEqual(packages === null ? [] : [packages]);
    expect(output.visibleSections.penSection).toBe(true);
  });

  it("follows doseTS alone once the indication turns from ghd to ts", () => {
    const tool = open();
    tool.evaluate(assessed({ ...ghd(0.025), weight: answer.number(12) }));
    // The ghd dose option is still held at this point. It must not supply a dose for ts, so the
    // dose and the pen section go away until `doseTS` has its own answer, and then 12 × 0.05 =
    // 0.6.
    const switched = tool.evaluate({ indication: answer.segmented("ts") });
    expect(entryOf(switched.result, "dose")).toBeUndefined();
    expect(switched.visibleQuestions.dose).toBe(false);
    expect(switched.visibleSections.penSection).toBe(false);
    expect(shownKeys(switched.visibleQuestions).slice(-2)).toEqual(["indication", "doseTS"]);
    const ts = tool.evaluate({ doseTS: answer.segmented("dose", 0.05) });
    expect(params(ts, "dose")).toEqual([0.6]);
  });

  it("shows no dose, band, pen or package once the prior measurement is cleared", () => {
    const tool = open();
    // 25 × 0.025 = 0.625 mg lies in the middle band, which has no pen answer yet, so there are no
    // packages. The pen answer sent next completes the chain that clearing the prior height then
    // has to take down.
    expect(tool.evaluate(assessed(ghd(0.025))).visibleQuestions.packageNr).toBe(false);
    expect(penRows(tool.evaluate(pen("penMid", 1)))).toEqual(["penMid", "packageNr"]);
    const cleared = tool.evaluate({ priorHeightMeasurement: null });
    expect(penRows(cleared)).toEqual([]);
    const shown = shownKeys(cleared.visibleQuestions);
    for (const row of ["indication", "doseGHD", "dose"]) expect(shown).not.toContain(row);
    expect(shownKeys(cleared.visibleSections)).not.toContain("penSection");
    expect(Object.keys(cleared.result ?? {})).not.toContain("dose");
  });

  it("reads the package count of the nearest row, the later of two equally near", () => {
    // The first argument is the dose in mg, the second the pen table. A dose outside the rows
    // takes the nearest end: 9 mg gets 24 packages, the count that the capped 4 mg dose gets
    // above.
    expect(getCurrentBox(0.45, 1)).toBe(5);
    expect(getCurrentBox(0.1, 0)).toBe(4);
    expect(getCurrentBox(9, 2)).toBe(24);
  });
});

describe("GrowthHormoneDosing without a usable age or data", () => {
  it.each<[string, Answers]>([
    ["a cleared birth date", { birthDay: null }],
    ["a birth date after today", { birthDay: answer.date(day(2026, 7, 1)) }],
    ["an adult's age", { birthDay: answer.date(day(2006, 6, 1)) }],
  ])("gives no result and no export for %s", (_, changes) => {
    const tool = open();
    // Fills in the complete form first, so the change has to remove a result that already existed,
    // not merely fail to produce one.
    tool.evaluate(assessed());
    const output = tool.evaluate(changes);
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    // The module's own export check has to agree with the flag in the output, since a host can ask
    // either.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
  });

  // A later stage's rows follow its own answers, held when an earlier stage is cleared; its
  // entries wait for every stage before it, so the rows show empty and nothing is exported.
  it.each<[string, Answers, readonly string[]]>([
    [
      "birth data",
      { birthWeight: null },
      ["averageParentHeight", "averageParentHeightCentile", "growthVelocity"],
    ],
    ["the parents' heights", { motherHeight: null }, ["growthVelocity"]],
    ["birth data with a dose", { birthLength: null, indication: answer.segmented("sga") }, ["dose"]],
  ])("exports nothing while rows wait for cleared %s", (_, changes, waiting) => {
    const tool = open();
    // Starts from a form that can be exported. Clearing one earlier answer leaves the later rows
    // visible but without entries, and giving the full form again at the end has to restore the
    // export.
    tool.evaluate(assessed({ indication: answer.segmented("sga") }));
    const output = tool.evaluate(changes);
    const shown = shownKeys(output.visibleQuestions);
    for (const row of waiting) {
      expect(shown).toContain(row);
      expect(entryOf(output.result, row)).toBeUndefined();
    }
    expect(output.exportResultsEnabled).toBe(false);
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    expect(tool.evaluate(assessed({ indication: answer.segmented("sga") })).exportResultsEnabled).toBe(true);
  });

  // The clock's day is the exact nineteenth birthday of the first child, who is still scored. One
  // month past nineteen, both the result and the export are gone.
  it.each([
    ["19 years", day(2007, 6, 15), true],
    ["19 years and a month", day(2007, 5, 10), false],
  ])("scores a child of %s: %s", (_, birth, scored) => {
    const output = open().evaluate(assessed({ birthDay: answer.date(birth) }));
    expect(output.exportResultsEnabled).toBe(scored);
    expect(output.result === null).toBe(!scored);
  });

  it.each<[string, unknown]>([
    ["before the dictionary is handed over", []],
    ["without a girls' list", [[[], [], []]]],
  ])("gives no result and no export %s", (_, dictionary) => {
    // Created directly and not through the host, so the module has no dictionary except the one
    // assigned here. The second case holds a boys' list only, and the answers ask for a girl.
    const module = GrowthHormoneDosing.create({ now });
    module.dictionary = dictionary;
    const output = module.default(assessed({ sex: answer.segmented("female", -6.5) }));
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
  });

  // Scored on the girls' tables, with the mid-parental height short of its sex term, it was exported.
  it("takes a sex question left out as no sex: no result and no export", () => {
    const module = GrowthHormoneDosing.create({ now });
    // Borrows the shipped dictionary, so the absent sex is the one thing that can prevent a
    // result.
    module.dictionary = newHost().open("GrowthHormoneDosing")?.module.dictionary;
    const props = assessed();
    // Removes the key altogether, a different input from the null that other tests send for a
    // cleared answer.
    delete props.sex;
    expect(module.default(props)).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(module.ut_formatTexts?.()).toBeNull();
  });
});

describe("GrowthHormoneDosing over many evaluations", () => {
  const dosed = () =>
    assessed({
      indication: answer.segmented("ghd"),
      doseGHD: answer.segmented("dose", 0.025),
      penMid: answer.segmented("pen1", 1),
    });

  it("gives the same result as a fresh module after another answer, a changed one and back", () => {
    const tool = open();
    const first = tool.evaluate(dosed());
    // Changes the indication and the weight together, so the dose, the band and the BMI all move
    // before the first answers return.
    tool.evaluate({ indication: answer.segmented("sga"), weight: answer.number(31) });
    const back = tool.evaluate(dosed());
    expect(back.result).toEqual(first.result);
    expect(back.result).toEqual(open().evaluate(dosed()).result);
    expect(Object.keys(back.result ?? {})).toContain("packageNr");
  });

  it("hands out result objects of its own each time, so a host that writes into one changes no later result", () => {
    const tool = open();
    const first = tool.evaluate(dosed());
    // The copy has to be taken before the loop writes into the result, otherwise the expected
    // value would change along with it.
    const expected = structuredClone(first.result);
    for (const entry of Object.values(first.result ?? {})) {
      entry.resultTexts = "changed";
      for (const param of entry.rParams ?? []) param.value = 999;
    }
    // Sends the indication the tool already holds, so no answer changes. That is when handing out
    // the earlier objects again would be most likely, and the values written above would then show
    // up.
    expect(tool.evaluate({ indication: answer.segmented("ghd") }).result).toEqual(expected);
    expect(tool.module.ut_formatTexts?.()).toEqual(expected);
  });

  it("scores against a dictionary handed over between evaluations", () => {
    const module = GrowthHormoneDosing.create({ now });
    const shipped = newHost().open("GrowthHormoneDosing")?.module.dictionary;
    module.dictionary = shipped;
    module.default(assessed());
    // The boys' lists of another table: every score of the same answers moves.
    const lists = structuredClone(shipped) as { median: number }[][][];
    // Index 0 holds the boys' lists, the ones the assessed child is scored on. The change is made
    // on a clone, so the shipped dictionary used for the last comparison keeps its medians.
    for (const list of lists[0] ?? []) for (const row of list) row.median *= 1.1;
    module.dictionary = lists;
    const other = GrowthHormoneDosing.create({ now });
    other.dictionary = lists;
    // An empty call changes no answer, so the dictionary is the only thing that differs from the
    // previous evaluation. The scores have to follow it even so, and equal those of a module that
    // never saw the first one.
    expect(module.default({}).result).toEqual(other.default(assessed()).result);
    expect(module.default({}).result).not.toEqual(open().evaluate(assessed()).result);
  });

  it("keeps no number of a weight that turned to 0 or below", () => {
    const tool = open();
    tool.evaluate(dosed());
    for (const weight of [0, -0, -5])
      expect(tool.evaluate({ weight: answer.number(weight) })).toMatchObject({
        exportResultsEnabled: false,
        result: null,
      });
    // After three unusable weights, a valid one has to give what a fresh tool gives for 31 kg,
    // with nothing carried over from the 25 kg form or from the empty results between.
    const heavier = tool.evaluate({ weight: answer.number(31) });
    expect(heavier.result).toEqual(open().evaluate({ ...dosed(), weight: answer.number(31) }).result);
  });
});

/** Where an output holds a number that is not finite, or a text made from one; none when nowhere. */
function nonFiniteAt(value: unknown, path = "output"): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? null : `${path} = ${value}`;
  // Z-scores leave the tool as text, so a failed calculation would not be found by looking at
  // numbers alone.
  if (typeof value === "string") return /NaN|Infinity/.test(value) ? `${path} = "${value}"` : null;
  if (typeof value !== "object" || value === null) return null;
  // Goes through objects and arrays alike, adding each key or index to the path, so a finding
  // reads like `output.result.bmi.rParams.2.value`. The search ends at the first one.
  for (const [key, inner] of Object.entries(value)) {
    const found = nonFiniteAt(inner, `${path}.${key}`);
    if (found !== null) return found;
  }
  return null;
}

describe("GrowthHormoneDosing without a chosen sex", () => {
  /** A boy born 10 March 2015 through every stage, dosed for ghd at 0.025 mg/kg. */
  const boy: Answers = {
    birthDay: answer.date(day(2015, 3, 10)),
    sex: answer.segmented("male", 6.5),
    weight: answer.number(30),
    height: answer.number(135),
    birthWeight: answer.number(3200),
    birthLength: answer.number(50),
    motherHeight: answer.number(165),
    fatherHeight: answer.number(180),
    priorMeasurementDate: answer.date(day(2024, 6, 15)),
    priorHeightMeasurement: answer.number(129),
    indication: answer.segmented("ghd"),
    doseGHD: answer.segmented("dose", 0.025),
  };

  // Cleared, the sex scored the boy on the girls' tables (mid-parental height 172.5 cm, centile
  // 92) and the result stayed exportable; a weight changed meanwhile still moved the BMI and dose.
  it("gives no result and no export once the sex is cleared, and the boy's result once it is given again", () => {
    const tool = open();
    const full = tool.evaluate(boy);
    expect(full.exportResultsEnabled).toBe(true);
    expect(params(full, "averageParentHeight")).toEqual([179]);
    expect(params(full, "averageParentHeightCentile")).toEqual([63, "+0,3"]);
    expect(params(full, "dose")).toEqual([0.75]);
    // The remaining answers stay in the tool while the sex is absent. The weight of 40 sent
    // further down is kept too, although its row is hidden, and it counts once the sex is back.
    const cleared = tool.evaluate({ sex: null });
    expect(cleared).toMatchObject({ exportResultsEnabled: false, result: null });
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
    expect(tool.module.ut_formatTexts?.()).toBeNull();
    // The rows as their rules give them: today's measurement waits for the sex.
    expect(cleared.visibleQuestions).toMatchObject({ weight: false, height: false, growthVelocity: true });
    expect(cleared.visibleSections.todaysMeasurement).toBe(false);
    expect(tool.evaluate({ weight: answer.number(40) })).toMatchObject({
      exportResultsEnabled: false,
      result: null,
    });
    const given = tool.evaluate({ sex: answer.segmented("male", 6.5) });
    expect(given.exportResultsEnabled).toBe(true);
    // Compared at 40 kg, the weight given in the meantime. The step after it returns to 30 kg and
    // has to match the very first result.
    expect(given.result).toEqual(open().evaluate({ ...boy, weight: answer.number(40) }).result);
    expect(tool.evaluate({ weight: answer.number(30) }).result).toEqual(full.result);
  });

  // sex, whether its row rule takes it as answered (the rows of today's measurement show)
  it.each<[string, QuestionObject | null, boolean]>([
    ["none", null, false],
    ["no option, with points", answer.segmented("emptyAnswerIdentifier", 6.5), false],
    ["the placeholder, with points", answer.segmented("placeholder", 6.5), false],
    [
      "the placeholder in a question of no type, with a date",
      {
        ...answer.empty(),
        currentIdentifier: "placeholder",
        currentPoints: 6.5,
        currentDate: day(2020, 1, 1),
      },
      true,
    ],
    ["a boolean naming no option", { ...answer.boolean(true), currentIdentifier: null }, true],
    ["a sex term that is no number", { ...answer.segmented("male"), currentPoints: "tall" }, true],
  ])("gives no result and no export while the sex holds %s", (_, sex, rowsShown) => {
    const tool = open();
    tool.evaluate(boy);
    const output = tool.evaluate({ sex });
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    // The rule that shows the rows is looser than the one that allows scoring. In the last three
    // cases the rows appear, yet no usable sex or sex term exists, so the result stays null.
    expect(output.visibleQuestions.weight).toBe(rowsShown);
    // A fresh tool given the same sex from the start has to agree, which proves that nothing of
    // the boy's earlier result is left behind.
    expect(open().evaluate({ ...boy, sex })).toEqual(output);
  });
});

describe("GrowthHormoneDosing with a measure of 0 or below", () => {
  /** The assessed boy dosed for sga at 25 kg with pen table 1: every entry in the result. */
  const dosed = (changes: Answers = {}) =>
    assessed({ indication: answer.segmented("sga"), penMid: answer.segmented("pen1", 1), ...changes });
  const MEASURES = [
    "weight",
    "height",
    "birthWeight",
    "birthLength",
    "motherHeight",
    "fatherHeight",
    "priorHeightMeasurement",
  ];

  // The baseline for the tests below. They compare a bad value with a missing one, which would
  // prove little if the full form did not fill every entry: 25 × 0.035 = 0.875 mg with pen table 1
  // leads on to packages.
  it("scores the full form into every entry", () => {
    expect(Object.keys(open().evaluate(dosed()).result ?? {})).toEqual([
      "bmi",
      "centileAndSD",
      "centileAndSDBirth",
      "centileAndSDBirthLength",
      "averageParentHeight",
      "averageParentHeightCentile",
      "growthVelocity",
      "dose",
      "packageNr",
    ]);
  });

  // A weight of 0 gave a dose of 0.000 mg with packages and a BMI z-score text "-Infinity", one of
  // -5 a dose below 0 and "NaN"; a height of 0 a BMI that was no number; each was exportable.
  it.each(MEASURES.flatMap((key) => [0, -0, -5].map((value) => [key, value] as const)))(
    "takes a %s of %s as unanswered",
    (key, value) => {
      const output = open().evaluate(dosed({ [key]: answer.number(value) }));
      // Equality with a null answer covers rows, sections, result and export in one step, for each
      // of the seven measures with each of 0, -0 and -5.
      expect(output).toEqual(open().evaluate(dosed({ [key]: null })));
      expect(nonFiniteAt(output)).toBeNull();
      // Today's weight and height are needed for any result, so without one of them nothing
      // remains. The other measures belong to later stages and can leave earlier entries in place.
      if (key === "weight" || key === "height")
        expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
    },
  );

  it.each<[string, Points]>([
    ["0", 0],
    ["below 0", -0.025],
    ["no number", "plenty"],
    ["not finite", Number.POSITIVE_INFINITY],
  ])("takes a ghd dose option of %s mg/kg as unanswered", (_, points) => {
    const form = dosed({ indication: answer.segmented("ghd") });
    const output = open().evaluate({
      ...form,
      doseGHD: { ...answer.segmented("dose"), currentPoints: points },
    });
    // The form already has the ghd indication, so the unusable dose option is the only thing that
    // stops the dose.
    expect(output).toEqual(open().evaluate({ ...form, doseGHD: null }));
    expect(output.visibleQuestions.dose).toBe(false);
    expect(entryOf(output.result, "dose")).toBeUndefined();
  });

  // A height of a hair gave a BMI and its z-score of Infinity.
  it.each<[string, Answers]>([
    ["a height of a hair", { height: answer.number(1e-200) }],
    ["a weight of a hair", { weight: answer.number(1e-300) }],
    ["a height beyond any", { height: answer.number(Number.MAX_VALUE) }],
  ])("gives no result and no export for %s, where the scores are no numbers", (_, changes) => {
    // These measures are above 0, so a check of the sign lets them through. In double arithmetic
    // the square of 1e-200 underflows to 0 and the square of the largest number overflows to
    // Infinity, which ruins a BMI that divides by the height squared.
    const output = open().evaluate(dosed(changes));
    expect(output).toMatchObject({ exportResultsEnabled: false, result: null });
  });

  it("holds no number that is not finite in any output, whatever the measures", () => {
    // Mixes signed zeros, extremes of the double range, ordinary values and texts, one of them
    // numeric, because the points of an answer may be a string as well as a number.
    const junk = fc.constantFrom<Points>(
      0,
      -0,
      -5,
      1e-300,
      1e-9,
      0.5,
      30,
      1e9,
      1e300,
      Number.MAX_VALUE,
      Number.MIN_VALUE,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      "abc",
      "12",
    );
    const measure = junk.map((points) => ({ ...answer.number(0), currentPoints: points }));
    // Varies the measures, the sex term and the dose option together. The prior dates include this
    // very moment and one second earlier, where dividing growth by almost no time could yield
    // Infinity. The fixed seed draws the same 300 forms in each run.
    fc.assert(
      fc.property(
        fc.record({
          weight: measure,
          height: measure,
          birthWeight: measure,
          birthLength: measure,
          motherHeight: measure,
          fatherHeight: measure,
          priorHeightMeasurement: measure,
          sex: junk.map((points) => ({ ...answer.segmented("male"), currentPoints: points })),
          doseGHD: junk.map((points) => ({ ...answer.segmented("dose"), currentPoints: points })),
          priorMeasurementDate: fc
            .constantFrom(day(2025, 6, 15), now() / 1000, now() / 1000 - 1, day(2026, 1, 2))
            .map((seconds) => answer.date(seconds)),
        }),
        (changes) => {
          const output = open().evaluate(dosed({ indication: answer.segmented("ghd"), ...changes }));
          // Attaches the generated answers as the failure message, though JSON writes NaN and
          // Infinity as null, so either one appears there as null.
          expect(nonFiniteAt(output.result), JSON.stringify(changes)).toBeNull();
        },
      ),
      { numRuns: 300, seed: 64 },
    );
  });
});
