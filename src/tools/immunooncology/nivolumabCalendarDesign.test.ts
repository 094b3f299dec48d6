/*
 * Feeds answers to the nivolumab calendar tools through `evaluate` and checks the dated rows, the
 * visibility maps and the export flag that come back. `entries` flattens a result into short
 * words, so a whole schedule fits one table cell and a wrong day or amount shows up in the diff.
 * An opened tool keeps its answers between calls: tests that evaluate one tool repeatedly send
 * just the changed answers and depend on the order of those calls, while table cases open a tool
 * of their own. `CALENDARS` is crossed with `MISSING`, so a calendar is tested against the gaps in
 * the inputs it asks for. Dates are in seconds since 1970, and day counts are exact multiples of
 * `DAY` only while the zone has no clock change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { entryOf, isRecord, openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Read at load, before any test runs, because the Europe/Prague tests overwrite `process.env.TZ`,
 * which the whole process shares.
 */
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Seconds, not milliseconds: `currentDate` counts seconds, which is why the tests divide
 * `getTime()` by 1000.
 */
const DAY = 86400;
/** 1 March 2024, 00:00 UTC (the tests run in UTC unless they pin a zone). */
const START = 1709251200;

/**
 * A key set to null clears that answer, while a key left out keeps what an earlier `evaluate` on
 * the same tool stored. The multi-step tests rely on this difference.
 */
type Answers = Record<string, QuestionObject | null>;
/**
 * Overwriting `currentDate` on an empty date answer lets a test hold values that are not plain
 * instants, such as decimal text or "soon". The default applies to a missing argument only, so an
 * explicit null stays null.
 */
const start = (seconds: number | string | null = START): QuestionObject => ({
  ...answer.date(null),
  currentDate: seconds,
});
const choose = (identifier: string): QuestionObject => answer.segmented(identifier);
/**
 * Accepts text as well, so that a test can tell a weight passed on as held from one read as a
 * number.
 */
const kg = (value: number | string): QuestionObject => answer.number(value);

/**
 * Each entry of a result as text: its key, "@" and the day after START of its date (a bare "@" for
 * an empty `tParams`), then its `rParams` values in brackets ("[]" for an empty list). A field the
 * entry lacks adds nothing; an entry whose `qID` is not its key shows both.
 */
function entries(result: unknown): string[] {
  // Odd shapes become marker words instead of exceptions, so a malformed result fails as a
  // readable difference in the comparison.
  if (!isRecord(result)) return ["(no map)"];
  return Object.keys(result).map((key) => {
    const entry = result[key];
    if (!isRecord(entry)) return `${key}?`;
    // A mismatch is spelled out with both names because the map key and `qID` are set separately
    // and could drift apart.
    let text = entry.qID === key ? key : `${key}≠${String(entry.qID)}`;
    const { tParams, rParams } = entry;
    // Turns seconds back into days: START + 1209600 gives 1209600 / 86400, so the row reads
    // "dose2@14". `Number` also accepts a date held as decimal text. An empty list joins to
    // nothing and leaves the bare "@", which keeps it distinct from a missing field.
    if (Array.isArray(tParams))
      text += `@${tParams.map((p) => (isRecord(p) ? (Number(p.value) - START) / DAY : "?")).join(",")}`;
    // Amounts print in list order, so "[211.5,70.5]" and "[70.5,211.5]" are different results.
    // Text "65" and the number 65 print alike here; the test on held weights checks that
    // difference directly.
    if (Array.isArray(rParams)) text += `[${rParams.map((p) => (isRecord(p) ? p.value : "?")).join(",")}]`;
    return text;
  });
}
/**
 * Dropping empty words lets expected strings be joined over several source lines without stray
 * spaces creating extra entries.
 */
const list = (text: string): string[] => text.split(" ").filter((word) => word !== "");

/**
 * Shared by many cases, so a variant is made by spreading it into a new object, never by changing
 * it. It answers `dose`; calendars that ask under `nivolumabDose` need their own answers.
 */
const TWO_40 = { dose: choose("240mg"), startDate: start() };
const FOUR_80 = { dose: choose("480mg"), startDate: start() };

