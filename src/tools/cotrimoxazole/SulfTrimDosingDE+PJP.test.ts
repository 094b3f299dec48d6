/*
 * Drives the hosted PJP tool through evaluate and compares the visible rows and sections, the
 * computed dose lists and the export flag. Dosing cases go through treat, which files the weight
 * under the key of the chosen age group; the prevention cases and the opening state call evaluate
 * directly. Two tables check the arithmetic and a third the band limits, while full key lists pin
 * what is shown and in which order. The last case keeps one tool over several calls, because it
 * depends on earlier answers staying in place.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { openHosted, paramLists, shownKeys } from "../../testing.js";

const ID = "SulfTrimDosingDE+PJP";

/**
 * Maps a row key to its parameter lists, one inner list per function in that row's block. A single
 * dose gives one number and a range gives two, so infusion milligrams look like [[4000], [800]]
 * and a suspension volume like [[84.4, 100]].
 */
type Doses = Record<string, readonly unknown[][]>;

/**
 * The weight question that belongs to each age. Adults and teens share one; the tests use these
 * values both as answer keys and as expected question keys, so they must match the tool's inputs.
 */
const WEIGHT_OF = {
  adults: "weight",
  teens: "weight",
  children: "weight2",
  kids: "weight3",
  babies: "weight4",
} as const;
/**
 * Derived from the map, so an age cannot be used in a table without having a weight key.
 */
type Age = keyof typeof WEIGHT_OF;

/**
 * Evaluates one complete treatment case in a single call. A null weight is sent as an empty number
 * answer, which stands for a weight field that is shown but not filled in.
 */
function treat(age: Age, weight: number | null): ToolOutput {
  return openHosted(ID).evaluate({
    intendedUse: answer.segmented("treat"),
    age: answer.segmented(age),
    [WEIGHT_OF[age]]: weight === null ? answer.empty("number") : answer.number(weight),
  });
}

