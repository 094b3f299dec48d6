/*
 * Runs the Child-Pugh tool with built answers and checks which unit questions show, what total
 * comes out and whether export is allowed. `openTool` cases evaluate one complete set of props.
 * `openHosted` cases call `evaluate` repeatedly with just the changed answers, and the earlier
 * ones stay in force, so the order of calls within such a test matters. Expected totals are the
 * points of the selected bilirubin and albumin questions plus the 4 points of `PLAIN_ITEMS`.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * An incomplete score still has a result object, with both fields null. Used with `toMatchObject`,
 * so the visibility maps in the same output are not compared.
 */
const NO_SCORE = { exportResultsEnabled: false, result: { number: null, range: null } };
/**
 * The four rows a switch can show or hide; the switches themselves and the single-unit items are
 * filtered out before comparing.
 */
const UNIT_ROWS = ["bilirubinµmolL", "bilirubinmgdL", "albumingL", "albumingdL"];

/** INR 1, ascites 2 and encephalopathy 1 point. */
const PLAIN_ITEMS = {
  inr: answer.segmented("inr2", 1),
  ascites: answer.segmented("moderate", 2),
  encephalopathy: answer.segmented("grade1", 1),
};

/**
 * Null builds a segmented question with no choice made, which differs from leaving the switch out
 * of the props. A chosen switch carries 0 points, and the total does not read switches anyway.
 */
const switches = (bilirubin: string | null, albumin: string | null) => ({
  bilirubinSwitch: bilirubin === null ? answer.empty("segmented") : answer.segmented(bilirubin, 0),
  albuminSwitch: albumin === null ? answer.empty("segmented") : answer.segmented(albumin, 0),
});

const shownUnitRows = (visible: Record<string, boolean> | undefined) =>
  shownKeys(visible).filter((key) => UNIT_ROWS.includes(key));

