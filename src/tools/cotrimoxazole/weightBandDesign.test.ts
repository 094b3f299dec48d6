/*
 * Pins the dose rows, the dose cap and the tool factory of the weight-band design. The row and cap
 * tests call the functions directly and compare exact numbers. The factory is exercised through a
 * small two-block tool, built anew on each call, so no answer carries over from one case to the
 * next. The last test opens a finished tool by its id and fixes the key order of its two
 * visibility maps.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { isRecord, openTool } from "../../testing.js";
import { capped, defineWeightBandTool, doseRow, doseRowBuilder, UNROUNDED_FORM } from "./weightBandDesign.js";

/**
 * The parameter object expected for one value. The digit limits stay 0 and 1 even for an unrounded
 * value, because the builder passes them in both forms.
 */
const number = (value: number) => ({ type: "number", value, minFractions: 0, maxFractions: 1 });

describe("dose rows", () => {
  // The second decimal decides: 11.25 and 1.25 sit on the half and go up, while 28.125 is only a
  // quarter of the way from 28.1 to 28.2 and goes down. 4.9875 carries over to a whole 5.
  it.each<[number, number]>([
    [11.25, 11.3],
    [4.9875, 5],
    [49.9875, 50],
    [84.375, 84.4],
    [1.25, 1.3],
    [28.125, 28.1],
    [2000, 2000],
  ])("rounds %s to one decimal, half up: %s", (value, shown) => {
    expect(doseRow("row", [value]).tParams).toEqual([number(shown)]);
  });

  // Strict equality matters here, since it tells an absent key from one set to undefined: a row
  // without result values must not carry `resultTexts` or `rParams` at all.
  it("writes the title values, and the result values with their text key only where given", () => {
    expect(doseRow("sulfRow", [300, 7.25], [60])).toStrictEqual({
      qID: "sulfRow",
      titleTexts: "result1",
      tParams: [number(300), number(7.3)],
      resultTexts: "result1",
      rParams: [number(60)],
    });
    expect(doseRow("dosingRow", [7.5])).toStrictEqual({
      qID: "dosingRow",
      titleTexts: "result1",
      tParams: [number(7.5)],
    });
    // An empty list is not the same as no list. The builder tests for undefined, so [] still
    // yields the result text key, with no parameters beside it.
    expect(doseRow("volumeRow", [1.4], [])).toStrictEqual({
      qID: "volumeRow",
      titleTexts: "result1",
      tParams: [number(1.4)],
      resultTexts: "result1",
      rParams: [],
    });
  });

  it("passes values unrounded in the unrounded form and takes a row's own title key", () => {
    const row = doseRowBuilder(UNROUNDED_FORM);
    // The undefined third argument skips the result values to reach the title key. In this form
    // 1.546875 must arrive with all its digits, where the one-decimal form would give 1.5.
    expect(row("doseBabies", [3.3 * 0.46875, 40.019999999999996], undefined, "regular")).toStrictEqual({
      qID: "doseBabies",
      titleTexts: "regular",
      tParams: [number(1.546875), number(40.019999999999996)],
    });
  });
});

describe("dose caps", () => {
  it.each<[string, number, number]>([
    ["below the cap weight: the product", 19.99, 19.99 * 100],
    ["at the cap weight: the cap", 20, 2000],
    ["above the cap weight: the cap", 25, 2000],
  ])("%s", (_, weight, dose) => {
    // The expected product is written as the same multiplication, so both sides carry the same
    // binary error and `toBe` can compare them exactly.
    expect(capped(weight * 100, weight, 20, 2000)).toBe(dose);
  });

  it("never passes the cap below a cap weight written above the weight where the product reaches it", () => {
    // 20.005 kg × 100 is 2000.5, under a cap weight of 20.01 kg.
    expect(capped(20.005 * 100, 20.005, 20.01, 2000)).toBe(2000);
    // Here the product is still under the cap, so the minimum leaves 1999.5 untouched; the cap
    // only bites once the product exceeds it.
    expect(capped(19.995 * 100, 19.995, 20.01, 2000)).toBe(1999.5);
  });
});

