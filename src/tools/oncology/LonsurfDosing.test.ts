/*
 * Drives the dosing tool through its evaluated output and compares doses, tablet texts, calendar
 * dates and shown keys with expected values. The patient helper builds a set of answers, a tool
 * opened by ID evaluates it, and small readers pull the parameter values or shown keys out of the
 * output. A tool instance keeps its answers and state between evaluations, so each table case
 * opens its own instance, while the tests about recomputing, clearing or replacing an answer
 * deliberately reuse one. The calendar cases set the process time zone before they build any date,
 * because the expected days are local ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, openHosted, openTool, paramValues, shownKeys } from "../../testing.js";

const ID = "LonsurfDosing";
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** 1 March 2024, 00:00 UTC. */
const START = 1709251200;
/**
 * The unit texts are written out here instead of being taken from the tool, so a change to the
 * tool's wording or braces fails these tests. A count is put directly in front of them.
 */
const T15 = "× {{15}}/{{6.14}} mg";
const T20 = "× {{20}}/{{8.19}} mg";

/** The tablet text for counts written "15 mg+20 mg", a strength with no tablets left out. */
function tablets(counts: string): string {
  const [of15, of20] = counts.split("+");
  // "3+1" gives both lines joined by a break, while "0+2" gives the 20 mg line alone, with no
  // break before it.
  const lines = [of15 === "0" ? "" : `${of15}${T15}`, of20 === "0" ? "" : `${of20}${T20}`];
  return lines.filter((line) => line !== "").join("<br/>");
}

/**
 * A null value clears an answer, while a key left out leaves whatever the tool instance already
 * holds for it.
 */
type Answers = Record<string, QuestionObject | null>;

function patient(
  dosingType: string,
  CrCl: string | null,
  weight: number,
  height: number,
  lastDose?: string,
): Answers {
  const answers: Answers = {
    dosingType: answer.segmented(dosingType),
    CrCl: CrCl === null ? null : answer.segmented(CrCl),
    weight: answer.number(weight),
    height: answer.number(height),
    startDate: answer.date(START),
  };
  // The key is added only when a level is given, so that other cases leave the previous dose level
  // unanswered.
  if (lastDose !== undefined) answers.lastDose = answer.segmented(lastDose);
  return answers;
}

const rValues = (output: ToolOutput, row: string): unknown[] => paramValues(output.result, row, "rParams");
/**
 * Question keys come first and section keys after them, each in the order of its record; the
 * opening test depends on this order.
 */
const shown = (output: ToolOutput): string[] => [
  ...shownKeys(output.visibleQuestions),
  ...shownKeys(output.visibleSections),
];

/**
 * Kept in the order the tool declares these rows, since the opening test spreads the list into an
 * exact key order.
 */
const WEEKS = [
  "week1",
  "wk1d1to5",
  "wk1d6and7",
  "week2",
  "wk2d1to5",
  "wk2d6and7",
  "week3",
  "wk3d1to7",
  "week4",
  "wk4d1to7",
];
/**
 * The rows that any dose shows. The reduced level is left out because it appears for lowered doses
 * alone, and that case adds it itself.
 */
const DOSE_ROWS = ["bsaResult", "splitDailyDose", "totalDailyDose", "noTablets", "noPackages", "useMethod"];

