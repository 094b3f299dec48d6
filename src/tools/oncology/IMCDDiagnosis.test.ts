/*
 * Checks the iMCD rule through a hosted tool, with prebuilt yes and no answers as input. The table
 * gives a new tool one set of answers per row and compares the identifier. The second test instead
 * keeps one tool over several calls, so later calls pass only what changes and rely on the answers
 * already held.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const yes = answer.segmented("yes");
const no = answer.segmented("no");
/**
 * Spread into the rows so that the minor criteria are counted at all: with a major answer missing
 * or "no", the rule skips the counting.
 */
const both = { histopathology: yes, lymphNodes: yes };

describe("iMCD diagnostic criteria", () => {
  // Red needs at least one laboratory yes, two minor yeses together and no exclusion. CRP with
  // renal gives 2 laboratory + 0 clinical, so red; symptoms, liver and fluid give 0 + 3 and fail
  // for want of a laboratory finding. VEGF, reticulin and disorders enter no count, which leaves
  // CRP alone at 1.
  it.each<[string, Record<string, QuestionObject>, string]>([
    ["two laboratory criteria", { ...both, CRP: yes, renal: yes }, "red"],
    ["a laboratory and a clinical criterion", { ...both, CRP: yes, symptoms: yes }, "red"],
    ["clinical criteria only", { ...both, symptoms: yes, liver: yes, fluid: yes }, "greenResult"],
    ["one laboratory criterion alone", { ...both, anemia: yes }, "greenResult"],
    ["a met set with one exclusion", { ...both, CRP: yes, symptoms: yes, POEMS: yes }, "greenResult"],
    ["a met set with excluded diseases ruled out", { ...both, CRP: yes, symptoms: yes, POEMS: no }, "red"],
    [
      "additional features beside one laboratory criterion",
      { ...both, VEGF: yes, reticulin: yes, disorders: yes, CRP: yes },
      "greenResult",
    ],
    [
      "minor criteria kept after a major no",
      { histopathology: yes, lymphNodes: no, CRP: yes, renal: yes },
      "greenResult",
    ],
  ])("%s: %s", (_name, props, resultById) => {
    const output = openHosted("IMCDDiagnosis").evaluate(props);
    expect(output).toMatchObject({ resultById, result: {}, exportResultsEnabled: true });
    // The subset match above would accept extra keys in `result`; this one demands that it is
    // empty.
    expect(output.result).toEqual({});
  });

  it("shows only the major criteria, and exports nothing, until both are answered", () => {
    const tool = openHosted("IMCDDiagnosis");
    const none = tool.evaluate();
    expect(none).toMatchObject({ resultById: "greenResult", exportResultsEnabled: false });
    expect(shownKeys(none.visibleQuestions)).toEqual(["histopathology", "lymphNodes"]);
    expect(shownKeys(none.visibleSections)).toEqual(["major"]);
    expect(tool.evaluate({ histopathology: yes }).exportResultsEnabled).toBe(false);

    // Histopathology is still "yes" from the call before, so both major criteria now hold, and 1
    // laboratory + 1 clinical reaches the two needed.
    const open = tool.evaluate({ lymphNodes: yes, CRP: yes, symptoms: yes });
    expect(open).toMatchObject({ resultById: "red", exportResultsEnabled: true });
    // 2 major, 6 laboratory, 5 clinical, 13 exclusion and 3 additional questions, plus the two
    // warning rows, make 31.
    expect(shownKeys(open.visibleQuestions)).toHaveLength(31);
    expect(shownKeys(open.visibleSections)).toHaveLength(7);

    // A "no" is still an answer: export stays on, while the minor rows hide and their kept answers
    // stop counting.
    const closed = tool.evaluate({ lymphNodes: no });
    expect(closed).toMatchObject({ resultById: "greenResult", exportResultsEnabled: true });
    expect(shownKeys(closed.visibleQuestions)).toEqual(["histopathology", "lymphNodes"]);

    // The kept minor answers count again once the major answer returns to yes.
    expect(tool.evaluate({ lymphNodes: yes }).resultById).toBe("red");
  });
});
