/*
 * Checks the 3 to 12 mg/kg ranges of the neutropenia tool for babies, children and adolescents
 * before puberty. Each case evaluates answers on an opened tool and compares the result numbers,
 * the visible "More" or limit rows and, for adolescents, the export flag. The weights cluster
 * where a cap starts to hold or one band gives way to the next, and the last cases reuse one tool
 * to show that a weight from the other age group is ignored.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { ToolOutput } from "../../runtime/types.js";
import { openHosted, paramValues, resultValues, shownKeys } from "../../testing.js";

const ID = "FluconazolDosing+Neutropenia";

const kids = (weight: number) => ({ age: answer.segmented("kids"), weightKids: answer.number(weight) });
const adolescent = (weight: number) => ({
  age: answer.segmented("adolescent"),
  puberty: answer.segmented("no"),
  weightAdolescents: answer.number(weight),
});

const valuesOf = (output: ToolOutput) => (output.result === null ? null : resultValues(output.result));
/**
 * A tablet row holds 3 and 12 mg/kg; an infusion row holds half of 3, half of 12, then the full 3
 * and 12.
 */
const more = (tbl: number[], inf: number[]) => ({
  adolescentDoseTbl111More: tbl,
  adolescentDoseInf11More: inf,
});

const moreRowsOf = (output: ToolOutput) =>
  shownKeys(output.visibleQuestions).filter((key) => /^adolescentDose(Inf11|Tbl111)(Limit)?More$/.test(key));
/**
 * Tablets come before infusions here, the reverse of the cryptococcosis treatment tool.
 */
const MORE = ["adolescentDoseTbl111More", "adolescentDoseInf11More"];
const MORE_LIMITS = ["adolescentDoseTbl111LimitMore", "adolescentDoseInf11LimitMore"];

describe(ID, () => {
  // At 2.5 kg half of 3 mg/kg is 3.75, shown as 3.8. Children get no limit rows, so 66.68 and 66.7
  // kg go on with the upper end held at 400.
  it.each<[number, Record<string, number[]> | null]>([
    [2.5, { adolescentDoseTbl111: [7.5, 30], adolescentDoseInf11: [3.8, 15, 7.5, 30] }],
    [15, { adolescentDoseTbl111: [45, 180], adolescentDoseInf11: [22.5, 90, 45, 180] }],
    [18, { adolescentDoseTbl111: [54, 216], adolescentDoseInf11: [27, 108, 54, 216] }],
    [29.999, { adolescentDoseTbl111: [90, 360], adolescentDoseInf11: [45, 180, 90, 360] }],
    [29.9995, null],
    [30, more([90, 360], [45, 180, 90, 360])],
    // Past 400 / 12 kg, below the written cap weight of 33.4 kg: the capped values hold.
    [33.35, more([100.1, 400], [50, 200, 100.1, 400])],
    [33.4, more([100.2, 400], [50.1, 200, 100.2, 400])],
    [50, more([150, 400], [75, 200, 150, 400])],
    [66.669, more([200, 400], [100, 200, 200, 400])],
    [66.68, more([200, 400], [100, 200, 200, 400])],
    [66.7, more([200.1, 400], [100.1, 200, 200.1, 400])],
    [68, more([204, 400], [102, 200, 204, 400])],
  ])("a child of %s kg: %j", (weight, values) => {
    const output = openHosted(ID).evaluate(kids(weight));
    expect(valuesOf(output)).toEqual(values);
    expect(moreRowsOf(output)).toEqual(MORE);
  });

  // Limit rows begin at 133.4 kg, where 3 mg/kg is 400.2 and the lower end alone passes the cap.
  // The result is then null, yet export stays enabled.
  it.each<[number, Record<string, number[]> | null, string[]]>([
    [45, more([135, 400], [67.5, 200, 135, 400]), MORE],
    [100, more([300, 400], [150, 200, 300, 400]), MORE],
    // The product of 3, the lower end, passes 400 from 133.34 kg: held at the capped upper end.
    [133.3, more([399.9, 400], [200, 200, 399.9, 400]), MORE],
    [133.35, more([400, 400], [200, 200, 400, 400]), MORE],
    [133.399, more([400, 400], [200, 200, 400, 400]), MORE],
    [133.4, null, MORE_LIMITS],
    [150, null, MORE_LIMITS],
  ])("an adolescent before puberty of %s kg: %j, rows %j", (weight, values, rows) => {
    const output = openHosted(ID).evaluate(adolescent(weight));
    expect(valuesOf(output)).toEqual(values);
    expect(moreRowsOf(output)).toEqual(rows);
    expect(output.exportResultsEnabled).toBe(true);
  });

  // The section is still visible but holds neither row, so export has to depend on the rows and
  // not on the section.
  it.each([133.3995, 133.3999])(
    "an adolescent of %s kg, between the More and the limit rows, has nothing to export",
    (weight) => {
      const output = openHosted(ID).evaluate(adolescent(weight));
      expect(output.result).toBeNull();
      expect(moreRowsOf(output)).toEqual([]);
      expect(shownKeys(output.visibleSections)).toContain("adolescentDoseTblMore");
      expect(output.exportResultsEnabled).toBe(false);
    },
  );

  // The baby of 40 kg shows that the caps hold for babies too: half and full 12 mg/kg would be 240
  // and 480.
  it.each<["miniBaby" | "baby", number, number[]]>([
    ["miniBaby", 3.5, [5.3, 21, 10.5, 42, 21, 42]],
    ["baby", 4, [6, 24, 12, 48, 24, 48]],
    ["miniBaby", 40, [60, 200, 120, 400, 200, 400]],
  ])("a %s of %s kg: title then result values %j", (group, weight, values) => {
    const { result } = openHosted(ID).evaluate({
      age: answer.segmented(group),
      weightKids: answer.number(weight),
    });
    const row = `${group}DoseInf1`;
    expect(Object.keys(result ?? {})).toEqual([row]);
    expect([...paramValues(result, row), ...paramValues(result, row, "rParams")]).toEqual(values);
  });

  // The kept 20 kg would give 60 and 240 as tablets instead of 120 and 400.
  it("doses a child of 40 kg by the child's weight after an adolescent of 20 kg", () => {
    const tool = openHosted(ID);
    tool.evaluate(adolescent(20));
    expect(valuesOf(tool.evaluate(kids(40)))).toEqual(more([120, 400], [60, 200, 120, 400]));
  });

  // If the child's 40 kg still counted, isWeightLess133 would hold and dose rows would appear
  // beside the limit rows.
  it("doses an adolescent of 140 kg by no kept child's weight", () => {
    const tool = openHosted(ID);
    tool.evaluate(kids(40));
    const output = tool.evaluate(adolescent(140));
    expect(output.result).toBeNull();
    expect(moreRowsOf(output)).toEqual(MORE_LIMITS);
  });
});
