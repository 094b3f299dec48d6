/*
 * Tests the German standard and urinary tools with one shared suite, in which four age groups each
 * have a weight input of their own. The `answers` helper builds the form for a group and a weight,
 * and the `TOOLS` table names the rows in which each tool must put its doses. The tests go from
 * dose values and the start of the maximum-dose warning to weights out of range, and then to a
 * change of group on one tool, where the old weight is still held but must not count.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, paramLists, shownKeys } from "../../testing.js";

type Group = "teens" | "children" | "kids" | "babies";

/**
 * The inputs are separate, so a weight typed for one group stays in the tool when another group is
 * chosen.
 */
const WEIGHT_OF = { teens: "weight", children: "weight2", kids: "weight3", babies: "weight4" } as const;

const TOOLS = [
  {
    id: "SulfTrimDosingDE+Standard",
    /** What a teen needs besides the weight. */
    teens: {},
    rows: {
      teens: ["dosingsuspensionTwelve400", "sulfsuspensionTwelve400"],
      children: ["dosingTwelveSusp200", "sulfTwelveSusp200", "dosingTwelveSusp200Second"],
      kids: ["dosingfiveSusp200", "sulffiveSusp200", "dosingfiveSusp200Second"],
      babies: ["dosingfivelessSusp200", "sulffivelessSusp200", "dosingfivelessSusp200Second"],
    },
    kidneyRows: ["kidneygrey", "kidneyyellow", "kidneyred", "kidneyChildren", "babiesKidney", "text"],
  },
  {
    id: "SulfTrimDosingDE+Urinary",
    teens: { treatment: answer.segmented("acute") },
    rows: {
      teens: ["dosingtwelveSuspension", "sulftwelveSuspension"],
      children: [
        "dosingtwelvelessSuspension",
        "sulftwelvelessSuspension",
        "dosingtwelvelessSuspensionSecond",
      ],
      kids: ["dosingfiveSuspension", "sulffiveSuspension", "dosingfiveSuspensionSecondHigh"],
      babies: ["dosingfivelessSuspension", "sulffivelessSuspension", "dosingfivelessSuspensionSecond"],
    },
    kidneyRows: ["kineygrey", "kidneyyellow", "kidneyred", "kidneyChildren", "babiesKidney", "text"],
  },
] as const;

/**
 * Picks the kidney and antibiotic sections out of the shown ones, so that tests need not list the
 * dose sections, which they do not check.
 */
const KIDNEY_SECTIONS = [
  "kidneySection",
  "kidneyAdults",
  "childrenKidney",
  "kidneyBabies",
  "noteAntibiotics",
];