describe("doses by body surface area", () => {
  // Dosing type, renal band, weight, height, previous level; then BSA, reduced level, dose and the tablets
  // as "15 mg+20 mg" counts: morning, evening, total, packs.
  it.each<[string, string, number, number, string | null, number, number, number, string]>([
    ["start", "high", 31, 131, null, 1.06, 0, 35, "1+1 1+1 20+20 1+1"],
    // A body surface on a band bound.
    ["start", "high", 32, 130, null, 1.07, 0, 40, "0+2 0+2 0+40 0+2"],
    ["start", "high", 70, 175, null, 1.85, 0, 65, "3+1 3+1 60+20 3+1"],
    ["start", "high", 150, 151, null, 2.3, 0, 80, "0+4 0+4 0+80 0+4"],
    ["start", "medium", 40, 150, null, 1.3, 0, 25, "0+1 2+0 20+10 1+1"],
    ["start", "medium", 150, 155, null, 2.34, 0, 45, "3+0 3+0 60+0 3+0"],
    ["start", "medium", 150, 156, null, 2.35, 0, 50, "2+1 2+1 40+20 2+1"],
    // A body surface on a band bound.
    ["lowered", "high", 33, 131, "thirtyfive", 1.09, 30, 35, "1+1 1+1 20+20 1+1"],
    ["lowered", "high", 149, 151, "thirtyfive", 2.29, 30, 70, "2+2 2+2 40+40 2+2"],
    ["lowered", "high", 33, 131, "thirty", 1.09, 25, 25, "0+1 2+0 20+10 1+1"],
    ["lowered", "high", 34, 130, "thirty", 1.1, 25, 30, "2+0 2+0 40+0 2+0"],
    ["lowered", "high", 150, 151, "thirty", 2.3, 25, 60, "0+3 0+3 0+60 0+3"],
    ["lowered", "high", 150, 155, "twentyfive", 2.34, 20, 45, "3+0 3+0 60+0 3+0"],
    ["lowered", "high", 150, 156, "twentyfive", 2.35, 20, 50, "2+1 2+1 40+20 2+1"],
    ["lowered", "medium", 37, 130, null, 1.14, 15, 15, "1+0 1+0 20+0 1+0"],
    // A previous level, which the medium band does not ask, is ignored.
    ["lowered", "medium", 38, 130, "thirtyfive", 1.15, 15, 20, "0+1 0+1 0+20 0+1"],
    ["lowered", "medium", 90, 150, null, 1.84, 15, 25, "0+1 2+0 20+10 1+1"],
  ])(
    "%s, %s, %s kg, %s cm, after %s: BSA %s",
    (type, band, weight, height, last, bsa, reduced, dose, counts) => {
      // The four groups are morning, evening, cycle total and packs. An intake of 3+1 is taken
      // twice a day on ten days, which gives 60+20 tablets, and packs of 20 rounded up give 3+1.
      const [morning, evening, total, packs] = counts.split(" ").map(tablets);
      const output = openHosted(ID).evaluate(patient(type, band, weight, height, last ?? undefined));
      // The surface is expected already rounded to two decimals, as the tables are read with that
      // value: 1.06 lies below the bound 1.07 and gives 35 mg, while 1.07 itself falls to the next
      // row and gives 40 mg.
      expect(entryOf(output.result, "bsaResult")).toEqual({
        qID: "bsaResult",
        resultTexts: "regular",
        rParams: [{ type: "number", value: bsa, minFractions: 2, maxFractions: 2 }],
      });
      // The reduced level is present in the result of a starting dose too, as 0; its visibility
      // flag is what keeps it from being shown.
      expect(rValues(output, "loweredDailyDose")).toEqual([reduced]);
      expect(rValues(output, "splitDailyDose")).toEqual([dose]);
      expect(rValues(output, "totalDailyDose")).toEqual([2 * dose]);
      expect(rValues(output, "wk1d1to5")).toEqual([morning, evening]);
      // Both treatment weeks carry the same intake texts, so a dose split unevenly over the day
      // repeats in week 2.
      expect(rValues(output, "wk2d1to5")).toEqual([morning, evening]);
      expect(rValues(output, "noTablets")).toEqual([total]);
      expect(rValues(output, "noPackages")).toEqual([packs]);
      expect(output.visibleQuestions.loweredDailyDose).toBe(reduced > 0);
    },
  );

  it("counts the tablets afresh on every computation", () => {
    const tool = openHosted(ID);
    tool.evaluate(patient("start", "high", 70, 175));
    const again = tool.evaluate();
    // 70 kg and 175 cm give 65 mg, or 3+1 tablets per intake over 20 intakes. The counts must stay
    // at 60 and 20 after the second evaluation and after the direct call that follows.
    expect(rValues(again, "noTablets")).toEqual([`60${T15}<br/>20${T20}`]);
    expect(paramValues(tool.module.ut_formatTexts?.(), "noPackages", "rParams")).toEqual([
      `3${T15}<br/>1${T20}`,
    ]);
    // A 25 mg dose after another sets the totals rather than adding to them.
    const low = tool.evaluate(patient("start", "medium", 40, 150));
    // One 20 mg tablet each morning and two 15 mg tablets each evening over ten days make 10 and
    // 20.
    expect(rValues(low, "noTablets")).toEqual([`20${T15}<br/>10${T20}`]);
  });
});

