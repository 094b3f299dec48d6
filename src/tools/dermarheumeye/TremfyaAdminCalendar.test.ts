/*
 * Checks the calendar tool that re-dates later doses and assessments when one item is moved. A
 * handwritten table of actions and day distances is the expectation: each action is sent to a
 * freshly opened module, and the returned date questions and the stored record are compared with
 * it. Further cases go through a host session, where the re-dated items become the inputs of the
 * next evaluation. Dates are Unix seconds at local midnight, so the tests run in a fixed time zone
 * with daylight saving.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "TremfyaAdminCalendar";

const originalZone = process.env.TZ;
// The zone is set only when a test starts. Dates must therefore be computed inside test bodies; a
// call to movedTo in a case table would run while the tests are being collected, under whatever
// zone the machine has. This is why the tables hold day counts.
beforeEach(() => {
  process.env.TZ = "Europe/Prague";
});
afterEach(() => {
  process.env.TZ = originalZone;
});

/** Local midnight in the zone in force, as Unix seconds. */
const local = (year: number, month: number, day: number): number =>
  new Date(year, month, day).getTime() / 1000;

/** Monday 4 March 2024: the re-dated items lie across the spring and autumn changes of 2024 and 2025. */
const MOVED = [2024, 2, 4] as const;
/**
 * The day may run far past the end of the month, since the Date constructor carries it over: day 4
 * + 28 of March becomes 1 April. Counting in calendar days, not in multiples of 86400 seconds,
 * keeps the result at local midnight on both sides of a clock change.
 */
const movedTo = (days = 0) => local(MOVED[0], MOVED[1], MOVED[2] + days);

// Each action with the items it re-dates, in order, and their days after the new date.
const ACTIONS: [string, [string, number][]][] = [
  [
    "updatedFirstAssessment",
    [
      ["dose1", 0],
      ["secondAssessment", 84],
      ["dose2", 28],
      ["dose3", 84],
      ["dose4", 140],
      ["thirdAssessment", 168],
      ["dose5", 196],
      ["dose6", 252],
      ["dose7", 308],
      ["fourthAssessment", 336],
      ["dose8", 364],
      ["dose9", 420],
      ["dose10", 476],
      ["fifthAssessment", 504],
      ["dose11", 532],
      ["dose12", 588],
      ["dose13", 644],
      ["sixthAssessment", 672],
      ["dose14", 700],
    ],
  ],
  [
    "updatedDose1",
    [
      ["dose2", 28],
      ["dose3", 84],
      ["dose4", 140],
      ["dose5", 196],
      ["dose6", 252],
      ["dose7", 308],
      ["dose8", 364],
      ["dose9", 420],
      ["dose10", 476],
      ["dose11", 532],
      ["dose12", 588],
      ["dose13", 644],
      ["dose14", 700],
    ],
  ],
  [
    "updatedDose2",
    [
      ["dose3", 56],
      ["dose4", 112],
      ["dose5", 168],
      ["dose6", 224],
      ["dose7", 280],
      ["dose8", 336],
      ["dose9", 392],
      ["dose10", 448],
      ["dose11", 504],
      ["dose12", 560],
      ["dose13", 616],
      ["dose14", 672],
    ],
  ],
  [
    "updatedDose3",
    [
      ["dose4", 56],
      ["dose5", 112],
      ["dose6", 168],
      ["dose7", 224],
      ["dose8", 280],
      ["dose9", 336],
      ["dose10", 392],
      ["dose11", 448],
      ["dose12", 504],
      ["dose13", 560],
      ["dose14", 616],
    ],
  ],
  [
    "updatedSecondAssessment",
    [
      ["thirdAssessment", 84],
      ["fourthAssessment", 252],
      ["fifthAssessment", 420],
      ["sixthAssessment", 588],
    ],
  ],
  [
    "updatedDose4",
    [
      ["dose5", 56],
      ["dose6", 112],
      ["dose7", 168],
      ["dose8", 224],
      ["dose9", 280],
      ["dose10", 336],
      ["dose11", 392],
      ["dose12", 448],
      ["dose13", 504],
      ["dose14", 560],
    ],
  ],
  [
    "updatedThirdAssessment",
    [
      ["fourthAssessment", 168],
      ["fifthAssessment", 336],
      ["sixthAssessment", 504],
    ],
  ],
  [
    "updatedDose5",
    [
      ["dose6", 56],
      ["dose7", 112],
      ["dose8", 168],
      ["dose9", 224],
      ["dose10", 280],
      ["dose11", 336],
      ["dose12", 392],
      ["dose13", 448],
      ["dose14", 504],
    ],
  ],
  [
    "updatedDose6",
    [
      ["dose7", 56],
      ["dose8", 112],
      ["dose9", 168],
      ["dose10", 224],
      ["dose11", 280],
      ["dose12", 336],
      ["dose13", 392],
      ["dose14", 448],
    ],
  ],
  [
    "updatedDose7",
    [
      ["dose8", 56],
      ["dose9", 112],
      ["dose10", 168],
      ["dose11", 224],
      ["dose12", 280],
      ["dose13", 336],
      ["dose14", 392],
    ],
  ],
  [
    "updatedFourthAssessment",
    [
      ["fifthAssessment", 168],
      ["sixthAssessment", 336],
    ],
  ],
  [
    "updatedDose8",
    [
      ["dose9", 56],
      ["dose10", 112],
      ["dose11", 168],
      ["dose12", 224],
      ["dose13", 280],
      ["dose14", 336],
    ],
  ],
  [
    "updatedDose9",
    [
      ["dose10", 56],
      ["dose11", 112],
      ["dose12", 168],
      ["dose13", 224],
      ["dose14", 280],
    ],
  ],
  [
    "updatedDose10",
    [
      ["dose11", 56],
      ["dose12", 112],
      ["dose13", 168],
      ["dose14", 224],
    ],
  ],
  ["updatedFifthAssessment", [["sixthAssessment", 168]]],
  [
    "updatedDose11",
    [
      ["dose12", 56],
      ["dose13", 112],
      ["dose14", 168],
    ],
  ],
  [
    "updatedDose12",
    [
      ["dose13", 56],
      ["dose14", 112],
    ],
  ],
  ["updatedDose13", [["dose14", 56]]],
];
/**
 * The table order is also the expected key order of the stored record, so a new action has to be
 * inserted at its place in the schedule and not just appended.
 */
