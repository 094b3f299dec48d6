/*
 * Checks which fluconazole doses and rows the invasive candidiasis tool gives at each weight,
 * mostly on either side of the band edges. Small builders turn a weight into the answers of one
 * age group, a hosted tool evaluates them, and the output is read as dose numbers, shown rows,
 * shown sections and the export flag. A null result has two causes, a weight between two bands or
 * one in the limit band, and the shown rows tell them apart. The last group evaluates twice on one
 * tool, because the answer left by the first call is what it tests.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, paramValues, resultValues, shownKeys } from "../../testing.js";

const ID = "FluconazolDosing+CandidiasisInvasive";

const kids = (weight: number) => ({ age: answer.segmented("kids"), weightKids: answer.number(weight) });
/**
 * Adolescents have a weight question of their own, and puberty must be answered "no" for the
 * weight-based "More" rows these cases expect.
 */
const adolescent = (weight: number) => ({
  age: answer.segmented("adolescent"),
  puberty: answer.segmented("no"),
  weightAdolescents: answer.number(weight),
});
/**
 * Babies are weighed through weightKids, the question children use, so only the age answer
 * separates the groups.
 */
const baby = (group: "miniBaby" | "baby", weight: number) => ({
  age: answer.segmented(group),
  weightKids: answer.number(weight),
});

/** The weight-governed dose and limit rows shown. */
const doseRowsOf = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((key) =>
    /Dose(Inf|Tbl)1(Limit)?(More)?$|DoseInf1Limit$/.test(key),
  );

/** The dose rows of the "More" sections: infusion, then tablets. */
const more = (inf: number[], tbl: number[]) => ({ adolescentDoseInf1More: inf, adolescentDoseTbl1More: tbl });

/**
 * The order counts: toEqual compares arrays by position, and the tool lists the infusion row
 * before the tablet row.
 */
const MORE = ["adolescentDoseInf1More", "adolescentDoseTbl1More"];
const MORE_LIMITS = ["adolescentDoseInf1LimitMore", "adolescentDoseTbl1LimitMore"];