describe("CHILD-PUGH", () => {
  it("shows the mg/dL and g/dL questions from the first evaluation while both switches are unanswered", () => {
    const tool = openHosted("CHILD-PUGH");
    const output = tool.evaluate();
    expect(output).toMatchObject(NO_SCORE);
    expect(shownUnitRows(output.visibleQuestions)).toEqual(["bilirubinmgdL", "albumingdL"]);
    expect(output.visibleSections).toEqual({ patientInfo: true, options: true });
    // A switch missing from the props altogether selects the same questions.
    expect(shownUnitRows(openTool("CHILD-PUGH").default({}).visibleQuestions)).toEqual([
      "bilirubinmgdL",
      "albumingdL",
    ]);
  });

  // The third row mixes the units, which shows that each switch acts on its own item.
  it.each([
    ["µmol/L", "g/L", ["bilirubinµmolL", "albumingL"]],
    ["mg/dL", "g/dL", ["bilirubinmgdL", "albumingdL"]],
    ["µmol/L", "g/dL", ["bilirubinµmolL", "albumingdL"]],
    // Only the exact unit identifier selects it.
    ["umol/L", "G/L", ["bilirubinmgdL", "albumingdL"]],
  ])("switches %s and %s show %j", (bilirubin, albumin, shown) => {
    expect(
      shownUnitRows(openHosted("CHILD-PUGH").evaluate(switches(bilirubin, albumin)).visibleQuestions),
    ).toEqual(shown);
  });

  it("adds up the five items in the selected units, unrounded, as number and range", () => {
    const output = openTool("CHILD-PUGH").default({
      ...switches("µmol/L", "g/L"),
      bilirubinµmolL: answer.segmented("b34to50", 2),
      albumingL: answer.segmented("a28to35", 2),
      ...PLAIN_ITEMS,
    });
    // 2 for bilirubin, 2 for albumin and 1 + 2 + 1 for the plain items give 8; `range` repeats the
    // number because the tool leaves the class text to the host.
    expect(output).toMatchObject({ exportResultsEnabled: true, result: { number: 8, range: 8 } });
    // Comparing key arrays also fixes the order of the keys, which `toMatchObject` ignores.
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output.result ?? {})).toEqual(["number", "range"]);
  });

  it("scores the newly selected question when a switch turns while both units hold answers", () => {
    const tool = openHosted("CHILD-PUGH");
    tool.evaluate({
      ...switches("µmol/L", "g/L"),
      bilirubinµmolL: answer.segmented("b34to50", 2),
      bilirubinmgdL: answer.segmented("over3", 3),
      albumingL: answer.segmented("over35", 1),
      albumingdL: answer.segmented("under2.8", 3),
      ...PLAIN_ITEMS,
    });
    // With µmol/L and g/L selected the total is 2 + 1 + 4 = 7; the 3 points held in each other
    // unit stay out.
    expect(tool.output?.result).toEqual({ number: 7, range: 7 });
    // Just the bilirubin switch is sent, so its 3 points in mg/dL replace the 2: 3 + 1 + 4 = 8.
    expect(tool.evaluate({ bilirubinSwitch: answer.segmented("mg/dL", 0) }).result).toEqual({
      number: 8,
      range: 8,
    });
    // Albumin now counts 3 instead of 1, on top of the earlier bilirubin change: 3 + 3 + 4 = 10.
    const output = tool.evaluate({ albuminSwitch: answer.segmented("g/dL", 0) });
    expect(output).toMatchObject({ exportResultsEnabled: true, result: { number: 10, range: 10 } });
    expect(shownUnitRows(output.visibleQuestions)).toEqual(["bilirubinmgdL", "albumingdL"]);
  });

  // An answer kept in the unit switched away does not complete the score.
  it.each([
    [
      "bilirubin",
      { ...switches("µmol/L", "g/L"), bilirubinmgdL: answer.segmented("over3", 3) },
      "bilirubinµmolL",
    ],
    ["albumin", { ...switches("mg/dL", "g/dL"), albumingL: answer.segmented("over35", 1) }, "albumingdL"],
  ])(
    "gives no score and no export while the only %s answer is in the unit not selected",
    (_, props, shown) => {
      const tool = openHosted("CHILD-PUGH");
      const complete = {
        bilirubinµmolL: answer.segmented("b34to50", 2),
        bilirubinmgdL: answer.segmented("b2to3", 2),
        albumingL: answer.segmented("a28to35", 2),
        albumingdL: answer.segmented("a28to35", 2),
      };
      // No switch is set yet, so the mg/dL and g/dL answers complete the score. This first success
      // proves that the later refusal comes from the cleared answer.
      expect(tool.evaluate({ ...complete, ...PLAIN_ITEMS }).exportResultsEnabled).toBe(true);
      // Clears the question that the switches in `props` select, while its counterpart in the
      // other unit keeps its answer.
      const output = tool.evaluate({ [shown]: null, ...props });
      expect(output).toMatchObject(NO_SCORE);
      expect(output.visibleQuestions[shown]).toBe(true);
      // The entry functions take no props and report on the evaluation just made.
      expect(tool.module.ut_exportResultsEnabled?.()).toBe(false);
      expect(tool.module.ut_toolScore?.()).toEqual({ result: { number: null, range: null } });
    },
  );

  it.each<[string, QuestionObject]>([
    ["an empty identifier", answer.segmented("", 2)],
    ["an always-answered question without identifier", { ...answer.boolean(true), currentIdentifier: null }],
  ])("leaves the result out and refuses export for a selected answer with %s", (_, bilirubin) => {
    const output = openTool("CHILD-PUGH").default({
      ...switches("µmol/L", "g/L"),
      bilirubinµmolL: bilirubin,
      albumingL: answer.segmented("a28to35", 2),
      ...PLAIN_ITEMS,
    });
    // These answers count as answered but name no option, so the total is null and the rule
    // returns null. The `result` key then disappears, unlike an incomplete score, which keeps it
    // with null fields.
    expect(Object.keys(output)).toEqual(["exportResultsEnabled", "visibleQuestions", "visibleSections"]);
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("shows no total and refuses export where the total is no number", () => {
    // The option keeps its identifier and so passes the chosen-option check; the missing points
    // surface later, when the sum turns out not to be a finite number.
    const { currentPoints: _, ...withoutPoints } = answer.segmented("b34to50", 2);
    const output = openTool("CHILD-PUGH").default({
      ...switches("µmol/L", "g/L"),
      bilirubinµmolL: withoutPoints,
      albumingL: answer.segmented("a28to35", 2),
      ...PLAIN_ITEMS,
    });
    expect(output).toMatchObject(NO_SCORE);
  });

  // The computed key must follow the `PLAIN_ITEMS` spread, or the answered item would overwrite
  // the empty one. No switches are given, so the mg/dL and g/dL questions count.
  it.each(["inr", "ascites", "encephalopathy"])("gives no score while %s is unanswered", (key) => {
    const output = openTool("CHILD-PUGH").default({
      bilirubinmgdL: answer.segmented("b2to3", 2),
      albumingdL: answer.segmented("a28to35", 2),
      ...PLAIN_ITEMS,
      [key]: answer.empty("segmented"),
    });
    expect(output).toMatchObject(NO_SCORE);
  });
});