const ACTION_NAMES = ACTIONS.map(([name]) => name);

/**
 * Row order of the calendar, doses and assessments mixed by date. The first key is spelled
 * differently from its action, updatedFirstAssessment, and both spellings are part of what the
 * host exchanges with the tool, so neither can be changed alone.
 */
const ITEMS = [
  "firstAssessesment",
  "dose1",
  "dose2",
  "dose3",
  "secondAssessment",
  "dose4",
  "thirdAssessment",
  "dose5",
  "dose6",
  "dose7",
  "fourthAssessment",
  "dose8",
  "dose9",
  "dose10",
  "fifthAssessment",
  "dose11",
  "dose12",
  "dose13",
  "sixthAssessment",
  "dose14",
];

/**
 * Builds new objects on every call, so a case can spread the result and replace one entry without
 * affecting another test.
 */
const emptyRecord = () => Object.fromEntries(ACTION_NAMES.map((name) => [name, {}]));

describe("TremfyaAdminCalendar output", () => {
  it("shows every item, allows export, has no result, and starts with an empty map per action", () => {
    const tool = openHosted(ID);
    const first = tool.evaluate();
    // Object.keys is compared as a list, which pins the order of the output fields as well as
    // their presence.
    expect(Object.keys(first)).toEqual([
      "exportResultsEnabled",
      "result",
      "actionResolverResult",
      "visibleQuestions",
      "visibleSections",
      "actionResolver",
    ]);
    expect(first.exportResultsEnabled).toBe(true);
    expect(first.result).toBeNull();
    expect(Object.keys(first.actionResolverResult ?? {})).toEqual(ACTION_NAMES);
    expect(first.actionResolverResult).toEqual(emptyRecord());
    expect(shownKeys(first.visibleQuestions)).toEqual(ITEMS);
    expect(first.visibleSections).toEqual({ section1: true });
    // The output carries the very function the module exposes as an entry, not a wrapper around
    // it.
    expect(first.actionResolver).toBe(tool.module.ut_actionResolver);
    expect(tool.module.ut_formatTexts?.()).toBeNull();
    expect(tool.module.ut_exportResultsEnabled?.()).toBe(true);

    const later = tool.evaluate({ dose1: answer.date(movedTo()), dose2: null });
    // The record keeps its identity between evaluations: toBe demands the same object, where
    // toEqual would accept a fresh copy. Dating one dose and clearing another reports no action,
    // so nothing is added to it.
    expect(later.actionResolverResult).toBe(first.actionResolverResult);
    expect(shownKeys(later.visibleQuestions)).toEqual(ITEMS);
  });
});

