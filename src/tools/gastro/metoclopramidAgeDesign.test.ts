/*
 * Checks the metoclopramide tools that depend on the age group alone, and their hub. The cases
 * compare key order, the rows and sections shown per group, the return to the prompt when the age
 * is cleared, and the hub's fixed output. No case expects a computed value.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

/**
 * Shown together for adults in both tools, so they are spread into each expected list.
 */
const DOSE_ROWS = ["tabletsA1", "tabletsA3", "tabletsA4", "suspensionA1", "suspensionA3", "suspensionA4"];
const KIDNEY_ROWS = ["kidneyMildWarning", "kidneyEndWarning", "liverWarning"];

describe("metoclopramide by age group", () => {
  // The tools differ in the name of the last section, kidneyMild or kidney, and in the extra
  // warning row and section, which sit just before the kidney keys.
  it.each([
    [
      "MetoclopramidDosing+RINV",
      ["age", "answerAll", "warningK1", ...DOSE_ROWS, ...KIDNEY_ROWS],
      ["weightSelection", "dosing", "warningK", "tabletsA", "suspensionA", "kidneyMild"],
    ],
    [
      "MetoclopramidDosing+Migraine",
      ["age", "answerAll", "warningK1", ...DOSE_ROWS, "warningText", ...KIDNEY_ROWS],
      ["weightSelection", "dosing", "warningK", "tabletsA", "suspensionA", "warning", "kidney"],
    ],
  ])("%s keeps its own keys in order", (id, rows, sections) => {
    const output = openTool(id).default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    expect(Object.keys(output.visibleQuestions)).toEqual(rows);
    expect(Object.keys(output.visibleSections)).toEqual(sections);
  });

  // Children see a single warning and none of the dose or kidney rows, yet export is enabled: any
  // answered age is enough.
  it.each([
    ["MetoclopramidDosing+RINV", "kids", ["warningK1"], ["warningK"]],
    [
      "MetoclopramidDosing+RINV",
      "adults",
      [...DOSE_ROWS, ...KIDNEY_ROWS],
      ["tabletsA", "suspensionA", "kidneyMild"],
    ],
    ["MetoclopramidDosing+Migraine", "kids", ["warningK1"], ["warningK"]],
    [
      "MetoclopramidDosing+Migraine",
      "adults",
      [...DOSE_ROWS, "warningText", ...KIDNEY_ROWS],
      ["tabletsA", "suspensionA", "warning", "kidney"],
    ],
  ])("%s with %s shows %j in %j and exports", (id, age, rows, sections) => {
    const module = openTool(id);
    const output = module.default({ age: answer.segmented(age) });
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", ...rows]);
    expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", ...sections]);
    // The result stays null even with dose rows visible, because these tools compute nothing.
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(true);
    // Both entries are called after the evaluation and must agree with its output.
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
  });

  it.each(["MetoclopramidDosing+RINV", "MetoclopramidDosing+Migraine"])(
    "%s prompts again once the age is cleared",
    (id) => {
      const tool = openHosted(id);
      // Starts from the adult view, so the following checks prove that the dose rows are hidden
      // again.
      tool.evaluate({ age: answer.segmented("adults") });
      // A null answer and the id "placeholder" both count as unanswered, so either brings back the
      // prompt and turns export off.
      for (const age of [null, answer.segmented("placeholder")]) {
        const output = tool.evaluate({ age });
        expect(shownKeys(output.visibleQuestions)).toEqual(["age", "answerAll"]);
        expect(shownKeys(output.visibleSections)).toEqual(["weightSelection", "dosing"]);
        expect(output.exportResultsEnabled).toBe(false);
      }
    },
  );

  it("the hub returns an empty wrapped result without an export flag, whatever is passed", () => {
    const module = openTool("MetoclopramidDosing");
    // The hub reads no answers: an age that would open the dose rows elsewhere changes nothing
    // here.
    for (const props of [{}, { age: answer.segmented("adults") }]) {
      const output = module.default(props);
      expect(Object.keys(output)).toEqual(["result", "visibleQuestions", "visibleSections"]);
      expect(output.result).toEqual({ number: null, range: null });
      expect(output.visibleQuestions).toEqual({ cinv: true, rinv: true, migraine: true });
      expect(output.visibleSections).toEqual({ indications: true });
    }
    expect(module.ut_formatTexts?.()).toBeNull();
    // The hub has no such entry at all, unlike the age tools, where it returns a flag.
    expect(module.ut_exportResultsEnabled).toBeUndefined();
  });
});
