/*
 * Runs the two adult dabigatran tools through complete, partial and changed answer sets and
 * compares the visible keys and the export flag. The expected dose section comes from a separate
 * decision function in the test, so a change to the dose rules has to be made there too. Cases
 * normally open a tool per evaluation; the stale-answer case evaluates one tool twice because it
 * needs the earlier answers to persist. Key order is read from a directly created tool called with
 * no answers, since its maps list hidden keys as well.
 */
import { describe, expect, it } from "vitest";
import { answer, createTool } from "../../index.js";
import type { QuestionObject } from "../../runtime/types.js";
import { openHosted, shownKeys } from "../../testing.js";

const TWINS = ["PradaxaDosing+Dvtpe", "PradaxaDosing+Spaf"] as const;
const DOSE_SECTIONS = ["dosingNormal", "doseReductionRecommended", "doseReductionConsideration"];
const QUESTIONS = ["age", "clearance", "drug", "gastritis", "bleeding"] as const;

type Answers = Partial<Record<(typeof QUESTIONS)[number], string>>;
/**
 * Only keys present in `answers` become props, so leaving a key out is how a test leaves that
 * question unanswered.
 */
const props = (answers: Answers): Record<string, QuestionObject> =>
  Object.fromEntries(Object.entries(answers).map(([key, id]) => [key, answer.segmented(id)]));

/** The dose section the five answers call for, as the dosing table sums it up. */
function expectedSection(a: Required<Answers>): string | undefined {
  // Tested first because this band ends the path without a dose, whatever the other four answers
  // are.
  if (a.clearance === "clearance1") return undefined;
  // Must precede the consideration test: age2 with drug2 meets both, and the recommended reduction
  // wins.
  if (a.age === "age3" || a.drug === "drug2") return "doseReductionRecommended";
  // One of these four is enough. By now age3 and drug2 are ruled out, so what falls through is the
  // single set age1, clearance3, drug1, gastritis1, bleeding1.
  if (
    a.age === "age2" ||
    a.clearance === "clearance2" ||
    a.gastritis === "gastritis2" ||
    a.bleeding === "bleeding2"
  )
    return "doseReductionConsideration";
  return "dosingNormal";
}

/**
 * The full product of the options: 3 × 3 × 2 × 2 × 2 = 72 sets.
 */
const ALL_ANSWER_SETS: Required<Answers>[] = [];
for (const age of ["age1", "age2", "age3"])
  for (const clearance of ["clearance1", "clearance2", "clearance3"])
    for (const drug of ["drug1", "drug2"])
      for (const gastritis of ["gastritis1", "gastritis2"])
        for (const bleeding of ["bleeding1", "bleeding2"])
          ALL_ANSWER_SETS.push({ age, clearance, drug, gastritis, bleeding });

describe("adult dabigatran twins: outcome of every complete answer set", () => {
  it.each(TWINS)("%s shows the one dose section the answers call for, and export", (id) => {
    const counts: Record<string, number> = {};
    for (const answers of ALL_ANSWER_SETS) {
      const output = openHosted(id).evaluate(props(answers));
      const expected = expectedSection(answers);
      // Keeping the whole list of shown dose sections, rather than testing for the expected one,
      // also catches two doses showing together.
      const shown = shownKeys(output.visibleSections).filter((key) => DOSE_SECTIONS.includes(key));
      expect(shown, JSON.stringify(answers)).toEqual(expected === undefined ? [] : [expected]);
      expect(output.visibleSections.warningClearance).toBe(answers.clearance === "clearance1");
      // Bleeding is answered in every complete set, so this row depends on the drug alone and
      // shows even at clearance1, where there is no dose.
      expect(output.visibleQuestions.warningVerapamil).toBe(answers.drug === "drug2");
      // A complete set without a dose still exports: clearance1 is a finished outcome.
      expect(output.exportResultsEnabled).toBe(true);
      const key = expected ?? "none";
      counts[key] = (counts[key] ?? 0) + 1;
    }
    // Guards the expectation itself. clearance1 gives 3 × 2 × 2 × 2 = 24. For each of the other
    // two bands, age3 gives 8 sets and drug2 with age1 or age2 another 8, so 2 × 16 = 32. The
    // remaining 16 split into 15 with some reason for caution and 1 without.
    expect(counts).toEqual({
      none: 24,
      doseReductionRecommended: 32,
      doseReductionConsideration: 15,
      dosingNormal: 1,
    });
  });

  it("the twins agree on every visible key and export flag, partial answer sets included", () => {
    const partial: Answers[] = [{}, { age: "age1" }, { age: "age2", clearance: "clearance1" }];
    // Dropping bleeding turns the 72 sets into 36 different ones, each run twice. They cover the
    // state just before the last answer.
    for (const answers of [...partial, ...ALL_ANSWER_SETS.map(({ bleeding: _, ...rest }) => rest)]) {
      const [dvtpe, spaf] = TWINS.map((id) => openHosted(id).evaluate(props(answers)));
      // Sorted on both sides because the twins place the clearance warning differently; only
      // membership has to agree.
      expect(shownKeys(spaf?.visibleQuestions).sort()).toEqual(shownKeys(dvtpe?.visibleQuestions).sort());
      expect(shownKeys(spaf?.visibleSections).sort()).toEqual(shownKeys(dvtpe?.visibleSections).sort());
      expect(spaf?.exportResultsEnabled).toBe(dvtpe?.exportResultsEnabled);
    }
  });
});

