/*
 * Checks the Binet stage rows and the export flag over combinations of the three answers, then
 * that neither direct entry returns a result, since the stage is told by the visible row alone.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const INPUTS = ["areas", "anemia", "thrombocytopenia"];

describe("Binet stage", () => {
  it.each<[string | null, string | null, string | null, string]>([
    ["less3", "no", "no", "lowRisk"],
    ["more3", "no", "no", "intermediateRisk"],
    ["less3", "yes", "no", "highRisk"],
    ["more3", "no", "yes", "highRisk"],
    ["less3", "yes", "yes", "highRisk"],
    ["more3", "no", null, "answerAll"],
    [null, "yes", "yes", "answerAll"],
  ])("areas %s, anaemia %s, thrombocytopenia %s: %s", (areas, anemia, thrombocytopenia, row) => {
    const pick = (id: string | null) => (id === null ? null : answer.segmented(id));
    const output = openHosted("BinetStagingCLL").evaluate({
      areas: pick(areas),
      anemia: pick(anemia),
      thrombocytopenia: pick(thrombocytopenia),
    });
    // The inputs show in every case, followed by exactly one further row. Both cytopenias "yes"
    // without areas still give answerAll, because each stage row needs all three answers.
    expect(shownKeys(output.visibleQuestions)).toEqual([...INPUTS, row]);
    expect(output.exportResultsEnabled).toBe(row !== "answerAll");
    expect(output).not.toHaveProperty("result");
  });

  it("computes no result in either direct entry", () => {
    const module = openTool("BinetStagingCLL");
    module.default({ areas: answer.segmented("less3") });
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_toolScore?.()).toBeNull();
  });
});