describe.each(TOOLS)("$id", ({ id, teens, rows, kidneyRows: kidneyRowList }) => {
  // Widened to plain strings because `includes` on the literal tuple type would not accept an
  // arbitrary key.
  const kidneyRows: readonly string[] = kidneyRowList;

  // Puts the weight under the group's own input and adds what a teen needs besides, which is a
  // treatment in the urinary tool. A `null` weight is sent as an empty number answer, not left
  // out.
  function answers(group: Group, weight: number | null): Record<string, QuestionObject> {
    return {
      age: answer.segmented(group),
      ...(group === "teens" ? teens : {}),
      [WEIGHT_OF[group]]: weight === null ? answer.empty("number") : answer.number(weight),
    };
  }

  it("shows the age question and the prompt while nothing is answered", () => {
    const output = openHosted(id).evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "textNoAnswer"]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The second row holds 15 and 3 per kg in all groups, and the third row 1.5 times the first two.
  // For 13.3 kg, 13.3 × 3/8 = 4.9875 shows as 5, 13.3 × 15 = 199.5, and 1.5 × 199.5 = 299.25 shows
  // as 299.3. Teens get half as much per kg in the first row: 60 × 3/16 = 11.25, shown as 11.3.
  it.each<[Group, number, unknown[][][]]>([
    ["teens", 60, [[[11.3]], [[900], [180]]]],
    ["teens", 150, [[[28.1]], [[2250], [450]]]],
    ["children", 20, [[[7.5]], [[300], [60]], [[11.3, 450, 90]]]],
    ["kids", 13.3, [[[5]], [[199.5], [39.9]], [[7.5, 299.3, 59.9]]]],
    ["babies", 5.5, [[[2.1]], [[82.5], [16.5]], [[3.1, 123.8, 24.8]]]],
    ["babies", 1, [[[0.4]], [[15], [3]], [[0.6, 22.5, 4.5]]]],
    ["children", 70, [[[26.3]], [[1050], [210]], [[39.4, 1575, 315]]]],
    ["teens", 1, [[[0.2]], [[15], [3]]]],
    ["children", 1, [[[0.4]], [[15], [3]], [[0.6, 22.5, 4.5]]]],
    ["kids", 1, [[[0.4]], [[15], [3]], [[0.6, 22.5, 4.5]]]],
    ["kids", 30, [[[11.3]], [[450], [90]], [[16.9, 675, 135]]]],
    ["babies", 12, [[[4.5]], [[180], [36]], [[6.8, 270, 54]]]],
  ])("%s of %s kg: the suspension doses, uncapped", (group, weight, values) => {
    const output = openHosted(id).evaluate(answers(group, weight));
    // Rows and values are paired by position, so `rows` must keep the order of the values above.
    // The whole result is compared, and a computed row of another group would fail.
    expect(paramLists(output.result)).toEqual(
      Object.fromEntries(rows[group].map((row, i) => [row, values[i]])),
    );
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The warning starts at exactly 53.4 kg for teens and 35.6 kg for children; each is tried 0.01
  // kg below, at the threshold and at the top of the range.
  it.each<[Group, number, boolean]>([
    ["teens", 53.39, false],
    ["teens", 53.4, true],
    ["teens", 150, true],
    ["children", 35.59, false],
    ["children", 35.6, true],
    ["children", 70, true],
  ])("%s of %s kg: the maximum-dose warning shown %s", (group, weight, shown) => {
    const { visibleQuestions } = openHosted(id).evaluate(answers(group, weight));
    // Read straight from the map, because `toBe(false)` also fails when the key is missing, which
    // a list of shown keys could not tell.
    expect(visibleQuestions[group === "teens" ? "dosingWarning" : "warningChidlren"]).toBe(shown);
  });

  // The accepted ranges end at 150, 70, 30 and 12 kg; these weights lie just outside, and an empty
  // weight must behave the same.
  it.each<[Group, number | null]>([
    ["teens", 151],
    ["teens", 0.5],
    ["children", 70.5],
    ["kids", 30.1],
    ["babies", 12.5],
    ["babies", null],
  ])("%s with the weight %s: the prompt, no dose and no kidney rows", (group, weight) => {
    const output = openHosted(id).evaluate(answers(group, weight));
    expect(shownKeys(output.visibleQuestions)).toContain("textNoAnswer");
    expect(shownKeys(output.visibleQuestions).filter((key) => kidneyRows.includes(key))).toEqual([]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // In four of the five cases the kept weight would also be valid for the new group, so a tool
  // that read the wrong input would show a dose here. The 60 kg of a teen is too much for kids in
  // any case.
  it.each<[Group, number, Group]>([
    ["children", 20, "kids"],
    ["kids", 10, "babies"],
    ["babies", 5, "children"],
    ["teens", 60, "kids"],
    ["children", 20, "teens"],
  ])("a weight kept from %s (%s kg) does not end the prompt for %s", (from, weight, to) => {
    const tool = openHosted(id);
    tool.evaluate(answers(from, weight));
    // This form names only the new group's weight input, so the weight from the call before stays
    // in the tool untouched.
    const output = tool.evaluate(answers(to, null));
    expect(shownKeys(output.visibleQuestions)).toContain("textNoAnswer");
    expect(shownKeys(output.visibleQuestions).filter((key) => kidneyRows.includes(key))).toEqual([]);
    expect(shownKeys(output.visibleSections).filter((key) => KIDNEY_SECTIONS.includes(key))).toEqual([]);
    expect(output.visibleSections.noAnswer).toBe(true);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);

    // Its own weight then doses the new group alone.
    const dosed = tool.evaluate(answers(to, 10));
    // 10 kg lies within the range of every group, so one number serves all the cases.
    expect(Object.keys(dosed.result ?? {})).toEqual(rows[to]);
    expect(dosed.exportResultsEnabled).toBe(true);
  });

  // Kids and babies share one kidney row and one section, while children have their own; the
  // `text` row and the antibiotic note go with all three.
  it.each<[Group, string[], string[]]>([
    ["children", ["kidneyChildren", "text"], ["childrenKidney", "noteAntibiotics"]],
    ["kids", ["babiesKidney", "text"], ["kidneyBabies", "noteAntibiotics"]],
    ["babies", ["babiesKidney", "text"], ["kidneyBabies", "noteAntibiotics"]],
  ])("%s: the kidney rows with the doses", (group, shownRows, shownSections) => {
    const output = openHosted(id).evaluate(answers(group, 10));
    expect(shownKeys(output.visibleQuestions).filter((key) => kidneyRows.includes(key))).toEqual(shownRows);
    expect(shownKeys(output.visibleSections).filter((key) => KIDNEY_SECTIONS.includes(key))).toEqual(
      shownSections,
    );
  });
});