describe("the result of a tool of the design", () => {
  /** Two blocks over one weight, both holding from 10 kg, the second alone from 20 kg. */
  function probe(pick: "first" | "every") {
    // The "high" block comes first and the two ranges overlap from 20 to 30 kg, so the pick mode
    // shows its effect only there. At 25 kg "first" stops after `rowHigh`, while "every" goes on
    // to `rowLow`; at 15 kg "high" is skipped and both modes give the same row.
    return defineWeightBandTool({
      id: "Probe",
      inputs: ["w"],
      conditions: {
        low: (t) => t.within("w", 10, 30),
        high: (t) => t.within("w", 20, 30),
      },
      questions: [["low", false, ["rowLow"]]],
      sections: [["high", false, ["sectionHigh"]]],
      pick,
      blocks: [
        { when: "high", weight: "w", rows: [["rowHigh", (w) => [w * 2]]] },
        { when: "low", weight: (t) => t.points("w") + 1, rows: [["rowLow", (w) => [w], (w) => [w / 2]]] },
      ],
      exportEnabled: (t) => t.on("low"),
    }).create();
  }

  it.each<["first" | "every", number, string[] | null]>([
    ["first", 25, ["rowHigh"]],
    ["first", 15, ["rowLow"]],
    ["every", 25, ["rowHigh", "rowLow"]],
    ["every", 15, ["rowLow"]],
    ["every", 5, null],
    ["first", 31, null],
  ])("%s block at %s kg: rows %s", (pick, weight, rows) => {
    // 5 and 31 kg lie outside both ranges. No block then creates the map, so the result is null
    // and not an empty object.
    const { result } = probe(pick).default({ w: answer.number(weight) });
    expect(isRecord(result) ? Object.keys(result) : result).toEqual(rows);
  });

  // At 25 kg the first block reads the answer itself and doubles it to 50. The second reads
  // through its function, 25 + 1 = 26, and halves that to 13 for the result value.
  it("computes each block from its own number", () => {
    expect(probe("every").default({ w: answer.number(25) }).result).toMatchObject({
      rowHigh: { tParams: [number(50)] },
      rowLow: { tParams: [number(26)], rParams: [number(13)] },
    });
  });

  it("keeps the key order of its tables, one map per kind", () => {
    const module = openTool("SulfTrimDosingDE+PJP");
    // `Object.keys` lists hidden and shown keys alike in insertion order, so moving a group in the
    // tool's table fails this test even when no visibility changes.
    expect(Object.keys(module.ut_visibleQuestions())).toEqual([
      "intendedUse",
      "age",
      "weight",
      "weight2",
      "weight3",
      "weight4",
      "textNoAnswer",
      "dosingbabiesiv",
      "sulfbabiesiv",
      "durationbabiesiv",
      "warningbabieswarning",
      "dosingSuspension",
      "sulfChildren200",
      "durationBabiesSusp",
      "dosingkidsiv",
      "sulfKidsinf",
      "durationkidsiv",
      "warningkidswarning",
      "durationKidsSusp",
      "dosingSuspensionKids",
      "sulfChildrenKids",
      "dosingSuspensionKidsSecond",
      "sulfChildrenKidsSecond",
      "dosingchildreinv",
      "sulfChildreninf",
      "durationchidlreniv",
      "warningchidlrenivwarning",
      "durationChildrenSusp",
      "dosingSuspensionChildren",
      "sulfChildren",
      "dosingSuspensionChildrenSecond",
      "sulfChildrenSecond",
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
      "dosingPrevent",
      "sulfAdultPrevent800",
      "dosingPreventSusp",
      "sulfDosingAdultsPreventSulf",
      "warningAdultsPro",
      "preventionText",
      "kidneygray",
      "kidneyYellow",
      "kidneyRed",
      "chidlrenKidneyText",
      "kidneyBabies",
      "text",
    ]);
    expect(Object.keys(module.ut_visibleSections())).toEqual([
      "selection",
      "noAnswer",
      "babiesInfusin",
      "babiesSuspension",
      "kidsInfusin",
      "kidsSuspension",
      "childrenInfusin",
      "childrenSuspension200",
      "dosingAdults400",
      "suspensionAdults",
      "tabletsAdults",
      "suspensionAdultsSecond",
      "tabletsAdultsPrevent",
      "tabletsAdultsPreventSusp",
      "warningAdults",
      "preventionChildren",
      "kidneySection",
      "childrenKidney",
      "babiesKidney",
      "noteAntibiotics",
    ]);
  });
});
