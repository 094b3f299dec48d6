/*
 * Checks a tool with five age groups, where babies, kids and teens need a weight while newborns
 * and adults show fixed texts. Expected output is built from ROWS and SECTIONS, keyed by result
 * group, and expectShown joins the groups a case opens, since a teen weight can open two at once.
 * Doses are checked for value, order and the way the second amount is attached. The last tests
 * reuse one tool to show which stored answers still count after the age changes.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { entryOf, numberOrEmpty, openHosted, resultValues, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingSI+Standard";

/**
 * Row keys of each result group in display order. Teens have three groups: the suspension one
 * opens for each valid weight, and the tablet or second one may join it, depending on the weight.
 */
const ROWS = {
  newborns: ["newbornsDosing"],
  babies: [
    "dosingBabiesSusp",
    "resultBabiesSusp",
    "sulfBabiesSusp",
    "durationBabiesSusp",
    "dosingBabiesWeightSusp",
    "dosingBabiesSuspSecond",
    "sulftrimSuspBabiesSecond",
    "durationBabiesSuspSecond",
  ],
  kids: [
    "dosingKidsAge",
    "dosingdosingKidsAge",
    "sulfdosingKidsAge",
    "durationdosingKidsAge",
    "dosingKidsWeight",
    "dosingdosingKidsWeight",
    "sulftdosingKidsWeight",
    "durationdosingKidsWeight",
  ],
  teensTablets: [
    "dosingTeensAge",
    "doseTeensAge",
    "sulfdosingTeensAge",
    "durationdosingTeensAge",
    "dosingTeensWeight",
    "doseTeensWeight",
    "durationdosingTeensWeight",
  ],
  teensSecond: [
    "dosingTeensSecondAge",
    "resultdosingTeensSecondAge",
    "sultrimdosingTeensSecondAge",
    "durationdosingTeensSecondAge",
  ],
  teensSuspension: [
    "dosingTeensSuspAge",
    "resultdosingTeensSuspAge",
    "sulftrimdosingTeensSuspAge",
    "durationdosingTeensSuspAge",
    "dosingTeensSuspWeight",
    "resultdosingTeensSuspWeight",
    "sulftrimdosingTeensSuspWeight",
    "durationDosingTeensSuspWeight",
  ],
  adults: ["resultdosingAdults", "sultrimdosingAdults", "durationdosingAdults"],
} as const;

const SECTIONS = {
  newborns: ["newbornsSection"],
  babies: ["resultBabies"],
  kids: ["dosingKids"],
  teensTablets: ["dosingTeens"],
  teensSecond: ["dosingTeensSecond"],
  teensSuspension: ["dosingTeensSusp"],
  adults: ["dosingAdults"],
} as const;

type Group = keyof typeof ROWS;
/**
 * The weight question of each age that asks for one. Its keys also limit which ages evaluate
 * accepts, so newborns and adults have to be tested through openHosted directly.
 */
const WEIGHTS = { babies: "weight1", kids: "weight2", teens: "weight3" } as const;

/** The complete set of visible keys: the weight asked, then the groups opened (none: the prompt). */
function expectShown(output: ToolOutput, weight: string | null, groups: readonly Group[], kidney = false) {
  // An empty list of groups means the prompt, which here stands before the group rows.
  const answered = groups.length > 0;
  // Newborns get no kidney question. The kidneyDosin section below still opens for them, as it
  // depends only on the answers being complete.
  const kidneyQuestion = answered && !groups.includes("newborns");
  expect(shownKeys(output.visibleQuestions)).toEqual([
    "age",
    ...(weight === null ? [] : [weight]),
    ...(answered ? [] : ["resultAnswerAll"]),
    ...groups.flatMap((group) => ROWS[group]),
    ...(kidneyQuestion ? ["kidneyInfo", "resultConsideration431"] : []),
    ...(kidney ? ["kidneyGrey", "kidneyYellow", "kidneyRed"] : []),
  ]);
  expect(shownKeys(output.visibleSections)).toEqual([
    "weightSection",
    ...(answered ? [] : ["result11"]),
    ...groups.flatMap((group) => SECTIONS[group]),
    ...(answered ? ["kidneyDosin"] : []),
    ...(kidneyQuestion ? ["result43"] : []),
  ]);
  expect(output.exportResultsEnabled).toBe(answered);
  // Only the prompt case is checked, since a null result also occurs with complete answers, as for
  // newborns and adults.
  if (!answered) expect(output.result).toBeNull();
}

function evaluate(age: keyof typeof WEIGHTS, value: number | null) {
  return openHosted(ID).evaluate({ age: answer.segmented(age), [WEIGHTS[age]]: numberOrEmpty(value) });
}

