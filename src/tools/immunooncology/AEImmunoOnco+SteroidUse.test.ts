/*
 * Checks that the corticosteroid card hides just its three text rows at first, and that each
 * disclosure answer shows its own text and hides it again when cleared. The first test reads a
 * fresh module, the others a hosted tool evaluated twice.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "AEImmunoOnco+SteroidUse";
const TEXT_ROWS = ["pretreatmentConsiderationsText", "opportunisticInfectionText", "steroidsTaperingText"];
/**
 * The identifier "close" is the answer that shows a text row.
 */
const close = answer.segmented("close", 0);

describe(ID, () => {
  it("shows everything but the three text rows on a fresh module, and always allows export", () => {
    const output = openTool(ID).default({});
    // Lists the hidden rows in map order, so their sequence is checked too.
    expect(Object.keys(output.visibleQuestions).filter((key) => !output.visibleQuestions[key])).toEqual(
      TEXT_ROWS,
    );
    // Eleven rows less the three texts leaves eight.
    expect(shownKeys(output.visibleQuestions)).toHaveLength(8);
    expect(shownKeys(output.visibleSections)).toEqual([
      "considerations",
      "infection",
      "monitoring",
      "tapering",
    ]);
    expect(output.exportResultsEnabled).toBe(true);
    expect(output.result).toEqual({ number: null, range: null });
  });

  it.each([
    ["pretreatmentConsiderations", "pretreatmentConsiderationsText"],
    ["opportunisticInfection", "opportunisticInfectionText"],
    ["steroidsTapering", "steroidsTaperingText"],
  ])("%s opens its own text row alone, and closes it again", (question, text) => {
    const tool = openHosted(ID);
    const opened = tool.evaluate({ [question]: close }).visibleQuestions;
    // Filtering all three text rows also catches a neighbour opened by mistake.
    expect(TEXT_ROWS.filter((key) => opened[key])).toEqual([text]);
    expect(tool.evaluate({ [question]: null }).visibleQuestions[text]).toBe(false);
  });
});