describe("the cycle calendar", () => {
  it.each(["Europe/Prague", "UTC"])("counts local calendar days from the start date in %s", (zone) => {
    // Set before the first date of the test is built, because the local constructor below reads
    // the zone in force at that moment.
    process.env.TZ = zone;
    // 25 March 2024, 08:30 local: the clocks of Prague go forward on the 31st.
    const start = new Date(2024, 2, 25, 8, 30).getTime() / 1000;
    // Day numbers past 31 roll over into April, and the local hour stays 08:30 across the clock
    // change, which adding a fixed number of seconds would not achieve.
    const plus = (days: number) => new Date(2024, 2, 25 + days, 8, 30).getTime() / 1000;
    const output = openHosted(ID).evaluate({
      ...patient("start", "high", 70, 175),
      startDate: answer.date(start),
    });
    const dates = (row: string, list: "tParams" | "rParams") => paramValues(output.result, row, list);
    // Ranges include both ends, so a seven-day week runs from offset 0 to 6.
    expect(dates("week1", "rParams")).toEqual([start, plus(6)]);
    expect(dates("wk1d1to5", "tParams")).toEqual([start, plus(4)]);
    expect(dates("wk1d6and7", "tParams")).toEqual([plus(5), plus(6)]);
    expect(dates("week2", "rParams")).toEqual([plus(7), plus(13)]);
    expect(dates("wk2d1to5", "tParams")).toEqual([plus(7), plus(11)]);
    expect(dates("wk2d6and7", "tParams")).toEqual([plus(12), plus(13)]);
    expect(dates("week3", "rParams")).toEqual([plus(14), plus(20)]);
    expect(dates("wk3d1to7", "tParams")).toEqual([plus(14), plus(20)]);
    expect(dates("week4", "rParams")).toEqual([plus(21), plus(27)]);
    expect(dates("wk4d1to7", "tParams")).toEqual([plus(21), plus(27)]);
    // Confirms that the chosen week really crosses the change: in Prague it lasts 601200 seconds
    // instead of 604800.
    expect(plus(7) - start).toBe(zone === "UTC" ? 7 * 86400 : 7 * 86400 - 3600);
    // The days off have no result parameters at all, whereas the weeks without doses carry an
    // empty list; the two shapes are told apart on purpose.
    expect(entryOf(output.result, "wk1d6and7")).not.toHaveProperty("rParams");
    expect(entryOf(output.result, "wk3d1to7")).toMatchObject({ titleTexts: "regular", rParams: [] });
    expect(entryOf(output.result, "week3")).not.toHaveProperty("titleTexts");
  });
});

