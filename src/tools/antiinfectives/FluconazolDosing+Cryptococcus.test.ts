/*
 * Checks the weight-based doses of the cryptococcosis treatment and prophylaxis tools at the edges
 * of their weight bands. Each case opens a tool, evaluates a set of answers and compares the
 * numbers in the result, the keys of the visible rows or the export flag. The treatment tool swaps
 * doses for limit rows at high weights, while the prophylaxis tool goes on dosing at its cap.
 * Cases that evaluate twice on one tool check that a weight left over from another age group does
 * not leak into the new dose.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, paramValues, resultValues, shownKeys } from "../../testing.js";

const TREATMENT = "FluconazolDosing+Cryptococcus";
const PROPHYLAXIS = "FluconazolDosing+CryptococcusProphylaxis";

const kids = (weight: number) => ({ age: answer.segmented("kids"), weightKids: answer.number(weight) });
/**
 * Puberty is answered "no" because only adolescents before puberty are dosed by weight; the adult
 * sections are fixed.
 */
const adolescent = (weight: number) => ({
  age: answer.segmented("adolescent"),
  puberty: answer.segmented("no"),
  weightAdolescents: answer.number(weight),
});

/**
 * Null is passed through so that a table can tell "no dose at all" from a dose with wrong numbers.
 */
const valuesOf = (output: ToolOutput) => (output.result === null ? null : resultValues(output.result));

/** The title values, then the result values, of a baby row. */
const babyValues = (output: ToolOutput, row: string) => [
  ...paramValues(output.result, row),
  ...paramValues(output.result, row, "rParams"),
];

/** The "More" dose and limit rows shown. */
const moreRowsOf = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((key) => /^adolescentDose(Inf11|Tbl111)(Limit)?More$/.test(key));

/**
 * The order matters, as toEqual compares arrays by position: the treatment tool lists its infusion
 * rows before its tablet rows.
 */
const MORE = ["adolescentDoseInf11More", "adolescentDoseTbl111More"];
const MORE_LIMITS = ["adolescentDoseInf11LimitMore", "adolescentDoseTbl111LimitMore"];