describe("the schedules", () => {
  // The third column fixes row order as well as content. A result is filled with its lead rows
  // first and then the rows of the matching case, and the expected words follow that order. Amount
  // order differs by calendar: 80 kg gives [80,240] for CombinationMelanoma but [240,80] for
  // CombinationRenalCarcinoma. Where `monotherapyDose` is unanswered or unknown ("960mg"), the
  // combination rows stand alone.
  it.each<[string, Answers, string]>([
    ["Opdivo+Dosing+Melanoma", TWO_40, "dose1@0 dose2@14 dosesGeneral"],
    ["Opdivo+Dosing+Melanoma", FOUR_80, "dose1a@0 dose2a@28 dosesGeneral2"],
    // An identifier that is neither of the two picks the second schedule.
    ["Opdivo+Dosing+Melanoma", { ...TWO_40, dose: choose("720mg") }, "dose1a@0 dose2a@28 dosesGeneral2"],
    ["Opdivo+Dosing+AdjuvantMIUC", TWO_40, "dose1@0[] dose2@14[] dosesGeneral@[]"],
    ["Opdivo+Dosing+AdjuvantMIUC", FOUR_80, "dose1a@0[] dose2a@28[] dosesGeneral2@[]"],
    ["Opdivo+Dosing+RenalCarcinoma", TWO_40, "dose2401@0 dose2402@14 dose240n"],
    ["Opdivo+Dosing+RenalCarcinoma", FOUR_80, "dose4801@0 dose4802@28 dose480n"],
    [
      "Opdivo+Dosing+AdjuvantTreatment",
      TWO_40,
      "dose2401@0 dose2402@14 dose2403@28 dose2404@42 dose2405@56 dose2406@70 dose2407@84 dose2408@98 " +
        "dose2409@112 dose2410@126 dose2411@140 dose240n",
    ],
    ["Opdivo+Dosing+AdjuvantTreatment", FOUR_80, "dose4801@0 dose4802@28 dose480n"],
    [
      "Opdivo+Dosing+AdenocarcinomaChemotherapy",
      { dose: choose("lowDose"), startDate: start() },
      "dose1@0 dose2@14 dosesGeneral",
    ],
    [
      "Opdivo+Dosing+AdenocarcinomaChemotherapy",
      { dose: choose("highDose"), startDate: start() },
      "dose1a@0 dose2a@21 dosesGeneral2",
    ],
    [
      "Opdivo+Dosing+EsophagealCancerChemotherapy",
      { nivolumabDose: choose("dosing240mg"), startDate: start() },
      "dose1@0[] dose2@14[] dose3@28[] dose4@42[] dosesGeneral@[]",
    ],
    [
      "Opdivo+Dosing+EsophagealCancerChemotherapy",
      { nivolumabDose: choose("dosing480mg"), startDate: start() },
      "dose1a@0[] dose2a@28[] dose3a@56[] dose4a@84[] dosesGeneral2@[]",
    ],
    ["Opdivo+Dosing+Others", { startDate: start() }, "dose1@0 dose2@14 dosen"],
    [
      "Opdivo+Dosing+ColorectalCancer",
      { weight: kg(70.5), startDate: start() },
      "doseCombination1@0[211.5,70.5] doseCombination2@21[211.5,70.5] doseCombination3@42[211.5,70.5] " +
        "doseCombination4@63[211.5,70.5] dose2401@84 dose2402@98 dose240n",
    ],
    [
      "Opdivo+Dosing+ColorectalCancer",
      { weight: kg(1), startDate: start() },
      "doseCombination1@0[3,1] doseCombination2@21[3,1] doseCombination3@42[3,1] doseCombination4@63[3,1] " +
        "dose2401@84 dose2402@98 dose240n",
    ],
    [
      "Opdivo+Dosing+CombinationLungCancer",
      { weight: kg(300), startDate: start() },
      "doseCombination1@0[300] doseCombination2@21 doseCombination3@42[300] doseCombination4@63 " +
        "doseCombination5@84[300] dose24[300]",
    ],
    [
      "Opdivo+Dosing+PleuralMesothelioma",
      { weight: kg(65), startDate: start() },
      "doseCombination1@0[65] doseCombination2@21 doseCombination3@42[65] doseCombination4@63 " +
        "doseCombination5@84[65] dosen[65]",
    ],
    [
      "Opdivo+Dosing+CombinationMelanoma",
      { weight: kg(80), startDate: start() },
      "doseCombination1@0[80,240] doseCombination2@21[80,240] doseCombination3@42[80,240] " +
        "doseCombination4@63[80,240]",
    ],
    [
      "Opdivo+Dosing+CombinationMelanoma",
      { weight: kg(80), startDate: start(), monotherapyDose: choose("480mg") },
      "doseCombination1@0[80,240] doseCombination2@21[80,240] doseCombination3@42[80,240] " +
        "doseCombination4@63[80,240] dose4801@105 dose4802@133 dose480n",
    ],
    [
      "Opdivo+Dosing+CombinationMelanoma",
      { weight: kg(80), startDate: start(), monotherapyDose: choose("960mg") },
      "doseCombination1@0[80,240] doseCombination2@21[80,240] doseCombination3@42[80,240] " +
        "doseCombination4@63[80,240]",
    ],
    [
      "Opdivo+Dosing+CombinationRenalCarcinoma",
      { weight: kg(80), startDate: start(), monotherapyDose: choose("240mg") },
      "doseCombination1@0[240,80] doseCombination2@21[240,80] doseCombination3@42[240,80] " +
        "doseCombination4@63[240,80] dose2401@84 dose2402@98 dose240n",
    ],
    [
      "Opdivo+Dosing+CombinationEsophagealCancer",
      { weight: kg(70), startDate: start(), nivolumabDose: choose("dosage3") },
      "dose1@0[210,70] dose2@14[210] dose3@28[210] dose4@42[210,70] dosesGeneral@",
    ],
    [
      "Opdivo+Dosing+CombinationEsophagealCancer",
      { weight: kg(70), startDate: start(), nivolumabDose: choose("dosage360") },
      "dose1a@0[70] dose2a@21[] dose3a@42[70] dosesGeneral2@",
    ],
    [
      "Opdivo+Dosing+RenalCabozantinib",
      TWO_40,
      "doseKabo@0 doseKabo1@1 doseKaboEveryDay dose2401@0 dose2402@14 dose240n",
    ],
    [
      "Opdivo+Dosing+RenalCabozantinib",
      FOUR_80,
      "doseKabo3@0 doseKabo31@1 doseKaboEveryDay3 dose4801@0 dose4802@28 dose480n",
    ],
  ])("%s with %o", (id, answers, expected) => {
    // Comparing arrays of words makes the order count; `toEqual` on the maps themselves would
    // ignore the order of their keys.
    expect(entries(openHosted(id).evaluate(answers).result)).toEqual(list(expected));
  });

  it("passes amounts unrounded, without fraction limits, and the start date as given", () => {
    const result = openHosted("Opdivo+Dosing+ColorectalCancer").evaluate({
      weight: kg(70.5),
      startDate: start(),
    }).result;
    // `toStrictEqual` tells an absent key from one holding undefined, so an added field fails even
    // when it is empty. The first amount is 3 × 70.5 = 211.5, kept with its fraction.
    expect(entryOf(result, "doseCombination1")).toStrictEqual({
      qID: "doseCombination1",
      tParams: [{ type: "date", value: START }],
      titleTexts: "regular",
      resultTexts: "regular",
      rParams: [
        { type: "number", value: 211.5 },
        { type: "number", value: 70.5 },
      ],
    });
    // The fourth combination row is on day 63 and the first single-drug row 21 days later, on day
    // 84. It has no amounts, and this calendar leaves `rParams` out instead of giving an empty
    // list.
    expect(entryOf(result, "dose2401")).toStrictEqual({
      qID: "dose2401",
      tParams: [{ type: "date", value: START + 84 * DAY }],
      titleTexts: "regular",
      resultTexts: "regular",
    });
    // The closing row has no `tParams` key at all here, unlike calendars whose closing rows carry
    // an empty list.
    expect(entryOf(result, "dose240n")).toStrictEqual({
      qID: "dose240n",
      titleTexts: "regular",
      resultTexts: "regular",
    });
  });

  // The weight is given as text because with a number both modes would produce the same output.
  it("passes the weight as held where the calendar takes it so, and reads it as a number elsewhere", () => {
    const answers = { weight: kg("65"), startDate: start() };
    const held = openHosted("Opdivo+Dosing+CombinationLungCancer").evaluate(answers).result;
    const read = openHosted("Opdivo+Dosing+PleuralMesothelioma").evaluate(answers).result;
    // In "held" mode the W amount is `currentPoints` untouched, so the text survives; a 3 × W
    // amount is computed from the number in either mode.
    expect(entryOf(held, "doseCombination1")).toMatchObject({ rParams: [{ type: "number", value: "65" }] });
    expect(entryOf(read, "doseCombination1")).toMatchObject({ rParams: [{ type: "number", value: 65 }] });
  });

  // The third column maps a row key to its title variant followed by its result variant. A list of
  // one means the row has a title variant but no result variant, as for `dosesGeneral2` under
  // "dosage360".
  it.each<[string, Answers, Record<string, readonly string[]>]>([
    [
      "Opdivo+Dosing+AdenocarcinomaChemotherapy",
      { dose: choose("highDose"), startDate: start() },
      {
        dose1a: ["dose36011", "dose36012"],
        dose2a: ["dose36021", "dose36022"],
        dosesGeneral2: ["dose360n1", "dose360n2"],
      },
    ],
    [
      "Opdivo+Dosing+AdenocarcinomaChemotherapy",
      { dose: choose("lowDose"), startDate: start() },
      {
        dose1: ["dose24011", "dose24012"],
        dose2: ["dose24021", "dose24022"],
        dosesGeneral: ["dose240n1", "dose240n2"],
      },
    ],
    [
      "Opdivo+Dosing+CombinationEsophagealCancer",
      { weight: kg(70), startDate: start(), nivolumabDose: choose("dosage360") },
      {
        dose1a: ["result1", "result1"],
        dose2a: ["result1", "result1"],
        dose3a: ["result1", "result1"],
        dosesGeneral2: ["result1"],
      },
    ],
    [
      "Opdivo+Dosing+EsophagealCancerChemotherapy",
      { nivolumabDose: choose("dosing240mg"), startDate: start() },
      {
        dose1: ["result1", "result1"],
        dose2: ["result1", "result1"],
        dose3: ["result1", "result1"],
        dose4: ["result1", "result1"],
        dosesGeneral: ["result1", "result1"],
      },
    ],
  ])("%s names the text variants of each row (%o)", (id, answers, texts) => {
    const result = openHosted(id).evaluate(answers).result;
    // Filtering out undefined turns an absent `resultTexts` into a shorter list, so the expected
    // table needs no placeholder. A result that is no map becomes {} and fails the comparison
    // below.
    const named = isRecord(result)
      ? Object.fromEntries(
          Object.entries(result).map(([key, entry]) => [
            key,
            isRecord(entry) ? [entry.titleTexts, entry.resultTexts].filter((t) => t !== undefined) : [],
          ]),
        )
      : {};
    expect(named).toEqual(texts);
  });
});

