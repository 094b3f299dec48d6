/*
 * Exercises the cystitis guide's nested topics by sending answers step by step to one hosted tool
 * and reading which rows show. Answers persist between evaluate calls, so each call passes only
 * what changes, and null clears a topic. A nested topic's rows depend on its own answer, whereas
 * its heading depends on the parent's.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import { openHosted, shownKeys } from "../../testing.js";

const close = answer.segmented("close", 0);
const list = (text: string): string[] => text.split(" ");
const SINGLE_DOSE = list("singleDoseFirstLine nitrofurantoin2 or2 trimetoprim2");
const LONG_TERM = list("longTermFirstLine nitrofurantoin3 or3 trimetoprim3");
/**
 * These rows show with no topic open. The guidelines row comes last, so slice(0, 4) leaves it off
 * and lets opened rows be placed before it.
 */
const ALWAYS = list("symptomatic whenToConsider over16 recurrentCystitis guidelines");

/**
 * A key absent from the map counts as not shown, the same as false.
 */
const rowsShown = (map: Readonly<Record<string, boolean>>, rows: readonly string[]): boolean[] =>
  rows.map((row) => map[row] === true);

describe("ATBGuidelinesCZ+Cystitis, nested prophylaxis topics", () => {
  it("shows both nested topics closed once recurrent cystitis is open, then each one's rows", () => {
    const tool = openHosted("ATBGuidelinesCZ+Cystitis");
    const opened = tool.evaluate({ recurrentCystitis: close });
    expect(shownKeys(opened.visibleQuestions)).toEqual(
      list(
        "symptomatic whenToConsider over16 recurrentCystitis recurrentCystitisText singleDose longTerm guidelines",
      ),
    );
    expect(opened.exportResultsEnabled).toBe(true);
    const single = tool.evaluate({ singleDose: close }).visibleQuestions;
    expect(rowsShown(single, SINGLE_DOSE)).toEqual([true, true, true, true]);
    expect(rowsShown(single, LONG_TERM)).toEqual([false, false, false, false]);
    // Only longTerm is sent, yet the single-dose rows must still show, as opening one nested topic
    // doesn't close the other.
    const both = tool.evaluate({ longTerm: close }).visibleQuestions;
    expect(rowsShown(both, [...SINGLE_DOSE, ...LONG_TERM])).not.toContain(false);
  });

  it("keeps a nested topic's rows and export after recurrent cystitis closes, until the topic itself is cleared", () => {
    const tool = openHosted("ATBGuidelinesCZ+Cystitis");
    tool.evaluate({ recurrentCystitis: close, longTerm: close });
    // Clearing the parent hides both nested headings and its text, but longTerm still holds its
    // answer and keeps its four rows and the export.
    const closedParent = tool.evaluate({ recurrentCystitis: null });
    expect(shownKeys(closedParent.visibleQuestions)).toEqual([
      ...ALWAYS.slice(0, 4),
      ...LONG_TERM,
      "guidelines",
    ]);
    expect(closedParent.exportResultsEnabled).toBe(true);
    const cleared = tool.evaluate({ longTerm: null });
    expect(shownKeys(cleared.visibleQuestions)).toEqual(ALWAYS);
    expect(cleared.exportResultsEnabled).toBe(false);
  });

  it("shows a nested topic's rows, but not the topic, when it holds close without its parent ever opened", () => {
    const output = openHosted("ATBGuidelinesCZ+Cystitis").evaluate({ singleDose: close });
    expect(shownKeys(output.visibleQuestions)).toEqual([...ALWAYS.slice(0, 4), ...SINGLE_DOSE, "guidelines"]);
    expect(output.exportResultsEnabled).toBe(true);
  });
});