describe(TREATMENT, () => {
  // Infusion numbers run half of 6, half of 12, full 6, full 12 mg/kg, and tablet numbers full 6,
  // full 12. At 50 kg that is 150, 300 held at 200, 300, and 600 held at 400.
  const treatmentMore = (inf: number[], tbl: number[]) => ({
    adolescentDoseInf11More: inf,
    adolescentDoseTbl111More: tbl,
  });

  // The third column reads question visibility, which does not depend on the section shown. That
  // is why a child of 2.5 kg lists the "More" rows although the result holds the plain ones.
  // 29.9995 kg lies between the bands ending at 29.999 and starting at 30, so it has no result,
  // and 66.68 kg lies between the dose rows and the limit rows, so it has neither.
  it.each<[number, Record<string, number[]> | null, string[]]>([
    [2.5, { adolescentDoseTbl111: [15, 30], adolescentDoseInf11: [7.5, 15, 15, 30] }, MORE],
    [12, { adolescentDoseTbl111: [72, 144], adolescentDoseInf11: [36, 72, 72, 144] }, MORE],
    [18, { adolescentDoseTbl111: [108, 216], adolescentDoseInf11: [54, 108, 108, 216] }, MORE],
    [29.999, { adolescentDoseTbl111: [180, 360], adolescentDoseInf11: [90, 180, 180, 360] }, MORE],
    [29.9995, null, MORE],
    [30, treatmentMore([90, 180, 180, 360], [180, 360]), MORE],
    // Past 400 / 12 kg, below the written cap weight of 33.4 kg: the capped values hold.
    [33.35, treatmentMore([100.1, 200, 200.1, 400], [200.1, 400]), MORE],
    [33.4, treatmentMore([100.2, 200, 200.4, 400], [200.4, 400]), MORE],
    [50, treatmentMore([150, 200, 300, 400], [300, 400]), MORE],
    [66.669, treatmentMore([200, 200, 400, 400], [400, 400]), MORE],
    [66.68, null, []],
    [66.7, null, MORE_LIMITS],
    [68, null, MORE_LIMITS],
  ])("a child of %s kg: %j, rows %j", (weight, values, rows) => {
    // A fresh tool for each case keeps answers of one weight out of the next.
    const output = openHosted(TREATMENT).evaluate(kids(weight));
    expect(valuesOf(output)).toEqual(values);
    expect(moreRowsOf(output)).toEqual(rows);
  });

  // Adolescents share the children's upper limits but are weighed in their own question. At 45 kg
  // half of 12 mg/kg is 270, held at 200, and the full 12 mg/kg is 540, held at 400.
  it.each<[number, Record<string, number[]> | null, string[]]>([
    [45, treatmentMore([135, 200, 270, 400], [270, 400]), MORE],
    [66.669, treatmentMore([200, 200, 400, 400], [400, 400]), MORE],
    [66.68, null, []],
    [66.7, null, MORE_LIMITS],
    [133.4, null, MORE_LIMITS],
  ])("an adolescent before puberty of %s kg: %j, rows %j", (weight, values, rows) => {
    const output = openHosted(TREATMENT).evaluate(adolescent(weight));
    expect(valuesOf(output)).toEqual(values);
    expect(moreRowsOf(output)).toEqual(rows);
  });

  // Babies are weighed in weightKids here. The first four numbers come from the row title, the
  // last two from its result text, which repeats half and full 12 mg/kg: 21 and 42 at 3.5 kg.
  it.each<["miniBaby" | "baby", number, number[] | null]>([
    ["miniBaby", 3.5, [10.5, 21, 21, 42, 21, 42]],
    ["baby", 33.35, [100.1, 200, 200.1, 400, 200, 400]],
    ["baby", 33.4, [100.2, 200, 200.4, 400, 200, 400]],
    ["miniBaby", 66.669, [200, 200, 400, 400, 200, 400]],
    ["baby", 66.68, null],
    ["baby", 68, null],
  ])("a %s of %s kg: title then result values %j", (group, weight, values) => {
    const output = openHosted(TREATMENT).evaluate({
      age: answer.segmented(group),
      weightKids: answer.number(weight),
    });
    expect(output.result === null ? null : babyValues(output, `${group}DoseInf1`)).toEqual(values);
    // The key check proves that no child or "More" row is filled alongside the baby row.
    expect(Object.keys(output.result ?? {})).toEqual(values === null ? [] : [`${group}DoseInf1`]);
  });

  // Between two bands no dose row and no limit row shows: nothing to export.
  it.each<[string, Record<string, QuestionObject>, boolean]>([
    ["a child of 29.9995 kg", kids(29.9995), false],
    ["a child of 66.68 kg", kids(66.68), false],
    ["an adolescent before puberty of 66.68 kg", adolescent(66.68), false],
    ["a baby of 66.68 kg", { age: answer.segmented("baby"), weightKids: answer.number(66.68) }, false],
    ["a child of 66.7 kg (limit rows)", kids(66.7), true],
    ["an adolescent before puberty of 133.4 kg (limit rows)", adolescent(133.4), true],
  ])("%s: export %s", (_, answers, exported) => {
    // Export does not follow from having a result: limit rows carry no numbers and still count as
    // something to export.
    expect(openHosted(TREATMENT).evaluate(answers).exportResultsEnabled).toBe(exported);
  });

  // Both evaluations run on the same tool instance, as a user would change the age group with the
  // earlier weight still filled in.
  describe("an answer kept in the other group's weight question", () => {
    it.each<[string, Record<string, QuestionObject>, Record<string, QuestionObject>, unknown, string[]]>([
      [
        "a child of 40 kg after an adolescent of 50 kg",
        adolescent(50),
        kids(40),
        treatmentMore([120, 200, 240, 400], [240, 400]),
        MORE,
      ],
      ["an adolescent of 80 kg after a child of 20 kg", kids(20), adolescent(80), null, MORE_LIMITS],
      ["a child of 68 kg after an adolescent of 50 kg", adolescent(50), kids(68), null, MORE_LIMITS],
    ])("doses %s by the weight of the group chosen", (_, before, after, values, rows) => {
      // The weights are chosen so that a leak would show. A child of 40 kg gets 120 and 240 from 6
      // mg/kg, where the kept 50 kg would give 150 and 300; the kept 20 kg would bring dose rows
      // back for the adolescent of 80 kg.
      const tool = openHosted(TREATMENT);
      tool.evaluate(before);
      const output = tool.evaluate(after);
      expect(valuesOf(output)).toEqual(values);
      expect(moreRowsOf(output)).toEqual(rows);
    });

    it("gives a baby of 68 kg no dose, its limit row in place of the dose row", () => {
      const tool = openHosted(TREATMENT);
      tool.evaluate(adolescent(50));
      const output = tool.evaluate({ age: answer.segmented("baby"), weightKids: answer.number(68) });
      expect(output.result).toBeNull();
      // The prefix matches both the dose row and its limit row, so a list holding just the limit
      // key proves that the dose row is gone.
      expect(shownKeys(output.visibleQuestions).filter((key) => key.startsWith("babyDoseInf1"))).toEqual([
        "babyDoseInf1Limit",
      ]);
    });
  });
});

