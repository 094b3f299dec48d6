/*
 * Tests the checklist by answering a chosen number of items in each group with yes and the rest
 * with no. Full checklists go to a fresh module and probe the limits between the classifications.
 * Incomplete ones go to a hosted tool, which keeps earlier answers, so a single item can be
 * supplied or cleared on its own.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { OUTPUT_FIELDS, openHosted, openTool, shownKeys } from "../../testing.js";

const ID = "AdultADHD-DSM5";

/**
 * The spellings are the tool's own input keys. With a corrected one the item would count as
 * unanswered and the checklist would never be complete.
 */
const INATTENTION = [
  "careless",
  "sustainAttention",
  "notListening",
  "failsInstructions",
  "difficutlyOrganizing",
  "avoidsMentalEffort",
  "loosesThings",
  "easilyDistracted",
  "forgetful",
];
const HYPERACTIVITY = [
  "fidgets",
  "leavesSeat",
  "runsAbout",
  "loudActivities",
  "onTheGo",
  "talksExcessively",
  "completesSentences",
  "doesNotWait",
  "interrupts",
];
const ADDITIONAL = ["before12", "moreSettings", "interfereWithFunctioning", "notSchizophrenia"];

/**
 * A no is still an answer: it adds 0 points but counts towards completeness.
 */
const yesNo = (yes: boolean): QuestionObject => answer.segmented(yes ? "yes" : "no", yes ? 1 : 0);

/** The first `count` items of the group answered yes, the rest no. */
function group(keys: string[], count: number): Record<string, QuestionObject> {
  // With count 3, ADDITIONAL gets yes for its first three keys and no for notSchizophrenia.
  return Object.fromEntries(keys.map((key, i) => [key, yesNo(i < count)]));
}

const checklist = (inattention: number, hyperactivity: number, additional: number) => ({
  ...group(INATTENTION, inattention),
  ...group(HYPERACTIVITY, hyperactivity),
  ...group(ADDITIONAL, additional),
});

const resultRows = (output: { visibleQuestions: Record<string, boolean> }) =>
  shownKeys(output.visibleQuestions).filter((key) =>
    ["answerAll", "notClassifiedAsADHD", "classifiedAsADHD"].includes(key),
  );

describe(ID, () => {
  // Five positives meet a symptom group and four do not, so 5 and 4 sit on either side of the
  // limit. The 9, 9, 3 row shows that one failed condition outweighs full symptom counts.
  it.each([
    [5, 4, 4, "F900"],
    [4, 5, 4, "F901"],
    [5, 5, 4, "F902"],
    [9, 9, 4, "F902"],
    [9, 9, 3, null],
    [4, 4, 4, null],
    [0, 0, 0, null],
  ])("%s inattention, %s hyperactivity and %s conditions positive: %s", (i, h, a, code) => {
    const module = openTool(ID);
    const output = module.default(checklist(i, h, a));
    expect(output.result).toEqual(
      code === null
        ? null
        : { classifiedAsADHD: { qID: "classifiedAsADHD", rParams: [], resultTexts: code } },
    );
    expect(resultRows(output)).toEqual([code === null ? "notClassifiedAsADHD" : "classifiedAsADHD"]);
    expect(shownKeys(output.visibleSections)).toContain("resultsSection");
    expect(output.exportResultsEnabled).toBe(true);
    expect(module.ut_formatTexts?.()).toEqual(output.result);
    expect(module.ut_exportResultsEnabled?.()).toBe(true);
  });

  it("prompts inside the results section and does not export until every item is answered", () => {
    const tool = openHosted(ID);
    let output = tool.evaluate();
    expect(resultRows(output)).toEqual(["answerAll"]);
    expect(shownKeys(output.visibleSections)).toEqual([
      "section0",
      "inattentionSection",
      "hyperactivityImpulsivitySection",
      "additionalConditionsSection",
      "resultsSection",
    ]);
    expect(output.exportResultsEnabled).toBe(false);
    // All items but one are yes, so the counts alone would suffice for F902; the missing answer by
    // itself must hold the result back.
    output = tool.evaluate({ ...checklist(9, 9, 4), interrupts: null });
    expect(resultRows(output)).toEqual(["answerAll"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
    // Only the missing item is passed, as the hosted tool still holds the others.
    output = tool.evaluate({ interrupts: yesNo(true) });
    expect(output.exportResultsEnabled).toBe(true);
    // Clearing an item again withdraws the classification.
    output = tool.evaluate({ careless: null });
    // Counting stops at the unanswered careless, and while the prompt condition holds no
    // classification reads the counts.
    expect(resultRows(output)).toEqual(["answerAll"]);
    expect(output.result).toBeNull();
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("keeps the item keys as the tool definition spells them, then the text and result rows", () => {
    const output = openTool(ID).default({});
    expect(Object.keys(output)).toEqual(OUTPUT_FIELDS);
    // Comparing key arrays fixes the order of the map as well as its content.
    expect(Object.keys(output.visibleQuestions)).toEqual([
      ...INATTENTION,
      ...HYPERACTIVITY,
      ...ADDITIONAL,
      "persistentPattern",
      "inattentionNote",
      "hyperactivityNote",
      "answerAll",
      "notClassifiedAsADHD",
      "classifiedAsADHD",
    ]);
  });
});