describe(ID, () => {
  // The tablet row holds the full 6 and 12 mg/kg doses; the infusion row holds half of 6, half of
  // 12, full 6, full 12. At 33.35 kg, 12 mg/kg is 400.2 and stops at 400, its half 200.1 stops at
  // 200, while 6 mg/kg stays 200.1 and its half 100.05 rounds to 100.1. The nulls at 29.9995 and
  // 66.68 lie between bands; those from 66.7 lie in the limit band.
  it.each<[number, Record<string, number[]> | null]>([
    [2.5, { adolescentDoseTbl1: [15, 30], adolescentDoseInf1: [7.5, 15, 15, 30] }],
    [18, { adolescentDoseTbl1: [108, 216], adolescentDoseInf1: [54, 108, 108, 216] }],
    [29.999, { adolescentDoseTbl1: [180, 360], adolescentDoseInf1: [90, 180, 180, 360] }],
    [29.9995, null],
    [30, more([90, 180, 180, 360], [180, 360])],
    // Past 400 / 12 kg, below the written cap weight of 33.4 kg: the capped values hold.
    [33.35, more([100.1, 200, 200.1, 400], [200.1, 400])],
    [33.4, more([100.2, 200, 200.4, 400], [200.4, 400])],
    [50, more([150, 200, 300, 400], [300, 400])],
    [66.669, more([200, 200, 400, 400], [400, 400])],
    [66.68, null],
    [66.7, null],
    [68, null],
  ])("a child of %s kg: %j", (weight, doses) => {
    const { result } = openHosted(ID).evaluate(kids(weight));
    // The whole map is compared, so a row from the neighbouring band fails the case as surely as a
    // wrong number.
    expect(result === null ? null : resultValues(result)).toEqual(doses);
  });

  // The third column separates the two kinds of null: at 66.68 kg neither a dose nor a limit row
  // shows, from 66.7 kg the limit rows do.
  it.each<[number, Record<string, number[]> | null, string[]]>([
    [33.35, more([100.1, 200, 200.1, 400], [200.1, 400]), MORE],
    [50, more([150, 200, 300, 400], [300, 400]), MORE],
    [66.669, more([200, 200, 400, 400], [400, 400]), MORE],
    [66.68, null, []],
    [66.7, null, MORE_LIMITS],
    [133.35, null, MORE_LIMITS],
    [133.4, null, MORE_LIMITS],
  ])("an adolescent before puberty of %s kg: %j, rows %j", (weight, doses, rows) => {
    const output = openHosted(ID).evaluate(adolescent(weight));
    expect(output.result === null ? null : resultValues(output.result)).toEqual(doses);
    expect(doseRowsOf(output).filter((key) => key.includes("More"))).toEqual(rows);
    // The section depends on age and puberty and stays open at every weight tested, even when it
    // has no dose row to show.
    expect(shownKeys(output.visibleSections)).toContain("adolescentDoseTblMore");
  });

  // The first four values run as in the children's infusion row; the last two are the 12 mg/kg
  // dose again, half then full, so 33.35 kg ends in 200 and 400. Both baby rows are flagged for
  // either group because one weight condition governs both; the section decides which one is seen.
  it.each<["miniBaby" | "baby", number, number[] | null, string[]]>([
    ["miniBaby", 2.5, [7.5, 15, 15, 30, 15, 30], ["miniBabyDoseInf1", "babyDoseInf1"]],
    ["baby", 33.35, [100.1, 200, 200.1, 400, 200, 400], ["miniBabyDoseInf1", "babyDoseInf1"]],
    ["baby", 33.4, [100.2, 200, 200.4, 400, 200, 400], ["miniBabyDoseInf1", "babyDoseInf1"]],
    ["baby", 66.669, [200, 200, 400, 400, 200, 400], ["miniBabyDoseInf1", "babyDoseInf1"]],
    ["baby", 66.68, null, []],
    ["miniBaby", 68, null, ["miniBabyDoseInf1Limit", "babyDoseInf1Limit"]],
  ])("a %s of %s kg: title then result values %j, rows %j", (group, weight, values, rows) => {
    const output = openHosted(ID).evaluate(baby(group, weight));
    const row = `${group}DoseInf1`;
    expect(
      output.result === null
        ? null
        : [...paramValues(output.result, row), ...paramValues(output.result, row, "rParams")],
    ).toEqual(values);
    expect(doseRowsOf(output).filter((key) => key.startsWith("miniBaby") || key.startsWith("baby"))).toEqual(
      rows,
    );
    // The list is exact: only the chosen group's section opens, and both warnings stay even where
    // the result is null.
    expect(shownKeys(output.visibleSections)).toEqual([
      "inputs",
      `${group}DoseInf`,
      "warningKidney",
      "warningAb",
    ]);
  });

  // Between two bands no dose row and no limit row shows: nothing to export.
  it.each<[string, Record<string, QuestionObject>, boolean]>([
    ["a child of 29.9995 kg", kids(29.9995), false],
    ["a child of 66.68 kg", kids(66.68), false],
    ["an adolescent before puberty of 66.68 kg", adolescent(66.68), false],
    ["a baby of 66.68 kg", baby("baby", 66.68), false],
    ["a mini baby of 66.699 kg", baby("miniBaby", 66.699), false],
    ["a child of 66.669 kg", kids(66.669), true],
    ["a child of 66.7 kg (limit rows)", kids(66.7), true],
    ["a baby of 68 kg (limit row)", baby("baby", 68), true],
  ])("%s: export %s", (_, answers, exported) => {
    expect(openHosted(ID).evaluate(answers).exportResultsEnabled).toBe(exported);
  });

  describe("an answer kept in the other group's weight question", () => {
    // Reading the kept 100 kg instead would land in the limit band and give no result.
    it("leaves a child's doses to the child's weight", () => {
      const tool = openHosted(ID);
      tool.evaluate(adolescent(100));
      const output = tool.evaluate(kids(50));
      expect(resultValues(output.result)).toEqual(more([150, 200, 300, 400], [300, 400]));
      expect(doseRowsOf(output).filter((key) => key.includes("More"))).toEqual(MORE);
    });

    // Here the kept 50 kg would yield doses of 300 and 400, so a null result proves that the
    // adolescent's own weight was used.
    it("gives an adolescent of 100 kg the limit rows and no dose", () => {
      const tool = openHosted(ID);
      tool.evaluate(kids(50));
      const output = tool.evaluate(adolescent(100));
      expect(output.result).toBeNull();
      expect(doseRowsOf(output).filter((key) => key.includes("More"))).toEqual(MORE_LIMITS);
    });

    // The kept 40 kg lies in the dose band, so a result here would mean that the baby was dosed by
    // the adolescent's weight.
    it("gives a baby of 68 kg no dose", () => {
      const tool = openHosted(ID);
      tool.evaluate(adolescent(40));
      const output = tool.evaluate(baby("baby", 68));
      expect(output.result).toBeNull();
      expect(doseRowsOf(output).filter((key) => key.startsWith("baby"))).toEqual(["babyDoseInf1Limit"]);
    });
  });
});
