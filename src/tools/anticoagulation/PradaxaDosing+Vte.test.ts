/*
 * Tests the paediatric tool with a fixed clock, so that ages come out as known numbers of months.
 * Most cases open a hosted tool, send birth date, weight and renal band, and compare the keys left
 * after removing the ones shown on any complete path. Others change one answer or move the
 * reference date and evaluate again, relying on the answers the host keeps. The band table test
 * sweeps ages and weights through a module without a host. Dates are built in local time, so a
 * test that sets the time zone must do so before it builds them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer, createTool, ToolHost } from "../../index.js";
import type { HostedTool } from "../../runtime/toolHost.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { OUTPUT_FIELDS, shownKeys } from "../../testing.js";

const ID = "PradaxaDosing+Vte";
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Local midnight of a calendar day (month from 1), in Unix seconds, in the zone in force. */
const day = (year: number, month: number, date: number): number =>
  new Date(year, month - 1, date).getTime() / 1000;
/**
 * Reads the zone in force when called. The case tables therefore hold plain year, month and day,
 * and the test bodies convert them.
 */
const born = (year: number, month: number, date: number): QuestionObject =>
  answer.date(day(year, month, date));

/** The tool opened with the device clock at 15 June 2025, 10:30 local time. */
function openVte(clock: () => number = () => new Date(2025, 5, 15, 10, 30).getTime()): HostedTool {
  const tool = new ToolHost({ now: clock }).open(ID);
  // Stops at once with the tool's id, and narrows the type so that callers need no check for
  // undefined.
  if (tool === undefined) throw new Error(`${ID} does not resolve`);
  return tool;
}

/**
 * The default "more" is the one renal answer that opens the dose forms.
 */
const child = (birth: QuestionObject, weight: number, renal = "more"): Record<string, QuestionObject> => ({
  age: birth,
  weight: answer.number(weight),
  renal: answer.segmented(renal),
});

/**
 * Three question keys and one section key. They would appear in each expected list without telling
 * the cases apart.
 */
const ALWAYS = ["age", "weight", "renal", "characteristicsSelection"];
/** What an output shows besides the questions answered on a complete path. */
const shown = (output: ToolOutput): string[] =>
  [...shownKeys(output.visibleQuestions), ...shownKeys(output.visibleSections)].filter(
    (key) => !ALWAYS.includes(key),
  );

/**
 * In this and the next two lists the first key is the form's section and the others are its
 * interval and duration rows. A no-dose band shows the section without those two rows.
 */
const CAPSULES = ["dosingCapsules", "intervalCapsules", "durationCapsules"];
const GRANULES = ["dosingGranules", "intervalGranules", "durationGranules"];
const SOLUTION = ["dosingOralsolution", "intervalSolution", "durationSolution"];
/**
 * A question key and a section key that follow the same condition: at least one shown form has no
 * no-dose row picked.
 */
const START = ["initiation", "start"];
/**
 * The anchors keep out keys such as intervalCapsules or dosingGranules; capsule5 and granuleNo
 * match.
 */
const BAND_ROW = /^(capsule|granule|solution)(\d+|No)$/;