describe(ID, () => {
  // With no answers neither prevention nor a valid weight can hold, so the prompt predicate is
  // true and export stays off. The age question is absent too, because it waits for the intended
  // use.
  it("shows the use question and the prompt while nothing is answered", () => {
    const output = openHosted(ID).evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(["intendedUse", "textNoAnswer"]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  /** The rows of a child group: intravenous, infusion, suspension and its milligrams. */
  const CHILD_ROWS = {
    children: ["dosingchildreinv", "sulfChildreninf", "dosingSuspensionChildren", "sulfChildren"],
    kids: ["dosingkidsiv", "sulfKidsinf", "dosingSuspensionKids", "sulfChildrenKids"],
    babies: ["dosingbabiesiv", "sulfbabiesiv", "dosingSuspension", "sulfChildren200"],
  } as const;

  // Infusion [sulfamethoxazole, trimethoprim]; suspension [from, to] mL and milligrams
  // [sulfamethoxazole from, to, trimethoprim from, to], both null where the weight falls in a gap.
  it.each<[keyof typeof CHILD_ROWS, number, number, number[], number[] | null, number[] | null]>([
    ["children", 45, 50, [4000, 800], [84.4, 100], [3375, 4000, 675, 800]],
    ["kids", 25, 25, [2000, 400], [46.9, 50], [1875, 2000, 375, 400]],
    // 49.9875 rounds to 50, beside the capped 50.
    ["kids", 26.66, 25, [2000, 400], [50, 50], [1999.5, 2000, 399.9, 400]],
    ["kids", 26.665, 25, [2000, 400], null, null],
    ["kids", 26.67, 25, [2000, 400], null, null],
    ["kids", 19.9, 24.9, [1990, 398], [37.3, 49.8], [1492.5, 1990, 298.5, 398]],
    ["babies", 1, 1.3, [100, 20], [1.9, 2.5], [75, 100, 15, 20]],
    ["babies", 11, 12.5, [1000, 200], [20.6, 25], [825, 1000, 165, 200]],
    ["children", 53.35, 50, [4000, 800], null, null],
    ["children", 70, 50, [4000, 800], null, null],
    ["children", 1, 1.3, [100, 20], [1.9, 2.5], [75, 100, 15, 20]],
    ["kids", 1, 1.3, [100, 20], [1.9, 2.5], [75, 100, 15, 20]],
    ["kids", 30, 25, [2000, 400], null, null],
    ["babies", 12, 12.5, [1000, 200], [22.5, 25], [900, 1000, 180, 200]],
  ])("treats %s of %s kg with these doses", (age, weight, iv, [sulf, trim], suspension, milligrams) => {
    // Picks the four row keys in the order CHILD_ROWS lists them; the destructuring depends on
    // that order.
    const [ivRow, infusionRow, suspensionRow, milligramRow] = CHILD_ROWS[age];
    const expected: Doses = { [ivRow]: [[iv]], [infusionRow]: [[sulf], [trim]] };
    // A row without a dose must be absent from the result, not present with an empty list. At
    // 26.67 kg the kids' second suspension row is visible, yet no block computes it, so null is
    // expected there as well as in the gap.
    if (suspension !== null) expected[suspensionRow] = [suspension];
    // The flat list is split by substance: [3375, 4000, 675, 800] becomes [[3375, 4000], [675,
    // 800]], matching the two functions of the milligram row.
    if (milligrams !== null) expected[milligramRow] = [milligrams.slice(0, 2), milligrams.slice(2)];
    const output = treat(age, weight);
    expect(paramLists(output.result)).toEqual(expected);
    // Export follows the valid weight, not the suspension band, so it is on even where the
    // suspension is null.
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Each pair is [sulfamethoxazole, trimethoprim].
  type AdultCase = [
    age: "adults" | "teens",
    weight: number,
    iv: number,
    infusion: number[],
    suspension: number,
    suspensionMg: number[],
    tablets: number[] | null,
    second: number | null,
    secondMg: number[] | null,
  ];

  // Tablets are null only below 16 kg, and the second suspension is null for adults at each
  // weight, since only teens have it. At 60 kg it is 60 * 10 / 4 = 150 mL, twice the first
  // suspension's 75. At 15.99 kg the volume 19.9875 rounds to 20 while the milligrams stay 1599
  // and 319.8.
  it.each<AdultCase>([
    ["adults", 15.99, 20, [1599, 319.8], 20, [1599, 319.8], null, null, null],
    ["adults", 16, 20, [1600, 320], 20, [1600, 320], [1600, 320], null, null],
    ["teens", 90, 100, [8000, 1600], 100, [8000, 1600], [8000, 1600], 200, [8000, 1600]],
    ["teens", 60, 75, [6000, 1200], 75, [6000, 1200], [6000, 1200], 150, [6000, 1200]],
    ["adults", 79.9, 99.9, [7990, 1598], 99.9, [7990, 1598], [7990, 1598], null, null],
    ["adults", 200, 100, [8000, 1600], 100, [8000, 1600], [8000, 1600], null, null],
  ])(
    "treats %s of %s kg with these doses",
    (age, weight, iv, infusion, suspension, suspensionMg, tablets, second, secondMg) => {
      // The infusion and suspension milligrams come from two functions each, so every number is
      // wrapped in a list of its own: [1599, 319.8] becomes [[1599], [319.8]].
      const expected: Doses = {
        dosingadultsiv: [[iv]],
        sulfAdults400: infusion.map((mg) => [mg]),
        dosingAdultsSuspension: [[suspension]],
        sulfAdults: suspensionMg.map((mg) => [mg]),
      };
      // The tablet row has one function returning both substances, so the pair stays together as
      // one list, [[1600, 320]].
      if (tablets !== null) expected.dosingAdults = [tablets];
      if (second !== null) expected.dosingAdultsSuspSecond = [[second]];
      if (secondMg !== null) expected.sulfAdultsSecond = secondMg.map((mg) => [mg]);
      const output = treat(age, weight);
      expect(paramLists(output.result)).toEqual(expected);
      expect(output.exportResultsEnabled).toBe(true);
    },
  );

  // Checks visibility instead of numbers. This is where the second suspension rows show up, as
  // they are displayed without a computed dose and so never appear in the result tables above.
  it.each<[Age, number, string[]]>([
    ["kids", 26.66, ["dosingSuspensionKids", "sulfChildrenKids"]],
    ["kids", 26.665, []],
    ["kids", 26.67, ["dosingSuspensionKidsSecond", "sulfChildrenKidsSecond"]],
    ["children", 53.3, ["dosingSuspensionChildren", "sulfChildren"]],
    ["children", 53.35, []],
    ["children", 53.4, ["dosingSuspensionChildrenSecond", "sulfChildrenSecond"]],
    ["kids", 30, ["dosingSuspensionKidsSecond", "sulfChildrenKidsSecond"]],
    ["children", 70, ["dosingSuspensionChildrenSecond", "sulfChildrenSecond"]],
    ["adults", 15.99, []],
    ["adults", 16, ["warningAdultsiv", "dosingAdults", "durationTabletsAdults"]],
  ])("%s of %s kg: the suspension or tablet rows %j", (age, weight, rows) => {
    // Limits the comparison to rows that depend on a weight band. Rows shown for the whole valid
    // range, such as the infusion, would otherwise have to be repeated in each case.
    const bandRows = [
      "dosingSuspensionKids",
      "sulfChildrenKids",
      "dosingSuspensionKidsSecond",
      "sulfChildrenKidsSecond",
      "dosingSuspensionChildren",
      "sulfChildren",
      "dosingSuspensionChildrenSecond",
      "sulfChildrenSecond",
      "warningAdultsiv",
      "dosingAdults",
      "durationTabletsAdults",
    ];
    const { visibleQuestions, visibleSections } = treat(age, weight);
    expect(shownKeys(visibleQuestions).filter((key) => bandRows.includes(key))).toEqual(rows);
    // The section flag must be exactly true or false, so it is also checked as false for kids and
    // children.
    expect(visibleSections.tabletsAdults).toBe(rows.includes("dosingAdults"));
    // The suspension section shows across the gap.
    if (age === "kids") expect(visibleSections.kidsSuspension).toBe(true);
  });

  // At 90 kg a teen meets each adult-weight predicate at once: infusion, tablets from 16 kg and
  // the second suspension. The full lists therefore also fix the order in which these groups
  // follow one another.
  it("shows the whole teen treatment with the adult kidney rows", () => {
    const output = treat("teens", 90);
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "intendedUse",
      "age",
      "weight",
      "dosingadultsiv",
      "sulfAdults400",
      "durationiv",
      "warningAdultsivSecond",
      "dosingAdultsSuspension",
      "sulfAdults",
      "durationSuspension",
      "warningAdultsiv",
      "dosingAdults",
      "durationTabletsAdults",
      "warningAdultsivSecondSusp",
      "dosingAdultsSuspSecond",
      "sulfAdultsSecond",
      "durationSuspSecond",
      "kidneygray",
      "kidneyYellow",
      "kidneyRed",
      "text",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "dosingAdults400",
      "suspensionAdults",
      "tabletsAdults",
      "suspensionAdultsSecond",
      "kidneySection",
      "noteAntibiotics",
    ]);
  });

  // Kids and babies share one kidney row and section, while children have their own. The adult
  // case uses 1 kg, the lowest valid weight, to show that the kidney rows do not wait for the
  // tablet limit of 16 kg.
  it.each<[Age, number, string[], string[]]>([
    ["children", 45, ["chidlrenKidneyText", "text"], ["childrenKidney", "noteAntibiotics"]],
    ["kids", 25, ["kidneyBabies", "text"], ["babiesKidney", "noteAntibiotics"]],
    ["babies", 5, ["kidneyBabies", "text"], ["babiesKidney", "noteAntibiotics"]],
    ["adults", 1, ["kidneygray", "kidneyYellow", "kidneyRed", "text"], ["kidneySection", "noteAntibiotics"]],
  ])("%s of %s kg: the kidney rows and the closing note", (age, weight, rows, sections) => {
    const kidneyRows = [
      "kidneygray",
      "kidneyYellow",
      "kidneyRed",
      "chidlrenKidneyText",
      "kidneyBabies",
      "text",
    ];
    const kidneySections = ["kidneySection", "childrenKidney", "babiesKidney", "noteAntibiotics"];
    const output = treat(age, weight);
    // Filtering keeps the tool's order, so the closing text is also checked to come last among
    // these rows.
    expect(shownKeys(output.visibleQuestions).filter((key) => kidneyRows.includes(key))).toEqual(rows);
    expect(shownKeys(output.visibleSections).filter((key) => kidneySections.includes(key))).toEqual(sections);
  });

  // Each weight lies just outside its group's limits or is empty. For babies 12.01 fails while 12
  // is dosed in the table above, so the upper limit is inclusive and compared without rounding.
  it.each<[Age, number | null]>([
    ["adults", 0.5],
    ["adults", 200.5],
    ["teens", null],
    ["children", 70.1],
    ["kids", 30.5],
    ["babies", 0],
    ["babies", 12.01],
  ])("%s with the weight %s: the prompt and no dose", (age, weight) => {
    const output = treat(age, weight);
    // The weight question stays visible beside the prompt, so the value can be corrected.
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "intendedUse",
      "age",
      WEIGHT_OF[age],
      "textNoAnswer",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("takes 200 kg as valid", () => {
    // The limit is inclusive, and from 80 kg on the volume is held at 100 mL, where 200 * 5 / 4
    // would give 250. Only this row is compared; others may be present.
    expect(paramLists(treat("adults", 200).result)).toMatchObject({ dosingadultsiv: [[100]] });
  });

  // Prevention needs no weight, so the two answers alone switch the prompt off.
  it("shows the fixed adult prevention texts with the kidney rows, computing nothing", () => {
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented("prevent"),
      age: answer.segmented("adults"),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "intendedUse",
      "age",
      "dosingPrevent",
      "sulfAdultPrevent800",
      "dosingPreventSusp",
      "sulfDosingAdultsPreventSulf",
      "warningAdultsPro",
      "kidneygray",
      "kidneyYellow",
      "kidneyRed",
      "text",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "selection",
      "tabletsAdultsPrevent",
      "tabletsAdultsPreventSusp",
      "warningAdults",
      "kidneySection",
      "noteAntibiotics",
    ]);
    // A null result does not block export: the fixed texts count as a complete answer.
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Here neither kidney rows nor the closing note are expected, unlike adult prevention.
  it.each<Age>(["teens", "children", "kids", "babies"])("prevention for %s is one fixed text", (age) => {
    const output = openHosted(ID).evaluate({
      intendedUse: answer.segmented("prevent"),
      age: answer.segmented(age),
    });
    expect(shownKeys(output.visibleQuestions)).toEqual(["intendedUse", "age", "preventionText"]);
    expect(shownKeys(output.visibleSections)).toEqual(["selection", "preventionChildren"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
  });

  // Answers accumulate in one tool across calls, so each later call passes only what changes. The
  // 30 kg typed for children would also be a valid weight for kids, which makes a mix-up between
  // the two questions visible as a dose.
  it("never doses a group with a weight typed for another group or for treatment", () => {
    const tool = openHosted(ID);
    tool.evaluate({
      intendedUse: answer.segmented("treat"),
      age: answer.segmented("children"),
      weight2: answer.number(30),
    });
    let output = tool.evaluate({ age: answer.segmented("kids") });
    // The kids' own question is still empty, so the prompt returns although weight2 holds a usable
    // value.
    expect(shownKeys(output.visibleQuestions)).toEqual(["intendedUse", "age", "weight3", "textNoAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);

    // At 10 kg the infusion block and the first suspension block both apply. Comparing the keys as
    // an array also fixes the order of the blocks.
    output = tool.evaluate({ weight3: answer.number(10) });
    expect(Object.keys(output.result ?? {})).toEqual([
      "dosingkidsiv",
      "sulfKidsinf",
      "dosingSuspensionKids",
      "sulfChildrenKids",
    ]);

    // The weights stay behind; prevention reads none of them.
    output = tool.evaluate({ intendedUse: answer.segmented("prevent") });
    // Switching to prevention turns off the weight questions and with them each dose predicate,
    // even though weight3 is still valid.
    expect(shownKeys(output.visibleQuestions)).toEqual(["intendedUse", "age", "preventionText"]);
    expect(output.result).toBeNull();
  });
});