/**
 * `complete` must be enough for a filled result, and its keys also decide which `MISSING` cases
 * run for the calendar. `monotherapyDose` is therefore left out for the two calendars that take
 * it: their result does not wait for it. `flagged` is true where the tool exposes the export flag.
 */
const CALENDARS: readonly [id: string, complete: Answers, flagged: boolean][] = [
  ["Opdivo+Dosing+Melanoma", TWO_40, true],
  ["Opdivo+Dosing+AdjuvantMIUC", TWO_40, true],
  ["Opdivo+Dosing+RenalCarcinoma", TWO_40, false],
  ["Opdivo+Dosing+AdjuvantTreatment", TWO_40, false],
  ["Opdivo+Dosing+AdenocarcinomaChemotherapy", { dose: choose("lowDose"), startDate: start() }, true],
  [
    "Opdivo+Dosing+EsophagealCancerChemotherapy",
    { nivolumabDose: choose("dosing240mg"), startDate: start() },
    true,
  ],
  ["Opdivo+Dosing+Others", { startDate: start() }, false],
  ["Opdivo+Dosing+ColorectalCancer", { weight: kg(70), startDate: start() }, false],
  [
    "Opdivo+Dosing+CombinationEsophagealCancer",
    { weight: kg(70), startDate: start(), nivolumabDose: choose("dosage3") },
    true,
  ],
  ["Opdivo+Dosing+CombinationLungCancer", { weight: kg(70), startDate: start() }, false],
  ["Opdivo+Dosing+CombinationMelanoma", { weight: kg(70), startDate: start() }, true],
  ["Opdivo+Dosing+CombinationRenalCarcinoma", { weight: kg(70), startDate: start() }, false],
  ["Opdivo+Dosing+PleuralMesothelioma", { weight: kg(70), startDate: start() }, false],
  ["Opdivo+Dosing+RenalCabozantinib", TWO_40, false],
];