// Ages are counted from local calendar parts, so the same birthdays must give the same rows on
// both sides of UTC.
describe.each(["Europe/Prague", "America/New_York"])("paediatric dabigatran bands in %s", (zone) => {
  // Birth on 16 June 2017 gives 96 - 1/30.437 = 95.967 months, just under the 96 that open the
  // capsules. Birth on 15 July 2024 gives 12 - 1 = 11 months, where 15.99 kg still opens the
  // solution and 16 kg does not. At 12 years, 144 months, the granules close because their upper
  // age is excluded. A weight such as 81.05 kg, between 81 and 81.1, picks no row but keeps the
  // section, interval and duration.
  it.each<[string, [number, number, number], number, string[]]>([
    [
      "8th birthday (96 months), 30 kg",
      [2017, 6, 15],
      30,
      [...START, "capsule5", ...CAPSULES, "granule5", ...GRANULES],
    ],
    ["the day before (95.967 months), 30 kg", [2017, 6, 16], 30, [...START, "granule5", ...GRANULES]],
    ["12 years, 45 kg", [2013, 6, 15], 45, [...START, "capsule3", ...CAPSULES]],
    ["10 years, 35 kg", [2015, 6, 15], 35, [...START, "capsule4", ...CAPSULES, "granule4", ...GRANULES]],
    ["11 months, 10 kg", [2024, 7, 15], 10, [...START, "granule10", ...GRANULES, "solution4", ...SOLUTION]],
    [
      "11 months, 15.99 kg",
      [2024, 7, 15],
      15.99,
      [...START, "granule8", ...GRANULES, "solution1", ...SOLUTION],
    ],
    ["11 months, 16 kg", [2024, 7, 15], 16, ["granuleNo", "dosingGranules"]],
    [
      "born on the reference day, 3.5 kg",
      [2025, 6, 15],
      3.5,
      [...START, "granuleNo", "dosingGranules", "solution11", ...SOLUTION],
    ],
    ["8.5 years, 90 kg", [2016, 12, 15], 90, ["capsuleNo", "dosingCapsules", "granuleNo", "dosingGranules"]],
    ["17 months, 24 kg", [2024, 1, 15], 24, ["granuleNo", "dosingGranules"]],
    ["9 years, 10.5 kg", [2016, 6, 15], 10.5, [...START, ...CAPSULES, "granuleNo", "dosingGranules"]],
    ["12 years, 81 kg", [2013, 6, 15], 81, [...START, "capsule1", ...CAPSULES]],
    ["12 years, 81.05 kg (between two bands)", [2013, 6, 15], 81.05, [...START, ...CAPSULES]],
    ["12 years, 81.1 kg", [2013, 6, 15], 81.1, [...START, "capsule1", ...CAPSULES]],
    ["20 months, 30 kg", [2023, 10, 15], 30, [...START, ...GRANULES]],
    ["3 years, 4.5 kg", [2022, 6, 15], 4.5, [...START, ...GRANULES]],
    ["11 years, 299.995 kg", [2014, 6, 15], 299.995, [...START, "capsule1", ...CAPSULES, ...GRANULES]],
    ["19 years, 70 kg", [2006, 6, 15], 70, [...START, ...CAPSULES]],
  ])("%s", (_, [year, month, date], weight, expected) => {
    // Must come before the tool is opened and the birth date built, since both read local time.
    process.env.TZ = zone;
    const output = openVte().evaluate(child(born(year, month, date), weight));
    // Sorted on both sides, so this compares which keys show; their order has its own test.
    expect(shown(output).sort()).toEqual([...expected].sort());
    // Between the bands of every form shown (no dose row, no no-dose row) there is nothing to export.
    expect(output.exportResultsEnabled).toBe(expected.some((key) => BAND_ROW.test(key)));
    // This tool answers with rows alone and has no number or range to give.
    expect(output.result).toEqual({ number: null, range: null });
  });
});

describe("paediatric dabigatran between the bands", () => {
  // 60.995 kg falls between the band ending at 60.99 and the one starting at 61. At 19 years the
  // age is 228 months, past the 216 where the last capsule bands end, although the capsule section
  // itself has no upper age.
  it.each<[string, [number, number, number], number, boolean]>([
    ["12 years, 60.995 kg: between two capsule bands", [2013, 6, 15], 60.995, false],
    ["12 years, 61 kg: a capsule row", [2013, 6, 15], 61, true],
    ["19 years, 70 kg: above every capsule band", [2006, 6, 15], 70, false],
    ["8.5 years, 90 kg: the no-dose rows are rows shown", [2016, 12, 15], 90, true],
  ])("%s: export %s", (_, [year, month, date], weight, exported) => {
    const tool = openVte();
    const output = tool.evaluate(child(born(year, month, date), weight));
    // A hidden prompt shows that the answers are complete, so a refused export can come only from
    // the lack of a band row.
    expect(output.visibleSections.noAnswer).toBe(false);
    expect(output.exportResultsEnabled).toBe(exported);
    // The direct entry must agree with the flag in the output of the same evaluation.
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(exported);
  });
});