describe("TremfyaAdminCalendar reschedule actions", () => {
  it.each(ACTIONS)(
    "%s re-dates the later items at their distances, on the weekday moved to",
    (action, items) => {
      const module = openTool(ID);
      const returned = module.ut_actionResolver?.(action, movedTo());
      // Checked apart from the values because toEqual ignores the order of keys. For the first
      // assessment the order is not by date: secondAssessment, at 84 days, comes before dose2, at
      // 28.
      expect(Object.keys(returned ?? {})).toEqual(items.map(([key]) => key));
      for (const [key, days] of items) {
        const question = returned?.[key];
        // The module leaves questionId null; only the host case further down sees it filled with
        // the item's key.
        expect(question).toEqual({
          currentIdentifier: key,
          currentPoints: null,
          currentDate: movedTo(days),
          type: "date",
          data: null,
          questionId: null,
        });
        expect(Object.keys(question ?? {})).toEqual([
          "currentIdentifier",
          "currentPoints",
          "currentDate",
          "type",
          "data",
          "questionId",
        ]);
        // Date takes milliseconds, hence the factor 1000. The new date is a Monday and all
        // distances are whole weeks, so each item must again fall on day 1, at hour 0 local time.
        const date = new Date(Number(question?.currentDate) * 1000);
        expect([date.getDay(), date.getHours()]).toEqual([1, 0]);
      }
      // The module was opened for this case alone, so exactly one entry of the record may be
      // filled.
      expect(module.default({}).actionResolverResult).toEqual({ ...emptyRecord(), [action]: returned });
    },
  );

  it("keeps local midnight across a daylight-saving change: the seconds differ from whole days by an hour", () => {
    const returned = openTool(ID).ut_actionResolver?.("updatedDose1", movedTo());
    // From 4 March, 28 days lead to 1 April and 196 days to 16 September, both in summer time, so
    // one hour is missing from the elapsed seconds. 252 days lead to 11 November, when the clocks
    // are back and the difference is a whole number of days again.
    expect(Number(returned?.dose2?.currentDate) - movedTo()).toBe(28 * 86400 - 3600);
    expect(Number(returned?.dose5?.currentDate) - movedTo()).toBe(196 * 86400 - 3600);
    expect(Number(returned?.dose6?.currentDate) - movedTo()).toBe(252 * 86400);
  });

  it("a reported action reaches the next ToolProps through the host, and changes nothing in the output", () => {
    const tool = openHosted(ID);
    const before = tool.evaluate({ dose13: answer.date(movedTo()) });
    // A copy taken now keeps the rows as they were before the action, whatever later evaluations
    // do to the map itself.
    const shown = { ...before.visibleQuestions };
    tool.action("updatedDose13", movedTo(3));
    // dose13 is moved to day 3 and dose14 follows 56 days later, on day 59.
    expect(tool.props().dose14).toMatchObject({
      currentDate: movedTo(59),
      type: "date",
      questionId: "dose14",
    });
    // The resolver returns only the items after the moved one. The moved item keeps its earlier
    // answer here, because an action by itself does not date it.
    expect(tool.props().dose13?.currentDate).toBe(movedTo());
    const after = tool.evaluate();
    // The re-dated answer reaches the module's inputs with the next evaluation, which here passes
    // no answers of its own.
    expect(tool.module.inputs.get("dose14")).toMatchObject({ currentDate: movedTo(59) });
    expect({ ...after.visibleQuestions }).toEqual(shown);
    expect(after.result).toBeNull();
  });

  it("stores a copy of what it returns, and a repeated action replaces only its own entry", () => {
    const module = openTool(ID);
    const first = module.ut_actionResolver?.("updatedFifthAssessment", movedTo());
    const fourth = module.ut_actionResolver?.("updatedFourthAssessment", movedTo());
    const record = module.default({}).actionResolverResult;
    // Equality has to be checked before the returned object is altered below: same content, but a
    // different object.
    expect(record?.updatedFifthAssessment).toEqual(first);
    expect(record?.updatedFifthAssessment).not.toBe(first);
    const sixth = first?.sixthAssessment;
    // Overwriting the date in the returned question must not show in the record, so the copy has
    // to reach the nested questions and not just the outer map.
    if (sixth !== undefined) sixth.currentDate = 0;
    expect(record?.updatedFifthAssessment?.sixthAssessment?.currentDate).toBe(movedTo(168));

    // The record fetched earlier is read again without another evaluation, so it must be updated
    // in place. Moving the fifth assessment by 7 days puts the sixth on day 7 + 168 = 175, while
    // the fourth's entry stays and an action never sent remains an empty map.
    const again = module.ut_actionResolver?.("updatedFifthAssessment", movedTo(7));
    expect(record?.updatedFifthAssessment).toEqual(again);
    expect(record?.updatedFifthAssessment?.sixthAssessment?.currentDate).toBe(movedTo(175));
    expect(record?.updatedFourthAssessment).toEqual(fourth);
    expect(record?.updatedDose1).toEqual({});
  });

  it("accepts a date before the earlier items and dates the later ones from it", () => {
    const tool = openHosted(ID);
    tool.action("updatedFirstAssessment", movedTo());
    // The fifth dose lands 30 days before the first assessment. No order between items is
    // enforced: the sixth dose simply follows at 56 days, on day 26.
    expect(tool.action("updatedDose5", movedTo(-30))?.dose6?.currentDate).toBe(movedTo(26));
  });

  // Action names match exactly, including case and spaces. The last dose and the last assessment
  // have nothing after them and so no action, and an inherited name such as constructor must not
  // be found as if it were a registered one.
  it.each([
    ["the last dose", "updatedDose14"],
    ["the last assessment", "updatedSixthAssessment"],
    ["the first assessment as its key is spelled", "updatedFirstAssessesment"],
    ["another case", "UpdatedDose1"],
    ["lower case", "updateddose2"],
    ["upper case", "UPDATEDFIRSTASSESSMENT"],
    ["a padded name", " updatedDose3"],
    ["an inherited name", "constructor"],
  ])("an action for %s returns none and stores nothing", (_, action) => {
    const module = openTool(ID);
    // One valid action first, so that the final comparison also proves a refused name leaves
    // earlier entries alone.
    const kept = module.ut_actionResolver?.("updatedDose12", movedTo());
    // The fallback returns undefined, which is not null, so the check also fails if the module has
    // no such entry at all.
    expect(
      Reflect.apply(module.ut_actionResolver ?? (() => undefined), undefined, [action, movedTo()]),
    ).toBeNull();
    expect(module.default({}).actionResolverResult).toEqual({ ...emptyRecord(), updatedDose12: kept });
  });

  // The last case is 8.64e12 seconds, that is 8.64e15 milliseconds, the upper limit of Date. It is
  // a date itself, but an item 28 days later is not, and one such item voids the whole answer: no
  // partly filled map may be returned.
  it.each<[string, unknown]>([
    ["none", null],
    ["absent", undefined],
    ["an empty text", ""],
    ["a blank text", "  "],
    ["a text that is no number", "tomorrow"],
    ["not a number", Number.NaN],
    ["an endless number", Number.POSITIVE_INFINITY],
    ["a record", {}],
    // The later items would fall past the last date a date can hold.
    ["the last instant a date can hold", 8.64e12],
  ])("a new date that is %s re-dates nothing and leaves the record as it was", (_, value) => {
    const module = openTool(ID);
    const kept = module.ut_actionResolver?.("updatedDose1", movedTo());
    // The same action that was stored before is refused now, and its earlier entry must survive
    // rather than be emptied or replaced.
    expect(module.ut_actionResolver?.("updatedDose1", value)).toBeNull();
    expect(module.ut_actionResolver?.("updatedFirstAssessment", value)).toBeNull();
    expect(module.default({}).actionResolverResult).toEqual({ ...emptyRecord(), updatedDose1: kept });
  });

  it("reads a new date given as numeric text as that date", () => {
    const returned = openTool(ID).ut_actionResolver?.("updatedDose13", String(movedTo()));
    expect(returned?.dose14?.currentDate).toBe(movedTo(56));
  });
});
