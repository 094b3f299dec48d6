/*
 * Checks the HbA1c converter, which turns a value in percent or mmol/mol into the other unit and
 * estimates the glucose in mmol/L and mg/dL. Each case passes a single question carrying a number
 * and a unit, then reads the converted figures from the result rows and the two sections that open
 * and close in turn. The cases cover the limits of both units, input that is no number and units
 * the tool does not convert. The last test keeps one opened tool to follow the change from a
 * chosen unit to a typed value.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject, ToolOutput } from "../../runtime/types.js";
import { openHosted, openTool, paramValues } from "../../testing.js";

/**
 * The second argument is the identifier of the chosen unit. Texts are accepted too, so that a
 * value that is no number can be tried.
 */
const percent = (value: number | string | null) => answer.number(value, "percentGlyHb");
const mmolMol = (value: number | string | null) => answer.number(value, "mmolMol");

/** The converted value with its unit, then the glucose in mmol/L and mg/dL. */
const values = (output: ToolOutput) => [
  ...paramValues(output.result, "results3"),
  ...paramValues(output.result, "results4"),
];
const sections = (output: ToolOutput) => output.visibleSections;

describe("HbA1cCalc", () => {
  it('returns the four rows with the texts "0" before them on every evaluation', () => {
    const output = openTool("HbA1cCalc").default({});
    // The list of keys is exact, so this tool has to return its output without an export flag.
    expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
    expect(output.result).toEqual({
      number: "0",
      range: "0",
      results1: { qID: "results1", tParams: [{ type: "string", value: "mmol/mol" }], titleTexts: "regular" },
      results2: { qID: "results2", tParams: [], titleTexts: "regular" },
      results3: {
        qID: "results3",
        tParams: [
          { type: "number", value: null },
          { type: "string", value: "% gly Hb" },
        ],
        titleTexts: "regular",
      },
      results4: {
        qID: "results4",
        tParams: [
          { type: "number", value: null },
          { type: "number", value: null },
        ],
        titleTexts: "regular",
      },
    });
    // The rows are shown even with no answer; what the user sees is governed by the sections.
    expect(output.visibleQuestions).toEqual({
      hbA1c: true,
      results1: true,
      results2: true,
      results3: true,
      results4: true,
    });
    expect(sections(output)).toEqual({ main: true, result1: true, result2: false });
  });

  // Each case lists the converted value, its unit and the two glucose figures. Percent is accepted
  // from 0 to 25 and mmol/mol from 0 to 250, ends included; outside them the figures are null but
  // the unit remains. 48 mmol/mol is displayed as 6.5 % yet gives 141.1 mg/dL, against 139.8 for a
  // typed 6.5 %, because the glucose uses the unrounded percentage.
  it.each<[string, QuestionObject, unknown[]]>([
    ["6.5 %: 139.85 lies just below the half, so 139.8", percent(6.5), [47.5, "mmol/mol", 7.7, 139.8]],
    ["7 %", percent(7), [53, "mmol/mol", 8.5, 154.2]],
    ["48 mmol/mol, glucose from the unrounded 6.542 %", mmolMol(48), [6.5, "% gly Hb", 7.8, 141.1]],
    ["0 %, within the limits", percent(0), [-23.5, "mmol/mol", -2.6, -46.7]],
    ["25 %", percent(25), [249.8, "mmol/mol", 37.2, 670.8]],
    ["250 mmol/mol", mmolMol(250), [25, "% gly Hb", 37.2, 671.5]],
    ["0 mmol/mol", mmolMol(0), [2.2, "% gly Hb", 0.8, 15]],
    ["25.01 %", percent(25.01), [null, "mmol/mol", null, null]],
    ["250.1 mmol/mol", mmolMol(250.1), [null, "% gly Hb", null, null]],
    ["-0.1 %", percent(-0.1), [null, "mmol/mol", null, null]],
    ["a value that is no number", percent("abc"), [null, "mmol/mol", null, null]],
    ["a value without a unit", answer.number(6.5, "emptyAnswerIdentifier"), [null, "% gly Hb", null, null]],
    // Read as mmol/mol, 6.5 gave 2.7 % and a glucose of 1.8 mmol/L.
    ["a value with the placeholder unit", answer.number(6.5, "placeholder"), [null, "% gly Hb", null, null]],
    // Read as mmol/mol, these gave 2.7 % and a glucose of 1.8 mmol/L and 32.1 mg/dL.
    ["a value in mg/dL, a unit of neither", answer.number(6.5, "mg/dL"), [null, "% gly Hb", null, null]],
    ["a value in mmol/L, a unit of neither", answer.number(6.5, "mmol/L"), [null, "% gly Hb", null, null]],
  ])("%s", (_, hbA1c, expected) => {
    const output = openTool("HbA1cCalc").default({ hbA1c });
    expect(values(output)).toEqual(expected);
    // Any typed value opens result2 and closes result1, even one that is out of range or no
    // number.
    expect(sections(output)).toEqual({ main: true, result1: false, result2: true });
  });

  it.each<[string, QuestionObject, string]>([
    ["percent", percent(6.5), "mmol/mol"],
    ["mmol/mol", mmolMol(48), "% gly Hb"],
    ["no unit", answer.number(6.5, "emptyAnswerIdentifier"), "mmol/mol"],
    ["the placeholder unit", answer.number(6.5, "placeholder"), "mmol/mol"],
    ["a unit of neither", answer.number(6.5, "mg/dL"), "mmol/mol"],
  ])("names the unit converted to, typed in %s", (_, hbA1c, unit) => {
    // This row falls back to mmol/mol for a missing or foreign unit, whereas results3 falls back
    // to "% gly Hb", so the two are checked separately.
    expect(paramValues(openTool("HbA1cCalc").default({ hbA1c }).result, "results1")).toEqual([unit]);
  });

  it("gives the values of 0 % once the unit is chosen, before a value is typed", () => {
    const tool = openHosted("HbA1cCalc");
    // With a unit but no value the figures equal those of a typed 0 %, but result2 stays closed.
    const output = tool.evaluate({ hbA1c: percent(null) });
    expect(values(output)).toEqual([-23.5, "mmol/mol", -2.6, -46.7]);
    expect(sections(output)).toEqual({ main: true, result1: true, result2: false });
    // The same tool takes the new answer in place of the old one, and the text export then has to
    // match this latest result.
    expect(values(tool.evaluate({ hbA1c: mmolMol(48) }))).toEqual([6.5, "% gly Hb", 7.8, 141.1]);
    expect(tool.module.ut_formatTexts?.()).toEqual(tool.output?.result);
  });
});