/** Ways in which an input is missing, for the calendars that ask for it. */
const MISSING: readonly [what: string, key: string, value: QuestionObject | null][] = [
  ["no start date", "startDate", null],
  ["a start date of none in a typeless question with an identifier", "startDate", answer.country("x")],
  ["an empty text as start date", "startDate", start("")],
  ["a start date that reads as no number", "startDate", start("soon")],
  ["a weight below 1 kg", "weight", kg(0.5)],
  ["a weight above 300 kg", "weight", kg(300.5)],
  ["no weight", "weight", null],
  ["no dose", "dose", null],
  ["no dose", "nivolumabDose", null],
];

describe.each(CALENDARS)("%s", (id, complete, flagged) => {
  // Keeps the gaps this calendar can have. Others asks for a start date alone and gets the four
  // start date cases; ColorectalCancer adds the three weight cases and gets seven.
  const cases = MISSING.filter(([, key]) => key in complete);

  it.each(cases)("gives {} for %s, never none, and allows no export", (_, key, value) => {
    const tool = openHosted(id);
    // Filling the result first shows that the later {} comes from the gap and not from a tool that
    // had yet to produce anything.
    const filled = tool.evaluate(complete);
    expect(Object.keys(filled.result ?? {}).length).toBeGreaterThan(0);
    // Sends the one changed key; the other answers stay from the call before, so exactly one input
    // is missing. A weight of 0.5, for example, falls outside 1 to 300, which makes `ready` false,
    // then `complete`, and the result is emptied.
    const output = tool.evaluate({ [key]: value });
    expect(output.result).toEqual({});
    // The module's own entry reads the same state as the output, so it has to be empty after the
    // same call.
    expect(tool.module.ut_formatTexts?.()).toEqual({});
    // Calendars without the flag must yield undefined here, not false.
    expect(output.exportResultsEnabled).toBe(flagged ? false : undefined);
  });

  it("has the export flag exactly where the output carries it, and ignores keys it does not declare", () => {
    const tool = openHosted(id);
    const output = tool.evaluate({ ...complete, _countryCode: answer.country("cz"), unknown: choose("x") });
    // Compared as an array, so the order of the output keys is part of the check.
    expect(Object.keys(output)).toEqual(
      flagged
        ? ["exportResultsEnabled", "result", "visibleQuestions", "visibleSections"]
        : ["result", "visibleQuestions", "visibleSections"],
    );
    // The flag has to appear both in the output and as a module entry, or in neither: the variant
    // of the calendar decides both.
    if (flagged) {
      expect(output.exportResultsEnabled).toBe(true);
      expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);
    } else expect(tool.module.ut_exportResultsEnabled).toBeUndefined();
    // A second tool that was given the declared keys alone supplies the reference, so any effect
    // of the two extra keys would show up.
    expect(output.result).toEqual(openHosted(id).evaluate(complete).result);
  });
});

