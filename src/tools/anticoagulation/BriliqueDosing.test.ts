/*
 * Runs the ticagrelor tool through its host and checks which sections and questions open, when
 * export is allowed, and that no result is computed. The table takes fresh tools through single
 * evaluations. The two later tests evaluate one tool twice, because answers left out of the second
 * call are kept from the first.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, segmentedOrEmpty, shownKeys } from "../../testing.js";

describe("BriliqueDosing", () => {
  // The third row is the half-way case: "no" to bleeding risk alone still shows the answer-all
  // section and blocks export, while "yes" alone is enough.
  it.each([
    [null, null, ["mainSection", "dosingSectionAnswerAll"], false],
    ["yes", null, ["mainSection", "dosingSectionResult1"], true],
    ["no", null, ["mainSection", "dosingSectionAnswerAll"], false],
    ["no", "yes", ["mainSection", "dosingSectionResult2"], true],
    ["no", "no", ["mainSection", "dosingSectionResult3"], true],
  ])("bleeding risk %s, ischaemic risk %s opens %j, export %s", (bleeding, ischemic, sections, exp) => {
    const output = openHosted("BriliqueDosing").evaluate({
      bleedingRisk: segmentedOrEmpty(bleeding),
      ischemicEventRisk: segmentedOrEmpty(ischemic),
    });
    expect(shownKeys(output.visibleSections)).toEqual(sections);
    expect(output.visibleQuestions.ischemicEventRisk).toBe(bleeding === "no");
    expect(output.exportResultsEnabled).toBe(exp);
    expect(output.result).toBeNull();
  });

  it("shows only the high-risk dosing after a kept ischaemic answer", () => {
    const tool = openHosted("BriliqueDosing");
    tool.evaluate({ bleedingRisk: answer.segmented("no"), ischemicEventRisk: answer.segmented("no") });
    // Only the bleeding risk is sent, so the ischaemic "no" is still held; it must not open the
    // third result section.
    const output = tool.evaluate({ bleedingRisk: answer.segmented("yes") });
    expect(shownKeys(output.visibleQuestions)).toEqual([
      "bleedingRisk",
      "dosingSectionResult1Result1",
      "dosingSectionResult1Result2",
      "dosingSectionResult1Result3",
      "dosingSectionResult1Result4",
    ]);
    expect(shownKeys(output.visibleSections)).toEqual(["mainSection", "dosingSectionResult1"]);
  });

  it("exports nothing while the bleeding risk is open, even with a kept ischaemic answer", () => {
    const tool = openHosted("BriliqueDosing");
    tool.evaluate({ bleedingRisk: answer.segmented("no"), ischemicEventRisk: answer.segmented("yes") });
    // An explicit null clears the bleeding risk, unlike a key left out, which would keep the
    // earlier "no".
    const output = tool.evaluate({ bleedingRisk: null });
    expect(shownKeys(output.visibleSections)).toEqual(["mainSection", "dosingSectionAnswerAll"]);
    expect(output.visibleQuestions.answerAll).toBe(true);
    expect(output.exportResultsEnabled).toBe(false);
  });
});