describe("visibility", () => {
  it("opens on the dosing type and the prompt, with the SmPC link added at the end", () => {
    const output = openTool(ID).default({});
    expect(shown(output)).toEqual(["dosingType", "answerAll", "smpcLink", "main", "answerAllSection"]);
    // Hidden questions are listed as well, so this fixes the order of the whole record. The link
    // comes last because it is added after the table's own rows.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      "dosingType",
      "CrCl",
      "warning",
      "doseReducing",
      "lastDose",
      "weight",
      "height",
      "startDate",
      "answerAll",
      "bsaResult",
      "loweredDailyDose",
      "splitDailyDose",
      "totalDailyDose",
      "noTablets",
      "noPackages",
      ...WEEKS,
      "useMethod",
      "warning1",
      "warning3",
      "warning4",
      "warning5",
      "warningNotRecommended",
      "smpcLink",
    ]);
    expect(output.result).toBeNull();
    expect(output).not.toHaveProperty("exportResultsEnabled");
  });

  it("keeps the SmPC link shown whatever the host wrote", () => {
    const module = openTool(ID);
    // Writes into the record the tool handed out; the next reading must apply the link's rule
    // again and not return the written value.
    module.default({}).visibleQuestions.smpcLink = false;
    expect(module.ut_visibleQuestions().smpcLink).toBe(true);
  });

  const WEEK_SECTIONS = [1, 2, 3, 4].map((n) => `week${n}DoseSchemeSection`);
  // What a medium or high renal band opens, with the band question itself. Questions and sections
  // are mixed because the shown keys are compared as one list.
  const PATIENT = ["CrCl", "weight", "height", "startDate", "patientInfoSection", "warningSection"];

  it.each<[string, Answers, string[]]>([
    [
      "a dosing type alone asks the renal band",
      { dosingType: answer.segmented("start") },
      ["CrCl", "answerAll"],
    ],
    [
      '"low" shows only the warning against use',
      patient("start", "low", 70, 175),
      ["CrCl", "warningNotRecommended", "warningNotRecommendedSection"],
    ],
    [
      "a lowered dose with the high band asks the previous level",
      { ...patient("lowered", "high", 70, 175) },
      [...PATIENT, "doseReducing", "lastDose", "answerAll", "answerAllSection"],
    ],
    [
      "a starting dose, complete",
      patient("start", "high", 70, 175),
      [
        ...PATIENT,
        "warning",
        ...DOSE_ROWS,
        ...WEEKS,
        "warning1",
        "warning3",
        "doseSection",
        ...WEEK_SECTIONS,
      ],
    ],
    [
      "a lowered dose, complete",
      patient("lowered", "medium", 70, 175),
      [
        ...PATIENT,
        "doseReducing",
        ...DOSE_ROWS,
        "loweredDailyDose",
        ...WEEKS,
        "warning4",
        "warning5",
        "doseSection",
        ...WEEK_SECTIONS,
        "deferredSection",
      ],
    ],
  ])("%s", (_, answers, expected) => {
    const output = openHosted(ID).evaluate(answers);
    const always = ["dosingType", "smpcLink", "main"];
    // Keys common to all cases are filtered out and both sides sorted, so a case lists only what
    // sets it apart and order does not matter.
    expect(
      shown(output)
        .filter((key) => !always.includes(key) && key !== "answerAllSection")
        .sort(),
    ).toEqual(expected.filter((key) => key !== "answerAllSection").sort());
    // The prompt's section is dropped from both lists above and checked here instead, since it
    // must follow the prompt question in every case.
    expect(output.visibleSections.answerAllSection).toBe(output.visibleQuestions.answerAll);
  });

  // Weight, height and start date are valid in all these cases, so the absence of a matching dose
  // table is the sole reason for the empty result.
  it.each<[string, Answers]>([
    ['"low" with a complete entry', patient("start", "low", 70, 175)],
    ["a lowered dose with the high band and no previous level", patient("lowered", "high", 70, 175)],
    ["a previous level that names no table", patient("lowered", "high", 70, 175, "forty")],
    ["a dosing type that names no table", patient("other", "high", 70, 175)],
  ])("gives no dose for %s", (_, answers) => {
    const output = openHosted(ID).evaluate(answers);
    expect(output.result).toBeNull();
    expect(output.visibleSections.doseSection).toBe(false);
    expect(output.visibleQuestions.splitDailyDose).toBe(false);
  });

  it("takes the dose away when the renal band is cleared, keeping the band asked", () => {
    const tool = openHosted(ID);
    expect(tool.evaluate(patient("start", "high", 70, 175)).visibleSections.doseSection).toBe(true);
    // Only the band is sent; the dosing type, weight, height and date stay answered, yet their
    // fields hide because they depend on a known band.
    const cleared = tool.evaluate({ CrCl: null });
    expect(cleared.result).toBeNull();
    expect(shown(cleared).sort()).toEqual([
      "CrCl",
      "answerAll",
      "answerAllSection",
      "dosingType",
      "main",
      "smpcLink",
    ]);
    // With the dosing type cleared too, the band once shown stays.
    expect(tool.evaluate({ dosingType: null }).visibleQuestions.CrCl).toBe(true);
  });

  // Both limits are inclusive: 1 to 300 kg and 1 to 250 cm. Just outside them the dose disappears
  // and the prompt returns.
  it.each<[number, number, boolean]>([
    [1, 170, true],
    [300, 170, true],
    [70, 1, true],
    [70, 250, true],
    [0.9, 170, false],
    [300.1, 170, false],
    [70, 250.5, false],
  ])("weight %s kg and height %s cm give a dose: %s", (weight, height, dosed) => {
    const output = openHosted(ID).evaluate(patient("start", "high", weight, height));
    expect(output.visibleSections.doseSection).toBe(dosed);
    expect(output.visibleQuestions.answerAll).toBe(!dosed);
    expect(output.result === null).toBe(!dosed);
  });

  it("needs a start date", () => {
    const output = openHosted(ID).evaluate({ ...patient("start", "high", 70, 175), startDate: null });
    expect(output.result).toBeNull();
    expect(output.visibleQuestions.answerAll).toBe(true);
  });

  // Sets identifier and date independently, to build answers in which the two disagree or the date
  // is malformed.
  const dateField = (
    currentIdentifier: string | null,
    currentDate: number | string | null,
  ): QuestionObject => ({
    ...answer.date(null),
    currentIdentifier,
    currentDate,
  });

  // Each of these would lay the cycle from 1 January 1970 or from an invalid date.
  it.each<[string, QuestionObject]>([
    ["an identifier and no date", dateField("chosen", null)],
    ["an empty text", dateField(null, "")],
    ["a text that is no number", dateField(null, "soon")],
    ["not a number", dateField(null, Number.NaN)],
    ["an infinite date", dateField(null, Number.POSITIVE_INFINITY)],
    ["a date beyond the range of dates", dateField(null, 9e12)],
  ])("takes a start date holding %s as no start date", (_, startDate) => {
    const complete = patient("start", "high", 70, 175);
    const unanswered = openHosted(ID).evaluate({ ...complete, startDate: null });
    const output = openHosted(ID).evaluate({ ...complete, startDate });
    // The whole output must equal that of a cleared start date, so an identifier alone does not
    // count as an answer. The largest case, 9e12 seconds, is 9e15 milliseconds, past the 8.64e15 a
    // Date can hold.
    expect(output).toEqual(unanswered);
    expect(output.result).toBeNull();
  });

  it("takes the calendar away when the start date loses its instant, and lays it again from a new one", () => {
    const tool = openHosted(ID);
    tool.evaluate(patient("start", "high", 70, 175));
    const lost = tool.evaluate({ startDate: dateField("chosen", null) });
    expect(lost.result).toBeNull();
    expect(lost.visibleSections.week1DoseSchemeSection).toBe(false);
    expect(lost.visibleQuestions.answerAll).toBe(true);
    // The new date arrives as decimal text one day later. It must come back as a number, and the
    // days kept from the first start date must be replaced.
    const again = tool.evaluate({ startDate: dateField(null, String(START + 86400)) });
    expect(paramValues(again.result, "week1", "rParams")[0]).toBe(START + 86400);
  });
});