describe("dates in local time (Europe/Prague)", () => {
  it("keeps the local clock time across the change to summer time, one hour short of 14 × 24 hours", () => {
    // Has to come before the dates are built, since `new Date` with local parts uses the zone in
    // force at that moment.
    process.env.TZ = "Europe/Prague";
    // Months count from zero: this is 24 March 2024 at 10:00, a week before the clocks go forward
    // on 31 March.
    const first = new Date(2024, 2, 24, 10, 0).getTime() / 1000;
    const result = openHosted("Opdivo+Dosing+Melanoma").evaluate({
      dose: choose("240mg"),
      startDate: start(first),
    }).result;
    const second = new Date(2024, 3, 7, 10, 0).getTime() / 1000;
    expect(entryOf(result, "dose1")).toMatchObject({ tParams: [{ type: "date", value: first }] });
    expect(entryOf(result, "dose2")).toMatchObject({ tParams: [{ type: "date", value: second }] });
    // Guards the test itself: 14 × 86400 − 3600 = 1206000 seconds. If the zone had not taken
    // effect, the gap would be a full 1209600 and the checks above would say nothing about clock
    // changes.
    expect(second - first).toBe(14 * DAY - 3600);
  });

  it("passes a start with a time of day and a fraction of a second as given, later dates in whole seconds", () => {
    process.env.TZ = "Europe/Prague";
    // The 0.75 marks the value: rows on day 0 return the start itself and keep the fraction, while
    // computed dates are expected without it.
    const first = new Date(2024, 2, 1, 13, 45, 30).getTime() / 1000 + 0.75;
    const tool = openHosted("Opdivo+Dosing+RenalCabozantinib");
    const result = tool.evaluate({ dose: choose("240mg"), startDate: start(first) }).result;
    // Builds the expected later dates from local parts with the same clock time and no fraction.
    // The month counts from zero, so `at(2, 15)` is 15 March, 14 days after the start.
    const at = (month: number, date: number): number =>
      new Date(2024, month, date, 13, 45, 30).getTime() / 1000;
    expect(
      ["doseKabo", "doseKabo1", "dose2401", "dose2402"].map((row) => {
        const entry = entryOf(result, row);
        // The checks narrow an unknown entry; a row with no date gives undefined and fails the
        // comparison instead of throwing.
        return isRecord(entry) && Array.isArray(entry.tParams) && isRecord(entry.tParams[0])
          ? entry.tParams[0].value
          : undefined;
      }),
    ).toEqual([first, at(2, 2), first, at(2, 15)]);
  });

  // Covers both uses of a text date: day 0 passes the text through, while the day 14 row needs it
  // read as a number.
  it("passes a start date given as decimal text unchanged, and counts from it", () => {
    const result = openHosted("Opdivo+Dosing+Others").evaluate({ startDate: start(String(START)) }).result;
    expect(entries(result)).toEqual(list("dose1@0 dose2@14 dosen"));
    // `entries` converts the value to a number, so the unchanged text has to be checked
    // separately.
    expect(entryOf(result, "dose1")).toMatchObject({ tParams: [{ value: String(START) }] });
  });
});