describe.each(TWINS)("%s paths", (id) => {
  it("first evaluation: the age question and the prompt, export false", () => {
    const output = openHosted(id).evaluate();
    expect(shownKeys(output.visibleQuestions)).toEqual(["age", "noAnswerResult"]);
    expect(shownKeys(output.visibleSections)).toEqual(["characteristicsSelection", "noAnswer"]);
    expect(output.exportResultsEnabled).toBe(false);
    // Without a calculated value the result is still an object, with both fields null.
    expect(output.result).toEqual({ number: null, range: null });
  });

  it("the standard dose with the weight warning", () => {
    const output = openHosted(id).evaluate(
      props({
        age: "age1",
        clearance: "clearance3",
        drug: "drug1",
        gastritis: "gastritis1",
        bleeding: "bleeding1",
      }),
    );
    expect(shownKeys(output.visibleQuestions).sort()).toEqual(
      [...QUESTIONS, "dose", "duration", "warningW"].sort(),
    );
    expect(shownKeys(output.visibleSections).sort()).toEqual(
      ["characteristicsSelection", "dosingNormal", "warningWeight"].sort(),
    );
  });

  it("keeps the prompt and hides every dose while bleeding is unanswered", () => {
    const output = openHosted(id).evaluate(
      props({ age: "age1", clearance: "clearance3", drug: "drug1", gastritis: "gastritis1" }),
    );
    // The four answers already fit the standard dose, yet no dose may show until bleeding is
    // answered, since that answer could still turn it into a reduction to consider.
    expect(output.visibleSections).toMatchObject({
      noAnswer: true,
      dosingNormal: false,
      doseReductionRecommended: false,
      doseReductionConsideration: false,
      warningWeight: false,
    });
    expect(output.exportResultsEnabled).toBe(false);
  });

  it("ends the path at clearance1 with the clearance warning alone, complete for export", () => {
    // Drug, gastritis and bleeding are left out: at clearance1 they are not needed for completion.
    const output = openHosted(id).evaluate(props({ age: "age2", clearance: "clearance1" }));
    expect(shownKeys(output.visibleQuestions).sort()).toEqual(["age", "clearance", "warningC"].sort());
    expect(shownKeys(output.visibleSections).sort()).toEqual(
      ["characteristicsSelection", "warningClearance"].sort(),
    );
    expect(output.exportResultsEnabled).toBe(true);
  });

  it("after a complete path, clearance1 hides the doses but keeps the stale questions and warnings", () => {
    const tool = openHosted(id);
    tool.evaluate(
      props({
        age: "age1",
        clearance: "clearance3",
        drug: "drug2",
        gastritis: "gastritis1",
        bleeding: "bleeding1",
      }),
    );
    // Sends the changed answer alone; the other four persist from the first evaluation.
    const output = tool.evaluate(props({ clearance: "clearance1" }));
    // Only `drug` is gated on the renal band. Gastritis and bleeding follow the kept answer before
    // them, and the weight and verapamil warnings follow the kept bleeding and drug answers, so
    // they stay visible.
    expect(output.visibleQuestions).toMatchObject({
      drug: false,
      gastritis: true,
      bleeding: true,
      warningW: true,
      warningVerapamil: true,
      warningC: true,
      noAnswerResult: false,
    });
    expect(shownKeys(output.visibleSections).filter((key) => DOSE_SECTIONS.includes(key))).toEqual([]);
    expect(output.exportResultsEnabled).toBe(true);
  });
});

describe("adult dabigatran twins' key order", () => {
  it("places the clearance warning after the doses for DVT/PE and before them for atrial fibrillation", () => {
    // Called with no answers, the maps still hold every key, which lets `Object.keys` reveal the
    // order. If a tool were not found, the `?? {}` below would yield an empty list and the
    // comparison would fail.
    const dvtpe = createTool("PradaxaDosing+Dvtpe")?.default({});
    const spaf = createTool("PradaxaDosing+Spaf")?.default({});
    const rows = [
      "age",
      "clearance",
      "drug",
      "gastritis",
      "bleeding",
      "dose",
      "duration",
      "doseRR",
      "durationRR",
    ];
    const tail = ["rc", "doseRC", "durationRC"];
    expect(Object.keys(dvtpe?.visibleQuestions ?? {})).toEqual([
      ...rows,
      ...tail,
      "warningC",
      "warningVerapamil",
      "warningW",
      "noAnswerResult",
    ]);
    // The first five entries of `rows` are the questions, so the slices put `warningC` between
    // them and the first dose row.
    expect(Object.keys(spaf?.visibleQuestions ?? {})).toEqual([
      ...rows.slice(0, 5),
      "warningC",
      ...rows.slice(5),
      ...tail,
      "warningVerapamil",
      "warningW",
      "noAnswerResult",
    ]);
    const doses = ["dosingNormal", "doseReductionRecommended", "doseReductionConsideration"];
    expect(Object.keys(dvtpe?.visibleSections ?? {})).toEqual([
      "characteristicsSelection",
      ...doses,
      "warningClearance",
      "warningWeight",
      "noAnswer",
    ]);
    expect(Object.keys(spaf?.visibleSections ?? {})).toEqual([
      "characteristicsSelection",
      "warningClearance",
      ...doses,
      "warningWeight",
      "noAnswer",
    ]);
  });
});