describe(ID, () => {
  it("writes the result first and the export flag last", () => {
    expect(Object.keys(evaluate("babies", 10))).toEqual([
      "result",
      "visibleQuestions",
      "visibleSections",
      "exportResultsEnabled",
    ]);
  });

  // The top limits 20, 30 and 70 are accepted, and weights below 1 are not. Teens split near
  // 13.33: from 13.34 the tablet group opens, up to 13.33 the second group does, and 13.335 falls
  // between them and opens the suspension group alone.
  it.each<[keyof typeof WEIGHTS, number | null, Group[]]>([
    ["babies", 1, ["babies"]],
    ["babies", 20, ["babies"]],
    ["babies", 20.5, []],
    ["babies", 0, []],
    ["babies", null, []],
    ["kids", 1, ["kids"]],
    ["kids", 30, ["kids"]],
    ["kids", 30.1, []],
    ["kids", 0.5, []],
    ["kids", null, []],
    ["teens", 70, ["teensTablets", "teensSuspension"]],
    ["teens", 13.34, ["teensTablets", "teensSuspension"]],
    ["teens", 13.335, ["teensSuspension"]],
    ["teens", 13.33, ["teensSecond", "teensSuspension"]],
    ["teens", 1, ["teensSecond", "teensSuspension"]],
    ["teens", 70.1, []],
    ["teens", null, []],
  ])("%s at %s kg: %j", (age, value, groups) => {
    expectShown(evaluate(age, value), WEIGHTS[age], groups);
  });

  // For 10 kg the baby rows are 10 * 0.375 = 3.75 and 10 * 15 = 150; kids at 16 kg use the same
  // factors for 6 and 240. At 13.34 kg the tablet row appears too, with 13.34 * 15 = 200.1 and
  // 13.34 * 3, whose floating-point tail is kept. At 13.33 and 13.335 only the suspension rows
  // carry doses.
  it.each<[keyof typeof WEIGHTS, number, Record<string, number[]>]>([
    ["babies", 10, { dosingBabiesSuspSecond: [3.75], sulftrimSuspBabiesSecond: [150] }],
    ["kids", 16, { dosingdosingKidsWeight: [6], sulftdosingKidsWeight: [240] }],
    [
      "teens",
      13.34,
      {
        doseTeensWeight: [200.1, 40.019999999999996],
        resultdosingTeensSuspWeight: [5.0024999999999995],
        sulftrimdosingTeensSuspWeight: [200.1],
      },
    ],
    ["teens", 13.33, { resultdosingTeensSuspWeight: [4.99875], sulftrimdosingTeensSuspWeight: [199.95] }],
    ["teens", 13.335, { resultdosingTeensSuspWeight: [5.000625], sulftrimdosingTeensSuspWeight: [200.025] }],
  ])("%s at %s kg: the dose rows in order, unrounded", (age, value, rows) => {
    const result = evaluate(age, value).result;
    expect(resultValues(result)).toEqual(rows);
    // toEqual does not compare key order, so the order of the rows is checked separately.
    expect(Object.keys(result ?? {})).toEqual(Object.keys(rows));
  });

  // The first amount sits in the title parameters and the second in the result parameters. The
  // second is weight * 3, so 10 kg gives 30 beside the 150 checked above.
  it.each<[keyof typeof WEIGHTS, number, string, number]>([
    ["babies", 10, "sulftrimSuspBabiesSecond", 30],
    ["teens", 13.34, "sulftrimdosingTeensSuspWeight", 40.019999999999996],
    ["teens", 13.33, "sulftrimdosingTeensSuspWeight", 39.99],
    ["teens", 13.335, "sulftrimdosingTeensSuspWeight", 40.005],
  ])("%s at %s kg: %s carries the second amount, %s, as its result parameter", (age, weight, row, amount) => {
    // toMatchObject looks only at the fields listed, so the title parameters are left to the dose
    // test before this one.
    expect(entryOf(evaluate(age, weight).result, row)).toMatchObject({
      titleTexts: "result1",
      resultTexts: "result1",
      rParams: [{ type: "number", value: amount, minFractions: 0, maxFractions: 1 }],
    });
  });

  it.each<[string, Group]>([
    ["newborns", "newborns"],
    ["adults", "adults"],
  ])("%s need no weight: fixed texts, result none, export", (age, group) => {
    // The weight1 of 10 would give doses for babies; here it must bring up neither a question nor
    // a result, while export stays on.
    const output = openHosted(ID).evaluate({ age: answer.segmented(age), weight1: answer.number(10) });
    expectShown(output, null, [group]);
    expect(output.result).toBeNull();
  });

  it("opens the kidney rows behind the disclosure, never for newborns", () => {
    const tool = openHosted(ID);
    // The disclosure is set from the start, yet newborns show no kidney rows.
    expectShown(
      tool.evaluate({ age: answer.segmented("newborns"), kidneyInfo: answer.segmented("close") }),
      null,
      ["newborns"],
    );
    // Nothing but the age is sent, so the rows open through the disclosure kept from the newborn
    // call.
    expectShown(tool.evaluate({ age: answer.segmented("adults") }), null, ["adults"], true);
    // Kids still lack a weight, so the prompt returns and the kidney rows close although the
    // disclosure remains set.
    expectShown(tool.evaluate({ age: answer.segmented("kids") }), "weight2", []);
  });

  it("ignores a weight once the group changed", () => {
    const tool = openHosted(ID);
    // Stores weights for two groups at once: weight1 for the current one and weight3 for teens, to
    // be picked up later.
    tool.evaluate({
      age: answer.segmented("babies"),
      weight1: answer.number(10),
      weight3: answer.number(20),
    });
    // Kids read weight2, which is empty, so neither stored weight opens a group.
    expectShown(tool.evaluate({ age: answer.segmented("kids") }), "weight2", []);
    // The weight3 of 20 sent in the first call now counts. It is above 13.34, so the tablet and
    // suspension groups both open.
    const output = tool.evaluate({ age: answer.segmented("teens") });
    expectShown(output, "weight3", ["teensTablets", "teensSuspension"]);
    // The tablet dose has to come before the suspension doses, and no baby row may remain from the
    // first call.
    expect(Object.keys(output.result ?? {})).toEqual([
      "doseTeensWeight",
      "resultdosingTeensSuspWeight",
      "sulftrimdosingTeensSuspWeight",
    ]);
  });
});