/** Every shown key of both maps, rows first. */
const shown = (output: ToolOutput): string[] => [
  ...shownKeys(output.visibleQuestions),
  ...shownKeys(output.visibleSections),
];

describe("visibility of the flat-dose calendars", () => {
  // "720mg" shows that result and sections are decided apart: the result falls back to the second
  // schedule, yet neither dose section appears, because each needs its own identifier. A dose
  // without a start date shows no dose section either, since those conditions wait for `complete`.
  it.each<[string, Answers, string]>([
    ["Opdivo+Dosing+Melanoma", { startDate: start() }, "main additional"],
    ["Opdivo+Dosing+Melanoma", TWO_40, "main dosing240mgSection additional"],
    ["Opdivo+Dosing+Melanoma", { ...TWO_40, dose: choose("720mg") }, "main additional"],
    ["Opdivo+Dosing+Melanoma", { dose: choose("480mg") }, "main additional"],
    ["Opdivo+Dosing+AdjuvantMIUC", FOUR_80, "main dosing480mgSection"],
    ["Opdivo+Dosing+RenalCarcinoma", FOUR_80, "combinationTreatment dosing480mgSection"],
    [
      "Opdivo+Dosing+AdenocarcinomaChemotherapy",
      { ...TWO_40, dose: choose("highDose") },
      "combinationTreatment dosing360mg",
    ],
    [
      "Opdivo+Dosing+EsophagealCancerChemotherapy",
      { nivolumabDose: choose("dosing240mg"), startDate: start() },
      "combinationTreatment result240mg",
    ],
    ["Opdivo+Dosing+Others", {}, "main"],
    ["Opdivo+Dosing+Others", { startDate: start() }, "main dosingSection"],
  ])("%s with %o shows the sections %s and every row", (id, answers, sections) => {
    const output = openHosted(id).evaluate(answers);
    // In these calendars the rows stay visible even when the result is empty; what changes is the
    // sections.
    expect(Object.values(output.visibleQuestions).every((flag) => flag)).toBe(true);
    expect(shownKeys(output.visibleSections)).toEqual(list(sections));
  });

  // Covers held flags, which follow their condition while `complete` holds and otherwise keep
  // their last value.
  it("AdjuvantTreatment keeps its dose rows and sections while the dose or start date is missing", () => {
    // One tool for all steps, because a held flag depends on what the previous evaluation left
    // behind.
    const tool = openHosted("Opdivo+Dosing+AdjuvantTreatment");
    const dose240 = list(
      "dose2401 dose2402 dose2403 dose2404 dose2405 dose2406 dose2407 dose2408 dose2409 dose2410 dose2411 " +
        "dose240n dose240Result4",
    );
    const dose480 = list("dose4801 dose4802 dose480n dose480Result4");
    const fixed = list("info dose startDate combinationTreatment");
    // Read in order. After "240mg" with a date, clearing the date keeps the 240 rows. Choosing
    // "480mg" still keeps them, as the inputs are incomplete, and the switch to the 480 rows comes
    // when the date returns. In the last step the inputs are complete but "720mg" matches neither
    // condition, so both groups hide although the result is filled.
    const steps: readonly [Answers, string[], boolean][] = [
      [{}, fixed, false],
      [{ dose: choose("480mg") }, fixed, false],
      [{ startDate: start() }, [...fixed, ...dose480, "dosing480mgSection"], true],
      [{ dose: choose("240mg") }, [...fixed, ...dose240, "dosing240mgSection"], true],
      [{ startDate: null }, [...fixed, ...dose240, "dosing240mgSection"], false],
      [{ dose: choose("480mg") }, [...fixed, ...dose240, "dosing240mgSection"], false],
      [{ startDate: start() }, [...fixed, ...dose480, "dosing480mgSection"], true],
      [{ dose: choose("720mg") }, fixed, true],
    ];
    for (const [answers, keys, filled] of steps) {
      const output = tool.evaluate(answers);
      // Sorted because `shown` lists questions before sections. The copy matters: `sort` works in
      // place and several steps share the same `fixed` array.
      expect(shown(output).sort()).toEqual([...keys].sort());
      expect(Object.keys(output.result ?? {}).length > 0).toBe(filled);
      expect(output).not.toHaveProperty("exportResultsEnabled");
    }
  });

  it("keeps the keys of the maps in the order of the tool definition", () => {
    // Evaluated without answers, so the maps show the order in which the flag groups list their
    // keys, whatever their values.
    const output = openTool("Opdivo+Dosing+AdjuvantTreatment").default({});
    expect(Object.keys(output.visibleQuestions)).toEqual(
      list(
        "info dose startDate dose2401 dose2402 dose2403 dose2404 dose2405 dose2406 dose2407 dose2408 dose2409 " +
          "dose2410 dose2411 dose240n dose240Result4 dose4801 dose4802 dose480n dose480Result4",
      ),
    );
    expect(Object.keys(output.visibleSections)).toEqual(
      list("combinationTreatment dosing240mgSection dosing480mgSection"),
    );
  });
});