describe("paediatric dabigatran answers", () => {
  it("first evaluation: the birth date and the prompt only", () => {
    const output = openVte().evaluate();
    // The weight is not asked until a usable birth date is given.
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "noAnswerResult"]);
    expect(shownKeys(output.visibleSections)).toEqual(["characteristicsSelection", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // Both ends of 2.5 to 300 kg count as valid; 2.49 and 300.01 lie just outside.
  it.each<[string, number | null, boolean]>([
    ["unanswered", null, false],
    ["2.49 kg", 2.49, false],
    ["2.5 kg", 2.5, true],
    ["300 kg", 300, true],
    ["300.01 kg", 300.01, false],
  ])("a weight %s asks for the renal band: %s", (_, weight, renal) => {
    const output = openVte().evaluate({
      age: born(2020, 1, 1),
      weight: weight === null ? answer.empty("number") : answer.number(weight),
    });
    // The weight question stays visible with an out-of-range value, so that it can be corrected.
    // The prompt stays in all five cases because the renal band is still unanswered.
    expect(output.visibleQuestions).toMatchObject({ weight: true, renal, noAnswerResult: true });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it('"less" shows the renal warning, no dose form, and is complete', () => {
    const output = openVte().evaluate(child(born(2017, 6, 15), 30, "less"));
    // The question key comes first because shown lists questions before sections. Export is
    // allowed without a band row here, since no dosing was asked for.
    expect(shown(output)).toEqual(["warningR", "warningRenal"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("takes a birth date after the reference day as not given", () => {
    // 15 December lies after the reference day of 15 June. The weight and renal band are sent too,
    // but neither may lead to a dose without a birth date.
    const output = openVte().evaluate(child(born(2025, 12, 15), 7));
    expect(shown(output)).toEqual(["noAnswerResult", "noAnswer"]);
    expect(output.visibleQuestions.weight).toBe(false);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("counts a birth date later the same day as 0 months", () => {
    // 23:00 is later than the clock's 10:30, yet the check for a future birth compares calendar
    // days, and equal days make the age 0. At 3.5 kg that falls in the solution11 band for 3 to
    // 3.99 kg.
    const output = openVte().evaluate(child(answer.date(new Date(2025, 5, 15, 23).getTime() / 1000), 3.5));
    expect(output.visibleQuestions).toMatchObject({ solution11: true, initiation: true });
  });

  // Each was read as a birth date: in 1970, or an invalid date with no age, yet exportable.
  it.each<[string, QuestionObject]>([
    ["no date field", { type: "date" }],
    ["an identifier and no date", { ...answer.date(null), currentIdentifier: "picked" }],
    ["an empty text", { ...answer.date(null), currentDate: "" }],
    ["a text that is no number", { ...answer.date(null), currentDate: "born" }],
    ["not a number", { ...answer.date(null), currentDate: Number.NaN }],
  ])("takes a birth date holding %s as no birth date", (_, age) => {
    const rest = { weight: answer.number(30), renal: answer.segmented("more") };
    const output = openVte().evaluate({ age, ...rest });
    // Comparing the whole output with that of a null birth date also covers hidden keys, the
    // result and the export flag.
    expect(output).toEqual(openVte().evaluate({ age: null, ...rest }));
    expect(shown(output)).toEqual(["noAnswerResult", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The clock moves 30 days further with each reading, so a tool that read it per evaluation would
  // see its reference date drift. The count of calls is the strict check, because neighbouring
  // ages can share the same rows.
  it("takes the reference date from the clock once, when the module is created", () => {
    let calls = 0;
    const tool = openVte(() => {
      calls += 1;
      return new Date(2025, 5, 15, 23, 59).getTime() + calls * 86_400_000 * 30;
    });
    const first = shown(tool.evaluate(child(born(2017, 7, 15), 30)));
    const later = shown(tool.evaluate());
    expect(later).toEqual(first);
    expect(calls).toBe(1);
  });
});

describe('stale answers beside a kept "more"', () => {
  // Opens a new tool for each case at exactly 96 months and 30 kg, where capsules and granules
  // both show a dose before the change.
  const complete = (): HostedTool => {
    const tool = openVte();
    tool.evaluate(child(born(2017, 6, 15), 30));
    return tool;
  };

  // The kept weight keeps the renal question shown after a birth-date change; only doses must go.
  it.each<[string, Record<string, QuestionObject | null>, boolean, boolean]>([
    ["a cleared weight", { weight: null }, true, false],
    ["a weight of 400 kg", { weight: answer.number(400) }, true, false],
    ["a weight of 2 kg", { weight: answer.number(2) }, true, false],
    ["a cleared birth date", { age: null }, false, true],
    ["a birth date after the reference day", { age: born(2026, 1, 1) }, false, true],
  ])("%s shows the prompt and no dose form", (_, change, weightShown, renalShown) => {
    const output = complete().evaluate(change);
    expect(shown(output).sort()).toEqual(["noAnswer", "noAnswerResult"]);
    // Each question follows the answer before it, not the whole chain. Without a birth date the
    // weight is hidden, while the kept 30 kg still shows the renal question.
    expect(output.visibleQuestions).toMatchObject({ weight: weightShown, renal: renalShown });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("a weight back in range brings the doses back", () => {
    const tool = complete();
    tool.evaluate({ weight: null });
    // Only the weight is sent again; the birth date and "more" are still those of the first
    // evaluation.
    expect(tool.evaluate({ weight: answer.number(30) }).visibleQuestions).toMatchObject({
      capsule5: true,
      granule5: true,
      noAnswerResult: false,
    });
  });
});

describe('the "setTestDate" action', () => {
  // Age 0 on the clock's reference day, when capsules are closed, and exactly 96 months on 15 June
  // 2033, when they open.
  const newborn = (): Record<string, QuestionObject> => child(born(2025, 6, 15), 30);

  // The values are functions so that the milliseconds are computed after the test has set its
  // zone.
  it.each<[string, () => unknown]>([
    ["milliseconds", () => new Date(2033, 5, 15, 12).getTime()],
    ["an ISO date", () => "2033-06-15"],
    ["an ISO date-time with an offset", () => "2033-06-15T12:00:00+02:00"],
  ])("given as %s moves the reference date from the next evaluation on", (_, value) => {
    // New York is behind UTC. A bare ISO date taken as UTC midnight would be 14 June there, one
    // day short of 96 months, and capsule5 would stay hidden.
    process.env.TZ = "America/New_York";
    const tool = openVte();
    const before = tool.evaluate(newborn());
    expect(before.visibleQuestions.capsule5).toBe(false);
    // The action returns null even when it is carried out; its effect shows in the next
    // evaluation.
    expect(tool.action("setTestDate", value())).toBeNull();
    // The output already returned is left as it was until the tool is evaluated again.
    expect(before.visibleQuestions.capsule5).toBe(false);
    // No answers are sent, so the change comes from the reference date alone.
    const after = tool.evaluate();
    expect(after.visibleQuestions).toMatchObject({ capsule5: true, granule5: true, initiation: true });
    expect(after.result).toEqual({ number: null, range: null });
  });

  it("reaches a direct entry called on its own", () => {
    const module = createTool(ID, { now: () => new Date(2025, 5, 15).getTime() });
    module?.default(newborn());
    module?.ut_actionResolver?.("setTestDate", "2033-06-15");
    // The sections entry is called without a new evaluation through default, and must still count
    // the age from the new date.
    expect(module?.ut_visibleSections()).toMatchObject({ dosingCapsules: true, dosingGranules: true });
  });

  it("replaced again by a later test date", () => {
    const tool = openVte();
    tool.evaluate(newborn());
    tool.action("setTestDate", "2033-06-15");
    // One day earlier gives 95.967 months, so the capsule section closes again. This shows that
    // the later action wins.
    tool.action("setTestDate", "2033-06-14");
    expect(tool.evaluate().visibleSections.dosingCapsules).toBe(false);
  });

  // The reference becomes null and the age NaN. The birth date still counts as given, so the
  // prompt stays away, but NaN fails each age comparison and no form opens. With dosing on and no
  // row picked, export is refused.
  it("with a text that names no date leaves no age: no dose form, the questions as answered, nothing to export", () => {
    const tool = openVte();
    tool.evaluate(child(born(2017, 6, 15), 30));
    expect(tool.action("setTestDate", "15.6.2033")).toBeNull();
    const output = tool.evaluate();
    expect(shown(output)).toEqual([]);
    expect(output.visibleQuestions).toMatchObject({ weight: true, renal: true });
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The return value is null for known and unknown actions alike, so the test must compare the
  // shown keys to see that the reference date did not move.
  it("an action of another name changes nothing", () => {
    const tool = openVte();
    const before = shown(tool.evaluate(newborn()));
    expect(tool.action("setDate", "2033-06-15")).toBeNull();
    expect(shown(tool.evaluate())).toEqual(before);
  });
});

describe("paediatric dabigatran band tables", () => {
  // Matches the dose and no-dose rows of a form but not its interval and duration rows, which may
  // show beside them.
  const FORM_ROWS = {
    capsules: /^capsule(\d+|No)$/,
    granules: /^granule(\d+|No)$/,
    solution: /^solution(\d+|No)$/,
  };

  // Two overlapping bands share the greater of their lower ages (a whole month) and an end of one
  // of their weights, so whole months against every written weight end find any overlap.
  it("show at most one row per form for any age and weight", () => {
    process.env.TZ = "Europe/Prague";
    const module = createTool(ID, { now: () => new Date(2025, 5, 15).getTime() });
    const weights = [
      2.5, 2.99, 3, 3.99, 4, 4.99, 5, 6.99, 7, 8.99, 9, 10.99, 11, 12.99, 13, 15.99, 16, 20.99,
    ];
    weights.push(
      21,
      25.99,
      26,
      30.99,
      31,
      40.99,
      41,
      50.99,
      51,
      60.99,
      61,
      70.99,
      71,
      80.99,
      81,
      81.1,
      299.99,
      300,
    );
    let doses = 0;
    // 216 months is 18 years, the excluded upper end of the oldest bands, so the last pass also
    // covers an age just past them.
    for (let age = 0; age <= 216; age++) {
      // A negative month rolls back into earlier years: age 6 gives month -1, which is December
      // 2024. The day stays the 15th, so the age is a whole number of months.
      const birth = new Date(2025, 5 - age, 15).getTime() / 1000;
      for (const weight of weights) {
        const rows = shownKeys(module?.default(child(answer.date(birth), weight)).visibleQuestions);
        for (const [form, pattern] of Object.entries(FORM_ROWS)) {
          const formRows = rows.filter((key) => pattern.test(key));
          // Fewer than two, not exactly one, because a form may be hidden or the weight may lie
          // between bands. The message names the age and weight of an overlap.
          expect(formRows.length, `${form} at ${age} months, ${weight} kg`).toBeLessThan(2);
          doses += formRows.length;
        }
      }
    }
    // Guards against a sweep that passes because no row was ever shown, which would satisfy the
    // limit above trivially.
    expect(doses).toBeGreaterThan(1000);
  });

  it("offers the action resolver as a direct entry, not as a field of its output", () => {
    const module = createTool(ID);
    const output = module?.default(child(born(2017, 6, 15), 30));
    // The exact list of fields proves that the resolver does not slip into the output.
    expect(Object.keys(output ?? {})).toEqual(OUTPUT_FIELDS);
    // The entry exists, but the tool defines no result to format, so it gives null.
    expect(module?.ut_formatTexts?.()).toBeNull();
    expect(module?.ut_exportResultsEnabled?.()).toBe(true);
    expect(module?.ut_actionResolver?.("setTestDate", 0)).toBeNull();
  });

  it("lists its rows and sections in order", () => {
    const output = createTool(ID)?.default({});
    // Both ends are included: from 2 to 15 gives fourteen keys. The granule rows start at 2, as
    // their band table has no granule1.
    const numbered = (prefix: string, from: number, to: number): string[] =>
      Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
    // Within each form the dose rows come first, then the no-dose row, then interval and duration,
    // whatever the order of the bands in the table.
    expect(Object.keys(output?.visibleQuestions ?? {})).toEqual([
      "age",
      "weight",
      "renal",
      "warningR",
      "initiation",
      ...numbered("capsule", 1, 7),
      "capsuleNo",
      "intervalCapsules",
      "durationCapsules",
      ...numbered("granule", 2, 15),
      "granuleNo",
      "intervalGranules",
      "durationGranules",
      ...numbered("solution", 1, 11),
      "solutionNo",
      "intervalSolution",
      "durationSolution",
      "noAnswerResult",
    ]);
    expect(Object.keys(output?.visibleSections ?? {})).toEqual([
      "characteristicsSelection",
      "warningRenal",
      "start",
      "dosingCapsules",
      "dosingGranules",
      "dosingOralsolution",
      "noAnswer",
    ]);
  });
});
