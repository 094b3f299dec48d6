/*
 * Checks three aciclovir tools whose outputs are fixed texts, so the result is null throughout.
 * The first has no conditions and gives one output for any input tried; the two prophylaxis cards
 * run from tables that map a set of answers to the shown questions, the shown sections and the
 * export flag. Most cases evaluate a complete set of answers once, while the last one uses a
 * hosted tool, which keeps answers between calls, to pin down what a hidden but stored answer
 * still does.
 */
import { describe, expect, it } from "vitest";
import { answer } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, openTool, shownKeys } from "../../testing.js";

const s = (identifier: string): QuestionObject => answer.segmented(identifier, 0);
/**
 * Lets the tables write key lists as one spaced string. The empty string needs its own case
 * because splitting it would give one empty entry instead of an empty list.
 */
const list = (text: string): string[] => (text === "" ? [] : text.split(" "));

describe("AciclovirDosing", () => {
  it("shows its four rows and its section whatever it is given, with no result and no export", () => {
    const module = openTool("AciclovirDosing");
    // Null stands beside the empty and the answered input because the entry point must accept it
    // and give the same output.
    for (const props of [{}, { hsv: s("close") }, null]) {
      expect(module.default(props)).toEqual({
        exportResultsEnabled: false,
        result: null,
        visibleQuestions: { hsv: true, vzv: true, ppxHealthy: true, ppxCompromised: true },
        visibleSections: { indicationsSection: true },
      });
    }
    // The optional call gives undefined when the entry is absent, and undefined is not null, so
    // this line also requires the entry to exist.
    expect(module.ut_formatTexts?.()).toBeNull();
    expect(module.ut_toolScore).toBeUndefined();
  });
});

describe("AciclovirDosing+PpxCompromised", () => {
  // Columns are the case, the answers, whether the form question shows, the shown sections and the
  // export flag. A form answer without an age changes nothing, and powder leads to the same
  // section for kids and adults, while tablets split by age.
  it.each<readonly [string, Record<string, QuestionObject>, boolean, string, boolean]>([
    ["no age", {}, false, "inputs noAnswer", false],
    ["no age, a stale form", { form: s("tablets") }, false, "inputs noAnswer", false],
    ["kids without a form", { age: s("kids") }, true, "inputs noAnswer", false],
    ["kids, powder", { age: s("kids"), form: s("powder") }, true, "inputs dosingPowderSPCWarning", true],
    ["adults, powder", { age: s("adults"), form: s("powder") }, true, "inputs dosingPowderSPCWarning", true],
    ["kids, tablets", { age: s("kids"), form: s("tablets") }, true, "inputs warningKids", true],
    [
      "adults, tablets",
      { age: s("adults"), form: s("tablets") },
      true,
      "inputs dosingTabletsAdults kidneyDisease",
      true,
    ],
  ])("%s", (_, props, formShown, sections, exported) => {
    const output = openTool("AciclovirDosing+PpxCompromised").default(props);
    expect(output.visibleQuestions.form).toBe(formShown);
    expect(shownKeys(output.visibleSections)).toEqual(list(sections));
    expect(output.exportResultsEnabled).toBe(exported);
    expect(output.result).toBeNull();
    // The form question is the one row that comes and goes in these cases: nine rows show with it
    // and eight without.
    expect(shownKeys(output.visibleQuestions)).toHaveLength(formShown ? 9 : 8);
  });
});

describe("AciclovirDosing+PpxHealthy", () => {
  // Columns are the case, the answers, the questions asked, the shown sections and the export
  // flag. The immune state is asked of adults, and the recurrence after "healthy"; the other two
  // states lead straight to a dosing section.
  it.each<readonly [string, Record<string, QuestionObject>, string, string, boolean]>([
    ["no age", {}, "age", "typeA noAnswer", false],
    ["kids", { age: s("kids") }, "age", "typeA warningKids", true],
    ["adults without an immune state", { age: s("adults") }, "age type", "typeA noAnswer", false],
    [
      "adults, compromised",
      { age: s("adults"), type: s("compromised") },
      "age type",
      "typeA dosingTabletsAdultsCompromised kidneyDisease",
      true,
    ],
    [
      "adults, very compromised",
      { age: s("adults"), type: s("veryCompromised") },
      "age type",
      "typeA dosingTabletsAdultsVeryCompromised kidneyDisease",
      true,
    ],
    [
      "adults, healthy, no recurrence answer",
      { age: s("adults"), type: s("healthy") },
      "age type recurrence",
      "typeA noAnswer",
      false,
    ],
    [
      "adults, healthy, recurrent",
      { age: s("adults"), type: s("healthy"), recurrence: s("yes") },
      "age type recurrence",
      "typeA dosingTabletsAdultsRecurrent kidneyDisease",
      true,
    ],
    [
      "adults, healthy, not recurrent",
      { age: s("adults"), type: s("healthy"), recurrence: s("no") },
      "age type recurrence",
      "typeA dosingTabletsAdultsHealthy kidneyDisease",
      true,
    ],
  ])("%s", (_, props, questions, sections, exported) => {
    const output = openTool("AciclovirDosing+PpxHealthy").default(props);
    // Fixed rows are filtered out here, leaving the three questions whose order the table lists.
    expect(
      shownKeys(output.visibleQuestions).filter((key) => ["age", "type", "recurrence"].includes(key)),
    ).toEqual(list(questions));
    expect(shownKeys(output.visibleSections)).toEqual(list(sections));
    expect(output.exportResultsEnabled).toBe(exported);
    expect(output.result).toBeNull();
  });

  // The recurrence question hangs on the stored immune state and not on the age, so hiding the
  // immune state does not release it. A fresh tool given "kids" alone exports at once, as the
  // table above shows; this one has to wait.
  it("keeps asking the recurrence after a change to kids while the immune state stays healthy", () => {
    const tool = openHosted("AciclovirDosing+PpxHealthy");
    tool.evaluate({ age: s("adults"), type: s("healthy") });
    const kids = tool.evaluate({ age: s("kids") });
    expect(kids.visibleQuestions).toMatchObject({ type: false, recurrence: true });
    // The prompt and the warning stand side by side: the age already selects the warning, while
    // the open recurrence question keeps the prompt.
    expect(shownKeys(kids.visibleSections)).toEqual(["typeA", "noAnswer", "warningKids"]);
    expect(kids.exportResultsEnabled).toBe(false);
    // Answering the leftover question removes the prompt and turns export on, although the age
    // stays "kids".
    const answered = tool.evaluate({ recurrence: s("yes") });
    expect(shownKeys(answered.visibleSections)).toEqual(["typeA", "warningKids"]);
    expect(answered.exportResultsEnabled).toBe(true);
  });
});