describe(PROPHYLAXIS, () => {
  // Arguments come as tablet, then infusion, and the infusion pair is half, then full 6 mg/kg.
  const prophylaxisMore = (tbl: number, inf: number[]) => ({
    adolescentDoseTbl111More: [tbl],
    adolescentDoseInf11More: inf,
  });

  // Unlike the treatment, there is no gap or limit row around 66.7 kg. At 66.69 kg the uncapped
  // values would round to 200.1 and 400.1, so this case fails if either cap is lost. The gap
  // between 29.999 and 30 kg remains.
  it.each<[number, Record<string, number[]> | null]>([
    [2.5, { adolescentDoseTbl111: [15], adolescentDoseInf11: [7.5, 15] }],
    [20, { adolescentDoseTbl111: [120], adolescentDoseInf11: [60, 120] }],
    [29.999, { adolescentDoseTbl111: [180], adolescentDoseInf11: [90, 180] }],
    [29.9995, null],
    [30, prophylaxisMore(180, [90, 180])],
    [33.35, prophylaxisMore(200.1, [100.1, 200.1])],
    [50, prophylaxisMore(300, [150, 300])],
    [66.669, prophylaxisMore(400, [200, 400])],
    // 6 × W passes 400 below the written cap weight of 66.7 kg: the caps hold.
    [66.68, prophylaxisMore(400, [200, 400])],
    [66.69, prophylaxisMore(400, [200, 400])],
    [66.7, prophylaxisMore(400, [200, 400])],
    [68, prophylaxisMore(400, [200, 400])],
  ])("a child of %s kg: %j", (weight, values) => {
    expect(valuesOf(openHosted(PROPHYLAXIS).evaluate(kids(weight)))).toEqual(values);
  });

  // At 100 kg, 6 mg/kg would be 600, so both numbers stand at their caps up to the heaviest case.
  it.each<[number, Record<string, number[]>]>([
    [55, prophylaxisMore(330, [165, 330])],
    [66.68, prophylaxisMore(400, [200, 400])],
    [100, prophylaxisMore(400, [200, 400])],
    [133.4, prophylaxisMore(400, [200, 400])],
  ])("an adolescent before puberty of %s kg: %j", (weight, values) => {
    expect(valuesOf(openHosted(PROPHYLAXIS).evaluate(adolescent(weight)))).toEqual(values);
  });

  // The title holds half and full 6 mg/kg, the result text half and full 12 mg/kg. At 3.7 kg these
  // are 11.1 and 22.2, then 22.2 and 44.4.
  it.each<["miniBaby" | "baby", number, number[]]>([
    ["miniBaby", 2.5, [7.5, 15, 15, 30]],
    ["baby", 3.7, [11.1, 22.2, 22.2, 44.4]],
    ["baby", 10, [30, 60, 60, 120]],
  ])("a %s of %s kg, weighed in its own question: title then result values %j", (group, weight, values) => {
    const output = openHosted(PROPHYLAXIS).evaluate({
      age: answer.segmented(group),
      weightBaby: answer.number(weight),
    });
    expect(babyValues(output, `${group}DoseInf1`)).toEqual(values);
    // The baby's own weight question has to come directly after the age.
    expect(shownKeys(output.visibleQuestions).slice(0, 2)).toEqual(["age", "weightBaby"]);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The first weight is above the 10 kg a baby may weigh. The second is a plausible number in the
  // wrong question, and must not stand in for weightBaby.
  it.each<[string, Record<string, QuestionObject>]>([
    ["a baby weight of 10.5 kg", { age: answer.segmented("baby"), weightBaby: answer.number(10.5) }],
    ["only a child's weight", { age: answer.segmented("miniBaby"), weightKids: answer.number(5) }],
  ])("prompts a baby's answers with %s", (_, answers) => {
    const output = openHosted(PROPHYLAXIS).evaluate(answers);
    expect(shownKeys(output.visibleSections)).toEqual(["ageSelection", "noAnswer"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  // The kept 100 kg would give the capped 200 and 400; 120 and 240 can only come from 40 kg.
  it("doses a child of 40 kg by the child's weight after an adolescent of 100 kg", () => {
    const tool = openHosted(PROPHYLAXIS);
    tool.evaluate(adolescent(100));
    expect(valuesOf(tool.evaluate(kids(40)))).toEqual(prophylaxisMore(240, [120, 240]));
  });
});