describe("visibility of the weight-based and combination calendars", () => {
  it("RenalCabozantinib keeps its dose sections while the dose or start date is missing", () => {
    const tool = openHosted("Opdivo+Dosing+RenalCabozantinib");
    // The dose sections come in pairs and are held: with "480mg" chosen but no date, the pair for
    // 240 mg stays. Clearing the dose at the end likewise leaves the 480 mg pair in place while
    // the result empties.
    const steps: readonly [Answers, string, boolean][] = [
      [{ dose: choose("240mg") }, "main", false],
      [{ startDate: start() }, "main dosingSection dosingSection2", true],
      [{ startDate: null }, "main dosingSection dosingSection2", false],
      [{ dose: choose("480mg") }, "main dosingSection dosingSection2", false],
      [{ startDate: start() }, "main dosingSection3 dosingSection4", true],
      [{ dose: null }, "main dosingSection3 dosingSection4", false],
    ];
    for (const [answers, sections, filled] of steps) {
      const output = tool.evaluate(answers);
      expect(shownKeys(output.visibleSections)).toEqual(list(sections));
      expect(Object.values(output.visibleQuestions).every((flag) => flag)).toBe(true);
      expect(Object.keys(output.result ?? {}).length > 0).toBe(filled);
    }
  });

  // The counterpart to the held calendars: here the rows and the dosing section disappear as soon
  // as an input becomes incomplete.
  it.each(["Opdivo+Dosing+ColorectalCancer", "Opdivo+Dosing+PleuralMesothelioma"])(
    "%s shows its result rows only while weight and start date are complete",
    (id) => {
      const tool = openHosted(id);
      // Leaves out the two input questions, so what remains can be compared with the keys of the
      // result.
      const resultRows = (output: ToolOutput): string[] =>
        shownKeys(output.visibleQuestions).filter((key) => key !== "weight" && key !== "startDate");
      expect(resultRows(tool.evaluate({ weight: kg(70) }))).toEqual([]);
      const complete = tool.evaluate({ startDate: start() });
      // Ties the two outputs together: the visible rows are the rows of the result, in the same
      // order.
      expect(resultRows(complete)).toEqual(Object.keys(complete.result ?? {}));
      expect(shownKeys(complete.visibleSections)).toContain("dosingCombinationSection");
      // 300.5 is just above the upper limit of 300, and the start date is still stored, so the
      // weight alone empties the rows.
      const heavy = tool.evaluate({ weight: kg(300.5) });
      expect(resultRows(heavy)).toEqual([]);
      expect(shownKeys(heavy.visibleSections)).toEqual(["combinationTreatment"]);
    },
  );

  // The last column says whether the result is filled. CombinationMelanoma fills it without a
  // `monotherapyDose`, but CombinationEsophagealCancer waits for `nivolumabDose`. The "additional"
  // section shows once the monotherapy dose is answered, even with no weight and therefore no
  // result.
  it.each<[string, Answers, string, boolean]>([
    [
      "Opdivo+Dosing+CombinationMelanoma",
      { weight: kg(80), startDate: start() },
      "combinationTreatment dosingCombinationSection monotherapyTreatment",
      true,
    ],
    [
      "Opdivo+Dosing+CombinationMelanoma",
      { weight: kg(80), startDate: start(), monotherapyDose: choose("480mg") },
      "combinationTreatment dosingCombinationSection monotherapyTreatment dosing480mgSection additional",
      true,
    ],
    [
      "Opdivo+Dosing+CombinationMelanoma",
      { monotherapyDose: choose("240mg"), startDate: start() },
      "combinationTreatment additional",
      false,
    ],
    [
      "Opdivo+Dosing+CombinationRenalCarcinoma",
      { weight: kg(80), startDate: start(), monotherapyDose: choose("240mg") },
      "combinationTreatment dosingCombinationSection monotherapyTreatment dosing240mgSection",
      true,
    ],
    [
      "Opdivo+Dosing+CombinationRenalCarcinoma",
      { weight: kg(0.5), startDate: start(), monotherapyDose: choose("240mg") },
      "combinationTreatment",
      false,
    ],
    [
      "Opdivo+Dosing+CombinationLungCancer",
      { weight: kg(65), startDate: start() },
      "combinationTreatment dosingCombinationSection",
      true,
    ],
    [
      "Opdivo+Dosing+CombinationEsophagealCancer",
      { weight: kg(70), startDate: start() },
      "combinationTreatment doseType",
      false,
    ],
    [
      "Opdivo+Dosing+CombinationEsophagealCancer",
      { weight: kg(70), startDate: start(), nivolumabDose: choose("dosage360") },
      "combinationTreatment doseType nivolumab360",
      true,
    ],
  ])("%s with %o shows the sections %s", (id, answers, sections, filled) => {
    const output = openHosted(id).evaluate(answers);
    expect(shownKeys(output.visibleSections)).toEqual(list(sections));
    expect(Object.keys(output.result ?? {}).length > 0).toBe(filled);
    // Some of these calendars have no export flag, so it is checked where present; there it has to
    // agree with the filled result.
    if ("exportResultsEnabled" in output) expect(output.exportResultsEnabled).toBe(filled);
  });

  it("CombinationEsophagealCancer keeps the section of the chosen dose when the weight is cleared", () => {
    const tool = openHosted("Opdivo+Dosing+CombinationEsophagealCancer");
    // This first call is needed to set the held section: the next call has incomplete inputs and
    // can only keep what is already shown.
    tool.evaluate({ weight: kg(70), startDate: start(), nivolumabDose: choose("dosage3") });
    const output = tool.evaluate({ weight: null });
    expect(output.result).toEqual({});
    expect(output.exportResultsEnabled).toBe(false);
    // "doseType" goes with the weight, while the section of the chosen dose is held and stays
    // although the result is empty.
    expect(shownKeys(output.visibleSections)).toEqual(["combinationTreatment", "nivolumabPerKg"]);
  });
});
